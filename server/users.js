// @ts-check
// Users of the demo: fixture records, and each signed-in user's own copy for this run.

/** @typedef {import('../src/areas/user/types').UserInfo} UserInfo */
/** @typedef {import('./index').ServerState} ServerState */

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
