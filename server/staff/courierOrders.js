// @ts-check
// The courier's delivery orders: 22 to deliver and 6 delivered over the courier's stores, each read in
// full by its details (pickup store, delivery address with positions, goods, gifts, prices, form answers).
import { dateTimeText } from '../order/bookings.js'

/** @typedef {import('../api').Ctx} Ctx */
/** @typedef {import('../../src/areas/staff/types').CourierOrder} CourierOrder */
/** @typedef {import('../../src/areas/staff/types').DeliveryOrder} DeliveryOrder */

const STORE_PLACES = /** @type {Record<number, { latitude: string; longitude: string; phone: string }>} */ ({
  3: { latitude: '30.24512345', longitude: '120.16934567', phone: '057188880003' },
  4: { latitude: '30.27456789', longitude: '120.15512345', phone: '057188880004' },
})
const DELIVERIES = 28
const DELIVERED_FROM = 22

const two = (/** @type {number} */ n) => n.toFixed(2)

/**
 * One delivery order in full; `send` tells the delivered ones apart.
 * Every seventh has no pickup store; 5001's address and 5008's store have no position.
 * @param {Ctx} ctx @param {number[]} stores @param {number} i
 */
function courierOrder(ctx, stores, i) {
  const t = ctx.t
  const storeId = stores[i % stores.length]
  const sent = i >= DELIVERED_FROM
  const product = [101, 102, 104, 105][i % 4]
  const place = STORE_PLACES[storeId] ?? { latitude: '30.25', longitude: '120.16', phone: '057188880000' }
  const store =
    i % 7 === 6
      ? /** @type {[]} */ ([])
      : { id: storeId, name: t(`store.${storeId}`), detailed_address: t(`${storeId} Tea Road`), ...place, ...(i === 8 ? { latitude: '0', longitude: '0' } : {}) }
  const unit = 38 + i
  const first = { cart_num: 1 + (i % 2), price: unit, image: `/api/images/goods_${product}.png`, name: t('goods.' + product), suk: t(i % 2 ? 'spec.gift_box' : 'spec.standard') }
  // a second line of three, partly written off on some orders
  const left = sent ? 0 : [3, 1, 0][i % 3]
  /** @type {NonNullable<CourierOrder['cartInfo']>} */
  const cartInfo = [
    { cart_num: first.cart_num, surplus_num: sent ? 0 : first.cart_num, is_writeoff: sent ? 1 : 0, is_gift: 0, productInfo: { image: first.image, store_name: first.name, attrInfo: { image: first.image, suk: first.suk, price: two(unit) } } },
  ]
  if (i % 2 === 0)
    cartInfo.push({ cart_num: 3, surplus_num: left, is_writeoff: left === 0 ? 1 : 0, is_gift: 0, productInfo: { image: '/api/images/goods_103.png', store_name: t('goods.103'), attrInfo: { image: '/api/images/goods_103.png', suk: '', price: '20.00' } } })
  if (i % 5 === 4) cartInfo.splice(1, 0, { cart_num: 1, surplus_num: 1, is_writeoff: 0, is_gift: 1, productInfo: { image: '/api/images/goods_105.png', store_name: t('goods.105') } })
  const goods = cartInfo.filter((l) => !l.is_gift)
  const total = goods.reduce((n, l) => n + Number(l.productInfo?.attrInfo?.price) * Number(l.cart_num), 0)
  const vip = i % 3 === 0 ? 5 : 0
  const coupon = i % 4 === 0 ? 5 : 0
  const postage = i % 2 === 1 ? 6 : 0
  const deduction = i % 6 === 0 ? 2 : 0
  const promotions = [
    { title: t('courier.promotion_full'), promotions_price: i % 3 === 1 ? '3.00' : '0.00' },
  ]
  const promo = promotions.reduce((n, p) => n + Number(p.promotions_price), 0)
  const totalPrice = total - vip
  /** @type {CourierOrder} */
  const order = {
    id: 5000 + i,
    order_id: 'cr' + String(202612300000 + i),
    _add_time: dateTimeText(Date.parse('2026-12-30T02:00:00Z') - i * 3600_000).slice(0, 16),
    _status: { _title: t(sent ? 'status.completed' : 'courier.delivering'), _payType: t(i % 2 ? 'paytype_yue' : 'paytype_weixin'), _type: sent ? 3 : 2 },
    store,
    nickname: t('recipient.name'),
    user_address: t(`${(i % 14) + 1} Tea Road`) + ' ' + (i + 1),
    user_phone: '1380000' + String(5000 + i),
    latitude: i === 1 ? '0' : '30.2' + String(1000 + i),
    longitude: i === 1 ? '0' : '120.1' + String(2000 + i),
    cartInfo,
    give_coupon: i % 4 === 0 ? [{ coupon_title: t('coupon.5_off') }] : [],
    give_integral: i % 3 === 0 ? 20 : 0,
    total_num: cartInfo.reduce((n, l) => n + Number(l.cart_num), 0),
    total_price: two(totalPrice),
    vip_true_price: two(vip),
    coupon_price: two(coupon),
    pay_postage: two(postage),
    deduction_price: two(deduction),
    promotions_detail: promotions,
    pay_price: two(totalPrice - coupon - deduction - promo + postage),
    paid: 1,
    mark: i % 3 === 2 ? '' : t('courier.note'),
    custom_form: [{ name: 'texts', titleConfig: { value: t('form.name') }, value: t('recipient.name') }],
  }
  return { order, sent, storeId }
}

/**
 * The courier's delivery orders as their list shows them.
 * @param {Ctx} ctx @param {number[]} stores
 * @returns {Array<DeliveryOrder & { send: boolean; store_id: number }>}
 */
export function courierDeliveries(ctx, stores) {
  return Array.from({ length: DELIVERIES }, (_, i) => {
    const { order, sent, storeId } = courierOrder(ctx, stores, i)
    const s = Array.isArray(order.store) ? null : order.store
    return {
      id: Number(order.id),
      send: sent,
      store_id: storeId,
      add_time: String(order._add_time),
      store: s ? { name: s.name, detailed_address: s.detailed_address } : null,
      user_address: order.user_address,
      _info: (order.cartInfo ?? []).map((l) => ({
        cart_info: { is_gift: Number(l.is_gift), cart_num: l.cart_num, productInfo: { image: l.productInfo?.image, store_name: l.productInfo?.store_name, attrInfo: { suk: l.productInfo?.attrInfo?.suk ?? '', price: String(l.productInfo?.attrInfo?.price ?? '') } } },
      })),
      total_num: order.total_num,
      pay_price: String(order.pay_price),
    }
  })
}

/**
 * One of the courier's delivery orders by id, or null when it is not theirs.
 * @param {Ctx} ctx @param {number[]} stores @param {unknown} id
 */
export function courierOrderDetail(ctx, stores, id) {
  const i = Number(id) - 5000
  if (!Number.isInteger(i) || i < 0 || i >= DELIVERIES || String(id) !== String(5000 + i)) return null
  return courierOrder(ctx, stores, i).order
}
