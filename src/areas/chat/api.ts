// Group chats.
import request from '@/core/request'
import type { ChatFriendList, ChatGroupEntry, ChatListEntry, ChatRecord, CreatedRoom } from './types'

/** A chat's record (avatar pictures, name, join code text and its expiry). */
export function getUserChatInfo(data: { chatId: number; toUid?: number }) {
  return request.get<ChatRecord | null>('user/chat/info', data)
}

/** The user's friends (mutual followers), all in one answer. */
export function getChatFriends() {
  return request.get<ChatFriendList>('user/chat/friends')
}

/** A page of the user's conversations. */
export function getUserChatList(data: { page: number; limit: number }) {
  return request.get<ChatListEntry[]>('user/chat_list', data)
}

/** A page of the groups the user is in. */
export function getUserChatGroup(data: { page: number; limit: number }) {
  return request.get<ChatGroupEntry[]>('user/chat_group', data)
}

/** Creates a group chat with these friends. */
export function postUserChatCreateRoom(data: { uids: number[] }) {
  return request.post<CreatedRoom>('user/chat/create_room', data)
}
