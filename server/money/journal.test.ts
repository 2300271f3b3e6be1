// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { addBalance, addPoints, audit, balanceCents, chargeBalance, moneyFigures, movements, pointsHeld, setOpening, spendPoints, totals } from './journal.js'
import type { ServerState } from '../index'

/** A state with one user record of `now_money` and `integral`, as a fixture gives it. */
function fresh(uid = 7, now_money = '10.00', integral = 50) {
  // The same object sits in the map and goes back to the test, so a test can read what the journal
  // writes to the record, or write to it past the journal.
  const user = { uid, now_money, integral }
  // Only `users` is filled, and the cast hides that from the type checker; a journal function that
  // reads another field of the state gets undefined here.
  const state = { users: new Map([[uid, user]]) } as unknown as ServerState
  return { state, user }
}

describe('the journal', () => {
  // Each row runs one move on its own 1000 cents and 50 points. The rows sit on both sides of each
  // limit: 1000 empties the balance, 1001 is refused and must leave it whole.
  it.each([
    // move, amount, accepted, balance cents after, points after
    ['charge within the balance', (s: ServerState, u: object) => chargeBalance(s, u, 999, 'bill.pay', 'o1'), true, 1, 50],
    ['charge of the whole balance', (s: ServerState, u: object) => chargeBalance(s, u, 1000, 'bill.pay', 'o1'), true, 0, 50],
    ['charge one cent over', (s: ServerState, u: object) => chargeBalance(s, u, 1001, 'bill.pay', 'o1'), false, 1000, 50],
    ['charge of a fraction of a cent', (s: ServerState, u: object) => chargeBalance(s, u, 1.5, 'bill.pay'), false, 1000, 50],
    ['charge below 0', (s: ServerState, u: object) => chargeBalance(s, u, -5, 'bill.pay'), false, 1000, 50],
    ['points spent within', (s: ServerState, u: object) => spendPoints(s, u, 50, 'points.deduct', 'o1'), true, 1000, 0],
    ['points spent one over', (s: ServerState, u: object) => spendPoints(s, u, 51, 'points.deduct'), false, 1000, 50],
    ['a refund', (s: ServerState, u: object) => !!addBalance(s, u, 250, 'bill.refund', 'o1'), true, 1250, 50],
    ['a credit of 0 writes nothing', (s: ServerState, u: object) => !!addBalance(s, u, 0, 'bill.refund'), false, 1000, 50],
    ['points given back', (s: ServerState, u: object) => !!addPoints(s, u, 30, 'points.refund', 'o1'), true, 1000, 80],
  ])('%s', (_name, move, accepted, cents, points) => {
    const { state, user } = fresh()
    // `toBe` is strict, so the charge and spend functions must answer real booleans; the credits
    // are turned into one with `!!` in the table.
    expect(move(state, user)).toBe(accepted)
    expect([balanceCents(state, user), pointsHeld(state, user)]).toEqual([cents, points])
    // the record answers the sums, whatever the move
    expect([user.now_money, user.integral]).toEqual([(cents / 100).toFixed(2), points])
    // An accepted move writes one line over both kinds together; a refused one must leave no
    // trace.
    expect(movements(state, user, 'balance').length + movements(state, user, 'points').length).toBe(accepted ? 1 : 0)
  })

  it('opens with the record’s figures and sums every line', () => {
    const { state, user } = fresh()
    chargeBalance(state, user, 300, 'bill.pay', 'o1')
    addBalance(state, user, 100, 'bill.refund', 'o1')
    spendPoints(state, user, 20, 'points.deduct', 'o1')
    addPoints(state, user, 5, 'points.refund', 'o1')
    // Newest first, so the refund comes before the charge. A charge is kept as a negative amount,
    // a credit as a positive one.
    expect(movements(state, user, 'balance').map((l) => [l.title, l.amount, l.ref])).toEqual([['bill.refund', 100, 'o1'], ['bill.pay', -300, 'o1']])
    // 1000 - 300 + 100 gives 800 cents. The order sum stays at the 3.00 charged, not lowered by
    // the refund, and the refund does not count as a recharge.
    expect(moneyFigures(state, user)).toMatchObject({ now_money: '8.00', recharge: '0.00', orderStatusSum: '3.00' })
    expect(totals(state, user, '')).toMatchObject({ pointsEarned: 5, pointsSpent: 20 })
    // Points come to 50 - 20 + 5 = 35. The audit puts the journal's sums beside the record's own
    // figures, and here the two agree.
    expect(audit(state)).toEqual([{ uid: 7, balance_cents: 800, points: 35, now_money: '8.00', integral: 35 }])
  })

  it('shows a figure written around it in the audit', () => {
    const { state, user } = fresh()
    chargeBalance(state, user, 300, 'bill.pay')
    // Written past the journal, which still sums to 700 cents, so the audit row holds 100.00
    // beside a sum of 7.00.
    user.now_money = '100.00'
    const [row] = audit(state)
    expect(row.now_money).not.toBe((row.balance_cents / 100).toFixed(2))
  })

  it('starts over at a set figure with an opening line that is no movement', () => {
    const { state, user } = fresh()
    chargeBalance(state, user, 300, 'bill.pay')
    // The figure is in cents: 50_000 replaces the 700 left by the charge. One balance movement is
    // expected afterwards, as many as the charge alone makes.
    setOpening(state, user, 'balance', 50_000)
    expect(balanceCents(state, user)).toBe(50_000)
    expect(movements(state, user, 'balance')).toHaveLength(1)
  })

  it('opens a fresh journal for a record put in the place of the old one', () => {
    const { state, user } = fresh()
    chargeBalance(state, user, 300, 'bill.pay')
    // Same uid and figures but another object: the journal has to follow the record, not the uid.
    // Otherwise the old charge would still count and the balance would be 700.
    const again = { uid: 7, now_money: '10.00', integral: 50 }
    ;(state.users as Map<number, object>).set(7, again)
    expect(balanceCents(state, again)).toBe(1000)
    expect(movements(state, again, 'balance')).toEqual([])
  })
})
