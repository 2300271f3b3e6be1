// @ts-check
// After-sale of the demo, on the goods order store: tracking steps of parcels and of return parcels,
// city deliveries, the lines an order may still return, refund applications and return parcels, and
// the after-sale list of goods beside the refunds of bookings.
import { fromCents } from '../money/amount.js'
import { addBooking, bookingStore, dateTimeText, kindInfo } from './bookings.js'
import { codeOf, goodsOrdersOf, linesOf } from './goodsOrders.js'
import { allows, refundablePieces } from './goodsLifecycle.js'
import { changed } from '../http/writes.js'

/** @typedef {import('../api').Api} Api */
/** @typedef {import('../api').Ctx} Ctx */
/** @typedef {import('./goodsOrders.js').GoodsRow} GoodsRow */
/** @typedef {import('./goodsOrders.js').Refund} Refund */
/** @typedef {import('../../src/areas/order/types').AfterSaleEntry} AfterSaleEntry */
/** @typedef {import('../../src/areas/order/types').ExpressStep} ExpressStep */
/** @typedef {import('../../src/areas/order/types').OrderExpressAnswer} OrderExpressAnswer */
/** @typedef {import('../../src/areas/order/types').DeliveryOrderDetail} DeliveryOrderDetail */
/** @typedef {import('../../src/areas/order/types').ReturnableLine} ReturnableLine */
/** @typedef {import('../../src/areas/order/types').RefundCartInfo} RefundCartInfo */
/** @typedef {import('../../src/areas/order/types').GoodsOrderLine} GoodsOrderLine */

/**
 * What the after-sale keeps beside the goods order store, in `api.state.afterSale`.
 * @typedef {object} AfterSaleState
 * @property {WeakMap<Refund, { name: string, code: string, time: number }>} parcels return parcels by request
 * @property {WeakMap<Refund, number>} applied when a request was made while the demo runs
 * @property {WeakSet<GoodsRow>} couriers city deliveries a courier has taken
 * @property {Map<string, Refund>} keys the request each application key made, by user and key
 * (kept by record, so a user's orders made anew start without them)
 */

const HOUR = 60 * 60 * 1000
/** The carrier of return parcels the demo made itself (the seeded ones at stage 5). */
export const SEEDED_PARCEL = { name: 'carrier.sf', code: 'SF1400000001' }
export const COURIER = { name: 'courier.wang', phone: '13800000017' }
/** Stages each after-sale tab lists; 0 lists every stage. */
/** @type {Record<number, number[]>} */
export const TAB_STAGES = { 1: [1, 2], 2: [4], 3: [5], 4: [6] }

/**
 * @param {Api} api
 * @returns {AfterSaleState}
 */
export function state(api) {
  return (api.state.afterSale ??= { parcels: new WeakMap(), applied: new WeakMap(), couriers: new WeakSet(), keys: new Map() })
}

/**
 * A user's goods order by its numeric id, or null.
 * @param {Api} api
 * @param {unknown} uid
 * @param {unknown} id
 */
export function byId(api, uid, id) {
  return goodsOrdersOf(api, uid).find((r) => String(r.id) === String(id ?? '') && !r.deleted && !r.cancelled) ?? null
}

/**
 * A user's order by its number or numeric id; refused when none.
 * @param {Api} api
 * @param {Ctx} ctx
 * @param {unknown} key
 * @returns {GoodsRow}
 */
export function ownRow(api, ctx, key) {
  const k = String(key ?? '')
  const row = goodsOrdersOf(api, ctx.user.uid).find((r) => (r.uni === k || String(r.id) === k) && !r.deleted && !r.cancelled)
  if (!row) throw api.fail(400, ctx.t('order_not_found'))
  return row
}

/**
 * Steps of a journey, newest first, each an hour after the one before from `start`.
 * @param {string[]} keys oldest first
 * @param {number} start ms
 * @param {Ctx['t']} t
 * @returns {{ text: string, time: string }[]}
 */
export function steps(keys, start, t) {
  return keys.map((k, i) => ({ text: t(k), time: dateTimeText(start + (i + 1) * HOUR) })).reverse()
}

/**
 * The carrier's steps of an order sent by express: none before it left the store.
 * @param {GoodsRow} row
 * @param {Ctx['t']} t
 * @returns {ExpressStep[]}
 */
export function parcelSteps(row, t) {
  const code = codeOf(row)
  if (!row.paid || row.delivery_type !== 'express' || row.stage < 2) return []
  const keys = ['express.step.picked', 'express.step.transit', 'express.step.delivering']
  if (row.stage >= 3 || code === -2) keys.push('express.step.signed')
  return steps(keys, row.add_time, t).map((s) => ({ status: s.text, time: s.time }))
}

