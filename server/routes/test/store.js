// Test controls of the store endpoints: how many stores exist, their names, fields laid over a store,
// the stores a user uses, the contact on duty, and per endpoint failures, delays and recorded calls.
import { controlName, registerControls } from '../../paging.js'
import { stores } from '../../stores.js'
import { STORE_PATHS } from '../store.js'

export default function register(api) {
  const store = api.state.store
  const each = { nearby_store: store.nearby, list_space: store.listSpace, list_party: store.listParty }
  for (const [name, c] of Object.entries(each)) registerControls(api, `store/${name}`, c)
  // test/store-list/fail, test/v2-get-store-data/delay, ...
  for (const path of STORE_PATHS) registerControls(api, controlName(path), store.gates.byName.get(controlName(path)))

  // how many of the fixture stores exist (0: the service knows none)
  api.post('test/store/count', ({ body, fixtures }) => {
    const all = fixtures.spacetab.stores.length
    store.count = Math.max(0, Math.min(all, Number(body?.count ?? all)))
    return { count: store.count }
  })

  // a store's name from its id, for the journeys
  api.get('test/store/names', ({ state, t }) => stores(state).map((s) => ({ id: s.id, name: t(s.name) })))

  // fields laid over one store's record ({ id, fields })
  api.post('test/store/override', ({ body }) => {
    const id = Number(body?.id)
    store.overrides[id] = { ...(store.overrides[id] ?? {}), ...(body?.fields ?? {}) }
    return store.overrides[id]
  })

  // the support contact on duty at a store ({ id, name })
  api.post('test/store/staff', ({ body }) => {
    store.staffOnDuty[Number(body?.id)] = String(body?.name ?? '')
    return {}
  })

  // every store back, and the controls above cleared
  api.post('test/store/reset', () => {
    store.count = undefined
    store.overrides = {}
    store.staffOnDuty = {}
    for (const c of Object.values(each)) Object.assign(c, { calls: [], failures: 0, delayMs: 0 })
    store.gates.reset()
    return {}
  })
}
