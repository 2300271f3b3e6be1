// @ts-check
// The states of a goods order (plain, flash sale, group buy, bargain, presale, points-paid, prize) and
// the moves between them. Every road that changes a goods order calls one move here: a move the state
// does not allow answers its refusal's text key and changes nothing; a move that goes carries its
// effects (money, points, coupon, stock, quota) once.
import { fromCents, toCents } from '../money/amount.js'
import { addRefund, codeOf, fullyRefunded, goodsOrdersOf, lineCents, live, refundedCents, refundedPieces, syncRefund } from './goodsOrderRows.js'
import { closePayments, refundTo, returnPoints } from './ledger.js'
import { returnPieces, returnStock } from '../goods/stock.js'
import { endedGroups, groupOrders, promotionsOf, releasePromotion, releaseQuota } from '../activity/promotions.js'

export { fullyRefunded, refundedCents, refundedPieces }
import { releaseCoupon } from '../coupon/heldCoupons.js'
import { changed } from '../http/writes.js'

/** @typedef {import('../api').Api} Api */
/** @typedef {import('./goodsOrderRows.js').GoodsRow} GoodsRow */
/** @typedef {import('./goodsOrderRows.js').Refund} Refund */
/** @typedef {import('./goodsOrderRows.js').Line} Line */

/**
 * The state of an order as the moves read it.
 * @typedef {'placed' | 'awaiting_offline' | 'cancelled' | 'paid' | 'written_off_in_part' | 'shipped' | 'received' | 'completed' | 'refund_requested' | 'refunded'} GoodsState
 */

/** Request stages under way: applied for, agreed, return agreed, parcel sent back. */
const UNDER_WAY = [1, 2, 4, 5]

/** @type {Record<number, GoodsState>} */
const BY_STAGE = { 1: 'paid', 2: 'shipped', 3: 'received', 4: 'completed', 5: 'written_off_in_part' }

/**
 * @param {GoodsRow} row
 * @returns {GoodsState}
 */
export function stateOf(row) {
  if (row.cancelled) return 'cancelled'
  const code = codeOf(row)
  if (code === 0) return 'placed'
  if (code === 9) return 'awaiting_offline'
  if (code === -2) return 'refunded'
  if (code === -1) return 'refund_requested'
  return BY_STAGE[row.stage] ?? 'paid'
}

/** The states each move starts from. */
export const ALLOWED = /** @type {const} */ ({
  pay: ['placed', 'awaiting_offline'],
  confirmOffline: ['awaiting_offline'],
  price: ['placed', 'awaiting_offline'],
  cancel: ['placed', 'awaiting_offline'],
  hide: ['completed', 'refunded', 'cancelled'],
  ship: ['paid'],
  writeOff: ['paid', 'written_off_in_part'],
  deliver: ['paid', 'shipped'],
  receive: ['shipped'],
  requestRefund: ['paid', 'written_off_in_part', 'shipped', 'received', 'completed', 'refund_requested'],
  staffRefund: ['paid', 'written_off_in_part', 'shipped', 'received', 'completed', 'refund_requested'],
})

/**
 * @param {keyof typeof ALLOWED} move
 * @param {GoodsRow} row
 */
export const allows = (move, row) => /** @type {readonly GoodsState[]} */ (ALLOWED[move]).includes(stateOf(row))

// ---- pieces ----

/**
 * Whether the order's pieces are handed over one by one: collected at a pickup, or brought by the store's courier.
 * @param {GoodsRow} row
 */
const byHand = (row) => row.shipping_type === 2 || (row.shipping_type === 1 && ['send', 'city_delivery'].includes(String(row.delivery_type)))

/**
 * The pieces of a line that left the store: collected at a pickup, sent otherwise.
 * @param {GoodsRow} row
 * @param {Line} l
 */
export function handedOut(row, l) {
  if (byHand(row)) return l.written
  return l.sent ?? (row.paid && row.stage >= 2 && row.stage <= 4 ? l.cart_num : 0)
}

/**
 * The pieces of each line still to hand out: neither handed out nor refunded.
 * @param {GoodsRow} row
 */
export function toHandOut(row) {
  const back = refundedPieces(row)
  return row.lines.map((l, j) => Math.max(0, l.cart_num - handedOut(row, l) - back[j]))
}

// ---- money ----

/**
 * What is left to refund of a paid order, in cents, `but` left out.
 * @param {GoodsRow} row
 * @param {Refund} [but]
 */
export const leftToRefund = (row, but) => Math.max(0, toCents(row.pay_price) - refundedCents(row, but))

/**
 * The share of the goods part of what was paid (after coupon, points and promotion, without the
 * delivery fee) that `pieces` of each line carry.
 * @param {Api} api
 * @param {GoodsRow} row
 * @param {number[]} pieces
 */
