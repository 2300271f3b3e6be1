// Group chats.
import request from '@/core/request'

/** A group chat's record (avatar pictures, name, join code text and its expiry). */
export function getUserChatInfo(data: { chatId: number }) {
  return request.get('user/chat/info', data)
}
