// @ts-check
// Users' carts of goods: the stored lines and the lines as the cart answers them, shared by the goods
// endpoints and the confirm of an order.
import { allGoods, salePrice } from './shop.js'
import { seedTracker } from '../http/paging.js'

/** @typedef {import('../api').Fixtures} Fixtures */
/** @typedef {import('../api').Ctx['t']} T */
/** @typedef {import('../../src/areas/goods/types').Id} Id */
/** @typedef {import('../../src/areas/goods/types').Product} Product */
/** @typedef {import('../../src/areas/goods/types').ProductAttr} ProductAttr */
/** @typedef {import('../../src/areas/goods/types').ProductValue} ProductValue */
/** @typedef {import('../../src/areas/goods/types').Specification} Specification */
/** @typedef {import('../../src/areas/goods/types').CartLine} CartLine */
/** @typedef {import('../../src/areas/goods/types').Promotion} Promotion */
/** @typedef {import('../../src/areas/goods/types').DiscountBundle} DiscountBundle */
/** @typedef {import('../../src/areas/goods/types').ProductReply} ProductReply */
/** @typedef {import('../../src/areas/coupon/types').Coupon} Coupon */

/**
 * A line as the service keeps it in a user's cart.
 * @typedef {{ id: number, product_id: Id, unique: string, cart_num: number, is_gift?: boolean, invalid?: boolean, store_id?: number,
 *   seckill_id?: number | string, combination_id?: number | string, bargain_id?: number | string, activity_unique?: string }} StoredLine
 */

/** @typedef {{ id: unknown, category: string, add_time: number }} Collect */

/**
 * What the goods endpoints keep: collections and carts by user, the next
 * cart line id, the last cart add, the category version, the
 * store each user's cart was last asked for and how many stores stock a goods item (the fixture's when unset).
 * @typedef {{
 *   collects: Map<unknown, Collect[]>
 *   carts: Map<unknown, StoredLine[]>
 *   nextCartId: number
 *   lastAdd: Record<string, unknown> | null
 *   categoryVersion: number | string
 *   cartStore: Map<unknown, number>
 *   storeCount?: number
 * }} GoodsState
 */

/**
 * The goods fixture as the client's records: a fixture that drifts from them fails the type check.
 * @typedef {{
 *   groom_banners: import('../../src/areas/goods/types').Banner[]
 *   product_detail_layout: import('../../src/areas/goods/types').DiyProductDetail
 *   categories: import('../../src/areas/goods/types').Category[]
 *   products: Product[]
 *   attrs: Record<string, { productAttr: ProductAttr[], productValue: ProductValue }>
 *   stores: import('../../src/areas/goods/types').StoreRecord[]
 *   newcomer: Record<string, Partial<Product>>
 *   details: Record<string, Partial<Product> & { description_media?: string }>
 *   detail_answer: Omit<import('../../src/areas/goods/types').ProductDetail, 'storeInfo' | 'reply' | 'replyCount' | 'productAttr' | 'productValue'>
 *   store_stock: Record<string, Record<string, Record<string, number>>>
 *   reviews: Record<string, Array<Omit<ProductReply, 'is_praise'>>>
 *   activity: Record<string, {
 *     activity_background: { image?: string }
 *     activity: import('../../src/areas/goods/types').GoodsActivityRef[]
 *     coupon_ids: Coupon['id'][]
 *     promotions: Array<Omit<import('../../src/areas/goods/types').DetailPromotion, 'stop_time'> & { stop_hours: number }>
 *     bundles: Id[]
 *   }>
 *   bundles: Array<Omit<DiscountBundle, 'products'> & { product_ids: Id[], prices: Record<string, string | Record<string, string> | undefined> }>
 * }} GoodsFixture
 */

/**
 * The cart fixture: delivery types and brands of the goods, and the cart's promotions.
 * @typedef {{
 *   delivery_type: Record<string, string[]>
 *   brand_of: Record<string, number>
 *   brands: import('../../src/areas/goods/types').Brand[]
 *   promotions: Array<Omit<Promotion, 'differ_threshold' | 'is_valid'> & import('./shop.js').CartPromotion>
 * }} CartFixture
 */

/** @typedef {import('../index').ServerState} State */

