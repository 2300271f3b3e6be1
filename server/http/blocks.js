// @ts-check
// The state's values as blocks of JSON text. Each slice's value is a block; so is every object held in
// more than one place, and every object in a long list, map or set. A block names the blocks it holds
// ({"$":"k","i":id}), so an object is written once wherever it is held, and a change rewrites only the
// blocks whose own objects changed. Each block keeps the fields of its objects as last written, to tell.
// Functions and other live objects are not data: they keep the value the running service made.
import { TAG } from './codec.js'
import { CHUNKED, CHUNK_EVERY, LIVE, LONG, MAX_CHUNK, TABLE, blockKey, chunkKey, fieldsOf, hash, kindOf, sameFields, sameList, thaw } from './blockFields.js'

export { blockKey }

/**
 * @typedef {{ at: string, id: string, kind: string, met: number }} Note
 * `at`: the block that writes the object inline (or its own id when it is a block); `met`: the
 * encoding that last wrote it.
 * @typedef {{ obj: object, text: string, refs: Set<string>, held: number, live: boolean, chunks: Map<string, Chunk>, order: Chunk[] | null, lazy: string[] | null, nextChunk: number, own: Own | null, rec: boolean }} Block
 * `chunks`: the chunks of a long list, map or set as written, by a hash of their entries; `own`: the
 * objects the block writes (its own and those inline in it) with their fields as written, null when
 * it must be written again.
 * @typedef {{ objs: object[], kinds: string[], fields: unknown[][] }} Own
 * `order`: its chunks in turn (null: not known); `lazy`: the keys of its chunks as stored, read when first needed;
 * `rec`: it is a record (not a table).
 * @typedef {{ key: string, entries: string[], text: string, sig: string }} Chunk
 * @typedef {{ external: WeakMap<object, (string | number)[]>, bytesName(data: Uint8Array): string }} Book
 * `external` names the path of an object kept elsewhere (the fixture files), `bytesName` the file of a byte buffer.
 */

/**
 * The blocks of a running service's state: `changes(names, valueOf)` answers the texts to write after a
 * call reached those slices (a text per changed key, null for a key gone).
 * @param {Book} book
 */
