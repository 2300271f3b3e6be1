// @ts-check
// Confirming and creating points orders. A creation takes the points once: at once for points only or a
// balance payment, else when the payment is confirmed on the demo confirm page. It refuses too few
// points, no stock and a used-up quota; a creation sent again with its key answers the order it made.
import { randomBytes } from 'node:crypto'
import { absolute } from '../../http/paging.js'
import { toCents } from '../../order/bookings.js'
import { pointsGoods } from '../pointsGoods.js'
import { FORM_GOODS, UNSHIPPED_GOODS, costOf, everyKindForm, pointsOrderState, shortOf, skuOf, yuan } from '../pointsOrders.js'
import { awaitPayment, payCheck, paysKind, whenPaid } from '../../order/pay.js'
import { movePoints, pointsRefusal, quantityOf } from '../pointsLifecycle.js'

/** @typedef {import('../../../src/areas/points_mall/types').IntegralOrderConfirm} IntegralOrderConfirm */
/** @typedef {import('../../../src/areas/points_mall/types').IntegralOrderCreated} IntegralOrderCreated */
/** @typedef {import('../../../src/areas/points_mall/types').IntegralOrder} IntegralOrder */
/** @typedef {import('../../../src/areas/points_mall/types').IntegralOrderDetail} IntegralOrderDetail */
/** @typedef {import('../../../src/areas/user/types').AddressRecord} AddressRecord */
/** @typedef {IntegralOrder & { detail?: Partial<IntegralOrderDetail> }} StoredOrder */

