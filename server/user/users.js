// @ts-check
// Users of the demo: fixture records, each signed-in user's own copy for this run, fresh records of new
// users and what the "me" pages sent.
import { setOf } from '../http/paging.js'
import { stateHook } from '../hooks/stateHook.js'

/** @typedef {import('../../src/areas/user/types').UserInfo} UserInfo */
/** @typedef {import('../index').ServerState} ServerState */
/** @typedef {import('../api').Fixtures} Fixtures */
/** @typedef {import('../../src/areas/user/types').UserMenus} UserMenus */
/** @typedef {import('../../src/areas/user/types').NewcomerGift} NewcomerGift */

/**
 * What the "me" pages sent, and the menus, gift and save refusals tests set.
 * @typedef {object} MeState
 * @property {Array<{ uid: number, url: string }>} deleted
 * @property {Array<{ uid: number, opinion_id: number, type: string, cause: number, content: string, at: number }>} opinions
 * @property {Array<{ uid: number | null, url: string }>} visits
 * @property {UserMenus | null} menus
 * @property {NewcomerGift | null | undefined} gift
 * @property {Map<string, { uid: number, expires: number }>} payCodes
 */

/**
 * Follows, blocks and hidden feed items per user.
 * @typedef {object} FeedState
 * @property {Map<string, Set<number>>} follows
 * @property {Map<string, Set<number>>} blocked
 * @property {Map<string, Set<string>>} hidden
 * @property {() => void} resetFeed
 */

/**
 * The user area's state: the "me" pages, the feed graph, sign-in's accounts and codes, and the
 * search histories; the user routes make it as they register.
 * @typedef {{ me: MeState, searches: Map<unknown, import('../../src/areas/user/types').SearchHistoryEntry[]>, typedSearches: import('./searches.js').TypedSearches } & FeedState & import('./logins.js').LoginState} UserState
 */

/** @type {<T>(v: T) => T} */
const clone = (v) => JSON.parse(JSON.stringify(v))

/**
 * The fixture user of `uid`, or null when there is none.
 * @param {ServerState} state
 * @param {unknown} uid
 * @returns {UserInfo | null}
 */
export function fixtureUser(state, uid) {
  /** @type {UserInfo[]} */
  const users = state.fixtures.user?.users ?? []
  return users.find((u) => String(u.uid) === String(uid)) ?? null
}

/**
 * The user's record in this run, copied from the fixtures on first use.
 * @param {ServerState} state
 * @param {number | string} uid
 * @returns {UserInfo}
 */
export function userRecord(state, uid) {
  const found = state.users.get(uid) ?? state.users.get(Number(uid)) ?? state.users.get(String(uid))
  if (found) return found
  const fixture = fixtureUser(state, uid)
  const rec = fixture ? structuredClone(fixture) : /** @type {UserInfo} */ ({ uid })
  state.users.set(Number.isFinite(Number(uid)) ? Number(uid) : uid, rec)
  return rec
}

/**
 * The sign-in account of `uid` that was made while the demo runs (a first sign-in of a new number), or null.
 * @param {ServerState} state
 * @param {unknown} uid
 */
function runAccount(state, uid) {
  /** @type {Map<string, { uid: number, created?: boolean, made_at?: number }> | undefined} */
  const accounts = state.user?.accounts
  for (const a of accounts?.values() ?? []) if (String(a.uid) === String(uid)) return a.created ? a : null
  return null
}

/**
 * Whether `uid` is an account made while the demo runs: it starts with no history of its own, unlike
 * the demo's users.
 * @param {ServerState} state
 * @param {unknown} uid
 */
export function madeThisRun(state, uid) {
  return !!runAccount(state, uid)
}

/**
 * Whole days since an account made while the demo runs was made; null for the demo's users.
 * @param {ServerState} state
 * @param {unknown} uid
 */
export function daysSinceMade(state, uid) {
  const a = runAccount(state, uid)
  // the sign-in clock rounds to the second, so a new account may seem made a moment ahead
  return a ? Math.max(0, Math.floor((Date.now() / 1000 - (a.made_at ?? Date.now() / 1000)) / 86400)) : null
}

/**
 * @param {ServerState} state
 * @returns {MeState}
 */
export function meState(state) {
  return state.user.me
}

/**
 * A fresh record of a demo user: the fixture profile under its own name and number.
 * @param {Fixtures} fixtures
 * @param {Partial<UserInfo> & { uid: number }} base
 * @returns {UserInfo}
 */
export function seedUser(fixtures, base) {
  /** @type {UserInfo} */
  const rec = { ...clone(fixtures.user.me.profile), avatar: '/static/images/f.png', ...base }
  rec.sign_avatar = rec.sign_avatar || rec.avatar
  rec.bar_code = rec.bar_code || '8800' + String(rec.uid).padStart(8, '0')
  return rec
}

/** Who follows whom: uid → the uids followed; none before the user routes registered. @param {ServerState} state */
export const followGraph = (state) => state.user?.follows

/** What `uid` blocked, hid and follows. @param {ServerState} state @param {string} uid */
export const feedSetsOf = (state, uid) => ({ blocked: setOf(state.user.blocked, uid), hidden: setOf(state.user.hidden, uid), follows: setOf(state.user.follows, uid) })

/** Follows, blocks and hidden items as the fixtures start them. @param {ServerState} state */
export const resetFeed = (state) => state.user.resetFeed()

/** @type {ReturnType<typeof stateHook<(state: ServerState, uid: unknown, t: (key: string) => string) => Record<string, unknown>>>} */
const membership = stateHook()
/** The membership area names the membership fields of a user record. */
export const answerMembershipWith = membership.supply
/**
 * The membership fields the user record answers, or none (the record's own) without the membership area.
 * @param {import('../api').Api} api @param {unknown} uid @param {(key: string) => string} t
 */
export const membershipFields = (api, uid, t) => membership.of(api)?.(api.state, uid, t) ?? {}

/**
 * The chat tab's follow lists, as the user's follows and fans read them.
 * @typedef {Pick<typeof import('../chat/lists.js'), 'communityOf' | 'chatFollowsOf' | 'chatFollowersOf' | 'chatFollowList' | 'chatUnfollow'>} ChatFollows
 */
/** @type {ReturnType<typeof stateHook<ChatFollows>>} */
const chat = stateHook()
/** The chat area names how its follow lists are read. */
export const readChatFollowsBy = chat.supply
/** @type {ChatFollows} lists of nobody, without the chat area */
const NO_CHAT = { communityOf: () => [], chatFollowsOf: () => [], chatFollowersOf: () => [], chatFollowList: () => null, chatUnfollow: () => {} }
/** The chat tab's follow lists. @param {import('../api').Api} api */
export const chatListsOf = (api) => chat.of(api) ?? NO_CHAT
