// @ts-check
// Checking out goods: the delivery kinds of cart lines, the confirmation with its one-use key, the price
// of the buyer's choices, the creation of the order with each of its answers, the coupons of an order,
// and the user's address detail and default. Amounts are kept in cents.
import { toCents } from '../money/amount.js'
import { promotionLine } from '../activity/promotions.js'
import { couponCentsFor } from '../coupon/heldCoupons.js'
import { changed, tracked } from '../http/writes.js'

// a confirmation changed after it is made is marked where it changes
tracked('goodsConfirm')

/** @typedef {import('../api').Api} Api */
/** @typedef {import('../api').Ctx} Ctx */
/** @typedef {import('../../src/areas/order/types').OrderConfirm} OrderConfirm */
/** @typedef {import('../../src/areas/order/types').OrderComputed} OrderComputed */
/** @typedef {import('../../src/areas/order/types').OrderFormField} OrderFormField */
/** @typedef {import('../../src/areas/order/types').GoodsOrderLine} GoodsOrderLine */
/** @typedef {import('../../src/areas/order/types').OrderPayResult} OrderPayResult */
/** @typedef {import('../../src/areas/order/types').GroupParticipant} GroupParticipant */
/** @typedef {import('../../src/areas/coupon/types').Coupon} Coupon */
/** @typedef {import('../../src/areas/user/types').AddressRecord} AddressRecord */

export const POSTAGE = 800
export const GIFT_PRODUCT = 106
/** goods that bring a gift line */
export const GIFT_FOR = 101

/**
 * A confirmation as the service keeps it; `at` is when it was made (ms).
 * @typedef {{ key: string, uid: number, cartId: string, isNew: number, lines: ReturnType<typeof import('../goods/cart.js').cartLinesOf>, sum: number,
 *   shipping: number, store_id: number, addressId: number, couponId: number, coupon: number, orderId: string | null, stale: boolean, prize?: number, promo?: Promo | null, at?: number }} Confirmation
 */

/** how long a confirmation's key stays valid (ms) */
export const CONFIRM_VALID_MS = 24 * 3600 * 1000
/** how many used confirmations of a user answer a second creation of their key (the order it made): the latest */
const USED_KEPT = 20

/**
 * Drops the confirmations past their validity, the outdated ones never used, and the used ones past
 * the latest few of their user; a used one kept keeps only what answers a second creation of its key.
 * @param {ConfirmState} st
 * @param {number} now ms
 */
export function pruneConfirmations(st, now) {
  /** @type {Map<number, string[]>} each user's used keys, oldest first */
  const used = new Map()
  for (const [key, c] of st.confirmations) {
    // one kept by a build that noted no time is valid from now
    if (c.at === undefined || c.at === null) {
      changed(c)
      c.at = now
    }
    if (now - c.at > CONFIRM_VALID_MS || (c.stale && !c.orderId)) st.confirmations.delete(key)
    else if (c.orderId) {
      if (c.lines.length) {
        changed(c)
        c.lines = []
      }
      const keys = used.get(c.uid) ?? []
      keys.push(key)
      used.set(c.uid, keys)
    }
  }
  for (const keys of used.values()) for (const key of keys.slice(0, Math.max(0, keys.length - USED_KEPT))) st.confirmations.delete(key)
}

/**
 * The activity a confirmation is bought under: its line priced at the activity's price.
 * @typedef {{ line: import('../activity/promotions.js').PromoLine, lineId: unknown }} Promo
 */

/** The order kind of each activity, as goods orders write it. */
export const PROMO_TYPE = { seckill: 1, bargain: 2, combination: 3 }

/**
 * The activity line among a confirmation's lines, or why it cannot be bought; null when none is.
 * @param {Api} api
 * @param {number} uid
 * @param {ReturnType<typeof import('../goods/cart.js').cartLinesOf>} lines
 * @returns {Promo | { refused: string } | null}
 */
export function promoOf(api, uid, lines) {
  for (const l of lines) {
    const p = promotionLine(api, uid, l)
    if (p && 'refused' in p) return p
    if (p) return { line: p, lineId: l.id }
  }
  return null
}

