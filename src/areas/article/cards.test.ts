/*
 * Pins the picture layout and counter rules of article cards with tables of boundary cases.
 */
import { describe, expect, it } from 'vitest'
import { cardPictures, counterText } from './cards'

describe('pictures of an article card', () => {
  // At 375 the grid box is 323 wide: three pictures of 105.667 take 317 and leave 6 between them.
  // Widths 600 and 601 straddle the step where four pictures share one row.
  it.each([
    // window, pictures -> kind, box width, picture width, stretched
    [375, 1, 'single', 160, 160, false],
    [375, 3, 'grid', 323, 105.667, false],
    [375, 5, 'grid', 323, 105.667, true],
    [600, 4, 'pair', 263, 130, false],
    [601, 4, 'pair', 529, 130, false],
    [601, 2, 'pair', 263, 130, false],
    [700, 3, 'grid', 322.5, 105.5, true],
    [100, 3, 'grid', 48, 48, false],
  ])('window %i, %i pictures', (W, n, kind, box, width, stretch) => {
    const p = cardPictures(W, n)
    expect(p.kind).toBe(kind)
    expect(p.boxWidth).toBeCloseTo(box, 2)
    expect(p.imageWidth).toBeCloseTo(width, 2)
    expect(p.stretch).toBe(stretch)
  })

  it.each([
    [2, 2, null],
    [3, 2, { value: 3 }],
    [3, 3, null],
    [4, 3, { value: 4 }],
    [0, 0, null],
    [1, 0, { value: 1 }],
  ])('counter %i shown above %i: %j', (v, above, want) => {
    expect(counterText(v, above)).toEqual(want)
  })
})
