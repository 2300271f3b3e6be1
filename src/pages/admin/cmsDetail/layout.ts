// The review details' layout: which blocks a post shows by its type and pictures, the author line,
// and the picture sizes taken from its first picture.
import { sanitizeHtml } from '@/core/sanitize'
import { dateTime } from '@/core/util/when'
import { shownLanguage } from '@/locale'
import { pictureSizes } from '@/areas/article/display'
import type { DiyCms } from '@/areas/article/types'

export interface PostBlocks {
  /** type 1: the title over the first picture, the tea facts */
  teaSheet: boolean
  /** types 4 and 5: the carousel of works, `zihua` sized */
  works: boolean
  /** the heading block with the author line */
  heading: boolean
  /** the title before the author line */
  titleBefore: boolean
  /** the title after the author line (a user's poem) */
  titleAfter: boolean
  /** type 2 with several pictures: the carousel, `image` sized */
  carousel: boolean
  /** types 0 and 9: the first picture before the text */
  cover: boolean
  /** all pictures in a grid after the text */
  grid: boolean
}

export function postBlocks(articleType: unknown, pictures: number, uid: unknown, hasTitle: boolean): PostBlocks {
  const t = Number(articleType) || 0
  const user = Number(uid) > 0
  const works = t === 4 || t === 5
  const heading = t !== 1 && !works && !(t === 2 && pictures >= 2)
  return {
    teaSheet: t === 1,
    works,
    heading,
    titleBefore: heading && hasTitle && (t === 0 || t === 9 || (t === 3 && !user)),
    titleAfter: heading && hasTitle && t === 3 && user,
    carousel: pictures > 1 && t === 2,
    cover: pictures > 0 && (t === 0 || t === 9),
    grid: pictures > 0 && (t === 3 || (t === 2 && pictures === 1) || ((t === 0 || t === 9) && pictures > 1)),
  }
}

export interface AuthorFacts {
  uid?: number
  author?: string
  add_time?: string
  introduction?: string
  article_type?: number
}

export type AuthorLine =
  | { kind: 'user'; line: string }
  | { kind: 'platform'; line: string }
  | { kind: 'poet'; line: string }
  | null

/** The author line under the heading, as the switches allow; null for none. */
export function authorLine(info: AuthorFacts, switches: DiyCms): AuthorLine {
  if (!switches.is_author) return null
  const date = !!switches.is_date
  const when = dateTime(info.add_time, shownLanguage())
  if (Number(info.uid) > 0) {
    return { kind: 'user', line: date ? `${when} · ${info.introduction ?? ''}` : (info.introduction ?? '') }
  }
  if (Number(info.article_type) === 3) return { kind: 'poet', line: info.author ?? '' }
  if (!info.author && !date) return null
  return { kind: 'platform', line: date ? `${info.author ?? ''} ${when}` : (info.author ?? '') }
}

/** The badge colour of a certification level: orange, blue, red, plain above 3; null below 1. */
export function badgeClass(level: unknown): string | null {
  const v = Number(level) || 0
  if (v < 1) return null
  return ['', 'badge-orange', 'badge-blue', 'badge-red'][v] ?? 'badge-plain'
}

export interface ReviewSizes {
  displayNum: 1 | 2
  imageWidth: number
  imageHeight: number
  danHeight: number
  zihuaWidth: number
  zihuaHeight: number
}

/** Carousel and cover sizes for a window and a first picture of w × h (zeros while it is unknown). */
export function reviewSizes(windowWidth: number, w = 0, h = 0): ReviewSizes {
  const displayNum = windowWidth > 500 ? 2 : 1
  const s = pictureSizes(windowWidth, w, h)
  if (!s) return { displayNum, imageWidth: 0, imageHeight: 0, danHeight: 0, zihuaWidth: 0, zihuaHeight: 0 }
  return { displayNum, imageWidth: s.imageWidth, imageHeight: s.imageHeight, danHeight: s.imageHeight, zihuaWidth: s.zihuaWidth, zihuaHeight: s.zihuaHeight }
}

/** Content under review, cleaned, with its links made inert: no address is left to follow. */
export function inertContent(html: string | null | undefined): string {
  const clean = sanitizeHtml(html)
  if (!clean) return ''
  const box = document.createElement('template')
  box.innerHTML = clean
  box.content.querySelectorAll('a').forEach((a) => {
    a.removeAttribute('href')
    a.removeAttribute('target')
  })
  return box.innerHTML
}
