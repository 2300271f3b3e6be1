// What a pay-status page shows of an order read back from the service. The page starts unknown: an
// order that could not be read is a failure with a retry, never the paid view.
import type { MessageKey } from '@/locale'
import type { OrderRecord } from './types'

export type PayStatusView =
  | { state: 'loading' }
  | { state: 'failed'; text: string }
  | { state: 'paid' | 'unpaid'; order: OrderRecord }

export function isPaid(order: OrderRecord | null | undefined): boolean {
  const p = order?.paid
  return p === true || p === 1 || p === '1'
}

export function payStatusView(order: OrderRecord | null, error: string | null): PayStatusView {
  if (error !== null) return { state: 'failed', text: error }
  if (!order) return { state: 'loading' }
  return { state: isPaid(order) ? 'paid' : 'unpaid', order }
}

/** The window title once the order is in. */
export function payStatusTitle(order: OrderRecord): MessageKey {
  return isPaid(order) ? 'app.order-pay-successful' : 'app.order-unpaid'
}

/** The buttons of the unpaid view: "View order" unless opened after a short balance, "Pay again" while unpaid. */
export function unpaidButtons(status: unknown, order: OrderRecord): { view: boolean; repay: boolean } {
  return { view: (Number(status) || 0) === 0, repay: !isPaid(order) }
}
