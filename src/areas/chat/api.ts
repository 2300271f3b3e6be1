// Private and group chats: lists, history, groups and members, messages, the received comments and likes.
import request from '@/core/request'
import { seg } from '../seg'
import type {
  Ack,
  ServiceFeedbackInfo,
  ServiceRecordPage,
  ChatConversation,
  ChatGroupEntry,
  ChatHistory,
  ChatHistoryQuery,
  ChatMember,
  ChatRecord,
  CmsUserQuery,
  CommentSummary,
  LikeSummary,
  Page,
} from './types'

// the sticker endpoints live with the stickers
export { getUserChatMyEmoji, postUserChatSaveEmoji, postUserChatDelEmoji, postUserChatTopEmoji } from '../emoji/api'

type ChatKey = { chatId: number; toUid?: number }

export function getUserChatList(data: Page) {
  return request.get<ChatConversation[]>('user/chat_list', data)
}

export function getUserChatGroup(data: Page) {
  return request.get<ChatGroupEntry[]>('user/chat_group', data)
}

/** A chat's record (avatar pictures, name, join code text and its expiry). */
export function getUserChatInfo(data: ChatKey) {
  return request.get<ChatRecord | null>('user/chat/info', data)
}

export function getUserChatMember(data: ChatKey) {
  return request.get<ChatMember[]>('user/chat/member', data)
}

/** Name and notice, or the managers (`userId`: uids joined by commas). */
export function postUserChatSetRoom(data: { chatId: number; chat_name: string; chat_notice: string } | { chatId: number; userId: string }) {
  return request.post<Ack>('user/chat/set_room', data)
}

/** Join or apply with a note, or invite users. */
export function postUserChatAddUser(data: { chatId: number | string; notes: string } | { chatId: number; uids: string; invite_uid: number }) {
  return request.post<Ack>('user/chat/add_user', data)
}

/** Remove users, or (no `uids`) leave the group. */
export function postUserChatDelUser(data: { chatId: number; uids?: string }) {
  return request.post<Ack>('user/chat/del_user', data)
}

/** Pins the chat, or unpins it when pinned. */
export function postUserChatSetTop(data: { chatId: number }) {
  return request.post<Ack>('user/chat/set_top', data)
}

/** A history page, newest backwards from `upperId` (0: the newest page). */
export function getUserChatMessage(data: ChatHistoryQuery) {
  return request.get<ChatHistory>('user/chat/message', data)
}

/** Read receipt of a voice message. */
export function postUserChatReadMessage(id: number) {
  return request.post<Ack>('user/chat/read_message/' + seg(id))
}

export function postUserChatDelMessage(data: { chatId: number; messageId: number }) {
  return request.post<Ack>('user/chat/del_message', data)
}

export function getCmsUserComment(data: CmsUserQuery) {
  return request.get<CommentSummary[]>('cms/user_comment', data)
}

export function getCmsUserLike(data: CmsUserQuery) {
  return request.get<LikeSummary[]>('cms/user_like', data)
}

// ---- customer service ----

/** A page of a customer-service conversation, oldest first, older than `upperId` (0: the newest). */
export function getUserServiceRecord(data: { upperId: number; limit: number; toUid: number; merId: number }) {
  return request.get<ServiceRecordPage>('v2/user/service/record', data)
}

/** The service's notice and phone for the leave-a-message page. */
export function getUserServiceFeedback() {
  return request.get<ServiceFeedbackInfo | null>('user/service/feedback')
}

export function postUserServiceFeedback(data: { rela_name: string; phone: string; content: string }) {
  return request.post<unknown>('user/service/feedback', data)
}
