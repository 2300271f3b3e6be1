// @ts-check
// The journal of every user's balance and points: each movement is one line, and the balance
// (`now_money`) and points (`integral`) a user record answers are the sums of its lines. A user's
// journal opens, on first use, with the lines of its history and one opening line that carries the
// rest of the figures the record started with.
import { fromCents, toCents } from './amount.js'
import { historyOf } from './history.js'
import { changed, tracked } from '../http/writes.js'

// a line is never changed once written: a user's entry takes a line (marked as it does), the users' map an entry
tracked('journal')

/** @typedef {import('../index').ServerState} ServerState */
/** @typedef {'balance' | 'points'} LineKind */

/**
 * One movement: a signed whole amount (cents of the balance, or points), its title key, the order or
 * payment it belongs to, and its local time "YYYY-MM-DD HH:mm".
 * @typedef {{ id: number, uid: number, kind: LineKind, amount: number, title: string, ref: string, time: string, opening?: boolean }} Line
 */

/**
 * The journal of one user record; a record put in its place (a fresh sign-in) opens a fresh journal.
 * @typedef {{ record: object, lines: Line[] }} UserJournal
 */

/** @typedef {{ users: Map<number, UserJournal>, seq: number }} JournalState */

/** The title of an opening line, per kind. */
export const OPENING = /** @type {const} */ ({ balance: 'bill.opening', points: 'points.opening' })

/** Balance titles that count as top-ups. */
const TOP_UPS = new Set(['bill.recharge', 'bill.gift'])

/** @param {ServerState} state @returns {JournalState} */
export function journalState(state) {
  return (state.journal ??= { users: new Map(), seq: 0 })
}

