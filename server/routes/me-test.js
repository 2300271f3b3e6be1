// Test controls of the "me" pages: a fresh demo user signed in, what the service received, and
// saves, menus, gifts and settings on demand.
import { meState, seedUser } from './user-me.js'

export default function register(api) {
  const { state, fixtures } = api

  // Signs in a demo user with a fresh record; `patch` changes fields of it.
  api.post('test/me/sign_in', ({ body }) => {
    const uid = Number(body?.uid ?? 11)
    const base = fixtures.me.testers.find((t) => t.uid === uid) ?? fixtures.core.users.find((u) => u.uid === uid)
    if (!base) return api.fail(400, 'No such user')
    state.users.set(uid, { ...seedUser(fixtures, { ...base }), ...(body?.patch ?? {}) })
    const me = meState(state)
    for (const list of ['deleted', 'opinions', 'visits']) me[list] = me[list].filter((e) => e.uid !== uid)
    return { token: api.issueToken(uid), expires_time: Math.round(Date.now() / 1000) + 3600 }
  })

  api.get('test/me/user/:uid', ({ params }) => state.users.get(Number(params.uid)) ?? api.fail(400, 'No such user'))

  api.get('test/me/received/:uid', ({ params }) => {
    const uid = Number(params.uid)
    const me = meState(state)
    const mine = (list) => list.filter((e) => e.uid === uid)
    return { deleted: mine(me.deleted), opinions: mine(me.opinions), visits: mine(me.visits), tokens: [...state.tokens.values()].filter((u) => u === uid).length }
  })

  // The next `times` profile saves are refused with `msg`.
  api.post('test/me/refuse_saves', ({ body }) => {
    const me = meState(state)
    me.refuseSaves = Number(body?.times ?? 1)
    me.refuseMsg = String(body?.msg ?? '')
    return {}
  })

  // Menus and gift answered from now on (null: the fixture's again).
  api.post('test/me/menus', ({ body }) => {
    meState(state).menus = body?.menus ?? null
    return {}
  })
  api.post('test/me/gift', ({ body }) => {
    meState(state).gift = body?.gift === null ? undefined : body?.gift
    return {}
  })
  api.post('test/me/site_config', ({ body }) => {
    meState(state).siteConfig = body?.patch ?? null
    return {}
  })
}
