// @ts-check
// Private and group chats: a chat's record, its members, history pages, and what is done to messages.
import { chatStore } from '../chat/store.js'

/** @param {import('../api').Api} api */
export default function register(api) {
  const chats = () => chatStore(api)

  api.get(
    'user/chat/info',
    ({ query, headers, user, t }) => {
      const id = Number(query.chatId)
      const c = chats().chatOf(id)
      // a private chat by the other user's id alone
      const found = c ?? (Number(query.toUid) ? chats().privateChatBetween(user.uid, Number(query.toUid)) : null)
      if (!found) return api.fail(400, t('group_not_found'))
      return chats().infoFor(headers, found.chat_id, user.uid)
    },
    { auth: true },
  )
}
