// @ts-check
// The data folder: a snapshot of every stored text (store.json: each slice's and each block's, by key),
// the texts changed since, one line per commit (changes.log; a text whole, or as edits of its text
// before), and the byte files the texts name (files/). A commit is on disk before its promise settles; a
// torn last line is dropped on load.
import { mkdirSync, readFileSync, readdirSync, rmSync, existsSync, openSync, fsyncSync, closeSync, writeFileSync } from 'node:fs'
import { open, rename, readdir, rm, truncate } from 'node:fs/promises'
import { createHash } from 'node:crypto'
import path from 'node:path'
import { Pieces, diff } from './delta.js'
import { fileURLToPath } from 'node:url'

export const FORMAT = 'leafnote-demo-store'
/** the layout this build writes (blocks); it reads the ones before too (units of slices: as values, or as texts) */
export const VERSION = 3
const READS = [1, 2, 3]
/** the log is folded into a new snapshot past this size, or past the snapshot's */
const FOLD_BYTES = 4 * 1024 * 1024

/** A data folder this build cannot read. */
export class StoreRefused extends Error {}

/** @param {string} dir @param {string} why */
const refusal = (dir, why) =>
  new StoreRefused(
    `The data folder ${dir} ${why}. Nothing was read from it. Start clean with "npm start -- --fresh" ` +
      `(which clears that folder), or name another folder with "--data DIR".`,
  )

/** @param {string} dir */
function syncDir(dir) {
  const fd = openSync(dir, 'r')
  try {
    fsyncSync(fd)
  } finally {
    closeSync(fd)
  }
}

/**
 * @param {unknown} head
 * @param {string} dir
 * @param {string} file
 */
function checkHead(head, dir, file) {
  const h = /** @type {{ format?: unknown, version?: unknown } | null} */ (head)
  if (!h || typeof h !== 'object' || h.format !== FORMAT) throw refusal(dir, `holds a ${file} this service did not write`)
  if (!READS.includes(Number(h.version))) {
    throw refusal(dir, `was written by ${Number(h.version) < VERSION ? 'an older' : 'a newer'} build (store version ${h.version}; this build reads ${READS.join(', ')})`)
  }
}

/**
 * Holds the folder for this process: a second service on it would interleave its writes.
 * @param {string} dir
 * @returns {() => void} lets it go
 */
function holdFolder(dir) {
  const lock = path.join(dir, 'lock')
  for (;;) {
    try {
      writeFileSync(lock, String(process.pid), { flag: 'wx' })
      return () => rmSync(lock, { force: true })
    } catch (err) {
      if (/** @type {NodeJS.ErrnoException} */ (err).code !== 'EEXIST') throw err
    }
    const pid = Number(readFileSync(lock, 'utf8'))
    let alive
    try {
      alive = Number.isInteger(pid) && pid > 0 && (process.kill(pid, 0), true)
    } catch (err) {
      alive = /** @type {NodeJS.ErrnoException} */ (err).code === 'EPERM'
    }
    if (alive) throw new StoreRefused(`The data folder ${dir} is in use by another demo service (process ${pid}); stop it, or name another folder with "--data DIR".`)
    // the service that held it is gone (killed): the folder is free
    rmSync(lock, { force: true })
  }
}

/** the data folder of `npm start` in the project */
export const PROJECT_DATA = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'data')

/** Whether this process runs under the unit tests or a journey's worker. */
const underTest = (env = process.env) => !!(env.VITEST || env.TEST_WORKER_INDEX)

/**
 * Reads the folder (made if missing); `fresh` clears it first. Under the tests the project's own data
 * folder is refused: each test keeps to a temporary one.
 * @param {string} dir
 * @param {{ fresh?: boolean }} [opts]
 */
export function openDisk(dir, { fresh = false } = {}) {
  dir = path.resolve(dir)
  const rel = path.relative(PROJECT_DATA, dir)
  if (underTest() && !rel.startsWith('..') && !path.isAbsolute(rel)) {
    throw new StoreRefused(`A test asked for the project's data folder ${dir}; tests run on a temporary folder of their own.`)
  }
  mkdirSync(dir, { recursive: true })
  const letGo = holdFolder(dir)
  try {
    return readFolder(dir, fresh, letGo)
  } catch (err) {
    letGo()
    throw err
  }
}

/**
 * @param {string} dir
 * @param {boolean} fresh
 * @param {() => void} letGo
 */
