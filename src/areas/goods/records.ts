// The record the goods details page fetches first, started by the tap that opens it.
import { GOODS_DETAILS_PAGE } from '@/config/paths'
import { pageRecord } from '@/core/prefetch'
import { getMarketingNewcomerProductDetail, getProductDetail } from './api'

/** A newcomer's offer (`fromPage`) or the product with its promotion type. */
export const goodsRecord = pageRecord(GOODS_DETAILS_PAGE, (q) => {
  const id = String(q.id ?? '')
  return q.fromPage ? getMarketingNewcomerProductDetail(id) : getProductDetail(id, { promotions_type: q.promotions_type ?? 0 })
})
