// @ts-check
// A store's cashier: the goods order it has waiting for a user, paid in the app like any goods order,
// and the coupons a paid goods order earns.
import { findGoods, goodsOrdersOf, makeRow } from './goodsOrders.js'

/** @typedef {import('../api').Api} Api */
/** @typedef {import('../api').Ctx} Ctx */
/** @typedef {import('./goodsOrders.js').GoodsRow} GoodsRow */
/** @typedef {import('../../src/areas/order/types').CashierOrder} CashierOrder */
/** @typedef {import('../../src/areas/order/types').ProductCoupon} ProductCoupon */

/**
 * The order each user has waiting at each store, by "uid:store"; a paid or cancelled one leaves nothing waiting.
 * @typedef {{ waiting: Map<string, string> }} CashierState
 */

/** The goods a cashier rings up: one line without a specification, one with. */
const LINES = /** @type {[number, number, { unique: string }?][]} */ ([[101, 1], [102, 2, { unique: 'u102a' }]])

/**
 * Coupons a paid order earns; titles are keys of the service's text table.
 * @type {ProductCoupon[]}
 */
export const COUPONS = [
  { id: 31, coupon_type: 1, coupon_price: '12.50', coupon_title: 'coupon.cashier_12', use_min_price: '100.00', add_time: '2026.01.01', end_time: '2029.12.31' },
  { id: 32, coupon_type: 2, coupon_price: 85, coupon_title: 'coupon.tea_85', use_min_price: '50.00', add_time: '', end_time: '2029.06.30' },
  { id: 33, coupon_type: 1, coupon_price: '5.00', coupon_title: 'coupon.5_off', use_min_price: '50.00', add_time: '2026.01.01', end_time: '2029.03.31' },
  { id: 34, coupon_type: 1, coupon_price: '5.00', coupon_title: 'coupon.5_off', use_min_price: '50.00', add_time: '2026.01.01', end_time: '2026.03.31' },
]

/**
 * @param {Api} api
 * @returns {CashierState}
 */
function state(api) {
  return api.state.cashier
}

/**
 * Rings up a new order for a user at a store.
 * @param {Api} api
 * @param {number} uid
 * @param {number} storeId
 * @returns {GoodsRow}
 */
export function ringUp(api, uid, storeId) {
  const rows = goodsOrdersOf(api, uid)
  const n = Math.max(0, ...rows.map((r) => r.id - uid * 1000)) + 1
  const row = makeRow(api, uid, n, { code: 0, ship: 2, store: storeId, lines: LINES }, Date.now())
  rows.push(row)
  api.state.pay.orders.set(row.uni, row)
  state(api).waiting.set(`${uid}:${storeId}`, row.uni)
  return row
}

/**
 * The order waiting for a user at a store: rung up on the first ask, none once it is paid or cancelled.
 * @param {Api} api
 * @param {number} uid
 * @param {number} storeId
 */
export function waiting(api, uid, storeId) {
  const row = findGoods(api, uid, state(api).waiting.get(`${uid}:${storeId}`))
  // a user's orders made anew drop the one that was waiting
  if (!row) return ringUp(api, uid, storeId)
  return !row.paid && !row.cancelled ? row : null
}

