/*
 * Works through the shop cart's calculations without mounting a page: tap steps and limits, the
 * choice of a goods variant, and the totals and counts taken from cart lines. The functions are
 * fed small tables whose results can be worked out by hand. Several of them write into the arrays
 * they get, so the fixtures that are changed come from functions that build a new copy for each
 * use. Ids and counts appear both as numbers and as texts, because matching must work across the
 * two.
 */
import { describe, it, expect } from 'vitest'
import { changeAttr, defaultSelect, type SpecTable } from '@/components/productWindow/choice'
import { cartTotal, countsFromLines, mergeAttrNum, mergeCartNum, popupLimit, quantityStep, validCartIds, type QuantityMode } from './cart'

describe('the quantity routine', () => {
  it.each<[QuantityMode, boolean, unknown, unknown, ReturnType<typeof quantityStep>]>([
    // adding within the limit: the list and the sheet send one, the popup sends nothing
    ['list', true, 1, 5, { count: 2, send: 1 }],
    ['cart', true, 1, 5, { count: 2, send: 1 }],
    ['popup', true, 1, 5, { count: 2 }],
    // beyond the limit: the count becomes the limit (the popup's 1 when the limit is 0), nothing is sent
    ['list', true, 5, 5, { count: 5, short: true }],
    ['cart', true, 3, 2, { count: 2, short: true }],
    ['popup', true, 3, 3, { count: 3, short: true }],
    ['popup', true, 0, 0, { count: 1, short: true }],
    ['list', true, 0, undefined, { count: 0, short: true }],
    // taking away: the list sends also at 0, the sheet's line leaves at 0, the popup stops at 1
    ['list', false, 1, 5, { count: 0, send: 0 }],
    ['cart', false, 2, 5, { count: 1, send: 0 }],
    ['cart', false, 1, 5, { count: 0, send: 0, remove: true }],
    ['popup', false, 2, 5, { count: 1 }],
    ['popup', false, 1, 5, { count: 1 }],
    // below 0: nothing is sent
    ['list', false, 0, 5, { count: 0 }],
    ['cart', false, 0, 5, { count: 0 }],
    ['popup', false, 0, 5, { count: 1 }],
    // counts and limits as texts
    ['list', true, '2', '3', { count: 3, send: 1 }],
  ])('%s, plus %s, from %s within %s', (mode, plus, count, limit, step) => {
    // An extra key with a value fails this comparison, so a row without `send` proves that the tap
    // sends nothing. With texts, '2' plus one is 3, which is not over '3', so one unit is sent.
    expect(quantityStep(mode, plus, count, limit)).toEqual(step)
  })

  it('counts the popup against the chosen variant, the goods without groups, or nothing', () => {
    const values: SpecTable = { a: { stock: 3, unique: 'ua' } }
    // The chosen variant's stock of 3 wins over the goods' own 9. With no variant chosen, 9 counts
    // only for goods without groups; with groups the result is null, which is different from a
    // limit of 0.
    expect(popupLimit(values, 'a', 9, true)).toBe(3)
    expect(popupLimit(values, '', 9, false)).toBe(9)
    expect(popupLimit(values, '', 9, true)).toBeNull()
  })
})

