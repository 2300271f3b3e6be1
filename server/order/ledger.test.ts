// @vitest-environment node
// The figures an order moves: after every cancel, refund and refused payment the balance, points, quota,
// coupons and bookings read back as they should, and nothing moves twice.
import { describe, it, expect, beforeEach } from 'vitest'
import { demoService } from '../testCall'

// 1 buys, 2 books the same time, 3 is the platform desk
const { call, as } = demoService([1, 2, 3])

beforeEach(async () => {
  await call('POST', 'test/coupon/reset')
  await call('POST', 'test/groupbuy/reset')
  for (const uid of [1, 2]) {
    await call('POST', 'test/goods_order/reset', { uid })
    await call('POST', 'test/account/user/' + uid, { now_money: '1000.00', integral: 300 })
  }
})

const me = async (uid = 1) => (await as('GET', 'user', undefined, uid)).data
/**
 * Money and points are returned together so that one `toEqual` shows neither moved by accident.
 * `Number` makes the points comparable whether they arrive as text or as a number.
 */
const figures = async (uid = 1) => {
  const u = await me(uid)
  return { now_money: u.now_money, integral: Number(u.integral) }
}
const heldCoupons = async (tab: 1 | 2) => ((await as('GET', `coupons/user/${tab}?page=1&limit=100`)).data as { id: number }[]).map((c) => c.id)
/**
 * Only the first page is read, and the cases take entry 0 as the latest record, so they rely on
 * newest-first order here and in `pointsHistory`.
 */
const bills = async () => (await as('GET', 'user/records/0?page=1&limit=15')).data.list as { title: string; number: string; pm: number }[]
const pointsHistory = async () => (await as('GET', 'integral/list?page=1&limit=10')).data as { mark: string; number: string; pm: number }[]
/**
 * `jsConfig` is either the confirm address itself or an object holding it as `confirm_url`. The
 * second argument to `URL` lets a relative address parse too; for an absolute one it is ignored.
 */
const payNo = (jsConfig: unknown) => new URL(String(typeof jsConfig === 'string' ? jsConfig : (jsConfig as { confirm_url: string }).confirm_url), 'http://x').searchParams.get('pay_no')!
const confirmPay = (pay_no: string, outcome = 'paid') => call('POST', 'pay/demo/confirm', { pay_no, outcome })
/**
 * Sends as user 3, the desk. The default path refunds goods orders; bookings and sign-ups pass
 * their own path.
 */
const desk = (body: Record<string, unknown>, path = 'admin/order/refund') => as('POST', path, body, 3)

/** A goods order of product 103 picked up in store, with coupon 31 and the user's points, paid by `payType`. */
async function goodsOrder(payType: string) {
  const cartId = ((await call('POST', 'test/goods/cart_seed', { lines: [{ product_id: 103, cart_num: 1 }], uid: 1 })).data as number[]).join(',')
  // The confirmation hands out the `orderKey` that the create request needs. Coupon, store and
  // shipping type are sent in both requests, so keep the two in step.
  const c = await as('POST', 'order/confirm', { cartId, new: 0, shipping_type: 2, store_id: 1, couponId: 31 })
  expect(c.status, c.msg).toBe(200)
  // `useIntegral` spends the points at creation. The cases count on this order using up all 300,
  // so a cheaper product could break their expected 0.
  const made = await as('POST', 'order/create/' + c.data.orderKey, { couponId: 31, payType, shipping_type: 2, store_id: 1, useIntegral: true })
  expect(made.status, made.msg).toBe(200)
  return made.data
}

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts, since an ISO string would give the UTC day, which can differ near
 * midnight. `setDate` rolls over months: 30 January plus 5 gives 4 February.
 */
function day(offset: number) {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}
/**
 * Shared by the whole file and not reset between cases, so bookings made without an explicit time
 * never ask for the same half hour twice in a run.
 */
