/*
 * Checks the page's decisions as plain functions, with no page mounted and no request sent. Most
 * cases are tables of inputs and expected results; the specification cases also follow a choice
 * onward, since the stock that `defaultSpec` returns is what `footerButtons` reads. `tapStep` and
 * `refusal` cover the two stages of a footer tap: whether it opens the picker or submits, then
 * whether the submit may go on. The remaining groups fix exact texts, prices and links, so a
 * changed format fails here.
 */
import { describe, expect, it } from 'vitest'
import type { ProductAttr } from '@/areas/goods/types'
import {
  activityBadgeUrl,
  buyNowUrl,
  chooseSpec,
  defaultSpec,
  discountPrice,
  footerButtons,
  goodsTitle,
  orderDeliveryTypes,
  priceDiff,
  recommendUrl,
  refusal,
  storeBuyMode,
  tapStep,
} from './control'
import { recommendPages } from '@/components/detailPage/control'

/**
 * A function, so that each test gets new groups: `defaultSpec` writes the preset's values into the
 * `index` of the groups it is given, and a shared array would carry them into the next test.
 */
const groups = (): ProductAttr[] => [
  { attr_name: 'size', attr_values: ['a', 'b'] },
  { attr_name: 'kind', attr_values: ['x', 'y'] },
]
/**
 * Stock 7 and unique `u0` appear in no specification table below, so a result that holds them must
 * have come from the product itself.
 */
const info = { store_name: 'Tea', image: 'p.png', price: '10.00', vip_price: '9.00', stock: 7, unique: 'u0' }

describe('delivery-type order', () => {
  // For type 1 the codes are sorted to 1, 2, 3 and the first is moved to the end, giving 2, 3, 1.
  // Without a "1" that type keeps the order received. An undefined type becomes NaN, which is not
  // 1, so the list is simply sorted; a list that is no array gives an empty one.
  it.each([
    [['3', '1', '2'], 1, ['2', '3', '1']],
    [['3', '1', '2'], 0, ['1', '2', '3']],
    [['3', '2'], 1, ['3', '2']],
    [['2', '1'], undefined, ['1', '2']],
    [undefined, 1, []],
  ])('%j of type %s gives %j', (list, type, want) => {
    expect(orderDeliveryTypes(list, type)).toEqual(want)
  })
})

describe('default specification', () => {
  it('takes the first one in stock, in the service order, and sets each group', () => {
    const attrs = groups()
    // `a,x` is passed over for its stock of 0 and `a,y` is the next key; `b,x` has more stock but
    // comes later, so the amount of stock does not decide.
    const values = { 'a,x': { stock: 0, unique: 'ax', price: '1' }, 'a,y': { stock: 3, unique: 'ay', price: '2' }, 'b,x': { stock: 5, unique: 'bx', price: '3' } }
    const c = defaultSpec(attrs, values, info)
    expect(c).toMatchObject({ attrValue: 'a,y', attrTxt: 'app.selected-plain', productSelect: { unique: 'ay', stock: 3, cart_num: 1, store_name: 'Tea' } })
    // The key `a,y` is split back over the groups, one value each, in the objects passed in.
    expect(attrs.map((g) => g.index)).toEqual(['a', 'y'])
  })

  it('with every one sold out shows the first, with stock 0, and the footer turns sold out', () => {
    const attrs = groups()
    const values = { 'a,x': { stock: 0, unique: 'ax' }, 'b,y': { stock: 0, unique: 'by' } }
    const c = defaultSpec(attrs, values, info)
    expect(c).toMatchObject({ attrValue: 'a,x', productSelect: { unique: 'ax', stock: 0, cart_num: 1 } })
    // Stock 0 counts as given and not above zero, so buy is disabled. In store-buy mode, as the
    // next line shows, the same stock leaves the button active under another label.
    expect(footerButtons({ stock: c.productSelect.stock, storeBuy: false, cartButton: 1, presale: false, presalePayStatus: 0 }).buy).toEqual({ key: 'app.sold-out', acts: false })
    expect(footerButtons({ stock: 0, storeBuy: true, cartButton: 1, presale: false, presalePayStatus: 0 }).buy).toEqual({ key: 'page.goods-details-mdgm', acts: true })
  })

  it('a product without attributes takes price, stock and unique from the product', () => {
    expect(defaultSpec([], {}, info)).toEqual({
      attrValue: '',
      attrTxt: 'app.select-please',
      productSelect: { store_name: 'Tea', image: 'p.png', price: '10.00', stock: 7, vip_price: '9.00', unique: 'u0', cart_num: 1 },
    })
  })
})

