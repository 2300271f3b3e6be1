/*
 * Checks the label and buttons of a sign-up card, the e-ticket contents taken from such a card,
 * and the size its code is drawn at. The cards come from one factory, so a table row gives just
 * the status and whether the event is over.
 */
import { describe, expect, it } from 'vitest'
import { bookingButtons, bookingLabel } from './list'
import type { BookingEntry } from './types'
import { qrSize, ticketContents } from './ticket'
import { PARTY_ORDERS } from './kind'

/**
 * `extra` is spread last and not merged in depth: a `buy_info` passed in it replaces the default
 * one whole, `is_end` included.
 */
const card = (type: number, is_end = false, extra: Record<string, unknown> = {}): BookingEntry => ({
  order_id: 'pt1', verify_code: '123456789', _status: { _type: type }, buy_info: { is_end, cart_num: 2, partyInfo: { party_name: 'Tasting', image: 'a.png', price: '60.00' } }, ...extra,
})

describe('a card of the sign-up list', () => {
  it.each([
    [9, false, 'app.pending-offline-pay', ['cancel', 'details']],
    [0, false, 'app.order-to-pay', ['cancel', 'pay', 'details']],
    [1, false, 'page.order.order-party-dcj', ['code', 'review', 'details']],
    [1, true, 'page.order.order-party-wcj', ['review', 'delete', 'details']],
    [3, false, 'app.order-pending-review', ['code', 'review', 'details']],
    [4, false, 'app.order-completed', ['code', 'delete', 'details']],
    [-1, false, 'app.order-refund-processing', ['details']],
    [-2, false, 'app.order-refunded', ['details']],
    [7, false, null, ['details']],
  ])('status %i, over %s: %s', (type, over, key, buttons) => {
    // Status 7 has no label, and the fallback to null lets that row be compared like the others.
    expect(bookingLabel(card(type, over), PARTY_ORDERS.texts)?.key ?? null).toBe(key)
    expect(bookingButtons(card(type, over))).toEqual(buttons)
  })
})

describe('the e-ticket', () => {
  it('takes the recommended picture, sessions and the store of its card', () => {
    const t = ticketContents(card(1, false, {
      is_verify: 1,
      store: { id: 1, name: 'West Lake', city_address: 'Hangzhou' },
      buy_info: { attr_type: 1, attr_name: 'Morning', start_time: '10:00', end_time: '12:00', cart_num: 2, partyInfo: { party_name: 'Tasting', image: 'a.png', recommend_image: 'b.png', price: '0' } },
    }))
    // The recommended picture wins over the plain one. A price of '0' stays '0', because text()
    // empties just null and undefined.
    expect(t).toMatchObject({ code: '123456789', is_verify: true, partyImage: 'b.png', attrType: true, attrName: 'Morning', ticketNum: '2', ticketPrice: '0', storeName: 'West Lake', storeAddress: 'Hangzhou' })
  })

  it('a card without a store names none; one without booking data has no ticket', () => {
    expect(ticketContents(card(1))).toMatchObject({ storeName: '', storeAddress: '', partyImage: 'a.png', is_verify: false })
    expect(ticketContents({ order_id: 'x' })).toBeNull()
  })

  it.each([
    [390, 300],
    [500, 300],
    [501, 200],
  ])('a window %i wide draws the code at %i', (w, size) => {
    // The comparison is strict, so 500 still draws at 300 and 501 is the first width at 200.
    expect(qrSize(w)).toBe(size)
  })
})
