/*
 * Checks the cache against real device storage under a clock the tests move by hand. A value lies
 * under its own key, while its expiry in Unix seconds lies in one index list under
 * CACHE_INDEX_KEY, so many tests look at both places. They also read and write storage directly,
 * to see what the cache leaves there and how it takes values it did not write.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { Cache } from './cache'
import { CACHE_INDEX_KEY } from '@/config/storageKeys'

/**
 * A whole second, so rounding T0 / 1000 changes nothing and the expected expiries are exact.
 */
const T0 = new Date('2024-05-01T10:00:00Z').getTime()

function index(): unknown {
  return getStorageSync(CACHE_INDEX_KEY)
}

describe('Cache', () => {
  let cache: Cache
  beforeEach(() => {
    // Replaces the clock, so setSystemTime can pass a lifetime without waiting; afterEach puts the
    // real one back.
    vi.useFakeTimers()
    vi.setSystemTime(T0)
    cache = new Cache()
  })
  afterEach(() => vi.useRealTimers())

  it('on a fresh device answers nothing and stores nothing', () => {
    expect(cache.get('LOGIN_STATUS_TOKEN')).toBeUndefined()
    expect(cache.has('LOGIN_STATUS_TOKEN')).toBe(false)
    // Storage answers the empty text for a missing key where the cache answers undefined. Reading
    // must not create an index either.
    expect(getStorageSync('LOGIN_STATUS_TOKEN')).toBe('')
    expect(index()).toBe('')
  })

  it('lapses an entry at its second, removing value and entry', () => {
    cache.set('k', 'v', 60)
    expect(index()).toEqual([{ key: 'k', expire: Math.round(T0 / 1000) + 60 }])
    vi.setSystemTime(T0 + 59_000)
    expect(cache.get('k')).toBe('v')
    // The expiry second itself already counts as lapsed: with 60 seconds set at T0, the value is
    // there at 59 and gone at 60.
    vi.setSystemTime(T0 + 60_000)
    expect(cache.get('k')).toBeUndefined()
    expect(getStorageSync('k')).toBe('')
    expect(index()).toEqual([])
  })

  it('rounds times to the nearest second', () => {
    vi.setSystemTime(T0 + 600)
    expect(cache.time()).toBe(Math.round(T0 / 1000) + 1)
  })

  it.each([
    ['no lifetime', undefined, [{ key: 'k', expire: 0 }]],
    ['lifetime 0', 0, [{ key: 'k', expire: 0 }]],
    ['lifetime given as text', '60', ''],
  ])('records %s', (_name, life, expected) => {
    // An expiry of 0 means the entry does not lapse. A lifetime given as text leaves no index
    // entry at all, yet the value is stored and still reads after 10^9 ms, about eleven and a half
    // days.
    cache.set('k', 'v', life)
    expect(index()).toEqual(expected)
    vi.setSystemTime(T0 + 10 ** 9)
    expect(cache.get('k')).toBe('v')
  })

  it('gives one key one entry however often it is set', () => {
    cache.set('a', 1, 10)
    cache.set('b', 2)
    cache.set('a', 3, 100)
    // Setting 'a' again updates its entry in place: it keeps its position before 'b' and takes the
    // later expiry.
    expect(index()).toEqual([
      { key: 'a', expire: Math.round(T0 / 1000) + 100 },
      { key: 'b', expire: 0 },
    ])
  })

  it('keeps structured values as JSON text and parses them for a boolean default', () => {
    cache.set('rec', { a: 1 })
    expect(cache.get('rec')).toBe('{"a":1}')
    // A boolean default asks for the stored text to be parsed. When the key is missing, that
    // default is answered and also stored, without expiry.
    expect(cache.get('rec', true)).toEqual({ a: 1 })
    expect(cache.get('missing', true)).toBe(true)
    expect(getStorageSync('missing')).toBe(true)
    expect(index()).toContainEqual({ key: 'missing', expire: 0 })
  })

  it('answers null when a value that is not JSON is to be parsed', () => {
    cache.set('t', 'not json')
    // Even false as the default asks for parsing, and a failed parse gives null, neither the raw
    // text nor the default.
    expect(cache.get('t', false)).toBeNull()
  })

  it('treats a stored 0, false or empty text as a value a default never overwrites', () => {
    cache.set('zero', 0)
    cache.set('no', false)
    cache.set('empty', '')
    expect(cache.get('zero', 5)).toBe(0)
    expect(cache.get('no', 'x')).toBe(false)
    expect(cache.get('empty', 'x')).toBe('')
    expect(cache.has('zero')).toBe(true)
    expect(getStorageSync('zero')).toBe(0)
  })

  it('sees a value written directly, even with an empty index, and never overwrites it', () => {
    // Written past the cache, so no index entry exists; the value must still win over the default
    // and come back as an object.
    setStorageSync('BASIC_CONFIG', { logo_url: 'l' })
    expect(cache.get('BASIC_CONFIG', { other: 1 })).toEqual({ logo_url: 'l' })
    expect(getStorageSync('BASIC_CONFIG')).toEqual({ logo_url: 'l' })
  })

  it('stores the result of a default function with its lifetime', () => {
    expect(cache.get('f', () => 'made', 30)).toBe('made')
    // The 30 seconds given to get apply to the value the function made, counted from the moment it
    // was stored.
    vi.setSystemTime(T0 + 30_000)
    expect(cache.get('f')).toBeUndefined()
  })

  it('leaves a value and its entry alone when set with nothing', () => {
    cache.set('k', 'v', 60)
    const before = index()
    expect(cache.set('k', undefined)).toBe(true)
    expect(getStorageSync('k')).toBe('v')
    expect(index()).toEqual(before)
  })

  it('clears a value with its entry', () => {
    cache.set('k', 'v')
    cache.set('j', 'w')
    expect(cache.clear('k')).toBe(true)
    expect(getStorageSync('k')).toBe('')
    expect(index()).toEqual([{ key: 'j', expire: 0 }])
  })

  it('sweeps entries without expire and lapsed ones with their values, and repairs a bad index', () => {
    setStorageSync('a', 'A')
    setStorageSync('b', 'B')
    setStorageSync('c', 'C')
    const now = Math.round(T0 / 1000)
    // One entry of each kind: no expire at all, one second overdue, not an object, and expire 0.
    // Only the last stays; a missing expire is not treated like 0 but is swept together with its
    // value.
    setStorageSync(CACHE_INDEX_KEY, [{ key: 'a' }, { key: 'b', expire: now - 1 }, null, { key: 'c', expire: 0 }])
    cache.clearOverdue()
    expect(index()).toEqual([{ key: 'c', expire: 0 }])
    expect([getStorageSync('a'), getStorageSync('b'), getStorageSync('c')]).toEqual(['', '', 'C'])

    setStorageSync(CACHE_INDEX_KEY, 'garbage')
    cache.clearOverdue()
    expect(index()).toEqual([])
  })

  it('keeps a lapsed value when asked not to remove it', () => {
    cache.set('k', 'v', 1)
    vi.setSystemTime(T0 + 5000)
    // The second argument false only spares the stored value; the answer still says that the key
    // has lapsed.
    expect(cache.getExpireCahe('k', false)).toBe(false)
    expect(getStorageSync('k')).toBe('v')
  })

  it('goes on when a full storage refuses its writes, keeping what it held', () => {
    cache.set('token', 'old', 60)
    // a full storage takes no more long texts, and, at last, nothing at all
    let room = 200
    // Bound before the spy is installed, so that writes which fit still reach storage instead of
    // calling the mock again.
    const real = localStorage.setItem.bind(localStorage)
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation((key: string, value: string) => {
      if (value.length > room) throw new DOMException('exceeded the quota', 'QuotaExceededError')
      real(key, value)
    })
    try {
      const long = 'x'.repeat(1000)
      // The 1000 letters exceed the 200 allowed, so set reports false rather than throwing.
      expect(cache.set('answer', { text: long })).toBe(false)
      expect(cache.get('answer', 'none')).toBe('none')
      // From here any text of one character or more is refused, the index included.
      room = 0
      expect(cache.set('token', 'new', 60)).toBe(false)
      expect(cache.get('token')).toBe('old')
      // The function's result reaches the caller although it could not be stored, so has finds
      // nothing afterwards.
      expect(cache.get('fresh', () => long, 60)).toBe(long)
      expect(cache.has('fresh')).toBe(false)
      expect(() => cache.clearOverdue()).not.toThrow()
      // The token's 60 seconds have passed, and it must count as gone even while storage refuses
      // writes.
      vi.setSystemTime(T0 + 120_000)
      expect(cache.has('token')).toBe(false)
    } finally {
      setItem.mockRestore()
    }
    expect(cache.set('answer', 'ok')).toBe(true)
    expect(cache.get('answer')).toBe('ok')
  })

  it('reads a local date-time text as Unix seconds', () => {
    // Built from local parts, with months counted from 0, so the check holds in any time zone; the
    // fraction .123456 is below half a second and does not change the result.
    const expected = Math.round(new Date(2024, 0, 2, 3, 4, 5).getTime() / 1000)
    expect(cache.strTotime('2024-01-02 03:04:05.123456')).toBe(expected)
  })
})
