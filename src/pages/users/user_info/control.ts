// Decisions of the profile page: the birthday range, the extra fields and their checks, the
// pictures to delete after a save.
import type { MessageKey } from '@/locale'
import { formatDateDash } from '@/core/util'
import { checkPhone } from '@/core/phone'

export type FieldFormat = 'text' | 'num' | 'mail' | 'date' | 'id' | 'phone' | 'radio' | 'address'

export interface FieldDef {
  info: string
  format: FieldFormat | string
  required?: number | boolean | string
  tip?: string
  singlearr?: string[]
  [key: string]: unknown
}

export interface ExtraField extends FieldDef {
  value: string
  province: string
  city: string
  district: string
}

export interface StoredAnswer {
  info?: string
  value?: unknown
  province?: string
  city?: string
  district?: string
}

/** The same day `years` years earlier; a 29 February that year lacks becomes 28 February. */
export function yearsBefore(today: Date, years: number): Date {
  const y = today.getFullYear() - years
  const m = today.getMonth()
  const d = today.getDate()
  const lastDay = new Date(y, m + 1, 0).getDate()
  return new Date(y, m, Math.min(d, lastDay))
}

/** Birthdays allowed: from 120 years ago up to the day that makes the user 18 today. */
export function birthdayRange(today: Date): { start: string; end: string } {
  return { start: formatDateDash(yearsBefore(today, 120)), end: formatDateDash(yearsBefore(today, 18)) }
}

/** A date text clamped into the range (date texts compare as dates). */
export function clampDate(date: string, start: string, end: string): string {
  if (date < start) return start
  if (date > end) return end
  return date
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The service's field definitions with the user's stored answers: each field keeps the value,
 * and an address field its own region names, under the field's label.
 */
export function mergeFields(defs: unknown, answers: unknown): ExtraField[] {
  const list = Array.isArray(defs) ? (defs as FieldDef[]) : []
  const stored = Array.isArray(answers) ? (answers as StoredAnswer[]) : []
  // the first answer of each label, found at once however many fields there are
  const byInfo = new Map<unknown, StoredAnswer>()
  for (const a of stored) if (a && !byInfo.has(a.info)) byInfo.set(a.info, a)
  return list.map((def) => {
    const field: ExtraField = { ...def, value: def.format === 'radio' ? '0' : '', province: '', city: '', district: '' }
    const answer = byInfo.get(def.info)
    if (answer) {
      field.value = text(answer.value) || field.value
      if (def.format === 'address') {
        field.province = text(answer.province)
        field.city = text(answer.city)
        field.district = text(answer.district)
      }
    }
    return field
  })
}

const MAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
const MONTH = '(0\\d|1[0-2])'
const DAY = '([0-2]\\d|30|31)'
const ID15 = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`)
const ID18 = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dX]$`, 'i')

export function isIdNumber(v: string): boolean {
  return ID15.test(v) || ID18.test(v)
}

const isRequired = (f: FieldDef) => !!f.required && f.required !== '0'

/** A field that fails: its place in the list, its message as a catalogue key or the service's own tip. */
export type FieldFault = ({ key: MessageKey } | { tip: string }) & { at: number }

/**
 * The first extra field that fails its check. An optional field is checked only when it holds
 * something; a phone field follows the user's calling code.
 */
export function checkFields(fields: ExtraField[], iddCode: unknown): FieldFault | null {
  for (const [at, f] of fields.entries()) {
    const fault = fieldFault(f, iddCode)
    if (fault) return { ...fault, at }
  }
  return null
}

function fieldFault(f: ExtraField, iddCode: unknown): { key: MessageKey } | { tip: string } | null {
  // checked as it is sent: without the blanks around it
  const raw = text(f.value).trim()
  if (raw === '') return isRequired(f) && f.format !== 'radio' ? { tip: text(f.tip) } : null
  switch (f.format) {
    case 'num':
      return Number(raw) > 0 ? null : { tip: text(f.tip) }
    case 'mail':
      return MAIL.test(raw) ? null : { key: 'page.users.user-info-qtxzqdyx' }
    case 'phone':
      return checkPhone(text(iddCode).trim() || '86', raw) ? null : { tip: text(f.tip) }
    case 'id':
      return isIdNumber(raw) ? null : { key: 'page.users.user-info-qtxzqdsfzhm' }
    default:
      return null
  }
}

/** The fields as they are sent: each definition with its value and, for addresses, its names. */
export function fieldsToSend(fields: ExtraField[]): Array<Record<string, unknown>> {
  return fields.map((f) => {
    const out: Record<string, unknown> = { ...f }
    // blanks around a typed answer are not part of it; an answer of blanks is no answer
    if (typeof f.value === 'string') out.value = f.value.trim()
    if (f.format !== 'address') {
      delete out.province
      delete out.city
      delete out.district
    }
    return out
  })
}

/** Whether a stored picture address is one of the user's own uploads. */
export function isOwnUpload(url: unknown): boolean {
  const u = text(url)
  return u.includes('other/') || u.includes('avatar/')
}

export interface Pictures {
  avatar: string
  userbg: string
}

/**
 * After an accepted save of `saved`: the pictures the service no longer names (the replaced stored
 * ones that are the user's own, and this visit's uploads the save did not keep) are `gone`. An upload
 * the profile shows but that save did not carry (chosen while it ran) stays for its own save.
 */
export function afterSave(stored: Pictures, uploads: string[], saved: Partial<Pictures>, shown: Partial<Pictures>): { gone: string[]; stored: Pictures; uploads: string[] } {
  const avatar = text(saved.avatar)
  const userbg = text(saved.userbg)
  const gone: string[] = []
  if (stored.avatar && stored.avatar !== avatar && isOwnUpload(stored.avatar)) gone.push(stored.avatar)
  if (stored.userbg && stored.userbg !== userbg) gone.push(stored.userbg)
  const pending: string[] = []
  for (const u of uploads) {
    if (u === avatar || u === userbg || gone.includes(u)) continue
    if (u === shown.avatar || u === shown.userbg) pending.push(u)
    else gone.push(u)
  }
  return { gone, stored: { avatar, userbg }, uploads: pending }
}