/**
 * The lines' sum in cents, the activity line at its activity price.
 * @param {ReturnType<typeof import('../goods/cart.js').cartLinesOf>} lines
 * @param {Promo | null} promo
 */
export const linesCents = (lines, promo) =>
  lines.reduce((n, l) => n + (promo && l.id === promo.lineId ? promo.line.cents : toCents(String(l.truePrice))) * Number(l.cart_num), 0)

/** @param {{ cart_num: unknown, seckill_id?: number, combination_id?: number, bargain_id?: number }} l */
const isActivity = (l) => !!(l.seckill_id || l.combination_id || l.bargain_id)

/**
 * The stock the ordinary lines take; activity lines keep to their activity's quota.
 * @param {ReturnType<typeof import('../goods/cart.js').cartLinesOf>} lines
 * @returns {import('../goods/stock.js').StockLine[]}
 */
export const stockLines = (lines) =>
  lines.filter((l) => !isActivity(l)).map((l) => ({ product_id: l.product_id, unique: String(l.product_attr_unique ?? ''), num: Number(l.cart_num) }))

/**
 * The promotion ids of an order bought under `promo`.
 * @param {Promo | null | undefined} promo
 */
export const promoIds = (promo) => ({
  seckill_id: promo?.line.kind === 'seckill' ? promo.line.id : 0,
  bargain_id: promo?.line.kind === 'bargain' ? promo.line.id : 0,
  combination_id: promo?.line.kind === 'combination' ? promo.line.id : 0,
})

/** @typedef {import('./goodsOrders.js').GoodsRow} GoodsRow */

/**
 * @typedef {object} ConfirmState
 * @property {Map<string, Confirmation>} confirmations
 * @property {GoodsRow[]} orders the orders made here, each also among the user's goods orders
 * @property {Map<string, string>} keys the confirmation key of each order made
 * @property {string | null} forced the next creation's status
 * @property {boolean} form confirmations carry the full custom form
 * @property {boolean} upgradeAddr confirmations ask for the address again
 */

/**
 * @param {Api} api
 * @returns {ConfirmState}
 */
export function confirmState(api) {
  if (!api.state.goodsConfirm) {
    api.state.goodsConfirm = {
      confirmations: new Map(),
      orders: [],
      forced: null,
      form: false,
      upgradeAddr: false,
      keys: new Map(),
    }
  }
  return api.state.goodsConfirm
}

/** Every kind of field the order form knows, two picture fields among them. */
/** @type {OrderFormField[]} */
export const FULL_FORM = [
  { name: 'texts', timestamp: 1, titleConfig: { value: 'Phone' }, titleShow: { val: 1 }, tipConfig: { value: 'Your phone' }, valConfig: { tabVal: 1 } },
  { name: 'texts', timestamp: 2, titleConfig: { value: 'ID number' }, titleShow: { val: 1 }, tipConfig: { value: 'Your ID number' }, valConfig: { tabVal: 2 } },
  { name: 'dates', timestamp: 3, titleConfig: { value: 'Visit date' }, titleShow: { val: 1 }, tipConfig: { value: 'Pick a date' }, valConfig: { tabVal: 1 } },
  { name: 'citys', timestamp: 4, titleConfig: { value: 'Region' }, titleShow: { val: 1 }, tipConfig: { value: 'Pick a region' }, valConfig: { tabVal: 2 } },
  { name: 'uploadPicture', timestamp: 5, titleConfig: { value: 'Front photo' }, titleShow: { val: 1 }, numConfig: { val: 2 } },
  { name: 'uploadPicture', timestamp: 6, titleConfig: { value: 'Back photo' }, titleShow: { val: 1 }, numConfig: { val: 1 } },
  { name: 'texts', timestamp: 7, titleConfig: { value: 'Name' }, tipConfig: { value: 'Your name' }, valConfig: { tabVal: 0 } },
  { name: 'texts', timestamp: 8, titleConfig: { value: 'E-mail' }, tipConfig: { value: 'Your e-mail' }, valConfig: { tabVal: 3 } },
  { name: 'texts', timestamp: 9, titleConfig: { value: 'Guests' }, tipConfig: { value: 'How many' }, valConfig: { tabVal: 4 } },
  { name: 'radios', timestamp: 10, titleConfig: { value: 'Wrapping' }, wordsConfig: { list: [{ val: 'Plain' }, { val: 'Gift', show: 1 }] } },
  { name: 'checkboxs', timestamp: 11, titleConfig: { value: 'Extras' }, wordsConfig: { list: [{ val: 'Card' }, { val: 'Ribbon' }] } },
  { name: 'selects', timestamp: 12, titleConfig: { value: 'Size' }, wordsConfig: { list: [{ val: 'S' }, { val: 'M' }, { val: 'L' }] } },
  { name: 'times', timestamp: 13, titleConfig: { value: 'Time' }, valConfig: { tabVal: 0, tabData: 0 } },
  { name: 'timeranges', timestamp: 14, titleConfig: { value: 'Hours' }, valConfig: { tabVal: 1 } },
  { name: 'dateranges', timestamp: 15, titleConfig: { value: 'Stay' }, valConfig: { tabVal: 1 } },
]

