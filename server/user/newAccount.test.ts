// @vitest-environment node
// A new account holds nothing of another's and gets the newcomer gift it is offered: the gift's balance,
// points and coupons are in its figures, once.
import { describe, it, expect } from 'vitest'
import { demoService, signUp as signUpWith } from '../testCall'

/**
 * Both tests share this one `call`, so each signs up its own phone number and starts from an
 * account the other has not touched.
 */
const { call } = demoService([1])
const signUp = (phone: string) => signUpWith(call, phone)

describe('a new account', () => {
  it('starts with no goods collected, no experience, and a grade that agrees with its record', async () => {
    const token = await signUp('13900007001')
    const user = (await call('GET', 'user', undefined, token)).data
    // A level that is missing, null or '0' counts as 0 here; only a real non-zero level fails.
    expect(Number(user.level) || 0).toBe(0)
    const collected = (await call('GET', 'collect/user?category=product&page=1&limit=20', undefined, token)).data
    // The favourites seeding in social.js adds products 101 to 104 but skips accounts made in this
    // run, so a new account has to come back empty.
    expect(collected).toMatchObject({ list: [], count: 0 })
    expect((await call('GET', 'user/level/expList?page=1&limit=20', undefined, token)).data).toEqual([])
    const grade = (await call('GET', 'user/level/grade', undefined, token)).data
    expect(grade.level_info).toMatchObject({ grade: 0, name: '', exp: '0.00' })
    // the demo's own customer keeps what it has
    expect((await call('GET', 'user/level/grade', undefined, (await call('POST', 'test/core/sign_in', { uid: 1 })).data.token)).data.level_info).toMatchObject({ grade: 2 })
  })

  it('is given the newcomer gift it is offered: balance, points and coupons, once', async () => {
    const token = await signUp('13900007002')
    const before = (await call('GET', 'user', undefined, token)).data
    // Signing up alone credits nothing, so the 5.00 read later can only come from the gift calls
    // in between.
    expect(before.now_money).toBe('0.00')
    const gift = (await call('GET', 'marketing/newcomer/gift', undefined, token)).data
    expect(gift).toMatchObject({ register_give_money: '5.00', register_give_integral: 100, coupon_count: 2 })
    // asked again (a new sign-in on another device): nothing more is given
    await call('GET', 'marketing/newcomer/gift', undefined, token)
    // Read after both gift calls: a second credit would show here as 10.00 and 200 extra points.
    const after = (await call('GET', 'user', undefined, token)).data
    expect(after.now_money).toBe('5.00')
    expect(Number(after.integral)).toBe(Number(before.integral || 0) + 100)
    const bills = (await call('GET', 'user/records/0?page=1&limit=10', undefined, token)).data.list as any[]
    // The whole list is compared, so a repeated or unrelated bill fails too.
    expect(bills.map((b) => [b.title, b.number])).toEqual([['Newcomer gift balance', '5.00']])
    const points = (await call('GET', 'integral/list?page=1&limit=10', undefined, token)).data as any[]
    expect(points.map((p) => [p.mark, p.number])).toEqual([['Newcomer gift points', '100']])
    const coupons = ((await call('GET', 'coupons/user/1?page=1&limit=100', undefined, token)).data as any[]).filter((c) => c.coupon_title === 'Newcomer gift coupon')
    // The default sort compares each pair as text, '1,12.50' before '2,85', so the order the
    // service lists coupons in does not matter.
    expect(coupons.map((c) => [c.coupon_type, c.coupon_price]).sort()).toEqual([[1, '12.50'], [2, '85']])
  })
})
