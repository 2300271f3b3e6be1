// @ts-check
// Stores around a position: the nearest store, stores or spaces by distance, parties by distance; a store's
// support staff and whether its online service is open; the store list by distance or by use, with
// keyword and region; a store's support contact, information, licences and QR picture; a store's shop:
// its categories, goods and brands.
import { makePng } from '../../http/png.js'
import { absolute, page } from '../../http/paging.js'
import { distanceKm, findStore, partyRecord, picture, spaceRecord, storeOf, storeRecord, storesByDistance } from '../stores.js'
import { cartOfStore, storeGoods } from '../../goods/shop.js'
import { goodsOf, gs } from '../../goods/cart.js'

/**
 * @typedef {import('../../../src/areas/store/types').StoreRecord} StoreRecord
 * @typedef {import('../../../src/areas/store/types').NearbyStore} NearbyStore
 * @typedef {import('../../../src/areas/store/types').StoreWithSpaces} StoreWithSpaces
 * @typedef {import('../../../src/areas/store/types').StoreWithGoods} StoreWithGoods
 * @typedef {import('../../../src/areas/store/types').StoreStaff} StoreStaff
 * @typedef {import('../../../src/areas/store/types').OnlineService} OnlineService
 * @typedef {import('../../../src/areas/store/types').StoreCustomerInfo} StoreCustomerInfo
 * @typedef {import('../../../src/areas/store/types').StoreInfoRecord} StoreInfoRecord
 * @typedef {import('../../../src/areas/store/types').StoreLicenceRecord} StoreLicenceRecord
 * @typedef {import('../../../src/areas/store/types').StoreCategory} StoreCategory
 * @typedef {import('../../../src/areas/store/types').StoreGoods} StoreGoods
 * @typedef {import('../../../src/areas/store/types').StoreBrand} StoreBrand
 * @typedef {import('../../../src/areas/space/types').SpaceRecord} SpaceRecord
 * @typedef {import('../../../src/areas/space/types').PartyRecord} PartyRecord
 * @typedef {import('../stores.js').FixtureStore} FixtureStore
 * @typedef {import('../../api').Api} Api
 * @typedef {import('../../api').Ctx} Ctx
 */

/** @typedef {import('../stores.js').StoreState} StoreState */

/**
 * A region value of the query ("0", "" and missing: any region).
 * @param {unknown} v
 */
function region(v) {
  const text = String(v ?? '').trim()
  return text === '' || text === '0' ? '' : text
}

/**
 * Stores in the asked province, city and area: matched by name in the store's region text, or by id.
 * @param {FixtureStore} s @param {Record<string, string>} query
 */
function inRegion(s, query) {
  const parts = [region(query.province), region(query.city), region(query.area)].filter(Boolean)
  return parts.every((p) => String(s.city_address ?? '').includes(p) || (s.region_ids ?? []).map(String).includes(p))
}

