// @ts-check
// The platform back office's view of the shoppers' own orders: goods orders, space bookings and party
// sign-ups of the customer accounts, read and moved in place, so what staff do reaches the shopper.
// Staff notes, shipping records and the desk's switches are kept here beside them.
import { fromCents, toCents } from '../money/amount.js'
import { addBooking, bookingRecord, dateTimeText, nextRefundId, standingBookings, statusCode } from '../order/bookings.js'
import { codeOf, findRefund, goodsOrdersOf, goodsRecord, inTab, linesOf, listedGoods, refundRecord } from '../order/goodsOrders.js'
import { moveRefund, ship, staffRefund, toHandOut } from '../order/goodsLifecycle.js'
import { store } from '../order/goodsOrderRows.js'

/** @typedef {import('../api').Api} Api */
/** @typedef {import('../api').Ctx} Ctx */
/** @typedef {import('../order/goodsOrders.js').GoodsRow} GoodsRow */
/** @typedef {import('../order/bookings.js').Booking} Booking */
/** @typedef {import('../../src/areas/admin/types').AdminOrderEntry} AdminOrderEntry */
/** @typedef {import('../../src/areas/admin/types').AdminGoodsOrder} AdminGoodsOrder */
/** @typedef {import('../../src/areas/admin/types').AdminBookingOrder} AdminBookingOrder */
/** @typedef {import('../../src/areas/admin/types').AdminDeliveryInfo} AdminDeliveryInfo */

/** The accounts whose orders the desk handles. */
export const CUSTOMERS = [1, 2]

/**
 * The desk's own state in `api.state.admin`.
 * @typedef {object} AdminState
 * @property {boolean} erp ERP mode: only notes are taken
 * @property {Map<string, string>} remarks staff notes by order number
 * @property {Map<string, string>} refundRemarks staff notes by after-sale number
 * @property {Map<string, { name: string, id: string }>} couriers who carries a shipped order, by order number
 * @property {Record<string, number>} switches shipping switches of the delivery info
 * @property {boolean} noCouriers the courier list answers empty
 * @property {boolean} seeded the bookings the desk shows exist
 */

/**
 * @param {Api} api
 * @returns {AdminState}
 */
export function adminState(api) {
  if (!api.state.admin) {
    api.state.admin = {
      erp: false, remarks: new Map(), refundRemarks: new Map(), couriers: new Map(), noCouriers: false, seeded: false,
      switches: { config_export_open: 1, city_delivery_status: 1, self_delivery_status: 1, dada_delivery_status: 1, uu_delivery_status: 1 },
    }
  }
  return api.state.admin
}

/**
 * The bookings the desk shows: a space and a party ticket, each once paid and once with a refund applied for.
 * @param {Api} api
 */
function seedBookings(api) {
  const s = adminState(api)
  if (s.seeded) return
  s.seeded = true
  const day = '2030-01-05'
  /** @type {[kind: 'space' | 'party', refunding: boolean, mark: string][]} */
  const plan = [['space', false, ''], ['space', true, ''], ['party', false, 'admin.buyer_note'], ['party', true, '']]
  plan.forEach(([kind, refunding, mark], i) => {
    const party = kind === 'party'
    const b = addBooking(api, {
      kind, uid: 1, item_id: 10, store_id: 1, start_time: `${day} ${10 + i * 2}:00:00`, end_time: `${day} ${11 + i * 2}:00:00`, cart_num: 2,
      price: '30.00', sum_cents: 6000, vip_cents: i === 0 ? 500 : 0, pay_cents: i === 0 ? 5500 : 6000, pay_price: i === 0 ? '55.00' : '60.00',
      ...(party ? { attr_type: i === 2 ? 1 : 0, attr_name: i === 2 ? 'session.morning' : '', party_start_time: `${day} 09:00:00`, party_end_time: `${day} 21:00:00` } : {}),
      mark, add_time: Date.now() - i * 60000,
    })
    Object.assign(b, { paid: true, paytype: 'yue' })
    if (refunding) Object.assign(b, { refund_id: `rf${Date.now()}${nextRefundId(api)}`, refund_status: 1, refund_type: 1, refund_explain: 'refund.explain', refund_reason: 'refund.explain', refund_imgs: ['/api/images/goods_101.png'] })
  })
  // store 3's own: a paid space booking and a party sign-up waiting for its payment
  for (const kind of /** @type {const} */ (['space', 'party'])) {
    const b = addBooking(api, {
      kind, uid: 2, item_id: 11, store_id: 3, start_time: `${day} 15:00:00`, end_time: `${day} 16:00:00`, cart_num: 1,
      price: '40.00', sum_cents: 4000, vip_cents: 0, pay_cents: 4000, pay_price: '40.00', add_time: Date.now() - 600000,
    })
    if (kind === 'space') Object.assign(b, { paid: true, paytype: 'yue' })
  }
}

