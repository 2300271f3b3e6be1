// Records of the sticker area as the service answers them.

export type { Ack } from '@/core/envelope'

/** One element of GET "user/chat/my_emoji", in the service's order. */
export interface StickerRecord {
  id: number
  url: string
}
