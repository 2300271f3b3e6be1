// The record the goods details page fetches first, started by the tap that opens it.
import { GOODS_DETAILS_PAGE } from '@/config/paths'
import { pageCompanion, pageRecord } from '@/core/prefetch'
import { storedLayout } from '@/areas/public/layouts'
import { getDiyProductDetail, getMarketingNewcomerProductDetail, getProductDetail } from './api'
import { GOODS_LAYOUT_KEY } from '@/config/storageKeys'

/** A newcomer's offer (`fromPage`) or the product with its promotion type. */
export const goodsRecord = pageRecord(GOODS_DETAILS_PAGE, (q) => {
  const id = String(q.id ?? '')
  return q.fromPage ? getMarketingNewcomerProductDetail(id) : getProductDetail(id, { promotions_type: q.promotions_type || 0 })
})

/** storage key of the page's display switches */

/** The display switches, asked with the record while none are kept; the name shows by them. */
export const goodsLayout = pageCompanion(GOODS_DETAILS_PAGE, 'layout', () => (storedLayout(GOODS_LAYOUT_KEY) ? null : getDiyProductDetail()))

// the goods details screen still takes the key from here
export { GOODS_LAYOUT_KEY } from '@/config/storageKeys'
