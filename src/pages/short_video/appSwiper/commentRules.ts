// Decisions of the player's comment sheet: whom a post answers and where its answer goes, deletions,
// the expand control's text, the long-press menu's place, picture sizes and the pull that closes the sheet.
import { badgeColour } from '@/core/feed'
import type { VideoComment, VideoCommentReply } from '@/areas/video/types'
import { prepareVideoComment, type SheetComment } from '@/components/cmsComment/thread'
import { expandControl, insertSaved, removeById } from '@/components/replyList/replies'

export const COMMENT_LIMIT = 10
export const NAME_MAX = 18
/** A pull past this many px closes the sheet. */
export const CLOSE_PULL = 360

export type { SheetComment }
export { prepareVideoComment }

/** Whom the next post answers; kept by ids, so a list that moved meanwhile still finds them. */
export type CommentTarget =
  | { kind: 'video' }
  | { kind: 'comment'; commentId: number; nickname: string }
  | { kind: 'reply'; commentId: number; replyId: number; nickname: string }

/** The `pid` of the post path and the `reply_id` of its body. */
export function postAddress(t: CommentTarget): { pid: number; reply_id: number } {
  if (t.kind === 'video') return { pid: 0, reply_id: 0 }
  return { pid: t.commentId, reply_id: t.kind === 'reply' ? t.replyId : 0 }
}

/**
 * Puts a posted record in place: a comment first of the list; a reply first under the comment that was
 * answered, naming the reply it answers. Answers the comment whose replies must now be loaded (they were
 * not shown), else null.
 */
export function filePosted(list: SheetComment[], target: CommentTarget, saved: VideoComment | VideoCommentReply): SheetComment | null {
  if (!Number(saved.pid) || target.kind === 'video') {
    list.unshift(prepareVideoComment(saved as VideoComment))
    return null
  }
  const reply = saved as VideoCommentReply
  const parent = insertSaved(list, { pid: target.commentId, replyid: target.kind === 'reply' ? target.replyId : 0 }, reply)
  if (parent && Number(reply.reply_id) > 0 && !reply.reply_nickname && target.kind === 'reply') reply.reply_nickname = target.nickname
  return parent && !parent.isShow ? parent : null
}

/** Takes a deleted comment or reply out by id; answers how many items went (a comment takes its replies along), 0 when not found. */
export function removeDeleted(list: SheetComment[], id: number, parentId: number | null): number {
  return removeById(list, parentId === null ? { id, level: 1 } : { id, level: 2, parentId })
}

/** The question asked before a deletion: a comment with replies says they go with it. */
export function deleteQuestion(list: readonly SheetComment[], id: number, parentId: number | null): 'page.users.user-reply-qrscgplm' | 'page.short-video-del-with-replies' {
  if (parentId !== null) return 'page.users.user-reply-qrscgplm'
  const c = list.find((x) => String(x.id) === String(id))
  return Number(c?.reply_count) > 0 ? 'page.short-video-del-with-replies' : 'page.users.user-reply-qrscgplm'
}

/** The text of a comment's expand or collapse control, or '' when it has none. */
export function expandText(
  c: SheetComment,
  t: (key: 'page.users.cms-comment-zkgdhf' | 'components.ainews-sq') => string,
  tc: (key: 'app.replies-expand-count', n: number) => string,
): string {
  const ctrl = expandControl(c)
  if (!ctrl) return ''
  if (ctrl.kind === 'collapse') return t('components.ainews-sq')
  if (ctrl.kind === 'more') return t('page.users.cms-comment-zkgdhf')
  return tc('app.replies-expand-count', Number(ctrl.count) || 0)
}

/** Left offset of the long-press menu for a press at page x: at least 60, at most W − 200. */
export function menuLeft(x: number, windowWidth: number): number {
  if (x < 60) return 60
  if (windowWidth - x < 200) return windowWidth - 200
  return x
}

/** A name cut to its first 18 characters (UTF-16 units). */
export const cutName = (name: unknown): string => String(name ?? '').slice(0, NAME_MAX)

/** The place line: the city, else the province. */
export const placeText = (r: { city?: string; login_province?: string }): string => r.city || r.login_province || ''

/** The badge colour of a certification kind: blue for 2 and an AI agent, red for 3, orange for the rest. */
export function badgeOf(level: unknown): '' | 'orange' | 'blue' | 'red' {
  const c = badgeColour(level)
  if (!c) return Number(level) ? 'orange' : ''
  return c === 'plain' ? 'orange' : c
}

/** Square size of each picture for n pictures; 0 for one (shown at its own ratio). */
export function pictureSide(n: number): number {
  if (n <= 1) return 0
  return n === 2 ? 100 : n === 3 ? 80 : 78
}

/** How far the sheet follows a finger `d` px below its start, the list scrolled `scrollTop` now and `scrollAtStart` at the start; null: the list scrolls. */
export function pullDistance(d: number, scrollTop: number, scrollAtStart: number): number | null {
  if (scrollTop < 10 && d > 0) return d - scrollAtStart
  return null
}

/** What a finger lifted after a pull does. */
export function afterRelease(pull: number): 'close' | 'spring' | 'none' {
  if (pull > CLOSE_PULL) return 'close'
  return pull > 0 ? 'spring' : 'none'
}

/** The video's author, as the feed hands it to the comments. */
export interface VideoAuthor {
  uid?: number
  type_image?: string
  type_name?: string
  synopsis?: string
  type?: number
  relation_id?: number
  Certification_v?: number
}

/** The item a long-press menu is open on. */
export interface Pressed {
  id: number
  /** the comment a reply stands under; null for a comment */
  parentId: number | null
  is_author: boolean
  nickname: string
  content: string
}