/**
 * The goods endpoints' own part of the service state.
 * @param {State} state
 * @returns {GoodsState}
 */
export const gs = (state) => state.goods

/**
 * @param {Fixtures} fixtures
 * @param {unknown} id
 */
export function product(fixtures, id) {
  return allGoods(fixtures).find((p) => String(p.id) === String(id)) || null
}

/**
 * @param {State} state
 * @param {unknown} uid
 */
export function cartOf(state, uid) {
  const g = gs(state)
  let lines = g.carts.get(uid)
  if (!lines) g.carts.set(uid, (lines = []))
  return lines
}

/** The id of a new cart line. @param {State} state */
export const newCartId = (state) => gs(state).nextCartId++

/** What `uid` collected, as it stands; no list is made for it. @param {State} state @param {unknown} uid @returns {Collect[]} */
export const collectsHeld = (state, uid) => state.goods?.collects?.get(uid) ?? []

/**
 * The goods specification key and record of `unique`, or null (none, or a product without specifications).
 * @param {Fixtures} fixtures
 * @param {Product} p
 * @param {string} unique
 * @returns {(Specification & { suk: string }) | null}
 */
export function specOf(fixtures, p, unique) {
  const values = goodsOf(fixtures).attrs[p.id]?.productValue ?? {}
  for (const [suk, v] of Object.entries(values)) if (v.unique === unique) return { suk, ...v }
  return null
}

/**
 * The goods fixture, typed as the client's records.
 * @param {Fixtures} fixtures
 * @returns {GoodsFixture}
 */
export const goodsOf = (fixtures) => fixtures.goods

/**
 * The cart fixture, typed.
 * @param {Fixtures} fixtures
 * @returns {CartFixture}
 */
export const cartFixture = (fixtures) => fixtures.cart

/**
 * The rate still paid under the goods item's running limited-time discount, or null for none.
 * @param {Fixtures} fixtures
 * @param {Id} productId
 * @returns {number | null}
 */
export function limitedRate(fixtures, productId) {
  const pr = goodsOf(fixtures).activity[String(productId)]?.promotions.find((x) => Number(x.promotions_type) === 1)
  return pr ? Number(pr.discount) : null
}

/**
 * A cart line as the cart answers it.
 * @param {Fixtures} fixtures
 * @param {StoredLine} c
 * @param {T} t
 * @returns {CartLine & { product_id: Id, productInfo: NonNullable<CartLine['productInfo']> }}
 */
export function cartLine(fixtures, c, t) {
  const p = /** @type {Product} */ (product(fixtures, c.product_id))
  const spec = p.spec_type ? specOf(fixtures, p, c.unique) : null
  const lost = !!p.spec_type && !spec
  const price = spec ? spec.price : p.price
  const rate = limitedRate(fixtures, p.id)
  const attrInfo = lost ? undefined : { suk: spec ? spec.suk : '', image: spec?.image ?? p.image, stock: spec ? spec.stock : p.stock, unique: c.unique }
  return {
    id: c.id,
    product_id: p.id,
    product_attr_unique: c.unique,
    cart_num: c.cart_num,
    truePrice: c.is_gift ? '0.00' : rate === null ? price : salePrice(price, rate),
    sum_price: price,
    trueStock: attrInfo ? attrInfo.stock : 0,
    attrStatus: !lost,
    status: !c.invalid,
    is_gift: !!c.is_gift,
    productInfo: {
      store_name: named(p, t).store_name,
      image: p.image,
      stock: p.stock,
      spec_type: p.spec_type,
      limit_num: p.is_limit ? p.limit_num : 0,
      delivery_type: cartFixture(fixtures).delivery_type[p.id] ?? /** @type {Record<string, string[]> | undefined} */ (fixtures.store?.delivery_type)?.[p.id] ?? ['1'],
      type: c.store_id ? 1 : 0,
      relation_id: c.store_id ?? 0,
      attrInfo,
    },
    ...(c.invalid ? { invalid_desc: t('goods_delisted') } : {}),
    // a one-off line bought under an activity
    ...(c.seckill_id || c.combination_id || c.bargain_id ? { seckill_id: c.seckill_id, combination_id: c.combination_id, bargain_id: c.bargain_id, activity_unique: c.activity_unique } : {}),
  }
}

