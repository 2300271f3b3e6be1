// @ts-check
// Goods orders of the demo: every user gets the same set, made here on first use, that walks every
// status, delivery kind, promotion kind and refund stage. The pay endpoints pay them (a row is its own
// pay record), the order centre lists them beside the bookings, and the routes below read and move them.
import { fromCents, toCents, dateTimeText } from './bookings.js'
import { findStore } from './spaces.js'
import { allGoods } from './shop.js'
import { page } from './paging.js'
import { releasePromotion } from './promotions.js'
import { madeThisRun } from './users.js'
import { releaseCoupon } from './heldCoupons.js'

/** @typedef {import('./api').Api} Api */
/** @typedef {import('./api').Ctx} Ctx */
/** @typedef {import('../src/areas/order/types').GoodsOrder} GoodsOrder */
/** @typedef {import('../src/areas/order/types').GoodsOrderLine} GoodsOrderLine */
/** @typedef {import('../src/areas/order/types').GoodsOrderEntry} GoodsOrderEntry */
/** @typedef {import('../src/areas/order/types').GoodsRefundRecord} GoodsRefundRecord */
/** @typedef {import('../src/areas/order/types').GoodsOrderData} GoodsOrderData */
/** @typedef {import('../src/areas/order/types').GoodsOrderStatus} GoodsOrderStatus */
/** @typedef {import('../src/areas/order/types').PaySwitches} PaySwitches */
/** @typedef {import('../src/areas/order/types').InvoiceTitle} InvoiceTitle */
/** @typedef {import('../src/areas/order/types').DeliveryType} DeliveryType */

/**
 * A goods line as the store keeps it.
 * `unique` names the line (a review is of one line); `spec` is the unique of the goods option it holds.
 * `cents` is the unit price a line was bought at under an activity.
 * @typedef {{ product_id: number, unique: string, spec?: string, cart_num: number, is_gift?: boolean, prize?: boolean, cents?: number, refund_num: number, written: number, reviewed: boolean }} Line
 */

/**
 * An after-sale request of an order; stages as `refund_type` 1 to 6 (0 once withdrawn).
 * @typedef {{ uni: string, id: number, refund_type: number, lines: { index: number, num: number }[], cents: number, explain: string,
 *   goods_explain: string, refuse_reason: string, imgs: string[], goods_imgs: string[], deleted: boolean }} Refund
 */

/**
 * One goods order; amounts in cents. While unpaid the status code is 0 (9 once offline payment was
 * chosen); once paid it is `stage` (1 to fulfil, 2 to receive, 3 to review, 4 completed, 5 write-off
 * under way), or -1 / -2 while the whole order is in refund or refunded.
 * @typedef {object} GoodsRow
 * @property {number} id
 * @property {string} uni the order number
 * @property {'goods'} kind
 * @property {number} uid
 * @property {string} pay_price
 * @property {boolean} paid
 * @property {string} paytype
 * @property {boolean} cancelled
 * @property {boolean} deleted
 * @property {number} stage
 * @property {number} add_time ms
 * @property {number} pid the parent order of a package; 0 otherwise
 * @property {number[]} packages the ids of its packages
 * @property {number} shipping_type
 * @property {DeliveryType} delivery_type
 * @property {number} store_id
 * @property {number} type the order kind
 * @property {number} product_type
 * @property {Line[]} lines
 * @property {Refund[]} refunds
 * @property {number} write_off
 * @property {number} write_times
 * @property {number} postage
 * @property {number} vip
 * @property {number} coupon
 * @property {number} first
 * @property {number} points
 * @property {{ title: string, cents: number }[]} promotions
 * @property {Partial<GoodsOrder>} extra fixed fields: promotion ids, gifts, courier, card code
 * @property {number} invoice_id
 * @property {boolean} invoice_issued
 * @property {string} verify_code
 */

/** The courier, carrier and return texts are keys of the service's text table. */
const CARRIERS = ['carrier.sf', 'carrier.yto']
const COURIER = { name: 'courier.wang', phone: '13800000017' }