describe('choosing a specification', () => {
  // Stock 0 still passes the `>= 0` test in `chooseSpec`, so this key is known and stays chosen; a
  // missing key takes the reset branch.
  const values = { a: { stock: 0, unique: 'ua', image: 'a.png', price: '5' } }
  it('keeps a sold-out one chosen (the footer shows it sold out) and resets an unknown key', () => {
    expect(chooseSpec('a', values, info, { cart_num: 4 })).toMatchObject({ attrValue: 'a', productSelect: { unique: 'ua', stock: 0, cart_num: 1 } })
    // The reset returns to the product's own image but not to its stock: stock and quantity become
    // 0 and `unique` is emptied, so nothing of the earlier choice can be sent.
    expect(chooseSpec('zz', values, info, { cart_num: 4 })).toMatchObject({ attrValue: '', attrTxt: 'app.select-please', productSelect: { unique: '', stock: 0, cart_num: 0, image: 'p.png' } })
  })
})

describe('footer buttons', () => {
  const base = { stock: 5, storeBuy: false, cartButton: 1, presale: false, presalePayStatus: 0 }
  // Each row overrides `base`. An undefined stock means not known yet and does not disable buying.
  // In the last row stock -1 is tested before the presale state, so "sold out" wins over "not
  // started".
  it.each([
    [{}, 'app.buy-now', true],
    [{ storeBuy: true }, 'page.goods-details-mdgm', true],
    [{ stock: undefined }, 'app.buy-now', true],
    [{ presale: true, presalePayStatus: 1 }, 'app.not-started', false],
    [{ presale: true, presalePayStatus: 3 }, 'app.yjs', false],
    [{ presale: true, presalePayStatus: 2 }, 'app.buy-now', true],
    [{ stock: -1, presale: true, presalePayStatus: 1 }, 'app.sold-out', false],
  ])('%j: %s', (over, key, acts) => {
    expect(footerButtons({ ...base, ...over }).buy).toEqual({ key, acts })
  })

  it('has no add button without the cart button', () => {
    expect(footerButtons({ ...base, cartButton: false }).add).toBe(false)
  })

  it('store-buy mode comes from the service or a store delivery, never for newcomer goods', () => {
    // The last case has both reasons for store-buy mode, yet is false because `fromPage` is tested
    // first.
    expect([storeBuyMode(1, 0, false), storeBuyMode(0, '2', false), storeBuyMode(0, '3', false), storeBuyMode(0, '1', false), storeBuyMode(1, '2', true)]).toEqual([true, true, true, false, false])
  })
})

describe('two-tap add and buy', () => {
  // The values after the title are the chosen key, whether the picker is open, `cartAttr`, whether
  // the picker is fully on screen, and the expected step. A dropped tap hands `cartAttr` back
  // unchanged, so the picker stays as it was. In the fifth row the tap goes through with
  // `cartAttr` still true, leaving the picker open while `refusal` stops the submit.
  it.each([
    ['a preset: the first tap only opens the picker', 'a', false, false, false, { cartAttr: true, openOnly: true, drop: false }],
    ['a preset: the next tap, from the picker on screen, submits', 'a', true, true, true, { cartAttr: false, openOnly: false, drop: false }],
    ['a preset: the second tap of a double tap, the picker still coming in, is dropped', 'a', true, true, false, { cartAttr: true, openOnly: false, drop: true }],
    ['no key: the first tap opens', '', false, false, false, { cartAttr: true, openOnly: true, drop: false }],
    ['no key: once on screen a tap submits (to be refused)', '', true, true, true, { cartAttr: true, openOnly: false, drop: false }],
    ['no key: a tap before it is on screen is dropped', '', true, true, false, { cartAttr: true, openOnly: false, drop: true }],
  ])('%s', (_, key, isOpen, cartAttr, onScreen, step) => {
    expect(tapStep(key, isOpen, cartAttr, onScreen)).toEqual(step)
  })

  it('refuses an unknown key, a sold-out choice outside store-buy mode, and no quantity', () => {
    const values = { a: { stock: 0 }, b: { stock: 2 } }
    // The key is looked up in `values`, but stock and quantity are read from `sel`; the cases
    // therefore pass both, and `zz` is refused although its `sel` has stock 2.
    const r = (attrValue: string, sel: Record<string, unknown>, storeBuy = false) => refusal({ hasAttrs: true, values, attrValue, sel, storeBuy })
    expect(r('zz', { stock: 2, cart_num: 1 })).toBe('app.insufficient-stock-tip')
    expect(r('a', { stock: 0, cart_num: 1 })).toBe('app.insufficient-stock-tip')
    expect(r('a', { stock: 0, cart_num: 1 }, true)).toBeNull()
    expect(r('b', { stock: 2, cart_num: 0 })).toBe('app.select-attr-first')
    expect(r('b', { stock: 2, cart_num: 2 })).toBeNull()
  })
})

