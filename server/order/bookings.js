// @ts-check
// The demo's bookings: one store of orders with a kind ("space" bookings, "party" sign-ups), read by
// the order routes and paid through the pay endpoints. A kind adds itself with `addKind(name, info)`,
// giving `item(state, fixtures, headers, id, t)` (the booked item's record for the order answers) and,
// optionally, `autodoor(item)`, `titles` and `msgs` (status texts of its own, by code) and `buy(booking, item)` (more fields of the answers' `buy_info`). Amounts are kept in cents and answered as texts.
import { randomBytes } from 'node:crypto'
import { fromCents } from '../money/amount.js'
import { stateHook } from '../hooks/stateHook.js'

/** @typedef {import('../api').Api} Api */
/** @typedef {import('../api').Ctx} Ctx */
/** @typedef {import('../../src/areas/order/types').OrderRecord} OrderRecord */
/** @typedef {import('../../src/areas/order/types').OrderStatus} OrderStatus */
/** @typedef {import('../../src/areas/order/types').CustomFormField} CustomFormField */

/**
 * A booked line a user may review once.
 * @typedef {{ unique: string, uni: string, kind: string, uid: number, item_id: number | string, cart_num: number, price: string, reviewed: boolean }} ReviewableLine
 */
/** @typedef {Map<string, ReviewableLine>} ReviewableLines the booked lines by their unique */

/**
 * A booking or sign-up as the demo keeps it; amounts in cents.
 * @typedef {object} Booking
 * @property {number} id
 * @property {string} uni
 * @property {string} unique
 * @property {string} verify_code
 * @property {'space' | 'party'} kind
 * @property {number} uid
 * @property {number | string} item_id
 * @property {number | string} store_id
 * @property {string} start_time
 * @property {string} end_time
 * @property {number} cart_num
 * @property {string} price
 * @property {number} sum_cents
 * @property {number} vip_cents
 * @property {number} pay_cents
 * @property {string} pay_price
 * @property {boolean} paid
 * @property {string} paytype
 * @property {boolean} used
 * @property {boolean} reviewed
 * @property {boolean} over
 * @property {boolean} cancelled
 * @property {boolean} deleted
 * @property {string} refund_id
 * @property {number} refund_status
 * @property {number} refund_type
 * @property {boolean} refund_deleted
 * @property {number} refunded_cents
 * @property {string} refund_explain
 * @property {string} refuse_reason
 * @property {string} [refund_reason]
 * @property {string[]} [refund_imgs]
 * @property {number} invoice_id
 * @property {boolean} invoice_issued
 * @property {string} mark
 * @property {CustomFormField[]} custom_form
 * @property {number} add_time
 * @property {number} [attr_type]
 * @property {string} [attr_name]
 * @property {string} [party_start_time]
 * @property {string} [party_end_time]
 */

/** @typedef {Partial<Booking> & Pick<Booking, 'kind' | 'uid' | 'item_id' | 'store_id' | 'start_time' | 'end_time' | 'cart_num' | 'price' | 'sum_cents' | 'vip_cents' | 'pay_cents' | 'pay_price'>} NewBooking */

/**
 * What an order kind gives the store: the booked item and its store as the answers show them.
 * @typedef {object} KindInfo
 * @property {(state: Ctx['state'], fixtures: Ctx['fixtures'], headers: Ctx['headers'], id: unknown, t: Ctx['t']) => (Record<string, unknown> & { is_support_refund?: number | string }) | null} item
 * @property {(state: Ctx['state'], fixtures: Ctx['fixtures'], headers: Ctx['headers'], id: unknown, t: Ctx['t']) => import('../../src/areas/order/types').SystemStore | null} [store]
 * @property {Record<number, string>} [titles] status texts of its own, by code
 * @property {Record<number, string>} [msgs]
 * @property {(b: Booking, item: Record<string, unknown> | null) => Record<string, unknown>} [buy] more fields of `buy_info`
 */

/**
 * The store of bookings in `api.state.orders`.
 * @typedef {object} BookingState
 * @property {Booking[]} list
 * @property {Map<string, any>} confirmations what a confirmation priced, by its key
 * @property {Map<number, import('../../src/areas/order/types').InvoiceTitle[]>} invoices
 * @property {number} nextInvoiceId
 * @property {number} nextRefundId
 * @property {string | null} forcedStatus
 * @property {number} seq
 * @property {Map<string, string>} partyPrices the price a party's tickets are confirmed at, by party id
 * @property {number} [doorOpened]
 */

/** @type {Map<string, KindInfo>} */
const KINDS = new Map()

