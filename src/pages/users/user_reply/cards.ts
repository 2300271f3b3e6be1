// What a card of the comment lists shows and does: its kind, the comment it answers, a tap, and a report.
import { routeUrl } from '@/platform/navigation'
import { NEWS_DETAILS_PAGE } from '@/config/paths'
import type { ReportSubject } from '@/core/feed'
import { articleThreadOf, videoThreadOf, type ParentInfo } from '@/areas/article/cmsThread'
import type { CmsCommentRecord } from '@/areas/article/types'

export type CardKind = 'article' | 'articleReply' | 'video'

/** A first-level article comment, a reply on an article, a video comment; null draws no card. */
export function cardKind(rec: CmsCommentRecord): CardKind | null {
  if (rec.source === 'article_reply') return Number(rec.pid) > 0 ? 'articleReply' : 'article'
  if (rec.source === 'video_comment') return 'video'
  return null
}

/** The text of the card. */
export function textOf(rec: CmsCommentRecord): string {
  if (rec.source === 'video_comment') return String(rec.content ?? '')
  return typeof rec.comment === 'string' ? rec.comment : ''
}

export interface Answered {
  uid: number
  nickname: string
  text: string
}

/** The comment a reply answers: the reply it quotes, else the comment it stands under; null for none. */
export function answeredOf(rec: CmsCommentRecord): Answered | null {
  if (rec.source === 'article_reply') {
    const a = rec.peer ?? rec.parent
    return a ? { uid: Number(a.uid) || 0, nickname: String(a.nickname ?? ''), text: String(a.comment ?? '') } : null
  }
  const c = rec.comment && typeof rec.comment === 'object' ? rec.comment : null
  const a = c ?? rec.parent
  return a ? { uid: Number(a.uid) || 0, nickname: String(a.nickname ?? ''), text: String(a.content ?? '') } : null
}

export type CardTap = { url: string } | { sheet: ParentInfo } | null

/** A tap on the card: the article at the comment, or the sheet on the reply's thread; null when there is none to open. */
export function tapOf(rec: CmsCommentRecord): CardTap {
  const kind = cardKind(rec)
  if (kind === 'article') return { url: routeUrl(NEWS_DETAILS_PAGE, { id: rec.article_id ?? '', scrollid: 'item' + rec.id }) }
  const sheet = kind === 'articleReply' ? articleThreadOf(rec) : kind === 'video' ? videoThreadOf(rec) : null
  return sheet ? { sheet } : null
}

/** What a report of the card sends. */
export function reportOf(rec: CmsCommentRecord): ReportSubject {
  const first = !(Number(rec.pid) > 0)
  if (rec.source === 'video_comment') return { oid: rec.id, type: first ? 'vreply' : 'vcomment', title: textOf(rec) }
  return { oid: rec.id, type: first ? 'reply' : 'comment', title: textOf(rec) }
}
