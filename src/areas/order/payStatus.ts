// What a pay-status page shows of an order read back from the service. The page starts unknown: an
// order that could not be read is a failure with a retry, never the paid view.
import { shownLanguage, translate, type MessageKey } from '@/locale'
import { date } from '@/core/util/when'
import { failureMessage } from '@/core/failure'
import { answerLost } from '@/core/recordRead'
import { $h } from '@/core/util/money'
import type { GoodsOrder, OrderRecord, ProductCoupon } from './types'

export type PayStatusView =
  | { state: 'loading' }
  | { state: 'failed'; text: string }
  | { state: 'paid' | 'unpaid'; order: OrderRecord }

export function isPaid(order: { paid?: unknown } | null | undefined): boolean {
  const p = order?.paid
  return p === true || p === 1 || p === '1'
}

/**
 * A pay failure that leaves the outcome unknown: no answer came, or one with no word of the service's own
 * (an error page, a body that is no envelope). A refusal the service worded is known: the order was not paid.
 */
export function payOutcomeUnknown(err: unknown): boolean {
  return answerLost(err) || failureMessage(err) === translate('app.server-error')
}

/**
 * After a pay answer that did not come or failed: whether the order, read back, is paid (the payment may
 * have gone through); an order that cannot be read is not known to be paid.
 */
export async function paidOnReadBack(read: () => Promise<{ data?: { paid?: unknown } | null }>): Promise<boolean> {
  try {
    return isPaid((await read())?.data)
  } catch {
    return false
  }
}

export function payStatusView(order: OrderRecord | null, error: string | null): PayStatusView {
  if (error !== null) return { state: 'failed', text: error }
  if (!order) return { state: 'loading' }
  return { state: isPaid(order) ? 'paid' : 'unpaid', order }
}

/** The window title once the order is in. */
export function payStatusTitle(order: { paid?: unknown }): MessageKey {
  return isPaid(order) ? 'app.order-pay-successful' : 'app.order-unpaid'
}

/** The buttons of the unpaid view: "View order" unless opened after a short balance, "Pay again" while unpaid. */
export function unpaidButtons(status: unknown, order: OrderRecord): { view: boolean; repay: boolean } {
  return { view: (Number(status) || 0) === 0, repay: !isPaid(order) }
}

// ---- goods orders ----

/** The pay-status page of a goods order: waiting for the order and the lottery panel, or what it shows. */
export type GoodsPayView =
  | { state: 'loading' }
  | { state: 'failed'; text: string }
  | { state: 'status' | 'lottery'; order: GoodsOrder }

/**
 * Which block the goods pay status shows. The lottery panel replaces the status block only for an order
 * paid online while a lottery is on offer; nothing shows until the order and the panel have both reported.
 */
export function goodsPayView(order: GoodsOrder | null, error: string | null, lotteryReported: boolean, orderLottery: boolean): GoodsPayView {
  if (error !== null) return { state: 'failed', text: error }
  if (!order || !lotteryReported) return { state: 'loading' }
  const lottery = orderLottery && isPaid(order) && order.pay_type !== 'offline'
  return { state: lottery ? 'lottery' : 'status', order }
}

/** The tick shows for a paid order and for one left to pay offline. */
export function goodsTick(order: GoodsOrder): boolean {
  return isPaid(order) || order.pay_type === 'offline'
}

export function goodsStatusText(order: GoodsOrder): MessageKey {
  const paid = isPaid(order)
  if (!paid && order.pay_type === 'offline') return 'page.goods.order-pay-status-ddcjcg'
  if (paid && Number(order.type) === 8) return 'page.goods.order-pay-status-cjtjcg'
  return paid ? 'page.goods.order-pay-status-ddzhcg' : 'page.goods.order-pay-status-ddzf'
}

export type GoodsPayAction = 'user' | 'details' | 'pink' | 'shop'

/** The buttons under the facts, in order; `status` is what the caller knew of the payment (query, loosely a number). */
export function goodsPayButtons(order: GoodsOrder, status: unknown): { text: MessageKey; action: GoodsPayAction }[] {
  const s = Number(status) || 0
  const paid = isPaid(order)
  const out: { text: MessageKey; action: GoodsPayAction }[] = []
  if (goodsTick(order)) out.push({ text: 'page.goods.order-pay-status-grzx', action: 'user' })
  if (s === 0) out.push({ text: 'page.goods.order-details-ddxq', action: 'details' })
  if (!paid && s === 1) out.push({ text: 'page.goods.order-pay-status-cxgm', action: 'details' })
  if (!paid && s === 2) out.push({ text: 'page.goods.order-pay-status-cxzf', action: 'details' })
  if (hasPink(order) && paid && s !== 1 && s !== 2) {
    out.push({ text: Number(order.pinkStatus) === 2 ? 'page.goods.order-details-ckpt' : 'page.goods.order-pay-status-yqhyct', action: 'pink' })
  }
  out.push({ text: 'app.fhzy', action: 'shop' })
  return out
}

function hasPink(order: GoodsOrder): boolean {
  const id = order.pink_id
  return id !== undefined && id !== null && id !== '' && String(id) !== '0'
}

/** The value of a coupon card: an amount split at its point, or the percentage left to pay as money off. */
export type CouponValue = { kind: 'amount'; whole: string; fraction: string } | { kind: 'percent'; off: string }

export function couponValue(c: Pick<ProductCoupon, 'coupon_type' | 'coupon_price'>): CouponValue {
  if (Number(c.coupon_type) === 2) return { kind: 'percent', off: String($h.Sub(100, c.coupon_price ?? 0)) }
  const text = String(c.coupon_price ?? '')
  const dot = text.indexOf('.')
  return dot < 0 ? { kind: 'amount', whole: text, fraction: '' } : { kind: 'amount', whole: text.slice(0, dot), fraction: text.slice(dot + 1) }
}

/** "Valid until": the start and a dash when there is one, then the end. */
export function couponValidity(c: Pick<ProductCoupon, 'add_time' | 'end_time'>): string {
  const day = (v: string | number | undefined) => date(v, shownLanguage())
  return (c.add_time ? day(c.add_time) + '-' : '') + day(c.end_time)
}

/** How many coupon cards show, and whether the fold toggle shows. */
export function couponFold(count: number, hidden: boolean): { shown: number; toggle: boolean } {
  return { shown: hidden ? Math.min(count, 2) : count, toggle: count > 2 }
}

/**
 * The cart count after an order placed from the cart (storage "news" holding 0) has been read back, or
 * null when the count stays. The count never goes below 0.
 */
export function cartCountAfter(news: unknown, cartNum: unknown, totalNum: unknown): string | null {
  if (parseInt(String(news ?? ''), 10) !== 0) return null
  const left = $h.Sub(Number(cartNum) || 0, Number(totalNum) || 0)
  return String(Math.max(0, Number(left)))
}
