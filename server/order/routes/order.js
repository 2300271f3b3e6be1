// @ts-check
// Orders: paying orders of goods, spaces and parties: balance, offline, and a confirm page standing in for
// the WeChat Pay / Alipay apps.
import { fromCents, toCents } from '../../money/amount.js'
import { randomBytes } from 'node:crypto'
import { escapeHtml, standInPage } from '../../http/respond.js'

import { addReview, bookedItem, findItem, knowHeldRangesBy } from '../../space/spaces.js'
import { findStore } from '../../store/stores.js'
import { page } from '../../http/paging.js'
import { spaceRecord } from '../../store/stores.js'
import { CONFIRM_PATH, handOff, hooksHolder, PROVIDER_OF, paySwitches } from '../pay.js'
import { pay } from '../goodsLifecycle.js'
import { chargeBalance } from '../../money/journal.js'
import { applyGoodsInvoice, cancelGoods, codeOf, deleteGoods, deleteGoodsRefund, findGoods, goodsEntry, goodsOrdersOf, inTab, listedGoods, withdrawGoodsRefund } from '../goodsOrders.js'
import { addBooking, addKind, userTitles, bookingRecord, bookingStore, findBooking, heldRanges, isOver, isPaidMember, parseDateTime, statusCode } from '../bookings.js'
import { bookingRefusal, moveBooking } from '../bookingLifecycle.js'
import { CAPS } from '../../http/bounds.js'
import { changed } from '../../http/writes.js'


/** @typedef {import('../../api').Api} Api */
/** @typedef {import('../../api').Ctx} Ctx */
/** @typedef {import('../../api').Handler} Handler */
/** @typedef {import('../bookings.js').Booking} Booking */
/** @typedef {import('../../../src/areas/order/types').OrderPayResult} OrderPayResult */
/** @typedef {NonNullable<OrderPayResult['result']>} PayResult */
/** @typedef {import('../../../src/areas/order/types').PaySwitches} PaySwitches */
/** @typedef {import('../../../src/areas/order/types').InvoiceTitle} InvoiceTitle */

/** @typedef {import('../pay.js').PayOrder} PayOrder */

/** @typedef {import('../pay.js').Payment} Payment */

/**
 * A pay record of kind 'goods' is its goods order.
 * @param {PayOrder} order
 */
const asGoods = (order) => /** @type {import('../goodsOrderRows.js').GoodsRow} */ (/** @type {unknown} */ (order))

/** @typedef {import('../pay.js').PayState} PayState */

/** @typedef {import('../bookings.js').ReviewableLine} ReviewableLine */
/** @typedef {import('../bookings.js').ReviewableLines} ReviewableLines */

/** The bill title of a balance payment, by order kind. @type {Record<string, string>} */
const PAY_TITLE = { goods: 'bill.pay', space: 'bill.booking', party: 'bill.party' }

/**
 * @param {Payment} payment
 * @param {PayOrder | undefined} order
 * @param {Ctx['t']} t
 */
function confirmPage(payment, order, t) {
  const data = JSON.stringify({ pay_no: payment.pay_no }).replace(/</g, '\\u003c')
  const name = payment.provider === 'wxpay' ? 'WeChat Pay' : 'Alipay'
  // The page reports 'paid' to its parent only when the server answered with status 200 to a
  // 'paid' outcome. A refused or failed payment is reported as 'fail', and the cancel button as
  // 'cancel' even if its request fails. Both buttons are disabled at the first click, so one page
  // sends one answer.
  return standInPage({
    title: t('pay_title'),
    css: '.amount{font-size:28px;font-weight:bold;margin:12px 0}\n.note{font-size:12px;color:#888;margin-bottom:16px}',
    card: `<div class="provider">${escapeHtml(name)} (demo)</div>
<div class="amount">￥${escapeHtml(order?.pay_price ?? '')}</div>
<div class="order">${escapeHtml(order?.uni ?? '')}</div>
<div class="note">${escapeHtml(t('pay_note'))}</div>
<button id="pay" class="confirm" type="button">${escapeHtml(t('pay_confirm'))}</button>
<button id="cancel" type="button">${escapeHtml(t('pay_cancel'))}</button>`,
    script: `const info = ${data};
async function answer(outcome) {
  document.querySelectorAll('button').forEach((b) => (b.disabled = true));
  let ok = false;
  try {
    const res = await fetch('/api/${CONFIRM_PATH}', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ pay_no: info.pay_no, outcome }) });
    const body = await res.json();
    ok = body.status === 200 && outcome === 'paid';
  } catch (e) { ok = false; }
  parent.postMessage({ source: 'leafnote-demo-pay', pay_no: info.pay_no, outcome: ok ? 'paid' : outcome === 'cancel' ? 'cancel' : 'fail' }, location.origin);
}
document.getElementById('pay').onclick = () => answer('paid');
document.getElementById('cancel').onclick = () => answer('cancel');`,
  })
}

