// @ts-check
// The goods a store stocks and a user's cart lines of one store, shared by the goods and store areas.

/** @typedef {import('../src/areas/goods/types').Product} Product */
/** @typedef {import('./routes/goods.js').StoredLine} StoredLine */

/**
 * Goods of the shop and of the stores' own range.
 * @param {import('./api').Fixtures} fixtures
 * @returns {Product[]}
 */
export function allGoods(fixtures) {
  return [...fixtures.goods.products, ...(fixtures.store?.goods ?? [])]
}

/**
 * The goods store `storeId` stocks: its listed range, or every goods item.
 * @param {import('./api').Api} api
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
 * @param {import('./index').ServerState} state
 * @param {unknown} uid
 * @param {unknown} storeId
 * @returns {StoredLine[]}
 */
export function cartOfStore(state, uid, storeId) {
  /** @type {import('./routes/goods.js').GoodsState} */
  const goods = state.goods
  const lines = goods.carts.get(uid) ?? []
  const id = Number(storeId) || 0
  return id ? lines.filter((c) => lineStore(c) === id) : lines
}
