// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import http from 'node:http'
import { WebSocket } from 'ws'
import { startServer, type RunningServer } from './index.js'

/**
 * One server answers nearly all the tests below, so what they leave in its state stays: the
 * tokens, the lowered tea stock and the record of user 7. A new test should pick uids that the
 * others do not rely on.
 */
let server: RunningServer
let dir: string

// a small area of its own, so these tests do not depend on the areas others add
const AREA = `
export default function register(api) {
  api.get('t/item/:id', (ctx) => ({ id: ctx.params.id, q: ctx.query, tea: ctx.fixtures.shop.tea }))
  api.post('t/login', (ctx) => ({ token: api.issueToken(ctx.body.uid) }))
  api.get('t/me', (ctx) => ctx.user, { auth: true })
  api.post('t/buy', (ctx) => { ctx.fixtures.shop.stock -= 1; return ctx.fixtures.shop.stock }, { auth: true })
  api.get('t/fail', () => api.fail(400, 'sold out', { left: 0 }))
  api.get('t/throw', () => { throw api.fail(403, 'no') })
  api.get('t/crash', () => { throw new Error('secret detail') })
  api.get('t/raw', () => api.raw('{"status":400,"msg":"bad"}', { status: 500, type: 'application/json' }))
  api.post('t/form', (ctx) => ({ body: ctx.body, files: Object.keys(ctx.files) }))
  api.onFrame('t_hello', (frame, conn) => ({ type: 't_hello', data: { to: conn.uid, got: frame.data } }))
}
`

// The folders have to be filled before `startServer` runs, because route files are loaded while it
// starts: a clash between them makes the start itself fail, as a test below shows.
beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'leafnote-server-'))
  // One recursive call makes both `routes/area/routes`, for the ordinary routes, and the `test`
  // folder in it, for the test controls.
  mkdirSync(path.join(dir, 'routes', 'area', 'routes', 'test'), { recursive: true })
  mkdirSync(path.join(dir, 'fixtures'))
  mkdirSync(path.join(dir, 'static', 'assets'), { recursive: true })
  writeFileSync(path.join(dir, 'routes', 'area', 'routes', 'area.js'), AREA)
  writeFileSync(path.join(dir, 'routes', 'area', 'routes', 'test', 'area.js'), "export default (api) => api.get('test/ping', () => 'pong')")
  writeFileSync(path.join(dir, 'fixtures', 'shop.json'), JSON.stringify({ tea: 'oolong', stock: 3 }))
  writeFileSync(path.join(dir, 'static', 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(path.join(dir, 'static', 'assets', 'app.js'), 'console.log(1)')
  // Lies beside `static`, not in it, so its text `outside` in any answer proves that a path
  // climbed out of the served folder.
  writeFileSync(path.join(dir, 'secret.txt'), 'outside')
  // Port 0 lets the system pick a free port; the tests read the real one from `server.url` and
  // `server.port`. Without a `dataDir` the state lasts only for the run.
  server = await startServer({
    port: 0,
    routesDir: path.join(dir, 'routes'),
    fixturesDir: path.join(dir, 'fixtures'),
    staticDir: path.join(dir, 'static'),
    testControls: true,
  })
})

afterAll(async () => {
  await server.close()
  rmSync(dir, { recursive: true, force: true })
})

// English texts, as a browser set to English asks for them
const api = (p: string, init: RequestInit = {}) =>
  fetch(server.url + '/api/' + p, { ...init, headers: { 'Accept-Language': 'en-GB,en;q=0.8', ...(init.headers as Record<string, string>) } })
/**
 * Gives only the parsed envelope. A test that also checks the HTTP status calls `api` itself,
 * since the two can differ.
 */
const json = async (p: string, init?: RequestInit) => (await api(p, init)).json()

/**
 * The area's `t/login` issues a token for whatever uid it is given, so no user record has to exist
 * first.
 */