/** @param {Api} api */
export default function register(api) {
  // the space details show what the bookings hold
  knowHeldRangesBy(api, heldRanges)
  // hooks of route files that registered before this one
  const early = hooksHolder(api)
  /** @type {PayState} */
  const p = (api.state.pay = {
    orders: new Map(api.fixtures.order.orders.map((o) => [o.uni, { ...o, paid: false, paytype: '' }])),
    payments: new Map(),
    extraTypes: new Set(),
    seq: 0,
    paidHooks: early.paidHooks,
    payChecks: early.payChecks,
  })

  /** The booking an order of the pay road is, if it is one. @param {PayOrder} order */
  const bookingOf = (order) => (order.kind === 'space' || order.kind === 'party' ? bookingStore(api).list.find((b) => b === order) ?? null : null)
  // A check gives the text key of a refusal, or an empty text to let the payment pass. An order of
  // these kinds that is no booking, such as one from the fixtures, has no booking rules to break
  // and passes.
  for (const kind of ['space', 'party']) {
    p.payChecks.set(kind, (order) => {
      const b = bookingOf(order)
      return b ? bookingRefusal(b, 'pay') : ''
    })
  }
  /**
   * Marks an order paid by `paytype` (or waiting for the counter, 'offline'): a booking through its move.
   * @param {PayOrder} order @param {string} paytype
   */
  const settle = (order, paytype) => {
    changed(order)
    // A booking is recognised by identity, so the pay map and the booking store must hold the same
    // object; a copy would be marked paid in the last branch without its move. The result of
    // moveBooking is dropped here, so callers run the pay check before they settle.
    const b = bookingOf(order)
    if (b) moveBooking(api, b, paytype === 'offline' ? 'offline' : 'pay', { paytype })
    else if (paytype === 'offline') order.paytype = 'offline'
    else if (order.kind === 'goods') pay(api, asGoods(order), paytype)
    else Object.assign(order, { paid: true, paytype })
  }

  /**
   * @param {string} kind
   * @returns {Handler}
   */
  function payOrder(kind) {
    // Builds the handler of one order kind. All checks come before the first change, and then the
    // pay type decides: the balance settles at once, offline waits for the counter, a provider
    // gets a hand-off, and an added type is left pending.
    return ({ body, user, t }) => {
      const uni = String(body?.uni ?? '')
      const paytype = String(body?.paytype ?? '')
      // The result is dropped: the call is made for its effect on the state, and has to come
      // before the lookup in p.orders.
      if (kind === 'goods') goodsOrdersOf(api, user.uid)
      const order = p.orders.get(uni)
      // A missing order, one of another kind, one of another user and a cancelled one all get the
      // same answer. The user ids are compared as text, so a number and its text form match.
      if (!order || order.kind !== kind || String(order.uid) !== String(user.uid) || order.cancelled) return api.fail(400, t('order_not_found'))
      if (order.paid) return api.fail(400, t('already_paid'))
      // Kinds without a registered check give undefined here and pass.
      const refused = p.payChecks.get(kind)?.(order)
      if (refused) return api.fail(400, t(refused))
      const amount = toCents(order.pay_price)

      if (paytype === 'yue') {
        // The charge comes first and the order is settled only if it succeeds, so too low a
        // balance leaves the order unpaid and open to another pay type.
        if (!chargeBalance(api.state, user, amount, PAY_TITLE[kind] ?? 'bill.pay', uni)) return api.fail(400, t('insufficient'))
        settle(order, 'yue')
        return api.ok(paid({ status: 'SUCCESS', result: { order_id: uni } }), t('paid'))
      }
      // No money moves here. A goods order only gets its paytype set and stays unpaid, so it
      // passes the already-paid check above if the user pays it another way later.
      if (paytype === 'offline') {
        settle(order, 'offline')
        return api.ok(paid({ status: 'SUCCESS', result: { order_id: uni } }), t('offline'))
      }
      // The order stays unpaid: the hand-off only opens a payment, and the order is settled when
      // the confirm page posts 'paid'. 'weixin' answers WECHAT_PAY and any other type with a
      // provider ALIPAY_PAY.
      if (PROVIDER_OF[paytype]) {
        return api.ok(paid({ status: paytype === 'weixin' ? 'WECHAT_PAY' : 'ALIPAY_PAY', result: { jsConfig: handOff(api, uni, paytype) } }), t('created'))
      }
      // The set starts empty, and a type added to it is accepted without being charged: the order
      // keeps the paytype and remains unpaid.
      if (p.extraTypes.has(paytype)) {
        changed(order)
        order.paytype = paytype
        return api.ok(paid({ status: 'PENDING' }), t('pending'))
      }
      return api.fail(400, t('bad_type'))
    }
  }

  api.post('order/pay', payOrder('goods'), { auth: true })
  api.post('order/space_pay', payOrder('space'), { auth: true })
  api.post('order/party_pay', payOrder('party'), { auth: true })

  // The page the browser's payment hand-off shows; it reports the outcome to the app that framed it.
  api.get(CONFIRM_PATH, ({ query, t }) => {
    const payment = p.payments.get(String(query.pay_no ?? ''))
    if (!payment) return api.raw(`<!doctype html><p>${escapeHtml(t('unknown_payment'))}</p>`, { status: 404 })
    return api.raw(confirmPage(payment, p.orders.get(payment.uni), t))
  })

  // Takes the outcome of a hand-off. A payment is settled or closed from 'waiting' only, so a
  // repeated post of the same pay_no cannot settle an order twice.
  api.post(CONFIRM_PATH, ({ body, t }) => {
    const payment = p.payments.get(String(body?.pay_no ?? ''))
    if (!payment || payment.status !== 'waiting') return api.fail(400, t(payment?.status === 'cancelled' ? 'payment_closed' : 'unknown_payment'))
    const order = p.orders.get(payment.uni)
    changed(payment)
    // a cancelled (or deleted) order takes no money, whatever hand-off of it is still open
    if (body?.outcome === 'paid' && (order?.cancelled || order?.deleted)) {
      // Closing the payment along with the refusal makes every later post of this pay_no end at
      // the status check above.
      payment.status = 'cancelled'
      return api.fail(400, t('payment_closed'))
    }
    // The check runs again because the order may have changed between the hand-off and this
    // answer. A refusal leaves the payment waiting, so the same page can be answered later.
    const refused = body?.outcome === 'paid' && order && !order.paid ? p.payChecks.get(order.kind)?.(order) : ''
    if (refused) return api.fail(400, t(refused))
    if (body?.outcome === 'paid' && order && !order.paid) {
      payment.status = 'paid'
      settle(order, payment.provider)
      // The hook of the order's kind runs after settle, so it sees the order as settled.
      p.paidHooks.get(order.kind)?.(order)
      return { status: 'paid' }
    }
    // Whatever is left ends here: a cancel, an outcome other than 'paid', and a 'paid' for an
    // order that is missing or was paid by another way. The order itself is not touched.
    payment.status = 'cancelled'
    return { status: 'cancelled' }
  })

  // bookings of spaces and parties a user may review, once each
  /** @type {Map<string, ReviewableLine>} */
  const bookings = (api.state.bookings = new Map(api.fixtures.order.bookings.map((b) => [b.unique, { ...b, reviewed: false }])))
  // Both kinds get the same pair of routes. A booking is found by its unique key and must match
  // the route's kind and the user; if not, own gives null and the answer is the same as for a key
  // that does not exist.
  for (const kind of /** @type {const} */ (['space', 'party'])) {
    /** @param {Ctx} ctx */
    const own = (ctx) => {
      const b = bookings.get(String(ctx.body?.unique ?? ''))
      return b && b.kind === kind && b.uid === ctx.user.uid ? b : null
    }
    api.post(`order/${kind}`, (ctx) => {
      const b = own(ctx)
      if (!b) return api.fail(400, ctx.t('booking_not_found'))
      // An item that can no longer be found gives an empty info object instead of an error. The
      // price shown is the one kept in the booking, not the item's present price.
      const item = bookedItem(ctx.state, ctx.fixtures, ctx.headers, kind, b.item_id, ctx.t)
      /** @type {import('../../../src/areas/order/types').ReviewedBooking} */
      const answer = { [kind + 'Info']: item ? { image: item.image, name: item.name, price: b.price } : {}, cart_num: b.cart_num }
      return answer
    }, { auth: true })
    api.post(`order/${kind}_comment`, (ctx) => {
      const b = own(ctx)
      if (!b) return api.fail(400, ctx.t('booking_not_found'))
      if (b.reviewed) return api.fail(400, ctx.t('already_reviewed'))
      const comment = String(ctx.body?.comment ?? '')
      if (!comment) return api.fail(400, ctx.t('empty_review'))
      changed(b)
      // Set only after the empty-comment check, so a refused attempt does not use up the one
      // review of the booking.
      b.reviewed = true
      // The cut to nine comes before the length filter: of ten links with an overlong one in
      // second place, eight are kept, and the tenth does not move up.
      const pics = Array.isArray(ctx.body?.pics) ? ctx.body.pics.slice(0, 9).map(String).filter((/** @type {string} */ p) => p.length <= CAPS.link) : []
      // The score is read from space_score or party_score, after the route's kind, and the comment
      // is cut to 100 characters without an error.
      const review = addReview(api, kind, b.item_id, ctx.user, { star: ctx.body?.[kind + '_score'], comment: comment.slice(0, 100), pics })
      Object.assign(review, { service_score: ctx.body?.service_score })
      return api.ok(null, ctx.t('review_posted'))
    }, { auth: true })
  }

  registerBookings(api)
}

