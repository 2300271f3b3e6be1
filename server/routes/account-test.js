// Test controls of account care: review outcomes of applications and certifications, the pictures
// deleted so far, chat clearings, and the minors record of a user.
import { accountState } from './user-account.js'
import { hashPassword, loginState } from './user-login.js'

export default function register(api) {
  registerNewUser(api)
  const find = (list, id) => list.find((x) => x.id === Number(id))

  // Moves an application on: status 1 with the back-office login, or 2 with a reason.
  api.post('test/account/application/:id', ({ params, body, state, fixtures }) => {
    const app = find(accountState(state, fixtures).applications, params.id)
    if (!app) return api.fail(400, 'Unknown application')
    const status = Number(body?.status)
    app.status = status
    app.fail_msg = status === 2 ? String(body?.fail_msg ?? 'The licence picture is unreadable') : ''
    if (status === 1) {
      const office = fixtures.account.back_office[app.type === 1 ? 'store' : 'supplier']
      Object.assign(app, { url: office, account: app.phone, pwd: String(body?.pwd ?? 'Tea#' + app.id + 'x9') })
    }
    return app
  })

  // Moves a certification on: 1 approved, 2 returned for correction with a reason.
  api.post('test/account/certification/:id', ({ params, body, state, fixtures }) => {
    const cert = find(accountState(state, fixtures).certifications, params.id)
    if (!cert) return api.fail(400, 'Unknown certification')
    cert.status = Number(body?.status)
    cert.fail_message = cert.status === 2 ? String(body?.fail_message ?? 'Please upload a clearer picture') : ''
    if (body?.expire_time !== undefined) cert.expire_time = String(body.expire_time)
    return cert
  })

  // An application of a user made directly (kind "store" or "supplier"), in any state.
  api.post('test/account/applications', ({ body, state, fixtures }) => {
    const a = accountState(state, fixtures)
    const app = {
      id: a.nextId++,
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
    a.applications.push(app)
    return app
  })

  api.get('test/account/state', ({ state, fixtures }) => {
    const a = accountState(state, fixtures)
    return { applications: a.applications, certifications: a.certifications, deleted: a.deleted, cleared: a.cleared }
  })

  // Changes fields of a user's record (minors_time, is_minors, phone ...).
  api.post('test/account/user/:uid', ({ params, body, state, fixtures }) => {
    const uid = Number(params.uid)
    let rec = state.users.get(uid)
    if (!rec) {
      rec = { ...(fixtures.core.users.find((u) => u.uid === uid) ?? { uid }) }
      state.users.set(uid, rec)
    }
    Object.assign(rec, body || {})
    return rec
  })
}

// A fresh account for one test: its number (and password), signed in; answers the token and uid.
export function registerNewUser(api) {
  api.post('test/account/new_user', ({ body, state, fixtures }) => {
    const l = loginState(state, fixtures)
    const idd = String(body?.idd_code ?? '86')
    const phone = String(body?.phone ?? '')
    const uid = l.nextUid++
    const account = { uid, idd_code: idd, phone, ...(body?.password ? hashPassword(String(body.password)) : { salt: '', hash: '' }) }
    if (phone) l.accounts.set(`${idd}:${phone}`, account)
    const rec = {
      ...fixtures.login.new_user,
      uid,
      nickname: 'Tea Tester ' + uid,
      phone,
      idd_code: phone ? idd : '',
      country_code: phone ? 'CN' : '',
      is_friend_chat: 0,
      recommend_user: 1,
      minors_time: 0,
      ...(body?.record || {}),
    }
    state.users.set(uid, rec)
    if (body?.minors_password) accountState(state, fixtures).minors.set(String(uid), hashPassword(String(body.minors_password)))
    return { uid, token: api.issueToken(uid) }
  })
}