async function login(uid: number): Promise<string> {
  const res = await json('t/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ uid }) })
  return res.data.token
}

describe('API envelope and routes', () => {
  it('wraps a payload, fills path parameters and query, and reads fixtures', async () => {
    // The path value is decoded, `a%20b` to `a b`, while query values stay strings: `page=2`
    // arrives as `'2'`, not 2.
    expect(await json('t/item/a%20b?page=2&limit=10')).toEqual({
      status: 200,
      msg: 'success',
      data: { id: 'a b', q: { page: '2', limit: '10' }, tea: 'oolong' },
    })
  })

  // A failure that a handler returns or throws through `api.fail` travels as HTTP 200 with its own
  // status inside the envelope. An unexpected error gives 500 and must not leak its text, `secret
  // detail`. A raw answer is passed on without the envelope, so it has no `data`.
  it.each([
    ['t/fail', 200, { status: 400, msg: 'sold out', data: { left: 0 } }],
    ['t/throw', 200, { status: 403, msg: 'no', data: null }],
    ['t/crash', 500, { status: 500, msg: 'server error', data: null }],
    ['t/raw', 500, { status: 400, msg: 'bad' }],
    ['t/nowhere', 404, { status: 404, msg: 'not found', data: null }],
    ['t/item', 404, { status: 404, msg: 'not found', data: null }],
  ])('%s answers HTTP %i with %j', async (p, http, body) => {
    // `http` in this callback is the expected status number and hides the `node:http` import of
    // the same name.
    const res = await api(p)
    expect(res.status).toBe(http)
    expect(await res.json()).toEqual(body)
  })

  // The origins are functions because the table is built before `beforeAll` has run, when `server`
  // is still unset.
  it.each([
    ['its own origin', () => server.url, true],
    ['its own port by the name localhost', () => `http://localhost:${server.port}`, true],
    ['another port of the same host', () => 'http://127.0.0.1:1', false],
    ['a site elsewhere', () => 'https://tea.example', false],
  ])('answers CORS to %s: %s', async (_label, origin, granted) => {
    const preflight = await fetch(server.url + '/api/t/me', {
      method: 'OPTIONS',
      headers: { Origin: origin(), 'Access-Control-Request-Headers': 'authori-zation,form-type,content-type' },
    })
    // A refused origin gets 204 as well; the refusal shows only in the missing allow headers.
    expect(preflight.status).toBe(204)
    const call = await api('t/item/1', { headers: { Origin: origin() } })
    for (const res of [preflight, call]) {
      expect(res.headers.get('access-control-allow-origin')).toBe(granted ? origin() : null)
      // Expected even when the origin is refused, so that a cache does not hand one origin's
      // answer to another.
      expect(res.headers.get('vary')).toBe('Origin')
    }
    expect(preflight.headers.get('access-control-allow-headers')).toBe(granted ? 'Authori-zation, Form-type, content-type' : null)
  })

  it.each([
    ['no language', {}, '接口不存在'],
    ['traditional Chinese by region', { 'Accept-Language': 'zh-TW,zh;q=0.9' }, '介面不存在'],
    ['simplified Chinese by script', { 'Accept-Language': 'zh-Hans-CN' }, '接口不存在'],
    ['the first language it has, by weight', { 'Accept-Language': 'de;q=0.9, ar;q=0.3, fr-CA' }, 'introuvable'],
    ['only languages it lacks', { 'Accept-Language': 'de, ja' }, '接口不存在'],
  ])('answers in the language asked: %s', async (_label, headers, msg) => {
    // Calls `fetch` directly, because the `api` helper would add its English `Accept-Language`. In
    // the weighted row `fr-CA` has no `q` and so counts as 1, ahead of `de` at 0.9 and `ar` at
    // 0.3, and the answer is French.
    const res = await fetch(server.url + '/api/t/nowhere', { headers })
    expect((await res.json()).msg).toBe(msg)
  })

  it('registers the test controls only when asked to', async () => {
    expect((await json('test/ping')).data).toBe('pong')
    // `false` is passed outright, since leaving it out would let the `DEMO_TEST_CONTROLS` variable
    // decide.
    const plain = await startServer({ port: 0, routesDir: path.join(dir, 'routes'), fixturesDir: path.join(dir, 'fixtures'), testControls: false })
    try {
      const res = await fetch(plain.url + '/api/test/ping')
      expect(res.status).toBe(404)
      expect((await res.json()).status).toBe(404)
      // Shows that the area's ordinary routes did load, so the 404 above comes from the test
      // controls alone being left out.
      expect((await (await fetch(plain.url + '/api/t/fail')).json()).status).toBe(400)
    } finally {
      await plain.close()
    }
  })

  it("loads each folder's routes/, and refuses to start when two route files declare one endpoint", async () => {
    const clash = mkdtempSync(path.join(tmpdir(), 'leafnote-clash-'))
    try {
      for (const area of ['goods', 'store']) {
        mkdirSync(path.join(clash, area, 'routes'), { recursive: true })
        writeFileSync(path.join(clash, area, 'routes', 'shop.js'), "export default (api) => api.get('shop/:id', () => 'x')")
      }
      // a file beside routes/ is a rule of the area, not a route file
      writeFileSync(path.join(clash, 'goods', 'rules.js'), 'throw new Error("not a route file")')
      // The start must fail with exactly this clash. Had `rules.js` been loaded as a route file,
      // its own error could have come up instead.
      await expect(startServer({ port: 0, routesDir: clash, fixturesDir: path.join(dir, 'fixtures') })).rejects.toThrow(
        'route GET shop/: registered by goods/routes/shop.js and store/routes/shop.js',
      )
    } finally {
      rmSync(clash, { recursive: true, force: true })
    }
  })

  it('rejects a body that is not valid JSON with a 400 envelope', async () => {
    const res = await api('t/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{oops' })
    // Here the HTTP status is 400 too, unlike `t/fail`, where the handler's 400 travels under HTTP
    // 200.
    expect(res.status).toBe(400)
    expect(await res.json()).toEqual({ status: 400, msg: 'invalid JSON body', data: null })
  })

  it('parses multipart fields and files', async () => {
    const form = new FormData()
    form.append('type', 'avatar')
    // The content looks like a multipart delimiter and the file name holds quotes; neither may
    // split the part or lose its field name `pics`.
    form.append('pics', new Blob(['\r\n--tricky\r\n']), 'a "quoted".png')
    expect((await json('t/form', { method: 'POST', body: form })).data).toEqual({ body: { type: 'avatar' }, files: ['pics'] })
  })
})

