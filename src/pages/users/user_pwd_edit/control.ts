// Checks of the password change, in their order; each miss names the message to toast.
import type { MessageKey } from '@/locale'
import { MIN_PASSWORD } from '../retrievePassword/control'

export function passwordMiss(f: { password: string; qr_password: string; captcha: string }): MessageKey | '' {
  if (f.password === '') return 'page.users.user-pwd-edit-qsrxmm'
  if (f.qr_password !== f.password) return 'page.users.user-pwd-edit-pwd-mismatch'
  if (f.password.length < MIN_PASSWORD) return 'page.users.login-ndmmtjd'
  if (f.captcha === '') return 'page.users.supplier-captcha-ph'
  return ''
}
