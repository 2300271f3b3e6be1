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
