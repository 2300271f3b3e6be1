// @ts-check
// Values read back from stored JSON: the units of slices of the layouts before blocks (Maps, Sets, arrays,
// records, bytes, shared and cyclic references), and how a stored value is put into the running service's
// own objects. Functions and other live objects are not data: they keep the value the running service made.

/** the key that tags a stored value of a kind JSON has not */
export const TAG = '$'
const plainProto = (/** @type {object} */ v) => {
  const p = Object.getPrototypeOf(v)
  return p === Object.prototype || p === null
}

/**
 * Sets a key of a record read back; a key "__proto__" is a key like any other, never the prototype.
 * @param {Record<string, unknown>} into @param {string} k @param {unknown} v
 */
export function put(into, k, v) {
  if (k === '__proto__') Object.defineProperty(into, k, { value: v, writable: true, enumerable: true, configurable: true })
  else into[k] = v
}

/** Marks a decoded value that keeps the running service's own. */
export const KEEP = Symbol('keep')

/** What `tagged` answers for a tag that is not a plain value's. */
export const NOT_PLAIN = Symbol('not plain')

/**
 * The value of a tagged plain value: undefined, a live one (KEEP), a number JSON has not, a bigint,
 * bytes, a date; NOT_PLAIN for any other tag.
 * @param {Record<string, any>} rec @param {(name: string) => Uint8Array} bytes
 */
export function tagged(rec, bytes) {
  switch (rec[TAG]) {
    case 'u':
      return undefined
    case 'x':
      return KEEP
    case 'n':
      return Number(rec.v)
    case 'b':
      return BigInt(rec.v)
    case 'B':
      return bytes(rec.f)
    case 'D':
      return new Date(rec.v)
  }
  return NOT_PLAIN
}

/**
 * The values of one unit of the layouts before blocks, parsed; objects referenced more than once go in `shared`.
 * @param {Record<string, unknown>} parsed
 * @param {{ external(path: (string | number)[]): unknown, bytes(name: string): Uint8Array, shared: WeakSet<object> }} from
 * @returns {Record<string, unknown>}
 */
export function decodeUnit(parsed, from) {
  /** @type {object[]} */
  const ids = []

  /** @param {object} o */
  const own = (o) => {
    ids.push(o)
    return o
  }

  /** @param {unknown} v @returns {unknown} */
  function value(v) {
    if (v === null || typeof v !== 'object') return v
    if (Array.isArray(v)) {
      /** @type {unknown[]} */
      const a = []
      own(a)
      for (const x of v) a.push(value(x))
      return a
    }
    const rec = /** @type {Record<string, any>} */ (v)
    if (!Object.hasOwn(rec, TAG)) return record(rec, {})
    const plain = tagged(rec, from.bytes)
    if (plain !== NOT_PLAIN) return plain
    switch (rec[TAG]) {
      case 'r':
        if (!(rec.i < ids.length)) throw new Error('a reference to nothing')
        from.shared.add(ids[rec.i])
        return ids[rec.i]
      case 'o':
        return record(rec.v, {})
      case 'M': {
        const m = new Map()
        own(m)
        for (const [k, x] of rec.v) m.set(value(k), value(x))
        return m
      }
      case 'S': {
        const s = new Set()
        own(s)
        for (const x of rec.v) s.add(value(x))
        return s
      }
      case 'f': {
        // the object of a fixture file: the one loaded now, with what the run wrote in it
        const at = from.external(rec.p)
        const ids0 = ids.length
        const got = value(rec.v)
        if (at && typeof at === 'object' && sameKind(at, got)) {
          ids[ids0] = at
          restoreInto(at, got, from.shared)
          return at
        }
        return got
      }
    }
    throw new Error(`an unknown tag ${JSON.stringify(rec[TAG])}`)
  }

  /** @param {Record<string, unknown>} src @param {Record<string, unknown>} into */
  function record(src, into) {
    own(into)
    for (const k of Object.keys(src)) put(into, k, value(src[k]))
    return into
  }

  /** @type {Record<string, unknown>} */
  const slices = {}
  for (const name of Object.keys(parsed)) slices[name] = value(parsed[name])
  return slices
}

/** @param {unknown} a @param {unknown} b */
export function sameKind(a, b) {
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false
  if (a instanceof Map) return b instanceof Map
  if (a instanceof Set) return b instanceof Set
  if (Array.isArray(a)) return Array.isArray(b)
  return plainProto(a) && plainProto(b)
}

/**
 * Puts the decoded `got` into the running service's `into`, keeping the objects (and the functions and
 * live values) it made, so what holds them sees the stored data. Fields the store does not have keep
 * the running service's value.
 * @param {object} into
 * @param {unknown} got
 * @param {WeakSet<object>} shared the decoded objects held in more than one place
 */
export function restoreInto(into, got, shared) {
  if (into === got) return
  if (into instanceof Map && got instanceof Map) {
    const before = new Map(into)
    into.clear()
    for (const [k, v] of got) into.set(k, v === KEEP ? before.get(k) : v)
  } else if (into instanceof Set && got instanceof Set) {
    into.clear()
    for (const v of got) if (v !== KEEP) into.add(v)
  } else if (Array.isArray(into) && Array.isArray(got)) {
    const before = [...into]
    into.length = 0
    got.forEach((v, i) => into.push(v === KEEP ? before[i] : v))
  } else {
    const to = /** @type {Record<string, unknown>} */ (into)
    const from = /** @type {Record<string, unknown>} */ (got)
    for (const k of Object.keys(from)) {
      const v = from[k]
      const was = Object.hasOwn(to, k) ? to[k] : undefined
      if (v === KEEP || typeof was === 'function') continue
      // an object held in one place only is filled in place; one held twice is taken as stored
      if (sameKind(was, v) && was !== v && !shared.has(/** @type {object} */ (v))) restoreInto(/** @type {object} */ (was), v, shared)
      else put(to, k, v)
    }
  }
}
