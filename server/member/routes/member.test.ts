// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { demoService } from '../../testCall'
import { endWith } from '../paid.js'

/**
 * Walks users through the membership routes of the demo service: an offer is read from the card,
 * bought, paid or cancelled, and the card is read again to see what changed. A priced purchase
 * takes two calls, buy for the order and its pay number and confirm for the outcome, while the
 * trial starts with the create call alone. Each test that goes through the routes makes its own
 * user, so no membership carries over to the next. The closing table calls endWith with a fixed
 * today, which keeps its dates off the clock.
 */
const { call, url } = demoService([])

const freshUser = async () => (await call('POST', 'test/account/new_user', { record: {} })).data as { uid: number; token: string }
const info = async (token: string) => (await call('GET', 'user/member/card/index', undefined, token)).data
/** Asks to buy member type `id` (2 lifetime, 3 a month); answers the envelope and the pay number of its hand-off. */
async function buy(token: string, id: number) {
  const r = await call('POST', 'user/member/card/create', { pay_type: 'alipay', type: '1', from: 'weixin', member_type: id }, token)
  // A refused purchase has no hand-off, so the optional chain leaves link undefined and payNo
  // becomes null instead of throwing.
  const link = r.data?.result?.jsConfig?.confirm_url
  return { r, payNo: link ? new URL(link, url()).searchParams.get('pay_no') : null }
}
/** Today's local date moved by `offset` days. */
function day(offset: number) {
  const d = new Date()
  // setDate carries past the end of a month or year: on 30 December an offset of 7 asks for day
  // 37, which is 6 January.
  d.setDate(d.getDate() + offset)
  // Built from local parts, since toISOString would give the UTC date, which can be a day off
  // around midnight.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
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
    // ORDER_EXIST also answers a purchase that still waits for payment, so only the message shows
    // that lifetime membership is the reason here.
    expect((await buy(token, 2)).r.msg).toBe('You are a lifetime member already')
  })

  it('a cancelled payment lets the user buy again', async () => {
    const { token } = await freshUser()
    const first = await buy(token, 3)
    // Without this the order would still be waiting and the next buy would answer ORDER_EXIST, as
    // in the test above.
    await confirm(first.payNo, 'cancelled')
    const again = await buy(token, 3)
    expect(again.r.data.status).toBe('ALIPAY_PAY')
  })

  it('each end runs from today or on from the present end; the card shows the end it was offered', async () => {
    const { token } = await freshUser()
    // Keyed by type, so toEqual also fails when a type is offered that should be gone, such as
    // free after the trial.
    const types = async () => Object.fromEntries(((await info(token)).member_type as any[]).map((t) => [t.type, t.overdue_time]))
    expect(await types()).toEqual({ free: day(7), ever: 'Lifetime', month: day(30) })
    expect((await call('GET', 'user/member/overdue/time?member_type=free&vip_day=7', undefined, token)).data.data).toBe(day(7))

    // Type 1 is the trial: it needs no confirm, and the membership is on in the very next read.
    expect((await call('POST', 'user/member/card/create', { pay_type: 'weixin', member_type: 1 }, token)).status).toBe(200)
    expect((await info(token)).is_get_free.user_info).toMatchObject({ is_money_level: 1, overdue_time: day(7) })
    // once a member, no trial is offered or taken, and a month runs on from the trial's end
    expect(await types()).toEqual({ ever: 'Lifetime', month: day(37) })
    expect((await call('POST', 'user/member/card/create', { pay_type: 'weixin', member_type: 1 }, token)).status).toBe(400)

    await confirm((await buy(token, 3)).payNo)
    expect((await info(token)).is_get_free.user_info.overdue_time).toBe(day(37))
    // The paid month moved the end to day 37, so the next one is offered to 37 + 30 = 67.
    expect(await types()).toEqual({ ever: 'Lifetime', month: day(67) })
    // the user record follows the membership
    expect((await call('GET', 'user', undefined, token)).data).toMatchObject({ is_money_level: 1, vip_status: 3, overdue_time: day(37) })
  })

  it('saved money is the member discount of what the member bought: none before a purchase', async () => {
    const { uid, token } = await freshUser()
    await call('POST', 'test/account/user/' + uid, { now_money: '500.00' })
    expect((await info(token)).is_get_free.user_info.economize_money).toBe('0.00')
    await call('POST', 'user/member/card/create', { pay_type: 'weixin', member_type: 1 }, token)
    expect((await info(token)).is_get_free.user_info).toMatchObject({ is_money_level: 1, economize_money: '0.00' })

    const c = await call('POST', 'order/party_confirm', { party_id: 30, attr_id: 0, store_id: 3, cart_num: 1 }, token)
    const discount = c.data.priceGroup.vipPrice as string
    // With a discount of 0.00 the final check would pass even if the purchase were never counted.
    expect(Number(discount)).toBeGreaterThan(0)
    const form = (c.data.partyInfo?.custom_form ?? []).map((f: { label: string }) => ({ ...f, value: f.label === 'email' ? 'a@b.cn' : 'x' }))
    // confirmed but not paid: nothing saved yet
    expect((await info(token)).is_get_free.user_info.economize_money).toBe('0.00')
    const made = await call('POST', 'order/party_create/' + c.data.orderKey, { payType: 'yue', custom_form: form }, token)
    expect(made.data.status, made.msg).toBe('SUCCESS')
    expect((await info(token)).is_get_free.user_info.economize_money).toBe(discount)
  })

  it('member coupons are the live ones, named in the caller\'s language; a used one can no longer be used', async () => {
    const { token } = await freshUser()
    const coupons = (await info(token)).member_coupons as any[]
    const listed = (await call('GET', 'user/member/coupons/list', undefined, token)).data
    expect(listed).toEqual(coupons)
    expect(coupons.map((c) => [c.coupon_title, c.is_fail, c.status])).toEqual([
      ['Member money-off coupon', 0, 'Usable'],
      ['Member percentage coupon', 1, 'Used'],
    ])
    // Zero-padded year-first dates sort as text in date order; a coupon that ends today still
    // passes.
    for (const c of coupons) expect(c.end_time >= day(0)).toBe(true)
    expect(((await info(token)).member_rights as any[]).map((r) => r.title)).toEqual(['Member discounts', 'Exclusive coupons', 'Double points'])
  })

  it.each([
    ['none, month', '', 'month', '2027-02-01'],
    ['ended, month', '2026-12-01', 'month', '2027-02-01'],
    ['ends today, trial', '2027-01-02', 'free', '2027-01-09'],
    ['later end, month', '2027-06-01', 'month', '2027-07-01'],
    ['lifetime, month', 'ever', 'month', 'ever'],
    ['lifetime, trial', 'ever', 'free', 'ever'],
    ['month, lifetime', '2027-01-30', 'ever', 'ever'],
  ])('%s ends at %s', (_n, current, type, want) => {
    const days: Record<string, number> = { free: 7, ever: 0, month: 30 }
    // Days count from the later of today and the current end: 2026-12-01 has passed, so 2027-01-02
    // + 30 gives 2027-02-01, while 2027-06-01 + 30 gives 2027-07-01. A lifetime stays ever
    // whatever is added.
    expect(endWith(current, { type, vip_day: days[type] }, '2027-01-02')).toBe(want)
  })
})