function readFolder(dir, fresh, letGo) {
  const snapFile = path.join(dir, 'store.json')
  const logFile = path.join(dir, 'changes.log')
  const filesDir = path.join(dir, 'files')
  if (fresh) for (const f of [snapFile, logFile, filesDir]) rmSync(f, { recursive: true, force: true })
  mkdirSync(filesDir, { recursive: true })

  /** @type {Map<string, unknown>} key → its parsed text (layout 1 and 2: a unit's slices) */
  const units = new Map()
  /** @type {Map<string, string | Pieces>} key → its text (layouts 2 and 3) */
  const texts = new Map()
  let version = VERSION
  let seq = 0
  /** the bytes of the snapshot, and of the log up to its last whole line (-1: no log) */
  let snapSize = 0
  let logSize = -1
  if (existsSync(snapFile)) {
    let snap
    try {
      const text = readFileSync(snapFile, 'utf8')
      snapSize = Buffer.byteLength(text)
      snap = JSON.parse(text)
    } catch {
      throw refusal(dir, 'holds a store.json that does not read')
    }
    checkHead(snap, dir, 'store.json')
    seq = Number(snap.seq) || 0
    version = snap.version
    for (const [k, v] of Object.entries(snap.units ?? {})) {
      if (version === 1) units.set(k, v)
      else if (typeof v === 'string') texts.set(k, v)
      else throw refusal(dir, 'holds a store.json that does not read')
    }
  } else if (existsSync(logFile)) {
    throw refusal(dir, 'holds changes without the snapshot they follow')
  }
  if (existsSync(logFile)) {
    const text = readFileSync(logFile, 'utf8')
    const lines = text.split('\n')
    // the part after the last newline is a line a kill cut short
    logSize = Buffer.byteLength(text) - Buffer.byteLength(/** @type {string} */ (lines.pop()))
    lines.forEach((line, i) => {
      let entry
      try {
        entry = JSON.parse(line)
      } catch {
        throw refusal(dir, `holds a changes.log broken at line ${i + 1}`)
      }
      if (i === 0) {
        checkHead(entry, dir, 'changes.log')
        if (entry.version !== version) throw refusal(dir, 'holds a changes.log of another layout than its store.json')
        return
      }
      if (!(entry.s > seq)) return
      seq = entry.s
      for (const [k, v] of Object.entries(entry.u ?? {})) {
        if (version === 1) {
          if (v === null) units.delete(k)
          else units.set(k, v)
        } else if (v === null) texts.delete(k)
        else if (typeof v === 'string') texts.set(k, v)
        else {
          const before = texts.get(k)
          if (before === undefined || !Array.isArray(v)) throw refusal(dir, `holds a changes.log broken at line ${i + 1}`)
          const pieces = typeof before === 'string' ? new Pieces(before) : before
          texts.set(k, pieces)
          try {
            pieces.apply(v)
          } catch {
            throw refusal(dir, `holds a changes.log broken at line ${i + 1}`)
          }
        }
      }
    })
  }
  /** @type {Map<string, string>} key → its text as read (this layout's) */
  const stored = new Map()
  for (const [k, text] of texts) {
    const whole = typeof text === 'string' ? text : text.text()
    if (version === VERSION) stored.set(k, whole)
    try {
      units.set(k, JSON.parse(whole))
    } catch {
      throw refusal(dir, `holds a text ${k} that does not read`)
    }
  }
  texts.clear()

  /** @type {Map<string, string>} key → its JSON text as last written */
  const latest = new Map()
  /** @type {Map<string, Uint8Array>} byte files to write with the next commit */
  const newFiles = new Map()
  /** @type {WeakMap<Uint8Array, string>} */
  const names = new WeakMap()
  /** @type {Set<string>} */
  const onDisk = new Set(readdirSync(filesDir))
  /** @type {import('node:fs/promises').FileHandle | null} */
  let log = null
  let logBytes = 0
  let snapBytes = 0
  /** @type {Promise<void>} */
  let queue = Promise.resolve()
  let closed = false

  /** @param {string} file @param {string | Uint8Array} data */
  async function writeDurably(file, data) {
    const tmp = file + '.tmp'
    const fh = await open(tmp, 'w')
    try {
      await fh.writeFile(data)
      await fh.datasync()
    } finally {
      await fh.close()
    }
    await rename(tmp, file)
  }

  async function writeFiles() {
    if (!newFiles.size) return
    const batch = [...newFiles]
    newFiles.clear()
    for (const [name, data] of batch) {
      if (onDisk.has(name)) continue
      await writeDurably(path.join(filesDir, name), data)
      onDisk.add(name)
    }
    syncDir(filesDir)
  }

  /** A new snapshot of every unit, then an empty log after it. */
  async function fold() {
    const parts = [...latest].map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`)
    const snap = `{"format":"${FORMAT}","version":${VERSION},"seq":${seq},"units":{${parts.join(',')}}}\n`
    await writeFiles()
    await writeDurably(snapFile, snap)
    await log?.close()
    const head = `{"format":"${FORMAT}","version":${VERSION}}\n`
    await writeDurably(logFile, head)
    syncDir(dir)
    log = await open(logFile, 'a')
    logBytes = head.length
    snapBytes = snap.length
  }

  return {
    dir,
    /** @param {string} why @returns {StoreRefused} the folder refused, with the way to start clean */
    refused: (why) => refusal(dir, why),
    /** the layout the folder was written in */
    version: Number(version),
    /** what the folder held when opened */
    units,
    /** the texts it held, when in this layout */
    stored,
    /** @param {string} key @returns {string | undefined} a text as last written */
    text: (key) => latest.get(key) ?? stored.get(key),
    /**
     * The file name of a byte buffer; it is written with the next commit.
     * @param {Uint8Array} data
     */
    bytesName(data) {
      let name = names.get(data)
      if (!name) {
        name = createHash('sha256').update(data).digest('hex')
        names.set(data, name)
      }
      if (!onDisk.has(name)) newFiles.set(name, data)
      return name
    },
    /** @param {string} name */
    bytes(name) {
      if (!/^[0-9a-f]{64}$/.test(name)) throw refusal(dir, 'names a file outside its files folder')
      try {
        return readFileSync(path.join(filesDir, name))
      } catch {
        throw refusal(dir, `is missing the file ${name}`)
      }
    },
    /**
     * Starts the run: every text as written now, as one new snapshot; byte files no text names go.
     * @param {Map<string, string>} all
     * @param {Set<string>} used the byte files the texts name
     */
    async begin(all, used) {
      for (const [k, v] of all) latest.set(k, v)
      await fold()
      await Promise.all([...(await readdir(filesDir))].filter((f) => !used.has(f)).map((f) => rm(path.join(filesDir, f), { force: true })))
      for (const f of [...onDisk]) if (!used.has(f)) onDisk.delete(f)
    },
    /**
     * Starts the run on the folder as it is (of this layout): the texts read stay, `changes` go in the
     * log as one commit; byte files no text names go.
     * @param {Map<string, string | null>} changes
     */
    async resume(changes) {
      for (const [k, v] of stored) latest.set(k, v)
      stored.clear()
      if (!snapSize) {
        /** @type {Map<string, string>} */
        const all = new Map()
        for (const [k, v] of changes) {
          if (v !== null) all.set(k, v)
          else latest.delete(k)
        }
        // the texts read stay with the changed ones: the files either names are kept
        return this.begin(all, new Set(usedFiles([...latest.values(), ...all.values()])))
      }
      const head = `{"format":"${FORMAT}","version":${VERSION}}\n`
      if (logSize > 0) {
        // a line a kill cut short goes, so the next one starts a line of its own
        await truncate(logFile, logSize)
        logBytes = logSize
      } else {
        await writeDurably(logFile, head)
        syncDir(dir)
        logBytes = head.length
      }
      snapBytes = snapSize
      log = await open(logFile, 'a')
      if (changes.size) await this.commit(changes)
      const used = new Set(usedFiles(latest.values()))
      await Promise.all([...(await readdir(filesDir))].filter((f) => !used.has(f)).map((f) => rm(path.join(filesDir, f), { force: true })))
      for (const f of [...onDisk]) if (!used.has(f)) onDisk.delete(f)
    },
    /**
     * Writes the changed texts (null: gone) as one line; settles once it is on disk.
     * @param {Map<string, string | null>} changes
     * @returns {Promise<void>}
     */
    commit(changes) {
      /** @type {string[]} */
      const parts = []
      for (const [k, v] of changes) {
        const before = latest.get(k)
        const edits = v !== null && before !== undefined ? diff(before, v) : null
        parts.push(`${JSON.stringify(k)}:${JSON.stringify(edits ?? v)}`)
        if (v === null) latest.delete(k)
        else latest.set(k, v)
      }
      const line = `{"s":${++seq},"u":{${parts.join(',')}}}\n`
      const run = queue.catch(() => {}).then(async () => {
        if (closed || !log) throw new Error('the data folder is closed')
        await writeFiles()
        await log.write(line)
        await log.datasync()
        logBytes += line.length
        if (logBytes > Math.max(FOLD_BYTES, snapBytes)) await fold()
      })
      queue = run
      return run
    },
    /** Settles once every commit made so far is on disk. */
    settled: () => queue.catch(() => {}),
    async close() {
      await queue.catch(() => {})
      if (closed) return
      closed = true
      await log?.close()
      log = null
      letGo()
    },
  }
}

/**
 * The byte files the texts name.
 * @param {...Iterable<string | null>} lists
 */
function* usedFiles(...lists) {
  for (const list of lists) for (const text of list) if (text) for (const m of text.matchAll(/\{"\$":"B","f":"([0-9a-f]{64})"\}/g)) yield m[1]
}

/** @typedef {ReturnType<typeof readFolder>} Disk */