/** @param {Api} api */
export default function register(api) {
  // the stores a goods order can be collected from, named and addressed as the store records hold them
  api.get('store_list', ({ query, fixtures, state, t }) => {
    const lat = Number(query.latitude)
    const lng = Number(query.longitude)
    // no position (absent or empty): no distances
    const located = !!query.latitude && !!query.longitude && Number.isFinite(lat) && Number.isFinite(lng)
    // a store is named and addressed as the order details name it, in the caller's language
    const own = goodsOf(fixtures).stores.map((s) => {
      const st = findStore(state, fixtures, s.id)
      if (!st) return s
      const address = t(st.address ?? '')
      return { ...s, name: t(st.name), address, city_address: t(st.city_address ?? st.address ?? ''), detailed_address: t(st.detailed_address ?? '') || address }
    })
    const count = gs(state).storeCount ?? own.length
    // past the fixture's stores, copies of them with ids and names of their own
    let list = Array.from({ length: count }, (_, i) => {
      const s = own[i % own.length]
      return i < own.length ? { ...s } : { ...s, id: 100 + i, name: `${s.name} ${i + 1}` }
    })
    if (located) {
      for (const s of list) s.range = distanceKm(lat, lng, Number(s.latitude), Number(s.longitude)).toFixed(2)
      list.sort((a, b) => Number(a.range) - Number(b.range))
    }
    // the store asked for leads the list
    const asked = list.findIndex((s) => String(s.id) === String(query.store_id ?? ''))
    if (asked > 0) list.unshift(...list.splice(asked, 1))
    return { list: { list: page(list, query, 10) }, tengxun_map_key: '' }
  })

  /** @type {StoreState} */
  const store = (api.state.store = {
    count: undefined,
    // fields laid over a fixture store, by id (tests hide tabs or change the support type)
    overrides: {},
    // the stores each user booked or bought at, by uid
    used: { 1: [2, 3, 1], 2: [] },
    // the support contact on duty, by store id (tests change it)
    staffOnDuty: {},
    qrcode: null,
  })
  /** @param {StoreRecord} record @returns {StoreRecord} */
  const withOverrides = (record) => ({ ...record, ...(store.overrides[record.id] ?? {}) })
  /** @param {FixtureStore} s */
  const phoneOf = (s) => String(s.phone ?? '0571-8800' + String(s.id).padStart(4, '0'))
  /** @param {Ctx['headers']} headers @param {FixtureStore} s @param {number | ''} range @param {Ctx['t']} t @returns {StoreRecord} */
  const listRecord = (headers, s, range, t) => withOverrides({ ...storeRecord(headers, s, range, t), phone: phoneOf(s) })
  /** @param {Ctx['state']} state @param {Ctx['user']} user @returns {FixtureStore[]} */
  const usedStores = (state, user) =>
    user ? (store.used[user.uid] ?? []).map((id) => storeOf(state, id)).filter(/** @returns {s is FixtureStore} */ (s) => s !== null) : []

  api.get('nearby_store', async (ctx) => {
    const { query, headers, state, t } = ctx
    const sorted = storesByDistance(state, { ...query, keyword: '' }, t)
    const storeId = Number(query.store_id) || 0
    const hit = storeId ? sorted.find((s) => s.store.id === storeId) : sorted[0]
    /** @type {NearbyStore} */
    const none = { info: [], cart_num: 0 }
    if (!hit) return none
    const info = withOverrides(storeRecord(headers, hit.store, hit.range, t))
    /** @type {number} */
    const cart_num = ctx.user ? cartOfStore(state, ctx.user.uid, info.id).reduce((/** @type {number} */ n, /** @type {{ invalid?: boolean, cart_num: number }} */ c) => n + (c.invalid ? 0 : c.cart_num), 0) : 0
    /** @type {NearbyStore} */
    const answer = { info, cart_num }
    return answer
  })

  // list_style 1: the spaces of the stores; otherwise the stores, each with its spaces' pictures
  api.get('store/list_space', async ({ query, headers, state, t }) => {
    const sorted = storesByDistance(state, query, t)
    if (Number(query.list_style) === 1) {
      /** @type {SpaceRecord[]} */
      const spaces = sorted.flatMap(({ store: s, range }) => s.spaces.map((sp) => spaceRecord(headers, s, sp, range, t)))
      return page(spaces, query, 10)
    }
    /** @type {StoreWithSpaces[]} */
    const list = sorted.map(({ store: s, range }) => ({
      ...storeRecord(headers, s, range, t),
      spaceList: s.spaces.map((sp) => ({ id: sp.id, image: picture(headers, sp.image), price: sp.price })),
    }))
    return page(list, query, 10)
  })

  api.get('store/list_party', async ({ query, headers, state, t }) => {
    /** @type {PartyRecord[]} */
    const parties = storesByDistance(state, query, t).flatMap(({ store: s, range }) => s.parties.map((p) => partyRecord(headers, s, p, range, t)))
    return page(parties, query, 10)
  })

  api.get('store/customer/list/:id', async (ctx) => {
    if (!findStore(ctx.state, ctx.fixtures, ctx.params.id)) return api.fail(400, ctx.t('store_not_found'))
    /** @type {Record<string, StoreStaff[] | undefined>} */
    const staff = ctx.fixtures.space.staff
    return staff[String(ctx.params.id)] ?? []
  })

  api.get('store/online_service/:id', async (ctx) => {
    const open = ctx.fixtures.space.onlineService.map(String).includes(String(ctx.params.id))
    /** @type {OnlineService} */
    const answer = { open: true }
    return open ? answer : api.fail(400, ctx.t('online_service_closed'))
  })

  // store_type 1: the stores by distance; 2: the stores the signed-in user booked or bought at
  api.get('store/list', async (ctx) => {
    const { query, headers, state, user, t } = ctx
    const near = storesByDistance(state, query, t).filter(({ store: s }) => inRegion(s, query))
    if (Number(query.store_type) === 2) {
      const range = new Map(near.map(({ store: s, range: r }) => [s.id, r]))
      const used = usedStores(state, user).filter((s) => range.has(s.id))
      /** @type {StoreRecord[]} */
      const list = used.map((s) => listRecord(headers, s, range.get(s.id) ?? 0, t))
      return page(list, query, 10)
    }
    /** @type {StoreRecord[]} */
    const list = near.map(({ store: s, range: r }) => listRecord(headers, s, r, t))
    return page(list, query, 10)
  })

  // the stores the user uses, each with goods of its shop
  api.get('store/list_goods', async (ctx) => {
    const { query, headers, state, user, fixtures, t } = ctx
    const goods = fixtures.goods.products
    const near = new Map(storesByDistance(state, query, t).map(({ store: s, range: r }) => [s.id, r]))
    /** @type {StoreWithGoods[]} */
    const list = usedStores(state, user).map((s, i) => ({
      ...listRecord(headers, s, near.get(s.id) ?? 0, t),
      // the first store sells four goods, the next three, then two
      goodsList: goods.slice(0, Math.max(0, 4 - i)).map((g, n) => ({ id: g.id, image: picture(headers, n % 2 ? 'goods_2.png' : 'goods_1.png'), price: g.price })),
    }))
    return list
  })

  api.get('store/customer/info/:id', async (ctx) => {
    const { params, headers, state, t } = ctx
    const s = storeOf(state, params.id)
    if (!s) return api.fail(400, t('store_not_found'))
    const [day_start, day_end] = String(s.day_time ?? '').split('-')
    /** @type {StoreCustomerInfo} */
    const info = {
      avatar: '/static/images/avatar.png',
      staff_name: store.staffOnDuty[s.id] ?? 'Lin',
      store_name: t(s.name),
      detailed_address: t(s.address ?? '') + ' ' + t(s.detailed_address ?? ''),
      day_start: day_start ?? '',
      day_end: day_end ?? '',
      customer_url: absolute(headers, 'store/pics/qrcode.png?id=' + s.id),
    }
    return info
  })

  api.get('v2/get/store/data', async (ctx) => {
    const { query, headers, state, t } = ctx
    const s = storeOf(state, query.store_id)
    if (!s) return api.fail(400, t('store_not_found'))
    /** @type {StoreInfoRecord} */
    const info = {
      id: s.id,
      bg_image: picture(headers, s.bg_image || s.image),
      image: picture(headers, s.image),
      name: t(s.name),
      day_time: s.day_time,
      city_address: t(s.city_address ?? '') + ' ' + t(s.detailed_address ?? ''),
      phone: phoneOf(s),
      introduction: t('store_introduction'),
      qrcode: { routine: absolute(headers, 'store/pics/qrcode.png?id=' + s.id) },
    }
    return info
  }, { auth: true })

  // store 1 has every licence, store 2 all but the business licence, the others none
  api.get('v2/get/store/license', async (ctx) => {
    const { query, headers, state, t } = ctx
    const s = storeOf(state, query.store_id)
    if (!s) return api.fail(400, t('store_not_found'))
    /** @param {string} name */
    const pic = (name) => absolute(headers, 'store/pics/qrcode.png?licence=' + name + '&id=' + s.id)
    /** @type {StoreLicenceRecord} */
    const all = { img_yyzz: pic('yyzz'), img_ybzspxkz: pic('ybzspxkz'), img_spjyxkz: pic('spjyxkz'), img_spscxkz: pic('spscxkz') }
    if (s.id === 1) return all
    /** @type {StoreLicenceRecord} */
    const none = { img_yyzz: '', img_ybzspxkz: '', img_spjyxkz: '', img_spscxkz: '' }
    return s.id === 2 ? { ...all, img_yyzz: '' } : none
  }, { auth: true })

  // a store's QR picture
  api.get('store/pics/qrcode.png', async () => {
    store.qrcode ??= makePng({ width: 160, height: 160, ground: '#ffffff', band: '#000000' })
    return api.raw(store.qrcode, { type: 'image/png' })
  })

  registerShop(api)
}

