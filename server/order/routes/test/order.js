// @ts-check
// Test controls of paying: new orders, balances, extra pay types.
import { codeOf, findRefund, goodsOrdersOf, moves, resetGoods } from '../../goodsOrders.js'
import { refundedPieces } from '../../goodsOrderRows.js'
import { moveBooking, refundableCents } from '../../bookingLifecycle.js'
import { setOpening } from '../../../money/journal.js'
import { toCents } from '../../../money/amount.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  const p = api.state.pay

  // A new unpaid order of the given kind and amount for a user.
  api.post('test/pay/order', ({ body }) => {
    const kind = ['goods', 'space', 'party'].includes(body?.kind) ? body.kind : 'goods'
    p.seq += 1
    const uni = `${kind.slice(0, 2)}${Date.now()}${p.seq}`
    const order = { uni, kind, uid: Number(body?.uid ?? 1), pay_price: String(body?.pay_price ?? '1.00'), paid: false, paytype: '' }
    p.orders.set(uni, order)
    return order
  })

  api.get('test/pay/order/:uni', ({ params }) => p.orders.get(params.uni) ?? api.fail(400, 'Order not found'))

  // Sets a user's balance for this run.
  api.post('test/pay/balance', ({ body }) => {
    const rec = api.user(Number(body?.uid ?? 1))
    setOpening(api.state, rec, 'balance', toCents(String(body?.now_money ?? '0.00')) || 0)
    return rec
  })

  // Accepts one more pay type, answered as submitted without a payment hand-off.
  api.post('test/pay/extra_type', ({ body }) => {
    p.extraTypes.add(String(body?.paytype ?? ''))
    return [...p.extraTypes]
  })

  registerBookingControls(api)
  registerGoodsControls(api)
}

// Test controls of the bookings: moving one on, forcing the next creation's status, party prices.
/** @param {import('../../../api').Api} api */
export function registerBookingControls(api) {
  /**
   * @typedef {{ uni: string, uid: number, paid?: boolean, paytype?: string, used?: boolean, over?: boolean, pay_cents?: number,
   *   refund_id?: string, refund_status?: number, refund_type?: number, refund_explain?: string, refuse_reason?: string,
   *   refunded_cents?: number, invoice_issued?: boolean }} Booking
   * @type {{ list: Booking[], nextRefundId: number, forcedStatus: string | null, partyPrices: Map<string, string> }}
   */
  const s = api.state.orders
  /** @param {{ order_id?: unknown } | undefined} body */
  const find = (body) => s.list.find((b) => b.uni === String(body?.order_id ?? ''))

  // paid, used, over, refunding, refund_refused, refunded, invoiced: each through the booking's move
  api.post('test/order/booking', ({ body }) => {
    const b = /** @type {import('../../bookings.js').Booking | undefined} */ (/** @type {unknown} */ (find(body)))
    if (!b) return api.fail(400, 'Order not found')
    const state = String(body?.state ?? '')
    const refundId = () => b.refund_id || `rf${Date.now()}${s.nextRefundId++}`
    /** @type {Record<string, () => string>} */
    const moves = {
      paid: () => moveBooking(api, b, 'pay', { paytype: b.paytype || 'yue' }),
      used: () => moveBooking(api, b, 'use'),
      over: () => ((b.over = true), ''),
      refunding: () => moveBooking(api, b, 'request', { refundId: refundId(), explain: String(body?.explain ?? '') }),
      refund_refused: () => moveBooking(api, b, 'request', { refundId: refundId() }) || moveBooking(api, b, 'refuse', { refuseReason: String(body?.reason ?? 'No') }),
      refunded: () => moveBooking(api, b, 'refund', { cents: refundableCents(b), refundId: refundId() }),
      invoiced: () => ((b.invoice_issued = true), ''),
    }
    const move = moves[state]
    if (!move) return api.fail(400, 'Unknown state')
    if (move()) return api.fail(400, 'The order cannot move so')
    return { order_id: b.uni, refund_id: b.refund_id }
  })

  api.get('test/order/bookings', ({ query }) => s.list.filter((b) => !query.uid || String(b.uid) === String(query.uid)).map((b) => ({ ...b })))

  // the next creation answers this status (WECHAT_H5_PAY, ORDER_EXIST, or any other text)
  api.post('test/order/create_status', ({ body }) => {
    s.forcedStatus = body?.status ? String(body.status) : null
    return { status: s.forcedStatus }
  })

  // the price a party's tickets are confirmed at; no price: the fixture's again
  api.post('test/order/party_price', ({ body }) => {
    const id = String(body?.party_id ?? '')
    if (body?.price === undefined || body?.price === null) s.partyPrices.delete(id)
    else s.partyPrices.set(id, String(body.price))
    return {}
  })

  api.post('test/order/reset', () => {
    s.forcedStatus = null
    s.partyPrices.clear()
    return {}
  })
}

// Test controls of the goods orders: ship one, redeem items, move a refund on, make a user's set anew.
/** @param {import('../../../api').Api} api */
export function registerGoodsControls(api) {
  /**
   * @param {{ uid?: unknown, order_id?: unknown } | undefined} body
   * @returns {import('../../goodsOrders.js').GoodsRow | undefined}
   */
  const find = (body) => goodsOrdersOf(api, Number(body?.uid ?? 1)).find((r) => r.uni === String(body?.order_id ?? ''))
  /** @param {boolean} moved @param {import('../../goodsOrders.js').GoodsRow} row */
  const answer = (moved, row) => (moved ? { order_id: row.uni, _type: codeOf(row) } : api.fail(400, 'The order cannot move so'))

  api.post('test/goods_order/ship', ({ body }) => {
    const row = find(body)
    return row ? answer(moves.ship(api, row), row) : api.fail(400, 'Order not found')
  })

  api.post('test/goods_order/write_off', ({ body }) => {
    const row = find(body)
    return row ? answer(moves.writeOff(api, row, Math.floor(Number(body?.count ?? 1))), row) : api.fail(400, 'Order not found')
  })

  // refund_type 3 refused (with `reason`), 4 return agreed, 5 parcel sent back, 6 refunded
  api.post('test/goods_order/refund', ({ body }) => {
    const f = findRefund(api, Number(body?.uid ?? 1), body?.order_id)
    if (!f) return api.fail(400, 'Refund not found')
    const moved = moves.refund(api, f.row, f.refund, Number(body?.refund_type), String(body?.reason ?? ''))
    return moved ? { order_id: f.refund.uni, refund_type: f.refund.refund_type } : api.fail(400, 'The refund cannot move so')
  })

  // a user's orders as the store keeps them: numbers, codes and refund numbers
  api.get('test/goods_order/list', ({ query }) =>
    goodsOrdersOf(api, Number(query.uid ?? 1)).map((r) => ({ order_id: r.uni, _type: codeOf(r), pid: r.pid, deleted: r.deleted, cancelled: r.cancelled, refunded: refundedPieces(r).reduce((n, k) => n + k, 0), refunds: r.refunds.map((x) => ({ order_id: x.uni, refund_type: x.refund_type, deleted: x.hidden || x.refund_type === 0 })) })),
  )

  api.post('test/goods_order/reset', ({ body }) => {
    resetGoods(api, Number(body?.uid ?? 1))
    return {}
  })
}
