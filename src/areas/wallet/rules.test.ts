/*
 * Checks the wallet rules mostly through tables of inputs and expected results. groupBills is the
 * exception: it returns nothing and fills the `times` and `groups` arrays it is handed, so a
 * second call carries on from what the first left there. The amount tables rest on one parser,
 * readAmount, which the top-up, free-amount and transfer functions call, so a change to its
 * verdicts can show up in several blocks.
 */
import { describe, it, expect } from 'vitest'
import { billKind, clipTransfer, expiryNotice, freeAmountPrice, freeAmountProblem, readAmount, TOP_UP_MAX_CENTS, groupBills, localDate, tileWidth, topUpAmount, transferAmount, type BillGroup } from './rules'

describe('groupBills', () => {
  it('keeps a date running over two pages in one group, in the order the keys came', () => {
    const times: string[] = []
    const groups: BillGroup[] = []
    // Groups open only for keys listed in `time`, so the entry keyed 'x' finds none and is
    // dropped.
    groupBills(times, groups, { time: ['12-30', '12-28'], list: [{ title: 'a', time_key: '12-30' }, { title: 'b', time_key: '12-28' }, { title: 'stray', time_key: 'x' }] })
    // '12-28' is already in `times`, so no second group opens and 'c' lands behind 'b'.
    groupBills(times, groups, { time: ['12-28', '12-20'], list: [{ title: 'c', time_key: '12-28' }, { title: 'd', time_key: '12-20' }] })
    expect(groups.map((g) => [g.time, g.child.map((e) => e.title)])).toEqual([
      ['12-30', ['a']],
      ['12-28', ['b', 'c']],
      ['12-20', ['d']],
    ])
    expect(times).toEqual(['12-30', '12-28', '12-20'])
  })

  it('takes a long answer in parts: each entry once, a date only with its entries', () => {
    const times: string[] = []
    const groups: BillGroup[] = []
    const list = Array.from({ length: 30 }, (_, i) => ({ title: 't' + i, time_key: 'd' + Math.floor(i / 10) }))
    const answer = { time: ['d0', 'd1', 'd2'], list }
    // Entries 0 to 14 carry d0 and half of d1. As this part is shorter than the whole list, d2 is
    // held back rather than opened empty.
    groupBills(times, groups, answer, list.slice(0, 15))
    expect(groups.map((g) => [g.time, g.child.length])).toEqual([['d0', 10], ['d1', 5]])
    groupBills(times, groups, answer, list.slice(15))
    expect(groups.map((g) => [g.time, g.child.length])).toEqual([['d0', 10], ['d1', 10], ['d2', 10]])
    expect(groups.flatMap((g) => g.child)).toEqual(list)
  })

  it.each([[undefined, 0], ['1', 1], ['2', 2], ['3', 0], ['x', 0]])('reads the kind %s as %s', (q, kind) => {
    expect(billKind(q)).toBe(kind)
  })
})

describe('expiryNotice', () => {
  // Built from local parts, so the expected date holds in any time zone; read as UTC on a machine
  // at UTC-5, it would already be 1 February.
  const t = Math.floor(new Date(2027, 0, 31, 23, 30).getTime() / 1000)
  it.each([
    [50, t, { points: '50', date: '2027-01-31' }],
    [50, 0, null],
    [0, t, null],
    ['', t, null],
  ])('%s points at %s', (n, when, want) => {
    expect(expiryNotice(n, when)).toEqual(want)
  })
  it('writes the moment as a local date', () => {
    expect(localDate(t)).toBe('2027-01-31')
  })
})

