/*
 * Checks that a nickname always wins, and that without one only a non-zero uid gets the fallback
 * name.
 */
import { describe, it, expect } from 'vitest'
import { replierName } from './replier'

describe('replierName', () => {
  it.each([
    [{ uid: 0, user: { nickname: 'Tea House' } }, 'Tea House'],
    [{ uid: 0 }, ''],
    [{ uid: '', user: {} }, ''],
    [{ uid: 5, user: { nickname: 'Lin' } }, 'Lin'],
    [{ uid: 5 }, 'User'],
  ])('%j is named %j', (reply, name) => {
    expect(replierName(reply, 'User')).toBe(name)
  })
})