/**
 * The pieces of each line of an order that may still be returned: not redeemed, not in another request.
 * @param {GoodsRow} row
 */
export function surplus(row) {
  return refundablePieces(row)
}

/**
 * An order accepts a refund application: paid, not refunded as a whole, not cancelled.
 * @param {GoodsRow} row
 */
export function refundable(row) {
  return allows('requestRefund', row)
}

/**
 * The lines a selection names, each as {index, num}; null when one is unknown, a gift, or asks too much.
 * @param {GoodsRow} row
 * @param {unknown} selection
 * @returns {{ index: number, num: number }[] | null}
 */
export function chosenLines(row, selection) {
  if (!Array.isArray(selection)) return null
  const left = surplus(row)
  /** @type {{ index: number, num: number }[]} */
  const out = []
  for (const s of selection) {
    const index = Number(s?.cart_id) - row.id * 10
    const num = Math.floor(Number(s?.cart_num))
    const line = row.lines[index]
    if (!line || line.is_gift || out.some((x) => x.index === index)) return null
    if (!(num >= 1) || num > left[index]) return null
    out.push({ index, num })
  }
  return out
}

/**
 * @param {Api} api
 * @param {Ctx} ctx
 * @param {GoodsRow} row
 * @param {Refund} r
 * @returns {AfterSaleEntry & { time: number }}
 */
export function goodsEntry(api, ctx, row, r) {
  const lines = linesOf(api, row, ctx.t)
  return {
    order_id: r.uni,
    product_type: row.product_type,
    refund_type: r.refund_type,
    refund_num: r.lines.reduce((k, x) => k + x.num, 0),
    refund_price: fromCents(r.cents),
    cartInfo: r.lines.map((x) => ({ ...lines[x.index], cart_num: x.num })),
    time: state(api).applied.get(r) ?? row.add_time,
  }
}

/**
 * The stage of a booking's refund: an app request waits as "applied for".
 * @param {import('./bookings.js').Booking} b
 */
function bookingStage(b) {
  if (b.refund_type === 6 || b.refund_type === 3) return b.refund_type
  if (b.refund_status === 1) return b.refund_type || 1
  return b.refund_type
}

/**
 * @param {Ctx} ctx
 * @param {import('./bookings.js').Booking} b
 * @returns {AfterSaleEntry & { time: number }}
 */
export function bookingEntry(ctx, b) {
  const item = kindInfo(b.kind)?.item(ctx.state, ctx.fixtures, ctx.headers, b.item_id, ctx.t) ?? {}
  return {
    order_id: b.refund_id,
    product_type: b.kind === 'party' ? 8 : 6,
    refund_type: bookingStage(b),
    refund_num: b.cart_num,
    refund_price: fromCents(b.refunded_cents || b.pay_cents),
    cartInfo: { cart_num: b.cart_num, [b.kind === 'party' ? 'partyInfo' : 'spaceInfo']: item },
    time: b.add_time,
  }
}

/** Moves of the test controls: a courier taking a city delivery, booking refunds made at once, a line's pieces. */
export const afterSaleMoves = {
  /**
   * Sets the pieces of line `index` of an order not yet in any after-sale request.
   * @param {GoodsRow} row
   * @param {number} index
   * @param {number} pieces
   */
  setPieces(row, index, pieces) {
    const line = row.lines[index]
    if (!line || row.refunds.length || !(pieces >= 1)) return false
    changed(row)
    line.cart_num = Math.floor(pieces)
    return true
  },
  /**
   * @param {Api} api
   * @param {GoodsRow} row
   */
  takeCourier(api, row) {
    if (row.delivery_type !== 'city_delivery') return false
    state(api).couriers.add(row)
    return true
  },
  /**
   * A paid booking of a space and of a party ticket for `uid`, each with a refund applied for.
   * @param {Api} api
   * @param {number} uid
   */
  bookingRefunds(api, uid) {
    const s = bookingStore(api)
    return /** @type {const} */ (['space', 'party']).map((kind) => {
      const b = addBooking(api, {
        kind, uid, item_id: 10, store_id: 1, start_time: '2030-01-05 10:00:00', end_time: '2030-01-05 12:00:00', cart_num: kind === 'party' ? 2 : 4,
        price: '30.00', sum_cents: 12000, vip_cents: 0, pay_cents: 12000, pay_price: '120.00',
      })
      Object.assign(b, { paid: true, paytype: 'yue', refund_id: `rf${Date.now()}${s.nextRefundId++}`, refund_status: 1, refund_type: 1, refund_explain: 'refund.explain' })
      return b.refund_id
    })
  },
}
