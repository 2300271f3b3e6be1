// Decisions of the pickup store list: the query it keeps, the lines of a card and the choice it hands back.
import type { StoreRecord } from '@/areas/goods/types'
import type { PickupChoice } from '@/areas/goods/storeList'
import { decodeOrderContext, type OrderContext } from '@/areas/order/context'

export interface PickupQuery {
  productId: number
  /** set: a tap on a store chooses it */
  comeType: string
  /** the order being confirmed; only with a cart id */
  order: OrderContext | null
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function pickupQuery(query: Record<string, string | undefined>): PickupQuery {
  const c = decodeOrderContext(query, 'pickup')
  return { productId: c.productId, comeType: text(query.type), order: c.cartId ? c : null }
}

/** The store with the order fields, when the list was opened to choose; null otherwise. */
export function pickupChoice(q: PickupQuery, store: StoreRecord): PickupChoice | null {
  if (!q.comeType) return null
  const c = q.order
  return { address: store, cartId: c?.cartId ?? '', new: c ? String(c.news) : '', pinkId: c ? String(c.pinkId) : '', couponId: c ? String(c.couponId) : '' }
}

/** The distance in km to show, or null when the service gave none. */
export function storeRange(store: StoreRecord): string | null {
  const r = store.range
  return r === undefined || r === null || String(r).trim() === '' ? null : String(r)
}

/** The address line of a card: the address and the city address, each once. */
export function storeAddressLine(store: StoreRecord): string {
  const parts = [text(store.address).trim(), text(store.city_address).trim()].filter(Boolean)
  return [...new Set(parts)].join(', ')
}

/** A coordinate as the request sends it: none while it is 0 or unknown. */
export function coordinateParam(v: unknown): number | string {
  return v === undefined || v === null || v === '' || Number(v) === 0 ? '' : (v as number | string)
}
