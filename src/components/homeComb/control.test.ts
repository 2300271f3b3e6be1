/*
 * Exercises the category cache and the hot word rules without a real service or storage. Each
 * cache test builds a source over a `Map`, optionally seeds a stored list and version, runs
 * `loadCategories`, and then checks the answer, the calls made and what was written. The hot word
 * functions are pure and are checked by tables.
 */
import { describe, expect, it } from 'vitest'
import { hotWordAfter, hotWordInterval, loadCategories, type CategorySource } from './control'
import { CATEGORY_KEY, CATEGORY_VERSION_KEY } from '@/config/storageKeys'

/**
 * The `asked` log records a call before it may fail, so a failed request still counts as asked. An
 * unset key reads as an empty string, which the loader takes as no stored list.
 */
function source(version: unknown, opts: { failList?: boolean; failVersion?: boolean } = {}) {
  const store = new Map<string, unknown>()
  const asked: string[] = []
  const src: CategorySource = {
    read: (k) => store.get(k) ?? '',
    write: (k, v) => void store.set(k, v),
    getVersion: async () => {
      asked.push('version')
      if (opts.failVersion) throw 'no version'
      return { data: { version } }
    },
    getCategory: async () => {
      asked.push('list')
      if (opts.failList) throw 'no list'
      return { data: [{ id: 1, cate_name: 'Green' }] }
    },
  }
  return { src, store, asked, opts }
}

describe('category cache', () => {
  // The first start finds no list, so it fetches one without asking for a version. The second
  // compares 7 with the empty stored version, fetches again and stores 7. The third finds 7 equal
  // to 7 and needs the version call only.
  it('fetches on the first two starts and uses the stored list from the third while the version holds', async () => {
    const s = source(7)
    expect(await loadCategories(s.src)).toEqual([{ id: 1, cate_name: 'Green' }])
    expect(s.asked).toEqual(['list'])
    expect(s.store.has(CATEGORY_VERSION_KEY)).toBe(false)

    // Emptied in place because the source's functions push to this same array.
    s.asked.length = 0
    await loadCategories(s.src)
    expect(s.asked).toEqual(['version', 'list'])
    expect(s.store.get(CATEGORY_VERSION_KEY)).toBe(7)

    s.asked.length = 0
    expect(await loadCategories(s.src)).toEqual([{ id: 1, cate_name: 'Green' }])
    expect(s.asked).toEqual(['version'])
  })

  // The comparison is strict: the text '7' differs from the number 7, so the list is fetched again
  // and the version is stored as text.
  it('takes a version of another type as a change', async () => {
    const s = source('7')
    s.store.set(CATEGORY_KEY, JSON.stringify([{ id: 9 }]))
    s.store.set(CATEGORY_VERSION_KEY, 7)
    expect(await loadCategories(s.src)).toEqual([{ id: 1, cate_name: 'Green' }])
    expect(s.store.get(CATEGORY_VERSION_KEY)).toBe('7')
  })

  it('keeps the old version when the new list cannot be had, so the next start asks again', async () => {
    const s = source(8, { failList: true })
    s.store.set(CATEGORY_KEY, JSON.stringify([{ id: 9 }]))
    s.store.set(CATEGORY_VERSION_KEY, 7)
    expect(await loadCategories(s.src)).toBeNull()
    // The list fetch throws before the version is written, so 7 remains and still differs from the
    // service's 8.
    expect(s.store.get(CATEGORY_VERSION_KEY)).toBe(7)
    expect(s.store.get(CATEGORY_KEY)).toBe(JSON.stringify([{ id: 9 }]))
  })

  // A stored list is not used as a fallback here: the failed check gives null although a list is
  // held.
  it('answers nothing and stores nothing when the version check fails', async () => {
    const s = source(8, { failVersion: true })
    s.store.set(CATEGORY_KEY, JSON.stringify([{ id: 9 }]))
    expect(await loadCategories(s.src)).toBeNull()
    expect(s.store.has(CATEGORY_VERSION_KEY)).toBe(false)
  })
})

describe('hot words', () => {
  const words = [{ val: 'longjing' }, { val: 'white tea' }]
  it.each([
    ['autoplay', 1, 'white tea'],
    ['touch', 0, 'longjing'],
    ['', 1, 'before'],
    ['resize', 1, 'before'],
  ])('a change from %j to %i leaves %j', (source, index, after) => {
    expect(hotWordAfter('before', words, index, source)).toBe(after)
  })

  // An empty string converts to 0 and undefined to NaN; neither is above 0, so both give 2500.
  it.each([[3, 3000], [0, 2500], ['', 2500], [undefined, 2500]])('turns every %s s as %i ms', (n, ms) => {
    expect(hotWordInterval(n)).toBe(ms)
  })
})