/**
 * Half an hour in milliseconds, 1,800,000: the step on which bookings start, the unit of their
 * length and the unit of their price.
 */
const SLOT_MS = 30 * 60 * 1000

/**
 * The custom forms of the spaces, by space id; titles are text keys.
 * @type {Record<string, { title: string, label: string, status: boolean }[]>}
 */
const FORMS = {
  10: [
    { title: 'form.name', label: 'text', status: true },
    { title: 'form.visit_date', label: 'data', status: true },
    { title: 'form.photo', label: 'img', status: true },
    { title: 'form.email', label: 'email', status: false },
  ],
}

// Teaches the shared booking code to look up a space and its store. Both functions read the
// present data by id and give null when nothing is found. Refunds count as supported unless the
// item says otherwise.
addKind('space', {
  item(state, fixtures, headers, id, t) {
    const found = findItem(state, fixtures, 'space', id)
    if (!found) return null
    const r = spaceRecord(headers, found.store, found.item, 0, t)
    return { id: found.item.id, space_name: r.space_name, image: r.image, recommend_image: r.image, price: found.item.price, is_autodoor: autodoor(found.item), is_support_refund: found.item.is_support_refund ?? 1 }
  },
  store(state, fixtures, headers, id, t) {
    const store = findStore(state, fixtures, id)
    if (!store) return null
    const { name, address, detailed_address, city_address, latitude, longitude, phone } = store
    return { id: store.id, name: t(name), address: t(address ?? ''), detailed_address: t(detailed_address ?? ''), city_address: t(city_address ?? address ?? ''), latitude, longitude, phone: phone ?? '0571-88880000' }
  },
})

