// @vitest-environment node
// Stock, purchase limits and addresses through the checkout of the demo service: what is refused at
// cart add, confirmation and creation, and the figures read back after each refused or cancelled order.
import { fromCents } from '../money/amount.js'
import { describe, it, expect, beforeEach } from 'vitest'
import { demoService } from '../testCall'

/**
 * One service is shared by all the tests below, so what a test orders or changes stays until the
 * hook resets it.
 */
const { call, as } = demoService([1, 2])

beforeEach(async () => {
  await call('POST', 'test/goods/stock_reset')
  await call('POST', 'test/coupon/reset')
  for (const uid of [1, 2]) {
    await call('POST', 'test/goods_order/reset', { uid })
    // The amounts asserted later start from this balance: 49725.00 after the paid order means
    // 275.00 was charged.
    await call('POST', 'test/account/user/' + uid, { now_money: '50000.00', integral: 500 })
    await call('POST', 'test/goods/cart_seed', { uid, lines: [] })
  }
})

const stock = async (id: number) => (await call('GET', 'product/detail/' + id)).data.storeInfo.stock as number
/**
 * `cartNum` is left untyped so that text and huge numbers can be sent as well.
 */
const add = (productId: number, cartNum: unknown, uid = 1, isNew = 0) => as('POST', 'cart/add', { productId, cartNum, uniqueId: '', new: isNew }, uid)
/**
 * Puts lines in the cart through a test control, which accepts quantities `cart/add` refuses; that
 * way the confirmation's own check can be reached. The ids are joined with commas, as `cartId` is
 * sent.
 */
const seed = async (lines: { product_id: number; cart_num: number }[], uid = 1) =>
  ((await call('POST', 'test/goods/cart_seed', { uid, lines })).data as number[]).join(',')
const confirm = (cartId: string, uid = 1, extra: Record<string, unknown> = {}) => as('POST', 'order/confirm', { cartId, new: 0, shipping_type: 1, couponId: 0, ...extra }, uid)
/**
 * Pays from the balance unless `extra` says otherwise; with `offline` the order stays unpaid and
 * can therefore still be cancelled.
 */
const create = (key: string, uid = 1, extra: Record<string, unknown> = {}) =>
  as('POST', 'order/create/' + key, { payType: 'yue', shipping_type: 1, couponId: 0, useIntegral: false, ...extra }, uid)
/** Confirms the lines and creates the order; the confirmation's failure, else the creation's answer. */
async function order(cartId: string, uid = 1, extra: Record<string, unknown> = {}) {
  // `extra` goes to the creation alone; the confirmation runs with its defaults.
  const c = await confirm(cartId, uid)
  return c.status === 200 ? create(c.data.orderKey, uid, extra) : c
}
/** Every figure an order may move: balance, points, stocks, held coupons, order count. */
async function figures(uid = 1) {
  const user = (await as('GET', 'user', undefined, uid)).data
  const orders = (await call('GET', 'test/goods_confirm/orders?uid=' + uid)).data as { cancelled: boolean }[]
  const coupons = ((await as('GET', 'coupons/user/1?page=1&limit=100', undefined, uid)).data as { id: number }[]).map((c) => c.id)
  // `stock` holds goods 101 first and 105 second. Cancelled orders are left out of the count, so a
  // cancel lowers it.
  return { money: user.now_money, points: user.integral, stock: [await stock(101), await stock(105)], coupons, orders: orders.filter((o) => !o.cancelled).length }
}

describe('stock and purchase limits', () => {
  it('refuses more than the stock at add, confirmation and creation, takes it with each order and gives it back on cancel', async () => {
    expect(await stock(105)).toBe(20)
    // 1e9 is a valid integer, merely above the 20 in stock; 1e21 is beyond the safe integers,
    // which `stockRefusal` rejects before it looks at any stock.
    for (const [n, msg] of [
      [21, 'Not enough stock'],
      [1_000_000_000, 'Not enough stock'],
      ['1e9', 'Not enough stock'],
      [1e21, 'Invalid quantity'],
      ['1e21', 'Invalid quantity'],
    ] as const) {
      const r = await add(105, n)
      expect([r.status, r.msg], String(n)).toEqual([400, msg])
    }
    // the cart line that would pass the stock with what it already holds
    expect((await add(105, 15)).status).toBe(200)
    // 15 already in the cart and 6 more make 21, one above the stock.
    expect((await add(105, 6)).msg).toBe('Not enough stock')
    expect((await confirm(await seed([{ product_id: 105, cart_num: 21 }]))).msg).toBe('Not enough stock')

    const before = await figures()
    const paid = await order(await seed([{ product_id: 105, cart_num: 3 }]))
    expect(paid.data.status).toBe('SUCCESS')
    expect(await stock(105)).toBe(17)
    expect((await as('GET', 'user')).data.now_money).toBe('49725.00')
    // An order not yet paid takes its stock too: 17 more pieces bring the 17 left to 0.
    const unpaid = await order(await seed([{ product_id: 105, cart_num: 17 }]), 1, { payType: 'offline' })
    expect(unpaid.data.status).toBe('SUCCESS')
    expect(await stock(105)).toBe(0)
    // With nothing left the answer is "Sold out", since that is checked before whether the
    // quantity exceeds the stock.
    expect((await add(105, 1, 2)).msg).toBe('Sold out')
    expect((await as('POST', 'order/cancel', { id: unpaid.data.result.orderId })).status).toBe(200)
    expect(await stock(105)).toBe(17)
    // a second cancel gives nothing more back
    await as('POST', 'order/cancel', { id: unpaid.data.result.orderId })
    expect(await stock(105)).toBe(17)
    // Read after the refusals and before the first order, so it shows that refused requests took
    // no stock.
    expect(before.stock[1]).toBe(20)
  })

  it('holds the limit per buyer over the orders not cancelled, at add, confirmation and creation', async () => {
    // The limit is 2 per buyer: 3 pieces are refused although 50 are in stock.
    expect((await add(101, 3)).msg).toBe('Over the purchase limit')
    const first = await order(await seed([{ product_id: 101, cart_num: 2 }]), 1, { payType: 'offline' })
    expect(first.data.status).toBe('SUCCESS')
    expect(await stock(101)).toBe(48)
    const before = await figures()
    // One piece plus the 2 in the offline order makes 3; orders count towards the limit before
    // they are paid.
    expect((await add(101, 1)).msg).toBe('Over the purchase limit')
    expect((await add(101, 1, 1, 1)).msg).toBe('Over the purchase limit')
    expect((await confirm(await seed([{ product_id: 101, cart_num: 1 }]))).msg).toBe('Over the purchase limit')
    expect(await figures()).toEqual(before)
    // another buyer has a limit of their own
    expect((await add(101, 2, 2)).status).toBe(200)
    // the cancelled order no longer counts
    await as('POST', 'order/cancel', { id: first.data.result.orderId })
    // Sent with `new` 1, as the cart still holds the piece seeded above, which together with these
    // 2 would pass the limit.
    expect((await add(101, 2, 1, 1)).status).toBe(200)
    expect(await stock(101)).toBe(50)
  })

  it('answers every amount as plain digits with two decimals', () => {
    // The first two values are so large that JavaScript would print them with an exponent; the
    // others cover the sign and the zero padding of amounts under one yuan.
    for (const [cents, text] of [
      [2 ** 80, '12089258196146291747061.76'],
      [1e22, '100000000000000000000.00'],
      [-123456, '-1234.56'],
      [7, '0.07'],
    ] as const) expect(fromCents(cents)).toBe(text)
  })
})