/**
 * What a seed gives; the rest follows from it.
 * @typedef {{ code: number, ship?: number, delivery?: DeliveryType, store?: number, type?: number, product_type?: number,
 *   lines: [number, number, Partial<Line>?][], extra?: Partial<GoodsOrder>, postage?: number, vip?: number, coupon?: number,
 *   first?: number, points?: number, promotions?: { title: string, cents: number }[], write?: [number, number], refund?: { type: number, lines?: number[] },
 *   packages?: number[], paytype?: string, invoice?: boolean, days?: number }} Seed
 */

// codes while paid; 0 and 9 are unpaid orders
/** @type {Seed[]} */
const SEEDS = [
  // the two the order centre's journeys name: a completed store delivery and a flash sale to pick up
  { code: 4, ship: 1, delivery: 'express', store: 1, lines: [[101, 1]], days: -1 },
  { code: 1, ship: 2, store: 1, type: 1, extra: { seckill_id: 3 }, lines: [[101, 1], [102, 2, { unique: 'u102a' }]], days: -2 },
  { code: 0, ship: 1, lines: [[103, 2]], postage: 800 },
  { code: 9, ship: 1, lines: [[105, 1]], paytype: 'offline' },
  // a paid order with a promotion, a coupon, points, a member price, first-order money off and a gift
  {
    code: 1, ship: 1, lines: [[101, 2], [102, 1, { unique: 'u102b' }], [106, 1, { is_gift: true }]],
    vip: 1000, coupon: 500, first: 300, points: 200, promotions: [{ title: 'promo.spring', cents: 1500 }, { title: 'promo.none', cents: 0 }],
    extra: { coupon_id: 7, use_integral: 200, give_integral: 40, give_coupon: [{ id: 11, coupon_title: 'coupon.5_off' }] }, invoice: true,
  },
  { code: 2, ship: 1, delivery: 'express', lines: [[103, 1]] },
  { code: 2, ship: 1, delivery: 'send', store: 3, lines: [[104, 1]] },
  { code: 2, ship: 1, delivery: 'city_delivery', store: 4, lines: [[105, 2]], extra: { delivery_name: '', delivery_id: '' } },
  // split into two packages, one on its way and one received
  { code: 2, ship: 1, delivery: 'express', lines: [[101, 1], [103, 1]], packages: [2, 3] },
  { code: 3, ship: 1, delivery: 'express', lines: [[102, 1, { unique: 'u102a' }]] },
  { code: 4, ship: 1, delivery: 'fictitious', lines: [[106, 1]], extra: { fictitious_content: 'fictitious.sms' } },
  { code: 4, ship: 1, delivery: 'fictitious', product_type: 1, lines: [[106, 1]], extra: { virtual_info: 'LN-8K2F-93QD' } },
  // counted redemptions: one line of 3, 2 redeemed
  { code: 5, ship: 2, store: 2, product_type: 4, lines: [[106, 3, { written: 2 }]], write: [2, 3], extra: { write_day: 'write_day.weekdays' } },
  { code: 5, ship: 2, store: 2, lines: [[101, 1], [105, 1]] },
  // picked up at store 12, whose name holds "&"
  { code: 4, ship: 2, store: 12, lines: [[103, 1], [105, 1]] },
  { code: 1, ship: 2, store: 12, lines: [[104, 2]] },
  { code: 3, ship: 4, store: 5, type: 10, lines: [[104, 1], [106, 1]] },
  { code: 2, ship: 1, delivery: 'express', type: 8, lines: [[105, 1, { prize: true }]] },
  { code: 0, ship: 1, type: 8, lines: [[105, 1, { prize: true }]] },
  { code: 1, ship: 1, type: 3, extra: { combination_id: 2, pink_id: 9, pinkStatus: 2 }, lines: [[103, 1]] },
  { code: 4, ship: 1, delivery: 'express', type: 2, extra: { bargain_id: 4 }, lines: [[101, 1]] },
  { code: 1, ship: 1, type: 9, extra: { activity_id: 6 }, lines: [[104, 1]] },
  { code: 4, ship: 1, delivery: 'express', extra: { discount_id: 5 }, lines: [[101, 1], [106, 1]] },
  // refunds at each stage
  { code: 1, ship: 1, lines: [[101, 1]], refund: { type: 1 } },
  { code: 2, ship: 1, delivery: 'express', lines: [[102, 1, { unique: 'u102a' }], [103, 1]], refund: { type: 2, lines: [1] } },
  { code: 3, ship: 1, delivery: 'express', lines: [[104, 1]], refund: { type: 3 } },
  { code: 2, ship: 1, delivery: 'express', lines: [[105, 1]], refund: { type: 4 } },
  { code: 2, ship: 1, delivery: 'express', lines: [[101, 1], [105, 1]], refund: { type: 5, lines: [0] } },
  { code: 4, ship: 1, delivery: 'express', lines: [[103, 1]], refund: { type: 6 } },
  { code: 1, ship: 1, lines: [[101, 1], [102, 1, { unique: 'u102b' }]], invoice: true },
]
// enough ordinary orders that every list has a second page of 20
for (let i = 0; i < 24; i++) SEEDS.push({ code: [1, 2, 3, 4][i % 4], ship: 1, delivery: 'express', lines: [[101 + (i % 6), 1 + (i % 2)]] })

