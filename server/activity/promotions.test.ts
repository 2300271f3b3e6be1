// @vitest-environment node
// Group buys, flash sales and bargains bought through the demo service: the price charged, the ids
// the order keeps, and what a sale or a group refuses.
import { describe, it, expect, beforeEach } from 'vitest'
import { demoService } from '../testCall'

/**
 * The helper is told which three users the tests buy as. The call function reaches routes without
 * naming a buyer, while as takes the buyer's uid after the body.
 */
const { call, as } = demoService([1, 2, 3])

// Quotas, group places, orders and balances change with each purchase, so they are put back before
// a test. Without this, the exact quotas and limits asserted below would depend on the order in
// which tests run.
beforeEach(async () => {
  await call('POST', 'test/groupbuy/reset')
  await call('POST', 'test/bargain/reset')
  for (const uid of [1, 2, 3]) {
    await call('POST', 'test/goods_order/reset', { uid })
    await call('POST', 'test/pay/balance', { uid, now_money: '1000.00' })
    // a delivery goes to an address of the buyer's own
    if (!(await as('GET', 'address/list?page=1&limit=1', undefined, uid)).data.length) await as('POST', 'address/edit', ADDRESS, uid)
  }
})

/**
 * The hook above reads this constant although it is declared later. That works because the hook
 * body runs after the module has finished loading.
 */
const ADDRESS = { real_name: 'Ann', phone: '13800000000', detail: '1 Tea Road', address: { province: '浙江省', city: '杭州市', district: '西湖区', street: '北山街道', city_id: 1111 } }

const balance = async (uid: number) => (await as('GET', 'user', undefined, uid)).data.now_money
/**
 * The values of productValue are searched by their unique id, because the map's own keys are not
 * that id. An unknown id gives undefined, so reading quota from the result would then throw.
 */
const option = async (id: number, unique: string) =>
  Object.values((await call('GET', 'seckill/detail/' + id)).data.productValue as Record<string, any>).find((v) => v.unique === unique)

/** Adds the line, confirms it and, unless `pay` is false, creates the order paid from the balance. */
async function buy(cart: Record<string, unknown>, opts: { uid?: number; pinkId?: number; couponId?: number; payType?: string } = {}) {
  const uid = opts.uid ?? 1
  // The zeros come before the spread, so the cart passed in overrides its own activity id and the
  // other two stay 0. A flash-sale cart, for example, ends with secKillId 11 beside two zeros.
  const added = await as('POST', 'cart/add', { secKillId: 0, bargainId: 0, combinationId: 0, new: 1, ...cart }, uid)
  // A refusal at the cart or at confirmation returns the message alone. Tests that compare with
  // toEqual therefore also prove that no order creation was attempted.
  if (added.status !== 200) return { refused: added.msg }
  const confirm = await as('POST', 'order/confirm', { cartId: added.data.cartId, new: 1, shipping_type: 1, couponId: opts.couponId ?? 0 }, uid)
  if (confirm.status !== 200) return { refused: confirm.msg }
  // Points are asked for on every purchase made here, so the sums expected below also show that
  // activity lines take no deduction for them.
  const body = { payType: opts.payType ?? 'yue', shipping_type: 1, couponId: opts.couponId ?? 0, useIntegral: true, pinkId: opts.pinkId ?? 0 }
  const created = await as('POST', 'order/create/' + confirm.data.orderKey, body, uid)
  // A refusal at creation carries the confirmation as well, which is why tests of this stage
  // compare with toMatchObject instead of toEqual.
  if (created.status !== 200) return { refused: created.msg, confirm: confirm.data }
  // The order is read back through its detail route, so the assertions see what was kept and not
  // just what creation answered.
  const order = (await as('GET', 'order/detail/' + created.data.result.orderId, undefined, uid)).data
  return { confirm: confirm.data, created, order }
}

