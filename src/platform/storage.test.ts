/*
 * Checks that values written to localStorage come back with their type, and that failures surface
 * as the module promises: the Sync functions throw { errMsg }, while readStorage falls back. The
 * tests use the real storage and replace getItem only to imitate a blocked one.
 */
import { describe, it, expect, vi } from 'vitest'
import { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync, readStorage } from './storage'
import { setLocale, getLanguageSetting } from './device'

describe('storage', () => {
  // The type tag tells '42' from 42, and numbers are kept as text because JSON would turn NaN into
  // null.
  it.each([
    ['text', 'hello'],
    ['empty text', ''],
    ['number text', '42'],
    ['zero', 0],
    ['NaN', NaN],
    ['negative number', -3.5],
    ['false', false],
    ['true', true],
    ['record', { a: 1, b: [1, 'x', null], c: { d: false } }],
    ['list', [0, '', false]],
    ['null', null],
  ])('keeps %s with its type', (_label, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toStrictEqual(value)
  })

  it("answers '' for an absent or removed key, and reads a plain value written by others as text", () => {
    expect(getStorageSync('missing')).toBe('')
    setStorageSync('k', 1)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
    // Valid JSON, but without the type and data fields, so the raw text is returned instead of a
    // parsed object.
    localStorage.setItem('raw', '{"not":"tagged"}')
    expect(getStorageSync('raw')).toBe('{"not":"tagged"}')
  })

  it("clears the app's values and keeps the runtime's language setting", () => {
    setStorageSync('a', 1)
    setStorageSync('b', 'x')
    setLocale('fr')
    clearStorageSync()
    expect(getStorageSync('a')).toBe('')
    expect(getStorageSync('b')).toBe('')
    expect(getLanguageSetting()).toBe('fr')
  })

  it('throws { errMsg } for a value it cannot keep, and leaves the old value', () => {
    setStorageSync('k', 'old')
    const circular: Record<string, unknown> = {}
    circular.self = circular
    // The circular record fails inside JSON.stringify, the bigint in the type switch. Both happen
    // before setItem is reached, which is why the old value survives.
    for (const value of [circular, 10n]) {
      expect(() => setStorageSync('k', value)).toThrow(expect.objectContaining({ errMsg: expect.stringMatching(/^setStorageSync:fail /) }))
    }
    expect(getStorageSync('k')).toBe('old')
  })
})

describe('readStorage', () => {
  const num = (v: unknown) => (typeof v === 'number' && v > 0 ? v : undefined)
  it.each<[string, () => void, number]>([
    ['a value it takes', () => setStorageSync('n', 7), 7],
    ['nothing stored', () => removeStorageSync('n'), -1],
    ['a value it refuses', () => setStorageSync('n', 'seven'), -1],
    ['storage that cannot be read', () => {
      // A value the reader would accept is stored first, so the -1 can only come from the failing
      // read.
      setStorageSync('n', 7)
      vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
        throw new Error('blocked')
      })
    }, -1],
  ])('answers the fallback unless it has %s', (_name, arrange, out) => {
    try {
      arrange()
      expect(readStorage('n', num, -1)).toBe(out)
    } finally {
      // Without this the throwing getItem would stay in place for the tests that follow.
      vi.restoreAllMocks()
    }
  })

  it('answers the fallback when the reader throws', () => {
    // Stored as text, this reads back fine; the exception comes from JSON.parse inside the reader.
    setStorageSync('j', '{not json')
    expect(readStorage('j', (v) => JSON.parse(String(v)) as object, null)).toBeNull()
  })
})
