// Demo service: the JSON API under /api/, the WebSocket at /ws and the built app, on loopback.
import http from 'node:http'
import { randomBytes } from 'node:crypto'
import { readdirSync, readFileSync, statSync, createReadStream } from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { WebSocketServer } from 'ws'
import { parseMultipart } from './multipart.js'

const here = path.dirname(fileURLToPath(import.meta.url))
const ROUTES_DIR = path.join(here, 'routes')
const FIXTURES_DIR = path.join(here, 'fixtures')
const MAX_BODY = 64 * 1024 * 1024

export const TOKEN_HEADER = 'authori-zation'
export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS, HEAD',
  'Access-Control-Allow-Headers': 'Authori-zation, Form-type, content-type',
  'Access-Control-Max-Age': '600',
}

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
}

/** A non-200 envelope, thrown or returned by a handler. */
export class ApiFailure {
  constructor(status, msg, data = null) {
    this.status = status
    this.msg = msg
    this.data = data
  }
}

/** A response that is not an envelope (an HTML page, a file, an envelope under another HTTP status). */
export class RawResponse {
  constructor(body, { status = 200, type = 'text/html; charset=utf-8', headers = {} } = {}) {
    this.body = body
    this.status = status
    this.type = type
    this.headers = headers
  }
}

function listFiles(dir, ext) {
  try {
    return readdirSync(dir)
      .filter((f) => f.endsWith(ext) && !f.includes('.test.'))
      .sort()
  } catch {
    return []
  }
}

/** Every fixture file by its name, read fresh so each server can change its own copy. */
export function loadFixtures(dir = FIXTURES_DIR) {
  const fixtures = {}
  for (const file of listFiles(dir, '.json')) {
    const name = file.slice(0, -'.json'.length)
    try {
      fixtures[name] = JSON.parse(readFileSync(path.join(dir, file), 'utf8'))
    } catch (err) {
      throw new Error(`fixture ${file}: ${err.message}`)
    }
  }
  return fixtures
}

function splitPath(p) {
  return String(p)
    .split('?')[0]
    .split('/')
    .filter((s) => s !== '')
}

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

