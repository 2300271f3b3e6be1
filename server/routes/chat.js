// Group chats: a group's join record with its avatar mosaic, name, QR code text and expiry.
import { absolute } from '../paging.js'

export default function register(api) {
  api.get(
    'user/chat/info',
    ({ query, headers, fixtures, t }) => {
      const id = Number(query.chatId)
      const group = fixtures.chat.groups.find((g) => g.chat_id === id)
      if (!group) return api.fail(400, t('group_not_found'))
      return { ...group, chat_avatar: group.chat_avatar.map((a) => absolute(headers, a)) }
    },
    { auth: true },
  )
}
