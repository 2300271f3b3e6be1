// Decisions of the prize order: the contact's name, when "Place order" is active, the checks before the
// order goes, and the answers of the form that a new confirmation keeps.
import type { MessageKey } from '@/locale'
import { PHONE, formError } from '@/areas/order/customForm'
import type { CustomFormField } from '@/areas/order/types'
import { balanceShort } from '@/areas/order/confirm'

/** A contact name: 2 to 16 letters of any script, digits, "_", blanks, "·", "-" or "'". */
export const CONTACT_NAME = /^[\p{L}\p{M}\d_ ·'-]{2,16}$/u

export function contactNameOk(name: string): boolean {
  return CONTACT_NAME.test(name) && name.trim() !== ''
}

export interface SubmitState {
  valid_count: number
  discount_id: number
  lines: number
  deliveryType: number
  shippingType: number
  product_type: number
}

/** "Place order" is active when any of these holds. */
export function submitActive(s: SubmitState): boolean {
  return (
    (s.valid_count > 0 && !s.discount_id) ||
    (s.valid_count === s.lines && !!s.discount_id) ||
    (s.deliveryType === 2 && s.shippingType === 0) ||
    (s.deliveryType === 3 && s.shippingType !== 0) ||
    s.product_type !== 0
  )
}

export interface CheckState {
  payType: string
  addressId: number
  shippingType: number
  product_type: number
  contacts: string
  contactsTel: string
  stores: number
  form: CustomFormField[]
  /** the balance and what the balance payment takes, as decimals */
  balance: number | string
  total: number | string
}

export type CheckFailure = { key: MessageKey; title?: string }

/** The first check that stops the order, in order, or null. */
export function orderCheck(s: CheckState): CheckFailure | null {
  if (!s.payType) return { key: 'page.goods.order-qxzffs' }
  if (!s.addressId && s.shippingType === 0 && s.product_type === 0) return { key: 'page.goods.order-qzshdz' }
  if (s.shippingType === 1) {
    if (!s.contacts || !s.contactsTel) return { key: 'page.goods.order-contact-tel' }
    if (!PHONE.test(s.contactsTel)) return { key: 'page.goods.order-phone-tip' }
    if (!contactNameOk(s.contacts)) return { key: 'page.goods.order-real-name' }
    if (!s.stores) return { key: 'page.goods.order-no-store-tip' }
  }
  const bad = formError(s.form)
  if (bad) return { key: bad.key, title: bad.title }
  if (s.payType === 'yue' && balanceShort(s.balance, s.total)) return { key: 'app.order-payment-yebz' }
  return null
}

/** A new confirmation's form, with what the user typed kept where title and kind are the same. */
export function keepAnswers(fresh: CustomFormField[], before: CustomFormField[]): CustomFormField[] {
  return fresh.map((f) => {
    const old = before.find((b) => b.title === f.title && b.label === f.label)
    if (!old) return f
    const typed = Array.isArray(old.value) ? old.value.length > 0 : String(old.value ?? '') !== ''
    return typed ? { ...f, value: Array.isArray(old.value) ? [...old.value] : old.value } : f
  })
}
