// The ticket count of a party sign-up: the bounds of the party, its limit and the chosen session.

export interface Session {
  id?: number | string
  stock?: number | string
}

export interface PartyCounts {
  stock?: number | string | null
  is_limit?: unknown
  limit_num?: number | string
  attr_type?: unknown
  attr?: Session[]
}

function session(p: PartyCounts, k: number): Session | null {
  return p.attr_type && Array.isArray(p.attr) && p.attr[k] ? p.attr[k] : null
}

/** The count after choosing session k: no more than that session's stock (which may be 0). */
export function countForSession(p: PartyCounts, k: number, count: number): number {
  const s = session(p, k)
  if (s && count > Number(s.stock)) return Number(s.stock) || 0
  return count
}

/** The count after a plus (true) or minus (false) step. */
export function stepCount(p: PartyCounts, k: number, count: number, plus: boolean): number {
  if (p.stock !== undefined && p.stock !== null && Number(p.stock) === 0) return count
  if (!plus) return Math.max(1, count - 1)
  if (p.is_limit && count >= Number(p.limit_num)) return count
  const S = Number(p.stock) || 0
  let next = count + 1
  if (next > S) next = S || 1
  const s = session(p, k)
  if (s && next > Number(s.stock)) next = Number(s.stock) || 0
  return next
}

/** The session id handed on: the chosen session's, 0 without sessions. */
export function sessionId(p: PartyCounts, k: number): number | string {
  return session(p, k)?.id ?? 0
}

/** A sign-up needs a count of at least 1 and a chosen session with tickets left. */
export function canSignUp(p: PartyCounts, k: number, count: number): boolean {
  if (!(count >= 1) || !(Number(p.stock) > 0)) return false
  const s = session(p, k)
  return !s || Number(s.stock) >= count
}

/** The bottom bar's right control. */
export function signUpState(p: { is_end?: unknown; stock?: unknown }): 'ended' | 'soldOut' | 'open' {
  if (p.is_end) return 'ended'
  if (!(Number(p.stock) > 0)) return 'soldOut'
  return 'open'
}
