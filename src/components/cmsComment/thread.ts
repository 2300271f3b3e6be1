// Rules of the comment sheet: which thread loads, whom a reply answers, where a sent entry goes,
// the fold control, the long-press menu's place, the pull that closes the sheet and what is reported.
import { moveCounter, type ReportSubject } from '@/core/feed'
import type { ParentInfo, ThreadSource } from '@/areas/article/cmsThread'
import type { ReplyRecord } from '@/areas/article/types'
import type { VideoComment, VideoCommentReply } from '@/areas/video/types'
import { expandControl, type ExpandControl, type Foldable } from '@/components/replyList/replies'

export const THREAD_LIMIT = 20

/** A video comment as the sheet holds it, with its fold marks. */
export type SheetComment = VideoComment & Foldable<VideoCommentReply> & { reply: VideoCommentReply[] }
/** Any entry of the sheet's list. */
export type SheetEntry = ReplyRecord | SheetComment | VideoCommentReply

export function prepareVideoComment(c: VideoComment): SheetComment {
  return { ...c, reply: Array.isArray(c.reply) ? c.reply : [], page: 1, now_count: 0, isShow: false, isLoaded: false }
}

/** Whether the thread has something to load: a comment id, or a video id for a video's comments. */
export function threadId(info: Pick<ParentInfo, 'source' | 'pid' | 'video_id'>): number {
  return Number(info.source === 'video' ? info.video_id : info.pid) || 0
}

/** Whom the next send answers. */
export interface CommentTarget {
  /** the video comment (its position) a reply is filed under */
  index?: number
  /** the comment the new entry goes under; 0 a new comment of the video */
  pid: number
  /** the reply answered; 0 none */
  reply_id: number
  nickname: string
  /** the answered reply's text (article threads) */
  comment?: string
}

export type Tapped =
  | { kind: 'parent' }
  /** an entry of a flat thread (article replies, a video comment's replies) */
  | { kind: 'reply'; entry: ReplyRecord | VideoCommentReply }
  /** a comment of a video's comments */
  | { kind: 'comment'; index: number; entry: SheetComment }
  /** a reply under comment `index` of a video's comments */
  | { kind: 'sub'; index: number; comment: SheetComment; entry: VideoCommentReply }

const textOf = (e: { comment?: unknown; content?: unknown }): string => String((typeof e.comment === 'string' ? e.comment : e.content) ?? '')

/** The target a tap chooses. */
export function targetOf(info: ParentInfo, tap: Tapped): CommentTarget {
  const pid = Number(info.pid) || 0
  switch (tap.kind) {
    case 'parent':
      return { pid, reply_id: 0, nickname: info.source === 'article_reply' ? '' : String(info.nickname ?? '') }
    case 'reply':
      return { pid, reply_id: tap.entry.id, nickname: String(tap.entry.nickname ?? ''), comment: textOf(tap.entry) }
    case 'comment':
      return { index: tap.index, pid: tap.entry.id, reply_id: 0, nickname: String(tap.entry.nickname ?? '') }
    case 'sub':
      return { index: tap.index, pid: tap.comment.id, reply_id: tap.entry.id, nickname: String(tap.entry.nickname ?? '') }
  }
}

/** The placeholder of the bar for a tap: "@" and the name answered (the thread's author for its top block). */
export function placeholderOf(info: ParentInfo, tap: Tapped): string {
  return '@' + String((tap.kind === 'parent' ? info.nickname : tap.entry.nickname) ?? '')
}

/** The comment a reply goes under, or null for a new comment or a flat thread. */
export type Filed = { under: SheetComment; unfold: boolean } | null

/**
 * Puts a sent entry in place. Article threads: first, quoting the reply it answers (only when it
 * answers one). Video sources: naming the reply answered; under its comment when the target has one
 * (counted, and unfolded when folded), else first of the list.
 */
export function fileSent(source: ThreadSource, list: SheetEntry[], target: CommentTarget, saved: SheetEntry): Filed {
  if (source === 'article_reply') {
    const r = saved as ReplyRecord
    if (target.reply_id > 0) r.peer = { nickname: target.nickname, comment: target.comment ?? '' }
    else delete r.peer
    list.unshift(r)
    return null
  }
  const v = saved as VideoCommentReply
  if (target.reply_id > 0) v.reply_nickname = target.nickname
  if (source === 'video' && target.index !== undefined) {
    // the position may have moved since the tap (a deletion): the comment is found by its id
    const at = list[target.index] && list[target.index].id === target.pid ? target.index : list.findIndex((c) => c.id === target.pid)
    const under = list[at] as SheetComment | undefined
    if (under) {
      under.reply_count = moveCounter(under.reply_count, true)
      if (under.isShow) {
        under.reply.unshift(v)
        return { under, unfold: false }
      }
      return { under, unfold: true }
    }
  }
  list.unshift(source === 'video' ? prepareVideoComment(v as VideoComment) : v)
  return null
}

/** The fold control of a video comment: a folded one always offers to unfold. */
export function foldControl(c: Foldable): ExpandControl {
  const count = Number(c.reply_count) || 0
  if (count <= 0) return null
  if (!c.isShow) return (Number(c.now_count) || 0) > 0 ? { kind: 'more' } : { kind: 'count', count }
  return expandControl(c)
}

export const MENU_MIN_LEFT = 80
export const MENU_RIGHT_ROOM = 160
export const SUB_MENU_SHIFT = 50

/** Left edge of the long-press menu for a press at x: at least 80 px, and 160 px left of the right edge. */
export function menuLeft(x: number, windowWidth: number, isSubReply: boolean): number {
  let left = Math.max(MENU_MIN_LEFT, x)
  if (windowWidth - left < MENU_RIGHT_ROOM) left = windowWidth - MENU_RIGHT_ROOM
  return isSubReply ? left - SUB_MENU_SHIFT : left
}

export const PULL_DAMPING = 0.6
export const PULL_CLOSE = 200

/** How far the sheet is drawn down for a finger `d` px below its start, with the list at `scrollTop` (`scrollY` at the start). */
export function pullOf(d: number, scrollTop: number, scrollY: number): number {
  if (scrollTop < 10 && d > 10 && d > scrollY) return PULL_DAMPING * (d - scrollY)
  return 0
}

export const closesAt = (pull: number): boolean => pull > PULL_CLOSE

/** What a report of an entry sends: article entries as comments, video comments as "vreply", their replies as "vcomment". */
export function reportOf(source: ThreadSource, entry: SheetEntry, isComment: boolean): ReportSubject {
  if (source === 'article_reply') return { oid: entry.id, type: 'comment', title: textOf(entry) }
  const title = String(entry.nickname ?? '') + ': ' + textOf(entry)
  return { oid: entry.id, type: source === 'video' && isComment ? 'vreply' : 'vcomment', title }
}

/** The like of an entry after the service answered a toggle: the state it tells, else the other one. */
export function likeAfter(entry: { is_like?: unknown; like_num?: number }, told: { is_like?: unknown } | null | undefined): void {
  const was = !!entry.is_like
  const now = told && typeof told.is_like === 'boolean' ? told.is_like : !was
  entry.is_like = now
  if (now !== was) entry.like_num = moveCounter(entry.like_num, now)
}
