// Goods and stores of the shop demo: merged into the goods fixture so the goods endpoints serve them.
export default function register(api) {
  const { goods, shop } = api.fixtures
  if (!goods || !shop) return
  if (!goods.categories.some((c) => String(c.id) === String(shop.category.id))) goods.categories.push(shop.category)
  for (const p of shop.products) if (!goods.products.some((g) => String(g.id) === String(p.id))) goods.products.push(p)
  for (const s of shop.stores) if (!goods.stores.some((g) => String(g.id) === String(s.id))) goods.stores.push(s)
  // which stores offer pickup
  for (const s of goods.stores) if (s.is_store === undefined) s.is_store = shop.pickup_stores.some((id) => String(id) === String(s.id)) ? 1 : 0
}
