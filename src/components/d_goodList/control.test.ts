/*
 * Checks on plain item objects which control goodsControl picks and when atLimit stops the plus.
 * The cases copy one base item and change just the fields under test, so a row shows what tips the
 * choice.
 */
import { describe, it, expect } from 'vitest'
import { goodsControl, atLimit, type GoodsItem } from './control'

/**
 * Left as it is, this item falls through the sold-out, outright-purchase and spec checks with
 * nothing in the cart, so it ends at 'add'.
 */
const plain: GoodsItem = { stock: 10, activity: null, product_type: 0, custom_form: [], is_presale_product: false, spec_type: false, cart_num: 0, cart_button: true }

describe('category list control', () => {
  // Rows that set several fields pin the order of the checks: stock 0 wins over specs, a promotion
  // and a cart count of 3.
  it.each<[string, GoodsItem, string]>([
    ['sold out whatever else', { ...plain, stock: 0, spec_type: true, activity: { type: '1' }, cart_num: 3 }, 'soldOut'],
    ['negative stock', { ...plain, stock: -1 }, 'soldOut'],
    ['flash sale', { ...plain, activity: { type: '1' } }, 'buy'],
    ['group buy with specs', { ...plain, activity: { type: '3' }, spec_type: true }, 'buy'],
    ['other activity type gets cart controls', { ...plain, activity: { type: '9' } }, 'add'],
    ['not ordinary goods', { ...plain, product_type: 4 }, 'buy'],
    ['custom form', { ...plain, custom_form: [{ title: 'date' }] }, 'buy'],
    ['presale', { ...plain, is_presale_product: true }, 'buy'],
    ['several specs', { ...plain, spec_type: true, cart_num: 2 }, 'spec'],
    ['one spec, none in cart', plain, 'add'],
    ['one spec, none in cart, no cart button', { ...plain, cart_button: false }, 'buy'],
    ['one spec in cart', { ...plain, cart_num: 2 }, 'stepper'],
  ])('%s', (_name, item, control) => {
    expect(goodsControl(item)).toBe(control)
  })

  // A count of 2 against a limit of 2 already stops; 5 against 2 passes while is_limit is false.
  it('the limit stops the plus once the count reaches it', () => {
    expect(atLimit({ ...plain, cart_num: 2, is_limit: true, limit_num: 2 })).toBe(true)
    expect(atLimit({ ...plain, cart_num: 1, is_limit: true, limit_num: 2 })).toBe(false)
    expect(atLimit({ ...plain, cart_num: 5, is_limit: false, limit_num: 2 })).toBe(false)
  })
})
