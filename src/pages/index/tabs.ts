// Layout rules of the video waterfall and the tea knowledge tabs, and the list state of the video
// and topics tabs with their pull-to-refresh.
import { markRaw, reactive } from 'vue'
import { makeKeyid } from '@/core/feed'
import { PullRefresh } from '@/core/pullRefresh'
import { PagedList } from '@/core/pagedList'
import { shortestColumn } from '@/components/waterfallsFlow/layout'
import type { MessageKey } from '@/locale'
import type { TeaArticle, TeaKnowledge } from '@/areas/article/types'
export { tabListView } from './feedList'

// ---- video waterfall ----

export interface TileSizes {
  cols: 2 | 4
  videoWidth: number
  videoHeight: number
  videoMinHeight: number
}

export function tileSizes(windowWidth: number): TileSizes {
  const W = windowWidth
  const cols = W < 500 ? 2 : 4
  const videoWidth = Math.floor(cols === 2 ? (W - 26 - 9) / 2 : (W - 26 - 27) / 4)
  return { cols, videoWidth, videoHeight: Math.floor((videoWidth * 13) / 9), videoMinHeight: Math.floor((videoWidth * 3) / 4) }
}

/** A tile's record: what the placing reads of it. */
export interface VideoRecord {
  id: number | string
  object_fit?: string
}

/** Places every record, in order, under the leftmost of the shortest columns. */
export function placeVideos<T extends VideoRecord>(list: T[], sizes: TileSizes): { columns: T[][]; columnHeights: number[] } {
  const columns: T[][] = Array.from({ length: sizes.cols }, () => [])
  const columnHeights = new Array(sizes.cols).fill(0)
  for (const record of list) {
    const col = shortestColumn(columnHeights)
    columns[col].push(record)
    columnHeights[col] += record.object_fit === 'contain' ? sizes.videoMinHeight : sizes.videoHeight
  }
  return { columns, columnHeights }
}

// ---- tea knowledge ----

export interface TeaWidths {
  widthOne: number
  heightOne: number
  widthTwo: number
  widthThree: number
}

export function teaWidths(windowWidth: number): TeaWidths {
  const W = windowWidth
  const widthOne = Math.floor(W - 26)
  const wide = W >= 500
  return {
    widthOne,
    heightOne: Math.floor((widthOne * 2) / 5),
    widthTwo: Math.floor(wide ? (W - 26 - 24) / 4 : (W - 26 - 8) / 2),
    widthThree: Math.floor(wide ? (W - 26 - 40) / 6 : (W - 26 - 16) / 3),
  }
}

export const TEA_FAMILIES: Array<{ prefix: string; key: MessageKey; cid: number }> = [
  { prefix: 'lv', key: 'page.news.tea-lvcha', cid: 10 },
  { prefix: 'huang', key: 'page.news.tea-huangcha', cid: 11 },
  { prefix: 'bai', key: 'page.news.tea-baicha', cid: 12 },
  { prefix: 'wu', key: 'page.news.tea-wulongcha', cid: 13 },
  { prefix: 'hong', key: 'page.news.tea-hongcha', cid: 14 },
  { prefix: 'hei', key: 'page.news.tea-heicha', cid: 15 },
]

/** Headings of the first four guide cards of a tea family, by position. */
export const GUIDE_HEADINGS: MessageKey[] = ['page.index.tea-index-xg', 'page.index.tea-index-py', 'page.index.tea-index-cf', 'page.index.tea-index-gx']

export interface TeaRecord extends TeaArticle {
  /** catalogue key of the heading the tab gives the card */
  stitleKey?: MessageKey
}

/** The guide cards with their headings: the first four by position, later ones keep the service's. */
export function withGuideHeadings(list: unknown): TeaRecord[] {
  if (!Array.isArray(list)) return []
  return list.map((r: TeaArticle, i) => (i < GUIDE_HEADINGS.length ? { ...r, stitleKey: GUIDE_HEADINGS[i] } : { ...r }))
}

export function teaList(data: TeaKnowledge | null | undefined, key: string): TeaRecord[] {
  const list = data?.[key]
  return Array.isArray(list) ? list : []
}

// ---- list state of the video and topics tabs ----

/** A record of a paged tab with its list key; the topics tab's records come without. */
export type Keyed<T> = T & { keyid?: string }

interface TabListDeps<T> {
  fetch: (page: number) => Promise<{ data?: T[] | null }>
  limit: number
  ios?: boolean
  emit: (name: string, value: number) => void
  /** the value `scroll` reports when the indicator hides */
  hiddenOffset: number
  /** the topics tab loads one page, always afresh */
  single?: boolean
}

/** One list of the video or topics tab: first page, next pages, a pull that loads page 1 again. */
export class TabList<T extends { id?: unknown }> {
  dataList: Keyed<T>[] = []
  loading = false
  loaded = false
  /** why the last page failed; null after an answer */
  error: unknown = null
  refreshnum = 0
  pull!: PullRefresh
  private readonly pager!: PagedList<T>
  private readonly deps!: TabListDeps<T>

  constructor(deps: TabListDeps<T>) {
    this.deps = deps
    this.pager = markRaw(new PagedList<T>({ limit: deps.limit, fetch: (page) => deps.fetch(page) }))
    const self = reactive(this) as unknown as TabList<T>
    this.pull = new PullRefresh({
      guardMs: 5000,
      ios: deps.ios,
      busy: () => self.loading,
      refresh: () => self.refresh(),
      onPull: () => deps.emit('scroll', 1),
      onHidden: () => deps.emit('scroll', deps.hiddenOffset),
    })
    return self
  }

  /** A new selection (the topics tab's type): what is on its way is dropped and page 1 asked for at once. */
  restart(): Promise<void> {
    this.loading = false
    this.loaded = false
    return this.getData(true)
  }

  initData(): Promise<void> {
    // the topics tab keeps an empty answer until a pull or a type asks again
    if (this.deps.single) return this.getData(true)
    this.loaded = false
    this.refreshnum = 0
    return this.getData(true)
  }

  clear(): void {
    this.dataList = []
  }

  private refresh(): void {
    this.refreshnum++
    // an accepted pull always asks again, also after an empty answer
    this.loaded = false
    this.getData(true)
  }

  /** The first page again (what is on its way is dropped), or the next one. */
  getData(first: boolean): Promise<void> {
    if (this.loading) return Promise.resolve()
    if (this.loaded && (!first || this.deps.single)) return Promise.resolve()
    const pager = this.pager
    if (first) pager.reset()
    const from = pager.items.length
    this.loading = true
    return pager.loadMore().then((outcome) => {
      if (outcome === 'stale') return
      if (outcome === 'failed') {
        this.error = pager.error ?? ''
      } else {
        this.error = null
        const list = pager.items.slice(from)
        if (this.deps.single) {
          this.dataList = list
          this.loaded = list.length === 0
        } else {
          if (first && (list.length || this.refreshnum === 1)) this.dataList = []
          this.loaded = pager.finished
          this.dataList = [...this.dataList, ...list.map((r) => ({ ...r, keyid: makeKeyid(r.id) }))]
        }
      }
      if (first) this.pull.stop()
      this.loading = false
    })
  }

  dispose(): void {
    this.pull.dispose()
  }
}
