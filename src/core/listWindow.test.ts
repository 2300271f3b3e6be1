/*
 * Fixes the numbers of the helpers that limit how much of a long list is drawn: a carousel's
 * slides, steps added as the end comes near, a pager's mounted pages, and the window of a scrolled
 * list whose undrawn entries are replaced by empty space. Many lists are filled with their own
 * indexes, so an expected slice reads directly as positions. For the scrolled window the main rule
 * is that the space before, the drawn heights and the space after add up to the full height,
 * whatever is drawn.
 */
import { describe, expect, it } from 'vitest'
import { DRAW_STEP, GUESS_HEIGHT, ListHeights, columnSpans, listsCapped, drawMore, drawnAfterAnswer, keptHeight, listSpan, mountedPages, newestPage, sameSpan, slideSpan, slidesDrawn, SLIDES_DRAWN, StepsDrawn, nearEnd, nearEndAcross, NEAR_END_PX } from './listWindow'

describe('the slides of a carousel', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => i)
  it.each([
    // slides answered, most drawn, slides drawn
    [0, 20, 0],
    [3, 20, 3],
    [20, 20, 20],
    [10000, 20, 20],
    [10000, 0, 1],
    [10000, Number.NaN, 1],
  ])('%s slides, at most %s: %s drawn, the first ones', (n, max, want) => {
    // A limit of 0 or NaN still draws one slide, so a bad limit cannot blank a carousel that has
    // slides.
    const drawn = slidesDrawn(list(n), max)
    expect(drawn).toEqual(list(want))
  })

  it('keeps a short list as it is and draws none of what is not a list', () => {
    const short = list(SLIDES_DRAWN)
    // `toBe` asks for the same array: a list exactly at the limit is handed back without a copy.
    expect(slidesDrawn(short)).toBe(short)
    expect(slidesDrawn(list(SLIDES_DRAWN * 500))).toHaveLength(SLIDES_DRAWN)
    // { length: 3 } has a length but is not an array, so it counts as no list.
    for (const bad of [null, undefined, 'x', { length: 3 }] as unknown[]) expect(slidesDrawn(bad as number[])).toEqual([])
  })
})

describe('the cards of a carousel drawn around the shown one', () => {
  it.each([
    // cards, shown, around, drawn [start, end)
    [0, 0, 10, [0, 0]],
    [5, 2, 10, [0, 5]],
    [21, 10, 10, [0, 21]],
    [10000, 0, 10, [0, 11]],
    [10000, 5000, 10, [4990, 5011]],
    [10000, 9999, 10, [9989, 10000]],
    [10000, 20000, 10, [9989, 10000]],
    [10000, -3, 10, [0, 11]],
  ])('%s cards, card %s shown, %s around: %j', (count, current, around, [start, end]) => {
    // `end` is exclusive. A shown card outside the range counts as the nearest one: 20000 becomes
    // 9999, giving 9989 to 10000, and -3 becomes 0, giving 0 to 11. At an edge the window gets
    // shorter; it is not shifted to keep its size.
    expect(slideSpan(count, current, around)).toEqual({ start, end })
  })
})

describe('a whole answer drawn in steps', () => {
  it('draws a step, a step more at each reach of the end, and starts again for a new list', () => {
    const list = Array.from({ length: 150 }, (_, i) => i)
    const steps = new StepsDrawn(60)
    expect(steps.of(list)).toEqual(list.slice(0, 60))
    // Two calls already cover 150 entries at 60 a step; the third checks that a reach past the end
    // does no harm.
    steps.more(list.length)
    steps.more(list.length)
    steps.more(list.length)
    expect(steps.of(list)).toEqual(list)
    steps.reset()
    expect(steps.of(list)).toHaveLength(60)
    const short = [1, 2]
    expect(steps.of(short)).toBe(short)
    expect(steps.of(null)).toEqual([])
  })

  it.each([
    // entry to reach, drawn after
    [10, 60],
    [59, 60],
    [60, 61],
    [4321, 4322],
    [Number.NaN, 60],
    [-1, 60],
  ])('drawn through entry %s: %i drawn', (index, want) => {
    const steps = new StepsDrawn(60)
    steps.through(index)
    // Indexes start at 0, so reaching entry 60 takes 61 drawn. An entry already drawn, a negative
    // index or NaN leaves the count at its first step.
    expect(steps.count).toBe(want)
  })

  it.each([
    // box height, scrolled, shown, near its end
    [5000, 0, 800, false],
    [5000, 5000 - 800 - NEAR_END_PX, 800, true],
    [5000, 4200, 800, true],
    [500, 0, 800, true],
  ])('a box %i px tall scrolled %i with %i shown: near its end %s', (scrollHeight, scrollTop, clientHeight, near) => {
    // What counts is the distance left below the view. The second case leaves exactly NEAR_END_PX
    // and is already near; the last box is shorter than its view and is near without any
    // scrolling.
    expect(nearEnd({ scrollHeight, scrollTop, clientHeight })).toBe(near)
    // the same box scrolled sideways, left to right and right to left
    expect(nearEndAcross({ scrollWidth: scrollHeight, scrollLeft: scrollTop, clientWidth: clientHeight })).toBe(near)
    // In a right-to-left box scrollLeft runs from 0 downwards, so -4200 has to read as 4200
    // scrolled.
    expect(nearEndAcross({ scrollWidth: scrollHeight, scrollLeft: -scrollTop, clientWidth: clientHeight })).toBe(near)
  })
})

