// @ts-check
// The chat tab's lists per user: customer-service records, conversations with their unread counts and
// last messages, the newest join request, comment and like, follow lists and the discover suggestions.

/** @typedef {import('../../src/areas/chat/types').ServiceConversation} ServiceConversation */
/** @typedef {import('../../src/areas/chat/types').ChatConversation} ChatConversation */
/** @typedef {import('../../src/areas/chat/types').ChatUserEntry} ChatUserEntry */
/** @typedef {import('../../src/areas/chat/types').DiscoverRoom} DiscoverRoom */
/** @typedef {import('../../src/areas/chat/types').ChatGroupEntry} ChatGroupEntry */
/** @typedef {ServiceConversation & { hidden: boolean, at: number }} ServiceRecord */
/** @typedef {ChatConversation & { hidden: boolean, at: number }} ChatRecord */
/** @typedef {DiscoverRoom & { members: Set<number> }} Room */

const AVATARS = ['images/avatar_1.png', 'images/avatar_2.png', 'images/avatar_3.png', 'images/avatar_4.png']
const PROVINCES = ['Zhejiang', 'Fujian', 'Yunnan', 'Anhui', 'Sichuan', '']
const INTROS = ['Green tea every morning', '', 'Collector of old pu-erh', 'Gongfu brewing, slowly', 'Learning to whisk matcha']
const T0 = Date.parse('2026-01-01T08:00:00Z')

