// @ts-check
// Checking out goods: the shipping kinds, the confirm page's quote and placing the order;
// the rules are in ../goodsConfirm.js.
import { fromCents, toCents } from '../../money/amount.js'
import { randomBytes } from 'node:crypto'
import { cartLinesOf, dropCartLines } from '../../goods/cart.js'
import { chargeBalance, spendPoints } from '../../money/journal.js'
import { allGoods } from '../../goods/shop.js'
import { createdWith, goodsOrdersOf, makeRow } from '../goodsOrders.js'
import { joinRefusal, promotionsOf, takePromotion } from '../../activity/promotions.js'
import { useCoupon, usableCoupons } from '../../coupon/heldCoupons.js'
import { stockRefusal, takeStock } from '../../goods/stock.js'
import { goodsPrizeOf, prizeOrdered } from '../../lottery/lottery.js'
import { pay as markPaid } from '../goodsLifecycle.js'
import { CONFIRM_VALID_MS, FULL_FORM, GIFT_FOR, GIFT_PRODUCT, POSTAGE, PRIZE_FORM, PROMO_TYPE, addressesOf, confirmState, couponCents, pruneConfirmations, int, kindsOf, linesCents, orderLine, promoIds, promoOf, stockLines, withDefault } from '../goodsConfirm.js'
import { changed } from '../../http/writes.js'

/** @typedef {import('../goodsConfirm.js').Api} Api */
/** @typedef {import('../goodsConfirm.js').Ctx} Ctx */
/** @typedef {import('../goodsConfirm.js').Confirmation} Confirmation */
/** @typedef {import('../goodsConfirm.js').GoodsOrderLine} GoodsOrderLine */
/** @typedef {import('../goodsConfirm.js').GroupParticipant} GroupParticipant */
/** @typedef {import('../goodsConfirm.js').OrderComputed} OrderComputed */
/** @typedef {import('../goodsConfirm.js').OrderConfirm} OrderConfirm */
/** @typedef {import('../goodsConfirm.js').OrderPayResult} OrderPayResult */

