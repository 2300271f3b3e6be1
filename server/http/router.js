// @ts-check
// The API under /api/: route files register handlers; each call is answered with an envelope.
import { readdirSync } from 'node:fs'
import path from 'node:path'
import { randomBytes } from 'node:crypto'
import { pathToFileURL } from 'node:url'
import { readBody, parseBody, BodyError, JSON_BODY, UPLOAD_BODY } from './body.js'
import { TOKEN_HEADER, pageHeaders, send, sendJson } from './respond.js'
import { safeDecode } from './static.js'
import { dropToken, keepToken, uidOfToken } from './tokens.js'
import { languageOf, translator } from '../texts/texts.js'

/**
 * @typedef {import('../api').Api} Api
 * @typedef {import('../api').Ctx} Ctx
 * @typedef {import('../api').Handler} Handler
 * @typedef {import('../api').Gate} Gate
 * @typedef {import('../api').GateRule} GateRule
 * @typedef {import('../api').GateCall} GateCall
 * @typedef {import('../index').ServerState} ServerState
 * @typedef {import('../index').SocketHub} SocketHub
 * @typedef {(state: ServerState, uid: number | string) => import('../../src/areas/user/types').UserInfo} UserOf
 * @typedef {{ method: string, pattern: string[], key: string, handler: Handler, auth: boolean, upload: boolean, file: string }} Route
 */

/** A non-200 envelope, thrown or returned by a handler. */
export class ApiFailure {
  /**
   * @param {number} status
   * @param {string} msg
   * @param {unknown} [data]
   */
  constructor(status, msg, data = null) {
    this.status = status
    this.msg = msg
    this.data = data
  }
}

/** A 200 envelope with a text of its own. */
export class ApiSuccess {
  /**
   * @param {unknown} data
   * @param {string} [msg]
   */
  constructor(data, msg) {
    this.data = data
    this.msg = msg
  }
}

/** A response that is not an envelope (an HTML page, a file, an envelope under another HTTP status). */
export class RawResponse {
  /**
   * @param {unknown} body
   * @param {{ status?: number, type?: string, headers?: Record<string, string> }} [opts]
   */
  constructor(body, { status = 200, type = 'text/html; charset=utf-8', headers = {} } = {}) {
    this.body = body
    this.status = status
    this.type = type
    this.headers = headers
  }
}

/**
 * @param {string} dir
 * @param {string} ext
 */
export function listFiles(dir, ext) {
  try {
    return readdirSync(dir)
      .filter((f) => f.endsWith(ext) && !f.includes('.test.'))
      .sort()
  } catch {
    return []
  }
}

/** @param {string} dir the folders in `dir`, by name */
function listFolders(dir) {
  try {
    return readdirSync(dir, { withFileTypes: true })
      .filter((e) => e.isDirectory())
      .map((e) => e.name)
      .sort()
  } catch {
    return []
  }
}

/** @param {unknown} p */
function splitPath(p) {
  return String(p)
    .split('?')[0]
    .split('/')
    .filter((s) => s !== '')
}

/**
 * @param {string[]} pattern
 * @param {string[]} segments
 */
function matchRoute(pattern, segments) {
  if (pattern.length !== segments.length) return null
  /** @type {Record<string, string>} */
  const params = {}
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i]
    const got = segments[i]
    if (want.startsWith(':')) params[want.slice(1)] = got
    else if (want !== got) return null
  }
  return params
}

/** @param {string} p the segments of a path as sent, each decoded */
const segmentsOf = (p) => splitPath(p).map(safeDecode)

/**
 * The calls a path names: the same segments, where `:name` and `*` stand for any one, and the values
 * of its query, if it has one ("city?pid=11").
 * @param {string} path
 */
