// Rules of the chat tab's lists: unread notices, the newest comment and like, previews, the press menu.
import { sanitizeHtml } from '@/core/sanitize'
import type { MessageKey } from '@/locale'
import type { ChatConversation, ChatJoinAnswer, ChatUserEntry, ServiceConversation, UnreadMessageNotice, CommentSummary, LikeSummary } from './types'

/** A comment or like older than this is not shown as the newest one. */
export const SUMMARY_MAX_AGE_MS = 86_400_000

/** Whether something added at `addedSec` (Unix seconds) is recent enough; a time in the future counts. */
export function isRecent(addedSec: unknown, nowMs: number): boolean {
  const age = nowMs - 1000 * Number(addedSec)
  if (!age || Number.isNaN(age)) return false
  return age <= SUMMARY_MAX_AGE_MS
}

/** The newest comment received, when it is recent; a reply to an article shows the reply. */
export function newestComment(list: Array<Omit<CommentSummary, 'comment'> & { comment?: unknown }> | null | undefined, nowMs: number): CommentSummary | null {
  const first = Array.isArray(list) ? list[0] : undefined
  if (!first || !isRecent(first._add_time, nowMs)) return null
  // a video reply carries the comment it answers as a record
  const comment = typeof first.comment === 'string' ? first.comment : undefined
  return first.source === 'article_reply' ? { ...first, comment, content: comment } : { ...first, comment }
}

/** The newest like received, when it is recent. */
export function newestLike(list: LikeSummary[] | null | undefined, nowMs: number): LikeSummary | null {
  const first = Array.isArray(list) ? list[0] : undefined
  if (!first || !isRecent(first.user?._add_time, nowMs)) return null
  return { ...first, user: { ...first.user } }
}

/** "<liker> liked your <thing>", in the language in force. */
export function likeText(like: LikeSummary, t: (key: MessageKey) => string): string {
  const thing: MessageKey = like.source === 'article' ? 'app.content' : like.source === 'video' ? 'category.video' : 'app.comment'
  return (like.user?.nickname ?? '') + t('app.liked-your') + t(thing)
}

/** What a conversation shows of its last message: cleaned HTML, a kind label, or nothing. */
export type Preview = { html: string } | { key: MessageKey } | null

const LABELS: Record<number, MessageKey> = {
  2: 'app.bq',
  3: 'app.tp',
  4: 'app.yy',
  5: 'app.sp',
  6: 'app.spdd',
  7: 'app.sptk',
  11: 'app.kj',
  12: 'app.kjdd',
  13: 'app.kjtk',
  15: 'app.hd',
  16: 'app.hddd',
  17: 'app.hdtk',
}

/** The preview of a last message of kind `type` in the customer-service list or the chat list. */
export function previewOf(list: 'serve' | 'chat', type: unknown, message: unknown): Preview {
  const kind = Number(type)
  if (kind === 1 || (kind === 0 && list === 'chat')) return { html: sanitizeHtml(typeof message === 'string' ? message : '') }
  // goods, spaces and promotions travel only in customer service
  if (list === 'chat' && kind > 4) return null
  const key = LABELS[kind]
  return key ? { key } : null
}

/** What a notice leaves to do: nothing, or reload the list that holds no entry for it. */
export type UnreadOutcome = 'none' | 'reload-chats' | 'reload-serve'

/**
 * Applies an unread notice in place: a chat's count grows by `num`, a customer-service conversation's
 * count becomes `num`; entries keep their places.
 */
export function applyUnread(notice: UnreadMessageNotice | null | undefined, serve: ServiceConversation[], chats: ChatConversation[]): UnreadOutcome {
  const num = Number(notice?.num)
  if (!notice || !num) return 'none'
  if (notice.msn_type === 'chat') {
    let hit = false
    for (const c of chats) {
      if (String(c.chat_id) !== String(notice.chat_id)) continue
      hit = true
      c.unread_num = (Number(c.unread_num) || 0) + num
      c.chat_nickname = notice.chat?.nickname ?? ''
      c.message_type = Number(notice.chat?.message_type) || 0
      c.message = notice.chat?.message ?? ''
    }
    return hit ? 'none' : 'reload-chats'
  }
  if (notice.msn_type === 'serve') {
    let hit = false
    for (const s of serve) {
      if (String(s.to_uid) !== String(notice.uid)) continue
      hit = true
      s.mssage_num = num
      s.message_type = Number(notice.recored?.message_type) || 0
      s.message = notice.recored?.message ?? ''
    }
    return hit ? 'none' : 'reload-serve'
  }
  return 'none'
}

export const MENU_WIDTH = 120
const MENU_ROOM_BELOW = 200
const MENU_LIFT = 60

/** Where the press menu stands: beside the finger, kept inside the window. */
export function menuPlacement(x: number, y: number, windowWidth: number, windowHeight: number): { left: number; top?: number; bottom?: number } {
  const left = windowWidth - x < MENU_WIDTH ? x - MENU_WIDTH : x
  if (windowHeight - y < MENU_ROOM_BELOW) return { left, bottom: windowHeight - y }
  return { left, top: y - MENU_LIFT }
}

/** The pin entry of the press menu: unpin a pinned entry, pin any but the first. */
export function pinEntry(index: number, isTop: unknown): 'pin' | 'unpin' | null {
  if (Number(isTop) || isTop === true) return 'unpin'
  return index > 0 ? 'pin' : null
}

/** A page of suggested rooms with fewer than this ends the rooms. */
export const ROOM_PAGE_END = 5

export function roomsEnded(count: number): boolean {
  return count < ROOM_PAGE_END
}

/** Friends' inner tabs: 0 friends, 1 follows, 2 followers, 3 group chats. */
export function friendHiShown(tab: number, user: Pick<ChatUserEntry, 'is_friend_chat'>): boolean {
  if (tab === 0) return true
  return Number(user.is_friend_chat ?? 0) === 0
}

/** The join answer of POST "user/chat/add_user", read field by field. */
export function joinAnswer(data: unknown): ChatJoinAnswer {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  return {
    id: Number(d.id) || 0,
    chat_name: typeof d.chat_name === 'string' ? d.chat_name : '',
    open_type: Number(d.open_type) || 0,
    is_member: d.is_member === true || Number(d.is_member) === 1,
  }
}

/** The group notice "joined" sent after joining a group that needed no approval. */
export function joinedFrame(chatId: number) {
  return { data: { msn: 1, type: 0, chat_id: chatId, chat_type: 2 }, form_type: 4, type: 'user_chat' }
}
