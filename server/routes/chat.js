// @ts-check
// Group chats: a group's join record with its avatar mosaic, name, QR code text and expiry.
import { absolute } from '../paging.js'

/** @typedef {import('../../src/areas/chat/types').ChatRecord} ChatRecord */

/** @param {import('../api').Api} api */
export default function register(api) {
  /** @type {Array<ChatRecord & { chat_id: number }>} */
  const groups = api.fixtures.chat.groups

  api.get(
    'user/chat/info',
    ({ query, headers, t }) => {
      const id = Number(query.chatId)
      const group = groups.find((g) => g.chat_id === id)
      if (!group) return api.fail(400, t('group_not_found'))
      /** @type {ChatRecord} */
      const record = { ...group, chat_avatar: (group.chat_avatar ?? []).map((a) => absolute(headers, a)) }
      return record
    },
    { auth: true },
  )
}
