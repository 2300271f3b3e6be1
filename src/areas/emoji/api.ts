// Collected stickers of the signed-in user.
import request from '@/core/request'
import { seg } from '../seg'

export interface StickerRecord {
  id: number | string
  url: string
}

export function getUserChatMyEmoji() {
  return request.get('user/chat/my_emoji')
}

export function postUserChatSaveEmoji(url: string) {
  return request.post('user/chat/save_emoji', { url })
}

export function postUserChatDelEmoji(id: number | string) {
  return request.post('user/chat/del_emoji/' + seg(id))
}

/** Pins the sticker first. */
export function postUserChatTopEmoji(id: number | string) {
  return request.post('user/chat/top_emoji/' + seg(id))
}
