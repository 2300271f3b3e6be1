// The browsing history's tabs: tile sizes, the day groups built page by page, the marks of the edit
// mode, and the ids a deletion sends.
import type { VisitList, VisitRecord } from '@/areas/user/types'
import type { RoutePath } from '@/config/routes'
import { GOODS_DETAILS_PAGE, NEWS_DETAILS_PAGE, PARTY_DETAILS_PAGE, SPACE_DETAILS_PAGE } from '@/config/paths'

export type VisitTab = 'article' | 'space' | 'party' | 'product'

export const VISIT_TABS: VisitTab[] = ['article', 'space', 'party', 'product']

/** A visit record with the page's own mark. */
export type MarkedVisit = VisitRecord & { checked: boolean }

export interface VisitGroup {
  /** the time key, shown as sent */
  time: string | number
  picList: MarkedVisit[]
  checked: boolean
}

/** Widths of the tiles two and three to a line: 13 px margins, 10 px between tiles. */
export function tileWidths(windowWidth: number): { twoWidth: number; threeWidth: number } {
  const w = Number(windowWidth) || 0
  return { twoWidth: (w - 26 - 10) / 2, threeWidth: (w - 26 - 20) / 3 }
}

/** The tile of a tab: goods square, three to a line; spaces and parties two to a line, 4:3. */
export function tileSize(tab: VisitTab, widths: { twoWidth: number; threeWidth: number }): { picWidth: number; picHeight: number } {
  if (tab === 'product') return { picWidth: widths.threeWidth, picHeight: widths.threeWidth }
  return { picWidth: widths.twoWidth, picHeight: (widths.twoWidth / 4) * 3 }
}

/**
 * Takes in one answered page of a tile tab: new time keys make groups (in order, a key with no record
 * too); every group's own mark is set to select-all; records go under the group whose key is identical
 * (same type and value); records of no group are left out.
 */
export function mergeVisits(groups: VisitGroup[], times: Array<string | number>, answer: VisitList | undefined, allSelect: boolean): void {
  for (const key of answer?.time ?? []) {
    if (times.some((t) => t === key)) continue
    times.push(key)
    groups.push({ time: key, picList: [], checked: false })
  }
  const list = Array.isArray(answer?.list) ? answer.list : []
  for (const group of groups) {
    group.checked = allSelect
    for (const rec of list) if (rec.time_key === group.time) group.picList.push({ ...rec, checked: allSelect })
  }
}

/** A change of the headings' boxes: every group and its tiles take whether the group's key is checked; answers select-all. */
export function markHeadings(groups: VisitGroup[], checked: Array<string | number>): boolean {
  const keys = new Set(checked.map(String))
  for (const g of groups) {
    g.checked = keys.has(String(g.time))
    for (const p of g.picList) p.checked = g.checked
  }
  return groups.length > 0 && groups.every((g) => g.checked)
}

/** A change of one group's tile boxes: the tiles, the group's mark; answers select-all. */
export function markTiles(groups: VisitGroup[], group: VisitGroup, checked: Array<string | number>): boolean {
  const ids = new Set(checked.map(String))
  for (const p of group.picList) p.checked = ids.has(String(p.id))
  group.checked = group.picList.length > 0 && group.picList.every((p) => p.checked)
  return groups.length > 0 && groups.every((g) => g.checked)
}

/** What stays of the edit mode once records were deleted: the mode, never the marks (the reload brings other records). */
export function afterDeletion(editing: boolean): { isShowChecked: boolean; isAllSelect: boolean } {
  return { isShowChecked: editing, isAllSelect: false }
}

/** The select-all box on the tile tabs. */
export function markAllGroups(groups: VisitGroup[], on: boolean): void {
  for (const g of groups) {
    g.checked = on
    for (const p of g.picList) p.checked = on
  }
}

/** A change of the content cards' boxes; answers select-all. */
export function markCards(cards: MarkedVisit[], checked: Array<string | number>): boolean {
  const ids = new Set(checked.map(String))
  for (const c of cards) c.checked = ids.has(String(c.id))
  return checked.length === cards.length
}

const THING_ID: Record<VisitTab, keyof VisitRecord> = { article: 'article_id', space: 'space_id', party: 'party_id', product: 'product_id' }

/** The ids of the things of the marked records, in list order (group by group on the tile tabs). */
export function deletionIds(tab: VisitTab, cards: MarkedVisit[], groups: VisitGroup[]): number[] {
  const key = THING_ID[tab]
  const marked = tab === 'article' ? cards.filter((c) => c.checked) : groups.flatMap((g) => g.picList.filter((p) => p.checked))
  return marked.map((r) => Number(r[key])).filter((n) => n > 0)
}

const OPENS: Record<VisitTab, RoutePath> = { article: NEWS_DETAILS_PAGE, space: SPACE_DETAILS_PAGE, party: PARTY_DETAILS_PAGE, product: GOODS_DETAILS_PAGE }

/** The page a record opens and its id; none for a thing taken off (a tile whose `is_show` is falsy). */
export function visitTarget(tab: VisitTab, rec: VisitRecord): { path: RoutePath; id: number } | null {
  if (tab !== 'article' && !rec.is_show) return null
  const id = Number(rec[THING_ID[tab]])
  return id > 0 ? { path: OPENS[tab], id } : null
}

/** The overlay of a tile outside edit mode: taken off, sold out (goods), or none. */
export function tileOverlay(tab: VisitTab, rec: VisitRecord): 'removed' | 'sold-out' | null {
  if (!rec.is_show) return 'removed'
  if (tab === 'product' && Number(rec.stock) <= 0) return 'sold-out'
  return null
}
