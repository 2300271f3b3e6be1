// @ts-check
// Sign-in tokens: token → uid in `state.tokens`, and the time each lapses (ms) in `state.tokenEnds`,
// stored with it so a sign-in lapses on time across a restart. A token without an end never lapses.

/** @typedef {Pick<import('../index').ServerState, 'tokens' | 'tokenEnds'>} TokenState */

/**
 * The uid of a live token, or null; a lapsed one is dropped.
 * @param {TokenState} state
 * @param {string} token
 * @param {number} [at] ms
 * @returns {number | null}
 */
export function uidOfToken(state, token, at = Date.now()) {
  if (!token) return null
  const uid = state.tokens.get(token)
  if (uid === undefined) return null
  const end = state.tokenEnds.get(token)
  if (end !== undefined && at >= end) {
    dropToken(state, token)
    return null
  }
  return uid
}

/**
 * Keeps a token for `uid`, lapsing after `lifetime` seconds (never without one).
 * @param {TokenState} state
 * @param {string} token
 * @param {number} uid
 * @param {number} [lifetime] seconds
 */
export function keepToken(state, token, uid, lifetime) {
  state.tokens.set(token, uid)
  if (lifetime !== undefined && Number.isFinite(lifetime)) state.tokenEnds.set(token, Date.now() + lifetime * 1000)
  else state.tokenEnds.delete(token)
}

/** @param {TokenState} state @param {string} token */
export function dropToken(state, token) {
  state.tokens.delete(token)
  state.tokenEnds.delete(token)
}
