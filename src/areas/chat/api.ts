// Group chats.
import request from '@/core/request'
import type { ChatRecord } from './types'

/** A chat's record (avatar pictures, name, join code text and its expiry). */
export function getUserChatInfo(data: { chatId: number; toUid?: number }) {
  return request.get<ChatRecord | null>('user/chat/info', data)
}
