// Records asked for at the tap that opens a page, in parallel with the page's file; the page takes the
// answer once when it loads, else asks on its own. A source is the page's own request (same wrapper,
// same query), so a taken answer is handled as the page's own answer would be.

export type RecordQuery = Record<string, string>

export interface RecordSource<T> {
  /** route without slash, as the route table has it */
  readonly route: string
  /** the page's request for `query`; null when that query has no record to fetch (a preview, no id) */
  readonly fetch: (query: RecordQuery) => Promise<T> | null
}

interface Entry {
  answer: Promise<unknown>
  at: number
  /** asked while the thread was idle, before any tap */
  ahead?: boolean
  /** the answer, once it is in */
  value?: { data: unknown }
}

/** an answer not taken within this time is not used: the page asks afresh */
export const PREFETCH_MAX_AGE_MS = 10_000
const MAX_ENTRIES = 8

const sources = new Map<string, RecordSource<unknown>>()
/** route → the keys of the further requests its page makes at its start, asked with its record */
const companions = new Map<string, Set<string>>()
/** sources whose modules load at the tap, so that the first screen carries none of them */
const lazySources = new Map<string, () => Promise<RecordSource<unknown>>>()
const entries = new Map<string, Entry>()
let clock: () => number = () => Date.now()

/** The same key for the same route and query whatever the order of its parameters; an empty one counts as absent. */
export function recordKey(route: string, query: RecordQuery): string {
  const pairs = Object.keys(query)
    .filter((k) => query[k] !== '')
    .sort()
    .map((k) => encodeURIComponent(k) + '=' + encodeURIComponent(query[k]))
  return route.replace(/^\/+/, '') + '?' + pairs.join('&')
}

/** Declares the record a route's page fetches first; the tap that opens the route starts it. */
export function pageRecord<T>(route: string, fetch: (query: RecordQuery) => Promise<T> | null): RecordSource<T> {
  const source: RecordSource<T> = { route: route.replace(/^\/+/, ''), fetch }
  sources.set(source.route, source as RecordSource<unknown>)
  return source
}

/**
 * Declares a further request a route's page makes at its start without a query (a layout not kept yet):
 * the tap that opens the route starts it beside the record, and the page takes it with `takeRecord(source, {})`.
 * Nothing waits for it before the page draws.
 */
export function pageCompanion<T>(route: string, name: string, fetch: () => Promise<T> | null): RecordSource<T> {
  const owner = route.replace(/^\/+/, '')
  const source = pageRecord(owner + '#' + name, () => fetch())
  const keys = companions.get(owner) ?? new Set<string>()
  keys.add(source.route)
  companions.set(owner, keys)
  return source
}

function startCompanions(route: string): void {
  for (const key of companions.get(route) ?? []) prefetchRecord(key, {})
}

function sweep(now: number): void {
  for (const [key, e] of entries) if (now - e.at > PREFETCH_MAX_AGE_MS) entries.delete(key)
  // the oldest go first when taps open pages that never take their answers
  while (entries.size >= MAX_ENTRIES) entries.delete(entries.keys().next().value as string)
}

/** Names the module of a route's source, loaded when a tap opens the route. */
export function lazyRecord(route: string, load: () => Promise<RecordSource<unknown>>): void {
  lazySources.set(route.replace(/^\/+/, ''), load)
}

/** Loads the modules of the routes' lazy sources, so that a later tap starts its record at once. */
export function loadRecordSources(routes: readonly string[]): Promise<void> {
  const loads = routes.map((r) => lazySources.get(r.replace(/^\/+/, ''))).filter((load) => !!load)
  return Promise.all(loads.map((load) => load().catch(() => undefined))).then(() => undefined)
}

function startFetch(route: string, query: RecordQuery): Promise<unknown> | null {
  const source = sources.get(route)
  if (source) {
    const answer = source.fetch(query)
    startCompanions(route)
    return answer
  }
  const load = lazySources.get(route)
  if (!load) return null
  return load().then((src) => {
    const answer = src.fetch(query) ?? Promise.reject(new Error('no record for this query'))
    // the module of the source declares the companions
    startCompanions(route)
    return answer
  })
}

/**
 * Starts the record of a page about to open, when its route has one, and answers it (settled either way);
 * a page opened again asks again, unless its record was asked ahead and is still fresh.
 */
export function prefetchRecord(route: string, query: RecordQuery): Promise<unknown> | undefined {
  const key = recordKey(route, query)
  const held = entries.get(key)
  if (held?.ahead && clock() - held.at <= PREFETCH_MAX_AGE_MS) return held.answer.catch(() => undefined)
  let answer: Promise<unknown> | null
  try {
    answer = startFetch(route.replace(/^\/+/, ''), query)
  } catch {
    return undefined
  }
  if (!answer) return undefined
  const now = clock()
  const entry: Entry = { answer, at: now }
  // kept before the settled answer is handed on, so that whoever waits for it can take it at once
  answer.then(
    (data) => (entry.value = { data }),
    () => undefined,
  )
  // a failure is the page's to show when it asks itself
  const settled = answer.catch(() => undefined)
  entries.delete(key)
  sweep(now)
  entries.set(key, entry)
  return settled
}

/** Starts the record of a page the user is likely to open next, while the thread is idle; its tap takes it. */
export function fetchAhead(route: string, query: RecordQuery = {}): void {
  prefetchRecord(route, query)
  const entry = entries.get(recordKey(route, query))
  if (entry) entry.ahead = true
}

/**
 * The record of the page for its query: the answer started at the tap, taken once; without one, when it
 * is older than the maximum age or when it failed, the page's own request.
 */
export function takeRecord<T>(source: RecordSource<T>, query: RecordQuery): Promise<T> {
  const key = recordKey(source.route, query)
  const entry = entries.get(key)
  entries.delete(key)
  const own = () => source.fetch(query) ?? Promise.reject(new Error('no record for this query'))
  if (!entry || clock() - entry.at > PREFETCH_MAX_AGE_MS) return own()
  return (entry.answer as Promise<T>).catch(own)
}

/**
 * The answer started at the tap when it is already in, taken once as `takeRecord` takes it, so that a page
 * draws its record in its first render; undefined while it is on its way, failed, stale or never asked.
 */
export function takeArrivedRecord<T>(source: RecordSource<T>, query: RecordQuery): { data: T } | undefined {
  const key = recordKey(source.route, query)
  const entry = entries.get(key)
  if (!entry?.value || clock() - entry.at > PREFETCH_MAX_AGE_MS) return undefined
  entries.delete(key)
  return entry.value as { data: T }
}

/**
 * Hands the page's record to `use`: in this very call when the tap's answer is already in (the page's first
 * render then draws it), else once `takeRecord` answers; `fail` gets what `takeRecord` fails with.
 */
export function useRecord<T>(source: RecordSource<T>, query: RecordQuery, use: (data: T) => void, fail: (err: unknown) => void): void {
  const arrived = takeArrivedRecord(source, query)
  if (arrived) use(arrived.data)
  else takeRecord(source, query).then(use, fail)
}

/** Forgets every answer not taken; `now` replaces the clock (tests). */
export function resetPrefetch(now?: () => number): void {
  entries.clear()
  clock = now ?? (() => Date.now())
}