function goodsShare(api, row, pieces) {
  const goods = Math.max(0, toCents(row.pay_price) - row.postage)
  const weight = row.lines.map((l) => (l.is_gift ? 0 : lineCents(api, l)))
  const total = row.lines.reduce((k, l, j) => k + weight[j] * l.cart_num, 0)
  const all = row.lines.every((l, j) => l.is_gift || pieces[j] >= l.cart_num)
  if (all) return goods
  if (!total) return 0
  return Math.floor((goods * pieces.reduce((k, n, j) => k + weight[j] * n, 0)) / total)
}

/**
 * What refunding `lines` gives back after the refunds settled (`but` left out): their share of what was
 * paid, and the delivery fee with the last pieces; never more than is left.
 * @param {Api} api
 * @param {GoodsRow} row
 * @param {{ index: number, num: number }[]} lines
 * @param {Refund} [but]
 */
export function quote(api, row, lines, but) {
  const before = refundedPieces(row, but)
  const after = [...before]
  for (const x of lines) after[x.index] += x.num
  const whole = row.lines.every((l, j) => l.is_gift || after[j] >= l.cart_num)
  const wasWhole = row.lines.every((l, j) => l.is_gift || before[j] >= l.cart_num)
  const cents = goodsShare(api, row, after) - goodsShare(api, row, before) + (whole && !wasWhole ? row.postage : 0)
  return Math.min(Math.max(0, cents), leftToRefund(row, but))
}

/**
 * What a refund gives back beside the money: the points in the share refunded (all of them once the
 * order is), and the stock and quota of the pieces refunded before they left the store.
 * @param {Api} api
 * @param {GoodsRow} row
 */
function refundEffects(api, row) {
  changed(row)
  const paid = toCents(row.pay_price)
  const back = refundedPieces(row)
  const weight = row.lines.map((l) => (l.is_gift ? 0 : lineCents(api, l)))
  const total = row.lines.reduce((k, l, j) => k + weight[j] * l.cart_num, 0)
  const share = paid > 0 ? refundedCents(row) / paid : total ? back.reduce((k, n, j) => k + weight[j] * n, 0) / total : 0
  const points = fullyRefunded(row) ? row.points : Math.min(row.points, Math.floor(row.points * share))
  const givePoints = points - (row.points_returned ?? 0)
  if (givePoints > 0) {
    row.points_returned = points
    returnPoints(api, row.uid, givePoints)
  }
  row.lines.forEach((l, j) => {
    if (l.is_gift) return
    const due = Math.max(0, back[j] - handedOut(row, l)) - (l.restocked ?? 0)
    if (!(due > 0)) return
    l.restocked = (l.restocked ?? 0) + due
    returnPieces(api, row.uid, row.uni, { product_id: l.product_id, unique: l.spec ?? '', num: due })
    releaseQuota(api, row.uni, due)
  })
  // what is left once refunded pieces are out: nothing to hand out moves the order on
  const left = toHandOut(row)
  const out = row.lines.some((l) => handedOut(row, l) > 0)
  if (!fullyRefunded(row) && out && left.every((n) => n === 0)) {
    if (row.shipping_type === 2 && (row.stage === 1 || row.stage === 5)) row.stage = 3
    else if (row.shipping_type !== 2 && row.stage === 1) row.stage = 2
  }
}

/**
 * Settles request `r` at `cents` (at most what is left): the money goes back to where it was paid from,
 * with its points, stock and quota; the requests still under way are priced anew.
 * @param {Api} api
 * @param {GoodsRow} row
 * @param {Refund} r
 * @param {number} cents
 */
export function settleRefund(api, row, r, cents) {
  changed(row, r)
  r.refund_type = 6
  r.cents = Math.max(0, Math.min(cents, leftToRefund(row, r)))
  syncRefund(row)
  refundTo(api, row.uid, row.uni, row.paytype, r.cents)
  refundEffects(api, row)
  for (const x of live(row)) if (x.lines.length) x.cents = quote(api, row, x.lines)
}

// ---- moves ----

/**
 * Marks a placed order paid by `paytype`. The money was taken by the caller.
 * @param {Api} api
 * @param {GoodsRow} row
 * @param {string} paytype
 */
export function pay(api, row, paytype) {
  if (!allows('pay', row)) return row.cancelled ? 'payment_closed' : 'already_paid'
  changed(row)
  row.paid = true
  row.paytype = paytype
  row.stage = 1
  row.paid_at = Date.now()
  return ''
}

/**
 * The desk confirms an order's offline payment.
 * @param {Api} api
 * @param {GoodsRow} row
 */
export function confirmOffline(api, row) {
  if (!allows('confirmOffline', row)) return 'admin.not_offline'
  return pay(api, row, 'offline')
}

/**
 * Changes what an unpaid order asks.
 * @param {GoodsRow} row
 * @param {number} cents
 */
