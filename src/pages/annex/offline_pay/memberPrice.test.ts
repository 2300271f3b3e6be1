/*
 * Checks the rules of the counter amount: which texts lead to an ask, which are refused and under
 * which message key, which method goes out, and which price is shown and sent. The first tables
 * call the pure functions directly. The last one replays a list of steps through `run`, which
 * hands the state returned by each call of `typed` or `answered` to the next, so the order of the
 * steps decides which answer is kept.
 */
import { describe, expect, it } from 'vitest'
import { amountProblem, amountToCheck, answered, payTypeToSend, noMemberPrice, priceToSend, shownPrice, typed, type MemberPrice } from './memberPrice'

describe('amountToCheck', () => {
  it.each([
    ['100', 100],
    ['0.5', 0.5],
    ['', null],
    ['  ', null],
    ['0', null],
    ['0.00', null],
    ['abc', null],
    ['1.2.3', null],
    ['-50', null],
    ['1e3', null],
    ['1.005', null],
  ])('%j asks for %j', (text, want) => {
    expect(amountToCheck(text)).toBe(want)
  })
})

describe('confirming', () => {
  it.each([
    ['', 'page.annex.offline-pay-qsrzfje'],
    [' ', 'page.annex.offline-pay-qsrzfje'],
    ['-30', 'page.annex.offline-pay-jebzq'],
    ['-0', 'page.annex.offline-pay-jebzq'],
    ['0', 'page.annex.offline-pay-jebzq'],
    ['abc', 'page.annex.offline-pay-jebzq'],
    ['1e3', 'page.annex.offline-pay-jebzq'],
    ['0.001', 'page.annex.offline-pay-jebzq'],
    ['100000.01', 'page.annex.offline-pay-jebzq'],
    ['0.01', null],
    ['100000', null],
  ])('the amount %j is refused with %j', (text, want) => {
    // The blank test comes first and trims, so ' ' gets the key for an empty amount and not the
    // one for a bad amount. The rows fix both ends of the range: 0.01 and 100000 pass, 0.001 and
    // 100000.01 do not.
    expect(amountProblem(text)).toBe(want)
  })

  it.each([
    ['weixin', { yue: true, weixin: true }, 'weixin'],
    ['weixin', { yue: true, weixin: false }, ''],
    ['yue', { yue: false, weixin: true }, ''],
    ['yue', { yue: true, weixin: false }, 'yue'],
    ['alipay', { yue: true, weixin: true }, ''],
  ] as const)('ticked %j with %j sends %j', (ticked, offered, want) => {
    // A ticked method goes out only while its own flag is true; the other method is not put in its
    // place. 'alipay' is neither of the two names, so it gives '' whatever the flags say.
    expect(payTypeToSend(ticked, offered)).toBe(want)
  })
})

// Steps: an amount typed, or the answer to the nth ask (1 = the first amount that asked).
type Step = { type: string } | { answer: number; price: string | number | null }

/**
 * Each typed text takes a turn, but only one that asks takes a place in `asks`. With '100' and
 * then '', the turn is 2 while `asks` holds one entry of turn 1, so answer 1 is dropped.
 */
function run(steps: Step[]) {
  let state: MemberPrice = { ...noMemberPrice }
  let money = ''
  const asks: { turn: number; text: string }[] = []
  const sent: number[] = []
  for (const s of steps) {
    if ('type' in s) {
      const r = typed(state, s.type)
      state = r.state
      money = s.type
      if (r.ask !== null) {
        asks.push({ turn: state.turn, text: s.type })
        sent.push(r.ask)
      }
    } else {
      // Answers count from 1. A step answering an ask that was not made finds undefined here and
      // throws on `a.turn`.
      const a = asks[s.answer - 1]
      state = answered(state, a.turn, a.text, s.price)
    }
  }
  // Both prices are read against the text typed last. After '10' is answered with 9.50 and '100'
  // is typed, `priceFor` is still '10', so nothing is shown and '100' is sent.
  return { shown: shownPrice(state, money), price: priceToSend(state, money), sent }
}

describe('member price against the amount shown', () => {
  it.each<[string, Step[], { shown: string | number; price: string | number; sent: number[] }]>([
    ['an answer is shown and sent', [{ type: '100' }, { answer: 1, price: '95.00' }], { shown: '95.00', price: '95.00', sent: [100] }],
    ['no answer yet: the amount is sent', [{ type: '100' }], { shown: '', price: '100', sent: [100] }],
    ['answers in typing order', [{ type: '10' }, { answer: 1, price: '9.50' }, { type: '100' }, { answer: 2, price: '95.00' }], { shown: '95.00', price: '95.00', sent: [10, 100] }],
    ['a late answer for an earlier amount is dropped', [{ type: '10' }, { type: '100' }, { answer: 2, price: '95.00' }, { answer: 1, price: '9.50' }], { shown: '95.00', price: '95.00', sent: [10, 100] }],
    ['only the earlier amount answered: none is shown, the amount is sent', [{ type: '10' }, { type: '100' }, { answer: 1, price: '9.50' }], { shown: '', price: '100', sent: [10, 100] }],
    ['a new amount hides the old price until its answer', [{ type: '10' }, { answer: 1, price: '9.50' }, { type: '100' }], { shown: '', price: '100', sent: [10, 100] }],
    ['"0" empties the price and asks nothing', [{ type: '100' }, { answer: 1, price: '95.00' }, { type: '0' }], { shown: '', price: '0', sent: [100] }],
    ['emptied, then an earlier answer comes: dropped', [{ type: '100' }, { type: '' }, { answer: 1, price: '95.00' }], { shown: '', price: '', sent: [100] }],
    ['not a number asks nothing', [{ type: 'abc' }], { shown: '', price: 'abc', sent: [] }],
    ['an empty answer leaves the amount', [{ type: '100' }, { answer: 1, price: null }], { shown: '', price: '100', sent: [100] }],
    ['a price of 0 is a price', [{ type: '5' }, { answer: 1, price: 0 }], { shown: 0, price: 0, sent: [5] }],
    ['the same amount typed again asks again, the last answer wins', [{ type: '100' }, { type: '100' }, { answer: 2, price: '90.00' }, { answer: 1, price: '95.00' }], { shown: '90.00', price: '90.00', sent: [100, 100] }],
  ])('%s', (_name, steps, want) => {
    // The comparison keeps number and text apart, so the 0 row needs the strict test against ''. A
    // test for a falsy price would send '5' instead of 0.
    expect(run(steps)).toEqual(want)
  })
})
