// @ts-check
// Keeps the service's state in a data folder. The state object notes the slices each call reaches
// (and those each route file took hold of as it registered); after a call that may change them, the
// blocks of them that changed are written, as one commit, before its answer and its socket frames leave.
import { AsyncLocalStorage } from 'node:async_hooks'
import { openDisk, StoreRefused, VERSION } from './disk.js'
import { decodeUnit, restoreInto, sameKind, KEEP } from './codec.js'
import { createBlocks } from './blocks.js'
import { readBlocks } from './blockReader.js'
import { isTracked, marking } from './writes.js'

/**
 * Under the tests every changing call is compared in full as well, and a tracked slice it changed
 * without a mark fails the call; DEMO_STORE_CHECK=1 turns that on, =0 off.
 */
const CHECKING = process.env.DEMO_STORE_CHECK === '1' || (process.env.DEMO_STORE_CHECK !== '0' && (process.env.DEMO_TEST_CONTROLS === '1' || !!process.env.VITEST))

/** ms until what a timer or a reading call changed is written */
const STRAY_MS = 100
/** ms after a call written by its marks alone until its tracked slices are compared whole */
const SWEEP_MS = 1000

/** A tracked slice changed and its owner did not mark the record. */
export class UnmarkedChange extends Error {}

/** what the state holds that is not data: the socket hub, and the fixture files read at every start */
const NOT_DATA = new Set(['ws', 'fixtures'])

/**
 * @typedef {{ touched: Set<string>, deferred: (() => void)[], test: boolean, open: boolean, writes: boolean }} Call
 */

/** The service without a data folder: nothing is noted or written. */
const inMemory = {
  /** @template {object} S @param {S} state */
  wrap: (state) => state,
  /** @param {string} _file */
  registering(_file) {},
  /** @template {Function} F @param {string} _file @param {F} fn */
  frame: (_file, fn) => fn,
  /** @template T @param {string} _file @param {string} _method @param {boolean} _test @param {() => Promise<T>} fn */
  handle: (_file, _method, _test, fn) => fn(),
  /** @param {() => void} send */
  deliver: (send) => send(),
  /** @param {object} _fixtures */
  async load(_fixtures) {},
  async close() {},
}

/** @typedef {typeof inMemory} Persistence */

/**
 * `sessionSeconds`: the lifetime given, on load, to sign-ins an older layout kept without an end.
 * `check`: compare every changing call in full too, and fail one that changed a tracked slice unmarked.
 * @param {{ dir?: string, fresh?: boolean, sessionSeconds?: number, check?: boolean }} opts
 * @returns {Persistence}
 */
