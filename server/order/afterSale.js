// @ts-check
// After-sale of the demo, on the goods order store: tracking steps of parcels and of return parcels,
// city deliveries, the lines an order may still return, refund applications and return parcels, and
// the after-sale list of goods beside the refunds of bookings.
import { fromCents } from '../money/amount.js'
import { addBooking, bookingStore, dateTimeText, kindInfo } from './bookings.js'
import { codeOf, findRefund, goodsOrdersOf, goodsRecord, linesOf, refundRecord } from './goodsOrders.js'
import { allows, moveRefund, quote, refundablePieces, requestRefund } from './goodsLifecycle.js'
import { page } from '../http/paging.js'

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
const SEEDED_PARCEL = { name: 'carrier.sf', code: 'SF1400000001' }
const COURIER = { name: 'courier.wang', phone: '13800000017' }
/** Stages each after-sale tab lists; 0 lists every stage. */
/** @type {Record<number, number[]>} */
const TAB_STAGES = { 1: [1, 2], 2: [4], 3: [5], 4: [6] }

/**
 * @param {Api} api
 * @returns {AfterSaleState}
 */
function state(api) {
  return (api.state.afterSale ??= { parcels: new WeakMap(), applied: new WeakMap(), couriers: new WeakSet(), keys: new Map() })
}

/**
 * A user's goods order by its numeric id, or null.
 * @param {Api} api
 * @param {unknown} uid
 * @param {unknown} id
 */
function byId(api, uid, id) {
  return goodsOrdersOf(api, uid).find((r) => String(r.id) === String(id ?? '') && !r.deleted && !r.cancelled) ?? null
}

/**
 * A user's order by its number or numeric id; refused when none.
 * @param {Api} api
 * @param {Ctx} ctx
 * @param {unknown} key
 * @returns {GoodsRow}
 */
