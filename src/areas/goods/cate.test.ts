/*
 * Runs the category page's pure decision functions on plain numbers and small records, with no
 * page or network involved. Tables of rows cover the scroll, tab and stepper rules, where the
 * boundary values matter. The cart sheet cases share one list whose items differ in whether they
 * can be bought.
 */
import { describe, expect, it } from 'vitest'
import { activeSection, cartItemStep, cartTotal, checkoutQuery, endSpacer, goodsItemStep, mergedCount, popupStep, tabLeft, withAll } from './cate'

describe('scroll sync', () => {
  // sections at 100, 300, 700 in the page: offsets 0, 200, 600
  const tops = [100, 300, 700]
  // Columns are scroll offset, current highlight and expected highlight. In the first six rows the
  // current value differs from the expected one, so merely returning it would fail; at -30 no
  // range matches and it is kept.
  it.each([
    [0, 2, 0],
    [199, 2, 0],
    [200, 0, 1],
    [599, 0, 1],
    [600, 0, 2],
    [5000, 0, 2],
    [-30, 1, 1],
  ])('scrollTop %s (highlight %s) highlights %s', (s, current, out) => {
    expect(activeSection(s, tops, current)).toBe(out)
  })

  // In the last case the scale is 375 / 750 = 0.5, so 600 × 0.5 − (500 − 200) × 0.5 = 150.
  it('one category keeps the highlight and has no end spacer; the spacer is 20 until measured', () => {
    expect(activeSection(400, [100], 0)).toBe(0)
    expect(endSpacer([100], 500, 375)).toBe(0)
    expect(endSpacer([], 500, 375)).toBe(20)
    // (pane − last section's height) in 375-wide units
    expect(endSpacer([0, 200, 500], 600, 750)).toBe(150)
  })
})

describe('category tabs', () => {
  it('every first-level category gets the "all" entry, also one without children', () => {
    const tree = withAll([{ id: 3, cate_name: 'ware', children: [] }, { id: 1, cate_name: 'green', children: [{ id: 11, cate_name: 'lj' }] }])
    expect(tree.map((c) => c.children!.map((s) => s.id))).toEqual([[0], [0, 11]])
  })

  // The first tab yields a negative offset, (0 − 1) × 84 = −84, which is not clamped. Three tabs
  // or fewer give null.
  it.each([
    [1, 5, 0],
    [4, 5, 3 * (78 + 6)],
    [0, 5, -84],
    [2, 3, null],
  ])('tab %s of %s', (index, count, left) => {
    expect(tabLeft(index, count, 78)).toBe(left)
  })
})

describe('quantity rules', () => {
  // An undefined stock counts as 0, so plus is refused. A goods item already at 0 still sends its
  // minus.
  it.each([
    // source, plus, count, cap, shown, short, sent type
    ['item', true, 2, 5, 3, false, 1],
    ['item', true, 5, 5, 5, true, undefined],
    ['item', true, 0, undefined, 0, true, undefined],
    ['item', false, 1, 5, 0, false, 0],
    ['item', false, 0, 5, 0, false, 0],
    ['popup', true, 4, 4, 4, true, undefined],
    ['popup', true, 1, 0, 1, true, undefined],
    ['popup', false, 1, 4, 1, false, undefined],
    ['popup', true, 2, 4, 3, false, undefined],
    ['cart', true, 3, 3, 3, true, undefined],
    ['cart', true, 0, 0, 0, true, undefined],
    ['cart', false, 1, 3, 0, false, 0],
  ] as const)('%s plus=%s at %s of %s shows %s', (source, plus, count, cap, shown, short, type) => {
    const step = source === 'item' ? goodsItemStep(plus, count, cap) : source === 'popup' ? popupStep(plus, count, cap) : cartItemStep(plus, count, cap)
    expect(step.count).toBe(shown)
    expect(!!step.short).toBe(short)
    expect(step.send?.type).toBe(type)
    // The number sent is the size of the step, not the new quantity.
    if (step.send) expect(step.send.num).toBe(1)
  })

  it('the picker adds up to the goods specification stock', () => {
    expect(mergedCount('2', 3, 10)).toBe(5)
    // 7 + 5 = 12 is cut to the stock of 10.
    expect(mergedCount(7, '5', 10)).toBe(10)
    expect(mergedCount(undefined, 2, 4)).toBe(2)
  })
})

describe('cart sheet', () => {
  const list = [
    { id: 1, cart_num: 2, truePrice: '10.1', attrStatus: true, status: true, productInfo: { delivery_type: ['3', '2'], type: 1, relation_id: 7 } },
    { id: 2, cart_num: 1, truePrice: '0.2', attrStatus: true, status: true },
    { id: 3, cart_num: 1, truePrice: '99', attrStatus: true, status: false },
    { id: 4, cart_num: 1, truePrice: '99', attrStatus: false, status: true },
  ]
  it('totals and checks out only what can be bought, with the first item\'s delivery and store', () => {
    // 2 × 10.1 + 1 × 0.2 = 20.4; item 3 fails on status and item 4 on attrStatus.
    expect(cartTotal(list)).toBe(20.4)
    expect(checkoutQuery(list)).toEqual({ cartId: '1,2', delivery_type: 2, store_id: 7 })
    // A list with nothing to buy still gives a query, with an empty cartId; only an empty list
    // gives null.
    expect(checkoutQuery([list[3]])).toEqual({ cartId: '', delivery_type: 1, store_id: 0 })
    expect(checkoutQuery([])).toBeNull()
  })
})
