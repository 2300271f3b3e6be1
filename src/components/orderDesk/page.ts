// A page holding an order desk list: its query, and its shows and bottom reaches handed to the list.
import { nextTick, ref } from 'vue'
import { onPageLoad, onPageReachBottom, onPageShow } from '@/platform/hooks'
import { ADMIN_ORDER_LIST_PAGE, STORE_ORDER_LIST_PAGE } from '@/config/paths'
import { readQuery } from '@/config/routeQueries'

interface DeskList {
  shown(): void
  getIndex(): void
}

/** The query and the list (`ref="list"`) of the calling page (`route`); call it from `setup()`. */
export function useDeskListPage(route: typeof ADMIN_ORDER_LIST_PAGE | typeof STORE_ORDER_LIST_PAGE) {
  const query = ref<Record<string, string> | null>(null)
  const list = ref<DeskList | null>(null)
  onPageLoad((options) => {
    query.value = readQuery(route, options)
  })
  onPageShow(() => {
    // on the first show the list is drawn on the next tick
    void nextTick(() => list.value?.shown())
  })
  onPageReachBottom(() => list.value?.getIndex())
  return { query, list }
}