describe('options of a goods item', () => {
  // Built anew on each call because choosing a default writes the chosen value into the group.
  const attrs = () => [{ attr_name: 'size', attr_values: ['S', 'M', 'L'] }] as any[]
  const values: SpecTable = {
    S: { unique: 'us', price: '10.00', stock: 0, image: 's.png', vip_price: '9.00' },
    M: { unique: 'um', price: '20.00', stock: 2, image: 'm.png', vip_price: '18.00' },
    L: { unique: 'ul', price: '30.00', stock: 5, image: 'l.png', vip_price: '27.00' },
  }
  const info = { image: 'goods.png', price: '15.00', vip_price: '14.00', stock: 7, unique: 'own' }

  it('chooses the first variant in stock, in the service order, and marks its value', () => {
    // Kept in a variable so that the `index` written into the group can be checked after the call.
    const groups = attrs()
    const c = defaultSelect(groups, values, info, { storeName: 'Tea' })
    // S comes first but has stock 0, so M with stock 2 is taken, and its price and picture replace
    // those of the goods record.
    expect(c).toEqual({ attrValue: 'M', productSelect: { store_name: 'Tea', image: 'm.png', price: '20.00', stock: 2, unique: 'um', vip_price: '18.00', cart_num: 1 } })
    expect(groups[0].index).toBe('M')
  })

  // Both rows fall back to the goods' own price of 15.00. Sold-out variants also clear `unique`
  // and set stock and count to 0, whereas goods without groups keep their own stock of 7 and can
  // be bought.
  it.each([
    ['nothing in stock', { S: { ...values.S }, M: { ...values.M, stock: 0 } }, attrs(), { stock: 0, unique: '', cart_num: 0, price: '15.00' }, ''],
    ['no option groups', {}, [], { stock: 7, unique: 'own', cart_num: 1, price: '15.00' }, ''],
  ])('without a variant in stock (%s) shows the goods record', (_n, vals, groups, sel, key) => {
    const c = defaultSelect(groups, vals as SpecTable, info, { storeName: 'Tea' })
    expect(c.productSelect).toMatchObject(sel)
    expect(c.attrValue).toBe(key)
  })

  // A sold-out variant (S) still shows its own picture and price but loses `unique` and its count.
  // An unknown key (XL) shows the goods record with stock 0, not the goods' own 7. In both cases
  // the returned key is empty.
  it.each([
    ['L', { image: 'l.png', price: '30.00', stock: 5, unique: 'ul', cart_num: 1 }, 'L'],
    ['S', { image: 's.png', price: '10.00', stock: 0, unique: '', cart_num: 0 }, ''],
    ['XL', { image: 'goods.png', price: '15.00', stock: 0, unique: '', cart_num: 0 }, ''],
  ])('looks the joined key %s up', (key, sel, attrValue) => {
    // The previous selection holds a count of 2; the row for L expects 1, so a change of variant
    // starts the count again.
    const c = changeAttr(key, values, info, { store_name: 'Tea', cart_num: 2 }, 'spec')
    expect(c.productSelect).toMatchObject(sel)
    expect(c.attrValue).toBe(attrValue)
  })
})

describe('the cart lines', () => {
  const lines = [
    { id: 1, product_id: 7, cart_num: 2, truePrice: '19.90', attrStatus: true, status: true },
    { id: 2, product_id: 8, cart_num: 3, truePrice: '0.10', attrStatus: true, status: true },
    { id: 3, product_id: 9, cart_num: 1, truePrice: '50.00', attrStatus: false, status: true },
    { id: 4, product_id: 7, cart_num: 1, truePrice: '19.90', attrStatus: true, status: false },
  ]

  it('totals the valid lines in exact decimals and checks out only those', () => {
    // 2 × 19.90 + 3 × 0.10 = 39.80 + 0.30 = 40.10; the exact comparison would fail on a
    // floating-point remainder.
    expect(cartTotal(lines)).toBe(40.1)
    expect(cartTotal(lines.slice(0, 1))).toBe(39.8)
    expect(validCartIds(lines)).toBe('1,2')
    expect(validCartIds(lines.slice(2))).toBe('')
  })

  it('merges the counts the cart page and a paid order send, and the counts of fetched lines', () => {
    const items = () => [{ id: 7, cart_num: 5 }, { id: 8, cart_num: 1 }, { id: '9', cart_num: 4 }]
    const a = items()
    // The text '7' matches the number 7, an id without goods (99) is passed over, and goods that
    // are not named keep their count.
    mergeAttrNum(a, [{ id: '7', num: 2 }, { id: 99, num: 3 }])
    expect(a.map((i) => i.cart_num)).toEqual([2, 1, 4])
    const b = items()
    // Lines without a count set their goods to 0, while goods 7, which has no line here, keeps its
    // 5.
    mergeCartNum(b, [{ product_id: 9 }, { product_id: 8 }])
    expect(b.map((i) => i.cart_num)).toEqual([5, 0, 0])
    const c = items()
    countsFromLines(c, lines)
    expect(c.map((i) => i.cart_num)).toEqual([2, 3, 0])
  })
})