/** @param {Api} api */
export default function register(api) {
  const s = () => confirmState(api)

  api.post('order/check_shipping', ({ body, user, t }) => {
    const lines = cartLinesOf(api, user.uid, String(body?.cartId ?? ''), t)
    if (!lines.length) return api.fail(400, t('cart_line_not_found'))
    return { type: kindsOf(lines) }
  }, { auth: true })

  api.post('order/confirm', ({ body, user, t }) => {
    const cartId = String(body?.cartId ?? '')
    const all = cartLinesOf(api, user.uid, cartId, t)
    if (!all.length) return api.fail(400, t('cart_line_not_found'))
    const shipping = int(body?.shipping_type) === 2 ? 2 : 1
    const storeId = int(body?.store_id)
    const addresses = addressesOf(api, user.uid)
    const address = addresses.find((a) => String(a.id) === String(body?.addressId ?? '')) ?? (shipping === 1 ? addresses[0] : undefined)
    const lines = all.filter((l) => l.status && l.attrStatus)
    // a won goods prize costs nothing
    const prize = goodsPrizeOf(api, user.uid, body?.luckRecordId)
    // a prize already ordered (or not the user's) is not sold at full price in its place
    if (!prize && body?.luckRecordId !== undefined && body?.luckRecordId !== '' && body?.luckRecordId !== null) return api.fail(400, t('prize_claimed'))
    const promo = promoOf(api, user.uid, lines)
    if (promo && 'refused' in promo) return api.fail(400, t(promo.refused))
    const refused = stockRefusal(api, user.uid, stockLines(lines))
    if (refused) return api.fail(400, t(refused))
    const sum = prize ? 0 : linesCents(lines, promo)
    // an activity order takes no coupon
    const couponId = promo ? 0 : int(body?.couponId)
    const coupon = couponCents(api, user.uid, couponId, lines, sum)
    const st = s()
    // a newer confirmation of the same lines outdates the older keys
    for (const c of st.confirmations.values()) if (c.uid === user.uid && c.cartId === cartId) {
      changed(c)
      c.stale = true
    }
    pruneConfirmations(st, Date.now())
    const key = randomBytes(10).toString('hex')
    st.confirmations.set(key, { key, uid: user.uid, cartId, isNew: int(body?.new), lines, sum, shipping, store_id: storeId, addressId: int(address?.id), couponId, coupon, orderId: null, stale: false, prize, promo, at: Date.now() })
    const postage = shipping === 1 && !prize ? POSTAGE : 0
    /** @type {GoodsOrderLine[]} */
    const cartInfo = lines.map((l) => orderLine(promo && l.id === promo.lineId ? { ...l, truePrice: fromCents(promo.line.cents) } : l))
    if (lines.some((l) => Number(l.product_id) === GIFT_FOR)) {
      const p = allGoods(api.fixtures).find((g) => Number(g.id) === GIFT_PRODUCT)
      if (p) cartInfo.push({ id: 'gift-' + GIFT_PRODUCT, product_id: GIFT_PRODUCT, cart_num: 1, truePrice: '0.00', is_gift: 1, productInfo: { store_name: t('goods.' + p.id, p.store_name), image: p.image } })
    }
    /** @type {OrderConfirm} */
    const answer = {
      orderKey: key,
      priceGroup: {
        sumPrice: fromCents(sum),
        totalPrice: fromCents(sum),
        storePostage: fromCents(postage),
        storePostageDiscount: '0.00',
        vipPrice: '0.00',
        couponPrice: fromCents(coupon),
        firstOrderPrice: '0.00',
      },
      cartInfo,
      addressInfo: address ? withDefault(address, addresses) : {},
      upgrade_addr: st.upgradeAddr && address ? 1 : 0,
      userInfo: {
        integral: int(user.integral),
        now_money: String(user.now_money ?? '0.00'),
        real_name: String(user.real_name ?? ''),
        record_phone: String(user.record_phone ?? ''),
        is_minors: user.is_minors ? 1 : 0,
        vip: !!user.vip,
      },
      custom_form: st.form ? (prize ? PRIZE_FORM : Object.fromEntries(FULL_FORM.map((f, i) => [String(i), f]))) : [],
      type: promo ? PROMO_TYPE[promo.line.kind] : 0,
      product_type: 0,
      valid_count: lines.length,
      ...promoIds(promo),
      discount_id: 0,
      give_integral: Math.floor(sum / 1000),
      give_coupon: [],
      invoice_func: 1,
      special_invoice: 1,
      integral_ratio_status: 1,
      store_self_mention: 1,
      store_func_status: 1,
      pay_weixin_open: 1,
      ali_pay_status: 1,
      yue_pay_status: 1,
      offline_pay_status: 1,
    }
    return answer
  }, { auth: true })

  /**
   * The confirmation of a key, refused when unknown, past its validity, outdated or used.
   * @param {Ctx} ctx
   */
  const confirmation = ({ params, user }) => {
    const c = s().confirmations.get(String(params.key ?? ''))
    return c && c.uid === user.uid && !(Date.now() - (c.at ?? Date.now()) > CONFIRM_VALID_MS) ? c : null
  }

  /**
   * The price of a confirmation with the buyer's choices.
   * @param {Confirmation} c
   * @param {{ useIntegral?: unknown, couponId?: unknown, shipping_type?: unknown }} body
   * @param {any} user
   */
  function priced(c, body, user) {
    const postage = int(body?.shipping_type) === 2 || c.prize ? 0 : POSTAGE
    // an activity order takes neither coupon nor points
    const coupon = c.promo ? 0 : couponCents(api, c.uid, int(body?.couponId), c.lines, c.sum)
    const before = Math.max(0, c.sum + postage - coupon)
    const points = int(user.integral)
    const used = (body?.useIntegral === true || int(body?.useIntegral) === 1) && !c.promo ? Math.min(points, before) : 0
    return { postage, coupon, used, points, pay: before - used }
  }

  api.post('order/computed/:key', (ctx) => {
    const c = confirmation(ctx)
    if (!c || c.stale || c.orderId) return api.fail(400, ctx.t('order_key_expired'))
    const p = priced(c, ctx.body, ctx.user)
    /** @type {OrderComputed} */
    const answer = {
      result: {
        pay_price: fromCents(p.pay),
        deduction_price: fromCents(p.used),
        coupon_price: fromCents(p.coupon),
        promotions_detail: [],
        SurplusIntegral: p.points - p.used,
        pay_postage: fromCents(p.postage),
        storePostageDiscount: '0.00',
      },
    }
    return answer
  }, { auth: true })

  api.post('order/create/:key', (ctx) => {
    const { body, user, t } = ctx
    const c = confirmation(ctx)
    if (!c) return api.fail(400, t('order_key_expired'))
    const st = s()
    // the key names one order: a second creation answers the order it made
    if (c.orderId) return api.ok(/** @type {OrderPayResult} */ ({ status: 'ORDER_EXIST', result: { orderId: c.orderId } }), t('order_exists'))
    if (c.stale) return api.fail(400, t('order_key_expired'))
    // one order per prize: another confirmation of the same prize may have been ordered meanwhile
    if (c.prize && !goodsPrizeOf(api, user.uid, c.prize)) return api.fail(400, t('prize_claimed'))
    const payType = String(body?.payType ?? '')
    if (!['yue', 'weixin', 'alipay', 'offline'].includes(payType) && !st.forced) return api.fail(400, t('bad_type'))
    // what the confirmation checked is checked again: the lines still on sale, in stock and within the limit
    if (cartLinesOf(api, user.uid, c.cartId, t).some((x) => !(x.status && x.attrStatus))) return api.fail(400, t('goods_delisted'))
    const refused = stockRefusal(api, user.uid, stockLines(c.lines))
    if (refused) return api.fail(400, t(refused))
    const promo = c.promo ? promoOf(api, user.uid, c.lines) : null
    if (promo && 'refused' in promo) return api.fail(400, t(promo.refused))
    const pinkId = promo?.line.kind === 'combination' ? int(body?.pinkId) : 0
    const refusedJoin = pinkId && promo ? joinRefusal(promotionsOf(api), pinkId, promo.line.id, user.uid) : null
    if (refusedJoin) return api.fail(400, t(refusedJoin))
    const ship = int(body?.shipping_type) === 2 ? 2 : 1
    // a delivery goes to an address of the buyer's own
    const address = ship === 1 ? addressesOf(api, user.uid).find((a) => String(a.id) === String(int(body?.addressId) || c.addressId)) : undefined
    if (ship === 1 && !address) return api.fail(400, t('address_needed'))
    const p = priced(c, { ...body, useIntegral: body?.useIntegral ? 1 : 0 }, user)
    // a coupon chosen but no longer usable (used by another order meanwhile) is refused, not dropped from the price
    if (!c.promo && int(body?.couponId) && !p.coupon) return api.fail(400, t('coupon_unusable'))
    const rows = goodsOrdersOf(api, user.uid)
    const n = Math.max(0, ...rows.map((r) => r.id - user.uid * 1000)) + 1
    /** @type {[number, number, { unique: string, cents?: number }][]} */
    // each line keeps the price it was priced at (an activity's, a limited-time discount's)
    const lines = c.lines.map((l) => [Number(l.product_id), Number(l.cart_num), { unique: String(l.product_attr_unique ?? ''), cents: promo && l.id === promo.lineId ? promo.line.cents : toCents(String(l.truePrice)) }])
    const kind = promo ? { type: PROMO_TYPE[promo.line.kind], extra: promoIds(promo) } : {}
    const order = makeRow(api, user.uid, n, { code: 0, ship, store: int(body?.store_id), lines, postage: p.postage, coupon: p.coupon, points: p.used, ...kind }, Date.now())
    takeStock(api, user.uid, order.uni, stockLines(c.lines))
    if (promo) {
      const hold = takePromotion(api, order.uni, user.uid, promo.line, pinkId)
      if (hold.pinkId) Object.assign(order.extra, { pink_id: hold.pinkId })
    }
    // the amount priced at the confirmation is what the order costs
    order.pay_price = fromCents(p.pay)
    order.extra = { ...order.extra, ...createdWith(address, body), ...(p.coupon ? { coupon_id: int(body?.couponId) } : {}), ...(p.used ? { use_integral: p.used } : {}) }
    if (String(body?.invoice_id ?? '')) order.invoice_id = int(body.invoice_id)
    rows.unshift(order)
    st.orders.push(order)
    st.keys.set(order.uni, c.key)
    const uni = order.uni
    changed(c)
    c.orderId = uni
    if (p.coupon) useCoupon(api, user.uid, int(body?.couponId), uni)
    if (c.prize) prizeOrdered(api, user.uid, c.prize, order.id)
    if (p.used) spendPoints(api.state, user, p.used, 'points.deduct', uni)
    dropCartLines(api, user.uid, c.cartId)
    // the pay endpoints and the demo confirm page know it as a goods order
    const pay = api.state.pay
    pay?.orders.set(uni, order)
    /** @param {OrderPayResult} r @param {string} msg */
    const answer = (r, msg) => api.ok(r, msg)
    const provider = payType === 'weixin' ? 'wxpay' : 'alipay'
    /** A waiting payment of the order at the demo confirm page. @param {string} by */
    const confirmLink = (by) => {
      const pay_no = randomBytes(12).toString('hex')
      pay?.payments.set(pay_no, { pay_no, uni, provider: by, status: 'waiting' })
      return `/api/pay/demo/confirm?pay_no=${pay_no}`
    }
    const forced = st.forced
    if (forced) {
      st.forced = null
      if (forced === 'WECHAT_H5_PAY') return answer({ status: forced, result: { orderId: uni, jsConfig: { mweb_url: 'https://pay.example.invalid/h5?order=' + uni } } }, t('created'))
      // a forced hand-off can be walked at the demo confirm page like an ordinary one
      if (forced === 'WECHAT_PAY') return answer({ status: forced, result: { orderId: uni, jsConfig: { confirm_url: confirmLink('wxpay') } } }, t('created'))
      if (forced === 'ALIPAY_PAY') return answer({ status: forced, result: { orderId: uni, jsConfig: confirmLink('alipay') } }, t('created'))
      return answer({ status: forced, result: { orderId: uni } }, t(forced === 'ORDER_EXIST' ? 'order_exists' : 'created'))
    }
    if (payType === 'yue') {
      if (!chargeBalance(api.state, user, p.pay, 'bill.pay', uni)) return answer({ status: 'PAY_DEFICIENCY', result: { orderId: uni } }, t('insufficient'))
      markPaid(api, order, 'yue')
      return answer({ status: 'SUCCESS', result: { orderId: uni } }, t('paid'))
    }
    if (payType === 'offline') {
      order.paytype = 'offline'
      return answer({ status: 'SUCCESS', result: { orderId: uni } }, t('offline'))
    }
    const link = confirmLink(provider)
    return answer({ status: payType === 'weixin' ? 'WECHAT_PAY' : 'ALIPAY_PAY', result: { orderId: uni, jsConfig: payType === 'weixin' ? { confirm_url: link } : link } }, t('created'))
  }, { auth: true })

  // the held coupons still unused that apply to the order's lines (or, without lines, to that total)
  api.get('coupons/order/:price', ({ params, query, user, t }) => {
    const lines = cartLinesOf(api, user.uid, String(query.cartId ?? ''), t).filter((l) => l.status && l.attrStatus)
    const total = toCents(String(params.price ?? '0')) || 0
    const priced = lines.length ? lines : [{ product_id: 0, truePrice: fromCents(total), cart_num: 1 }]
    return usableCoupons(api, user.uid, priced, t).map(({ coupon }) => ({ ...coupon, is_use: 0, use_title: '' }))
  }, { auth: true })

  api.get('v2/user/collage/partake', ({ user }) => {
    /** @type {GroupParticipant[]} */
    const list = [{ userInfo: { uid: user.uid, nickname: String(user.nickname ?? ''), avatar: String(user.avatar ?? '') }, goods: [] }]
    return list
  }, { auth: true })

  api.get('address/detail/:id', ({ params, user, t }) => {
    const list = addressesOf(api, user.uid)
    const a = list.find((x) => String(x.id) === String(params.id))
    return a ? withDefault(a, list) : api.fail(400, t('address_not_found', 'Address not found'))
  }, { auth: true })

  api.get('address/default', ({ user }) => {
    const list = addressesOf(api, user.uid)
    const a = list.find((x) => Number(x.is_default) === 1) ?? list[0]
    return a ? withDefault(a, list) : {}
  }, { auth: true })
}