describe('a settings value with its lists cut', () => {
  const long = Array.from({ length: 5 }, (_, i) => i)
  it.each([
    ['a short value stays whole', { a: [1, 2], b: { c: 'x' } }, { a: [1, 2], b: { c: 'x' } }],
    ['lists at any depth keep their first entries', { a: long, b: { list: [{ info: long }, 2, 3, 4] } }, { a: [0, 1, 2], b: { list: [{ info: [0, 1, 2] }, 2, 3] } }],
    ['a list at the top', [long, 1, 2, 3], [[0, 1, 2], 1, 2]],
    ['plain values pass', 'x', 'x'],
  ])('%s', (_, value, capped) => {
    // The limit of 3 applies to each list separately, also to one inside an entry of another list:
    // `info` is cut to three within a `list` that is itself cut to three.
    expect(listsCapped(value, 3)).toEqual(capped)
  })

  it('keeps a key named like the prototype as a plain field', () => {
    // JSON.parse creates "__proto__" as an own key, while a plain assignment of that key during
    // the copy would replace the copy's prototype and lose the field.
    const out = listsCapped(JSON.parse('{"__proto__": {"polluted": 1}}'), 3) as Record<string, unknown>
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype)
    expect(Object.keys(out)).toEqual(['__proto__'])
  })
})

describe('drawing a long list in pages', () => {
  it.each([
    // total, drawn, step, after a reach of the end
    [0, 0, 60, 0],
    [10, 0, 60, 10],
    [1000, 0, 60, 60],
    [1000, 60, 60, 120],
    [1000, 980, 60, 1000],
    [1000, 1000, 60, 1000],
    [100, 0, 0, 1],
    [100, -5, 10, 10],
    [Number.NaN, 10, 10, 0],
  ])('%s entries, %s drawn, step %s: %s drawn', (total, drawn, step, want) => {
    // The result stays within the list: 980 + 60 is cut to 1000. A step of 0 counts as 1, so a
    // reach of the end still moves on; -5 drawn counts as none, and a NaN total draws nothing.
    expect(drawMore(total, drawn, step)).toBe(want)
  })

  it.each([
    // total, drawn, step, drawn once answered again
    [10000, 0, 60, 60],
    [10000, 300, 60, 300],
    [40, 300, 60, 40],
    [0, 120, 60, 0],
  ])('answered again with %s entries while %s are drawn (step %s): %s', (total, drawn, step, want) => {
    // A reload keeps the 300 already drawn instead of falling back to one step, but never more
    // than the new answer holds: 40 entries give 40.
    expect(drawnAfterAnswer(total, drawn, step)).toBe(want)
  })

  it('draws one page by default', () => {
    expect(drawMore(10000, 0)).toBe(DRAW_STEP)
  })
})