let nextDay = 5
/** A half hour of space 10 on a day of its own, booked by `uid` and paid by `payType`. */
async function booking(payType: string, uid = 1, at = `${day(nextDay++)} 10:00:00`) {
  // The end is made by replacing the text 10:00:00, so an `at` with another time would leave the
  // end equal to the start.
  const range = { space_id: 10, store_id: 1, start_time: at, end_time: at.replace('10:00:00', '10:30:00') }
  const key = (await as('POST', 'order/space_confirm', range, uid)).data.orderKey
  const made = await as('POST', `order/space_create/${key}`, { payType, custom_form: [] }, uid)
  expect(made.status, made.msg).toBe(200)
  // `at` is returned so that another user can try to book the very same time.
  return { ...made.data, at }
}

describe('a cancelled order takes no money', () => {
  it('a goods order: every hand-off of it is refused, its coupon and points come back once', async () => {
    const made = await goodsOrder('weixin')
    const uni = made.result.orderId
    // The points are gone as soon as the order is created, before any payment; the balance is
    // untouched because the order waits on WeChat Pay.
    expect(await figures()).toEqual({ now_money: '1000.00', integral: 0 })
    // a second hand-off of the same order, from the order page
    const again = await as('POST', 'order/pay', { uni, paytype: 'alipay' })
    // One order can have several payments waiting, one per hand-off. `closePayments` goes through
    // them all, not just the first, so neither can be confirmed after the cancel.
    const payments = [payNo(made.result.jsConfig), payNo(again.data.result.jsConfig)]

    expect((await as('POST', 'order/cancel', { id: uni })).status).toBe(200)
    for (const pay_no of payments) {
      const refused = await confirmPay(pay_no)
      expect(refused.status).toBe(400)
      expect(refused.msg).toBe('The order was cancelled: nothing was paid')
    }
    expect((await call('GET', 'test/pay/order/' + uni)).data).toMatchObject({ paid: false, cancelled: true })
    expect((await as('GET', 'order/detail/' + uni)).msg).toBe('Order not found')
    expect(await heldCoupons(1)).toContain(31)
    expect(await figures()).toEqual({ now_money: '1000.00', integral: 300 })
    expect((await pointsHistory())[0]).toMatchObject({ mark: 'Points returned by an order', number: '300', pm: 1 })
    // a cancel sent again gives nothing more
    expect((await as('POST', 'order/cancel', { id: uni })).status).toBe(400)
    // The order can be cancelled through two routes, and both must refuse a repeat; a second
    // return of points would show 600 instead of 300.
    expect((await as('POST', 'order/all/cancel', { id: uni })).status).toBe(400)
    expect(await figures()).toEqual({ now_money: '1000.00', integral: 300 })
  })

  it.each([
    ['a flash-sale order', 'seckill/detail/11', 's11-250', { productId: 104, secKillId: 11, uniqueId: 's11-250' }],
    ['a group-buy order', 'combination/detail/1', 'c1-250', { productId: 101, combinationId: 1, uniqueId: 'c1-250' }],
  ])('%s cancelled from the order centre: its quota comes back and its payment is refused', async (_name, path, unique, line) => {
    // Reads the option's quota afresh on each call, matched by its `unique`, so the three readings
    // follow the real stock.
    const quota = async () => Object.values((await as('GET', path)).data.productValue as Record<string, any>).find((v) => v.unique === unique).quota
    const before = await quota()
    // `line` is spread last so that its activity id replaces the matching 0; spread first, it
    // would be overwritten and the line would be an ordinary one.
    const added = await as('POST', 'cart/add', { secKillId: 0, bargainId: 0, combinationId: 0, cartNum: 1, new: 1, ...line })
    const c = await as('POST', 'order/confirm', { cartId: added.data.cartId, new: 1, shipping_type: 1 })
    const made = await as('POST', 'order/create/' + c.data.orderKey, { payType: 'alipay', shipping_type: 1, useIntegral: false, pinkId: 0 })
    expect(made.status, made.msg).toBe(200)
    // The quota is taken when the order is created, not when it is paid, which is why a cancel has
    // to give it back.
    expect(await quota()).toBe(before - 1)
    const uni = made.data.result.orderId
    expect((await as('POST', 'order/all/cancel', { id: uni })).status).toBe(200)
    expect((await confirmPay(payNo(made.data.result.jsConfig))).status).toBe(400)
    // Read after the refused confirmation, so it also shows that the late payment didn't take the
    // quota again.
    expect(await quota()).toBe(before)
    expect((await call('GET', 'test/pay/order/' + uni)).data.paid).toBe(false)
    // No points were used, so the cancel must not add any to the 300.
    expect(await figures()).toEqual({ now_money: '1000.00', integral: 300 })
  })

  it('a cancelled booking is not paid when its half hour is booked again by someone else', async () => {
    const mine = await booking('weixin')
    const id = mine.result.orderId
    expect((await as('POST', 'order/space_cancel', { id })).status).toBe(200)
    // Booking the same time for user 2 works only if the cancel released it. Paying from the
    // balance settles it at once, so the first user's late confirmation meets a time that is
    // already sold.
    const theirs = await booking('yue', 2, mine.at)
    expect(theirs.status).toBe('SUCCESS')
    expect((await confirmPay(payNo(mine.result.jsConfig))).status).toBe(400)
    expect((await call('GET', 'test/pay/order/' + id)).data).toMatchObject({ paid: false, cancelled: true })
    // The half hour costs 38.00, and 1000.00 - 38.00 = 962.00: user 2 paid once.
    expect(await figures(2)).toMatchObject({ now_money: '962.00' })
  })

  it('a cancelled party sign-up refuses its payment', async () => {
    const c = await as('POST', 'order/party_confirm', { party_id: 30, attr_id: 0, store_id: 3, cart_num: 1 })
    expect(c.status, c.msg).toBe(200)
    // Each field the confirmation asks for gets an answer under its own title, so the sign-up
    // still works if the party's form changes.
    const form = c.data.partyInfo.custom_form.map((f: any) => ({ title: f.title, value: 'x' }))
    const made = await as('POST', 'order/party_create/' + c.data.orderKey, { payType: 'weixin', custom_form: form })
    expect(made.status, made.msg).toBe(200)
    const id = made.data.result.orderId
    expect((await as('POST', 'order/party_cancel', { id })).status).toBe(200)
    expect((await confirmPay(payNo(made.data.result.jsConfig))).status).toBe(400)
    expect((await call('GET', 'test/pay/order/' + id)).data).toMatchObject({ paid: false, cancelled: true })
  })
})