/**
 * The shop of a store: categories, goods by category, sort, delivery type and brands, the brands of its goods.
 * @param {Api} api
 */
function registerShop(api) {
  const { fixtures } = api
  const shop = fixtures.store
  /** @type {StoreCategory[]} */
  const categories = shop.categories
  /** @type {Record<string, number | undefined>} */
  const brandOfStore = shop.brand_of
  /** @type {Record<string, number | undefined>} */
  const brandOfShop = fixtures.cart.brand_of
  /** @type {Record<string, Array<string | number> | undefined>} */
  const deliveryOfStore = shop.delivery_type
  /** @type {Record<string, Array<string | number> | undefined>} */
  const deliveryOfShop = fixtures.cart.delivery_type
  /** @type {StoreBrand[]} */
  const brands = fixtures.cart.brands
  /** @type {StoreBrand[]} */
  const extraBrands = shop.extra_brands
  /** @param {Ctx} ctx */
  const known = (ctx) => {
    const id = Number(ctx.query.store_id) || 0
    return id && findStore(ctx.state, ctx.fixtures, id) ? id : 0
  }
  /** @param {number | string} id */
  const brandOf = (id) => brandOfStore[id] ?? brandOfShop[id] ?? 0
  /** @param {number | string} id */
  const deliveryOf = (id) => (deliveryOfStore[id] ?? deliveryOfShop[id] ?? ['1']).map(String)
  /** @param {StoreGoods} p @param {Ctx['t']} t @returns {StoreGoods} */
  const named = (p, t) => ({ ...p, store_name: t('goods.' + p.id, p.store_name) })

  /**
   * The goods of the store that the query's category, sub-category, delivery type and brands leave.
   * @param {number} storeId @param {Record<string, string>} query @param {{ brand?: boolean }} [opts]
   * @returns {StoreGoods[]}
   */
  function filtered(storeId, query, { brand = true } = {}) {
    /** @type {StoreGoods[]} */
    let list = storeGoods(api, storeId)
    const cid = String(query.cid ?? '')
    if (cid && cid !== '0') {
      const top = categories.find((c) => String(c.id) === cid)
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
    if (!known(ctx)) return []
    // a category without sub-categories comes without a `children` list
    /** @type {StoreCategory[]} */
    const list = categories.map((c) => (c.children?.length ? { ...c, children: c.children.map((x) => ({ ...x })) } : { id: c.id, cate_name: c.cate_name }))
    return list
  })

  api.get('store/products', async (ctx) => {
    const { query, user, t } = ctx
    const storeId = known(ctx)
    if (!storeId) return []
    const list = filtered(storeId, query).map((p) => named(p, t))
    /** @param {string | undefined} o */
    const dir = (o) => (o === 'asc' ? 1 : o === 'desc' ? -1 : 0)
    const byPrice = dir(query.priceOrder)
    const bySales = dir(query.salesOrder)
    if (byPrice) list.sort((a, b) => byPrice * (Number(a.price) - Number(b.price)))
    else if (bySales) list.sort((a, b) => bySales * ((a.sales ?? 0) - (b.sales ?? 0)))
    /** @type {Array<{ product_id: number | string, cart_num: number, invalid?: boolean }>} */
    const lines = user ? cartOfStore(ctx.state, user.uid, storeId).filter((/** @type {{ invalid?: boolean }} */ c) => !c.invalid) : []
    /** @param {number | string} id */
    const counted = (id) => lines.filter((c) => String(c.product_id) === String(id)).reduce((n, c) => n + c.cart_num, 0)
    /** @type {StoreGoods[]} */
    const answer = page(list, query, 10).map((/** @type {StoreGoods} */ p) => ({ star: 5, ...p, cart_num: counted(p.id) }))
    return answer
  })

  api.get('store/brand', async (ctx) => {
    const storeId = known(ctx)
    if (!storeId) return []
    const ids = new Set(filtered(storeId, ctx.query, { brand: false }).map((p) => brandOf(p.id)))
    /** @type {StoreBrand[]} */
    const list = [...brands.filter((b) => ids.has(Number(b.id))), ...extraBrands]
    return list
  })
}
