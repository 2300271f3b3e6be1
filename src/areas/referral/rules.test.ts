import { describe, expect, it } from 'vitest'
import { amountMaxLength, arriving, cashRefusal, cashRequest, isAmount, rateLine, targetLevel, taskPercent, zeroRate, type CashForm } from './rules'

describe('target level', () => {
  const levels = [{ id: 1 }, { id: 2 }, { id: 3 }]
  it.each([
    [2, 3],
    [9, 1],
    // same value, other type: not the user's
    ['2', 1],
    [3, 0],
  ] as const)('for agent level %j it is %j', (agent, want) => {
    expect(targetLevel(levels, agent)).toBe(want)
  })
  it('is 0 without levels', () => {
    expect(targetLevel([], 1)).toBe(0)
  })
})

describe('rates', () => {
  it.each([[0, true], ['0.00', true], ['', true], ['5.00', false], [2, false]])('%j reads as zero: %s', (v, want) => {
    expect(zeroRate(v)).toBe(want)
  })
  it('shows the boost alone when the second rate is zero, else both that are present', () => {
    expect(rateLine(true, { one_brokerage: '10.00', two_brokerage: '0.00' })).toEqual([{ key: 'page.users.user-distribution-level-rwyjsf', value: '10.00' }])
    expect(rateLine(true, { one_brokerage: '0.00', two_brokerage: '5.00' })).toEqual([
      { key: 'app.level-one-rise', value: '0.00' },
      { key: 'app.level-two-rise', value: '5.00' },
    ])
    expect(rateLine(false, {})).toBe('regular')
  })
})

describe('task bars', () => {
  it.each([
    [3, 4, 75],
    [5, 4, 100],
    [0, 0, 100],
    [1, 3, 33],
    [-2, 4, 0],
  ])('%s of %s fills %s %%', (done, target, want) => {
    expect(taskPercent(done, target)).toBe(want)
  })
})

describe('arriving amount', () => {
  it.each([
    ['100', '5', '95'],
    ['33.33', '0.6', '33.13'],
    ['50', '2.5', '48.75'],
    ['0.1', '0', '0.1'],
    ['', '5', '0'],
    ['.', '5', '0'],
    ['12.', '0', '12'],
  ])('%s at %s %% arrives as %s', (amount, fee, want) => {
    expect(arriving(amount, fee)).toBe(want)
  })
  it('takes two decimals once a point is typed, else 8 characters', () => {
    expect([amountMaxLength('12.'), amountMaxLength('1234'), amountMaxLength('')]).toEqual([5, 8, 8])
    expect(['.', '', '1.', '.5', '1.2.3'].map(isAmount)).toEqual([false, false, true, true, false])
  })
})

describe('cash-out', () => {
  const form = (o: Partial<CashForm>): CashForm => ({ name: 'Li', cardnum: '6222', money: '50', index: 1, banks: ['Select', 'ICBC'], qrcode: 'q.png', ...o })
  it.each([
    [0, { name: '' }, 0, 'page.users.user-cash-qtxckrxm'],
    [0, { cardnum: '' }, 0, 'page.users.user-cash-qtkh'],
    [0, { index: 0 }, 0, 'page.users.user-cash-qszyh'],
    [1, { qrcode: '' }, 0, 'page.users.user-cash-qsctp'],
    [1, { name: '', qrcode: '' }, 1, null],
    [2, { name: '' }, 0, 'page.users.user-cash-qtxzh'],
    [0, { money: '.' }, 0, 'page.users.user-cash-qtxtxje'],
    [0, { money: '9.99' }, 0, 'app.min-withdraw-tip'],
    [0, { money: '10' }, 0, null],
  ] as const)('method %s with %j (WeChat type %s) stops at %s', (method, o, type, want) => {
    expect(cashRefusal(method, form(o), type, 10)).toBe(want)
  })
  it('sends each method its own fields', () => {
    expect(cashRequest(0, form({}), 0)).toEqual({ extract_type: 'bank', name: 'Li', cardnum: '6222', bankname: 'ICBC', money: '50' })
    expect(cashRequest(1, form({}), 0)).toEqual({ extract_type: 'weixin', name: 'Li', weixin: 'Li', qrcode_url: 'q.png', money: '50' })
    expect(cashRequest(1, form({}), 1)).toEqual({ extract_type: 'weixin', money: '50' })
    expect(cashRequest(2, form({}), 0)).toEqual({ extract_type: 'alipay', name: 'Li', alipay_code: 'Li', qrcode_url: 'q.png', money: '50' })
  })
})