/**
 * The shoppers whose orders the desk handles: the customers, and everyone who has ordered since.
 * @param {Api} api
 */
const shoppers = (api) => [...new Set([...CUSTOMERS, ...(store(api)?.byUser.keys() ?? [])])]

/**
 * Every goods order of the shoppers, packages included, not deleted.
 * @param {Api} api
 * @returns {GoodsRow[]}
 */
export function allGoods(api) {
  return shoppers(api).flatMap((uid) => goodsOrdersOf(api, uid)).filter((r) => !r.deleted)
}

/**
 * The customers' bookings of a kind, newest first.
 * @param {Api} api
 * @param {'space' | 'party'} kind
 * @returns {Booking[]}
 */
export function allBookings(api, kind) {
  seedBookings(api)
  return standingBookings(api, kind).filter((b) => CUSTOMERS.includes(Number(b.uid)))
}

/**
 * A goods order by its number or numeric id.
 * @param {Api} api
 * @param {unknown} key
 */
export function goodsByKey(api, key) {
  const k = String(key ?? '')
  return allGoods(api).find((r) => r.uni === k || String(r.id) === k) ?? null
}

/**
 * A goods after-sale request by its number.
 * @param {Api} api
 * @param {unknown} uni
 */
export function goodsRefundByKey(api, uni) {
  for (const uid of shoppers(api)) {
    const f = findRefund(api, uid, uni, true)
    if (f) return f
  }
  return null
}

/**
 * A booking by its order or after-sale number.
 * @param {Api} api
 * @param {'space' | 'party'} kind
 * @param {unknown} key
 */
export function bookingByKey(api, kind, key) {
  const k = String(key ?? '')
  return allBookings(api, kind).find((b) => b.uni === k || (b.refund_id !== '' && b.refund_id === k)) ?? null
}

/** After-sale requests of an order that are under way or settled, not withdrawn. */
/** @param {GoodsRow} row */
const refundsOf = (row) => row.refunds.filter((r) => r.refund_type !== 0)

/**
 * The stage of the order's latest after-sale request, 0 without one.
 * @param {GoodsRow} row
 */
export function refundTypeOf(row) {
  const list = refundsOf(row)
  return list.length ? list[list.length - 1].refund_type : 0
}

export const UNDER_WAY = [1, 2, 4, 5]

/**
 * The request a staff answer acts on: the one named, else the order's latest under way.
 * @param {GoodsRow} row
 * @param {unknown} [refundUni]
 */
export function liveRefund(row, refundUni) {
  const list = refundsOf(row).filter((r) => UNDER_WAY.includes(r.refund_type))
  return list.find((r) => r.uni === String(refundUni ?? '')) ?? list[list.length - 1] ?? null
}

/**
 * @param {Ctx} ctx
 * @param {number | string} uid
 */
const nicknameOf = (ctx, uid) => String(ctx.state.users.get(Number(uid))?.nickname ?? ctx.state.fixtures.user?.users?.find((/** @type {{ uid: number }} */ u) => u.uid === Number(uid))?.nickname ?? '')

/**
 * The goods lines as a list card shows them.
 * @param {Api} api
 * @param {Ctx} ctx
 * @param {GoodsRow} row
 */
function cardLines(api, ctx, row) {
  return linesOf(api, row, ctx.t).map((l) => ({
    cart_info: { is_gift: l.is_gift, cart_num: l.cart_num, refund_num: l.refund_num, productInfo: { ...l.productInfo, ot_price: otPrice(l.productInfo?.price) } },
  }))
}

/**
 * A market price a fifth above the price, as the cards strike it through.
 * @param {unknown} price
 */
const otPrice = (price) => fromCents(Math.round((toCents(String(price ?? '0')) * 6) / 5))

