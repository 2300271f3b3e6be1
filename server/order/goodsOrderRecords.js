// @ts-check
// Goods orders as the answers show them: the details, the list entries, the after-sale records.
import { fromCents } from '../money/amount.js'
import { dateTimeText } from './bookings.js'
import { findStore } from '../store/stores.js'
import { CARRIERS, COURIER } from './goodsOrderSeeds.js'
import { toHandOut } from './goodsLifecycle.js'
import { codeOf, fulfilment, goodsCents, goodsOrdersOf, lineCents, live, product, refundedCents, specOf, store, wholeOrder } from './goodsOrderRows.js'

/** @typedef {import('../api').Api} Api */
/** @typedef {import('../api').Ctx} Ctx */
/** @typedef {import('../../src/areas/order/types').GoodsOrder} GoodsOrder */
/** @typedef {import('../../src/areas/order/types').GoodsOrderLine} GoodsOrderLine */
/** @typedef {import('../../src/areas/order/types').GoodsOrderEntry} GoodsOrderEntry */
/** @typedef {import('../../src/areas/order/types').GoodsRefundRecord} GoodsRefundRecord */
/** @typedef {import('../../src/areas/order/types').GoodsOrderStatus} GoodsOrderStatus */
/** @typedef {import('./goodsOrderRows.js').GoodsRow} GoodsRow */
/** @typedef {import('./goodsOrderRows.js').Refund} Refund */

/** Status texts by code, and by code and shipping type where pickup and tables differ. */
/** @type {Record<string, string>} */
const TITLES = {
  0: 'status_unpaid', 9: 'status_offline', 1: 'status.awaiting_shipment', '1:2': 'status.awaiting_pickup', '1:4': 'status.awaiting_receipt',
  2: 'status.awaiting_receipt', 3: 'status_to_review', 4: 'status_done', 5: 'goods_status.writeoff', '-1': 'status_refunding', '-2': 'status_refunded',
}
/** @type {Record<string, string>} */
const MSGS = {
  0: 'status_unpaid_msg', 9: 'status_offline_msg', 1: 'goods_msg.to_ship', '1:2': 'goods_msg.pickup', '1:4': 'goods_msg.table', 2: 'goods_msg.on_its_way',
  3: 'goods_msg.review', 4: 'goods_msg.done', 5: 'goods_msg.pickup', '-1': 'goods_msg.refunding', '-2': 'goods_msg.refunded',
}
/** @type {Record<string, string>} */
const PAY_NAMES = { yue: 'paytype_yue', weixin: 'paytype_weixin', wxpay: 'paytype_weixin', alipay: 'paytype_alipay', offline: 'paytype_offline' }

/**
 * @param {Record<string, string>} table
 * @param {number} code
 * @param {number} ship
 */
const byCode = (table, code, ship) => table[`${code}:${ship}`] ?? table[String(code)] ?? ''

/**
 * @param {GoodsRow} row
 * @param {Ctx['t']} t
 * @returns {GoodsOrderStatus}
 */
function statusOf(row, t) {
  const code = codeOf(row)
  const title = byCode(TITLES, code, row.shipping_type)
  const msg = byCode(MSGS, code, row.shipping_type)
  return {
    _type: code,
    _title: title ? t(title) : '',
    _msg: msg ? t(msg) : '',
    _icon: code < 0 ? 'icons-tanhao' : 'icons-duihao2',
    _payType: row.paytype && PAY_NAMES[row.paytype] ? t(PAY_NAMES[row.paytype]) : '',
  }
}

/**
 * The goods lines as the answers show them.
 * @param {Api} api
 * @param {GoodsRow} row
 * @param {Ctx['t']} t
 * @returns {GoodsOrderLine[]}
 */
