// @ts-check
// After sales of goods orders: the parcels' steps, refund applications and their return parcels;
// the rules are in ../afterSale.js.
import { fromCents } from '../../money/amount.js'
import { bookingStore } from '../bookings.js'
import { findRefund, goodsOrdersOf, goodsRecord, linesOf, refundRecord } from '../goodsOrders.js'
import { moveRefund, quote, requestRefund } from '../goodsLifecycle.js'
import { page } from '../../http/paging.js'
import { COURIER, SEEDED_PARCEL, TAB_STAGES, bookingEntry, byId, chosenLines, goodsEntry, ownRow, parcelSteps, refundable, state, steps, surplus } from '../afterSale.js'

/** @typedef {import('../afterSale.js').Api} Api */
/** @typedef {import('../afterSale.js').DeliveryOrderDetail} DeliveryOrderDetail */
/** @typedef {import('../afterSale.js').OrderExpressAnswer} OrderExpressAnswer */
/** @typedef {import('../afterSale.js').RefundCartInfo} RefundCartInfo */
/** @typedef {import('../afterSale.js').ReturnableLine} ReturnableLine */

/**
 * Registers the after-sale endpoints.
 * @param {Api} api
 */
export default function register(api) {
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
