// Decisions of the goods list: the query record, the sort cycles, the layout widths and the cart total.
import { $h } from '@/core/util/money'

export interface Where {
  sid: number | string
  keyword: string
  priceOrder: '' | 'asc' | 'desc'
  salesOrder: '' | 'asc' | 'desc'
  news: number
  page: number
  limit: number
  cid: number | string
  brand_id: string
  store_id: number | string
  promotions_id: number | string
  productId: string
}

export const GOODS_LIMIT = 20

/** The query record from the route's options (already decoded once by the router). */
export function readWhere(q: Record<string, string | undefined>): Where {
  return {
    sid: q.sid || 0,
    keyword: q.searchValue ?? '',
    priceOrder: '',
    salesOrder: '',
    news: 0,
    page: 1,
    limit: GOODS_LIMIT,
    cid: q.cid || 0,
    brand_id: '',
    store_id: q.storeId || 0,
    promotions_id: q.promotions_id || 0,
    productId: q.productId ?? '',
  }
}

/** 0 none, 1 ascending, 2 descending. */
export type Order = 0 | 1 | 2

export const orderText = (o: Order): Where['priceOrder'] => (o === 1 ? 'asc' : o === 2 ? 'desc' : '')

/** A sort tab tapped: the first clears both orders; price or sales steps its own cycle and clears the other. */
export function setOrder(tab: 'all' | 'price' | 'sales', price: Order, stock: Order): { price: Order; stock: Order } {
  const next = (o: Order): Order => ((o + 1) % 3) as Order
  if (tab === 'price') return { price: next(price), stock: 0 }
  if (tab === 'sales') return { price: 0, stock: next(stock) }
  return { price: 0, stock: 0 }
}

/** Chosen brands, or the route's brand while none is chosen. */
export const brandFilter = (chosen: Array<number | string>, option: unknown) => (chosen.length ? chosen.join(',') : option ? String(option) : '')

export interface Layout {
  cols: number
  listW: number
  imageW: number
}

/** Card and picture widths for window width W in the waterfall or the list layout. */
export function layout(W: number, waterfall: boolean): Layout {
  const cols = W > 500 ? 4 : 2
  if (!waterfall) return { cols, listW: W - 26, imageW: 90 }
  const listW = W > 500 ? (W - 26 - 21) / 4 : (W - 26 - 7) / 2
  return { cols, listW, imageW: listW }
}

interface TotalLine {
  truePrice?: unknown
  cart_num?: unknown
}

/** Σ truePrice × cart_num over every line of every group, less the coupon, in exact decimals. */
export function cartTotal(groups: Array<{ cart?: TotalLine[] }>, couponPrice: unknown): string {
  let sum: number | string = 0
  for (const g of groups ?? []) for (const l of g?.cart ?? []) sum = $h.Add(sum, $h.Mul(l.truePrice ?? 0, l.cart_num ?? 0))
  return $h.Sub(sum, couponPrice || 0)
}
