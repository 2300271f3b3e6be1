// @ts-check
// Test controls of the service's mechanics: sign-in, theme, heartbeats, envelope statuses, echo, socket.
import { fixtureUser } from '../../../user/users.js'
import { keepToken } from '../../../http/tokens.js'

/** @type {Record<number, string>} */
const STATUS_ANSWERS = {
  410000: 'Login expired',
  410001: 'Login invalid',
  410002: 'Login replaced',
  410010: 'Please note this notice',
  410020: 'Authorisation in progress',
  403: 'Not allowed',
  400: 'Bad request',
}

/** @param {import('../../../api').Api} api */
export default function register(api) {
  const { state } = api

  // Signs in a fixture user and answers a token with its expiry time (Unix seconds).
  api.post('test/core/sign_in', ({ body }) => {
    const uid = Number(body?.uid ?? 1)
    if (!fixtureUser(state, uid)) return api.fail(400, 'No such user')
    const lifetime = Number(body?.lifetime ?? 3600)
    const userInfo = api.user(uid)
    // a token given is taken as issued: a sign-in kept over a restart of the service
    const token = typeof body?.token === 'string' && body.token ? body.token : api.issueToken(uid, lifetime)
    keepToken(state, token, uid, lifetime)
    return { token, expires_time: Math.round(Date.now() / 1000) + lifetime, userInfo }
  })

  // Sets the colour theme the service answers from now on.
  api.post('test/core/theme', ({ body }) => {
    state.public.theme = { ...state.public.theme, ...(body || {}) }
    return state.public.theme
  })

  api.get('test/core/heartbeats', () => state.public.heartbeats)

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
  /** @param {import('../../../api').Ctx} ctx */
  const echo = ({ headers, query, body }) => ({
    token_header: headers['authori-zation'] ?? null,
    authorization: headers['authorization'] ?? null,
    form_type: headers['form-type'] ?? null,
    language: headers['accept-language'] ?? null,
    query,
    body: body ?? null,
  })
  api.get('test/core/echo', echo)
  api.post('test/core/echo', echo)
  api.put('test/core/echo', echo)
  api.delete('test/core/echo', echo)
  api.get('test/core/echo_auth', echo, { auth: true })

  /**
   * Sends `frame` over the socket to user `uid`, or to everyone when there is none.
   * @param {unknown} uid
   * @param {unknown} frame
   */
  const deliver = (uid, frame) => (uid !== undefined ? state.ws.sendTo(uid, frame) : state.ws.broadcast(frame))

  // Sends an unread-message notice over the socket.
  api.post('test/core/unread', ({ body }) => {
    const frame = { type: 'unread_msn', data: { num: Number(body?.num ?? 1), msn_type: body?.msn_type ?? 'chat' } }
    deliver(body?.uid, frame)
    return frame
  })

  // Sends any frame over the socket (socket tests).
  api.post('test/core/frame', ({ body }) => {
    deliver(body?.uid, body?.frame)
    return {}
  })

  // Open socket connections, by user id.
  api.get('test/core/sockets', () => [...state.ws.connections].map((c) => ({ uid: c.uid, type: c.type, form_type: c.formType })))

  api.post('test/core/drop_sockets', () => {
    state.ws.dropAll()
    return {}
  })
}
