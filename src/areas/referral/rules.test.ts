/*
 * Pins the calculations behind the referral pages with tables of input and expected result: levels
 * and their rates, task progress, cash-out amounts and checks, and orders grouped by day. No
 * server or app is started; each case is plain values in and out. Only mergeOrders builds on
 * earlier results, since the groups it returns are passed in again with the next page.
 */
import { describe, expect, it } from 'vitest'
import {
  amountMaxLength,
  arriving,
  cardLocked,
  cashRefusal,
  cashRequest,
  isAmount,
  levelFigures,
  mergeOrders,
  openCard,
  rateLine,
  targetLevel,
  taskPercent,
  zeroRate,
  type CashForm,
} from './rules'
import type { SpreadOrder } from './types'

describe('target level', () => {
  const levels = [{ id: 1 }, { id: 2 }, { id: 3 }]
  // The target is the id after the agent's own, so 2 gives 3. An id not in the list falls back to
  // the first level, and the last level gives 0 because nothing is above it.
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
  // Rates may be text, so '0.00' and an empty string count as zero just as the number 0 does.
  it.each([[0, true], ['0.00', true], ['', true], ['5.00', false], [2, false]])('%j reads as zero: %s', (v, want) => {
    expect(zeroRate(v)).toBe(want)
  })
  it('shows the boost alone when the second rate is zero, else both that are present', () => {
    expect(rateLine(true, { one_brokerage: '10.00', two_brokerage: '0.00' })).toEqual([{ key: 'page.users.user-distribution-level-rwyjsf', value: '10.00' }])
    // A zero first rate does not shorten the line: both entries stay, the first with '0.00'.
    expect(rateLine(true, { one_brokerage: '0.00', two_brokerage: '5.00' })).toEqual([
      { key: 'app.level-one-rise', value: '0.00' },
      { key: 'app.level-two-rise', value: '5.00' },
    ])
    expect(rateLine(false, {})).toBe('regular')
  })
})

describe('task bars', () => {
  // The result is a whole number held between 0 and 100: 5 of 4 would be 125, -2 of 4 would be
  // -50, and 1 of 3 is 33.3. A target of 0 counts as full instead of dividing by zero.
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
  // The fee is a percentage taken off the amount: 33.33 less 0.6 % is 33.13002, given as 33.13. No
  // zeros are padded on, and text without a digit arrives as '0'.
  it.each([
    ['100', '5', '95'],
    ['33.33', '0.6', '33.13'],
    // 1.6898 is cut, not rounded
    ['1.7', '0.6', '1.68'],
    ['50', '2.5', '48.75'],
    ['0.1', '0', '0.1'],
    ['', '5', '0'],
    ['.', '5', '0'],
    ['12.', '0', '12'],
  ])('%s at %s %% arrives as %s', (amount, fee, want) => {
    expect(arriving(amount, fee)).toBe(want)
  })
  it('takes two decimals once a point is typed, else 8 characters', () => {
    // '12.' allows 5 characters: the three typed and two decimals.
    expect([amountMaxLength('12.'), amountMaxLength('1234'), amountMaxLength('')]).toEqual([5, 8, 8])
    // A lone point is no amount, but a digit on either side of a single point is enough.
    expect(['.', '', '1.', '.5', '1.2.3'].map(isAmount)).toEqual([false, false, true, true, false])
  })
})

describe('cash-out', () => {
  // Every field is filled, so a case overrides just what it tests. The first entry of banks is a
  // prompt, not a bank, which is why index 0 is refused below.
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
    // The last argument is the minimum: 9.99 is refused while exactly 10 passes. With WeChat type
    // 1 neither the name nor the picture is required.
    expect(cashRefusal(method, form(o), type, 10)).toBe(want)
  })
  it('sends each method its own fields', () => {
    expect(cashRequest(0, form({}), 0)).toEqual({ extract_type: 'bank', name: 'Li', cardnum: '6222', bankname: 'ICBC', money: '50' })
    // The name is sent a second time as the account, here and for Alipay, while WeChat type 1
    // sends the amount alone.
    expect(cashRequest(1, form({}), 0)).toEqual({ extract_type: 'weixin', name: 'Li', weixin: 'Li', qrcode_url: 'q.png', money: '50' })
    expect(cashRequest(1, form({}), 1)).toEqual({ extract_type: 'weixin', money: '50' })
    expect(cashRequest(2, form({}), 0)).toEqual({ extract_type: 'alipay', name: 'Li', alipay_code: 'Li', qrcode_url: 'q.png', money: '50' })
  })
})

