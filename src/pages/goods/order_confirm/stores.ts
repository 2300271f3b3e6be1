// The stores near the user that hold the product, for a pickup or a delivery from a store.
import { storedCoordinate } from '@/areas/store/nearby'
import { getProductStoreList } from '@/areas/goods/api'
import type { StoreRecord } from '@/areas/goods/types'
import { productStores } from '@/areas/goods/storeList'

/** The stores of kind `kind` that hold `productId`; `seckill` for a flash-sale product. */
export async function nearbyStores(kind: number, seckill: boolean, productId: number): Promise<StoreRecord[]> {
  const res = await getProductStoreList({
    latitude: storedCoordinate('user_latitude', ''),
    longitude: storedCoordinate('user_longitude', ''),
    page: 1,
    limit: 100,
    type: seckill ? 1 : 0,
    product_id: productId,
    is_store: kind,
  })
  return productStores(res.data).list
}
