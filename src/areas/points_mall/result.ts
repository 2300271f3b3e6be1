// What the points result page says: its heading, the way the order was paid, and the failure reason.
import type { MessageKey } from '@/locale'

type Paid = { paid?: unknown; pay_type?: unknown; total_price?: unknown; total_integral?: unknown }

const nonZero = (v: unknown) => Number(v) !== 0 && Number.isFinite(Number(v))

/**
 * The heading: unknown until the order is in; "Order created" for an offline payment; "Item redeemed" only for a
 * paid order, so a failed payment never reads as a redemption.
 */
export function resultHeading(order: Paid | null): MessageKey | null {
  if (!order) return null
  if (order.pay_type === 'offline') return 'app.order-created-plain'
  return Number(order.paid) ? 'page.points-mall.integral-order-status-spdhcg' : 'app.order-pay-failed'
}

export function payWay(order: Paid): MessageKey | null {
  const cash = nonZero(order.total_price)
  const points = nonZero(order.total_integral)
  if (cash && points) return 'page.points-mall.integral-order-status-jfjedh'
  if (points) return 'page.points-mall.points-mall-jfdh'
  if (cash) return 'page.points-mall.integral-order-status-jedh'
  return null
}

/** The failure reason of an unpaid order not paid offline: "Cancel redemption" for status 2, else the route's text. */
export function failureReason(order: Paid | null, status: number, msg: string): { key: MessageKey } | { text: string } | null {
  if (!order || Number(order.paid) || order.pay_type === 'offline') return null
  return status === 2 ? { key: 'app.cancel-redeem' } : { text: msg }
}
