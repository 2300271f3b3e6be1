// Test controls of the goods endpoints.
export default function register(api) {
  const goods = api.state.goods

  // The next `times` asks for the goods-page layout fail.
  api.post('test/goods/diy_fail', ({ body }) => {
    goods.diyFailures = Number(body?.times ?? 1)
    return {}
  })

  // What the user's cart holds.
  api.get('test/goods/cart', ({ user }) => goods.carts.get(user.uid) ?? [], { auth: true })
}
