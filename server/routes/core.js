// Core endpoints: site configuration, colour theme, heartbeat, user record, and test controls.
const STATUS_ANSWERS = {
  410000: 'Login expired',
  410001: 'Login invalid',
  410002: 'Login replaced',
  410010: 'Please note this notice',
  410020: 'Authorisation in progress',
  403: 'Not allowed',
  400: 'Bad request',
}

function core(state, fixtures) {
  if (!state.core) {
    state.core = {
      theme: { ...fixtures.core.theme },
      heartbeats: [],
    }
  }
  return state.core
}

function findUser(fixtures, uid) {
  return fixtures.core.users.find((u) => String(u.uid) === String(uid)) || null
}

export default function register(api) {
  api.get('wechat/get_logo', ({ fixtures }) => fixtures.core.logo)

  api.get('v2/diy/color_change/:name', ({ params, state, fixtures }) => {
    if (params.name === 'color_change') return { ...core(state, fixtures).theme }
    if (params.name === 'category') return { ...fixtures.core.category_style }
    return api.fail(400, 'Unknown setting')
  })

  api.get('online_heart_beat', ({ query, state, fixtures }) => {
    core(state, fixtures).heartbeats.push({ online_id: String(query.online_id ?? ''), at: Date.now() })
    return {}
  })

  api.get(
    'user',
    ({ user, state, fixtures }) => state.users.get(user.uid) ?? findUser(fixtures, user.uid) ?? user,
    { auth: true },
  )

  // ---- test controls ----

  // Signs in a fixture user and answers a token with its expiry time (Unix seconds).
  api.post('test/core/sign_in', ({ body, state, fixtures }) => {
    const uid = Number(body?.uid ?? 1)
    const user = findUser(fixtures, uid)
    if (!user) return api.fail(400, 'No such user')
    const lifetime = Number(body?.lifetime ?? 3600)
    if (!state.users.has(uid)) state.users.set(uid, { ...user })
    return { token: api.issueToken(uid), expires_time: Math.round(Date.now() / 1000) + lifetime, userInfo: user }
  })

  // Sets the colour theme the service answers from now on.
  api.post('test/core/theme', ({ body, state, fixtures }) => {
    const c = core(state, fixtures)
    c.theme = { ...c.theme, ...(body || {}) }
    return c.theme
  })

  api.get('test/core/heartbeats', ({ state, fixtures }) => core(state, fixtures).heartbeats)

  // Answers the envelope status named in the path (login lapsed, notices, refusals, failures).
  api.get('test/core/status/:code', ({ params, query }) => {
    const code = Number(params.code)
    const msg = query.msg !== undefined ? String(query.msg) : STATUS_ANSWERS[code] ?? ''
    return api.fail(code, msg, null)
  })
  // An envelope under HTTP status 500, and a body that is no envelope at all.
  api.get('test/core/http500', ({ query }) =>
    api.raw(JSON.stringify({ status: 400, msg: String(query.msg ?? ''), data: null }), { status: 500, type: 'application/json; charset=utf-8' }),
  )
  api.get('test/core/html', () => api.raw('<html><body>Bad gateway</body></html>', { status: 502 }))
  api.post('test/core/status/:code', ({ params }) => api.fail(Number(params.code), STATUS_ANSWERS[Number(params.code)] ?? '', null))

  // Echoes what a call carried: the login header under its exact name, and the method and data.
  const echo = ({ headers, query, body }) => ({
    token_header: headers['authori-zation'] ?? null,
    authorization: headers['authorization'] ?? null,
    form_type: headers['form-type'] ?? null,
    query,
    body: body ?? null,
  })
  api.get('test/core/echo', echo)
  api.post('test/core/echo', echo)
  api.put('test/core/echo', echo)
  api.delete('test/core/echo', echo)
  api.get('test/core/echo_auth', echo, { auth: true })

  // Sends an unread-message notice over the socket, to one user or to everyone.
  api.post('test/core/unread', ({ body, state }) => {
    const frame = { type: 'unread_msn', data: { num: Number(body?.num ?? 1), msn_type: body?.msn_type ?? 'chat' } }
    if (body?.uid !== undefined) state.ws.sendTo(body.uid, frame)
    else state.ws.broadcast(frame)
    return frame
  })

  // Sends any frame over the socket (socket tests).
  api.post('test/core/frame', ({ body, state }) => {
    if (body?.uid !== undefined) state.ws.sendTo(body.uid, body.frame)
    else state.ws.broadcast(body.frame)
    return {}
  })

  // Open socket connections, by user id.
  api.get('test/core/sockets', ({ state }) => [...state.ws.connections].map((c) => ({ uid: c.uid, type: c.type, form_type: c.formType })))

  api.post('test/core/drop_sockets', ({ state }) => {
    state.ws.dropAll()
    return {}
  })
}
