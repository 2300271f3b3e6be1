// @vitest-environment node
// Every road that moves a goods order, on the running service: what each move gives back (balance,
// points, coupon, stock, quota) reads back once, a move the order's state does not allow changes
// nothing, and deleting a record from a list hides it without touching what was paid or refunded.
import { describe, it, expect, beforeEach } from 'vitest'
import { demoService, signUp, type Envelope } from '../testCall'

// 1 and 2 buy, 3 is the platform desk and its counter, 4 the store's staff
const { call, as } = demoService([1, 2, 3, 4])
/**
 * Matches the calls made through a uid as well as those made with a session token, so place and
 * request can act for any kind of buyer.
 */
type By = (method: string, path: string, body?: unknown) => Promise<Envelope>
/**
 * Binds the uid first, so a helper can send a whole chain of calls as one buyer without passing
 * the uid at each step.
 */
const user = (uid: number): By => (method, path, body) => as(method, path, body, uid)

// The tests share the one service created above, so what an order took in one test would still be
// missing in the next. The literal 1000.00 and 300 in the expectations rest on the values set here
// for users 1 and 2.
beforeEach(async () => {
  await call('POST', 'test/goods/stock_reset')
  await call('POST', 'test/coupon/reset')
  await call('POST', 'test/groupbuy/reset')
  for (const uid of [1, 2]) {
    await call('POST', 'test/goods_order/reset', { uid })
    await call('POST', 'test/account/user/' + uid, { now_money: '1000.00', integral: 300 })
  }
})

type Figures = { money: string; points: number; stock: number; coupon: boolean }
/**
 * Reads the four figures afresh through the ordinary answers. Money stays the text the service
 * gives, so toEqual compares it exactly, while points become a number for the arithmetic below.
 * Stock belongs to goods 103 alone and is shared by all buyers, whichever uid is asked for.
 */
const figures = async (uid = 1): Promise<Figures> => {
  const u = (await as('GET', 'user', undefined, uid)).data
  // The coupon counts as held while 31 is in this list; place makes it leave the list and a cancel
  // brings it back.
  const held = ((await as('GET', 'coupons/user/1?page=1&limit=100', undefined, uid)).data as { id: number }[]).map((c) => c.id)
  const stock = (await call('GET', 'product/detail/103')).data.storeInfo.stock as number
  return { money: u.now_money, points: Number(u.integral), stock, coupon: held.includes(31) }
}
const detail = async (uni: string, uid = 1) => (await as('GET', 'order/detail/' + uni, undefined, uid)).data
const desk = (path: string, body: Record<string, unknown>) => as('POST', path, body, 3)

/**
 * An order of `num` pieces of goods 103 (128.50 each, 60 in stock) with coupon 31 and all 300 points,
 * delivered (8.00 postage) or picked up, paid by `payType`.
 */
async function place(payType = 'yue', { num = 2, pickup = false, uid = 1, by = user(uid), coupon = 31 } = {}) {
  // The seeded cart ids go to the confirm step as one comma-separated text.
  const cartId = ((await call('POST', 'test/goods/cart_seed', { lines: [{ product_id: 103, cart_num: num }], uid })).data as number[]).join(',')
  const where = pickup ? { shipping_type: 2, store_id: 1 } : { shipping_type: 1 }
  // Confirm has to come before create, because its orderKey is part of the create path. The
  // delivery choice and the coupon are sent in both calls, so that the order is made on the same
  // terms as it was confirmed.
  const c = await by('POST', 'order/confirm', { cartId, new: 0, couponId: coupon, ...where })
  expect(c.status, c.msg).toBe(200)
  const made = await by('POST', 'order/create/' + c.data.orderKey, { couponId: coupon, payType, useIntegral: true, addressId: 900, ...where })
  expect(made.status, made.msg).toBe(200)
  const uni = String(made.data.result.orderId)
  const o = (await by('GET', 'order/detail/' + uni)).data
  // Amounts are kept in whole cents so that shares and sums compare exactly. The rounding is
  // needed because a product such as 19.99 * 100 comes out just under 1999. The cart ids are those
  // of the order's own lines, which a refund request must name, not the ids of the seeded cart.
  return { uni, id: Number(o.id), pay: Math.round(Number(o.pay_price) * 100), cartIds: (o.cartInfo as { id: string }[]).map((l) => l.id) }
}

