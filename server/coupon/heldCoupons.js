// @ts-check
// The coupons each user holds: the two every user has, a fixed set for user 1 and those claimed in the
// centre. An order that takes a coupon uses it up; cancelling that order while unpaid gives it back.
import { amountOff, fromCents, rateOff, toCents } from '../money/amount.js'

/** @typedef {import('../api').Api} Api */
/** @typedef {import('../../src/areas/coupon/types').HeldCoupon} HeldCoupon */
/** @typedef {import('../../src/areas/coupon/types').Coupon} Coupon */
/** @typedef {HeldCoupon & { id: number, title: string, type: number, start_time: string, end_time: string }} Held */
/** @typedef {HeldCoupon & { start_time: string, end_time: string }} Holding */
/** @typedef {Map<unknown, Map<number, string>>} CouponUses uid → held id → the order uni that used it */
/** @typedef {Map<unknown, Holding[]>} CouponGrants uid → coupons given outside the centre */
/** @typedef {{ product_id: unknown, truePrice?: unknown, cart_num?: unknown }} PricedLine */

/** @typedef {{ type?: unknown, coupon_type?: unknown, coupon_price?: unknown, use_min_price?: unknown }} PricedCoupon */

/**
 * What a coupon takes off `amount` cents by its kind: an amount (`coupon_type` 1) or a rate (2), never more than `amount`.
 * @param {PricedCoupon} c
 * @param {number} amount
 */
export function couponOff(c, amount) {
  const kind = Number(c.coupon_type)
  return kind === 1 ? amountOff(amount, c.coupon_price) : kind === 2 ? rateOff(amount, c.coupon_price) : 0
}

/**
 * What the coupon endpoints keep: the coupons each user has claimed, with when.
 * @typedef {{ claimed: Map<unknown, Map<Coupon['id'], number>>, offered: Coupon[] | null }} CouponState
 */

const DAY = 86_400_000

