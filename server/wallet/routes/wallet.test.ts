// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { demoService } from '../../testCall'

/**
 * `call` takes the token as its last argument, so a test can act as a user it has just made; `as`
 * is used without one, for the seeded records.
 */
const { call, as, url } = demoService([1])

/**
 * Registers a new user through a test route and returns its uid and token. Tests that write start
 * from a user of their own, so address lists and balances begin empty and exact figures can be
 * expected.
 */
async function freshUser(record: Record<string, unknown> = {}) {
  return (await call('POST', 'test/account/new_user', { record })).data as { uid: number; token: string }
}

/**
 * A valid address body that tests vary one point at a time. `over` is spread last and replaces
 * top-level keys whole, so an override of `address` has to give all its region fields again.
 */
const address = (over: Record<string, unknown> = {}) => ({
  id: 0,
  real_name: 'Ann',
  phone: '13912345678',
  detail: '8 Lake Road',
  is_default: 0,
  latitude: '30.27',
  longitude: '120.15',
  address: { province: '浙江省', city: '杭州市', district: '西湖区', street: '', city_id: 111 },
  ...over,
})

describe('address book writes', () => {
  it('checks a save, keeps one default and passes it on when the default goes', async () => {
    const { token } = await freshUser()
    // Each body breaks one rule while the rest stays valid: a phone starting with 129, a region
    // without district, a district that isn't in the named city, and a name of spaces only.
    const refused = [
      address({ phone: '12912345678' }),
      address({ address: { province: '浙江省', city: '杭州市', district: '', street: '', city_id: 0 } }),
      address({ address: { province: '浙江省', city: '宁波市', district: '西湖区', street: '', city_id: 0 } }),
      address({ real_name: ' ' }),
    ]
    for (const body of refused) expect((await call('POST', 'address/edit', body, token)).status).toBe(400)

    // Sent with `is_default: 0`, yet listed as the default below, since it is the user's first
    // address.
    const a = (await call('POST', 'address/edit', address(), token)).data.id
    // This region goes down to the street, one level deeper than the first, with its own `city_id`
    // of 1111 instead of 111.
    const b = (await call('POST', 'address/edit', address({ real_name: 'Bo', address: { province: '浙江省', city: '杭州市', district: '西湖区', street: '北山街道', city_id: 1111 } }), token)).data.id
    let list = (await call('GET', 'address/list?page=1&limit=20', undefined, token)).data
    expect(list.map((x: any) => [x.id, x.is_default])).toEqual([[a, 1], [b, 0]])

    // Marking b has to clear the mark on a in the same step, so the flags swap from 1, 0 to 0, 1.
    await call('POST', 'address/default/set', { id: b }, token)
    list = (await call('GET', 'address/list?page=1&limit=20', undefined, token)).data
    expect(list.map((x: any) => x.is_default)).toEqual([0, 1])

    const detail = (await call('GET', 'address/detail/' + b, undefined, token)).data
    expect(detail).toMatchObject({ street: '北山街道', city_id: 1111, latitude: '30.27', longitude: '120.15' })
    // The detail spells the saved region out as one item per level, here four because a street was
    // given.
    expect(detail.city_list.map((r: any) => r.label)).toEqual(['浙江省', '杭州市', '西湖区', '北山街道'])

    // b is the default at this point, so its deletion must hand the mark to the address that is
    // left.
    await call('POST', 'address/del', { id: b }, token)
    list = (await call('GET', 'address/list?page=1&limit=20', undefined, token)).data
    expect(list.map((x: any) => [x.id, x.is_default])).toEqual([[a, 1]])
  })

  // Labels of null stand for a refusal. A trailing slash is ignored, a municipality repeats its
  // name as province and city, a district under the wrong city fails, and so does a path that
  // stops at the city.
  it.each([
    ['浙江省/杭州市/西湖区', ['浙江省', '杭州市', '西湖区']],
    ['浙江省/杭州市/西湖区/', ['浙江省', '杭州市', '西湖区']],
    ['北京市/北京市/东城区/东华门街道', ['北京市', '北京市', '东城区', '东华门街道']],
    ['浙江省/宁波市/西湖区', null],
    ['浙江省/杭州市', null],
  ])('names %s to region items', async (name, labels) => {
    // The names hold slashes and Chinese characters, so they are encoded to travel as one query
    // value.
    const res = await call('GET', 'city/ids_by_name?name=' + encodeURIComponent(name))
    if (labels) expect(res.data.map((r: any) => r.label)).toEqual(labels)
    else expect(res.status).toBe(400)
  })

  it('checks delivery by the store radius and the address position', async () => {
    const { token } = await freshUser()
    const near = (await call('POST', 'address/edit', address(), token)).data.id
    // These coordinates lie more than a thousand kilometres from the default ones, well outside
    // the store's radius.
    const far = (await call('POST', 'address/edit', address({ latitude: '39.9', longitude: '116.4' }), token)).data.id
    // An address may be saved without a position; only the delivery check refuses it.
    const none = (await call('POST', 'address/edit', address({ latitude: '', longitude: '' }), token)).data.id
    expect((await call('GET', `v2/is/within?store_id=1&address_id=${near}`, undefined, token)).status).toBe(200)
    expect((await call('GET', `v2/is/within?store_id=1&address_id=${far}`, undefined, token)).msg).toMatch(/outside/)
    expect((await call('GET', `v2/is/within?store_id=1&address_id=${none}`, undefined, token)).status).toBe(400)
  })
})

