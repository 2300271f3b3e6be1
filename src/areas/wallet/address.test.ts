/*
 * Exercises the address editor's rules with literal inputs: the checks before a save, the payload
 * sent, the page opened afterwards, and how the device's position joins the one held. The check
 * and payload cases start from one valid form and change only the fields under test. The
 * navigation cases decode a raw page query first, so the decoding and the choice of route are
 * tested as one path.
 */
import { describe, it, expect } from 'vitest'
import type { RegionItem } from '../user/types'
import { addressCheck, addressPageQuery, addressPayload, fillEmpty, leadOn, storeCateDelta, type AddressForm } from './address'

/**
 * `pid` can stay 0 because the check counts the regions and the payload reads only their labels
 * and the last id.
 */
const r = (id: number, label: string, level: number): RegionItem => ({ id, pid: 0, label, level })
const three = [r(1, '浙江省', 1), r(11, '杭州市', 2), r(111, '西湖区', 3)]
/**
 * `over` is spread last, so a row names just the fields it breaks; an empty override leaves a form
 * that passes.
 */
const form = (over: Partial<AddressForm> = {}): AddressForm => ({
  real_name: 'Ann', phone: '13912345678', detail: '8 Lake Road', is_default: false, regions: three, latitude: '', longitude: '', ...over,
})

describe('address checks', () => {
  it.each([
    [{ real_name: '' }, 'app.enter-consignee-name'],
    [{ real_name: '   ' }, null],
    [{ phone: '' }, 'app.enter-contact-phone'],
    [{ phone: '12912345678' }, 'page.users.supplier-phone-invalid'],
    [{ phone: '1391234567' }, 'page.users.supplier-phone-invalid'],
    [{ regions: [] }, 'page.users.user-address-qsxzsdq'],
    [{ regions: three.slice(0, 2) }, 'page.users.user-address-qbqsdqxx'],
    [{ detail: '' }, 'app.enter-detail-address'],
    [{ real_name: '', phone: '', detail: '' }, 'app.enter-consignee-name'],
    [{}, null],
  ])('%o → %s', (over, want) => {
    // The row with three blank fields pins the order: the name is reported first. 12912345678
    // fails on its second digit, which must be 3 to 9, and 1391234567 has ten digits where eleven
    // are needed.
    expect(addressCheck(form(over))).toBe(want)
  })
})

describe('address payload', () => {
  it('sends street "" for three levels and the last id', () => {
    expect(addressPayload(0, form({ is_default: true, latitude: 30.1, longitude: 120.2 }), 0)).toEqual({
      id: 0, real_name: 'Ann', phone: '13912345678', detail: '8 Lake Road', is_default: 1, latitude: 30.1, longitude: 120.2,
      address: { province: '浙江省', city: '杭州市', district: '西湖区', street: '', city_id: 111 },
    })
  })
  it('takes the street of four levels, and the loaded city id when the deepest item has none', () => {
    // The spread sets `id` back to undefined, so `Number(undefined)` is NaN and the payload falls
    // back to the loaded id, 1111. The cast is there because `RegionItem` types the id as a
    // number.
    const four = [...three, { ...r(0, '北山街道', 4), id: undefined as unknown as number }]
    expect(addressPayload(7, form({ regions: four }), 1111).address).toEqual({ province: '浙江省', city: '杭州市', district: '西湖区', street: '北山街道', city_id: 1111 })
  })
})

describe('order context through the address pages', () => {
  it.each([
    [{ isGroup: '1', cartId: '5' }, 0, 9, { back: 2 }],
    [{ cartId: '5', new: '1' }, 0, 9, '/pages/goods/order_confirm/index?new=1&cartId=5&pinkId=0&couponId=0&noCoupon=0&addressId=9&delivery_type=1&store_id=0&store_name=&product_id=0'],
    [{ cartId: '5', new: '1' }, 4, 9, '/pages/goods/order_confirm/index?new=1&cartId=5&pinkId=0&couponId=0&noCoupon=0&addressId=4&delivery_type=1&store_id=0&store_name=&product_id=0'],
    [{ isCollage: '1', store_id: '2' }, 0, 9, '/pages/users/user_address_list/index?isCollage=1&store_id=2'],
    [{}, 0, 9, '/pages/users/user_address_list/index'],
  ])('a save with %o (id %s, saved %s) leads on to %o', (query, id, saved, want) => {
    // Rows hold strings, as a page query does. The first has both `isGroup` and `cartId`, which
    // shows that going back two pages wins over the order. With a cart, id 0 takes the saved
    // address 9, while id 4 is kept.
    const next = leadOn(addressPageQuery(query, 'addressEdit'), id, saved)
    expect(next).toEqual(typeof want === 'string' ? { url: want } : want)
  })

  it.each([
    [['pages/index/index', 'pages/store_cate/store_cate', 'pages/goods/x', 'pages/users/user_address_list/index'], 2],
    [['pages/store_cate/store_cate', 'pages/users/user_address_list/index'], 1],
    [['pages/index/index', 'pages/users/user_address_list/index'], null],
  ])('goes back from %o by %s', (routes, want) => {
    // With four routes and the match at index 1, the result is 4 - 1 - 1 = 2. No match gives null,
    // which can't be mistaken for a number of steps.
    expect(storeCateDelta(routes)).toBe(want)
  })
})

describe('positions', () => {
  it('the device fills only empty coordinates', () => {
    expect(fillEmpty({ latitude: '', longitude: '' }, { latitude: 1, longitude: 2 })).toEqual({ latitude: 1, longitude: 2 })
    // Each coordinate is judged on its own, so a held latitude of 30 stays while the empty
    // longitude takes the device's 2.
    expect(fillEmpty({ latitude: 30, longitude: '' }, { latitude: 1, longitude: 2 })).toEqual({ latitude: 30, longitude: 2 })
    expect(fillEmpty({ latitude: 30, longitude: 120 }, { latitude: 1, longitude: 2 })).toEqual({ latitude: 30, longitude: 120 })
  })
})
