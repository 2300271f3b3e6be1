// The spaces and parties of one store, and the demo pictures of the space tab.
import { makePng } from '../png.js'
import { page as pageOf } from '../paging.js'
import { guard, partyRecord, spaceRecord, stores } from '../spacetab.js'

/**
 * The id is turned into a number before the comparison, so the query text "3" finds store 3. A
 * missing or unreadable id becomes NaN, which equals no id, and the answer is null.
 */
function storeOf(state, fixtures, id) {
  return stores(state, fixtures).find((s) => s.id === Number(id)) || null
}

export default function register(api) {
  api.get('space/store_space', async (ctx) => {
    await guard(api, ctx, 'space/store_space')
    const store = storeOf(ctx.state, ctx.fixtures, ctx.query.store_id)
    // An unknown store gives an empty list, not an error. The records below get range 0, as no
    // position is measured here.
    if (!store) return []
    return pageOf(
      store.spaces.map((sp) => spaceRecord(ctx.headers, store, sp, 0)),
      ctx.query,
      10,
    )
  })

  api.get('party/store_party', async (ctx) => {
    await guard(api, ctx, 'party/store_party')
    const store = storeOf(ctx.state, ctx.fixtures, ctx.query.store_id)
    if (!store) return []
    return pageOf(
      store.parties.map((p) => partyRecord(ctx.headers, store, p, 0)),
      ctx.query,
      10,
    )
  })

  // Pictures by name, kept as long as this registration: each is drawn at its first request and
  // reused afterwards.
  const made = new Map()
  api.get('spacetab/pics/:name', ({ params, fixtures }) => {
    const pics = fixtures.spacetab.pictures
    // The own-property check keeps a name such as "constructor" from matching something inherited
    // from Object.prototype.
    const spec = Object.hasOwn(pics, params.name) ? pics[params.name] : null
    if (!spec) return api.raw('Not found', { status: 404, type: 'text/plain; charset=utf-8' })
    if (!made.has(params.name)) made.set(params.name, makePng(spec))
    return api.raw(made.get(params.name), { type: 'image/png', headers: { 'Cache-Control': 'public, max-age=3600' } })
  })
}