/** @param {import('../../api').Api} api */
export default function register(api) {
  const st = (api.state.pointsOrder = pointsOrderState())
  const goods = pointsGoods()
  /** @param {import('../../api').Ctx} ctx */
  const link = (ctx) => (/** @type {string} */ rel) => absolute(ctx.headers, rel)
  /** @param {number} id */
  const productType = (id) => (id === UNSHIPPED_GOODS ? 1 : 0)

  api.post('store_integral/order/confirm', (ctx) => {
    const hit = skuOf(goods, ctx.body?.unique, link(ctx))
    if (!hit) return api.fail(400, ctx.t('goods_not_found'))
    const { g, sku } = hit
    const n = quantityOf(ctx.body?.num)
    if (!n) return api.fail(400, ctx.t('invalid_quantity'))
    const cost = costOf(sku, n)
    const user = ctx.user
    /** @type {IntegralOrderConfirm} */
    const answer = {
      custom_form: g.id === FORM_GOODS ? everyKindForm() : [],
      productInfo: {
        product_type: productType(g.id),
        unique: sku.unique,
        product_id: 100 + g.id,
        image: sku.image,
        store_name: g.title,
        integral: g.integral,
        price: g.price,
        ...(sku.suk ? { attrInfo: { suk: sku.suk, integral: sku.integral, price: sku.price } } : {}),
      },
      num: n,
      integral: Number(user.integral) || 0,
      total_integral: cost.points,
      total_price: yuan(cost.cents),
      now_money: String(user.now_money ?? '0.00'),
      pay_weixin_open: 1,
      ali_pay_status: 1,
      yue_pay_status: 1,
    }
    return answer
  }, { auth: true })

  /** @param {import('../../api').Ctx} ctx */
  const ordersOf = (ctx) => {
    const all = /** @type {Map<string, StoredOrder[]>} */ (api.state.points.orders)
    const uid = String(ctx.user.uid)
    if (!all.has(uid)) all.set(uid, [])
    return /** @type {StoredOrder[]} */ (all.get(uid))
  }

  /** Takes the points of a paid order. @param {any} user @param {StoredOrder} o @param {string} payType */
  const settle = (user, o, payType) => {
    if (pointsRefusal(o, 'pay')) return
    const d = o.detail ?? {}
    user.integral = (Number(user.integral) || 0) - (Number(d.total_integral) || 0)
    movePoints(o, 'pay', { payType })
  }

  api.post('store_integral/order/create', (ctx) => {
    const { body, user, t } = ctx
    const key = String(body?.key ?? '')
    const made = key ? st.made.get(user.uid + ':' + key) : undefined
    if (made) {
      /** @type {IntegralOrderCreated} */
      const again = { status: 'ORDER_EXIST', result: { orderId: made } }
      return api.ok(again, t('order_exists'))
    }
    const hit = skuOf(goods, body?.unique, link(ctx))
    if (!hit) return api.fail(400, t('goods_not_found'))
    const { g, sku } = hit
    const n = quantityOf(body?.num)
    if (!n) return api.fail(400, t('invalid_quantity'))
    const short = shortOf(sku, n, st.sold.get(sku.unique) ?? 0)
    if (short) return api.fail(400, t(short))
    const cost = costOf(sku, n)
    if ((Number(user.integral) || 0) < cost.points) return api.fail(400, t('points_short'))
    const type = productType(g.id)
    const addresses = /** @type {Record<string, AddressRecord[]>} */ (api.fixtures.user.addresses)[String(user.uid)] ?? []
    const address = addresses.find((a) => String(a.id) === String(body?.addressId ?? ''))
    if (type === 0 && !address) return api.fail(400, t('points_need_address'))
    const payType = cost.cents ? String(body?.payType ?? '') : 'integral'
    if (cost.cents && !['yue', 'weixin', 'alipay'].includes(payType)) return api.fail(400, t('bad_type'))

    const orders = ordersOf(ctx)
    const order_id = 'jf' + Date.now() + String(orders.length).padStart(3, '0')
    /** @type {StoredOrder} */
    const o = {
      order_id,
      add_time: new Date().toISOString().slice(0, 16).replace('T', ' '),
      status: 0,
      status_name: 'status_unpaid',
      delivery_type: 'express',
      image: sku.image.replace(/^https?:\/\/[^/]+\/(api\/)?/, ''),
      store_name: g.title,
      suk: sku.suk,
      total_num: n,
      total_price: yuan(cost.cents),
      detail: {
        paid: 0,
        pay_type: payType,
        total_integral: cost.points,
        total_price: yuan(cost.cents),
        total_num: n,
        product_type: type,
        product_id: 100 + g.id,
        integral: sku.integral,
        price: sku.price,
        attrInfo: { suk: sku.suk },
        real_name: address?.real_name ?? '',
        user_phone: address?.phone ?? '',
        user_address: address ? [address.province, address.city, address.district, address.detail].join(' ') : '',
        delivery_id: '',
        delivery_name: '',
        mark: String(body?.mark ?? '').slice(0, 150),
        custom_form: Array.isArray(body?.custom_form) ? body.custom_form : [],
      },
    }
    orders.unshift(o)
    st.sold.set(sku.unique, (st.sold.get(sku.unique) ?? 0) + n)
    if (key) st.made.set(user.uid + ':' + key, order_id)
    /** @param {string} status @param {string} msg @param {unknown} [jsConfig] */
    const answer = (status, msg, jsConfig) => {
      /** @type {IntegralOrderCreated} */
      const r = { status, result: { orderId: order_id, ...(jsConfig ? { jsConfig } : {}) } }
      return api.ok(r, msg)
    }
    if (st.forced) {
      const forced = st.forced
      st.forced = null
      if (forced === 'WECHAT_H5_PAY') return answer(forced, t('created'), { mweb_url: 'https://pay.example.invalid/h5?order=' + order_id })
      return answer(forced, t(forced === 'ORDER_EXIST' ? 'order_exists' : 'created'))
    }
    if (!cost.cents) {
      settle(user, o, 'integral')
      return answer('SUCCESS', t('points_redeemed'))
    }
    if (payType === 'yue') {
      const balance = toCents(String(user.now_money ?? '0.00'))
      if (balance < cost.cents) return answer('PAY_DEFICIENCY', t('insufficient'))
      user.now_money = yuan(balance - cost.cents)
      settle(user, o, 'yue')
      return answer('SUCCESS', t('paid'))
    }
    const provider = payType === 'weixin' ? 'wxpay' : 'alipay'
    const pay_no = randomBytes(12).toString('hex')
    awaitPayment(api, { uni: order_id, kind: 'points', uid: user.uid, pay_price: yuan(cost.cents), paid: false, paytype: '' }, pay_no, provider)
    const url = `/api/pay/demo/confirm?pay_no=${pay_no}`
    return answer(payType === 'weixin' ? 'WECHAT_PAY' : 'ALIPAY_PAY', t('created'), payType === 'weixin' ? { confirm_url: url } : url)
  }, { auth: true })

  // paid on the demo confirm page: the points go when the payment is confirmed, which the points
  // spent meanwhile may leave short (registered with the routes, so a payment confirmed after a restart
  // still counts)
  if (!paysKind(api, 'points')) {
    /** @param {{ uni: string, uid: number }} p */
    const stored = (p) => /** @type {StoredOrder[]} */ (api.state.points.orders.get(String(p.uid)) ?? []).find((x) => x.order_id === p.uni)
    payCheck(api, 'points', (p) => {
      const o = stored(p)
      return o && (Number(api.user(Number(p.uid)).integral) || 0) < (Number(o.detail?.total_integral) || 0) ? 'points_short' : ''
    })
    whenPaid(api, 'points', (p) => {
      const paid = stored(p)
      if (paid) settle(api.user(Number(p.uid)), paid, p.paytype === 'alipay' ? 'alipay' : 'weixin')
    })
  }
}
