// @ts-check
// The goods' stock and purchase limits: what a cart or an order may hold, the stock each order takes
// and gives back when it is cancelled. Activity lines keep to their activity's own quota instead.
import { goodsOf, product, specOf } from './cart.js'

/** @typedef {import('../api').Api} Api */
/** @typedef {import('../../src/areas/goods/types').Product} Product */

/**
 * A quantity of one goods item (one specification of it, `unique`, where it has them).
 * @typedef {{ product_id: unknown, unique: string, num: number }} StockLine
 */

/**
 * The stock each order took, by order number, until it gives it back.
 * @typedef {{ taken: Map<string, StockLine[]> }} StockState
 */

/**
 * @param {Api} api
 * @returns {StockState}
 */
const stockState = (api) => (api.state.stock ??= { taken: new Map() })

/**
 * The stock of a goods item's specification (the item's own without specifications).
 * @param {Api} api
 * @param {Product} p
 * @param {string} unique
 */
function left(api, p, unique) {
  const spec = p.spec_type ? specOf(api.fixtures, p, unique) : null
  return Number(spec ? spec.stock : p.stock)
}

/**
 * The goods items whose stock this service keeps: the shop's and the stores' own.
 * @param {Api} api
 * @returns {Product[]}
 */
const keptGoods = (api) => [...api.fixtures.goods.products, ...(api.fixtures.store?.goods ?? [])]

/**
 * Moves the stock of `lines` by `sign` (-1 taken, +1 given back): the chosen option's and the item's own.
 * @param {Api} api
 * @param {StockLine[]} lines
 * @param {number} sign
 */
function move(api, lines, sign) {
  for (const l of lines) {
    const p = keptGoods(api).find((x) => String(x.id) === String(l.product_id))
    if (!p) continue
    const values = goodsOf(api.fixtures).attrs[String(p.id)]?.productValue ?? {}
    const spec = p.spec_type ? Object.values(values).find((v) => v.unique === l.unique) : null
    if (spec) spec.stock = Number(spec.stock) + sign * l.num
    p.stock = Number(p.stock) + sign * l.num
  }
}

/**
 * How many of a goods item the user's orders hold that were made at checkout and are not cancelled.
 * @param {Api} api
 * @param {number} uid
 * @param {unknown} productId
 */
function bought(api, uid, productId) {
  let n = 0
  for (const [uni, lines] of stockState(api).taken) {
    if (!uni.startsWith(uid + ':')) continue
    for (const l of lines) if (String(l.product_id) === String(productId)) n += l.num
  }
  return n
}

/** @param {number} uid @param {string} uni */
const keyOf = (uid, uni) => `${uid}:${uni}`

/**
 * Why `lines` cannot be held by user `uid` (a cart, a confirmation, an order): the text key of the first
 * goods item sold out, short of stock or over its limit per buyer; null when they can.
 * @param {Api} api
 * @param {number} uid
 * @param {StockLine[]} lines
 * @returns {string | null}
 */
export function stockRefusal(api, uid, lines) {
  /** @type {Map<string, number>} */
  const bySpec = new Map()
  /** @type {Map<string, number>} */
  const byItem = new Map()
  for (const l of lines) {
    if (!Number.isSafeInteger(l.num) || l.num < 1) return 'invalid_quantity'
    const k = `${l.product_id}|${l.unique}`
    bySpec.set(k, (bySpec.get(k) ?? 0) + l.num)
    byItem.set(String(l.product_id), (byItem.get(String(l.product_id)) ?? 0) + l.num)
  }
  for (const [k, num] of bySpec) {
    const [id, unique] = k.split('|')
    const p = product(api.fixtures, id)
    if (!p) return 'goods_not_found'
    const have = left(api, p, unique)
    if (have <= 0) return 'sold_out'
    if (num > have) return 'not_enough_stock'
  }
  for (const [id, num] of byItem) {
    const p = /** @type {Product} */ (product(api.fixtures, id))
    if (p.is_limit && num + bought(api, uid, id) > Number(p.limit_num)) return 'over_limit'
  }
  return null
}

/**
 * Order `uni` of user `uid` takes the stock of its lines.
 * @param {Api} api
 * @param {number} uid
 * @param {string} uni
 * @param {StockLine[]} lines
 */
export function takeStock(api, uid, uni, lines) {
  if (!lines.length) return
  stockState(api).taken.set(keyOf(uid, uni), lines)
  move(api, lines, -1)
}

/**
 * Order `uni` of user `uid` gives back the stock it took, once; nothing when it took none.
 * @param {Api} api
 * @param {number} uid
 * @param {string} uni
 */
export function returnStock(api, uid, uni) {
  const s = stockState(api)
  const lines = s.taken.get(keyOf(uid, uni))
  if (!lines) return
  s.taken.delete(keyOf(uid, uni))
  move(api, lines, 1)
}

/**
 * Order `uni` of user `uid` gives back the stock of `num` pieces of one of its lines (refunded before
 * they left the store); never more than the order took.
 * @param {Api} api
 * @param {number} uid
 * @param {string} uni
 * @param {StockLine} piece
 */
export function returnPieces(api, uid, uni, piece) {
  const lines = stockState(api).taken.get(keyOf(uid, uni))
  const l = lines?.find((x) => String(x.product_id) === String(piece.product_id) && x.unique === piece.unique)
  if (!lines || !l) return
  const num = Math.min(l.num, piece.num)
  if (!(num > 0)) return
  l.num -= num
  move(api, [{ ...l, num }], 1)
  if (lines.every((x) => x.num <= 0)) stockState(api).taken.delete(keyOf(uid, uni))
}

/**
 * Keeps the goods' stock as it is now; the function answered puts it back so and forgets what the orders took.
 * @param {Api} api
 */
export function stockSnapshot(api) {
  const goods = api.fixtures.goods
  const items = keptGoods(api)
  const copy = JSON.stringify({ products: items.map((p) => p.stock), attrs: goods.attrs })
  return () => {
    const was = JSON.parse(copy)
    items.forEach((p, i) => (p.stock = was.products[i]))
    for (const [id, a] of Object.entries(goods.attrs)) {
      for (const [suk, v] of Object.entries(/** @type {{ productValue?: Record<string, { stock: number }> }} */ (a).productValue ?? {})) {
        const old = was.attrs[id]?.productValue?.[suk]
        if (old) v.stock = old.stock
      }
    }
    stockState(api).taken.clear()
  }
}
