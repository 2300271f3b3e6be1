/*
 * Checks how a price computation's answer becomes the page's amounts, with points used or not,
 * with a pickup, and with fields missing.
 */
import { describe, expect, it } from 'vitest'
import { computedFields } from './confirmFields'

describe('computedFields', () => {
  // Strings and numbers are mixed on purpose: only the pay price is converted, so '97.50' becomes
  // 97.5 while the postage stays '8'.
  const result = { pay_price: '97.50', deduction_price: '3.00', coupon_price: '5', SurplusIntegral: 40, pay_postage: '8', storePostageDiscount: '2' }

  it.each([
    ['points used: the points left are the answer\'s', { useIntegral: true, userIntegral: 100, pickup: false }, { totalPrice: 97.5, integral: 40, storePostage: '8' }],
    ['points not used: the user\'s own points', { useIntegral: false, userIntegral: 100, pickup: false }, { integral: 100 }],
    ['a pickup has no postage', { useIntegral: false, userIntegral: 100, pickup: true }, { storePostage: 0, storePostageDiscount: '2' }],
    ['a user without points', { useIntegral: false, userIntegral: undefined, pickup: false }, { integral: 0 }],
  ])('%s', (_, page, want) => {
    expect(computedFields(result, page)).toMatchObject(want)
  })

  // 'abc' and a missing price both convert to NaN, which becomes 0. Points are in use here, so the
  // missing `SurplusIntegral` gives 0 and not the user's own 5.
  it.each([
    ['no number', { pay_price: 'abc' }],
    ['missing', {}],
  ])('a pay price that is %s pays 0, and what is missing is 0 or empty', (_, r) => {
    expect(computedFields(r, { useIntegral: true, userIntegral: 5, pickup: false })).toEqual({
      totalPrice: 0, integral_price: 0, coupon_price: 0, promotions_detail: [], integral: 0, storePostage: 0, storePostageDiscount: 0,
    })
  })
})