describe('level cards', () => {
  const levels = [{ id: 1 }, { id: 2 }, { id: 3 }]
  // The card opened is the next one to reach: level 1 opens index 1, whose id is 2. Ids are
  // compared with their type, so '1' is as unknown as 9 and starts at the first card.
  it.each([
    [1, { index: 1, levelId: 2 }],
    [9, { index: 0, levelId: 1 }],
    ['1', { index: 0, levelId: 1 }],
    // the last level: the user's own card, nothing above to ask for
    [3, { index: 2, levelId: 0 }],
  ] as const)('agent level %j opens at %j', (agent, want) => {
    expect(openCard(levels, agent)).toEqual(want)
  })
  it('opens at the first card with no level to ask for when there are no levels', () => {
    expect(openCard([], 1)).toEqual({ index: 0, levelId: 0 })
  })
  // A card is locked when its grade is above the user's. A user without a grade is below 2, equal
  // grades are open, and a grade held as text still ranks below 3.
  it.each([
    [{ grade: 2 }, {}, true],
    [{ grade: 2 }, { grade: 2 }, false],
    [{ grade: 3 }, { grade: '2' }, true],
    [{}, {}, false],
  ])('card %j for the user at %j is locked: %s', (level, user, want) => {
    expect(cardLocked(level, user)).toBe(want)
  })
  // A second rate of '0.00' or '' leaves a single figure under a key of its own. Values come out
  // as text, so the number 2 is expected as '2'.
  it.each([
    [{ one_brokerage: '10.00', two_brokerage: '0.00' }, [['page.users.user-distribution-level-rwyjsf', '10.00']]],
    [{ one_brokerage: '3', two_brokerage: '' }, [['page.users.user-distribution-level-rwyjsf', '3']]],
    [
      { one_brokerage: '15.00', two_brokerage: '5.00' },
      [
        ['page.users.user-distribution-level-yjyjsf', '15.00'],
        ['page.users.user-distribution-level-eyjyjsf', '5.00'],
      ],
    ],
    // no second rate at all: both figures, the second without a number
    [
      { one_brokerage: 2 },
      [
        ['page.users.user-distribution-level-yjyjsf', '2'],
        ['page.users.user-distribution-level-eyjyjsf', ''],
      ],
    ],
  ])('%j shows %j', (level, want) => {
    expect(levelFigures(level).map((f) => [f.key, f.value])).toEqual(want)
  })
})

describe('referred orders by day', () => {
  const o = (id: number, time_key: string): SpreadOrder => ({ id, time_key })
  const ids = (groups: ReturnType<typeof mergeOrders>) => groups.map((g) => [g.time, g.child.map((c) => c.id)])
  it('keeps groups met on earlier pages first and puts later entries of theirs with them', () => {
    const first = mergeOrders([], { time: [{ time: 'a', count: 3 }, { time: 'b', count: 2 }], list: [o(1, 'a'), o(2, 'a'), o(3, 'b')] })
    // This answer names c before b, yet b keeps its place from the first page. Order 6 joins a
    // although a is not among the days of this answer.
    const second = mergeOrders(first, { time: [{ time: 'c', count: 1 }, { time: 'b', count: 2 }], list: [o(4, 'b'), o(5, 'c'), o(6, 'a')] })
    expect(ids(second)).toEqual([
      ['a', [1, 2, 6]],
      ['b', [3, 4]],
      ['c', [5]],
    ])
    // the page before is left as it was
    expect(ids(first)).toEqual([
      ['a', [1, 2]],
      ['b', [3]],
    ])
  })
  it('takes a long answer in parts: each entry once, a group only with its entries', () => {
    // Ten orders a day: 0 to 9 fall on d0, 10 to 19 on d1 and 20 to 29 on d2.
    const list = Array.from({ length: 30 }, (_, i) => o(i, 'd' + Math.floor(i / 10)))
    const answer = { time: [{ time: 'd0' }, { time: 'd1' }, { time: 'd2' }], list }
    // The third argument is merged in place of the answer's whole list. The first 15 fill d0 and
    // half of d1; d2 is left out until it has an entry.
    const part = mergeOrders([], answer, list.slice(0, 15))
    expect(part.map((g) => [g.time, g.child.length])).toEqual([['d0', 10], ['d1', 5]])
    const whole = mergeOrders(part, answer, list.slice(15))
    expect(whole.map((g) => [g.time, g.child.length])).toEqual([['d0', 10], ['d1', 10], ['d2', 10]])
    // Flattened, the groups give back the source list in order, so the cut at 15 neither dropped
    // nor doubled an entry.
    expect(whole.flatMap((g) => g.child)).toEqual(list)
  })
  it('leaves out entries of no group met so far, and takes an answer without lists', () => {
    // Order 1 names a day without a group and order 3 has no day, so only order 2 is kept.
    expect(ids(mergeOrders([], { time: [{ time: 'a' }], list: [o(1, 'z'), o(2, 'a'), { id: 3 }] }))).toEqual([['a', [2]]])
    expect(mergeOrders([], undefined)).toEqual([])
  })
})