// the first two orders stand on far-off days, before the order centre's other entries; each other one
// is a day older than the one before it, and older than anything made while the demo runs
const FAR = new Date(2030, 0, 1, 10).getTime()
const DAY = 24 * 60 * 60 * 1000
const PAST = new Date(2025, 11, 30, 10).getTime()

/**
 * The goods orders of the demo in `api.state.goodsOrders`: rows by user, the next ids.
 * @typedef {{ byUser: Map<number, GoodsRow[]>, nextRefund: number, paySwitches: () => PaySwitches, titles: (uid: number) => InvoiceTitle[] }} GoodsOrderState
 */

/**
 * @param {Api} api
 * @returns {GoodsOrderState}
 */
function store(api) {
  return api.state.goodsOrders
}

/**
 * The order number of a user's nth order: the first user's match the fixtures' numbers.
 * @param {number} uid
 * @param {number} n
 */
const orderNumber = (uid, n) => 'wx18' + String((uid - 1) * 1e6 + n).padStart(10, '0')

/**
 * A user's goods orders, made on first use.
 * @param {Api} api
 * @param {unknown} uid
 * @returns {GoodsRow[]}
 */
export function goodsOrdersOf(api, uid) {
  const s = store(api)
  const id = Number(uid)
  let rows = s.byUser.get(id)
  if (!rows) {
    // the demo's users have a past; an account made during the run starts with no orders
    rows = madeThisRun(api.state, id) ? [] : seed(api, id)
    s.byUser.set(id, rows)
  }
  return rows
}

/**
 * Makes a user's orders anew, as on first use.
 * @param {Api} api
 * @param {number} uid
 */
export function resetGoods(api, uid) {
  for (const row of store(api).byUser.get(uid) ?? []) api.state.pay?.orders.delete(row.uni)
  store(api).byUser.delete(uid)
}

/**
 * @param {Api} api
 * @param {number} uid
 * @returns {GoodsRow[]}
 */
