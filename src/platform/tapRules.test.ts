/*
 * Checks the two click rules as pure functions over tables of rows, so no DOM, clock or pointer is
 * involved. The first table feeds the furthest drag distances in pixels; the second feeds tap
 * counts with times on one made-up clock.
 */
import { describe, it, expect } from 'vitest'
import { dragSwallowsClick, secondTapSwallowed } from './tapRules'

describe('a drag swallows its click', () => {
  // The slop itself still counts as a tap: 8 and -8 pass, 9 and -9 swallow, and one axis over the
  // limit is enough.
  it.each([
    ['no move', 0, 0, false],
    ['a jitter within the slop', 8, -8, false],
    ['a pull down', 0, 9, true],
    ['a pull up', 0, -30, true],
    ['a sideways drag', -9, 2, true],
    ['a drag that came back to where it began', 40, 40, true],
  ])('%s', (_name, dx, dy, swallowed) => {
    expect(dragSwallowsClick({ dx, dy })).toBe(swallowed)
  })
})

describe('the second tap of a double tap that opened a page or closed what it tapped', () => {
  // An openedAt equal to previousTap counts as opened by the first tap, while 90 against 100 is an
  // older page. firstGone decides without openedAt, yet only at count 2; rows that leave it out
  // behave as false.
  it.each([
    ['the first tap of a double tap', { count: 1, previousTap: 0, openedAt: 0 }, false],
    ['the second, after the first opened a page', { count: 2, previousTap: 100, openedAt: 100 }, true],
    ['the second, after a late answer opened a page', { count: 2, previousTap: 100, openedAt: 180 }, true],
    ['the second, with no page opened since the first', { count: 2, previousTap: 100, openedAt: 90 }, false],
    ['the second, no page opened yet', { count: 2, previousTap: 100, openedAt: null }, false],
    ['the second with no first seen', { count: 2, previousTap: null, openedAt: 50 }, false],
    ['a third tap', { count: 3, previousTap: 200, openedAt: 100 }, false],
    ['a quick single tap on the page just opened', { count: 1, previousTap: 100, openedAt: 100 }, false],
    ['the second, after the first closed the card it tapped', { count: 2, previousTap: 100, openedAt: null, firstGone: true }, true],
    ['the second, after the first closed an overlay, an older page open', { count: 2, previousTap: 100, openedAt: 20, firstGone: true }, true],
    ['the second on a button that stays (a stepper)', { count: 2, previousTap: 100, openedAt: null, firstGone: false }, false],
    ['a single tap after a card closed', { count: 1, previousTap: 100, openedAt: null, firstGone: true }, false],
  ])('%s', (_name, t, swallowed) => {
    expect(secondTapSwallowed(t)).toBe(swallowed)
  })
})