export function createPersistence({ dir, fresh = false, sessionSeconds = 3600, check = CHECKING }) {
  if (!dir) return inMemory
  const disk = openDisk(dir, { fresh })
  /** @type {AsyncLocalStorage<Call>} */
  const calls = new AsyncLocalStorage()
  /** @type {Record<string, unknown>} */
  let raw = {}
  /** @type {Map<string, Set<string>>} route file → the slices it took hold of as it registered */
  const held = new Map()
  /** @type {Set<string> | null} */
  let registering = null
  /** slices stored but not made yet this run (made on first use); put in place once made */
  /** @type {Map<string, unknown>} */
  const pending = new Map()
  /** @type {WeakSet<object>} */
  const shared = new WeakSet()
  /** @type {import('./blocks.js').Book} */
  const book = { external: new WeakMap(), bytesName: disk.bytesName }
  const blocks = createBlocks(book)
  let ready = false
  /** @type {Set<string>} slices that hold functions: another route file may have put its own in them */
  const carriers = new Set()
  /** @type {Set<object>} the records of tracked slices marked since the last write */
  const marked = new Set()
  const mark = (/** @type {object} */ o) => void marked.add(o)

  /** @param {string} name */
  function note(name) {
    if (NOT_DATA.has(name)) return
    const call = calls.getStore()
    if (call?.open) call.touched.add(name)
    else if (registering) registering.add(name)
    else if (ready) later([name])
  }

  /**
   * Slices written whole once, `ms` after the first is named, off the path of any answer (names named
   * meanwhile share the write); `found` hears of what that write found changed.
   * @param {number} ms @param {(names: string[], keys: string[]) => void} [found]
   */
  function wholeSoon(ms, found) {
    /** @type {Set<string>} */
    const names = new Set()
    /** @type {NodeJS.Timeout | null} */
    let timer = null
    const flush = () => {
      if (timer) clearTimeout(timer)
      timer = null
      const list = [...names]
      names.clear()
      return (list.length ? write(list, false, found) : disk.settled()).catch((err) => console.error('demo service: the data folder:', err))
    }
    return {
      names,
      flush,
      /** @param {Iterable<string>} more */
      add(more) {
        for (const n of more) names.add(n)
        if (!timer && names.size) timer = setTimeout(flush, ms)
      },
    }
  }
  // what a timer or a reading call changed
  const stray = wholeSoon(STRAY_MS)
  // the tracked slices a call wrote by its marks alone (outside the check): a change a writer made without
  // its mark is then still kept, and said
  const unswept = wholeSoon(SWEEP_MS, (names, keys) =>
    console.error(`demo service: the data folder: ${names.join(', ')} changed without a mark; written now (${keys.slice(0, 3).join(', ')})`),
  )
  /** @param {Iterable<string>} names */
  const later = (names) => stray.add(names)

  /**
   * The slices a changing call may have changed: those it reached, those its route file holds, and those
   * held by the route files whose functions it may have run (they sit in slices that carry functions).
   * @param {string} file @param {Set<string>} touched
   */
  function reached(file, touched) {
    const names = new Set([...touched, ...(held.get(file) ?? [])])
    const hooks = [...names].filter((n) => carriers.has(n))
    if (hooks.length) for (const slices of held.values()) if (hooks.some((n) => slices.has(n))) for (const n of slices) names.add(n)
    return names
  }

  /** @param {string} name */
  const valueOf = (name) => (pending.has(name) ? pending.get(name) : raw[name])

  /**
   * Writes the blocks of `names` that changed; settles once they (and every earlier commit) are on disk.
   * `light`: a tracked slice's records are compared only when marked (the marks are taken); else all are,
   * and `found` hears of what changed.
   * @param {Iterable<string>} names @param {boolean} [light] @param {(names: string[], keys: string[]) => void} [found]
   */
  function write(names, light = false, found) {
    const list = [...names]
    /** @type {Map<string, string | null>} */
    let changes
    if (light) {
      const marks = [...marked]
      marked.clear()
      changes = blocks.changes(list, valueOf, { tracked: isTracked, marked: marks })
    } else {
      changes = blocks.changes(list, valueOf)
      if (found && changes.size) found(list, [...changes.keys()])
    }
    /** @type {UnmarkedChange | null} */
    let missed = null
    if (light && check) {
      // what a timer changed is written in full soon: not this call's
      const late = blocks.changes(list.filter((n) => !stray.names.has(n)), valueOf)
      if (late.size) {
        for (const [k, v] of late) changes.set(k, v)
        const shown = [...late].slice(0, 3).map(([k, v]) => `${k} ${String(v).slice(0, 160)}`)
        missed = new UnmarkedChange(`a tracked slice changed without a mark (of ${list.filter(isTracked).join(', ')}): ${shown.join('; ')}`)
        console.error('demo service: the data folder:', missed.message)
      }
    }
    if (light && !check) unswept.add(list.filter(isTracked))
    const done = changes.size ? disk.commit(changes) : disk.settled()
    return missed ? done.then(() => Promise.reject(missed)) : done
  }

  /** @type {ProxyHandler<Record<string, unknown>>} */
  const traps = {
    get(target, name, receiver) {
      if (typeof name === 'string') note(name)
      return Reflect.get(target, name, receiver)
    },
    set(target, name, value, receiver) {
      if (typeof name === 'string' && !NOT_DATA.has(name)) {
        note(name)
        if (pending.has(name)) {
          const stored = pending.get(name)
          pending.delete(name)
          // a slice made on first use takes what was stored; the test controls' fresh one does not
          if (!calls.getStore()?.test && value && typeof value === 'object' && sameKind(value, stored)) {
            restoreInto(value, stored, shared)
            blocks.adopt(stored, value)
          }
        }
      }
      return Reflect.set(target, name, value, receiver)
    },
    deleteProperty(target, name) {
      if (typeof name === 'string') {
        note(name)
        pending.delete(name)
      }
      return Reflect.deleteProperty(target, name)
    },
  }

  return {
    wrap(state) {
      raw = /** @type {Record<string, unknown>} */ (state)
      return /** @type {typeof state} */ (new Proxy(raw, traps))
    },
    registering(file) {
      registering = new Set()
      held.set(file, registering)
    },
    frame: (file, fn) =>
      /** @type {typeof fn} */ (/** @type {unknown} */ ((/** @type {unknown[]} */ ...args) => run(file, 'FRAME', false, () => fn(...args)))),
    handle: (file, method, test, fn) => run(file, method, test, fn),
    deliver(send) {
      const call = calls.getStore()
      if (call?.open && call.writes) call.deferred.push(send)
      else send()
    },
    async load(fixtures) {
      registering = null
      // the fixtures' objects are written as a path into the files read at this start
      /** @param {unknown} v @param {(string | number)[]} at */
      const index = (v, at) => {
        if (!v || typeof v !== 'object') return
        book.external.set(v, at)
        for (const [k, x] of Object.entries(v)) index(x, [...at, Array.isArray(v) ? Number(k) : k])
      }
      index(fixtures, [])
      /** @param {(string | number)[]} at */
      const external = (at) => at.reduce((/** @type {any} */ v, k) => (v && typeof v === 'object' ? v[k] : undefined), fixtures)
      const from = { external, bytes: disk.bytes, shared }
      /** @type {Record<string, unknown>} */
      let stored = {}
      // this layout's blocks keep their ids and texts: only what changed since is written
      /** @type {import('./blockReader.js').Read | undefined} */
      const read = disk.version === VERSION ? { blocks: new Map(), slices: new Map() } : undefined
      try {
        if (read) {
          stored = readBlocks(disk.units, from, read)
          blocks.restore(read, disk.stored, disk.units, disk.text)
        }
        else for (const parsed of disk.units.values()) Object.assign(stored, decodeUnit(/** @type {Record<string, unknown>} */ (parsed), from))
      } catch (err) {
        if (err instanceof StoreRefused) throw err
        throw disk.refused(`holds a state that does not read (${err instanceof Error ? err.message : err})`)
      }
      for (const [name, value] of Object.entries(stored)) {
        if (NOT_DATA.has(name)) continue
        const now = raw[name]
        if (now && typeof now === 'object' && sameKind(now, value)) {
          restoreInto(now, value, shared)
          blocks.adopt(value, now)
        } else if (now === undefined && hasKept(value)) pending.set(name, value)
        else raw[name] = value
      }
      if (disk.version < VERSION) endless(raw, Date.now() + sessionSeconds * 1000)
      const names = [...new Set([...Object.keys(raw).filter((n) => !NOT_DATA.has(n)), ...pending.keys()])]
      if (read) {
        // what was read is as stored: its lists, maps and sets are compared, and what was put in the service's own objects
        const changes = blocks.changes(names, valueOf, { tracked: () => true })
        // what no slice holds any more goes
        const live = new Set(blocks.keys())
        for (const k of disk.stored.keys()) if (!live.has(k) && !changes.has(k)) changes.set(k, null)
        for (const n of names) if (blocks.keepsLive(n)) carriers.add(n)
        await disk.resume(changes)
        ready = true
        return
      }
      /** @type {Set<string>} */
      const used = new Set()
      const bytesName = book.bytesName
      book.bytesName = (data) => {
        const name = bytesName(data)
        used.add(name)
        return name
      }
      /** @type {Map<string, string>} */
      const all = new Map()
      try {
        for (const [k, v] of blocks.changes(names, valueOf)) if (v !== null) all.set(k, v)
      } finally {
        book.bytesName = bytesName
      }
      for (const n of names) if (blocks.keepsLive(n)) carriers.add(n)
      await disk.begin(all, used)
      ready = true
    },
    async close() {
      if (ready) {
        await stray.flush()
        await unswept.flush()
      }
      await disk.close()
    },
  }

  /**
   * @template T
   * @param {string} file @param {string} method @param {boolean} test @param {() => T | Promise<T>} fn
   * @returns {Promise<T>}
   */
  async function run(file, method, test, fn) {
    const writes = method !== 'GET'
    /** @type {Call} */
    const call = { touched: new Set(), deferred: [], test, open: true, writes }
    try {
      return await calls.run(call, () => marking(mark, fn))
    } finally {
      call.open = false
      try {
        // a test control's changes are compared in full: it writes where it likes
        if (writes) await write(reached(file, call.touched), !test)
        else later(reached(file, call.touched))
      } finally {
        for (const send of call.deferred) send()
      }
    }
  }
}

/**
 * Sign-ins kept without an end (an older layout kept none) lapse at `end`.
 * @param {Record<string, unknown>} state @param {number} end
 */
function endless(state, end) {
  const { tokens, tokenEnds } = state
  if (!(tokens instanceof Map) || !(tokenEnds instanceof Map)) return
  for (const token of tokens.keys()) if (!tokenEnds.has(token)) tokenEnds.set(token, end)
}

/** @param {unknown} v a record of the running service's own making: it has functions */
const hasKept = (v) => !!v && typeof v === 'object' && Object.values(v).includes(KEEP)
