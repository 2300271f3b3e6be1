// A page holding an order desk list: its query, and its shows and bottom reaches handed to the list.
import { nextTick, ref } from 'vue'
import { onPageLoad, onPageReachBottom, onPageShow } from '@/platform/hooks'

interface DeskList {
  shown(): void
  getIndex(): void
}

/** The query and the list (`ref="list"`) of the calling page; call it from `setup()`. */
export function useDeskListPage() {
  const query = ref<Record<string, string> | null>(null)
  const list = ref<DeskList | null>(null)
  onPageLoad((options) => {
    query.value = { ...options }
  })
  onPageShow(() => {
    // on the first show the list is drawn on the next tick
    void nextTick(() => list.value?.shown())
  })
  onPageReachBottom(() => list.value?.getIndex())
  return { query, list }
}
