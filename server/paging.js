// Shared pieces of the demo's endpoints: page slicing, absolute picture links, call controls.
const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/** The page of `list` that `page` and `limit` of the query name (limit at most 100). */
export function page(list, query, defaultLimit = 20) {
  const p = Math.max(1, Math.floor(Number(query.page)) || 1)
  const limit = Math.max(1, Math.min(100, Math.floor(Number(query.limit)) || defaultLimit))
  return list.slice((p - 1) * limit, p * limit)
}

/** "images/x.png" as a link on the host that was asked. */
export function absolute(headers, rel) {
  if (/^https?:\/\//.test(rel)) return rel
  return `http://${headers.host || '127.0.0.1'}/api/${String(rel).replace(/^\/+/, '')}`
}

/**
 * Calls, failures and delays of one endpoint for the tests: `calls` holds each ask's query,
 * `failures` makes the next asks fail, `delayMs` holds each answer back.
 */
export function controls() {
  return {
    calls: [],
    failures: 0,
    delayMs: 0,
    async before(query) {
      this.calls.push({ ...query })
      if (this.delayMs > 0) await wait(this.delayMs)
      if (this.failures > 0) {
        this.failures--
        return false
      }
      return true
    },
  }
}

/** Registers test/<area>/fail, test/<area>/delay, test/<area>/calls and test/<area>/reset for `c`. */
export function registerControls(api, area, c) {
  api.post(`test/${area}/fail`, ({ body }) => {
    c.failures = Math.max(0, Number(body?.times ?? 1))
    return {}
  })
  api.post(`test/${area}/delay`, ({ body }) => {
    c.delayMs = Math.max(0, Math.min(10000, Number(body?.ms ?? 0)))
    return {}
  })
  api.get(`test/${area}/calls`, () => c.calls)
  api.post(`test/${area}/reset`, () => {
    c.calls.length = 0
    c.failures = 0
    c.delayMs = 0
    return {}
  })
}

export { wait }

/** Name of an endpoint's test controls: "article/list/" → "article-list". */
export const controlName = (path) => String(path).replace(/^\/+|\/+$/g, '').replace(/\//g, '-')

/**
 * Controls of each named endpoint of an area; `gate(api, path, ctx)` records the call and holds it
 * back or fails it as the tests set.
 */
export function endpointControls(paths) {
  const byName = new Map(paths.map((p) => [controlName(p), controls()]))
  return {
    byName,
    async gate(api, path, { query, body, t }) {
      const c = byName.get(controlName(path))
      const asked = { ...query, ...(body && typeof body === 'object' ? body : {}) }
      if (c && !(await c.before(asked))) throw api.fail(400, t('service_failed'))
    },
    reset() {
      for (const c of byName.values()) Object.assign(c, { failures: 0, delayMs: 0 }).calls.length = 0
    },
  }
}

const PICTURE_FIELDS = ['pic', 'image', 'image_input', 'avatar', 'type_image', 'favicon_url']

/** Every picture field of the record (and of its nested lists) as a link on the host that was asked. */
export function withLinks(headers, value) {
  if (Array.isArray(value)) return value.map((v) => withLinks(headers, v))
  if (!value || typeof value !== 'object') return value
  const out = {}
  for (const [k, v] of Object.entries(value)) {
    if (PICTURE_FIELDS.includes(k) && typeof v === 'string' && v !== '') out[k] = absolute(headers, v)
    else if (k === 'images' && Array.isArray(v)) out[k] = v.map((p) => absolute(headers, p))
    else out[k] = withLinks(headers, v)
  }
  return out
}

/** The set `map` keeps for a user, made on first use. */
export const setOf = (map, uid) => {
  const key = String(uid)
  if (!map.has(key)) map.set(key, new Set())
  return map.get(key)
}
