// Decisions of an order details page: display status, header, progress, and the buttons of its two
// footers. Pure functions of the order record; the kind's texts and routes come from its OrderKind.
import type { MessageKey } from '@/locale'
import type { OrderRecord } from './types'

export const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
/** A service flag: true, or a number or text other than 0, "0", "false" and the empty text. */
export const truthy = (v: unknown) => v === true || (v !== '0' && !!v && v !== 'false')

/** The status code shown: the service's, except 9 (waiting for an offline payment), which becomes -9. */
export function displayStatus(order: { _status?: { _type?: unknown } } | null | undefined): number {
  const t = order?._status ? Math.trunc(num(order._status._type)) : 0
  return t === 9 ? -9 : t
}

export function isPaid(order: OrderRecord): boolean {
  return truthy(order.paid)
}

export function isOver(order: OrderRecord): boolean {
  return truthy(order.buy_info?.is_end)
}

/** An invoice exists: any value the service sends but none, false, 0 and the empty text. */
export function hasInvoice(order: { invoice?: unknown }): boolean {
  const v: unknown = order.invoice
  return !(v === null || v === undefined || v === false || v === 0 || v === '')
}

/** The header: a refused refund in refund mode, or the order's own status. */
export function headerVariant(order: OrderRecord, refundMode: boolean): 'refused' | 'status' {
  return refundMode && num(order.refund_status) === 0 && num(order.refund_type) === 3 ? 'refused' : 'status'
}

export const PROGRESS: MessageKey[] = ['app.order-pending-payment', 'app.pending-use', 'app.order-pending-review', 'app.order-completed']

/** The step of the progress marked for a display status (-1 none); shown only without refunds and before the end. */
export function progressStep(status: number): number {
  if (status === 0 || status === -9) return 0
  if (status === 1) return 1
  if (status === 3) return 2
  if (status === 4) return 3
  return -1
}

export function showsProgress(order: OrderRecord, hasRefund: boolean): boolean {
  return !hasRefund && displayStatus(order) < 2 && !isOver(order)
}

/** Whether a refund may be requested: all seven conditions; the refund flags must both be the number 0 (a text "0" is not). */
export function canRequestRefund(order: OrderRecord): boolean {
  return (
    !isOver(order) &&
    truthy(order.is_support_refund) &&
    isPaid(order) &&
    num(order.pay_price) > 0 &&
    order.refund_status === 0 &&
    order.refund_type === 0 &&
    !truthy(order.is_cancel)
  )
}

export type FooterButton = 'more' | 'cancel' | 'pay' | 'delete' | 'viewItem' | 'review' | 'refund' | 'cancelRefund' | 'deleteRefund'
export type MenuEntry = 'applyInvoice' | 'viewInvoice'

export interface Footer {
  kind: 'refund' | 'order' | 'none'
  buttons: FooterButton[]
  menu: MenuEntry[]
}

/** The footer and its buttons, in the order they stand. */
export function footer(order: OrderRecord, refundMode: boolean): Footer {
  const status = displayStatus(order)
  const refundStatus = num(order.refund_status)
  const refundType = num(order.refund_type)
  if (refundMode || refundStatus !== 0) {
    if (refundStatus === 0 && refundType === 0) return { kind: 'none', buttons: [], menu: [] }
    const menu: MenuEntry[] = hasInvoice(order) && isPaid(order) ? ['viewInvoice'] : []
    const buttons: FooterButton[] = []
    if (menu.length) buttons.push('more')
    buttons.push('viewItem')
    if (refundStatus === 1 && !truthy(order.is_cancel)) buttons.push('cancelRefund')
    else if (refundType === 3 || refundType === 6) buttons.push('deleteRefund')
    return { kind: 'refund', buttons, menu }
  }
  const canInvoice = truthy(order.invoice_func)
  const menu: MenuEntry[] = []
  if ((canInvoice || hasInvoice(order)) && isPaid(order)) {
    if (canInvoice && !hasInvoice(order)) menu.push('applyInvoice')
    if (hasInvoice(order)) menu.push('viewInvoice')
  }
  const buttons: FooterButton[] = []
  if (menu.length) buttons.push('more')
  if (status === 0 || status === -9) buttons.push('cancel')
  if (status === 0) buttons.push('pay')
  if (status === 4 || status === -2) buttons.push('delete')
  if (status === 1 || status === 3 || status === 4) buttons.push('viewItem')
  if ((status === 1 || status === 3) && !truthy(order.buy_info?.is_reply)) buttons.push('review')
  if (canRequestRefund(order)) buttons.push('refund')
  return { kind: 'order', buttons, menu }
}

/** The page two places below the top, as a relaunch address with its full query; null when the stack is too short. */
export function pageTwoBelow(pages: ReadonlyArray<{ route: string; fullPath?: string }>): string | null {
  if (pages.length < 3) return null
  const p = pages[pages.length - 3]
  return p.fullPath || '/' + p.route
}

export interface StepView {
  /** the label and the large dot */
  current: boolean
  /** the dot in the theme colour */
  reached: boolean
  /** the line after the step in the theme colour; null after the last */
  lineOn: boolean | null
}

const STEPS = [0, 1, 3, 4]

/** The four steps of the status bar (to pay, to use or attend, to review, completed) for a display status. */
export function stepBar(status: number): StepView[] {
  return STEPS.map((step, i) => ({
    current: status === step || (step === 0 && status === -9),
    reached: status >= step,
    lineOn: i < STEPS.length - 1 ? status > step : null,
  }))
}
