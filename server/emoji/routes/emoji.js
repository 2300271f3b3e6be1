// @ts-check
// Collected stickers per user: list, save, delete, pin first.

/** @typedef {import('../../../src/areas/emoji/types').StickerRecord} StickerRecord */
/** @typedef {import('../state.js').EmojiState} EmojiState */

/** @param {import('../../api').Api} api */
export default function register(api) {
  /** @type {EmojiState} */
  const emoji = (api.state.emoji = { lists: new Map(), nextId: 1000 })
  /** @type {Record<string, StickerRecord[] | undefined>} */
  const stickers = api.fixtures.emoji?.stickers ?? {}

  /** @param {unknown} uid */
  function listOf(uid) {
    const key = String(uid)
    let list = emoji.lists.get(key)
    if (!list) {
      list = (stickers[key] ?? []).map((s) => ({ ...s }))
      emoji.lists.set(key, list)
    }
    return list
  }

  /**
   * The user's list and the index of sticker `id`; a failure when there is no such sticker.
   * @param {unknown} uid
   * @param {string} id
   * @param {(key: string) => string} t
   */
  function locate(uid, id, t) {
    const list = listOf(uid)
    const i = list.findIndex((s) => String(s.id) === String(id))
    if (i < 0) throw api.fail(400, t('sticker_not_found'))
    return { list, i }
  }

  api.get('user/chat/my_emoji', ({ user }) => listOf(user.uid).map((s) => ({ ...s })), { auth: true })

  api.post(
    'user/chat/save_emoji',
    ({ user, body, t }) => {
      const url = typeof body?.url === 'string' ? body.url.trim() : ''
      if (url === '') return api.fail(400, t('missing_picture'))
      const list = listOf(user.uid)
      if (list.some((s) => s.url === url)) return api.fail(400, t('sticker_saved'))
      /** @type {StickerRecord} */
      const sticker = { id: ++emoji.nextId, url }
      list.push(sticker)
      return { ...sticker }
    },
    { auth: true },
  )

  api.post(
    'user/chat/del_emoji/:id',
    ({ user, params, t }) => {
      const { list, i } = locate(user.uid, params.id, t)
      list.splice(i, 1)
      return {}
    },
    { auth: true },
  )

  api.post(
    'user/chat/top_emoji/:id',
    ({ user, params, t }) => {
      const { list, i } = locate(user.uid, params.id, t)
      list.unshift(...list.splice(i, 1))
      return {}
    },
    { auth: true },
  )
}
