// @vitest-environment node
// A counter payment is paid once, whichever road pays it.
import { describe, it, expect } from 'vitest'
import { demoService } from '../testCall'
import { moveCounter } from './counterLifecycle.js'

const { call, as } = demoService([1])
const order = (paid: boolean) => ({ uni: 'cp1', kind: 'counter', uid: 1, pay_price: '10.00', paid, paytype: paid ? 'yue' : '' })

describe('a counter payment', () => {
  it.each([
    [false, '', true],
    [true, 'already_paid', true],
  ])('paid %s: paying answers %j', (paid, refused, after) => {
    const o = order(paid)
    expect(moveCounter(o, 'pay', { paytype: 'wxpay' })).toBe(refused)
    expect([o.paid, o.paytype]).toEqual([after, paid ? 'yue' : 'wxpay'])
  })

  it('by balance is kept paid on the pay road; by WeChat Pay it is paid once, at the confirm page', async () => {
    await call('POST', 'test/account/user/1', { now_money: '100.00' })
    const byBalance = await as('POST', 'order/offline/create', { type: 3, pay_type: 'yue', money: '10.00', price: '10.00' })
    expect(byBalance.data.status, byBalance.msg).toBe('SUCCESS')
    expect((await call('GET', 'test/pay/order/' + byBalance.data.result.orderId)).data).toMatchObject({ kind: 'counter', paid: true, paytype: 'yue', pay_price: '10.00' })
    expect((await as('GET', 'user')).data.now_money).toBe('90.00')

    const byWechat = await as('POST', 'order/offline/create', { type: 3, pay_type: 'weixin', money: '20.00', price: '20.00' })
    const pay_no = new URL(byWechat.data.result.jsConfig.confirm_url, 'http://x').searchParams.get('pay_no')
    expect((await call('GET', 'test/pay/order/' + byWechat.data.result.orderId)).data.paid).toBe(false)
    expect((await call('POST', 'pay/demo/confirm', { pay_no, outcome: 'paid' })).status).toBe(200)
    expect((await call('POST', 'pay/demo/confirm', { pay_no, outcome: 'paid' })).status).toBe(400)
    expect((await call('GET', 'test/pay/order/' + byWechat.data.result.orderId)).data).toMatchObject({ paid: true, paytype: 'wxpay' })
    expect((await as('GET', 'user')).data.now_money).toBe('90.00')
  })
})
