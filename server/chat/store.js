// @ts-check
// The demo's chats: private and group conversations, groups with their roles and members, messages per
// chat, and each user's view of them (pinned, hidden, unread, cleared, deleted). Friends are mutual
// follows of the user area's follow graph. Route files reach the one store through `chatStore(api)`.
import { randomInt } from 'node:crypto'
import { absolute } from '../http/paging.js'
import { followGraph } from '../user/users.js'

/** @typedef {import('../../src/areas/chat/types').ImMessage} ImMessage */
/** @typedef {import('../../src/areas/chat/types').ChatConversation} ChatConversation */
/** @typedef {import('../../src/areas/chat/types').ChatGroupEntry} ChatGroupEntry */
/** @typedef {import('../../src/areas/chat/types').ChatMember} ChatMember */
/** @typedef {import('../../src/areas/chat/types').ChatRecord} ChatRecord */
/** @typedef {import('node:http').IncomingHttpHeaders} Headers */

/** Most managers a group may have besides its leader. */
export const MAX_MANAGERS = 5

/**
 * A chat: a private one has two members and no roles.
 * @typedef {object} Chat
 * @property {number} chat_id
 * @property {1 | 2} chat_type
 * @property {string} chat_name
 * @property {string} notice
 * @property {string[]} chat_avatar
 * @property {string} qrcode
 * @property {string} fail_time
 * @property {number} is_open
 * @property {number} open_type
 * @property {number} leader
 * @property {number[]} managers
 * @property {number[]} members
 * @property {number} first_uid private: who wrote first (0: nobody yet)
 * @property {number} first_reply private: 1 once the other member answered the first greeting
 */

/**
 * A stored record; nickname and avatar are read from the sender's user record when answered.
 * @typedef {object} Stored
 * @property {number} id
 * @property {number} chat_id
 * @property {number} uid
 * @property {number} to_uid
 * @property {number} msn_type
 * @property {string} msn
 * @property {number} voice_time
 * @property {number} read
 * @property {number} add_time
 * @property {number} [code] a coded notice, worded in each reader's language
 */

/**
 * One user's view of one chat.
 * @typedef {{ is_top: number, top_time: number, hidden: boolean, unread: number, cleared: number, deleted: Set<number> }} Entry
 */

const now = () => Math.floor(Date.now() / 1000)
const pad = (/** @type {number} */ n) => String(n).padStart(2, '0')

/** The display form of a time (Unix seconds). */
export function displayTime(/** @type {number} */ sec) {
  const d = new Date(sec * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** how long a new group's code lets others in */
const CODE_DAYS = 7

/** A group code: 16 random digits, never starting with 0. */
export const newGroupCode = () => String(randomInt(1, 10)) + Array.from({ length: 15 }, () => randomInt(0, 10)).join('')

/** Whether a code's `fail_time` ("YYYY-MM-DD HH:mm", local) has passed; a code without one never lapses. */
export function codeLapsed(/** @type {string} */ failTime, nowMs = Date.now()) {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(failTime)
  if (!m) return false
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]).getTime() < nowMs
}

/**
 * @param {import('../api').Api} api
 */
