// Rules of the topic feed card: its layout, the single picture's width, counters, the viewer's own items.

export type CmsLayout = 'video' | 'article' | 'post'

/** Videos by `show_type`; articles below type 2; everything else, type 9 too, as a post. */
export function cmsLayout(item: { show_type?: unknown; article_type?: unknown }): CmsLayout {
  if (item.show_type === 'video') return 'video'
  const t = Number(item.article_type)
  return Number.isFinite(t) && t < 2 ? 'article' : 'post'
}

export const ONE_IMAGE_WIDTH = 160

/** Width of a post's only picture once it has loaded at w × h: a tall one fits 180 × 200, others keep `width`. */
export function oneImageWidth(w: number, h: number, width = ONE_IMAGE_WIDTH): number {
  if (!(w > 0) || !(h > 0)) return width
  return h > 200 ? Math.min((200 * w) / h, 180) : width
}

/** A counter's value when it is above 2 (a number or a text that reads as one); otherwise its label is shown. */
export function counterValue(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) && n > 2 ? String(value) : null
}

/** The item was written by the signed-in user (0: nobody is signed in). */
export function isOwnItem(item: { uid?: unknown }, viewer: unknown): boolean {
  const uid = Number(item.uid) || 0
  return uid > 0 && uid === (Number(viewer) || 0)
}