/** "YYYY.MM.DD" of a local time. @param {number} at */
export function couponDate(at) {
  const d = new Date(at)
  const p = (/** @type {number} */ n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}.${p(d.getMonth() + 1)}.${p(d.getDate())}`
}

/** The local start of a "YYYY.MM.DD" (or "-" separated) day; NaN when it is none. @param {unknown} text */
function dayStart(text) {
  const m = /^(\d{4})[.-](\d{1,2})[.-](\d{1,2})$/.exec(String(text ?? '').trim())
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : NaN
}

/**
 * Whether a coupon's end day is over; an end of 0 or none never ends.
 * @param {{ end_time?: unknown }} c
 */
export function couponLapsed(c, now = Date.now()) {
  const end = dayStart(c.end_time)
  return Number.isFinite(end) && now >= end + DAY
}

/** Whether a coupon's first day has not come yet. @param {{ start_time?: unknown }} c */
function notYet(c, now = Date.now()) {
  const start = dayStart(c.start_time)
  return Number.isFinite(start) && now < start
}

/** Every user holds these. */
/** @type {HeldCoupon[]} */
/** @type {Holding[]} */
const EVERYONE = [
  { id: 31, coupon_title: 'coupon.5_off_20', coupon_type: 1, coupon_price: '5.00', use_min_price: '20.00', applicable_type: 0, receive_type: 1, category_id: 0, product_id: '', brand_id: 0, start_time: '2026.12.01', end_time: '2029.12.31' },
  { id: 32, coupon_title: 'coupon.20_off_200', coupon_type: 1, coupon_price: '20.00', use_min_price: '200.00', applicable_type: 0, receive_type: 1, category_id: 0, product_id: '', brand_id: 0, start_time: '2026.12.01', end_time: '2029.06.30' },
]

/** User 1's own set, one of each kind a coupon can apply to. */
/** @type {Holding[]} */
const USER_ONE = [
  { id: 9001, coupon_title: 'coupon.held_general', coupon_type: 1, coupon_price: '10.00', use_min_price: '99.00', applicable_type: 0, receive_type: 1, category_id: 0, product_id: '', brand_id: 0, start_time: '2026.11.01', end_time: '2029.12.31' },
  { id: 9002, coupon_title: 'coupon.held_category', coupon_type: 2, coupon_price: '85', use_min_price: '0', applicable_type: 1, receive_type: 1, category_id: 3, category_type: 1, category_name: 'Green tea', product_id: '', brand_id: 0, start_time: '2026.12.01', end_time: '2029.03.31' },
  { id: 9003, coupon_title: 'coupon.held_one', coupon_type: 1, coupon_price: '5.00', use_min_price: '20.00', applicable_type: 2, receive_type: 4, category_id: 0, product_id: '101', brand_id: 0, start_time: '2026.12.15', end_time: '2029.12.31' },
  { id: 9004, coupon_title: 'coupon.held_several', coupon_type: 1, coupon_price: '8.00', use_min_price: '50.00', applicable_type: 2, receive_type: 1, category_id: 0, product_id: '101,102', brand_id: 0, start_time: '2026.12.01', end_time: '2029.09.30' },
  { id: 9005, coupon_title: 'coupon.held_brand', coupon_type: 1, coupon_price: '6.00', use_min_price: '30.00', applicable_type: 3, receive_type: 1, category_id: 3, category_type: 2, category_name: 'Green tea', product_id: '', brand_id: 2, start_time: '2026.10.01', end_time: '2029.12.31' },
]

/** A claimed coupon's held id. @param {unknown} id */
export const heldIdOf = (id) => 5000 + Number(id)

/**
 * The orders that used each user's coupons: uid → held id → order uni.
 * @param {Api} api
 * @returns {CouponUses}
 */
function usesOf(api) {
  if (!api.state.couponUses) api.state.couponUses = new Map()
  return api.state.couponUses
}

/** @param {Api} api @param {unknown} uid */
function usedBy(api, uid) {
  const all = usesOf(api)
  let mine = all.get(uid)
  if (!mine) all.set(uid, (mine = new Map()))
  return mine
}

/** Forgets every use and every coupon given (test reset). @param {Api} api */
export function forgetCouponUses(api) {
  usesOf(api).clear()
  grantsOf(api).clear()
}

/**
 * The coupons given to users outside the centre (a lottery win): uid → holdings.
 * @param {Api} api
 * @returns {CouponGrants}
 */
function grantsOf(api) {
  if (!api.state.couponGrants) api.state.couponGrants = new Map()
  return api.state.couponGrants
}

/**
 * Gives a user a general coupon, held from today for `days` days: `off` cents off (`rate` unset) or
 * `rate` percent paid, over `least` cents.
 * @param {Api} api
 * @param {unknown} uid
 * @param {{ id: number, title: string, off?: number, rate?: number, least: number, days: number }} g
 */
export function grantCoupon(api, uid, g) {
  const all = grantsOf(api)
  let mine = all.get(uid)
  if (!mine) all.set(uid, (mine = []))
  const now = Date.now()
  mine.unshift({
    id: g.id, coupon_title: g.title, coupon_type: g.rate ? 2 : 1, coupon_price: g.rate ? String(g.rate) : fromCents(g.off ?? 0), use_min_price: fromCents(g.least), applicable_type: 0, receive_type: 1,
    category_id: 0, product_id: '', brand_id: 0, start_time: couponDate(now), end_time: couponDate(now + g.days * DAY),
  })
}

/**
 * Every coupon a user holds, used or not, titles in the language of the call.
 * @param {Api} api
 * @param {unknown} uid
 * @param {(key: string, fallback?: string) => string} t
 * @returns {Held[]}
 */
export function heldCoupons(api, uid, t) {
  /** @type {Coupon[]} */
  const offered = api.state.coupon?.offered ?? api.fixtures.coupon.coupons
  const claims = api.state.coupon?.claimed.get(uid) ?? new Map()
  /** @type {Holding[]} */
  const fromClaims = []
  for (const [id, at] of claims) {
    const c = offered.find((x) => x.id === id)
    if (!c) continue
    // held from the day of the claim: for its days of validity when it has them, else to the coupon's end
    const days = Number(c.coupon_time) || 0
    fromClaims.push({
      id: heldIdOf(c.id), coupon_title: t('coupon.' + c.id, String(c.title ?? '')), coupon_type: c.coupon_type, coupon_price: c.coupon_price, use_min_price: c.use_min_price,
      applicable_type: Number(c.type) || 0, receive_type: c.receive_type, category_id: 0, product_id: (c.products ?? []).map((p) => String(p.id)).join(','), brand_id: 0,
      start_time: couponDate(at), end_time: days > 0 ? couponDate(at + days * DAY) : String(c.end_time ?? 0),
    })
  }
  return [...fromClaims, ...(grantsOf(api).get(uid) ?? []), ...EVERYONE, ...(Number(uid) === 1 ? USER_ONE : [])].map((c) => {
    const title = t(String(c.coupon_title), String(c.coupon_title))
    return { ...c, id: Number(c.id), coupon_title: title, title, type: Number(c.applicable_type) || 0, add_time: c.start_time }
  })
}

/** Whether a held coupon may be used now: within its days. @param {{ start_time?: unknown, end_time?: unknown }} c */
export const couponInDate = (c, now = Date.now()) => !couponLapsed(c, now) && !notYet(c, now)

/**
 * Whether a line's goods fall under a coupon.
 * @param {Api} api
 * @param {HeldCoupon} c
 * @param {PricedLine} line
 */
function covers(api, c, line) {
  const kind = Number(c.applicable_type) || 0
  if (kind === 0) return true
  if (kind === 2) return String(c.product_id ?? '').split(',').includes(String(line.product_id))
  if (kind === 1) {
    /** @type {{ id: number, cid?: number }[]} */
    const products = api.fixtures.goods.products
    /** @type {{ id: number, children?: { id: number }[] }[]} */
    const cats = api.fixtures.goods.categories
    const cid = Number(products.find((p) => String(p.id) === String(line.product_id))?.cid)
    const top = cats.find((k) => k.id === cid || (k.children ?? []).some((x) => x.id === cid))
    return cid === Number(c.category_id) || top?.id === Number(c.category_id)
  }
  // the goods name no brand
  return false
}

/**
 * What a coupon takes off these lines in cents: 0 when it covers none of them or their amount stays under its least spend.
 * @param {Api} api
 * @param {HeldCoupon} c
 * @param {PricedLine[]} lines
 */
function offOnLines(api, c, lines) {
  const amount = lines.filter((l) => covers(api, c, l)).reduce((n, l) => n + (toCents(l.truePrice) || 0) * (Number(l.cart_num) || 0), 0)
  if (!amount || amount < (toCents(c.use_min_price) || 0)) return 0
  return couponOff(c, amount)
}

/**
 * The coupons a user can still use on these lines, with what each takes off.
 * @param {Api} api
 * @param {unknown} uid
 * @param {PricedLine[]} lines
 * @param {(key: string, fallback?: string) => string} t
 */
export function usableCoupons(api, uid, lines, t) {
  const used = usedBy(api, uid)
  return heldCoupons(api, uid, t)
    .filter((c) => !used.has(c.id) && couponInDate(c))
    .map((c) => ({ coupon: c, off: offOnLines(api, c, lines) }))
    .filter((x) => x.off > 0)
}

/**
 * What held coupon `id` takes off these lines, 0 when the user does not hold it, has used it, or it does not apply.
 * @param {Api} api
 * @param {unknown} uid
 * @param {number} id
 * @param {PricedLine[]} lines
 */
export function couponCentsFor(api, uid, id, lines) {
  if (!id) return 0
  return usableCoupons(api, uid, lines, (k, f) => f ?? k).find((x) => x.coupon.id === id)?.off ?? 0
}

/**
 * Marks a coupon used by an order; false when it was used already.
 * @param {Api} api
 * @param {unknown} uid
 * @param {number} id
 * @param {string} uni
 */
export function useCoupon(api, uid, id, uni) {
  const used = usedBy(api, uid)
  if (used.has(id)) return false
  used.set(id, uni)
  return true
}

/**
 * Gives back the coupon an order used (the order was cancelled unpaid).
 * @param {Api} api
 * @param {unknown} uid
 * @param {string} uni
 */
export function releaseCoupon(api, uid, uni) {
  const used = usedBy(api, uid)
  for (const [id, u] of used) if (u === uni) used.delete(id)
}

/**
 * The coupons of a user that orders used.
 * @param {Api} api
 * @param {unknown} uid
 * @param {(key: string, fallback?: string) => string} t
 */
export function usedCoupons(api, uid, t) {
  const used = usedBy(api, uid)
  return heldCoupons(api, uid, t).filter((c) => used.has(c.id))
}

/**
 * Whether an order has used held coupon `id`.
 * @param {Api} api
 * @param {unknown} uid
 * @param {number} id
 */
export const couponUsed = (api, uid, id) => usedBy(api, uid).has(id)

/** The coupons `uid` claimed in the centre: coupon id → how many. @param {Api} api @param {unknown} uid @returns {Map<unknown, number>} */
export const claimedBy = (api, uid) => api.state.coupon?.claimed.get(uid) ?? new Map()

/** The coupons the centre offers from now on; null: the fixture's. @param {Api} api @param {CouponState['offered']} coupons */
export const offerCoupons = (api, coupons) => void (api.state.coupon.offered = coupons)
