// The paged list of the store's spaces or parties: a reset drops what is on its way and starts at
// page 1; the footer reads "No more" once a short page came.
import { defineComponent } from 'vue'
import { PagedList, listView, type ListView } from '@/core/pagedList'
import type { StoreItemsQuery } from '@/areas/space/types'

type Rec = Record<string, any>

export function storeListPager(fetch: (where: StoreItemsQuery) => Promise<unknown>) {
  return defineComponent({
    data() {
      return {
        where: { page: 1, limit: 10, type: 1, store_id: 0 as unknown },
        pager: null as PagedList<Rec> | null,
        loadend: false,
      }
    },
    computed: {
      view(): ListView<Rec> {
        return listView(this.pager)
      },
    },
    created() {
      this.pager = new PagedList<Rec>({
        limit: 10,
        fetch: (page, limit) => fetch({ ...this.where, page, limit }),
        onPage: () => {
          if (!this.pager) return
          this.where.page = this.pager.page
          this.loadend = this.pager.finished
        },
      })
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
