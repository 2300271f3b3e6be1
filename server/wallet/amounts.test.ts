// @vitest-environment node
// Typed amounts of money at the counter and in the commission transfer: one rule refuses what is not a
// positive amount of at most two decimals, and the balance and commission read back unchanged.
import { describe, it, expect, afterEach } from 'vitest'
import { demoService } from '../testCall'

const { call, as } = demoService([1])

const setMoney = (now_money: string, commissionCount = '0.00') => call('POST', 'test/wallet/money', { uid: 1, now_money, commissionCount })
const money = async () => {
  const u = (await as('GET', 'user/flagged')).data
  return { now_money: u.now_money, commissionCount: u.commissionCount }
}
const counter = (over: Record<string, unknown>) => as('POST', 'order/offline/create', { type: 3, pay_type: 'yue', from: 'weixinh5', ...over })

// typed amounts the rule refuses, the top-up's malformed amounts among them
const REFUSED = ['1.005', '0.001', '0.019', '-0', '-50', '0', '0.00', '1e3', '0x10', 'abc', ' ', '', '.', '100000.01', 'NaN', 'Infinity']

afterEach(async () => {
  await call('POST', 'test/wallet/switches', { yue_pay_status: 1, pay_weixin_open: 1, offline_pay_status: 1 })
})

describe('the counter payment', () => {
  it.each(REFUSED)('refuses %j and leaves the balance', async (typed) => {
    await setMoney('12.50')
    const res = await counter({ price: typed, money: typed })
    expect(res.status).toBe(400)
    expect(await money()).toMatchObject({ now_money: '12.50' })
  })

  it('refuses an amount in a number the rule cannot read exactly', async () => {
    await setMoney('12.50')
    for (const typed of [-50, 1e21, 0]) expect((await counter({ price: typed, money: typed })).status).toBe(400)
    expect(await money()).toMatchObject({ now_money: '12.50' })
  })

  it.each([
    ['10', '10', '2.50'],
    ['9.50', '10', '3.00'],
    [' 0.01 ', '0.01', '12.49'],
  ])('takes price %j for %j from the balance, leaving %s', async (price, typed, left) => {
    await setMoney('12.50')
    const res = await counter({ price, money: typed })
    expect(res.data.status).toBe('SUCCESS')
    expect(await money()).toMatchObject({ now_money: left })
  })

  it('charges only the amount or its member price', async () => {
    await setMoney('12.50')
    expect((await as('POST', 'order/offline/check/price', { pay_price: '10' })).data.pay_price).toBe('9.50')
    expect((await as('POST', 'order/offline/check/price', { pay_price: '-50' })).status).toBe(400)
    expect((await counter({ price: '0.01', money: '10' })).status).toBe(400)
    expect(await money()).toMatchObject({ now_money: '12.50' })
  })

  it('refuses a pay type that is switched off or missing, and makes no WeChat order', async () => {
    await setMoney('12.50')
    await call('POST', 'test/wallet/switches', { pay_weixin_open: 0 })
    expect((await counter({ pay_type: 'weixin', price: '5', money: '5' })).status).toBe(400)
    expect((await counter({ pay_type: '', price: '5', money: '5' })).status).toBe(400)
    await call('POST', 'test/wallet/switches', { pay_weixin_open: 1, yue_pay_status: 0 })
    expect((await counter({ pay_type: 'yue', price: '5', money: '5' })).status).toBe(400)
    expect(await money()).toMatchObject({ now_money: '12.50' })
    expect((await counter({ pay_type: 'weixin', price: '5', money: '5' })).data.status).toBe('WECHAT_PAY')
  })
})

describe('the commission transfer', () => {
  it.each(REFUSED)('refuses %j and moves nothing', async (typed) => {
    await setMoney('12.50', '30.00')
    const res = await as('POST', 'recharge/routine', { price: typed, type: 1 })
    expect(res.status).toBe(400)
    expect(await money()).toEqual({ now_money: '12.50', commissionCount: '30.00' })
  })

  it('moves exactly the amount, and refuses more than the commission', async () => {
    await setMoney('12.50', '30.00')
    expect((await as('POST', 'recharge/routine', { price: 0.01, type: 1 })).status).toBe(200)
    expect(await money()).toEqual({ now_money: '12.51', commissionCount: '29.99' })
    expect((await as('POST', 'recharge/routine', { price: '29.991', type: 1 })).status).toBe(400)
    expect((await as('POST', 'recharge/routine', { price: '30.00', type: 1 })).status).toBe(400)
    expect((await as('POST', 'recharge/routine', { price: '29.99', type: 1 })).status).toBe(200)
    expect(await money()).toEqual({ now_money: '42.50', commissionCount: '0.00' })
  })
})
