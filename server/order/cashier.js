// @ts-check
// A store's cashier: the goods order it has waiting for a user, paid in the app like any goods order,
// and the coupons a paid goods order earns.
import { findGoods, goodsOrdersOf, goodsRecord, makeRow } from './goodsOrders.js'
import { findStore } from '../space/spaces.js'
import { confirmState } from './goodsConfirm.js'
import { couponLapsed } from '../coupon/heldCoupons.js'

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
const COUPONS = [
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
function waiting(api, uid, storeId) {
  const row = findGoods(api, uid, state(api).waiting.get(`${uid}:${storeId}`))
  // a user's orders made anew drop the one that was waiting
  if (!row) return ringUp(api, uid, storeId)
  return !row.paid && !row.cancelled ? row : null
}

/**
 * @param {Api} api
 * @param {{ paySwitches: () => import('../../src/areas/order/types').PaySwitches }} tools
 */
export function registerCashier(api, { paySwitches }) {
  /** @type {CashierState} */
  const cashier = { waiting: new Map() }
  api.state.cashier = cashier

  api.get('order/pay_cashier', (ctx) => {
    const raw = String(ctx.query.store_id ?? '0')
    const storeId = Number(raw)
    if (!/^\d+$/.test(raw) || (storeId !== 0 && !findStore(ctx.state, ctx.fixtures, storeId))) return api.fail(400, ctx.t('cashier_no_store'))
    const row = waiting(api, Number(ctx.user.uid), storeId)
    if (!row) return api.fail(400, ctx.t('cashier_none'))
    /** @type {CashierOrder} */
    const answer = { order_id: row.uni, pay_price: row.pay_price, cartInfo: goodsRecord(api, ctx, row).cartInfo, ...paySwitches() }
    return answer
  }, { auth: true })

  api.post('v2/order/product_coupon/:id', (ctx) => {
    const row = findGoods(api, ctx.user.uid, ctx.params.id)
    // an order just made by a confirmation may be kept apart from the goods orders
    const made = row ? null : confirmState(api).orders.find((o) => o.uni === ctx.params.id && o.uid === Number(ctx.user.uid))
    const order = row && !row.cancelled ? row : made
    if (!order) return api.fail(400, ctx.t('order_not_found'))
    if (!order.paid) return []
    // only coupons still running are offered
    return COUPONS.filter((c) => !couponLapsed(c)).map((c) => ({ ...c, coupon_title: ctx.t(c.coupon_title ?? '') }))
  }, { auth: true })
}

