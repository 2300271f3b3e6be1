/*
 * Pins down the tabs, state texts and buttons of the order cards, for the platform's list, its
 * goods details footer and the store's list. The tables feed a product type or an order record to
 * one pure function of cards.ts and compare the answer with the row's last columns. Most records
 * come from one base order with a few fields overridden. Button lists are flattened to strings
 * first, so a single comparison covers which buttons appear, their order and their greying.
 */
import { describe, expect, it } from 'vitest'
import { cardButtons, cardState, detailFooter, listTabs, storeCardButtons, storeTabs } from './cards'
import type { AdminOrderEntry } from './types'

/**
 * The base order meets all the ship conditions of tab 1: `shipping_type` 1 and a null
 * `pinkStatus`. Overrides are spread last and shallowly, so a row that changes `status_name` has
 * to give the whole nested object.
 */
const goods = (over: Partial<AdminOrderEntry> = {}): AdminOrderEntry => ({
  order_id: 'wx1', _status: 1, refund_status: 0, refund_type: 0, refund: [], pay_price: '10.00', pay_type: 'yue', paid: 1, shipping_type: 1, pinkStatus: null,
  status_name: { status_name: 'To ship' }, ...over,
})
/**
 * Labels are dropped here: the store's own keys for refund and offline payment are not compared by
 * these tables.
 */
const actions = (list: { action: string; disabled: boolean }[]) => list.map((b) => (b.disabled ? b.action + '(off)' : b.action))

describe('platform order cards', () => {
  // The first count is the length of a six-label array, so 6; the labels themselves are never
  // compared. Type 3 has no middle pair of tabs, which leaves the four fixed ones.
  it.each([
    [0, ['To pay', 'To ship', 'To receive', 'To review', 'Completed', 'Refund'].length, [0, 1, 2, 3, 4, -3]],
    [6, 6, [0, 1, 6, 3, 4, -3]],
    [8, 6, [0, 1, 6, 3, 4, -3]],
    [3, 4, [0, 3, 4, -3]],
  ])('tabs of product type %s', (type, n, codes) => {
    const tabs = listTabs(type)
    expect(tabs).toHaveLength(n)
    expect(tabs.map((t) => t.code)).toEqual(codes)
  })

  // The order of checks matters in these rows. A settled goods order (`_status` 6) keeps the
  // service's text even with `refund_status` 1, while a space order with `_status` 5 and
  // `refund_status` 2 still reads as refunded, only grey.
  it.each([
    ['goods settled', goods({ _status: 6, refund_status: 1 }), 'goods', 1, { text: 'To ship', grey: true }],
    ['goods refunding', goods({ refund_status: 1 }), 'goods', 1, { key: 'app.order-refund-processing', grey: false }],
    ['goods refund denied', goods({ refund_status: 3 }), 'goods', 1, { key: 'app.order-refund-denied', grey: false }],
    ['goods part refunding', goods({ refund: [{ id: 1 }] }), 'goods', 1, { text: 'To ship', suffix: 'app.order-partial-refund-processing' }],
    ['goods all refunding', goods({ refund: [{ id: 1 }], is_all_refund: 1 }), 'goods', 2, { suffix: 'app.order-refund-processing' }],
    ['no suffix on To pay', goods({ refund: [{ id: 1 }] }), 'goods', 0, { text: 'To ship', grey: false }],
    ['space refunded', goods({ refund_status: 2, _status: 5 }), 'space', -3, { key: 'app.order-refunded', grey: true }],
    ['party denied', goods({ refund_type: 3 }), 'party', -3, { key: 'app.order-refund-denied' }],
  ] as const)('state: %s', (_name, rec, form, tab, want) => {
    const got = cardState(rec, form, tab)
    expect(got).toMatchObject(want)
    // `toMatchObject` ignores extra properties, so an unwanted suffix has to be ruled out
    // separately.
    if (!('suffix' in want)) expect(got.suffix).toBeUndefined()
  })

  // `paid` is compared strictly with 0, so the text "0" gives no offline button. A `pay_price` of
  // "x" becomes NaN and drops the refund. ERP mode greys goods buttons only, so the space refund
  // stays enabled with the flag on.
  it.each([
    ['To pay', goods({ _status: 0, paid: 0 }), 'goods', 0, false, ['price', 'note']],
    ['offline unpaid on any tab', goods({ pay_type: 'offline', paid: 0 }), 'goods', 3, false, ['note', 'offline']],
    ['offline paid text "0" is not exact', goods({ pay_type: 'offline', paid: '0' }), 'goods', 0, false, ['price', 'note']],
    ['refund tab, type 5', goods({ refund_type: 5 }), 'goods', -3, false, ['note', 'refund']],
    ['refund tab, no amount', goods({ refund_type: 1, pay_price: 'x' }), 'goods', -3, false, ['note']],
    ['return asked', goods({ refund_type: 2 }), 'goods', -3, false, ['note', 'agree']],
    ['awaiting the parcel', goods({ refund_type: 4 }), 'goods', -3, false, ['note', 'awaitReturn']],
    ['ship', goods(), 'goods', 1, false, ['note', 'ship']],
    ['group buy not complete', goods({ pinkStatus: 1 }), 'goods', 1, false, ['note']],
    ['ERP greys all but the note', goods({ _status: 0, pay_type: 'offline', paid: 0 }), 'goods', 0, true, ['price(off)', 'note', 'offline(off)']],
    ['space refund', goods({ refund_status: 1, refund_type: 1 }), 'space', -3, true, ['note', 'refund']],
    ['space refund needs status 1', goods({ refund_status: 2, refund_type: 1 }), 'space', -3, false, ['note']],
  ] as const)('buttons: %s', (_name, rec, form, tab, erp, want) => {
    expect(actions(cardButtons(rec, form, tab, erp))).toEqual(want)
  })

  // The number after the order is its status type, not a tab. A lottery prize (type 8) loses
  // price, refund, agree and offline whatever its fields say, but can still ship. "0.00" counts as
  // a payable amount, and a non-empty `refund` list removes the refund button while `refund_type`
  // 2 still brings agree.
  it.each([
    ['unpaid', { type: 0, paid: 0, pay_type: 'yue', refund_type: 0, pay_price: '5' }, 0, false, ['price', 'note']],
    ['paid "0.00", no refund yet', { paid: 1, refund_type: 0, pay_price: '0.00', shipping_type: 1, pinkStatus: null }, 1, false, ['refund', 'note', 'ship']],
    ['a lottery prize', { type: 8, paid: 0, pay_type: 'offline', refund_type: 2, shipping_type: 1, pinkStatus: 2 }, 1, false, ['note', 'ship']],
    ['offline unpaid', { paid: 0, pay_type: 'offline', refund_type: 0, pay_price: '5' }, 9, false, ['note', 'offline']],
    ['after-sale records', { paid: 1, refund: [{ id: 1 }], refund_type: 2, pay_price: '5' }, 1, true, ['agree(off)', 'note']],
    ['ERP', { paid: 1, refund_type: 0, pay_price: '5', shipping_type: 1, pinkStatus: null }, 1, true, ['refund(off)', 'note', 'ship(off)']],
  ])('details footer: %s', (_name, order, types, erp, want) => {
    expect(actions(detailFooter(order, types, erp))).toEqual(want)
  })
})

