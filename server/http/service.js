// @ts-check
// The demo service: the JSON API under /api/, the WebSocket at /ws and the built app, on loopback.
import http from 'node:http'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { createRouter, listFiles } from './router.js'
import { createSocketHub } from './socket.js'
import { serveStatic } from './static.js'
import { corsHeaders, sendJson, sendText } from './respond.js'
import { createPersistence } from './persist.js'

/** @typedef {import('../index').CorsResponse} CorsResponse */
/** @typedef {import('../index').RunningServer} RunningServer */
/** @typedef {import('../index').ServerState} ServerState */
/** @typedef {import('../index').StartOptions} StartOptions */

const here = path.dirname(fileURLToPath(import.meta.url))
// the service's folder: its areas (and http/) hold the route files
const ROUTES_DIR = path.join(here, '..')
const FIXTURES_DIR = path.join(here, '..', 'fixtures')

/**
 * Every fixture file by its name, read fresh so each server can change its own copy.
 * @returns {Record<string, unknown>}
 */
export function loadFixtures(dir = FIXTURES_DIR) {
  /** @type {Record<string, unknown>} */
  const fixtures = {}
  for (const file of listFiles(dir, '.json')) {
    const name = file.slice(0, -'.json'.length)
    try {
      fixtures[name] = JSON.parse(readFileSync(path.join(dir, file), 'utf8'))
    } catch (err) {
      throw new Error(`fixture ${file}: ${err instanceof Error ? err.message : err}`, { cause: err })
    }
  }
  return fixtures
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1'])

/**
 * @param {string} host
 * @param {number} port
 * @param {string[]} extra
 */
function ownOrigins(host, port, extra) {
  const shown = host.includes(':') ? `[${host}]` : host
  const names = LOOPBACK.has(host) ? ['127.0.0.1', 'localhost', '[::1]'] : [shown]
  return new Set([...names.map((n) => `http://${n}:${port}`), ...extra])
}

/**
 * Starts the demo service. `staticDir` serves the built app with a fallback to its index.html;
 * `middleware(httpServer)` may instead give `{ handle(req, res, next), close() }` for non-API requests.
 * Test controls are registered only with `testControls` (by default: DEMO_TEST_CONTROLS=1).
 * `userOf` answers the record of a signed-in uid; the service's entry gives the user area's.
 * With `dataDir` the state is kept in that folder (`fresh`: cleared first); without, it lasts the run.
 * @param {import('./router.js').UserOf} userOf
 * @param {StartOptions} [options]
 * @returns {Promise<RunningServer>}
 */
export async function startService(userOf, {
  port = 0,
  host = '127.0.0.1',
  staticDir,
  middleware,
  routesDir = ROUTES_DIR,
  fixturesDir = FIXTURES_DIR,
  testControls = process.env.DEMO_TEST_CONTROLS === '1',
  allowOrigins = [],
  language = 'zh-Hans',
  dataDir,
  fresh = false,
} = {}) {
  const fixtures = /** @type {ServerState['fixtures']} */ (/** @type {unknown} */ (loadFixtures(fixturesDir)))
  /** @type {ServerState['tokens']} */
  const tokens = new Map()
  /** @type {ServerState['tokenEnds']} */
  const tokenEnds = new Map()
  const sessionSeconds = Number(/** @type {{ user?: { login?: { lifetime?: unknown } } }} */ (fixtures).user?.login?.lifetime) || 3600
  const persistence = createPersistence({ dir: dataDir, fresh, sessionSeconds })
  const { hub, wss } = createSocketHub({ tokens, tokenEnds }, { keepFrames: testControls, deliver: persistence.deliver })
  // each area makes its slice as its routes register
  const state = persistence.wrap(/** @type {ServerState} */ ({ tokens, tokenEnds, users: new Map(), fixtures, ws: hub }))
  const handleApi = await createRouter({ state, hub, routesDir, testControls, language, userOf, persistence })
  try {
    await persistence.load(fixtures)
  } catch (err) {
    await persistence.close()
    throw err
  }

  const root = staticDir ? path.resolve(staticDir) : null
  /** @type {Awaited<ReturnType<NonNullable<StartOptions['middleware']>>> | null} */
  let extra = null
  /** @type {Set<string>} */
  let allowed = new Set()

  const server = http.createServer((req, plain) => {
    const url = new URL(req.url || '/', 'http://localhost')
    /** @type {CorsResponse} */
    const res = plain
    // no answer is read as another type than the one it is sent as
    res.setHeader('X-Content-Type-Options', 'nosniff')
    res.cors = corsHeaders(req, allowed)
    if (req.method === 'OPTIONS') {
      res.writeHead(204, res.cors)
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
    if (extra) return extra.handle(req, res, () => sendText(res, 404, 'Not found'))
    if (root && (req.method === 'GET' || req.method === 'HEAD')) return serveStatic(req, res, root, url.pathname)
    sendText(res, 404, 'Not found')
  })

  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url || '/', 'http://localhost')
    if (url.pathname === '/ws') {
      // a page of another origin never speaks on the socket; a phone shell sends no Origin
      const origin = req.headers.origin
      const sameHost = origin !== undefined && req.headers.host !== undefined && origin.replace(/^https?:\/\//, '') === req.headers.host
      if (origin !== undefined && !allowed.has(origin) && !sameHost) {
        socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
        return
      }
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
    } else if (!extra) {
      socket.destroy()
    }
  })

  if (middleware) extra = await middleware(server)

  await /** @type {Promise<void>} */ (
    new Promise((resolve, reject) => {
      server.once('error', reject)
      server.listen(port, host, () => {
        server.off('error', reject)
        resolve()
      })
    })
  )
  const address = server.address()
  const actual = address && typeof address === 'object' ? address.port : port
  allowed = ownOrigins(host, actual, allowOrigins)
  const shownHost = host.includes(':') ? `[${host}]` : host

  return {
    port: actual,
    url: `http://${shownHost}:${actual}`,
    state,
    server,
    routes: handleApi.routes,
    async close() {
      hub.dropAll()
      wss.close()
      if (extra?.close) await extra.close()
      server.closeAllConnections?.()
      await /** @type {Promise<void>} */ (new Promise((resolve) => server.close(() => resolve())))
      await persistence.close()
    },
  }
}
