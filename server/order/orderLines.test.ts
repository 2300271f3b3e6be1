// @vitest-environment node
// An order's details carry every deduction it was priced with, and its lines come to what was paid.
import { describe, it, expect, beforeEach } from 'vitest'
import { demoService } from '../testCall'
import { linesTotal, priceLines } from '../../src/pages/goods/order_details/screen'

const { call, as } = demoService([1])

// Creating an order spends balance and points and uses up its coupon, so each case sets them up
// again. Points count as cents, so 500 points take at most 5.00 off.
beforeEach(async () => {
  await call('POST', 'test/coupon/reset')
  await call('POST', 'test/goods_order/reset', { uid: 1 })
  await call('POST', 'test/account/user/1', { now_money: '5000.00', integral: 500 })
})

/**
 * Gives the seeded line ids joined by commas, the form `cartId` takes.
 */
const seed = async (lines: { product_id: number; unique?: string; cart_num?: number }[]) =>
  ((await call('POST', 'test/goods/cart_seed', { lines, uid: 1 })).data as number[]).join(',')

describe('goods order details', () => {
  it.each([
    ['a discounted option, delivered, with a coupon and points', [{ product_id: 102, unique: 'u102b' }], 1, true, true],
    ['two lines picked up, with points only', [{ product_id: 102, unique: 'u102a', cart_num: 2 }, { product_id: 103 }], 2, false, true],
    ['a plain line, delivered, nothing off', [{ product_id: 101 }], 1, false, false],
  ])('%s', async (_, lines, shipping, withCoupon, points) => {
    const cartId = await seed(lines)
    const offered = withCoupon ? ((await as('GET', `coupons/order/0?cartId=${cartId}&new=0&shipping_type=${shipping}`)).data as { id: number }[]) : []
    const couponId = offered[0]?.id ?? 0
    // Id 0 means no coupon, and creation accepts that, so without this check the case would go on
    // at a price without the coupon.
    if (withCoupon) expect(couponId, 'a coupon the order takes').toBeGreaterThan(0)
    const c = (await as('POST', 'order/confirm', { cartId, new: 0, shipping_type: shipping, store_id: shipping === 2 ? 1 : 0, couponId })).data
    // Has to come before the creation: once the key has made its order, `order/computed` refuses
    // it as expired.
    const priced = (await as('POST', 'order/computed/' + c.orderKey, { couponId, shipping_type: shipping, useIntegral: points ? 1 : 0 })).data.result
    const made = await as('POST', 'order/create/' + c.orderKey, { couponId, payType: 'yue', shipping_type: shipping, store_id: shipping === 2 ? 1 : 0, useIntegral: points })
    // A balance too low still answers with an order id, under the status PAY_DEFICIENCY, so the
    // status is what shows the order was paid.
    expect(made.data?.status, made.msg).toBe('SUCCESS')
    const d = (await as('GET', 'order/detail/' + made.data.result.orderId)).data
    expect(d.pay_price).toBe(priced.pay_price)
    // each goods line at the price the cart and the confirmation showed
    const bought = (ls: { truePrice: string; is_gift?: unknown }[]) => ls.filter((l) => !Number(l.is_gift)).map((l) => l.truePrice)
    // Gift lines are left out on both sides; the order of the lines counts.
    expect(bought(d.cartInfo)).toEqual(bought(c.cartInfo))
    expect(linesTotal(priceLines(d))).toBe(Number(d.pay_price).toFixed(2))
    const keys = priceLines(d).map((l) => l.key)
    // Checks both ways: the coupon row must also be missing when no coupon was used.
    expect(keys.includes('page.goods.order-confirm-yhqdk')).toBe(withCoupon)
    expect(keys.includes('page.goods.order-confirm-jfdk-colon')).toBe(points)
  })
})
