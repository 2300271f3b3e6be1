// @ts-check
// The paid orders a store serves, as the store centre's figures, daily data, trend and statistics
// pages all count them: goods by how they were handed over, space bookings and party sign-ups.
import { storeBookings, storeGoods } from './storeStaff.js'
import { refundedCents } from '../order/goodsLifecycle.js'

/** @typedef {import('../api').Api} Api */

/**
 * @typedef {{ order_id: string, uid: number, at: number, cents: number, refunded: number, ship: number, written: boolean }} StoreOrder
 * `at` in ms; `ship` 1 delivery, 2 pickup (written off), 4 checkout; bookings have ship 0.
 */

/** @param {unknown} price */
const cents = (price) => Math.round(Number(price) * 100) || 0

/** @param {unknown} v */
export const bookingKind = (v) => (Number(v) === 6 ? 'space' : Number(v) === 8 ? 'party' : null)

/**
 * The paid orders of a store of a product type (6 spaces, 8 parties, anything else goods).
 * @param {Api} api
 * @param {number} store
 * @param {unknown} productType
 * @returns {StoreOrder[]}
 */
export function paidStoreOrders(api, store, productType) {
  const kind = bookingKind(productType)
  if (kind) {
    return storeBookings(api, kind, store)
      .filter((b) => b.paid)
      .map((b) => ({ order_id: b.uni, uid: b.uid, at: b.add_time, cents: b.pay_cents, refunded: b.refunded_cents, ship: 0, written: false }))
  }
  return storeGoods(api, store)
    .filter((r) => r.paid)
    .map((r) => ({
      order_id: r.uni,
      uid: r.uid,
      at: r.add_time,
      cents: cents(r.pay_price),
      refunded: refundedCents(r),
      ship: r.shipping_type,
      written: r.write_off > 0,
    }))
}
