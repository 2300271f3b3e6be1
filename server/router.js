// The API under /api/: route files register handlers; each call is answered with an envelope.
import { readdirSync } from 'node:fs'
import path from 'node:path'
import { randomBytes } from 'node:crypto'
import { pathToFileURL } from 'node:url'
import { readBody, parseBody, BodyError } from './body.js'
import { TOKEN_HEADER, send, sendJson } from './respond.js'
import { safeDecode } from './static.js'
import { languageOf, translator } from './texts.js'
import { userRecord } from './users.js'

/** A non-200 envelope, thrown or returned by a handler. */
export class ApiFailure {
  /**
   * `status` goes into the envelope and not into the HTTP answer: a failure of 400 travels as HTTP
   * 200 with status 400 in its body.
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
   * Without `msg`, the router fills in the translated success text.
   */
  constructor(data, msg) {
    this.data = data
    this.msg = msg
  }
}

/** A response that is not an envelope (an HTML page, a file, an envelope under another HTTP status). */
export class RawResponse {
  /**
   * Here `status` is the real HTTP status. A string or Buffer body is sent as it is, anything else
   * as JSON; an entry in `headers` can override the content type.
   */
  constructor(body, { status = 200, type = 'text/html; charset=utf-8', headers = {} } = {}) {
    this.body = body
    this.status = status
    this.type = type
    this.headers = headers
  }
}

/**
 * Sorting fixes the order in which route files register. A folder that is missing or cannot be
 * read counts as empty, so it raises no error.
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

/**
 * Empty parts are dropped, so "/a//b/" and "a/b" both give ["a", "b"].
 */
function splitPath(p) {
  return String(p)
    .split('?')[0]
    .split('/')
    .filter((s) => s !== '')
}

/**
 * Answers the parameters, or null when the path does not fit. The pattern agent/level_task/:id
 * against agent/level_task/3 gives { id: "3" }, a string that the handler must convert itself. A
 * route without parameters gives an empty object, which still counts as a match.
 */
function matchRoute(pattern, segments) {
  if (pattern.length !== segments.length) return null
  const params = {}
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i]
    const got = segments[i]
    if (want.startsWith(':')) params[want.slice(1)] = got
    else if (want !== got) return null
  }
  return params
}

/**
 * Loads the route files of `routesDir` (and of its `test/` folder when `testControls` is on) and
 * answers the API calls they register.
 */