export function linesOf(api, row, t) {
  const open = toHandOut(row)
  return row.lines.map((l, j) => {
    const p = product(api, l.product_id)
    const spec = specOf(api, l)
    // the price the line was bought at (an activity's, where it was bought under one)
    const price = fromCents(lineCents(api, l))
    return {
      id: row.id * 10 + j,
      oid: row.id,
      product_id: l.product_id,
      unique: l.unique,
      cart_num: l.cart_num,
      is_gift: l.is_gift ? 1 : 0,
      type: l.prize ? 8 : 0,
      refund_num: l.refund_num,
      surplus_num: open[j],
      is_writeoff: open[j] === 0 && l.written > 0 ? 1 : 0,
      is_valid: 1,
      is_support_refund: 1,
      is_reply: l.reviewed ? 1 : 0,
      truePrice: price,
      productInfo: {
        id: l.product_id,
        image: p?.image ?? '',
        store_name: t('goods.' + l.product_id, p?.store_name ?? ''),
        price,
        ...(spec ? { attrInfo: { image: spec.image ?? p?.image ?? '', suk: t(spec.suk), price, unique: spec.unique } } : {}),
      },
    }
  })
}

/**
 * The serving store as the details show it, or null for the platform.
 * @param {Ctx} ctx
 * @param {number} id
 */
function storeOf(ctx, id) {
  if (!id) return null
  const st = findStore(ctx.state, ctx.fixtures, id)
  if (!st) return null
  return {
    id: st.id, name: ctx.t(st.name), address: ctx.t(st.address ?? ''), detailed_address: ctx.t(st.detailed_address ?? ''),
    phone: st.phone ?? '0571-88880000', day_time: st.day_time ?? '09:00-21:00', latitude: String(st.latitude ?? ''), longitude: String(st.longitude ?? ''),
  }
}

/**
 * A goods order as GET "order/detail" answers it.
 * @param {Api} api
 * @param {Ctx} ctx
 * @param {GoodsRow} row
 * @returns {GoodsOrder}
 */
