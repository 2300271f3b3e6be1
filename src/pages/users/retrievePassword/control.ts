// Checks of the password reset, in their order; each miss names the message to toast.
import { checkPhone } from '@/core/phone'
import type { MessageKey } from '@/locale'

export const MIN_PASSWORD = 6

/** The number checks, also made before the security check of the send-code button. */
export function phoneMiss(account: string, iddCode: string | number): MessageKey | '' {
  if (account === '') return 'page.users.user-phone-qtxsjhm'
  if (!checkPhone(iddCode, account)) return 'page.users.user-phone-qsrzqdsjhm'
  return ''
}

export function resetCheck(f: { account: string; iddCode: string | number; captcha: string; password: string }): MessageKey | '' {
  const phone = phoneMiss(f.account, f.iddCode)
  if (phone) return phone
  if (f.captcha === '') return 'page.users.binding-phone-qtxyzm'
  if (f.password === '') return 'page.users.user-pwd-edit-qsrxmm'
  if (f.password.length < MIN_PASSWORD) return 'page.users.login-ndmmtjd'
  return ''
}
