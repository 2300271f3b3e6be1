// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { demoService } from '../../testCall'

/**
 * The forced index outlives a test here, so each one sets its own before drawing.
 */
const { call } = demoService([])

const freshUser = async () => (await call('POST', 'test/account/new_user', { record: {} })).data as { uid: number; token: string }

describe('lottery prizes', () => {
  // Each row gives a label, the forced prize index and the totals expected. Index 1 holds 500
  // cents, so the balance reads 5.00 while the points stay 0.
  it.each([
    ['10 points', 0, { integral: 10, now_money: '0.00' }],
    ['5.00 of balance', 1, { integral: 0, now_money: '5.00' }],
    ['a red envelope of 8.00', 2, { integral: 0, now_money: '8.00' }],
  ])('a win of %s credits what it is worth, once, with its redeem time', async (_n, forced, want) => {
    const { token, uid } = await freshUser()
    // Starting from zero lets the totals be compared exactly, whatever a new account holds.
    await call('POST', 'test/account/user/' + uid, { integral: 0, now_money: '0.00' })
    await call('POST', 'test/lottery/set', { forced })
    // The lottery's id is ten times its kind, so 10 draws from kind 1.
    const won = (await call('POST', 'v2/lottery', { id: 10, type: 1 }, token)).data
    const user = (await call('GET', 'user', undefined, token)).data
    expect({ integral: Number(user.integral), now_money: user.now_money }).toEqual(want)
    const rec = ((await call('GET', 'v2/lottery/record?page=1&limit=20', undefined, token)).data as any[]).find((r) => r.id === won.lottery_record_id)
    expect(!!rec.receive_time).toBe(true)
    // the record's claim, where the app offers one, credits nothing more
    await call('POST', 'v2/lottery/receive', { id: won.lottery_record_id, real_name: 'Ann', phone: '13912345678', address: '8 Lake Road' }, token)
    const again = (await call('GET', 'user', undefined, token)).data
    // The same totals after the claim show that the credit belongs to the draw and not to the
    // receive call.
    expect({ integral: Number(again.integral), now_money: again.now_money }).toEqual(want)
  })

  // Two draws fit the three a new user has per day. Index 5 gives 20 points and index 6 gives 200
  // cents, so each journal gets one win.
  it('shows the credit among the points and balance records', async () => {
    const { token } = await freshUser()
    await call('POST', 'test/lottery/set', { forced: 5 })
    await call('POST', 'v2/lottery', { id: 10, type: 1 }, token)
    await call('POST', 'test/lottery/set', { forced: 6 })
    await call('POST', 'v2/lottery', { id: 10, type: 1 }, token)
    const points = (await call('GET', 'integral/list?page=1&limit=10', undefined, token)).data
    expect(points[0]).toMatchObject({ mark: 'Points won in a lucky draw', number: '20', pm: 1 })
    const bills = (await call('GET', 'user/records/0?page=1&limit=10', undefined, token)).data
    // Searches the serialized answer, so the title may sit at any depth.
    expect(JSON.stringify(bills)).toContain('Balance won in a lucky draw')
    // Restores the initial index; a failed assertion above would skip this.
    await call('POST', 'test/lottery/set', { forced: 0 })
  })
})
