// The licence page's decisions: its query, which blocks and picture boxes a state and edit mode show,
// what a loaded record fills in, and the checks of a submission in their order.
import type { MessageKey } from '@/locale'
import { isMainlandPhone } from '@/core/phone'
import type { LicenseInfo, LicenseSave, LicenseStatus } from '@/areas/license/types'

export type PictureField = 'yyzz' | 'spscxkz' | 'spjyxkz' | 'ybzspxkz' | 'add' | 'sfza' | 'sfzb'
export const PICTURE_FIELDS: readonly PictureField[] = ['yyzz', 'spscxkz', 'spjyxkz', 'ybzspxkz', 'add', 'sfza', 'sfzb']
/** The ID card sides go up as "licenseuser", the rest as "license". */
export const uploadType = (f: PictureField): string => (f === 'sfza' || f === 'sfzb' ? 'licenseuser' : 'license')

export interface LicenseQueryValues {
  type: number
  permission: string
  id: number
}

export function licenseQuery(q: Record<string, string | undefined> | undefined): LicenseQueryValues {
  const type = q?.type === undefined || q.type === '' ? 1 : Number(q.type)
  return { type: Number.isFinite(type) ? type : 1, permission: q?.permission || 'company', id: Number(q?.id) || 0 }
}

export const titleKey = (type: number): MessageKey | '' => (type === 1 || type === 2 ? 'page.users.admin-license-zzgl' : '')

/** What the page shows; `null` status: nothing known yet. */
export interface Layout {
  notice: 'submitted' | 'refused' | null
  resubmit: boolean
  form: boolean
}

export function layoutOf(status: LicenseStatus | null, edit: boolean): Layout {
  if (status === null) return { notice: null, resubmit: false, form: false }
  return {
    notice: status === 0 ? 'submitted' : status === 2 ? 'refused' : null,
    resubmit: status === 1 && !edit,
    form: edit,
  }
}

export interface PictureBox {
  field: PictureField
  label: MessageKey
}

/** The licence boxes before the validity dates, by type, edit mode and what is on file. */
export function licenceBoxes(type: number, edit: boolean, has: (f: PictureField) => boolean): PictureBox[] {
  const boxes: PictureBox[] = [{ field: 'yyzz', label: 'page.users.admin-license-yyzz' }]
  return boxes
    .concat(type === 2 ? [{ field: 'spscxkz', label: 'page.users.admin-license-spscxkz' }] : [])
    .concat(
      type === 1 || edit || (type === 2 && has('spjyxkz'))
        ? [{ field: 'spjyxkz', label: type === 1 ? 'page.users.admin-license-spjyxkz' : 'page.users.admin-license-spjyxkz-xt' }]
        : [],
    )
    .concat(type === 1 && (edit || has('ybzspxkz')) ? [{ field: 'ybzspxkz', label: 'page.users.admin-license-ybzspxkz-xt' }] : [])
    .concat(edit ? [{ field: 'add', label: 'page.users.admin-license-qtbczz-xt' }] : [])
}

/** What a loaded answer sets: the state, edit mode, and the fields it fills. */
export interface Loaded {
  status: LicenseStatus
  edit: boolean
  pictures: Partial<Record<PictureField, string>>
  valid_from?: string
  valid_to?: string
  license_id?: number
  fail_msg?: string
}

export function loadedFrom(data: LicenseInfo | null | undefined): Loaded {
  const status = Number(data?.status)
  if (!data || status === -1 || ![0, 1, 2].includes(status)) return { status: -1, edit: true, pictures: {} }
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  const pictures: Partial<Record<PictureField, string>> = { yyzz: text(data.yyzz), ybzspxkz: text(data.ybzspxkz), spjyxkz: text(data.spjyxkz), spscxkz: text(data.spscxkz) }
  const out: Loaded = { status: status as LicenseStatus, edit: status === 2, pictures, valid_from: text(data.valid_from), valid_to: text(data.valid_to) }
  if (status === 2) {
    pictures.add = text(data.add)
    out.license_id = Number(data.id) || 0
    out.fail_msg = text(data.fail_msg)
  }
  return out
}

export type FormValues = Pick<LicenseSave, 'yyzz' | 'valid_from' | 'valid_to' | 'sfza' | 'sfzb' | 'name' | 'phone' | 'captcha'>

/** The first failing check of a submission, in the page's order, or '' when it may be sent. */
export function firstProblem(f: FormValues): MessageKey | '' {
  if (!f.yyzz) return 'page.users.admin-license-qscyyzz'
  if (!f.valid_from || !f.valid_to) return 'page.users.admin-license-qxzyyzzyxq'
  if (!f.sfza) return 'page.users.admin-license-qscsfzzm'
  if (!f.sfzb) return 'page.users.admin-license-qscsfzghm'
  if (!f.name) return 'page.users.admin-license-qtxlxrxm'
  return phoneProblem(f.phone) || (!f.captcha ? 'page.users.supplier-captcha-ph' : '')
}

/** The phone checks the send-code button and the submission share. */
export function phoneProblem(phone: string): MessageKey | '' {
  if (!phone) return 'page.users.supplier-phone-required'
  return isMainlandPhone(phone) ? '' : 'page.users.supplier-phone-invalid'
}

/** "YYYY-MM-DD" as the date picker's columns, today when empty or not a date. */
export function dateColumns(value: string, today = new Date()): string[] {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  if (m) return [m[1], m[2], m[3]]
  return [String(today.getFullYear()), String(today.getMonth() + 1).padStart(2, '0'), String(today.getDate()).padStart(2, '0')]
}
