import { describe, expect, it } from 'vitest'
import { DRAW_STEP, drawMore, drawnAfterAnswer, mountedPages } from './listWindow'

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
    expect(drawMore(total, drawn, step)).toBe(want)
  })

  it.each([
    // total, drawn, step, drawn once answered again
    [10000, 0, 60, 60],
    [10000, 300, 60, 300],
    [40, 300, 60, 40],
    [0, 120, 60, 0],
  ])('answered again with %s entries while %s are drawn (step %s): %s', (total, drawn, step, want) => {
    expect(drawnAfterAnswer(total, drawn, step)).toBe(want)
  })

  it('draws one page by default', () => {
    expect(drawMore(10000, 0)).toBe(DRAW_STEP)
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
    expect([...mountedPages(current, count, opened, radius)].sort((a, b) => a - b)).toEqual(want)
  })

  it.each([
    [3, 10, 0, 1, [3, 4]],
    [9, 10, 0, 1, [9]],
    [0, 10, 1, 0, [0]],
  ])('page %s of %s, %s before and %s after', (current, count, radius, after, want) => {
    expect([...mountedPages(current, count, [], radius, after)].sort((a, b) => a - b)).toEqual(want)
  })
})