export function createBlocks(book) {
  /** @type {WeakMap<object, Note>} */
  const notes = new WeakMap()
  /** @type {Map<string, Block>} */
  const blocks = new Map()
  /** slice → its text as last written */
  /** @type {Map<string, { text: string, refs: Set<string> }>} */
  const slices = new Map()
  let nextId = 0
  let stamps = 0
  /** @type {(id: string) => void} a block to encode again in the write under way */
  let queue = () => {}

  /** @param {object} o @param {string} kind @returns {string} */
  function makeBlock(o, kind) {
    const id = (nextId++).toString(36)
    const note = notes.get(o)
    // the block that wrote it inline writes it as a block now
    if (note && note.at && blocks.has(note.at)) queue(note.at)
    if (note) Object.assign(note, { at: id, id, kind })
    else notes.set(o, { at: id, id, kind, met: 0 })
    blocks.set(id, { obj: o, text: '', refs: new Set(), held: 0, live: false, chunks: new Map(), order: null, lazy: null, nextChunk: 0, own: null, rec: false })
    return id
  }

  /** @param {Block} b whether the block's objects are as last written */
  function unchanged(b) {
    const own = b.own
    if (!own || !b.text) return false
    const { objs, kinds, fields } = own
    for (let i = 0; i < objs.length; i++) if (!sameFields(objs[i], kinds[i], fields[i])) return false
    return true
  }

  /** @type {WeakMap<Block, boolean>} the long lists, maps and sets that name a block that is no record */
  const deep = new WeakMap()
  /** @param {Block} b */
  function holdsMore(b) {
    let more = deep.get(b)
    if (more === undefined) {
      more = false
      for (const r of b.refs) {
        const rb = blocks.get(r)
        if (rb && !plainRecord(rb)) {
          more = true
          break
        }
      }
      deep.set(b, more)
    }
    return more
  }

  /** @param {Block} b a record, not a table: what a tracked slice compares only when marked */
  const plainRecord = (b) => kindOf(b.obj) === 'R' && (!b.own || b.own.fields[0].length < 2 * TABLE)
  /**
   * A tracked slice's record compared: so are the records it holds, directly or in a short list, map or
   * set (one held elsewhere too); a long one's are not.
   * @param {Block} b @param {boolean} record
   */
  const passes = (b, record) => record || (b.obj instanceof Map || b.obj instanceof Set ? b.obj.size : Array.isArray(b.obj) ? b.obj.length : LONG) < LONG

  /**
   * Encodes the block anew: its tree of plain JSON, the blocks it names, whether it keeps live values.
   * Objects met that another block writes inline become blocks of their own; that block is written again.
   * @param {string} id
   */
  function encode(id) {
    const b = /** @type {Block} */ (blocks.get(id))
    /** @type {Set<string>} */
    const refs = new Set()
    let live = false
    const stamp = ++stamps
    /** @type {Own} */
    const own = { objs: [], kinds: [], fields: [] }
    /** @param {object} o @param {string} kind */
    const keep = (o, kind) => {
      own.objs.push(o)
      own.kinds.push(kind)
      own.fields.push(fieldsOf(o, kind))
    }

    /** @param {unknown} v @param {boolean} long @returns {unknown} */
    function value(v, long) {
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
          live = true
          return { [TAG]: 'x' }
      }
      if (v === null) return null
      const o = /** @type {object} */ (v)
      const kind = kindOf(o)
      const note = notes.get(o)
      if (kind === 'B' || kind === 'x') {
        // bytes are named by their contents, and kept as they are; live values are not data
        if (!note) notes.set(o, { at: '', id: '', kind, met: 0 })
        if (kind === 'B') return { [TAG]: 'B', f: book.bytesName(/** @type {Uint8Array} */ (o)) }
        live = true
        return { [TAG]: 'x' }
      }
      if (note?.id) return ref(note.id)
      const external = book.external.has(o)
      // held elsewhere: in another block's text, or met twice here
      const elsewhere = note && (note.met === stamp || (note.at !== id && blocks.has(note.at)))
      // a long list, map or set is a block of its own, to be written in chunks
      const big = kind === 'A' ? /** @type {unknown[]} */ (o).length >= CHUNKED : (kind === 'M' || kind === 'S') && /** @type {Set<unknown>} */ (o).size >= CHUNKED
      if (kind !== 'D' && (elsewhere || ((long || big) && !external))) {
        const nid = makeBlock(o, kind)
        queue(nid)
        return ref(nid)
      }
      if (note) Object.assign(note, { at: id, kind, met: stamp })
      else notes.set(o, { at: id, id: '', kind, met: stamp })
      keep(o, kind)
      return body(o, kind, external)
    }

    /** @param {string} to */
    function ref(to) {
      refs.add(to)
      return { [TAG]: 'k', i: to }
    }

    /** @param {object} o @param {string} kind @param {boolean} external */
    function body(o, kind, external) {
      /** @type {unknown} */
      let tree
      if (kind === 'D') return { [TAG]: 'D', v: /** @type {Date} */ (o).getTime() }
      if (kind === 'A') {
        const a = /** @type {unknown[]} */ (o)
        const long = a.length >= LONG
        const out = new Array(a.length)
        for (let i = 0; i < a.length; i++) out[i] = value(a[i], long)
        tree = out
      } else if (kind === 'M') {
        const m = /** @type {Map<unknown, unknown>} */ (o)
        const long = m.size >= LONG
        const out = []
        for (const [k, x] of m) out.push([value(k, false), value(x, long)])
        tree = { [TAG]: 'M', v: out }
      } else if (kind === 'S') {
        const s = /** @type {Set<unknown>} */ (o)
        const long = s.size >= LONG
        const out = []
        for (const x of s) out.push(value(x, long))
        tree = { [TAG]: 'S', v: out }
      } else {
        const rec = /** @type {Record<string, unknown>} */ (o)
        const keys = Object.keys(rec)
        const long = keys.length >= TABLE
        // no prototype: a key "__proto__" is a key like any other
        /** @type {Record<string, unknown>} */
        const r = Object.create(null)
        for (const k of keys) r[k] = value(rec[k], long)
        tree = Object.hasOwn(rec, TAG) ? { [TAG]: 'o', v: r } : r
      }
      const ext = book.external.get(o)
      return external && ext ? { [TAG]: 'f', p: ext, v: tree } : tree
    }

    /**
     * A long list, map or set in chunks: each chunk's text is written under a key of its own, and the
     * block names them in turn. A chunk of the same entries as one written before is that one. When the
     * block holds nothing inline, the entries before the first changed one and after the last keep
     * their chunks: only the chunks between are made again.
     * @param {object} o @param {string} kind
     * @returns {{ text: string, chunks: Map<string, Chunk>, order: Chunk[], refs: Set<string>, delta: { plus: Set<string>, minus: Set<string> } | null }}
     */
    function chunked(o, kind) {
      /** @param {unknown} x an entry's value, most often a block of its own */
      const entry = (x) => {
        const id = x !== null && typeof x === 'object' ? notes.get(x)?.id : ''
        if (!id) return JSON.stringify(value(x, true))
        refs.add(id)
        return `{"${TAG}":"k","i":"${id}"}`
      }
      const w = kind === 'M' ? 2 : 1
      const now = own.fields[0]
      const n = now.length / w
      /** @param {number} i */
      const fresh = (i) => {
        if (w === 1) return entry(now[i])
        const k = now[2 * i]
        return `[${typeof k === 'string' ? JSON.stringify(k) : JSON.stringify(value(k, false))},${entry(now[2 * i + 1])}]`
      }
      thaw(b, stored)
      const was = b.own && b.own.objs.length === 1 && b.own.kinds[0] === kind && b.order ? b.own.fields[0] : null
      const order = b.order ?? []
      const on = was ? was.length / w : 0
      let p = 0
      let s = 0
      /** @type {string[]} */
      let before = []
      if (was) {
        /** @param {number} i @param {number} j */
        const same = (i, j) => now[i * w] === was[j * w] && (w === 1 || now[i * w + 1] === was[j * w + 1])
        while (p < n && p < on && same(p, p)) p++
        while (s < n - p && s < on - p && same(n - 1 - s, on - 1 - s)) s++
        before = order.flatMap((c) => c.entries)
        if (before.length !== on) p = s = 0
      }
      const shift = n - on
      /** @param {number} i */
      const textAt = (i) => (i < p ? before[i] : i >= n - s ? before[i - shift] : fresh(i))
      /** @type {Map<string, Chunk>} */
      const chunks = new Map()
      /** @type {Chunk[]} */
      const out = []
      /** @param {Chunk} c */
      const add = (c) => {
        chunks.set(chunks.has(c.sig) ? `${c.sig}:${c.key}` : c.sig, c)
        out.push(c)
      }
      // the chunks wholly before the first change stay (the last one ends the list: it is made again)
      let start = 0
      let j0 = 0
      if (p > 0) {
        while (j0 < order.length - 1 && start + order[j0].entries.length <= p) start += order[j0++].entries.length
        for (let j = 0; j < j0; j++) add(order[j])
      }
      /** @type {Map<number, number>} where each old chunk after them starts */
      const starts = new Map()
      if (s > 0) for (let j = 0, at = 0; j < order.length; at += order[j++].entries.length) if (j > j0) starts.set(at, j)
      /** @type {string[]} */
      let part = []
      let sum = 0x811c9dc5
      for (let i = start; i < n; i++) {
        const t = textAt(i)
        part.push(t)
        const h = hash(t)
        sum = Math.imul(sum ^ h, 16777619)
        if (i + 1 < n && part.length < MAX_CHUNK && h % CHUNK_EVERY !== 0) continue
        const sig = `${sum >>> 0}:${part.length}`
        sum = 0x811c9dc5
        let chunk = chunks.get(sig) ?? b.chunks.get(sig)
        if (!chunk || !sameList(chunk.entries, part)) chunk = { key: chunkKey(id, b.nextChunk++), entries: part, text: '[' + part.join(',') + ']', sig }
        part = []
        add(chunk)
        // past the last change, at an old chunk's start: the rest is as written
        const rest = s > 0 && i + 1 >= n - s ? starts.get(i + 1 - shift) : undefined
        if (rest !== undefined) {
          for (let j = rest; j < order.length; j++) add(order[j])
          break
        }
      }
      const text = JSON.stringify({ [TAG]: 'C', t: kind, c: out.map((c) => c.key) })
      if (!(p > 0 || s > 0)) return { text, chunks, order: out, refs, delta: null }
      // the blocks it names: those named before, less the cut entries' (unless still held), with the new ones'
      live ||= b.live
      /** @type {Set<string>} */
      const minus = new Set()
      for (let j = p * w; j < (on - s) * w; j++) {
        const x = /** @type {unknown[]} */ (was)[j]
        const rid = x !== null && typeof x === 'object' ? notes.get(x)?.id : ''
        if (rid && !refs.has(rid) && !now.includes(x)) minus.add(rid)
      }
      /** @type {Set<string>} */
      const plus = new Set()
      for (const r of refs) if (!b.refs.has(r)) plus.add(r)
      const all = new Set(b.refs)
      for (const r of minus) all.delete(r)
      for (const r of plus) all.add(r)
      return { text, chunks, order: out, refs: all, delta: { plus, minus } }
    }

    const note = /** @type {Note} */ (notes.get(b.obj))
    const kind = kindOf(b.obj)
    Object.assign(note, { kind, met: stamp })
    keep(b.obj, kind)
    const size = kind === 'A' ? /** @type {unknown[]} */ (b.obj).length : kind === 'M' || kind === 'S' ? /** @type {Set<unknown>} */ (b.obj).size : 0
    if (size >= CHUNKED && !book.external.has(b.obj)) {
      const c = chunked(b.obj, kind)
      return { ...c, live, own }
    }
    const text = JSON.stringify(body(b.obj, kind, book.external.has(b.obj)))
    /** @type {{ plus: Set<string>, minus: Set<string> } | null} */
    const delta = null
    return { text, refs, live, chunks: new Map(), order: null, own, delta }
  }

  /**
   * The texts to write for the slices `names`: those of the blocks that changed, null for blocks no
   * longer held. The blocks of a `tracked` slice are compared but for its records that are blocks of
   * their own: those are compared only when `marked` holds one of their objects, when they are the
   * slice's own, or when a compared record holds them. A block reached from a slice that is not
   * tracked is compared whatever holds it.
   * @param {Iterable<string>} names @param {(name: string) => unknown} valueOf
   * @param {{ tracked?: (name: string) => boolean, marked?: Iterable<object> }} [opts]
   * @returns {Map<string, string | null>}
   */
  function changes(names, valueOf, { tracked = () => false, marked = [] } = {}) {
    /** @type {Map<string, string | null>} */
    const out = new Map()
    /** @type {string[]} blocks to encode */
    const todo = []
    const queued = new Set()
    queue = (id) => {
      if (queued.has(id)) return
      queued.add(id)
      todo.push(id)
    }
    /** @type {Map<string, number>} how many more (or fewer) hold each block after this write */
    const moved = new Map()
    /** @param {Set<string>} before @param {Set<string>} after */
    const recount = (before, after) => {
      for (const r of after) if (!before.has(r)) moved.set(r, (moved.get(r) ?? 0) + 1)
      for (const r of before) if (!after.has(r)) moved.set(r, (moved.get(r) ?? 0) - 1)
    }
    /** @type {Set<string>} blocks compared in full; those of tracked slices; those of them compared as records are */
    const full = new Set()
    const light = new Set()
    const forced = new Set()
    /** @type {Set<string>} the marked records' blocks */
    const chosen = new Set()
    for (const o of marked) {
      const note = notes.get(o)
      const at = note?.id || note?.at
      if (at) chosen.add(at)
    }
    /** @type {(string | number)[]} pairs: a block, and 2 in full, 1 a tracked slice's record to compare, 0 a tracked slice's */
    const work = []
    /** @param {string} id @param {number} how */
    const reach = (id, how) => {
      if (how === 0 && blocks.get(id)?.rec && !chosen.has(id)) return
      if (full.has(id) || (how < 2 && forced.has(id)) || (how < 1 && light.has(id))) return
      ;(how === 2 ? full : how === 1 ? forced : light).add(id)
      work.push(id, how)
    }
    const encoded = new Set()
    try {
      for (const name of names) {
        const v = valueOf(name)
        /** @type {Set<string>} */
        const refs = new Set()
        let text
        const kind = v !== null && typeof v === 'object' ? kindOf(v) : ''
        if (kind === 'A' || kind === 'M' || kind === 'S' || kind === 'R') {
          const o = /** @type {object} */ (v)
          const id = notes.get(o)?.id || makeBlock(o, kind)
          refs.add(id)
          reach(id, tracked(name) ? 1 : 2)
          text = JSON.stringify({ [TAG]: 'k', i: id })
        } else {
          text = JSON.stringify(sliceValue(v))
        }
        const was = slices.get(name)
        if (was?.text === text) continue
        recount(was?.refs ?? new Set(), refs)
        slices.set(name, { text, refs })
        out.set(name, text)
      }
      for (const id of chosen) reach(id, 1)
      // each block reached is compared; one changed is encoded, and what it holds compared in turn
      for (let i = 0; i < work.length; i += 2) {
        const id = /** @type {string} */ (work[i])
        const b = blocks.get(id)
        if (!b) continue
        const record = plainRecord(b)
        let how = /** @type {number} */ (work[i + 1])
        if (how === 0 && record && chosen.has(id)) how = 1
        const next = how === 2 ? 2 : how === 1 && passes(b, record) ? 1 : 0
        // what it holds is compared whether or not it changed: an encoding names the same blocks again
        if (encoded.has(id)) for (const r of b.refs) reach(r, next)
        else if (how === 0 && record && b.own) continue
        else if (unchanged(b)) for (const r of b.refs) reach(r, next)
        else queue(id)
        while (todo.length) {
          const e = /** @type {string} */ (todo.pop())
          queued.delete(e)
          const eb = blocks.get(e)
          if (!eb) continue
          const { text, refs, live, chunks, order, own, delta } = encode(e)
          if (delta) {
            for (const r of delta.plus) moved.set(r, (moved.get(r) ?? 0) + 1)
            for (const r of delta.minus) moved.set(r, (moved.get(r) ?? 0) - 1)
          } else recount(eb.refs, refs)
          eb.refs = refs
          eb.live = live
          eb.own = own
          const kept = new Set(chunks.values())
          const before = new Set(eb.chunks.values())
          for (const c of kept) if (!before.has(c)) out.set(c.key, c.text)
          for (const c of before) if (!kept.has(c)) out.set(c.key, null)
          eb.chunks = chunks
          eb.order = order
          eb.rec = plainRecord(eb)
          if (eb.text !== text) out.set(blockKey(e), (eb.text = text))
          encoded.add(e)
          const then = eb === b ? next : how === 2 ? 2 : passes(eb, plainRecord(eb)) ? how : 0
          // a long list of records only: its old entries are compared only when marked, and those were reached
          if (delta) for (const r of delta.plus) if (!plainRecord(/** @type {Block} */ (blocks.get(r) ?? eb))) deep.set(eb, true)
          if (delta && then === 0 && !holdsMore(eb)) for (const r of delta.plus) reach(r, 0)
          else for (const r of refs) reach(r, then)
        }
      }
    } finally {
      queue = () => {}
    }
    // blocks no longer held by any go, and what they held
    const drop = [...moved.keys()]
    while (drop.length) {
      const id = /** @type {string} */ (drop.pop())
      const b = blocks.get(id)
      const delta = moved.get(id)
      if (!b || delta === undefined) continue
      moved.delete(id)
      b.held += delta
      if (b.held > 0) continue
      blocks.delete(id)
      if (notes.get(b.obj)?.id === id) notes.delete(b.obj)
      out.set(blockKey(id), null)
      for (const c of b.chunks.values()) out.set(c.key, null)
      for (const k of b.lazy ?? []) out.set(k, null)
      for (const r of b.refs) {
        moved.set(r, (moved.get(r) ?? 0) - 1)
        drop.push(r)
      }
    }
    return out
  }

  /** @param {unknown} v a slice's value that is not a block */
  function sliceValue(v) {
    if (v === undefined) return { [TAG]: 'u' }
    if (typeof v === 'number' && !Number.isFinite(v)) return { [TAG]: 'n', v: String(v) }
    if (typeof v === 'bigint') return { [TAG]: 'b', v: String(v) }
    if (v === null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v
    if (v instanceof Date) return { [TAG]: 'D', v: v.getTime() }
    return { [TAG]: 'x' }
  }

  /**
   * Whether the slice keeps live values (functions) anywhere in its blocks.
   * @param {string} name
   */
  function keepsLive(name) {
    const stack = [...(slices.get(name)?.refs ?? [])]
    if (slices.get(name)?.text.includes('"$":"x"')) return true
    const seen = new Set(stack)
    while (stack.length) {
      const b = blocks.get(/** @type {string} */ (stack.pop()))
      if (!b) continue
      if (b.live) return true
      for (const r of b.refs) {
        if (seen.has(r)) continue
        seen.add(r)
        stack.push(r)
      }
    }
    return false
  }

  /**
   * `to` takes the blocks `from` was written as: a stored value put into the running service's own
   * objects (made on first use) is written as before, not anew.
   * @param {unknown} from @param {unknown} to
   */
  function adopt(from, to) {
    if (from === to || !from || !to || typeof from !== 'object' || typeof to !== 'object') return
    const note = notes.get(from)
    if (!note || notes.has(to) || kindOf(from) !== kindOf(to)) return
    notes.delete(from)
    notes.set(to, note)
    const b = note.id ? blocks.get(note.id) : undefined
    if (b) b.obj = to
    // the block that writes it compares other objects now: it is written again, to the same text
    const holder = blocks.get(note.at)
    if (holder) holder.own = null
    if (from instanceof Map && to instanceof Map) for (const [k, v] of from) adopt(v, to.get(k))
    else if (Array.isArray(from) && Array.isArray(to)) from.forEach((v, i) => adopt(v, to[i]))
    else if (kindOf(from) === 'R') {
      const src = /** @type {Record<string, unknown>} */ (from)
      const dst = /** @type {Record<string, unknown>} */ (to)
      for (const k of Object.keys(src)) if (Object.hasOwn(dst, k)) adopt(src[k], dst[k])
    }
  }

  /**
   * Takes the blocks read from the data folder as written: each keeps its id, its text and the fields of
   * its objects, so a start writes only what changed since. A block whose text or chunks do not read
   * back as its objects is written again (to the same text, most often).
   * @param {import('./blockReader.js').Read} read
   * @param {Map<string, string>} texts key → stored text
   * @param {Map<string, unknown>} parsed key → parsed text
   * @param {(key: string) => string | undefined} textOf a stored text, read when a chunk is first needed
   */
  function restore(read, texts, parsed, textOf) {
    stored = textOf
    let top = -1
    for (const [id, r] of read.blocks) {
      top = Math.max(top, parseInt(id, 36))
      const text = texts.get(blockKey(id)) ?? ''
      const kind = kindOf(r.obj)
      /** @type {Block} */
      const b = { obj: r.obj, text, refs: r.refs, held: 0, live: text.includes(LIVE), chunks: new Map(), order: null, lazy: null, nextChunk: 0, own: null, rec: false }
      blocks.set(id, b)
      notes.set(r.obj, { at: id, id, kind, met: 0 })
      if (!r.own) continue
      for (const o of r.own) if (!notes.has(o)) notes.set(o, { at: id, id: '', kind: kindOf(o), met: 0 })
      const tree = /** @type {Record<string, unknown>} */ (parsed.get(blockKey(id)))
      if (tree && typeof tree === 'object' && tree[TAG] === 'C' && Array.isArray(tree.c)) {
        b.lazy = tree.c.map(String)
        for (const key of b.lazy) {
          b.nextChunk = Math.max(b.nextChunk, parseInt(key.slice(key.lastIndexOf('.') + 1), 36) + 1)
          if (texts.get(key)?.includes(LIVE)) b.live = true
        }
      }
      const kinds = r.own.map(kindOf)
      b.own = { objs: r.own, kinds, fields: r.own.map((o, i) => fieldsOf(o, kinds[i])) }
      b.rec = plainRecord(b)
    }
    for (const b of blocks.values()) for (const r of b.refs) held(r)
    for (const [name, refs] of read.slices) {
      slices.set(name, { text: texts.get(name) ?? '', refs })
      for (const r of refs) held(r)
    }
    nextId = Math.max(nextId, top + 1)
  }
  /** @type {(key: string) => string | undefined} */
  let stored = () => undefined

  /** @param {string} id */
  const held = (id) => {
    const b = blocks.get(id)
    if (b) b.held++
  }

  /** @returns {Iterable<string>} every key this state writes: its slices', its blocks' and their chunks' */
  function* keys() {
    yield* slices.keys()
    for (const [id, b] of blocks) {
      yield blockKey(id)
      for (const c of b.chunks.values()) yield c.key
      yield* b.lazy ?? []
    }
  }

  return { changes, keepsLive, adopt, restore, keys }
}
