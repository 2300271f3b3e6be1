/*
 * Checks how a bundle gets its preset specifications, its totals and its cart request, all as
 * plain functions. The selections form a list parallel to the bundle's products, with an empty
 * text where a product has no specification. The totals match a selection by `product_id`, while
 * the order functions match a product by its own `id`.
 */
import { describe, expect, it } from 'vitest'
import { bundleDefault, bundleOrder, bundleTotals, orderedIds } from './discounts'

describe('bundle default specification', () => {
  // The lowest price is taken over all entries, sold out or not, and only then is stock asked for;
  // that is why the second row gives none. In the last row a text comparison would put "10.00"
  // before "9.5" and pick `a`.
  it.each([
    ['two at the lowest price, the first without stock: the second', { a: { price: 5, product_stock: 0 }, b: { price: 5, product_stock: 2 }, c: { price: 9, product_stock: 9 } }, 'b'],
    ['the cheapest out of stock and a dearer one in stock: none', { a: { price: 5, product_stock: 0 }, c: { price: 9, product_stock: 9 } }, null],
    ['every one out of stock: none', { a: { price: 5, product_stock: 0 } }, null],
    ['prices as texts compare as numbers', { a: { price: '10.00', product_stock: 1 }, b: { price: '9.5', product_stock: 1 } }, 'b'],
  ])('%s', (_name, values, want) => {
    expect(bundleDefault(values)?.key ?? null).toBe(want)
  })
})

describe('bundle totals', () => {
  const sel = [
    { product_id: 1, price: '100.10', product_price: '120.10' },
    { product_id: 2, price: '157.90', product_price: '179.90' },
    '' as const,
  ]
  it('sums the chosen products exactly and writes the saving with two decimals', () => {
    // 100.10 + 157.90 = 258 against a regular 120.10 + 179.90 = 300, so the saving is 42.00. The
    // next line adds 0.1 and 0.2, which plain floating-point addition would not make exactly 0.3.
    expect(bundleTotals(sel, ['1', '2'])).toEqual({ total: 258, save: '42.00' })
    expect(bundleTotals([{ product_id: 1, price: 0.1, product_price: 0.2 }, { product_id: 2, price: 0.2, product_price: 0.3 }], ['1', '2'])).toEqual({ total: 0.3, save: '0.20' })
  })
  it('leaves out products not chosen and those without a specification', () => {
    expect(bundleTotals(sel, ['2'])).toEqual({ total: 157.9, save: '22.00' })
    expect(bundleTotals(sel, [])).toEqual({ total: 0, save: '0.00' })
  })
})

describe('ordering a bundle', () => {
  const bundle = (type: number) => ({ id: 31, type, products: [{ id: 10, product_id: 102 }, { id: 11, product_id: 101 }, { id: 12, product_id: 105 }] })
  it('a whole bundle orders all its products whatever was ticked', () => {
    expect(orderedIds(bundle(0), ['10'])).toEqual(['10', '11', '12'])
  })
  it('a free-choice bundle needs two products', () => {
    expect(orderedIds(bundle(1), ['10'])).toBeNull()
    expect(orderedIds(bundle(1), ['10', '12'])).toEqual(['10', '12'])
  })
  it('sends one entry per chosen product in bundle order, empty unique without a specification', () => {
    // The ids come as 12, 10 but the entries follow the bundle. Each selection is paired with its
    // product by position before the unticked product 11 is filtered out; pairing afterwards would
    // give product 12 the selection of product 11.
    expect(bundleOrder(bundle(1), ['12', '10'], [{ unique: 'u1' }, '', ''])).toEqual({
      new: 1,
      discountId: 31,
      discountInfos: [
        { id: 10, unique: 'u1', product_id: 102 },
        { id: 12, unique: '', product_id: 105 },
      ],
    })
  })
})
