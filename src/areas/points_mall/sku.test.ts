/*
 * Checks how an option of points goods is selected at first, changed and then redeemed.
 * `defaultSelection` yields the state that `changeSelection` builds on and `canRedeem` judges,
 * while `redeemStep` decides from the sheet's state what a tap does next. `info`, `sku` and
 * `attrs` supply the goods record, its options and a single attribute for these cases.
 */
import { describe, expect, it } from 'vitest'
import { canRedeem, changeSelection, defaultSelection, fitDescription, redeemStep, skuKeys } from './sku'
import type { IntegralDetail, IntegralSku } from './types'

const info = { id: 1, title: 'Tea', images: [], image: 'g.png', description: '', integral: 100, price: 0, product_price: 10, quota: 9, quota_show: 9, sales: 0, stock: 9, product_stock: 9, unique: 'own', product_id: 7 } as IntegralDetail['storeInfo']
const sku = (suk: string, quota: number, product_stock = 5): IntegralSku => ({ suk, image: suk + '.png', price: 0, integral: 100, stock: 5, unique: 'u-' + suk, quota, quota_show: quota, product_stock })
const attrs = [{ attr_name: 'Size', attr_values: ['A', 'B', 'C'], attr_value: [] }]

describe('points SKUs', () => {
  it('walks whole-number keys first, rising, then the others in the service order', () => {
    // JavaScript itself lists whole-number keys first, in rising order. "02" is not the canonical
    // form of a number, so it stays among the texts in insertion order.
    expect(skuKeys({ b: 1, '10': 1, a: 1, '2': 1, '02': 1 })).toEqual(['2', '10', 'b', 'a', '02'])
  })

  // The first option with a quota is selected, here B and not the larger C. With no quota anywhere
  // the key is empty and the attribute's index undefined, so no value is marked.
  it.each([
    [[0, 3, 5], 'B', true],
    [[0, 0, 0], '', false],
  ])('quotas %j select %j', (quotas, key, redeemable) => {
    const values = Object.fromEntries(['A', 'B', 'C'].map((k, i) => [k, sku(k, quotas[i])]))
    const s = defaultSelection(info, attrs, values)
    expect(s.attrValue).toBe(key)
    expect(canRedeem(s.select)).toBe(redeemable)
    expect(s.indexes).toEqual([key || undefined])
  })

  it('a quota with no goods stock left cannot be redeemed; a change keeps the earlier stock', () => {
    const values = { A: sku('A', 2, 0), B: sku('B', 4, 8) }
    const first = defaultSelection(info, attrs, values)
    expect(canRedeem(first.select)).toBe(false)
    const next = changeSelection(info, values, first.select, 'B')
    // B has a goods stock of 8, yet the selection keeps the 0 taken over from A; only the option's
    // own values, such as `unique` and `quota`, change.
    expect(next).toMatchObject({ attrValue: 'B', select: { unique: 'u-B', quota: 4, product_stock: 0 } })
    // A key with no matching option empties the selection, with quantity and quota at 0.
    expect(changeSelection(info, values, next.select, 'Z')).toMatchObject({ attrValue: '', select: { unique: '', cart_num: 0, quota: 0 } })
  })

  it('goods without attributes are redeemed as the goods record says', () => {
    expect(defaultSelection(info, [], {}).select).toMatchObject({ unique: 'own', quota: 9, product_stock: 9, cart_num: 1 })
  })

  it.each([
    [{ signedIn: false, cartAttr: false, isOpen: false }, 'login', false, false],
    [{ signedIn: true, cartAttr: false, isOpen: false }, 'open', true, true],
    [{ signedIn: true, cartAttr: true, isOpen: true }, 'go', true, false],
    [{ signedIn: true, cartAttr: true, isOpen: false }, 'go', false, false],
    [{ signedIn: true, cartAttr: true, isOpen: true, attrValue: '' }, 'select-options', true, true],
    [{ signedIn: true, cartAttr: true, isOpen: true, cartNum: 0 }, 'select-quantity', true, true],
  ])('redeem from %j: %s', (from, step, cartAttr, isOpen) => {
    // Each row overrides the defaults, which describe a complete choice of one piece. An
    // incomplete choice keeps the sheet open, whereas "go" closes it.
    expect(redeemStep({ hasAttrs: true, attrValue: 'B', cartNum: 1, ...from })).toEqual({ step, cartAttr, isOpen })
  })

  it('fits pictures and videos of the description in any letter case', () => {
    // The tag name comes out in lower case with the style put before the attributes, which are
    // kept; the two spaces after the style are part of the expected text.
    expect(fitDescription('<IMG src=a><video src=b>')).toBe('<img style="max-width:100%;height:auto;float:left;display:block"  src=a><video style="width:100%;height:auto;display:block"  src=b>')
  })
})
