// The opening advert of the entry page.
function guide(state, fixtures) {
  if (!state.guide) state.guide = { adv: structuredClone(fixtures.guide.adv), requests: 0, delayMs: 0 }
  return state.guide
}

export default function register(api) {
  api.get('get_open_adv', async ({ state, fixtures }) => {
    const g = guide(state, fixtures)
    g.requests += 1
    if (g.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, g.delayMs))
    return g.adv
  })

  // ---- test controls ----

  // Replaces the advert record; an empty body restores the fixture's.
  api.post('test/guide/adv', ({ body, state, fixtures }) => {
    const g = guide(state, fixtures)
    g.adv = body && typeof body === 'object' && Object.keys(body).length ? body : structuredClone(fixtures.guide.adv)
    g.delayMs = 0
    return g.adv
  })

  // Holds each advert answer back by `ms`.
  api.post('test/guide/delay', ({ body, state, fixtures }) => {
    guide(state, fixtures).delayMs = Math.max(0, Math.min(10000, Number(body?.ms ?? 0)))
    return {}
  })

  api.get('test/guide/requests', ({ state, fixtures }) => guide(state, fixtures).requests)
}
