/*
 * Checks the pure functions behind the goods picker: which specification is preset, what a pick
 * shows and how the quantity moves. The cases share one table in which S is sold out, L has 4 and
 * XL has 9, so each can be worked out from those stocks.
 */
import { describe, expect, it } from 'vitest'
import { changeAttr, defaultSelect, stepQuantity, typedQuantity, type SpecTable } from './choice'
import type { AttrGroup } from './rules'

/**
 * A function, because `defaultSelect` writes the chosen value into each group's `index`; a shared
 * array would carry it into the next case.
 */
const attrs = (): AttrGroup[] => [{ attr_name: 'size', attr_values: ['S', 'L', 'XL'] }]
const values: SpecTable = {
  S: { unique: 'us', price: '10', stock: 0, image: 's.png' },
  L: { unique: 'ul', price: '12', stock: 4, image: 'l.png' },
  XL: { unique: 'ux', price: '15', stock: 9, image: 'x.png' },
}
const info = { store_name: 'Tea', image: 'p.png', price: '9', stock: 13, unique: 'up' }

describe('default choice', () => {
  // XL with 20 is clamped to its stock of 9. S is sold out, so the first key in stock, L, replaces
  // it, and 7 becomes 4. With no quantity to keep, it starts at 1.
  it.each([
    // current key, the line's quantity, chosen key, preset quantity
    ['XL', 3, 'XL', 3],
    ['XL', 20, 'XL', 9],
    ['S', 3, 'L', 3],
    [undefined, 7, 'L', 4],
    [undefined, undefined, 'L', 1],
  ])('current %s with quantity %s chooses %s at %s', (current, keep, key, qty) => {
    const a = attrs()
    const c = defaultSelect(a, values, info, { current, keepQuantity: keep })
    expect(c.attrValue).toBe(key)
    expect(a[0].index).toBe(key)
    expect(c.productSelect).toMatchObject({ unique: values[key].unique, stock: values[key].stock, cart_num: qty })
  })

  it('no specification in stock shows the product at quantity 0; no attributes takes the product itself', () => {
    // Without `orFirst` a sold-out table leaves no key, so the product's picture is shown with
    // stock 0.
    const none = defaultSelect(attrs(), { S: { unique: 'us', stock: 0 } }, info)
    expect(none).toEqual({ attrValue: '', productSelect: expect.objectContaining({ image: 'p.png', stock: 0, unique: '', cart_num: 0 }) })
    const plain = defaultSelect([], {}, info, { keepQuantity: 2 })
    expect(plain).toEqual({ attrValue: '', productSelect: expect.objectContaining({ stock: 13, unique: 'up', cart_num: 2 }) })
  })
})

describe('choosing and counting', () => {
  it('a sold-out choice shows the product on the cart and the goods specification on the goods list', () => {
    expect(changeAttr('S', values, info, {}, 'product').productSelect).toMatchObject({ image: 'p.png', price: '9', cart_num: 0, unique: '' })
    expect(changeAttr('S', values, info, {}, 'spec').productSelect).toMatchObject({ image: 's.png', price: '10', cart_num: 0 })
    // The earlier quantity of 3 falls back to 1, because a new pick keeps it only when
    // `keepQuantity` is passed.
    expect(changeAttr('XL', values, info, { cart_num: 3 }, 'product')).toMatchObject({ attrValue: 'XL', productSelect: { cart_num: 1, stock: 9 } })
    // a cart line keeps its quantity, clamped to the new stock
    expect(changeAttr('L', values, info, { cart_num: 7 }, 'product', true).productSelect.cart_num).toBe(4)
    expect(changeAttr('XL', values, info, { cart_num: 3 }, 'product', true).productSelect.cart_num).toBe(3)
  })

  // Plus at 4 of L would give 5 and stays at 4; plus on sold-out S gives 1, not 0; minus stops at
  // 1.
  it.each([
    [true, 4, 'L', 4],
    [true, 0, 'S', 1],
    [false, 1, 'L', 1],
    [true, 2, 'L', 3],
  ])('plus=%s at %s of %s gives %s', (plus, n, key, out) => {
    const sel = { cart_num: n, stock: values[key].stock }
    expect(stepQuantity(plus, sel, { ...values, S: { ...values.S } }, key, true)).toBe(out)
  })

  it('nothing to count against does nothing; a typed quantity is clamped to the stock', () => {
    // The product has attributes but no key is chosen, so its own stock is not used as a
    // substitute and the result is null.
    expect(stepQuantity(true, { cart_num: 1 }, values, '', true)).toBeNull()
    expect(typedQuantity('12', { stock: 4 })).toBe(4)
    expect(typedQuantity('-3', { stock: 4 })).toBe(1)
    expect(typedQuantity('abc', { stock: 4 })).toBe(1)
  })
})