function seed(api, uid) {
  const s = store(api)
  /** @type {GoodsRow[]} */
  const rows = []
  let n = 0
  SEEDS.forEach((sd, i) => {
    n += 1
    const base = i < 2 ? FAR + i * DAY : PAST - i * DAY
    const row = makeRow(api, uid, n, sd, base)
    rows.push(row)
    for (const [k, code] of (sd.packages ?? []).entries()) {
      n += 1
      const pkg = makeRow(api, uid, n, { ...sd, code, lines: [sd.lines[k]], packages: [] }, base)
      pkg.pid = row.id
      row.packages.push(pkg.id)
      rows.push(pkg)
    }
    if (sd.refund) {
      const { type, lines = row.lines.map((_, j) => j) } = sd.refund
      const refund = addRefund(api, row, type, lines.map((index) => ({ index, num: row.lines[index].cart_num })))
      if (type === 3) refund.refuse_reason = 'refund.refused_used'
    }
  })
  for (const row of rows) api.state.pay?.orders.set(row.uni, row)
  return rows
}

/**
 * @param {Api} api
 * @param {number} uid
 * @param {number} n
 * @param {Seed} sd
 * @param {number} time
 * @returns {GoodsRow}
 */
export function makeRow(api, uid, n, sd, time) {
  const s = store(api)
  const uni = orderNumber(uid, n)
  const paid = sd.code !== 0 && sd.code !== 9
  /** @type {Line[]} */
  // a seed's `unique` is its goods option's; the line gets one of its own
  const lines = sd.lines.map(([product_id, cart_num, more], j) => ({ product_id, cart_num, refund_num: 0, written: 0, reviewed: sd.code === 4, ...more, unique: `gi-${uni}-${j}`, spec: more?.spec ?? more?.unique ?? '' }))
  const ship = sd.ship ?? 1
  /** @type {GoodsRow} */
  const row = {
    id: uid * 1000 + n,
    uni,
    kind: 'goods',
    uid,
    pay_price: '0.00',
    paid,
    paytype: paid ? 'yue' : sd.paytype ?? '',
    cancelled: false,
    deleted: false,
    stage: paid ? sd.code : 1,
    add_time: time,
    pid: 0,
    packages: [],
    shipping_type: ship,
    delivery_type: sd.delivery ?? (ship === 1 ? 'express' : ''),
    store_id: sd.store ?? 0,
    type: sd.type ?? 0,
    product_type: sd.product_type ?? 0,
    lines,
    refunds: [],
    write_off: sd.write?.[0] ?? (ship === 2 && (sd.code === 3 || sd.code === 4) ? lines.reduce((k, l) => k + l.cart_num, 0) : 0),
    write_times: sd.write?.[1] ?? lines.reduce((k, l) => k + l.cart_num, 0),
    postage: sd.postage ?? 0,
    vip: sd.vip ?? 0,
    coupon: sd.coupon ?? 0,
    first: sd.first ?? 0,
    points: sd.points ?? 0,
    promotions: sd.promotions ?? [],
    extra: sd.extra ?? {},
    invoice_id: 0,
    invoice_issued: false,
    verify_code: String(300000000000 + uid * 1000 + n),
  }
  if (sd.invoice) row.invoice_id = Number(s.titles(uid)[0]?.id ?? 0)
  if (ship === 2 && (sd.code === 3 || sd.code === 4)) for (const l of lines) l.written = l.cart_num
  row.pay_price = fromCents(payCents(api, row))
  return row
}

/** @param {unknown} v */
const textOf = (v) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/**
 * What the buyer gave when the order was made, as its record names it: the consignee (the address's
 * for a delivery, the pickup contact's otherwise), the note and the form's answers.
 * @param {import('../src/areas/user/types').AddressRecord | undefined} address
 * @param {Record<string, any> | null | undefined} body
 * @returns {Partial<GoodsOrder>}
 */
