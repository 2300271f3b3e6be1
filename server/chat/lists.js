// @ts-check
// The chat tab's state per user beside the chat store: customer-service conversations hidden from the
// list, the newest join request, comment and like, the community's follows and the discover suggestions.

/** @typedef {import('../../src/areas/chat/types').ChatUserEntry} ChatUserEntry */

const AVATARS = ['images/avatar_1.png', 'images/avatar_2.png', 'images/avatar_3.png', 'images/avatar_4.png']
const PROVINCES = ['Zhejiang', 'Fujian', 'Yunnan', 'Anhui', 'Sichuan', '']
const INTROS = ['Green tea every morning', '', 'Collector of old pu-erh', 'Gongfu brewing, slowly', 'Learning to whisk matcha']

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

/** The newest comment and like are this many seconds old (a test control changes it). */
const DEFAULT_SUMMARY_AGE = 600

/** @param {number} uid */
function freshUser(uid) {
  const community = communityUsers()
  return {
    uid,
    /** customer-service conversations taken out of the chat list (the message centre keeps them) */
    hiddenServe: /** @type {Set<number>} */ (new Set()),
    /** the newest join request of the user's groups, or none */
    apply: /** @type {{ id: number, notes: string, chat_name: string } | null} */ ({ id: 71, notes: 'Tea friend 207', chat_name: 'Morning Oolong Circle' }),
    summaryAge: DEFAULT_SUMMARY_AGE,
    /** the community users this user follows, and those following them */
    follows: new Set(community.slice(0, 30).map((u) => u.uid)),
    followers: new Set([11, 12, ...community.slice(0, 22).map((u) => u.uid)]),
    /** applications sent to groups by approval */
    applied: /** @type {Array<{ id: number, notes: string }>} */ ([]),
    /** times the discover users were asked with refresh 1 */
    refreshes: 0,
    /** the chat store whose chats got this user's demo traffic */
    seeded: /** @type {unknown} */ (null),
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
    users,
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
    /** the groups made for Discover, and the store they were made in */
    rooms: /** @type {{ store?: unknown, ids: number[] } | undefined} */ (undefined),
    /** dates the first entry of a received comment or like page; set by the route file */
    stampNewest: /** @type {((uid: unknown, list: Array<{ _add_time?: number, user?: { _add_time?: number } }>) => void) | null} */ (null),
    /** friends, follows or followers of the caller; set by the route file */
    followList: /** @type {((ctx: import('../api').Ctx) => ChatUserEntry[]) | null} */ (null),
  }
}

/** @typedef {ReturnType<typeof createChatLists>} ChatLists */

/** The community users of the chat tab; none before its routes registered. @param {import('../api').Api} api */
export const communityOf = (api) => api.state.chatLists?.community ?? []

/** The uids `uid` follows in the chat lists. @param {import('../api').Api} api @param {unknown} uid @returns {Iterable<number>} */
export const chatFollowsOf = (api, uid) => api.state.chatLists?.of(uid).follows ?? []

/** The uids that follow `uid` in the chat lists. @param {import('../api').Api} api @param {unknown} uid @returns {Iterable<number>} */
export const chatFollowersOf = (api, uid) => api.state.chatLists?.of(uid).followers ?? []

/** `uid` no longer follows `other` in the chat lists. @param {import('../api').Api} api @param {unknown} uid @param {number} other */
export const chatUnfollow = (api, uid, other) => void api.state.chatLists?.of(uid).follows.delete(other)

/** The friends, follows or followers of the caller, as the chat tab asks; null before its routes registered. @param {import('../api').Api} api @param {import('../api').Ctx} ctx */
export const chatFollowList = (api, ctx) => api.state.chatLists?.followList?.(ctx) ?? null

/** Dates the first entry of a received comment or like page. @param {import('../api').Api} api @param {unknown} uid @param {Array<{ _add_time?: number, user?: { _add_time?: number } }>} list */
export const stampNewest = (api, uid, list) => api.state.chatLists?.stampNewest?.(uid, list)
