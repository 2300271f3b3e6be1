// @vitest-environment node
// Every road that takes or gives balance or points writes its line: the figures read back, the bills or
// the points history show the move, and the journal sums to what the user is answered.
import { describe, it, expect, beforeEach } from 'vitest'
import { demoService } from '../testCall'
import { moneyFaults } from './invariants'

/**
 * Sends user 1 down one road at a time and compares what the service's routes answer before and
 * after it. Each entry of roads pairs an action with the bill or points line it must leave, and
 * the shared test body turns that pair into checks on the newest line, the change in the figures
 * and the journal behind them. The setup before each test puts the balance and points back, so the
 * expected amounts do not depend on earlier roads. Two closing tests cover a refused payment and a
 * new user's first points.
 */
const { call, as, token } = demoService([1])

// The first road spends all 300 points and the points mall needs 147 later, so the figures must be
// set again for each test.
beforeEach(async () => {
  await call('POST', 'test/goods_order/reset', { uid: 1 })
  await call('POST', 'test/coupon/reset')
  await call('POST', 'test/account/user/1', { now_money: '1000.00', integral: 300 })
})

const figures = async () => {
  const u = (await as('GET', 'user/flagged?integral=1')).data
  return { money: u.now_money as string, points: Number(u.integral), spent: u.orderStatusSum as string, pointsSpent: Number(u.deduction_integral) }
}
const lastBill = async () => ((await as('GET', 'user/records/0?page=1&limit=15')).data.list as { title: string; number: string; pm: number }[])[0]
const lastPoints = async () => ((await as('GET', 'integral/list?page=1&limit=10')).data as { mark: string; number: string; pm: number }[])[0]

const two = (n: number) => String(n).padStart(2, '0')
function day(offset: number) {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}
/**
 * Moved on by each booking, so a repeat in the same process asks for another date rather than a
 * slot already taken.
 */
let nextDay = 3

/**
 * The seeded cart line is confirmed first, because create needs the orderKey that confirm answers.
 * With weixin the order is left to be paid, so only the envelope's status is checked and not
 * data.status.
 */
async function goodsOrder(payType: string, useIntegral: boolean) {
  const cartId = ((await call('POST', 'test/goods/cart_seed', { lines: [{ product_id: 103, cart_num: 1 }], uid: 1 })).data as number[]).join(',')
  const c = await as('POST', 'order/confirm', { cartId, new: 0, shipping_type: 2, store_id: 1 })
  const made = await as('POST', 'order/create/' + c.data.orderKey, { payType, shipping_type: 2, store_id: 1, useIntegral })
  expect(made.status, made.msg).toBe(200)
  return made.data.result.orderId as string
}
const detailPrice = async (uni: string) => String((await as('GET', 'order/detail/' + uni)).data.pay_price)

// each road: what it does, and the bill or points line it leaves (number null: the order's own price)
const roads: Array<[string, () => Promise<{ price?: string }>, { bill?: [string, string | null]; points?: [string, number] }]> = [
  ['a goods order paid by balance with points', async () => {
    const uni = await goodsOrder('yue', true)
    // The price is read back from the order, so the bill is held to what was charged after the
    // points, with no amount fixed here.
    return { price: await detailPrice(uni) }
  }, { bill: ['Bought goods', null], points: ['Points spent on an order', -300] }],
  ['a goods order paid later from the order page', async () => {
    const uni = await goodsOrder('weixin', false)
    expect((await as('POST', 'order/pay', { uni, paytype: 'yue' })).status).toBe(200)
    return { price: await detailPrice(uni) }
  }, { bill: ['Bought goods', null] }],
  ['a space booking', async () => {
    const at = `${day(nextDay++)} 10:00:00`
    const key = (await as('POST', 'order/space_confirm', { space_id: 10, store_id: 1, start_time: at, end_time: at.replace('10:00:00', '10:30:00') })).data.orderKey
    const made = await as('POST', `order/space_create/${key}`, { payType: 'yue', custom_form: [] })
    expect(made.data.status, made.msg).toBe('SUCCESS')
    return {}
  }, { bill: ['Space booking', '38.00'] }],
  ['a party sign-up', async () => {
    const c = await as('POST', 'order/party_confirm', { party_id: 30, attr_id: 0, store_id: 3, cart_num: 1 })
    const form = (c.data.partyInfo?.custom_form ?? []).map((f: { label: string }) => ({ ...f, value: f.label === 'email' ? 'a@b.cn' : 'x' }))
    const made = await as('POST', 'order/party_create/' + c.data.orderKey, { payType: 'yue', custom_form: form })
    expect(made.data.status, made.msg).toBe('SUCCESS')
    return { price: c.data.priceGroup.totalPrice }
  }, { bill: ['Party sign-up', null] }],
  ['a payment at the counter', async () => {
    const made = await as('POST', 'order/offline/create', { type: 3, pay_type: 'yue', from: 'weixinh5', money: '20.00', price: '20.00' })
    expect(made.data.status, made.msg).toBe('SUCCESS')
    return {}
  }, { bill: ['Paid at the counter', '20.00'] }],
  ['a points-mall order with money', async () => {
    const made = await as('POST', 'store_integral/order/create', { unique: 'p2-1', num: 1, payType: 'yue', addressId: 900, key: 'k' + Date.now() })
    expect(made.data.status, made.msg).toBe('SUCCESS')
    return {}
  }, { bill: ['Points mall order', '7.50'], points: ['Redeemed in the points mall', -147] }],
  ['an AI answer with a price', async () => {
    // Sets a price of 2 points an answer for user 1, which the expected line of -2 rests on.
    await call('POST', 'test/ai/record', { uid: 1, is_dec_integral: 1, dec_integral_num: 2 })
    const answer = await as('POST', 'ai/serch/message', { messages: [{ role: 'user', content: 'Tea?' }] })
    expect(answer.status, answer.msg).toBe(200)
    return {}
  }, { points: ['Spent on an AI answer', -2] }],
  ['a lucky-draw win of points', async () => {
    // Fixes the draw, since the expected 10 points need a known prize.
    await call('POST', 'test/lottery/set', { forced: 0 })
    expect((await as('POST', 'v2/lottery', { id: 10, type: 1 })).status).toBe(200)
    return {}
  }, { points: ['Points won in a lucky draw', 10] }],
]

