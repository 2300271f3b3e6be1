/*
 * Checks the heights of picture cube tiles and background banners as worked numbers, with and
 * without a usable picture size, and which pictures a cube layout takes.
 */
import { describe, expect, it } from 'vitest'
import { cubeHeight, cubeTiles } from './control'
import { swiperBgHeight } from '@/components/swiperBg/control'

describe('section picture heights', () => {
  // Layout 1 has class 375: 375 - 15 = 360, and 360 * (360 / 720) = 180. A missing or zero size
  // gives the width itself; layouts without a class give null.
  it.each([
    [1, 15, { width: 720, height: 360 }, 180],
    [2, 10, { width: 480, height: 480 }, 240],
    [4, 8, { width: 360, height: 180 }, 90],
    [1, 15, null, 360],
    [4, 8, { width: 0, height: 0 }, 180],
    [0, 15, { width: 720, height: 360 }, null],
    [3, 0, null, null],
    [5, 0, null, null],
  ])('cube layout %i with margin %i and picture %j is %s px high', (layout, pr, size, height) => {
    expect(cubeHeight(layout, pr, size)).toBe(height)
  })

  it('takes exactly the first three pictures in layout 3', () => {
    expect(cubeTiles(3, [1, 2, 3, 4])).toEqual([1, 2, 3])
    expect(cubeTiles(2, [1, 2, 3, 4])).toEqual([1, 2, 3, 4])
  })

  // The margin counts on both sides: 390 - 30 = 360, so 288 * 360 / 720 = 144. Without a usable
  // size the height is 140 per 375 of width.
  it.each([
    [390, 15, { width: 720, height: 288 }, 144],
    [405, 15, null, 140],
    [390, 15, null, 134.4],
    [420, 15, { width: 0, height: 10 }, 145.6],
  ])('background banners at %i px with margin %i and picture %j are %s px high', (w, lr, size, height) => {
    expect(swiperBgHeight(w, lr, size)).toBeCloseTo(height, 9)
  })
})