export function createdWith(address, body) {
  const form = Array.isArray(body?.custom_form) ? body.custom_form : body?.custom_form && typeof body.custom_form === 'object' ? Object.values(body.custom_form) : []
  /** @type {import('../src/areas/order/types').GoodsFormAnswer[]} */
  const answers = form.slice(0, 30).map((f) => ({
    name: textOf(f?.name).slice(0, 40),
    titleConfig: { value: textOf(f?.titleConfig?.value).slice(0, 100) },
    value: Array.isArray(f?.value) ? f.value.slice(0, 10).map((/** @type {unknown} */ v) => textOf(v).slice(0, 500)) : textOf(f?.value).slice(0, 500),
  }))
  const place = address ? [address.province, address.city, address.district, address.street, address.detail].map(textOf).filter(Boolean).join(' ') : ''
  return {
    real_name: (address ? textOf(address.real_name) : textOf(body?.real_name)).slice(0, 40),
    user_phone: (address ? textOf(address.phone) : textOf(body?.phone)).slice(0, 20),
    user_address: place.slice(0, 200),
    mark: textOf(body?.mark).slice(0, 150),
    custom_form: answers,
  }
}

/**
 * @param {Api} api
 * @param {unknown} id
 */
function product(api, id) {
  return allGoods(api.fixtures).find((p) => String(p.id) === String(id)) ?? null
}

/**
 * A line's price in cents: its specification's when it has one; a gift costs nothing.
 * @param {Api} api
 * @param {Line} l
 */
function lineCents(api, l) {
  if (l.is_gift || l.prize) return 0
  if (l.cents !== undefined) return l.cents
  const spec = specOf(api, l)
  return toCents(spec ? spec.price : product(api, l.product_id)?.price ?? '0.00')
}

/**
 * The line `unique` of one of `uid`'s orders that waits for its review, with its order and specification.
 * @param {Api} api
 * @param {number} uid
 * @param {string} unique
 */
export function reviewableLine(api, uid, unique) {
  for (const row of goodsOrdersOf(api, uid)) {
    const line = row.lines.find((l) => l.unique === unique)
    if (line && !line.is_gift && !line.prize) return { row, line, suk: specOf(api, line)?.suk ?? '' }
  }
  return null
}

/**
 * @param {Api} api
 * @param {Line} l
 * @returns {{ suk: string, price: string, image?: string, unique: string } | null}
 */
function specOf(api, l) {
  /** @type {Record<string, { productValue: Record<string, { unique: string, price: string, image?: string }> }>} */
  const attrs = api.fixtures.goods.attrs
  for (const [suk, v] of Object.entries(attrs[String(l.product_id)]?.productValue ?? {})) if (v.unique === (l.spec ?? l.unique)) return { suk, ...v }
  return null
}

/**
 * @param {Api} api
 * @param {GoodsRow} row
 */
const goodsCents = (api, row) => row.lines.reduce((sum, l) => sum + lineCents(api, l) * l.cart_num, 0)

/**
 * What the order costs: the goods less the member price, with postage, less coupon, first-order money off, points and promotions.
 * @param {Api} api
 * @param {GoodsRow} row
 */
function payCents(api, row) {
  const off = row.coupon + row.first + row.points + row.promotions.reduce((k, p) => k + p.cents, 0)
  return Math.max(0, goodsCents(api, row) - row.vip + row.postage - off)
}

/**
 * @param {Api} api
 * @param {GoodsRow} row
 * @param {number} type
 * @param {{ index: number, num: number }[]} lines
 * @returns {Refund}
 */
export function addRefund(api, row, type, lines) {
  const s = store(api)
  const id = s.nextRefund++
  const all = lines.length === row.lines.length && lines.every((x) => x.num === row.lines[x.index].cart_num)
  const cents = all ? toCents(row.pay_price) : lines.reduce((k, x) => k + lineCents(api, row.lines[x.index]) * x.num, 0)
  /** @type {Refund} */
  const refund = {
    uni: `rf${String(row.id).padStart(10, '0')}${id}`, id, refund_type: type, lines, cents,
    explain: 'refund.explain', goods_explain: type >= 4 ? 'refund.goods_explain' : '', refuse_reason: '', imgs: ['/api/images/goods_101.png'],
    goods_imgs: type === 5 ? ['/api/images/goods_102.png'] : [], deleted: false,
  }
  row.refunds.push(refund)
  syncRefund(row)
  return refund
}