function createChatStore(api) {
  const fixtures = api.fixtures.chat
  // what the store keeps; who is on which screen lasts the run
  const data = {
    /** @type {Map<number, Chat>} */
    chats: new Map(),
    /** @type {Map<number, Stored[]>} oldest first */
    messages: new Map(),
    /** @type {Map<string, Entry>} */
    entries: new Map(),
    nextId: 1,
    nextChat: 1000,
  }
  /** @type {Map<number, number>} uid → the chat on the user's screen (0: none) */
  let presence = new Map()

  function seed() {
    data.chats = new Map()
    data.messages = new Map()
    data.entries = new Map()
    presence = new Map()
    data.nextId = 1
    data.nextChat = 1000
    const t0 = now()
    for (const g of fixtures.groups) {
      data.chats.set(g.chat_id, {
        chat_id: g.chat_id,
        chat_type: 2,
        chat_name: g.chat_name,
        notice: g.notice ?? '',
        chat_avatar: [...g.chat_avatar],
        qrcode: g.qrcode,
        fail_time: g.fail_time,
        is_open: g.is_open ?? 0,
        open_type: g.open_type ?? 0,
        leader: g.leader,
        managers: [...g.managers].slice(0, MAX_MANAGERS),
        members: [...g.members],
        first_uid: 0,
        first_reply: 1,
      })
    }
    for (const p of fixtures.privates) data.chats.set(p.chat_id, privateChat(p.chat_id, p.members[0], p.members[1], p.first_uid))
    /** @type {Array<{ chat_id: number, uid: number, msn_type: number, msn: string, voice_time?: number, read?: number, code?: number, ago: number }>} */
    const all = [...fixtures.messages]
    for (const h of fixtures.history) {
      for (let n = 1; n <= h.count; n++) {
        all.push({ chat_id: h.chat_id, uid: h.from[n % h.from.length], msn_type: 1, msn: h.text.replace('{n}', String(n)), ago: h.ago - n * h.step })
      }
    }
    all.sort((a, b) => b.ago - a.ago)
    for (const m of all) {
      store(m.chat_id, { uid: m.uid, msn_type: m.msn_type, msn: m.msn, voice_time: m.voice_time ?? 0, read: m.read ?? 1, add_time: t0 - m.ago, code: m.code })
    }
    // seeded histories count as read
    for (const e of data.entries.values()) e.unread = 0
    for (const c of data.chats.values()) if (c.chat_type === 1) c.first_reply = answered(c) ? 1 : 0
  }

  /**
   * @param {number} id @param {number} a @param {number} b @param {number} firstUid
   * @returns {Chat}
   */
  function privateChat(id, a, b, firstUid = 0) {
    return {
      chat_id: id,
      chat_type: 1,
      chat_name: '',
      notice: '',
      chat_avatar: [],
      qrcode: '',
      fail_time: '',
      is_open: 0,
      open_type: 0,
      leader: 0,
      managers: [],
      members: [a, b],
      first_uid: firstUid,
      first_reply: 0,
    }
  }

  /** Whether someone other than the first writer wrote in a private chat. */
  function answered(/** @type {Chat} */ c) {
    return (data.messages.get(c.chat_id) ?? []).some((m) => m.msn_type > 0 && m.uid !== c.first_uid)
  }

  /**
   * @param {number} chatId
   * @param {{ uid: number, msn_type: number, msn: string, voice_time?: number, read?: number, add_time?: number, to_uid?: number, code?: number }} m
   * @returns {Stored}
   */
  function store(chatId, m) {
    const c = data.chats.get(chatId)
    if (!c) throw new Error('no chat ' + chatId)
    const to = c.chat_type === 1 ? (c.members.find((u) => u !== m.uid) ?? 0) : (m.to_uid ?? 0)
    /** @type {Stored} */
    const rec = {
      id: data.nextId++,
      chat_id: chatId,
      uid: m.uid,
      to_uid: to,
      msn_type: m.msn_type,
      msn: String(m.msn),
      voice_time: m.msn_type === 4 ? Math.max(0, Math.floor(Number(m.voice_time) || 0)) : 0,
      read: m.read ?? (m.msn_type === 4 ? 0 : 1),
      add_time: m.add_time ?? now(),
    }
    if (m.code) rec.code = m.code
    const list = data.messages.get(chatId) ?? []
    list.push(rec)
    data.messages.set(chatId, list)
    for (const member of c.members) {
      const e = entryOf(member, chatId)
      e.hidden = false
      if (member !== m.uid && rec.msn_type !== -1) e.unread++
    }
    return rec
  }

  /** @param {number} uid @param {number} chatId @returns {Entry} */
  function entryOf(uid, chatId) {
    const key = uid + ':' + chatId
    let e = data.entries.get(key)
    if (!e) {
      e = { is_top: 0, top_time: 0, hidden: false, unread: 0, cleared: 0, deleted: new Set() }
      data.entries.set(key, e)
    }
    return e
  }

  /** @param {number} uid */
  function followsOf(uid) {
    /** @type {Map<string, Set<number>> | undefined} */
    const graph = followGraph(api.state)
    return graph?.get(String(uid)) ?? new Set()
  }

  /** @param {number} a @param {number} b */
  function isFriend(a, b) {
    return a !== b && followsOf(a).has(b) && followsOf(b).has(a)
  }

  /** @param {number} uid */
  function userOf(uid) {
    return api.state.users.has(uid) || api.fixtures.user.users.some((u) => u.uid === uid) ? api.user(uid) : null
  }

  /** @param {Headers} headers @param {string} url */
  function link(headers, url) {
    if (!url || url.startsWith('/') || /^(https?|data|blob):/.test(url)) return url
    return absolute(headers, url)
  }

  /** @param {Headers} headers @param {number} uid */
  function profile(headers, uid) {
    const u = userOf(uid)
    return { nickname: String(u?.nickname ?? ''), avatar: link(headers, String(u?.avatar ?? '')) }
  }

  const self = {
    data,
    reset: seed,
    displayTime,

    /** @param {number} id */
    chatOf: (id) => data.chats.get(Number(id)) ?? null,
    /** @param {number} id */
    groupOf(id) {
      const c = data.chats.get(Number(id))
      return c && c.chat_type === 2 ? c : null
    },
    /** @param {number} a @param {number} b */
    privateChatBetween(a, b) {
      for (const c of data.chats.values()) if (c.chat_type === 1 && c.members.includes(a) && c.members.includes(b) && a !== b) return c
      return null
    },
    /** The private chat of two users, made on first use by `a`. @param {number} a @param {number} b */
    openPrivateChat(a, b) {
      const found = self.privateChatBetween(a, b)
      if (found) return found
      const c = privateChat(data.nextChat++, a, b, a)
      data.chats.set(c.chat_id, c)
      return c
    },
    /**
     * A new group led by `leader` with `members` (the leader joins first).
     * @param {{ leader: number, name: string, members: number[] }} g
     */
    createGroup({ leader, name, members }) {
      /** @type {Chat} */
      const c = {
        ...privateChat(data.nextChat++, leader, leader),
        chat_type: 2,
        chat_name: name,
        leader,
        members: [...new Set([leader, ...members])],
        first_reply: 1,
      }
      c.qrcode = newGroupCode()
      c.fail_time = displayTime(now() + CODE_DAYS * 86400)
      data.chats.set(c.chat_id, c)
      for (const m of c.members) entryOf(m, c.chat_id)
      return c
    },
    /** The group a code names. @param {string} code */
    groupByCode: (code) => [...data.chats.values()].find((c) => c.chat_type === 2 && c.qrcode !== '' && c.qrcode === code) ?? null,
    /** @param {number} id */
    membersOf: (id) => [...(data.chats.get(Number(id))?.members ?? [])],
    /** @param {number} id @param {number} uid */
    isMember: (id, uid) => !!data.chats.get(Number(id))?.members.includes(uid),
    /** @param {number} id @param {number} uid @returns {'leader' | 'manager' | 'member' | null} */
    roleOf(id, uid) {
      const c = data.chats.get(Number(id))
      if (!c || !c.members.includes(uid)) return null
      if (c.chat_type === 2 && c.leader === uid) return 'leader'
      if (c.chat_type === 2 && c.managers.includes(uid)) return 'manager'
      return 'member'
    },
    /** @param {number} id @param {number[]} uids */
    addMembers(id, uids) {
      const c = data.chats.get(Number(id))
      if (!c) return
      for (const u of uids) if (!c.members.includes(u)) c.members.push(u)
    },
    /** @param {number} id @param {number[]} uids */
    removeMembers(id, uids) {
      const c = data.chats.get(Number(id))
      if (!c) return
      c.members = c.members.filter((u) => !uids.includes(u))
      c.managers = c.managers.filter((u) => !uids.includes(u))
    },
    /** @param {number} id @param {number[]} uids refused when more than the limit */
    setManagers(id, uids) {
      const c = data.chats.get(Number(id))
      if (!c || uids.length > MAX_MANAGERS) return false
      c.managers = uids.filter((u) => c.members.includes(u) && u !== c.leader)
      return true
    },

    /** Takes a group away with its records and its members' views of it. @param {number} id */
    dissolve(id) {
      const c = data.chats.get(Number(id))
      if (!c) return
      data.chats.delete(c.chat_id)
      data.messages.delete(c.chat_id)
      for (const key of [...data.entries.keys()]) if (key.endsWith(':' + c.chat_id)) data.entries.delete(key)
    },

    /** @param {number} a @param {number} b */
    isFriend,
    /** Mutual follows. @param {number} uid */
    friendsOf: (uid) => [...followsOf(uid)].filter((v) => isFriend(uid, Number(v))).map(Number),
    /** The user accepts data.chats only from mutual followers. @param {number} uid */
    friendsOnly: (uid) => Number(userOf(uid)?.is_friend_chat) === 1,
    userOf,
    /** @param {Headers} headers @param {number} uid */
    profile,

    /** @param {number} uid @param {number} chatId */
    entryOf,
    /** @param {number} uid the chat on the user's screen, 0 for none */
    presenceOf: (uid) => presence.get(uid) ?? 0,
    /** @param {number} uid @param {number} chatId */
    setPresence(uid, chatId) {
      presence.set(uid, chatId)
      if (chatId) entryOf(uid, chatId).unread = 0
    },

    /**
     * The visible records of a chat for `viewer`, oldest first.
     * @param {number} chatId @param {number} viewer
     */
    messagesOf(chatId, viewer) {
      const e = entryOf(viewer, chatId)
      return (data.messages.get(chatId) ?? []).filter((m) => m.id > e.cleared && !e.deleted.has(m.id))
    },
    /**
     * Up to `limit` records older than `upperId` (0: the newest), oldest first.
     * @param {number} chatId @param {number} viewer @param {number} upperId @param {number} limit
     */
    historyPage(chatId, viewer, upperId, limit) {
      const list = self.messagesOf(chatId, viewer).filter((m) => !upperId || m.id < upperId)
      return list.slice(Math.max(0, list.length - limit))
    },
    /** @param {number} id */
    messageOf(id) {
      for (const list of data.messages.values()) {
        const m = list.find((r) => r.id === Number(id))
        if (m) return m
      }
      return null
    },
    /**
     * Stores a record; a private chat's addressee is its other member.
     * @param {number} chatId
     * @param {{ uid: number, msn_type: number, msn: string, voice_time?: number, to_uid?: number, code?: number }} m
     */
    addMessage(chatId, m) {
      const rec = store(chatId, m)
      const c = data.chats.get(chatId)
      if (c && c.chat_type === 1 && rec.msn_type > 0) {
        if (!c.first_uid) c.first_uid = rec.uid
        else if (rec.uid !== c.first_uid) c.first_reply = 1
      }
      return rec
    },
    /** Takes a record out of its chat. @param {number} id */
    removeMessage(id) {
      for (const list of data.messages.values()) {
        const i = list.findIndex((r) => r.id === Number(id))
        if (i >= 0) return list.splice(i, 1)[0]
      }
      return null
    },
    /** @param {number} uid @param {number} id */
    deleteFor(uid, id) {
      const m = self.messageOf(id)
      if (!m || !self.isMember(m.chat_id, uid)) return false
      entryOf(uid, m.chat_id).deleted.add(m.id)
      return true
    },
    /** @param {number} uid @param {number} chatId */
    clearFor(uid, chatId) {
      const list = data.messages.get(chatId) ?? []
      entryOf(uid, chatId).cleared = list.length ? list[list.length - 1].id : 0
    },

    /**
     * A stored record as the app reads it, a coded notice worded by `t`.
     * @param {Headers} headers @param {Stored} m @param {(key: string, fallback?: string) => string} [t] @returns {ImMessage}
     */
    record(headers, m, t) {
      const { code, ...rest } = m
      const media = m.msn_type >= 2 && m.msn_type <= 4
      const msn = code && t ? t('chat_notice_' + code, m.msn) : media ? link(headers, m.msn) : m.msn
      return { ...rest, msn, _add_time: displayTime(m.add_time), ...profile(headers, m.uid) }
    },

    /**
     * The user's data.chats, pinned first, then by their newest record.
     * @param {Headers} headers @param {number} uid @returns {ChatConversation[]}
     */
    conversationsOf(headers, uid) {
      const rows = []
      for (const c of data.chats.values()) {
        if (!c.members.includes(uid)) continue
        const e = entryOf(uid, c.chat_id)
        const list = self.messagesOf(c.chat_id, uid)
        if (e.hidden || (c.chat_type === 1 && !list.length)) continue
        const last = list[list.length - 1]
        const other = c.members.find((u) => u !== uid) ?? 0
        const them = c.chat_type === 1 ? profile(headers, other) : { nickname: '', avatar: '' }
        rows.push({
          sort: [e.is_top ? e.top_time : 0, last?.add_time ?? 0, last?.id ?? 0],
          row: /** @type {ChatConversation} */ ({
            chat_id: c.chat_id,
            chat_type: c.chat_type,
            to_uid: c.chat_type === 1 ? other : 0,
            to_avatar: them.avatar,
            to_nickname: them.nickname,
            chat_name: c.chat_name,
            chat_avatar: self.avatarsOf(headers, c),
            _update_time: last ? displayTime(last.add_time) : '',
            unread_num: e.unread,
            chat_nickname: last ? profile(headers, last.uid).nickname : '',
            message_type: last?.msn_type ?? 1,
            message: last?.msn ?? '',
            is_top: e.is_top,
          }),
        })
      }
      rows.sort((a, b) => b.sort[0] - a.sort[0] || b.sort[1] - a.sort[1] || b.sort[2] - a.sort[2])
      return rows.map((r) => r.row)
    },
    /** @param {Headers} headers @param {number} uid @returns {ChatGroupEntry[]} */
    groupsOf(headers, uid) {
      return [...data.chats.values()]
        .filter((c) => c.chat_type === 2 && c.members.includes(uid))
        .map((c) => ({ chat_id: c.chat_id, chat_name: c.chat_name, chat_avatar: self.avatarsOf(headers, c), user_count: c.members.length, to_uid: 0, chat_type: 2 }))
    },
    /** A group's mosaic pictures: its own, else its first members' avatars. @param {Headers} headers @param {Chat} c */
    avatarsOf(headers, c) {
      if (c.chat_type !== 2) return []
      if (c.chat_avatar.length) return c.chat_avatar.map((a) => link(headers, a))
      return c.members.slice(0, 9).map((u) => profile(headers, u).avatar).filter(Boolean)
    },
    /** @param {Headers} headers @param {number} chatId @returns {ChatMember[]} */
    memberList(headers, chatId) {
      const c = data.chats.get(chatId)
      if (!c) return []
      return c.members.map((uid) => {
        const p = profile(headers, uid)
        return { uid, ...p, initial: p.nickname.slice(0, 1), is_leader: c.chat_type === 2 && c.leader === uid ? 1 : 0, is_manager: c.managers.includes(uid) ? 1 : 0 }
      })
    },
    /** @param {Headers} headers @param {number} chatId @param {number} uid @returns {ChatRecord | null} */
    infoFor(headers, chatId, uid) {
      const c = data.chats.get(chatId)
      if (!c) return null
      const e = entryOf(uid, chatId)
      return {
        id: c.chat_id,
        chat_type: c.chat_type,
        chat_name: c.chat_name,
        notice: c.notice,
        to_uid: c.chat_type === 1 ? (c.members.find((u) => u !== uid) ?? 0) : 0,
        user_count: c.members.length,
        is_open: c.is_open,
        open_type: c.open_type,
        is_top: e.is_top,
        is_leader: c.chat_type === 2 && c.leader === uid,
        is_manager: c.managers.includes(uid),
        chat_avatar: self.avatarsOf(headers, c),
        qrcode: c.qrcode,
        fail_time: c.fail_time,
      }
    },
    /** Pins, or unpins when pinned. @param {number} uid @param {number} chatId */
    toggleTop(uid, chatId) {
      const e = entryOf(uid, chatId)
      e.is_top = e.is_top ? 0 : 1
      e.top_time = e.is_top ? now() : 0
      return e.is_top
    },
    /** @param {number} uid @param {number} chatId */
    hide(uid, chatId) {
      entryOf(uid, chatId).hidden = true
    },
  }
  seed()
  return self
}

/** @typedef {ReturnType<typeof createChatStore>} ChatStore */

/**
 * The service's one chat store, made on first use.
 * @param {import('../api').Api} api
 * @returns {ChatStore}
 */
export function chatStore(api) {
  if (!api.state.chat) api.state.chat = createChatStore(api)
  return api.state.chat
}
