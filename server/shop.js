// The goods a store stocks and a user's cart lines of one store, shared by the goods and store areas.

/** Goods of the shop and of the stores' own range. */
export function allGoods(fixtures) {
  return [...fixtures.goods.products, ...(fixtures.store?.goods ?? [])]
}

/** The goods store `storeId` stocks: its listed range, or every goods item. */
export function storeGoods(api, storeId) {
  const only = api.fixtures.store?.stocked?.[String(storeId)]
  const list = allGoods(api.fixtures)
  return only ? list.filter((p) => only.includes(p.id)) : list
}

/** The store of a cart line; lines of the shop itself have none (0). */
export const lineStore = (c) => Number(c.store_id) || 0

/** A user's cart lines of store `storeId`; every line for no store (0). */
export function cartOfStore(state, uid, storeId) {
  const lines = state.goods.carts.get(uid) ?? []
  const id = Number(storeId) || 0
  return id ? lines.filter((c) => lineStore(c) === id) : lines
}