function safeDecode(s) {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

function send(res, status, body, headers = {}) {
  const buf = Buffer.isBuffer(body) ? body : Buffer.from(String(body ?? ''))
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Length': buf.length, ...headers })
  res.end(buf)
}

function sendJson(res, status, value) {
  send(res, status, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8' })
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = []
    let size = 0
    req.on('data', (c) => {
      size += c.length
      if (size > MAX_BODY) {
        reject(Object.assign(new Error('body too large'), { httpStatus: 413 }))
        req.destroy()
        return
      }
      chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function parseBody(buf, contentType) {
  const type = String(contentType || '').toLowerCase()
  if (buf.length === 0) return { body: {}, files: {} }
  if (type.startsWith('multipart/form-data')) {
    const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
    if (!m) throw Object.assign(new Error('multipart without boundary'), { httpStatus: 400 })
    return parseMultipart(buf, (m[1] || m[2]).trim())
  }
  const text = buf.toString('utf8')
  if (type.includes('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(text)), files: {} }
  }
  if (type.includes('json') || /^\s*[[{]/.test(text)) {
    try {
      return { body: JSON.parse(text), files: {} }
    } catch {
      throw Object.assign(new Error('invalid JSON body'), { httpStatus: 400 })
    }
  }
  return { body: text, files: {} }
}

function serveStatic(req, res, root, pathname) {
  const rel = path.normalize(safeDecode(pathname)).replace(/^([/\\])+/, '')
  let file = path.resolve(root, rel)
  // nothing outside the served folder
  if (file !== root && !file.startsWith(root + path.sep)) return send(res, 403, 'Forbidden', { 'Content-Type': 'text/plain; charset=utf-8' })
  let stat = null
  try {
    stat = statSync(file)
    if (stat.isDirectory()) {
      file = path.join(file, 'index.html')
      stat = statSync(file)
    }
  } catch {
    stat = null
  }
  if (!stat) {
    // a missing asset is a 404; any other path is a route of the app
    if (path.extname(rel)) return send(res, 404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' })
    file = path.join(root, 'index.html')
    try {
      stat = statSync(file)
    } catch {
      return send(res, 404, 'The app is not built: run "npm run build"', { 'Content-Type': 'text/plain; charset=utf-8' })
    }
  }
  const ext = path.extname(file).toLowerCase()
  const headers = {
    ...CORS_HEADERS,
    'Content-Type': CONTENT_TYPES[ext] || 'application/octet-stream',
    'Content-Length': stat.size,
    'Cache-Control': ext === '.html' ? 'no-cache' : 'public, max-age=3600',
  }
  res.writeHead(200, headers)
  if (req.method === 'HEAD') return res.end()
  createReadStream(file).pipe(res)
}

function createSocketHub(state) {
  const connections = new Set()
  const frameHandlers = new Map()
  const hub = {
    connections,
    /** Frames the clients sent, oldest first: { uid, frame }. */
    received: [],
    broadcast(frame) {
      for (const conn of connections) conn.send(frame)
      return connections.size
    },
    sendTo(uid, frame) {
      let n = 0
      for (const conn of connections) {
        if (conn.uid !== null && String(conn.uid) === String(uid)) {
          conn.send(frame)
          n++
        }
      }
      return n
    },
    onFrame(type, fn) {
      const list = frameHandlers.get(type) ?? []
      list.push(fn)
      frameHandlers.set(type, list)
    },
    /** Cuts every connection as a network loss would. */
    dropAll() {
      for (const conn of [...connections]) conn.ws.terminate()
      connections.clear()
    },
  }

  const wss = new WebSocketServer({ noServer: true })
  wss.on('connection', (ws, req) => {
    const query = new URL(req.url, 'http://localhost').searchParams
    const token = query.get('token') || ''
    const uid = state.tokens.has(token) ? state.tokens.get(token) : null
    if (uid === null) {
      // the connection is refused without a valid login
      ws.close(4401, 'unauthorized')
      return
    }
    const conn = {
      ws,
      uid,
      token,
      type: query.get('type') || '',
      formType: query.get('form_type') || '',
      send(frame) {
        if (ws.readyState === ws.OPEN) ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame))
      },
      close(code = 1000, reason = '') {
        ws.close(code, reason)
      },
    }
    connections.add(conn)
    ws.on('close', () => connections.delete(conn))
    ws.on('error', () => connections.delete(conn))
    ws.on('message', async (raw, isBinary) => {
      if (isBinary) return
      let frame
      try {
        frame = JSON.parse(raw.toString('utf8'))
      } catch {
        return
      }
      if (!frame || typeof frame !== 'object' || typeof frame.type !== 'string') return
      hub.received.push({ uid: conn.uid, frame })
      if (frame.type === 'ping') {
        conn.send({ type: 'pong' })
        return
      }
      for (const fn of frameHandlers.get(frame.type) ?? []) {
        try {
          const answer = await fn(frame, conn)
          if (answer !== undefined) conn.send(answer)
        } catch (err) {
          conn.send({ type: 'err_tip', data: { msg: err instanceof ApiFailure ? err.msg : 'server error' } })
        }
      }
    })
    conn.send({ type: 'success', data: { uid } })
  })
  return { hub, wss }
}

/**
 * Starts the demo service. `staticDir` serves the built app with a fallback to its index.html;
 * `middleware(httpServer)` may instead give `{ handle(req, res, next), close() }` for non-API requests.
 */
export async function startServer({
  port = 0,
  host = '127.0.0.1',
  staticDir,
  middleware,
  routesDir = ROUTES_DIR,
  fixturesDir = FIXTURES_DIR,
} = {}) {
  const fixtures = loadFixtures(fixturesDir)
  const state = { tokens: new Map(), users: new Map(), fixtures }
  const { hub, wss } = createSocketHub(state)
  state.ws = hub

  const routes = []
  const api = {
    state,
    fixtures,
    fail: (status, msg, data = null) => new ApiFailure(status, msg, data),
    raw: (body, opts) => new RawResponse(body, opts),
    issueToken(uid) {
      const token = randomBytes(24).toString('hex')
      state.tokens.set(token, uid)
      return token
    },
    onFrame: (type, fn) => hub.onFrame(type, fn),
  }
  let currentFile = ''
  for (const method of ['GET', 'POST', 'PUT', 'DELETE']) {
    api[method.toLowerCase()] = (routePath, handler, opts = {}) => {
      const pattern = splitPath(routePath)
      const key = method + ' ' + pattern.map((s) => (s.startsWith(':') ? ':' : s)).join('/')
      const clash = routes.find((r) => r.key === key)
      if (clash) throw new Error(`route ${key} registered by ${clash.file} and ${currentFile}`)
      routes.push({ method, pattern, key, handler, auth: !!opts.auth, file: currentFile })
    }
  }
  for (const file of listFiles(routesDir, '.js')) {
    currentFile = file
    const mod = await import(pathToFileURL(path.join(routesDir, file)).href)
    if (typeof mod.default !== 'function') throw new Error(`route file ${file} has no register function`)
    await mod.default(api)
  }
  currentFile = ''

  const root = staticDir ? path.resolve(staticDir) : null
  let extra = null

  async function handleApi(req, res, url) {
    const segments = splitPath(url.pathname.slice('/api/'.length)).map(safeDecode)
    const method = req.method === 'HEAD' ? 'GET' : req.method
    let route = null
    let params = null
    for (const r of routes) {
      if (r.method !== method) continue
      params = matchRoute(r.pattern, segments)
      if (params) {
        route = r
        break
      }
    }
    if (!route) return sendJson(res, 404, { status: 404, msg: 'not found', data: null })

    const bearer = /^Bearer\s+(.+)$/i.exec(String(req.headers[TOKEN_HEADER] || ''))
    const token = bearer ? bearer[1].trim() : ''
    const uid = token && state.tokens.has(token) ? state.tokens.get(token) : null
    if (route.auth && uid === null) return sendJson(res, 200, { status: 410000, msg: 'login required', data: null })
    const user = uid === null ? null : state.users.get(uid) ?? state.users.get(String(uid)) ?? { uid }

    let parsed
    try {
      parsed = parseBody(await readBody(req), req.headers['content-type'])
    } catch (err) {
      const status = err.httpStatus || 400
      return sendJson(res, status, { status, msg: err.message, data: null })
    }
    const ctx = {
      params,
      query: Object.fromEntries(url.searchParams),
      body: parsed.body,
      files: parsed.files,
      headers: req.headers,
      user,
      token: uid === null ? '' : token,
      state,
      fixtures,
      method,
    }
    let out
    try {
      out = await route.handler(ctx)
    } catch (err) {
      if (err instanceof ApiFailure) out = err
      else {
        console.error(`demo service: ${route.method} /api/${route.pattern.join('/')}:`, err)
        return sendJson(res, 500, { status: 500, msg: 'server error', data: null })
      }
    }
    if (out instanceof RawResponse) {
      return send(res, out.status, Buffer.isBuffer(out.body) ? out.body : typeof out.body === 'string' ? out.body : JSON.stringify(out.body), {
        'Content-Type': out.type,
        ...out.headers,
      })
    }
    if (out instanceof ApiFailure) return sendJson(res, 200, { status: out.status, msg: out.msg, data: out.data })
    sendJson(res, 200, { status: 200, msg: 'success', data: out === undefined ? null : out })
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url || '/', 'http://localhost')
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS)
      return res.end()
    }
    if (url.pathname.startsWith('/api/')) {
      handleApi(req, res, url).catch((err) => {
        console.error('demo service:', err)
        if (!res.headersSent) sendJson(res, 500, { status: 500, msg: 'server error', data: null })
        else res.destroy()
      })
      return
    }
    if (extra) {
      extra.handle(req, res, () => send(res, 404, 'Not found'))
      return
    }
    if (root && (req.method === 'GET' || req.method === 'HEAD')) return serveStatic(req, res, root, url.pathname)
    send(res, 404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' })
  })

  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url || '/', 'http://localhost')
    if (url.pathname === '/ws') {
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
    } else if (!extra) {
      socket.destroy()
    }
  })

  if (middleware) extra = await middleware(server)

  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const actual = server.address().port
  const shownHost = host.includes(':') ? `[${host}]` : host

  return {
    port: actual,
    url: `http://${shownHost}:${actual}`,
    state,
    server,
    async close() {
      hub.dropAll()
      wss.close()
      if (extra?.close) await extra.close()
      server.closeAllConnections?.()
      await new Promise((resolve) => server.close(() => resolve()))
    },
  }
}
