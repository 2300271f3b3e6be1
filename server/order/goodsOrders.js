// @ts-check
// Goods orders of the demo: the routes below read and move them; the pay endpoints pay them and the
// order centre lists them beside the bookings.
import { page } from '../http/paging.js'
import { toCents } from './bookings.js'
import { releasePromotion } from '../activity/promotions.js'
import { releaseCoupon } from '../coupon/heldCoupons.js'
import { closePayments, refundTo, returnPoints } from './ledger.js'
import { returnStock } from '../goods/stock.js'
import { codeOf, goodsOrdersOf, lineCents, specOf, store, syncRefund } from './goodsOrderRows.js'
import { findGoods, findRefund, goodsEntry, goodsRecord, inTab, listedGoods, own, refundRecord } from './goodsOrderRecords.js'
import { cartOf, newCartId } from '../goods/cart.js'

export { addRefund, codeOf, createdWith, goodsOrdersOf, makeRow, resetGoods, reviewableLine } from './goodsOrderRows.js'
export { findGoods, findRefund, goodsEntry, goodsRecord, inTab, linesOf, listedGoods, refundRecord } from './goodsOrderRecords.js'

/** @typedef {import('../api').Api} Api */
/** @typedef {import('../api').Ctx} Ctx */
/** @typedef {import('../../src/areas/order/types').PaySwitches} PaySwitches */
/** @typedef {import('../../src/areas/order/types').GoodsOrderData} GoodsOrderData */
/** @typedef {import('./goodsOrderRows.js').GoodsOrderState} GoodsOrderState */
/** @typedef {import('../../src/areas/order/types').InvoiceTitle} InvoiceTitle */
/** @typedef {import('./goodsOrderRows.js').GoodsRow} GoodsRow */
/** @typedef {import('./goodsOrderRows.js').Refund} Refund */

/**
 * Withdraws a goods after-sale request; null when the number names none of the user's.
 * @param {Api} api
 * @param {Ctx} ctx
 */
export function withdrawGoodsRefund(api, ctx) {
  const f = findRefund(api, ctx.user.uid, ctx.params.id)
  if (!f) return null
  if (![1, 2, 4].includes(f.refund.refund_type)) return api.fail(400, ctx.t('no_refund_request'))
  f.refund.deleted = true
  syncRefund(f.row)
  return api.ok(null, ctx.t('refund_request_cancelled'))
}

/**
 * Deletes a settled goods after-sale request; null when the number names none of the user's.
 * @param {Api} api
 * @param {Ctx} ctx
 */
export function deleteGoodsRefund(api, ctx) {
  const f = findRefund(api, ctx.user.uid, ctx.params.id)
  if (!f) return null
  if (f.refund.refund_type !== 3 && f.refund.refund_type !== 6) return api.fail(400, ctx.t('cannot_delete'))
  f.refund.deleted = true
  return api.ok(null, ctx.t('order_deleted'))
}

/**
 * Cancels an unpaid goods order.
 * @param {Api} api
 * @param {Ctx} ctx
 * @param {GoodsRow} row
 */
export function cancelGoods(api, ctx, row) {
  const code = codeOf(row)
  if (code !== 0 && code !== 9) return api.fail(400, ctx.t('cannot_cancel'))
  row.cancelled = true
  closePayments(api, row.uni)
  releasePromotion(api, row.uni)
  returnStock(api, row.uid, row.uni)
  // the coupon and the points it took can be used again
  releaseCoupon(api, ctx.user.uid, row.uni)
  returnPoints(api, row.uid, row.points)
  return api.ok(null, ctx.t('order_cancelled'))
}

/**
 * What is left to refund of a paid order, in cents: its price less the refunds settled, `but` left out.
 * @param {GoodsRow} row
 * @param {Refund} [but]
 */
export function leftToRefund(row, but) {
  const settled = row.refunds.filter((r) => r !== but && !r.deleted && r.refund_type === 6).reduce((k, r) => k + r.cents, 0)
  return Math.max(0, toCents(row.pay_price) - settled)
}

/**
 * Settles a refund of an order at `cents` (at most what is left): the money goes back to where it was
 * paid from, and the points the order used once every item is refunded.
 * @param {Api} api
 * @param {GoodsRow} row
 * @param {Refund} r
 * @param {number} cents
 */
export function settleRefund(api, row, r, cents) {
  r.cents = Math.min(cents, leftToRefund(row, r))
  refundTo(api, row.uid, row.uni, row.paytype, r.cents)
  const back = row.lines.map(() => 0)
  for (const x of row.refunds) if (!x.deleted && x.refund_type === 6) for (const l of x.lines) back[l.index] += l.num
  if (row.points && !row.points_back && row.lines.every((l, j) => back[j] >= l.cart_num)) {
    row.points_back = true
    returnPoints(api, row.uid, row.points)
  }
}

