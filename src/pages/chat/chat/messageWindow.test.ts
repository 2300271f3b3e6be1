/*
 * Checks which records of a long conversation are drawn for a scroll position, and how much space
 * stands in for those before and after. `messageSpan` works from the list, a map of measured
 * heights, the scroll offset and the screen height. Two optional arguments change how it gets
 * there: a `KnownHeights` memo, which must give the same span as a fresh reading, and the span
 * already drawn, which is kept while it is near enough. Offsets count from the newest record,
 * which is first in the list.
 */
import { describe, expect, it } from 'vitest'
import { addNewest, olderOf } from '@/areas/chat/im'
import type { ImMessage } from '@/areas/chat/types'
import { KnownHeights, SPAN_SLACK, entryKey, messageSpan, sameSpan } from './messageWindow'

// newest first, ids counting down from `from`
const records = (n: number, from = n): ImMessage[] => Array.from({ length: n }, (_, i) => ({ id: from - i, msn: 'm' + (from - i), msn_type: 1 }))
/**
 * Heights are stored by entry key and not by index, so they stay with their records when newer
 * ones push the list down.
 */
const measured = (list: readonly ImMessage[], h: (i: number) => number) => new Map(list.map((m, i) => [entryKey(m, i), h(i)]))

describe('the drawn span of a conversation', () => {
  const list = records(1000)
  const flat = measured(list, () => 50)
  const VIEW = 800
  const END = 1000 * 50 - VIEW

  it.each([
    ['at the newest end', 0, { start: 0, end: 36, before: 0, after: 964 * 50 }],
    ['in the middle', 500 * 50, { start: 480, end: 536, before: 480 * 50, after: 464 * 50 }],
    ['at the oldest end', END, { start: 964, end: 1000, before: 964 * 50, after: 0 }],
    ['past the end (a scroll clamped late)', END + 5000, { start: 979, end: 1000, before: 979 * 50, after: 0 }],
  ])('draws the screen and twenty around it %s', (_, top, span) => {
    // In the middle, offset 25000 over 50 is record 500, the 800 high screen holds 16, and twenty
    // on each side give 480 to 536. Past the end the last record, 999, counts as the first on
    // screen, so the span starts at 979.
    expect(messageSpan(list, flat, top, VIEW)).toEqual(span)
  })

  it('holds the exact space of the measured records above the span, so scrolling back finds them in place', () => {
    const mixed = measured(list, (i) => 40 + (i % 7) * 10)
    const span = messageSpan(list, mixed, 30000, VIEW)
    let above = 0
    for (let i = 0; i < span.start; i++) above += 40 + (i % 7) * 10
    // The heights run from 40 to 100 in cycles of seven, 490 in all. Offset 30000 falls in record
    // 429, so the span starts at 409 with 28570 above it; the mean of 70 would give 28630 and make
    // the list jump.
    expect(span.before).toBe(above)
    // the same scroll answers the same span
    expect(sameSpan(messageSpan(list, mixed, 30000, VIEW), span)).toBe(true)
  })

  it('reads the heights kept for a list as they are read afresh: after a height is measured and for another list', () => {
    const heights = new Map(measured(list, () => 50))
    const memo = new KnownHeights()
    expect(messageSpan(list, heights, 30000, VIEW, memo)).toEqual(messageSpan(list, heights, 30000, VIEW))
    // the records above the screen measure taller
    for (let i = 0; i < 100; i++) heights.set(entryKey(list[i], i), 80)
    // A hundred records taller by 30 add 3000, so offset 30000 now falls in record 540 instead of
    // 600. A memo still holding the old sums would be sixty records off.
    const taller = messageSpan(list, heights, 30000, VIEW)
    memo.changed()
    expect(messageSpan(list, heights, 30000, VIEW, memo)).toEqual(taller)
    // The new record moves every other one down a place, so sums kept by index for the old list no
    // longer fit.
    const after = addNewest(list, { id: 1001, msn: 'new', msn_type: 1 })
    expect(messageSpan(after, heights, 30000, VIEW, memo)).toEqual(messageSpan(after, heights, 30000, VIEW))
  })

  it('reads the kept heights as they are read afresh after an older page, a height measured in it, and a list with a key twice', () => {
    const heights = new Map(measured(list, () => 50))
    const memo = new KnownHeights()
    messageSpan(list, heights, END, VIEW, memo)
    // The page arrives oldest first, with ids from -20 to -1, which continue below the last id of
    // the list.
    const grown = [...list, ...olderOf(list, records(20, -1).reverse())]
    expect(messageSpan(grown, heights, END, VIEW, memo)).toEqual(messageSpan(grown, heights, END, VIEW))
    // a record of the page and one far from the screen measured
    for (const i of [1005, 3]) {
      heights.set(entryKey(grown[i], i), 90)
      // Told the one key that changed, after the map holds its new height; the test above calls it
      // without a key after changing many.
      memo.changed(entryKey(grown[i], i))
    }
    expect(messageSpan(grown, heights, END, VIEW, memo)).toEqual(messageSpan(grown, heights, END, VIEW))
    // One key now stands at places 10 and 1020. Its height of 120 instead of 50 counts at both, so
    // correcting only one of them leaves the sums 70 short.
    const twice = [...grown, { ...grown[10] }]
    messageSpan(twice, heights, END, VIEW, memo)
    heights.set(entryKey(grown[10], 10), 120)
    memo.changed(entryKey(grown[10], 10))
    expect(messageSpan(twice, heights, END, VIEW, memo)).toEqual(messageSpan(twice, heights, END, VIEW))
  })

  describe('keeps the drawn span while it is off by a record or two', () => {
    const mid = 500 * 50
    const drawn = messageSpan(list, flat, mid, VIEW)
    it.each([
      ['a scroll of one record', mid + 50, true],
      ['a scroll just short of the slack', mid + (SPAN_SLACK - 1) * 50, true],
      ['a scroll of the slack', mid + SPAN_SLACK * 50, false],
      ['a scroll back to the newest end', 0, false],
    ])('%s', (_, top, kept) => {
      const span = messageSpan(list, flat, top, VIEW, undefined, drawn)
      expect(sameSpan(span, drawn)).toBe(kept)
      // Once the drawn span is given up, the result is the plain one for the new offset, not
      // something between the two.
      if (!kept) expect(span).toEqual(messageSpan(list, flat, top, VIEW))
    })

    it('with its space worked out anew, and the screen within it', () => {
      // the records above the screen measure taller: the span found moves by two records, the drawn one stays
      const taller = new Map(flat)
      for (let i = 0; i < 100; i++) taller.set(entryKey(list[i], i), 51)
      const found = messageSpan(list, taller, mid, VIEW)
      expect(found.start).not.toBe(drawn.start)
      const span = messageSpan(list, taller, mid, VIEW, undefined, drawn)
      // The edges stay at 480 and 536 while the space above follows the new heights: 100 * 51 +
      // 380 * 50 = 24100, where it was 24000.
      expect(span).toEqual({ start: drawn.start, end: drawn.end, before: 100 * 51 + (drawn.start - 100) * 50, after: (1000 - drawn.end) * 50 })
      expect(span.start).toBeLessThan(found.start + 1 + SPAN_SLACK)
    })

    it('not once the far end reaches the list end', () => {
      const near = messageSpan(list, flat, 48100, VIEW)
      expect(near.end).toBe(998)
      // The offset moves by two records, a shift that is kept elsewhere. Here the new span ends at
      // 1000, and keeping the one that ends at 998 would leave the last two records undrawn.
      expect(messageSpan(list, flat, 48200, VIEW, undefined, near)).toEqual(messageSpan(list, flat, 48200, VIEW))
    })
  })

  it('draws a record received at the newest end while the newest end shows', () => {
    const after = addNewest(list, { id: 1001, msn: 'new', msn_type: 1 })
    // The new record has no height in `flat`, so the span has to be found with one record
    // unmeasured.
    const span = messageSpan(after, flat, 0, VIEW)
    expect(span.start).toBe(0)
    expect(after.slice(span.start, span.end).map((m) => m.id)).toContain(1001)
  })

  it('draws an older page where the oldest end shows, and keeps the space above as it was', () => {
    const before = messageSpan(list, flat, END, VIEW)
    const grown = [...list, ...olderOf(list, records(20, -1).reverse())]
    const span = messageSpan(grown, flat, END, VIEW)
    // The screen still ends at record 1000, and the twenty beyond it are exactly the older page,
    // so nothing is left to hold space for.
    expect(span.end).toBe(1020)
    expect(span.before).toBe(before.before)
    // not measured yet: held at the mean of those that are
    expect(span.after).toBe(0)
  })

  it('keeps records without an id apart by their place', () => {
    const tips: ImMessage[] = [{ msn_type: 1, msn: 'tip' }, ...records(3)]
    // The tip has no id, so its key is made from its index; the others keep the same key wherever
    // they move.
    expect(tips.map(entryKey)).toEqual(['t0', 'm3', 'm2', 'm1'])
  })

  it('draws the first screen of a list nothing of which is measured yet', () => {
    const span = messageSpan(list, new Map(), 0, VIEW)
    expect(span.start).toBe(0)
    expect(span.end).toBeGreaterThanOrEqual(20)
    // With no height to go by, the span must still be bounded: enough to fill a first screen, but
    // far from all 1000 records.
    expect(span.end).toBeLessThan(60)
  })
})