/** The buyer asks for a refund of `num` pieces of the order's line, and answers its number. */
async function request(o: { uni: string; id: number; cartIds: string[] }, num: number, by = user(1)) {
  // Names the order twice, by id in the path and by number in the body, and asks for pieces of its
  // first line only.
  const r = await by('POST', 'order/refund/apply/' + o.id, { uni: o.uni, text: 'x', refund_reason_wap_explain: 'no longer needed', refund_type: 1, cart_ids: [{ cart_id: o.cartIds[0], cart_num: num }] })
  expect(r.status, r.msg).toBe(200)
  const list = (await by('GET', 'order/refund/list?page=1&limit=50')).data as { order_id: string; refund_price: string; refund_type: number }[]
  // Relies on the list giving the newest request first: when a second request is made on the same
  // order, this must be that one and not the settled first.
  return list[0]
}
/**
 * Moves a request straight to refund_type 6, the settled state, which the records show as status
 * -2. The answer is not checked here, so callers prove the refund by the figures or the status
 * they read next. The uid must be the buyer's.
 */
const agree = (refundUni: string, uid = 1) => call('POST', 'test/goods_order/refund', { uid, order_id: refundUni, refund_type: 6 })
/**
 * The reverse of toCents: 12850 becomes "128.50", the form in which the service gives amounts.
 */
const yuan = (cents: number) => (cents / 100).toFixed(2)

