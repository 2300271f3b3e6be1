// Decisions of the certification form: which fields are required, the order of the checks, and the
// earliest end date.
import type { MessageKey } from '@/locale'
import { isMainlandPhone } from '@/core/phone'

export interface CertForm {
  protocol: boolean
  certificate_type: string
  accountType: number | string
  certification_name: string
  company: string
  social_code: string
  address: string
  pictures: number
  expire_type: string
  expire_time: string
  phone: string
  captcha: string
}

/** The organisation fields show and are required for an employment certificate or a non-individual account. */
export function needsOrganisation(certificateType: string, accountType: number | string): boolean {
  return certificateType === '2' || Number(accountType) > 1
}

/** Today on the local calendar as year-month-day, the earliest end date. */
export function today(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
}

/** The first check the form fails, as the message to toast; '' when it may be sent. */
export function certMiss(f: CertForm, now = new Date()): MessageKey | '' {
  if (!f.protocol) return 'page.users.certification-agree-protocol'
  if (f.certification_name === '') return 'page.users.certification-info-required'
  if (needsOrganisation(f.certificate_type, f.accountType)) {
    if (f.company === '') return 'page.users.certification-company-required'
    if (f.social_code === '') return 'page.users.certification-code-required'
    if (f.address === '') return 'page.users.certification-address-required'
  }
  if (f.pictures === 0) return 'page.users.certification-upload-required'
  // an end date that has already passed counts as none chosen
  if (f.expire_type === '2' && (f.expire_time === '' || f.expire_time < today(now))) return 'page.users.certification-deadline-required'
  if (f.phone === '') return 'page.users.supplier-phone-required'
  if (!isMainlandPhone(f.phone)) return 'page.users.supplier-phone-invalid'
  if (f.captcha === '') return 'page.users.supplier-captcha-ph'
  return ''
}
