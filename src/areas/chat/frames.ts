// The socket frames of private and group chat, as the client writes them.
import { ImNoticeCode, type UserChangeFrame, type UserChatData, type UserChatFrame } from './types'

/** The conversation a frame speaks of. */
export interface ChatTarget {
  chatId: number
  toUid: number
  chatType: number
}

function userChat(data: UserChatData): UserChatFrame {
  return { type: 'user_chat', form_type: 4, data }
}

/** A message: text, sticker, picture or voice (also a forwarded record). */
export function messageFrame(to: ChatTarget, msn: string, type: number, voiceTime = 0): UserChatFrame {
  return userChat({ msn, type, voice_time: type === 4 ? voiceTime : 0, to_uid: to.toUid, chat_id: to.chatId, chat_type: to.chatType })
}

/** Asks the service to recall record `messageId`; the record goes only when "user_recall" comes. */
export function recallFrame(to: ChatTarget, messageId: number): UserChatFrame {
  return userChat({ msn: ImNoticeCode.recall, type: 0, to_uid: to.toUid, chat_id: to.chatId, chat_type: to.chatType, message_id: messageId })
}

/** Chat settings: made public, approval on or off, dissolved. */
export function settingsNoticeFrame(to: ChatTarget, code: 5 | 6 | 7 | 9): UserChatFrame {
  return userChat({ msn: code, type: 0, to_uid: to.toUid, chat_id: to.chatId, chat_type: to.chatType, invite_uid: 0 })
}

/** The group name (2) or notice (3) changed. */
export function editNoticeFrame(to: ChatTarget, code: 2 | 3): UserChatFrame {
  return userChat({ msn: code, type: 0, to_uid: to.toUid, chat_id: to.chatId, chat_type: to.chatType })
}

/** The group went to a new owner. */
export function transferFrame(chatId: number): UserChatFrame {
  return { type: 'user_chat', form_type: 4, data: { msn: ImNoticeCode.transferred, type: 0, chat_id: chatId, chat_type: 2, invite_uid: 0 } }
}

/** The user joined a public group that needs no approval. */
export function joinedFrame(chatId: number): UserChatFrame {
  return { type: 'user_chat', form_type: 4, data: { msn: ImNoticeCode.joined, type: 0, chat_id: chatId, chat_type: 2 } }
}

/** A notice composed on the device, naming `inviteUid` as its actor. */
export function textNoticeFrame(chatId: number, text: string, inviteUid: number): UserChatFrame {
  return { type: 'user_chat', form_type: 4, data: { msn: text, type: 0, chat_id: chatId, chat_type: 2, invite_uid: inviteUid } }
}

/** Announces the conversation on screen; none while its id is unknown. */
export function enterFrame(to: ChatTarget): UserChangeFrame | null {
  if (!to.chatId) return null
  return { type: 'user_change', form_type: 4, data: { chat_id: to.chatId, to_uid: to.toUid, chat_type: to.chatType } }
}

/** Withdraws it; this frame has no `form_type` at all. */
export function leaveFrame(): UserChangeFrame {
  return { type: 'user_change', data: { chat_id: 0, to_uid: 0 } }
}