describe('the goods lifecycle', () => {
  // each row: the order's path so far, a move, whether it goes, what reads back after it
  const PATHS = {
    // With 'weixin' the order stays unpaid until a separate payment is confirmed, while 'yue' is
    // paid from the balance as the order is made. That difference alone separates this state from
    // the next.
    placed: async () => place('weixin'),
    paid: async () => place('yue'),
    cancelled: async () => {
      const o = await place('weixin')
      await as('POST', 'order/cancel', { id: o.uni })
      return o
    },
    refunded: async () => {
      const o = await place('yue')
      // Two pieces are the whole order, so agreeing to this request makes the order itself
      // refunded, not just a part of it.
      await agree((await request(o, 2)).order_id)
      return o
    },
  }
  // Each move is a single request and only its status is used. Its key must match the text in
  // TABLE exactly, since the rows look the move up by that text.
  const MOVES: Record<string, (o: { uni: string; id: number }) => Promise<{ status: number }>> = {
    'buyer cancels': (o) => as('POST', 'order/cancel', { id: o.uni }),
    'desk changes the price': (o) => desk('admin/order/price', { order_id: o.uni, price: '1.00' }),
    'desk ships': (o) => as('POST', 'admin/order/delivery/keep/' + o.id, { type: 3 }, 3),
    'desk refunds 1.00': (o) => desk('admin/order/refund', { order_id: o.uni, type: 1, price: '1.00' }),
    'buyer deletes': (o) => as('POST', 'order/del', { uni: o.uni }),
  }
  // Payment is the dividing line: cancelling and repricing go only before it, shipping and
  // refunding only after it. Of the states tried for deleting, only the refunded one allows it.
  const TABLE: [keyof typeof PATHS, string, boolean][] = [
    ['placed', 'buyer cancels', true],
    ['placed', 'desk changes the price', true],
    ['placed', 'desk ships', false],
    ['placed', 'desk refunds 1.00', false],
    ['placed', 'buyer deletes', false],
    ['paid', 'buyer cancels', false],
    ['paid', 'desk changes the price', false],
    ['paid', 'desk ships', true],
    ['paid', 'desk refunds 1.00', true],
    ['paid', 'buyer deletes', false],
    ['cancelled', 'buyer cancels', false],
    ['cancelled', 'desk changes the price', false],
    ['refunded', 'desk ships', false],
    ['refunded', 'desk refunds 1.00', false],
    ['refunded', 'buyer deletes', true],
  ]
  it.each(TABLE)('from %s: %s goes: %s; a refused move changes nothing', async (path, move, goes) => {
    const o = await PATHS[path]()
    // Taken after the path has run, so the comparison covers the move alone and not what placing,
    // cancelling or refunding did before it.
    const before = await figures()
    // The order's own row is kept too, because a refused move could leave the figures alone and
    // still alter the order. For a move that goes, only the status is checked here.
    const was = (await call('GET', 'test/goods_order/list?uid=1')).data.find((x: { order_id: string }) => x.order_id === o.uni)
    const r = await MOVES[move](o)
    expect(r.status, JSON.stringify(r)).toBe(goes ? 200 : 400)
    if (!goes) {
      expect(await figures()).toEqual(before)
      expect((await call('GET', 'test/goods_order/list?uid=1')).data.find((x: { order_id: string }) => x.order_id === o.uni)).toEqual(was)
    }
  })

  it('a cancel gives back points, coupon and stock once, whoever cancels', async () => {
    // The buyer, the store's staff cancelling and the store's staff deleting an unpaid order must
    // all end in the same figures.
    for (const cancel of [
      (o: { uni: string; id: number }) => as('POST', 'order/cancel', { id: o.uni }),
      (o: { uni: string; id: number }) => as('POST', 'store/order/cancel/' + o.id, {}, 4),
      (o: { uni: string; id: number }) => as('DELETE', 'store/order/del/' + o.id, undefined, 4),
    ]) {
      await call('POST', 'test/coupon/reset')
      // Read after the coupon reset and again in each round, so every way of cancelling is
      // measured against its own starting point.
      const start = await figures()
      const o = await place('weixin', { pickup: true })
      // Points, stock and coupon are taken when the order is made, although nothing is paid yet:
      // 300 points become 0 and two pieces leave the stock.
      expect(await figures()).toMatchObject({ points: 0, stock: start.stock - 2, coupon: false })
      expect((await cancel(o)).status).toBe(200)
      expect(await figures()).toEqual(start)
      // A repeat must be refused without giving anything back; a second return would leave the
      // stock two above the start.
      expect((await cancel(o)).status).toBe(400)
      expect(await figures()).toEqual(start)
    }
  })
})

