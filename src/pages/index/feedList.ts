// State of one feed tab: category and sub-category pages, the refresh counter, the stored copy
// used when the service cannot be reached, and the pull-to-refresh timing.
import { reactive } from 'vue'
import { makeKeyid } from '@/core/feed'
import { Delays, PullRefresh } from '@/core/pullRefresh'
import type { MessageKey } from '@/locale'
import { listView, type ListView } from '@/core/pagedList'
import type { ArticleListQuery, FeedItem } from '@/areas/article/types'
import { FEED_LIMIT } from './firstData'

declare module '@/platform/events' {
  interface AppEvents {
    /** the choice made on the feed item's sheet */
    clickBack: [payload?: { click?: string }]
    /** a share sheet finished sharing */
    shareBack: [payload?: unknown]
  }
}

/** A feed item as the list holds it, with its list key. */
export interface FeedEntry extends FeedItem {
  keyid: string
}

export interface FeedDeps {
  cid: number
  fetch: (data: ArticleListQuery) => Promise<{ data?: unknown }>
  /** the stored value, '' when there is none; never throws */
  read: (key: string) => unknown
  write: (key: string, value: unknown) => void
  emit: (name: string, ...args: unknown[]) => void
  ios?: boolean
  /** after an accepted pull-to-refresh has asked for the first page */
  refreshed?: () => void
}

export { FEED_LIMIT }
/** how many items of a tab are kept on the device */
export const STORED_ITEMS = 30
/** the stored copy is written this long after an answer, not in the task that draws its cards */
export const COPY_DELAY_MS = 500
export const REFRESH_GUARD = 3000

export type Outcome = 'loaded' | 'busy' | 'ended' | 'failed' | 'stale'

export class FeedList {
  dataList: FeedEntry[] = []
  artPage = 1
  readonly limit = FEED_LIMIT
  loading = false
  loaded = false
  /** why the last page failed; null after an answer */
  error: unknown = null
  loadText: MessageKey | '' = ''
  tabType: 1 | 2 = 1
  sid: number | string = 0
  curCate = -1
  infoType: 'all' | 'city' = 'all'
  refreshnum = 1
  refreshText: MessageKey | '' = ''
  /** the list shows the stored copy: the next page that arrives replaces it */
  fromStore = false
  pull!: PullRefresh
  private generation = 0
  /** first pages asked for so far (the start, a refresh): the latest one's answer ends the pull indicator */
  private firstAsks = 0
  private delays = new Delays()
  private readonly deps!: FeedDeps

  // the instance is reactive from the start, so timers and callbacks change what the page draws
  constructor(deps: FeedDeps) {
    this.deps = deps
    const self = reactive(this) as unknown as FeedList
    this.pull = new PullRefresh({
      guardMs: REFRESH_GUARD,
      ios: deps.ios,
      busy: () => self.loading,
      refresh: () => self.refreshData(),
      onPull: () => {
        deps.emit('scroll', 1)
        self.refreshText = ''
      },
      onHidden: () => {
        deps.emit('scroll', 1)
        self.later(() => (self.refreshText = ''), 300)
      },
    })
    return self
  }

  get storeKey(): string {
    return 'index_list_data_' + this.deps.cid
  }

  private later(fn: () => void, ms: number): void {
    this.delays.later(fn, ms)
  }

  /** Starts a new selection: an answer still on its way belongs to the old one and is dropped. */
  private restart(): void {
    this.generation++
    this.loading = false
  }

  private withKeys(list: FeedItem[]): FeedEntry[] {
    return list.map((item) => ({ ...item, keyid: makeKeyid(item?.id) }))
  }

  private saveCopy(): void {
    try {
      this.deps.write(this.storeKey, this.dataList.slice(0, STORED_ITEMS))
    } catch {
      /* storage full: the older copy stays */
    }
  }

  private readCopy(): FeedEntry[] | null {
    const stored = this.deps.read(this.storeKey)
    return Array.isArray(stored) && stored.length ? (stored as FeedEntry[]) : null
  }

  /** Loads the tab afresh from its first page; what is shown stays until the answer. */
  initData(): Promise<Outcome> {
    this.loaded = false
    this.tabType = 1
    this.curCate = -1
    this.refreshnum = 1
    this.artPage = 1
    return this.getData(true)
  }

  /** Lets go of the list; the next initData loads it again. */
  clear(): void {
    this.dataList.splice(0, this.dataList.length)
    this.artPage = 0
  }

  private categoryQuery(): ArticleListQuery {
    return {
      cid: this.deps.cid,
      keyword: '',
      page: this.artPage,
      limit: this.limit,
      refresh: this.refreshnum,
      type: this.deps.cid === 2 ? this.infoType : '',
    }
  }

