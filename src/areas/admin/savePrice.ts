// What the order action sheet's answer asks of its host: the check, the request, its body and what follows.
import { isValidMoney, withinAmount } from '@/core/util/money'
import type { MessageKey } from '@/locale'

/** The sheet's modes: "0" price change, "1" note, "2" refund or return, "8" refusal of a refund. */
export type SheetMode = '0' | '1' | '2' | '8'

/** What the sheet reports on a confirming (`type` 1) or refusing (`type` 2) button. */
export interface SheetAnswer {
  price?: unknown
  refund_price?: unknown
  type: 1 | 2
  remark?: unknown
  refuse_reason?: unknown
}

/** The host page as the contract tells hosts apart. */
export interface SaveHost {
  side: 'platform' | 'store'
  page: 'list' | 'detail'
  /** the body's product type: a list's record's own, 6 or 8 on a booking page, none on a goods detail page */
  productType?: number | string
  /** the host shows after-sale records: the refund tab, or a detail page opened from it */
  refundView: boolean
}

/** The record acted on. */
export interface SaveRecord {
  id?: number | string
  order_id?: string
  pay_price?: unknown
}

export type SaveRequest = 'price' | 'refund' | 'spaceRefund' | 'partyRefund' | 'agree' | 'remark' | 'refundRemark'

export type SavePlan =
  /** a check failed: its toast, nothing sent, the sheet stays */
  | { kind: 'refused'; toast: MessageKey }
  /** nothing to do (a button with no request) */
  | { kind: 'none' }
  | {
      kind: 'send'
      request: SaveRequest
      body: Record<string, unknown>
      /** the path parameter of the agree-to-return request */
      id?: number | string
      /** what a success does to the host: reload it, write the note into the shown record, or nothing */
      after: 'reload' | 'remark' | 'keep'
      /** the success toast: the answer's text (`msg`) with or without the success mark, or a fixed text */
      success: { text: 'msg' | MessageKey; icon: boolean }
      /** the failure toast: the failure's text, or a fixed one */
      failure: 'error' | MessageKey
    }

const BAD_AMOUNT: MessageKey = 'page.admin.order-list-qsrzqdeje'
const BAD_REFUND_AMOUNT: MessageKey = 'page.admin.order-list-qsrzqdtkje'

/** The refund request of a body's product type: spaces and parties have their own on the platform. */
function refundRequest(host: SaveHost): SaveRequest {
  if (host.side === 'store') return 'refund'
  const t = Number(host.productType)
  return t === 6 ? 'spaceRefund' : t === 8 ? 'partyRefund' : 'refund'
}

/** The host's handling of one answer of the sheet, by its mode. */
export function savePlan(mode: string, isRefund: unknown, answer: SheetAnswer, host: SaveHost, record: SaveRecord): SavePlan {
  const body: Record<string, unknown> = { order_id: record.order_id ?? '' }
  if (host.productType !== undefined && host.productType !== '') body.product_type = host.productType
  const reload = (request: SaveRequest, extra: Record<string, unknown>, id?: number | string): SavePlan => ({
    kind: 'send',
    request,
    body: { ...body, ...extra },
    ...(id !== undefined ? { id } : {}),
    after: 'reload',
    success: { text: 'msg', icon: false },
    failure: 'error',
  })
  if (mode === '0') {
    if (!isValidMoney(answer.price)) return { kind: 'refused', toast: BAD_AMOUNT }
    return { ...(reload('price', { price: String(answer.price).trim() }) as Extract<SavePlan, { kind: 'send' }>), success: { text: 'page.admin.order-list-gjcg', icon: true }, failure: 'page.admin.order-list-gjsb' }
  }
  if (mode === '2' && Number(isRefund)) {
    // a refund is of what was paid at most, never below nothing
    const amount = typeof answer.refund_price === 'string' ? answer.refund_price.trim() : answer.refund_price
    if (!withinAmount(amount, record.pay_price)) return { kind: 'refused', toast: host.side === 'platform' && host.page === 'list' ? BAD_REFUND_AMOUNT : BAD_AMOUNT }
    return reload(refundRequest(host), { price: String(amount), type: 1 })
  }
  if (mode === '2') {
    // the refusal of a return opens the reason first (mode "8"), so only the agreement sends here
    if (answer.type !== 1) return { kind: 'none' }
    return { ...(reload('agree', {}, record.id ?? '') as Extract<SavePlan, { kind: 'send' }>), body: {} }
  }
  if (mode === '8') return reload(refundRequest(host), { type: 2, refuse_reason: String(answer.refuse_reason ?? '') })
  const remark = String(answer.remark ?? '')
  if (!remark.trim()) return { kind: 'refused', toast: 'page.admin.order-list-qsrbz' }
  return {
    kind: 'send',
    request: host.refundView ? 'refundRemark' : 'remark',
    body: { ...body, remark },
    after: host.page === 'detail' ? 'remark' : host.side === 'store' ? 'keep' : 'reload',
    success: { text: 'msg', icon: true },
    failure: 'error',
  }
}