describe('roads that moved an order on their own', () => {
  it('deleting a settled refund from the list hides it and refunds nothing again', async () => {
    const o = await place('yue')
    const r = await request(o, 2)
    await agree(r.order_id)
    // Taken once the refund is settled, so the last comparison shows whether deleting the record,
    // or either refused attempt after it, moved anything.
    const refunded = await figures()
    expect(refunded.money).toBe('1000.00')
    expect((await as('GET', 'order/refund/del/' + r.order_id)).status).toBe(200)
    expect((await as('GET', 'order/refund/list?page=1&limit=50')).data.map((e: { order_id: string }) => e.order_id)).not.toContain(r.order_id)
    // the order stays refunded: no new request, no staff refund pays again
    expect((await detail(o.uni))._status._type).toBe(-2)
    expect((await as('POST', 'order/refund/apply/' + o.id, { uni: o.uni, refund_reason_wap_explain: 'again', refund_type: 1, cart_ids: [{ cart_id: o.cartIds[0], cart_num: 1 }] })).status).toBe(400)
    expect((await desk('admin/order/refund', { order_id: o.uni, type: 1, price: '1.00' })).status).toBe(400)
    expect(await figures()).toEqual(refunded)
  })

  it('an order the store centre deleted unpaid can no longer be paid', async () => {
    const made = await place('weixin', { pickup: true })
    // The payment is opened before the order is deleted, so a valid payment number exists and the
    // confirmation arrives late, as it can with a real payment.
    const pay = await as('POST', 'order/pay', { uni: made.uni, paytype: 'weixin' })
    // The base only lets a relative address be parsed; the query's pay_no is all that is used.
    const payNo = new URL(String(pay.data.result.jsConfig.confirm_url), 'http://x').searchParams.get('pay_no')
    expect((await as('DELETE', 'store/order/del/' + made.id, undefined, 4)).status).toBe(200)
    expect((await call('POST', 'pay/demo/confirm', { pay_no: payNo, outcome: 'paid' })).status).toBe(400)
    expect((await call('GET', 'test/pay/order/' + made.uni)).data).toMatchObject({ paid: false, cancelled: true })
  })

  it('the desk cannot confirm the offline payment of a cancelled order', async () => {
    const o = await place('offline')
    expect((await as('POST', 'order/cancel', { id: o.uni })).status).toBe(200)
    // Read after the cancel has given everything back, so a refused confirmation that still took
    // points or stock again would show.
    const back = await figures()
    expect((await desk('admin/order/offline', { order_id: o.uni })).status).toBe(400)
    expect((await call('GET', 'test/pay/order/' + o.uni)).data).toMatchObject({ paid: false, cancelled: true })
    expect(await figures()).toEqual(back)
  })

  it('refunded pieces are neither written off nor shipped', async () => {
    const pickup = await place('yue', { pickup: true })
    // Refunds one of the two pieces, which leaves the order paid with one piece to hand out.
    await agree((await request(pickup, 1)).order_id)
    const info = (await as('GET', 'store/order/cart_info/1?oid=' + pickup.id, undefined, 4)).data
    expect(info.cart_info[0].surplus_num).toBe(1)
    // Asking for two when one is left is refused as a whole. The next call shows this: the single
    // piece can still be written off.
    const tooMany = await as('POST', 'store/order/writeoff/1', { oid: pickup.id, cart_ids: [{ cart_id: info.cart_info[0].cart_id, cart_num: 2 }] }, 4)
    expect(tooMany.status).toBe(400)
    expect((await as('POST', 'store/order/writeoff/1', { oid: pickup.id, cart_ids: [{ cart_id: info.cart_info[0].cart_id, cart_num: 1 }] }, 4)).status).toBe(200)
    // Writing off the one remaining piece completes the order; the refunded piece is not waited
    // for.
    expect((await detail(pickup.uni))._status._type).toBe(3)

    // Coupon 31 went to the first order and no reset runs in between, so this order and the next
    // are made without it.
    const whole = await place('yue', { pickup: true, coupon: 0 })
    await agree((await request(whole, 2)).order_id)
    const scan = await as('POST', 'order/order_verific', { verify_code: (await detail(whole.uni)).verify_code, is_confirm: 1 }, 3)
    // The message is compared with the status, so a refusal for some other reason, such as a wrong
    // code, does not pass.
    expect([scan.status, scan.msg]).toEqual([400, 'This order was refunded and cannot be redeemed'])

    const sent = await place('yue', { coupon: 0 })
    await agree((await request(sent, 1)).order_id)
    const lines = (await as('GET', 'admin/order/split_cart_info/' + sent.id, undefined, 3)).data as { surplus_num: number }[]
    expect(lines.map((l) => l.surplus_num)).toEqual([1])
    // A split asking for more than the surplus is refused, yet the order can still be shipped
    // whole afterwards, which then covers the one piece left.
    expect((await as('PUT', 'admin/order/split_delivery/' + sent.id, { type: 3, cart_ids: [{ cart_id: sent.cartIds[0], cart_num: 2 }] }, 3)).status).toBe(400)
    expect((await as('POST', 'admin/order/delivery/keep/' + sent.id, { type: 3 }, 3)).status).toBe(200)
    expect((await detail(sent.uni))._status._type).toBe(2)
  })

  it('a small staff refund without a request leaves the order open and the rest refundable', async () => {
    const o = await place('yue')
    const paid = await figures()
    expect((await desk('admin/order/refund', { order_id: o.uni, type: 1, price: '1.00' })).status).toBe(200)
    const after = await figures()
    // Exactly 100 cents come back on top of the balance left after paying.
    expect(after.money).toBe(yuan(toCents(paid.money) + 100))
    expect(after.points).toBeLessThan(300)
    // A refund by amount names no pieces, so nothing returns to stock until the order is refunded
    // in full.
    expect(after.stock).toBe(paid.stock)
    expect((await detail(o.uni))._status._type).toBe(1)
    // the rest can still be refunded, and then everything is back
    expect((await desk('admin/order/refund', { order_id: o.uni, type: 1, price: yuan(o.pay - 100) })).status).toBe(200)
    expect(await figures()).toMatchObject({ money: '1000.00', points: 300, stock: paid.stock + 2 })
    expect((await detail(o.uni))._status._type).toBe(-2)
  })

  it('partial refunds give back each piece its share of what was paid, the postage with the last', async () => {
    const one = await place('yue')
    const whole = (await request(one, 2)).refund_price
    // A request for all pieces at once includes the postage, so it equals the whole payment. It is
    // never agreed to; the resets below clear it away for the second half of the test.
    expect(whole).toBe(yuan(one.pay))

    await call('POST', 'test/goods_order/reset', { uid: 1 })
    await call('POST', 'test/coupon/reset')
    await call('POST', 'test/account/user/1', { now_money: '1000.00', integral: 300 })
    const o = await place('yue')
    // Read after the order is made, so the stock here is already two pieces lower and the later
    // checks count up from it.
    const start = await figures()
    const first = await request(o, 1)
    // the share: a half of the goods part after the coupon and points, without the postage
    expect(first.refund_price).toBe(yuan(Math.floor((o.pay - 800) / 2)))
    await agree(first.order_id)
    const half = await figures()
    // Points follow the money refunded as a share of the whole payment, rounded down. With the
    // same 257.01, 300 * 12450 / 25701 gives 145, and the last refund brings the other 155.
    expect(half.points).toBe(Math.floor((300 * Math.floor((o.pay - 800) / 2)) / o.pay))
    expect(half.stock).toBe(start.stock + 1)
    const second = await request(o, 1)
    await agree(second.order_id)
    // Adds the first refund to the rise in balance from the second. The sum must be the exact
    // payment, so no cent is lost or gained by the rounding.
    expect(Number(first.refund_price) * 100 + toCents((await figures()).money) - toCents(half.money)).toBe(o.pay)
    expect(await figures()).toMatchObject({ money: '1000.00', points: 300, stock: start.stock + 2 })
  })

  it('a buyer\'s request is in the desk\'s refund list, and in the store\'s where the order is the store\'s', async () => {
    // an account made during the run, with money of its own
    const token = await signUp(call, '13900009101')
    // The account has just been created, so it acts through its own token instead of the uid
    // helper, and place and request are handed this caller.
    const by: By = (method, path, body) => call(method, path, body, token)
    const uid = Number((await by('GET', 'user')).data.uid)
    await call('POST', 'test/account/user/' + uid, { now_money: '500.00', integral: 0 })
    // Picked up at store 1, so the order belongs to a store and its request should reach the
    // staff's list as well as the desk's.
    const o = await place('yue', { pickup: true, uid, by, coupon: 0 })
    const r = await request(o, 1, by)
    const deskList = (await as('GET', 'admin/refund_order/list?page=1&limit=200', undefined, 3)).data as { order_id: string }[]
    expect(deskList.map((e) => e.order_id)).toContain(r.order_id)
    const storeList = (await as('GET', 'store/refund/list?page=1&limit=200', undefined, 4)).data as { order_id: string }[]
    expect(storeList.map((e) => e.order_id)).toContain(r.order_id)
  })

  it('today\'s sales count the orders paid today, not a fully refunded one', async () => {
    const figuresNow = async () => (await as('GET', 'admin/order/statistics', undefined, 3)).data.goodsAll as { todayPrice: string; todayCount: number }
    // Orders from earlier tests may already count towards today, so the checks use differences
    // from this reading.
    const before = await figuresNow()
    const a = await place('yue')
    const b = await place('yue', { uid: 2, pickup: true, coupon: 0 })
    const paid = await figuresNow()
    expect(paid.todayCount).toBe(before.todayCount + 2)
    expect(toCents(paid.todayPrice)).toBe(toCents(before.todayPrice) + a.pay + b.pay)
    // Order b belongs to user 2, so both the request and the agreement must carry that uid.
    await agree((await request(b, 2, user(2))).order_id, 2)
    const after = await figuresNow()
    // One of the two new orders drops out again, in the count and in the sum, leaving order a
    // alone.
    expect(after.todayCount).toBe(before.todayCount + 1)
    expect(toCents(after.todayPrice)).toBe(toCents(before.todayPrice) + a.pay)
  })
})