describe('login token', () => {
  it.each([
    ['no header', {}],
    ['the standard header name', { Authorization: 'Bearer %T' }],
    ['an unknown token', { 'Authori-zation': 'Bearer nope' }],
    ['no Bearer prefix', { 'Authori-zation': '%T' }],
  ])('answers 410000 for %s', async (_label, headers) => {
    const token = await login(1)
    // Puts the real token in place of `%T`, so those rows fail because of the header's name or
    // form and not because of the token.
    const h = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v.replace('%T', token)]))
    expect(await json('t/me', { headers: h })).toEqual({ status: 410000, msg: 'login required', data: null })
  })

  it('hands the handler the user of the token: the stored record, or one with the uid', async () => {
    const token = await login(7)
    const h = { 'Authori-zation': 'Bearer ' + token }
    expect((await json('t/me', { headers: h })).data).toEqual({ uid: 7 })
    // Written straight into the state after the first call: the same token then yields the stored
    // record, so the user is looked up on each call and not fixed at login.
    server.state.users.set(7, { uid: 7, nickname: 'Tea' })
    expect((await json('t/me', { headers: h })).data).toEqual({ uid: 7, nickname: 'Tea' })
  })

  it('keeps state per server: fixtures changed by one server are fresh in the next', async () => {
    const token = await login(2)
    const h = { 'Authori-zation': 'Bearer ' + token }
    // The fixture starts at 3 and this is the only purchase on the shared server, hence 2. Another
    // `t/buy` before it would change the number.
    expect((await json('t/buy', { method: 'POST', headers: h })).data).toBe(2)
    const other = await startServer({ port: 0, routesDir: path.join(dir, 'routes'), fixturesDir: path.join(dir, 'fixtures') })
    try {
      expect((other.state.fixtures as unknown as { shop: { stock: number } }).shop.stock).toBe(3)
      expect(other.state.tokens.has(token)).toBe(false)
    } finally {
      await other.close()
    }
  })
})