describe('a refund gives back what the order took, once', () => {
  it('a balance-paid goods order refunded by the desk: the balance and the points come back, with their records', async () => {
    const made = await goodsOrder('yue')
    const uni = made.result.orderId
    const order = (await as('GET', 'order/detail/' + uni)).data
    // Rounding matters because a price times 100 can fall just short: 19.99 * 100 gives
    // 1998.9999999999998, which must count as 1999 cents.
    const paid = Math.round(Number(order.pay_price) * 100)
    const after = await figures()
    expect(after).toEqual({ now_money: (1000 - paid / 100).toFixed(2), integral: 0 })

    // The bounds of a refund: two spellings of zero, and one cent more than was paid, so 25.51 for
    // an order of 25.50.
    for (const price of ['0', '0.00', String((paid + 1) / 100)]) {
      const refused = await desk({ order_id: uni, type: 1, price })
      expect(refused.status, price).toBe(400)
    }
    expect(await figures()).toEqual(after)
    expect((await desk({ order_id: uni, type: 1, price: order.pay_price })).msg).toBe('Refunded')
    // Refunding the full price also brings back the 300 points, which were never part of
    // `pay_price`.
    expect(await figures()).toEqual({ now_money: '1000.00', integral: 300 })
    expect((await bills())[0]).toMatchObject({ title: 'Order refund', number: order.pay_price, pm: 1 })
    expect((await pointsHistory())[0]).toMatchObject({ mark: 'Points returned by an order', number: '300', pm: 1 })
    expect((await as('GET', 'order/detail/' + uni)).data._status._type).toBe(-2)
    // nothing is left to refund
    expect((await desk({ order_id: uni, type: 1, price: '0.01' })).status).toBe(400)
    expect(await figures()).toEqual({ now_money: '1000.00', integral: 300 })
  })

  it('an after-sale request of part of an order refunds that part, and at most what was paid', async () => {
    const rows = (await call('GET', 'test/goods_order/list?uid=1')).data as { order_id: string; _type: number }[]
    const details = await Promise.all(rows.filter((r) => r._type === 1).map(async (r) => (await as('GET', 'order/detail/' + r.order_id)).data))
    // Two lines that aren't gifts are needed so that refunding one piece leaves part of the order
    // standing. Having no earlier refund makes `refund[0]` below the request just made.
    const order = details.find((d) => d.cartInfo.filter((l: any) => !l.is_gift).length >= 2 && d.paid === 1 && !d.refund.length)
    expect(order, 'a paid order of two lines').toBeDefined()
    const line = order.cartInfo.find((l: any) => !l.is_gift)
    const applied = await as('POST', 'order/refund/apply/' + order.order_id, {
      uni: order.order_id, refund_reason_wap_explain: 'broken', refund_type: 1, cart_ids: [{ cart_id: line.id, cart_num: 1 }],
    })
    expect(applied.status, applied.msg).toBe(200)
    const refund = (await as('GET', 'order/detail/' + order.order_id)).data.refund[0]
    const before = await figures()
    // The desk settles an after-sale request by the refund's own number, not the order's.
    expect((await desk({ order_id: refund.order_id, type: 1, price: '0' })).status).toBe(400)
    expect((await desk({ order_id: refund.order_id, type: 1, price: '1.50' })).status).toBe(200)
    // Spreading `before` keeps the points in the comparison: this part refund is expected to move
    // money only.
    expect(await figures()).toEqual({ ...before, now_money: (Number(before.now_money) + 1.5).toFixed(2) })
    // settled: the same request gives nothing more
    expect((await desk({ order_id: refund.order_id, type: 1, price: '1.50' })).status).toBe(400)
    expect(await figures()).toEqual({ ...before, now_money: (Number(before.now_money) + 1.5).toFixed(2) })
  })

  it('a refund moved on by the test controls gives the money back too', async () => {
    const rows = (await call('GET', 'test/goods_order/list?uid=1')).data as { order_id: string; refunds: { order_id: string; refund_type: number }[] }[]
    const row = rows.find((r) => r.refunds.some((x) => x.refund_type === 1))!
    const refund = (await as('GET', 'order/refund/detail/' + row.refunds.find((x) => x.refund_type === 1)!.order_id)).data
    const before = Number((await figures()).now_money)
    // The test control jumps from stage 1 straight to 6, and the money must still be paid back on
    // that path.
    expect((await call('POST', 'test/goods_order/refund', { uid: 1, order_id: refund.order_id, refund_type: 6 })).status).toBe(200)
    const back = Number((await figures()).now_money) - before
    expect(back).toBeGreaterThan(0)
    // The small allowance covers float subtraction: 1000.1 - 1000 comes out slightly above 0.1.
    expect(back).toBeLessThanOrEqual(Number(refund.pay_price) + 0.001)
  })

  it.each([
    ['a space booking', 'space'],
    ['a party sign-up', 'party'],
  ])('%s paid from the balance and refunded by the desk', async (_name, kind) => {
    let id: string
    if (kind === 'space') {
      id = (await booking('yue')).result.orderId
    } else {
      const c = await as('POST', 'order/party_confirm', { party_id: 30, attr_id: 0, store_id: 3, cart_num: 1 })
      const form = c.data.partyInfo.custom_form.map((f: any) => ({ title: f.title, value: 'x' }))
      id = (await as('POST', 'order/party_create/' + c.data.orderKey, { payType: 'yue', custom_form: form })).data.result.orderId
    }
    const detail = (await as('GET', `order/${kind}_detail/${id}`)).data
    const price: string = detail.pay_price
    const after = await figures()
    expect(Number(after.now_money)).toBeCloseTo(1000 - Number(price), 2)
    // The user's request goes by the record's `id`, while the desk's refund goes by the order
    // number; swapping them would address the wrong thing.
    const asked = await as('POST', `order/${kind}_refund/${detail.id}`, { refund_reason_wap_explain: 'cannot come', text: 'other' })
    expect(asked.status, asked.msg).toBe(200)
    const productType = kind === 'space' ? 6 : 8
    // This `price` parameter hides the outer one, so the wrong amounts and the right one go
    // through the same request.
    const refund = (price: string) => desk({ order_id: id, product_type: productType, type: 1, price }, `admin/order/${kind}_refund`)
    for (const bad of ['0', '0.00', (Number(price) + 0.01).toFixed(2)]) {
      expect((await refund(bad)).status, bad).toBe(400)
    }
    expect(await figures()).toEqual(after)
    expect((await refund(price)).status).toBe(200)
    // Only the money is reset to 1000.00; the points stay as they were after paying, because these
    // orders used none.
    expect(await figures()).toEqual({ ...after, now_money: '1000.00' })
    expect((await bills())[0]).toMatchObject({ title: 'Order refund', number: price, pm: 1 })
    expect((await as('GET', `order/${kind}_detail/${id}`)).data).toMatchObject({ refunded_price: price, _status: { _type: -2 } })
    expect((await refund(price)).status).toBe(400)
    expect(await figures()).toEqual({ ...after, now_money: '1000.00' })
  })

  it('a booking paid through the confirm page is refunded there, not into the balance', async () => {
    const made = await booking('alipay')
    expect((await confirmPay(payNo(made.result.jsConfig))).status).toBe(200)
    const id = made.result.orderId
    const detail = (await as('GET', `order/space_detail/${id}`)).data
    await as('POST', `order/space_refund/${detail.id}`, { refund_reason_wap_explain: 'cannot come' })
    expect((await desk({ order_id: id, product_type: 6, type: 1, price: detail.pay_price }, 'admin/order/space_refund')).status).toBe(200)
    // The balance never paid for this booking, so it must stay at 1000.00. In `refundTo` only a
    // `yue` payment credits the balance; otherwise the cents are noted on the paid payment itself.
    expect(await figures()).toEqual({ now_money: '1000.00', integral: 300 })
  })
})