describe('wallet', () => {
  it('pages bills by kind with date keys, a date running on to page 2', async () => {
    const p1 = (await as('GET', 'user/records/0?page=1&limit=15')).data
    const p2 = (await as('GET', 'user/records/0?page=2&limit=15')).data
    expect(p1.list).toHaveLength(15)
    // The fifteenth entry falls in the middle of a day, so that day's key ends page 1 and opens
    // page 2. A client that joins pages has to merge the two groups.
    expect(p1.time.at(-1)).toBe(p2.time[0])
    const tops = (await as('GET', 'user/records/2?page=1&limit=15')).data.list
    expect(tops.every((e: any) => e.pm === 1)).toBe(true)
    expect((await as('GET', 'user/records/5?page=1&limit=15')).status).toBe(400)
    // The income is the sum of user 1's four seeded commissions: 3 + 4 + 5 + 6 = 18.00.
    const commission = (await as('GET', 'user/records/3?page=1&limit=15')).data
    expect(commission).toMatchObject({ income: '18.00', expend: '0.00' })
  })

  it('credits a quota top-up with its gift once it is paid, once', async () => {
    const { token } = await freshUser()
    // With a quota chosen, its own price counts and not the one sent: `price` is 1 here, but quota
    // 2 credits 100.00 plus a gift of 15.00.
    const ask = (await call('POST', 'recharge/recharge', { price: 1, type: 0, rechar_id: 2, from: 'routine' }, token)).data
    // The payment number exists only in the confirm link's query. `url()` serves as the base in
    // case the link is relative.
    const payNo = new URL(ask.data.confirm_url, url()).searchParams.get('pay_no')
    // Placing the order moves no money; the balance changes at the confirmation.
    expect((await call('GET', 'user', undefined, token)).data.now_money).toBe('0.00')
    await call('POST', 'pay/demo/confirm', { pay_no: payNo, outcome: 'paid' })
    // A repeated confirmation is refused, and the balance read after it shows that the credit was
    // made once.
    expect((await call('POST', 'pay/demo/confirm', { pay_no: payNo, outcome: 'paid' })).status).toBe(400)
    const user = (await call('GET', 'user/flagged?integral=1', undefined, token)).data
    // `now_money` includes the gift, while `recharge` counts only the 100.00 paid.
    expect([user.now_money, user.recharge]).toEqual(['115.00', '100.00'])
    expect((await call('POST', 'recharge/recharge', { price: 0, type: 0, rechar_id: 0, from: 'alipay' }, token)).status).toBe(400)
    // Quota 3 has no price, so it can't be bought, even with a usable `price` in the body.
    expect((await call('POST', 'recharge/recharge', { price: 5, type: 0, rechar_id: 3, from: 'alipay' }, token)).status).toBe(400)
  })

  it('takes a free top-up only as decimal digits with two decimals at most, within the bound, and adds it in cents', async () => {
    const { token } = await freshUser()
    const before = (await call('GET', 'user', undefined, token)).data.now_money
    // Numbers are judged by their text: 1e17 prints as plain digits and is too large, while 1e21
    // prints as "1e+21" and fails on its form. '100000.01' is 10,000,001 cents, one above the
    // bound.
    for (const price of ['99999999999999999', 1e17, '100000.01', '0x10', '1e3', 1e21, '0.001', 0.001, '-5', '', 'abc', '12.3.4']) {
      const r = await call('POST', 'recharge/recharge', { price, type: 0, rechar_id: 0, from: 'routine' }, token)
      // The second argument names the price in a failure, which the loop would otherwise hide.
      expect(r.status, String(price)).toBe(400)
      expect(r.msg, String(price)).toBe('The amount is not valid')
    }
    /** Pays a free top-up of `price` at the demo confirm page. */
    const topUp = async (price: unknown) => {
      // A `rechar_id` of 0 means no quota, so the amount sent is the one credited.
      const ask = (await call('POST', 'recharge/recharge', { price, type: 0, rechar_id: 0, from: 'routine' }, token)).data
      await call('POST', 'pay/demo/confirm', { pay_no: new URL(ask.data.confirm_url, url()).searchParams.get('pay_no'), outcome: 'paid' })
    }
    expect(before).toBe('0.00')
    await topUp(0.1)
    await topUp(0.34)
    // Exactly the bound, which is still accepted. The bound holds for one top-up and not for the
    // balance, which ends at 10 + 34 + 10,000,000 = 10,000,044 cents.
    await topUp('100000')
    expect((await call('GET', 'user', undefined, token)).data.now_money).toBe('100000.44')
  })

  it('transfers no more commission than there is', async () => {
    const { token, uid } = await freshUser()
    // Sets the two money fields directly, so the test needs no orders to earn a commission.
    await call('POST', 'test/wallet/money', { uid, commissionCount: '10.00', now_money: '1.00' })
    // One cent more than the 10.00 available. Type 1 moves commission to the balance, where type 0
    // above is a paid top-up.
    expect((await call('POST', 'recharge/routine', { price: 10.01, type: 1 }, token)).status).toBe(400)
    expect((await call('POST', 'recharge/routine', { price: 0, type: 1 }, token)).status).toBe(400)
    expect((await call('POST', 'recharge/routine', { price: 9.5, type: 1 }, token)).status).toBe(200)
    const user = (await call('GET', 'user', undefined, token)).data
    // 1.00 + 9.50 = 10.50 and 10.00 - 9.50 = 0.50, so the two refused requests before moved
    // nothing.
    expect([user.now_money, user.commissionCount]).toEqual(['10.50', '0.50'])
  })
})
