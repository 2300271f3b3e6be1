// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { demoService } from '../testCall'

const { call, as } = demoService([1, 2])

beforeEach(async () => {
  await call('POST', 'test/coupon/reset')
  await call('POST', 'test/goods_order/reset', { uid: 1 })
  await call('POST', 'test/account/user/1', { now_money: '5000.00', integral: 0 })
})

/** Puts these lines in the user's cart in place of what was there; answers their ids. */
const seed = async (lines: { product_id: number; unique?: string; cart_num?: number }[], uid = 1) =>
  ((await call('POST', 'test/goods/cart_seed', { lines, uid })).data as number[]).join(',')

/** A confirmation of these cart lines with a coupon, picked up in store (no postage). */
async function confirm(cartId: string, couponId: number, uid = 1) {
  const r = await as('POST', 'order/confirm', { cartId, new: 0, shipping_type: 2, store_id: 1, couponId }, uid)
  expect(r.status, r.msg).toBe(200)
  return r.data
}
const held = async (tab: 1 | 2, uid = 1) => ((await as('GET', `coupons/user/${tab}?page=1&limit=100`, undefined, uid)).data as { id: number }[]).map((c) => c.id)
const offered = async (cartId: string, price: string, uid = 1) => ((await as('GET', `coupons/order/${price}?cartId=${cartId}&new=0&shipping_type=2`, undefined, uid)).data as { id: number }[]).map((c) => c.id)
const create = (key: string, couponId: number, payType = 'yue', uid = 1) => as('POST', 'order/create/' + key, { couponId, payType, shipping_type: 2, store_id: 1, useIntegral: false }, uid)

describe('held coupons on orders', () => {
  it('a coupon is used once, leaves the lists when used and comes back when its unpaid order is cancelled', async () => {
    // two confirmations priced with coupon 31 before either order is made
    const first = await confirm(await seed([{ product_id: 103, cart_num: 1 }]), 31)
    const cartB = await seed([{ product_id: 104, cart_num: 1 }])
    const second = await confirm(cartB, 31)
    expect([first.priceGroup.couponPrice, second.priceGroup.couponPrice]).toEqual(['5.00', '5.00'])

    const made = await create(first.orderKey, 31, 'offline')
    expect(made.data.status).toBe('SUCCESS')
    const uni = made.data.result.orderId
    expect((await as('GET', 'order/detail/' + uni)).data).toMatchObject({ pay_price: '123.50', coupon_price: '5.00' })

    // the second order may not take it again, nor be made without it at a price it did not show
    const again = await create(second.orderKey, 31)
    expect(again.status).toBe(400)
    expect(again.msg).toMatch(/coupon/i)
    const recomputed = await as('POST', 'order/computed/' + second.orderKey, { couponId: 31, shipping_type: 2 })
    expect(recomputed.data.result).toMatchObject({ coupon_price: '0.00', pay_price: '99.00' })
    expect(await offered(cartB, '99.00')).not.toContain(31)
    expect(await held(1)).not.toContain(31)
    expect(await held(2)).toContain(31)
    // another user's 31 is their own
    expect(await offered(await seed([{ product_id: 104 }], 2), '99.00', 2)).toContain(31)

    expect((await as('POST', 'order/cancel', { id: uni })).status).toBe(200)
    expect(await offered(cartB, '99.00')).toContain(31)
    expect(await held(1)).toContain(31)
    expect(await held(2)).not.toContain(31)
  })

  it('offers every unused held coupon that applies to the lines, claimed ones among them', async () => {
    expect((await as('POST', 'coupon/receive', { couponId: 802 })).data).toEqual({ id: 5802 })
    // 198.00 of goods 101: the general ones reaching 198, the one-product and several-products ones, the claimed 10% off over 100
    const a = await seed([{ product_id: 101, cart_num: 1 }])
    expect((await offered(a, '198.00')).sort()).toEqual([31, 5802, 9001, 9003, 9004].sort())
    // goods 104 at 99.00: no product coupon covers it, 9001 needs 99
    const b = await seed([{ product_id: 104, cart_num: 1 }])
    expect((await offered(b, '99.00')).sort()).toEqual([31, 9001].sort())
    // a category coupon covers the goods of its category only
    const c = await seed([{ product_id: 105, cart_num: 1 }])
    expect(await offered(c, '89.00')).toContain(9002)
    // a coupon the user does not hold prices nothing
    const d = await confirm(await seed([{ product_id: 101, cart_num: 1 }]), 5801)
    expect(d.priceGroup.couponPrice).toBe('0.00')
  })

  it('the coupon the cart claims is the one the confirmation prices and the order charges', async () => {
    const cartId = await seed([{ product_id: 101, cart_num: 1 }])
    const cart = (await as('POST', 'cart/compute', { cartId })).data
    expect(cart.coupon).toMatchObject({ id: 802, used: [] })
    expect(cart.deduction).toMatchObject({ coupon_price: '19.80', pay_price: '178.20' })
    const { id } = (await as('POST', 'coupon/receive', { couponId: 802 })).data
    expect((await as('POST', 'cart/compute', { cartId })).data.coupon.used).toEqual({ id })

    const c = await confirm(cartId, id)
    expect(c.priceGroup.couponPrice).toBe('19.80')
    const priced = (await as('POST', 'order/computed/' + c.orderKey, { couponId: id, shipping_type: 2 })).data.result
    expect(priced).toMatchObject({ coupon_price: '19.80', pay_price: '178.20' })
    const made = await create(c.orderKey, id)
    expect(made.data.status).toBe('SUCCESS')
    expect((await as('GET', 'user')).data.now_money).toBe('4821.80')
    // once used, the cart no longer counts it as held, nor offers its money
    const next = await seed([{ product_id: 101, cart_num: 1 }])
    expect((await as('POST', 'cart/compute', { cartId: next })).data.coupon.id).not.toBe(802)
  })
})
