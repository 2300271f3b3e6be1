// The layout of the goods details page: which sections and rows it shows, kept on the device once answered.
import { ref } from 'vue'
import { useRecord } from '@/core/prefetch'
import { setStorageSync } from '@/platform/storage'
import { GOODS_LAYOUT_KEY, goodsLayout } from '@/areas/goods/records'
import type { DiyProduct } from '@/areas/goods/types'
import { storedLayout } from '@/areas/public/layouts'

/** The page's layout; call it from `setup()`. */
export function useGoodsLayout() {
  const layout = ref({ price_type: [] } as DiyProduct)
  return {
    layout,
    /** The kept layout, else the service's; `answered` follows the service's answer. */
    loadLayout(answered: () => void) {
      const stored = storedLayout<DiyProduct>(GOODS_LAYOUT_KEY)
      if (stored) {
        layout.value = stored
        return
      }
      useRecord(
        goodsLayout,
        {},
        (res) => {
          const data = res?.data?.product_detail
          if (!data || typeof data !== 'object') return
          layout.value = data
          setStorageSync(GOODS_LAYOUT_KEY, JSON.stringify(data))
          answered()
        },
        () => undefined,
      )
    },
  }
}
