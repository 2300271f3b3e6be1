// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { pricePromotions, type CartPromotion } from './shop.js'

/**
 * Defaults give a threshold of 0 on goods 102 alone, so a case spells out just the fields that
 * matter to it.
 */
const promo = (p: Partial<CartPromotion> & Pick<CartPromotion, 'id' | 'promotions_type'>): CartPromotion => ({
  threshold_type: 1,
  threshold: 0,
  discount: 0,
  product_ids: [102],
  ...p,
})
/**
 * The discount is the percentage still paid: 85 takes 15% off, so 26800 cents give 4020.
 */
const sale = promo({ id: 1, promotions_type: 1, discount: 85 })
/**
 * With threshold_type 2 the threshold counts items, not money; two lines of one item each reach it
 * just as one line of two would.
 */
const multiBuy = promo({ id: 2, promotions_type: 2, threshold_type: 2, threshold: 2, discount: 90 })
/**
 * With discount_type 1 the discount is an amount in the same unit as the prices, so 30 comes off
 * as 3000 cents.
 */
const moneyOff = promo({ id: 3, promotions_type: 3, threshold: 300, discount_type: 1, discount: 30, product_ids: [101, 102] })
const rateOff = promo({ id: 4, promotions_type: 3, threshold: 100, discount_type: 2, discount: 95, product_ids: [101] })
const gifts = promo({ id: 5, promotions_type: 4, threshold: 200, product_ids: [101, 102] })

/**
 * Shares its product_id with the box at another price, so a promotion on 102 has to sum over
 * separate lines.
 */
const tin = { product_id: 102, price: '268.00', cart_num: 1 }
const box = { product_id: 102, price: '328.00', cart_num: 1 }
const longjing = { product_id: 101, price: '198.00', cart_num: 1 }

describe('cart promotion pricing', () => {
  // Columns are name, promotions, cart lines, expected cents off and the ids expected as applied.
  // A promotion can count as applied while taking off 0, as the gifts do.
  it.each([
    ['limited-time rate on any quantity', [sale], [tin], 4020, [1]],
    ['limited-time rate rounds to the cent', [sale], [{ ...tin, price: '0.33' }], 5, [1]],
    ['multi-buy below its count', [multiBuy], [tin], 0, []],
    ['multi-buy over two lines of one goods', [multiBuy], [tin, box], 5960, [2]],
    ['multi-buy by quantity of one line', [multiBuy], [{ ...tin, cart_num: 3 }], 8040, [2]],
    ['money off below its amount', [moneyOff], [longjing], 0, []],
    ['money off across goods', [moneyOff], [longjing, tin], 3000, [3]],
    ['money off never above what the goods cost', [promo({ ...moneyOff, threshold: 0, discount: 50 })], [{ ...tin, price: '20.00' }], 2000, [3]],
    ['rate off a spend', [rateOff], [longjing], 990, [4]],
    ['gifts take nothing off the price', [gifts], [longjing, tin], 0, [5]],
    ['no lines of its goods', [sale], [longjing], 0, []],
    // 596 × 10% beats 30; both cover the same lines and do not stack
    ['the better of two that overlap', [moneyOff, multiBuy], [tin, box], 5960, [2]],
    ['promotions on lines apart add up', [rateOff, multiBuy], [longjing, tin, box], 990 + 5960, [4, 2]],
    ['a rate outside 0–100 takes nothing', [promo({ ...sale, discount: 120 })], [tin], 0, [1]],
  ])('%s', (_, promotions, lines, off, applied) => {
    const got = pricePromotions(promotions, lines)
    expect(got.off).toBe(off)
    // Both sides are sorted, so the order of applied ids is not checked; the spread keeps the
    // table's own array unchanged.
    expect(got.states.filter((s) => s.applied).map((s) => s.id).sort()).toEqual([...applied].sort())
  })

  it('says what a promotion still misses, in cents or items', () => {
    const { states } = pricePromotions([moneyOff, multiBuy], [tin])
    // States follow the order of the promotions passed in. One tin leaves 300.00 − 268.00 = 3200
    // cents to spend, and 2 − 1 = 1 item to add.
    expect(states).toEqual([
      { id: 3, missing: 3200, met: false, off: 0, applied: false },
      { id: 2, missing: 1, met: false, off: 0, applied: false },
    ])
  })
})