describe('points never go below 0', () => {
  it('a points-mall order paid at the confirm page after its points were spent is refused and takes nothing', async () => {
    const c = await as('POST', 'store_integral/order/confirm', { unique: 'p2-1', num: 1 })
    expect(c.data).toMatchObject({ total_integral: 147, total_price: '7.50' })
    const made = await as('POST', 'store_integral/order/create', { unique: 'p2-1', num: 1, payType: 'weixin', addressId: 900, key: 'k' + Date.now() })
    expect(made.status, made.msg).toBe(200)
    // The payment is kept open while the points are spent elsewhere. Unlike a goods order, a
    // points-mall order takes its points only when it is paid, so the 300 are still free for
    // `goodsOrder`.
    const pay_no = payNo(made.data.result.jsConfig)
    // the points go to a goods order meanwhile
    await goodsOrder('yue')
    const spent = await figures()
    expect(spent.integral).toBe(0)
    // The order needs 147 points and the user has 0, so the confirmation must fail as a whole:
    // taking the 7.50 without the points would leave it half paid.
    const refused = await confirmPay(pay_no)
    expect(refused.status).toBe(400)
    expect(refused.msg).toBe('Not enough points')
    expect(await figures()).toEqual(spent)
    const id = made.data.result.orderId
    expect((await as('GET', 'store_integral/order/detail/' + id)).data.paid).toBe(0)
    // with the points back the same payment goes through, once
    await call('POST', 'test/account/user/1', { integral: 300 })
    // The earlier refusal left the payment waiting, so it can still succeed: 300 - 147 = 153.
    expect((await confirmPay(pay_no)).status).toBe(200)
    expect((await figures()).integral).toBe(153)
    // Taken twice, the points would drop to 153 - 147 = 6.
    expect((await confirmPay(pay_no)).status).toBe(400)
    expect((await figures()).integral).toBe(153)
  })
})
