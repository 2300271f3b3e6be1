// @ts-check
// Party sign-ups: confirming and placing one, paying it, its refund requests and their reasons;
// the rules are in ../partyOrders.js.
import { fromCents, toCents } from '../../money/amount.js'
import { randomBytes } from 'node:crypto'
import { findItem } from '../../space/spaces.js'
import { partyRecord } from '../../store/stores.js'
import { addBooking, bookingStore, isPaidMember, parseDateTime } from '../bookings.js'
import { bookingRefusal, moveBooking } from '../bookingLifecycle.js'
import { handOff, paySwitches } from '../pay.js'
import { chargeBalance } from '../../money/journal.js'
import { CAPS, overCap } from '../../http/bounds.js'
import { FORM, REASONS, times } from '../partyOrders.js'

/** @typedef {import('../partyOrders.js').Api} Api */
/** @typedef {import('../partyOrders.js').PartyConfirmation} PartyConfirmation */
/** @typedef {import('../partyOrders.js').PayResult} PayResult */

/**
 * Registers the party confirm and create, the refund requests and their reasons.
 * @param {Api} api
 */
export default function register(api) {
  const s = bookingStore(api)
  // Prices set by party id; they win over the fixture's price at confirm. `??=` keeps a map that
  // is already there, so registering again loses no price.
  s.partyPrices ??= new Map()

  // sign-ups of the fixture, under their own order numbers
  for (const f of api.fixtures.order.partySignUps) {
    // These three are split off because they can't be passed on as they stand: the time is parsed,
    // the price is also turned into cents, and the number is put on afterwards.
    const { uni, add_time, price, ...rest } = f
    const b = addBooking(api, { kind: 'party', ...rest, price, sum_cents: toCents(price) * f.cart_num, vip_cents: 0, pay_cents: 0, pay_price: price, add_time: parseDateTime(add_time) })
    // The pay map is keyed by order number, so the entry under the number addBooking gave has to
    // go before `b.uni` changes; after that the old key would be lost.
    api.state.pay?.orders.delete(b.uni)
    b.uni = uni
    api.state.pay?.orders.set(uni, b)
  }

  // Checks the choice, works out the price and keeps both under a random key. No booking is made
  // yet: party_create reads the amounts from that record, so a price changed in between doesn't
  // alter a confirmed sign-up.
  api.post('order/party_confirm', (ctx) => {
    const { body, user, t } = ctx
    const found = findItem(ctx.state, ctx.fixtures, 'party', body?.party_id)
    if (!found) return api.fail(400, t('party_not_found'))
    const rec = partyRecord(ctx.headers, found.store, found.item, 0, t)
    if (rec.is_end) return api.fail(400, t('party_over'))
    /** @type {Record<string, { attr_type?: number, attr?: { id: number, attr_name: string, start_time: string, end_time: string, stock: number }[], stock?: number }>} */
    const parties = ctx.fixtures.space.parties
    const extra = parties[String(found.item.id)] ?? {}
    // An empty list means the party has no sessions; the session check below is then skipped and
    // the party's own stock counts.
    const sessions = (extra.attr_type && extra.attr) || []
    const session = sessions.find((x) => x.id === (Number(body?.attr_id) || 0)) ?? null
    if (sessions.length && !session) return api.fail(400, t('choose_session'))
    const count = Math.floor(Number(body?.cart_num))
    // Written as a negation so that NaN is refused too: a missing or non-numeric count fails `>=
    // 1`. "2.7" counts as 2, and 0.5 becomes 0 and is refused.
    if (!(count >= 1)) return api.fail(400, t('choose_tickets'))
    // A chosen session's stock goes before the party's. With no stock given anywhere the limit is
    // 0, so any count is refused.
    if (count > Number(session ? session.stock : (extra.stock ?? found.item.stock ?? 0))) return api.fail(400, t('not_enough_tickets'))

    const price = s.partyPrices.get(String(found.item.id)) ?? found.item.price
    // Reckoned in cents: 3 tickets at 19.99 make 5997; a paid member's tenth is 599.7, rounded to
    // 600, which leaves 5397, or 53.97.
    const sum = toCents(price) * count
    const vip = isPaidMember(api, user.uid) ? Math.round(sum / 10) : 0
    const at = times(rec, session)
    const orderKey = randomBytes(10).toString('hex')
    const priceGroup = {
      totalPrice: fromCents(sum - vip), sumPrice: fromCents(sum), vipPrice: fromCents(vip), cart_num: count,
      attr_type: session ? 1 : 0, attr_name: session ? t(session.attr_name) : '', start_time: session ? at.start_time : '', end_time: session ? at.end_time : '',
    }
    // `orderId` stays null until party_create fills it in; that is what marks the key as used.
    s.confirmations.set(orderKey, { uid: user.uid, kind: 'party', party: found.item, store: found.store, session, count, price, sum, vip, at, orderId: null })
    /** @type {PartyConfirmation} */
    const answer = {
      partyInfo: {
        id: found.item.id, image: rec.image, party_name: rec.party_name, price, party_start_time: at.party_start_time, party_end_time: at.party_end_time,
        is_support_refund: found.item.is_support_refund ?? 1, custom_form: FORM.map((f) => ({ ...f, title: t(f.title) })),
      },
      userInfo: { is_minors: user.is_minors ? 1 : 0, now_money: user.now_money ?? '0.00', vip: vip > 0 ? 1 : 0 },
      orderKey, priceGroup,
      invoice_func: true, special_invoice: true, store_func_status: 1, ...paySwitches(),
    }
    return answer
  }, { auth: true })

  // Runs every check first, then makes the booking, then settles it. The booking therefore exists,
  // unpaid, even when the balance is too low or payment goes on elsewhere.
  api.post('order/party_create/:key', (ctx) => {
    const { body, user, t } = ctx
    const c = s.confirmations.get(String(ctx.params.key))
    // The map holds confirmations of other kinds as well, so the kind is checked along with the
    // owner; each mismatch gets the same answer as an unknown key.
    if (!c || c.uid !== user.uid || c.kind !== 'party') return api.fail(400, t('order_key_expired'))
    // A repeated submit gets the number of the first booking instead of making a second one.
    if (c.orderId) return api.ok({ status: 'ORDER_EXIST', result: { orderId: c.orderId } }, t('order_exists'))
    const answers = Array.isArray(body?.custom_form) ? body.custom_form : []
    for (const f of FORM.filter((x) => x.status)) {
      // Answers are matched by the title in the language of this request, so they must carry the
      // titles as that language shows them.
      const v = answers.find((/** @type {{ title?: string }} */ a) => a && a.title === t(f.title))?.value
      if (Array.isArray(v) ? !v.length : !String(v ?? '').trim()) return api.fail(400, t('form_required'))
    }
    const total = c.sum - c.vip
    const payType = String(body?.payType ?? '')
    const forced = s.forcedStatus
    // A pay type is needed only when there is something to pay; a status forced by the tests skips
    // this check.
    if (!forced && total > 0 && !['weixin', 'alipay', 'yue'].includes(payType)) return api.fail(400, t('bad_type'))
    const invoiceId = Number(body?.invoice_id) || 0
    const titles = s.invoices.get(user.uid) ?? api.fixtures.order.invoices[/** @type {'1'} */ (String(user.uid))] ?? []
    if (invoiceId && !titles.some((x) => x.id === invoiceId)) return api.fail(400, t('invoice_not_found'))
    // Cleared only once all checks have passed, so a refused request leaves the forced status for
    // the next one.
    s.forcedStatus = null
    const b = addBooking(api, {
      kind: 'party', uid: user.uid, item_id: c.party.id, store_id: c.store.id, start_time: c.at.start_time, end_time: c.at.end_time,
      party_start_time: c.at.party_start_time, party_end_time: c.at.party_end_time, attr_type: c.session ? 1 : 0, attr_name: c.session ? t(c.session.attr_name) : '',
      cart_num: c.count, price: c.price, sum_cents: c.sum, vip_cents: c.vip, pay_cents: total, pay_price: fromCents(total),
      custom_form: answers, mark: String(body?.mark ?? '').slice(0, 150), invoice_id: invoiceId,
    })
    // Set before any payment step, so a retry after a failed charge finds this booking.
    c.orderId = b.uni
    /** @type {PayResult} */
    const result = { orderId: b.uni }
    if (forced) {
      if (forced === 'WECHAT_H5_PAY') result.jsConfig = { mweb_url: `http://${ctx.headers.host || '127.0.0.1'}/` }
      return api.ok({ status: forced, result }, t(forced === 'ORDER_EXIST' ? 'order_exists' : 'created'))
    }
    if (total === 0) {
      // a free sign-up is settled at once
      moveBooking(api, b, 'pay', { paytype: 'free' })
      return api.ok({ status: 'SUCCESS', result }, t('signup_success'))
    }
    if (payType === 'yue') {
      // The charge comes before the move to paid; when it fails, the booking stays unpaid and the
      // answer still carries its number.
      if (!chargeBalance(api.state, user, total, 'bill.party', b.uni)) return api.ok({ status: 'PAY_DEFICIENCY', result }, t('insufficient'))
      moveBooking(api, b, 'pay', { paytype: 'yue' })
      return api.ok({ status: 'SUCCESS', result }, t('paid'))
    }
    result.jsConfig = handOff(api, b.uni, payType)
    return api.ok({ status: payType === 'weixin' ? 'WECHAT_PAY' : 'ALIPAY_PAY', result }, t('created'))
  }, { auth: true })

  api.get('order/refund/reason', (ctx) => REASONS.map((r) => ctx.t(r)))

  // a refund request of a paid booking or sign-up not yet used, by the booking's id
  for (const kind of /** @type {const} */ (['space', 'party'])) {
    api.post(`order/${kind}_refund/:id`, (ctx) => {
      const b = s.list.find((x) => x.kind === kind && String(x.id) === String(ctx.params.id) && String(x.uid) === String(ctx.user.uid) && !x.deleted)
      if (!b) return api.fail(400, ctx.t('order_not_found'))
      // Gives a text key when the booking's present state doesn't allow a request, and something
      // falsy when it does.
      const refused = bookingRefusal(b, 'request')
      if (refused) return api.fail(400, ctx.t(refused))
      const explain = String(ctx.body?.refund_reason_wap_explain ?? '').trim()
      if (!explain) return api.fail(400, ctx.t('refund_note_required'))
      // The message comes back already translated, as `ctx.t` is handed in, so it goes to `fail`
      // directly.
      const tooLong = overCap(ctx.body, { text: CAPS.remark, refund_reason_wap_img: 9 * CAPS.link }, ctx.t)
      if (tooLong) return api.fail(400, tooLong)
      // The counter after the time keeps two requests of the same millisecond apart. Picture links
      // come as one comma-separated text; empty parts are dropped, so "a,,b" gives two.
      moveBooking(api, b, 'request', {
        refundId: `rf${Date.now()}${s.nextRefundId++}`, explain: explain.slice(0, 100),
        reason: String(ctx.body?.text ?? ''), imgs: String(ctx.body?.refund_reason_wap_img ?? '').split(',').filter(Boolean),
      })
      return api.ok({ refund_id: b.refund_id }, ctx.t('refund_requested'))
    }, { auth: true })
  }
}
