// What a booking's or sign-up's details page shows for its status: the display status, the step bar,
// the header and which footer buttons are offered.

export interface StatusRecord {
  _type?: unknown
}

export interface DetailRecord {
  paid?: unknown
  pay_price?: unknown
  is_cancel?: unknown
  is_support_refund?: unknown
  refund_status?: unknown
  refund_type?: unknown
  invoice?: unknown
  invoice_func?: unknown
  _status?: StatusRecord
  buy_info?: { is_end?: unknown; is_reply?: unknown }
}

/** The whole-number status of the record; 9 (waiting for offline payment) becomes -9. */
export function displayStatus(status: StatusRecord | null | undefined): number {
  const n = Math.trunc(Number(status?._type)) || 0
  return n === 9 ? -9 : n
}

const num = (v: unknown) => Number(v) || 0

/** Whether the order has an invoice: any value but none, false, 0, the empty text or an empty record. */
export function hasInvoice(invoice: unknown): boolean {
  if (invoice === null || invoice === undefined || invoice === false || invoice === 0 || invoice === '') return false
  if (Array.isArray(invoice)) return invoice.length > 0
  if (typeof invoice === 'object') return Object.keys(invoice as object).length > 0
  return true
}

export const STEPS = [0, 1, 3, 4] as const

export interface StepView {
  step: number
  /** the label and the large dot */
  current: boolean
  /** the dot in the theme colour */
  reached: boolean
  /** the line after this step in the theme colour (none after the last) */
  lineOn: boolean | null
}

/** The four steps of the status bar: to pay, to attend, to review, completed. */
export function stepBar(type: number): StepView[] {
  return STEPS.map((step, i) => ({
    step,
    current: type === step || (step === 0 && type === -9),
    reached: type >= step,
    lineOn: i < STEPS.length - 1 ? type > step : null,
  }))
}

export interface HeaderView {
  /** a refused refund record: the warning header instead of the status */
  refundDenied: boolean
  showMsg: boolean
  showDate: boolean
  showStepBar: boolean
  /** the block naming the merchant's refusal, and whether it has its own title */
  refusal: null | { titled: boolean }
}

export function headerView(rec: DetailRecord, isReturen: number, isGoodsReturn: boolean): HeaderView {
  const type = displayStatus(rec._status)
  const over = !!rec.buy_info?.is_end
  return {
    refundDenied: isReturen === 1 && num(rec.refund_status) === 0 && num(rec.refund_type) === 3,
    showMsg: type < 3 && !over,
    showDate: type < 0,
    showStepBar: !isGoodsReturn && type < 2 && !over,
    refusal: isGoodsReturn && num(rec.refund_type) === 3 ? { titled: isReturen !== 1 } : null,
  }
}

export type FooterButton = 'more' | 'applyInvoice' | 'viewInvoice' | 'cancel' | 'pay' | 'delete' | 'view' | 'review' | 'refund' | 'cancelRefund' | 'deleteRefund'

export interface FooterView {
  kind: 'order' | 'refund'
  /** the buttons in screen order; those of the more box are 'applyInvoice' and 'viewInvoice' */
  buttons: FooterButton[]
}

/** Which footer shows and its buttons. The refund link needs both refund flags to be the number 0. */
export function footerView(rec: DetailRecord, isReturen: number): FooterView {
  const type = displayStatus(rec._status)
  const invoice = hasInvoice(rec.invoice)
  const paid = !!rec.paid && rec.paid !== '0'
  const b: FooterButton[] = []
  if (isReturen === 1 || num(rec.refund_status) !== 0) {
    if (!num(rec.refund_status) && !num(rec.refund_type)) return { kind: 'refund', buttons: [] }
    if (invoice && paid) b.push('more', 'viewInvoice')
    b.push('view')
    if (num(rec.refund_status) === 1 && !rec.is_cancel) b.push('cancelRefund')
    else if ([3, 6].includes(num(rec.refund_type))) b.push('deleteRefund')
    return { kind: 'refund', buttons: b }
  }
  if ((rec.invoice_func || invoice) && paid && num(rec.refund_status) === 0) {
    b.push('more')
    if (rec.invoice_func && !invoice) b.push('applyInvoice')
    if (invoice) b.push('viewInvoice')
  }
  if (type === 0 || type === -9) b.push('cancel')
  if (type === 0) b.push('pay')
  if (type === 4 || type === -2) b.push('delete')
  if ([1, 3, 4].includes(type)) b.push('view')
  if ((type === 1 || type === 3) && !rec.buy_info?.is_reply) b.push('review')
  if (
    !rec.buy_info?.is_end &&
    !!rec.is_support_refund &&
    paid &&
    Number(rec.pay_price) > 0 &&
    rec.refund_status === 0 &&
    rec.refund_type === 0 &&
    !rec.is_cancel
  ) {
    b.push('refund')
  }
  return { kind: 'order', buttons: b }
}