describe('store order cards', () => {
  // For type 0 the platform's 0, 1, 2, 3, 4, -3 loses 2 and 4, gains 5 at index 2, then gets the
  // empty "All" code just before -3.
  it.each([
    [0, [0, 1, 5, 3, '', -3]],
    [6, [0, 1, 6, 3, '', -3]],
    [3, [0, 3, '', -3]],
  ])('tabs of product type %s', (type, codes) => {
    expect(storeTabs(type).map((t) => t.code)).toEqual(codes)
  })

  // Unlike the platform card, the offline button depends on `_status` 9 and not on `paid`, so the
  // ERP row shows it on a base order with `paid` 1. Shipping accepts type 3 as well as 1, but only
  // on tab 1.
  it.each([
    // price and payment follow an unpaid order, not a paid one (_status 1)
    ['unpaid', goods({ _status: 0, paid: 0 }), 'goods', '', false, ['price', 'note']],
    ['awaiting offline payment', goods({ _status: 9, pay_type: 'offline', paid: 0 }), 'goods', '', false, ['price', 'note', 'offline']],
    ['paid, to deliver by express or its twin', goods({ shipping_type: 3 }), 'goods', 1, false, ['note', 'ship']],
    ['paid on All', goods(), 'goods', '', false, ['note']],
    ['refund tab', goods({ refund_type: 5 }), 'goods', -3, false, ['note', 'refund']],
    ['ERP', goods({ _status: 9, pay_type: 'offline' }), 'goods', 0, true, ['price(off)', 'note', 'offline(off)']],
    ['space refund, any refund status', goods({ refund_status: 0, refund_type: 5 }), 'space', -3, true, ['note', 'refund']],
  ] as const)('buttons: %s', (_name, rec, form, tab, erp, want) => {
    expect(actions(storeCardButtons(rec, form, tab, erp))).toEqual(want)
  })
})
