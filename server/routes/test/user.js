// Test controls of the user endpoints: addresses, uploads, the SMS code last sent to a number, pending
// sign-in keys, workbench login codes, the calling-code guess, and for the "me" pages a fresh demo
// user signed in, what the service received, and refused saves, menus and gifts on demand.
import { randomBytes } from 'node:crypto'
import { registerControls } from '../../paging.js'
import { now } from '../../signin.js'
import { meState, seedUser } from '../user.js'

export default function register(api) {
  const l = api.state.user
  // test/address/{fail,delay,calls,reset}
  registerControls(api, 'address', l.addressCalls)

  // What was uploaded so far.
  api.get('test/upload/received', () => api.state.uploads.received)

  api.get('test/login/sms_code', ({ query }) => {
    const idd = String(query.idd_code ?? '86')
    const hit = [...l.sent].reverse().find((s) => s.phone === String(query.phone ?? '') && s.idd_code === idd && (!query.type || s.type === query.type))
    return hit ? { code: hit.code, type: hit.type } : api.fail(400, 'No code sent')
  })

  api.post('test/login/scan_key', ({ body }) => {
    const code = randomBytes(10).toString('hex')
    l.scanKeys.set(code, {
      workbench: String(body?.workbench ?? 'Support workbench'),
      agent: String(body?.agent ?? 'Agent'),
      expires: now() + Number(body?.ttl ?? 300),
      confirmedBy: null,
    })
    return { code }
  })

  api.get('test/login/scan_key/:code', ({ params }) => l.scanKeys.get(params.code) ?? api.fail(400, 'Unknown code'))

  api.post('test/login/auth_key', () => {
    const key = randomBytes(10).toString('hex')
    l.authKeys.set(key, { expires: now() + 600 })
    return { key }
  })

  api.post('test/login/country', ({ body }) => {
    l.countryGuess = { country_code: String(body?.country_code ?? ''), idd_code: String(body?.idd_code ?? '') }
    return {}
  })

  // Signs in a demo user with a fresh record; `patch` changes fields of it.
  api.post('test/me/sign_in', ({ body }) => {
    const { state, fixtures } = api
    const uid = Number(body?.uid ?? 11)
    const base = fixtures.user.me.testers.find((t) => t.uid === uid) ?? fixtures.user.users.find((u) => u.uid === uid)
    if (!base) return api.fail(400, 'No such user')
    state.users.set(uid, { ...seedUser(fixtures, { ...base }), ...(body?.patch ?? {}) })
    const me = meState(state)
    for (const list of ['deleted', 'opinions', 'visits']) me[list] = me[list].filter((e) => e.uid !== uid)
    return { token: api.issueToken(uid), expires_time: now() + 3600 }
  })

  api.get('test/me/user/:uid', ({ params }) => api.state.users.get(Number(params.uid)) ?? api.fail(400, 'No such user'))

  api.get('test/me/received/:uid', ({ params }) => {
    const uid = Number(params.uid)
    const me = meState(api.state)
    const mine = (list) => list.filter((e) => e.uid === uid)
    return { deleted: mine(me.deleted), opinions: mine(me.opinions), visits: mine(me.visits), tokens: [...api.state.tokens.values()].filter((u) => u === uid).length }
  })

  // The next `times` profile saves are refused with `msg`.
  api.post('test/me/refuse_saves', ({ body }) => {
    const me = meState(api.state)
    me.refuseSaves = Number(body?.times ?? 1)
    me.refuseMsg = String(body?.msg ?? '')
    return {}
  })

  // The next `times` asks for the signed-in user's record fail.
  api.post('test/me/fail_user', ({ body }) => {
    meState(api.state).failUser = Number(body?.times ?? 1)
    return {}
  })

  // Menus and gift answered from now on (null: the fixture's again).
  api.post('test/me/menus', ({ body }) => {
    meState(api.state).menus = body?.menus ?? null
    return {}
  })
  api.post('test/me/gift', ({ body }) => {
    meState(api.state).gift = body?.gift === null ? undefined : body?.gift
    return {}
  })
}