/**
 * The items of each line in a live after-sale request.
 * @param {GoodsRow} row
 */
function syncRefund(row) {
  for (const l of row.lines) l.refund_num = 0
  for (const r of live(row)) for (const x of r.lines) row.lines[x.index].refund_num += x.num
}

/** A request under way: applied for, agreed, or its goods on their way back. */
const UNDER_WAY = [1, 2, 4, 5]

/** @param {GoodsRow} row */
const live = (row) => row.refunds.filter((r) => !r.deleted && UNDER_WAY.includes(r.refund_type))

/**
 * The request covers every item of the order.
 * @param {GoodsRow} row
 * @param {Refund} r
 */
const wholeOrder = (row, r) => row.lines.every((l, j) => r.lines.some((x) => x.index === j && x.num === l.cart_num))

/**
 * The display status code of an order.
 * @param {GoodsRow} row
 */
export function codeOf(row) {
  if (!row.paid) return row.paytype === 'offline' ? 9 : 0
  if (row.refunds.some((r) => !r.deleted && r.refund_type === 6 && wholeOrder(row, r))) return -2
  if (live(row).some((r) => wholeOrder(row, r))) return -1
  return row.stage
}

/**
 * The stored fulfilment state: 0 not yet shipped or redeemed, 1 shipped, 2 written off, 5 partly redeemed.
 * @param {GoodsRow} row
 */
