// Collected stickers of the signed-in user.
import request from '@/core/request'
import { seg } from '../seg'
import type { Ack, StickerRecord } from './types'

export function getUserChatMyEmoji() {
  return request.get<StickerRecord[]>('user/chat/my_emoji')
}

/** Answers the saved sticker. */
export function postUserChatSaveEmoji(url: string) {
  return request.post<StickerRecord>('user/chat/save_emoji', { url })
}

export function postUserChatDelEmoji(id: number | string) {
  return request.post<Ack>('user/chat/del_emoji/' + seg(id))
}

/** Pins the sticker first. */
export function postUserChatTopEmoji(id: number | string) {
  return request.post<Ack>('user/chat/top_emoji/' + seg(id))
}
