// Page files: their loaders, what a tap starts ahead of its page, and the files fetched when the thread is idle.
import { markRaw, type Component } from 'vue'
import type { Query } from './pageUrl'

/** A page file's loader; `ready` says whether what it brings along (its texts) is in, when it knows. */
export type Loader = (() => Promise<unknown>) & { ready?: () => boolean }

export let pageModules: Record<string, Loader> = {}
/** the component of each page file already loaded: opening its route again asks for no import */
export const loadedFiles = new Map<string, Component>()

/** Hands the host the page files (route without slash → loader); the app does so at start. */
export function setPageModules(modules: Record<string, Loader>): void {
  pageModules = { ...modules }
  loadedFiles.clear()
}

export function componentOf(mod: unknown): Component | null {
  const comp = (mod as { default?: unknown } | null | undefined)?.default ?? mod
  return comp && (typeof comp === 'object' || typeof comp === 'function') ? markRaw(comp as Component) : null
}

// ---- ahead of a tap ----

/** answers the page's record when it starts one: the page draws once it is in (or its wait is up) */
export type OpenListener = (route: string, query: Query) => unknown
export let openListeners: OpenListener[] = []

/** Hears every page about to open with its route and query, before its file is asked for; answers the undoing. */
export function onPageOpen(fn: OpenListener): () => void {
  openListeners = [...openListeners, fn]
  return () => {
    openListeners = openListeners.filter((f) => f !== fn)
  }
}

/** The routes whose files are fetched when the main thread is idle after a route's page is drawn. */
let pageLinks: Record<string, readonly string[]> = {}

export function setPageLinks(links: Record<string, readonly string[]>): void {
  pageLinks = { ...links }
}

export const fetchedFiles = new Set<string>()

type IdleDeadline = { timeRemaining(): number }
type IdleWindow = { requestIdleCallback?: (fn: (d: IdleDeadline) => void, opts?: { timeout: number }) => number }

// an idle period this long means no frame is due: the thread is really idle
const QUIET_MS = 40
const IDLE_TRIES = 5
// a start whose first screen never says it is drawn (a page that does not tell) waits no longer than this
const FIRST_SCREEN_AT_MOST_MS = 10_000

let firstScreenDone = false
let firstScreenWaiters: Array<() => void> = []
let firstScreenCap: ReturnType<typeof setTimeout> | null = null

/** The start's first screen is drawn (its first cards, or its failure): what waits for it may run. */
export function firstScreenDrawn(): void {
  if (firstScreenDone) return
  firstScreenDone = true
  if (firstScreenCap) clearTimeout(firstScreenCap)
  firstScreenCap = null
  const waiting = firstScreenWaiters
  firstScreenWaiters = []
  for (const fn of waiting) fn()
}

/** Runs `fn` once the start's first screen is drawn (at once if it is). */
export function afterFirstScreen(fn: () => void): void {
  if (firstScreenDone) return fn()
  firstScreenWaiters.push(fn)
  firstScreenCap ??= setTimeout(firstScreenDrawn, FIRST_SCREEN_AT_MOST_MS)
}

/** Runs `fn` once the first screen is drawn and then the main thread has an idle period. */
function whenIdle(fn: () => void): void {
  const w = (typeof window === 'undefined' ? {} : window) as IdleWindow
  const ask = (tries: number) => {
    if (!w.requestIdleCallback) return void setTimeout(fn, 0)
    w.requestIdleCallback((d) => (d.timeRemaining() >= QUIET_MS || tries >= IDLE_TRIES ? fn() : ask(tries + 1)), { timeout: 2000 })
  }
  afterFirstScreen(() => ask(1))
}

/** Runs `fn` once the start has settled: its first page's answers and drawing came first, the thread is idle. */
export function afterStart(fn: () => void): void {
  whenIdle(fn)
}

/** Fetches the files of the pages `route` leads to, once each, through the same loaders that open them. */
export function prefetchLinked(route: string): void {
  const routes = (pageLinks[route] ?? []).filter((r) => !fetchedFiles.has(r) && pageModules[r])
  if (!routes.length) return
  // one page per idle period, so that no one task loads them all
  for (const r of routes) whenIdle(() => fetchFile(r))
}

/** Loads the file of `route` once, unrun as a page, so that its page draws without the import's round of tasks. */
export function fetchFile(route: string): void {
  const loader = pageModules[route]
  if (!loader || fetchedFiles.has(route)) return
  fetchedFiles.add(route)
  // a file that fails here is asked for again when its page opens
  Promise.resolve()
    .then(() => loader())
    .then((mod) => {
      const comp = componentOf(mod)
      if (comp && loader === pageModules[route]) loadedFiles.set(route, comp)
    })
    .catch(() => fetchedFiles.delete(route))
}

/** Forgets the files fetched ahead and the start's first screen; for tests. */
export function resetPageFiles(): void {
  fetchedFiles.clear()
  loadedFiles.clear()
  firstScreenDone = false
  firstScreenWaiters = []
  if (firstScreenCap) clearTimeout(firstScreenCap)
  firstScreenCap = null
}
