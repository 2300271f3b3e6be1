// The paged list of the store's spaces or parties: a reset drops what is on its way and starts at
// page 1; the footer reads "No more" once a short page came.
import { defineComponent } from 'vue'
import type { ResponseEnvelope } from '@/core/request'
import { PagedList, listView, type ListView } from '@/core/pagedList'

/** The ask of one page of a store's list. */
export interface StoreListWhere {
  page: number
  limit: number
  type: number
  store_id: number | string
}

export function storeListPager<T>(fetch: (where: StoreListWhere) => Promise<ResponseEnvelope<T[]>>) {
  return defineComponent({
    data() {
      return {
        where: { page: 1, limit: 10, type: 1, store_id: 0 } as StoreListWhere,
        pager: null as PagedList<T> | null,
        loadend: false,
      }
    },
    computed: {
      view(): ListView<T> {
        // data() unwraps the generic record type; the entries are the fetched records themselves
        return listView(this.pager as PagedList<T> | null)
      },
    },
    created() {
      const pager = new PagedList<T>({
        limit: 10,
        fetch: (page, limit) => fetch({ ...this.where, page, limit }),
        onPage: () => {
          if (!this.pager) return
          this.where.page = this.pager.page
          this.loadend = this.pager.finished
        },
      })
      this.pager = pager as typeof this.pager
    },
    methods: {
      /** The next page, or page 1 of an emptied list with `reset`. */
      load(reset = false) {
        if (!this.pager) return
        if (reset) {
          this.pager.reset()
          this.where.page = 1
          this.loadend = false
        }
        void this.pager.loadMore()
      },
    },
  })
}