  /** A page of the tab's category: the first one, or the next. */
  getData(first: boolean): Promise<Outcome> {
    if (this.loading) return Promise.resolve('busy')
    if (!first && this.loaded) return Promise.resolve('ended')
    const generation = this.generation
    const ask = first ? ++this.firstAsks : this.firstAsks
    this.loading = true
    return this.deps.fetch(this.categoryQuery()).then(
      (res) => {
        if (generation !== this.generation) return 'stale'
        this.error = null
        const list: FeedItem[] = Array.isArray(res?.data) ? res.data : []
        if (first) {
          if (list.length) {
            this.dataList.splice(0, this.dataList.length)
            this.loaded = false
          } else this.refreshnum = 0
          this.later(() => {
            // a refresh asked for meanwhile keeps its indicator until its own answer
            if (ask !== this.firstAsks) return
            this.refreshText = list.length ? 'page.index.list-fxnr' : 'page.index.list-zwnr'
            this.pull.stop()
          }, 100)
        }
        if (this.fromStore && list.length) {
          // the stored copy gives way to what the service answers
          this.dataList.splice(0, this.dataList.length)
          this.fromStore = false
        }
        this.loading = false
        this.loaded = list.length < this.limit
        this.artPage++
        const items = this.withKeys(list)
        this.dataList.push(...items)
        this.loadText = this.loaded ? 'app.loaded' : 'app.loading'
        this.later(() => this.saveCopy(), COPY_DELAY_MS)
        return this.loaded ? 'ended' : 'loaded'
      },
      (err: unknown) => {
        if (generation !== this.generation) return 'stale'
        this.error = err ?? ''
        this.loading = false
        if (first) this.pull.stop()
        // the stored copy stands in only for a list that shows nothing of the service's
        if (!this.dataList.length || this.fromStore) {
          const stored = this.readCopy()
          if (stored) {
            this.dataList.splice(0, this.dataList.length, ...stored)
            this.fromStore = true
          }
        }
        return 'failed'
      },
    )
  }

  /** A page of the chosen sub-category. */
  getSonArticle(first: boolean): Promise<Outcome> {
    if (this.loading) return Promise.resolve('busy')
    if (this.loaded) return Promise.resolve('ended')
    const generation = this.generation
    this.loading = true
    const query = { sid: this.sid, keyword: '', page: this.artPage, limit: this.limit, refresh: this.refreshnum }
    return this.deps.fetch(query).then(
      (res) => {
        if (generation !== this.generation) return 'stale'
        this.error = null
        const list: FeedItem[] = Array.isArray(res?.data) ? res.data : []
        this.loading = false
        this.loaded = list.length < this.limit
        this.artPage++
        const items = this.withKeys(list)
        if (first) {
          this.dataList.splice(0, this.dataList.length)
          this.fromStore = false
        }
        this.dataList.push(...items)
        this.loadText = this.loaded ? 'app.loaded' : 'app.loading'
        return this.loaded ? 'ended' : 'loaded'
      },
      (err: unknown) => {
        if (generation !== this.generation) return 'stale'
        this.error = err ?? ''
        this.loading = false
        return 'failed'
      },
    )
  }

  /** The end of the list came near. */
  loadMore(): Promise<Outcome> {
    return this.tabType === 1 ? this.getData(false) : this.getSonArticle(false)
  }

  private refreshData(): void {
    this.refreshnum++
    this.refreshText = ''
    this.tabType = 1
    this.curCate = -1
    this.artPage = 1
    this.getData(true)
    this.deps.refreshed?.()
  }

  /** A chip: the sub-category's first page, at once, also while another page is on its way. */
  chooseChip(index: number, id: number | string): Promise<Outcome> {
    if (index === this.curCate) return Promise.resolve('busy')
    this.curCate = index
    this.sid = id
    this.artPage = 1
    this.loaded = false
    this.tabType = 2
    this.pull.stop()
    this.refreshnum = 1
    this.restart()
    return this.getSonArticle(true)
  }

  /** The all/local switch of the local tab. */
  switchInfo(type: 'all' | 'city'): Promise<Outcome> {
    this.infoType = type
    this.loaded = false
    this.tabType = 1
    this.curCate = -1
    this.refreshnum = 1
    this.artPage = 1
    this.dataList.splice(0, this.dataList.length)
    this.fromStore = false
    this.restart()
    return this.getData(true)
  }

  /**
   * Blocks the item's author through `request`; the item leaves the list only when the service
   * has done it. Answers the text to show: the service's message, or the failure's.
   */
  blockAuthor(keyid: string, request: () => Promise<{ msg?: unknown }>, failure: (err: unknown) => string): Promise<string> {
    return request().then(
      (res) => {
        this.remove(keyid)
        return typeof res?.msg === 'string' ? res.msg : ''
      },
      (err) => failure(err),
    )
  }

  /** Removes the item with this key from the list. */
  remove(keyid: string): void {
    const i = this.dataList.findIndex((it) => it.keyid === keyid)
    if (i >= 0) this.dataList.splice(i, 1)
  }

  dispose(): void {
    this.pull.dispose()
    this.delays.clear()
  }
}

/** What a home tab list shows: its entries, or loading, empty, or its failure with a retry. */
export function tabListView<T>(list: { dataList: T[]; loading: boolean; loaded: boolean; error: unknown }): ListView<T> {
  return listView({ items: list.dataList, loading: list.loading, finished: list.loaded, error: list.error })
}
