// @vitest-environment node
// Money checks of the demo service that no other case reaches: what an activity order's line costs,
// that an activity takes no coupon, that a typed amount keeps to two decimals, and that a refund
// application's key answers only its own user's request, however often it is sent.
import { describe, it, expect, beforeEach } from 'vitest'
import { demoService } from '../testCall'

const { call, as, token } = demoService([1, 2, 3])

beforeEach(async () => {
  await call('POST', 'test/goods/stock_reset')
  await call('POST', 'test/groupbuy/reset')
  await call('POST', 'test/coupon/reset')
  for (const uid of [1, 2]) {
    await call('POST', 'test/goods_order/reset', { uid })
    await call('POST', 'test/pay/balance', { uid, now_money: '1000.00' })
  }
})

/** A one-off flash-sale line of goods 104 at its 68.00 option. */
async function flashSaleLine() {
  const added = await as('POST', 'cart/add', { productId: 104, secKillId: 11, bargainId: 0, combinationId: 0, uniqueId: 's11-250', cartNum: 1, new: 1 })
  expect(added.status, added.msg).toBe(200)
  return String(added.data.cartId)
}

describe('activity orders', () => {
  it('keep the activity price on the order line, so a refund of it pays back what was paid', async () => {
    const c = await as('POST', 'order/confirm', { cartId: await flashSaleLine(), new: 1, shipping_type: 2, store_id: 1 })
    const made = await as('POST', 'order/create/' + c.data.orderKey, { payType: 'yue', shipping_type: 2, store_id: 1, useIntegral: false })
    expect(made.data.status).toBe('SUCCESS')
    const order = (await as('GET', 'order/detail/' + made.data.result.orderId)).data
    expect(order.pay_price).toBe('68.00')
    expect(order.cartInfo.map((l: any) => l.truePrice)).toEqual(['68.00'])
    // the line shows the price it was bought at, to the buyer and to the desk
    expect(order.cartInfo.map((l: any) => l.productInfo.price)).toEqual(['68.00'])
    const desk = (await call('GET', 'admin/order/detail/' + made.data.result.orderId, undefined, token(3))).data
    expect(desk.cartInfo.map((l: any) => [l.productInfo.price, l.productInfo.ot_price])).toEqual([['68.00', '81.60']])
  })

  it('show no coupon saving on the confirmation when a coupon that applies is sent', async () => {
    const cartId = await flashSaleLine()
    const usable = (await as('GET', `coupons/order/68.00?cartId=${cartId}&new=1&shipping_type=2`)).data as { id: number }[]
    expect(usable.length).toBeGreaterThan(0)
    for (const { id } of usable) {
      const c = await as('POST', 'order/confirm', { cartId, new: 1, shipping_type: 2, store_id: 1, couponId: id })
      expect(c.data.priceGroup, String(id)).toMatchObject({ sumPrice: '68.00', couponPrice: '0.00' })
    }
  })
})

describe('a typed amount', () => {
  it.each(['1.005', '0.001', '10.999', 1.005])('with a third decimal, %s, is refused, not cut', async (price) => {
    const r = await as('POST', 'recharge/recharge', { price, type: 0, rechar_id: 0, from: 'routine' })
    expect([r.status, r.msg]).toEqual([400, 'The amount is not valid'])
  })
})

describe('a refund application key', () => {
  /** A paid, unshipped order of the user with a line to refund, and the application of one piece of it. */
  async function application(uid: number, key: string) {
    const list = (await as('GET', 'order/list?type=1&page=1&limit=100', undefined, uid)).data as { order_id: string }[]
    for (const e of list) {
      const o = (await as('GET', 'order/detail/' + e.order_id, undefined, uid)).data
      if (o.type !== 0 || o.refund.length) continue
      const lines = ((await as('GET', 'order/refund/cart_info/' + o.id, undefined, uid)).data as any[]).filter((l) => !l.is_gift)
      if (!lines.length) continue
      const body = { text: 'r', refund_reason_wap_explain: 'broken', refund_reason_wap_img: '', refund_type: 1, uni: o.order_id, key, cart_ids: [{ cart_id: lines[0].cart_id, cart_num: 1 }] }
      const send = () => as('POST', 'order/refund/apply/' + o.id, body, uid)
      const requests = async () => (await as('GET', 'order/detail/' + o.order_id, undefined, uid)).data.refund.length as number
      return { send, requests }
    }
    throw new Error('no refundable order')
  }

  it('sent again answers the request it made, and answers only its own user', async () => {
    const mine = await application(1, 'same-key')
    expect((await mine.send()).status).toBe(200)
    expect((await mine.send()).status).toBe(200)
    expect(await mine.requests()).toBe(1)
    // another user's application with the same key is their own
    const theirs = await application(2, 'same-key')
    expect((await theirs.send()).status).toBe(200)
    expect(await theirs.requests()).toBe(1)
    expect((await mine.send()).status).toBe(200)
    expect(await mine.requests()).toBe(1)
  })
})
