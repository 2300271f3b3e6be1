// Decisions of the home tab: which page a tab gets, the strip and its indicator, the swipe between
// two tabs, which remembered tab lets go of its list, the selected tab of a new layout, the search
// button.
import type { HomeLayout, TabRecord } from '@/areas/article/types'
import type { TopicRecord } from '@/areas/topic/types'

export type { TabRecord }

export type TabKind = 'shortVideo' | 'teaIndex' | 'topicList' | 'listApp'

export function tabKind(id: number): TabKind {
  if (id === -3) return 'shortVideo'
  if (id === 1) return 'teaIndex'
  if (id === 0) return 'topicList'
  return 'listApp'
}

export const START_TAB = 3
export const INDICATOR_WIDTH = 20
/** a tab left with more than this many items is remembered */
export const REMEMBER_OVER = 100
/** at most this many remembered tabs keep their lists */
export const REMEMBERED_MAX = 3

/** feed tabs a layout gives the home at most: those past them are left out */
export const TABS_KEPT = 100

/** The layout's tabs (its first TABS_KEPT) with their cell ids "tab1", "tab2", ... */
export function withTabIds(category: unknown): TabRecord[] {
  if (!Array.isArray(category)) return []
  return category.slice(0, TABS_KEPT).map((t: TabRecord, i) => ({ ...t, id: Number(t?.id), tabid: 'tab' + (i + 1) }))
}

/** The selected position for a tab list: kept when it exists, else the recommended tab, else the last. */
export function selectablePosition(tabs: TabRecord[], position: number): number {
  if (position >= 0 && position < tabs.length) return position
  const recommended = tabs.findIndex((t) => t.id === -2)
  if (recommended >= 0) return recommended
  return Math.max(0, tabs.length - 1)
}

export interface Cell {
  left: number
  width: number
}

/**
 * Measures the tab strip's row: its full width, and each drawn cell's offset within the row (so a scrolled
 * strip measures the same) by the tab's place; a cell that is not the tab's own is left out.
 */
export function measureStrip(row: HTMLElement, tabs: ReadonlyArray<{ tabid?: string }>): { width: number; sizes: Array<Cell | undefined> } {
  const rowLeft = row.getBoundingClientRect().left
  const sizes: Array<Cell | undefined> = []
  // the strip's cells come first, in the order of the tabs
  const cells = row.children
  tabs.forEach((t, i) => {
    const el = cells[i] as HTMLElement | undefined
    if (!el || !t.tabid || el.id !== t.tabid) return
    const r = el.getBoundingClientRect()
    sizes[i] = { left: r.left - rowLeft + 13, width: r.width }
  })
  return { width: row.scrollWidth, sizes }
}

export interface IndicatorPlace {
  /** the strip's scroll offset */
  scrollLeft: number
  /** the line's offset inside the strip */
  lineLeft: number
}

/** Centres the cell in the window (within the strip's reach) and the 20 px line under it. */
export function placeIndicator(cell: Cell, windowWidth: number, tabbarWidth: number): IndicatorPlace {
  const target = cell.left - windowWidth / 2 + cell.width / 2
  const limit = Math.max(0, tabbarWidth - windowWidth) + 50
  return {
    scrollLeft: Math.min(limit, Math.max(0, target)),
    lineLeft: cell.left - 13 + cell.width / 2 - INDICATOR_WIDTH / 2,
  }
}

/** The neighbour a drag of `dx` px from the settled tab leads to, or -1 for none. */
export function swipeNeighbour(settled: number, dx: number, count: number): number {
  const n = dx > 1 ? settled + 1 : dx < -1 ? settled - 1 : settled
  if (n === settled || n < 0 || n > count - 1) return -1
  return n
}

/** The cell the indicator stands under part way from one cell to the next. */
export function between(from: Cell, to: Cell, progress: number): Cell {
  return {
    left: from.left + (to.left - from.left) * progress,
    width: from.width + (to.width - from.width) * progress,
  }
}

export interface SwitchOutcome {
  cacheTab: number[]
  /** the remembered position whose list is dropped, or -1 */
  evict: number
}

/**
 * Leaving the tab at `leaving` holding `leftItems` items: it is remembered when over 100; beyond three
 * remembered tabs the oldest lets go of its list.
 */
export function rememberOnLeave(cacheTab: number[], leaving: number, leftItems: number): SwitchOutcome {
  const next = [...cacheTab]
  if (leftItems > REMEMBER_OVER && !next.includes(leaving)) next.push(leaving)
  let evict = -1
  if (next.length > REMEMBERED_MAX) evict = next.shift() as number
  return { cacheTab: next, evict }
}

/** Opacity of the header search button for a list scrolled to `offset`. */
export function searchOpacityFor(offset: number): number {
  const o = Math.max(0, Number(offset) || 0)
  return o < 100 ? o / 100 : 1
}

/** The search button shows fully on the local and topics tabs, elsewhere once faded in past 0.1. */
export function searchVisible(tabId: number | undefined, opacity: number): { show: boolean; opacity: number } {
  if (tabId === 2 || tabId === 0) return { show: true, opacity: 1 }
  return { show: opacity > 0.1, opacity }
}

export interface SiteConfig {
  version?: string
  version_ios?: string
  update_infos?: string
  force_update?: number | string
  [other: string]: unknown
}

export { SET_INFO_KEY } from '@/config/storageKeys'

/** The link as the home tab shows it: online, or offline with a bar of 40 px above the lists. */
export const LINK_UP = { networkConnect: true, errorHeight: 0 } as const
export const LINK_DOWN = { networkConnect: false, errorHeight: 40 } as const

export interface TabSizes {
  swiperHeight: number
  windowWidth: number
  paddingBottom: number
  indexDiy: HomeLayout
}

export interface FeedLists {
  sortList: TabRecord | null
  topicsList: TopicRecord[]
  topicsPending: boolean
  hotWords: string[]
  shown: boolean
}

/** What a tab page is handed by its kind: the sizes, the feed its lists too, the others the hot words. */
export function tabPropsFor(id: number, sizes: TabSizes, feed: FeedLists): Record<string, unknown> {
  const kind = tabKind(id)
  if (kind === 'topicList') return { ...sizes, cid: 0 }
  if (kind === 'listApp') return { ...sizes, cid: id, ...feed }
  return { ...sizes, hotWords: feed.hotWords }
}
