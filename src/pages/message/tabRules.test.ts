/*
 * Checks swiperHeight by table: 844 - 44 - 50 - 50 - 34 gives 666, a missing navHeight counts as
 * 50, and negative results become 0.
 */
import { describe, expect, it } from 'vitest'
import { swiperHeight } from './tabRules'

describe('the pager height', () => {
  it.each([
    [{ windowHeight: 844, sysHeight: 44, navHeight: 50, safeAreaBottom: 34 }, 666],
    [{ windowHeight: 700, sysHeight: 0, navHeight: 50, safeAreaBottom: 0 }, 600],
    [{ windowHeight: 700, sysHeight: 20 }, 580],
    [{ windowHeight: 100, sysHeight: 44, navHeight: 50, safeAreaBottom: 34 }, 0],
    [{}, 0],
    [null, 0],
  ])('%j gives %s px', (w, h) => expect(swiperHeight(w)).toBe(h))
})
