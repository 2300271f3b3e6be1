// Test controls of the store endpoints: how many stores exist, their names, a store's shop style, an
// invalid cart line, and per endpoint failures, delays and recorded calls.
import { registerControls } from '../../paging.js'
import { stores } from '../../stores.js'

export default function register(api) {
  const store = api.state.store
  const each = { nearby_store: store.nearby, list_space: store.listSpace, list_party: store.listParty }
  for (const [name, c] of Object.entries(each)) registerControls(api, `store/${name}`, c)

  // how many of the fixture stores exist (0: the service knows none)
  api.post('test/store/count', ({ body, fixtures }) => {
    const all = fixtures.spacetab.stores.length
    store.count = Math.max(0, Math.min(all, Number(body?.count ?? all)))
    return { count: store.count }
  })

  // a store's name from its id, for the journeys
  api.get('test/store/names', ({ state, t }) => stores(state).map((s) => ({ id: s.id, name: t(s.name) })))

  // test/store/<category|products|brand>/{fail,delay,calls,reset}
  for (const [name, c] of store.shop.byName) registerControls(api, name.replace(/^store-/, 'store/'), c)

  // the shop style of store `id`: 1 sidebar, 2 filter drawer, anything else no view
  api.post('test/store/home_style', ({ body }) => {
    store.homeStyle.set(Number(body?.id), Number(body?.home_style))
    return {}
  })

  // cart line `id` of the signed-in user goes off sale
  api.post('test/store/invalidate_line', ({ body, state, user }) => {
    const line = (state.goods.carts.get(user.uid) ?? []).find((c) => String(c.id) === String(body?.id))
    if (!line) return api.fail(400, 'No such cart line')
    line.invalid = true
    return {}
  }, { auth: true })

  // every store back, and the controls above cleared
  api.post('test/store/reset', () => {
    store.count = undefined
    store.homeStyle.clear()
    store.shop.reset()
    for (const c of Object.values(each)) Object.assign(c, { calls: [], failures: 0, delayMs: 0 })
    return {}
  })
}
