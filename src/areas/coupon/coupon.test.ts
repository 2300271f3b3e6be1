/*
 * Checks the coupon texts and the choice of the opening tab against literal expected values. The
 * tab cases depend on the counts alone, while the text cases read the message catalogue, so each
 * text group sets its language in beforeAll before its cases run. Figures, offer lines, thresholds
 * and validity are checked in Chinese first, then a smaller set in French, where wording and date
 * order differ.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { applyLanguageSetting, loadLanguage } from '@/locale'
import { chooseCouponTab, couponFigure, couponFigureUnit, couponOfferLine, couponThreshold, offerValidity, sheetValidity } from './coupon'

describe('coupon tab chosen from the counts per kind', () => {
  // With two non-empty kinds the last zero decides: [2, 4, 0] has it at index 2 and opens 1, [1,
  // 0, 2, 0] has it at 3 and opens 2. Four non-empty kinds fall through to the first, 0.
  it.each([
    [[3, 0, 2], 2],
    [[0, 0, 0], -1],
    [[2, 4, 0], 1],
    [[5, 1, 2, 3], 0],
    [[0, 4, 4, 4], 2],
    [[0, 2, 0, 1], 1],
    [[1, 0, 2, 0], 2],
    [[1, 1, 0, 0], 2],
    [[0, 0, 7, 0], 2],
    [[0, 0, 0, 1], 3],
    [[], -1],
    [undefined, -1],
  ])('%j opens tab %i', (counts, tab) => {
    expect(chooseCouponTab(counts)).toBe(tab)
  })
})

describe('coupon texts', () => {
  beforeAll(() => loadLanguage('zh-Hans'))
  const amount = { coupon_type: 1, coupon_price: '10', use_min_price: '100' }
  // The price of a percentage coupon is the share still paid: 85 shows as 100 − 85 = 15 off.
  const percent = { coupon_type: 2, coupon_price: 85, use_min_price: 50 }
  // A type that is neither 1 nor 2 gets the percentage figure, 100 − 90 = 10, but no unit.
  const other = { coupon_type: 3, coupon_price: 90, use_min_price: 0 }

  it('figure, unit and offer line per kind', () => {
    expect([couponFigure(amount), couponFigureUnit(amount), couponOfferLine(amount)]).toEqual(['￥10.00', '', '满￥100.00减￥10.00'])
    expect([couponFigure(percent), couponFigureUnit(percent), couponOfferLine(percent)]).toEqual(['15', '%优惠', '满￥50.00享15%优惠'])
    expect([couponFigure(other), couponFigureUnit(other)]).toEqual(['10', ''])
  })

  it('the least spend, or no minimum', () => {
    expect(couponThreshold(percent)).toContain('￥50')
    expect(couponThreshold(other)).toBe('无门槛券')
  })

  // Expected texts are the offer, the sheet when claiming and the sheet when choosing. In the
  // first row a coupon_time of 7 outranks the dates except when choosing; the last row shows that
  // a missing start leaves no leading dash.
  it.each([
    ['days after claiming', { coupon_time: 7, start_time: '2024.01.01', end_time: '2024-02-01 23:59:59' }, '有效期 7天', '有效期 7天', '2024/01/01-2024/02/01'],
    ['no expiry with a start', { coupon_time: 0, start_time: '2024/01/01', end_time: 0 }, '2024/01/01-长期有效', '2024/01/01-长期有效', '2024/01/01-长期有效'],
    ['no expiry without a start', { coupon_time: 0, start_time: '', end_time: 0 }, '长期有效', '长期有效', '长期有效'],
    ['dates', { start_time: '2024/01/01', end_time: '2024/02/01' }, '2024/01/01-2024/02/01', '2024/01/01-2024/02/01', '2024/01/01-2024/02/01'],
    ['only an end', { end_time: '2024/02/01' }, '2024/02/01', '2024/02/01', '2024/02/01'],
  ])('validity: %s', (_name, c, offer, claim, choose) => {
    expect(offerValidity(c)).toBe(offer)
    expect(sheetValidity(c, true)).toBe(claim)
    expect(sheetValidity(c, false)).toBe(choose)
  })
})

describe('coupon sentences in French', () => {
  beforeAll(() => applyLanguageSetting('fr'))

  // The percent row expects a no-break space before the sign, which looks like a plain space in a
  // failure message.
  it.each([
    [{ coupon_type: 1, coupon_price: 5, use_min_price: 49 }, "Dès ￥49.00 d'achat, ￥5.00 de remise"],
    [{ coupon_type: 2, coupon_price: 85, use_min_price: 49 }, "Dès ￥49.00 d'achat, 15\u00a0% de réduction"],
    [{ coupon_type: 1, coupon_price: 5, use_min_price: 0 }, "￥5.00 de remise, sans minimum d'achat"],
  ])('%j', (c, line) => {
    expect(couponOfferLine(c)).toBe(line)
  })

  it('writes the least spend and the dates the French way', () => {
    expect(couponThreshold({ use_min_price: '49.00' })).toBe("Dès ￥49.00 d'achat")
    // Day comes before month here, so the end reads 1 February, and the time of day is dropped.
    expect(offerValidity({ start_time: '2024-01-01', end_time: '2024-02-01 23:59:59' })).toBe('01/01/2024-01/02/2024')
  })
})
