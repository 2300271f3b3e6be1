/*
 * Checks the goods sheet's decisions as plain functions, with no page or store behind them. The
 * cases follow a purchase: a specification is preset, changed and counted, a cart request is
 * refused or let go, and then the cart count and confirmation address are built. Small builders
 * supply one attribute group and a matching specification table, so each case varies only stocks,
 * keys or quantities. The picker's name cutting and price marks come last.
 */
import { describe, expect, it } from 'vitest'
import type { ProductAttr, ProductValue } from '@/areas/goods/types'
import { specKey } from '@/components/productWindow/rules'
import { buyNowUrl, cartCountAfter, changeChoice, cutGoodsName, memberMark, presetChoice, refusal, stepChoice } from './goodsRules'

/**
 * Built anew per call, because presetting writes the chosen value into the group's `index`; a
 * shared array would carry one case's choice into the next.
 */
const group = (): ProductAttr[] => [{ attr_name: 'size', attr_values: ['a', '10', '2'], attr_value: [{ attr: 'a' }, { attr: '10' }, { attr: '2' }] }]
// written in the answer's order; whole-number keys come first in rising order
const table = (stocks: [number, number, number]): ProductValue => ({
  a: { unique: 'ua', price: '1.00', stock: stocks[2], image: 'a.png' },
  10: { unique: 'u10', price: '10.00', stock: stocks[1], image: '10.png' },
  2: { unique: 'u2', price: '2.00', stock: stocks[0], image: '2.png' },
})

describe('the preset specification', () => {
  // Stocks are listed in key order, so [0, 5, 3] means "2" is sold out, "10" has 5 and "a" has 3:
  // the first with stock is "10". With no stock at all the choice falls back to "2", the first
  // key.
  it.each([
    [[0, 5, 3], '10', 'u10', 5],
    [[4, 5, 3], '2', 'u2', 4],
    [[0, 0, 3], 'a', 'ua', 3],
    [[0, 0, 0], '2', 'u2', 0],
  ] as const)('stocks %j in key order "2", "10", "a" preset %s', (stocks, key, unique, stock) => {
    const attrs = group()
    // The spread turns the read-only tuple from `as const` into the mutable one `table` accepts.
    const c = presetChoice(attrs, table([...stocks]), { store_name: 'Tea' })
    expect(c.attrValue).toBe(key)
    expect(attrs[0].index).toBe(key)
    expect(c.productSelect).toMatchObject({ unique, stock, cart_num: 1, store_name: 'Tea' })
  })

  it('goods without attributes preset themselves', () => {
    const c = presetChoice([], {}, { store_name: 'Cup', image: 'c.png', price: '5.00', stock: 2, unique: 'uc', vip_price: '4.00' })
    expect(c).toEqual({ attrValue: '', productSelect: { store_name: 'Cup', image: 'c.png', price: '5.00', stock: 2, unique: 'uc', vip_price: '4.00', cart_num: 1 } })
    // Goods that carry no `unique` get an empty text rather than undefined.
    expect(presetChoice([], {}, { stock: 2 }).productSelect.unique).toBe('')
  })
})

