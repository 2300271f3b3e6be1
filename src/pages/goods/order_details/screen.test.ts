/*
 * Runs the order screen's pure decision functions over tables of small order records and compares
 * whole results. No state is shared between cases, so a failing row points straight at one rule.
 * Each record carries just the fields its rule reads. The price tests work in two stages: one pins
 * the lines themselves, the next feeds such lines to the summing function.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsRefundRecord } from '@/areas/order/types'
import { deliveryView, headerView, linesTotal, priceLines, refundDestination, refundedShown, storePlace, storeShown, verifyCodeShown, virtualView } from './screen'

/**
 * The cast lets a case leave fields out. Number fields left out go through `num`, where undefined
 * becomes NaN and then 0, so a missing `type` or `status` acts as 0.
 */
const order = (o: Record<string, unknown>) => o as GoodsRefundRecord

describe('the goods order details screen', () => {
  // Both flags rest on `t < 3`, which is why -9 shows everything. A pickup (`shipping_type` 2)
  // keeps the time beyond that: at status 4 `msg` is false while `time` stays true.
  it.each([
    [{ shipping_type: 1 }, 2, { msg: true, time: true }],
    [{ shipping_type: 1 }, 3, { msg: false, time: false }],
    [{ shipping_type: 2 }, 4, { msg: false, time: true }],
    [{ shipping_type: 1 }, -9, { msg: true, time: true }],
  ])('header of %j at status %i', (o, t, view) => {
    expect(headerView(order(o), t)).toEqual(view)
  })

  // The first four rows vary the code, the payment and the layout; the rest vary what is already
  // redeemed. One write-off of 2 leaves the code up, 2 of 2 hides it. The last row has status 1,
  // which is not a finished status, so there the count alone hides the code. Without `write_times`
  // the count is ignored, otherwise 0 >= 0 would hide the code in the first row.
  it.each([
    [{ verify_code: 'c1', paid: 1 }, false, true],
    [{ verify_code: 'c1', paid: 0 }, false, false],
    [{ verify_code: 'c1', paid: 1 }, true, false],
    [{ verify_code: '', paid: 1 }, false, false],
    [{ verify_code: 'c1', paid: 1, _status: { _type: 5 }, write_off: 1, write_times: 2 }, false, true],
    [{ verify_code: 'c1', paid: 1, _status: { _type: 3 }, write_off: 2, write_times: 2 }, false, false],
    [{ verify_code: 'c1', paid: 1, _status: { _type: -2 } }, false, false],
    [{ verify_code: 'c1', paid: 1, _status: { _type: 1 }, write_off: 2, write_times: 2 }, false, false],
  ])('write-off code of %j in refund layout %s: %s', (o, refund, shown) => {
    expect(verifyCodeShown(order(o), refund)).toBe(shown)
  })

  // The carrier line needs four things at once: express, class status 3, status 2 and no split
  // packages. The second row breaks only the last of them, with one package. An empty
  // `delivery_id` means that no courier is assigned yet. The last row differs from a shown address
  // by `type` 10 alone, which rules the block out before the delivery type is looked at.
  it.each([
    [{ shipping_type: 1, product_type: 0, delivery_type: 'express', split: [] }, 2, 3, { kind: 'address', carrier: true }],
    [{ shipping_type: 1, product_type: 0, delivery_type: 'express', split: [{ id: 1 }] }, 2, 3, { kind: 'address', carrier: false }],
    [{ shipping_type: 3, product_type: 0, delivery_type: 'express' }, 1, 0, { kind: 'address', carrier: false }],
    [{ shipping_type: 1, product_type: 0, delivery_type: 'city_delivery', delivery_id: '' }, 1, 0, { kind: 'courier', city: true, assigned: false }],
    [{ shipping_type: 1, product_type: 0, delivery_type: 'send', delivery_id: '138' }, 2, 3, { kind: 'courier', city: false, assigned: true }],
    [{ shipping_type: 4, product_type: 0, type: 10 }, 1, 0, { kind: 'none' }],
    [{ shipping_type: 1, product_type: 1 }, 1, 0, { kind: 'none' }],
    [{ shipping_type: 1, product_type: 0, type: 10 }, 1, 0, { kind: 'none' }],
  ])('delivery of %j', (o, t, cls, view) => {
    expect(deliveryView(order(o), t, cls)).toEqual(view)
  })

  // Both conditions must hold: shipping type 2 or 4, and product type 0 or 4. The two false rows
  // each break one of them.
  it.each([
    [{ shipping_type: 2, product_type: 0 }, true],
    [{ shipping_type: 4, product_type: 4 }, true],
    [{ shipping_type: 2, product_type: 1 }, false],
    [{ shipping_type: 1, product_type: 0 }, false],
  ])('store block of %j: %s', (o, shown) => {
    expect(storeShown(order(o))).toBe(shown)
  })

  it('shows shipped goods without logistics, and card codes, only once past status 0', () => {
    expect(virtualView(order({ status: 1, delivery_type: 'fictitious', product_type: 0 }))).toEqual({ fictitious: true, card: false })
    // The delivery type is still 'fictitious' here, but product type 1 turns that block off, so
    // the two flags are never true together.
    expect(virtualView(order({ status: 1, delivery_type: 'fictitious', product_type: 1, virtual_info: 'K-1' }))).toEqual({ fictitious: false, card: true })
    // Status 0 returns before the card code is read, so an order at that status doesn't reveal it.
    expect(virtualView(order({ status: 0, delivery_type: 'fictitious', product_type: 1, virtual_info: 'K-1' }))).toEqual({ fictitious: false, card: false })
  })

  it('prices with two decimals, exact sums, and only the deductions that apply', () => {
    // The member discount is added to the subtotal and then taken off on its own line: 0.1 + 0.2
    // gives 0.30, then -0.20. The zero first-order price and the zero promotion must leave no
    // line. The points line appears because `use_integral` is above 0, but its amount comes from
    // `deduction_price`.
    const lines = priceLines(
      order({
        total_price: '0.1',
        vip_true_price: '0.2',
        pay_postage: '5',
        coupon_id: 3,
        coupon_price: '1',
        first_order_price: 0,
        use_integral: 10,
        deduction_price: '0.5',
        promotions_detail: [
          { title: 'Spring', promotions_price: '2' },
          { title: 'None', promotions_price: '0' },
        ],
      }),
    )
    // A line has either a catalogue key or a promotion title, and its amount carries no sign. The
    // mapping puts the minus in front so that one string checks both amount and direction.
    expect(lines.map((l) => [l.key ?? l.title, l.minus ? '-' + l.amount : l.amount])).toEqual([
      ['page.goods.order-confirm-spzj', '0.30'],
      ['page.goods.order-details-yf', '5.00'],
      ['app.order-plus-member-discount', '-0.20'],
      ['page.goods.order-confirm-yhqdk', '-1.00'],
      ['page.goods.order-confirm-jfdk-colon', '-0.50'],
      ['Spring：', '-2.00'],
    ])
    // a table order has no postage line
    expect(priceLines(order({ total_price: 10, pay_postage: 5, type: 10 })).map((l) => l.key)).toEqual(['page.goods.order-confirm-spzj'])
  })

  // The sum is taken in whole cents: the first row is 27880 + 800 - 1000 - 500 = 27180, so 271.80.
  // In the second, `coupon_id` 0 keeps the coupon price of 0.3 out, which leaves 0.30 - 0.20 =
  // 0.10.
  it.each([
    // subtotal, postage, member, coupon, points, promotion → what they come to
    [{ total_price: '278.80', pay_postage: '8', coupon_id: 9001, coupon_price: '10', use_integral: 500, deduction_price: '5' }, '271.80'],
    [{ total_price: '0.1', vip_true_price: '0.2', coupon_id: 0, coupon_price: '0.3' }, '0.10'],
    [{ total_price: '100', promotions_detail: [{ title: 'Spring', promotions_price: '12.34' }] }, '87.66'],
    [{ total_price: '0', first_order_price: '0' }, '0.00'],
  ])('the lines of %j come to %s', (o, total) => {
    expect(linesTotal(priceLines(order(o)))).toBe(total)
  })

  // '0.00' is a truthy string, so the amount has to be compared as a number to stay hidden.
  it.each([
    [undefined, false],
    [0, false],
    ['0.00', false],
    ['3.50', true],
  ])('refunded amount %j shown: %s', (v, shown) => {
    expect(refundedShown(order({ refunded_price: v }))).toBe(shown)
  })

  it('opens the map only with both coordinates', () => {
    expect(storePlace({ latitude: '30.1', longitude: '' })).toBeNull()
    // String coordinates come back as numbers. The two address parts are joined with nothing
    // between them; the space in 'A B' is the one that ends 'A '.
    expect(storePlace({ name: 'S', address: 'A ', detailed_address: 'B', latitude: '30.1', longitude: '120.2' })).toEqual({ latitude: 30.1, longitude: 120.2, name: 'S', address: 'A B' })
  })

  // Two pay types share the WeChat Pay key. A way without a known destination, or no way at all,
  // gives an empty string in place of a key.
  it.each([
    ['weixin', 'app.payment-method-wechatpay'],
    ['wxpay', 'app.payment-method-wechatpay'],
    ['alipay', 'app.payment-method-alipay'],
    ['yue', 'app.payment-method-balance'],
    ['offline', ''],
    [undefined, ''],
  ])('a refund of an order paid by %s goes back to %s', (pay_type, key) => {
    expect(refundDestination(order({ pay_type }))).toBe(key)
  })
})
