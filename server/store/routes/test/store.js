// @ts-check
// Test controls of the store endpoints: how many stores exist, their names, fields laid over a store,
// the contact on duty, an invalid cart line.
import { stores } from '../../stores.js'
import { cartOf } from '../../../goods/cart.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  const store = api.state.store

  // how many of the fixture stores exist (0: the service knows none)
  api.post('test/store/count', ({ body, fixtures }) => {
    const all = fixtures.spacetab.stores.length
    store.count = Math.max(0, Math.min(all, Number(body?.count ?? all)))
    return { count: store.count }
  })

  // a store's name from its id, for the journeys
  api.get('test/store/names', ({ state, t }) => stores(state).map((/** @type {{ id: number, name: string }} */ s) => ({ id: s.id, name: t(s.name) })))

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

  // cart line `id` of the signed-in user goes off sale
  api.post('test/store/invalidate_line', ({ body, state, user }) => {
    const line = cartOf(state, user.uid).find((c) => String(c.id) === String(body?.id))
    if (!line) return api.fail(400, 'No such cart line')
    line.invalid = true
    return {}
  }, { auth: true })

  // every store back, and the controls above cleared
  api.post('test/store/reset', () => {
    store.count = undefined
    store.overrides = {}
    store.staffOnDuty = {}
    return {}
  })
}
