// @ts-check
// Goods orders: the lists and counts, details, receipt, deletion, refunds and their records, and
// the invoice of an order; the rules are in ../goodsOrders.js and the modules it names.
import { page } from '../../http/paging.js'
import { endGroups, failGroup, receive } from '../goodsLifecycle.js'
import { endGroupsBy } from '../../activity/promotions.js'
import { codeOf, specOf } from '../goodsOrderRows.js'
import { findRefund, goodsEntry, goodsRecord, inTab, listedGoods, own, refundRecord } from '../goodsOrderRecords.js'
import { cartOf, newCartId } from '../../goods/cart.js'
import { paySwitches } from '../pay.js'
import { userTitles } from '../bookings.js'
import { cancelGoods, deleteGoods, reviewableLine, settleParent } from '../goodsOrders.js'
import { findReviewableLinesBy } from '../../goods/goodsReviews.js'

/** @typedef {import('../goodsOrders.js').Api} Api */
/** @typedef {import('../goodsOrders.js').GoodsOrderData} GoodsOrderData */
/** @typedef {import('../goodsOrders.js').GoodsOrderState} GoodsOrderState */
/** @typedef {import('../goodsOrders.js').GoodsRow} GoodsRow */

/**
 * Registers the goods order endpoints.
 * @param {Api} api
 */
export default function register(api) {
  // a review is posted for a line of the user's order
  findReviewableLinesBy(api, reviewableLine)
  // the group buys' details end the groups past their end
  endGroupsBy(api, { endGroups, failGroup })
  /** @param {number} uid */
  const titles = (uid) => userTitles(api, uid)
  /** @type {GoodsOrderState} */
  const s = (api.state.goodsOrders = { byUser: new Map(), nextRefund: 1, paySwitches, titles })

  // a group past its end fails before its orders are read
  api.get('order/list', (ctx) => {
    endGroups(api)
    const type = String(ctx.query.type ?? '')
    const rows = listedGoods(api, ctx.user.uid).filter((r) => inTab(codeOf(r), type))
    return page(rows, ctx.query, 20).map((/** @type {GoodsRow} */ r) => goodsEntry(api, ctx, r))
  }, { auth: true })

  api.get('order/data', (ctx) => {
    endGroups(api)
    const codes = listedGoods(api, ctx.user.uid).map(codeOf)
    /** @param {(c: number) => boolean} f */
    const count = (f) => codes.filter(f).length
    /** @type {GoodsOrderData} */
    const data = {
      order_count: codes.length,
      unpaid_count: count((c) => c === 0 || c === 9),
      unshipped_count: count((c) => c === 1 || c === 5),
      received_count: count((c) => c === 2),
      evaluated_count: count((c) => c === 3),
      complete_count: count((c) => c === 4),
      refunding_count: count((c) => c === -1),
      ...s.paySwitches(),
    }
    return data
  }, { auth: true })

  api.get('order/detail/:id', (ctx) => {
    endGroups(api)
    return goodsRecord(api, ctx, own(api, ctx, ctx.params.id))
  }, { auth: true })

  api.get('order/refund/detail/:id', (ctx) => {
    const f = findRefund(api, ctx.user.uid, ctx.params.id)
    if (!f) throw api.fail(400, ctx.t('order_not_found'))
    return refundRecord(api, ctx, f.row, f.refund)
  }, { auth: true })

  api.post('order/cancel', (ctx) => cancelGoods(api, ctx, own(api, ctx, ctx.body?.id)), { auth: true })
  api.post('order/del', (ctx) => deleteGoods(api, ctx, own(api, ctx, ctx.body?.uni)), { auth: true })

  // receipt of an order, or of one of its packages; an order sent in packages is received package by package
  api.post('order/take', (ctx) => {
    const row = own(api, ctx, ctx.body?.uni)
    const err = receive(row)
    if (err) return api.fail(400, ctx.t(err))
    if (row.pid) settleParent(api, row)
    return api.ok(null, ctx.t('order_received'))
  }, { auth: true })

  // the order's goods, gifts and prizes left out, as new lines of the cart, for a confirmation
  api.post('order/again', (ctx) => {
    const row = own(api, ctx, ctx.body?.uni)
    const e = row.extra
    if (row.type || [e.seckill_id, e.bargain_id, e.combination_id, e.discount_id].some((v) => Number(v ?? 0))) return api.fail(400, ctx.t('cannot_buy_again'))
    const cart = cartOf(ctx.state, ctx.user.uid)
    const ids = row.lines
      .filter((l) => !l.is_gift && !l.prize)
      .map((l) => {
        const line = { id: newCartId(ctx.state), product_id: l.product_id, unique: specOf(api, l)?.unique ?? '', cart_num: l.cart_num, ...(row.store_id ? { store_id: row.store_id } : {}) }
        cart.push(line)
        return line.id
      })
    return { cateId: ids.join(',') }
  }, { auth: true })
}