export function goodsRecord(api, ctx, row) {
  const s = store(api)
  const { t } = ctx
  const code = codeOf(row)
  const st = storeOf(ctx, row.store_id)
  const rows = goodsOrdersOf(api, row.uid)
  const packages = row.packages.map((id) => rows.find((r) => r.id === id)).filter((r) => !!r)
  const invoice = row.invoice_id ? s.titles(row.uid).find((x) => x.id === row.invoice_id) : null
  const shipped = row.paid && code >= 2 && code <= 4
  const courier = row.delivery_type === 'send' || row.delivery_type === 'city_delivery'
  const time = dateTimeText(row.add_time)
  const refunds = live(row)
  const e = row.extra
  /** @type {GoodsOrder} */
  const rec = {
    id: row.id,
    order_id: row.uni,
    add_time_y: time.slice(0, 10),
    add_time_h: time.slice(11),
    _add_time: time.slice(0, 16),
    pid: row.pid,
    split: packages.map((p) => ({ id: p.id, order_id: p.uni, cartInfo: linesOf(api, p, t), pid: p.pid, refund_status: 0, delivery_type: p.delivery_type, _status: { _type: codeOf(p) } })),
    store_id: row.store_id,
    system_store: st,
    ...(st ? { store: { id: st.id, name: st.name } } : {}),
    _status: statusOf(row, t),
    status: fulfilment(row),
    paid: row.paid ? 1 : 0,
    pay_type: row.paytype,
    shipping_type: row.shipping_type,
    delivery_type: row.delivery_type,
    delivery_name: shipped ? (courier ? t(COURIER.name) : row.delivery_type === 'express' ? t(CARRIERS[0]) : '') : '',
    delivery_id: shipped ? (courier ? COURIER.phone : row.delivery_type === 'express' ? `SF${String(row.id).padStart(10, '0')}` : '') : '',
    // a seeded order stands for one made earlier by the demo's buyer; a made one keeps what it was made with
    real_name: e.real_name ?? t('recipient.name'),
    user_phone: e.user_phone ?? '13800000001',
    user_address: e.user_address ?? t('recipient.address'),
    verify_code: row.paid && (row.shipping_type !== 1 || courier) ? row.verify_code : '',
    _verify_code: row.paid && (row.shipping_type !== 1 || courier) ? row.verify_code.replace(/(\d{4})(?=\d)/g, '$1 ') : '',
    write_off: row.write_off,
    write_times: row.write_times,
    write_day: e.write_day ? t(e.write_day) : '',
    fictitious_content: e.fictitious_content ? t(e.fictitious_content) : '',
    virtual_info: row.paid ? e.virtual_info ?? '' : '',
    mark: e.mark ?? t('order.mark'),
    custom_form: e.custom_form ?? [{ name: 'texts', titleConfig: { value: t('form.name') }, value: t('recipient.name') }],
    cartInfo: linesOf(api, row, t),
    total_num: row.lines.reduce((k, l) => k + l.cart_num, 0),
    give_coupon: (e.give_coupon ?? []).map((c) => ({ ...c, coupon_title: t(c.coupon_title ?? '') })),
    give_integral: e.give_integral ?? 0,
    product_type: row.product_type,
    total_price: fromCents(goodsCents(api, row) - row.vip),
    vip_true_price: fromCents(row.vip),
    pay_postage: fromCents(row.postage),
    coupon_id: e.coupon_id ?? 0,
    coupon_price: fromCents(row.coupon),
    first_order_price: fromCents(row.first),
    use_integral: e.use_integral ?? 0,
    deduction_price: fromCents(row.points),
    promotions_detail: row.promotions.map((p) => ({ title: t(p.title), promotions_price: fromCents(p.cents) })),
    pay_price: row.pay_price,
    type: row.type,
    seckill_id: e.seckill_id ?? 0,
    bargain_id: e.bargain_id ?? 0,
    combination_id: e.combination_id ?? 0,
    discount_id: e.discount_id ?? 0,
    pink_id: e.pink_id ?? 0,
    pinkStatus: e.pinkStatus ?? 0,
    activity_id: e.activity_id ?? 0,
    refund_status: code === -1 ? 1 : code === -2 ? 2 : 0,
    refund: refunds.map((r) => ({ id: r.id, order_id: r.uni, refund_type: r.refund_type, refund_price: fromCents(r.cents) })),
    is_all_refund: refunds.some((r) => wholeOrder(row, r)) ? 1 : 0,
    is_apply_refund: row.paid && code > 0 && code !== 4 && !refunds.length ? 1 : 0,
    refunded_price: fromCents(refundedCents(row)),
    invoice_func: 1,
    special_invoice: 1,
    invoice: invoice ? { ...invoice, is_invoice: row.invoice_issued } : [],
    routine_contact_type: 0,
    ...s.paySwitches(),
  }
  return rec
}

/** The fields of a list entry. */
const LISTED = /** @type {const} */ (['order_id', 'product_type', '_status', '_add_time', 'pay_price', 'store', 'type', 'shipping_type', 'status', 'refund', 'is_all_refund', 'total_num', 'cartInfo'])

/**
 * A goods order as the lists answer it.
 * @param {Api} api
 * @param {Ctx} ctx
 * @param {GoodsRow} row
 * @returns {GoodsOrderEntry}
 */
export function goodsEntry(api, ctx, row) {
  const rec = goodsRecord(api, ctx, row)
  return Object.fromEntries(LISTED.filter((k) => rec[k] !== undefined).map((k) => [k, rec[k]]))
}

/**
 * Whether an order belongs under a list tab: '' all; 0 unpaid (offline included); 1 to fulfil (write-off
 * under way included); any other code itself.
 * @param {number} code
 * @param {string} type
 */
export function inTab(code, type) {
  if (type === '') return true
  const want = Number(type)
  if (want === 0) return code === 0 || code === 9
  if (want === 1) return code === 1 || code === 5
  return code === want
}

/**
 * The orders a user sees in the lists: not cancelled, deleted or packages, newest first.
 * @param {Api} api
 * @param {unknown} uid
 */
export function listedGoods(api, uid) {
  return goodsOrdersOf(api, uid)
    .filter((r) => !r.deleted && !r.cancelled && !r.pid)
    .sort((a, b) => b.add_time - a.add_time)
}

