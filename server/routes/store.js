// Stores around a position: the nearest store, stores or spaces by distance, parties by distance; a store's
// support staff and whether its online service is open; the store list by distance or by use, with
// keyword and region; a store's support contact, information, licences and QR picture.
import { makePng } from '../png.js'
import { absolute, controls, endpointControls, page } from '../paging.js'
import { guard, partyRecord, picture, spaceRecord, storeOf, storeRecord, storesByDistance } from '../stores.js'
import { endpointControl, findStore } from './space.js'

export const STORE_PATHS = ['store/list', 'store/list_goods', 'store/customer/info', 'v2/get/store/data', 'v2/get/store/license', 'store/pics/qrcode']

/** A region value of the query ("0", "" and missing: any region). */
function region(v) {
  const text = String(v ?? '').trim()
  return text === '' || text === '0' ? '' : text
}

/** Stores in the asked province, city and area: matched by name in the store's region text, or by id. */
function inRegion(s, query) {
  const parts = [region(query.province), region(query.city), region(query.area)].filter(Boolean)
  return parts.every((p) => String(s.city_address ?? '').includes(p) || (s.region_ids ?? []).map(String).includes(p))
}

export default function register(api) {
  // `count`: how many of the fixture stores exist (tests set it; undefined is all of them)
  const store = (api.state.store = {
    count: undefined,
    nearby: controls(),
    listSpace: controls(),
    listParty: controls(),
    gates: endpointControls(STORE_PATHS),
    // fields laid over a fixture store, by id (tests hide tabs or change the support type)
    overrides: {},
    // the stores each user booked or bought at, by uid
    used: { 1: [2, 3, 1], 2: [] },
    // the support contact on duty, by store id (tests change it)
    staffOnDuty: {},
    qrcode: null,
  })
  const gate = (path, ctx) => store.gates.gate(api, path, ctx)
  const withOverrides = (record) => ({ ...record, ...(store.overrides[record.id] ?? {}) })
  const phoneOf = (s) => String(s.phone ?? '0571-8800' + String(s.id).padStart(4, '0'))
  const listRecord = (headers, s, range, t) => withOverrides({ ...storeRecord(headers, s, range, t), phone: phoneOf(s) })
  const usedStores = (state, user) => (user ? (store.used[user.uid] ?? []).map((id) => storeOf(state, id)).filter(Boolean) : [])

  api.get('nearby_store', async ({ query, headers, state, t }) => {
    await guard(api, store.nearby, query, t('service_unavailable'))
    const sorted = storesByDistance(state, { ...query, keyword: '' }, t)
    const storeId = Number(query.store_id) || 0
    const hit = storeId ? sorted.find((s) => s.store.id === storeId) : sorted[0]
    return { info: hit ? withOverrides(storeRecord(headers, hit.store, hit.range, t)) : [] }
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

  // store_type 1: the stores by distance; 2: the stores the signed-in user booked or bought at
  api.get('store/list', async (ctx) => {
    const { query, headers, state, user, t } = ctx
    await gate('store/list', ctx)
    const near = storesByDistance(state, query, t).filter(({ store: s }) => inRegion(s, query))
    if (Number(query.store_type) === 2) {
      const range = new Map(near.map(({ store: s, range: r }) => [s.id, r]))
      const used = usedStores(state, user).filter((s) => range.has(s.id))
      return page(used.map((s) => listRecord(headers, s, range.get(s.id), t)), query, 10)
    }
    return page(near.map(({ store: s, range: r }) => listRecord(headers, s, r, t)), query, 10)
  })

  // the stores the user uses, each with goods of its shop
  api.get('store/list_goods', async (ctx) => {
    const { query, headers, state, user, fixtures, t } = ctx
    await gate('store/list_goods', ctx)
    const goods = fixtures.goods.products
    const near = new Map(storesByDistance(state, query, t).map(({ store: s, range: r }) => [s.id, r]))
    return usedStores(state, user).map((s, i) => ({
      ...listRecord(headers, s, near.get(s.id) ?? 0, t),
      // the first store sells four goods, the next three, then two
      goodsList: goods.slice(0, Math.max(0, 4 - i)).map((g, n) => ({ id: g.id, image: picture(headers, n % 2 ? 'goods_2.png' : 'goods_1.png'), price: g.price })),
    }))
  })

  api.get('store/customer/info/:id', async (ctx) => {
    const { params, headers, state, t } = ctx
    await gate('store/customer/info', ctx)
    const s = storeOf(state, params.id)
    if (!s) return api.fail(400, t('store_not_found'))
    const [day_start, day_end] = String(s.day_time ?? '').split('-')
    return {
      avatar: '/static/images/avatar.png',
      staff_name: store.staffOnDuty[s.id] ?? 'Lin',
      store_name: t(s.name),
      detailed_address: t(s.address) + ' ' + t(s.detailed_address),
      day_start: day_start ?? '',
      day_end: day_end ?? '',
      customer_url: absolute(headers, 'store/pics/qrcode.png?id=' + s.id),
    }
  })

  api.get('v2/get/store/data', async (ctx) => {
    const { query, headers, state, t } = ctx
    await gate('v2/get/store/data', ctx)
    const s = storeOf(state, query.store_id)
    if (!s) return api.fail(400, t('store_not_found'))
    return {
      id: s.id,
      bg_image: picture(headers, s.bg_image || s.image),
      image: picture(headers, s.image),
      name: t(s.name),
      day_time: s.day_time,
      city_address: t(s.city_address) + ' ' + t(s.detailed_address),
      phone: phoneOf(s),
      introduction: t('store_introduction'),
      qrcode: { routine: absolute(headers, 'store/pics/qrcode.png?id=' + s.id) },
    }
  }, { auth: true })

  // store 1 has every licence, store 2 all but the business licence, the others none
  api.get('v2/get/store/license', async (ctx) => {
    const { query, headers, state, t } = ctx
    await gate('v2/get/store/license', ctx)
    const s = storeOf(state, query.store_id)
    if (!s) return api.fail(400, t('store_not_found'))
    const pic = (name) => absolute(headers, 'store/pics/qrcode.png?licence=' + name + '&id=' + s.id)
    const all = { img_yyzz: pic('yyzz'), img_ybzspxkz: pic('ybzspxkz'), img_spjyxkz: pic('spjyxkz'), img_spscxkz: pic('spscxkz') }
    if (s.id === 1) return all
    if (s.id === 2) return { ...all, img_yyzz: '' }
    return { img_yyzz: '', img_ybzspxkz: '', img_spjyxkz: '', img_spscxkz: '' }
  }, { auth: true })

  // a store's QR picture; a failing control answers 404
  api.get('store/pics/qrcode.png', async (ctx) => {
    const c = store.gates.byName.get('store-pics-qrcode')
    if (!(await c.before(ctx.query))) return api.raw('missing', { status: 404, type: 'text/plain' })
    store.qrcode ??= makePng({ width: 160, height: 160, ground: '#ffffff', band: '#000000' })
    return api.raw(store.qrcode, { type: 'image/png' })
  })
}