describe('activity lines are charged at their activity price', () => {
  const seckill = (unique: string, cartNum: number) => ({ productId: 104, secKillId: 11, uniqueId: unique, cartNum })
  const group = (id: number, productId: number, unique: string, cartNum: number) => ({ productId, combinationId: id, uniqueId: unique, cartNum })
  // Columns are the name, the cart, the options for buy, the expected goods sum and the activity
  // ids. The sum covers the whole line: 320.00 for two means 160.00 apiece.
  it.each([
    ['a group buy option', group(1, 101, 'c1-250', 1), {}, '88.00', { combination_id: 1, seckill_id: 0, bargain_id: 0, type: 3 }],
    ['two of a group buy option', group(1, 101, 'c1-500', 2), {}, '320.00', { combination_id: 1, type: 3 }],
    ['a group buy without options', group(2, 105, '', 1), {}, '66.00', { combination_id: 2, type: 3 }],
    ['a flash sale option', seckill('s11-250', 1), {}, '68.00', { seckill_id: 11, combination_id: 0, type: 1 }],
    ['a flash sale with a coupon asked for', seckill('s11-500', 2), { couponId: 32 }, '256.00', { seckill_id: 11, type: 1 }],
  ])('%s', async (_name, cart, opts, sum, ids) => {
    const before = Number(await balance(1))
    const got = await buy(cart, opts)
    // Checked first so that a refused purchase fails with its message, before the destructuring
    // below meets missing fields. The cast that follows affects types alone.
    expect(got.refused).toBeUndefined()
    const { confirm, order } = got as Required<typeof got>
    expect(confirm).toMatchObject({ ...ids, priceGroup: { sumPrice: sum, couponPrice: '0.00' } })
    // The unit price is derived from the line sum, as in 256.00 / 2 = 128.00.
    expect(confirm.cartInfo[0].truePrice).toBe((Number(sum) / confirm.cartInfo[0].cart_num).toFixed(2))
    // the goods at their price and the postage; no coupon, no points
    const pay = (Number(sum) + 8).toFixed(2)
    expect(order).toMatchObject({ ...ids, pay_price: pay, paid: 1, coupon_price: '0.00' })
    // Compared to two decimals because subtracting floats can leave a tiny remainder. For the
    // first row, 1000.00 less 96.00 leaves 904.00.
    expect(Number(await balance(1))).toBeCloseTo(before - Number(pay), 2)
  })

  it('a bargain cut to its lowest is charged its lowest price, once', async () => {
    await as('POST', 'bargain/start', { bargainId: 2 })
    // Finishing needs the bargain started just above, since starting alone takes off a part of the
    // cut. The order then costs 19.90 plus 8 postage, 27.90.
    await call('POST', 'test/bargain/finish', { bargainId: 2, uid: 1 })
    const got = await buy({ productId: 101, bargainId: 2, cartNum: 1, uniqueId: '' })
    expect(got.confirm).toMatchObject({ bargain_id: 2, type: 2, priceGroup: { sumPrice: '19.90' } })
    expect(got.order).toMatchObject({ bargain_id: 2, pay_price: '27.90', paid: 1 })
    // bought: a second order of it is refused
    expect(await buy({ productId: 101, bargainId: 2, cartNum: 1, uniqueId: '' })).toMatchObject({ refused: 'No bargain is running' })
  })
})

