// @ts-check
// The stickers' state: each user's collected stickers.

/** @typedef {import('../../src/areas/emoji/types').StickerRecord} StickerRecord */
/** @typedef {{ lists: Map<string, StickerRecord[]>, nextId: number }} EmojiState */

export {}
