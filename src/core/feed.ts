// Small rules shared by the feed cards and lists: list keys, capped counters, shortened texts,
// the picture grid of a post, share links and the report page's URL.
import { HTTP_REQUEST_URL } from '@/config/constants'
import { buildUrl, routeUrl } from '@/platform/navigation'
import { NEWS_DETAILS_PAGE, OPINION_PAGE, VIDEO_SHARE_PAGE } from '@/config/startPaths'
import type { MessageKey } from '@/locale'

const hex4 = () =>
  Math.floor(Math.random() * 0x10000)
    .toString(16)
    .padStart(4, '0')

/** An upper-case version-4 GUID followed by the id: a new key at every load, also for an item seen before. */
export function makeKeyid(id: unknown): string {
  const guid = `${hex4()}${hex4()}-${hex4()}-4${hex4().slice(1)}-${hex4()}-${hex4()}${hex4()}${hex4()}`
  return guid.toUpperCase() + String(id ?? '')
}

/** Counters the user moves stop following from 10000 on: the shown value stays. */
export const COUNTER_CAP = 10000

/** The counter after one more (`up`) or one less, unless it has reached the cap. */
export function moveCounter(value: unknown, up: boolean): number {
  const n = Number(value) || 0
  if (n >= COUNTER_CAP) return n
  return Math.max(0, n + (up ? 1 : -1))
}

/** The text cut to `max` characters and "..." when longer; whole code points, so no emoji is split. */
export function shorten(text: unknown, max: number): string {
  const s = text === undefined || text === null ? '' : String(text)
  // a text shortened before stays as it is
  if (s.length <= max || (s.endsWith('...') && s.length - 3 <= max)) return s
  const points = Array.from(s)
  let out = ''
  for (const p of points) {
    if (out.length + p.length > max) break
    out += p
  }
  return out === s ? s : out + '...'
}

// ---- picture grid of a post ----

export interface PictureGrid {
  imageCols: number
  imageWidth: number
}

/** Side margins of a feed card around its pictures: the page's and the card's. */
export const CARD_MARGIN = 52

/** Columns of 100 px pictures with 3 px between them in the card's inner width (W − margin); at least one. */
export function pictureGrid(windowWidth: number, margin = CARD_MARGIN): PictureGrid {
  const inner = windowWidth - margin
  const imageCols = Math.max(1, Math.floor((inner + 3) / 103))
  const imageWidth = (inner - 3 * (imageCols - 1)) / imageCols
  return { imageCols, imageWidth }
}

/** Width of the block of n pictures: as many as there are when fewer than a row, else a whole row. */
export function imageBoxWidth(grid: PictureGrid, n: number): number {
  const cols = n > 0 && n < grid.imageCols ? n : grid.imageCols
  return cols * grid.imageWidth + 3 * (cols - 1)
}

/** The size a single post picture of w × h is shown at: within 180 × 200, its own ratio, never enlarged. */
export function singlePictureSize(w: number, h: number): { width: number; height: number } | null {
  if (!(w > 0) || !(h > 0)) return null
  const width = Math.min(180, h > 200 ? (200 * w) / h : w)
  return { width, height: (width * h) / w }
}

// ---- share links and the report page ----

/** Link of the service's web page of an article or post. */
export function articleShareLink(uid: unknown, id: unknown): string {
  return HTTP_REQUEST_URL + routeUrl(NEWS_DETAILS_PAGE, { spid: uid ?? '', id: id ?? '' })
}

/** Link of the service's web page of a short video. */
export function videoShareLink(uid: unknown, id: unknown): string {
  return HTTP_REQUEST_URL + buildUrl(VIDEO_SHARE_PAGE, { spid: uid ?? '', id: id ?? '' })
}

export interface ReportSubject {
  oid: unknown
  type: 'article' | 'video' | 'topic' | 'reply' | 'comment' | 'vreply' | 'vcomment' | 'user'
  title?: unknown
  pic?: unknown
}

/** The report page's URL; every value encoded, so a title never adds or cuts parameters. */
export function reportUrl(subject: ReportSubject): string {
  return routeUrl(OPINION_PAGE, {
    oid: subject.oid ?? '',
    type: subject.type,
    title: subject.title ?? '',
    pic: subject.pic ?? '',
  })
}

/** Catalogue key of the word that stands for an untitled post, by its article type. */
export function shareTitleKey(articleType: unknown): MessageKey {
  switch (Number(articleType)) {
    case 2:
      return 'category.post-text'
    case 3:
      return 'category.post-poetry'
    case 4:
      return 'category.post-artworks'
    default:
      return 'category.post'
  }
}

/** Colour of a certification badge by `Certification_v`: 1 orange, 2 and -1 (an AI writer) blue, 3 red, other positive plain. */
export function badgeColour(level: unknown): 'orange' | 'blue' | 'red' | 'plain' | '' {
  const v = Number(level)
  if (v === 1) return 'orange'
  if (v === 2 || v === -1) return 'blue'
  if (v === 3) return 'red'
  return v > 0 ? 'plain' : ''
}
