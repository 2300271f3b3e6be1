// Orders: paying orders of goods, spaces and parties: balance, offline, and a confirm page standing in for
// the WeChat Pay / Alipay apps.
import { randomBytes } from 'node:crypto'
import { escapeHtml, standInPage } from '../respond.js'

import { addReview, bookedItem } from './space.js'
import { registerPartyOrders } from '../partyOrders.js'

/**
 * Used three times: for the GET page, for the POST that settles the payment, and, with `/api/` in
 * front, for the links to both.
 */
const CONFIRM_PATH = 'pay/demo/confirm'
/**
 * The keys are the `paytype` values that go through a hand-off. The values are kept as the
 * payment's provider and become the order's `paytype` once paid, so a `weixin` request ends as
 * `wxpay` on the order.
 */
const PROVIDERS = { weixin: 'wxpay', alipay: 'alipay' }


/** "12.5" → 1250; amounts are handled in cents only. */
export function toCents(value) {
  // Digits may be missing on one side of the point, so ".5" gives 50 and "12." gives 1200.
  const m = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/.exec(String(value ?? ''))
  // Text without a digit, such as "", "." or "-", gives NaN like other unreadable input, so
  // callers must compare with NaN in mind.
  if (!m || (m[2] === '' && !m[3])) return NaN
  // The fraction is padded and then cut to two digits: "12.5" becomes 1200 + 50, and "0.999"
  // becomes 99, cut and not rounded.
  const cents = Number(m[2] || '0') * 100 + Number(((m[3] || '') + '00').slice(0, 2))
  return m[1] ? -cents : cents
}

/**
 * Turns whole cents back into text with two decimals: 5 gives "0.05" and -1250 gives "-12.50". The
 * sign is taken off first because `Math.floor` on a negative amount would round away from zero and
 * give -13.
 */
export function fromCents(cents) {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}


function confirmPage(payment, order, t) {
  // Written as a JavaScript escape, `<` keeps its value inside the string but can't form a closing
  // script tag in the inline script.
  const data = JSON.stringify({ pay_no: payment.pay_no }).replace(/</g, '\\u003c')
  const name = payment.provider === 'wxpay' ? 'WeChat Pay' : 'Alipay'
  return standInPage({
    title: t('pay_title'),
    css: '.amount{font-size:28px;font-weight:bold;margin:12px 0}\n.note{font-size:12px;color:#888;margin-bottom:16px}',
    card: `<div class="provider">${escapeHtml(name)} (demo)</div>
<div class="amount">￥${escapeHtml(order.pay_price)}</div>
<div class="order">${escapeHtml(order.uni)}</div>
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
  parent.postMessage({ source: 'leafnote-demo-pay', pay_no: info.pay_no, outcome: ok ? 'paid' : 'cancel' }, '*');
}
document.getElementById('pay').onclick = () => answer('paid');
document.getElementById('cancel').onclick = () => answer('cancel');`,
  })
}

