// Records of the sticker area as the service answers them.

/** An answer whose data is not read: only its `msg` is. */
export type Ack = unknown

/** One element of GET "user/chat/my_emoji", in the service's order. */
export interface StickerRecord {
  id: number
  url: string
}
