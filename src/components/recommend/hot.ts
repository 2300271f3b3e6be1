// Hot products under an empty list: page by page until a short page ends them.
import { computed, reactive, type ComputedRef } from 'vue'
import { PagedList } from '@/core/pagedList'
import { getProductHot } from '@/areas/goods/api'
import type { Product } from '@/areas/goods/types'

export const HOT_LIMIT = 10

export interface HotProducts {
  hostProduct: ComputedRef<Product[]>
  /** the next page, unless one is on its way or they have ended; a failed page is asked again next time */
  getHostProduct: () => void
}

export function useHotProducts(): HotProducts {
  const hot = reactive(new PagedList<Product>({ limit: HOT_LIMIT, fetch: (page, limit) => getProductHot(page, limit) })) as PagedList<Product>
  return {
    hostProduct: computed(() => hot.items),
    getHostProduct: () => void hot.loadMore(),
  }
}
