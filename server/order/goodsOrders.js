// @ts-check
// Goods orders of the demo: the routes below read and move them; the pay endpoints pay them and the
// order centre lists them beside the bookings.
import { page } from '../http/paging.js'
import { cancel, endGroups, handOut, hide, hideRefund, moveRefund, receive, ship, toHandOut, withdrawRefund } from './goodsLifecycle.js'
import { codeOf, goodsOrdersOf, specOf, store } from './goodsOrderRows.js'
import { findGoods, findRefund, goodsEntry, goodsRecord, inTab, listedGoods, own, refundRecord } from './goodsOrderRecords.js'
import { cartOf, newCartId } from '../goods/cart.js'

export { leftToRefund, settleRefund } from './goodsLifecycle.js'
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
 * Answers a move's refusal, or `done` once it went.
 * @param {Api} api
 * @param {Ctx} ctx
 * @param {string} err
 * @param {string} done
 */
const moved = (api, ctx, err, done) => (err ? api.fail(400, ctx.t(err)) : api.ok(null, ctx.t(done)))

/**
 * Withdraws a goods after-sale request; null when the number names none of the user's.
 * @param {Api} api
 * @param {Ctx} ctx
 */
export function withdrawGoodsRefund(api, ctx) {
  const f = findRefund(api, ctx.user.uid, ctx.params.id)
  if (!f) return null
  return moved(api, ctx, withdrawRefund(f.row, f.refund), 'refund_request_cancelled')
}

/**
 * Takes a settled goods after-sale request off the user's list; null when the number names none of theirs.
 * @param {Api} api
 * @param {Ctx} ctx
 */
export function deleteGoodsRefund(api, ctx) {
  const f = findRefund(api, ctx.user.uid, ctx.params.id)
  if (!f) return null
  return moved(api, ctx, hideRefund(f.refund), 'order_deleted')
}

/**
 * Cancels an unpaid goods order.
 * @param {Api} api
 * @param {Ctx} ctx
 * @param {GoodsRow} row
 */
export function cancelGoods(api, ctx, row) {
  return moved(api, ctx, cancel(api, row), 'order_cancelled')
}

/**
 * Deletes a completed or refunded goods order from the user's lists.
 * @param {Api} api
 * @param {Ctx} ctx
 * @param {GoodsRow} row
 */
export function deleteGoods(api, ctx, row) {
  return moved(api, ctx, hide(row), 'order_deleted')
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

/** Moves of the test controls: an order shipped, items redeemed, a refund moved on. */
export const moves = {
  /**
   * Ships every piece left of a delivered order: it is then on its way.
   * @param {Api} api
   * @param {GoodsRow} row
   */
  ship(api, row) {
    return !ship(row, null)
  },
  /**
   * Redeems `count` pieces of a pickup order, line by line; all redeemed, it waits for its review.
   * @param {Api} api
   * @param {GoodsRow} row
   * @param {number} count
   */
  writeOff(api, row, count) {
    let want = Math.floor(count)
    /** @type {Array<[number, number]>} */
    const take = []
    toHandOut(row).forEach((n, j) => {
      const k = Math.min(n, want)
      if (k > 0) take.push([j, k])
      want -= k
    })
    return row.shipping_type === 2 && take.length > 0 && !handOut(row, take)
  },
  /**
   * Moves an after-sale request to a stage: 3 refused, 4 return agreed, 5 parcel sent back, 6 refunded.
   * @param {Api} api
   * @param {GoodsRow} row
   * @param {Refund} r
   * @param {number} type
   * @param {string} reason
   * @param {number} [cents] what a refund gives back; the request's share by default
   */
  refund(api, row, r, type, reason, cents) {
    return !moveRefund(api, row, r, type, reason, cents)
  },
}
