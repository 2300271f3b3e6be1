// Decisions of an order confirmation page: whether it may open, the invoice label, the balance
// check, and what each creation status leads to. The kind's routes come from its OrderKind.
import { buildUrl } from '@/platform/navigation'
import { httpsAddress } from '@/platform/system'
import { localSeconds } from '@/core/dates'
import { $h } from '@/core/util/money'
import type { MessageKey } from '@/locale'
import type { OrderKind } from './kind'
import type { InvoiceTitle } from './types'

export interface BookingQuery {
  startTime?: string
  endTime?: string
  space_id?: string
  store_id?: string
  store_name?: string
  [key: string]: string | undefined
}

/** Why the page cannot open for this query, or null. The times are compared as times, not as texts. */
export function bookingQueryProblem(q: BookingQuery): 'time' | null {
  if (!q.startTime || !q.endTime || !q.space_id) return 'time'
  const start = localSeconds(q.startTime)
  const end = localSeconds(q.endTime)
  if (!Number.isFinite(start) || !Number.isFinite(end) || end <= start) return 'time'
  return null
}

/** An invoice title as the pages hold it: its id as a text. */
export type HeldTitle = InvoiceTitle & { id: string }

/** The keys of a title's label: individual or company, general or special, then "invoice". */
export function invoiceLabelKeys(title: Pick<InvoiceTitle, 'header_type' | 'type'>): MessageKey[] {
  return [
    Number(title.header_type) === 1 ? 'app.invoice-individual' : 'app.invoice-company',
    Number(title.type) === 1 ? 'app.invoice-general' : 'app.invoice-special',
    'app.invoice',
  ]
}

/** The label given by the query's `invoice_type`, when it gives one. */
export function invoiceTypeKey(type: unknown): MessageKey | null {
  if (String(type) === '1') return 'app.invoice-electronic-general-vat-invoice'
  if (String(type) === '2') return 'app.invoice-electronic-special-vat-invoice'
  return null
}

/** The balance does not cover the total, both read as decimals. */
export function balanceShort(balance: unknown, total: unknown): boolean {
  const diff = $h.Sub(balance ?? 0, total ?? 0)
  if (diff === 'NaN') return true
  return /^-/.test(diff) && /[1-9]/.test(diff)
}

/** The query the invoice form hands back to the confirmation. */
export function confirmInvoiceQuery(q: BookingQuery, special: unknown): string {
  // the form receives it as one value and appends it, so each value is encoded here once
  return buildUrl('', {
    specialInvoice: String(!!special),
    startTime: q.startTime ?? '',
    endTime: q.endTime ?? '',
    store_id: q.store_id ?? '',
    space_id: q.space_id ?? '',
    store_name: q.store_name ?? '',
  }).replace(/^\?/, '')
}

/** The pay-status address of an order. */
export function payStatusUrl(kind: OrderKind, query: { order_id: unknown; msg?: unknown; totalPrice?: unknown; status?: unknown }): string {
  const q: Record<string, unknown> = { order_id: query.order_id ?? '', msg: query.msg ?? '' }
  if (query.totalPrice !== undefined) {
    q.type = 3
    q.totalPrice = query.totalPrice
  }
  if (query.status !== undefined) q.status = query.status
  return buildUrl(kind.routes.payStatus, q)
}

export type CreateStep =
  /** toast, then replace this page by the pay-status address */
  | { kind: 'status'; toast: 'msg' | 'created'; success: boolean; open: 'replace' | 'relaunch'; status?: 0 | 1 }
  /** hand the order string to the platform payment */
  | { kind: 'handOff'; provider: 'wxpay' | 'alipay' }

/**
 * What a creation status leads to. Unknown statuses show the service's text and open the pay status.
 * A promotion order's success closes every page before the pay status opens.
 */
export function createStep(status: unknown, promotion = false): CreateStep {
  switch (String(status ?? '')) {
    case 'SUCCESS':
      return { kind: 'status', toast: 'msg', success: true, open: promotion ? 'relaunch' : 'replace' }
    case 'WECHAT_PAY':
      return { kind: 'handOff', provider: 'wxpay' }
    case 'ALIPAY_PAY':
      return { kind: 'handOff', provider: 'alipay' }
    case 'PAY_DEFICIENCY':
      return { kind: 'status', toast: 'msg', success: false, open: 'replace', status: 1 }
    case 'WECHAT_H5_PAY':
      return { kind: 'status', toast: 'created', success: false, open: 'relaunch', status: 0 }
    default:
      // ORDER_EXIST, EXTEND_ORDER, PAY_ERROR and any status this app does not know
      return { kind: 'status', toast: 'msg', success: false, open: 'replace' }
  }
}

/** A total that costs nothing: 0, "0" and "0.00" alike; an empty or unreadable total is not free. */
export function isFreeTotal(total: unknown): boolean {
  if (typeof total === 'number') return total === 0
  const t = String(total ?? '').trim()
  return t !== '' && Number(t) === 0
}

/** The web payment page of a WeChat H5 payment, only when it is an https address. */
export function webPayUrl(jsConfig: unknown): string {
  return httpsAddress(jsConfig && typeof jsConfig === 'object' ? (jsConfig as { mweb_url?: unknown }).mweb_url : undefined)
}

/** The query the invoice form hands back to the sign-up confirmation. */
export function partyInvoiceQuery(q: { cartNum: string; store_id: string; party_id: string; store_name: string }, special: unknown): string {
  return buildUrl('', { specialInvoice: String(!!special), cartNum: q.cartNum, store_id: q.store_id, party_id: q.party_id, store_name: q.store_name }).replace(/^\?/, '')
}
