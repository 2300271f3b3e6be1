// Decisions of the article details page: the offline list of articles read, picture sizes, the
// comment count badge, the header's opacity and the display switches.
import type { MessageKey } from '@/locale'
import { COUNTER_CAP } from '@/core/feed'
import type { ArticleRecord } from '@/areas/article/types'

export { DEFAULT_SWITCHES, parseSwitches, pictureSizes, SWITCHES_KEY, type DiySwitches, type PictureSizes } from '@/areas/article/display'

export type { ArticleRecord }

export const OFFLINE_MAX = 10

/** The stored offline list as records; anything unreadable counts as empty. */
export function parseOffline(stored: unknown): ArticleRecord[] {
  if (typeof stored !== 'string' || stored === '') return []
  try {
    const list = JSON.parse(stored)
    return Array.isArray(list) ? list.filter((e) => e && typeof e === 'object') : []
  } catch {
    return []
  }
}

/** The list with the record read now in front: each id once, newest read first, at most ten. */
export function rememberRead(list: ArticleRecord[], record: ArticleRecord, id: unknown, now: number): ArticleRecord[] {
  const rest = list.filter((e) => String(e.id) !== String(id))
  const out = [{ ...record, readtime: now }, ...rest]
  out.sort((a, b) => (Number(b.readtime) || 0) - (Number(a.readtime) || 0))
  return out.slice(0, OFFLINE_MAX)
}

export function findOffline(list: ArticleRecord[], id: unknown): ArticleRecord | null {
  return list.find((e) => String(e.id) === String(id)) ?? null
}

/** The comment count badge: the number, "1000+", or a catalogue key for the larger ranges; '' for none. */
export function countBadge(n: unknown): { text?: string; key?: MessageKey } | null {
  const v = Number(n) || 0
  if (v <= 0) return null
  if (v < 1000) return { text: String(v) }
  if (v < COUNTER_CAP) return { text: '1000+' }
  if (v <= 100000) return { key: 'app.ten-thousand-plus' }
  return { key: 'app.hundred-thousand-plus' }
}

/** Opacity of the header's author block at a scroll offset. */
export function headerOpacity(scrollTop: number): number {
  if (!(scrollTop > 100)) return 0
  return Math.min(scrollTop / 150, 1)
}

/** The author block of the header is always whole for artworks, videos and posts with several pictures. */
export function headerAlwaysVisible(articleType: number, pictures: number): boolean {
  return articleType === 4 || articleType === 5 || (articleType === 2 && pictures > 1)
}

/** "Block author" is offered only for a real author who is not the viewer, and never in a preview. */
export function canBlockAuthor(authorUid: unknown, viewerUid: unknown, preview: boolean): boolean {
  const uid = Number(authorUid) || 0
  return !preview && uid > 0 && String(uid) !== String(viewerUid ?? '')
}

/** The count moved by `delta` (a deleted comment takes its replies with it), stopped from 10000 on. */
export function moveCountBy(n: unknown, delta: number): number {
  const v = Number(n) || 0
  if (v >= COUNTER_CAP) return v
  return Math.max(0, v + delta)
}