export function setPrice(row, cents) {
  if (!allows('price', row)) return 'admin.price_only_unpaid'
  changed(row)
  row.pay_price = fromCents(cents)
  return ''
}

/**
 * Cancels an unpaid order, by anyone: its payments close, its points, coupon, stock and quota come back.
 * @param {Api} api
 * @param {GoodsRow} row
 */
export function cancel(api, row) {
  if (!allows('cancel', row)) return 'cannot_cancel'
  changed(row)
  row.cancelled = true
  closePayments(api, row.uni)
  const hold = promotionsOf(api).holds.get(row.uni)
  releasePromotion(api, row.uni)
  returnStock(api, row.uid, row.uni)
  releaseCoupon(api, row.uid, row.uni)
  returnPoints(api, row.uid, row.points - (row.points_returned ?? 0))
  row.points_returned = row.points
  // a group whose leader's order goes fails with it
  const g = hold?.started ? promotionsOf(api).groups.get(hold.pinkId) : undefined
  if (g) failGroup(api, g)
  return ''
}

/**
 * Takes an order off its buyer's lists; what was paid, refunded or owed stays.
 * @param {GoodsRow} row
 */
export function hide(row) {
  if (!allows('hide', row)) return 'cannot_delete'
  changed(row)
  row.deleted = true
  return ''
}

/**
 * Sends pieces of a delivered order (every piece left without `chosen`); once nothing is left to send
 * the order is on its way. Refunded pieces are not sent.
 * @param {GoodsRow} row
 * @param {{ index: number, num: number }[] | null} chosen
 */
export function ship(row, chosen) {
  if (!allows('ship', row) || (row.shipping_type !== 1 && row.shipping_type !== 3)) return 'admin.cannot_ship'
  const left = toHandOut(row)
  const take = chosen ?? left.map((num, index) => ({ index, num }))
  const want = row.lines.map(() => 0)
  for (const { index, num } of take) {
    if (!(index >= 0 && index < row.lines.length) || !Number.isInteger(num) || num < 0) return 'admin.bad_shipping'
    want[index] += num
  }
  if (want.some((n, j) => n > left[j])) return 'admin.too_many'
  if (!want.some((n) => n > 0)) return 'admin.bad_shipping'
  changed(row)
  row.lines.forEach((l, j) => (l.sent = (l.sent ?? 0) + want[j]))
  if (toHandOut(row).every((n) => n === 0)) row.stage = 2
  return ''
}

/**
 * Whether staff may hand pieces of the order out: a pickup's at the counter, a store delivery's by its courier.
 * @param {GoodsRow} row
 */
export const canHandOut = (row) => (row.shipping_type === 2 ? allows('writeOff', row) : byHand(row) && allows('deliver', row))

/**
 * Writes off pieces handed out, `[line, pieces]` each: at a pickup, or by the store's courier; refunded
 * pieces are not handed out. Once nothing is left the order waits for its review.
 * @param {GoodsRow} row
 * @param {Array<[number, number]>} take
 */
export function handOut(row, take) {
  if (!canHandOut(row)) return stateOf(row) === 'refunded' ? 'writeoff_refunded' : 'order_not_found'
  const left = toHandOut(row)
  for (const [j, n] of take) if (!row.lines[j] || !Number.isInteger(n) || n < 1 || n > left[j]) return 'writeoff_too_many'
  changed(row)
  for (const [j, n] of take) {
    row.lines[j].written += n
    row.write_off += n
  }
  row.stage = toHandOut(row).every((n) => n === 0) ? 3 : row.shipping_type === 2 ? 5 : row.stage
  return ''
}

/**
 * The buyer received a shipped order.
 * @param {GoodsRow} row
 */
export function receive(row) {
  if (!allows('receive', row) || row.packages.length) return 'cannot_take'
  changed(row)
  row.stage = 3
  return ''
}

/**
 * The pieces of each line a new request may take: not handed out at a pickup, not in another request.
 * @param {GoodsRow} row
 */
export function refundablePieces(row) {
  const left = row.lines.map((l) => l.cart_num - l.written)
  for (const r of row.refunds) if (r.refund_type === 6 || UNDER_WAY.includes(r.refund_type)) for (const x of r.lines) left[x.index] -= x.num
  return left.map((n) => Math.max(0, n))
}

/**
 * The buyer asks for a refund of `lines` (stage 1 refund only, 2 return and refund), priced at its share.
 * @param {Api} api
 * @param {GoodsRow} row
 * @param {1 | 2} type
 * @param {{ index: number, num: number }[]} lines
 * @returns {{ err: string, refund?: Refund }}
 */
