// The stores of a GET "store_list" answer: a page inside `list.list`, or a plain list in `list`.
import type { ProductStoreList, StoreRecord } from './types'

export function productStores(data: ProductStoreList | null | undefined): { list: StoreRecord[] } {
  const got = data?.list
  if (Array.isArray(got)) return { list: got }
  return { list: Array.isArray(got?.list) ? got.list : [] }
}

/** A pickup store chosen on the pickup store list, with the order fields its opener passed in. */
export interface PickupChoice {
  address: StoreRecord
  cartId: string
  new: string
  pinkId: string
  couponId: string
}

declare module '@/platform/events' {
  interface AppEvents {
    /** the pickup store list's chosen store */
    handClick: [choice: PickupChoice]
  }
}
