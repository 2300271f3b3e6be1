// The paged list of the store's spaces or parties: a reset drops what is on its way and starts at
// page 1; the footer reads "No more" once a short page came.
import { computed, reactive, ref, type Ref } from 'vue'
import type { ResponseEnvelope } from '@/core/request'
import { PagedList, listView } from '@/core/pagedList'

/** The ask of one page of a store's list. */
export interface StoreListWhere {
  page: number
  limit: number
  type: number
  store_id: number | string
}

/** The list of the calling component, asked page by page with `fetch`; call it from `setup()`. */
export function useStoreListPager<T>(fetch: (where: StoreListWhere) => Promise<ResponseEnvelope<T[]>>) {
  const where = reactive<StoreListWhere>({ page: 1, limit: 10, type: 1, store_id: 0 })
  const loadend = ref(false)
  // held in a ref so the list's own changes are followed; the entries are the fetched records themselves
  const pager = ref(null) as Ref<PagedList<T> | null>
  pager.value = new PagedList<T>({
    limit: 10,
    fetch: (page, limit) => fetch({ ...where, page, limit }),
    onPage: () => {
      if (!pager.value) return
      where.page = pager.value.page
      loadend.value = pager.value.finished
    },
  })
  return {
    where,
    pager,
    loadend,
    view: computed(() => listView(pager.value)),
    /** The next page, or page 1 of an emptied list with `reset`. */
    load(reset = false) {
      if (!pager.value) return
      if (reset) {
        pager.value.reset()
        where.page = 1
        loadend.value = false
      }
      void pager.value.loadMore()
    },
  }
}