/**
 * A user's order by its number, or null.
 * @param {Api} api
 * @param {unknown} uid
 * @param {unknown} uni
 */
export function findGoods(api, uid, uni) {
  const key = String(uni ?? '')
  return goodsOrdersOf(api, uid).find((r) => r.uni === key && !r.deleted) ?? null
}

/**
 * A user's order by its number; an unknown number is refused, another user's order is forbidden.
 * @param {Api} api
 * @param {Ctx} ctx
 * @param {unknown} uni
 * @returns {GoodsRow}
 */
export function own(api, ctx, uni) {
  const row = findGoods(api, ctx.user.uid, uni)
  if (row && !row.cancelled) return row
  const key = String(uni ?? '')
  for (const [uid, rows] of store(api).byUser) if (uid !== Number(ctx.user.uid) && rows.some((r) => r.uni === key)) throw api.fail(403, ctx.t('no_access'))
  throw api.fail(400, ctx.t('order_not_found'))
}

/**
 * A user's after-sale request by its number, with its order.
 * @param {Api} api
 * @param {unknown} uid
 * @param {unknown} uni
 * @param {boolean} [staff] staff still reach a request its buyer took off their list
 * @returns {{ row: GoodsRow, refund: Refund } | null}
 */
export function findRefund(api, uid, uni, staff = false) {
  const key = String(uni ?? '')
  for (const row of goodsOrdersOf(api, uid)) {
    const refund = row.refunds.find((r) => r.uni === key && r.refund_type !== 0 && (staff || !r.hidden))
    if (refund && !row.deleted) return { row, refund }
  }
  return null
}

/**
 * An after-sale request as GET "order/refund/detail" answers it: its order's fields and its own.
 * @param {Api} api
 * @param {Ctx} ctx
 * @param {GoodsRow} row
 * @param {Refund} r
 * @returns {GoodsRefundRecord}
 */
export function refundRecord(api, ctx, row, r) {
  const { t } = ctx
  const rec = goodsRecord(api, ctx, row)
  const st = storeOf(ctx, row.store_id || 1)
  const back = r.refund_type === 4 || r.refund_type === 5
  const orderLines = linesOf(api, row, t)
  const lines = r.lines.map((x) => ({ ...orderLines[x.index], cart_num: x.num }))
  const code = r.refund_type === 6 ? -2 : r.refund_type === 3 ? codeOf(row) : -1
  const title = byCode(TITLES, code, row.shipping_type)
  /** @type {GoodsRefundRecord} */
  const out = {
    ...rec,
    id: r.id,
    order_id: r.uni,
    _status: {
      ...statusOf(row, t),
      _type: code,
      _title: r.refund_type === 3 ? t('refund.refused') : t(title),
      _msg: t(`refund.stage_${r.refund_type}`),
      ...(back && st ? { refund_name: st.name, refund_phone: st.phone, refund_address: st.address + st.detailed_address } : {}),
    },
    cartInfo: lines,
    cart_info: lines,
    total_num: lines.reduce((k, l) => k + (l.cart_num ?? 0), 0),
    refund_status: r.refund_type === 6 ? 2 : r.refund_type === 3 ? 3 : 1,
    refund_type: r.refund_type,
    refund_num: r.lines.reduce((k, x) => k + x.num, 0),
    refund_price: fromCents(r.cents),
    refunded_price: r.refund_type === 6 ? fromCents(r.cents) : 0,
    refuse_reason: r.refuse_reason ? t(r.refuse_reason) : '',
    refund_explain: t(r.explain),
    refund_goods_explain: r.goods_explain ? t(r.goods_explain) : '',
    refund_img: r.imgs,
    refund_goods_img: r.goods_imgs,
    is_cancel: [1, 2, 4].includes(r.refund_type) ? 0 : 1,
    is_apply_refund: 0,
    express_list: CARRIERS.map((c, i) => ({ id: i + 1, name: t(c), code: c })),
  }
  return out
}

