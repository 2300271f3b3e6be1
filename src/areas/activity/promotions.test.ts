/*
 * Checks how promotion amounts, tiers and coupons are turned into text, calling the functions of
 * `./promotions` directly with small literal records. Functions that take a translator get `t`;
 * the coupon condition takes none, so the language is set once before the tests run. Expected
 * texts are mostly built from the English table, so rewording an entry there seldom breaks a case.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import en from '@/locale/en'
import { applyLanguageSetting, type MessageKey } from '@/locale'
import { couponCondition, giftCouponAmount, giftCouponTag, newcomerCouponAmount, offerEnd, percentOff, presaleCoupon, promotionHeader, tierText } from './promotions'

const t = (k: MessageKey) => en[k]
// `couponCondition` has no translator argument, and its expected sentence below is literal
// English.
beforeAll(() => applyLanguageSetting('en'))

describe('100 minus a rate paid', () => {
  // Plain subtraction gives 100 - 85.1 = 14.900000000000006, so '14.9' pins the rounding. Empty,
  // missing or non-numeric rates must give '0', not a full 100 off.
  it.each([
    [90, '10'],
    ['85.1', '14.9'],
    ['8.5', '91.5'],
    ['', '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('%j gives %s', (paid, off) => {
    expect(percentOff(paid)).toBe(off)
  })
})

describe('the spend-and-save line', () => {
  // With two tiers the empty lead is filtered out before joining, so the text starts at '15' (100
  // - 85) with no leading blank.
  it.each([
    ['one amount tier', [{ discount_type: 1, discount: 20 }], en['app.up-to'] + ' ' + en['app.can-reduce'] + '￥20.00'],
    ['two tiers: the first only, no "up to"', [{ discount_type: 2, discount: 85 }, { discount_type: 1, discount: 50 }], '15' + en['app.discount']],
    ['a rate with a decimal', [{ discount_type: '2', discount: '85.1' }], en['app.up-to'] + ' 14.9' + en['app.discount']],
    ['no tiers', [], ''],
  ])('%s', (_name, promotions, text) => {
    expect(tierText({ id: 1, promotions: { promotions } }, t)).toBe(text)
  })
})

describe('gift coupons', () => {
  // Type 3 gives the bare number without the discount text.
  it.each([
    [1, '15', 'app.coupon-type-category', '￥15.00'],
    [2, '85.1', 'app.coupon-type-product', '14.9' + en['app.discount']],
    [3, '90', 'app.coupon-type-general', '10'],
  ])('type %i of %s', (type, price, tag, amount) => {
    expect(giftCouponTag(type)).toBe(tag)
    expect(giftCouponAmount({ coupon_type: type, coupon_price: price }, t)).toBe(amount)
  })
})

describe('newcomer coupons', () => {
  // The fraction keeps its point: '10.50' splits at index 2 into '10' and '.50'.
  it.each([
    [{ coupon_type: 1, coupon_price: '10.50' }, { kind: 'money', whole: '10', fraction: '.50' }],
    [{ coupon_type: 1, coupon_price: '5' }, { kind: 'money', whole: '5', fraction: '' }],
    [{ coupon_type: 2, coupon_price: '85' }, { kind: 'rate', off: '15' }],
    [{ coupon_type: 3, coupon_price: '5' }, { kind: 'none' }],
  ])('%j', (coupon, amount) => {
    expect(newcomerCouponAmount(coupon)).toEqual(amount)
  })

  it('says the minimum spend, or that there is none', () => {
    expect(couponCondition({ coupon_type: 1, coupon_price: 1, use_min_price: '99' })).toBe('On orders of ￥99.00 or more')
    expect(couponCondition({ coupon_type: 1, coupon_price: 1, use_min_price: 0 })).toBe(en['app.no-threshold-coupon'])
  })
})

describe('the rest of the lists', () => {
  it('an offer end only from a number', () => {
    // Decimals are floored.
    expect([offerEnd('1700000000'), offerEnd(1700000000.7), offerEnd(null), offerEnd('soon'), offerEnd('')]).toEqual([1700000000, 1700000000, 0, 0, 0])
  })
  it('a presale coupon only as an object', () => {
    // An array is also an object to `typeof`, so the empty list needs its own check.
    expect(presaleCoupon({ id: 1, coupon: [] })).toBeNull()
    expect(presaleCoupon({ id: 1, coupon: { coupon_price: '10' } })).toEqual({ coupon_price: '10' })
  })
  it('a header only for kinds 1 to 4', () => {
    // '3' is converted to a number first; 5 and NaN match no key and give ''.
    expect([1, '3', 5, 'x'].map(promotionHeader)).toEqual(['page.activity.discount-xszk', 'page.activity.discount-mjmz', '', ''])
  })
})