function callsNamed(path) {
  const at = path.indexOf('?')
  const pattern = segmentsOf(path).map((s) => (s === '*' ? ':' : s))
  const want = at < 0 ? [] : [...new URLSearchParams(path.slice(at + 1))].sort()
  return {
    /** the same for every path that names the same calls */
    key: pattern.map((s) => (s.startsWith(':') ? ':' : s)).join('/') + (want.length ? '?' + new URLSearchParams(want) : ''),
    /** @param {GateCall} call */
    test: (call) => matchRoute(pattern, segmentsOf(call.path)) !== null && want.every(([k, v]) => call.query[k] === v),
  }
}

/**
 * @param {string} want '' for every method
 * @param {string} method
 */
const methodNames = (want, method) => want === '' || want.toUpperCase() === method

/** The endpoint gate of the test controls: fails, holds or delays the calls of a path, and records every call. */
export function createGate() {
  /** @typedef {GateRule & { named: ReturnType<typeof callsNamed>, held: Set<() => void> }} Held */
  /** @type {Held[]} */
  let rules = []
  /** @type {GateCall[]} */
  let seen = []

  /** @param {Held} rule @param {string} [path] @param {string} [method] */
  const chosen = (rule, path, method) =>
    path === undefined || (rule.named.key === callsNamed(path).key && (method === undefined || rule.method === method.toUpperCase()))

  /** @type {Gate} */
  const gate = {
    set(rule) {
      gate.clear(rule.path, rule.method)
      rules.unshift({ ...rule, method: rule.method.toUpperCase(), named: callsNamed(rule.path), held: new Set() })
    },
    clear(path, method) {
      const gone = rules.filter((r) => chosen(r, path, method))
      rules = rules.filter((r) => !gone.includes(r))
      for (const r of gone) for (const go of [...r.held]) go()
    },
    calls(path, method = '') {
      const named = callsNamed(path)
      return seen.filter((c) => named.test(c) && methodNames(method, c.method))
    },
    reset() {
      gate.clear()
      seen = []
    },
    async pass(call) {
      seen.push(call)
      const rule = rules.find((r) => r.action !== 'long' && r.times > 0 && methodNames(r.method, call.method) && r.named.test(call))
      if (!rule) return null
      rule.times--
      if (rule.action === 'fail') return { status: rule.status, msg: rule.msg, http: rule.http }
      await new Promise((resolve) => {
        /** @type {NodeJS.Timeout | undefined} */
        let timer
        const go = () => {
          clearTimeout(timer)
          rule.held.delete(go)
          resolve(undefined)
        }
        rule.held.add(go)
        if (rule.action === 'late') timer = setTimeout(go, rule.ms).unref()
      })
      return null
    },
    lengthen(call, data) {
      const rule = rules.find((r) => r.action === 'long' && r.times > 0 && methodNames(r.method, call.method) && r.named.test(call))
      if (!rule) return data
      rule.times--
      return lengthened(data, rule.field, rule.count)
    },
  }
  return gate
}

/**
 * A copy of `data` whose list at the dotted `field` holds `count` entries: its own entries over and over,
 * those past the first round with ids (and keys) of their own.
 * @param {unknown} data
 * @param {string} field
 * @param {number} count
 */
export function lengthened(data, field, count) {
  const root = { data: structuredClone(data) }
  const keys = field ? field.split('.') : []
  /** @type {any} */
  let holder = root
  let key = 'data'
  for (const k of keys) {
    holder = holder?.[key]
    key = k
  }
  const list = holder?.[key]
  if (Array.isArray(list) && list.length) {
    holder[key] = Array.from({ length: count }, (_, i) => {
      const entry = list[i % list.length]
      if (i < list.length || !entry || typeof entry !== 'object') return entry
      const copy = 'id' in entry ? { ...entry, id: 1000000 + i } : { ...entry }
      // a list keyed by its own keys keeps them apart too
      if (typeof copy.keyid === 'string') copy.keyid = `${copy.keyid}~${i}`
      return copy
    })
  }
  return root.data
}

