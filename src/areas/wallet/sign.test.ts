/*
 * Holds the check-in rules to exact results around their turning points.
 */
import { describe, it, expect } from 'vitest'
import { nextSignIndex, remindPhoneProblem, timeOpacity } from './sign'

describe('check-in', () => {
  // 9:30 is 9.5 hours, so 1 - 0.95 rounds to 0.05; without the clamp, 12:00 would give -0.2 and
  // 23:30 would give 1.15.
  it.each([
    [0, 0, 1],
    [6, 0, 0.4],
    [9, 30, 0.05],
    [10, 0, 0],
    [12, 0, 0],
    [15, 0, 0.3],
    [18, 0, 0.6],
    [22, 0, 1],
    [23, 30, 1],
  ])('at %s:%s the cover is %s', (h, m, want) => {
    expect(timeOpacity(h, m)).toBe(want)
  })

  // A cycle length of 0 puts the next position past the end, so it restarts at 1.
  it.each([
    [7, 7, 1],
    [6, 7, 7],
    [0, 7, 1],
    [3, 0, 1],
  ])('after position %s of a %s-day cycle comes %s', (i, n, want) => {
    expect(nextSignIndex(i, n)).toBe(want)
  })

  it.each([
    ['', '86', 'page.users.user-phone-qtxsjhm'],
    ['12912345678', '86', 'page.users.user-phone-qsrzqdsjhm'],
    ['13912345678', '86', null],
    ['1391234567', '86', 'page.users.user-phone-qsrzqdsjhm'],
    ['12345', '852', null],
    ['1234', '852', 'page.users.user-phone-qsrzqdsjhm'],
    ['12345678901', '', null],
    ['123456789012', '1', 'page.users.user-phone-qsrzqdsjhm'],
  ])('%s with +%s → %s', (phone, idd, want) => {
    expect(remindPhoneProblem(phone, idd)).toBe(want)
  })
})
