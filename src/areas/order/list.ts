// Decisions of the order lists: tabs, the first-match status labels of space, party and goods
// entries, and the buttons of a booking entry. The kind's labels come from its OrderKind texts.
import type { MessageKey } from '@/locale'
import type { OrderKindTexts } from './kind'
import type { BookingEntry, GoodsOrderEntry } from './types'

export type TabValue = '' | number

export interface Tab {
  key: MessageKey
  value: TabValue
}

export const BOOKING_TABS: Tab[] = [
  { key: 'app.all', value: '' },
  { key: 'app.order-to-pay', value: 0 },
  { key: 'app.pending-use', value: 1 },
  { key: 'app.order-pending-review', value: 3 },
  { key: 'app.order-completed', value: 4 },
]

export const CENTRE_TABS: Tab[] = [
  { key: 'app.all', value: '' },
  { key: 'app.order-to-pay', value: 0 },
  { key: 'app.order-pending-shipment', value: 1 },
  { key: 'app.order-pending-receipt', value: 2 },
  { key: 'app.order-pending-review', value: 3 },
]

/** The tab a `status` query selects: the one whose value is its integer, else "All". */
export function tabOf(tabs: readonly Tab[], status: unknown): TabValue {
  if (status === undefined || status === null || String(status).trim() === '') return ''
  const n = parseInt(String(status), 10)
  return tabs.some((t) => t.value === n) ? n : ''
}

export type Look = 'highlight' | 'green' | 'plain'
export interface StatusLabel {
  key: MessageKey
  look: Look
  /** the partial-refund suffix of goods orders */
  suffix?: MessageKey
}

export const statusOf = (e: { _status?: { _type?: unknown } }) => Number(e._status?._type)
const over = (e: BookingEntry) => !!e.buy_info?.is_end && e.buy_info.is_end !== '0'

/** The label of a booking (space or party, by the kind's texts); null for a status without one. */
export function bookingLabel(e: BookingEntry, texts: Pick<OrderKindTexts, 'toUse' | 'unused'>): StatusLabel | null {
  switch (statusOf(e)) {
    case 9:
      return { key: 'app.pending-offline-pay', look: 'highlight' }
    case 0:
      return { key: 'app.order-to-pay', look: 'highlight' }
    case 1:
      return over(e) ? { key: texts.unused, look: 'plain' } : { key: texts.toUse, look: 'green' }
    case 3:
      return { key: 'app.order-pending-review', look: 'plain' }
    case 4:
      return { key: 'app.order-completed', look: 'plain' }
    case -2:
      return { key: 'app.order-refunded', look: 'highlight' }
    case -1:
      return { key: 'app.order-refund-processing', look: 'highlight' }
    default:
      return null
  }
}

/** The refund text after a goods order's label while it has after-sale records; undefined without. */
export function refundSuffix(e: Pick<GoodsOrderEntry, 'refund' | 'is_all_refund'>): MessageKey | undefined {
  if (!Array.isArray(e.refund) || !e.refund.length) return undefined
  return e.is_all_refund && e.is_all_refund !== '0' ? 'app.order-refund-processing' : 'app.order-partial-refund-processing'
}

/** The label of a goods order, first match wins, with its refund suffix; `offline` names code 9. */
export function goodsLabel(e: GoodsOrderEntry, offline: MessageKey = 'app.pending-offline-pay'): StatusLabel | null {
  const s = statusOf(e)
  const ship = Number(e.shipping_type)
  const suffix = refundSuffix(e)
  const withSuffix = (key: MessageKey, look: Look): StatusLabel => (suffix ? { key, look, suffix } : { key, look })
  if (s === 9) return { key: offline, look: 'highlight' }
  if (s === 0) return { key: 'app.order-to-pay', look: 'highlight' }
  if (s === 1 && (ship === 1 || ship === 3)) return withSuffix('app.order-pending-shipment', 'highlight')
  if (s === 1 && ship === 2) return withSuffix('app.order-pending-write-off', 'highlight')
  if (s === 1 && ship === 4) return withSuffix('app.order-pending-receipt', 'highlight')
  if (s === 2) return withSuffix('app.order-pending-receipt', 'highlight')
  if (s === 3) return withSuffix('app.order-pending-review', 'plain')
  if (s === 4) return withSuffix('app.order-completed', 'plain')
  if (s === -2) return { key: 'app.order-refunded', look: 'highlight' }
  if (s === 5 && Number(e.status) === 0) return withSuffix('app.order-pending-write-off', 'highlight')
  if (s === 5 && Number(e.status) === 5) return withSuffix('app.partial-write-off', 'highlight')
  if (s === -1) return { key: 'app.order-refund-processing', look: 'highlight' }
  return null
}

export type EntryButton = 'code' | 'cancel' | 'pay' | 'review' | 'delete' | 'details'

/** The buttons of a booking entry in the list, in the order they stand. */
export function bookingButtons(e: BookingEntry): EntryButton[] {
  const s = statusOf(e)
  const out: EntryButton[] = []
  if (!over(e) && (s === 1 || s === 3 || s === 4)) out.push('code')
  if (s === 0 || s === 9) out.push('cancel')
  if (s === 0) out.push('pay')
  if (s === 1 || s === 3) out.push('review')
  if (over(e) || s === 4) out.push('delete')
  out.push('details')
  return out
}

/** The kind of an order centre entry by its product type. */
export function entryKind(productType: unknown): 'space' | 'party' | 'goods' {
  const t = Number(productType)
  return t === 6 ? 'space' : t === 8 ? 'party' : 'goods'
}

export type CentreButton = 'cancel' | 'review' | 'reviewDetails' | 'delete' | 'details'

/** The buttons of an order centre entry. */
export function centreButtons(e: BookingEntry & { cartInfo?: unknown[] }): CentreButton[] {
  const s = statusOf(e)
  const out: CentreButton[] = []
  if (s === 0 || s === 9) out.push('cancel')
  if (s === 3) {
    if (entryKind(e.product_type) !== 'goods') out.push('review')
    else out.push((e.cartInfo?.length ?? 0) > 1 ? 'reviewDetails' : 'review')
  }
  if (s === 4) out.push('delete')
  out.push('details')
  return out
}

/** The list without the entry of that order: removal by id, never by a position that may have moved. */
export function withoutOrder<T extends { order_id?: unknown }>(list: T[], orderId: unknown): T[] {
  return list.filter((e) => String(e.order_id) !== String(orderId))
}
