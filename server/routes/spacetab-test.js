// Test controls of the space tab: layout switches, the number of stores, place lookups, and per
// endpoint failures, delays and recorded calls.
import { control, spaceTab } from '../spacetab.js'

export default function register(api) {
  // merges the given fields into the layout record
  api.post('test/spacetab/layout', ({ body, state, fixtures }) => {
    const s = spaceTab(state, fixtures)
    s.layout = { ...s.layout, ...(body || {}) }
    return s.layout
  })

  // how many of the fixture stores exist (0: the service knows none)
  api.post('test/spacetab/stores', ({ body, state, fixtures }) => {
    const s = spaceTab(state, fixtures)
    s.storeCount = Math.max(0, Math.min(fixtures.spacetab.stores.length, Number(body?.count ?? fixtures.spacetab.stores.length)))
    return { count: s.storeCount }
  })

  // reverse: "ok", "none" (no place there) or "fail"; ip: "ok" or "fail"
  api.post('test/spacetab/geo', ({ body, state, fixtures }) => {
    const s = spaceTab(state, fixtures)
    s.geo = { ...s.geo, ...(body || {}) }
    return s.geo
  })

  api.post('test/spacetab/fail', ({ body, state, fixtures }) => {
    control(state, fixtures, String(body?.endpoint ?? '')).failures = Math.max(0, Number(body?.times ?? 1))
    return {}
  })

  api.post('test/spacetab/delay', ({ body, state, fixtures }) => {
    control(state, fixtures, String(body?.endpoint ?? '')).delayMs = Math.max(0, Math.min(10000, Number(body?.ms ?? 0)))
    return {}
  })

  api.get('test/spacetab/calls', ({ query, state, fixtures }) => control(state, fixtures, String(query.endpoint ?? '')).calls)

  api.post('test/spacetab/reset', ({ state }) => {
    delete state.spacetab
    return {}
  })
}
