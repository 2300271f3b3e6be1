// @ts-check
// Goods orders of the demo as the store keeps them: every user gets the same set, made here on first
// use, that walks every status, delivery kind, promotion kind and refund stage; a row is its own pay record.
import { fromCents, toCents } from '../money/amount.js'
import { allGoods } from '../goods/shop.js'
import { madeThisRun } from '../user/users.js'
import { returnStock } from '../goods/stock.js'
import { SEEDS, FAR, DAY, PAST } from './goodsOrderSeeds.js'
import { changed, tracked } from '../http/writes.js'

// every change to a row is marked: by its lifecycle's moves, and by the few roads that fill in a field
tracked('goodsOrders')

/** @typedef {import('./goodsOrderSeeds.js').Seed} Seed */

/** @typedef {import('../api').Api} Api */
/** @typedef {import('../../src/areas/order/types').GoodsOrder} GoodsOrder */
/** @typedef {import('../../src/areas/order/types').PaySwitches} PaySwitches */
/** @typedef {import('../../src/areas/order/types').InvoiceTitle} InvoiceTitle */
/** @typedef {import('../../src/areas/order/types').DeliveryType} DeliveryType */

/**
 * A goods line as the store keeps it.
 * `unique` names the line (a review is of one line); `spec` is the unique of the goods option it holds.
 * `cents` is the unit price a line was bought at under an activity.
 * @typedef {{ product_id: number, unique: string, spec?: string, cart_num: number, is_gift?: boolean, prize?: boolean, cents?: number, refund_num: number, written: number, sent?: number, restocked?: number, reviewed: boolean }} Line
 * `sent` is the pieces shipped, `restocked` the refunded pieces whose stock went back.
 */

/**
 * An after-sale request of an order; stages as `refund_type` 1 to 6 (0 once withdrawn). `hidden`: its
 * buyer took it off their after-sale list. A request of no lines refunds money only.
 * @typedef {{ uni: string, id: number, refund_type: number, lines: { index: number, num: number }[], cents: number, explain: string,
 *   goods_explain: string, refuse_reason: string, imgs: string[], goods_imgs: string[], hidden: boolean }} Refund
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
 * @property {number} points the points the order used
 * @property {number} [points_returned] the points of them a cancel or refunds gave back
 * @property {number} [paid_at] ms
 * @property {{ title: string, cents: number }[]} promotions
 * @property {Partial<GoodsOrder>} extra fixed fields: promotion ids, gifts, courier, card code
 * @property {number} invoice_id
 * @property {boolean} invoice_issued
 * @property {string} verify_code
 */

/**
 * The goods orders of the demo in `api.state.goodsOrders`: rows by user, the next ids.
 * @typedef {{ byUser: Map<number, GoodsRow[]>, nextRefund: number, paySwitches: () => PaySwitches, titles: (uid: number) => InvoiceTitle[] }} GoodsOrderState
 */

/**
 * @param {Api} api
 * @returns {GoodsOrderState}
 */
export function store(api) {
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
  for (const row of store(api).byUser.get(uid) ?? []) {
    api.state.pay?.orders.delete(row.uni)
    // the orders go, and with them the stock they hold
    returnStock(api, uid, row.uni)
  }
  store(api).byUser.delete(uid)
}

/**
 * @param {Api} api
 * @param {number} uid
 * @returns {GoodsRow[]}
 */
