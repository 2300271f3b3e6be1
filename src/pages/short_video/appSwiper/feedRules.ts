// Decisions of the short-video player: the feed's queries and pages, the current cell, the layout,
// counts and captions, time texts, the progress drag, share payloads and where the author leads.
import { HTTP_REQUEST_URL } from '@/config/constants'
import { STORE_INDEX_PAGE, USER_PAGE, VIDEO_SHARE_PAGE } from '@/config/paths'
import { buildUrl, routeUrl } from '@/platform/navigation'
import { videoShareLink } from '@/core/feed'
import type { ShortVideoQuery, ShortVideoRecord } from '@/areas/video/types'
import type { ShareOptions } from '@/platform/system'

export { CAPTION_MAX, captionParts, PLAYER_OPTIONS } from '@/areas/video/playerRules'

export const PAGE_LIMIT = 6

/** A video of the feed with the player's own fields. */
export interface FeedVideo extends ShortVideoRecord {
  state?: 'play' | 'pause' | 'continue'
  /** muted while it plays out of view */
  isplay?: boolean
  /** the cover is hidden */
  playIng?: boolean
  /** where to resume, in seconds */
  currenttime?: number
  /** the drag's time overlay is shown instead of the caption */
  isShowProgressBarTime?: boolean
}

/** A whole positive number from a query value, else 0. */
export function queryNumber(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The feed request: the opening video only on page 1 of the recommended feed. */
export function feedQuery(page: number, nav: number, videoID: number, landscape: boolean): ShortVideoQuery {
  return { page, limit: PAGE_LIMIT, order_type: nav, id: page === 1 && nav === 1 ? videoID : 0, isLandscape: landscape }
}

/** Records as the feed keeps them: the caption shows until a drag says otherwise; an answer that is no list holds none. */
export function asFeedVideos(records: ShortVideoRecord[]): FeedVideo[] {
  return (Array.isArray(records) ? records : []).map((r) => ({ ...r, isShowProgressBarTime: false }))
}

/** The list with a next page appended; ids already listed are dropped. */
export function appendPage(list: FeedVideo[], records: ShortVideoRecord[]): FeedVideo[] {
  const seen = new Set(list.map((v) => v.id))
  const fresh = asFeedVideos(records).filter((v) => !seen.has(v.id) && (seen.add(v.id), true))
  return [...list, ...fresh]
}

/** The cell the offset shows, cells laid `pitch` apart. */
export function indexFromOffset(offset: number, pitch: number): number {
  return pitch > 0 ? Math.round(Math.abs(offset) / pitch) : 0
}

/** Only the current cell and its neighbours hold a player. */
export function inRenderWindow(index: number, k: number): boolean {
  return Math.abs(index - k) <= 1
}

export interface FeedLayout {
  landscape: boolean
  bottomBar: number
  boxHeight: number
  videoHeight: number
  videoWidth: number
  sheetInset: number
}

export function feedLayout(w: { windowWidth?: number; windowHeight?: number; safeAreaBottom?: number }, commentVideoHeight = 0): FeedLayout {
  const W = w.windowWidth ?? 0
  const H = w.windowHeight ?? 0
  const inset = w.safeAreaBottom ?? 0
  const landscape = W > H
  const bottomBar = (landscape ? 20 : 70 + inset) - (inset > 0 ? 10 : 0)
  const boxHeight = landscape ? H : H - bottomBar
  return {
    landscape,
    bottomBar,
    boxHeight,
    videoHeight: commentVideoHeight > 1 ? commentVideoHeight : boxHeight,
    videoWidth: W,
    sheetInset: landscape ? 0 : inset,
  }
}

/** A count shows as a number above 0, else the button's label. */
export function countText(n: unknown, label: string): string {
  const v = Number(n) || 0
  return v > 0 ? String(v) : label
}

/** The declaration chip's text; "" shows none. */
export function declarationText(v: Pick<ShortVideoRecord, 'declaration' | 'declaration_id' | 'author'>): string {
  if (!v.declaration) return ''
  return v.declaration_id === 2 && v.author ? v.declaration + ' · ' + v.author : v.declaration
}

// ---- time texts ----

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/** A length as m:s (read back by a drag) and as MM:SS. */
export function formatLength(seconds: number): { videoTime: string; videoTimes: string } {
  const s = Math.floor(Math.max(0, seconds || 0))
  const m = s >= 60 ? Math.floor(s / 60) : 0
  const rest = s >= 60 ? s % 60 : s
  return { videoTime: m + ':' + rest, videoTimes: pad(m) + ':' + pad(rest) }
}

/** An elapsed time as MM:SS: rounded below a minute, truncated from one on. */
export function formatElapsed(t: number): string {
  const v = Math.max(0, t || 0)
  if (v >= 60) return pad(Math.floor(v / 60)) + ':' + pad(Math.floor(v % 60))
  const s = Math.round(v)
  return s >= 60 ? '01:00' : '00:' + pad(s)
}

/** Seconds of an m:s length text, 0 when it is none. */
export function lengthFromText(text: string): number {
  const m = /^(\d+):(\d+)$/.exec(text)
  return m ? Number(m[1]) * 60 + Number(m[2]) : 0
}

// ---- progress drag ----

export function barWidth(W: number, landscape: boolean): number {
  return landscape ? W - 180 : W - 30
}

/** The filled length of the bar under a finger at x. */
export function dragPosition(x: number, W: number, landscape: boolean): number {
  const margin = landscape ? 90 : 15
  if (x < margin) return 0
  if (x > W - margin) return W - 2 * margin
  return x - margin
}

/** What a move does to an armed drag: nothing yet, back to the list, or seek. */
export function dragStep(dx: number, dy: number, directionOpen: boolean): 'wait' | 'list' | 'seek' {
  if (directionOpen && Math.abs(dx) < 20 && Math.abs(dy) < 20) return 'wait'
  if (directionOpen && Math.abs(dy) > Math.abs(dx)) return 'list'
  return 'seek'
}

// ---- sharing and where taps lead ----

/** The copied link: the video's web page with its id only. */
export function copiedLink(id: unknown): string {
  return HTTP_REQUEST_URL + buildUrl(VIDEO_SHARE_PAGE, { id: id ?? '' })
}

/** What a WeChat share of the video hands over: a web page with its thumbnail, else a text. */
export function sharePayload(v: FeedVideo, viewerUid: number, scene: string): ShareOptions {
  const href = videoShareLink(viewerUid || 0, v.id)
  const title = v.type_name ?? ''
  if (v.image) return { provider: 'weixin', scene, type: 0, href, title, summary: v.synopsis ?? '', imageUrl: v.image }
  return { provider: 'weixin', scene, type: 1, href, title, summary: title + (v.synopsis ?? '') + href }
}

/** The author's page: a store's home, a user's page, or none. */
export function authorPage(v: Pick<ShortVideoRecord, 'type' | 'relation_id' | 'uid'>): string {
  if (v.type === 1 && (v.relation_id ?? 0) > 0) return routeUrl(STORE_INDEX_PAGE, { mapFrom: 1, map: 3, id: v.relation_id })
  if (v.type === 2 && (v.uid ?? 0) > 0) return routeUrl(USER_PAGE, { uid: v.uid })
  return ''
}

/** The toast of a network change: a key, or '' for none. */
export function networkNotice(res: { isConnected: boolean; networkType: string }): 'app.internet-wlydk' | 'app.internet-dqfwwl' | '' {
  if (!res.isConnected || res.networkType === 'none' || res.networkType === 'unknown') return 'app.internet-wlydk'
  return res.networkType === 'wifi' ? '' : 'app.internet-dqfwwl'
}

export const SPEEDS = [0.8, 1, 1.25, 1.5, 2] as const
