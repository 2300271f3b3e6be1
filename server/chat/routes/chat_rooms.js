// @ts-check
// Friends to start a group with (mutual followers, with their index initials) and creating the group:
// its members get the group's first notice live.
import { chatStore } from '../store.js'
import { chatFrames } from '../frames.js'

/** @typedef {import('../../../src/areas/chat/types').ChatFriend} ChatFriend */
/** @typedef {import('../../../src/areas/chat/types').ChatFriendList} ChatFriendList */
/** @typedef {import('../../../src/areas/chat/types').CreatedRoom} CreatedRoom */

// a group's name lists its first members
const NAMED_MEMBERS = 3
// the letters the app indexes by (no I, O, U or V); other names go under "#"
const INDEXED = /^[A-HJ-NP-TW-Z]$/

/** The index initial of a name: its first letter upper-cased, or "#". @param {string} name */
function initialOf(name) {
  const first = ([...name][0] ?? '').toUpperCase()
  return INDEXED.test(first) ? first : '#'
}

/** @param {import('../../api').Api} api */
export default function register(api) {
  const store = () => chatStore(api)
  const frames = chatFrames(api)

  api.get(
    'user/chat/friends',
    ({ headers, user }) => {
      const s = store()
      /** @type {ChatFriend[]} */
      const list = s.friendsOf(Number(user.uid)).map((uid) => {
        const u = s.userOf(uid)
        const { nickname, avatar } = s.profile(headers, uid)
        return {
          uid,
          nickname,
          avatar,
          // the user's own index initial, else one made from the name
          initial: typeof u?.initial === 'string' ? u.initial : initialOf(nickname),
          introduction: String(u?.introduction ?? u?.mark ?? ''),
        }
      })
      /** @type {ChatFriendList} */
      const data = { list, count: list.length }
      return data
    },
    { auth: true },
  )

  api.post(
    'user/chat/create_room',
    ({ body, headers, user, t }) => {
      const s = store()
      const me = Number(user.uid)
      const raw = Array.isArray(body?.uids) ? body.uids : []
      const uids = [...new Set(raw.map(Number))].filter((u) => Number.isInteger(u) && u !== me)
      // only the creator's friends can be put in a group
      if (uids.some((u) => !s.isFriend(me, u))) return api.fail(400, t('not_a_friend'))
      const names = [me, ...uids].slice(0, NAMED_MEMBERS).map((u) => s.profile(headers, u).nickname)
      const chat = s.createGroup({ leader: me, name: names.join(', '), members: uids })
      const notice = s.addMessage(chat.chat_id, { uid: me, msn_type: 0, msn: t('group_created') })
      // the members get it live; the creator reads it with the new chat's history
      /** @type {import('../../index').SocketConnection} */
      const creator = {
        uid: me,
        token: '',
        type: 'user',
        formType: '2',
        language: String(headers['accept-language'] ?? ''),
        host: String(headers.host ?? ''),
        send() {},
        close() {},
      }
      frames.deliver(creator, notice)
      /** @type {CreatedRoom} */
      const room = { id: chat.chat_id, chat_name: chat.chat_name }
      return room
    },
    { auth: true },
  )
}