/** @type {ReturnType<typeof stateHook<(state: import('../index').ServerState, uid: unknown) => boolean>>} */
const paidMembers = stateHook()
/** The membership area names who is a paid member today, for the member prices of bookings. */
export const knowPaidMembersBy = paidMembers.supply
/** Whether the user is a paid member today; nobody is without the membership area. @param {Api} api @param {unknown} uid */
export const isPaidMember = (api, uid) => !!paidMembers.of(api)?.(api.state, uid)

/**
 * Registers an order kind of the store.
 * @param {string} name
 * @param {KindInfo} info
 */
export function addKind(name, info) {
  KINDS.set(name, info)
}

/** @param {string} name */
export const kindInfo = (name) => KINDS.get(name)

/** @param {number} n */
const two = (n) => String(n).padStart(2, '0')

/**
 * "YYYY-MM-DD HH:MM:SS" of a local time in ms.
 * @param {number} ms
 */
export function dateTimeText(ms) {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2})(?::(\d{2}))?$/

/**
 * A local date-time text as ms, or NaN.
 * @param {unknown} text
 */
export function parseDateTime(text) {
  const m = DATE_TIME.exec(String(text ?? '').trim())
  if (!m) return NaN
  const [, y, mo, d, h, mi, s = '0'] = m
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  if (date.getDate() !== Number(d) || date.getMonth() !== Number(mo) - 1) return NaN
  return date.getTime()
}

/**
 * The store of bookings in `api.state.orders`.
 * @param {Api} api
 * @returns {BookingState}
 */
export function bookingStore(api) {
  if (!api.state.orders) {
    api.state.orders = { list: [], confirmations: new Map(), invoices: new Map(), nextInvoiceId: 1, nextRefundId: 1, forcedStatus: null, seq: 0, partyPrices: new Map() }
  }
  return api.state.orders
}

/**
 * The user's invoice titles in this run, copied from the fixtures on first use.
 * @param {Api} api
 * @param {number} uid
 * @returns {import('../../src/areas/order/types').InvoiceTitle[]}
 */
export function userTitles(api, uid) {
  const s = bookingStore(api)
  const fixture = /** @type {Record<string, import('../../src/areas/order/types').InvoiceTitle[]>} */ (api.fixtures.order.invoices ?? {})
  let own = s.invoices.get(uid)
  if (!own) s.invoices.set(uid, (own = structuredClone(fixture[String(uid)] ?? [])))
  return own
}

/**
 * A new booking: unpaid, with its reserve code; `pay` (the pay endpoints' index) gets it too.
 * @param {Api} api
 * @param {NewBooking} fields
 * @returns {Booking}
 */
export function addBooking(api, fields) {
  const s = bookingStore(api)
  s.seq += 1
  const prefix = fields.kind === 'party' ? 'pt' : 'sp'
  const uni = `${prefix}${Date.now()}${String(s.seq).padStart(3, '0')}`
  /** @type {Booking} */
  const booking = {
    id: s.seq,
    uni,
    unique: randomBytes(8).toString('hex'),
    verify_code: String(100000000000 + Math.floor(Math.random() * 899999999999)),
    paid: false,
    paytype: '',
    used: false,
    reviewed: false,
    over: false,
    cancelled: false,
    deleted: false,
    refund_id: '',
    refund_status: 0,
    refund_type: 0,
    refund_deleted: false,
    refunded_cents: 0,
    refund_explain: '',
    refuse_reason: '',
    invoice_id: 0,
    invoice_issued: false,
    mark: '',
    custom_form: [],
    add_time: Date.now(),
    ...fields,
  }
  s.list.unshift(booking)
  api.state.pay?.orders.set(uni, booking)
  api.state.bookings?.set(booking.unique, booking)
  return booking
}

/**
 * @param {Api} api
 * @param {unknown} uid
 * @param {unknown} id
 * @param {{ refund?: boolean }} [opts]
 * @returns {Booking | null}
 */
export function findBooking(api, uid, id, { refund = false } = {}) {
  const key = String(id ?? '')
  return bookingStore(api).list.find((b) => String(b.uid) === String(uid) && (refund ? b.refund_id === key : b.uni === key)) ?? null
}

/**
 * The booked time is over: its end has passed, or a test moved it on.
 * @param {Booking} b
 */
export function isOver(b, now = Date.now()) {
  return b.over || parseDateTime(b.end_time) <= now
}

/**
 * The order status code of a booking.
 * @param {Booking} b
 * @returns {number}
 */
export function statusCode(b) {
  if (b.cancelled) return -3
  if (!b.paid) return b.paytype === 'offline' ? 9 : 0
  if (b.refund_type === 6) return -2
  if (b.refund_status === 1) return -1
  if (b.reviewed) return 4
  if (b.used) return 3
  return 1
}