/**
 * A goods order as the platform list answers it; `refund` set: the after-sale record of that request.
 * @param {Api} api
 * @param {Ctx} ctx
 * @param {GoodsRow} row
 * @param {import('../order/goodsOrders.js').Refund} [refund]
 * @returns {AdminOrderEntry}
 */
export function goodsCard(api, ctx, row, refund) {
  const rec = goodsRecord(api, ctx, row)
  const code = codeOf(row)
  const refundType = refund ? refund.refund_type : refundTypeOf(row)
  return {
    id: refund ? refund.id : row.id,
    order_id: refund ? refund.uni : row.uni,
    add_time: dateTimeText(row.add_time),
    product_type: row.product_type,
    pay_price: row.pay_price,
    pay_postage: fromCents(row.postage),
    total_num: rec.total_num,
    pay_type: row.paytype,
    paid: row.paid ? 1 : 0,
    shipping_type: row.shipping_type,
    pinkStatus: row.extra.pinkStatus ?? null,
    refund_status: refund ? (refund.refund_type === 6 ? 2 : refund.refund_type === 3 ? 3 : 1) : Number(rec.refund_status ?? 0),
    refund_type: refundType,
    refund: (rec.refund ?? []).map((r) => ({ id: r.id, order_id: r.order_id, refund_type: r.refund_type })),
    is_all_refund: rec.is_all_refund,
    _status: code,
    status_name: { status_name: rec._status?._title ?? '' },
    _info: cardLines(api, ctx, row),
    remark: adminState(api).remarks.get(row.uni) ?? '',
  }
}

/**
 * A booking as the platform list answers it.
 * @param {Api} api
 * @param {Ctx} ctx
 * @param {Booking} b
 * @param {boolean} asRefund
 * @returns {AdminOrderEntry}
 */
export function bookingCard(api, ctx, b, asRefund) {
  const rec = bookingRecord(api, ctx, b)
  const code = statusCode(b)
  return {
    id: b.id,
    order_id: asRefund && b.refund_id ? b.refund_id : b.uni,
    add_time: dateTimeText(b.add_time),
    product_type: rec.product_type,
    pay_price: rec.pay_price,
    total_num: b.cart_num,
    pay_type: b.paytype,
    paid: b.paid ? 1 : 0,
    refund_status: b.refund_status,
    refund_type: b.refund_type,
    refund: b.refund_id ? [{ id: b.id, order_id: b.refund_id }] : [],
    _status: code,
    status_name: { status_name: rec._status?._title ?? '' },
    is_verify: b.used ? 1 : 0,
    buy_info: bookingBuyInfo(ctx, b, rec),
    remark: adminState(api).remarks.get(b.uni) ?? '',
  }
}

/**
 * @param {Ctx} ctx
 * @param {Booking} b
 * @param {ReturnType<typeof bookingRecord>} rec
 */
function bookingBuyInfo(ctx, b, rec) {
  return {
    ...rec.buy_info,
    product_id: b.item_id,
    ...(b.kind === 'party'
      ? { attr_type: b.attr_type ?? 0, attr_name: b.attr_name ? ctx.t(b.attr_name) : '', party_start_time: b.party_start_time ?? '', party_end_time: b.party_end_time ?? '' }
      : {}),
  }
}

/**
 * Whether a booking belongs under a list tab: 0 unpaid, 1 not used, 6 used, 3 to review, 4 completed.
 * @param {Booking} b
 * @param {number} tab
 */
function bookingInTab(b, tab) {
  const code = statusCode(b)
  if (tab === 0) return code === 0 || code === 9
  if (tab === 1) return code === 1
  if (tab === 6) return b.used
  if (tab === 3) return code === 3
  if (tab === 4) return code === 4
  return false
}

/**
 * A list page of the desk: the orders of a product type under a status tab, or the after-sale records (-3).
 * @param {Api} api
 * @param {Ctx} ctx
 * @param {{ goods: GoodsRow[], bookings: (kind: 'space' | 'party') => Booking[] }} [scope] the orders listed; the customers' all by default
 * @returns {AdminOrderEntry[]}
 */
