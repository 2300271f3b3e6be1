// @ts-check
// Private and group chats: a chat's record, history pages, read receipts, deleting, voice uploads,
// and the socket frames of a conversation ("user_chat" stored and echoed, "user_change" presence).
import { randomBytes } from 'node:crypto'
import { chatStore } from '../store.js'
import { chatFrames } from '../frames.js'
import { silentWav } from '../wav.js'
import { keepUpload, storeUpload } from '../../user/uploadQuota.js'

/**
 * Tested against the type with its parameters cut off, so `audio/webm;codecs=opus` passes as
 * `audio/webm`. `application/octet-stream` passes too, but has no entry in EXT, so its file gets
 * the ending `bin`.
 */
const AUDIO = /^(audio\/[\w.+-]+|video\/webm|application\/octet-stream)$/
const EXT = /** @type {Record<string, string>} */ ({ 'audio/aac': 'aac', 'audio/mp4': 'm4a', 'audio/mpeg': 'mp3', 'audio/wav': 'wav', 'audio/webm': 'webm', 'audio/ogg': 'ogg', 'video/webm': 'webm' })

/** @param {import('../../api').Api} api */
export default function register(api) {
  const chats = () => chatStore(api)
  const frames = chatFrames(api)

  api.get(
    'user/chat/info',
    ({ query, headers, user, t }) => {
      // A chatId that finds nothing falls back to the private chat with toUid; the history route
      // below refuses such a chatId instead.
      const c = chats().chatOf(Number(query.chatId)) ?? (Number(query.toUid) ? chats().privateChatBetween(user.uid, Number(query.toUid)) : null)
      if (!c) return api.fail(400, t('group_not_found'))
      // a chat's record, its group code among it, only to its members
      if (!c.members.includes(Number(user.uid))) return api.fail(403, t('chat_not_member'))
      return chats().infoFor(headers, c.chat_id, user.uid)
    },
    { auth: true },
  )

  api.get(
    'user/chat/message',
    ({ query, headers, user, t }) => {
      const s = chats()
      const me = Number(user.uid)
      const toUid = Number(query.toUid) || 0
      // Missing, zero or non-numeric input gives 20, the rest is held to 1..100: `-5` becomes 1,
      // `2.9` becomes 2, `500` becomes 100.
      const limit = Math.min(100, Math.max(1, Math.floor(Number(query.limit)) || 20))
      const upperId = Math.max(0, Math.floor(Number(query.upperId)) || 0)
      let c = Number(query.chatId) ? s.chatOf(Number(query.chatId)) : null
      // A chatId that was sent but finds nothing is an error, while a toUid without a chat is a
      // normal state: it goes on to an empty page with chat_id 0.
      if (Number(query.chatId) && !c) return api.fail(400, t('group_not_found'))
      if (!c && toUid) c = s.privateChatBetween(me, toUid)
      if (c && !c.members.includes(me)) return api.fail(403, t('chat_not_member'))
      // The other party of a private chat. A group gives 0, which switches off both friend flags;
      // with no chat yet it is the toUid asked about, so the flags are answered before the first
      // message.
      const other = c ? (c.chat_type === 1 ? (c.members.find((u) => u !== me) ?? 0) : 0) : toUid
      const page = c ? s.historyPage(c.chat_id, me, upperId, limit).map((m) => s.record(headers, m, t)) : []
      // Only a request without upperId counts as opening the chat; one that pages with upperId
      // leaves the unread count alone.
      if (c && !upperId) s.entryOf(me, c.chat_id).unread = 0
      const priv = !c || c.chat_type === 1
      return {
        messageList: page,
        chat_id: c?.chat_id ?? 0,
        user_count: c && c.chat_type === 2 ? c.members.length : 0,
        is_friend_chat: priv && other && s.friendsOnly(other) ? 1 : 0,
        is_friend: priv && other && s.isFriend(me, other) ? 1 : 0,
        is_first_reply: c ? c.first_reply : 0,
      }
    },
    { auth: true },
  )

  // a voice message of a private chat played by its addressee
  api.post(
    'user/chat/read_message/:id',
    ({ params, user, t }) => {
      const m = chats().messageOf(Number(params.id))
      // Anyone but the addressee gets the same answer as for a missing message, so the reply does
      // not tell whether the id exists.
      if (!m || m.to_uid !== Number(user.uid) || !chats().isMember(m.chat_id, Number(user.uid))) return api.fail(400, t('message_not_found'))
      m.read = 1
      return {}
    },
    { auth: true },
  )

  // deletes a record from the caller's own view of the chat
  api.post(
    'user/chat/del_message',
    ({ body, user, t }) => {
      const m = chats().messageOf(Number(body?.messageId))
      // `deleteFor` stands last because it is the step that changes something: the message must
      // first exist and belong to the chat named in the body.
      if (!m || m.chat_id !== Number(body?.chatId) || !chats().deleteFor(Number(user.uid), m.id)) return api.fail(400, t('message_not_found'))
      return api.ok({}, t('order_deleted'))
    },
    { auth: true },
  )

  api.post(
    'upload/audio',
    ({ body, files, headers, user, t }) => {
      const field = String(body?.filename || 'file')
      const file = files[field] ?? Object.values(files)[0]
      if (!file) return api.fail(400, t('no_file'))
      // This refusal is an HTML page with status 413, not an `api.fail` answer, so a client must
      // look at the status before it parses the body.
      if (file.size > api.fixtures.user.upload.max_bytes) return api.raw('<html><body><h1>413 Request Entity Too Large</h1></body></html>', { status: 413 })
      const kind = String(file.type || '').split(';')[0]
      if (!AUDIO.test(kind)) return api.fail(400, t('only_audio'))
      // Returns a text key when it refuses. It runs after the type and size checks, so a file they
      // reject never reaches it, and before anything is stored.
      const refused = keepUpload(api.state, user.uid, file.size)
      if (refused) return api.fail(400, t(refused))
      // Sixteen random hex digits and the ending: the client's own filename goes into the upload's
      // record, never into the URL.
      const name = randomBytes(8).toString('hex') + '.' + (EXT[kind] ?? 'bin')
      storeUpload(api.state, name, { data: file.data, type: kind }, { uid: user.uid, name, type: 'audio', field, filename: file.filename, size: file.size, kind })
      const url = '/api/upload/file/audio/' + name
      return { url, sign_url: 'http://' + String(headers.host || '127.0.0.1') + url, name }
    },
    { auth: true, upload: true },
  )

  // the seeded voice messages
  api.get('chat/voice/:name', () => api.raw(silentWav(1), { type: 'audio/wav', headers: { 'Cache-Control': 'public, max-age=3600' } }))

  api.onFrame('user_chat', (frame, conn) => frames.userChat(frame, conn))

  // the chat on the user's screen (0: none)
  api.onFrame('user_change', (frame, conn) => {
    const id = Number(frame?.data?.chat_id) || 0
    const uid = Number(conn.uid)
    // 0 needs no membership, as it only says that no chat is on screen. A chat the user does not
    // belong to is ignored, and the earlier presence stays.
    if (!id || chats().isMember(id, uid)) chats().setPresence(uid, id)
    return undefined
  })
}