function seed(api, uid) {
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
 * @param {import('../../src/areas/user/types').AddressRecord | undefined} address
 * @param {Record<string, any> | null | undefined} body
 * @returns {Partial<GoodsOrder>}
 */
export function createdWith(address, body) {
  const form = Array.isArray(body?.custom_form) ? body.custom_form : body?.custom_form && typeof body.custom_form === 'object' ? Object.values(body.custom_form) : []
  /** @type {import('../../src/areas/order/types').GoodsFormAnswer[]} */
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
export function product(api, id) {
  return allGoods(api.fixtures).find((p) => String(p.id) === String(id)) ?? null
}

/**
 * A line's price in cents: its specification's when it has one; a gift costs nothing.
 * @param {Api} api
 * @param {Line} l
 */
export function lineCents(api, l) {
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
export function specOf(api, l) {
  /** @type {Record<string, { productValue: Record<string, { unique: string, price: string, image?: string }> }>} */
  const attrs = api.fixtures.goods.attrs
  for (const [suk, v] of Object.entries(attrs[String(l.product_id)]?.productValue ?? {})) if (v.unique === (l.spec ?? l.unique)) return { suk, ...v }
  return null
}

/**
 * @param {Api} api
 * @param {GoodsRow} row
 */
export const goodsCents = (api, row) => row.lines.reduce((sum, l) => sum + lineCents(api, l) * l.cart_num, 0)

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
    goods_imgs: type === 5 ? ['/api/images/goods_102.png'] : [], hidden: false,
  }
  changed(row)
  row.refunds.push(refund)
  syncRefund(row)
  return refund
}

/**
 * The items of each line in a live after-sale request.
 * @param {GoodsRow} row
 */
export function syncRefund(row) {
  changed(row)
  for (const l of row.lines) l.refund_num = 0
  for (const r of live(row)) for (const x of r.lines) row.lines[x.index].refund_num += x.num
}

/** A request under way: applied for, agreed, or its goods on their way back. */
const UNDER_WAY = [1, 2, 4, 5]

/** @param {GoodsRow} row */
export const live = (row) => row.refunds.filter((r) => UNDER_WAY.includes(r.refund_type))

/**
 * The request covers every item of the order.
 * @param {GoodsRow} row
 * @param {Refund} r
 */
export const wholeOrder = (row, r) => row.lines.every((l, j) => r.lines.some((x) => x.index === j && x.num === l.cart_num))

/**
 * The pieces of each line in refunds settled, `but` left out.
 * @param {GoodsRow} row
 * @param {Refund} [but]
 */
export function refundedPieces(row, but) {
  const n = row.lines.map(() => 0)
  for (const r of row.refunds) if (r !== but && r.refund_type === 6) for (const x of r.lines) n[x.index] += x.num
  return n
}

/**
 * The cents refunds settled gave back, `but` left out.
 * @param {GoodsRow} row
 * @param {Refund} [but]
 */
export const refundedCents = (row, but) => row.refunds.filter((r) => r !== but && r.refund_type === 6).reduce((k, r) => k + r.cents, 0)

/**
 * Every piece of the order is refunded, or every cent of it.
 * @param {GoodsRow} row
 */
export function fullyRefunded(row) {
  const settled = row.refunds.filter((r) => r.refund_type === 6)
  if (!settled.length) return false
  if (settled.some((r) => wholeOrder(row, r))) return true
  const paid = toCents(row.pay_price)
  if (paid > 0 && refundedCents(row) >= paid) return true
  const back = refundedPieces(row)
  return row.lines.some((l) => !l.is_gift) && row.lines.every((l, j) => l.is_gift || back[j] >= l.cart_num)
}

/**
 * The display status code of an order.
 * @param {GoodsRow} row
 */
export function codeOf(row) {
  if (!row.paid) return row.paytype === 'offline' ? 9 : 0
  if (fullyRefunded(row)) return -2
  if (live(row).some((r) => wholeOrder(row, r))) return -1
  return row.stage
}

/**
 * The stored fulfilment state: 0 not yet shipped or redeemed, 1 shipped, 2 written off, 5 partly redeemed.
 * @param {GoodsRow} row
 */
export function fulfilment(row) {
  if (row.shipping_type === 2) return row.write_off >= row.write_times && row.write_off > 0 ? 2 : row.write_off > 0 ? 5 : 0
  return row.paid && row.stage >= 2 && row.stage <= 4 ? 1 : 0
}
