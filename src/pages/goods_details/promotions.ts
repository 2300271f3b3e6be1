// The product's offers record: its activities, coupons, bundles and promotions, and the limited-time sale among them.
import { nextTick, reactive, ref, type Ref } from 'vue'
import { Tips } from '@/core/tips'
import { failureText } from '@/core/failure'
import { getGoodsActivity } from '@/areas/goods/api'
import type { Coupon } from '@/areas/coupon/types'
import type { Promotion } from '@/components/discount/index.vue'
import type { ActivityEntry } from './control'

export interface PromotionsHost {
  id: Ref<string>
  /** the promotion the product was opened with; the record's first promotion once it answers */
  promotionsType: Ref<number | string>
  /** a limited-time discount of `rate` percent until `stopTime` runs */
  onSale(rate: number | string | null, stopTime: unknown): void
}

/** The offers of the goods details page; call it from `setup()`. */
export function usePromotions({ id, promotionsType, onSale }: PromotionsHost) {
  const activity = ref([] as ActivityEntry[])
  const couponList = ref([] as Coupon[])
  const discountsData = ref([] as { id: number | string; image?: string; title?: string }[])
  const discountInfo = reactive({ show: false, discount: [] as Promotion[] })
  const activityBg = ref('')

  /** Asks for the offers; `drawn` follows once they are drawn (the sections below them have moved). */
  function getGoodsCtivity(drawn: () => void) {
    getGoodsActivity(id.value, promotionsType.value).then(
      (res) => {
        const data = res?.data ?? {}
        activityBg.value = String(data.activity_background?.image ?? '')
        activity.value = Array.isArray(data.activity) ? data.activity : []
        couponList.value = Array.isArray(data.coupons) ? data.coupons : []
        discountsData.value = Array.isArray(data.discounts_products) ? data.discounts_products : []
        const promotions = Array.isArray(data.promotions) ? data.promotions : []
        const first = promotions[0]
        promotionsType.value = first ? first.promotions_type : 0
        if (first && Number(first.promotions_type) === 1) onSale(first.discount ?? null, first.stop_time)
        discountInfo.discount = promotions
        void nextTick(drawn)
      },
      (err: unknown) => Tips({ title: failureText(err) }),
    )
  }

  return { activity, couponList, discountsData, discountInfo, activityBg, getGoodsCtivity }
}
