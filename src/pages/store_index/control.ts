// Decisions of the store home: what the query asks for, the tab left when the store hides one, the
// party price in parts, where back leads and the header bar's look on scroll.

export type ListTab = 1 | 2

export interface StoreQuery {
  pageList: ListTab
  map: string
  storeId: string
  /** true: use the stored position as it is */
  storedPosition: boolean
}

/** Values compared loosely, as texts: "1" and 1 are the same. */
const is = (v: unknown, n: number) => v !== undefined && v !== null && String(v).trim() !== '' && Number(v) === n

export function storeQuery(q: Record<string, string | undefined>): StoreQuery {
  const storeId = q.id ?? ''
  const mapFrom = q.mapFrom === undefined && storeId !== '' ? '1' : q.mapFrom
  return { pageList: is(q.page, 2) ? 2 : 1, map: q.map ?? '', storeId, storedPosition: is(mapFrom, 1) }
}

export interface TabFlags {
  is_showspace?: unknown
  is_showparty?: unknown
}

/** Spaces hidden on the spaces tab: parties; then parties hidden on the parties tab: spaces. */
export function tabFallback(pageList: ListTab, info: TabFlags): ListTab {
  let tab = pageList
  if (is(info.is_showspace, 0) && tab === 1) tab = 2
  if (is(info.is_showparty, 0) && tab === 2) tab = 1
  return tab
}

/** Whether the list of that tab is shown for the store. */
export function listShown(tab: ListTab, info: TabFlags): boolean {
  return tab === 1 ? is(info.is_showspace, 1) : is(info.is_showparty, 1)
}

export interface PriceParts {
  free: boolean
  whole: string
  /** the digits after the point, empty when the price has none */
  decimals: string
}

/** "25.5" → 25 and 5; 0 (also "0.00") is free. */
export function priceParts(price: unknown): PriceParts {
  const text = String(price ?? '').trim()
  if (Number(text) === 0) return { free: true, whole: '0', decimals: '' }
  const dot = text.indexOf('.')
  if (dot < 0) return { free: false, whole: text, decimals: '' }
  return { free: false, whole: text.slice(0, dot), decimals: text.slice(dot + 1) }
}

export type Back = { to: 'allMap' } | { to: 'storeMap' } | { to: 'previous' } | { to: 'spaceTab' }

/** `map` 1: the all-stores map, 2: the store map; otherwise the previous page, or the space tab when alone. */
export function backOf(map: unknown, stackLength: number): Back {
  if (is(map, 1)) return { to: 'allMap' }
  if (is(map, 2)) return { to: 'storeMap' }
  return stackLength > 1 ? { to: 'previous' } : { to: 'spaceTab' }
}

export const BAR_AT = 69
export const DARK_BAR = { frontColor: '#000000', backgroundColor: '#f5f5f5' }
export const LIGHT_BAR = { frontColor: '#ffffff', backgroundColor: '#333333' }

/** The header bar past 69 px is opaque, below it clear; at exactly 69 it stays as it was. */
export function barOpacity(scrollTop: number, current: number): number {
  if (scrollTop > BAR_AT) return 1
  if (scrollTop < BAR_AT) return 0
  return current
}
