/*
 * Checks the member card's pure helpers by table, with no component mounted. The first table runs
 * the same experience and next grade through both the bar's width and its text; the second fixes
 * which figures appear and in what order.
 */
import { describe, expect, it } from 'vitest'
import { cardEntries, expText, expWidth } from './control'

describe('member card', () => {
  it.each([
    ['150.50', 1000, 15, '150/1000'],
    ['20.00', 1000, 5, '20/1000'],
    ['999.99', 1000, 99.9, '999/1000'],
    ['1000.01', 1000, 100, '1000/1000'],
    ['1200', 1000, 100, '1200/1000'],
    ['0', 0, 100, '0/0'],
    ['10', 0, 100, '10/0'],
    ['', '', 100, '0/0'],
    ['', 300, 5, '0/300'],
  ])('experience %s of %s fills %s %% and reads %s', (exp, next, width, text) => {
    // '1000.01' fills the bar because the untruncated value exceeds 1000, while '20.00' gives 2 %
    // and is raised to 5.
    expect(expWidth(exp, next)).toBe(width)
    expect(expText(exp, next)).toBe(text)
  })

  it.each([
    [false, 0, [0, 1, 2, 3], ['coupons', 'code']],
    [false, 3, [1, 2], ['code']],
    [true, 2, [0, 1, 2, 3], ['points', 'balance', 'coupons']],
    [true, 1, [3], []],
    [true, 0, [0, 1, 2, 3], ['coupons', 'code']],
    [true, 0, [1, 2], []],
    [true, -1, [3], []],
  ])('signed in %s at level %s with %j shows %j', (loggedIn, level, chosen, entries) => {
    expect(cardEntries(loggedIn, level, chosen)).toEqual(entries)
  })
})
