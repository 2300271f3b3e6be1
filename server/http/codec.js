// @ts-check
// The state's values as JSON text and back: Maps, Sets, arrays, records, bytes, shared and cyclic
// references. Functions and other live objects are not data: they keep the value the running service made.

/**
 * @typedef {{
 *   owner: WeakMap<object, string>,
 *   external: WeakMap<object, (string | number)[]>,
 *   bytesName(data: Uint8Array): string,
 * }} Book
 * `owner` names the slice each object was last written with, `external` the path of an object kept
 * elsewhere (the fixture files), `bytesName` the file that holds a byte buffer.
 */

/** Thrown when a slice reaches an object written with another: the two are written together from then on. */
export class SharedWith extends Error {
  /** @param {string} slice */
  constructor(slice) {
    super(`shares objects with ${slice}`)
    this.slice = slice
  }
}

const TAG = '$'
const plainProto = (/** @type {object} */ v) => {
  const p = Object.getPrototypeOf(v)
  return p === Object.prototype || p === null
}

/** The tag of a value that keeps the running service's own. */
export const LIVE = '{"$":"x"}'

/**
 * The slices `names` of `state` as one JSON text; every object met is booked as theirs.
 * @param {Record<string, unknown>} state
 * @param {string[]} names
 * @param {Book} book
 */
export function encodeUnit(state, names, book) {
  /** @type {Map<object, number>} */
  const ids = new Map()
  const group = new Set(names)
  let slice = ''
  // the value as a tree of plain JSON, written by JSON.stringify at once: far quicker than text built piece by piece
  const live = { [TAG]: 'x' }

  /** @param {unknown} v @returns {unknown} */
  function value(v) {
    switch (typeof v) {
      case 'string':
      case 'boolean':
        return v
      case 'number':
        return Number.isFinite(v) ? v : { [TAG]: 'n', v: String(v) }
      case 'undefined':
        return { [TAG]: 'u' }
      case 'bigint':
        return { [TAG]: 'b', v: String(v) }
      case 'function':
      case 'symbol':
        return live
    }
    if (v === null) return null
    const o = /** @type {object} */ (v)
    const seen = ids.get(o)
    if (seen !== undefined) return { [TAG]: 'r', i: seen }
    if (o instanceof Uint8Array) return { [TAG]: 'B', f: book.bytesName(o) }
    if (o instanceof Date) return { [TAG]: 'D', v: o.getTime() }
    const isMap = o instanceof Map
    const isSet = o instanceof Set
    const isArray = Array.isArray(o)
    if (!isMap && !isSet && !isArray && !plainProto(o)) return live
    const ext = book.external.get(o)
    if (!ext) {
      const had = book.owner.get(o)
      if (had !== slice) {
        if (had !== undefined && !group.has(had)) throw new SharedWith(had)
        book.owner.set(o, slice)
      }
    }
    ids.set(o, ids.size)
    /** @type {unknown} */
    let tree
    if (isArray) {
      const a = new Array(o.length)
      for (let i = 0; i < o.length; i++) a[i] = value(o[i])
      tree = a
    } else if (isMap) {
      const a = []
      for (const [k, x] of o) {
        const kt = value(k)
        a.push([kt, value(x)])
      }
      tree = { [TAG]: 'M', v: a }
    } else if (isSet) {
      const a = []
      for (const x of o) a.push(value(x))
      tree = { [TAG]: 'S', v: a }
    } else {
      const rec = /** @type {Record<string, unknown>} */ (o)
      // no prototype: a key "__proto__" is a key like any other
      /** @type {Record<string, unknown>} */
      const r = Object.create(null)
      for (const k of Object.keys(rec)) r[k] = value(rec[k])
      tree = Object.hasOwn(rec, TAG) ? { [TAG]: 'o', v: r } : r
    }
    return ext ? { [TAG]: 'f', p: ext, v: tree } : tree
  }

  /** @type {Record<string, unknown>} */
  const unit = Object.create(null)
  for (const name of names) {
    slice = name
    unit[name] = value(state[name])
  }
  return JSON.stringify(unit)
}

/** Marks a decoded value that keeps the running service's own. */
export const KEEP = Symbol('keep')

/**
 * The values of one unit written by `encodeUnit`, parsed; objects referenced more than once go in `shared`.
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
    switch (rec[TAG]) {
      case 'u':
        return undefined
      case 'x':
        return KEEP
      case 'n':
        return Number(rec.v)
      case 'b':
        return BigInt(rec.v)
      case 'r':
        if (!(rec.i < ids.length)) throw new Error('a reference to nothing')
        from.shared.add(ids[rec.i])
        return ids[rec.i]
      case 'B':
        return from.bytes(rec.f)
      case 'D':
        return new Date(rec.v)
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
    for (const k of Object.keys(src)) into[k] = value(src[k])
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
      const was = to[k]
      if (v === KEEP || typeof was === 'function') continue
      // an object held in one place only is filled in place; one held twice is taken as stored
      if (sameKind(was, v) && was !== v && !shared.has(/** @type {object} */ (v))) restoreInto(/** @type {object} */ (was), v, shared)
      else to[k] = v
    }
  }
}
