// @ts-check
// Test controls of the chat tab's lists: a fresh start, full unread notices, the age of the newest
// comment and like, the join request summary, and what a user's lists hold now.
import { chatStore } from '../../store.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  const lists = () => /** @type {import('../../lists.js').ChatLists} */ (api.state.chatLists)

  api.post('test/chat_lists/reset', () => {
    chatStore(api).reset()
    lists().reset()
    lists().rooms = undefined
    return {}
  })

  // An "unread_msn" frame as the service sends it (`data`), to user `to`.
  api.post('test/chat_lists/unread', ({ body }) => {
    const frame = { type: 'unread_msn', data: { num: 1, msn_type: 'chat', ...(body?.data || {}) } }
    api.state.ws.sendTo(body?.to, frame)
    return frame
  })

  // How many seconds old the newest comment and like of user `uid` are.
  api.post('test/chat_lists/summary_age', ({ body }) => {
    lists().of(body?.uid).summaryAge = Number(body?.seconds) || 0
    return {}
  })

  // The "user_chat" frames user `uid` sent over the socket.
  api.get('test/chat_lists/frames', ({ query }) =>
    api.state.ws.received.filter((r) => String(r.uid) === String(query.uid) && r.frame.type === 'user_chat').map((r) => r.frame),
  )

  api.get('test/chat_lists/state', ({ query, headers }) => {
    const uid = Number(query.uid)
    const u = lists().of(uid)
    return {
      chats: chatStore(api).conversationsOf(headers, uid).map((c) => ({ chat_id: c.chat_id, is_top: c.is_top, unread_num: c.unread_num })),
      hiddenServe: [...u.hiddenServe],
      applied: u.applied,
    }
  })
}