export function listOrders(api, ctx, scope) {
  const q = ctx.query
  const type = Number(q.product_type ?? 0)
  const all = String(q.status ?? '') === '' && scope !== undefined
  const tab = Number(q.status ?? 0)
  const word = String(q.keyword ?? '').trim().toLowerCase()
  /** @param {string[]} texts */
  const hit = (texts) => !word || texts.some((x) => x.toLowerCase().includes(word))
  if (type === 6 || type === 8) {
    const kind = type === 6 ? 'space' : 'party'
    return (scope ? scope.bookings(kind) : allBookings(api, kind))
      .filter((b) => (tab === -3 ? !!b.refund_id && !b.refund_deleted : all || bookingInTab(b, tab)))
      .filter((b) => hit([b.uni, b.refund_id, nicknameOf(ctx, b.uid)]))
      .map((b) => bookingCard(api, ctx, b, tab === -3))
  }
  const rows = (scope ? scope.goods : shoppers(api).flatMap((uid) => listedGoods(api, uid))).sort((a, b) => b.add_time - a.add_time)
  const phone = (/** @type {GoodsRow} */ r) => String(ctx.state.fixtures.user?.users?.find((/** @type {{ uid: number }} */ u) => u.uid === r.uid)?.phone ?? '')
  if (tab === -3) {
    return rows
      .flatMap((r) => refundsOf(r).map((refund) => ({ r, refund })))
      .filter(({ r, refund }) => hit([r.uni, refund.uni, phone(r), nicknameOf(ctx, r.uid)]))
      .map(({ r, refund }) => goodsCard(api, ctx, r, refund))
  }
  return rows.filter((r) => (all || inTab(codeOf(r), String(tab))) && hit([r.uni, phone(r), nicknameOf(ctx, r.uid)])).map((r) => goodsCard(api, ctx, r))
}

/**
 * A goods order as the platform details answer it.
 * @param {Api} api
 * @param {Ctx} ctx
 * @param {GoodsRow} row
 * @returns {AdminGoodsOrder}
 */
export function goodsDetail(api, ctx, row) {
  const s = adminState(api)
  const rec = goodsRecord(api, ctx, row)
  const rows = goodsOrdersOf(api, row.uid)
  const last = refundsOf(row).at(-1)
  const courier = s.couriers.get(row.uni)
  return {
    ...rec,
    nickname: nicknameOf(ctx, row.uid),
    uid: row.uid,
    is_del: row.deleted ? 1 : 0,
    remark: s.remarks.get(row.uni) ?? '',
    pinkStatus: row.extra.pinkStatus ?? null,
    ...(courier ? { delivery_name: courier.name, delivery_id: courier.id } : {}),
    // the status code as the lists pass it on: the stored stage
    status: codeOf(row),
    split: row.packages
      .map((id) => rows.find((r) => r.id === id))
      .filter((p) => !!p)
      .map((p) => ({ id: p.id, order_id: p.uni, cartInfo: linesOf(api, p, ctx.t), pid: p.pid, _status: goodsRecord(api, ctx, p)._status })),
    cartInfo: linesOf(api, row, ctx.t).map((l) => ({ ...l, productInfo: { ...l.productInfo, ot_price: otPrice(l.productInfo?.price) } })),
    custom_form: formOf(ctx, row, rec.custom_form ?? []),
    refund: refundsOf(row).map((r) => ({ id: r.id, order_id: r.uni, refund_type: r.refund_type, refund_price: fromCents(r.cents) })),
    refund_type: last?.refund_type ?? 0,
    refund_reason: last ? ctx.t(last.explain) : '',
    refund_explain: last ? ctx.t(last.explain) : '',
    refund_goods_explain: last?.goods_explain ? ctx.t(last.goods_explain) : '',
    refund_img: last?.imgs ?? [],
    refund_goods_img: last?.goods_imgs ?? [],
    refuse_reason: last?.refuse_reason ? ctx.t(last.refuse_reason) : '',
  }
}

/**
 * The buyer's form answers; the order with a gift also answered a picture question and a date range.
 * @param {Ctx} ctx
 * @param {GoodsRow} row
 * @param {NonNullable<AdminGoodsOrder['custom_form']>} form
 */
function formOf(ctx, row, form) {
  if (!row.lines.some((l) => l.is_gift)) return form
  return [
    ...form,
    { name: 'uploadPicture', titleConfig: { value: ctx.t('admin.form_photo') }, value: ['/api/images/goods_101.png', '/api/images/goods_102.png'] },
    { name: 'dateranges', titleConfig: { value: ctx.t('admin.form_dates') }, value: ['2030-01-05', '2030-01-08'] },
    { name: 'uploadPicture', titleConfig: { value: ctx.t('form.receipt') }, value: [] },
  ]
}

