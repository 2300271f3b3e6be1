// Private and group chats: lists, history, groups and members, messages, the received comments and likes.
import request from '@/core/request'
import { seg } from '../seg'
import type { JoinApplication } from './types'
import type {
  Ack,
  ServiceFeedbackInfo,
  ServiceRecordPage,
  ChatConversation,
  ChatFriendList,
  ChatGroupEntry,
  ChatHistory,
  ChatHistoryQuery,
  ChatMember,
  ChatApplySummary,
  ChatRecord,
  ChatUserEntry,
  DiscoverRoom,
  CreatedRoom,
  Page,
  ScanCodeUser,
  ServiceConversation,
  SystemNotice,
  SystemNoticePage,
} from './types'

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

/** The user's friends (mutual followers), all in one answer. */
export function getChatFriends() {
  return request.get<ChatFriendList>('user/chat/friends')
}

/** Creates a group chat with these friends. */
export function postUserChatCreateRoom(data: { uids: number[] }) {
  return request.post<CreatedRoom>('user/chat/create_room', data)
}

// ---- the chat tab's lists ----

/** The customer-service conversations, newest first. */
export function getUserRecordNew(data: Page) {
  return request.get<ServiceConversation[]>('user/record_new', data)
}

/** The newest join request of the user's groups. */
export function getUserChatApplyNew() {
  return request.get<ChatApplySummary>('user/chat/apply_new')
}

/** Pins a customer-service conversation, or unpins it when pinned. */
export function postUserServiceTopRecord(data: { toUid: number }) {
  return request.post<Ack>('user/service/top_record', data)
}

/** Takes a customer-service conversation out of the chat list; the message centre keeps it. */
export function postUserServiceHideRecord(data: { toUid: number }) {
  return request.post<Ack>('user/service/hide_record', data)
}

/** Takes a chat out of the list; its history stays. */
export function postUserChatHideChat(data: { chatId: number }) {
  return request.post<Ack>('user/chat/hide_chat', data)
}

/** Removes a chat from the list and clears its history. */
export function postUserChatClearChat(data: { chatId: number }) {
  return request.post<Ack>('user/chat/clear_chat', data)
}

export function getUserDiscoverChatRoom(data: Page) {
  return request.get<DiscoverRoom[]>('user/discover/chat_room', data)
}

/** Users to suggest; `refresh` 1 asks for a fresh choice. */
export function getUserDiscoverUser(data: Page & { type: number; refresh: number }) {
  return request.get<ChatUserEntry[]>('user/discover/user', data)
}

// ---- support centre and scanned codes ----

/** Every customer-service conversation of the user, hidden ones too. */
export function getUserRecord(data: Page) {
  return request.get<ServiceConversation[]>('user/record', data)
}

/** A page of system notices and the number of unread ones. */
export function getSystemMessageList(data: Page) {
  return request.get<SystemNoticePage>('user/message_system/list', data)
}

/** One system notice; reading it marks it read. */
export function getUserMessageSystemDetail(id: number | string) {
  return request.get<SystemNotice>('user/message_system/detail/' + seg(id))
}

/** The user a member code names. */
export function postScanCodeAdd(code: string) {
  return request.post<ScanCodeUser>('scan_code/add/' + seg(code))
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

// ---- group management ----

/** "Public group" on (1) or off (0); the leader only. */
export function postUserChatSetOpen(data: { chatId: number; is_open: 0 | 1 }) {
  return request.post<Ack>('user/chat/set_open', data)
}

/** Joining needs approval (1) or not (0); leader and managers. */
export function postUserChatSetOpenType(data: { chatId: number; open_type: 0 | 1 }) {
  return request.post<Ack>('user/chat/set_open_type', data)
}

/** Dissolves the group; the leader only. */
export function postUserChatCloseRoom(data: { chatId: number }) {
  return request.post<Ack>('user/chat/close_room', data)
}

/** Clears the chat's history for the user; the chat stays in the list. */
export function postUserChatClearMessage(data: { chatId: number }) {
  return request.post<Ack>('user/chat/clear_message', data)
}

/** The group's managers. */
export function getUserChatManager(data: { chatId: number }) {
  return request.get<ChatMember[]>('user/chat/manager', data)
}

/** Makes members managers (`uids`: joined by commas); at most five in all. */
export function postUserChatAddManager(data: { chatId: number; uids: string }) {
  return request.post<Ack>('user/chat/add_manager', data)
}

export function postUserChatDelManager(data: { chatId: number; uid: number }) {
  return request.post<Ack>('user/chat/del_manager', data)
}

// ---- join requests ----

/** A page of the join requests the user reviews; `chatId` 0 for every group. */
export function getUserChatApplyList(data: { chatId: number; chatType: number; page: number; limit: number }) {
  return request.get<JoinApplication[]>('user/chat/apply_list', data)
}

export function postUserChatReviewApply(data: { applyId: number }) {
  return request.post<unknown>('user/chat/review_apply', data)
}

export function postUserChatDelApply(data: { chatId: number; applyId: number[] }) {
  return request.post<unknown>('user/chat/del_apply', data)
}
