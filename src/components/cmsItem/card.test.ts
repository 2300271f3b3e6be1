/*
 * Checks the pure rules of the topic feed card with plain values, leaning on the borders where a
 * result switches.
 */
import { describe, expect, it } from 'vitest'
import { cmsLayout, counterValue, isOwnItem, oneImageWidth } from './card'

describe('topic feed card', () => {
  // Only pictures taller than 200 are scaled: 1000 × 800 would be 250 wide and is capped at 180,
  // 600 × 1200 gives 100.
  it.each([
    [50, 50, 160],
    [1000, 800, 180],
    [600, 1200, 100],
    [0, 100, 160],
  ])('a single picture of %i × %i is shown %i px wide', (w, h, width) => {
    expect(oneImageWidth(w, h)).toBe(width)
  })

  it.each([
    [2, null],
    [3, '3'],
    ['12', '12'],
    ['', null],
    ['many', null],
    [undefined, null],
  ])('a counter of %j shows %j', (value, shown) => {
    expect(counterValue(value)).toBe(shown)
  })

  it.each([
    [{ show_type: 'video', article_type: 5 }, 'video'],
    [{ article_type: 0 }, 'article'],
    [{ article_type: 9 }, 'post'],
    [{ article_type: 2 }, 'post'],
  ])('%j is laid out as %s', (item, layout) => {
    expect(cmsLayout(item)).toBe(layout)
  })

  it('marks only the signed-in author\'s items', () => {
    expect(isOwnItem({ uid: 3 }, 3)).toBe(true)
    expect(isOwnItem({ uid: 3 }, 0)).toBe(false)
    // The two ids are equal here, yet 0 never counts as an author.
    expect(isOwnItem({ uid: 0 }, 0)).toBe(false)
  })
})