describe('changing the option and the quantity', () => {
  it('a tapped value gives its key; a sold-out one is selected, an unknown key selects none', () => {
    const attrs = group()
    const values = table([0, 5, 3])
    const info = { image: 'p.png', price: '9.00' }
    attrs[0].index = '2'
    expect(specKey(attrs)).toBe('2')
    // A stock of 0 still passes the `>= 0` check, so "2" is selected and the quantity drops from 4
    // back to 1.
    const sold = changeChoice('2', values, info, { store_name: 'Tea', cart_num: 4 })
    expect(sold).toEqual({ attrValue: '2', productSelect: { store_name: 'Tea', image: '2.png', price: '2.00', stock: 0, unique: 'u2', vip_price: undefined, cart_num: 1 } })
    attrs[0].index = undefined
    // Without a chosen index the key matches no entry, so image and price fall back to the goods'
    // own and the quantity becomes 0.
    const none = changeChoice(specKey(attrs), values, info, { store_name: 'Tea', cart_num: 4 })
    expect(none).toEqual({ attrValue: '', productSelect: { store_name: 'Tea', image: 'p.png', price: '9.00', vip_price: undefined, stock: 0, unique: '', cart_num: 0 } })
  })

  // Plus stops at the stock (5 of 5 stays 5, and stock 0 leaves 1 alone); minus stops at 1.
  it.each([
    [true, 5, 5, 5],
    [true, 4, 5, 5],
    [true, 1, 0, 1],
    [false, 1, 5, 1],
    [false, 3, 5, 2],
  ])('plus %s at %s with stock %s gives %s', (plus, n, stock, out) => {
    const values: ProductValue = { x: { stock, unique: 'u' } }
    expect(stepChoice(plus, { productAttr: group(), productSelect: { cart_num: n } }, values, 'x')).toBe(out)
  })

  it('refuses a cart request without a specification or a quantity, and lets a typed 99 go as typed', () => {
    const values = table([0, 5, 3])
    const attr = (cart_num: unknown) => ({ productAttr: group(), productSelect: { cart_num } as never })
    // The specification is checked before the quantity, so a valid quantity of 1 still yields
    // 'spec'.
    expect(refusal(attr(1), values, '')).toBe('spec')
    expect(refusal(attr(''), values, '10')).toBe('quantity')
    expect(refusal(attr(0), values, '10')).toBe('quantity')
    expect(refusal(attr('99'), values, '10')).toBe('')
  })
})

describe('after the cart answered', () => {
  // A held count that is no number counts as 0, so 'NaN' plus 1 gives '1'. Texts are turned into
  // numbers first: '3' and 2 make '5', not '32'.
  it.each([
    ['3', 2, '5'],
    ['', 2, '2'],
    [undefined, '4', '4'],
    ['NaN', 1, '1'],
  ])('a held count %j and %j added keep %j', (held, added, out) => expect(cartCountAfter(held, added)).toBe(out))

  it('buy now opens the confirmation with the lowest delivery kind and the store of store goods', () => {
    // Delivery kinds arrive as texts and are sorted as numbers, so ['3', '2'] opens with 2.
    // `relation_id` counts as the store only for type 1; the next case has type 0 and gets store 0
    // despite the same id.
    expect(buyNowUrl('c9', { delivery_type: ['3', '2'], type: 1, relation_id: 7 })).toBe('/pages/goods/order_confirm/index?new=1&cartId=c9&delivery_type=2&store_id=7')
    expect(buyNowUrl('c9', { delivery_type: [], type: 0, relation_id: 7 })).toBe('/pages/goods/order_confirm/index?new=1&cartId=c9&delivery_type=1&store_id=0')
  })
})

describe('picker texts', () => {
  // The limit itself already counts as too long: 15 characters at a limit of 15 keep all 15 and
  // still gain the dots, while 14 stay bare.
  it.each([
    ['x'.repeat(15), 15, 'x'.repeat(15) + '...'],
    ['x'.repeat(14), 15, 'x'.repeat(14)],
    ['x'.repeat(32), 32, 'x'.repeat(32) + '...'],
    ['x'.repeat(31), 32, 'x'.repeat(31)],
  ])('%s cut at %s', (name, max, out) => expect(cutGoodsName(name, max)).toBe(out))

  // The text '0.00' counts as a price and keeps its mark, whereas the number 0 and an empty text
  // count as no price.
  it.each([
    [1, '0.00', 'member', 'member'],
    [1, 0, 'member', ''],
    [1, '', 'member', ''],
    [0, '8.00', 'member', ''],
    [1, '8.00', 'level', 'level'],
  ])('is_vip %s, vip_price %j, %s: %j', (vip, price, type, mark) => expect(memberMark(vip, price, type)).toBe(mark))
})