describe('top-up', () => {
  it.each([
    [499, (499 - 50) / 3],
    [500, (500 - 80) / 6],
  ])('a %s px window gives tiles of %s px', (w, want) => {
    expect(tileWidth(w)).toBe(want)
  })

  // Quota 0 pays the typed text: ' 12.50 ' reads as 1250 cents and prints as '12.5', while refused
  // text such as '0x10' passes through trimmed. Quota 2 ignores it and uses its price.
  it.each([
    [0, '12.5', '50.00', '12.5'],
    [0, '0', '50.00', '0'],
    [0, '', '50.00', ''],
    [0, '0x10', '50.00', '0x10'],
    [0, ' 12.50 ', '50.00', '12.5'],
    [2, '12.5', '100.00', '100'],
  ])('quota %s with free "%s" and price %s pays "%s"', (id, money, price, want) => {
    expect(topUpAmount(id, money, price)).toBe(want)
  })

  it.each([
    ['', 'page.users.user-payment-czje-bxs'],
    ['abc', 'page.users.user-payment-czje-bxs'],
    ['0x10', 'page.users.user-payment-czje-bxs'],
    ['0.001', 'page.users.user-payment-czje-ldxs'],
    ['0', 'page.users.user-payment-czje-bnw0'],
    ['-3', 'page.users.user-payment-czje-bnw0'],
    ['99999999999999999', 'page.users.user-payment-czje-max'],
    ['0.01', null],
  ])('a free amount of "%s" is refused with %s', (money, want) => {
    expect(freeAmountProblem(money)).toBe(want)
  })
})

describe('transfer input', () => {
  // The text before the keystroke sets the first limit: '1234.56' has its point at index 4, so 7
  // characters stay.
  it.each([
    ['1234.56', '1234.567', '1234.56'],
    ['1234', '1234.56', '1234.56'],
    ['1234567', '12345678', '12345678'],
    ['12345678', '123456789', '12345678'],
    ['12345678', '12345678.', '12345678'],
    ['', '123456789', '12345678'],
  ])('after "%s", typing to "%s" keeps "%s"', (prev, typed, kept) => {
    expect(clipTransfer(prev, typed)).toBe(kept)
  })

  it.each([
    ['', null],
    ['.', null],
    ['abc', null],
    ['-1', null],
    ['-0', null],
    ['0', null],
    ['1e3', null],
    ['0.019', null],
    ['100000.01', null],
    ['2.50', 2.5],
  ])('reads "%s" as %s', (text, want) => {
    expect(transferAmount(text)).toBe(want)
  })
})

describe('the amount rule', () => {
  const MAX = TOP_UP_MAX_CENTS
  // Seventeen digits against the bound's six are 'over' before any number is made, while '007'
  // loses its leading zeros before that length check.
  it.each([
    ['12', { cents: 1200 }],
    ['12.5', { cents: 1250 }],
    ['0.01', { cents: 1 }],
    ['.5', { cents: 50 }],
    ['5.', { cents: 500 }],
    [' 7.20 ', { cents: 720 }],
    ['007', { cents: 700 }],
    ['100000', { cents: MAX }],
    ['100000.00', { cents: MAX }],
    ['100000.01', { problem: 'over' }],
    ['99999999999999999', { problem: 'over' }],
    ['1e3', { problem: 'format' }],
    ['0x10', { problem: 'format' }],
    ['1,000', { problem: 'format' }],
    ['Infinity', { problem: 'format' }],
    ['12.3.4', { problem: 'format' }],
    ['+5', { problem: 'format' }],
    ['', { problem: 'format' }],
    ['.', { problem: 'format' }],
    ['0.001', { problem: 'decimals' }],
    ['1.999', { problem: 'decimals' }],
    ['0', { problem: 'zero' }],
    ['0.00', { problem: 'zero' }],
    ['-5', { problem: 'zero' }],
  ])('"%s" reads as %o', (raw, want) => {
    expect(readAmount(raw, MAX)).toEqual(want)
  })

  it('sends the cents it read, never a different figure', () => {
    // In floating point 0.29 * 100 falls just under 29; taking the digits as 0 * 100 + 29 keeps
    // the cents exact.
    expect(freeAmountPrice('0.29')).toBe(0.29)
    expect(freeAmountPrice('0x10')).toBeNull()
    expect(freeAmountPrice('0.001')).toBeNull()
  })
})
