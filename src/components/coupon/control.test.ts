/*
 * Runs the three coupon state helpers over the same is_use values, showing that false and 0
 * differ, as do true and 1, and that an absent value is themed without being claimable.
 */
import { describe, expect, it } from 'vitest'
import { canClaim, couponLabel, isLive } from './control'

describe('coupon card states', () => {
  it.each([
    [true, 'page.goods-index.coupon-ylq', false, false],
    [false, 'page.goods-index.coupon-ljlq', true, true],
    [2, 'page.goods-index.coupon-ygq', false, false],
    [1, '', false, false],
    [0, '', false, false],
    [undefined, '', false, true],
  ])('is_use %j: label %j, claimable %s, themed %s', (isUse, label, claim, live) => {
    expect(couponLabel(isUse)).toBe(label)
    expect(canClaim(isUse)).toBe(claim)
    expect(isLive(isUse)).toBe(live)
  })
})
