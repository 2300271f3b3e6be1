// The spaces and parties of one store.
import { controls, page } from '../paging.js'
import { guard, partyRecord, spaceRecord, storeOf } from '../stores.js'

export default function register(api) {
  const space = (api.state.space = { storeSpace: controls(), storeParty: controls() })

  api.get('space/store_space', async ({ query, headers, state, t }) => {
    await guard(api, space.storeSpace, query, t('service_unavailable'))
    const store = storeOf(state, query.store_id)
    if (!store) return []
    return page(store.spaces.map((sp) => spaceRecord(headers, store, sp, 0, t)), query, 10)
  })

  api.get('party/store_party', async ({ query, headers, state, t }) => {
    await guard(api, space.storeParty, query, t('service_unavailable'))
    const store = storeOf(state, query.store_id)
    if (!store) return []
    return page(store.parties.map((p) => partyRecord(headers, store, p, 0, t)), query, 10)
  })
}
