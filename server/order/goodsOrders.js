// @ts-check
// Goods orders of the demo: the routes of routes/goods_orders.js read them and move them through the
// rules here; the pay endpoints pay them and the order centre lists them beside the bookings.
import { cancel, handOut, hide, hideRefund, moveRefund, ship, toHandOut, withdrawRefund } from './goodsLifecycle.js'
import { goodsOrdersOf, store } from './goodsOrderRows.js'
import { findGoods, findRefund } from './goodsOrderRecords.js'
import { changed } from '../http/writes.js'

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
  changed(row)
  row.invoice_id = id
  return api.ok(null, ctx.t('invoice_requested'))
}

/**
 * A package's order moves on with its packages: received once every package is.
 * @param {Api} api
 * @param {GoodsRow} pkg
 */
export function settleParent(api, pkg) {
  const rows = goodsOrdersOf(api, pkg.uid)
  const parent = rows.find((r) => r.id === pkg.pid)
  if (!parent) return
  const codes = parent.packages.map((id) => rows.find((r) => r.id === id)).map((r) => (r ? r.stage : 3))
  if (!codes.every((c) => c >= 3)) return
  changed(parent)
  parent.stage = Math.min(...codes)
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