describe('the newest page of a history answered oldest first', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => i)
  it.each([
    // entries answered, page asked, page taken (first, last), older held
    [0, 20, null, 0],
    [5, 20, [0, 4], 0],
    [20, 20, [0, 19], 0],
    [10000, 20, [9980, 9999], 9980],
    [3, 0, [2, 2], 2],
  ])('%i answered for a page of %i', (n, limit, ends, held) => {
    const { page, older } = newestPage<number>(list(n), limit)
    // The newest entries are at the tail, so 10000 answered for a page of 20 start at 9980. A page
    // of 0 still takes the last entry.
    expect(page.length ? [page[0], page[page.length - 1]] : null).toEqual(ends)
    // The rest keeps its order, so `older` followed by `page` is the whole answer again.
    expect(older).toEqual(list(held))
  })
  it('takes nothing of an answer that is no list', () => {
    expect(newestPage({ data: [1] }, 20)).toEqual({ page: [], older: [] })
  })
})

describe('the mounted pages of a pager', () => {
  it.each([
    // current, count, opened, radius, mounted
    [0, 0, [], 1, []],
    [0, 1, [], 1, [0]],
    [3, 1000, [], 1, [2, 3, 4]],
    [0, 1000, [], 1, [0, 1]],
    [999, 1000, [], 1, [998, 999]],
    [500, 1000, [3, 3, 40], 1, [3, 40, 499, 500, 501]],
    [5, 10, [12, -1, 2.5], 0, [5]],
    [2, 10, [], 2, [0, 1, 2, 3, 4]],
    [12, 10, [1], 1, [1]],
  ])('page %s of %s, opened %j, radius %s: %j', (current, count, opened, radius, want) => {
    // Opened pages stay mounted next to the current one's neighbours, each once. Opened indexes
    // that are out of range or fractional (12, -1, 2.5) are dropped, and a current page of 12 out
    // of 10 adds nothing. Sorting first leaves the order of the result open.
    expect([...mountedPages(current, count, opened, radius)].sort((a, b) => a - b)).toEqual(want)
  })

  it.each([
    [3, 10, 0, 1, [3, 4]],
    [9, 10, 0, 1, [9]],
    [0, 10, 1, 0, [0]],
  ])('page %s of %s, %s before and %s after', (current, count, radius, after, want) => {
    // The last argument sets the reach after the page separately: 0 before and 1 after mounts 3
    // and 4, and the last page has no next one to add.
    expect([...mountedPages(current, count, [], radius, after)].sort((a, b) => a - b)).toEqual(want)
  })
})

describe('the window of a long list', () => {
  const even = (n: number, h = 100) => Array.from({ length: n }, () => h)
  it.each([
    // heights, scrolled past, shown, around: start, end, space before, space after
    ['empty', [], 0, 800, 20, [0, 0, 0, 0]],
    ['20 at the top', even(20), 0, 800, 20, [0, 20, 0, 0]],
    ['20 at the end', even(20), 1200, 800, 20, [0, 20, 0, 0]],
    ['1000 at the top', even(1000), 0, 800, 20, [0, 28, 0, 97200]],
    ['1000 in the middle', even(1000), 50000, 800, 20, [480, 528, 48000, 47200]],
    ['1000 at the end', even(1000), 99200, 800, 20, [972, 1000, 97200, 0]],
    ['1000 scrolled past the end', even(1000), 200000, 800, 20, [979, 1000, 97900, 0]],
    ['a card straddling the top is drawn', even(1000), 50050, 800, 0, [500, 509, 50000, 49100]],
    ['undrawn ones held at the mean of those drawn', [200, 200, undefined, undefined], 0, 100, 0, [0, 1, 0, 600]],
    ['none drawn: held at the guess', [undefined, undefined, undefined], 0, 1, 1, [0, 2, 0, GUESS_HEIGHT]],
    ['uneven heights', [50, 500, 50, 50, 50], 560, 10, 1, [1, 4, 50, 50]],
    ['a negative scroll (a pull) counts as the top', even(100), -80, 800, 0, [0, 8, 0, 9200]],
  ])('%s', (_, heights, top, view, around, want) => {
    const span = listSpan(heights as (number | undefined)[], top as number, view as number, around as number)
    // In the middle case 50000 px is card 500 and the view ends at card 508; 20 more on either
    // side give 480 to 528, with 480 × 100 px before and 472 × 100 px after. Scrolled past the
    // end, the last card stands for the view, so 999 - 20 = 979 starts the window.
    expect([span.start, span.end, span.before, span.after]).toEqual(want)
  })

  it('holds the whole height: drawn ones and the space on either side add up', () => {
    const heights = Array.from({ length: 1000 }, (_, i) => 80 + ((i * 37) % 200))
    const total = heights.reduce((a, b) => a + b, 0)
    for (const top of [0, 1234, 40000, total - 700, total + 5000]) {
      const s = listSpan(heights, top, 700)
      const drawn = heights.slice(s.start, s.end).reduce((a, b) => a + b, 0)
      // Without this sum the scroll length would jump as the window moves; the last `top` checks
      // it beyond the end too.
      expect(s.before + drawn + s.after).toBe(total)
      // the same count drawn wherever the list is scrolled to
      expect(s.end - s.start).toBeLessThanOrEqual(2 * 20 + 700 / 80 + 2)
    }
  })
})

