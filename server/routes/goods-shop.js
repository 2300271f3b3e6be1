// Goods of the shop tab's demo category: merged into the goods fixture so the goods endpoints serve them.
export default function register(api) {
  const { goods, shop } = api.fixtures
  if (!goods || !shop) return
  if (!goods.categories.some((c) => String(c.id) === String(shop.category.id))) goods.categories.push(shop.category)
  for (const p of shop.products) if (!goods.products.some((g) => String(g.id) === String(p.id))) goods.products.push(p)
}
