/*
 * Checks cardSize on both sides of its width limit: 500 still counts as narrow, so style 1 gives
 * 500 - 26 = 474 by 474 / 5 * 2 = 189.6.
 */
import { describe, expect, it } from 'vitest'
import { cardSize } from './size'

describe('event card size', () => {
  it.each([
    [375, 1, 349, 139.6],
    [375, 2, 169.5, 110.175],
    [800, 1, 382, 152.8],
    [800, 2, 186, 120.9],
    [500, 1, 474, 189.6],
  ])('window %i, style %i: %f × %f', (w, style, width, height) => {
    const got = cardSize(w, style)
    expect(got.width).toBeCloseTo(width, 6)
    expect(got.height).toBeCloseTo(height, 6)
  })
})
