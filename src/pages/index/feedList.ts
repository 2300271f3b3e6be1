// State of one feed tab: category and sub-category pages, the refresh counter, the stored copy
// used when the service cannot be reached, and the pull-to-refresh timing.
import { reactive } from 'vue'
import { makeKeyid } from '@/core/feed'
import { Delays, PullRefresh } from '@/core/pullRefresh'
import type { MessageKey } from '@/locale'
import { PagedList, listView, type ListView, type LoadOutcome } from '@/core/pagedList'
import type { ArticleListQuery, FeedItem } from '@/areas/article/types'
import { FEED_LIMIT } from './firstData'
import { FEED_COPY_KEY_PREFIX } from '@/config/storageKeys'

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

/** a page of the service's answer, each item with a list key of its own */
const keyedPage = (res: { data?: unknown }) => ({
  list: (Array.isArray(res?.data) ? (res.data as FeedItem[]) : []).map((item) => ({ ...item, keyid: makeKeyid(item?.id) })),
})

/** how many items of a tab are kept on the device */
export const STORED_ITEMS = 30
/** the stored copy is written this long after an answer, not in the task that draws its cards */
export const COPY_DELAY_MS = 500
export const REFRESH_GUARD = 3000

export type Outcome = LoadOutcome

export class FeedList {
  /** the entries of the pages, as the page draws them */
  dataList: FeedEntry[]
  loading = false
  /** the list has ended */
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
  /** the list shows the stored copy: the next page with items replaces it */
  fromStore = false
  pull!: PullRefresh
  /** first pages asked for so far (the start, a refresh): the latest one's answer ends the pull indicator */
  private firstAsks = 0
  /** items in the page taken in last */
  private taken = 0
  /** let go of by clear() until the next initData */
  private released = false
  private delays = new Delays()
  private readonly pages!: PagedList<FeedEntry, { data?: unknown }>
  private readonly deps!: FeedDeps

  // the instance is reactive from the start, so timers and callbacks change what the page draws
  constructor(deps: FeedDeps) {
    this.deps = deps
    const self = reactive(this) as unknown as FeedList
    this.pages = new PagedList<FeedEntry, { data?: unknown }>({
      limit: FEED_LIMIT,
      fetch: (page) => deps.fetch(self.query(page)),
      pick: keyedPage,
      // the cards are drawn in a window
      windowed: () => true,
      onPage: (_res, entries) => (this.taken = entries.length),
    })
    this.dataList = this.pages.items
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

  /** the next page asked for; 0 once let go of */
  get artPage(): number {
    return this.released ? 0 : this.pages.page
  }

  get storeKey(): string {
    return FEED_COPY_KEY_PREFIX + this.deps.cid
  }

  private later(fn: () => void, ms: number): void {
    this.delays.later(fn, ms)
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

  // the page reads the list's own fields, one reactive read each, taken over from the pages after each step
  private sync(): void {
    const pages = this.pages
    this.dataList = pages.items
    this.loading = pages.loading
    this.loaded = pages.finished
  }

  /**
   * Handles the answer of a page just asked for: of the sub-category (`chip`) or of the category;
   * `first` numbers an ask of a first page.
   */
  private ask(asked: Promise<LoadOutcome>, chip: boolean, first: number | null): Promise<Outcome> {
    this.sync()
    return asked.then((outcome) => {
      this.sync()
      if (outcome === 'stale') return outcome
      if (outcome === 'failed') {
        this.error = this.pages.error ?? ''
        if (chip) return outcome
        if (first !== null) this.pull.stop()
        // the stored copy stands in only for a list that shows nothing of the service's
        if (!this.dataList.length || this.fromStore) {
          const stored = this.readCopy()
          if (stored) {
            this.pages.standIn(stored)
            this.sync()
            this.fromStore = true
          }
        }
        return outcome
      }
      this.error = null
      this.loadText = this.loaded ? 'app.loaded' : 'app.loading'
      const found = this.taken > 0
      // the stored copy has given way to what the service answers (a chip's first page always replaces)
      if (found || (chip && first !== null)) this.fromStore = false
      if (chip) return outcome
      if (first !== null) {
        // an empty first page keeps the list, and the next refresh asks with 1
        if (!found) this.refreshnum = 0
        this.later(() => {
          // a refresh asked for meanwhile keeps its indicator until its own answer
          if (first !== this.firstAsks) return
          this.refreshText = found ? 'page.index.list-fxnr' : 'page.index.list-zwnr'
          this.pull.stop()
        }, 100)
      }
      this.later(() => this.saveCopy(), COPY_DELAY_MS)
      return outcome
    })
  }

  /** The category's first page again, unless a page is on its way; what is shown stays until the answer. */
  private reloadCategory(): Promise<Outcome> {
    if (this.loading) return Promise.resolve('busy')
    return this.ask(this.pages.reload(true), false, ++this.firstAsks)
  }

  /** Loads the tab afresh from its first page; what is shown stays until the answer. */
  initData(): Promise<Outcome> {
    this.released = false
    this.tabType = 1
    this.curCate = -1
    this.refreshnum = 1
    return this.reloadCategory()
  }

  /** Lets go of the list; the next initData loads it again. */
  clear(): void {
    // emptied in place, as whoever holds the list reads it
    this.dataList.splice(0)
    this.pages.reset()
    this.sync()
    this.released = true
  }

  /** The query of a page: of the chosen sub-category, or of the tab's category. */
  private query(page: number): ArticleListQuery {
    if (this.tabType === 2) return { sid: this.sid, keyword: '', page, limit: FEED_LIMIT, refresh: this.refreshnum }
    return {
      cid: this.deps.cid,
      keyword: '',
      page,
      limit: FEED_LIMIT,
      refresh: this.refreshnum,
      type: this.deps.cid === 2 ? this.infoType : '',
    }
  }

  /** The end of the list came near. */
  loadMore(): Promise<Outcome> {
    if (this.loading) return Promise.resolve('busy')
    if (this.loaded) return Promise.resolve('ended')
    return this.ask(this.pages.loadMore(), this.tabType === 2, null)
  }

  private refreshData(): void {
    this.refreshnum++
    this.refreshText = ''
    this.tabType = 1
    this.curCate = -1
    void this.reloadCategory()
    this.deps.refreshed?.()
  }

  /** A chip: the sub-category's first page, at once, also while another page is on its way. */
  chooseChip(index: number, id: number | string): Promise<Outcome> {
    if (index === this.curCate) return Promise.resolve('busy')
    this.curCate = index
    this.sid = id
    this.tabType = 2
    this.pull.stop()
    this.refreshnum = 1
    return this.ask(this.pages.reload(), true, 0)
  }

  /** The all/local switch of the local tab: the list empties at once. */
  switchInfo(type: 'all' | 'city'): Promise<Outcome> {
    this.infoType = type
    this.tabType = 1
    this.curCate = -1
    this.refreshnum = 1
    this.fromStore = false
    this.pages.reset()
    return this.ask(this.pages.loadMore(), false, ++this.firstAsks)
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
