// The home tab's first answers, asked for at the start while the tab's code loads: its layout and the
// first page of the tab it opens on (guessed from the layout stored at the last run). Each answer is
// taken once, by the first ask that matches it; any other ask goes to the service as usual.
import { readStorage } from '@/platform/storage'
import { INDEX_DIY_KEY } from '@/config/storageKeys'
import { launchOptions } from '@/platform/navigation'
import { appConfig } from '@/config/config'
import { getArticleIndexDiy, getArticleList } from '@/areas/article/api'
import type { ArticleListQuery, HomeLayout } from '@/areas/article/types'
import { START_TAB, selectablePosition, withTabIds } from './home'
import { measureBanner } from './banner'

const HOME_ROUTE = 'pages/index/index'
export const FEED_LIMIT = 10
/** the tab the home opens on when no layout is stored: the recommended feed */
const DEFAULT_START_ID = -2

type LayoutAnswer = ReturnType<typeof getArticleIndexDiy>
type FeedAnswer = ReturnType<typeof getArticleList>

let layout: LayoutAnswer | null = null
/** the layout's answer once it has arrived, while nobody has taken it */
let arrivedLayout: Awaited<LayoutAnswer> | null = null
let feed: { query: ArticleListQuery; answer: FeedAnswer } | null = null

/** The first page's query of the tab with this id. */
export function firstPageQuery(cid: number): ArticleListQuery {
  return { cid, keyword: '', page: 1, limit: FEED_LIMIT, refresh: 1, type: cid === 2 ? 'all' : '' }
}

/** The id of the tab a layout opens on; the recommended feed when there is no layout. */
export function startTabId(stored: unknown): number {
  const tabs = withTabIds((stored as HomeLayout | null)?.category)
  if (!tabs.length) return DEFAULT_START_ID
  return Number(tabs[selectablePosition(tabs, START_TAB)]?.id)
}

/** True when the app starts on the entry page or the home tab, which the entry page opens. */
export function startsAtHome(path = launchOptions().path): boolean {
  return path === appConfig.entryPagePath || path === HOME_ROUTE
}

/** Asks for the layout and the first page of the start tab. */
export function askFirstData(): void {
  const stored = readStorage(INDEX_DIY_KEY, (v) => (v && typeof v === 'object' ? v : null), null)
  const answer = getArticleIndexDiy()
  const query = firstPageQuery(startTabId(stored))
  const list = getArticleList(query)
  // an answer nobody takes is no unhandled failure
  answer.then(
    (res) => {
      if (layout === answer) arrivedLayout = res
      // the banner, the first screen's largest picture, is read with the layout: its box has its size at once
      measureBanner(res.data)
    },
    () => undefined,
  )
  list.catch(() => undefined)
  layout = answer
  arrivedLayout = null
  feed = { query, answer: list }
}

/** The layout asked for at the start, once; null when there is none. */
export function takeLayout(): LayoutAnswer | null {
  const out = layout
  layout = null
  arrivedLayout = null
  return out
}

/** The layout asked for at the start when its answer is already in, once (so the page draws it at once); else null. */
export function takeArrivedLayout(): Awaited<LayoutAnswer> | null {
  const out = arrivedLayout
  if (out) takeLayout()
  return out
}

const sameQuery = (a: ArticleListQuery, b: ArticleListQuery) =>
  Object.keys({ ...a, ...b }).every((k) => String(a[k as keyof ArticleListQuery] ?? '') === String(b[k as keyof ArticleListQuery] ?? ''))

/** The first page asked for at the start when `query` asks for it, once; else null (and it is dropped). */
export function takeFirstPage(query: ArticleListQuery): FeedAnswer | null {
  const out = feed && sameQuery(feed.query, query) ? feed.answer : null
  feed = null
  return out
}