describe('creation checks again what the confirmation checked', () => {
  // each change made between confirmation and creation, and the refusal it brings
  it.each([
    ['the stock ran out', () => call('POST', 'test/goods/stock', { product_id: 105, stock: 0 }), 'Sold out'],
    ['the stock fell below the order', () => call('POST', 'test/goods/stock', { product_id: 105, stock: 1 }), 'Not enough stock'],
    ['the goods went off sale', () => call('POST', 'test/goods/off_sale', { product_id: 105 }), 'This item has been delisted'],
    ['another order took the stock', async () => order(await seed([{ product_id: 105, cart_num: 19 }], 2), 2, { shipping_type: 2, store_id: 1 }), 'Not enough stock'],
  ])('%s: refused, nothing charged or taken', async (_name, change, msg) => {
    const cartId = await seed([{ product_id: 105, cart_num: 2 }])
    const c = await confirm(cartId, 1, { couponId: 31 })
    expect(c.status, c.msg).toBe(200)
    // Prices the order with points and coupon first, so a creation that failed halfway would show
    // in the balance, points or coupons.
    await as('POST', 'order/computed/' + c.data.orderKey, { useIntegral: 1, couponId: 31, shipping_type: 1 })
    await change()
    // Taken after the change, because the change itself may move the stock; only what the refused
    // creation does is compared.
    const before = await figures()
    const r = await create(c.data.orderKey, 1, { couponId: 31, useIntegral: true })
    expect([r.status, r.msg]).toEqual([400, msg])
    expect(await figures()).toEqual(before)
    // the lines wait in the cart
    expect(((await as('GET', 'test/goods/cart')).data as { id: number }[]).map((l) => String(l.id))).toEqual([cartId])
  })

  it('the limit reached by another order of the buyer is refused at creation', async () => {
    // Passes at this moment, as the buyer has no orders yet; the order for 1 piece made next turns
    // these 2 into 3 by the time of creation.
    const c = await confirm(await seed([{ product_id: 101, cart_num: 2 }]))
    const other = await add(101, 1, 1, 1)
    expect((await order(other.data.cartId, 1, { payType: 'offline' })).data.status).toBe('SUCCESS')
    const before = await figures()
    expect((await create(c.data.orderKey)).msg).toBe('Over the purchase limit')
    expect(await figures()).toEqual(before)
  })
})

describe('a delivery needs an address of the buyer', () => {
  it.each([
    ['another user’s address', 900],
    ['no address', 0],
  ])('refused with %s, nothing charged', async (_name, addressId) => {
    const c = await confirm(await seed([{ product_id: 105, cart_num: 1 }], 2), 2, { addressId })
    // The confirmation does not refuse a missing or foreign address, it answers an empty one; the
    // refusal comes at creation.
    expect(c.data.addressInfo).toEqual({})
    const before = await figures(2)
    const r = await create(c.data.orderKey, 2, { addressId })
    expect([r.status, r.msg]).toEqual([400, 'Please select a shipping address'])
    expect(await figures(2)).toEqual(before)
  })

  it('a delivery to the buyer’s own address and a pickup without one are made', async () => {
    const own = await order(await seed([{ product_id: 105, cart_num: 1 }]), 1, { addressId: 901 })
    expect(own.data.status).toBe('SUCCESS')
    const made = (await as('GET', 'order/detail/' + own.data.result.orderId)).data
    expect(made.real_name).not.toBe('')
    // `shipping_type` 2 is a pickup at store 1, so no `addressId` is sent.
    const pickup = await order(await seed([{ product_id: 105, cart_num: 1 }], 2), 2, { shipping_type: 2, store_id: 1 })
    expect(pickup.data.status).toBe('SUCCESS')
  })
})
