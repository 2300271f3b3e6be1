import { describe, expect, it } from 'vitest'
import { bottomButton, clampQuantity, deliveryMethods, offersDelivery, plusOff, specKey } from './rules'

const group = (index: string, values: string[]) => ({ attr_values: values, index })

describe('specification key', () => {
  it.each([
    ['both groups chosen, in group order', [group('Red', ['Red', 'Blue']), group('L', ['M', 'L'])], 'Red,L'],
    ['a group without a choice adds nothing', [group('', ['Red', 'Blue']), group('L', ['M', 'L'])], 'L'],
    ['an index matching no value adds nothing', [group('Green', ['Red', 'Blue']), group('M', ['M', 'L'])], 'M'],
    ['no groups', [], ''],
  ])('%s', (_n, groups, key) => {
    expect(specKey(groups)).toBe(key)
  })
})

describe('plus drawn as off', () => {
  it.each([
    ['stock alone with iSplus: at the stock', { cart_num: 5, stock: 5, quota: 1 }, { iSplus: 1 }, true],
    ['stock alone with iSplus: below it, whatever the quota', { cart_num: 4, stock: 5, quota: 1 }, { iSplus: 1 }, false],
    ['quota reached', { cart_num: 3, quota: 3, product_stock: 10 }, {}, true],
    ['product stock reached', { cart_num: 10, quota: 30, product_stock: 10 }, {}, true],
    ['activity limit reached', { cart_num: 2, num: 2 }, {}, true],
    ['absent limits are none', { cart_num: 99 }, {}, false],
    ['flash sale: per-order limit under a larger quota', { cart_num: 2, once_num: 2, quota: 10 }, { type: 'seckill' }, true],
    ['per-order limit only counts in flash sales', { cart_num: 2, once_num: 2, quota: 10 }, {}, false],
  ])('%s', (_n, sel, opts, off) => {
    expect(plusOff(sel, opts)).toBe(off)
  })
})

describe('typed quantity', () => {
  it.each([
    ['a whole number within stock', '3', [10], 3],
    ['above the stock', '30', [10], 10],
    ['above the purchase limit', '5', [10, 2], 2],
    ['a fraction is cut', '2.7', [10], 2],
    ['zero', '0', [10], 1],
    ['negative', '-4', [10], 1],
    ['not a number', 'abc', [10], 1],
    ['empty', '', [10], 1],
    ['an unset limit is ignored', '7', [10, '', null, undefined], 7],
    ['no stock left still gives 1', '3', [0], 1],
  ])('%s', (_n, typed, limits, want) => {
    expect(clampQuantity(typed, limits)).toBe(want)
  })
})

describe('bottom button and delivery', () => {
  it.each([
    [{ stock: 0 }, { iScart: 1 }, 'soldOut'],
    [{ stock: 3 }, { iScart: 1 }, 'confirm'],
    [{ product_stock: 5, quota: 0 }, { iSbnt: 1 }, 'soldOut'],
    [{ product_stock: 5, quota: 2 }, { iSbnt: 1 }, 'join'],
    [{ stock: 3 }, {}, null],
  ])('%j with %j: %s', (sel, opts, want) => {
    expect(bottomButton(sel, opts)).toBe(want)
  })

  it.each([
    [['1', '3'], false, true],
    [['2'], false, false],
    [['2'], true, true],
    [['1'], true, false],
  ])('delivery types %j, pickup offered %s: block %s', (types, self, want) => {
    expect(offersDelivery(types, self)).toBe(want)
  })

  it('methods need their stores; platform delivery is off for store-only goods unless chosen', () => {
    const base = { deliveryType: ['1', '2', '3'], selfMention: 1, selfStores: 1, stores: 3, flag: 2, isStoreBuy: 1 }
    expect(deliveryMethods(base).map((m) => [m.code, m.on, m.off])).toEqual([[1, false, true], [2, true, false], [3, false, false]])
    expect(deliveryMethods({ ...base, selfStores: 0, stores: 0, flag: 1 }).map((m) => m.code)).toEqual([1])
  })
})
