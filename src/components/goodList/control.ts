// The goods query of a configured goods section: chosen goods by id, or by category, labels and order.
import type { MessageKey } from '@/locale'

export interface GoodsChoice {
  /** 1: the goods chosen by id */
  tab: unknown
  ids: unknown[]
  /** 1 best-selling first, 2 dearest first */
  sort: unknown
  /** the chosen category path; its last id counts */
  path: unknown[]
  labels: unknown[]
  limit: unknown
}

export function goodsQuery(c: GoodsChoice): Record<string, unknown> {
  if (Number(c.tab) === 1) return { ids: c.ids.join(',') }
  const sort = Number(c.sort)
  return {
    priceOrder: sort === 2 ? 'desc' : '',
    salesOrder: sort === 1 ? 'desc' : '',
    selectId: c.path.length ? c.path[c.path.length - 1] : 0,
    store_label_id: c.labels.join(','),
    limit: c.limit,
  }
}

/** How many goods a section's query asks for: its limit, or as many as the goods chosen by id. */
export function goodsAsked(query: Record<string, unknown>): number {
  if (query.limit !== undefined) return Number(query.limit)
  return typeof query.ids === 'string' && query.ids ? query.ids.split(',').length : 0
}

const ACTIVITY_TAGS: Record<string, MessageKey> = { '1': 'app.seckill', '2': 'app.bargain', '3': 'app.group-buy' }

/** Catalogue key of the activity tag on a goods picture, '' for none. */
export function activityTag(item: { activity?: { type?: unknown } | null }): MessageKey | '' {
  const t = item?.activity?.type
  return t === undefined || t === null ? '' : ACTIVITY_TAGS[String(t)] ?? ''
}

/** Card width of a list style, plain and on a window wider than 500 px. */
export function cardWidth(style: number, wide: boolean): string {
  if (style === 1) return wide ? '24%' : '49%'
  if (style === 2) return wide ? '15.5%' : '32%'
  return wide ? '49.3%' : '100%'
}

/** A goods record of the goods sections. */
export interface SectionGoods {
  id?: number | string
  image?: string
  recommend_image?: string
  store_name?: string
  price?: string
  ot_price?: string
  checkCoupon?: unknown
  activity?: { type?: unknown; id?: unknown; time?: unknown } | null
  activity_frame?: { image?: string }
}