export default function register(api) {
  // The payment state shared by the routes below. Orders are copied from the fixtures, so paying
  // one leaves its fixture record unpaid; the map is keyed by the order's `uni`.
  const p = (api.state.pay = {
    orders: new Map(api.fixtures.order.orders.map((o) => [o.uni, { ...o, paid: false, paytype: '' }])),
    payments: new Map(),
    extraTypes: new Set(),
    requests: [],
    seq: 0,
  })

  /** Starts a WeChat Pay or Alipay hand-off of an order: the demo confirm page stands in for the app. */
  p.handOff = (uni, paytype) => {
    // Each call makes a new payment, so one order can have several waiting at once; the confirm
    // route checks `order.paid` so that only one of them pays it.
    const pay_no = randomBytes(12).toString('hex')
    p.payments.set(pay_no, { pay_no, uni, provider: PROVIDERS[paytype], status: 'waiting' })
    const link = `/api/${CONFIRM_PATH}?pay_no=${pay_no}`
    // WeChat Pay takes a record, Alipay an order text
    return paytype === 'weixin' ? { confirm_url: link } : link
  }

  // Builds the handler for one kind of order, so the three routes share the same checks but each
  // accepts its own kind only. Balance payments settle the order at once, hand-offs leave it
  // untouched until the confirm page answers, and the other types just note how it is to be paid.
  function payOrder(kind) {
    return ({ body, user, t }) => {
      const uni = String(body?.uni ?? '')
      const paytype = String(body?.paytype ?? '')
      // Recorded before the checks, so refused attempts are in the list too.
      p.requests.push({ kind, uni, paytype, quitUrl: body?.quitUrl ?? null, uid: user.uid })
      const order = p.orders.get(uni)
      // An unknown order, one of another kind and one of another user get the same answer. The ids
      // are compared as text, so 11 and "11" match.
      if (!order || order.kind !== kind || String(order.uid) !== String(user.uid)) return api.fail(400, t('order_not_found'))
      if (order.paid) return api.fail(400, t('already_paid'))
      const amount = toCents(order.pay_price)

      if (paytype === 'yue') {
        const balance = toCents(user.now_money ?? '0.00')
        // Written as a negated `>=` so that an unreadable balance or price is refused: comparisons
        // with NaN are false, and `balance < amount` would let it through.
        if (!(balance >= amount)) return api.fail(400, t('insufficient'))
        // Subtracting in cents avoids decimal fractions: "20.00" less "12.50" is 2000 - 1250 =
        // 750, stored as "7.50".
        user.now_money = fromCents(balance - amount)
        order.paid = true
        order.paytype = 'yue'
        return api.ok({ status: 'SUCCESS', result: { order_id: uni } }, t('paid'))
      }
      if (paytype === 'offline') {
        // `paid` stays false, so the order can still be paid another way later.
        order.paytype = 'offline'
        return api.ok({ status: 'SUCCESS', result: { order_id: uni } }, t('offline'))
      }
      if (PROVIDERS[paytype]) {
        return api.ok({ status: paytype === 'weixin' ? 'WECHAT_PAY' : 'ALIPAY_PAY', result: { jsConfig: p.handOff(uni, paytype) } }, t('created'))
      }
      // The set starts empty. A type in it gets a pending answer and, as with offline, leaves the
      // order unpaid.
      if (p.extraTypes.has(paytype)) {
        order.paytype = paytype
        return api.ok({ status: 'PENDING' }, t('pending'))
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

  api.post(CONFIRM_PATH, ({ body, t }) => {
    const payment = p.payments.get(String(body?.pay_no ?? ''))
    // A payment takes one outcome: once it is paid or cancelled, a second answer is refused.
    if (!payment || payment.status !== 'waiting') return api.fail(400, t('unknown_payment'))
    const order = p.orders.get(payment.uni)
    // An order already paid, by balance or through another hand-off, is not paid again; this
    // payment is then cancelled even if the page reports `paid`. Other outcomes cancel it as well.
    if (body?.outcome === 'paid' && order && !order.paid) {
      payment.status = 'paid'
      order.paid = true
      order.paytype = payment.provider
      return { status: 'paid' }
    }
    payment.status = 'cancelled'
    return { status: 'cancelled' }
  })

  // bookings of spaces and parties a user may review, once each
  const bookings = (api.state.bookings = new Map(api.fixtures.order.bookings.map((b) => [b.unique, { ...b, reviewed: false }])))
  for (const kind of ['space', 'party']) {
    // Finds the booking named in the body, or null if it is unknown, of the other kind or another
    // user's. Both routes below rely on it for that check.
    const own = (ctx) => {
      const b = bookings.get(String(ctx.body?.unique ?? ''))
      return b && b.kind === kind && b.uid === ctx.user.uid ? b : null
    }
    api.post(`order/${kind}`, (ctx) => {
      const b = own(ctx)
      if (!b) return api.fail(400, ctx.t('booking_not_found'))
      const item = bookedItem(ctx.state, ctx.fixtures, ctx.headers, kind, b.item_id, ctx.t)
      // If the booked item can't be found, the info is an empty object while `cart_num` is still
      // answered. The price is the one kept in the booking, not the item's.
      return { [kind + 'Info']: item ? { image: item.image, name: item.name, price: b.price } : {}, cart_num: b.cart_num }
    }, { auth: true })
    api.post(`order/${kind}_comment`, (ctx) => {
      const b = own(ctx)
      if (!b) return api.fail(400, ctx.t('booking_not_found'))
      if (b.reviewed) return api.fail(400, ctx.t('already_reviewed'))
      const comment = String(ctx.body?.comment ?? '')
      if (!comment) return api.fail(400, ctx.t('empty_review'))
      // Set only after the checks have passed, so a refused empty review doesn't use up the user's
      // one chance.
      b.reviewed = true
      const pics = Array.isArray(ctx.body?.pics) ? ctx.body.pics.map(String) : []
      // The score field depends on the kind: `space_score` or `party_score`. Comments are cut to
      // 100 characters.
      const review = addReview(api, kind, b.item_id, ctx.user, { star: ctx.body?.[kind + '_score'], comment: comment.slice(0, 100), pics })
      review.service_score = ctx.body?.service_score
      return api.ok(null, ctx.t('review_posted'))
    }, { auth: true })
  }

  registerPartyOrders(api)
}
