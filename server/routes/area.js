// The region table, one level per parent id, with test controls for failures and slow answers.
function area(state) {
  if (!state.area) state.area = { calls: [], failures: new Map(), delays: new Map() }
  return state.area
}

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

export default function register(api) {
  api.get('city', async ({ query, state, fixtures }) => {
    const a = area(state)
    const pid = Number(query.pid ?? 0)
    a.calls.push(pid)
    const delay = a.delays.get(pid)
    if (delay) await wait(delay)
    const left = a.failures.get(pid) ?? 0
    if (left > 0) {
      a.failures.set(pid, left - 1)
      return api.fail(400, 'Region service unavailable')
    }
    return fixtures.area.regions.filter((r) => r.pid === pid).map((r) => ({ ...r }))
  })

  // ---- test controls ----

  // The next `times` asks for the level of `pid` fail.
  api.post('test/area/fail', ({ body, state }) => {
    area(state).failures.set(Number(body?.pid ?? 0), Number(body?.times ?? 1))
    return {}
  })

  // Asks for the level of `pid` are answered after `ms` milliseconds (0 removes the delay).
  api.post('test/area/delay', ({ body, state }) => {
    const ms = Math.min(Number(body?.ms ?? 0), 10000)
    if (ms > 0) area(state).delays.set(Number(body?.pid ?? 0), ms)
    else area(state).delays.delete(Number(body?.pid ?? 0))
    return {}
  })

  // The parent ids asked for so far, oldest first.
  api.get('test/area/calls', ({ state }) => area(state).calls)
}