function fulfilment(row) {
  if (row.shipping_type === 2) return row.write_off >= row.write_times && row.write_off > 0 ? 2 : row.write_off > 0 ? 5 : 0
  return row.paid && row.stage >= 2 && row.stage <= 4 ? 1 : 0
}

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
  return row.lines.map((l, j) => {
    const p = product(api, l.product_id)
    const spec = specOf(api, l)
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
      surplus_num: l.cart_num - l.written,
      is_writeoff: l.written >= l.cart_num ? 1 : 0,
      is_valid: 1,
      is_support_refund: 1,
      is_reply: l.reviewed ? 1 : 0,
      truePrice: price,
      productInfo: {
        id: l.product_id,
        image: p?.image ?? '',
        store_name: t('goods.' + l.product_id, p?.store_name ?? ''),
        price: spec ? price : p?.price ?? price,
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
    refunded_price: fromCents(row.refunds.filter((r) => !r.deleted && r.refund_type === 6).reduce((k, r) => k + r.cents, 0)),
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
function own(api, ctx, uni) {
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
 * @returns {{ row: GoodsRow, refund: Refund } | null}
 */
export function findRefund(api, uid, uni) {
  const key = String(uni ?? '')
  for (const row of goodsOrdersOf(api, uid)) {
    const refund = row.refunds.find((r) => r.uni === key && !r.deleted)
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

/**
 * Withdraws a goods after-sale request; null when the number names none of the user's.
 * @param {Api} api
 * @param {Ctx} ctx
 */
export function withdrawGoodsRefund(api, ctx) {
  const f = findRefund(api, ctx.user.uid, ctx.params.id)
  if (!f) return null
  if (![1, 2, 4].includes(f.refund.refund_type)) return api.fail(400, ctx.t('no_refund_request'))
  f.refund.deleted = true
  syncRefund(f.row)
  return api.ok(null, ctx.t('refund_request_cancelled'))
}

/**
 * Deletes a settled goods after-sale request; null when the number names none of the user's.
 * @param {Api} api
 * @param {Ctx} ctx
 */
export function deleteGoodsRefund(api, ctx) {
  const f = findRefund(api, ctx.user.uid, ctx.params.id)
  if (!f) return null
  if (f.refund.refund_type !== 3 && f.refund.refund_type !== 6) return api.fail(400, ctx.t('cannot_delete'))
  f.refund.deleted = true
  return api.ok(null, ctx.t('order_deleted'))
}

/**
 * Cancels an unpaid goods order.
 * @param {Api} api
 * @param {Ctx} ctx
 * @param {GoodsRow} row
 */
export function cancelGoods(api, ctx, row) {
  const code = codeOf(row)
  if (code !== 0 && code !== 9) return api.fail(400, ctx.t('cannot_cancel'))
  row.cancelled = true
  releasePromotion(api, row.uni)
  // the coupon it took can be used again
  releaseCoupon(api, ctx.user.uid, row.uni)
  return api.ok(null, ctx.t('order_cancelled'))
}

/**
 * Deletes a completed or refunded goods order.
 * @param {Api} api
 * @param {Ctx} ctx
 * @param {GoodsRow} row
 */
export function deleteGoods(api, ctx, row) {
  const code = codeOf(row)
  if (code !== 4 && code !== -2) return api.fail(400, ctx.t('cannot_delete'))
  row.deleted = true
  return api.ok(null, ctx.t('order_deleted'))
}

/**
 * Asks for the invoice of a paid goods order; null when the number names none of the user's.
 * @param {Api} api
 * @param {Ctx} ctx
 */
export function applyGoodsInvoice(api, ctx) {
  const row = findGoods(api, ctx.user.uid, ctx.body?.order_id)
  if (!row || row.cancelled) return null
  const id = Number(ctx.body?.invoice_id)
  if (!store(api).titles(ctx.user.uid).some((x) => x.id === id)) return api.fail(400, ctx.t('invoice_not_found'))
  if (!row.paid) return api.fail(400, ctx.t('order_unpaid'))
  if (row.invoice_id) return api.fail(400, ctx.t('invoice_exists'))
  row.invoice_id = id
  return api.ok(null, ctx.t('invoice_requested'))
}

/**
 * A package's order moves on with its packages: received once every package is.
 * @param {Api} api
 * @param {GoodsRow} pkg
 */
function settleParent(api, pkg) {
  const rows = goodsOrdersOf(api, pkg.uid)
  const parent = rows.find((r) => r.id === pkg.pid)
  if (!parent) return
  const codes = parent.packages.map((id) => rows.find((r) => r.id === id)).map((r) => (r ? r.stage : 3))
  if (codes.every((c) => c >= 3)) parent.stage = Math.min(...codes)
}

/**
 * What the goods order endpoints are handed by the order routes.
 * @typedef {{ paySwitches: () => PaySwitches, titles: (uid: number) => InvoiceTitle[] }} GoodsTools
 */

/**
 * Registers the goods order endpoints.
 * @param {Api} api
 * @param {GoodsTools} tools
 */
export function registerGoodsOrders(api, { paySwitches, titles }) {
  /** @type {GoodsOrderState} */
  const s = (api.state.goodsOrders = { byUser: new Map(), nextRefund: 1, paySwitches, titles })

  api.get('order/list', (ctx) => {
    const type = String(ctx.query.type ?? '')
    const rows = listedGoods(api, ctx.user.uid).filter((r) => inTab(codeOf(r), type))
    return page(rows, ctx.query, 20).map((/** @type {GoodsRow} */ r) => goodsEntry(api, ctx, r))
  }, { auth: true })

  api.get('order/data', (ctx) => {
    const codes = listedGoods(api, ctx.user.uid).map(codeOf)
    /** @param {(c: number) => boolean} f */
    const count = (f) => codes.filter(f).length
    /** @type {GoodsOrderData} */
    const data = {
      order_count: codes.length,
      unpaid_count: count((c) => c === 0 || c === 9),
      unshipped_count: count((c) => c === 1 || c === 5),
      received_count: count((c) => c === 2),
      evaluated_count: count((c) => c === 3),
      complete_count: count((c) => c === 4),
      refunding_count: count((c) => c === -1),
      ...s.paySwitches(),
    }
    return data
  }, { auth: true })

  api.get('order/detail/:id', (ctx) => goodsRecord(api, ctx, own(api, ctx, ctx.params.id)), { auth: true })

  api.get('order/refund/detail/:id', (ctx) => {
    const f = findRefund(api, ctx.user.uid, ctx.params.id)
    if (!f) throw api.fail(400, ctx.t('order_not_found'))
    return refundRecord(api, ctx, f.row, f.refund)
  }, { auth: true })

  api.post('order/cancel', (ctx) => cancelGoods(api, ctx, own(api, ctx, ctx.body?.id)), { auth: true })
  api.post('order/del', (ctx) => deleteGoods(api, ctx, own(api, ctx, ctx.body?.uni)), { auth: true })

  // receipt of an order, or of one of its packages; an order sent in packages is received package by package
  api.post('order/take', (ctx) => {
    const row = own(api, ctx, ctx.body?.uni)
    if (codeOf(row) !== 2 || row.packages.length) return api.fail(400, ctx.t('cannot_take'))
    row.stage = 3
    if (row.pid) settleParent(api, row)
    return api.ok(null, ctx.t('order_received'))
  }, { auth: true })

  // the order's goods, gifts and prizes left out, as new lines of the cart, for a confirmation
  api.post('order/again', (ctx) => {
    const row = own(api, ctx, ctx.body?.uni)
    const e = row.extra
    if (row.type || [e.seckill_id, e.bargain_id, e.combination_id, e.discount_id].some((v) => Number(v ?? 0))) return api.fail(400, ctx.t('cannot_buy_again'))
    /** @type {import('./cart.js').GoodsState} */
    const goods = ctx.state.goods
    const cart = goods.carts.get(ctx.user.uid) ?? []
    goods.carts.set(ctx.user.uid, cart)
    const ids = row.lines
      .filter((l) => !l.is_gift && !l.prize)
      .map((l) => {
        const line = { id: goods.nextCartId++, product_id: l.product_id, unique: specOf(api, l)?.unique ?? '', cart_num: l.cart_num, ...(row.store_id ? { store_id: row.store_id } : {}) }
        cart.push(line)
        return line.id
      })
    return { cateId: ids.join(',') }
  }, { auth: true })
}

/** Moves of the test controls: an order shipped, items redeemed, a refund moved on. */
export const moves = {
  /**
   * Ships a delivered order to fulfil: it is then on its way.
   * @param {Api} api
   * @param {GoodsRow} row
   */
  ship(api, row) {
    if (!row.paid || row.stage !== 1 || (row.shipping_type !== 1 && row.shipping_type !== 3)) return false
    row.stage = 2
    return true
  },
  /**
   * Redeems `count` items of a pickup order, line by line; all redeemed, it waits for its review.
   * @param {Api} api
   * @param {GoodsRow} row
   * @param {number} count
   */
  writeOff(api, row, count) {
    if (!row.paid || row.shipping_type !== 2 || ![1, 5].includes(row.stage)) return false
    let left = Math.min(count, row.write_times - row.write_off)
    if (!(left > 0)) return false
    row.write_off += left
    for (const l of row.lines) {
      const take = Math.min(left, l.cart_num - l.written)
      l.written += take
      left -= take
    }
    row.stage = row.write_off >= row.write_times ? 3 : 5
    return true
  },
  /**
   * Moves an after-sale request to a stage: 3 refused, 4 return agreed, 5 parcel sent back, 6 refunded.
   * @param {Api} api
   * @param {GoodsRow} row
   * @param {Refund} r
   * @param {number} type
   * @param {string} reason
   */
  refund(api, row, r, type, reason) {
    if (![3, 4, 5, 6].includes(type) || r.deleted || r.refund_type === 3 || r.refund_type === 6) return false
    r.refund_type = type
    if (type === 3) r.refuse_reason = reason || 'refund.refused_used'
    if (type === 5) r.goods_imgs = ['/api/images/goods_102.png']
    if (type === 6 && !r.cents) r.cents = r.lines.reduce((k, x) => k + lineCents(api, row.lines[x.index]) * x.num, 0)
    syncRefund(row)
    return true
  },
}
