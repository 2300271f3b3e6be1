import { beforeAll, describe, expect, it } from 'vitest'
import en from '@/locale/en'
import { applyLanguageSetting, type MessageKey } from '@/locale'
import { balanceParts, barPercent, cardIndex, cardState, discountShown, gradeBar, nextExp } from './levels'
import { memberCouponGrey, memberCouponThreshold, memberCouponValue } from './coupons'
import { offeredTypes, priceShown, purchaseStep } from './purchase'

const t = (k: MessageKey) => en[k]
beforeAll(() => applyLanguageSetting('en'))
const levels = [
  { name: 'Green', grade: 1, exp_num: 0, next_exp_num: 500 },
  { name: 'Silver', grade: 2, exp_num: 500, next_exp_num: 1000 },
  { name: 'Gold', grade: 3, exp_num: 1000, next_exp_num: 2000 },
]

describe('level cards', () => {
  it('open on the first card of the same grade, same type; else the first', () => {
    expect(cardIndex(levels, 2)).toBe(1)
    expect(cardIndex(levels, '2')).toBe(0)
    expect(cardIndex(levels, 9)).toBe(0)
  })

  it.each([
    [levels[2], 2, 'locked'],
    [levels[0], 0, 'locked'],
    [levels[1], undefined, 'locked'],
    [levels[1], 2, 'own'],
    [levels[0], 2, 'below'],
  ] as const)('%j at grade %j is %s', (card, grade, state) => {
    expect(cardState(card, grade)).toBe(state)
  })

  it.each([
    [720.5, 1000, 72],
    [1200, 1000, 100],
    [0, 500, 0],
    [300, 0, 100],
    [300, undefined, 0],
    [300, 'x', 0],
    ['abc', 500, 0],
  ])('a bar of %j over %j is %i %', (exp, threshold, percent) => {
    expect(barPercent(exp, threshold)).toBe(percent)
  })
})

describe('the grade page', () => {
  it.each([
    ['120.50', 100, 100],
    ['30.00', 100, 30],
    ['2.00', 100, 5],
    ['30.00', undefined, 5],
    ['', 100, 5],
  ])('exp %j against %j fills %i %', (exp, next, percent) => {
    expect(gradeBar(exp, next)).toBe(percent)
  })

  it.each([
    ['12.05', { whole: '12', fraction: '.05' }],
    ['0.00', { whole: '0', fraction: '' }],
    ['', { whole: '0', fraction: '' }],
    ['8', { whole: '8', fraction: '' }],
  ])('balance %j', (money, parts) => {
    expect(balanceParts(money)).toEqual(parts)
  })

  it('shows the discount over ten and finds the next level by name, the last match counting', () => {
    expect([discountShown(95), discountShown(100), discountShown(undefined)]).toEqual([9.5, 10, 0])
    expect(nextExp([...levels, { name: 'Silver', next_exp_num: 1200 }], 'Silver')).toBe(1200)
    expect(nextExp(levels, 'Bronze')).toBeUndefined()
  })
})

describe('the paid membership', () => {
  const types = [
    { id: 1, type: 'free', pre_price: '0.00' },
    { id: 2, type: 'ever', pre_price: '399.00' },
  ]
  it('drops the trial once taken and prints prices as numbers', () => {
    expect(offeredTypes(types, true).map((x) => x.id)).toEqual([2])
    expect(offeredTypes(types, 0).map((x) => x.id)).toEqual([1, 2])
    expect([priceShown('19.90'), priceShown('0.00'), priceShown(399)]).toEqual(['19.9', '0', '399'])
  })

  it.each<[string, Parameters<typeof purchaseStep>[0], string]>([
    ['trial confirmed', { status: 'SUCCESS', prePrice: '0.00', minor: false }, 'trial'],
    ['a free type refused', { status: 'PAY_ERROR', prePrice: '0', minor: false }, 'message'],
    ['a minor after the create request', { status: 'WECHAT_PAY', prePrice: '19.90', minor: true }, 'minor'],
    ['order exists', { status: 'ORDER_EXIST', prePrice: '19.90', minor: false }, 'replace'],
    ['paid from balance', { status: 'SUCCESS', prePrice: '19.90', minor: false }, 'replace-success'],
    ['WeChat', { status: 'WECHAT_PAY', prePrice: '19.90', minor: false }, 'wechat'],
    ['Alipay', { status: 'ALIPAY_PAY', prePrice: '19.90', minor: false }, 'alipay'],
    ['H5 over https', { status: 'WECHAT_H5_PAY', prePrice: '19.90', minor: false, mwebUrl: 'https://pay.example/x' }, 'h5'],
    ['H5 over http', { status: 'WECHAT_H5_PAY', prePrice: '19.90', minor: false, mwebUrl: 'http://pay.example/x' }, 'message'],
    ['javascript link', { status: 'WECHAT_H5_PAY', prePrice: '19.90', minor: false, mwebUrl: 'javascript:alert(1)' }, 'message'],
    ['an unknown status', { status: 'PAY_DEFICIENCY', prePrice: '19.90', minor: false }, 'message'],
  ])('%s', (_name, answer, step) => {
    expect(purchaseStep(answer)).toBe(step)
  })
})

describe('member coupons', () => {
  it.each([
    [{ coupon_type: 1, coupon_price: '10.00', use_min_price: '100.00' }, '￥10', 'On orders of ￥100.00 or more'],
    [{ coupon_type: 2, coupon_price: '85', use_min_price: '0.00' }, '15' + en['app.discount'], en['app.no-threshold-coupon']],
    [{ coupon_type: 3, coupon_price: '90', use_min_price: '' }, '10', en['app.no-threshold-coupon']],
  ])('%j', (c, value, threshold) => {
    expect(memberCouponValue(c, t)).toBe(value)
    expect(memberCouponThreshold(c)).toBe(threshold)
  })
  it('is grey when failed or used', () => {
    expect(memberCouponGrey({ coupon_type: 1, coupon_price: 1, is_fail: 1, status: '可使用' })).toBe(true)
    expect(memberCouponGrey({ coupon_type: 1, coupon_price: 1, is_fail: 0, status: '已使用' })).toBe(true)
    expect(memberCouponGrey({ coupon_type: 1, coupon_price: 1, is_fail: 0, status: '可使用' })).toBe(false)
  })
})