/**
 * The goods item with its name in the language of the call.
 * @param {Product} p
 * @param {T} t
 * @returns {Product}
 */
export const named = (p, t) => ({ ...p, store_name: t('goods.' + p.id, p.store_name) })

/**
 * The lines of a user's cart named by a comma-separated id list, as the cart answers them; unknown ids are left out.
 * @param {import('../api').Api} api
 * @param {unknown} uid
 * @param {string} ids
 * @param {T} t
 */
export function cartLinesOf(api, uid, ids, t) {
  const wanted = new Set(String(ids ?? '').split(',').map((s) => s.trim()).filter(Boolean))
  return cartOf(api.state, uid).filter((c) => wanted.has(String(c.id))).map((c) => cartLine(api.fixtures, c, t))
}

/**
 * Takes the lines named by `ids` out of a user's cart (an order was made of them).
 * @param {import('../api').Api} api
 * @param {unknown} uid
 * @param {string} ids
 */
export function dropCartLines(api, uid, ids) {
  const wanted = new Set(String(ids ?? '').split(',').map((s) => s.trim()))
  const cart = cartOf(api.state, uid)
  for (let i = cart.length - 1; i >= 0; i--) if (wanted.has(String(cart[i].id))) cart.splice(i, 1)
}

const seeds = seedTracker()

/** Runs `fill` with `uid`'s collects once per collects store (again after the store was replaced). @param {State} state @param {number} uid @param {(list: Collect[]) => void} fill */
export const seedCollects = (state, uid, fill) => seeds.once(state.goods?.collects, uid, () => fill(collectsOf(state, uid)))

/** `uid` collected nothing; the seed comes back on next use. @param {State} state @param {number} uid */
export function resetCollects(state, uid) {
  seeds.forget(state.goods?.collects, uid)
  state.goods?.collects?.delete(uid)
}

/**
 * @param {State} state
 * @param {unknown} uid
 */
export function collectsOf(state, uid) {
  const g = gs(state)
  let list = g.collects.get(uid)
  if (!list) g.collects.set(uid, (list = []))
  return list
}

/**
 * @param {State} state
 * @param {unknown} uid
 * @param {unknown} productId
 */
export function cartCount(state, uid, productId) {
  if (uid === undefined || uid === null) return 0
  return cartOf(state, uid)
    .filter((c) => String(c.product_id) === String(productId))
    .reduce((n, c) => n + c.cart_num, 0)
}

/**
 * The stock of a product's specification (the product's own for one without specifications).
 * @param {Fixtures} fixtures
 * @param {Product} p
 * @param {string} unique
 */
export function stockOf(fixtures, p, unique) {
  const spec = specOf(fixtures, p, unique)
  return spec ? Number(spec.stock) : Number(p.stock)
}

/**
 * The filters of the goods list a product passes.
 * @param {Fixtures} fixtures
 * @param {Product} p
 * @param {Record<string, string>} query
 * @param {{ brand?: boolean }} [opts]
 */
export function matches(fixtures, p, query, { brand = true } = {}) {
  if (query.cid && String(query.cid) !== '0') {
    const cid = String(query.cid)
    const children = goodsOf(fixtures).categories.find((c) => String(c.id) === cid)?.children?.map((c) => String(c.id)) ?? []
    if (String(p.cid) !== cid && !children.includes(String(p.cid))) return false
  }
  // a sub-category narrows the category
  if (query.sid && String(query.sid) !== '0' && String(p.cid) !== String(query.sid)) return false
  if (query.keyword && !p.store_name.includes(String(query.keyword))) return false
  if (query.productId && !String(query.productId).split(',').includes(String(p.id))) return false
  // the goods chosen by id; an empty choice chooses none
  if (query.ids !== undefined && !String(query.ids).split(',').includes(String(p.id))) return false
  if (query.promotions_id && String(query.promotions_id) !== '0') {
    const pr = cartFixture(fixtures).promotions.find((x) => String(x.id) === String(query.promotions_id))
    if (!pr || !pr.product_ids.includes(p.id)) return false
  }
  if (brand && query.brand_id) {
    if (!String(query.brand_id).split(',').includes(String(cartFixture(fixtures).brand_of[p.id] ?? ''))) return false
  }
  return true
}
