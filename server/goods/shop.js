// @ts-check
// The goods a store stocks, a user's cart lines of one store and the cart's promotions, shared by the goods and store areas.
import { amountOff, fromCents, rateOff, toCents } from '../money/amount.js'
import { couponOff } from '../coupon/heldCoupons.js'
import { VIDEO_GOODS } from '../video/videoGoods.js'

/** @typedef {import('../../src/areas/goods/types').Product} Product */
/** @typedef {import('./cart.js').StoredLine} StoredLine */

/**
 * Goods of the shop and of the stores' own range.
 * @param {import('../api').Fixtures} fixtures
 * @returns {Product[]}
 */
export function allGoods(fixtures) {
  return [...fixtures.goods.products, ...(fixtures.store?.goods ?? []), ...VIDEO_GOODS]
}

/**
 * The goods store `storeId` stocks: its listed range, or every goods item.
 * @param {import('../api').Api} api
 * @param {unknown} storeId
 */
export function storeGoods(api, storeId) {
  /** @type {Record<string, Product['id'][]> | undefined} */
  const stocked = api.fixtures.store?.stocked
  const only = stocked?.[String(storeId)]
  const list = allGoods(api.fixtures)
  return only ? list.filter((p) => only.includes(p.id)) : list
}

/**
 * The store of a cart line; lines of the shop itself have none (0).
 * @param {{ store_id?: unknown }} c
 */
export const lineStore = (c) => Number(c.store_id) || 0

/**
 * A user's cart lines of store `storeId`; every line for no store (0).
 * @param {import('../index').ServerState} state
 * @param {unknown} uid
 * @param {unknown} storeId
 * @returns {StoredLine[]}
 */
export function cartOfStore(state, uid, storeId) {
  /** @type {import('./cart.js').GoodsState} */
  const goods = state.goods
  const lines = goods.carts.get(uid) ?? []
  const id = Number(storeId) || 0
  return id ? lines.filter((c) => lineStore(c) === id) : lines
}

/**
 * A cart promotion as the service keeps it. Kinds (`promotions_type`): 1 a limited-time rate on
 * every item, 2 the Nth item at a rate (of every `threshold` items, the cheapest), 3 spend and save,
 * by amount or by items (an amount off for `discount_type` 1, else a rate), 4 gifts (the gift lines
 * come free; nothing off the price).
 * A rate `discount` is the share still paid, in percent (90 is 10% off); an amount is in yuan.
 * `threshold_type` 1 measures `threshold` in yuan, otherwise in items.
 * @typedef {{ id: number | string, promotions_type: number | string, threshold_type: number, threshold: number, discount: number, discount_type?: number, product_ids: Array<number | string> }} CartPromotion
 */

/** @typedef {{ product_id: unknown, price: unknown, cart_num: unknown }} PricedLine */

/**
 * Where a promotion stands for some lines: what it still misses (cents or items), whether its
 * threshold is met, what it would take off (cents) and whether the best price applies it.
 * @typedef {{ id: CartPromotion['id'], missing: number, met: boolean, off: number, applied: boolean }} PromotionState
 */

/**
 * What a promotion takes off `amount` cents, the price of `units` (one entry an item, in cents).
 * @param {CartPromotion} pr
 * @param {number} amount
 * @param {number[]} units
 */
function offOf(pr, amount, units) {
  const kind = Number(pr.promotions_type)
  if (kind === 4) return 0
  if (kind === 2) {
    const n = Math.max(1, Math.floor(Number(pr.threshold)) || 1)
    const dearestFirst = [...units].sort((a, b) => b - a)
    return dearestFirst.reduce((off, cents, i) => ((i + 1) % n === 0 ? off + rateOff(cents, pr.discount) : off), 0)
  }
  if (kind === 3 && Number(pr.discount_type ?? 1) === 1) return amountOff(amount, pr.discount)
  return rateOff(amount, pr.discount)
}

/**
 * The unit price under a limited-time rate (`paid`, the share still paid in percent): the saving is
 * rounded down to the cent, as the goods page shows it.
 * @param {unknown} price
 * @param {unknown} paid
 * @returns {string}
 */
export function salePrice(price, paid) {
  const cents = toCents(price)
  const p = Number(paid)
  if (!Number.isFinite(cents) || !Number.isInteger(p) || p < 0 || p > 100) return String(price)
  return fromCents(cents - Math.floor((cents * (100 - p)) / 100))
}

/** @typedef {import('../coupon/heldCoupons.js').PricedCoupon} PricedCoupon */

/**
 * The general coupon that takes the most off `amount` cents, with what it takes: an amount off
 * (`coupon_type` 1) or a rate (2, `coupon_price` the share still paid in percent); a coupon needs
 * `amount` to reach its least spend. The first of equals wins.
 * @template {PricedCoupon} C
 * @param {C[]} coupons
 * @param {number} amount
 * @returns {{ coupon: C, off: number } | null}
 */
export function bestCoupon(coupons, amount) {
  /** @type {{ coupon: C, off: number } | null} */
  let best = null
  for (const c of coupons) {
    if (Number(c.type) !== 0 || amount < (toCents(c.use_min_price) || 0)) continue
    const off = couponOff(c, amount)
    if (off > 0 && (!best || off > best.off)) best = { coupon: c, off }
  }
  return best
}

/**
 * The promotions for `lines`: promotions do not stack, so the best price takes the reached ones
 * whose lines do not overlap and that together take off the most.
 * @param {CartPromotion[]} promotions
 * @param {PricedLine[]} lines
 * @returns {{ states: PromotionState[], off: number }}
 */
export function pricePromotions(promotions, lines) {
  const states = promotions.map((pr) => {
    const idx = lines.flatMap((l, i) => (pr.product_ids.some((id) => String(id) === String(l.product_id)) ? [i] : []))
    const amount = idx.reduce((n, i) => n + toCents(lines[i].price) * Number(lines[i].cart_num), 0)
    const count = idx.reduce((n, i) => n + Number(lines[i].cart_num), 0)
    const units = idx.flatMap((i) => Array.from({ length: Math.max(0, Number(lines[i].cart_num) || 0) }, () => toCents(lines[i].price)))
    const missing = Number(pr.threshold_type) === 1 ? Math.max(0, toCents(pr.threshold) - amount) : Math.max(0, Number(pr.threshold) - count)
    const met = idx.length > 0 && missing === 0
    return { id: pr.id, missing, met, off: met ? offOf(pr, amount, units) : 0, applied: false, idx, gift: Number(pr.promotions_type) === 4 }
  })
  // one that would take nothing off is not applied, so not shown as reached; gifts give lines, not money
  const met = states.filter((s) => s.met && (s.off > 0 || s.gift))
  /** @type {typeof met} */
  let best = []
  let bestOff = -1
  /** @type {(at: number, taken: typeof met, used: Set<number>, off: number) => void} */
  const choose = (at, taken, used, off) => {
    if (at === met.length) {
      if (off > bestOff) [best, bestOff] = [taken, off]
      return
    }
    const s = met[at]
    if (!s.idx.some((i) => used.has(i))) choose(at + 1, [...taken, s], new Set([...used, ...s.idx]), off + s.off)
    choose(at + 1, taken, used, off)
  }
  choose(0, [], new Set(), 0)
  for (const s of best) s.applied = true
  return { states: states.map(({ idx, gift, ...s }) => s), off: Math.max(0, bestOff) }
}
