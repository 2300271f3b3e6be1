// @ts-check
// Confirming and creating points orders: the SKU a `unique` names, the form a goods asks for, what an
// order costs, and the keys that let a creation sent again find the order it made.
import { fromCents, toCents } from '../money/amount.js'
import { pointsDetail } from './pointsGoods.js'

/** @typedef {import('../../src/areas/points_mall/types').IntegralSku} IntegralSku */
/** @typedef {import('../../src/areas/points_mall/types').IntegralOrder} IntegralOrder */
/** @typedef {import('../../src/areas/points_mall/types').IntegralOrderDetail} IntegralOrderDetail */
/** @typedef {import('../../src/areas/points_mall/types').IntegralOrderConfirm} IntegralOrderConfirm */
/** @typedef {import('../../src/areas/order/types').OrderFormField} OrderFormField */
/** @typedef {ReturnType<typeof import('./pointsGoods.js').pointsGoods>[number]} StoredPointsGoods */

/**
 * What the points endpoints keep: each user's points orders (by uid as text); an order made here carries
 * its own details.
 * @typedef {IntegralOrder & { detail?: Partial<IntegralOrderDetail>, deleted?: boolean }} StoredPointsOrder
 * @typedef {{ orders: Map<string, StoredPointsOrder[]> }} PointsState
 */

/** The goods whose order asks for the form of every kind. */
export const FORM_GOODS = 10
/** A goods that is not shipped: its order needs no address. */
export const UNSHIPPED_GOODS = 12

/**
 * The goods and SKU a key names ("p4-1": goods 4, its second SKU; "p8-own": goods 8 without attributes).
 * @param {StoredPointsGoods[]} goods
 * @param {unknown} unique
 * @param {(rel: string) => string} link
 * @returns {{ g: StoredPointsGoods, sku: IntegralSku } | null}
 */
export function skuOf(goods, unique, link) {
  const m = /^p(\d+)-(\d+|own)$/.exec(String(unique ?? ''))
  const g = m ? goods.find((x) => x.id === Number(m[1])) : undefined
  if (!m || !g) return null
  const d = pointsDetail(g, link)
  if (m[2] === 'own') {
    if (Object.keys(d.productValue).length) return null
    const s = d.storeInfo
    return { g, sku: { suk: '', image: s.image, price: s.price, integral: s.integral, stock: s.stock, unique: String(unique), quota: s.quota, quota_show: s.quota_show, product_stock: s.product_stock } }
  }
  const sku = Object.values(d.productValue).find((v) => v.unique === unique)
  return sku ? { g, sku } : null
}

/** @param {unknown} v */
const whole = (v) => Math.max(0, Math.floor(Number(v)) || 0)

/**
 * What `num` pieces cost: points and cash in cents.
 * @param {IntegralSku} sku
 * @param {number} num
 */
export function costOf(sku, num) {
  return { points: whole(sku.integral) * num, cents: toCents(String(sku.price ?? 0)) * num }
}

/** @param {number} cents */
export const yuan = (cents) => fromCents(cents)

/**
 * A field of the form.
 * @param {string} name @param {string} title @param {number} ts @param {Partial<OrderFormField>} more
 * @returns {OrderFormField}
 */
const field = (name, title, ts, more = {}) => ({ name, titleConfig: { value: title }, titleShow: { val: true }, tipConfig: { value: '' }, timestamp: ts, ...more })

/**
 * The form of every kind, given out of `timestamp` order; pictures in two fields.
 * @returns {Record<string, OrderFormField>}
 */
export function everyKindForm() {
  const list = [
    field('texts', 'Name', 2, { tipConfig: { value: 'Your name' }, valConfig: { tabVal: 0 } }),
    field('texts', 'Mobile', 3, { tipConfig: { value: '11 digits' }, valConfig: { tabVal: 1 } }),
    field('texts', 'ID card', 4, { titleShow: { val: false }, valConfig: { tabVal: 2 } }),
    field('texts', 'E-mail', 5, { titleShow: { val: false }, valConfig: { tabVal: 3 } }),
    field('texts', 'Cups', 6, { valConfig: { tabVal: 4 }, defaultValConfig: { value: '2' } }),
    field('radios', 'Wrapping', 1, { wordsConfig: { list: [{ val: 'Paper', show: false }, { val: 'Cloth', show: false }] } }),
    field('checkboxs', 'Extras', 7, { wordsConfig: { list: [{ val: 'Card', show: true }, { val: 'Ribbon', show: false }, { val: 'Bag', show: true }] } }),
    field('selects', 'Tea', 8, { titleShow: { val: false }, wordsConfig: { list: [{ val: 'Green', show: false }, { val: 'Black', show: false }] } }),
    field('dates', 'Day', 9, { valConfig: { tabVal: 0, tabData: 0 } }),
    field('times', 'Time', 10, { valConfig: { tabVal: 0, tabData: 1, specifyDate: '09:30' } }),
    field('dateranges', 'Stay', 11, { titleShow: { val: false }, valConfig: { tabVal: 0, tabData: 1, specifyDate: ['2026-02-01', 'soon'] } }),
    field('timeranges', 'Hours', 12, { titleShow: { val: false }, valConfig: { tabVal: 1 } }),
    field('citys', 'Region', 13, { titleShow: { val: false }, valConfig: { tabVal: 1 } }),
    field('uploadPicture', 'Photos', 14, { numConfig: { val: 3 } }),
    field('uploadPicture', 'Receipt', 15, { titleShow: { val: false }, numConfig: { val: 1 } }),
  ]
  return Object.fromEntries(list.map((f, i) => ['f' + i, f]))
}

/**
 * The keys of creations already made, per user: a creation sent again with its key answers that order.
 * @typedef {{ made: Map<string, string>, sold: Map<string, number>, forced: string | null }} PointsOrderState
 * @returns {PointsOrderState}
 */
export const pointsOrderState = () => ({ made: new Map(), sold: new Map(), forced: null })

/**
 * Why `num` pieces of a SKU cannot be had now, or null: its goods stock, its own stock and its quota,
 * less what was redeemed before.
 * @param {IntegralSku} sku @param {number} num @param {number} sold
 * @returns {'points_no_stock' | 'points_no_quota' | null}
 */
export function shortOf(sku, num, sold) {
  if (whole(sku.product_stock) - sold < num || whole(sku.stock) - sold < num) return 'points_no_stock'
  if (whole(sku.quota) - sold < num) return 'points_no_quota'
  return null
}
