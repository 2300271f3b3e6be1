// Decisions the space and party details pages share: recommendation pages, share card,
// titles, prices and the hand-off links.
import type { Id } from '@/areas/space/types'
import { sanitizeHtml } from '@/core/sanitize'

/** What the extra prices are decided by. */
export interface PricedInfo {
  vip_price?: unknown
  is_vip?: unknown
  level_name?: unknown
}

/** The list cut into pages of six; only the first two are shown. */
export function recommendPages<T>(list: unknown, size = 6, shown = 2): { list: T[] }[] {
  const items = Array.isArray(list) ? (list as T[]) : []
  const pages: { list: T[] }[] = []
  // only the pages shown are cut: a long list costs no more than a short one
  for (let i = 0; i < items.length && pages.length < shown; i += size) pages.push({ list: items.slice(i, i + size) })
  return pages
}

/** The pages' count before cutting, which decides the page dots. */
export function recommendPageCount(list: unknown, size = 6): number {
  return Array.isArray(list) ? Math.ceil(list.length / size) : 0
}

/** Width of a recommendation tile: six in a row on wide screens, three on phones. */
export function tileWidth(windowWidth: number): number {
  return windowWidth > 500 ? (windowWidth - 90) / 6 : (windowWidth - 60) / 3
}

/** A reward of zero (0, "", "0.00") hides the share card. */
export function shareCardHidden(priceName: unknown): boolean {
  if (priceName === null || priceName === undefined) return true
  const n = Number(String(priceName).trim() || 0)
  return !Number.isFinite(n) || n === 0
}

/** The window title: the first 13 characters of the name and "...". */
export function detailTitle(name: unknown): string {
  return Array.from(String(name ?? '')).slice(0, 13).join('') + '...'
}

/** Every opening image tag gets a style that keeps it within the width. */
export function fitImages(html: unknown): string {
  return String(html ?? '').replace(/<img/gi, '<img style="max-width:100%;height:auto;float:left;display:block" ')
}

/** Every opening video tag gets a style that keeps it within the width (pictures: `fitImages`). */
export function fitVideos(html: string): string {
  return html.replace(/<video/gi, '<video style="width:100%;height:auto;display:block" ')
}

/** Service HTML of a details page: pictures and videos kept within the width, then cleaned. */
export function fitDescription(html: unknown): string {
  return sanitizeHtml(fitVideos(fitImages(html)))
}

/** A plain-HTTP address moved to HTTPS when the app itself runs on HTTPS; other addresses as they are. */
export function forceHttps(url: unknown, secure = typeof location !== 'undefined' && location.protocol === 'https:'): string {
  const text = String(url ?? '')
  return secure ? text.replace(/^http:/i, 'https:') : text
}

/** Which extra prices show, by the layout's `price_type` list. */
export function spacePrices(info: PricedInfo, priceType: unknown): { vip: boolean; level: boolean } {
  const types = Array.isArray(priceType) ? priceType.map(String) : []
  return {
    vip: Number(info.vip_price) > 0 && Number(info.is_vip) === 1 && types.includes('1'),
    level: !!info.level_name && types.includes('2'),
  }
}

/** The chat link of a details page's customer service. */
export function chatQuery(kind: 'space' | 'party', info: { id?: Id; type?: number; relation_id?: Id }, withStore: boolean): Record<string, unknown> {
  const key = kind === 'space' ? 'spaceId' : 'partyId'
  const productType = kind === 'space' ? 6 : 8
  if (!withStore) return { product_type: productType, [key]: info.id }
  return { mer_id: Number(info.type) === 1 ? info.relation_id : 0, product_type: productType, [key]: info.id }
}
