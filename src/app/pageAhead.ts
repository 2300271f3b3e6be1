// What is fetched ahead of a tap: the record of a page as it opens, and, when the main thread is idle,
// the files of the pages a drawn page's cards and tabs lead to, and the shop tab's page definition.
import { GOODS_DETAILS_PAGE, HOME_TAB, NEWS_DETAILS_PAGE, PARTY_DETAILS_PAGE, SHOP_TAB, SPACE_DETAILS_PAGE, SPACE_TAB, STORE_INDEX_PAGE } from '@/config/startPaths'
import { afterStart, getCurrentPages, onPageOpen, setPageLinks } from '@/platform/navigation'
import { fetchAhead, lazyRecord, loadRecordSources, prefetchRecord } from '@/core/prefetch'
import { loadPageTable } from './pageFiles'

const route = (path: string) => path.replace(/^\//, '')

/** route → the routes its cards and tabs open most */
export const PAGE_LINKS: Record<string, readonly string[]> = {
  [route(HOME_TAB)]: [route(NEWS_DETAILS_PAGE), route(SHOP_TAB), route(SPACE_TAB)],
  [route(SHOP_TAB)]: [route(GOODS_DETAILS_PAGE)],
  [route(SPACE_TAB)]: [route(SPACE_DETAILS_PAGE), route(STORE_INDEX_PAGE)],
  [route(NEWS_DETAILS_PAGE)]: [route(GOODS_DETAILS_PAGE)],
}

// the sources' modules load with the tap that needs them
lazyRecord(NEWS_DETAILS_PAGE, () => import('@/areas/article/records').then((m) => m.articleRecord))
lazyRecord(GOODS_DETAILS_PAGE, () => import('@/areas/goods/records').then((m) => m.goodsRecord))
lazyRecord(SPACE_DETAILS_PAGE, () => import('@/areas/space/records').then((m) => m.spaceRecord))
lazyRecord(PARTY_DETAILS_PAGE, () => import('@/areas/space/records').then((m) => m.partyRecord))
lazyRecord(SHOP_TAB, () => import('@/components/diySections/records').then((m) => m.shopDefinition))

let undo: (() => void) | null = null

export function installPageAhead(): void {
  if (undo) return
  setPageLinks(PAGE_LINKS)
  undo = onPageOpen(prefetchRecord)
  // a start on the home tab readies the shop tab's definition and section widgets, so its first switch
  // draws without waiting for them
  afterStart(() => {
    const pages = getCurrentPages()
    if (pages.length === 1 && pages[0].route === route(HOME_TAB)) fetchAhead(SHOP_TAB)
  })
  // once the start is idle, the details pages' sources (small): their taps then start the record at once;
  // and the table of page files, so that a tap before the pages' files are fetched asks for its file at once
  afterStart(() => {
    void loadRecordSources([NEWS_DETAILS_PAGE, GOODS_DETAILS_PAGE, SPACE_DETAILS_PAGE])
    loadPageTable().catch(() => undefined)
  })
}
