// @ts-check
// Test controls of the user endpoints: uploads, the SMS code last sent to a number, pending sign-in keys,
// workbench login codes, the calling-code guess; fresh accounts and account care (review outcomes of
// applications and certifications, the pictures deleted so far, chat clearings, user records); and for
// the "me" pages a fresh demo user signed in, what the service received, and menus and gifts on demand.
import { randomBytes } from 'node:crypto'
import { hashPassword, now } from '../../signin.js'
import { meState, seedUser } from '../../users.js'
import { setOpening } from '../../../money/journal.js'
import { toCents } from '../../../money/amount.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  const l = api.state.user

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

  // Lifts every password lock.
  api.post('test/login/unlock', () => {
    l.passwords.clear()
    l.passwordChecks.clear()
    return {}
  })

  // Starts the SMS bounds again: the wait and daily count of every number, the count of every address.
  api.post('test/login/sms_reset', () => {
    l.sendsByNumber.clear()
    l.sendsByAddress.clear()
    return {}
  })

  api.post('test/login/country', ({ body }) => {
    l.countryGuess = { country_code: String(body?.country_code ?? ''), idd_code: String(body?.idd_code ?? '') }
    return {}
  })

  // A fresh account for one test: its number (and password), signed in; answers the token and uid.
  api.post('test/account/new_user', async ({ body, fixtures }) => {
    const idd = String(body?.idd_code ?? '86')
    const phone = String(body?.phone ?? '')
    const uid = l.nextUid++
    // `made`: an account as a first sign-in makes it, new to the service
    const account = { uid, idd_code: idd, phone, ...(body?.password ? await hashPassword(String(body.password)) : { salt: '', hash: '' }), ...(body?.made ? { created: true, made_at: now() } : {}) }
    if (phone) l.accounts.set(`${idd}:${phone}`, account)
    if (phone) l.passwords.passed(`${idd}:${phone}`)
    api.state.users.set(uid, {
      ...fixtures.user.login.new_user,
      uid,
      nickname: 'Tea Tester ' + uid,
      phone,
      idd_code: phone ? idd : '',
      country_code: phone ? 'CN' : '',
      is_friend_chat: 0,
      recommend_user: 1,
      minors_time: 0,
      ...(body?.record || {}),
    })
    if (body?.minors_password) l.care.minors.set(String(uid), await hashPassword(String(body.minors_password)))
    return { uid, token: api.issueToken(uid) }
  })

  /**
   * @typedef {{ id: number, uid: number, type: number, phone: string, status: number, fail_msg: string, url?: string, account?: string, pwd?: string }} Application
   * @typedef {{ id: number, uid: number, status: number, fail_message: string, expire_time?: string }} Certification
   * @typedef {{ applications: Application[], certifications: Certification[], nextId: number, cleared: unknown }} CareRecords
   */
  const care = /** @type {CareRecords} */ (/** @type {unknown} */ (l.care))
  /**
   * @template {{ id: number }} T
   * @param {T[]} list
   * @param {string} id
   */
  const find = (list, id) => list.find((x) => x.id === Number(id))

  // Moves an application on: status 1 with the back-office login, or 2 with a reason.
  api.post('test/account/application/:id', ({ params, body, fixtures }) => {
    const app = find(care.applications, params.id)
    if (!app) return api.fail(400, 'Unknown application')
    const status = Number(body?.status)
    app.status = status
    app.fail_msg = status === 2 ? String(body?.fail_msg ?? 'The licence picture is unreadable') : ''
    if (status === 1) {
      const office = fixtures.user.account.back_office[app.type === 1 ? 'store' : 'supplier']
      Object.assign(app, { url: office, account: app.phone, pwd: String(body?.pwd ?? 'Tea#' + app.id + 'x9') })
    }
    return app
  })

  // Moves a certification on: 1 approved, 2 returned for correction with a reason.
  api.post('test/account/certification/:id', ({ params, body }) => {
    const cert = find(care.certifications, params.id)
    if (!cert) return api.fail(400, 'Unknown certification')
    cert.status = Number(body?.status)
    cert.fail_message = cert.status === 2 ? String(body?.fail_message ?? 'Please upload a clearer picture') : ''
    if (body?.expire_time !== undefined) cert.expire_time = String(body.expire_time)
    return cert
  })

  // An application of a user made directly (kind "store" or "supplier"), in any state.
  api.post('test/account/applications', ({ body }) => {
    const app = {
      id: care.nextId++,
      uid: Number(body?.uid),
      type: body?.kind === 'store' ? 1 : 2,
      system_name: String(body?.system_name ?? 'Leaf Supply Co'),
      social_code: '91310000MA1K000002',
      name: 'Chen',
      phone: String(body?.phone ?? '13700000000'),
      images: [],
      status: 0,
      fail_msg: '',
      add_time: '2024-05-01 10:00:00',
      url: '',
      account: '',
      pwd: '',
    }
    care.applications.push(app)
    return app
  })

  // pictures deleted so far are those of the one deletion endpoint
  api.get('test/account/state', () => ({
    applications: care.applications,
    certifications: care.certifications,
    deleted: meState(api.state).deleted,
    cleared: care.cleared,
  }))

  // Changes fields of a user's record (minors_time, is_minors, phone ...).
  api.post('test/account/user/:uid', ({ params, body }) => {
    const { now_money, integral, ...fields } = body || {}
    const rec = Object.assign(api.user(Number(params.uid)), fields)
    // the balance and points move through the journal
    if (now_money !== undefined) setOpening(api.state, rec, 'balance', toCents(String(now_money)) || 0)
    if (integral !== undefined) setOpening(api.state, rec, 'points', Number(integral) || 0)
    return rec
  })

  // Signs in a demo user with a fresh record; `patch` changes fields of it.
  api.post('test/me/sign_in', ({ body }) => {
    const { state, fixtures } = api
    const uid = Number(body?.uid ?? 11)
    const base = fixtures.user.me.testers.find((t) => t.uid === uid) ?? fixtures.user.users.find((u) => u.uid === uid)
    if (!base) return api.fail(400, 'No such user')
    state.users.set(uid, { ...seedUser(fixtures, { ...base }), ...(body?.patch ?? {}) })
    const me = meState(state)
    me.deleted = me.deleted.filter((e) => e.uid !== uid)
    me.opinions = me.opinions.filter((e) => e.uid !== uid)
    me.visits = me.visits.filter((e) => e.uid !== uid)
    return { token: api.issueToken(uid, 3600), expires_time: now() + 3600 }
  })

  api.get('test/me/user/:uid', ({ params }) => api.state.users.get(Number(params.uid)) ?? api.fail(400, 'No such user'))

  api.get('test/me/received/:uid', ({ params }) => {
    const uid = Number(params.uid)
    const me = meState(api.state)
    const mine = (/** @type {{ uid: unknown }[]} */ list) => list.filter((e) => e.uid === uid)
    return { deleted: mine(me.deleted), opinions: mine(me.opinions), visits: mine(me.visits), tokens: [...api.state.tokens.values()].filter((u) => u === uid).length }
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
