/*
 * Checks the ticket count and sign-up rules of a party on small literal objects: how far the count
 * steps, what choosing a session does to it and when sign-up is offered. Sessions are passed by
 * position in attr, not by id.
 */
import { describe, expect, it } from 'vitest'
import { canSignUp, countForSession, sessionId, signUpState, stepCount, type PartyCounts } from './rules'

/**
 * Feeds each count into the next plus step. Six steps exceed every limit in the table below, so
 * the result is the cap.
 */
const plusTimes = (p: PartyCounts, n: number, k = 0, from = 1) => {
  let c = from
  for (let i = 0; i < n; i++) c = stepCount(p, k, c, true)
  return c
}

describe('ticket count', () => {
  it.each([
    ['limit 2 of stock 5', { stock: 5, is_limit: 1, limit_num: 2 }, 2],
    ['no limit, stock 3', { stock: 3, is_limit: 0 }, 3],
    ['no stock field', { is_limit: 0 }, 1],
    ['session stock 2 of party stock 9', { stock: 9, attr_type: 1, attr: [{ id: 7, stock: 2 }] }, 2],
  ])('plus stops: %s', (_n, p, max) => {
    expect(plusTimes(p as PartyCounts, 6)).toBe(max)
  })

  it('stock 0 ignores every step; minus never goes below 1', () => {
    expect(stepCount({ stock: 0 }, 0, 1, true)).toBe(1)
    expect(stepCount({ stock: 5 }, 0, 1, false)).toBe(1)
    expect(stepCount({ stock: 5 }, 0, 3, false)).toBe(2)
  })

  // A count of 3 fits the 5 tickets of position 0, is cut to 1 at position 1 and to 0 at position
  // 2.
  const sessions: PartyCounts = { stock: 6, attr_type: 1, attr: [{ id: 1, stock: 5 }, { id: 2, stock: 1 }, { id: 3, stock: 0 }] }
  it.each([
    [1, 3, 1],
    [0, 3, 3],
    [2, 3, 0],
  ])('choosing session %s with count %s gives %s', (k, count, after) => {
    expect(countForSession(sessions, k, count)).toBe(after)
  })

  it('a session without tickets offers no sign-up, and minus from 0 gives 1', () => {
    expect(canSignUp(sessions, 2, 0)).toBe(false)
    expect(stepCount(sessions, 2, 0, false)).toBe(1)
    expect(canSignUp(sessions, 2, 1)).toBe(false)
    expect(canSignUp(sessions, 1, 1)).toBe(true)
  })

  it.each([
    [{ stock: 3 }, 0, 0],
    [{ stock: 3, attr_type: 1, attr: [] }, 0, 0],
    [sessions, 1, 2],
  ])('session id of %j at %s is %s', (p, k, id) => {
    expect(sessionId(p as PartyCounts, k)).toBe(id)
  })
})

// An ended party stays ended even with stock left, and a missing stock counts as sold out.
it.each([
  [{ is_end: 1, stock: 5 }, 'ended'],
  [{ stock: 0 }, 'soldOut'],
  [{}, 'soldOut'],
  [{ stock: 2 }, 'open'],
])('bottom bar of %j: %s', (p, state) => expect(signUpState(p)).toBe(state))
