// The level activation form: which answer stops the activation, and what the gifts are called.
import { EMAIL, ID_CARD } from '@/areas/order/customForm'
import type { ActivateField, ActivateGifts } from './types'

const MOBILE = /^1[3-9]\d{9}$/

function fails(f: ActivateField): boolean {
  const v = f.value
  const text = v === undefined || v === null ? '' : String(v)
  switch (f.format) {
    case 'date':
      return text === ''
    case 'address':
      return text === '' || text === '0'
    case 'text':
      return text.trim() === ''
    case 'num':
      return !(Number(text || 0) > 0)
    case 'mail':
      return !EMAIL.test(text)
    case 'phone':
      return !MOBILE.test(text)
    case 'id':
      return !ID_CARD.test(text)
    default:
      return false
  }
}

/** The first field that fails its check, in form order: a required one, or any one that holds a value. */
export function activateError(fields: readonly ActivateField[]): ActivateField | null {
  for (const f of fields) {
    const filled = f.value !== undefined && f.value !== null && String(f.value) !== ''
    if (Number(f.required) !== 1 && !filled) continue
    if (fails(f)) return f
  }
  return null
}

/** Each field's starting answer: "0" for a choice, empty otherwise. */
export function withStartValues(fields: unknown): ActivateField[] {
  return (Array.isArray(fields) ? (fields as ActivateField[]) : []).map((f) => ({ ...f, value: f.format === 'radio' ? '0' : '' }))
}

/** The gifts in the names the gift popup reads, and whether there is anything to show. */
export function giftsOf(data: ActivateGifts | null | undefined): { gift: Record<string, unknown>; any: boolean } {
  const d = data ?? {}
  const coupons = Array.isArray(d.level_give_coupon) ? d.level_give_coupon : []
  const gift = {
    ...d,
    register_give_integral: d.level_give_integral,
    register_give_money: d.level_give_money,
    register_give_coupon: coupons,
    coupon_count: coupons.length,
  }
  return { gift, any: Number(d.level_give_integral) > 0 || Number(d.level_give_money) > 0 || coupons.length > 0 }
}