describe('static files', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8'],
    ['/pages/user/index', 200, 'text/html; charset=utf-8'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8'],
    ['/%2e%2e/secret.txt', 404, 'text/plain; charset=utf-8'],
  ])('%s → %i %s', async (p, status, type) => {
    // `fetch` resolves `%2e%2e` itself, so the last row reaches the server as `/secret.txt`. The
    // test below sends such paths unaltered.
    const res = await fetch(server.url + p)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toBe(type)
    expect(await res.text()).not.toContain('outside')
  })

  it('never serves a file outside its folder, however the path is encoded', async () => {
    for (const raw of ['/assets/..%2f..%2fsecret.txt', '/..%5c..%5csecret.txt', '/assets/%2e%2e/%2e%2e/secret.txt']) {
      const body = await new Promise<{ status: number; text: string }>((resolve, reject) => {
        // `http.get` sends the path as written, where `fetch` would first resolve its dot
        // segments. Decoded, the first path climbs from `static/assets` two levels up to the real
        // `secret.txt`.
        http.get({ host: '127.0.0.1', port: server.port, path: raw }, (res) => {
          let text = ''
          res.on('data', (c) => (text += c))
          res.on('end', () => resolve({ status: res.statusCode!, text }))
        }).on('error', reject)
      })
      expect(body.text).not.toContain('outside')
      expect([403, 404]).toContain(body.status)
    }
  })
})

describe('WebSocket /ws', () => {
  function open(token: string): Promise<{ ws: WebSocket; frames: any[]; next: () => Promise<any> }> {
    const ws = new WebSocket(server.url.replace('http', 'ws') + `/ws?type=user&token=${token}&form_type=2`)
    const frames: any[] = []
    // Readers that called `next` before a frame came. A frame goes to the oldest of them, or into
    // `frames` when none waits, so each is delivered once and in order.
    const waiting: Array<(f: any) => void> = []
    // Attached before the socket opens, so that the greeting sent on connecting is not missed.
    ws.on('message', (raw) => {
      const f = JSON.parse(String(raw))
      const w = waiting.shift()
      if (w) w(f)
      else frames.push(f)
    })
    // Has no time limit of its own: if the expected frame never comes, the test ends by its
    // timeout.
    const next = () => (frames.length ? Promise.resolve(frames.shift()) : new Promise((r) => waiting.push(r)))
    return new Promise((resolve, reject) => {
      ws.on('open', () => resolve({ ws, frames, next }))
      ws.on('error', reject)
    })
  }

  it('accepts a logged-in user, answers ping, runs area frame handlers, and reaches users by uid', async () => {
    const a = await open(await login(11))
    const b = await open(await login(12))
    // The greeting has to be read first, or it would be taken for the answer to the ping.
    expect(await a.next()).toEqual({ type: 'success', data: { uid: 11 } })
    expect(await b.next()).toEqual({ type: 'success', data: { uid: 12 } })
    a.ws.send(JSON.stringify({ type: 'ping' }))
    expect(await a.next()).toEqual({ type: 'pong' })
    // Gets no answer and does not end the connection: the next frame read is already the reply to
    // `t_hello`.
    a.ws.send('not json')
    a.ws.send(JSON.stringify({ type: 't_hello', data: { x: 1 } }))
    expect(await a.next()).toEqual({ type: 't_hello', data: { to: 11, got: { x: 1 } } })
    // The hub keeps received frames only with the test controls, which `beforeAll` turns on.
    expect(server.state.ws.received.at(-1)).toEqual({ uid: 11, frame: { type: 't_hello', data: { x: 1 } } })
    // The result is the number of connections reached, here the single one of user 12.
    expect(server.state.ws.sendTo(12, { type: 'unread_msn', data: { num: 2 } })).toBe(1)
    expect(await b.next()).toEqual({ type: 'unread_msn', data: { num: 2 } })
    server.state.ws.broadcast({ type: 'online', data: {} })
    expect([await a.next(), await b.next()]).toEqual([
      { type: 'online', data: {} },
      { type: 'online', data: {} },
    ])
    // The listener is set before `dropAll`, so the close cannot slip by. Code 1006 means that the
    // connection ended without a close frame.
    const closed = new Promise<number>((r) => a.ws.on('close', (code) => r(code)))
    server.state.ws.dropAll()
    expect(await closed).toBe(1006)
    b.ws.terminate()
  })

  it('closes a connection without a valid token', async () => {
    // This resolves even for an unknown token: the handshake completes first, and the refusal then
    // comes as close code 4401, which the client can read.
    const c = await open('unknown')
    const code = await new Promise<number>((r) => c.ws.on('close', (code) => r(code)))
    expect(code).toBe(4401)
  })
})
