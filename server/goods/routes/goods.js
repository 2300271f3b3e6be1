// @ts-check
// Goods, collections, the cart, reviews and the stores that stock a goods item.
import { page } from '../../http/paging.js'
import { activityCartAdd, isActivityCart, keepCartsBy, onSale, promotionsOf } from '../../activity/promotions.js'
import { snackGoods } from '../../fixtures/rows.js'
import { makePng } from '../../http/png.js'
import { allGoods, lineStore } from '../shop.js'
import { reviewRecord, reviewsOf } from '../goodsReviews.js'
import { stockRefusal } from '../stock.js'
import { cartCount, cartOf, collectsHeld, collectsOf, goodsOf, gs, matches, named, newCartId, product, resetCollects, seedCollects, specOf, stockOf } from '../cart.js'
import { collectCardOf, readShopBy, seedOwnLists } from '../../user/social.js'

/** @typedef {import('../../api').Fixtures} Fixtures */
/** @typedef {import('../../api').Ctx['t']} T */
/** @typedef {import('../../../src/areas/goods/types').Product} Product */
/** @typedef {import('../../../src/areas/goods/types').ProductAttr} ProductAttr */
/** @typedef {import('../../../src/areas/goods/types').Specification} Specification */
/** @typedef {import('../../../src/areas/goods/types').DiscountBundle} DiscountBundle */
/** @typedef {import('../../../src/areas/goods/types').ProductReply} ProductReply */
/** @typedef {import('../../../src/areas/coupon/types').Coupon} Coupon */
/** @typedef {import('../cart.js').StoredLine} StoredLine */
/** @typedef {import('../cart.js').GoodsState} GoodsState */
/** @typedef {import('../cart.js').GoodsFixture} GoodsFixture */
/** @typedef {import('../../index').ServerState} State */

/**
 * Attributes with their values also as records, as the picker draws them.
 * @param {ProductAttr[]} attrs
 * @returns {ProductAttr[]}
 */
const withValues = (attrs) => attrs.map((a) => ({ ...a, attr_value: (a.attr_values ?? []).map((attr) => ({ attr })) }))

/**
 * The product record of the details page, with its texts in the language of the call.
 * @param {State} state
 * @param {Fixtures} fixtures
 * @param {{ uid: unknown } | null} user
 * @param {T} t
 * @param {Product} p
 * @returns {Product}
 */
function detailInfo(state, fixtures, user, t, p) {
  const extra = goodsOf(fixtures).details[p.id] ?? {}
  /** @type {(field: string, text: string | undefined) => string} */
  const tr = (field, text) => t('details.' + p.id + '.' + field, text)
  const collected = user ? collectsOf(state, user.uid).some((c) => c.category === 'product' && String(c.id) === String(p.id)) : false
  const { description_media, ...own } = extra
  return {
    ...named(p, t),
    cart_num: cartCount(state, user?.uid, p.id),
    delivery_type: ['1'],
    type: 0,
    relation_id: 0,
    slider_image: p.image ? [p.image] : [],
    small_image: p.image,
    fsales: p.sales,
    ...own,
    store_info: tr('store_info', extra.store_info ?? ''),
    description: tr('description', extra.description ?? '') + (description_media ?? ''),
    ensure: (extra.ensure ?? []).map((e, i) => ({ ...e, name: tr(`ensure.${i}.name`, e.name), desc: tr(`ensure.${i}.desc`, e.desc) })),
    specs: (extra.specs ?? []).map((e, i) => ({ name: tr(`specs.${i}.name`, e.name), value: tr(`specs.${i}.value`, e.value) })),
    userCollect: collected,
  }
}

/**
 * The service's own pictures of a record as full addresses, as a real service sends them.
 * @param {Product} info
 * @param {import('node:http').IncomingHttpHeaders} headers
 * @returns {Product}
 */
function absolutePictures(info, headers) {
  /** @type {(src: string) => string} */
  const full = (src) => (typeof src === 'string' && src.startsWith('/api/') ? `http://${headers.host || '127.0.0.1'}${src}` : src)
  const description = String(info.description ?? '').replace(/src="(\/api\/[^"]*)"/g, (_m, src) => `src="${full(src)}"`)
  return { ...info, image: full(info.image), small_image: info.small_image === undefined ? undefined : full(info.small_image), slider_image: (info.slider_image ?? []).map(full), description }
}

/**
 * Reviews, counts and the sharing fields of the detail answer.
 * @param {State} state
 * @param {Fixtures} fixtures
 * @param {{ uid: unknown } | null} user
 * @param {T} t
 * @param {Product} p
 */
