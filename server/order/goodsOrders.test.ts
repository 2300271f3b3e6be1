// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { demoService } from '../testCall'

/**
 * The cases drive the demo service through its requests and read the result back from later
 * requests, so they check what a client would see. Orders are picked from the sample data by their
 * state, not by fixed numbers. `wholeTab` gathers the list, `find` picks from it, and `detail`
 * reads the order again after each change. `as` acts for user 1 unless a fourth argument names
 * another user, while `call` reaches the test controls that reset or move orders.
 */
const { call, as } = demoService([1, 2])

// The cases cancel, delete and refund the sample orders, so both users start each case from fresh
// ones; otherwise a later case could find no order in the state it looks for.
beforeEach(async () => {
  for (const uid of [1, 2]) await call('POST', 'test/goods_order/reset', { uid })
})

const detail = async (id: string) => (await as('GET', 'order/detail/' + id)).data
/**
 * Asks the service again on every use, so it shows the state after the latest write, not that of
 * an object fetched earlier.
 */
const code = async (id: string) => (await detail(id))._status._type

/** All of a user's listed orders of a tab, page by page. */
async function wholeTab(type: string | number) {
  const all: any[] = []
  for (let page = 1; ; page++) {
    const got = (await as('GET', `order/list?type=${type}&page=${page}&limit=20`)).data
    all.push(...got)
    // A short page ends the loop, so this 20 must equal the `limit` in the request. With 40 orders
    // the third page comes back empty and ends it; a smaller limit would stop after page one and
    // lose the rest.
    if (got.length < 20) return all
  }
}
/** The first listed order that `pick` accepts. */
async function find(pick: (e: any) => boolean) {
  // `pick` sees list entries, which lack detail fields such as `delivery_type` or `split`; a test
  // on those has to load the details first.
  const e = (await wholeTab('')).find(pick)
  expect(e, 'a matching order').toBeDefined()
  return detail(e.order_id)
}

