// Test controls of the goods endpoints.
import { registerControls } from '../../paging.js'

export default function register(api) {
  const goods = api.state.goods

  // test/category/{fail,delay,calls,reset} and test/groom-list/{…}
  registerControls(api, 'category', goods.categoryCalls)
  registerControls(api, 'groom-list', goods.groomCalls)

  // The category version answered from now on (the next number unless given).
  api.post('test/goods/category_version', ({ body }) => {
    goods.categoryVersion = body?.version ?? Number(goods.categoryVersion) + 1
    return { version: goods.categoryVersion }
  })

  // The next `times` asks for the goods-page layout fail.
  api.post('test/goods/diy_fail', ({ body }) => {
    goods.diyFailures = Number(body?.times ?? 1)
    return {}
  })

  // What the user's cart holds.
  api.get('test/goods/cart', ({ user }) => goods.carts.get(user.uid) ?? [], { auth: true })

  // The cart of user `uid` (1 when not given) becomes `lines`: {product_id, unique, cart_num, is_gift, invalid, store_id}.
  api.post('test/goods/cart_seed', ({ body }) => {
    const lines = (Array.isArray(body?.lines) ? body.lines : []).map((l) => ({
      id: goods.nextCartId++,
      product_id: Number(l.product_id),
      unique: String(l.unique ?? ''),
      cart_num: Number(l.cart_num ?? 1),
      ...(l.is_gift ? { is_gift: true } : {}),
      ...(l.invalid ? { invalid: true } : {}),
      ...(l.store_id ? { store_id: Number(l.store_id) } : {}),
    }))
    goods.carts.set(Number(body?.uid ?? 1), lines)
    return lines.map((l) => l.id)
  })

  // test/goods-cart/{fail,delay,calls,reset}: the discount asks of the cart
  registerControls(api, 'goods-cart', goods.cartCalls)

  // The stock of a product, or of its specification `unique`, changes to `stock`.
  api.post('test/goods/stock', ({ body, fixtures }) => {
    const p = fixtures.goods.products.find((x) => String(x.id) === String(body?.product_id))
    if (!p) return api.fail(400, 'No such product')
    const spec = Object.values(fixtures.goods.attrs[p.id]?.productValue ?? {}).find((v) => v.unique === body?.unique)
    if (spec) spec.stock = Number(body.stock)
    else p.stock = Number(body?.stock)
    return {}
  })
}
