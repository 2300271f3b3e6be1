// The product's coupon sheet: opened on the tab its counts choose, a tab's coupons asked when it is tapped.
import { reactive } from 'vue'
import { getCoupons } from '@/areas/coupon/api'
import { chooseCouponTab } from '@/areas/coupon/coupon'
import type { Coupon } from '@/areas/coupon/types'

/** The coupon sheet of the product `productId()`; call it from `setup()`. */
export function useCouponSheet(productId: () => string) {
  const coupon = reactive({ coupon: false, type: -1, list: [] as Coupon[], count: [] as number[] })

  /** The counts per tab and, for `tab` (by default the tab the counts choose), its coupons. */
  async function getCouponList(tab?: number): Promise<void> {
    try {
      const res = await getCoupons({ page: 1, limit: 20, product_id: productId(), ...(tab === undefined ? {} : { type: tab }) })
      const data: Partial<typeof res.data> = res?.data ?? {}
      coupon.count = Array.isArray(data.count) ? data.count : []
      if (tab !== undefined) {
        coupon.list = Array.isArray(data.list) ? data.list : []
        return
      }
      const chosen = chooseCouponTab(coupon.count)
      coupon.type = chosen
      await getCouponList(chosen)
    } catch {
      // the sheet keeps what it had
    }
  }

  return {
    coupon,
    getCouponList,
    tabCouponType(tab: number) {
      coupon.type = tab
      void getCouponList(tab)
    },
    ChangCouponsUseState(index: number) {
      const item = coupon.list[index]
      if (item) item.is_use = true
      coupon.coupon = false
    },
  }
}