/**
 * A goods after-sale record as the platform details answer it.
 * @param {Api} api
 * @param {Ctx} ctx
 * @param {GoodsRow} row
 * @param {import('../order/goodsOrders.js').Refund} refund
 * @returns {AdminGoodsOrder}
 */
export function goodsRefundDetail(api, ctx, row, refund) {
  const rec = refundRecord(api, ctx, row, refund)
  return {
    ...goodsDetail(api, ctx, row),
    ...rec,
    refund: [{ id: refund.id, order_id: refund.uni, refund_type: refund.refund_type, refund_price: fromCents(refund.cents) }],
    refund_reason: ctx.t(refund.explain),
    custom_form: formOf(ctx, row, rec.custom_form ?? []),
    nickname: nicknameOf(ctx, row.uid),
    remark: adminState(api).refundRemarks.get(refund.uni) ?? '',
    status: codeOf(row),
  }
}

/**
 * A booking as the platform details answer it.
 * @param {Api} api
 * @param {Ctx} ctx
 * @param {Booking} b
 * @param {boolean} asRefund
 * @returns {AdminBookingOrder}
 */
export function bookingDetail(api, ctx, b, asRefund) {
  const s = adminState(api)
  const rec = bookingRecord(api, ctx, b)
  return {
    id: b.id,
    order_id: asRefund ? b.refund_id : b.uni,
    _status: rec._status,
    _add_time: rec._add_time,
    remark: (asRefund ? s.refundRemarks.get(b.refund_id) : s.remarks.get(b.uni)) ?? '',
    mark: b.mark ? ctx.t(b.mark) : '',
    nickname: nicknameOf(ctx, b.uid),
    paid: rec.paid,
    custom_form: b.custom_form,
    refund_type: b.refund_type,
    ...(b.refund_id && !b.refund_deleted ? { refund: [{ id: b.id, order_id: b.refund_id }] } : {}),
    refund_reason: b.refund_reason ? ctx.t(b.refund_reason) : '',
    refund_explain: b.refund_explain ? ctx.t(b.refund_explain) : '',
    refund_img: b.refund_imgs ?? [],
    refuse_reason: b.refuse_reason ? ctx.t(b.refuse_reason) : '',
    refund_status: b.refund_status,
    total_price: rec.total_price,
    pay_price: rec.pay_price,
    buy_info: bookingBuyInfo(ctx, b, rec),
  }
}

/**
 * What remains to ship of each line of an order: neither sent nor refunded.
 * @param {Api} api
 * @param {GoodsRow} row
 */
export function remaining(api, row) {
  return toHandOut(row)
}

/**
 * Ships lines of an order: every line in full, or the chosen items; never more than remains.
 * Answers an error text key, or '' once shipped.
 * @param {Api} api
 * @param {GoodsRow} row
 * @param {{ index: number, num: number }[] | null} chosen
 */
export function shipLines(api, row, chosen) {
  return ship(row, chosen)
}

/**
 * Carries out a refund of `cents` on a goods order. Answers an error text key, or ''.
 * @param {Api} api
 * @param {GoodsRow} row
 * @param {number} cents
 * @param {unknown} refundUni
 */
export function refundGoods(api, row, cents, refundUni) {
  return staffRefund(api, row, cents, refundUni)
}

/**
 * Refuses the request under way of a goods order. Answers an error text key, or ''.
 * @param {Api} api
 * @param {GoodsRow} row
 * @param {string} reason
 * @param {unknown} refundUni
 */
export function refuseGoods(api, row, reason, refundUni) {
  const r = liveRefund(row, refundUni)
  return r ? moveRefund(api, row, r, 3, reason) : 'no_refund_request'
}

/**
 * The shipping info of an order.
 * @param {Api} api
 * @param {Ctx} ctx
 * @param {GoodsRow} row
 * @returns {AdminDeliveryInfo}
 */
export function deliveryInfo(api, ctx, row) {
  return {
    id: row.id,
    nickname: nicknameOf(ctx, row.uid),
    real_name: ctx.t('recipient.name'),
    user_phone: '13800000001',
    user_address: ctx.t('recipient.address'),
    to_name: ctx.t('admin.sender'),
    to_tel: '13900000008',
    to_add: ctx.t('admin.sender_address'),
    ...adminState(api).switches,
  }
}
