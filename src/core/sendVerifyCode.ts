// The send-code button's countdown, shared by every page that has a code sent to a phone.
import { defineComponent } from 'vue'
import { translate } from '@/locale'

export const CODE_SECONDS = 60
const TICK_MS = 1000

type CodeState = 'initial' | 'counting' | 'again'

export const sendVerifyCodeMixin = defineComponent({
  data() {
    return {
      /** the send-code button is disabled while a countdown runs */
      disabled: false,
      codeCount: CODE_SECONDS,
      codeState: 'initial' as CodeState,
      codeTimer: null as ReturnType<typeof setInterval> | null,
      /** the page is gone: a late code answer starts no countdown */
      codeEnded: false,
    }
  },
  computed: {
    /** the send-code button's label */
    text(): string {
      if (this.codeState === 'counting') return translate('app.verify-code-left') + this.codeCount + translate('app.verify-code-unit')
      if (this.codeState === 'again') return translate('app.verify-code-again')
      return translate('app.get-verification-code')
    },
  },
  onUnload() {
    this.codeEnded = true
    this.stopCode()
  },
  beforeUnmount() {
    this.codeEnded = true
    this.stopCode()
  },
  methods: {
    /** Starts the countdown; does nothing while one runs. Call it once the service accepted a code request. */
    sendCode() {
      if (this.disabled || this.codeEnded) return
      this.disabled = true
      this.codeCount = CODE_SECONDS
      this.codeState = 'counting'
      this.codeTimer = setInterval(() => {
        this.codeCount--
        if (this.codeCount < 0) {
          this.stopCode()
          this.disabled = false
          this.codeState = 'again'
        }
      }, TICK_MS)
    },
    stopCode() {
      if (this.codeTimer !== null) clearInterval(this.codeTimer)
      this.codeTimer = null
    },
  },
})
