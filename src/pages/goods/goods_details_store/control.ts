// Decisions of the pickup store list: the query it keeps, the lines of a card and the choice it hands back.
import type { StoreRecord } from '@/areas/goods/types'
import type { PickupChoice } from '@/areas/goods/storeList'

export interface PickupQuery {
  productId: string | number
  /** set: a tap on a store chooses it */
  comeType: string
  cartId: string
  new: string
  pinkId: string
  couponId: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The fields of the route's query; the order fields only come with a cart id. */
export function pickupQuery(query: Record<string, string | undefined>): PickupQuery {
  const withCart = !!query.cartId
  return {
    productId: query.productId || 0,
    comeType: text(query.type),
    cartId: withCart ? text(query.cartId) : '',
    new: withCart ? text(query.new) : '',
    pinkId: withCart ? text(query.pinkId) : '',
    couponId: withCart ? text(query.couponId) : '',
  }
}

/** The store with the order fields, when the list was opened to choose; null otherwise. */
export function pickupChoice(q: PickupQuery, store: StoreRecord): PickupChoice | null {
  if (!q.comeType) return null
  return { address: store, cartId: q.cartId, new: q.new, pinkId: q.pinkId, couponId: q.couponId }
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