describe('goods orders of the demo service', () => {
  it('lists 20 a page by tab, with counts that match the tabs', async () => {
    const all = await wholeTab('')
    // More than 40 orders means at least three pages, so the check below for repeated numbers
    // covers the page boundaries.
    expect(all.length).toBeGreaterThan(40)
    expect(new Set(all.map((e) => e.order_id)).size).toBe(all.length)
    const counts = (await as('GET', 'order/data')).data
    expect(counts).toMatchObject({ order_count: all.length, pay_weixin_open: true, ali_pay_status: true, yue_pay_status: 1 })
    // Each row holds a tab, its counter and the `_type` codes it may show. A tab can mix codes: a
    // partly redeemed order of code 5 is listed with the unshipped ones of code 1.
    for (const [tab, field, codes] of [
      [0, 'unpaid_count', [0, 9]],
      [1, 'unshipped_count', [1, 5]],
      [2, 'received_count', [2]],
      [3, 'evaluated_count', [3]],
    ] as const) {
      const listed = await wholeTab(tab)
      expect(listed.length, field).toBe(counts[field])
      // `as const` gives each row its own literal types; the cast widens them so `includes`
      // accepts any number.
      expect(listed.every((e) => (codes as readonly number[]).includes(e._status._type)), field).toBe(true)
    }
    // list entries carry the list's fields only
    expect(Object.keys(all[0]).sort()).toEqual(['_add_time', '_status', 'cartInfo', 'is_all_refund', 'order_id', 'pay_price', 'product_type', 'refund', 'shipping_type', 'status', 'store', 'total_num', 'type'].sort())
  })

  it('covers every status, fulfilment, delivery kind and refund stage', async () => {
    const details = await Promise.all((await wholeTab('')).map((e) => detail(e.order_id)))
    // Comparing whole sets works both ways: a kind missing from the sample data fails, and so does
    // one not named here.
    const kinds = (f: (d: any) => unknown) => new Set(details.map(f))
    expect(kinds((d) => d._status._type)).toEqual(new Set([9, 0, 1, 2, 3, 4, 5, -1, -2]))
    expect(kinds((d) => d.shipping_type)).toEqual(new Set([1, 2, 4]))
    expect(kinds((d) => d.delivery_type)).toEqual(new Set(['express', 'send', 'city_delivery', 'fictitious', '']))
    expect(kinds((d) => d.type)).toEqual(new Set([0, 1, 2, 3, 8, 9, 10]))
    expect(kinds((d) => d.product_type)).toEqual(new Set([0, 1, 4]))
    const stages = new Set(details.flatMap((d) => d.refund.map((r: any) => r.refund_type)))
    // Stage 6 is absent because a settled refund leaves the order's `refund` list, as the
    // after-sale case below shows.
    expect(stages).toEqual(new Set([1, 2, 4, 5]))
    expect(details.some((d) => d.split.length === 2)).toBe(true)
    expect(details.some((d) => d.cartInfo.some((l: any) => l.is_gift === 1) && d.promotions_detail.length)).toBe(true)
    const counted = details.find((d) => d.product_type === 4)
    // Two of three uses are redeemed, so one piece of the line is left: 3 - 2 = 1 in
    // `surplus_num`.
    expect(counted).toMatchObject({ write_off: 2, write_times: 3, status: 5, _status: { _type: 5 } })
    expect(counted.cartInfo).toMatchObject([{ cart_num: 3, surplus_num: 1 }])
    const pickup = details.find((d) => d.store_id === 12 && d.shipping_type === 2)
    expect(pickup.system_store.name).toContain('&')
    expect(details.find((d) => d.product_type === 1).virtual_info).not.toBe('')
  })

  it('pays an unpaid order from the balance, which then waits to ship', async () => {
    const order = await find((e) => e._status._type === 0 && e.type === 0)
    await call('POST', 'test/pay/balance', { uid: 1, now_money: '1000.00' })
    const paid = await as('POST', 'order/pay', { uni: order.order_id, paytype: 'yue' })
    expect(paid.data).toEqual({ status: 'SUCCESS', result: { order_id: order.order_id } })
    // Counted in whole cents to avoid float drift: an order of 128.50 leaves 100000 - 12850 =
    // 87150, shown as 871.50. The padding keeps 5 cents as 05.
    const left = 100000 - Math.round(Number(order.pay_price) * 100)
    expect((await as('GET', 'user')).data.now_money).toBe(`${Math.floor(left / 100)}.${String(left % 100).padStart(2, '0')}`)
    expect(await detail(order.order_id)).toMatchObject({ paid: 1, _status: { _type: 1, _payType: 'Balance' } })
    expect((await as('POST', 'order/pay', { uni: order.order_id, paytype: 'yue' })).status).toBe(400)
  })

  it('cancels only unpaid orders and deletes only completed or refunded ones', async () => {
    // All four orders are picked before the first write, so no cancel or delete changes what the
    // searches find.
    const unpaid = await find((e) => e._status._type === 0)
    const toShip = await find((e) => e._status._type === 1)
    const done = await find((e) => e._status._type === 4)
    const refunded = await find((e) => e._status._type === -2)
    expect((await as('POST', 'order/cancel', { id: toShip.order_id })).status).toBe(400)
    expect((await as('POST', 'order/cancel', { id: unpaid.order_id })).msg).toBe('Order cancelled')
    expect((await as('POST', 'order/pay', { uni: unpaid.order_id, paytype: 'yue' })).status).toBe(400)
    expect((await as('POST', 'order/del', { uni: toShip.order_id })).status).toBe(400)
    for (const o of [done, refunded]) expect((await as('POST', 'order/del', { uni: o.order_id })).status).toBe(200)
    // A cancelled order leaves the list just as a deleted one does.
    const left = (await wholeTab('')).map((e) => e.order_id)
    for (const o of [unpaid, done, refunded]) expect(left).not.toContain(o.order_id)
    expect((await as('GET', 'order/detail/' + done.order_id)).status).toBe(400)
  })

  it('refuses an unknown order and forbids another user’s', async () => {
    const own = (await wholeTab(''))[0].order_id
    expect(await as('GET', 'order/detail/nope')).toMatchObject({ status: 400, msg: 'Order not found' })
    await as('GET', 'order/list?type=&page=1&limit=20', undefined, 2)
    expect(await as('GET', 'order/detail/' + own, undefined, 2)).toMatchObject({ status: 403 })
    expect((await as('POST', 'order/take', { uni: own }, 2)).status).toBe(403)
  })

  it('takes an order on its way, and a split order package by package', async () => {
    const onItsWay = await Promise.all((await wholeTab(2)).map((e) => detail(e.order_id)))
    const express = onItsWay.find((d) => d.delivery_type === 'express' && !d.split.length && !d.refund.length)
    const split = onItsWay.find((d) => d.split.length)
    // A split order can't be received under its own number; the number of one of its packages has
    // to be sent.
    expect((await as('POST', 'order/take', { uni: split.order_id })).status).toBe(400)
    const waiting = split.split.find((p: any) => p._status._type === 2)
    expect((await as('POST', 'order/take', { uni: waiting.order_id })).msg).toBe('Receipt confirmed')
    // Only one package is taken, yet the whole order must now read 3, so this relies on a sample
    // order with nothing else left to receive.
    expect(await code(split.order_id)).toBe(3)
    await as('POST', 'order/take', { uni: express.order_id })
    expect(await code(express.order_id)).toBe(3)
    expect((await as('POST', 'order/take', { uni: express.order_id })).status).toBe(400)
  })

  it('buys an ordinary order again as new cart lines of its store, never a promotion order', async () => {
    const pickup = await find((e) => e.store?.id === 12 && e._status._type === 4)
    const again = await as('POST', 'order/again', { uni: pickup.order_id })
    const ids = String(again.data.cateId).split(',')
    expect(ids).toHaveLength(pickup.cartInfo.length)
    // The cart count is in pieces while `cateId` has one id per line: lines of 2 and 1 pieces give
    // two ids and a count of 3.
    const items = pickup.cartInfo.reduce((n: number, l: any) => n + l.cart_num, 0)
    expect((await as('GET', 'cart/count?numType=0&store_id=12')).data.count).toBe(items)
    const flash = await find((e) => e.type === 1)
    expect((await as('POST', 'order/again', { uni: flash.order_id })).status).toBe(400)
  })

  it('reads, withdraws and deletes refunds by their after-sale numbers', async () => {
    const orders = await Promise.all((await wholeTab('')).map((e) => detail(e.order_id)))
    const applied = orders.find((d) => d.refund.some((r: any) => r.refund_type === 1))
    expect(applied).toMatchObject({ _status: { _type: -1 }, refund_status: 1, is_all_refund: 1 })
    // A refund has an `order_id` of its own, apart from the order's; the refund requests below
    // take this one.
    const no = applied.refund[0].order_id
    const record = (await as('GET', 'order/refund/detail/' + no)).data
    expect(record).toMatchObject({ order_id: no, refund_type: 1, refund_status: 1, is_cancel: 0 })
    expect(record.express_list.length).toBeGreaterThan(0)
    // An open request can't be deleted, only withdrawn. Withdrawing puts the order back to code 1
    // and removes the record, so reading it then fails.
    expect((await as('GET', 'order/refund/del/' + no)).status).toBe(400)
    expect((await as('POST', 'order/refund/cancel/' + no)).status).toBe(200)
    expect(await detail(applied.order_id)).toMatchObject({ _status: { _type: 1 }, refund: [], refund_status: 0 })
    expect((await as('GET', 'order/refund/detail/' + no)).status).toBe(400)

    // `orders` was read before the withdrawal, which touched another order, so this copy still
    // holds. One piece of the second line is being refunded, and the order keeps its own code 2.
    const partial = orders.find((d) => d.refund.some((r: any) => r.refund_type === 2))
    expect(partial).toMatchObject({ _status: { _type: 2 }, is_all_refund: 0 })
    expect(partial.cartInfo.map((l: any) => l.refund_num)).toEqual([0, 1])
    const back = (await as('GET', 'order/refund/detail/' + orders.find((d) => d.refund.some((r: any) => r.refund_type === 4)).refund[0].order_id)).data
    expect(back._status.refund_name).not.toBe('')

    // a refund moved on: agreed, parcel sent, refunded; then it may be deleted
    const moved = partial.refund[0].order_id
    for (const refund_type of [4, 5, 6]) expect((await call('POST', 'test/goods_order/refund', { order_id: moved, refund_type })).status).toBe(200)
    expect((await as('GET', 'order/refund/detail/' + moved)).data).toMatchObject({ refund_type: 6, refund_status: 2, refunded_price: '128.50' })
    expect((await detail(partial.order_id)).refund).toEqual([])
    expect((await as('GET', 'order/refund/del/' + moved)).status).toBe(200)
  })

  it('redeems a pickup order item by item and ships an order to fulfil', async () => {
    const counted = await find((e) => e.status === 5)
    // The third of three uses completes the order: `write_off` goes from 2 to 3 and the code from
    // 5 to 3.
    expect((await call('POST', 'test/goods_order/write_off', { order_id: counted.order_id, count: 1 })).data._type).toBe(3)
    expect(await detail(counted.order_id)).toMatchObject({ status: 2, write_off: 3, cartInfo: [{ surplus_num: 0, is_writeoff: 1 }] })
    const toShip = await find((e) => e._status._type === 1 && e.shipping_type === 1 && !e.refund.length)
    await call('POST', 'test/goods_order/ship', { order_id: toShip.order_id })
    // `_type` and `status` are separate scales: a shipped order has `_type` 2 but `status` 1.
    expect(await detail(toShip.order_id)).toMatchObject({ _status: { _type: 2 }, status: 1, delivery_name: 'SF Express' })
  })

  it('asks for the invoice of a paid goods order once', async () => {
    const order = await find((e) => e._status._type === 3)
    expect((await as('POST', 'order/invoice_apply', { order_id: order.order_id, invoice_id: 2 })).status).toBe(200)
    expect((await detail(order.order_id)).invoice).toMatchObject({ id: 2, name: 'Leaf Trading Co.' })
    expect((await as('POST', 'order/invoice_apply', { order_id: order.order_id, invoice_id: 2 })).status).toBe(400)
  })
})
