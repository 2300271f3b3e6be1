// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { demoService } from '../testCall'

const { call, as } = demoService()

// Without the reset, an order paid in one test would leave its store with nothing waiting in the
// next; dropping the user's orders makes the cashier ring up anew.
beforeEach(async () => {
  await call('POST', 'test/goods_order/reset', { uid: 1 })
  await call('POST', 'test/pay/balance', { uid: 1, now_money: '5000.00' })
})

describe('the cashier of the demo service', () => {
  it('rings up one order a store, readable and payable as a goods order; once paid nothing waits', async () => {
    const first = (await as('GET', 'order/pay_cashier?store_id=1')).data
    expect(first).toMatchObject({ pay_weixin_open: true, ali_pay_status: true, yue_pay_status: 1 })
    expect(first.cartInfo).toHaveLength(2)
    // Asking again finds the order kept under user and store, so only another store gets a new
    // one.
    expect((await as('GET', 'order/pay_cashier?store_id=1')).data.order_id).toBe(first.order_id)
    expect((await as('GET', 'order/pay_cashier?store_id=2')).data.order_id).not.toBe(first.order_id)
    const unpaid = (await as('GET', 'order/detail/' + first.order_id)).data
    expect(unpaid).toMatchObject({ paid: 0, pay_price: first.pay_price, store_id: 1 })

    expect((await as('POST', 'order/pay', { uni: first.order_id, paytype: 'yue' })).status).toBe(200)
    expect((await as('GET', 'order/detail/' + first.order_id)).data.paid).toBe(1)
    // The paid order is still remembered as this store's, so no replacement is rung up and the
    // request is refused.
    expect((await as('GET', 'order/pay_cashier?store_id=1')).status).toBe(400)
  })

  it.each(['999', '1&store_id=2', '-1', 'x'])('refuses the store id %j', async (id) => {
    // Encoding keeps `1&store_id=2` one value; unencoded, it would arrive as two parameters.
    const res = await as('GET', 'order/pay_cashier?store_id=' + encodeURIComponent(id))
    expect(res.status).toBe(400)
  })

  it('answers the running coupons of a paid order only', async () => {
    const paid = (await as('POST', 'v2/order/product_coupon/wx180000000001')).data
    // Coupons 31, 32 and 33 in table order; a price may be a text or a number, as 85 is.
    expect(paid.map((c: any) => [c.coupon_type, c.coupon_price])).toEqual([[1, '12.50'], [2, 85], [1, '5.00']])
    // `add_time` need only be present, since coupon 32 has it empty.
    expect(paid.every((c: any) => typeof c.coupon_title === 'string' && c.coupon_title && 'add_time' in c && c.end_time)).toBe(true)
    // one that ended is not offered
    expect(paid.map((c: any) => c.id)).not.toContain(34)
    // An order without coupons answers an empty list, an unknown id an error.
    expect((await as('POST', 'v2/order/product_coupon/wx180000000003')).data).toEqual([])
    expect((await as('POST', 'v2/order/product_coupon/nope')).status).toBe(400)
  })
})