/**
 * Deletes a completed or refunded goods order.
 * @param {Api} api
 * @param {Ctx} ctx
 * @param {GoodsRow} row
 */
export function deleteGoods(api, ctx, row) {
  const code = codeOf(row)
  if (code !== 4 && code !== -2) return api.fail(400, ctx.t('cannot_delete'))
  row.deleted = true
  return api.ok(null, ctx.t('order_deleted'))
}

/**
 * Asks for the invoice of a paid goods order; null when the number names none of the user's.
 * @param {Api} api
 * @param {Ctx} ctx
 */
export function applyGoodsInvoice(api, ctx) {
  const row = findGoods(api, ctx.user.uid, ctx.body?.order_id)
  if (!row || row.cancelled) return null
  const id = Number(ctx.body?.invoice_id)
  if (!store(api).titles(ctx.user.uid).some((x) => x.id === id)) return api.fail(400, ctx.t('invoice_not_found'))
  if (!row.paid) return api.fail(400, ctx.t('order_unpaid'))
  if (row.invoice_id) return api.fail(400, ctx.t('invoice_exists'))
  row.invoice_id = id
  return api.ok(null, ctx.t('invoice_requested'))
}

/**
 * A package's order moves on with its packages: received once every package is.
 * @param {Api} api
 * @param {GoodsRow} pkg
 */
function settleParent(api, pkg) {
  const rows = goodsOrdersOf(api, pkg.uid)
  const parent = rows.find((r) => r.id === pkg.pid)
  if (!parent) return
  const codes = parent.packages.map((id) => rows.find((r) => r.id === id)).map((r) => (r ? r.stage : 3))
  if (codes.every((c) => c >= 3)) parent.stage = Math.min(...codes)
}

/**
 * What the goods order endpoints are handed by the order routes.
 * @typedef {{ paySwitches: () => PaySwitches, titles: (uid: number) => InvoiceTitle[] }} GoodsTools
 */

/**
 * Registers the goods order endpoints.
 * @param {Api} api
 * @param {GoodsTools} tools
 */
export function registerGoodsOrders(api, { paySwitches, titles }) {
  /** @type {GoodsOrderState} */
  const s = (api.state.goodsOrders = { byUser: new Map(), nextRefund: 1, paySwitches, titles })

  api.get('order/list', (ctx) => {
    const type = String(ctx.query.type ?? '')
    const rows = listedGoods(api, ctx.user.uid).filter((r) => inTab(codeOf(r), type))
    return page(rows, ctx.query, 20).map((/** @type {GoodsRow} */ r) => goodsEntry(api, ctx, r))
  }, { auth: true })

  api.get('order/data', (ctx) => {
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

  api.get('order/detail/:id', (ctx) => goodsRecord(api, ctx, own(api, ctx, ctx.params.id)), { auth: true })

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
    if (codeOf(row) !== 2 || row.packages.length) return api.fail(400, ctx.t('cannot_take'))
    row.stage = 3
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

/** Moves of the test controls: an order shipped, items redeemed, a refund moved on. */
export const moves = {
  /**
   * Ships a delivered order to fulfil: it is then on its way.
   * @param {Api} api
   * @param {GoodsRow} row
   */
  ship(api, row) {
    if (!row.paid || row.stage !== 1 || (row.shipping_type !== 1 && row.shipping_type !== 3)) return false
    row.stage = 2
    return true
  },
  /**
   * Redeems `count` items of a pickup order, line by line; all redeemed, it waits for its review.
   * @param {Api} api
   * @param {GoodsRow} row
   * @param {number} count
   */
  writeOff(api, row, count) {
    if (!row.paid || row.shipping_type !== 2 || ![1, 5].includes(row.stage)) return false
    let left = Math.min(count, row.write_times - row.write_off)
    if (!(left > 0)) return false
    row.write_off += left
    for (const l of row.lines) {
      const take = Math.min(left, l.cart_num - l.written)
      l.written += take
      left -= take
    }
    row.stage = row.write_off >= row.write_times ? 3 : 5
    return true
  },
  /**
   * Moves an after-sale request to a stage: 3 refused, 4 return agreed, 5 parcel sent back, 6 refunded.
   * @param {Api} api
   * @param {GoodsRow} row
   * @param {Refund} r
   * @param {number} type
   * @param {string} reason
   * @param {number} [cents] what a refund gives back; the request's own amount by default
   */
  refund(api, row, r, type, reason, cents = r.cents || r.lines.reduce((k, x) => k + lineCents(api, row.lines[x.index]) * x.num, 0)) {
    if (![3, 4, 5, 6].includes(type) || r.deleted || r.refund_type === 3 || r.refund_type === 6) return false
    r.refund_type = type
    if (type === 3) r.refuse_reason = reason || 'refund.refused_used'
    if (type === 5) r.goods_imgs = ['/api/images/goods_102.png']
    syncRefund(row)
    if (type === 6) settleRefund(api, row, r, cents)
    return true
  },
}
