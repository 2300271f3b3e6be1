// Users of the demo: fixture records, and each signed-in user's own copy for this run.

/** The fixture user of `uid`, or null when there is none. */
export function fixtureUser(state, uid) {
  return state.fixtures.user?.users?.find((u) => String(u.uid) === String(uid)) ?? null
}

/** The user's record in this run, copied from the fixtures on first use. */
export function userRecord(state, uid) {
  const found = state.users.get(uid) ?? state.users.get(Number(uid)) ?? state.users.get(String(uid))
  if (found) return found
  const fixture = fixtureUser(state, uid)
  const rec = fixture ? structuredClone(fixture) : { uid }
  state.users.set(Number.isFinite(Number(uid)) ? Number(uid) : uid, rec)
  return rec
}
