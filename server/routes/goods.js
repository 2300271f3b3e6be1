// Goods, collections, the cart, review praise and the stores that stock a goods item.
import { page } from '../paging.js'
import { snackGoods } from '../fixtures/rows.js'

/**
 * Compares ids as text, so a path parameter matches a numeric id. The result is the shared fixture
 * object, so handlers copy it before adding fields.
 */
function product(fixtures, id) {
  return fixtures.goods.products.find((p) => String(p.id) === String(id)) || null
}

/**
 * Returns the live array, created empty on first use; pushing or splicing it changes the stored
 * cart.
 */
function cartOf(state, uid) {
  const g = state.goods
  if (!g.carts.has(uid)) g.carts.set(uid, [])
  return g.carts.get(uid)
}

/**
 * One list per user holds every category, so callers have to match on category as well as id.
 */
function collectsOf(state, uid) {
  const g = state.goods
  if (!g.collects.has(uid)) g.collects.set(uid, [])
  return g.collects.get(uid)
}

/**
 * Adds up all cart lines of the goods item, whatever their unique: lines of 2 and 3 give 5. A
 * guest gets 0 and no cart is created.
 */
function cartCount(state, uid, productId) {
  if (uid === undefined || uid === null) return 0
  return cartOf(state, uid)
    .filter((c) => String(c.product_id) === String(productId))
    .reduce((n, c) => n + c.cart_num, 0)
}

// Great-circle distance in km between two points given in degrees.
function distanceKm(lat1, lng1, lat2, lng2) {
  const rad = Math.PI / 180
  // Haversine formula: a runs from 0 for the same point to 1 for opposite points on the globe.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  // 6371 is the Earth's mean radius in km, so one degree of latitude comes out at about 111.19.
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a))
}

/** The goods item with its name in the language of the call. */
const named = (p, t) => ({ ...p, store_name: t('goods.' + p.id, p.store_name) })

