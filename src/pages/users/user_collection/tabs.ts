// The favourites' tabs: what each lists, asks before removal and opens.
import type { MessageKey } from '@/locale'
import type { CollectCategory, CollectRecord } from '@/areas/goods/types'
import type { RoutePath } from '@/config/routes'
import { GOODS_DETAILS_PAGE, NEWS_DETAILS_PAGE, PARTY_DETAILS_PAGE, SHORT_VIDEO_PAGE, SPACE_DETAILS_PAGE } from '@/config/paths'

export interface CollectTab {
  navOn: number
  label: MessageKey
  category: CollectCategory
  confirm: MessageKey
  opens: RoutePath
}

export const COLLECT_TABS: CollectTab[] = [
  { navOn: 1, label: 'category.post', category: 'article', confirm: 'page.users.user-collection-qxtw', opens: NEWS_DETAILS_PAGE },
  { navOn: 2, label: 'category.video', category: 'video', confirm: 'page.users.user-collection-qxsp', opens: SHORT_VIDEO_PAGE },
  { navOn: 3, label: 'category.space', category: 'space', confirm: 'page.users.user-collection-qxkj', opens: SPACE_DETAILS_PAGE },
  { navOn: 4, label: 'category.party', category: 'party', confirm: 'page.users.user-collection-qxhd', opens: PARTY_DETAILS_PAGE },
  { navOn: 5, label: 'category.shop', category: 'product', confirm: 'page.users.user-collection-qxhw', opens: GOODS_DETAILS_PAGE },
]

/** The tabs shown: videos only when the service has them switched on. */
export function shownTabs(videoStatus: unknown): CollectTab[] {
  return COLLECT_TABS.filter((t) => t.category !== 'video' || Number(videoStatus) === 1)
}

export const tabOfCategory = (category: unknown): CollectTab | undefined => COLLECT_TABS.find((t) => t.category === category)

/** The name a card shows. */
export function cardName(rec: CollectRecord): string {
  if (rec.category === 'article') return rec.title || rec.synopsis || ''
  if (rec.category === 'video') return rec.synopsis || ''
  return rec.space_name || rec.party_name || rec.store_name || ''
}

/** The page a card opens; none when the thing cannot be opened or its kind is unknown. */
export function cardTarget(rec: CollectRecord): { path: RoutePath; id: number } | null {
  if (rec.is_show !== undefined && rec.is_show !== null && Number(rec.is_show) === 0) return null
  const tab = tabOfCategory(rec.category)
  return tab && Number(rec.id) > 0 ? { path: tab.opens, id: Number(rec.id) } : null
}
