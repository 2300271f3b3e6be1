// The code request after a passed security check: a verify key, then the request that has the
// service text a code to the number.
import { computed, reactive, useTemplateRef } from 'vue'
import { Tips } from '@/core/tips'
import { translate, type MessageKey } from '@/locale'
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
  let key: string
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

/** What the code request reads of the page's countdown (`sendVerifyCodeMixin`). */
export interface CodeCountdown {
  /** a countdown runs */
  disabled: boolean
  /** starts the countdown */
  sendCode(): void
}

/** The countdown of `page` (its instance, which mixes in `sendVerifyCodeMixin`), read when it is needed. */
export function countdownOf(page: object | null | undefined): () => CodeCountdown {
  return () => {
    const c = page as Partial<CodeCountdown> | null | undefined
    if (!c || typeof c.sendCode !== 'function') throw new Error('the page mixes in sendVerifyCodeMixin')
    return c as CodeCountdown
  }
}

type SecurityCheck = { show(): void; hide(): void }

/**
 * The code request of a page's send-code button on top of its countdown, locked while the request
 * runs; returned from `setup()`. The page's security check is its `<Verify ref="verify">`.
 */
export function useCodeRequest(countdown: () => CodeCountdown) {
  const codeLock = reactive(new SubmitLock())
  const verify = useTemplateRef<SecurityCheck>('verify')
  const codeBusy = computed(() => countdown().disabled || codeLock.busy)

  /** The same as `requestCodeFor` for a page's own request, which answers the service's message. */
  const sendCodeBy = (ask: () => Promise<string>) => {
    void codeLock.run(async () => {
      try {
        const msg = await ask()
        Tips({ title: msg })
        countdown().sendCode()
      } catch (err) {
        if (err !== SILENT) Tips({ title: err })
      }
    })
  }

  return {
    verify,
    codeBusy,
    /** Toasts the page's failed check, or opens the security check; nothing while busy. */
    openSecurityCheck(miss: MessageKey | '') {
      if (codeBusy.value) return
      if (miss) return Tips({ title: translate(miss) })
      verify.value?.show()
    },
    closeSecurityCheck() {
      verify.value?.hide()
    },
    /** Sends the code request; its message is toasted and the countdown starts, a failure is toasted. */
    requestCodeFor(req: CodeRequest) {
      sendCodeBy(() => requestCode(req))
    },
    sendCodeBy,
  }
}