/**
 * Loads the route files under `routesDir` and answers the API calls they register; with the test
 * controls on, every call passes the endpoint gate first.
 * The route files of a folder of `routesDir` (an area, or http/) are its `routes/*.js`; its test
 * controls are its `routes/test/*.js`, loaded only when `testControls` is on.
 * `userOf` answers the record of a signed-in uid (the user area's).
 * `persistence` notes what each route file and call reaches and writes it before the answer leaves.
 * @param {{ state: ServerState, hub: SocketHub, routesDir: string, testControls: boolean, language: string, userOf: UserOf, persistence: import('./persist.js').Persistence }} opts
 */
export async function createRouter({ state, hub, routesDir, testControls, language, userOf, persistence }) {
  /** @type {Route[]} */
  const routes = []
  let currentFile = ''
  /** @param {string} method @returns {import('../api').Register} */
  const register = (method) => (routePath, handler, opts = {}) => {
    const pattern = splitPath(routePath)
    const key = method + ' ' + pattern.map((s) => (s.startsWith(':') ? ':' : s)).join('/')
    const clash = routes.find((r) => r.key === key)
    if (clash) throw new Error(`route ${key} registered by ${clash.file} and ${currentFile}`)
    routes.push({ method, pattern, key, handler, auth: !!opts.auth, upload: !!opts.upload, file: currentFile })
  }
  const gate = createGate()
  const fixtures = /** @type {import('../api').Fixtures} */ (state.fixtures)
  /** @type {Api} */
  const api = {
    state,
    fixtures,
    ok: (data, msg) => new ApiSuccess(data, msg),
    fail: (status, msg, data = null) => new ApiFailure(status, msg, data),
    raw: (body, opts) => new RawResponse(body, opts),
    issueToken(uid, lifetime) {
      const token = randomBytes(24).toString('hex')
      keepToken(state, token, uid, lifetime)
      return token
    },
    endSession(token) {
      dropToken(state, token)
      hub.endSessions(new Set([token]))
    },
    endSessionsOf(uid, keep = '') {
      /** @type {Set<string>} */
      const ended = new Set()
      for (const [token, owner] of state.tokens) {
        if (owner === uid && token !== keep) ended.add(token)
      }
      for (const token of ended) dropToken(state, token)
      hub.endSessions(ended)
    },
    user: (uid) => userOf(state, uid),
    onFrame: (type, fn) => hub.onFrame(type, persistence.frame(currentFile, fn)),
    gate,
    get: register('GET'),
    post: register('POST'),
    put: register('PUT'),
    delete: register('DELETE'),
  }
  const folders = listFolders(routesDir).map((f) => path.join(routesDir, f, 'routes'))
  const dirs = [...folders, ...(testControls ? folders.map((d) => path.join(d, 'test')) : [])]
  for (const dir of dirs) {
    for (const file of listFiles(dir, '.js')) {
      currentFile = path.relative(routesDir, path.join(dir, file))
      const mod = await import(pathToFileURL(path.join(dir, file)).href)
      if (typeof mod.default !== 'function') throw new Error(`route file ${currentFile} has no register function`)
      persistence.registering(currentFile)
      await mod.default(api)
    }
  }
  currentFile = ''

  /**
   * @param {string} method
   * @param {string[]} segments
   */
  function find(method, segments) {
    // a route naming more segments outright wins over one that takes them as parameters
    /** @type {{ route: typeof routes[number], params: Record<string, string> } | null} */
    let best = null
    let bestFixed = -1
    for (const r of routes) {
      if (r.method !== method) continue
      const params = matchRoute(r.pattern, segments)
      if (!params) continue
      const fixed = r.pattern.filter((p) => !p.startsWith(':')).length
      if (fixed > bestFixed) {
        best = { route: r, params }
        bestFixed = fixed
      }
    }
    return best
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {URL} url
   */
  async function handleApi(req, res, url) {
    const t = translator(languageOf(req.headers, language))
    const segments = splitPath(url.pathname.slice('/api/'.length)).map(safeDecode)
    const method = req.method === 'HEAD' ? 'GET' : String(req.method)
    const found = find(method, segments)
    if (!found) return sendJson(res, 404, { status: 404, msg: t('not_found'), data: null })
    const reply = await persistence.handle(found.route.file, method, segments[0] === 'test', () => answer(req, res, url, found, t))
    reply()
  }

  /**
   * Runs the call; answers how to send its answer.
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {URL} url
   * @param {NonNullable<ReturnType<typeof find>>} found
   * @param {(key: string) => string} t
   * @returns {Promise<() => void>}
   */
  async function answer(req, res, url, { route, params }, t) {
    const method = req.method === 'HEAD' ? 'GET' : String(req.method)
    const segments = splitPath(url.pathname.slice('/api/'.length)).map(safeDecode)

    const bearer = /^Bearer\s+(.+)$/i.exec(String(req.headers[TOKEN_HEADER] || ''))
    const token = bearer ? bearer[1].trim() : ''
    const uid = uidOfToken(state, token)
    if (route.auth && uid === null) return () => sendJson(res, 200, { status: 410000, msg: t('login_required'), data: null })

    let parsed
    try {
      parsed = parseBody(await readBody(req, route.upload ? UPLOAD_BODY : JSON_BODY), req.headers['content-type'])
    } catch (err) {
      if (!(err instanceof BodyError)) throw err
      // past the limit the connection ends with the answer
      if (err.httpStatus === 413) res.setHeader('Connection', 'close')
      return () => sendJson(res, err.httpStatus, { status: err.httpStatus, msg: t(err.key), data: null })
    }
    const query = Object.fromEntries(url.searchParams)
    // the test controls themselves are neither gated nor recorded
    const gated = testControls && segments[0] !== 'test'
    const call = { method, path: url.pathname.slice('/api/'.length), query, body: parsed.body ?? null }
    if (gated) {
      const failure = await gate.pass(call)
      if (failure) return () => sendJson(res, failure.http, { status: failure.status, msg: failure.msg || t('service_unavailable'), data: null })
    }
    /** @type {Ctx} */
    const ctx = {
      params,
      query,
      body: parsed.body,
      files: parsed.files,
      headers: req.headers,
      address: String(req.socket.remoteAddress ?? ''),
      user: uid === null ? null : userOf(state, uid),
      token: uid === null ? '' : token,
      state,
      fixtures,
      method,
      t,
    }
    let out
    try {
      out = await route.handler(ctx)
    } catch (err) {
      if (!(err instanceof ApiFailure)) {
        console.error(`demo service: ${route.method} /api/${route.pattern.join('/')}:`, err)
        return () => sendJson(res, 500, { status: 500, msg: t('server_error'), data: null })
      }
      out = err
    }
    if (out instanceof RawResponse) {
      const body = Buffer.isBuffer(out.body) || typeof out.body === 'string' ? out.body : JSON.stringify(out.body)
      const page = /^text\/html\b/i.test(out.type) ? pageHeaders(body) : {}
      return () => send(res, out.status, body, { 'Content-Type': out.type, ...page, ...out.headers })
    }
    if (out instanceof ApiFailure) return () => sendJson(res, 200, { status: out.status, msg: out.msg, data: out.data })
    if (out instanceof ApiSuccess) {
      const data = gated ? gate.lengthen(call, out.data) : out.data
      return () => sendJson(res, 200, { status: 200, msg: out.msg ?? t('success'), data: data ?? null })
    }
    const data = gated ? gate.lengthen(call, out) : out
    return () => sendJson(res, 200, { status: 200, msg: t('success'), data: data === undefined ? null : data })
  }
  /** the method and path of every route, `:name` where a value goes */
  const table = routes.map((r) => ({ method: r.method, path: r.pattern.join('/') }))
  return Object.assign(handleApi, { routes: table })
}
