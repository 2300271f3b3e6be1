// Rules of the comment list: the expand control, pages of replies, a saved reply put in place,
// removal by id, and where the long-press menu stands.
import { moveCounter } from '@/core/feed'
import type { CommentRecord, ReplyRecord } from '@/areas/article/types'

export const COMMENT_LIMIT = 20
export const REPLY_LIMIT = 10

export type { ReplyRecord }

/** A comment as the list holds it: the service's record and what the list adds. */
export interface ListedComment extends CommentRecord {
  /** the next page of replies to fetch */
  page?: number
  now_count?: number
  isShow?: boolean
  isLoaded?: boolean
}

/** The comment as the list holds it: its own fields and those the list adds. */
export function prepareComment(c: ListedComment): ListedComment {
  return { ...c, reply: Array.isArray(c.reply) ? c.reply : [], page: 1, now_count: 0, isShow: false, isLoaded: false }
}

/** What folding needs of a comment of any kind: its count, the replies held and the list's marks. */
export interface Foldable<R extends { id: number } = { id: number }> {
  reply_count?: number
  reply?: R[]
  page?: number
  now_count?: number
  isShow?: boolean
  isLoaded?: boolean
}

export type ExpandControl = { kind: 'more' } | { kind: 'count'; count: number } | { kind: 'collapse' } | null

/** The control under a comment: expand (with "more" or the count), collapse, or none. */
export function expandControl(c: Foldable): ExpandControl {
  const count = Number(c.reply_count) || 0
  if (count <= 0) return null
  const held = c.reply?.length ?? 0
  if (count > held && !c.isLoaded) return (Number(c.now_count) || 0) > 0 ? { kind: 'more' } : { kind: 'count', count }
  return { kind: 'collapse' }
}

/** The page of replies an expand asks for. */
export function nextReplyPage(c: Foldable): number {
  if (!c.isShow) return 1
  const p = Number(c.page) || 0
  return p > 0 ? p : 1
}

/**
 * Takes in a page of replies: counts, paging and the replies held, each id once. With `replaceFirst`
 * page 1 stands in for the replies the comment arrived with.
 */
export function applyReplyPage<R extends { id: number }>(c: Foldable<R>, page: number, records: unknown, opts: { replaceFirst?: boolean } = {}): void {
  const list = Array.isArray(records) ? (records as R[]) : []
  c.now_count = (Number(c.reply_count) || 0) - REPLY_LIMIT * page
  c.page = page + 1
  if (opts.replaceFirst && page === 1) c.reply = []
  const held = c.reply ?? (c.reply = [])
  const ids = new Set(held.map((r) => String(r.id)))
  for (const r of list) {
    if (ids.has(String(r.id))) continue
    ids.add(String(r.id))
    held.push(r)
  }
  if (held.length) c.isShow = true
  c.isLoaded = list.length === 0
}

export function collapse(c: Foldable): void {
  c.page = 1
  c.now_count = 0
  c.reply = []
  c.isShow = false
}

/** What putting a saved reply in place reads and names of it. */
interface Postable {
  id: number
  nickname?: string
  reply_id?: number
  reply_nickname?: string
}

export interface ReplyTarget {
  /** the comment answered; 0 writes a top-level comment */
  pid: number
  /** the reply answered; 0 answers the comment itself */
  replyid: number
}

/**
 * Puts a saved record in place: first of the list for a comment, first of its comment's replies for a
 * reply (naming the writer it answers). Answers the comment a reply went under, or null.
 */
export function insertSaved<C extends Foldable<Postable> & { id: number }>(
  list: C[],
  target: ReplyTarget,
  saved: NonNullable<C['reply']>[number],
  asComment: (r: NonNullable<C['reply']>[number]) => C = (r) => prepareComment(r as ListedComment) as unknown as C,
): C | null {
  if (!Number(target.pid)) {
    list.unshift(asComment(saved))
    return null
  }
  const parent = list.find((c) => String(c.id) === String(target.pid))
  if (!parent) return null
  if (Number(saved.reply_id) > 0 && Number(target.replyid) > 0) {
    const answered = parent.reply?.find((r) => String(r.id) === String(target.replyid))
    saved.reply_nickname = answered?.nickname ?? ''
  }
  parent.reply_count = moveCounter(parent.reply_count, true)
  const held = parent.reply ?? (parent.reply = [])
  const at = held.findIndex((r) => String(r.id) === String(saved.id))
  if (at >= 0) held.splice(at, 1)
  held.unshift(saved)
  return parent
}

export interface DeleteTarget {
  id: number
  /** 1 a comment, 2 a reply */
  level: 1 | 2
  /** the comment a reply stands under */
  parentId?: number
}

/** Removes the item by id. Answers how many comments and replies went with it (0 when it was not found). */
export function removeById(list: Array<Foldable & { id: number }>, target: DeleteTarget): number {
  if (target.level === 1) {
    const at = list.findIndex((c) => String(c.id) === String(target.id))
    if (at < 0) return 0
    const [gone] = list.splice(at, 1)
    return 1 + (Number(gone.reply_count) || 0)
  }
  const parent = list.find((c) => String(c.id) === String(target.parentId))
  const at = parent?.reply?.findIndex((r) => String(r.id) === String(target.id)) ?? -1
  if (!parent || at < 0) return 0
  parent.reply!.splice(at, 1)
  parent.reply_count = moveCounter(parent.reply_count, false)
  return 1
}

export const MENU_WIDTH = 75
export const MENU_ENTRY_HEIGHT = 40
const MENU_ABOVE = 85
const MENU_LEFT = 30

/** Top left corner of the long-press menu for a press at (x, y): above the finger, inside the window. */
export function menuPosition(x: number, y: number, windowWidth: number, windowHeight: number, entries: number): { top: number; left: number } {
  let px = x
  if (windowWidth - px < 60) px -= 45
  else if (px < 60) px += 45
  const height = entries * MENU_ENTRY_HEIGHT
  const left = Math.max(0, Math.min(px - MENU_LEFT, windowWidth - MENU_WIDTH))
  const top = Math.max(0, Math.min(y - MENU_ABOVE, windowHeight - height))
  return { top, left }
}