describe('what a flash sale or a group refuses', () => {
  it('a sale past its end, and one that ends between confirmation and order, charge nothing', async () => {
    // The end time is in Unix seconds, and one second ago is enough to close the sale.
    await call('POST', 'test/groupbuy/seckill', { id: 11, last_time: Math.floor(Date.now() / 1000) - 1 })
    expect(await buy({ productId: 104, secKillId: 11, uniqueId: 's11-250', cartNum: 1 })).toEqual({ refused: 'The flash sale is not running' })

    // The reset reopens the sale so that cart and confirmation succeed. It is closed again
    // afterwards, which leaves order creation as the step that must notice.
    await call('POST', 'test/groupbuy/reset')
    const added = await as('POST', 'cart/add', { productId: 104, secKillId: 11, uniqueId: 's11-250', cartNum: 1, new: 1 })
    const confirm = await as('POST', 'order/confirm', { cartId: added.data.cartId, new: 1, shipping_type: 1 })
    await call('POST', 'test/groupbuy/seckill', { id: 11, last_time: Math.floor(Date.now() / 1000) - 1 })
    const before = await balance(1)
    const created = await as('POST', 'order/create/' + confirm.data.orderKey, { payType: 'yue', shipping_type: 1 })
    expect(created).toMatchObject({ status: 400, msg: 'The flash sale is not running' })
    expect(await balance(1)).toBe(before)
  })

  it('quota, per-order and per-person limits hold across orders; a cancelled order gives its quota back', async () => {
    const cart = (unique: string, cartNum: number) => ({ productId: 104, secKillId: 11, uniqueId: unique, cartNum })
    // 250 g: quota 4, per order 3
    expect(await buy(cart('s11-250', 4))).toEqual({ refused: 'More than one order may take' })
    // Three of the four are taken here, leaving a quota of 1 for the steps that follow.
    expect((await buy(cart('s11-250', 3))).order).toMatchObject({ paid: 1 })
    expect((await option(11, 's11-250'))).toMatchObject({ quota: 1, product_stock: 6 })
    // A different buyer asks, so the refusal comes from the quota and not from what user 1 already
    // bought.
    expect(await buy(cart('s11-250', 2), { uid: 2 })).toEqual({ refused: 'More than the offer has left' })
    // five a person: three taken, three more is over
    expect(await buy(cart('s11-500', 3))).toEqual({ refused: 'Over the purchase limit' })

    // An order that has not been paid still holds its quota, so the option drops from 1 to 0 and
    // user 3 is turned away.
    const unpaid = await buy(cart('s11-250', 1), { uid: 2, payType: 'weixin' })
    expect((await option(11, 's11-250')).quota).toBe(0)
    expect(await buy(cart('s11-250', 1), { uid: 3 })).toEqual({ refused: 'More than the offer has left' })
    // The cancellation is sent as user 2, who placed the order, and the quota goes back to 1 for
    // user 3 to buy.
    expect((await as('POST', 'order/cancel', { id: unpaid.order!.order_id }, 2)).status).toBe(200)
    expect((await option(11, 's11-250')).quota).toBe(1)
    expect((await buy(cart('s11-250', 1), { uid: 3 })).order).toMatchObject({ paid: 1, pay_price: '76.00' })
  })

  it('a group takes as many as its size; the next joiner is refused and charged nothing', async () => {
    const cart = { productId: 101, combinationId: 1, uniqueId: 'c1-250', cartNum: 1 }
    // group 2: user 2 leads a two-person group
    const joined = await buy(cart, { pinkId: 2 })
    expect(joined.order).toMatchObject({ combination_id: 1, pink_id: 2, paid: 1 })
    const pink = (await as('GET', 'combination/pink/2')).data
    // The joiner fills the second place, so count, the places still open, is 0. The flags are
    // strings here but numbers for the new group below, and toMatchObject tells the two apart.
    expect(pink).toMatchObject({ count: 0, is_ok: 1, pinkBool: '1', userBool: '1' })
    expect(pink.pinkAll).toHaveLength(1)

    // Read once ahead of both refusals, so the final comparison covers the full group and the
    // expired one together.
    const before = await balance(3)
    expect(await buy(cart, { uid: 3, pinkId: 2 })).toMatchObject({ refused: 'This group is already full' })
    await call('POST', 'test/groupbuy/group', { id: 6, state: 'expire' })
    expect(await buy(cart, { uid: 3, pinkId: 6 })).toMatchObject({ refused: 'The group has ended' })
    expect(await balance(3)).toBe(before)

    // without a group a new one starts, led by the buyer
    const started = await buy(cart, { uid: 3 })
    const own = (await as('GET', 'combination/pink/' + started.order!.pink_id, undefined, 3)).data
    // The buyer leads a two-person group with nobody else in it, hence one place open.
    expect(own).toMatchObject({ pinkT: { uid: 3 }, count: 1, pinkBool: 0, userBool: 1 })
  })
})

describe('a flash-sale list entry', () => {
  it('says what its page opens on: the sale\'s own state and the quota left of the option it opens', async () => {
    const list = (await call('GET', 'seckill/list/1?page=1&limit=10')).data as { id: number; quota: number; status: number }[]
    // The id is passed as the assertion's message, so a mismatch names the sale it belongs to.
    for (const e of list) expect(e.status, String(e.id)).toBe(Number((await call('GET', 'seckill/detail/' + e.id)).data.storeInfo.status))
    // sale 11 opens on its 68.00 option, 4 left of it
    expect(list.map((e) => [e.id, e.status, e.quota])).toEqual([[11, 1, 4], [12, 2, 5], [13, 0, 2]])
  })
})