/** @type {Record<number, string>} */
const TITLE_KEYS = { 0: 'status_unpaid', 9: 'status_offline', 1: 'status_to_use', 3: 'status_to_review', 4: 'status_done', '-1': 'status_refunding', '-2': 'status_refunded', '-3': 'status_cancelled' }
/** @type {Record<number, string>} */
const MSG_KEYS = { 0: 'status_unpaid_msg', 9: 'status_offline_msg', 1: 'status_to_use_msg' }
/** @type {Record<string, string>} */
const PAY_KEYS = { free: 'paytype_free', yue: 'paytype_yue', weixin: 'paytype_weixin', alipay: 'paytype_alipay', wxpay: 'paytype_weixin', offline: 'paytype_offline' }

/**
 * @param {Booking} b
 * @param {Ctx['t']} t
 * @returns {OrderStatus}
 */
export function statusRecord(b, t) {
  const type = statusCode(b)
  return {
    _type: type,
    _title: t(KINDS.get(b.kind)?.titles?.[type] ?? TITLE_KEYS[type]),
    _msg: (KINDS.get(b.kind)?.msgs?.[type] ?? MSG_KEYS[type]) ? t(KINDS.get(b.kind)?.msgs?.[type] ?? MSG_KEYS[type]) : '',
    _icon: type < 0 ? 'icons-tanhao' : 'icons-duihao2',
    _payType: b.paytype && PAY_KEYS[b.paytype] ? t(PAY_KEYS[b.paytype]) : '',
  }
}

/**
 * The ranges the bookings of an item hold, as [start, end] texts: every booking not cancelled.
 * @param {Api} api
 * @param {string} kind
 * @param {unknown} itemId
 * @returns {[string, string][]}
 */
export function heldRanges(api, kind, itemId) {
  return bookingStore(api)
    .list.filter((b) => b.kind === kind && String(b.item_id) === String(itemId) && !b.cancelled && b.refund_type !== 6)
    .map((b) => /** @type {[string, string]} */ ([b.start_time, b.end_time]))
}

/**
 * The fields of one booking as the list and detail endpoints answer them.
 * @param {Api} api
 * @param {Ctx} ctx
 * @param {Booking} b
 * @returns {OrderRecord & { id: number }}
 */
export function bookingRecord(api, ctx, b) {
  const info = KINDS.get(b.kind)
  const item = info?.item(ctx.state, ctx.fixtures, ctx.headers, b.item_id, ctx.t) ?? {}
  const store = info?.store?.(ctx.state, ctx.fixtures, ctx.headers, b.store_id, ctx.t) ?? null
  const d = new Date(b.add_time)
  return {
    id: b.id,
    order_id: b.uni,
    refund_order_id: b.refund_id,
    unique: b.unique,
    verify_code: b.paid ? b.verify_code : '',
    product_type: b.kind === 'party' ? 8 : 6,
    product_id: b.item_id,
    store_id: b.store_id,
    paid: b.paid ? 1 : 0,
    pay_price: fromCents(b.pay_cents),
    total_price: fromCents(b.sum_cents),
    _add_time: dateTimeText(b.add_time).slice(0, 16),
    add_time_y: dateTimeText(b.add_time).slice(0, 10),
    add_time_h: `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`,
    mark: b.mark,
    custom_form: b.custom_form,
    is_support_refund: item.is_support_refund ?? 1,
    is_cancel: b.cancelled ? 1 : 0,
    refund_status: b.refund_status,
    refund_type: b.refund_type,
    refunded_price: fromCents(b.refunded_cents),
    refund_explain: b.refund_explain,
    refuse_reason: b.refuse_reason,
    _status: statusRecord(b, ctx.t),
    store: store ? { id: store.id, name: store.name, city_address: store.city_address } : undefined,
    system_store: store ?? undefined,
    buy_info: {
      [b.kind + 'Info']: item,
      start_time: b.start_time,
      end_time: b.end_time,
      cart_num: b.cart_num,
      is_end: isOver(b),
      is_reply: b.reviewed,
      vip_truePrice: fromCents(b.vip_cents),
      ...(info?.buy?.(b, item) ?? {}),
    },
  }
}

/** The next number of a refund's id. @param {Api} api */
export const nextRefundId = (api) => bookingStore(api).nextRefundId++

/** The bookings of a kind still standing: neither deleted nor cancelled. @param {Api} api @param {string} kind */
export const standingBookings = (api, kind) => bookingStore(api).list.filter((b) => b.kind === kind && !b.deleted && !b.cancelled)

/** The booking of a kind a write-off code names, unless deleted. @param {Api} api @param {string} kind @param {string} code */
export const bookingByCode = (api, kind, code) => bookingStore(api).list.find((b) => b.kind === kind && b.verify_code === code && !b.deleted) ?? null
