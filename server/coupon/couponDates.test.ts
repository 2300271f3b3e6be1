// @vitest-environment node
// Coupon dates: one past its end is neither claimable nor usable, a held coupon keeps its own dates, and a
// goods coupon applies to its goods.
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { demoService } from '../testCall'

const { call } = demoService([])

const DAY = 86_400_000
/**
 * Formats in local time, as couponDate in heldCoupons.js does, so expected and served dates agree;
 * getMonth counts from 0, hence the + 1.
 */
const dateOf = (at: number) => {
  const d = new Date(at)
  return `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`
}
/**
 * Taken once when the module loads, so a run that crosses midnight would compare against the
 * previous day.
 */
const today = dateOf(Date.now())
/**
 * By default 5 off from a spend of 20 on any goods; coupon_time 0 leaves end_time to decide the
 * end. The spread comes last so that a test can replace any of these.
 */
const coupon = (id: number, over: Record<string, unknown> = {}) => ({ id, title: 'C' + id, coupon_type: 1, coupon_price: '5', use_min_price: '20', type: 0, receive_type: 1, coupon_time: 0, start_time: '2026.01.01', end_time: '2029.12.31', ...over })

let token = ''
/**
 * Reads token at call time, so each request goes out as the user the latest beforeEach made.
 */
const as = (method: string, path: string, body?: unknown) => call(method, path, body, token)
const held = async (tab: 1 | 2) => (await as('GET', `coupons/user/${tab}?page=1&limit=100`)).data as Array<{ id: number; start_time: string; end_time: string; add_time: string; product_id: string; _msg: string }>
const seed = async (product_id: number, uid: number) => ((await call('POST', 'test/goods/cart_seed', { lines: [{ product_id, cart_num: 1 }], uid })).data as number[]).join(',')
const offeredFor = async (product_id: number, price: string, uid: number) =>
  ((await as('GET', `coupons/order/${price}?cartId=${await seed(product_id, uid)}&new=0&shipping_type=2`)).data as { id: number }[]).map((c) => c.id)

let uid = 0
// A new user for each test keeps claims from one test out of the next.
beforeEach(async () => {
  ;({ uid, token } = (await call('POST', 'test/account/new_user', {})).data)
})
afterEach(async () => {
  // The offers outlive a test; null puts the fixture's coupons back, which the goods coupon test
  // needs for 805.
  await call('POST', 'test/wallet/offers', { coupons: null })
})

describe('coupon dates', () => {
  it('a coupon past its end is not offered, not claimable, and a held one that lapses is no longer usable', async () => {
    await call('POST', 'test/wallet/offers', { coupons: [coupon(1, { end_time: dateOf(Date.now() - DAY) }), coupon(2, { end_time: today }), coupon(3)] })
    expect(((await as('GET', 'v2/coupons?page=1&limit=20&type=-1')).data.list as { id: number }[]).map((c) => c.id)).toEqual([2, 3])
    const refused = await as('POST', 'coupon/receive', { couponId: 1 })
    expect(refused.status).toBe(400)
    expect(refused.msg).toBe('This coupon has expired')
    // A claimed coupon is held under 5000 plus its own id, so coupon 1 would show as 5001.
    expect((await held(1)).map((c) => c.id)).not.toContain(5001)
    // one ending today is still claimable and usable today
    expect((await as('POST', 'coupon/receive', { couponId: 2 })).data).toEqual({ id: 5002 })
    expect((await as('POST', 'coupon/receive', { couponId: 3 })).data).toEqual({ id: 5003 })
    // arrayContaining leaves room for coupons the user holds without claiming, such as 31.
    expect(await offeredFor(103, '128.50', uid)).toEqual(expect.arrayContaining([5002, 5003]))

    // coupon 3 ends yesterday from now on: held, but neither listed as usable nor offered on an order
    await call('POST', 'test/wallet/offers', { coupons: [coupon(2, { end_time: today }), coupon(3, { end_time: dateOf(Date.now() - DAY) })] })
    // A claim stores only the coupon id and its time; heldCoupons rebuilds the rest from the
    // current offers. That is why the new end date reaches 5003, and why coupon 2 had to be
    // offered again: a claim whose coupon is gone from the offers is dropped.
    expect((await held(1)).map((c) => c.id)).not.toContain(5003)
    expect((await held(2)).find((c) => c.id === 5003)).toMatchObject({ _msg: 'Expired' })
    const offered = await offeredFor(103, '128.50', uid)
    expect(offered).toContain(5002)
    expect(offered).not.toContain(5003)
  })

  it('a held coupon keeps its own dates: from its claim, for its days, or to its end', async () => {
    await call('POST', 'test/wallet/offers', { coupons: [coupon(4, { coupon_time: 3 }), coupon(5, { end_time: '2028.06.30' })] })
    await as('POST', 'coupon/receive', { couponId: 4 })
    await as('POST', 'coupon/receive', { couponId: 5 })
    const mine = await held(1)
    // With coupon_time 3 the end is the claim time plus three days, and the default end_time of
    // 2029.12.31 is ignored: claimed on 2027.05.10, it ends on 2027.05.13.
    expect(mine.find((c) => c.id === 5004)).toMatchObject({ start_time: today, add_time: today, end_time: dateOf(Date.now() + 3 * DAY) })
    expect(mine.find((c) => c.id === 5005)).toMatchObject({ start_time: today, end_time: '2028.06.30' })
    // the coupons every user holds carry dates of their own too
    expect(mine.find((c) => c.id === 32)).toMatchObject({ start_time: '2026.12.01', end_time: '2029.06.30' })
  })

  it('a claimed goods coupon applies to its goods only', async () => {
    // the fixture's goods coupon 805 is for goods 101
    expect((await as('POST', 'coupon/receive', { couponId: 805 })).data).toEqual({ id: 5805 })
    expect((await held(1)).find((c) => c.id === 5805)).toMatchObject({ product_id: '101' })
    expect(await offeredFor(101, '198.00', uid)).toContain(5805)
    // Only covered lines count towards a coupon's amount; a cart with just goods 102 leaves 805
    // nothing to take off.
    expect(await offeredFor(102, '268.00', uid)).not.toContain(5805)
  })
})