/**
 * A function declaration is hoisted, so the tests above can call it. Rounding removes the
 * floating-point error of multiplying by 100.
 */
function toCents(v: string) {
  return Math.round(Number(v) * 100)
}

describe('a group that fails', () => {
  /** Buys a group-buy line paid from the balance: a new group, or a seat in `pinkId`. */
  async function groupOrder(cart: Record<string, unknown>, pinkId = 0) {
    // The cart fields are spread last, so the row's combinationId joins the zero seckill and
    // bargain ids and makes this a group-buy line.
    const added = await as('POST', 'cart/add', { secKillId: 0, bargainId: 0, new: 1, ...cart })
    expect(added.status, added.msg).toBe(200)
    const c = await as('POST', 'order/confirm', { cartId: added.data.cartId, new: 1, shipping_type: 1 })
    const made = await as('POST', 'order/create/' + c.data.orderKey, { payType: 'yue', shipping_type: 1, useIntegral: false, pinkId })
    // The inner status is checked because the group is only tested with a paid member; SUCCESS is
    // the answer expected for a balance payment.
    expect(made.data.status, made.msg).toBe('SUCCESS')
    return String(made.data.result.orderId)
  }
  // Looks the variant up by its unique and answers its remaining quota, or undefined when no
  // variant matches.
  const quota = async (cid: number, unique: string) =>
    Object.values((await call('GET', 'combination/detail/' + cid)).data.productValue as Record<string, { unique: string; quota: number }>).find((v) => v.unique === unique)?.quota

  // Each row gives the cart, the group to join (0 opens a new one) and the way the group ends. The
  // first buyer leads a new group and removes it; the second takes a seat in group 7, which is
  // then expired.
  it.each([
    ['its leader cancels it', { productId: 101, combinationId: 1, uniqueId: 'c1-250', cartNum: 1 }, 0, async (pink: number) => as('POST', 'combination/remove', { id: pink, cid: 1 })],
    ['its end passes', { productId: 105, combinationId: 2, uniqueId: '', cartNum: 1 }, 7, async () => call('POST', 'test/groupbuy/group', { id: 7, state: 'expire' })],
  ])('gives its paid members their money and quota back when %s', async (_name, cart, pinkId, end) => {
    // The quota is read before buying, so the later check shows that the piece taken by the order
    // has returned.
    const unique = String(cart.uniqueId)
    const quotaBefore = unique ? await quota(1, unique) : undefined
    const uni = await groupOrder(cart, pinkId)
    const o = await detail(uni)
    // Shows that the money really left the balance first; without this, the return to 1000.00
    // would prove nothing.
    expect((await figures()).money).toBe(yuan(100000 - Math.round(Number(o.pay_price) * 100)))
    // The order record gives pink_id as 0 when it has none, so the number of the joined group is
    // used instead.
    const pink = Number(o.pink_id || pinkId)
    expect((await end(pink)).status).toBe(200)
    const after = await detail(uni)
    expect(after._status._type).toBe(-2)
    expect((await figures()).money).toBe('1000.00')
    if (unique) expect(await quota(1, unique)).toBe(quotaBefore)
    // nothing more comes back on a second look
    await detail(uni)
    expect((await figures()).money).toBe('1000.00')
  })
})
