// Fetches the files a page or section widget will load while the main thread is idle, without running
// them: scripts as module preloads, styles as preloads (a style sheet applies only once its code loads).
// A few links per idle period, so that no task of this work blocks the thread for long.

type IdleDeadline = { timeRemaining(): number; didTimeout?: boolean }
type IdleWindow = { requestIdleCallback?: (fn: (d: IdleDeadline) => void, opts?: { timeout: number }) => number }

/**
 * Runs `fn` in the next idle period with the time left in it; on a thread never idle, after `WAIT_MS` as a
 * short task of its own (a timer's turn where idle periods are unknown).
 */
function onIdle(fn: (room: () => boolean) => void): void {
  const w = window as IdleWindow
  if (w.requestIdleCallback) w.requestIdleCallback((d) => fn(() => !!d.didTimeout || d.timeRemaining() >= MIN_IDLE_MS), { timeout: WAIT_MS })
  else setTimeout(() => fn(() => true), 0)
}

/** the index page's list of files per key (written by the build) */
const ELEMENT = 'lf-ahead-files'
/** links inserted in one idle period at most */
export const LINKS_PER_PERIOD = 3
/** an idle period shorter than this inserts nothing and waits for the next */
const MIN_IDLE_MS = 4
/** the longest wait for an idle period */
const WAIT_MS = 50

type Table = { f: string[]; k: Record<string, number[]> }

let table: Table | null | undefined
const queued = new Set<string>()
/** links to insert, and tasks that take an idle period of their own */
const queue: Array<{ href?: string; task?: () => unknown; done: () => void }> = []
let pumping = false

function readTable(): Table | null {
  if (table !== undefined) return table
  table = null
  try {
    const text = typeof document === 'undefined' ? null : document.getElementById(ELEMENT)?.textContent
    const t = text ? (JSON.parse(text) as Table) : null
    if (t && Array.isArray(t.f) && t.k && typeof t.k === 'object') table = t
  } catch {
    /* no list: nothing is fetched ahead */
  }
  return table
}

/** The absolute addresses of a key's files, or null when the build lists none for it. */
export function filesOf(key: string): string[] | null {
  const t = readTable()
  const list = t?.k[key]
  if (!t || !list) return null
  return list.map((i) => t.f[i]).filter((f): f is string => typeof f === 'string').map((f) => new URL('/' + f, location.href).href)
}

function present(): Set<string> {
  const have = new Set<string>()
  for (const el of document.querySelectorAll<HTMLLinkElement | HTMLScriptElement>('link[href], script[src]')) {
    have.add('href' in el && el.href ? el.href : (el as HTMLScriptElement).src)
  }
  return have
}

function insert(href: string): void {
  const link = document.createElement('link')
  if (href.endsWith('.css')) {
    link.rel = 'preload'
    link.as = 'style'
  } else link.rel = 'modulepreload'
  // the same request mode as the loaders' own, so their requests are answered from these
  link.crossOrigin = ''
  link.href = href
  document.head.appendChild(link)
}

function pump(): void {
  if (pumping) return
  pumping = true
  onIdle((room) => {
    pumping = false
    for (let n = 0; n < LINKS_PER_PERIOD && queue.length && room(); n++) {
      if (queue[0].task && n > 0) break
      const next = queue.shift()!
      if (next.task) {
        try {
          void next.task()
        } finally {
          next.done()
        }
        break
      }
      if (next.href) insert(next.href)
      next.done()
    }
    if (queue.length) pump()
  })
}

/**
 * Queues the files of `key` not yet in the document; settles once their links are all in (true), or at
 * once with false when the build lists no files for the key.
 */
export function fetchFilesAhead(key: string): Promise<boolean> {
  const files = filesOf(key)
  if (!files) return Promise.resolve(false)
  const have = present()
  const waits = files
    .filter((href) => !have.has(href) && !queued.has(href))
    .map(
      (href) =>
        new Promise<void>((done) => {
          queued.add(href)
          queue.push({ href, done })
        }),
    )
  // a file queued for another key counts as asked for
  if (waits.length) pump()
  return Promise.all(waits).then(() => true)
}

/** Runs `task` in an idle period of its own, after the files queued before it are asked for. */
export function runAhead(task: () => unknown): Promise<void> {
  return new Promise<void>((done) => {
    queue.push({ task, done })
    pump()
  })
}

/** Forgets the list and the queue (tests). */
export function resetAheadFiles(): void {
  table = undefined
  queued.clear()
  queue.length = 0
  pumping = false
}
