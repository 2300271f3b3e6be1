// @vitest-environment node
// Lottery prizes announced are prizes given: a coupon won is held and usable, a red envelope's money is in
// the balance, each once, with its redeem time.
import { describe, it, expect } from 'vitest'
import { demoService } from '../testCall'

/**
 * Both tests share this one service, so the forced prize index stays set between calls. Accounts,
 * chances and wins are kept per user, which is why each draw below uses a new account.
 */
const { call } = demoService([])

/**
 * Makes one draw for a new account with zeroed points and balance, so amounts read later come from
 * that draw alone. `forced` is a zero-based index into the eight prizes. It goes back to 0, the
 * state's initial value, before any assertion can fail.
 */
async function drawWith(forced: number) {
  const { token, uid } = (await call('POST', 'test/account/new_user', { record: {} })).data as { uid: number; token: string }
  await call('POST', 'test/account/user/' + uid, { integral: 0, now_money: '0.00' })
  await call('POST', 'test/lottery/set', { forced })
  const won = (await call('POST', 'v2/lottery', { id: 10, type: 1 }, token)).data
  await call('POST', 'test/lottery/set', { forced: 0 })
  const as = (method: string, path: string, body?: unknown) => call(method, path, body, token)
  // Fetches the list again on each call, so it shows the record as it is now, matched by the id
  // the draw answered.
  const record = async () => ((await as('GET', 'v2/lottery/record?page=1&limit=20')).data as any[]).find((r) => r.id === won.lottery_record_id)
  return { won, uid, as, record }
}

describe('lottery prizes given', () => {
  // Index 2 is worth 800 cents, read back as 8.00, and index 7 is worth 300 cents, read back as
  // 3.00.
  it.each([
    ['￥8 red packet', 2, '8.00'],
    ['￥3 red packet', 7, '3.00'],
  ])('a red envelope (%s) puts its money in the balance, with a bill line, once', async (name, forced, money) => {
    const { won, as, record } = await drawWith(forced)
    expect(won.prompt).toContain(name)
    expect((await as('GET', 'user')).data.now_money).toBe(money)
    // The draw stamps the redeem time itself when a prize carries a credit; a goods prize would
    // keep it empty until claimed.
    expect((await record()).receive_time).not.toBe('')
    const bills = (await as('GET', 'user/records/0?page=1&limit=10')).data.list as any[]
    // Comparing the whole filtered list also catches a second bill line.
    expect(bills.filter((b) => b.title === 'Balance won in a lucky draw').map((b) => b.number)).toEqual([money])
    // Claiming only stamps the time again and stores the form, so the balance must not move.
    await as('POST', 'v2/lottery/receive', { id: won.lottery_record_id, real_name: 'Ann', phone: '13912345678', address: '8 Lake Road' })
    expect((await as('GET', 'user')).data.now_money).toBe(money)
  })

  it('a coupon won is held from today and takes its money off an order', async () => {
    // Index 3 is the coupon row: 1000 cents off with a least spend of 5000, hence the 10.00 and
    // 50.00 below.
    const { won, uid, as, record } = await drawWith(3)
    expect(won.prompt).toContain('￥10 off ￥50 coupon')
    expect((await record()).receive_time).not.toBe('')
    const mine = (await as('GET', 'coupons/user/1?page=1&limit=100')).data as any[]
    const prize = mine.filter((c) => c.coupon_title === '￥10 off ￥50 coupon')
    expect(prize).toHaveLength(1)
    expect(prize[0]).toMatchObject({ coupon_price: '10.00', use_min_price: '50.00', _type: 1 })
    expect(prize[0].end_time > prize[0].start_time).toBe(true)
    // 128.50 of goods 103 reaches its least spend
    const cartId = ((await call('POST', 'test/goods/cart_seed', { lines: [{ product_id: 103, cart_num: 1 }], uid })).data as number[]).join(',')
    const offered = ((await as('GET', `coupons/order/128.50?cartId=${cartId}&new=0&shipping_type=2`)).data as any[]).map((c) => c.id)
    expect(offered).toContain(prize[0].id)
    const confirmed = (await as('POST', 'order/confirm', { cartId, new: 0, shipping_type: 2, store_id: 1, couponId: prize[0].id })).data
    expect(confirmed.priceGroup.couponPrice).toBe('10.00')
  })
})
