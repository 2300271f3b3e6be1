// @ts-check
// Test controls of chats: the store as seeded again, a named user sending or recalling a message, and
// what a chat holds.
import { chatStore } from '../../store.js'
import { chatFrames } from '../../frames.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  const frames = chatFrames(api)

  // A group as the store holds it: its leader, members and code.
  api.get('test/chat/group', ({ query }) => {
    const g = chatStore(api).groupOf(Number(query.chatId))
    return g ? { leader: g.leader, members: [...g.members], qrcode: g.qrcode, fail_time: g.fail_time, open_type: g.open_type } : api.fail(400, 'No such group')
  })

  // Moves a group's code expiry ("YYYY-MM-DD HH:mm").
  api.post('test/chat/group', ({ body }) => {
    const g = chatStore(api).groupOf(Number(body?.chatId))
    if (!g) return api.fail(400, 'No such group')
    g.fail_time = String(body?.fail_time ?? '')
    return { fail_time: g.fail_time }
  })

  api.post('test/chat/reset', () => {
    chatStore(api).reset()
    delete api.state.chatApply
    return {}
  })

  /**
   * User `uid` writes a "user_chat" frame with `data`, as from a connection of its own; what the service
   * answers that connection goes to the user's open connections, and is answered here too.
   */
  api.post('test/chat/frame', ({ body, headers }) => {
    const uid = Number(body?.uid)
    if (!chatStore(api).userOf(uid)) return api.fail(400, 'No such user')
    /** @type {unknown[]} */
    const sent = []
    /** @type {import('../../../index').SocketConnection} */
    const conn = {
      uid,
      token: '',
      type: 'user',
      formType: '2',
      language: String(headers['accept-language'] ?? ''),
      host: String(headers.host ?? ''),
      send(frame) {
        sent.push(frame)
        api.state.ws.sendTo(uid, frame)
      },
      close() {},
    }
    const answer = frames.userChat({ type: 'user_chat', form_type: 4, data: body?.data ?? {} }, conn)
    if (answer !== undefined) conn.send(answer)
    return sent
  })

  // The records of a chat (`chat_id`, or the private chat of `uid` and `to_uid`) as `uid` sees them, oldest first.
  api.get('test/chat/messages', ({ query, headers }) => {
    const s = chatStore(api)
    const uid = Number(query.uid)
    const id = Number(query.chat_id) || s.privateChatBetween(uid, Number(query.to_uid))?.chat_id || 0
    return id ? s.messagesOf(id, uid).map((m) => s.record(headers, m)) : []
  })

  // The conversations `uid` announced ("user_change" frames), oldest first.
  api.get('test/chat/changes', ({ query }) =>
    api.state.ws.received.filter((r) => String(r.uid) === String(query.uid) && r.frame.type === 'user_change').map((r) => r.frame),
  )
}
