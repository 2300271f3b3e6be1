// The order overview's tables: the type tabs, counters, figures and block titles.
import type { MessageKey } from '@/locale'
import type { AdminOrderFigures, AdminOrderStatistics } from '@/areas/admin/types'

/**
 * figurePair and blockTitles branch on these numbers: 6 and 8 are matched exactly, while the 0 of
 * goods falls to their default.
 */
export const TYPE_TABS: { type: number; key: MessageKey }[] = [
  { type: 6, key: 'category.space' },
  { type: 8, key: 'category.party' },
  { type: 0, key: 'app.goods' },
]

/**
 * Ties the tables below to the figures type, so a renamed statistic stops the build instead of
 * leaving a blank cell.
 */
type Field = keyof AdminOrderFigures

/**
 * `types` is a code and not a position: the refund row has -3, so it can't serve as an array
 * index.
 */
export const COUNTERS: { field: Field; key: MessageKey; types: number; goodsOnly: boolean }[] = [
  { field: 'unpaid_count', key: 'app.order-pending-payment', types: 0, goodsOnly: false },
  { field: 'unshipped_count', key: 'app.order-pending-shipment', types: 1, goodsOnly: true },
  { field: 'received_count', key: 'app.order-pending-receipt', types: 2, goodsOnly: true },
  { field: 'evaluated_count', key: 'app.order-pending-review', types: 3, goodsOnly: false },
  { field: 'refund_count', key: 'page.admin.order-tk', types: -3, goodsOnly: false },
]

/**
 * Three amounts, then three counts, both in the order today, yesterday, month; `type` and `time`
 * together identify a row.
 */
export const FIGURES: { field: Field; key: MessageKey; type: 'price' | 'order'; time: 'today' | 'yesterday' | 'month' }[] = [
  { field: 'todayPrice', key: 'page.admin.order-jrcje', type: 'price', time: 'today' },
  { field: 'proPrice', key: 'page.admin.order-zrcje', type: 'price', time: 'yesterday' },
  { field: 'monthPrice', key: 'page.admin.order-bycje', type: 'price', time: 'month' },
  { field: 'todayCount', key: 'page.admin.order-jrdds', type: 'order', time: 'today' },
  { field: 'proCount', key: 'page.admin.order-zrdds', type: 'order', time: 'yesterday' },
  { field: 'monthCount', key: 'page.admin.order-bydds', type: 'order', time: 'month' },
]

/** The platform block and the all-orders block of a type; blank until the statistics arrive. */
export function figurePair(s: AdminOrderStatistics | null, type: number): { datas: AdminOrderFigures; datasAll: AdminOrderFigures } {
  // The name doubles as a key of the statistics, so type 8 reads `party` and `partyAll`.
  const name = type === 6 ? 'space' : type === 8 ? 'party' : 'goods'
  // A null answer or an absent block becomes an empty object, so callers can read a field without
  // a check and get undefined.
  return { datas: s?.[name] ?? {}, datasAll: s?.[`${name}All`] ?? {} }
}

/**
 * Splits the types as figurePair does; change both together, or a title will stand over another
 * type's figures.
 */
export function blockTitles(type: number): { all: MessageKey; platform: MessageKey } {
  if (type === 6) return { all: 'page.admin.order-kjydqb', platform: 'page.admin.order-kjydpt' }
  if (type === 8) return { all: 'page.admin.order-hdbmqb', platform: 'page.admin.order-hdbmpt' }
  return { all: 'page.admin.order-spddqb', platform: 'page.admin.order-spddpt' }
}
