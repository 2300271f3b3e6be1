// A page of the user's own lists over one paged list: loading until the first answer, the retry view
// when the first page fails, a toast when a later page fails (the entries stay), the next page at the
// bottom once something is shown.
import { defineComponent } from 'vue'
import navigationBar from '@/components/navigationBar/index.vue'
import Loading from '@/components/Loading/index.vue'
import emptyPage from '@/components/emptyPage/index.vue'
import loadFailed from '@/components/loadFailed/index.vue'
import { PagedList, listView, type ListView, type PagedListOptions } from '@/core/pagedList'
import { failureText } from '@/core/failure'
import { Tips } from '@/core/tips'
import { buildUrl, navigateTo } from '@/platform/navigation'
import type { RoutePath } from '@/config/routes'

export const pagedPage = defineComponent({
  components: { navigationBar, Loading, emptyPage, loadFailed },
  data() {
    return { pager: null as PagedList<any> | null }
  },
  computed: {
    isLogin(): boolean {
      return !!this.$store.getters.isLogin
    },
    view(): ListView<any> {
      return listView(this.pager)
    },
  },
  onReachBottom() {
    this.bottomReached()
  },
  methods: {
    /** The next page, once something is shown. */
    bottomReached() {
      if (this.pager?.items.length) this.loadList()
    },
    /** A new list (a tab, a reset): what the old one has on its way is dropped when it arrives. */
    makeList<T>(options: PagedListOptions<T, any>) {
      this.pager?.reset()
      this.pager = new PagedList<T>({
        ...options,
        onError: (err) => {
          if (this.pager?.items.length) Tips({ title: failureText(err) })
          options.onError?.(err)
        },
      })
      this.loadList()
    },
    loadList() {
      void this.pager?.loadMore()
    },
    /** Asks the list's first page again. */
    reloadList() {
      this.pager?.reset()
      this.loadList()
    },
    open(path: RoutePath, query: Record<string, unknown> = {}) {
      navigateTo({ url: buildUrl(path, query) }).catch(() => undefined)
    },
  },
})
