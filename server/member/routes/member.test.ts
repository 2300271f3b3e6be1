// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { demoService } from '../../testCall'
import { endWith } from './member.js'

const { call, url } = demoService([])

const freshUser = async () => (await call('POST', 'test/account/new_user', { record: {} })).data as { uid: number; token: string }
const info = async (token: string) => (await call('GET', 'user/member/card/index', undefined, token)).data
/** Asks to buy member type `id` (2 lifetime, 3 a month); answers the envelope and the pay number of its hand-off. */
async function buy(token: string, id: number) {
  const r = await call('POST', 'user/member/card/create', { pay_type: 'alipay', type: '1', from: 'weixin', member_type: id }, token)
  const link = r.data?.result?.jsConfig?.confirm_url
  return { r, payNo: link ? new URL(link, url()).searchParams.get('pay_no') : null }
}
const confirm = (payNo: string | null, outcome = 'paid') => call('POST', 'pay/demo/confirm', { pay_no: payNo, outcome })

describe('paid membership', () => {
  it('a second purchase while one waits for its payment is refused; only the one is paid', async () => {
    const { token } = await freshUser()
    const first = await buy(token, 2)
    expect(first.r.data.status).toBe('ALIPAY_PAY')
    const second = await buy(token, 2)
    expect(second.r.data.status).toBe('ORDER_EXIST')
    expect(second.payNo).toBeNull()
    expect(second.r.msg).toBe('A membership purchase is already waiting for its payment')
    expect((await confirm(first.payNo)).data).toEqual({ status: 'paid' })
    const u = (await info(token)).is_get_free.user_info
    expect([u.is_ever_level, u.is_money_level]).toEqual([1, 1])
    // a lifetime member is offered nothing and cannot buy again
    expect((await info(token)).member_type).toEqual([])
    expect((await buy(token, 3)).r.data.status).toBe('ORDER_EXIST')
    expect((await buy(token, 2)).r.msg).toBe('You are a lifetime member already')
  })

  it('a cancelled payment lets the user buy again', async () => {
    const { token } = await freshUser()
    const first = await buy(token, 3)
    await confirm(first.payNo, 'cancelled')
    const again = await buy(token, 3)
    expect(again.r.data.status).toBe('ALIPAY_PAY')
  })

  it('a month card renews from the end a member holds and shows that end before buying', async () => {
    const { token } = await freshUser()
    await confirm((await buy(token, 3)).payNo)
    expect((await info(token)).is_get_free.user_info.overdue_time).toBe('2027-01-30')
    const offered = (await info(token)).member_type.find((t: any) => t.type === 'month')
    expect(offered.overdue_time).toBe('2027-03-01')
    expect((await call('GET', 'user/member/overdue/time?member_type=month&vip_day=30', undefined, token)).data.data).toBe('2027-03-01')
    await confirm((await buy(token, 3)).payNo)
    expect((await info(token)).is_get_free.user_info.overdue_time).toBe('2027-03-01')
  })

  it.each([
    ['none, month', '', 'month', '2027-01-30'],
    ['trial end, month', '2027-01-07', 'month', '2027-01-30'],
    ['later end, month', '2027-06-01', 'month', '2027-07-01'],
    ['lifetime, month', 'ever', 'month', 'ever'],
    ['lifetime, trial', 'ever', 'free', 'ever'],
    ['month, lifetime', '2027-01-30', 'ever', 'ever'],
  ])('%s ends at %s', (_n, current, type, want) => {
    const types: Record<string, any> = {
      free: { id: 1, type: 'free', title: '', pre_price: '0', price: '0', vip_day: 7, overdue_time: '2027-01-07' },
      ever: { id: 2, type: 'ever', title: '', pre_price: '399', price: '599', vip_day: 0, overdue_time: '永久' },
      month: { id: 3, type: 'month', title: '', pre_price: '19.9', price: '30', vip_day: 30, overdue_time: '2027-01-30' },
    }
    expect(endWith(current, types[type])).toBe(want)
  })
})
