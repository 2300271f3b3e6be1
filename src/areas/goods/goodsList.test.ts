/*
 * Checks the goods list's sort cycles, card widths, route query and cart total by calling the pure
 * functions directly with small inputs.
 */
import { describe, expect, it } from 'vitest'
import { brandFilter, cartTotal, layout, orderText, readWhere, setOrder, type Order } from './goodsList'

describe('sorting', () => {
  it('price cycles none → asc → desc → none, sales clears it, the first tab clears both', () => {
    let o = { price: 0 as Order, stock: 0 as Order }
    const sent: string[] = []
    for (let i = 0; i < 3; i++) {
      // Each result feeds the next tap, so price runs 0 → 1 → 2 → 0.
      o = setOrder('price', o.price, o.stock)
      sent.push(orderText(o.price))
    }
    expect(sent).toEqual(['asc', 'desc', ''])
    // Price is set to ascending again so that the sales tap has an order to clear.
    o = setOrder('price', o.price, o.stock)
    o = setOrder('sales', o.price, o.stock)
    expect([orderText(o.price), orderText(o.stock)]).toEqual(['', 'asc'])
    expect(setOrder('all', 2, 1)).toEqual({ price: 0, stock: 0 })
  })
})

describe('layout', () => {
  // Waterfall widths are (400 − 26 − 7) / 2 = 183.5 and (600 − 26 − 21) / 4 = 138.25.
  it.each([
    [400, true, { cols: 2, listW: 183.5, imageW: 183.5 }],
    [600, true, { cols: 4, listW: 138.25, imageW: 138.25 }],
    [400, false, { cols: 2, listW: 374, imageW: 90 }],
  ])('W %s waterfall %s', (w, waterfall, out) => {
    expect(layout(w, waterfall)).toEqual(out)
  })
})

describe('query and totals', () => {
  it('reads the route once-decoded and falls back to the route brand while none is chosen', () => {
    // A bare percent sign would make a second decode throw.
    expect(readWhere({ searchValue: '100% & tea', storeId: '12', brandId: '9' })).toMatchObject({ keyword: '100% & tea', store_id: '12', cid: 0, sid: 0, limit: 20 })
    expect(brandFilter([], '9')).toBe('9')
    expect(brandFilter([3, 5], '9')).toBe('3,5')
    expect(brandFilter([], undefined)).toBe('')
  })

  it('the cart total is exact and takes the coupon off', () => {
    const groups = [{ cart: [{ truePrice: '10.5', cart_num: 2 }] }, { cart: [{ truePrice: '3', cart_num: '1' }] }]
    // 2 × 10.5 + 3 − 2 = 22; the total comes back as text, hence Number.
    expect(Number(cartTotal(groups, '2'))).toBe(22)
    // Plain floating point would give 0.30000000000000004 here; a missing coupon counts as 0.
    expect(cartTotal([{ cart: [{ truePrice: '0.1', cart_num: 3 }] }], undefined)).toBe('0.3')
  })
})
