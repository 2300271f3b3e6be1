// @ts-check
// Each signed-in user's search history by type: the newest keyword first, twenty at most.

/** @typedef {import('../index').ServerState} ServerState */
/** @typedef {import('../../src/areas/user/types').UserInfo} UserInfo */
/** @typedef {import('../../src/areas/user/types').SearchHistoryEntry} SearchHistoryEntry */

/** @typedef {Map<string, Map<string, SearchHistoryEntry[]>>} TypedSearches */

/**
 * @param {TypedSearches} typed
 * @param {unknown} uid
 * @param {unknown} type
 * @returns {SearchHistoryEntry[]}
 */
export function typedOf(typed, uid, type) {
  const key = String(uid)
  const mine = typed.get(key) ?? new Map()
  typed.set(key, mine)
  const list = mine.get(String(type)) ?? []
  mine.set(String(type), list)
  return list
}

/**
 * Puts a keyword at the top of a signed-in user's history of that type (3 articles, 5 topics, 6 spaces, 8 parties).
 * @param {ServerState} state
 * @param {UserInfo | null} user
 * @param {number} type
 * @param {unknown} keyword
 */
export function recordSearch(state, user, type, keyword) {
  const word = String(keyword ?? '').trim()
  if (!user || !word || !state.user?.typedSearches) return
  const list = typedOf(state.user.typedSearches, user.uid, type)
  const at = list.findIndex((r) => r.keyword === word)
  if (at >= 0) list.splice(at, 1)
  list.unshift({ id: Date.now() + list.length, keyword: word })
  list.length = Math.min(list.length, 20)
}
