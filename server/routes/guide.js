// The opening advert of the entry page.
function guide(state, fixtures) {
  if (!state.guide) state.guide = { adv: structuredClone(fixtures.guide.adv), requests: 0 }
  return state.guide
}

export default function register(api) {
  api.get('get_open_adv', ({ state, fixtures }) => {
    const g = guide(state, fixtures)
    g.requests += 1
    return g.adv
  })

  // ---- test controls ----

  // Replaces the advert record; an empty body restores the fixture's.
  api.post('test/guide/adv', ({ body, state, fixtures }) => {
    const g = guide(state, fixtures)
    g.adv = body && typeof body === 'object' && Object.keys(body).length ? body : structuredClone(fixtures.guide.adv)
    return g.adv
  })

  api.get('test/guide/requests', ({ state, fixtures }) => guide(state, fixtures).requests)
}