export function requestRefund(api, row, type, lines) {
  if (!allows('requestRefund', row)) return { err: 'cannot_refund' }
  const left = refundablePieces(row)
  if (!lines.length || lines.some((x) => !(x.num >= 1) || x.num > (left[x.index] ?? 0))) return { err: 'refund_too_many' }
  changed(row)
  const refund = addRefund(api, row, type, lines)
  refund.cents = quote(api, row, lines)
  return { err: '', refund }
}

/**
 * The buyer withdraws a request under way.
 * @param {GoodsRow} row
 * @param {Refund} r
 */
export function withdrawRefund(row, r) {
  if (![1, 2, 4].includes(r.refund_type)) return 'no_refund_request'
  changed(row, r)
  r.refund_type = 0
  syncRefund(row)
  return ''
}

/**
 * Takes a settled request off its buyer's after-sale list; what it gave back stays given.
 * @param {Refund} r
 */
export function hideRefund(r) {
  if (r.refund_type !== 3 && r.refund_type !== 6) return 'cannot_delete'
  changed(r)
  r.hidden = true
  return ''
}

/**
 * Moves a request under way on: 3 refused, 4 return agreed, 5 parcel sent back, 6 refunded (at `cents`,
 * its share by default).
 * @param {Api} api
 * @param {GoodsRow} row
 * @param {Refund} r
 * @param {number} type
 * @param {string} reason
 * @param {number} [cents]
 */
export function moveRefund(api, row, r, type, reason, cents) {
  if (![3, 4, 5, 6].includes(type) || !UNDER_WAY.includes(r.refund_type)) return 'no_refund_request'
  if (type === 4 && r.refund_type !== 2) return 'admin.no_return_request'
  changed(row, r)
  if (type === 6) {
    settleRefund(api, row, r, cents ?? quote(api, row, r.lines, r))
    return ''
  }
  r.refund_type = type
  if (type === 3) r.refuse_reason = reason || 'refund.refused_used'
  if (type === 5) r.goods_imgs = ['/api/images/goods_102.png']
  syncRefund(row)
  return ''
}

/**
 * A staff refund of `cents`: settles the request named (or the one under way); without one, the whole
 * of what is left refunds every piece left, and less is a refund of money only that leaves the order open.
 * @param {Api} api
 * @param {GoodsRow} row
 * @param {number} cents
 * @param {unknown} refundUni
 */
export function staffRefund(api, row, cents, refundUni) {
  if (!allows('staffRefund', row)) return 'admin.cannot_refund'
  const left = leftToRefund(row)
  // above 0 and at most what is left; 0 only to give back the points of an order paid with points alone
  const pointsOnly = left === 0 && row.points > (row.points_returned ?? 0)
  if (cents > left || (cents <= 0 && !pointsOnly)) return 'admin.bad_amount'
  const named = row.refunds.find((x) => x.uni === String(refundUni ?? ''))
  if (named && !UNDER_WAY.includes(named.refund_type)) return 'admin.cannot_refund'
  const under = row.refunds.filter((x) => UNDER_WAY.includes(x.refund_type))
  const r = named ?? under[under.length - 1]
  if (r) return moveRefund(api, row, r, 6, '', cents)
  const pieces = refundablePieces(row)
  const whole = cents === left
  changed(row)
  const made = addRefund(api, row, 6, whole ? pieces.map((num, index) => ({ index, num })).filter((x) => x.num > 0) : [])
  settleRefund(api, row, made, cents)
  return ''
}

/**
 * Refunds all that is left of a paid order, with its coupon, as when its group fails.
 * @param {Api} api
 * @param {GoodsRow} row
 */
function refundAll(api, row) {
  const pieces = refundablePieces(row)
  const lines = pieces.map((num, index) => ({ index, num })).filter((x) => x.num > 0)
  const left = leftToRefund(row)
  if (!lines.length && !left) return
  changed(row)
  for (const x of row.refunds) if (UNDER_WAY.includes(x.refund_type)) x.refund_type = 0
  const made = addRefund(api, row, 6, lines)
  settleRefund(api, row, made, left)
  releaseCoupon(api, row.uid, row.uni)
}

/**
 * A group that fails: every order holding a seat in it is cancelled, or refunded once paid.
 * @param {Api} api
 * @param {import('../activity/promotions.js').Group} g
 */
export function failGroup(api, g) {
  if (g.pinkBool === 1) return 'group_not_running'
  g.pinkBool = -1
  for (const { uni, uid } of groupOrders(api, g.id)) {
    const row = goodsOrdersOf(api, uid).find((r) => r.uni === uni)
    if (!row) continue
    if (!row.paid) cancel(api, row)
    else if (stateOf(row) !== 'refunded') refundAll(api, row)
  }
  return ''
}

/**
 * Fails every running group whose end has passed.
 * @param {Api} api
 */
export function endGroups(api) {
  for (const g of endedGroups(api)) failGroup(api, g)
}
