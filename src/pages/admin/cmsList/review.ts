// The review list's decisions: the page's type and title, the review labels, the video grid and the
// post cards' shapes, and the footer texts of its two pagers.
import type { MessageKey } from '@/locale'

export type ReviewType = 'article' | 'video' | 'topic'

const TITLES: Record<ReviewType, MessageKey> = {
  article: 'page.admin.cms-list-twsh',
  video: 'page.admin.cms-list-spsh',
  topic: 'page.admin.cms-list-htsh',
}

/** The list type of a query value, or null for a missing or unknown one. */
export function reviewType(value: unknown): ReviewType | null {
  return typeof value === 'string' && Object.hasOwn(TITLES, value) ? (value as ReviewType) : null
}

export function reviewTitle(type: ReviewType | null): MessageKey | null {
  return type ? TITLES[type] : null
}

export interface ReviewLabel {
  text: MessageKey
  /** '' for the plain text colour */
  color: string
}

const LABELS: Record<string, ReviewLabel> = {
  '1': { text: 'page.admin.cms-list-jstg', color: '' },
  '-1': { text: 'page.admin.cms-list-jswg', color: '#ffc010' },
  '2': { text: 'page.admin.cms-list-rstg', color: '' },
  '-2': { text: 'page.admin.cms-list-rswg', color: '#ff0000' },
  '-3': { text: 'page.admin.cms-list-qzxj', color: '#aaaaaa' },
}

/** The label of a post's `status` or a video's `is_verify`; pending posts are green, pending videos plain. */
export function reviewLabel(value: unknown, of: 'post' | 'video'): ReviewLabel | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  if (n === 0) return { text: 'page.admin.cms-list-dsh', color: of === 'post' ? '#3fbc13' : '' }
  return LABELS[String(n)] ?? null
}

export interface VideoGrid {
  columns: 2 | 4
  width: number
  height: number
}

/** Two columns below 500 px, else four; covers 16:9 upright, 30 px shorter. */
export function videoGrid(windowWidth: number): VideoGrid {
  const w = Number(windowWidth) || 0
  const columns = w < 500 ? 2 : 4
  const width = columns === 2 ? (w - 35) / 2 : (w - 53) / 4
  return { columns, width, height: (width * 16) / 9 - 30 }
}

export interface PostCard {
  /** types below 2: title over the synopsis with the cover at its side */
  side: boolean
  showTitle: boolean
  /** type 2: the synopsis stands for the title */
  synopsisAsTitle: boolean
  /** 'one' keeps the picture's proportions; 'big' the larger cells of two or four */
  pictures: 'none' | 'one' | 'big' | 'grid'
}

export function postCard(articleType: unknown, images: unknown): PostCard {
  const type = Number(articleType) || 0
  const n = Array.isArray(images) ? images.length : 0
  if (type < 2) return { side: true, showTitle: true, synopsisAsTitle: false, pictures: 'none' }
  return {
    side: false,
    showTitle: type !== 2,
    synopsisAsTitle: type === 2,
    pictures: n === 0 ? 'none' : n === 1 ? 'one' : n === 2 || n === 4 ? 'big' : 'grid',
  }
}

/** The footer under the list: posts and topics say "Loading…" until the end, videos nothing. */
export function footerText(type: ReviewType, finished: boolean): MessageKey | null {
  if (finished) return 'app.loaded'
  return type === 'video' ? null : 'app.loading'
}
