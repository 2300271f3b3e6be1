// @ts-check
// The conversation frames of the demo service: a "user_chat" of a user stored, echoed to its sender and
// delivered to the other members; recalls by the sender within a minute; unread notices elsewhere.
import { chatStore } from './store.js'
import { takeJoinNotice } from './joining.js'
import { languageOf, translator } from '../texts/texts.js'

/** @typedef {import('../index').SocketConnection} SocketConnection */

/** The longest text a frame may store, in UTF-16 units. */
export const TEXT_MAX = 5000

/** Seconds within which the sender may recall a record. */
const RECALL_SECONDS = 60

/** Notice codes and who may post them: 1 any member, 2, 3, 6 and 7 leader or managers, 5 and 9 the leader. */
const NOTICE_ROLES = /** @type {Record<number, Array<'leader' | 'manager' | 'member'>>} */ ({
  1: ['leader', 'manager', 'member'],
  2: ['leader', 'manager'],
  3: ['leader', 'manager'],
  5: ['leader'],
  6: ['leader', 'manager'],
  7: ['leader', 'manager'],
  // sent after the hand-over, by the former leader
  8: ['leader', 'manager', 'member'],
  9: ['leader'],
})

/** @param {import('../api').Api} api */
export function chatFrames(api) {
  const chats = () => chatStore(api)
  /** @param {SocketConnection} conn */
  const tOf = (conn) => translator(languageOf({ 'accept-language': conn.language ?? '' }, 'zh-Hans'))
  /** @param {SocketConnection} conn */
  const hostOf = (conn) => ({ host: conn.host || '127.0.0.1' })

  /**
   * Sends a stored record: "user_chat" to the sender's connection, "user_reply" to the other members,
   * and "unread_msn" to members whose screen shows another chat.
   * @param {SocketConnection} conn the sender's connection
   * @param {import('../chat/store.js').Stored} rec
   */
  function deliver(conn, rec) {
    const s = chats()
    const c = s.chatOf(rec.chat_id)
    if (!c) return
    const sender = Number(conn.uid)
    const headers = hostOf(conn)
    conn.send({ type: 'user_chat', data: { ...s.record(headers, rec, tOf(conn)), userchat: { chat_id: c.chat_id, first_reply: c.first_reply } } })
    for (const member of c.members) {
      if (member === sender) continue
      for (const other of api.state.ws.connections) {
        if (Number(other.uid) !== member) continue
        other.send({ type: 'user_reply', data: s.record(headers, rec, tOf(other)) })
      }
      if (s.presenceOf(member) === c.chat_id) s.entryOf(member, c.chat_id).unread = 0
      else {
        const rendered = s.record(headers, rec, tOf(conn))
        api.state.ws.sendTo(member, {
          type: 'unread_msn',
          data: { num: 1, msn_type: 'chat', chat_id: c.chat_id, chat: { nickname: rendered.nickname, message_type: rec.msn_type, message: rendered.msn } },
        })
      }
    }
  }

  /**
   * @param {SocketConnection} conn
   * @param {string} key
   */
  const refuse = (conn, key) => ({ type: 'err_msg', data: { msg: tOf(conn)(key) } })

  /**
   * Recalls a record: only its sender, within 60 s. Every member gets the notice with the record's id.
   * @param {SocketConnection} conn @param {number} chatId @param {number} messageId
   */
  function recall(conn, chatId, messageId) {
    const s = chats()
    const uid = Number(conn.uid)
    const m = s.messageOf(messageId)
    if (!m || m.chat_id !== chatId || m.uid !== uid || m.msn_type <= 0 || Date.now() / 1000 - m.add_time >= RECALL_SECONDS) return refuse(conn, 'chat_recall_refused')
    s.removeMessage(m.id)
    const notice = s.addMessage(chatId, { uid, msn_type: 0, msn: 'recalled a message', code: 10 })
    const c = s.chatOf(chatId)
    const members = c?.members ?? []
    /** @param {SocketConnection} to */
    const tell = (to) => to.send({ type: 'user_recall', data: { ...s.record(hostOf(to), notice, tOf(to)), recall_id: m.id, recall_uid: m.uid } })
    tell(conn)
    for (const other of api.state.ws.connections) if (Number(other.uid) !== uid && members.includes(Number(other.uid))) tell(other)
    return undefined
  }

  /**
   * A "user_chat" frame of `conn`: a message, a coded or composed notice, or a recall.
   * @param {any} frame @param {SocketConnection} conn
   */
  function userChat(frame, conn) {
    const s = chats()
    const uid = Number(conn.uid)
    const d = frame?.data
    if (!d || typeof d !== 'object') return { type: 'socket_error', data: {} }
    const kind = Number(d.type)
    const chatType = Number(d.chat_type)
    let chatId = Number(d.chat_id) || 0

    if (kind === 0) {
      const c = s.chatOf(chatId)
      const code = typeof d.msn === 'number' || /^\d+$/.test(String(d.msn)) ? Number(d.msn) : 0
      // a dissolved group's notice went out with the dissolving
      if (!c && code === 9) return undefined
      if (!c || !c.members.includes(uid)) return refuse(conn, 'chat_not_member')
      if (code === 10) return recall(conn, chatId, Number(d.message_id))
      const role = s.roleOf(chatId, uid)
      if (code) {
        if (!NOTICE_ROLES[code] || !role || !NOTICE_ROLES[code].includes(role)) return refuse(conn, 'chat_not_allowed')
        deliver(conn, s.addMessage(chatId, { uid, msn_type: 0, msn: tOf(conn)('chat_notice_' + code), code }))
        return undefined
      }
      const text = String(d.msn ?? '').trim()
      if (!text || c.chat_type !== 2 || role === 'member') return refuse(conn, 'chat_not_allowed')
      if (text.length > TEXT_MAX) return refuse(conn, 'chat_bad_message')
      // an approval's notice is the service's own line, naming the request's inviter and applicant; any
      // other line speaks for the connection's user, whoever `invite_uid` names
      const joined = Number(d.invite_uid) ? takeJoinNotice(api, chatId, Number(d.invite_uid)) : null
      if (joined) {
        const t = tOf(conn)
        const name = String(s.userOf(joined.applicant)?.nickname ?? '')
        const msn = joined.invited ? t('chat_join_invite') + name + t('chat_join_joined') : t('chat_join_joined')
        deliver(conn, s.addMessage(chatId, { uid: Number(d.invite_uid), msn_type: 0, msn }))
        return undefined
      }
      deliver(conn, s.addMessage(chatId, { uid, msn_type: 0, msn: text }))
      return undefined
    }

    const msn = typeof d.msn === 'string' ? d.msn : ''
    if (![1, 2, 3, 4].includes(kind) || !msn || msn.length > TEXT_MAX) return refuse(conn, 'chat_bad_message')
    if (chatType === 2) {
      const g = s.groupOf(chatId)
      if (!g || !g.members.includes(uid)) return refuse(conn, 'chat_not_member')
    } else {
      const to = Number(d.to_uid) || 0
      let c = chatId ? s.chatOf(chatId) : null
      if (chatId && (!c || c.chat_type !== 1 || !c.members.includes(uid))) return refuse(conn, 'chat_not_member')
      const other = c ? (c.members.find((u) => u !== uid) ?? 0) : to
      if (!other || other === uid || !s.userOf(other)) return refuse(conn, 'chat_bad_message')
      const friends = s.isFriend(uid, other)
      if (!friends && s.friendsOnly(other)) return refuse(conn, 'chat_friends_only')
      c = c ?? s.privateChatBetween(uid, other)
      // a stranger may send one greeting until it is answered
      if (!friends && c && !c.first_reply && c.first_uid === uid && s.messagesOf(c.chat_id, uid).some((m) => m.uid === uid && m.msn_type > 0)) {
        return refuse(conn, 'chat_first_reply')
      }
      chatId = (c ?? s.openPrivateChat(uid, other)).chat_id
    }
    deliver(conn, s.addMessage(chatId, { uid, msn_type: kind, msn, voice_time: Number(d.voice_time) || 0 }))
    return undefined
  }

  return { userChat, deliver }
}
