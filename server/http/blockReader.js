// @ts-check
// The state read back from its blocks (written by blocks.js): each slice's value, one object for a
// block however many blocks name it, a long list, map or set joined from its chunks.
import { NOT_PLAIN, TAG, put, restoreInto, sameKind, tagged } from './codec.js'
import { blockKey } from './blocks.js'

/**
 * A block as read: its object, the objects it writes inline (null when it holds a fixture file's, which
 * the running service's own object took in), and the blocks it names.
 * @typedef {{ obj: object, own: object[] | null, refs: Set<string> }} ReadBlock
 * @typedef {{ blocks: Map<string, ReadBlock>, slices: Map<string, Set<string>> }} Read
 */

/**
 * The slices of stored blocks: `texts` holds each slice's text under its name and each block's under
 * its key. A block named in two places is one object, and goes in `shared`. `read`, when given, gets
 * each block as read and the blocks each slice names.
 * @param {Map<string, unknown>} parsed key → parsed text
 * @param {{ external(path: (string | number)[]): unknown, bytes(name: string): Uint8Array, shared: WeakSet<object> }} from
 * @param {Read} [read]
 * @returns {Record<string, unknown>}
 */
export function readBlocks(parsed, from, read) {
  /** @type {Map<string, unknown>} */
  const made = new Map()
  /** @type {{ own: object[] | null, refs: Set<string> }} the block being read */
  let at = { own: [], refs: new Set() }
  /** @template {object} O @param {O} o @returns {O} */
  const inline = (o) => {
    at.own?.push(o)
    return o
  }

  /** @param {string} id */
  function block(id) {
    at.refs.add(id)
    if (made.has(id)) {
      const o = made.get(id)
      if (o && typeof o === 'object') from.shared.add(o)
      return o
    }
    const tree = parsed.get(blockKey(id))
    if (tree === undefined) throw new Error(`a block ${id} that is not there`)
    const outer = at
    at = { own: [], refs: new Set() }
    try {
      const o = shell(tree, id)
      if (o && typeof o === 'object') read?.blocks.set(id, { obj: o, own: at.own && [o, ...at.own], refs: at.refs })
      return o
    } finally {
      at = outer
    }
  }

  /** Makes the block's object before its contents, so a block that holds itself is one object. @param {unknown} tree @param {string} id */
  function shell(tree, id) {
    if (Array.isArray(tree)) {
      /** @type {unknown[]} */
      const a = []
      made.set(id, a)
      for (const x of tree) a.push(value(x))
      return a
    }
    if (!tree || typeof tree !== 'object') throw new Error(`a block ${id} that is not an object`)
    const rec = /** @type {Record<string, any>} */ (tree)
    switch (Object.hasOwn(rec, TAG) ? rec[TAG] : '') {
      case '':
        return fill(rec, id)
      case 'C': {
        // a long list, map or set, in chunks of its entries
        /** @type {unknown[]} */
        const entries = []
        for (const key of rec.c) {
          const chunk = parsed.get(String(key))
          if (!Array.isArray(chunk)) throw new Error(`a chunk ${key} of block ${id} that is not there`)
          for (const x of chunk) entries.push(x)
        }
        return shell(rec.t === 'M' ? { [TAG]: 'M', v: entries } : rec.t === 'S' ? { [TAG]: 'S', v: entries } : entries, id)
      }
      case 'o':
        return fill(rec.v, id)
      case 'M': {
        const m = new Map()
        made.set(id, m)
        for (const [k, x] of rec.v) m.set(value(k), value(x))
        return m
      }
      case 'S': {
        const s = new Set()
        made.set(id, s)
        for (const x of rec.v) s.add(value(x))
        return s
      }
      case 'f': {
        // the object of a fixture file: the one loaded now, with what the run wrote in it
        at.own = null
        const ext = from.external(rec.p)
        if (ext && typeof ext === 'object') made.set(id, ext)
        const got = value(rec.v)
        if (ext && typeof ext === 'object' && sameKind(ext, got)) {
          restoreInto(ext, got, from.shared)
          return ext
        }
        made.set(id, got)
        return got
      }
    }
    throw new Error(`a block ${id} of an unknown kind`)
  }

  /** @param {Record<string, unknown>} src @param {string} id */
  function fill(src, id) {
    /** @type {Record<string, unknown>} */
    const into = {}
    made.set(id, into)
    for (const k of Object.keys(src)) put(into, k, value(src[k]))
    return into
  }

  /** @param {unknown} v @returns {unknown} */
  function value(v) {
    if (v === null || typeof v !== 'object') return v
    if (Array.isArray(v)) return inline(v.map(value))
    const rec = /** @type {Record<string, any>} */ (v)
    if (!Object.hasOwn(rec, TAG)) return inline(record(rec))
    const plain = tagged(rec, from.bytes)
    if (plain instanceof Date) return inline(plain)
    if (plain !== NOT_PLAIN) return plain
    switch (rec[TAG]) {
      case 'k':
        return block(String(rec.i))
      case 'o':
        return inline(record(rec.v))
      case 'M':
        return inline(new Map(rec.v.map((/** @type {[unknown, unknown]} */ [k, x]) => [value(k), value(x)])))
      case 'S':
        return inline(new Set(rec.v.map(value)))
      case 'f': {
        at.own = null
        const ext = from.external(rec.p)
        const got = value(rec.v)
        if (ext && typeof ext === 'object' && sameKind(ext, got)) {
          restoreInto(ext, got, from.shared)
          return ext
        }
        return got
      }
    }
    throw new Error(`an unknown tag ${JSON.stringify(rec[TAG])}`)
  }

  /** @param {Record<string, unknown>} src */
  function record(src) {
    /** @type {Record<string, unknown>} */
    const into = {}
    for (const k of Object.keys(src)) put(into, k, value(src[k]))
    return into
  }

  /** @type {Record<string, unknown>} */
  const out = {}
  for (const [key, tree] of parsed) {
    if (key.startsWith('#')) continue
    at = { own: null, refs: new Set() }
    out[key] = value(tree)
    read?.slices.set(key, at.refs)
  }
  return out
}
