// @ts-check
// Shared pieces of the demo's endpoints: page slicing and absolute picture links.

/**
 * The page of `list` that `page` and `limit` of the query name (limit at most 100).
 * @template T
 * @param {T[]} list
 * @param {Record<string, unknown>} query
 * @param {number} [defaultLimit]
 * @returns {T[]}
 */
export function page(list, query, defaultLimit = 20) {
  const p = Math.max(1, Math.floor(Number(query.page)) || 1)
  const limit = Math.max(1, Math.min(100, Math.floor(Number(query.limit)) || defaultLimit))
  return list.slice((p - 1) * limit, p * limit)
}

/**
 * "images/x.png" as a link on the host that was asked; a picture of the app's own ("/static/…") stays
 * as it is, for the app's origin to serve.
 * @param {import('node:http').IncomingHttpHeaders} headers
 * @param {string} rel
 */
export function absolute(headers, rel) {
  // a link, or one of the app's own pictures (served by the app under /static/), stays as it is
  if (/^https?:\/\//.test(rel) || /^\/static\//.test(String(rel))) return rel
  return `http://${headers.host || '127.0.0.1'}/api/${String(rel).replace(/^\/+/, '')}`
}

const PICTURE_FIELDS = ['pic', 'image', 'image_input', 'avatar', 'type_image', 'favicon_url']

/**
 * Every picture field of the record (and of its nested lists) as a link on the host that was asked.
 * @template T
 * @param {import('node:http').IncomingHttpHeaders} headers
 * @param {T} value
 * @returns {T}
 */
export function withLinks(headers, value) {
  if (Array.isArray(value)) return /** @type {T} */ (value.map((v) => withLinks(headers, v)))
  if (!value || typeof value !== 'object') return value
  /** @type {Record<string, unknown>} */
  const out = {}
  for (const [k, v] of Object.entries(value)) {
    if (PICTURE_FIELDS.includes(k) && typeof v === 'string' && v !== '') out[k] = absolute(headers, v)
    else if (k === 'images' && Array.isArray(v)) out[k] = v.map((p) => absolute(headers, p))
    else out[k] = withLinks(headers, v)
  }
  return /** @type {T} */ (out)
}

/**
 * The set `map` keeps for a user, made on first use.
 * @template T
 * @param {Map<string, Set<T>>} map
 * @param {unknown} uid
 * @returns {Set<T>}
 */
export const setOf = (map, uid) => {
  const key = String(uid)
  let set = map.get(key)
  if (!set) map.set(key, (set = new Set()))
  return set
}

/** Seeds run once per store and account; a store that was replaced is seeded again. */
export function seedTracker() {
  /** @type {WeakMap<object, Set<number>>} */
  const done = new WeakMap()
  return {
    /** Runs `seed` unless `uid`'s seed went into `store` already. @param {object | undefined} store @param {number} uid @param {() => void} seed */
    once(store, uid, seed) {
      if (!store) return
      let set = done.get(store)
      if (!set) done.set(store, (set = new Set()))
      if (set.has(uid)) return
      set.add(uid)
      seed()
    },
    /** `uid`'s seed goes into `store` again on next use. @param {object | undefined} store @param {number} uid */
    forget(store, uid) {
      if (store) done.get(store)?.delete(uid)
    },
  }
}
