// A group chat's join record: avatar mosaic, name, QR code text and its expiry.
import { absolute } from '../paging.js'

export default function register(api) {
  api.get(
    'user/chat/info',
    ({ query, headers, fixtures }) => {
      const id = Number(query.chatId)
      const group = fixtures.chatgroup.groups.find((g) => g.chat_id === id)
      if (!group) return api.fail(400, 'Group chat not found')
      return { ...group, chat_avatar: group.chat_avatar.map((a) => absolute(headers, a)) }
    },
    { auth: true },
  )
}