function ownRow(api, ctx, key) {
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
function steps(keys, start, t) {
  return keys.map((k, i) => ({ text: t(k), time: dateTimeText(start + (i + 1) * HOUR) })).reverse()
}

/**
 * The carrier's steps of an order sent by express: none before it left the store.
 * @param {GoodsRow} row
 * @param {Ctx['t']} t
 * @returns {ExpressStep[]}
 */
function parcelSteps(row, t) {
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
function surplus(row) {
  return refundablePieces(row)
}

/**
 * An order accepts a refund application: paid, not refunded as a whole, not cancelled.
 * @param {GoodsRow} row
 */
function refundable(row) {
  return allows('requestRefund', row)
}

/**
 * The lines a selection names, each as {index, num}; null when one is unknown, a gift, or asks too much.
 * @param {GoodsRow} row
 * @param {unknown} selection
 * @returns {{ index: number, num: number }[] | null}
 */
function chosenLines(row, selection) {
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
function goodsEntry(api, ctx, row, r) {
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
function bookingEntry(ctx, b) {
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

/**
 * Registers the after-sale endpoints.
 * @param {Api} api
 */
export function registerAfterSale(api) {
  state(api)

  // the order and its carrier's steps
  api.get('order/express/:id', (ctx) => {
    const row = ownRow(api, ctx, ctx.params.id)
    const list = parcelSteps(row, ctx.t)
    /** @type {OrderExpressAnswer} */
    const answer = { order: goodsRecord(api, ctx, row), express: list.length ? { result: { list } } : null }
    return answer
  }, { auth: true })

  // the return parcel of an after-sale order
  api.get('order/express/:id/:type', (ctx) => {
    if (ctx.params.type !== 'refund') throw api.fail(400, ctx.t('order_not_found'))
    const f = findRefund(api, ctx.user.uid, ctx.params.id)
    if (!f) throw api.fail(400, ctx.t('order_not_found'))
    const rec = refundRecord(api, ctx, f.row, f.refund)
    const sent = f.refund.refund_type === 5 || f.refund.refund_type === 6
    const parcel = sent ? state(api).parcels.get(f.refund) ?? { ...SEEDED_PARCEL, name: ctx.t(SEEDED_PARCEL.name), time: f.row.add_time } : null
    const list = parcel ? steps(['return.step.sent', 'return.step.transit'], parcel.time, ctx.t).map((s) => ({ status: s.text, time: s.time })) : []
    /** @type {OrderExpressAnswer} */
    const answer = {
      order: { ...rec, delivery_name: parcel?.name ?? '', delivery_id: parcel?.code ?? '' },
      express: list.length ? { result: { list } } : null,
    }
    return answer
  }, { auth: true })

  // a city delivery, by the order's numeric id
  api.get('delivery_order/detail/:id', (ctx) => {
    const row = byId(api, ctx.user.uid, ctx.params.id)
    if (!row) throw api.fail(400, ctx.t('order_not_found'))
    if (row.delivery_type !== 'city_delivery') throw api.fail(400, ctx.t('not_city_delivery'))
    const taken = state(api).couriers.has(row)
    const keys = taken ? ['city.step.placed', 'city.step.accepted'] : ['city.step.placed']
    /** @type {DeliveryOrderDetail} */
    const answer = {
      delivery_id: taken ? COURIER.phone : '',
      delivery_name: taken ? ctx.t(COURIER.name) : '',
      deliveryOrder: { finish_code: row.verify_code.slice(-6), user_name: ctx.t('recipient.name'), receiver_phone: '13800000001', to_address: ctx.t('recipient.address') },
      order_log: { city_delivery: steps(keys, row.add_time, ctx.t).map((s) => ({ label: s.text, time: s.time })) },
    }
    return answer
  }, { auth: true })

  // the user's after-sale orders, newest first; `refund_type` the tab
  api.get('order/refund/list', (ctx) => {
    const uid = ctx.user.uid
    const want = TAB_STAGES[Number(ctx.query.refund_type) || 0]
    const goods = goodsOrdersOf(api, uid)
      .filter((row) => !row.deleted)
      .flatMap((row) => row.refunds.filter((r) => r.refund_type !== 0 && !r.hidden).map((r) => goodsEntry(api, ctx, row, r)))
    const bookings = bookingStore(api)
      .list.filter((b) => String(b.uid) === String(uid) && b.refund_id && !b.refund_deleted && !b.deleted)
      .map((b) => bookingEntry(ctx, b))
    const all = [...goods, ...bookings].filter((e) => !want || want.includes(Number(e.refund_type))).sort((a, b) => b.time - a.time)
    return page(all, ctx.query, 20).map(({ time: _t, ...e }) => e)
  }, { auth: true })

  // the lines of an order that may still be returned
  api.get('order/refund/cart_info/:id', (ctx) => {
    const row = ownRow(api, ctx, ctx.params.id)
    if (!refundable(row)) throw api.fail(400, ctx.t('cannot_refund'))
    const left = surplus(row)
    return linesOf(api, row, ctx.t)
      .map((line, j) => /** @type {ReturnableLine} */ ({ id: line.id, cart_id: line.id, cart_num: line.cart_num, surplus_num: left[j], is_gift: line.is_gift, cart_info: line }))
      .filter((l) => (l.surplus_num ?? 0) > 0)
  }, { auth: true })

  // the order's status and the lines a selection covers; no selection covers every line that may go
  api.post('order/refund/cart_info', (ctx) => {
    const row = ownRow(api, ctx, ctx.body?.id)
    if (!refundable(row)) throw api.fail(400, ctx.t('cannot_refund'))
    const given = Array.isArray(ctx.body?.cart_ids) && ctx.body.cart_ids.length ? chosenLines(row, ctx.body.cart_ids) : null
    if (Array.isArray(ctx.body?.cart_ids) && ctx.body.cart_ids.length && !given) throw api.fail(400, ctx.t('refund_too_many'))
    const left = surplus(row)
    const chosen = given ?? row.lines.map((l, index) => ({ index, num: left[index] })).filter((x) => x.num > 0 && !row.lines[x.index].is_gift)
    const lines = linesOf(api, row, ctx.t)
    /** @type {RefundCartInfo} */
    // what the selection gives back, as a refund of it would now
    const answer = { _status: goodsRecord(api, ctx, row)._status, cartInfo: chosen.map((x) => ({ ...lines[x.index], cart_num: x.num })), refund_price: fromCents(quote(api, row, chosen)) }
    return answer
  }, { auth: true })

  // a refund application: stage 1 refund only, 2 return and refund
  api.post('order/refund/apply/:id', (ctx) => {
    const row = ownRow(api, ctx, ctx.params.id)
    if (String(ctx.body?.uni ?? '') !== row.uni) throw api.fail(400, ctx.t('order_not_found'))
    // an application sent again with its key answers the request it made
    const key = typeof ctx.body?.key === 'string' && ctx.body.key ? `${ctx.user.uid}:${ctx.body.key.slice(0, 64)}` : ''
    const made = key ? state(api).keys.get(key) : undefined
    if (made && row.refunds.includes(made)) return api.ok(null, ctx.t('refund_requested'))
    if (!refundable(row)) return api.fail(400, ctx.t('cannot_refund'))
    const explain = String(ctx.body?.refund_reason_wap_explain ?? '').trim()
    if (!explain) return api.fail(400, ctx.t('refund_note_required'))
    const lines = chosenLines(row, ctx.body?.cart_ids)
    if (!lines) return api.fail(400, ctx.t('refund_too_many'))
    if (!lines.length) return api.fail(400, ctx.t('refund_pick_lines'))
    const asked = requestRefund(api, row, Number(ctx.body?.refund_type) === 2 ? 2 : 1, lines)
    if (!asked.refund) return api.fail(400, ctx.t(asked.err))
    const r = asked.refund
    r.explain = explain.slice(0, 100)
    r.imgs = String(ctx.body?.refund_reason_wap_img ?? '').split(',').filter(Boolean).slice(0, 3)
    r.goods_explain = ''
    state(api).applied.set(r, Date.now())
    if (key) state(api).keys.set(key, r)
    return api.ok(null, ctx.t('refund_requested'))
  }, { auth: true })

  // the return parcel of an after-sale order whose return was agreed
  api.post('order/refund/express', (ctx) => {
    const id = Number(ctx.body?.id)
    const row = goodsOrdersOf(api, ctx.user.uid).find((x) => !x.deleted && x.refunds.some((r) => r.id === id && r.refund_type !== 0))
    const r = row?.refunds.find((x) => x.id === id && x.refund_type !== 0)
    if (!row || !r) return api.fail(400, ctx.t('order_not_found'))
    if (r.refund_type !== 4) return api.fail(400, ctx.t('not_awaiting_return'))
    const code = String(ctx.body?.refund_express ?? '')
    if (!code) return api.fail(400, ctx.t('no_tracking_number'))
    moveRefund(api, row, r, 5, '')
    r.goods_explain = String(ctx.body?.refund_explain ?? '').slice(0, 100)
    r.goods_imgs = String(ctx.body?.refund_img ?? '').split(',').filter(Boolean).slice(0, 3)
    state(api).parcels.set(r, { name: String(ctx.body?.refund_express_name ?? ''), code: code.slice(0, 40), time: Date.now() })
    return api.ok(null, ctx.t('return_sent'))
  }, { auth: true })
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
