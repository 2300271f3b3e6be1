// Party sign-ups of the demo service: confirm with a one-use order key, create and pay, details, lists,
// cancel, delete and refunds. Sign-ups are kept in the pay store's order map too, so the pay sheet and
// the demo confirm page settle them like any other order.
import { randomBytes } from 'node:crypto'
import { endpointControls } from './paging.js'
import { findItem } from './routes/space.js'
import { partyRecord } from './stores.js'
import { fromCents, toCents } from './routes/order.js'

const two = (n) => String(n).padStart(2, '0')
/**
 * Local time as YYYY-MM-DD HH:MM. detailRecord cuts it by position, the date from the first ten
 * characters and the time from the eleventh on, so the widths must stay fixed.
 */
const stamp = (d) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`

/** The form every party of the demo asks to fill in; titles are service texts. */
const FORM = [
  { title: 'form.name', label: 'text', status: 1 },
  { title: 'form.phone', label: 'phone', status: 1 },
  { title: 'form.id_card', label: 'id', status: 1 },
  { title: 'form.photo', label: 'img', status: 1 },
  { title: 'form.receipt', label: 'img', status: 0 },
  { title: 'form.email', label: 'email', status: 0 },
]

/**
 * Text keys, not texts: the handler translates them for each request.
 */
const REASONS = ['reason.plans_changed', 'reason.wrong_order', 'reason.other']

/**
 * Each path here gets its own test controls. The gate looks them up by this name, without the
 * `/:id` or `/:key` part of the route; a path left out would still be served, but could not be
 * delayed or made to fail.
 */
export const PARTY_PATHS = [
  'order/party_confirm', 'order/party_create', 'order/party_detail', 'order/party_list', 'order/party_data',
  'order/party_cancel', 'order/party_del', 'order/party_refund', 'order/refund/reason', 'order/refund/cancel', 'order/refund/del',
]

const PAY_NAMES = { yue: 'paytype.yue', wxpay: 'paytype.weixin', weixin: 'paytype.weixin', alipay: 'paytype.alipay', free: 'paytype.free', offline: 'paytype.offline' }

/**
 * Keyed by the codes of statusOf: title key, message key, icon. An empty message key is never
 * translated. The negative codes are quoted because an object literal takes no bare negative key;
 * looking up the number -1 still finds them.
 */
const STATUS = {
  9: ['status.offline', 'status.offline_msg', 'icons-shijian'],
  0: ['status.unpaid', 'status.unpaid_msg', 'icons-shijian'],
  1: ['status.to_attend', 'status.to_attend_msg', 'icons-duihao2'],
  3: ['status.to_review', 'status.to_review_msg', 'icons-pinglun'],
  4: ['status.completed', '', 'icons-duihao1'],
  '-1': ['status.refunding', 'status.refunding_msg', 'icons-tanhao'],
  '-2': ['status.refunded', '', 'icons-tanhao'],
}

/** The store of sign-ups; it lives in `api.state.booking` beside the space bookings. */
export function partyStore(api) {
  const b = (api.state.booking ??= {})
  // Made once and then shared: later calls return the same object, so sign-ups, keys and counters
  // outlast a second registration.
  b.party ??= {
    orders: [],
    refunds: [],
    keys: new Map(),
    seq: 0,
    refundSeq: 5000,
    prices: new Map(),
    nextStatus: null,
    ctl: endpointControls(PARTY_PATHS),
  }
  return b.party
}

/** A sign-up's status code: 0 unpaid, 9 offline, 1 to attend, 3 to review, 4 completed, -1 refunding, -2 refunded. */
export function statusOf(o) {
  // The order of the tests decides. A refunded sign-up that was also verified is -2, not 3, since
  // refunds are looked at before verification. After a refused refund (type 3, status 0) neither
  // refund test holds, and the sign-up is back at 1 or, if verified, 3 or 4.
  if (!o.paid) return o.paytype === 'offline' ? 9 : 0
  if (o.refund_type === 6) return -2
  if (o.refund_status === 1) return -1
  if (o.is_verify) return o.reviewed ? 4 : 3
  return 1
}

function storeRecord(store, t) {
  if (!store) return {}
  return {
    id: store.id, name: t(store.name), phone: store.phone ?? '0571-88880000', address: t(store.address),
    detailed_address: t(store.detailed_address), latitude: store.latitude, longitude: store.longitude, city_address: t(store.city_address),
  }
}

/**
 * `has` decides, not the value, so any price set for the party replaces the item's own. Keys are
 * text, hence the `String`.
 */
function partyPrice(P, item) {
  return P.prices.has(String(item.id)) ? P.prices.get(String(item.id)) : item.price
}

/** The party of a sign-up as the pages show it, in the asker's language. */
function buyInfo(api, ctx, P, o) {
  // Looked up anew for each answer rather than stored at creation, so names follow the asker's
  // language. If the party is no longer found, its fields are blank and the store is null, but the
  // sign-up can still be shown.
  const found = findItem(ctx.state, ctx.fixtures, 'party', o.party_id)
  const rec = found ? partyRecord(ctx.headers, found.store, found.item, 0, ctx.t) : {}
  const session = o.session
  // Sessions carry only clock times, so the party's day is put before them: a session starting at
  // 10:00 is shown as that day, a space and 10:00.
  const day = String(rec.start_time ?? '').slice(0, 10)
  // An `is_end` set on the sign-up itself, as moveOn does, goes before what the party's record
  // says.
  return {
    is_end: o.is_end ?? !!rec.is_end,
    is_reply: o.reviewed ? 1 : 0,
    attr_type: session ? 1 : 0,
    attr_name: session ? session.attr_name : '',
    start_time: session ? `${day} ${session.start_time}` : '',
    end_time: session ? `${day} ${session.end_time}` : '',
    party_start_time: rec.start_time ?? '',
    party_end_time: rec.start_time ? `${day} 21:00` : '',
    cart_num: o.cart_num,
    vip_truePrice: o.vip_price,
    partyInfo: { id: o.party_id, image: rec.image ?? '', recommend_image: rec.recommend_image ?? '', party_name: rec.party_name ?? '', price: o.price },
    store: found ? storeRecord(found.store, ctx.t) : null,
  }
}

function statusRecord(o, t) {
  const type = statusOf(o)
  const [title, msg, icon] = STATUS[type]
  // The pay type's name stays blank until the sign-up is paid, except for offline payment, which
  // is named while still unpaid. A type not in PAY_NAMES is shown as `paytype.yue`.
  return { _type: type, _title: t(title), _msg: msg ? t(msg) : '', _icon: icon, _payType: o.paid || o.paytype === 'offline' ? t(PAY_NAMES[o.paytype] ?? 'paytype.yue') : '' }
}

function form(list, t) {
  // Copies each field, so the shared FORM keeps its text keys and can be translated again for the
  // next asker.
  return list.map((f) => ({ ...f, title: t(f.title) }))
}

/** A sign-up as the details page reads it. */
function detailRecord(api, ctx, P, o, refund) {
  const info = buyInfo(api, ctx, P, o)
  // The store is taken out of the party's details because the details page gets it as a field of
  // its own, `system_store`.
  const { store, ...buy } = info
  const invoice = o.invoice ? { ...o.invoice } : null
  // When asked through a refund, the refund's number, type and note come from that request;
  // otherwise from what the sign-up last noted. A closed request reads as refund status 0. The
  // refunded price is the whole amount paid, and only for type 6.
  return {
    id: o.id, order_id: o.uni, unique: o.unique, product_id: o.party_id, store_id: o.store_id,
    refund_order_id: refund?.id ?? o.refund_id ?? '',
    paid: o.paid ? 1 : 0, pay_price: o.pay_price, total_price: o.total_price, mark: o.mark, custom_form: o.custom_form,
    add_time_y: o.add_time.slice(0, 10), add_time_h: o.add_time.slice(11), _add_time: o.add_time,
    is_cancel: 0, is_support_refund: 1,
    refund_status: refund ? (refund.closed ? 0 : 1) : o.refund_status, refund_type: refund ? refund.refund_type : o.refund_type,
    refunded_price: o.refund_type === 6 ? o.pay_price : '0.00', refund_explain: refund?.explain ?? o.refund_explain ?? '', refuse_reason: o.refuse_reason ? ctx.t(o.refuse_reason) : '',
    _status: statusRecord(o, ctx.t),
    system_store: store ?? {},
    buy_info: buy,
    invoice, invoice_func: true, special_invoice: true, routine_contact_type: 0,
    pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1,
    verify_code: o.verify_code, is_verify: o.is_verify ? 1 : 0,
  }
}

/** A sign-up as the lists read it. */
function cardRecord(api, ctx, P, o) {
  const info = buyInfo(api, ctx, P, o)
  const { store, ...buy } = info
  return {
    id: o.id, order_id: o.uni, unique: o.unique, pay_price: o.pay_price, verify_code: o.verify_code, is_verify: o.is_verify ? 1 : 0,
    _status: statusRecord(o, ctx.t), _add_time: o.add_time, store: store ? { id: store.id, name: store.name, city_address: store.city_address } : undefined,
    buy_info: buy, product_type: 8, store_name: store?.name ?? '',
  }
}

function fail(api, ctx, key) {
  return api.fail(400, ctx.t(key))
}

/**
 * Besides the routes, this puts functions such as `findOwn`, `cardOf` and `requestRefund` on the
 * store, for code that holds it. It also reads `invoiceFor`, `ordersOf` and `mwebUrl` from there
 * and manages without them when they are not set.
 */
export function registerPartyOrders(api) {
  const P = partyStore(api)
  // A function, so that the pay state is read at each request and need not exist yet when the
  // routes are registered.
  const pay = () => api.state.pay
  // Another user's sign-up, a deleted one and an unknown number all give null, so the callers
  // answer them alike.
  const own = (ctx, uni) => P.orders.find((o) => !o.deleted && o.uni === String(uni) && o.uid === ctx.user.uid) ?? null
  // The gate is awaited first and throws when the tests ask for a failure, so a call made to fail
  // never reaches the handler and changes nothing.
  const gated = (path, handler) => async (ctx) => {
    await P.ctl.gate(api, path, ctx)
    return handler(ctx)
  }
  P.findOwn = own
  P.cardOf = (ctx, o) => cardRecord(api, ctx, P, o)

  api.post('order/party_confirm', gated('order/party_confirm', (ctx) => {
    const { body, user, t } = ctx
    const found = findItem(ctx.state, ctx.fixtures, 'party', body?.party_id)
    if (!found) return fail(api, ctx, 'party_not_found')
    const rec = partyRecord(ctx.headers, found.store, found.item, 0, t)
    if (rec.is_end) return fail(api, ctx, 'party_over')
    const extra = ctx.fixtures.space.parties[String(found.item.id)] ?? {}
    // Without `attr_type` the list is empty, so no session is asked for and the party's own stock
    // is used.
    const sessions = extra.attr_type ? extra.attr : []
    const attrId = Number(body?.attr_id) || 0
    const session = sessions.find((s) => s.id === attrId) ?? null
    if (sessions.length && !session) return fail(api, ctx, 'choose_session')
    const count = Math.floor(Number(body?.cart_num))
    // The negated test also catches NaN, which a missing or non-numeric count gives; `count < 1`
    // would let it through.
    if (!(count >= 1)) return fail(api, ctx, 'choose_tickets')
    const stock = session ? session.stock : (extra.stock ?? found.item.stock)
    if (count > stock) return fail(api, ctx, 'not_enough_tickets')

    const price = partyPrice(P, found.item)
    // Whole cents avoid fractions: 3 tickets at 9.99 make 2997, the member's tenth of 299.7 rounds
    // to 300, and 2697 is left, shown as 26.97.
    const sum = toCents(price) * count
    const vip = !!user.is_money_level
    const vipCents = vip ? Math.round(sum / 10) : 0
    const orderKey = randomBytes(10).toString('hex')
    const day = rec.start_time.slice(0, 10)
    const priceGroup = {
      totalPrice: fromCents(sum - vipCents), sumPrice: fromCents(sum), vipPrice: fromCents(vipCents), cart_num: count,
      attr_type: session ? 1 : 0, attr_name: session?.attr_name ?? '',
      start_time: session ? `${day} ${session.start_time}` : '', end_time: session ? `${day} ${session.end_time}` : '',
    }
    // party_create takes the count and amounts from this record and not from its own request.
    // `used` is null until then, and afterwards holds the order number.
    P.keys.set(orderKey, { uid: user.uid, party_id: found.item.id, store_id: found.store.id, session, count, price, priceGroup, used: null })
    return {
      partyInfo: {
        id: found.item.id, image: rec.image, party_name: rec.party_name, price, party_start_time: rec.start_time,
        party_end_time: `${day} 21:00`, is_support_refund: 1, custom_form: form(FORM, t),
      },
      userInfo: { is_minors: user.is_minors ?? 0, now_money: user.now_money ?? '0.00', vip: vip ? 1 : 0 },
      orderKey, priceGroup,
      invoice_func: true, special_invoice: true, store_func_status: 1, pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1,
    }
  }), { auth: true })

  api.post('order/party_create/:key', gated('order/party_create', (ctx) => {
    const { body, user, t } = ctx
    const key = P.keys.get(String(ctx.params.key))
    if (!key || key.uid !== user.uid) return fail(api, ctx, 'order_key_invalid')
    // A second submit with the same key is led to the order already made, so no key yields two
    // sign-ups.
    if (key.used) return api.ok({ status: 'ORDER_EXIST', result: { orderId: key.used } }, t('order_exists'))
    const answers = Array.isArray(body?.custom_form) ? body.custom_form : []
    for (const f of FORM) {
      if (!f.status) continue
      // The page sends back the titles it was shown, so the comparison is with the translated
      // title, not the key. Sending the form in another language than it was confirmed in finds no
      // match.
      const a = answers.find((x) => x && x.title === t(f.title))
      const v = a?.value
      // A list, as for pictures, needs at least one entry; anything else must leave some text
      // after trimming, so 0 counts as an answer and a few spaces don't.
      if (!a || (Array.isArray(v) ? !v.length : !String(v ?? '').trim())) return fail(api, ctx, 'form_required')
    }
    const payType = String(body?.payType ?? '')
    const total = toCents(key.priceGroup.totalPrice)
    const forced = P.nextStatus
    // Serves one creation only. It is cleared after the form check, so a form sent back as
    // incomplete doesn't use it up.
    P.nextStatus = null
    if (!forced && total > 0 && !['yue', 'weixin', 'alipay'].includes(payType)) return fail(api, ctx, 'bad_type')

    // Raised after the checks, so refused requests take no number. It feeds both the id (the first
    // is 801) and the order number, where it keeps two orders of the same millisecond apart.
    P.seq += 1
    const uni = `pt${Date.now()}${P.seq}`
    const o = {
      id: 800 + P.seq, uni, kind: 'party', uid: user.uid, party_id: key.party_id, store_id: key.store_id, session: key.session,
      cart_num: key.count, price: key.price, total_price: key.priceGroup.sumPrice, vip_price: key.priceGroup.vipPrice, pay_price: key.priceGroup.totalPrice,
      paid: false, paytype: '', mark: String(body?.mark ?? '').slice(0, 150), custom_form: answers,
      invoice: null, invoice_id: String(body?.invoice_id ?? ''), add_time: stamp(new Date()), unique: randomBytes(6).toString('hex'),
      verify_code: String(100000000 + Math.floor(Math.random() * 899999999)), is_verify: false, reviewed: false,
      refund_status: 0, refund_type: 0, refund_id: '', quitUrl: body?.quitUrl ?? '',
    }
    // Left null when no invoice is asked for or nothing has put `invoiceFor` on the store; the
    // asked id is kept on the sign-up either way.
    if (o.invoice_id) o.invoice = P.invoiceFor?.(ctx, o.invoice_id, o) ?? null
    // The key is spent before payment is tried, so a balance that is too low leads to paying this
    // order later, not to a new one.
    key.used = uni
    P.orders.unshift(o)
    // The same object goes into both places, so a payment settled through the pay map shows here
    // at once. In the list above the newest comes first.
    pay().orders.set(uni, o)
    const result = { orderId: uni, jsConfig: '' }

    // A forced status ends the creation here, before any settling: the sign-up stays unpaid, even
    // a free one.
    if (forced) {
      if (forced === 'WECHAT_H5_PAY') result.jsConfig = { mweb_url: P.mwebUrl ?? 'https://pay.example.invalid/h5' }
      return api.ok({ status: forced, result }, t('created'))
    }
    if (total === 0) {
      o.paid = true
      o.paytype = 'free'
      return api.ok({ status: 'SUCCESS', result }, t('signup_success'))
    }
    if (payType === 'yue') {
      const balance = toCents(user.now_money ?? '0.00')
      // Too little balance is not a failure of the request: the answer carries the order number
      // and the sign-up waits unpaid. The negated test also refuses a balance that isn't a number.
      if (!(balance >= total)) return api.ok({ status: 'PAY_DEFICIENCY', result }, t('insufficient'))
      user.now_money = fromCents(balance - total)
      o.paid = true
      o.paytype = 'yue'
      return api.ok({ status: 'SUCCESS', result }, t('paid'))
    }
    result.jsConfig = pay().handOff(uni, payType)
    return api.ok({ status: payType === 'weixin' ? 'WECHAT_PAY' : 'ALIPAY_PAY', result }, t('created'))
  }), { auth: true })

  api.get('order/party_detail/:id', gated('order/party_detail', (ctx) => {
    const id = String(ctx.params.id)
    // With `is_refund=1` the id is that of a refund request, otherwise it is an order number. On
    // the refund way the sign-up itself must also still be the user's and not deleted.
    if (String(ctx.query.is_refund) === '1') {
      const refund = P.refunds.find((r) => String(r.id) === id && !r.deleted)
      const o = refund && refund.uid === ctx.user.uid ? own(ctx, refund.uni) : null
      if (!o) return api.fail(403, ctx.t('refund_not_found'))
      return detailRecord(api, ctx, P, o, refund)
    }
    const o = own(ctx, id)
    if (!o) return api.fail(403, ctx.t('order_not_found'))
    return detailRecord(api, ctx, P, o, null)
  }), { auth: true })

  api.get('order/party_data', gated('order/party_data', (ctx) => {
    const mine = P.orders.filter((o) => !o.deleted && o.uid === ctx.user.uid)
    const count = (s) => mine.filter((o) => statusOf(o) === s).length
    // Offline sign-ups count as unpaid. Those refunding or refunded have no count of their own and
    // appear only in `all_count`, so the parts may add up to less.
    return {
      all_count: mine.length, unpaid_count: count(0) + count(9), unused_count: count(1), unreply_count: count(3), completed_count: count(4),
      pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1,
    }
  }), { auth: true })

  api.get('order/party_list', gated('order/party_list', (ctx) => {
    const type = String(ctx.query.type ?? '')
    const mine = P.orders.filter((o) => !o.deleted && o.uid === ctx.user.uid)
    // No type lists everything. Type 0 also takes the offline ones (9), to agree with
    // `unpaid_count`.
    const list = type === '' ? mine : mine.filter((o) => statusOf(o) === Number(type) || (type === '0' && statusOf(o) === 9))
    // Zero or text gives 20, 500 is cut to 100 and -5 becomes 1. Page 3 at 20 is then entries 40
    // to 59.
    const limit = Math.max(1, Math.min(100, Number(ctx.query.limit) || 20))
    const p = Math.max(1, Number(ctx.query.page) || 1)
    return list.slice((p - 1) * limit, p * limit).map((o) => cardRecord(api, ctx, P, o))
  }), { auth: true })

  api.post('order/party_cancel', gated('order/party_cancel', (ctx) => {
    // The field is called `id` but is compared with the order number; party_del reads the same
    // number from `uni`.
    const o = own(ctx, ctx.body?.id)
    if (!o) return fail(api, ctx, 'order_not_found')
    if (o.paid) return fail(api, ctx, 'cannot_cancel')
    // Only marked, not removed from the list; `own` and the lists pass over marked sign-ups.
    o.deleted = true
    return api.ok(null, ctx.t('signup_cancelled'))
  }), { auth: true })

  api.post('order/party_del', gated('order/party_del', (ctx) => {
    const o = own(ctx, ctx.body?.uni)
    if (!o) return fail(api, ctx, 'order_not_found')
    const s = statusOf(o)
    const over = buyInfo(api, ctx, P, o).is_end
    // Completed and refunded sign-ups can be deleted at any time, the others only once the party
    // is over, whatever their status.
    if (s !== 4 && s !== -2 && !over) return fail(api, ctx, 'cannot_delete')
    o.deleted = true
    return api.ok(null, ctx.t('deleted'))
  }), { auth: true })

  api.get('order/refund/reason', gated('order/refund/reason', (ctx) => REASONS.map((r) => ctx.t(r))))

  /** Opens a refund request of a paid booking or sign-up; the space bookings use it too. */
  P.requestRefund = (ctx, o, kind) => {
    // Status 1 already rules out a verified or refunded sign-up and one with a request under way.
    // The amount is tested as well, since a free sign-up has nothing to give back.
    if (!o.paid || statusOf(o) !== 1 || toCents(o.pay_price) <= 0 || o.refund_status === 1) return fail(api, ctx, 'cannot_refund')
    P.refundSeq += 1
    const explain = String(ctx.body?.refund_reason_wap_explain ?? '')
    if (!explain.trim()) return fail(api, ctx, 'refund_note_required')
    const imgs = String(ctx.body?.refund_reason_wap_img ?? '').split(',').filter(Boolean)
    const refund = { id: P.refundSeq, uni: o.uni, kind, uid: o.uid, text: String(ctx.body?.text ?? ''), explain: explain.slice(0, 100), imgs, refund_type: 0, closed: false }
    P.refunds.push(refund)
    // The request is mirrored on the sign-up because statusOf reads only that: with status 1 it
    // now answers -1, refunding.
    o.refund_status = 1
    o.refund_type = 0
    o.refund_id = refund.id
    o.refund_explain = refund.explain
    return api.ok({ id: refund.id }, ctx.t('refund_requested'))
  }
  P.refundRequests = () => P.refunds

  api.post('order/party_refund/:id', gated('order/party_refund', (ctx) => {
    // Found by the sign-up's numeric id, unlike the details, cancel and delete routes, which go by
    // order number. Both sides are compared as text because the route's part is text.
    const o = P.orders.find((x) => !x.deleted && String(x.id) === String(ctx.params.id) && x.uid === ctx.user.uid)
    if (!o) return fail(api, ctx, 'order_not_found')
    return P.requestRefund(ctx, o, 'party')
  }), { auth: true })

  const ownRefund = (ctx) => P.refunds.find((r) => String(r.id) === String(ctx.params.id) && r.uid === ctx.user.uid && !r.deleted) ?? null
  // `ordersOf`, when set, may name another list to search for this refund; otherwise the sign-ups
  // are searched.
  const orderOfRefund = (r) => (P.ordersOf?.(r) ?? P.orders).find((o) => o.uni === r.uni) ?? null

  api.post('order/refund/cancel/:id', gated('order/refund/cancel', (ctx) => {
    const r = ownRefund(ctx)
    // Only an open request can be withdrawn; one already refused or refunded is closed and can
    // only be deleted.
    if (!r || r.closed) return fail(api, ctx, 'refund_not_found')
    r.closed = true
    r.deleted = true
    const o = orderOfRefund(r)
    // Clearing these takes the sign-up from refunding back to the status it had before, so a new
    // request is possible. The withdrawal stands even if no order is found.
    if (o) Object.assign(o, { refund_status: 0, refund_type: 0, refund_id: '' })
    return api.ok(null, ctx.t('refund_withdrawn'))
  }), { auth: true })

  api.get('order/refund/del/:id', gated('order/refund/del', (ctx) => {
    const r = ownRefund(ctx)
    if (!r || !r.closed) return fail(api, ctx, 'refund_not_found')
    // Hides the request only. The sign-up keeps its refund type, so a refunded one still reads as
    // refunded.
    r.deleted = true
    return api.ok(null, ctx.t('deleted'))
  }), { auth: true })

  /** Moves a sign-up on, for the tests: verified, party over, refund refused or refunded. */
  P.moveOn = (uni, step) => {
    const o = P.orders.find((x) => x.uni === String(uni))
    if (!o) return null
    const r = o.refund_id ? P.refunds.find((x) => x.id === o.refund_id) : null
    // The steps set marks and move no money. `paid` leaves the pay type as it was, so one with no
    // type yet is shown as `paytype.yue`. An unknown step, or a refund step without a request,
    // gives null.
    if (step === 'verified') o.is_verify = true
    else if (step === 'over') o.is_end = true
    else if (step === 'reviewed') o.reviewed = true
    else if (step === 'paid') o.paid = true
    else if ((step === 'refused' || step === 'refunded') && r) {
      r.closed = true
      // Type 3 is refused and 6 refunded. Both end the request with refund status 0, so it is the
      // type that tells them apart: 6 makes statusOf answer -2, while 3 lets the sign-up go on as
      // before.
      r.refund_type = step === 'refused' ? 3 : 6
      Object.assign(o, { refund_status: 0, refund_type: r.refund_type })
      // Holds a text key, which the details page translates.
      if (step === 'refused') o.refuse_reason = 'refund_refused_reason'
    } else return null
    return o
  }
}
