/*
 * Pins the rules of a bargain as tables of input and expected result. The functions under test are
 * pure, so the cases share no state and can run in any order. The action block cases start from
 * one complete input and change only the fields their row names.
 */
import { describe, expect, it } from 'vitest'
import { bargainActions, bargainTitle, currentPrice, firstDelivery, helperFold, sameUid, type ActionInput } from './bargain'

/**
 * The viewer's own bargain, not started, with 50.00 still to pay: on its own it gives block 2
 * only.
 */
const base: ActionInput = {
  isLogin: true,
  own: true,
  userBargainStatus: 0,
  bargainSumCount: 0,
  help: { price: '50.00', count: 2 },
  helpStatus: true,
  statusPay: 1,
  inStock: true,
  isBargain: 0,
}
/**
 * Reduces the blocks to their case numbers, so a row checks which show and in what order.
 */
const cases = (over: Partial<ActionInput>) => bargainActions({ ...base, ...over }).map((a) => a.case)

describe('whose bargain it is', () => {
  // Values are compared as numbers, so "03" equals 3. The row with '' and 0 guards the empty
  // check: Number('') is 0, and without that check a missing uid would match uid 0.
  it.each([
    [3, 3, true],
    ['3', 3, true],
    [3, '3', true],
    ['03', 3, true],
    ['undefined', 3, false],
    [undefined, undefined, false],
    ['', 0, false],
    [4, 3, false],
  ])('%j against the viewer %j: own %s', (spid, uid, own) => {
    expect(sameUid(spid, uid)).toBe(own)
  })
})

describe('the action blocks', () => {
  // Started and ended counts decide between starting and inviting: 1 started and 0 ended differ,
  // giving 3; 1 and 1 are equal, giving 2; 0 and 1 satisfy both conditions, giving 2 and 3. A null
  // help makes the price neither positive nor zero, which hides the blocks that depend on it.
  it.each<[string, Partial<ActionInput>, number[]]>([
    ['signed out, nothing counted yet', { isLogin: false, help: null }, [1]],
    ['counted yet: only the login while signed out', { help: null }, []],
    ['own, not started', {}, [2]],
    ['own, started once: invite', { userBargainStatus: 1 }, [3]],
    ['own, one ended and one running', { userBargainStatus: 2, bargainSumCount: 1 }, [3]],
    ['own, all ended: start again', { userBargainStatus: 1, bargainSumCount: 1 }, [2]],
    ['own, none yet but others ended: start and invite', { userBargainStatus: 0, bargainSumCount: 1 }, [2, 3]],
    ['own, cut to "0.00", unpaid', { userBargainStatus: 1, help: { price: '0.00', count: 3 } }, [7]],
    ['own, cut to 0, bought', { userBargainStatus: 1, help: { price: 0, count: 3 }, statusPay: 3 }, []],
    ['friend who may help', { own: false }, [4]],
    ['friend who may help a finished one', { own: false, help: { price: '0.00', count: 3 } }, [5]],
    ['friend who may not help', { own: false, helpStatus: false }, [6]],
    ['friend, help count not answered', { own: false, help: null }, []],
  ])('%s', (_name, over, expected) => {
    expect(cases(over)).toEqual(expected)
  })

  it('carries stock, the closed join and the helper count', () => {
    expect(bargainActions({ ...base, inStock: false })).toEqual([{ case: 2, inStock: false }])
    expect(bargainActions({ ...base, userBargainStatus: 1 })).toEqual([{ case: 3, count: 2 }])
    // inert follows isBargain, not stock: the join is closed here although goods are left.
    expect(bargainActions({ ...base, own: false, helpStatus: 0, inStock: true, isBargain: 1 })).toEqual([{ case: 6, inStock: true, inert: true }])
    expect(bargainActions({ ...base, own: false, helpStatus: false, inStock: false })).toEqual([{ case: 6, inStock: false, inert: false }])
  })
})

describe('the current price', () => {
  // toBe tells texts from numbers: a remaining price is a text, while a used up one is the number
  // 0, even when the cuts exceed the start as in 10 less 12.5.
  it.each([
    ['100', '3.5', '96.5'],
    ['99.9', '10.25', '89.65'],
    ['100.00', '100.00', 0],
    ['10', '12.5', 0],
    ['10.00', undefined, '10'],
  ])('%s less %s is %j', (start, cut, price) => {
    expect(currentPrice(start, cut)).toBe(price)
  })
})

describe('the helpers', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => i)
  // The toggle depends on the length alone, so it stays when the list is unfolded and can fold it
  // again.
  it.each([
    [3, true, 3, false],
    [4, true, 3, true],
    [4, false, 4, true],
    [19, true, 3, true],
    [20, false, 20, true],
  ])('%i helpers, folded %s: %i shown, toggle %s', (n, folded, shown, toggle) => {
    const fold = helperFold(list(n), folded)
    expect(fold.shown).toHaveLength(shown)
    expect(fold.toggle).toBe(toggle)
  })
})

describe('the window title', () => {
  // The family emoji is five code points after twelve others, 17 in all, so it is dropped. This
  // row needs Intl.Segmenter in the runtime: the fallback by code points would keep the emoji's
  // first figure as the 13th.
  it.each([
    ['Teapot', 'Teapot...'],
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三...'],
    // the 13th code point falls inside a family emoji: the emoji stays out whole
    ['Tea set for 👨‍👩‍👧 friends', 'Tea set for ...'],
    ['Tea set fo😀 xy', 'Tea set fo😀 x...'],
    ['', '...'],
  ])('%j gives %j', (title, shown) => {
    expect(bargainTitle(title)).toBe(shown)
  })
})

describe('the first delivery kind', () => {
  // Texts are turned into numbers before sorting, so '3' and '2' give the number 2.
  it.each([
    [[3, 1, 2], 1],
    [['3', '2'], 2],
    [[], 1],
    [undefined, 1],
  ])('%j starts with %i', (types, first) => {
    expect(firstDelivery(types)).toBe(first)
  })
})
