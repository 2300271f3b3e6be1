// Stores around a position: the nearest store, stores or spaces by distance, parties by distance.
import { page as pageOf } from '../paging.js'
import { guard, partyRecord, spaceRecord, storeRecord, stores, storesByDistance } from '../spacetab.js'

export default function register(api) {
  api.get('nearby_store', async (ctx) => {
    await guard(api, ctx, 'nearby_store')
    const { query, headers, state, fixtures } = ctx
    // The keyword is blanked so that a search text in the query plays no part in choosing the
    // store.
    const sorted = storesByDistance(state, fixtures, { ...query, keyword: '' })
    const storeId = Number(query.store_id) || 0
    // A given store_id picks that store wherever it stands in the order; without one, the first
    // entry is taken. No match leaves info an empty array instead of a record.
    const hit = storeId ? sorted.find((s) => s.store.id === storeId) : sorted[0]
    return { info: hit ? storeRecord(headers, hit.store, hit.range) : [] }
  })

  api.get('store/list_space', async (ctx) => {
    await guard(api, ctx, 'store/list_space')
    const { query, headers, state, fixtures } = ctx
    const sorted = storesByDistance(state, fixtures, query)
    // In style 1 a page counts spaces, strung together in the order of their stores. Otherwise it
    // counts stores, each with all its spaces.
    if (Number(query.list_style) === 1) {
      const spaces = sorted.flatMap(({ store, range }) => store.spaces.map((sp) => spaceRecord(headers, store, sp, range)))
      return pageOf(spaces, query, 10)
    }
    const list = sorted.map(({ store, range }) => ({
      ...storeRecord(headers, store, range),
      spaceList: store.spaces.map((sp) => ({ id: sp.id, image: spaceRecord(headers, store, sp, range).image, price: sp.price })),
    }))
    return pageOf(list, query, 10)
  })

  api.get('store/list_party', async (ctx) => {
    await guard(api, ctx, 'store/list_party')
    const { query, headers, state, fixtures } = ctx
    // A party takes its store's range, so parties of one store stay together, in the store's own
    // order.
    const parties = storesByDistance(state, fixtures, query).flatMap(({ store, range }) =>
      store.parties.map((p) => partyRecord(headers, store, p, range)),
    )
    return pageOf(parties, query, 10)
  })

  // used by the journeys to tell a store's name from its id
  api.get('spacetab/stores', ({ state, fixtures }) => stores(state, fixtures).map((s) => ({ id: s.id, name: s.name })))
}
