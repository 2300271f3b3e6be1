// Where an order centre entry leads, by its product type: 6 a space booking, 8 a party sign-up, any
// other type a goods order.
import { routeUrl } from '@/platform/navigation'
import {
  GOODS_ORDER_DETAILS_PAGE,
  GOODS_REVIEW_PAGE,
  PARTY_ORDER_DETAILS_PAGE,
  PARTY_ORDER_REVIEW_PAGE,
  SPACE_ORDER_DETAILS_PAGE,
  SPACE_ORDER_REVIEW_PAGE,
  STORE_INDEX_PAGE,
  STORE_CATE_PAGE,
} from '@/config/paths'
import { entryKind } from './list'
import type { OrderEntry } from './types'

/**
 * The product type alone picks the page here: an entry that is neither a space nor a party falls
 * through to the goods details, so a new kind needs its own branch in all three builders.
 */
export function centreDetailsUrl(e: OrderEntry): string {
  const kind = entryKind(e.product_type)
  const route = kind === 'space' ? SPACE_ORDER_DETAILS_PAGE : kind === 'party' ? PARTY_ORDER_DETAILS_PAGE : GOODS_ORDER_DETAILS_PAGE
  return routeUrl(route, { order_id: e.order_id })
}

export function centreReviewUrl(e: OrderEntry): string {
  const kind = entryKind(e.product_type)
  const route = kind === 'space' ? SPACE_ORDER_REVIEW_PAGE : kind === 'party' ? PARTY_ORDER_REVIEW_PAGE : GOODS_REVIEW_PAGE
  // A goods entry is reviewed through its first cart line, a booking through its own `unique`.
  // Without either, the query gets an empty text.
  const unique = kind === 'goods' ? e.cartInfo?.[0]?.unique : e.unique
  return routeUrl(route, { unique: unique ?? '', uni: e.order_id ?? '' })
}

export function centreStoreUrl(e: OrderEntry): string {
  const kind = entryKind(e.product_type)
  const id = e.store?.id
  // Goods orders return early because their store page takes no `page` or `map`; below, a party
  // passes `page` 2 and a space 1.
  if (kind === 'goods') return routeUrl(STORE_CATE_PAGE, { mapFrom: 1, id })
  return routeUrl(STORE_INDEX_PAGE, { page: kind === 'party' ? 2 : 1, map: 3, mapFrom: 1, id })
}