/** Local "YYYY-MM-DD HH:mm" of now. */
export function stamp() {
  const d = new Date()
  const p = (/** @type {number} */ n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/** @param {any} user */
const startBalance = (user) => {
  const cents = toCents(user.now_money ?? '0')
  return Number.isFinite(cents) ? cents : 0
}
/** @param {any} user */
const startPoints = (user) => Math.trunc(Number(user.integral) || 0)

/** @param {Line[]} lines @param {LineKind} kind */
const total = (lines, kind) => lines.reduce((n, l) => (l.kind === kind ? n + l.amount : n), 0)

/**
 * The user's journal, opened from the record's figures when the record is new to it.
 * @param {ServerState} state @param {any} user
 * @returns {UserJournal}
 */
function journalOf(state, user) {
  const j = journalState(state)
  const uid = Number(user.uid)
  let entry = j.users.get(uid)
  if (entry && entry.record === user) return entry
  /** @type {Line[]} */
  const lines = historyOf(uid).map((h) => ({ id: ++j.seq, uid, ref: '', ...h }))
  /** @param {LineKind} kind @param {number} figure */
  const open = (kind, figure) => {
    const rest = figure - total(lines, kind)
    if (rest) lines.push({ id: ++j.seq, uid, kind, amount: rest, title: OPENING[kind], ref: '', time: '', opening: true })
  }
  open('balance', startBalance(user))
  open('points', startPoints(user))
  entry = { record: user, lines }
  j.users.set(uid, entry)
  return entry
}

/** Writes the sums into the figures the record answers. @param {any} user @param {Line[]} lines */
function settle(user, lines) {
  user.now_money = fromCents(total(lines, 'balance'))
  user.integral = total(lines, 'points')
}

/**
 * Adds a line and answers it; the record's figures follow.
 * @param {ServerState} state @param {any} user @param {LineKind} kind @param {number} amount @param {string} title @param {string} [ref]
 */
function post(state, user, kind, amount, title, ref = '') {
  if (!Number.isSafeInteger(amount)) throw new Error(`journal: ${kind} amount ${amount} is not a whole number`)
  const entry = journalOf(state, user)
  /** @type {Line} */
  const line = { id: ++journalState(state).seq, uid: Number(user.uid), kind, amount, title, ref, time: stamp() }
  entry.lines.unshift(line)
  changed(entry)
  settle(user, entry.lines)
  return line
}

/** The user's balance in cents: the sum of its lines. @param {ServerState} state @param {any} user */
export const balanceCents = (state, user) => total(journalOf(state, user).lines, 'balance')

/** The user's points: the sum of its lines. @param {ServerState} state @param {any} user */
export const pointsHeld = (state, user) => total(journalOf(state, user).lines, 'points')

/**
 * Puts `cents` (above 0) into the balance.
 * @param {ServerState} state @param {any} user @param {number} cents @param {string} title @param {string} [ref]
 */
export function addBalance(state, user, cents, title, ref) {
  if (!(cents > 0)) return null
  return post(state, user, 'balance', cents, title, ref)
}

/**
 * Takes `cents` from the balance; refused (false, nothing written) when the balance would go below 0.
 * @param {ServerState} state @param {any} user @param {number} cents @param {string} title @param {string} [ref]
 */
export function chargeBalance(state, user, cents, title, ref) {
  if (!Number.isSafeInteger(cents) || cents < 0) return false
  if (cents === 0) return true
  if (balanceCents(state, user) < cents) return false
  post(state, user, 'balance', -cents, title, ref)
  return true
}

/**
 * Gives `points` (above 0).
 * @param {ServerState} state @param {any} user @param {number} points @param {string} title @param {string} [ref]
 */
export function addPoints(state, user, points, title, ref) {
  if (!(points > 0)) return null
  return post(state, user, 'points', Math.trunc(points), title, ref)
}

/**
 * Takes `points`; refused (false, nothing written) when the points would go below 0.
 * @param {ServerState} state @param {any} user @param {number} points @param {string} title @param {string} [ref]
 */
export function spendPoints(state, user, points, title, ref) {
  if (!Number.isSafeInteger(points) || points < 0) return false
  if (points === 0) return true
  if (pointsHeld(state, user) < points) return false
  post(state, user, 'points', -points, title, ref)
  return true
}

/**
 * Starts the figure of `kind` over at `amount` (test controls): one opening line carries the difference.
 * @param {ServerState} state @param {any} user @param {LineKind} kind @param {number} amount
 */
export function setOpening(state, user, kind, amount) {
  const entry = journalOf(state, user)
  const diff = Math.trunc(amount) - total(entry.lines, kind)
  if (diff) {
    entry.lines.unshift({ id: ++journalState(state).seq, uid: Number(user.uid), kind, amount: diff, title: OPENING[kind], ref: '', time: stamp(), opening: true })
    changed(entry)
  }
  settle(user, entry.lines)
}

/** Opens the user's journal again from its history and the record's figures now. @param {ServerState} state @param {number} uid */
export function restartJournal(state, uid) {
  journalState(state).users.delete(uid)
}

/**
 * The user's movements of `kind`, newest first; opening lines are where the journal starts, not movements.
 * @param {ServerState} state @param {any} user @param {LineKind} kind
 */
export function movements(state, user, kind) {
  return journalOf(state, user).lines.filter((l) => l.kind === kind && !l.opening)
}

/**
 * The figures shown beside the lists: what came in and went out, top-ups, and today's points.
 * @param {ServerState} state @param {any} user @param {string} today local "YYYY-MM-DD"
 */
export function totals(state, user, today) {
  const points = movements(state, user, 'points')
  const sum = (/** @type {Line[]} */ ls) => ls.reduce((n, l) => n + l.amount, 0)
  return {
    pointsEarned: sum(points.filter((l) => l.amount > 0)),
    pointsSpent: -sum(points.filter((l) => l.amount < 0)),
    pointsToday: sum(points.filter((l) => l.amount > 0 && l.time.startsWith(today))),
  }
}

/**
 * The money figures a user record answers, from the journal: the balance, what was topped up and spent.
 * @param {ServerState} state @param {any} user
 */
export function moneyFigures(state, user) {
  const balance = movements(state, user, 'balance')
  const sum = (/** @type {Line[]} */ ls) => ls.reduce((n, l) => n + l.amount, 0)
  return {
    now_money: fromCents(balanceCents(state, user)),
    recharge: fromCents(sum(balance.filter((l) => l.title === 'bill.recharge'))),
    orderStatusSum: fromCents(-sum(balance.filter((l) => l.amount < 0))),
  }
}

/** The bill tab a balance line sits under: 2 top-ups, 1 spending, 0 the rest. @param {Line} line */
export const billSub = (line) => (TOP_UPS.has(line.title) ? 2 : line.amount < 0 ? 1 : 0)

/**
 * Each journal's sums beside the figures its record answers, for the users whose record is still the one
 * the journal opened with. @param {ServerState} state
 */
export function audit(state) {
  const out = []
  for (const [uid, entry] of journalState(state).users) {
    const current = state.users.get(uid) ?? state.users.get(String(uid))
    if (current !== entry.record) continue
    const rec = /** @type {any} */ (entry.record)
    out.push({ uid, balance_cents: total(entry.lines, 'balance'), points: total(entry.lines, 'points'), now_money: String(rec.now_money), integral: Number(rec.integral) })
  }
  return out
}
