// @ts-check
// Test controls of the chat tab's lists: a fresh start, full unread notices, the age of the newest
// comment and like, and what a user's lists hold now.

/** @param {import('../../api').Api} api */
export default function register(api) {
  const lists = () => /** @type {import('../../chat/lists.js').ChatLists} */ (api.state.chatLists)

  api.post('test/chat_lists/reset', () => {
    lists().reset()
    return {}
  })

  // An "unread_msn" frame as the service sends it, to user `uid`.
  api.post('test/chat_lists/unread', ({ body }) => {
    const { uid, ...data } = body || {}
    const frame = { type: 'unread_msn', data: { num: 1, msn_type: 'chat', ...data } }
    api.state.ws.sendTo(uid, frame)
    return frame
  })

  // How many seconds old the newest comment and like of user `uid` are.
  api.post('test/chat_lists/summary_age', ({ body }) => {
    lists().of(body?.uid).summaryAge = Number(body?.seconds) || 0
    return {}
  })

  // The join request summary of user `uid`: none with `none`.
  api.post('test/chat_lists/apply', ({ body }) => {
    lists().of(body?.uid).apply = body?.none ? null : { id: 72, notes: String(body?.notes ?? ''), chat_name: String(body?.chat_name ?? '') }
    return {}
  })

  api.get('test/chat_lists/state', ({ query }) => {
    const u = lists().of(query.uid)
    return {
      chats: u.chats.map((c) => ({ chat_id: c.chat_id, hidden: c.hidden, is_top: c.is_top, unread_num: c.unread_num })),
      serve: u.serve.map((s) => ({ to_uid: s.to_uid, hidden: s.hidden, is_top: s.is_top })),
      applied: u.applied,
      members: u.rooms.filter((r) => r.members.has(Number(query.uid))).map((r) => r.id),
    }
  })
}
