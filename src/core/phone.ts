// Phone numbers: the number rule by calling code, and the masked form shown on screen.

const MAINLAND = /^1(3|4|5|7|8|9|6)\d{9}$/
const ELSEWHERE = /^\d{5,11}$/

/** Whether `phone` is a valid number under the calling code (digits, as text or number). */
export function checkPhone(iddCode: string | number | null | undefined, phone: unknown): boolean {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
  return String(iddCode ?? '').trim() === '86' ? MAINLAND.test(text) : ELSEWHERE.test(text)
}

/** The mainland pattern alone, for forms that take only mainland numbers. */
export function isMainlandPhone(phone: unknown): boolean {
  return typeof phone === 'string' || typeof phone === 'number' ? MAINLAND.test(String(phone)) : false
}

/** The masked form on screen, the rule every masked number follows. */
export { maskNumber as maskPhone } from './mask'
import { maskNumber } from './mask'

/** A linked phone as shown: "+<calling code> " (when known), then the masked number. */
export function linkedPhone(iddCode: unknown, phone: unknown): string {
  const masked = maskNumber(phone)
  const code = iddCode === null || iddCode === undefined ? '' : String(iddCode).trim().replace(/^\+/, '')
  return masked && code ? '+' + code + ' ' + masked : masked
}