/** A prize order's form, in the layout of the booking forms (title, label, status), its fields also named as above. */
/** @type {OrderFormField[]} */
export const PRIZE_FORM = [
  { name: 'texts', titleConfig: { value: 'Name' }, title: 'Name', label: 'text', status: 1 },
  { name: 'texts', titleConfig: { value: 'Phone' }, title: 'Phone', label: 'phone', status: 1 },
  { name: 'texts', titleConfig: { value: 'ID number' }, title: 'ID number', label: 'id', status: 1 },
  { name: 'uploadPicture', titleConfig: { value: 'Front photo' }, title: 'Front photo', label: 'img', status: 1 },
  { name: 'uploadPicture', titleConfig: { value: 'Back photo' }, title: 'Back photo', label: 'img', status: 0 },
]

/** @param {unknown} v */
export const int = (v) => {
  const n = parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/**
 * The delivery kinds every line allows, as texts.
 * @param {ReturnType<typeof import('../goods/cart.js').cartLinesOf>} lines
 */
export function kindsOf(lines) {
  /** @type {string[] | null} */
  let common = null
  for (const l of lines) {
    const own = (l.productInfo.delivery_type ?? ['1']).map(String)
    common = common === null ? own : common.filter((k) => own.includes(k))
  }
  return common ?? []
}

/**
 * The coupon money of a held coupon on a confirmation's lines, 0 when the user has not got it, has used it
 * or it does not apply; a won prize costs nothing to take off.
 * @param {Api} api
 * @param {number} uid
 * @param {number} couponId
 * @param {ReturnType<typeof import('../goods/cart.js').cartLinesOf>} lines
 * @param {number} sum cents
 */
export function couponCents(api, uid, couponId, lines, sum) {
  return sum ? Math.min(sum, couponCentsFor(api, uid, couponId, lines)) : 0
}

/**
 * @param {Api} api
 * @param {number} uid
 * @returns {AddressRecord[]}
 */
export function addressesOf(api, uid) {
  const all = /** @type {Record<string, AddressRecord[]>} */ (api.fixtures.user.addresses)
  return all[String(uid)] ?? []
}

/**
 * @param {AddressRecord} a
 * @param {AddressRecord[]} list
 */
export const withDefault = (a, list) => ({ latitude: '', longitude: '', ...a, is_default: a.is_default ?? (a === list[0] ? 1 : 0) })

/**
 * A cart line as an order line.
 * @param {ReturnType<typeof import('../goods/cart.js').cartLinesOf>[number]} l
 * @returns {GoodsOrderLine}
 */
export function orderLine(l) {
  const attr = l.productInfo.attrInfo
  return {
    id: l.id,
    product_id: l.product_id,
    cart_num: Number(l.cart_num),
    truePrice: l.truePrice,
    is_valid: 1,
    productInfo: {
      store_name: l.productInfo.store_name,
      image: l.productInfo.image,
      attrInfo: attr ? { image: attr.image, suk: attr.suk, price: l.truePrice, unique: attr.unique } : undefined,
    },
  }
}

