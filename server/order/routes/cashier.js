// @ts-check
// A store's cashier: the order a clerk rang up, as its customer reads and pays it, with the
// coupons it earns; the rules are in ../cashier.js.
import { findGoods, goodsRecord } from '../goodsOrders.js'
import { paySwitches } from '../pay.js'
import { findStore } from '../../store/stores.js'
import { confirmState } from '../goodsConfirm.js'
import { couponLapsed } from '../../coupon/heldCoupons.js'
import { COUPONS, waiting } from '../cashier.js'

/** @typedef {import('../cashier.js').Api} Api */
/** @typedef {import('../cashier.js').CashierOrder} CashierOrder */
/** @typedef {import('../cashier.js').CashierState} CashierState */

/** The cashier's endpoints. @param {Api} api */
export default function register(api) {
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