function detailExtras(state, fixtures, user, t, p) {
  const g = goodsOf(fixtures)
  /** @type {ProductReply[]} */
  const reviews = reviewsOf({ state, fixtures }, p.id).map((r) => reviewRecord(r, /** @type {{ uid: number } | null} */ (user), t))
  const a = g.detail_answer
  return {
    reply: reviews.slice(0, 1),
    replyCount: reviews.length,
    replyChance: reviews.length ? a.replyChance : 0,
    priceName: a.priceName,
    store_self_mention: a.store_self_mention,
    is_store_buy: a.is_store_buy,
    routine_contact_type: a.routine_contact_type,
    site_name: a.site_name,
    product_poster_title: t('poster.goods_title', a.product_poster_title),
  }
}

/**
 * A bundle as the bundle page reads it: each product with its bundle prices per specification.
 * @param {Fixtures} fixtures
 * @param {GoodsFixture['bundles'][number]} b
 * @param {T} t
 * @returns {DiscountBundle}
 */
function bundleRecord(fixtures, b, t) {
  return {
    id: b.id,
    title: t('bundle.' + b.id, b.title),
    type: b.type,
    min_price: b.min_price,
    products: b.product_ids.map((pid, i) => {
      const p = /** @type {Product} */ (product(fixtures, pid))
      const id = Number(b.id) * 100 + i
      const attrs = goodsOf(fixtures).attrs[pid]
      /** @type {(spec: Specification | null, price: string | undefined, key: string) => Specification} */
      const entry = (spec, price, key) => ({
        title: named(p, t).store_name,
        image: spec?.image ?? p.image,
        price,
        product_price: spec?.price ?? p.price,
        stock: Number(spec?.stock ?? p.stock),
        product_stock: Number(spec?.stock ?? p.stock),
        unique: spec?.unique ?? '',
        vip_price: spec?.vip_price ?? '',
        product_id: id,
        suk: key,
      })
      const prices = b.prices[pid]
      const productValue = attrs
        ? Object.fromEntries(Object.entries(attrs.productValue).map(([k, v]) => [k, entry(v, typeof prices === 'object' ? prices[String(v.unique)] : undefined, k)]))
        : { '': entry(null, typeof prices === 'string' ? prices : undefined, '') }
      return { id, product_id: pid, title: named(p, t).store_name, image: p.image, productAttr: withValues(attrs?.productAttr ?? []), productValue }
    }),
  }
}

/**
 * Puts a bundle into the cart as an immediate purchase: one line per chosen product.
 * @param {import('../../api').Api} api
 * @param {State} state
 * @param {Fixtures} fixtures
 * @param {{ uid: unknown }} user
 * @param {Record<string, unknown>} body
 * @param {T} t
 */
function addBundle(api, state, fixtures, user, body, t) {
  const b = goodsOf(fixtures).bundles.find((x) => String(x.id) === String(body.discountId))
  if (!b) return api.fail(400, t('bundle_not_found'))
  /** @type {Array<{ id?: unknown, unique?: unknown }>} */
  const infos = Array.isArray(body.discountInfos) ? body.discountInfos : []
  const record = bundleRecord(fixtures, b, t)
  const chosen = record.products.filter((bp) => infos.some((x) => String(x.id) === String(bp.id)))
  const needed = b.type === 0 ? record.products.length : 2
  if (chosen.length < needed || (b.type !== 0 && chosen[0] !== record.products[0])) return api.fail(400, t('bundle_not_found'))
  const lines = []
  for (const bp of chosen) {
    const info = infos.find((x) => String(x.id) === String(bp.id))
    const spec = Object.values(bp.productValue).find((v) => v.unique === String(info?.unique ?? ''))
    if (!spec) return api.fail(400, t('spec_unknown'))
    if (Number(spec.stock) <= 0) return api.fail(400, t('sold_out'))
    lines.push({ product_id: bp.product_id, unique: String(spec.unique) })
  }
  const cart = cartOf(state, user.uid)
  const ids = lines.map((l) => {
    /** @type {StoredLine} */
    const line = { id: gs(state).nextCartId++, product_id: l.product_id, unique: l.unique, cart_num: 1 }
    cart.push(line)
    return String(line.id)
  })
  gs(state).lastAdd = { ...body }
  return { cartId: ids }
}

