// Stores around a position: the nearest store, stores or spaces by distance, parties by distance; a store's
// support staff and whether its online service is open; a store's shop: its categories, goods and brands.
import { controls, endpointControls, page } from '../paging.js'
import { guard, partyRecord, picture, spaceRecord, storeRecord, storesByDistance } from '../stores.js'
import { endpointControl, findStore } from './space.js'
import { cartOfStore, storeGoods } from '../shop.js'

const SHOP_ENDPOINTS = ['store/category', 'store/products', 'store/brand']

export default function register(api) {
  // `count`: how many of the fixture stores exist (tests set it; undefined is all of them)
  const store = (api.state.store = {
    count: undefined,
    nearby: controls(),
    listSpace: controls(),
    listParty: controls(),
    // home_style of a store as the tests set it, by store id
    homeStyle: new Map(),
    shop: endpointControls(SHOP_ENDPOINTS),
  })

  api.get('nearby_store', async (ctx) => {
    const { query, headers, state, t } = ctx
    await guard(api, store.nearby, query, t('service_unavailable'))
    const sorted = storesByDistance(state, { ...query, keyword: '' }, t)
    const storeId = Number(query.store_id) || 0
    const hit = storeId ? sorted.find((s) => s.store.id === storeId) : sorted[0]
    if (!hit) return { info: [], cart_num: 0 }
    const info = storeRecord(headers, hit.store, hit.range, t)
    if (store.homeStyle.has(info.id)) info.home_style = store.homeStyle.get(info.id)
    const cart_num = ctx.user ? cartOfStore(state, ctx.user.uid, info.id).reduce((n, c) => n + (c.invalid ? 0 : c.cart_num), 0) : 0
    return { info, cart_num }
  })

  // list_style 1: the spaces of the stores; otherwise the stores, each with its spaces' pictures
  api.get('store/list_space', async ({ query, headers, state, t }) => {
    await guard(api, store.listSpace, query, t('service_unavailable'))
    const sorted = storesByDistance(state, query, t)
    if (Number(query.list_style) === 1) {
      return page(
        sorted.flatMap(({ store: s, range }) => s.spaces.map((sp) => spaceRecord(headers, s, sp, range, t))),
        query,
        10,
      )
    }
    const list = sorted.map(({ store: s, range }) => ({
      ...storeRecord(headers, s, range, t),
      spaceList: s.spaces.map((sp) => ({ id: sp.id, image: picture(headers, sp.image), price: sp.price })),
    }))
    return page(list, query, 10)
  })

  api.get('store/list_party', async ({ query, headers, state, t }) => {
    await guard(api, store.listParty, query, t('service_unavailable'))
    const parties = storesByDistance(state, query, t).flatMap(({ store: s, range }) => s.parties.map((p) => partyRecord(headers, s, p, range, t)))
    return page(parties, query, 10)
  })

  api.get('store/customer/list/:id', async (ctx) => {
    if (!(await endpointControl(api, 'store/customer/list').before(ctx.params))) return api.fail(400, ctx.t('service_unavailable'))
    if (!findStore(ctx.state, ctx.fixtures, ctx.params.id)) return api.fail(400, ctx.t('store_not_found'))
    return ctx.fixtures.space.staff[String(ctx.params.id)] ?? []
  })

  api.get('store/online_service/:id', async (ctx) => {
    if (!(await endpointControl(api, 'store/online_service').before(ctx.params))) return api.fail(400, ctx.t('service_unavailable'))
    const open = ctx.fixtures.space.onlineService.map(String).includes(String(ctx.params.id))
    return open ? { open: true } : api.fail(400, ctx.t('online_service_closed'))
  })

  registerShop(api, store)
}

/** The shop of a store: categories, goods by category, sort, delivery type and brands, the brands of its goods. */
function registerShop(api, store) {
  const { fixtures } = api
  const shop = fixtures.store
  const gate = (path, ctx) => store.shop.gate(api, path, ctx)
  const known = (ctx) => {
    const id = Number(ctx.query.store_id) || 0
    return id && findStore(ctx.state, ctx.fixtures, id) ? id : 0
  }
  const brandOf = (id) => shop.brand_of[id] ?? fixtures.cart.brand_of[id] ?? 0
  const deliveryOf = (id) => (shop.delivery_type[id] ?? fixtures.cart.delivery_type[id] ?? ['1']).map(String)
  const named = (p, t) => ({ ...p, store_name: t('goods.' + p.id, p.store_name) })

  /** The goods of the store that the query's category, sub-category, delivery type and brands leave. */
  function filtered(storeId, query, { brand = true } = {}) {
    let list = storeGoods(api, storeId)
    const cid = String(query.cid ?? '')
    if (cid && cid !== '0') {
      const top = shop.categories.find((c) => String(c.id) === cid)
      const ids = [cid, ...(top?.children ?? []).map((c) => String(c.id))]
      list = list.filter((p) => ids.includes(String(p.cid)))
    }
    const sid = String(query.sid ?? '')
    if (sid && sid !== '0') list = list.filter((p) => String(p.cid) === sid)
    // "2" pickup at the store; "3" delivery by the store (goods sent by courier count as delivered)
    const dt = String(query.delivery_type ?? '')
    if (dt === '2') list = list.filter((p) => deliveryOf(p.id).includes('2'))
    else if (dt === '3') list = list.filter((p) => deliveryOf(p.id).some((d) => d === '1' || d === '3'))
    if (brand && query.brand_id) {
      const ids = String(query.brand_id).split(',').filter(Boolean)
      if (ids.length) list = list.filter((p) => ids.includes(String(brandOf(p.id))))
    }
    return list
  }

  api.get('store/category', async (ctx) => {
    await gate('store/category', ctx)
    if (!known(ctx)) return []
    // a category without sub-categories comes without a `children` list
    return shop.categories.map((c) => (c.children?.length ? { ...c, children: c.children.map((x) => ({ ...x })) } : { id: c.id, cate_name: c.cate_name }))
  })

  api.get('store/products', async (ctx) => {
    await gate('store/products', ctx)
    const { query, user, t } = ctx
    const storeId = known(ctx)
    if (!storeId) return []
    const list = filtered(storeId, query).map((p) => named(p, t))
    const dir = (o) => (o === 'asc' ? 1 : o === 'desc' ? -1 : 0)
    const byPrice = dir(query.priceOrder)
    const bySales = dir(query.salesOrder)
    if (byPrice) list.sort((a, b) => byPrice * (Number(a.price) - Number(b.price)))
    else if (bySales) list.sort((a, b) => bySales * (a.sales - b.sales))
    const lines = user ? cartOfStore(ctx.state, user.uid, storeId).filter((c) => !c.invalid) : []
    const counted = (id) => lines.filter((c) => String(c.product_id) === String(id)).reduce((n, c) => n + c.cart_num, 0)
    return page(list, query, 10).map((p) => ({ star: 5, ...p, cart_num: counted(p.id) }))
  })

  api.get('store/brand', async (ctx) => {
    await gate('store/brand', ctx)
    const storeId = known(ctx)
    if (!storeId) return []
    const ids = new Set(filtered(storeId, ctx.query, { brand: false }).map((p) => brandOf(p.id)))
    return [...fixtures.cart.brands.filter((b) => ids.has(b.id)), ...shop.extra_brands]
  })
}
