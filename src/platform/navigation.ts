// The page stack: routes of the route table, opened, covered, shown and closed like the phone runtime does.
import { markRaw, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import { appConfig } from '@/config/config'
import { findRoute, pageStyle, tabRoutes, type PageStyle, type RouteEntry } from '@/config/routes'
import { callHook, hookVetoes } from './hooks'
import { anyPageShown } from './pageShows'
import { notePageOpened } from './tapGuard'
import { Channel, type ChannelArgs } from './pageChannel'
import { componentOf, fetchFile, loadedFiles, openListeners, pageModules, prefetchLinked, resetPageFiles, type Loader } from './pageFiles'
import { buildUrl, parseUrl, routeUrl, type Query } from './pageUrl'
import { address, hashOf, hashUrl, leaveApp, MARK, pushEntry, resetAddress, writeUrl } from './browserAddress'

export { buildUrl, parseUrl, routeUrl, type Query }
export { launchAt } from './browserAddress'
export { afterFirstScreen, afterStart, firstScreenDrawn, onPageOpen, setPageLinks, setPageModules, type Loader } from './pageFiles'

export interface NavError {
  errMsg: string
}

/** `failed`: the page file could not be loaded (no network); the page host offers to try again. */
type PageStatus = 'idle' | 'loading' | 'ready' | 'missing' | 'failed'

/** One open page. `route` has no leading slash; `fullPath` has one and carries the query. */
export interface PageRecord {
  readonly id: number
  readonly route: string
  readonly options: Query
  readonly fullPath: string
  readonly entry: RouteEntry | null
  readonly style: PageStyle | null
  readonly isTab: boolean
  $vm: ComponentPublicInstance | null
  component: Component | null
  status: PageStatus
  loaded: boolean
  shown: boolean
  removed: boolean
  /** the title set by the page, over the route's */
  title: string | null
  /** the channel between the page and the page that opened it */
  readonly channel: EventChannel
  /** a tab page readied beneath the current page: laid out and drawn unseen until it is first shown */
  beneath: boolean
}

// ---- page event channel ----

/**
 * Events between an opened page and its opener. Modules add the events they carry by augmenting
 * this interface, as with the app events.
 */
export interface PageChannelEvents {}

type ChannelName = keyof PageChannelEvents & string
type ChannelFn = (...args: unknown[]) => void

/** One page's channel; what is sent before anyone listens waits for the first listener. */
export type EventChannel = Channel<PageChannelEvents>
export const EventChannel = Channel as new () => EventChannel

// ---- ahead of a tap ----

/** how long at most a page waits for the record started with its tap before it draws without it */
export const RECORD_WAIT_MS = 100
const aheadOf = new WeakMap<PageRecord, { answer: Promise<unknown>; until: number }>()

// ---- state ----

interface NavState {
  /** the page stack, bottom first */
  stack: PageRecord[]
  /** tab pages kept alive while another tab is current */
  tabs: PageRecord[]
  appVisible: boolean
  /** the root page's notice asking to press back once more */
  quitNotice: boolean
}

export const navState: NavState = shallowReactive({ stack: [], tabs: [], appVisible: true, quitNotice: false })

let nextId = 1
let hostCount = 0
let started = false
const waiters = new Map<number, () => void>()

function top(): PageRecord | undefined {
  return navState.stack[navState.stack.length - 1]
}

/** A refused navigation: callers that await it get the error; callers that ignore it leave no unhandled rejection. */
function fail(api: string, reason: string): Promise<never> {
  const p = Promise.reject({ errMsg: `${api}:fail ${reason}` } as NavError)
  p.catch(() => undefined)
  return p
}

function makeRecord(route: string, options: Query, entry: RouteEntry | null): PageRecord {
  const answers: PromiseLike<unknown>[] = []
  if (entry) {
    for (const fn of openListeners) {
      try {
        const answer = fn(route, { ...options })
        if (answer && typeof (answer as PromiseLike<unknown>).then === 'function') answers.push(answer as PromiseLike<unknown>)
      } catch {
        // a listener never stops a page from opening
      }
    }
  }
  const rec = shallowReactive({
    id: nextId++,
    route,
    options,
    fullPath: buildUrl('/' + route, options),
    entry,
    style: entry ? pageStyle(entry) : null,
    isTab: !!entry?.meta.isTabBar,
    $vm: null,
    component: null,
    status: 'idle' as PageStatus,
    loaded: false,
    shown: false,
    removed: false,
    title: null,
    channel: markRaw(new EventChannel()),
    beneath: false,
  }) as PageRecord
  if (answers.length) aheadOf.set(rec, { answer: Promise.race(answers), until: Date.now() + RECORD_WAIT_MS })
  return rec
}

function load(rec: PageRecord): void {
  if (rec.status !== 'idle') return
  const loader = rec.entry ? pageModules[rec.route] : undefined
  if (!loader) {
    rec.status = 'missing'
    return
  }
  rec.status = 'loading'
  // a file loaded before (opened or fetched ahead) draws without the import's round of tasks
  const known = loadedFiles.get(rec.route)
  if (known && (loader.ready?.() ?? true)) draw(rec, known)
  else void importPage(rec, loader)
}

/**
 * Shows the page's component: once the record started with its tap is in, or when the wait for it is up,
 * so that a quick record is drawn with the page's first frame rather than after an empty one.
 */
function draw(rec: PageRecord, comp: Component): void {
  const ahead = aheadOf.get(rec)
  aheadOf.delete(rec)
  const show = () => {
    rec.component = comp
    rec.status = 'ready'
  }
  const wait = ahead ? ahead.until - Date.now() : 0
  if (!ahead || wait <= 0) return show()
  const timer = setTimeout(show, wait)
  const done = () => {
    clearTimeout(timer)
    show()
  }
  ahead.answer.then(done, done)
}

/** The route of the page the start opens (before the page host mounts). */
export function launchRoute(): string {
  return parseUrl(hashUrl() || address.launchUrl || '/' + appConfig.entryPagePath).route
}

function importPage(rec: PageRecord, loader: Loader): Promise<void> {
  return loader().then(
    (mod) => {
      const comp = componentOf(mod)
      if (!comp) rec.status = 'missing'
      else {
        if (loader === pageModules[rec.route]) loadedFiles.set(rec.route, comp)
        draw(rec, comp)
      }
    },
    () => {
      rec.status = 'failed'
    },
  )
}

const retrying = new WeakSet<PageRecord>()

/** Imports the file of a page that failed to load once more; the page opens as usual when it arrives. */
export function retryLoad(rec: PageRecord): void {
  const loader = rec.entry ? pageModules[rec.route] : undefined
  if (rec.status !== 'failed' || rec.removed || !loader || retrying.has(rec)) return
  retrying.add(rec)
  void importPage(rec, loader).finally(() => retrying.delete(rec))
}

/** Records shown on screen: the top page and, under transparent pages, those below it. */
export function visiblePages(): PageRecord[] {
  const out: PageRecord[] = []
  for (let i = navState.stack.length - 1; i >= 0; i--) {
    const rec = navState.stack[i]
    out.unshift(rec)
    if (!isTransparent(rec)) break
  }
  return out
}

export function isTransparent(rec: PageRecord): boolean {
  return rec.style?.backgroundColor === 'transparent'
}

/** Calls onShow / onHide so that exactly the top page is shown while the app is visible. */
function syncShown(): void {
  // hides before shows; a hook may navigate, so every step reads the stack afresh
  for (const pass of [false, true]) {
    for (const rec of [...navState.stack, ...navState.tabs]) {
      const want = !rec.removed && rec === top() && navState.appVisible
      if (want !== pass || !rec.$vm || !rec.loaded || rec.shown === want) continue
      rec.shown = want
      if (want) anyPageShown(rec.route)
      callHook(rec.$vm, want ? 'onShow' : 'onHide')
    }
  }
  for (const rec of visiblePages()) load(rec)
}

function unload(rec: PageRecord): void {
  if (rec.removed) return
  rec.removed = true
  if (rec.$vm && rec.loaded) callHook(rec.$vm, 'onUnload')
  rec.shown = false
  const done = waiters.get(rec.id)
  if (done) done()
  waiters.delete(rec.id)
}

function ready(rec: PageRecord): Promise<void> {
  if (!hostCount || rec.status === 'missing' || rec.loaded) return Promise.resolve()
  return new Promise((resolve) => {
    const prev = waiters.get(rec.id)
    waiters.set(rec.id, () => {
      prev?.()
      resolve()
    })
  })
}

function settle(rec: PageRecord): void {
  const done = waiters.get(rec.id)
  waiters.delete(rec.id)
  done?.()
}

function commit(): void {
  syncShown()
  writeUrl(top()?.fullPath)
}

// ---- called by the page host ----

/** The page's root component is about to draw for the first time: it gets onLoad, then onShow if on top. */
export function pageCreated(rec: PageRecord, vm: ComponentPublicInstance): void {
  rec.$vm = vm
  if (rec.removed || rec.loaded) return
  if (rec.status === 'ready') {
    rec.loaded = true
    callHook(vm, 'onLoad', { ...rec.options })
  }
  syncShown()
}

export function pageMounted(rec: PageRecord): void {
  settle(rec)
  if (rec.$vm && rec.loaded && !rec.removed) callHook(rec.$vm, 'onReady')
  if (rec.status === 'ready') prefetchLinked(rec.route)
}

export function hostMounted(): void {
  hostCount++
  if (!started) startNavigation()
}

export function hostUnmounted(): void {
  hostCount = Math.max(0, hostCount - 1)
}

// ---- operations ----

function resolveTarget(api: string, url: string): { route: string; query: Query; entry: RouteEntry } | Promise<never> {
  const { route, query } = parseUrl(url)
  const entry = findRoute(route)
  if (!entry) return fail(api, `page "/${route}" is not found`)
  return { route, query, entry }
}

type ChannelListeners = { [K in ChannelName]?: (...args: ChannelArgs<PageChannelEvents, K>) => void }

/**
 * Opens a page over the current one. Tab routes are refused. It answers, once the page is there,
 * with the channel to it; `events` listen on that channel from the start.
 */
export function navigateTo({ url, events }: { url: string; events?: ChannelListeners }): Promise<{ eventChannel: EventChannel }> {
  const t = resolveTarget('navigateTo', url)
  if (t instanceof Promise) return t
  if (t.entry.meta.isTabBar) return fail('navigateTo', 'can not navigateTo a tabbar page')
  const rec = makeRecord(t.route, t.query, t.entry)
  for (const [name, fn] of Object.entries(events ?? {})) if (fn) rec.channel.on(name as ChannelName, fn as ChannelFn)
  navState.stack = [...navState.stack, rec]
  notePageOpened()
  commit()
  return ready(rec).then(() => ({ eventChannel: rec.channel }))
}

/** The channel to the page that opened this page instance (a channel of its own for pages not opened by navigateTo). */
export function getOpenerEventChannel(vm: ComponentPublicInstance): EventChannel {
  return pageOf(vm)?.channel ?? new EventChannel()
}

/** Replaces the current page. Tab routes are refused. */
export function redirectTo({ url }: { url: string }): Promise<void> {
  const t = resolveTarget('redirectTo', url)
  if (t instanceof Promise) return t
  if (t.entry.meta.isTabBar) return fail('redirectTo', 'can not redirectTo a tabbar page')
  const old = top()
  const rec = makeRecord(t.route, t.query, t.entry)
  if (old) {
    if (old.isTab) keepTab(old)
    else unload(old)
  }
  navState.stack = [...navState.stack.slice(0, -1), rec]
  notePageOpened()
  commit()
  return ready(rec)
}

function keepTab(rec: PageRecord): void {
  if (!navState.tabs.includes(rec)) navState.tabs = [...navState.tabs, rec]
}

function closeAll(): void {
  const all = [...navState.stack].reverse()
  for (const rec of navState.tabs) if (!all.includes(rec)) all.push(rec)
  for (const rec of all) unload(rec)
  navState.stack = []
  navState.tabs = []
}

/** Closes every page, tab pages included, and opens the given route (a tab route may carry a query). */
export function reLaunch({ url }: { url: string }): Promise<void> {
  const t = resolveTarget('reLaunch', url)
  if (t instanceof Promise) return t
  closeAll()
  const rec = makeRecord(t.route, t.query, t.entry)
  navState.stack = [rec]
  notePageOpened()
  commit()
  return ready(rec)
}

/** Shows a tab route (without query), closing every other page; tab pages stay alive. */
export function switchTab({ url }: { url: string }): Promise<void> {
  const t = resolveTarget('switchTab', url)
  if (t instanceof Promise) return t
  if (!t.entry.meta.isTabBar) return fail('switchTab', 'can not switch to no-tabBar page')
  const current = top()
  if (current && current.route === t.route && navState.stack.length === 1) return Promise.resolve()
  for (const rec of [...navState.stack].reverse()) {
    if (rec.isTab) keepTab(rec)
    else unload(rec)
  }
  let rec = navState.tabs.find((r) => r.route === t.route)
  if (rec) navState.tabs = navState.tabs.filter((r) => r !== rec)
  else rec = makeRecord(t.route, {}, t.entry)
  rec.beneath = false
  navState.stack = [rec]
  notePageOpened()
  commit()
  return ready(rec)
}

/**
 * Opens a tab route beneath the current page, unseen: its page loads, mounts and draws (laid out, not
 * shown), so that a later switch to it shows it at once. Its onShow comes with that switch.
 */
export function readyTab({ url }: { url: string }): void {
  const t = resolveTarget('readyTab', url)
  if (t instanceof Promise || !t.entry.meta.isTabBar) return
  if ([...navState.stack, ...navState.tabs].some((r) => r.route === t.route && !r.removed)) return
  const rec = makeRecord(t.route, {}, t.entry)
  rec.beneath = true
  keepTab(rec)
  load(rec)
}

/** Loads the file of a route's page ahead, without opening it: the page then draws in the task that opens it. */
export function fetchPageFile({ url }: { url: string }): void {
  const t = resolveTarget('fetchPageFile', url)
  if (!(t instanceof Promise)) fetchFile(t.route)
}

/** Closes `delta` pages (1 by default; more than the stack closes all but the first), after the top page's onBackPress. */
export function navigateBack(opts: { delta?: number } = {}): Promise<void> {
  return goBack(opts.delta, 'navigateBack')
}

function goBack(delta: number | undefined, from: 'navigateBack' | 'backbutton'): Promise<void> {
  const stack = navState.stack
  if (stack.length <= 1) return fail('navigateBack', 'cannot navigate back at first page.')
  const current = stack[stack.length - 1]
  if (current.$vm && current.loaded && hookVetoes(current.$vm, 'onBackPress', { from })) {
    return fail('navigateBack', 'cancel')
  }
  let n = Math.floor(Number(delta ?? 1))
  if (!Number.isFinite(n) || n < 1) n = 1
  n = Math.min(n, stack.length - 1)
  const closing = stack.slice(stack.length - n).reverse()
  for (const rec of closing) {
    if (rec.isTab) keepTab(rec)
    else unload(rec)
  }
  navState.stack = stack.slice(0, stack.length - n)
  commit()
  return Promise.resolve()
}

/** The open pages, bottom first, as `{ route, options, $vm, fullPath }`. */
export function getCurrentPages(): Array<{ route: string; options: Query; $vm: ComponentPublicInstance | null; fullPath: string }> {
  return navState.stack.map((rec) => ({ route: rec.route, options: rec.options, $vm: rec.$vm, fullPath: rec.fullPath }))
}

/** Sets the title of the top page: its standard title bar, and the window's title while it is on top. */
export function setNavigationBarTitle(opts: { title: string }): Promise<void> {
  const rec = top()
  if (!rec) return fail('setNavigationBarTitle', 'no page')
  rec.title = String(opts.title ?? '')
  if (typeof document !== 'undefined') document.title = rec.title
  return Promise.resolve()
}

/** The record a page instance belongs to. */
export function pageOf(vm: ComponentPublicInstance): PageRecord | undefined {
  return [...navState.stack, ...navState.tabs].find((r) => r.$vm === vm)
}

// ---- app visibility (called by the app lifecycle) ----

export function setAppVisible(visible: boolean): void {
  if (navState.appVisible === visible) return
  navState.appVisible = visible
  syncShown()
}

// ---- browser address and back button ----

const QUIT_WINDOW_MS = 2000
let quitTimer: ReturnType<typeof setTimeout> | null = null

const here = (): string => hashOf(top()?.fullPath)

/** Builds the first stack from the address: the route of the hash, else the entry page. */
function launchStack(url: string): PageRecord[] {
  const entryUrl = '/' + appConfig.entryPagePath + (appConfig.entryPageQuery ? '?' + appConfig.entryPageQuery : '')
  const { route, query } = parseUrl(url || entryUrl)
  const entry = findRoute(route)
  if (entry && (entry.meta.isTabBar || entry.meta.isEntry)) return [makeRecord(route, query, entry)]
  const home = makeRecord(tabRoutes[0], {}, findRoute(tabRoutes[0]) as RouteEntry)
  return [home, makeRecord(route, query, entry ?? null)]
}

/** The launch address: route without slash and query, as the app's launch hooks get it. */
export function launchOptions(): { path: string; query: Query } {
  const url = hashUrl() || '/' + appConfig.entryPagePath
  const { route, query } = parseUrl(url)
  return { path: route, query }
}

/** Opens the first page(s) and starts following the browser's address and back button. */
export function startNavigation(opts: { url?: string; history?: boolean } = {}): void {
  if (started) return
  started = true
  address.useHistory = opts.history ?? (typeof window !== 'undefined' && typeof history !== 'undefined')
  // pages the app opened while launching (a reminder, the login page) stay above the first page
  const early = navState.stack.filter((rec) => !rec.removed && !rec.isTab)
  navState.stack = [...launchStack(opts.url ?? (hashUrl() || address.launchUrl)), ...early]
  if (address.useHistory) {
    const st = history.state
    if (st?.[MARK] === 'top' && typeof st.seq === 'number') {
      address.seq = st.seq // a reload
    } else {
      address.seq = 0
      history.replaceState({ [MARK]: 'base', seq: 0 }, '', here())
      // one entry per first page (a shared link, an address changed before the start), so that back from
      // the top one stays above the base entry and forward can open it again
      for (const rec of navState.stack) pushEntry('#' + rec.fullPath)
    }
    window.addEventListener('popstate', onPopState)
  }
  commit()
}

/** Follows an address typed by hand, a link, or the forward button. */
function followAddress(): void {
  const url = hashUrl()
  const { route, query } = parseUrl(url)
  const entry = findRoute(route)
  if (buildUrl('/' + route, query) === top()?.fullPath) {
    writeUrl(top()?.fullPath)
    return
  }
  if (!entry) {
    // an address outside the table gets the not-found screen, as at launch
    navState.stack = [...navState.stack, makeRecord(route, query, null)]
    commit()
    return
  }
  const go = entry.meta.isTabBar ? switchTab({ url }) : navigateTo({ url })
  go.catch(() => writeUrl(top()?.fullPath))
}

function onPopState(ev: PopStateEvent): void {
  const st = ev.state
  const mark = st?.[MARK]
  if (mark === 'base') {
    if (address.leaving) return
    address.seq = 0
    pushEntry(here())
    backButton()
  } else if (mark === 'top' && typeof st.seq === 'number') {
    const from = address.seq
    address.seq = st.seq
    if (st.seq < from) {
      backButton()
      writeUrl(top()?.fullPath)
    } else if (st.seq > from) followAddress()
  } else {
    // a new entry made by hand
    address.seq += 1
    followAddress()
  }
}

/** The system back key: the top page may refuse; a root page asks for a second press before the app is left. */
export function backButton(): void {
  const stack = navState.stack
  const current = stack[stack.length - 1]
  if (!current) return
  if (stack.length > 1) {
    goBack(1, 'backbutton').catch(() => undefined)
    return
  }
  if (current.$vm && current.loaded && hookVetoes(current.$vm, 'onBackPress', { from: 'backbutton' })) return
  if (current.entry?.meta.isQuit && !navState.quitNotice) {
    navState.quitNotice = true
    if (quitTimer) clearTimeout(quitTimer)
    quitTimer = setTimeout(() => {
      navState.quitNotice = false
    }, QUIT_WINDOW_MS)
    return
  }
  navState.quitNotice = false
  leaveApp(here)
}

/** Forgets every page and the start-up; for tests. */
export function resetNavigation(): void {
  for (const rec of [...navState.stack, ...navState.tabs]) rec.removed = true
  navState.stack = []
  navState.tabs = []
  navState.appVisible = true
  navState.quitNotice = false
  waiters.clear()
  resetPageFiles()
  if (address.useHistory && typeof window !== 'undefined') window.removeEventListener('popstate', onPopState)
  started = false
  resetAddress()
}