/** @param {import('../../api').Api} api */
export default function register(api) {
  // a user's favourites read the goods and seed the collects
  readShopBy(api, { allGoods, resetCollects, seedCollects })
  // the activity lines go into the carts, and the flash-sale reminders read the collects
  keepCartsBy(api, { cartOf, newCartId, collectsHeld })
  /** @type {GoodsState} */
  const goodsState = { collects: new Map(), carts: new Map(), nextCartId: 1, lastAdd: null, categoryVersion: 1, cartStore: new Map() }
  api.state.goods = goodsState
  goodsOf(api.fixtures).products.push(...snackGoods(12))
  Object.assign(goodsOf(api.fixtures).attrs, api.fixtures.store?.attrs)
  /** @type {(p: Product, state: State, user: { uid: unknown } | null, t: T) => Product} */
  const withCart = (p, state, user, t) => ({ ...named(onSale(promotionsOf(api), p), t), cart_num: cartCount(state, user?.uid, p.id) })

  api.get('product/detail/:id', ({ params, query, state, fixtures, user, t, headers }) => {
    const p = product(fixtures, params.id)
    if (!p) return api.fail(400, t('goods_not_found'))
    /** @type {import('../../../src/areas/goods/types').ProductDetail} */
    const answer = {
      storeInfo: absolutePictures(detailInfo(state, fixtures, user, t, p), headers),
      promotions_type: query.promotions_type ?? null,
      productAttr: withValues(goodsOf(fixtures).attrs[p.id]?.productAttr ?? []),
      productValue: goodsOf(fixtures).attrs[p.id]?.productValue ?? {},
      ...detailExtras(state, fixtures, user, t, p),
    }
    return answer
  })

  // a store's record of the product: its own stock per specification; store 0 is the platform's
  api.get('product/store/detail/:id', ({ params, query, state, fixtures, user, t }) => {
    const p = product(fixtures, params.id)
    if (!p) return api.fail(400, t('goods_not_found'))
    const storeId = Number(query.store_id) || 0
    const values = goodsOf(fixtures).attrs[p.id]?.productValue ?? {}
    const stock = storeId ? goodsOf(fixtures).store_stock[p.id]?.[storeId] ?? {} : null
    const productValue = Object.fromEntries(
      Object.entries(values).map(([k, v]) => [k, stock ? { ...v, stock: Number(stock[String(v.unique)] ?? 0) } : v]),
    )
    const info = detailInfo(state, fixtures, user, t, p)
    if (stock) info.stock = Object.values(productValue).reduce((n, v) => n + Number(v.stock), 0)
    /** @type {import('../../../src/areas/goods/types').ProductStoreDetail} */
    const answer = { storeInfo: info, productValue }
    return answer
  })

  api.get('product/detail/activity/:id', ({ params, fixtures, t }) => {
    const p = product(fixtures, params.id)
    if (!p) return api.fail(400, t('goods_not_found'))
    const a = goodsOf(fixtures).activity[p.id]
    /** @type {import('../../../src/areas/goods/types').ProductActivity} */
    const none = { activity_background: { image: '' }, activity: [], coupons: [], discounts_products: [], promotions: [] }
    if (!a) return none
    const now = Math.floor(Date.now() / 1000)
    /** @type {Coupon[]} */
    const coupons = fixtures.coupon.coupons
    /** @type {import('../../../src/areas/goods/types').ProductActivity} */
    const answer = {
      activity_background: a.activity_background,
      activity: a.activity,
      coupons: coupons.filter((c) => a.coupon_ids.includes(c.id)).map((c) => ({ ...c, title: t('coupon.' + c.id, c.title) })),
      discounts_products: goodsOf(fixtures).bundles
        .filter((b) => a.bundles.includes(b.id))
        .map((b) => ({ id: b.id, title: t('bundle.' + b.id, b.title), image: product(fixtures, b.product_ids[0])?.image ?? '' })),
      promotions: a.promotions.map((pr) => ({
        id: pr.id,
        promotions_type: pr.promotions_type,
        title: t('promotion.' + pr.id + '.title', pr.title),
        desc: t('promotion.' + pr.id + '.desc', pr.desc),
        discount: pr.discount,
        stop_time: now + pr.stop_hours * 3600,
      })),
    }
    return answer
  })

  api.get('product/detail/recommend/:id', ({ params, fixtures, t }) =>
    goodsOf(fixtures).products
      .filter((p) => String(p.id) !== String(params.id))
      .map((p) => ({ id: p.id, image: p.image, store_name: named(p, t).store_name, price: p.price, activity: p.activity ? { ...p.activity } : [] })),
  )

  api.get('product/code/:id', ({ params, fixtures, headers, t }) => {
    if (!product(fixtures, params.id)) return api.fail(400, t('goods_not_found'))
    return { code: `http://${headers.host || '127.0.0.1'}/api/goods/pics/code.png` }
  }, { auth: true })

  let code = null
  api.get('goods/pics/code.png', () => {
    code ??= makePng({ width: 160, height: 160, ground: '#000000', band: '#ffffff' })
    return api.raw(code, { type: 'image/png' })
  })

  // the discount bundles a product takes part in
  api.get('store_discounts/list/:id', ({ params, fixtures, t }) =>
    goodsOf(fixtures).bundles.filter((b) => b.product_ids.map(String).includes(String(params.id))).map((b) => bundleRecord(fixtures, b, t)),
  )

  /** @param {{ id?: unknown, category?: unknown } | undefined} body */
  const collectBody = (body) => ({ id: body?.id, category: body?.category })
  api.post('collect/add', ({ body, state, user, t }) => {
    const { id, category } = collectBody(body)
    if (id === undefined || id === null || id === '') return api.fail(400, t('missing_id'))
    const list = collectsOf(state, user.uid)
    if (!list.some((c) => String(c.id) === String(id) && c.category === category)) list.push({ id, category: /** @type {string} */ (category), add_time: Date.now() })
    return {}
  }, { auth: true })

  // one id, or a list of favourite ids removed at once
  api.post('collect/del', ({ body, state, user, t }) => {
    const { id, category } = collectBody(body)
    const ids = new Set((Array.isArray(id) ? id : [id]).map(String))
    const list = collectsOf(state, user.uid)
    for (let i = list.length - 1; i >= 0; i--) if (ids.has(String(list[i].id)) && list[i].category === category) list.splice(i, 1)
    return api.ok({}, t('collect_removed'))
  }, { auth: true })

  // the newest favourites of a kind first, with the kind's total
  api.get('collect/user', ({ query, state, fixtures, user, headers, t }) => {
    const category = query.category ?? 'product'
    // the account's favourites from the start are in place
    seedOwnLists(api, Number(user.uid))
    const list = collectsOf(state, user.uid)
      .filter((c) => c.category === category)
      .reverse()
      .map((c) => {
        const card = collectCardOf(api, c, headers, t)
        if (card) return card
        const p = product(fixtures, c.id)
        return { id: c.id, category: c.category, store_name: p ? named(p, t).store_name : '', image: p?.image ?? '', price: p?.price ?? '0.00' }
      })
    return { list: page(list, query, 20), count: list.length }
  }, { auth: true })

  api.post('cart/add', ({ body, state, fixtures, user, t }) => {
    if (isActivityCart(body)) return activityCartAdd(api, body, user, t)
    if (body?.discountId !== undefined) return addBundle(api, state, fixtures, user, body, t)
    const p = product(fixtures, body?.productId)
    if (!p) return api.fail(400, t('goods_not_found'))
    const num = Number(body?.cartNum ?? 1)
    if (!Number.isInteger(num) || num < 1) return api.fail(400, t('invalid_quantity'))
    if (Number(p.stock) <= 0) return api.fail(400, t('sold_out'))
    const unique = String(body?.uniqueId ?? '')
    // a product with specifications takes one of them, and one with stock
    if (p.spec_type) {
      const spec = specOf(fixtures, p, unique)
      if (!spec) return api.fail(400, t('spec_unknown'))
      const storeId = Number(body?.store_id) || 0
      const storeStock = storeId ? goodsOf(fixtures).store_stock[p.id]?.[storeId] : undefined
      if (Number(storeStock ? storeStock[unique] ?? 0 : spec.stock) <= 0) return api.fail(400, t('sold_out'))
    }
    const cart = cartOf(state, user.uid)
    const isNew = Number(body?.new ?? body?.is_new ?? 0) === 1
    let line = isNew ? null : cart.find((c) => String(c.product_id) === String(p.id) && c.unique === unique)
    // the line may hold no more than the stock, nor, with what the buyer has ordered, more than the limit
    const refused = stockRefusal(api, user.uid, [{ product_id: p.id, unique, num: (line?.cart_num ?? 0) + num }])
    if (refused) return api.fail(400, t(refused))
    if (line) line.cart_num += num
    else {
      line = { id: gs(state).nextCartId++, product_id: p.id, unique, cart_num: num }
      cart.push(line)
    }
    gs(state).lastAdd = { ...body }
    return { cartId: String(line.id), cartNum: cart.filter((c) => !c.invalid).reduce((n, c) => n + c.cart_num, 0) }
  }, { auth: true })

  // type 1 adds `num` to the product's count in the cart, type 0 takes it away
  api.post('v2/set_cart_num', ({ body, state, fixtures, user, t }) => {
    const p = product(fixtures, body?.product_id)
    if (!p) return api.fail(400, t('goods_not_found'))
    const num = Number(body?.num)
    if (!Number.isInteger(num) || num < 0) return api.fail(400, t('invalid_quantity'))
    const cart = cartOf(state, user.uid)
    const unique = String(body?.unique ?? '')
    const storeId = body?.store_id !== undefined ? Number(body.store_id) || 0 : (gs(state).cartStore.get(user.uid) ?? 0)
    const at = cart.findIndex((c) => String(c.product_id) === String(p.id) && c.unique === unique && lineStore(c) === storeId && !c.invalid && !c.is_gift)
    const next = (at >= 0 ? cart[at].cart_num : 0) + (Number(body?.type) === 1 ? num : -num)
    if (next > stockOf(fixtures, p, unique)) return api.fail(400, t('not_enough_stock'))
    if (p.is_limit && next > Number(p.limit_num)) return api.fail(400, t('over_limit'))
    if (next <= 0) {
      if (at >= 0) cart.splice(at, 1)
    } else if (at >= 0) cart[at].cart_num = next
    else cart.push({ id: gs(state).nextCartId++, product_id: p.id, unique, cart_num: next, ...(storeId ? { store_id: storeId } : {}) })
    return {}
  }, { auth: true })

  api.get('category', async ({ fixtures }) => {
    return goodsOf(fixtures).categories
  })

  api.get('category_version', ({ state }) => ({ version: gs(state).categoryVersion }))

  // a curated goods column by type (1 hot, 2 new, others all goods), with its banners
  api.get('groom/list/:type', async ({ params, query, state, fixtures, user, t }) => {
    const type = Number(params.type)
    const all = goodsOf(fixtures).products
    const chosen = type === 1 ? [...all].sort((a, b) => (b.is_hot ? 1 : 0) - (a.is_hot ? 1 : 0)) : type === 2 ? [...all].sort((a, b) => (b.is_new ? 1 : 0) - (a.is_new ? 1 : 0)) : all
    return {
      banner: goodsOf(fixtures).groom_banners,
      list: page(chosen, query, 8).map((/** @type {Product} */ p) => withCart(p, state, user, t)),
    }
  })

  api.get('v2/diy/product_detail', ({ fixtures }) => {
    return { ...fixtures.goods.product_detail_layout }
  })

  api.get('products', ({ query, state, fixtures, user, t }) => {
    let list = goodsOf(fixtures).products.map((p) => named(onSale(promotionsOf(api), p), t))
    list = list.filter((p) => matches(fixtures, p, query))
    if (String(query.news) === '1') list = list.filter((p) => p.is_new)
    if (query.priceOrder === 'asc' || query.priceOrder === 'desc') {
      const dir = query.priceOrder === 'asc' ? 1 : -1
      list.sort((a, b) => dir * (Number(a.price) - Number(b.price)))
    } else if (query.salesOrder === 'asc' || query.salesOrder === 'desc') {
      const dir = query.salesOrder === 'asc' ? 1 : -1
      list.sort((a, b) => dir * (Number(a.sales) - Number(b.sales)))
    }
    return page(list, query, 10).map((/** @type {Product} */ p) => withCart(p, state, user, t))
  })

  api.get('product/hot', ({ query, state, fixtures, user, t }) =>
    page(goodsOf(fixtures).products.filter((p) => p.is_hot), query, 4).map((/** @type {Product} */ p) => withCart(p, state, user, t)),
  )


  api.get('v2/get_attr/:id/:type', ({ params, fixtures, t }) => {
    const p = product(fixtures, params.id)
    if (!p) return api.fail(400, t('goods_not_found'))
    const attr = goodsOf(fixtures).attrs[p.id] ?? { productAttr: [], productValue: {} }
    return { storeInfo: named(p, t), productAttr: withValues(attr.productAttr), productValue: attr.productValue, type: params.type }
  }, { auth: true })

  api.get('marketing/newcomer/product_detail/:id', ({ params, fixtures, t }) => {
    const p = product(fixtures, params.id)
    const offer = goodsOf(fixtures).newcomer[String(params.id)]
    if (!p || !offer) return api.fail(400, t('not_newcomer'))
    return { storeInfo: { ...detailInfo(api.state, fixtures, null, t, p), ...offer, product_id: p.id }, ...detailExtras(api.state, fixtures, null, t, p) }
  })
}