/** @param {number} at */
function stamp(at) {
  const d = new Date(at)
  const p = (/** @type {number} */ n) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`
}

/** The community's users beyond the authors: uids 201 to 240. @returns {ChatUserEntry[]} */
function communityUsers() {
  return Array.from({ length: 40 }, (_, i) => {
    const uid = 201 + i
    return {
      uid,
      nickname: `Tea friend ${uid}`,
      avatar: i % 5 === 4 ? '' : AVATARS[i % AVATARS.length],
      sex: i % 3 === 2 ? 0 : (i % 2) + 1,
      age: i % 4 === 3 ? 0 : 20 + (i % 17),
      login_province: PROVINCES[i % PROVINCES.length],
      introduction: INTROS[i % INTROS.length],
      is_friend_chat: i % 3 === 1 ? 1 : 0,
      online: i % 2 === 0,
      one_city: i % 4 === 0,
    }
  })
}

/** Suggested rooms: twelve, the even ones by approval. @returns {Room[]} */
function rooms() {
  const names = ['Morning Oolong Circle', 'Pu-erh Collectors', 'Quiet Tea Room', 'Matcha Makers', 'Jasmine Evenings', 'White Tea Club', 'Gongfu Friends', 'Black Tea Talk', 'Tea & Books', 'Mountain Springs', 'Clay Teapots', 'Weekend Tastings']
  return names.map((chat_name, i) => ({
    id: 9000000000000001 + i,
    chat_name,
    chat_avatar: AVATARS.slice(0, 1 + (i % 4)).concat(i % 3 === 0 ? AVATARS : []),
    user_count: 6 + i * 3,
    open_type: i % 2,
    members: new Set(),
  }))
}

/**
 * Conversations a user starts with: private chats with the authors and the community, groups, last
 * messages of every kind; some unread, one pinned.
 * @returns {ChatRecord[]}
 */
function conversations() {
  /** @type {Array<Partial<ChatConversation>>} */
  const head = [
    { chat_type: 1, to_uid: 11, to_nickname: '山间茶人', message_type: 1, message: 'The <b>spring</b> harvest is in <img src="/static/images/f.png" onload="window.__previewRan=1">', unread_num: 2, chat_nickname: '山间茶人', is_top: 1 },
    { chat_type: 2, chat_name: 'Morning Oolong Circle', chat_avatar: AVATARS.slice(0, 3), message_type: 3, message: 'images/avatar_1.png', unread_num: 5, chat_nickname: 'Jasmine Jay' },
    { chat_type: 1, to_uid: 13, to_nickname: '白茶小馆', message_type: 4, message: 'voice.mp3', unread_num: 0, chat_nickname: '白茶小馆' },
    { chat_type: 2, chat_name: 'Pu-erh Collectors', chat_avatar: AVATARS, message_type: 2, message: 'sticker.png', unread_num: 0, chat_nickname: 'Oolong Owl' },
    { chat_type: 2, chat_name: 'Quiet Tea Room', chat_avatar: [], message_type: 0, message: 'Pu-erh Puffin joined the group', unread_num: 0, chat_nickname: '' },
  ]
  const rest = Array.from({ length: 30 }, (_, i) => ({ chat_type: 1, to_uid: 201 + i, to_nickname: `Tea friend ${201 + i}`, message_type: 1, message: `See you at the tasting, round ${i + 1}`, unread_num: i % 7 === 0 ? 1 : 0, chat_nickname: `Tea friend ${201 + i}` }))
  return [...head, ...rest].map((c, i) => {
    const at = T0 - i * 3600_000
    return {
      chat_id: 501 + i,
      chat_type: 1,
      to_uid: 0,
      to_avatar: AVATARS[i % AVATARS.length],
      to_nickname: '',
      chat_name: '',
      chat_avatar: [],
      _update_time: stamp(at),
      unread_num: 0,
      chat_nickname: '',
      message_type: 1,
      message: '',
      is_top: 0,
      ...c,
      hidden: false,
      at,
    }
  })
}

/** @returns {ServiceRecord[]} */
function serviceRecords() {
  return [
    { to_uid: 301, mer_id: 1, is_service: true, avatar: AVATARS[0], nickname: 'West Lake Tea House', mssage_num: 2, message_type: 1, message: 'Your <i>booking</i> is confirmed', is_top: 0 },
    { to_uid: 302, mer_id: 2, is_service: true, avatar: AVATARS[1], nickname: 'Leafnote Support', mssage_num: 0, message_type: 6, message: '', is_top: 0 },
    { to_uid: 303, mer_id: 1, is_service: false, avatar: AVATARS[2], nickname: 'Customer 303', mssage_num: 0, message_type: 11, message: '', is_top: 0 },
  ].map((s, i) => ({ ...s, _update_time: stamp(T0 - i * 7200_000), hidden: false, at: T0 - i * 7200_000 }))
}

/** The newest comment and like are this many seconds old (a test control changes it). */
const DEFAULT_SUMMARY_AGE = 600

/** @param {number} uid */
function freshUser(uid) {
  const community = communityUsers()
  return {
    uid,
    serve: serviceRecords(),
    chats: conversations(),
    /** the newest join request of the user's groups, or none */
    apply: /** @type {{ id: number, notes: string, chat_name: string } | null} */ ({ id: 71, notes: 'Tea friend 207', chat_name: 'Morning Oolong Circle' }),
    summaryAge: DEFAULT_SUMMARY_AGE,
    /** the community users this user follows, and those following them */
    follows: new Set(community.slice(0, 30).map((u) => u.uid)),
    followers: new Set([11, 12, ...community.slice(0, 22).map((u) => u.uid)]),
    rooms: rooms(),
    /** applications sent to rooms by approval */
    applied: /** @type {Array<{ id: number, notes: string }>} */ ([]),
    /** times the discover users were asked with refresh 1 */
    refreshes: 0,
  }
}

/** @typedef {ReturnType<typeof freshUser>} ListsOfUser */

/** The chat tab's state of the run, per user. */
export function createChatLists() {
  /** @type {Map<number, ListsOfUser>} */
  const users = new Map()
  const community = communityUsers()
  return {
    community,
    /** @param {unknown} uid */
    of(uid) {
      const key = Number(uid)
      let u = users.get(key)
      if (!u) users.set(key, (u = freshUser(key)))
      return u
    },
    reset() {
      users.clear()
    },
    stamp,
  }
}

/** @typedef {ReturnType<typeof createChatLists>} ChatLists */

/** Pinned first, then the newest. @template {{ is_top: unknown, at: number }} T @param {T[]} list */
export function ordered(list) {
  return [...list].sort((a, b) => Number(!!b.is_top) - Number(!!a.is_top) || b.at - a.at)
}
