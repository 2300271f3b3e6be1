// @ts-check
// What a block is made of: the kinds of objects, their own fields as last written, and the chunks a
// long list, map or set is written in.
import { TAG } from './codec.js'

/** a list, map or set with this many entries holds its objects as blocks of their own */
export const LONG = 16
/** a record with this many keys is a table (keyed by id): its objects are blocks of their own too */
export const TABLE = 64
/** a block of a list, map or set this long is written in chunks of its entries, so a change rewrites a chunk */
export const CHUNKED = 256
/** a chunk ends after an entry whose text hashes to a multiple of this (so an entry put in or cut moves no other end), or at MAX_CHUNK entries */
export const CHUNK_EVERY = 64
export const MAX_CHUNK = 512
/** a live value (a function) as written */
export const LIVE = `{"${TAG}":"x"}`
/** the key of a block's chunk */
export const chunkKey = (/** @type {string} */ id, /** @type {number} */ n) => `#${id}.${n.toString(36)}`

/** @param {string[]} a @param {string[]} b */
export function sameList(a, b) {
  if (a.length !== b.length) return false
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false
  return true
}

/** @param {string} text @returns {number} FNV-1a of the text */
export function hash(text) {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}
/** @param {string[]} part a chunk's entries @returns {string} what tells it from another */
export function chunkSig(part) {
  let sum = 0x811c9dc5
  for (const e of part) sum = Math.imul(sum ^ hash(e), 16777619)
  return `${sum >>> 0}:${part.length}`
}

/** the key of a block among the stored texts; a slice's own is its name */
export const blockKey = (/** @type {string} */ id) => '#' + id

const plainProto = (/** @type {object} */ v) => {
  const p = Object.getPrototypeOf(v)
  return p === Object.prototype || p === null
}

/**
 * What an object is written as: a list, a map, a set, a record, a date, bytes, or live (not data).
 * @param {object} o
 * @returns {'A' | 'M' | 'S' | 'R' | 'D' | 'B' | 'x'}
 */
export function kindOf(o) {
  if (Array.isArray(o)) return 'A'
  if (o instanceof Map) return 'M'
  if (o instanceof Set) return 'S'
  if (o instanceof Uint8Array) return 'B'
  if (o instanceof Date) return 'D'
  return plainProto(o) ? 'R' : 'x'
}

/** @param {object} o @param {string} kind @returns {unknown[]} the object's own entries, flat */
export function fieldsOf(o, kind) {
  if (kind === 'A') return /** @type {unknown[]} */ (o).slice()
  if (kind === 'S') return [.../** @type {Set<unknown>} */ (o)]
  /** @type {unknown[]} */
  const out = []
  if (kind === 'M') for (const [k, v] of /** @type {Map<unknown, unknown>} */ (o)) out.push(k, v)
  else if (kind === 'D') out.push(/** @type {Date} */ (o).getTime())
  else if (kind === 'R') for (const k of Object.keys(o)) out.push(k, /** @type {Record<string, unknown>} */ (o)[k])
  return out
}

/** @param {object} o @param {string} kind @param {unknown[]} was */
export function sameFields(o, kind, was) {
  if (kind === 'A') {
    const a = /** @type {unknown[]} */ (o)
    if (a.length !== was.length) return false
    for (let i = 0; i < a.length; i++) if (a[i] !== was[i]) return false
    return true
  }
  if (kind === 'R') {
    const r = /** @type {Record<string, unknown>} */ (o)
    let i = 0
    // a record of the state is plain: its prototype adds no keys
    for (const k in r) {
      if (was[i] !== k || was[i + 1] !== r[k]) return false
      i += 2
    }
    return i === was.length
  }
  if (kind === 'M') {
    const m = /** @type {Map<unknown, unknown>} */ (o)
    if (m.size * 2 !== was.length) return false
    let i = 0
    for (const [k, v] of m) if (was[i++] !== k || was[i++] !== v) return false
    return true
  }
  if (kind === 'S') {
    const s = /** @type {Set<unknown>} */ (o)
    if (s.size !== was.length) return false
    let i = 0
    for (const v of s) if (was[i++] !== v) return false
    return true
  }
  if (kind === 'D') return /** @type {Date} */ (o).getTime() === was[0]
  return true
}

/**
 * Reads the chunks of a block as stored, to tell what changes. A chunk that does not read back as its
 * text is kept only to go once the block is written again.
 * @param {import('./blocks.js').Block} b @param {(key: string) => string | undefined} stored
 */
export function thaw(b, stored) {
  if (!b.lazy) return
  const keys = b.lazy
  b.lazy = null
  /** @type {import('./blocks.js').Chunk[] | null} */
  let order = []
  for (const key of keys) {
    const text = stored(key) ?? ''
    /** @type {string[]} */
    let part
    try {
      part = /** @type {unknown[]} */ (JSON.parse(text)).map((x) => JSON.stringify(x))
    } catch {
      part = []
    }
    const good = '[' + part.join(',') + ']' === text
    const sig = good ? chunkSig(part) : `!${key}`
    const chunk = { key, entries: part, text, sig }
    b.chunks.set(b.chunks.has(sig) ? `${sig}:${key}` : sig, chunk)
    if (good) order?.push(chunk)
    else order = null
    if (text.includes(LIVE)) b.live = true
  }
  b.order = order
}
