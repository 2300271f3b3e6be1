// A code sent to the user's phone after the security check: the page says how it asks
// (`requestFor`), this runs the check's answer, the toast and the countdown.
import { defineComponent } from 'vue'
import { Tips } from '@/core/tips'
import { sendVerifyCodeMixin } from '@/core/sendVerifyCode'
import { SILENT } from '@/components/verify/sequence'

export const codeMixin = defineComponent({
  mixins: [sendVerifyCodeMixin],
  data() {
    return { codeSending: false }
  },
  computed: {
    codeBusy(): boolean {
      return this.disabled || this.codeSending
    },
  },
  methods: {
    showVerify() {
      ;(this.$refs.verify as { show(): void }).show()
    },
    success(data: { captchaVerification: string }) {
      ;(this.$refs.verify as { hide(): void }).hide()
      this.codeSending = true
      const ask = (this as any).requestFor(data.captchaVerification) as Promise<string>
      ask.then(
        (msg) => {
          this.codeSending = false
          Tips({ title: msg })
          this.sendCode()
        },
        (err) => {
          this.codeSending = false
          if (err !== SILENT) Tips({ title: err })
        },
      )
    },
  },
})
