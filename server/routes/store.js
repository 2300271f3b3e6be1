// Stores around a position: the nearest store, stores or spaces by distance, parties by distance; a store's
// support staff and whether its online service is open.
import { controls, page } from '../paging.js'
import { guard, partyRecord, picture, spaceRecord, storeRecord, storesByDistance } from '../stores.js'
import { endpointControl, findStore } from './space.js'

export default function register(api) {
  // `count`: how many of the fixture stores exist (tests set it; undefined is all of them)
  const store = (api.state.store = {
    count: undefined,
    nearby: controls(),
    listSpace: controls(),
    listParty: controls(),
  })

  api.get('nearby_store', async ({ query, headers, state, t }) => {
    await guard(api, store.nearby, query, t('service_unavailable'))
    const sorted = storesByDistance(state, { ...query, keyword: '' }, t)
    const storeId = Number(query.store_id) || 0
    const hit = storeId ? sorted.find((s) => s.store.id === storeId) : sorted[0]
    return { info: hit ? storeRecord(headers, hit.store, hit.range, t) : [] }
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
}
