// Group chats.
import request from '@/core/request'
import type { ChatRecord, ScanCodeUser, ServiceConversation, SystemNotice, SystemNoticePage } from './types'

/** A chat's record (avatar pictures, name, join code text and its expiry). */
export function getUserChatInfo(data: { chatId: number; toUid?: number }) {
  return request.get<ChatRecord | null>('user/chat/info', data)
}

// ---- support centre and scanned codes ----

/** Every customer-service conversation of the user, hidden ones too. */
export function getUserRecord(data: { page: number; limit: number }) {
  return request.get<ServiceConversation[]>('user/record', data)
}

/** A page of system notices and the number of unread ones. */
export function getSystemMessageList(data: { page: number; limit: number }) {
  return request.get<SystemNoticePage>('user/message_system/list', data)
}

/** One system notice; reading it marks it read. */
export function getUserMessageSystemDetail(id: number | string) {
  return request.get<SystemNotice>('user/message_system/detail/' + encodeURIComponent(String(id)))
}

/** The user a member code names. */
export function postScanCodeAdd(code: string) {
  return request.post<ScanCodeUser>('scan_code/add/' + encodeURIComponent(code))
}

/** Join or apply with a note. */
export function postUserChatAddUser(data: { chatId: number | string; notes: string }) {
  return request.post<Record<string, unknown> | null>('user/chat/add_user', data)
}
