/*
 * Checks what a pickup store list keeps from its page query, what a tap on a store hands back, and
 * how a card's distance, address and coordinates are prepared. The choice cases feed the result of
 * `pickupQuery` straight into `pickupChoice`, so they cover both steps together. The last group
 * covers `productStores`, which comes from another module and reduces differently shaped answers
 * to one.
 */
import { describe, expect, it } from 'vitest'
import { productStores } from '@/areas/goods/storeList'
import type { ProductStoreList, StoreRecord } from '@/areas/goods/types'
import { coordinateParam, pickupChoice, pickupQuery, storeAddressLine, storeRange } from './control'

const store: StoreRecord = { id: 4, name: 'Lakeside', address: 'Zhejiang', city_address: 'Hangzhou' }

describe('the query the list keeps', () => {
  it.each([
    ['nothing', {}, { productId: 0, comeType: '', cartId: undefined }],
    ['an order being confirmed', { productId: '9', type: '1', cartId: '12,13', new: '1', pinkId: '0', couponId: '5' }, { productId: 9, comeType: '1', cartId: '12,13' }],
    ['order fields without a cart id are not taken', { type: '1', new: '1', couponId: '5' }, { productId: 0, comeType: '1', cartId: undefined }],
  ])('%s', (_, query, out) => {
    const q = pickupQuery(query)
    // `order` is null without a cart id, hence the optional chaining and the undefined `cartId` in
    // two of the rows.
    expect({ productId: q.productId, comeType: q.comeType, cartId: q.order?.cartId }).toEqual(out)
  })
})

describe('a tap on a store', () => {
  it('chooses it with the order fields when opened to choose', () => {
    // The choice is built from the decoded fields turned back into strings, so an empty `couponId`
    // comes back as '0'.
    const q = pickupQuery({ type: '1', cartId: '12', new: '0', pinkId: '3', couponId: '' })
    expect(pickupChoice(q, store)).toEqual({ address: store, cartId: '12', new: '0', pinkId: '3', couponId: '0' })
  })
  it('chooses it without order fields when opened without a cart', () => {
    // `new` is in the query but dropped along with the order, so every order field is an empty
    // string, not undefined.
    expect(pickupChoice(pickupQuery({ type: '1', new: '1' }), store)).toEqual({ address: store, cartId: '', new: '', pinkId: '', couponId: '' })
  })
  it('does nothing when opened to look', () => {
    // The missing `type` decides this, even though a cart id is present.
    expect(pickupChoice(pickupQuery({ cartId: '12' }), store)).toBeNull()
  })
})

// A range of 0 is a real distance and is shown, while a coordinate of 0 counts as unknown and is
// sent empty. Coordinates keep their type: 30.27 stays a number and '120.15' a string.
describe('the lines of a card', () => {
  it.each([
    [{ range: '1.25' }, '1.25'],
    [{ range: 0 }, '0'],
    [{ range: '' }, null],
    [{ range: ' ' }, null],
    [{}, null],
  ])('range %j shows %j', (extra, out) => {
    expect(storeRange({ ...store, ...extra })).toBe(out)
  })
  it.each([
    [store, 'Zhejiang, Hangzhou'],
    [{ id: 1, address: 'Zhejiang' }, 'Zhejiang'],
    [{ id: 1, address: 'Zhejiang', city_address: 'Zhejiang' }, 'Zhejiang'],
    [{ id: 1 }, ''],
  ])('address of %j', (s, out) => {
    expect(storeAddressLine(s)).toBe(out)
  })
  it.each([
    [0, ''],
    ['0', ''],
    ['', ''],
    [30.27, 30.27],
    ['120.15', '120.15'],
  ])('coordinate %j is sent as %j', (v, out) => {
    expect(coordinateParam(v)).toBe(out)
  })
})

// Whatever the answer, the result has a `list` array, which `nearbyStores` reads without a check.
describe('the stores of an answer', () => {
  it.each([
    ['a page inside the list', { list: { list: [store] } }, { list: [store] }],
    ['a plain list', { list: [store] }, { list: [store] }],
    ['no list', { list: {} }, { list: [] }],
    ['no answer', undefined, { list: [] }],
  ])('%s', (_, data, out) => {
    expect(productStores(data as ProductStoreList | undefined)).toEqual(out)
  })
})