export async function createRouter({ state, hub, routesDir, testControls, language }) {
  const routes = []
  const api = {
    state,
    fixtures: state.fixtures,
    ok: (data, msg) => new ApiSuccess(data, msg),
    fail: (status, msg, data = null) => new ApiFailure(status, msg, data),
    raw: (body, opts) => new RawResponse(body, opts),
    // 24 random bytes make a token of 48 hex characters; storing it in state.tokens is what signs
    // the user in.
    issueToken(uid) {
      const token = randomBytes(24).toString('hex')
      state.tokens.set(token, uid)
      return token
    },
    user: (uid) => userRecord(state, uid),
    onFrame: (type, fn) => hub.onFrame(type, fn),
  }
  // Set before each file registers, so that a route and a clash error can name the file they come
  // from.
  let currentFile = ''
  for (const method of ['GET', 'POST', 'PUT', 'DELETE']) {
    api[method.toLowerCase()] = (routePath, handler, opts = {}) => {
      const pattern = splitPath(routePath)
      // Parameter names are left out of the key, so list/:id and list/:type clash at startup.
      // list/:id and list/new have different keys and may both exist; there the one registered
      // first answers.
      const key = method + ' ' + pattern.map((s) => (s.startsWith(':') ? ':' : s)).join('/')
      const clash = routes.find((r) => r.key === key)
      if (clash) throw new Error(`route ${key} registered by ${clash.file} and ${currentFile}`)
      routes.push({ method, pattern, key, handler, auth: !!opts.auth, file: currentFile })
    }
  }
  const dirs = [routesDir, ...(testControls ? [path.join(routesDir, 'test')] : [])]
  for (const dir of dirs) {
    for (const file of listFiles(dir, '.js')) {
      currentFile = path.relative(routesDir, path.join(dir, file))
      const mod = await import(pathToFileURL(path.join(dir, file)).href)
      if (typeof mod.default !== 'function') throw new Error(`route file ${currentFile} has no register function`)
      // Files register one after another. Loading them in parallel would mix up currentFile and
      // the order in which routes are tried.
      await mod.default(api)
    }
  }
  currentFile = ''

  function find(method, segments) {
    for (const r of routes) {
      if (r.method !== method) continue
      const params = matchRoute(r.pattern, segments)
      if (params) return { route: r, params }
    }
    return null
  }

  return async function handleApi(req, res, url) {
    const t = translator(languageOf(req.headers, language))
    // The path is split before decoding, so an encoded slash stays inside its segment and does not
    // add one.
    const segments = splitPath(url.pathname.slice('/api/'.length)).map(safeDecode)
    const method = req.method === 'HEAD' ? 'GET' : req.method
    const found = find(method, segments)
    if (!found) return sendJson(res, 404, { status: 404, msg: t('not_found'), data: null })
    const { route, params } = found

    const bearer = /^Bearer\s+(.+)$/i.exec(String(req.headers[TOKEN_HEADER] || ''))
    const token = bearer ? bearer[1].trim() : ''
    // An unknown token counts as no sign-in. A route without `auth` still runs then, with `user`
    // null, so its handler must allow for that.
    const uid = token && state.tokens.has(token) ? state.tokens.get(token) : null
    // This check comes before the body is read, so an unsigned call to a protected route is
    // answered without parsing its upload.
    if (route.auth && uid === null) return sendJson(res, 200, { status: 410000, msg: t('login_required'), data: null })

    let parsed
    try {
      parsed = parseBody(await readBody(req), req.headers['content-type'])
    } catch (err) {
      // Body errors carry their own HTTP status, unlike the failures of a handler. Any other error
      // goes on to whoever called handleApi.
      if (!(err instanceof BodyError)) throw err
      return sendJson(res, err.httpStatus, { status: err.httpStatus, msg: t(err.key), data: null })
    }
    const ctx = {
      params,
      query: Object.fromEntries(url.searchParams),
      body: parsed.body,
      files: parsed.files,
      headers: req.headers,
      user: uid === null ? null : userRecord(state, uid),
      token: uid === null ? '' : token,
      state,
      fixtures: state.fixtures,
      method,
      t,
    }
    let out
    try {
      out = await route.handler(ctx)
    } catch (err) {
      // A handler may throw a failure or return it, and both end in the same envelope below. Other
      // errors are logged in full here, while the caller gets just a general text.
      if (!(err instanceof ApiFailure)) {
        console.error(`demo service: ${route.method} /api/${route.pattern.join('/')}:`, err)
        return sendJson(res, 500, { status: 500, msg: t('server_error'), data: null })
      }
      out = err
    }
    if (out instanceof RawResponse) {
      const body = Buffer.isBuffer(out.body) || typeof out.body === 'string' ? out.body : JSON.stringify(out.body)
      return send(res, out.status, body, { 'Content-Type': out.type, ...out.headers })
    }
    if (out instanceof ApiFailure) return sendJson(res, 200, { status: out.status, msg: out.msg, data: out.data })
    if (out instanceof ApiSuccess) return sendJson(res, 200, { status: 200, msg: out.msg ?? t('success'), data: out.data ?? null })
    // A plain return value becomes the data of a success. undefined is turned into null, because
    // JSON.stringify would otherwise drop the `data` key.
    sendJson(res, 200, { status: 200, msg: t('success'), data: out === undefined ? null : out })
  }
}
