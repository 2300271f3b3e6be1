// The code request after a passed security check: a verify key, then the request that has the
// service text a code to the number.
import { defineComponent } from 'vue'
import { Tips } from '@/core/tips'
import { translate, type MessageKey } from '@/locale'
import { sendVerifyCodeMixin } from '@/core/sendVerifyCode'
import { SubmitLock } from '@/core/submitLock'
import { getVerifyCodeApi, getVerifyKey, postRegisterVerify } from '@/areas/user/api'

export interface CodeRequest {
  language: string
  country_code: string
  idd_code: string
  phone: string
  /** "login", "resetpwd", "reset" */
  type: string
  captchaVerification: string
  /** the key source: `verifyKey` shows its failure, `verifyCode` ends silently */
  keySource: 'verifyKey' | 'verifyCode'
}

/** A failure of the key request that the page shows nothing for. */
export const SILENT = Symbol('silent')

/** Answers the service's message once the code is sent; fails with the failure value, or SILENT. */
export async function requestCode(req: CodeRequest): Promise<string> {
  let key = ''
  try {
    const res = await (req.keySource === 'verifyKey' ? getVerifyKey() : getVerifyCodeApi())
    key = String(res?.data?.key ?? '')
  } catch (err) {
    throw req.keySource === 'verifyKey' ? err : SILENT
  }
  const res = await postRegisterVerify({
    language: req.language,
    country_code: req.country_code,
    idd_code: req.idd_code,
    phone: req.phone,
    type: req.type,
    key,
    captchaType: 'blockPuzzle',
    captchaVerification: req.captchaVerification,
  })
  return String(res?.msg ?? '')
}

/** The countdown and the code request of a page's send-code button, locked while the request runs. */
export const codeRequestMixin = defineComponent({
  mixins: [sendVerifyCodeMixin],
  data() {
    return { codeLock: new SubmitLock() }
  },
  computed: {
    codeBusy(): boolean {
      return this.disabled || this.codeLock.busy
    },
  },
  methods: {
    /** Toasts the page's failed check, or opens the security check (the page's `verify`); nothing while busy. */
    openSecurityCheck(miss: MessageKey | '') {
      if (this.codeBusy) return
      if (miss) return Tips({ title: translate(miss) })
      ;(this.$refs.verify as { show(): void } | undefined)?.show()
    },
    closeSecurityCheck() {
      ;(this.$refs.verify as { hide(): void } | undefined)?.hide()
    },
    /** Sends the code request; its message is toasted and the countdown starts, a failure is toasted. */
    requestCodeFor(req: CodeRequest) {
      this.sendCodeBy(() => requestCode(req))
    },
    /** The same for a page's own request, which answers the service's message. */
    sendCodeBy(ask: () => Promise<string>) {
      void this.codeLock.run(async () => {
        try {
          const msg = await ask()
          Tips({ title: msg })
          this.sendCode()
        } catch (err) {
          if (err !== SILENT) Tips({ title: err })
        }
      })
    },
  },
})
