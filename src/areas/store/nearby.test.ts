/*
 * Checks that nearbyInfo yields a record only when the answer holds one, and that storedCoordinate
 * gives back a usable stored value or else the caller's fallback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { nearbyInfo, storedCoordinate } from './nearby'
import type { NearbyStore } from './types'

describe('the nearest-store answer', () => {
  const store = { id: 3, name: 'Lakeside' }
  it.each([
    ['a store', { info: store, cart_num: 2 }, store],
    ['no store: an empty list', { info: [], cart_num: 0 }, null],
    ['no answer', undefined, null],
  ])('%s', (_, data, out) => {
    expect(nearbyInfo(data as NearbyStore | undefined)).toEqual(out)
  })
})

describe('the stored position', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    removeStorageSync('user_latitude')
  })

  // Zero is a real coordinate and must survive, so a plain truthiness test would break the third
  // row. Numeric text stays text, because toBe does not convert between '30.27' and 30.27.
  it.each([
    [30.27, 30.27],
    ['30.27', '30.27'],
    [0, 0],
    ['', 'none'],
    [null, 'none'],
  ])('%j is read as %j', (stored, out) => {
    if (stored === null) removeStorageSync('user_latitude')
    else setStorageSync('user_latitude', stored)
    expect(storedCoordinate('user_latitude', 'none')).toBe(out)
  })

  it('a storage that cannot be read gives the fallback', () => {
    // With 30.27 stored first, a result of 0 can only be the fallback.
    setStorageSync('user_latitude', 30.27)
    vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
      throw new Error('denied')
    })
    expect(storedCoordinate('user_latitude', 0)).toBe(0)
  })
})
