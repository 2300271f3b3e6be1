// The report page's query and causes.
import type { MessageKey } from '@/locale'


/** Causes in the order shown; the last one, "Other", is sent as 0. */
export const CAUSES: ReadonlyArray<{ cause: number; name: MessageKey; desc: MessageKey }> = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => ({
  cause: n === 10 ? 0 : n,
  name: `page.users.opinion-reason-${n}` as MessageKey,
  desc: `page.users.opinion-desc-${n}` as MessageKey,
}))

const DEFAULT_TITLES: Record<string, MessageKey> = {
  topic: 'page.users.user-menus-ht',
  article: 'app.content',
  video: 'category.video',
  user: 'app.user',
}

export interface ReportQuery {
  /** the reported thing's id; null when the query has none or it is not a whole number above 0 */
  oid: number | null
  type: string
  title: string
  /** a catalogue key standing in for an empty title, or '' */
  titleKey: MessageKey | ''
  pic: string
}

export function reportQuery(q: Record<string, string | undefined>): ReportQuery {
  const raw = String(q.oid ?? '').trim()
  const oid = /^\d+$/.test(raw) && Number(raw) > 0 ? Number(raw) : null
  const type = q.type ?? ''
  const title = q.title ?? ''
  const titleKey = 'title' in q && title === '' ? DEFAULT_TITLES[type] ?? '' : ''
  return { oid, type, title, titleKey, pic: q.pic ?? '' }
}
