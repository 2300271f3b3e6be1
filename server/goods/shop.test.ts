// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { bestCoupon, pricePromotions, salePrice, type CartPromotion } from './shop.js'

/**
 * The defaults let a case name only what it tests. A `threshold` of 0 is met by the first matching
 * line, and `p` is spread last so that its own fields win.
 */
const promo = (p: Partial<CartPromotion> & Pick<CartPromotion, 'id' | 'promotions_type'>): CartPromotion => ({
  threshold_type: 1,
  threshold: 0,
  discount: 0,
  product_ids: [102],
  ...p,
})
const sale = promo({ id: 1, promotions_type: 1, discount: 85 })
// spend and save by items: 10% off 2 or more
const multiBuy = promo({ id: 2, promotions_type: 3, threshold_type: 2, threshold: 2, discount_type: 2, discount: 90 })
// the second item at half price
const secondHalf = promo({ id: 6, promotions_type: 2, threshold_type: 2, threshold: 2, discount: 50 })
/**
 * Keeps the default `threshold_type` 1, so 300 is in yuan: the 198.00 line alone stays below it,
 * while with the 268.00 one the sum is 466.00 and 30.00 comes off.
 */
const moneyOff = promo({ id: 3, promotions_type: 3, threshold: 300, discount_type: 1, discount: 30, product_ids: [101, 102] })
const rateOff = promo({ id: 4, promotions_type: 3, threshold: 100, discount_type: 2, discount: 95, product_ids: [101] })
/**
 * Takes 0 off even when met; `pricePromotions` still marks it applied, because its filter lets
 * kind 4 through by the `gift` flag.
 */
const gifts = promo({ id: 5, promotions_type: 4, threshold: 200, product_ids: [101, 102] })

/**
 * Shares goods 102 with `box`, so a promotion on 102 counts both lines together: 2 items, 596.00.
 */
const tin = { product_id: 102, price: '268.00', cart_num: 1 }
const box = { product_id: 102, price: '328.00', cart_num: 1 }
const longjing = { product_id: 101, price: '198.00', cart_num: 1 }

describe('cart promotion pricing', () => {
  // A row holds the name, promotions, lines, cents taken off and ids applied. With four items the
  // unit prices sort to 32800, 32800, 26800, 26800, and half of the second and of the fourth comes
  // off.
  it.each([
    ['limited-time rate on any quantity', [sale], [tin], 4020, [1]],
    ['limited-time rate rounds to the cent', [sale], [{ ...tin, price: '0.33' }], 5, [1]],
    ['multi-buy below its count', [multiBuy], [tin], 0, []],
    ['multi-buy over two lines of one goods', [multiBuy], [tin, box], 5960, [2]],
    ['multi-buy by quantity of one line', [multiBuy], [{ ...tin, cart_num: 3 }], 8040, [2]],
    ['Nth item: one item is not yet the second', [secondHalf], [tin], 0, []],
    ['Nth item: the cheaper of two is at the rate', [secondHalf], [box, tin], 13400, [6]],
    ['Nth item: of three the second only', [secondHalf], [{ ...tin, cart_num: 3 }], 13400, [6]],
    ['Nth item: of four the second and fourth dearest', [secondHalf], [{ ...box, cart_num: 2 }, { ...tin, cart_num: 2 }], 16400 + 13400, [6]],
    ['money off below its amount', [moneyOff], [longjing], 0, []],
    ['money off across goods', [moneyOff], [longjing, tin], 3000, [3]],
    ['money off never above what the goods cost', [promo({ ...moneyOff, threshold: 0, discount: 50 })], [{ ...tin, price: '20.00' }], 2000, [3]],
    ['rate off a spend', [rateOff], [longjing], 990, [4]],
    ['gifts take nothing off the price', [gifts], [longjing, tin], 0, [5]],
    ['no lines of its goods', [sale], [longjing], 0, []],
    // 596 × 10% beats 30; both cover the same lines and do not stack
    ['the better of two that overlap', [moneyOff, multiBuy], [tin, box], 5960, [2]],
    ['promotions on lines apart add up', [rateOff, multiBuy], [longjing, tin, box], 990 + 5960, [4, 2]],
    ['a rate outside 0–100 takes nothing and is not reached', [promo({ ...sale, discount: 120 })], [tin], 0, []],
  ])('%s', (_, promotions, lines, off, applied) => {
    const got = pricePromotions(promotions, lines)
    expect(got.off).toBe(off)
    // The states keep the order the promotions were passed in, so both sides are sorted; the
    // expected ids are copied first because `sort` works in place.
    expect(got.states.filter((s) => s.applied).map((s) => s.id).sort()).toEqual([...applied].sort())
  })

  it('says what a promotion still misses, in cents or items', () => {
    // 30000 - 26800 leaves 3200 cents for the first, 2 - 1 leaves one item for the second.
    const { states } = pricePromotions([moneyOff, multiBuy], [tin])
    // `toEqual` also fails on extra fields, so the working fields `idx` and `gift` must not reach
    // the answer.
    expect(states).toEqual([
      { id: 3, missing: 3200, met: false, off: 0, applied: false },
      { id: 2, missing: 1, met: false, off: 0, applied: false },
    ])
  })
})

describe('the limited-time price of a goods item', () => {
  // The saving is floored: 33 cents at 85 saves 4.95, so 4, and 29 are left, whereas the promotion
  // case above takes 5 off the same price.
  it.each([
    ['268.00', 85, '227.80'],
    ['328.00', 85, '278.80'],
    // the saving 14.9985 is rounded down to 14.99
    ['99.99', 85, '85.00'],
    ['0.33', 85, '0.29'],
    ['100', 100, '100.00'],
    ['50.00', 0, '0.00'],
    ['268.00', 120, '268.00'],
  ])('%s at %i%% is %s', (price, paid, sale) => {
    expect(salePrice(price, paid)).toBe(sale)
  })
})

describe('the best general coupon', () => {
  // `use_min_price` is in yuan while the amounts in the cases are cents; `type` 0 marks a general
  // coupon, the one kind `bestCoupon` considers.
  const coupon = (id: number, coupon_type: number, coupon_price: string, use_min_price: string, type = 0) => ({ id, type, coupon_type, coupon_price, use_min_price })
  const fiveOff = coupon(801, 1, '5', '49')
  const tenPercent = coupon(802, 2, '90', '100')
  // At 9900 the rate coupon is still short of its 10000, so 801 wins; at 53640 both are reached
  // and 5364 beats 500.
  it.each([
    ['below every least spend', [fiveOff, tenPercent], 4800, null, 0],
    ['an amount off once its spend is reached', [fiveOff, tenPercent], 9900, 801, 500],
    ['a rate that takes more than the amount', [fiveOff, tenPercent], 53640, 802, 5364],
    ['a rate rounds to the cent', [tenPercent], 10015, 802, 1001],
    ['the amount when it takes more than the rate', [tenPercent, coupon(806, 1, '15', '49')], 10000, 806, 1500],
    ['no more off than the amount', [coupon(9, 1, '20', '0')], 1500, 9, 1500],
    ['only general coupons', [coupon(803, 1, '8', '80', 1), coupon(805, 2, '88', '60', 2)], 50000, null, 0],
    ['a rate outside 0–100 takes nothing', [coupon(7, 2, '120', '0')], 50000, null, 0],
  ])('%s', (_, coupons, amount, id, off) => {
    const got = bestCoupon(coupons, amount)
    expect(got ? [got.coupon.id, got.off] : [null, 0]).toEqual([id, off])
  })
})