describe('a road that moves money', () => {
  it.each(roads)('%s writes its line and the figures are its sums', async (_name, run, want) => {
    const before = await figures()
    const billBefore = await lastBill()
    const { price } = await run()
    const after = await figures()
    if (want.bill) {
      // A null amount in the table stands for the price that run answers, so such a road has to
      // return one.
      const number = want.bill[1] ?? price!
      expect(await lastBill()).toMatchObject({ title: want.bill[0], number, pm: 0 })
      // Both sides are rounded to whole cents, as decimal fractions are not exact in floating
      // point; for the points mall, 1000.00 down to 992.50 gives 750.
      expect(Math.round((Number(before.money) - Number(after.money)) * 100)).toBe(Math.round(Number(number) * 100))
      // "Total spent" counts the payment
      expect(Math.round((Number(after.spent) - Number(before.spent)) * 100)).toBe(Math.round(Number(number) * 100))
    } else {
      expect(after.money).toBe(before.money)
      expect(await lastBill()).toEqual(billBefore)
    }
    if (want.points) {
      const [mark, moved] = want.points
      // Lines show the amount unsigned and the direction in pm: -300 reads as '300' with pm 0, a
      // win of 10 as '10' with pm 1.
      expect(await lastPoints()).toMatchObject({ mark, number: String(Math.abs(moved)), pm: moved > 0 ? 1 : 0 })
      expect(after.points - before.points).toBe(moved)
      if (moved < 0) expect(after.pointsSpent - before.pointsSpent).toBe(-moved)
    } else {
      expect(after.points).toBe(before.points)
    }
    expect(await moneyFaults(call, { 1: token() })).toEqual([])
  })

  it('a payment the balance cannot cover takes nothing and writes no line', async () => {
    await call('POST', 'test/account/user/1', { now_money: '1.00' })
    const before = await lastBill()
    const made = await as('POST', 'order/offline/create', { type: 3, pay_type: 'yue', from: 'weixinh5', money: '20.00', price: '20.00' })
    expect(made.data.status).toBe('PAY_DEFICIENCY')
    expect((await figures()).money).toBe('1.00')
    // The charge compares the balance with the amount before it writes, 100 cents against 2000, so
    // a refusal leaves the newest bill as it was.
    expect(await lastBill()).toEqual(before)
  })

  it('a check-in gives its points with a line of the history', async () => {
    // Only user 1 starts with past movements, so for a new user the check-in must be the sole line
    // of the history.
    const { token: fresh } = (await call('POST', 'test/account/new_user', { record: {} })).data as { token: string }
    const mine = (m: string, p: string) => call(m, p, undefined, fresh)
    expect((await call('POST', 'sign/integral', { image: '' }, fresh)).status).toBe(200)
    const u = (await mine('GET', 'user/flagged?integral=1')).data
    const history = (await mine('GET', 'integral/list?page=1&limit=10')).data
    expect(history).toEqual([expect.objectContaining({ mark: 'Check-in reward', number: String(u.integral), pm: 1 })])
    // With one line written today, the sum earned, today's points and the points held are the same
    // number.
    expect([u.sum_integral, u.today_integral]).toEqual([u.integral, u.integral])
  })
})