describe('the windows of columns side by side', () => {
  // two columns of keys under one scroll; a: 100 px cards, b: 250 px cards
  const a = Array.from({ length: 500 }, (_, i) => 'a' + i)
  const b = Array.from({ length: 200 }, (_, i) => 'b' + i)
  const heights = new Map<string, number>([...a.map((k) => [k, 100] as const), ...b.map((k) => [k, 250] as const)])
  const cut = (spans: ReturnType<typeof columnSpans>) => spans.map((s) => [s.start, s.end, s.before, s.after])
  it.each([
    // scrolled past, shown, around (shared out): each column's start, end, space before and after
    ['the top', 0, 800, 20, [[0, 18, 0, 48200], [0, 14, 0, 46500]]],
    ['the middle', 25000, 800, 20, [[240, 268, 24000, 23200], [90, 114, 22500, 21500]]],
    ['the end', 49000, 1000, 20, [[480, 500, 48000, 0], [186, 200, 46500, 0]]],
    ['past the end of the shorter column', 60000, 1000, 20, [[489, 500, 48900, 0], [189, 200, 47250, 0]]],
    ['one column takes the whole around', 25000, 800, 20, [[230, 278, 23000, 22200]], [a]],
  ])('at %s', (_, top, view, around, want, columns = [a, b]) => {
    // The 20 around is split between the columns, 10 each: at 25000 the first shows cards 250 to
    // 257 and draws 240 to 268. A single column gets all 20 and draws 230 to 278. Rows without
    // their own columns use both.
    expect(cut(columnSpans(columns as string[][], heights, top as number, view as number, around as number))).toEqual(want)
  })

  it('holds an unmeasured card at the mean of its own column', () => {
    const h = new Map<string, number>([['a0', 100], ['b0', 300]])
    const [sa, sb] = columnSpans([['a0', 'a1', 'a2'], ['b0', 'b1', 'b2']], h, 0, 1, 0)
    // Two undrawn cards at 100 and two at 300; one mean over both columns would give 400 for each.
    expect([sa.after, sb.after]).toEqual([200, 600])
  })

  it.each([
    // had, measured: kept
    [undefined, 120, 120],
    [120, 130, 130],
    [120, 0, 120],
    [undefined, 0, undefined],
  ])('a card of %s px measured %s px keeps %s', (had, measured, want) => {
    // A measure of 0 does not replace a known height, nor is it stored as a first one, so the card
    // goes on being held at an estimate.
    expect(keptHeight(had, measured)).toBe(want)
  })

  it('tells a changed window from the same one', () => {
    const s = { start: 1, end: 5, before: 100, after: 300 }
    expect(sameSpan(s, { ...s })).toBe(true)
    expect(sameSpan(undefined, s)).toBe(false)
    // The drawn cards are the same here, but the space after them differs, which is enough to
    // count as a change.
    expect(sameSpan(s, { ...s, after: 301 })).toBe(false)
  })

  it('lets the heights of cards a reload took out go once they far outnumber the list', () => {
    const m = new ListHeights(() => undefined)
    for (let i = 0; i < 400; i++) m.heights.set('old' + i, 100)
    m.heights.set('kept', 50)
    m.spans([['kept', 'new']], 0, 800)
    // 401 heights for two listed keys trigger the clearing. Only listed keys stay, and 'new' gains
    // no entry because it was not measured yet.
    expect([...m.heights.keys()]).toEqual(['kept'])
    for (let i = 0; i < 50; i++) m.heights.set('old' + i, 100)
    m.spans([['kept']], 0, 800)
    // 51 heights for one listed key are still tolerated, so a small surplus is not cleared at
    // every call.
    expect(m.heights.size).toBe(51)
  })
})
