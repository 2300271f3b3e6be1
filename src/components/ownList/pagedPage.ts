// A page of the user's own lists over one paged list: loading until the first answer, the retry view
// when the first page fails, a toast when a later page fails (the entries stay), the next page at the
// bottom once something is shown. A page that decides the bottom itself has a `bottomReached` method.
import { computed, getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'
import { PagedList, listView, type PagedListOptions } from '@/core/pagedList'
import { failureText } from '@/core/failure'
import { Tips } from '@/core/tips'
import { onPageReachBottom, onPageUnload } from '@/platform/hooks'
import { buildUrl, navigateTo } from '@/platform/navigation'
import type { RoutePath } from '@/config/routes'

type Page = { bottomReached?: () => void; $store: { getters: Record<string, unknown> } }

/** The paged list of the calling page; call it from `setup()`. */
export function usePagedPage() {
  const inst = getCurrentInstance()
  const page = () => inst?.proxy as unknown as Page | undefined
  const pager = ref(null) as Ref<PagedList<any> | null>
  let closed = false

  const loadList = () => {
    if (!closed) void pager.value?.loadMore()
  }
  /** A new list (a tab, a reset): what the old one has on its way is dropped when it arrives. */
  const makeList = <T>(options: PagedListOptions<T, any>) => {
    pager.value?.reset()
    pager.value = new PagedList<T>({
      ...options,
      onError: (err) => {
        if (pager.value?.items.length) Tips({ title: failureText(err) })
        options.onError?.(err)
      },
    })
    loadList()
  }
  /** Asks the list's first page again. */
  const reloadList = () => {
    pager.value?.reset()
    loadList()
  }
  /** The next page, once something is shown. */
  const nextPage = () => {
    if (pager.value?.items.length) loadList()
  }
  onPageReachBottom(() => {
    const own = page()?.bottomReached
    if (typeof own === 'function') own.call(page())
    else nextPage()
  })
  // an answer on its way when the page goes is dropped
  const close = () => {
    closed = true
    pager.value?.reset()
  }
  onPageUnload(close)
  onBeforeUnmount(close)

  return {
    pager,
    view: computed(() => listView(pager.value)),
    isLogin: computed(() => !!page()?.$store.getters.isLogin),
    makeList,
    loadList,
    reloadList,
    nextPage,
    open(path: RoutePath, query: Record<string, unknown> = {}) {
      navigateTo({ url: buildUrl(path, query) }).catch(() => undefined)
    },
  }
}
