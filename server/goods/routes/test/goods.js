// @ts-check
// Test controls of the goods endpoints: the category version, carts, the last add, stock and reviews.
import { allGoods } from '../../shop.js'
import { stockSnapshot } from '../../stock.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  const goods = api.state.goods
  /** @typedef {{ product_id?: unknown, unique?: unknown, cart_num?: unknown, is_gift?: unknown, invalid?: unknown, store_id?: unknown }} SeedLine */
  /** @typedef {Record<string, { productValue?: Record<string, { unique: string, stock: number }> }>} Attrs */

  // The category version answered from now on (the next number unless given).
  api.post('test/goods/category_version', ({ body }) => {
    goods.categoryVersion = body?.version ?? Number(goods.categoryVersion) + 1
    return { version: goods.categoryVersion }
  })

  // What the user's cart holds.
  api.get('test/goods/cart', ({ user }) => goods.carts.get(user.uid) ?? [], { auth: true })

  // The cart of user `uid` (1 when not given) becomes `lines`: {product_id, unique, cart_num, is_gift, invalid, store_id}.
  api.post('test/goods/cart_seed', ({ body }) => {
    const lines = (Array.isArray(body?.lines) ? body.lines : []).map((/** @type {SeedLine} */ l) => ({
      id: goods.nextCartId++,
      product_id: Number(l.product_id),
      unique: String(l.unique ?? ''),
      cart_num: Number(l.cart_num ?? 1),
      ...(l.is_gift ? { is_gift: true } : {}),
      ...(l.invalid ? { invalid: true } : {}),
      ...(l.store_id ? { store_id: Number(l.store_id) } : {}),
    }))
    goods.carts.set(Number(body?.uid ?? 1), lines)
    return lines.map((/** @type {{ id: number }} */ l) => l.id)
  })

  // How many stores stock a goods item from now on (no count: the fixture's own).
  api.post('test/goods/store_count', ({ body }) => {
    const n = Math.floor(Number(body?.count))
    goods.storeCount = body?.count === undefined || !Number.isFinite(n) ? undefined : Math.max(0, Math.min(200, n))
    return { count: goods.storeCount ?? null }
  })

  // The body of the last "cart/add" that the service took.
  api.get('test/goods/last_add', () => goods.lastAdd)

  // The stock of a product, or of its specification `unique`, changes to `stock`.
  api.post('test/goods/stock', ({ body, fixtures }) => {
    const p = allGoods(fixtures).find((x) => String(x.id) === String(body?.product_id))
    if (!p) return api.fail(400, 'No such product')
    const spec = Object.values(/** @type {Attrs} */ (fixtures.goods.attrs)[p.id]?.productValue ?? {}).find((v) => v.unique === body?.unique)
    if (spec) spec.stock = Number(body.stock)
    else p.stock = Number(body?.stock)
    return {}
  })

  // The stock as the service started with it, the orders' takings forgotten.
  const restock = stockSnapshot(api)
  api.post('test/goods/stock_reset', () => {
    restock()
    return {}
  })

  // The goods item goes off sale (or back on sale, `off` false): its lines in every cart with it.
  api.post('test/goods/off_sale', ({ body }) => {
    const off = body?.off !== false
    for (const lines of goods.carts.values()) for (const c of lines) if (String(c.product_id) === String(body?.product_id)) c.invalid = off
    return {}
  })

}