export default function register(api) {
  api.state.goods = { collects: new Map(), carts: new Map(), praises: new Map(), nextCartId: 1, diyFailures: 0 }
  // Pushed into the shared array, so product() and the list endpoints find these like any other
  // goods.
  api.fixtures.goods.products.push(...snackGoods(12))
  // named() makes the copy that cart_num is added to, which keeps a user's count out of the
  // fixture.
  const withCart = (p, state, user, t) => ({ ...named(p, t), cart_num: cartCount(state, user?.uid, p.id) })

  api.get('product/detail/:id', ({ params, query, state, fixtures, user, t }) => {
    const p = product(fixtures, params.id)
    if (!p) return api.fail(400, t('goods_not_found'))
    // Only an entry of category 'product' counts; the same id collected under another category
    // leaves this false.
    const collected = user ? collectsOf(state, user.uid).some((c) => c.category === 'product' && String(c.id) === String(p.id)) : false
    return {
      storeInfo: { ...withCart(p, state, user, t), userCollect: collected },
      promotions_type: query.promotions_type ?? null,
      productAttr: fixtures.goods.attrs[p.id]?.productAttr ?? [],
      productValue: fixtures.goods.attrs[p.id]?.productValue ?? {},
    }
  })

  api.get('product/code/:id', ({ params, fixtures, t }) => {
    if (!product(fixtures, params.id)) return api.fail(400, t('goods_not_found'))
    return { code: `/static/images/code-${params.id}.png` }
  }, { auth: true })

  // Id and category together identify a collected entry, for adding and deleting alike.
  const collectBody = (body) => ({ id: body?.id, category: body?.category })
  api.post('collect/add', ({ body, state, user, t }) => {
    const { id, category } = collectBody(body)
    if (id === undefined || id === null || id === '') return api.fail(400, t('missing_id'))
    const list = collectsOf(state, user.uid)
    // Collecting the same entry again succeeds but adds nothing, and the first add_time stays.
    if (!list.some((c) => String(c.id) === String(id) && c.category === category)) list.push({ id, category, add_time: Date.now() })
    return {}
  }, { auth: true })

  api.post('collect/del', ({ body, state, user, t }) => {
    const { id, category } = collectBody(body)
    const list = collectsOf(state, user.uid)
    const at = list.findIndex((c) => String(c.id) === String(id) && c.category === category)
    // An index of -1 would make splice remove the last entry. Deleting something that was not
    // collected still answers success.
    if (at >= 0) list.splice(at, 1)
    return {}
  }, { auth: true })

  api.get('collect/user', ({ query, state, fixtures, user, t }) => {
    const category = query.category ?? 'product'
    const list = collectsOf(state, user.uid)
      .filter((c) => c.category === category)
      .map((c) => {
        // A collected id with no matching goods item stays in the list with a blank name and image
        // and a price of 0.00.
        const p = product(fixtures, c.id)
        return { pid: c.id, category: c.category, store_name: p ? named(p, t).store_name : '', image: p?.image ?? '', price: p?.price ?? '0.00' }
      })
    return page(list, query, 10)
  }, { auth: true })

  api.post('cart/add', ({ body, state, fixtures, user, t }) => {
    const p = product(fixtures, body?.productId)
    if (!p) return api.fail(400, t('goods_not_found'))
    const num = Number(body?.cartNum ?? 1)
    // Refuses zero, negatives, fractions and text that is no number; a missing cartNum has already
    // become 1.
    if (!Number.isInteger(num) || num < 1) return api.fail(400, t('invalid_quantity'))
    if (p.stock <= 0) return api.fail(400, t('sold_out'))
    const cart = cartOf(state, user.uid)
    const unique = String(body?.uniqueId ?? '')
    const isNew = Number(body?.new ?? body?.is_new ?? 0) === 1
    // Goods id and unique together pick the line to add to. With the new flag set, a separate line
    // is made even if a matching one exists.
    let line = isNew ? null : cart.find((c) => String(c.product_id) === String(p.id) && c.unique === unique)
    if (line) line.cart_num += num
    else {
      // The id comes from one counter shared by all carts, so line ids do not repeat between
      // users.
      line = { id: state.goods.nextCartId++, product_id: p.id, unique, cart_num: num }
      cart.push(line)
    }
    return { cartId: String(line.id) }
  }, { auth: true })

  api.post('v2/set_cart_num', ({ body, state, fixtures, user, t }) => {
    const p = product(fixtures, body?.product_id)
    if (!p) return api.fail(400, t('goods_not_found'))
    // num replaces the line's quantity, whereas cart/add increases it: a line of 2 sent num 3 ends
    // at 3, not 5. A missing num becomes NaN and is refused below.
    const num = Number(body?.num)
    if (!Number.isInteger(num) || num < 0) return api.fail(400, t('invalid_quantity'))
    if (num > p.stock) return api.fail(400, t('not_enough_stock'))
    // limit_num applies only to goods flagged is_limit.
    if (p.is_limit && num > p.limit_num) return api.fail(400, t('over_limit'))
    const cart = cartOf(state, user.uid)
    const unique = String(body?.unique ?? '')
    const at = cart.findIndex((c) => String(c.product_id) === String(p.id) && c.unique === unique)
    // Zero removes the line and does nothing when there is none, so a line set here never stays at
    // quantity 0.
    if (num === 0) {
      if (at >= 0) cart.splice(at, 1)
    } else if (at >= 0) cart[at].cart_num = num
    else cart.push({ id: state.goods.nextCartId++, product_id: p.id, unique, cart_num: num })
    return {}
  }, { auth: true })

  api.get('category', ({ fixtures, t }) => fixtures.goods.categories)

  api.get('v2/diy/product_detail', ({ state, fixtures, t }) => {
    const g = state.goods
    // Each call uses up one planned failure: with diyFailures at 2, two calls fail and the third
    // answers the layout.
    if (g.diyFailures > 0) {
      g.diyFailures--
      return api.fail(400, t('layout_unavailable'))
    }
    return { ...fixtures.goods.product_detail_layout }
  })

  api.get('products', ({ query, state, fixtures, user, t }) => {
    // map builds a new array, so the sorts below leave the fixture's order alone. Naming first
    // also makes the keyword search match the translated name.
    let list = fixtures.goods.products.map((p) => named(p, t))
    if (query.cid) {
      const cid = String(query.cid)
      // A parent category also brings in the goods of its direct children; an unknown cid has
      // none, leaving only exact matches.
      const children = fixtures.goods.categories.find((c) => String(c.id) === cid)?.children?.map((c) => String(c.id)) ?? []
      list = list.filter((p) => String(p.cid) === cid || children.includes(String(p.cid)))
    }
    // a sub-category narrows the category
    if (query.sid && String(query.sid) !== '0') list = list.filter((p) => String(p.cid) === String(query.sid))
    if (query.keyword) list = list.filter((p) => p.store_name.includes(String(query.keyword)))
    if (String(query.news) === '1') list = list.filter((p) => p.is_new)
    // Price order wins when both orders are sent. Prices are compared as numbers because as text
    // '10.00' would come before '9.00'.
    if (query.priceOrder === 'asc' || query.priceOrder === 'desc') {
      const dir = query.priceOrder === 'asc' ? 1 : -1
      list.sort((a, b) => dir * (Number(a.price) - Number(b.price)))
    } else if (query.salesOrder === 'asc' || query.salesOrder === 'desc') {
      const dir = query.salesOrder === 'asc' ? 1 : -1
      list.sort((a, b) => dir * (a.sales - b.sales))
    }
    // Paged before the cart counts are added, so they are worked out only for the rows sent back.
    return page(list, query, 10).map((p) => withCart(p, state, user, t))
  })

  api.get('product/hot', ({ query, state, fixtures, user, t }) =>
    page(fixtures.goods.products.filter((p) => p.is_hot), query, 4).map((p) => withCart(p, state, user, t)),
  )

  // Builds the handler for either direction. The key joins user and reply, such as 3:17, so
  // repeating a praise or its removal changes nothing further.
  const praise = (delta) => ({ params, state, user }) => {
    const g = state.goods
    const key = `${user.uid}:${params.id}`
    if (delta > 0) g.praises.set(key, true)
    else g.praises.delete(key)
    return {}
  }
  api.post('reply/reply_praise/:id', praise(1), { auth: true })
  api.post('reply/un_reply_praise/:id', praise(-1), { auth: true })

  api.get('store_list', ({ query, fixtures, t }) => {
    const lat = Number(query.latitude)
    const lng = Number(query.longitude)
    const located = query.latitude !== undefined && query.longitude !== undefined && Number.isFinite(lat) && Number.isFinite(lng)
    // Stores are copied because range depends on the caller's position and must not stay in the
    // fixture.
    let list = fixtures.goods.stores.map((s) => ({ ...s }))
    if (located) {
      // toFixed gives a string, so the sort turns it back into a number; otherwise '10.00' would
      // come before '9.00'. Without a usable position the stores keep their fixture order and get
      // no range.
      for (const s of list) s.range = distanceKm(lat, lng, Number(s.latitude), Number(s.longitude)).toFixed(2)
      list.sort((a, b) => Number(a.range) - Number(b.range))
    }
    return { list: page(list, query, 10), tengxun_map_key: '' }
  })

  api.get('v2/get_attr/:id/:type', ({ params, fixtures, t }) => {
    const p = product(fixtures, params.id)
    if (!p) return api.fail(400, t('goods_not_found'))
    // Goods without attributes answer an empty list and an empty object.
    const attr = fixtures.goods.attrs[p.id] ?? { productAttr: [], productValue: {} }
    return { storeInfo: named(p, t), productAttr: attr.productAttr, productValue: attr.productValue, type: params.type }
  }, { auth: true })

  api.get('marketing/newcomer/product_detail/:id', ({ params, fixtures, t }) => {
    const p = product(fixtures, params.id)
    const offer = fixtures.goods.newcomer[String(params.id)]
    if (!p || !offer) return api.fail(400, t('not_newcomer'))
    // The offer is spread last, so its fields replace those of the same name on the goods item.
    return { storeInfo: { ...named(p, t), ...offer } }
  })
}
