/*
 * Checks the pure decisions behind the article details page by calling them with plain values,
 * with no page mounted. The offline list goes through its whole path: stored text is parsed, the
 * article being read is merged in, and a record is looked up by id. The remaining groups are
 * tables of boundary values for picture sizes, the comment count, header opacity, display switches
 * and the block-author rule. Bad stored text is expected to give an empty list or null, not an
 * exception.
 */
import { describe, expect, it } from 'vitest'
import type { ArticleRecord } from '@/areas/article/types'
import { canBlockAuthor, countBadge, findOffline, headerOpacity, moveCountBy, parseOffline, parseSwitches, pictureSizes, rememberRead } from './details'

describe('offline list of articles read', () => {
  const rec = (id: number, readtime?: number) => ({ id, title: 't' + id, ...(readtime ? { readtime } : {}) })

  it('puts the article read now first, keeps each id once and at most ten, newest first', () => {
    let list: ArticleRecord[] = []
    // The loop number serves as both id and clock, so article 10 has the latest time, 1010, and
    // must end up first.
    for (let i = 1; i <= 10; i++) list = rememberRead(list, rec(i), i, 1000 + i)
    expect(list.map((e) => e.id)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1])
    // read again: to the front with a new time, not twice
    list = rememberRead(list, rec(4), 4, 2000)
    // The old entry for 4 is filtered out before the new one is added, so the others keep their
    // order and the length stays ten.
    expect(list.map((e) => e.id)).toEqual([4, 10, 9, 8, 7, 6, 5, 3, 2, 1])
    expect(list[0].readtime).toBe(2000)
    // an eleventh drops the oldest
    list = rememberRead(list, rec(11), 11, 3000)
    expect(list).toHaveLength(10)
    expect(list.map((e) => e.id)).toEqual([11, 4, 10, 9, 8, 7, 6, 5, 3, 2])
  })

  it('orders by reading time even when the stored list was not in order; ids of either type match', () => {
    const stored = JSON.stringify([rec(1, 5), rec(2, 50), rec(3, 20)])
    // The text '3' matches the numeric id 3, so the stored copy with time 20 gives way to one with
    // time 100. Sorting 100, 50, 5 gives 3, 2, 1.
    const list = rememberRead(parseOffline(stored), rec(3), '3', 100)
    expect(list.map((e) => e.id)).toEqual([3, 2, 1])
    expect(findOffline(list, '2')?.title).toBe('t2')
    expect(findOffline(list, 9)).toBeNull()
  })

  it.each([[undefined], [''], ['not json'], ['{"id":1}'], [42]])('reads %j as an empty list', (stored) => {
    expect(parseOffline(stored)).toEqual([])
  })
})

describe('picture sizes from the first picture', () => {
  it.each([
    // window, picture w × h -> carousel, cover, artworks widths and heights
    [800, 1000, 1200, [500, 600, 500, 600, 600, 720]],
    [375, 1080, 1440, [375, 500, 335, 446.667, 375, 500]],
    [800, 1000, 400, [800, 320, 760, 304, 800, 320]],
    [375, 200, 100, [200, 100, 200, 100, 200, 100]],
  ])('window %i, picture %i × %i', (W, w, h, want) => {
    const s = pictureSizes(W, w, h)!
    const got = [s.imageWidth, s.imageHeight, s.danWidth, s.danHeight, s.zihuaWidth, s.zihuaHeight]
    // Two decimals, because 335 × 1440 / 1080 = 446.666… is written as 446.667 in the table.
    got.forEach((v, i) => expect(v).toBeCloseTo(want[i], 2))
  })

  it.each([
    [0, 100, 100],
    [375, 0, 100],
    [375, 100, 0],
  ])('no size without a window and a picture size (%i, %i × %i)', (W, w, h) => {
    expect(pictureSizes(W, w, h)).toBeNull()
  })
})

describe('comment count badge', () => {
  it.each([
    [0, null],
    [1, { text: '1' }],
    [999, { text: '999' }],
    [1000, { text: '1000+' }],
    [9999, { text: '1000+' }],
    [10000, { key: 'app.ten-thousand-plus' }],
    [100000, { key: 'app.ten-thousand-plus' }],
    [100001, { key: 'app.hundred-thousand-plus' }],
  ])('%i', (n, want) => {
    expect(countBadge(n)).toEqual(want)
  })

  it('a count moves while below 10000, then stays; a deleted comment takes its replies', () => {
    expect(moveCountBy(9999, 1)).toBe(10000)
    expect(moveCountBy(10000, 1)).toBe(10000)
    // From 10000 on the count is frozen in both directions, so deleting a comment does not lower
    // it either.
    expect(moveCountBy(10000, -1)).toBe(10000)
    expect(moveCountBy(30, -4)).toBe(26)
    expect(moveCountBy(2, -5)).toBe(0)
  })
})

describe('header opacity', () => {
  it.each([
    [0, 0],
    [100, 0],
    [120, 0.8],
    [150, 1],
    [400, 1],
  ])('offset %i gives %d', (s, want) => {
    // Opacity jumps instead of starting from zero: 100 still gives 0, while 120 already gives 120
    // / 150 = 0.8.
    expect(headerOpacity(s)).toBeCloseTo(want, 5)
  })
})

describe('display switches and blocking', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['{broken', null],
    ['[1,2]', null],
    ['{"is_date":0}', { is_date: 0 }],
  ])('stored %j', (stored, want) => {
    expect(parseSwitches(stored)).toEqual(want)
  })

  it.each([
    [12, 1, false, true],
    [0, 1, false, false],
    [-1, 1, false, false],
    [1, 1, false, false],
    ['1', 1, false, false],
    [12, 1, true, false],
    [12, undefined, false, true],
  ])('author %j, viewer %j, preview %j: block offered %j', (author, viewer, preview, want) => {
    // Ids are compared as text, so author '1' is viewer 1. A missing viewer becomes '', which no
    // positive id equals, so blocking is still offered.
    expect(canBlockAuthor(author, viewer, preview)).toBe(want)
  })
})
