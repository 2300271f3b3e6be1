// The points order: what redeeming checks first, the creation body, where each answer leads, and the
// routes between the order and its address picker.
import { routeUrl } from '@/platform/navigation'
import { ADDRESS_FORM_PAGE, INTEGRAL_ORDER_DETAILS_PAGE, INTEGRAL_ORDER_PAGE, INTEGRAL_ORDER_STATUS_PAGE, POINTS_ADDRESS_PAGE } from '@/config/paths'
import type { MessageKey } from '@/locale'
import { balanceShort } from '@/areas/order/confirm'
import { formFailure, type FormFailure, type FormKeys } from '@/areas/order/orderForm'
import type { OrderFormField } from '@/areas/order/types'
import type { IntegralOrderForm } from './types'

/** Goods of types 0 and 4 are shipped and need an address. */
export const needsAddress = (productType: unknown): boolean => [0, 4].includes(Math.trunc(Number(productType)))

/** The order has a cash part: its total price read as a decimal is not 0. */
export function cashDue(totalPrice: unknown): boolean {
  const n = Number(String(totalPrice ?? '').trim() || 0)
  return Number.isFinite(n) && n !== 0
}

/** The first check of "Redeem now" that stops it, or null. */
export function redeemProblem(o: { needsAddress: boolean; addressId: unknown; integral: unknown; totalIntegral: unknown }): MessageKey | null {
  if (o.needsAddress && !Number(o.addressId)) return 'app.select-shipping-address'
  if (balanceShort(o.integral, o.totalIntegral)) return 'page.points-mall.integral-order-jfbz'
  return null
}

/** The points order's form checks: "Please enter" for blanks, "Enter a nonzero" for a number. */
export const POINTS_FORM_KEYS: FormKeys = { enter: 'app.enter-please', number: 'app.enter-greater-than-zero' }

export function pointsFormFailure(fields: readonly OrderFormField[]): FormFailure | null {
  return formFailure(fields, POINTS_FORM_KEYS)
}

/** The creation body, in the service's order; a points-only order sends the default method. */
export function creationBody(o: { form: OrderFormField[]; addressId: number; mark: string; unique: string; num: number; payType: string; key: string }): IntegralOrderForm {
  return {
    custom_form: o.form,
    addressId: o.addressId || 0,
    mark: o.mark,
    unique: o.unique,
    num: o.num,
    from: '',
    payType: o.payType || 'weixin',
    quitUrl: INTEGRAL_ORDER_DETAILS_PAGE,
    key: o.key,
  }
}

/** The result page of an order; `msg` and `status` only when given. */
export function resultUrl(orderId: unknown, extra: { msg?: string; status?: 0 | 1 } = {}): string {
  return routeUrl(INTEGRAL_ORDER_STATUS_PAGE, {
    order_id: String(orderId ?? ''),
    ...(extra.msg !== undefined ? { msg: extra.msg } : {}),
    ...(extra.status !== undefined ? { status: extra.status } : {}),
  })
}

/** The result page after a cash part's creation or payment; a reason (`msg`) goes only with a failed payment. */
export function creationResultUrl(orderId: string, msg: string, full: boolean, status?: 0 | 1): string {
  return resultUrl(orderId, { ...(full ? {} : { msg }), ...(status !== undefined ? { status } : {}) })
}

/** Where a points-only creation leads: the result at once; an answer other than "SUCCESS" is toasted and handed on. */
export function pointsOnlyStep(status: unknown, msg: string, orderId: unknown): { toast: string; url: string } {
  if (String(status ?? '') === 'SUCCESS') return { toast: '', url: resultUrl(orderId) }
  return { toast: msg, url: resultUrl(orderId, msg ? { msg } : {}) }
}

/** The address picker of an order being confirmed. */
export const addressPickerUrl = (unique: string, num: number | string): string => routeUrl(POINTS_ADDRESS_PAGE, { unique, num })

/** The confirmation again, with the address chosen on the picker. */
export function pickedAddressUrl(q: { news: string | number; addressId: string | number; num: string; unique: string }): string {
  return routeUrl(INTEGRAL_ORDER_PAGE, { is_address: 1, new: q.news, addressId: q.addressId, num: q.num, unique: q.unique })
}

/** The address editor from the picker: to edit (with id and the kept ids) or to add. */
export function pickerEditorUrl(news: string | number, edit?: { id: string | number; pinkId: string | number; couponId: string | number }): string {
  return routeUrl(ADDRESS_FORM_PAGE, edit ? { id: edit.id, pinkId: edit.pinkId, couponId: edit.couponId, new: news } : { new: news })
}