describe('discount price', () => {
  // For 99.99 at 85 the saving is 0.15 × 99.99 = 14.9985, cut to 14.99, which leaves 85 and is
  // padded to the two decimals of the given price. 100 has no decimals, so its result has none.
  // For 0.01 at 50 the saving of 0.005 is cut to 0 and the price stays.
  it.each([
    ['99.99', 85, '85.00', 0.85],
    [100, 80, '80', 0.8],
    ['268.00', 85, '227.80', 0.85],
    ['0.01', 50, '0.01', 0.5],
  ])('%s at %s is %s', (price, d, want, frac) => {
    expect(discountPrice(price, d)).toEqual({ discount_price: want, discount: frac })
  })
})

describe('texts and links', () => {
  it('cuts the title only when it is longer than 13 characters', () => {
    expect(goodsTitle('短名')).toBe('短名')
    // Fourteen characters: the first 13 are kept and the dots are added to them.
    expect(goodsTitle('一二三四五六七八九十一二三四')).toBe('一二三四五六七八九十一二三...')
  })

  it('computes the member saving only from two numbers', () => {
    // Empty text and null need their own exclusion, because `Number` turns both into 0 and the
    // saving would then be the whole price.
    expect([priceDiff('100.5', '90'), priceDiff('10', undefined), priceDiff('10', ''), priceDiff(null, 1)]).toEqual(['10.5', '', '', ''])
  })

  it('encodes the store name in the order confirmation link', () => {
    // An unencoded `&` or `#` in the name would end the value early and lose the product id behind
    // it. The empty address becomes 0.
    expect(buyNowUrl({ cartId: '7', deliveryType: '2', addressId: '', storeId: 2, storeName: 'Tea & Co #1', productId: 102 })).toBe(
      '/pages/goods/order_confirm/index?new=1&cartId=7&addressId=0&delivery_type=2&store_id=2&store_name=Tea%20%26%20Co%20%231&product_id=102',
    )
  })

  it('routes a recommendation to its details or its activity', () => {
    // An empty array stands for no activity here, so the link goes to the product's own id; with
    // an activity, the activity's id is used instead.
    expect(recommendUrl({ id: 5, activity: [] }, 1)).toBe('/pages/goods_details/index?id=5')
    expect(recommendUrl({ id: 5, activity: { type: '2', id: 9 } }, 3)).toBe('/pages/activity/goods_bargain_details/index?id=9&spid=3')
    expect(recommendUrl({ id: 5, activity: { type: 7, id: 9 } }, 3)).toBeNull()
  })

  it('cuts 13 recommendations into pages of 6, 6 and 1', () => {
    const pages = recommendPages(Array.from({ length: 13 }, (_, i) => i), 6, Infinity)
    expect(pages.map((p) => p.list.length)).toEqual([6, 6, 1])
  })
})

describe('activity badges', () => {
  // Unlike `recommendUrl`, which answers null for an unknown type, a badge falls back to the group
  // buy, as type 9 shows. The user id 3 appears only in the bargain link.
  it.each([
    [{ type: '1', id: 5, time: 10 }, '/pages/activity/goods_seckill_details/index?id=5&time=10&status=1'],
    [{ type: '2', id: 6 }, '/pages/activity/goods_bargain_details/index?id=6&spid=3'],
    [{ type: '3', id: 7 }, '/pages/activity/goods_combination_details/index?id=7'],
    [{ type: 9, id: 8 }, '/pages/activity/goods_combination_details/index?id=8'],
  ])('%j opens %s', (a, url) => {
    expect(activityBadgeUrl(a, 3)).toBe(url)
  })
})