/**
 * Spaces with an even id open their door from the phone.
 * @param {{ id: unknown, is_autodoor?: number }} item
 */
function autodoor(item) {
  // An explicit value wins, also a 0, since ?? skips only null and undefined. Without one, id 10
  // gives 1 and id 11 gives 0.
  return item.is_autodoor ?? (Number(item.id) % 2 === 0 ? 1 : 0)
}

/**
 * @param {OrderPayResult} answer
 * @returns {OrderPayResult}
 */
const paid = (answer) => answer

/**
 * @param {Api} api
 */
function registerBookings(api) {
  const s = bookingStore(api)
  // invoice titles of a user, and and the invoice of an order
  /**
   * @param {number} uid
   * @returns {InvoiceTitle[]}
   */
  const titles = (uid) => userTitles(api, uid)
  /**
   * @param {Ctx} ctx
   * @param {unknown} id
   * @param {{ refund?: boolean }} [opts]
   * @returns {Booking}
   */
  const own = (ctx, id, opts) => {
    // Throws its refusal instead of returning it, so callers can use the result as a booking
    // straight away. A deleted booking is answered like one that does not exist.
    const b = findBooking(api, ctx.user.uid, id, opts)
    if (!b || b.deleted) throw api.fail(400, ctx.t('order_not_found'))
    return b
  }

  // prices a chosen range: inside the space's hours, on the half hour, clear of blocked and booked ranges
  api.post('order/space_confirm', (ctx) => {
    const { body, user, t } = ctx
    const found = findItem(ctx.state, ctx.fixtures, 'space', body?.space_id)
    if (!found) return api.fail(400, t('space_not_found'))
    const start = parseDateTime(body?.start_time)
    const end = parseDateTime(body?.end_time)
    const startText = String(body?.start_time ?? '')
    const endText = String(body?.end_time ?? '')
    const day = startText.slice(0, 10)
    // Opening hours are put on the day of the start time; a space without hours is open from
    // 00:00:00 to 23:59:59.
    const open = parseDateTime(`${day} ${found.item.space_start_time ?? '00:00:00'}`)
    const close = parseDateTime(`${day} ${found.item.space_end_time ?? '23:59:59'}`)
    // Written as !(end > start) so that a time that parsed to NaN is refused too. With opening at
    // 09:00, 09:30 to 11:00 passes: 30 minutes after opening and 90 minutes long, both whole
    // slots. A start at 09:15 leaves a remainder and fails, as does an end on another day.
    if (!(end > start) || endText.slice(0, 10) !== day || start < open || end > close || (start - open) % SLOT_MS || (end - start) % SLOT_MS) {
      return api.fail(400, t('bad_booking_time'))
    }
    // A slot that has just begun can still be booked: at 10:20 a start at 10:00 is accepted and
    // one at 09:30 is not.
    if (start < Date.now() - SLOT_MS) return api.fail(400, t('bad_booking_time'))
    const record = spaceRecord(ctx.headers, found.store, found.item, 0, t)
    const blocked = [...record.disabled_time, ...heldRanges(api, 'space', found.item.id)]
    // Ranges that only touch do not overlap: with 10:00 to 11:00 taken, a booking may start at
    // 11:00 or end at 10:00.
    if (blocked.some(([a, b]) => parseDateTime(a) < end && start < parseDateTime(b))) return api.fail(400, t('booking_taken'))
    const slots = (end - start) / SLOT_MS
    const unit = toCents(found.item.price)
    const member = isPaidMember(api, user.uid)
    /** @type {Record<string, { vip_price?: string, description?: string }>} */
    const spaces = ctx.fixtures.space.spaces
    const extra = spaces[String(found.item.id)] ?? {}
    // This is the member's saving for one slot, not the member price. At 50.00 with a vip_price of
    // 40.00 it is 1000 cents, so three slots sum to 15000, save 3000 and cost 120.00. A vip_price
    // above the normal one saves nothing, because of the lower bound of 0.
    const vipUnit = member && extra.vip_price ? Math.max(0, unit - toCents(extra.vip_price)) : 0
    const sum = unit * slots
    const vip = vipUnit * slots
    const orderKey = randomBytes(10).toString('hex')
    // Each confirmation gets fresh copies, so FORMS keeps its text keys. An image field starts as
    // a list, the others as an empty text.
    const form = (FORMS[found.item.id] ?? []).map((f) => ({ ...f, title: t(f.title), value: f.label === 'img' ? [] : '' }))
    // Keeps the quote under the key, so the creation takes times and amounts from here and not
    // from the request. No range is held yet: another user may book it before this key is used.
    s.confirmations.set(orderKey, { uid: user.uid, space: found.item, store: found.store, start_time: startText, end_time: endText, slots, sum, vip, orderId: null })
    /** @type {import('../../../src/areas/order/types').SpaceConfirmation} */
    const answer = {
      orderKey,
      priceGroup: { totalPrice: fromCents(sum - vip), cart_num: slots, sumPrice: fromCents(sum), vipPrice: fromCents(vip) },
      spaceInfo: { image: record.image, space_name: record.space_name, price: found.item.price, is_autodoor: autodoor(found.item), ensure: record.ensure, is_support_refund: found.item.is_support_refund ?? 1, custom_form: form },
      userInfo: { is_minors: user.is_minors ? 1 : 0, now_money: user.now_money ?? '0.00', vip: member },
      invoice_func: true,
      special_invoice: true,
      space_date: day,
      start_time: startText.slice(11, 16),
      end_time: endText.slice(11, 16),
      ...paySwitches(),
    }
    return answer
  }, { auth: true })

  api.post('order/space_create/:key', (ctx) => {
    const { body, user, t } = ctx
    const c = s.confirmations.get(String(ctx.params.key))
    if (!c || c.uid !== user.uid) return api.fail(400, t('order_key_expired'))
    // A key makes one order: sending it again answers with the order it made, before the pay type
    // or the range is looked at, and nothing is charged again.
    if (c.orderId) return api.ok({ status: 'ORDER_EXIST', result: { orderId: c.orderId } }, t('order_exists'))
    const payType = String(body?.payType ?? '')
    if (!['weixin', 'alipay', 'yue'].includes(payType)) return api.fail(400, t('bad_type'))
    const blocked = heldRanges(api, 'space', c.space.id)
    const start = parseDateTime(c.start_time)
    const end = parseDateTime(c.end_time)
    // Another booking may have taken the range since it was priced, so the overlap is tested again
    // against the bookings as they stand now.
    if (blocked.some(([a, b]) => parseDateTime(a) < end && start < parseDateTime(b))) return api.fail(400, t('booking_taken'))
    const invoiceId = Number(body?.invoice_id) || 0
    // An invoice id of 0 means no invoice; any other must belong to one of the user's titles, or
    // no booking is made.
    if (invoiceId && !titles(user.uid).some((x) => x.id === invoiceId)) return api.fail(400, t('invoice_not_found'))
    const total = c.sum - c.vip
    const b = addBooking(api, {
      kind: 'space', uid: user.uid, item_id: c.space.id, store_id: c.store.id, start_time: c.start_time, end_time: c.end_time,
      cart_num: c.slots, price: c.space.price, sum_cents: c.sum, vip_cents: c.vip, pay_cents: total, pay_price: fromCents(total),
      custom_form: Array.isArray(body?.custom_form) ? body.custom_form : [], mark: String(body?.mark ?? '').slice(0, 150), invoice_id: invoiceId,
    })
    // Noted before any payment is tried, so a second submit finds this order even when the payment
    // below does not go through.
    c.orderId = b.uni
    const forced = s.forcedStatus
    // A forced status works for one creation: it is cleared before use, and the next order runs as
    // usual. The booking exists by now, but is neither charged nor handed to a provider.
    s.forcedStatus = null
    /** @type {PayResult} */
    const result = { orderId: b.uni }
    if (forced) {
      if (forced === 'WECHAT_H5_PAY') result.jsConfig = { mweb_url: `http://${ctx.headers.host || '127.0.0.1'}/` }
      return api.ok({ status: forced, result }, t(forced === 'ORDER_EXIST' ? 'order_exists' : 'created'))
    }
    if (payType === 'yue') {
      // Too low a balance still answers with api.ok, because the booking was made: the client
      // needs its id, and the status tells it that payment is outstanding.
      if (!chargeBalance(api.state, user, total, 'bill.booking', b.uni)) return api.ok({ status: 'PAY_DEFICIENCY', result }, t('insufficient'))
      moveBooking(api, b, 'pay', { paytype: 'yue' })
      return api.ok({ status: 'SUCCESS', result }, t('paid'))
    }
    result.jsConfig = handOff(api, b.uni, payType)
    return api.ok({ status: payType === 'weixin' ? 'WECHAT_PAY' : 'ALIPAY_PAY', result }, t('created'))
  }, { auth: true })

  /** @param {Ctx} ctx */
  const detail = (ctx) => {
    // With is_refund=1 the booking is looked up as a refund, and one whose refund record was
    // deleted is refused. The plain detail does not look at that mark.
    const refund = String(ctx.query.is_refund ?? '0') === '1'
    const b = own(ctx, ctx.params.id, { refund })
    if (refund && b.refund_deleted) throw api.fail(400, ctx.t('order_not_found'))
    const rec = bookingRecord(api, ctx, b)
    // Only the id is stored with the booking, so an edited title shows its new text here, and a
    // deleted one gives a null invoice.
    const invoice = b.invoice_id ? titles(b.uid).find((x) => x.id === b.invoice_id) : null
    return {
      ...rec,
      invoice: invoice ? { ...invoice, is_invoice: b.invoice_issued } : null,
      invoice_func: true,
      special_invoice: true,
      routine_contact_type: 0,
      ...paySwitches(),
    }
  }
  api.get('order/space_detail/:id', detail, { auth: true })

  /**
   * @param {Pick<Ctx, 'query' | 'user'>} ctx
   * @param {string[]} kinds
   */
  const listed = (ctx, kinds) => {
    // No type lists everything left after the first filter; any other is compared as a number with
    // the booking's status code, so a text that is no number lists nothing.
    const type = String(ctx.query.type ?? '')
    return s.list
      .filter((b) => String(b.uid) === String(ctx.user.uid) && !b.deleted && !b.cancelled && kinds.includes(b.kind))
      .filter((b) => {
        if (type === '') return true
        const code = statusCode(b)
        return Number(type) === 1 ? code === 1 : code === Number(type)
      })
  }
  // Paging comes before the records are built, so only the bookings of the asked page are turned
  // into records.
  api.get('order/space_list', (ctx) => page(listed(ctx, ['space']), ctx.query, 20).map((/** @type {Booking} */ b) => bookingRecord(api, ctx, b)), { auth: true })
  api.get('order/space_data', () => paySwitches(), { auth: true })

  /** @param {Ctx} ctx */
  const cancel = (ctx) => {
    // moveBooking answers with the text key of a refusal, or with nothing once the move is done.
    // This handler and del below serve the space and party routes alike, and the order centre
    // calls them too.
    const refused = moveBooking(api, own(ctx, ctx.body?.id), 'cancel')
    return refused ? api.fail(400, ctx.t(refused)) : api.ok(null, ctx.t('order_cancelled'))
  }
  /** @param {Ctx} ctx */
  const del = (ctx) => {
    const refused = moveBooking(api, own(ctx, ctx.body?.uni), 'delete')
    return refused ? api.fail(400, ctx.t(refused)) : api.ok(null, ctx.t('order_deleted'))
  }
  api.post('order/space_cancel', cancel, { auth: true })
  api.post('order/space_del', del, { auth: true })

  // party sign-ups: the same store and records as the space bookings
  api.get('order/party_detail/:id', detail, { auth: true })
  api.get('order/party_list', (ctx) => page(listed(ctx, ['party']), ctx.query, 20).map((/** @type {Booking} */ b) => bookingRecord(api, ctx, b)), { auth: true })
  api.get('order/party_data', () => paySwitches(), { auth: true })
  api.post('order/party_cancel', cancel, { auth: true })
  api.post('order/party_del', del, { auth: true })

  // the door of a booked space with a phone-opened door, during the booking's day
  api.post('order/user_space_verific', (ctx) => {
    const code = String(ctx.body?.verify_code ?? '')
    const b = s.list.find((x) => x.kind === 'space' && x.verify_code === code && String(x.uid) === String(ctx.user.uid) && !x.deleted)
    // Without a matching booking the refusal is already set, so the next line answers both cases.
    // The code counts only for an undeleted space booking of the user who sends it.
    const refused = b ? bookingRefusal(b, 'door') : 'bad_reserve_code'
    if (!b || refused) return api.fail(400, ctx.t(refused))
    if (isOver(b)) return api.fail(400, ctx.t('booking_over'))
    const item = findItem(ctx.state, ctx.fixtures, 'space', b.item_id)
    // The space is looked up again, so its present door setting decides, not the one at the time
    // of booking.
    if (!item || !autodoor(item.item)) return api.fail(400, ctx.t('no_autodoor'))
    // The move comes after all the checks, so a refused attempt leaves the booking and the counter
    // as they were.
    moveBooking(api, b, 'door')
    s.doorOpened = (s.doorOpened ?? 0) + 1
    return api.ok(null, ctx.t('door_opened'))
  }, { auth: true })

  api.post('order/refund/cancel/:id', (ctx) => {
    // Goods orders and bookings share this route. The goods side is asked first, and an empty
    // answer from it passes the id on to the bookings.
    const goods = withdrawGoodsRefund(api, ctx)
    if (goods) return goods
    const refused = moveBooking(api, own(ctx, ctx.params.id, { refund: true }), 'withdraw')
    return refused ? api.fail(400, ctx.t(refused)) : api.ok(null, ctx.t('refund_request_cancelled'))
  }, { auth: true })

  api.get('order/refund/del/:id', (ctx) => {
    const goods = deleteGoodsRefund(api, ctx)
    if (goods) return goods
    // Uses a move of its own, 'delete_refund' and not 'delete', so the refund record is removed
    // separately from the order.
    const refused = moveBooking(api, own(ctx, ctx.params.id, { refund: true }), 'delete_refund')
    return refused ? api.fail(400, ctx.t(refused)) : api.ok(null, ctx.t('order_deleted'))
  }, { auth: true })

  // the goods orders, and the order centre: bookings of every kind beside them
  api.get('order/all/data', () => paySwitches(), { auth: true })
  api.get('order/all/list', (ctx) => {
    const type = String(ctx.query.type ?? '')
    const goods = listedGoods(api, ctx.user.uid)
      .filter((g) => inTab(codeOf(g), type))
      .map((g) => goodsEntry(api, ctx, g))
    // Type 2 is asked of the bookings as 99, so that a booking with status code 2 is not listed
    // beside the goods of that tab. The other types go to both sides unchanged.
    const bookings = listed({ ...ctx, query: { type: type === '2' ? '99' : type } }, ['space', 'party']).map((b) => bookingRecord(api, ctx, b))
    // Both sides are built in full before paging, since a page can mix them. The times are
    // compared as text, the greater first.
    const all = [...bookings, ...goods].sort((a, b) => String(b._add_time).localeCompare(String(a._add_time)))
    return page(all, ctx.query, 20)
  }, { auth: true })
  /**
   * @param {Ctx} ctx
   * @param {unknown} id
   */
  const centreFind = (ctx, id) => {
    const key = String(id ?? '')
    const g = findGoods(api, ctx.user.uid, key)
    // Goods come first, but a cancelled goods order does not end the search: the same key is then
    // tried among the bookings. The result holds either goods or booking, and callers test for
    // booking to choose.
    if (g && !g.cancelled) return { goods: g }
    const b = findBooking(api, ctx.user.uid, key)
    if (b && !b.deleted) return { booking: b }
    throw api.fail(400, ctx.t('order_not_found'))
  }
  api.post('order/all/cancel', (ctx) => {
    const f = centreFind(ctx, ctx.body?.id)
    // The key was resolved above, so the body is rewritten to the booking's uni under the name
    // that cancel reads. The deletion below does the same with the name that del reads.
    if (f.booking) return cancel({ ...ctx, body: { id: f.booking.uni } })
    return cancelGoods(api, ctx, f.goods)
  }, { auth: true })
  api.post('order/all/del', (ctx) => {
    const f = centreFind(ctx, ctx.body?.uni)
    if (f.booking) return del({ ...ctx, body: { uni: f.booking.uni } })
    return deleteGoods(api, ctx, f.goods)
  }, { auth: true })

  // the invoice of an order
  api.get('invoice/list', (ctx) => titles(ctx.user.uid), { auth: true })
  api.post('order/invoice_apply', (ctx) => {
    // The goods side answers first if the order is one of its own; only otherwise is order_id
    // looked up as a booking.
    const goods = applyGoodsInvoice(api, ctx)
    if (goods) return goods
    const b = own(ctx, ctx.body?.order_id)
    // A missing id becomes NaN, which equals no title's id, so it is refused on the next line.
    const id = Number(ctx.body?.invoice_id)
    if (!titles(ctx.user.uid).some((x) => x.id === id)) return api.fail(400, ctx.t('invoice_not_found'))
    if (!b.paid) return api.fail(400, ctx.t('order_unpaid'))
    // A booking takes one invoice request: once an id is set, another title cannot replace it
    // through this route.
    if (b.invoice_id) return api.fail(400, ctx.t('invoice_exists'))
    changed(b)
    b.invoice_id = id
    return api.ok(null, ctx.t('invoice_requested'))
  }, { auth: true })
}
