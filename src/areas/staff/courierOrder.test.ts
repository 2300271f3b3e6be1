/*
 * Checks the courier order helpers with plain literals and no rendering or requests. The cases
 * follow an order through its details: each goods line's write-off state, gifts apart from goods,
 * the pickup store, the payment card and the map position. Numbers come both as numbers and as
 * texts, since the helpers convert before they compare.
 */
import { describe, expect, it } from 'vitest'
import { courierLines, courierPrices, mapPlace, pickupStore, subtotalOf, writeOffState } from './courierOrder'
import type { CourierOrder } from './types'

describe('courier order details', () => {
  // The type is tested first: the first row has 1 of 3 pieces left, yet type 3 gives null, not a
  // count of 2. With type 2 the count is bought minus left, 3 - 1 = 2.
  it.each([
    ['not a write-off order', { cart_num: 3, surplus_num: 1, is_writeoff: 0 }, 3, null],
    ['all written off', { cart_num: 3, surplus_num: 0, is_writeoff: 1 }, 2, { key: 'app.order-verified', done: true }],
    ['3 bought, 1 left', { cart_num: 3, surplus_num: 1, is_writeoff: 0 }, 2, { count: 2 }],
    ['3 bought, 1 left, type as text', { cart_num: '3', surplus_num: '1', is_writeoff: 0 }, '2', { count: 2 }],
    ['none written off', { cart_num: 2, surplus_num: 2, is_writeoff: 0 }, 2, { key: 'app.order-unverified', done: false }],
  ])('write-off state: %s', (_name, line, type, state) => {
    expect(writeOffState(line as never, type)).toEqual(state)
  })

  it('keeps gifts out of the goods lines, in order', () => {
    // The text '0' is truthy in JavaScript, so a bare truth test on is_gift would move the third
    // line to the gifts.
    const { lines, gifts } = courierLines({ cartInfo: [{ cart_num: 1, is_gift: 0 }, { cart_num: 1, is_gift: 1 }, { cart_num: 2, is_gift: '0' as never }, { cart_num: 4, is_gift: '1' as never }] })
    expect(lines.map((l) => l.cart_num)).toEqual([1, 2])
    expect(gifts.map((l) => l.cart_num)).toEqual([1, 4])
  })

  it.each([
    ['an empty list', [], null],
    ['null', null, null],
    ['an empty record', {}, null],
    ['a store', { name: 'A' }, { name: 'A' }],
  ])('pickup store from %s', (_name, store, want) => {
    expect(pickupStore({ store: store as CourierOrder['store'] })).toEqual(want)
  })

  it('adds the member discount back for the subtotal with exact decimals, and closes the payment card with the amount paid', () => {
    const o: CourierOrder = {
      total_price: '0.1', vip_true_price: '0.2', coupon_price: '5.00', pay_postage: '0.00', deduction_price: '2.00',
      promotions_detail: [{ title: 'Off', promotions_price: '3' }, { title: 'Nothing', promotions_price: '0.00' }], pay_price: '1.00',
    }
    expect(subtotalOf(o)).toBe('0.30')
    // The whole array is compared, so order and absence count too: postage '0.00' and the
    // 'Nothing' promotion are not above zero and leave no line.
    expect(courierPrices(o)).toEqual([
      { key: 'page.goods.order-confirm-spzj', amount: '0.30' },
      { key: 'page.goods.order-confirm-yhqdk', amount: '5.00', minus: true },
      { key: 'page.admin.order-detail-jfdk', amount: '2.00', minus: true },
      { key: 'page.goods.order-confirm-hyspyh', amount: '0.2', minus: true },
      { title: 'Off', amount: '3.00', minus: true },
      { key: 'page.admin.distribution-order-detail-sfkf', amount: '1.00' },
    ])
  })

  it.each([
    ['latitude 0', 0, 120.1, false],
    ['latitude "0"', '0', '120.1', false],
    ['no longitude', '30.2', '', false],
    ['none at all', undefined, undefined, false],
    ['a position', '30.24512345', '120.16934567', true],
  ])('map place with %s', (_name, lat, lng, opens) => {
    // A missing coordinate becomes an empty text, which parseFloat turns into NaN, hence null.
    const place = mapPlace(lat, lng, 'Shop', 'Road 1')
    expect(place !== null).toBe(opens)
    if (place) expect(place).toEqual({ latitude: 30.24512345, longitude: 120.16934567, name: 'Shop', address: 'Road 1' })
  })
})
