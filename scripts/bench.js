// What the user waits for in the built app against the demo service, as a cheap phone sees it: 4× slower CPU,
// a 390 × 844 touch screen, in English and in simplified Chinese.
// Run with `npm run bench` (builds first). Prints one `name: value unit` per line, medians of BENCH_RUNS runs
// (BENCH_CPU_SLOWDOWN sets the throttling), then per language the files loaded before the home tab's first
// cards with their gzip size. A run: a cold start of a returning user (the advert skipped) until the first
// feed cards are drawn with their texts and pictures' boxes; a first launch of the day (the advert drawn
// and skipped at once, until the home tab's first cards); then taps, each timed from the tap until its
// content is drawn. Then the long lists: the home tab answered a huge list of banners, the next page of a
// long feed and its scroll after it, and an older page of a long chat.
import { readFileSync, existsSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { startOnTempFolder } from '../server/index.js'
import { lengthened } from '../server/http/router.js'
import { chromiumOrExit } from './chromium.js'
import { benchStore } from './bench-store.js'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4)
// BENCH_DIST: another build to measure (an older one, side by side); BENCH_ONLY=long: the long lists alone;
// BENCH_ONLY=chat: the chat's long list alone; BENCH_ONLY=store: the store's order answer and start-up alone
// (scripts/bench-store.js); BENCH_ONLY=feed: the home feed's long list alone (its next page
// and its scroll); BENCH_ONLY=start: the cold starts alone; BENCH_ONLY=cart: the cold starts and the taps up to
// add to cart; BENCH_ONLY=taps: the cold starts and every tap, without the page cycles and the long lists;
// BENCH_ONLY=sweep: every route opened with huge answers alone (BENCH_SWEEP_ROUTES: a pattern of routes);
// BENCH_ONLY=memory: the cold starts, then the page cycles and the rounds of tabs and goods details alone;
// BENCH_TRACE_START=1: each cold start's requests and long tasks before its first cards, on stderr;
// BENCH_PROFILE_FILE: a CPU profile of each first launch, to that path's -<language>.cpuprofile
const DIST = resolve(process.env.BENCH_DIST ?? 'dist')
const ONLY = process.env.BENCH_ONLY ?? ''
const PUSH_ROUTE = '/pages/annex/web_view/index?url=about%3Ablank'
// how often each tap is timed in a run: the first open, then later opens
const OPENS = 3
// how long an earlier visit stays open after its first cards
const VISIT_SETTLE_MS = 2000
// the runtime's language setting ("auto" follows the browser's language)
const LANGUAGE_KEY = '__runtime_language__'
const LANGUAGES = [
  { name: 'English', setting: 'en', locale: 'en-US' },
  { name: 'simplified Chinese (system language)', setting: 'auto', locale: 'zh-CN' },
]
// a point near the demo stores, for the space tab
const HANGZHOU = { latitude: 30.2716, longitude: 120.1505 }

// what counts as drawn, per screen: the page of `route` shown, an element of `text` in view with its text,
// nothing of `absent` in view (placeholders, skeletons)
const HOME = { route: 'pages/index/index', cards: '.card', cardText: '.card__title, .card__synopsis' }
const ARTICLE = { route: 'pages/news_details/index', text: '.news__title, .news__content, .news__tea-title', absent: '.skeleton-box' }
const GOODS = { route: 'pages/goods_details/index', text: '[data-test="goods-name"]', absent: '.skeleton-box' }
const SPACE = { route: 'pages/space_details/index', text: '[data-test="space-name"]', absent: '.skeleton-box' }
const SHOP = { route: 'pages/goods_index/index', text: '.goods-index__scroll', absent: '.goods-index__placeholder' }
const SHOP_GRID = { route: 'pages/goods_index/index', text: '.goods-index__grid .goods-card' }
const SPACE_TAB = { route: 'pages/space_index/index', text: '.store-list' }
const PICKER = { route: 'pages/goods_details/index', text: '.product-window__sheet' }
const PICKER_ON = { route: 'pages/goods_details/index', text: '.product-window__sheet--on' }
// the toast is drawn over the page host, outside the page
const CART_ADDED = { text: '.van-toast' }
const TAB = (i) => `.lf-tabbar__item[data-index="${i}"]`

function median(values) {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  if (!v.length) return NaN
  const m = Math.floor(v.length / 2)
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2
}

const gzCache = new Map()
function gzipBytes(path) {
  if (gzCache.has(path)) return gzCache.get(path)
  const file = join(DIST, decodeURIComponent(path))
  const n = existsSync(file) ? gzipSync(readFileSync(file)).length : 0
  gzCache.set(path, n)
  return n
}

/**
 * In the page, before anything of the app runs: the drawn-check shared by all measures, the long tasks, and
 * the time the home tab's first cards are drawn (window.__benchFirstScreen).
 */
function PAGE_SETUP(home) {
  performance.setResourceTimingBufferSize(2000)
  const inView = (el) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
  }
  // a page readied beneath another is laid out but not seen
  const pageOf = (route) =>
    [...document.querySelectorAll(`.lf-page[data-route="${route}"]`)].find((p) => inView(p) && getComputedStyle(p).visibility !== 'hidden')
  const hasText = (el) => (el.innerText ?? el.textContent ?? '').trim() !== ''
  window.__benchDrawn = (spec) => {
    const scope = spec.route ? pageOf(spec.route) : document
    if (!scope) return false
    if (spec.absent && [...scope.querySelectorAll(spec.absent)].some(inView)) return false
    if (spec.cards) {
      const cards = [...scope.querySelectorAll(spec.cards)].filter(inView)
      // every card in view with its text, every picture of it with its box
      return (
        cards.length > 0 &&
        cards.every((c) => [...c.querySelectorAll(spec.cardText)].some(hasText)) &&
        cards.every((c) => [...c.querySelectorAll('img')].every((img) => img.getBoundingClientRect().height > 0))
      )
    }
    return [...scope.querySelectorAll(spec.text)].some((el) => inView(el) && hasText(el))
  }
  /**
   * Resolves with the time of the first frame, from `start`, in which `spec` is drawn. Each check runs in
   * the task right after a frame was rendered, when its layout is clean, so the check itself forces no
   * layout of its own on the app's work.
   */
  window.__benchWaitDrawn = (spec, start, limit = 20000) =>
    new Promise((done) => {
      const check = () => {
        if (window.__benchDrawn(spec)) done(performance.now() - start)
        else if (performance.now() - start > limit) done(NaN)
        else requestAnimationFrame(() => setTimeout(check, 0))
      }
      check()
    })
  window.__benchLongTasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchLongTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  // the scripts and styles in the document when the first cards are drawn (not those added after)
  const documentFiles = () => [
    ...[...document.querySelectorAll('script[src]')].map((s) => s.src),
    ...[...document.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.href),
  ]
  // The drawn-check runs in a task after a frame, and the app's own tasks queued before it hold it back
  // (by 150 ms and more at the start): the first cards' time is when the browser first painted their texts
  // (element timing), which each text asks for before its first paint.
  const painted = new Map()
  // The shell: the first paint of any tab bar's text, the app's or the one a start script drew before the
  // app (which is gone from the document by the time the cards are checked, so it is kept by its tag here).
  let shellPainted = Infinity
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const at = e.renderTime || e.loadTime
      if (e.identifier === 'bench-shell') shellPainted = Math.min(shellPainted, at)
      if (e.element) painted.set(e.element, at)
    }
  }).observe({ type: 'element', buffered: true })
  const tagger = new MutationObserver(() => {
    for (const el of document.querySelectorAll(home.cardText)) if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'bench')
    // (a screen kept from an earlier visit may carry that visit's tags)
    for (const el of document.querySelectorAll('.lf-tabbar__item, .lf-tabbar__item *')) if (el.getAttribute('elementtiming') !== 'bench-shell') el.setAttribute('elementtiming', 'bench-shell')
  })
  tagger.observe(document, { childList: true, subtree: true })
  /** When the last of the cards in view first showed a text of its own; NaN while a paint is not reported. */
  const cardsPaintedAt = () => {
    const scope = pageOf(home.route)
    const cards = scope ? [...scope.querySelectorAll(home.cards)].filter(inView) : []
    const times = cards.map((c) => Math.min(...[...c.querySelectorAll(home.cardText)].filter(hasText).map((el) => painted.get(el) ?? Infinity)))
    return times.length && times.every(Number.isFinite) ? Math.max(...times) : NaN
  }
  window.__benchFirstScreen = new Promise((done) => {
    const begin = () =>
      window.__benchWaitDrawn(home, 0).then((checked) => {
        window.__benchFirstFiles = documentFiles()
        window.__benchFirstChecked = checked
        // paints are reported a little after the frame; a card whose texts never paint in view keeps the check's time
        const settle = (tries) => {
          const at = cardsPaintedAt()
          if (!Number.isFinite(at) && tries < 50) return void setTimeout(() => settle(tries + 1), 20)
          tagger.disconnect()
          // the shell: when a tab bar first showed a text or icon
          window.__benchShellDrawn = shellPainted
          done(Number.isFinite(at) ? Math.min(at, checked) : checked)
        }
        settle(0)
      })
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', begin)
    else begin()
  })
}

/** Arms a timer that starts at the next pointer press and stops when `spec` is drawn; answers a wait for it. */
async function armTap(page, spec) {
  await page.evaluate((s) => {
    window.__benchTap = new Promise((done) => {
      addEventListener('pointerdown', (ev) => window.__benchWaitDrawn(s, ev.timeStamp).then(done), { capture: true, once: true })
    })
  }, spec)
  return () => page.evaluate(() => window.__benchTap)
}

/** Milliseconds from a tap on the first element of `selector` in view (scrolled to if needed) to `spec` drawn. */
async function timeTap(page, selector, spec) {
  const target = page.locator(selector).filter({ visible: true }).first()
  await target.scrollIntoViewIfNeeded()
  const waitDrawn = await armTap(page, spec)
  await target.click()
  return waitDrawn()
}

/** Waits until `spec` is drawn (no timing). */
async function drawn(page, spec) {
  const t = await page.evaluate((s) => window.__benchWaitDrawn(s, performance.now()), spec)
  if (!Number.isFinite(t)) throw new Error('not drawn: ' + JSON.stringify(spec))
}

async function back(page, spec) {
  await page.evaluate(() => history.back())
  await drawn(page, spec)
}

/** Time from a navigation action until the DOM has changed and a frame was drawn. */
async function timeDomChange(page, action) {
  return page.evaluate(async (act) => {
    const start = performance.now()
    const changed = new Promise((done) => {
      // the fallback timer is cleared once the change is seen, so the heap figures hold no harness timers
      const fallback = setTimeout(() => {
        obs.disconnect()
        done(NaN)
      }, 5000)
      const obs = new MutationObserver(() => {
        obs.disconnect()
        clearTimeout(fallback)
        requestAnimationFrame(() => done(performance.now()))
      })
      obs.observe(document.body, { childList: true, subtree: true, attributes: true })
    })
    if (act.kind === 'push') location.hash = '#' + act.route
    else history.back()
    return (await changed) - start
  }, action)
}

async function heapAfterCycles(page, cdp, cycles) {
  for (let i = 0; i < cycles; i++) {
    await timeDomChange(page, { kind: 'push', route: PUSH_ROUTE })
    await timeDomChange(page, { kind: 'back' })
  }
  return heapReading(cdp)
}

// the tab bar's pages by index, each drawn once a text of it is in view
const TAB_PAGES = ['pages/index/index', 'pages/message/index', 'pages/space_index/index', 'pages/goods_index/index', 'pages/user/index'].map((route) => ({ route, text: 'div' }))
// rounds of use whose heap is taken after the first few and after all
const ROUNDS = [5, 50]

/**
 * The heap and its compiled code after the engine's most thorough collection, the one a heap snapshot runs
 * (plain collections leave 150-250 KiB of the engine's own that it frees, and which of two readings still
 * held it swung a growth by that much); the snapshot is taken again until the heap has not fallen twice
 * running, at full CPU speed (the throttling changes what a collection frees not at all, only how long it takes).
 */
async function heapReading(cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  try {
    let least = { heap: Infinity, code: 0 }
    for (let i = 0, flat = 0; i < 8 && flat < 2; i++) {
      const code = await compiledCode(cdp)
      const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize
      if (heap < least.heap) [least, flat] = [{ heap, code }, 0]
      else flat++
    }
    return least
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  }
}

/**
 * The compiled code in the heap (bytecode, the engine's optimised code and their metadata: what grows as
 * functions run hot and pages fetched ahead are compiled, not what the app keeps), from a heap snapshot.
 */
async function compiledCode(cdp) {
  const chunks = []
  const take = (e) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''))
  const fields = snapshot.meta.node_fields
  const type = fields.indexOf('type')
  const size = fields.indexOf('self_size')
  const code = snapshot.meta.node_types[0].indexOf('code')
  let bytes = 0
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + type] === code) bytes += nodes[i + size]
  return bytes
}

/** What the document holds after a collection: its documents, elements and listeners (detached ones too). */
async function domCounts(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  const { documents, nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
  return { documents, nodes, listeners: jsEventListeners }
}

/** Runs `round` ROUNDS[1] times (after `ready`); answers the heap after ROUNDS[0] of them and after all. */
async function heapAfterRounds(page, cdp, round, ready) {
  await ready?.()
  const out = []
  for (let i = 1; i <= ROUNDS[1]; i++) {
    await round()
    if (ROUNDS.includes(i)) out.push({ ...(await heapReading(cdp)), ...(await domCounts(cdp)) })
  }
  return out
}

/** A round of the four other tabs, from the home tab back to it. */
async function tabRound(page) {
  for (const i of [1, 2, 3, 4, 0]) {
    await page.locator(TAB(i)).click()
    await drawn(page, TAB_PAGES[i])
  }
}

async function openShopGrid(page) {
  await page.locator(TAB(3)).click()
  await drawn(page, SHOP)
  await page.locator('.tab-nav__tab', { hasText: '绿茶' }).click()
  await drawn(page, SHOP_GRID)
}

/** Goods details opened from the shop's grid, and back. */
async function goodsRound(page) {
  await page.locator('.goods-index__grid .goods-card').filter({ visible: true }).first().click()
  await drawn(page, GOODS)
  await back(page, SHOP_GRID)
}

/** A number or text as the app's device storage keeps it. */
const storageValue = (v) => JSON.stringify({ type: typeof v, data: typeof v === 'number' ? String(v) : v })

function today() {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** Signs a demo user in on the service and answers the token; empties the user's cart. */
async function signIn(base) {
  const post = async (path, body, token) => {
    const res = await fetch(base + '/api/test/' + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { 'Authori-zation': 'Bearer ' + token } : {}) },
      body: JSON.stringify(body),
    })
    return (await res.json()).data
  }
  const { token } = await post('core/sign_in', { uid: 1 })
  await post('goods/cart_seed', { lines: [] }, token)
  return token
}

/**
 * A fresh phone-sized page with the CPU slowed down: a returning, signed-in user who has seen today's
 * advert and coupon offers, in `language`.
 */
async function openPhone(browser, base, language, { firstLaunch = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: language.locale,
    geolocation: HANGZHOU,
    permissions: ['geolocation'],
  })
  const stored = {
    LOGIN_STATUS_TOKEN: await signIn(base),
    // a first launch of the day has no advert seen within the interval
    ...(firstLaunch ? {} : { guideDate: Date.now(), intervalTime: 24 * 3600 * 1000 }),
    tagDate: today(),
    oldUser: 1,
  }
  const entries = [[LANGUAGE_KEY, language.setting], ...Object.entries(stored).map(([k, v]) => [k, storageValue(v)])]
  await context.addInitScript((list) => {
    for (const [key, raw] of list) localStorage.setItem(key, raw)
  }, entries)
  await context.addInitScript(PAGE_SETUP, HOME)
  // a returning user has used the app on this device before: what the app kept then is there (the
  // browser's cache is emptied, so the start's files still come over the network)
  if (!firstLaunch) await visitBefore(context, base)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

/** An earlier visit on the phone: the app opened until its first cards, then left to settle and closed. */
async function visitBefore(context, base) {
  const page = await context.newPage()
  await page.goto(base + '/', { waitUntil: 'commit' })
  if (!Number.isFinite(await page.evaluate(() => window.__benchFirstScreen))) throw new Error('the home tab never drew its first cards')
  // what the app does once its start has settled
  await page.waitForTimeout(VISIT_SETTLE_MS)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.clearBrowserCache')
  await page.close()
}

/** Opens the app cold at its entry; answers the first screen's time, its files, requests and blocking time. */
async function coldStart(page, base) {
  await page.goto(base + '/', { waitUntil: 'commit' })
  const firstScreen = await page.evaluate(() => window.__benchFirstScreen)
  if (!Number.isFinite(firstScreen)) throw new Error('the home tab never drew its first cards')
  const firstChecked = await page.evaluate(() => window.__benchFirstChecked)
  const shell = await page.evaluate(() => window.__benchShellDrawn)
  // the blocking time counts until a second after the first screen
  await page.evaluate((until) => new Promise((r) => setTimeout(r, Math.max(0, until - performance.now()))), firstScreen + 1000)
  const { resources, documentWire, tasks, scripts, paint } = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    resources: performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd, wire: e.encodedBodySize })),
    documentWire: performance.getEntriesByType('navigation')[0]?.encodedBodySize ?? 0,
    tasks: window.__benchLongTasks,
    scripts: window.__benchFirstFiles ?? [],
  }))
  const until = firstScreen + 1000
  const tbt = tasks.reduce((n, t) => (t.start < until ? n + Math.max(0, Math.min(t.start + t.duration, until) - t.start - 50) : n), 0)
  // the document itself, and every request started before the cards were drawn
  const asked = resources.filter((r) => r.start < firstScreen)
  const requests = 1 + asked.length
  // bodies as sent, compressed or not, of the document and what finished loading before the cards
  const wire = documentWire + resources.filter((r) => r.end <= firstScreen).reduce((n, r) => n + r.wire, 0)
  const files = new Map()
  const loaded = resources.filter((r) => r.end <= firstScreen).map((r) => r.name)
  for (const url of [...loaded, ...scripts]) {
    const path = new URL(url).pathname
    const kind = path.endsWith('.js') || path.endsWith('.mjs') ? 'js' : path.endsWith('.css') ? 'css' : null
    if (kind) files.set(path, { kind, bytes: gzipBytes(path) })
  }
  const total = (kind) => [...files.values()].filter((f) => f.kind === kind).reduce((n, f) => n + f.bytes, 0)
  const byKind = {}
  for (const r of asked) {
    const u = new URL(r.name)
    const kind = u.pathname.startsWith('/api/') ? 'api' : /\.(js|mjs)$/.test(u.pathname) ? 'js' : /\.css$/.test(u.pathname) ? 'css' : /\.(png|jpe?g|gif|webp|svg|ico)$/.test(u.pathname) ? 'picture' : 'other'
    byKind[kind] = (byKind[kind] ?? 0) + 1
  }
  if (process.env.BENCH_TRACE_START) {
    process.stderr.write(`first paint ${paint.toFixed(0)}, shell ${shell.toFixed(0)}, cards ${firstScreen.toFixed(0)}\n`)
    for (const r of resources.filter((r) => r.start < firstScreen)) process.stderr.write(`  ${r.start.toFixed(0)}-${r.end.toFixed(0)} ${new URL(r.name).pathname}\n`)
    for (const t of tasks.filter((t) => t.start < firstScreen)) process.stderr.write(`  long task ${t.start.toFixed(0)}+${t.duration.toFixed(0)}\n`)
  }
  return { firstScreen, firstChecked, paint, shell: Number.isFinite(shell) ? shell : NaN, files, js: total('js'), css: total('css'), requests, byKind, tbt, wire }
}

// the advert's skip, whoever drew it: the page's first script or the entry page
const ADVERT_SKIP = { text: '.guide__skip' }

/**
 * A first launch of the day: the advert is drawn and skipped at once; answers the times from navigation
 * to the advert drawn, to the skip's press (it waits while the main thread is busy) and to the home tab's
 * first cards.
 */
async function firstLaunch(browser, base, language, tracing) {
  const { context, page } = await openPhone(browser, base, language, { firstLaunch: true })
  try {
    return await traced(tracing && browser, page, language, 'launch', () => launchAndSkip(page, base))
  } finally {
    await context.close()
  }
}

async function launchAndSkip(page, base) {
  const cdp = process.env.BENCH_PROFILE_FILE ? await page.context().newCDPSession(page) : null
  if (cdp) {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
    await cdp.send('Profiler.start')
  }
  await page.goto(base + '/', { waitUntil: 'commit' })
  const advert = await page.evaluate((s) => window.__benchWaitDrawn(s, 0), ADVERT_SKIP)
  if (!Number.isFinite(advert)) throw new Error('the advert was not drawn')
  await page.evaluate(() => {
    window.__benchSkipAt = new Promise((done) => addEventListener('pointerdown', (ev) => done(ev.timeStamp), { capture: true, once: true }))
  })
  // a tap where the skip is drawn, at once: no waiting for the element to hold still (the app taking the
  // advert over replaces it), the press going in as soon as the page's thread takes it
  const box = await page.evaluate((sel) => {
    const r = document.querySelector(sel).getBoundingClientRect()
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 }
  }, ADVERT_SKIP.text)
  await page.mouse.click(box.x, box.y)
  const cards = await page.evaluate(() => window.__benchFirstScreen)
  if (!Number.isFinite(cards)) throw new Error('the home tab never drew its first cards after the advert')
  const skip = await page.evaluate(() => window.__benchSkipAt)
  if (cdp) {
    const { profile } = await cdp.send('Profiler.stop')
    writeFileSync(`${process.env.BENCH_PROFILE_FILE}-${await page.evaluate(() => navigator.language)}.cpuprofile`, JSON.stringify(profile))
  }
  if (process.env.BENCH_TRACE_START) {
    const resources = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => [e.startTime, e.responseEnd, new URL(e.name).pathname]))
    process.stderr.write(`first launch: advert ${advert.toFixed(0)}, skip ${skip.toFixed(0)}, cards ${cards.toFixed(0)}\n`)
    for (const [from, to, path] of resources.filter((r) => r[0] > skip - 50 && r[0] < cards)) process.stderr.write(`  ${from.toFixed(0)}-${to.toFixed(0)} ${path}\n`)
    for (const t of await page.evaluate(() => window.__benchLongTasks)) if (t.start < cards) process.stderr.write(`  long task ${t.start.toFixed(0)}+${t.duration.toFixed(0)}\n`)
  }
  return { advert, cards, skip }
}

/** Times `open` OPENS times, going back to `home` between; answers [first, median of the later ones]. */
async function firstAndLater(page, open, home) {
  const times = []
  for (let i = 0; i < OPENS; i++) {
    times.push(await open())
    await back(page, home)
  }
  return [times[0], median(times.slice(1))]
}

async function journeys(page) {
  const out = {}
  const homeTab = HOME
  ;[out.articleFirst, out.articleLater] = await firstAndLater(page, () => timeTap(page, '.home__page .card .card__title', ARTICLE), homeTab)

  // the shop tab: first switch, then switches back from the home tab
  const shop = []
  for (let i = 0; i < OPENS; i++) {
    shop.push(await timeTap(page, TAB(3), SHOP))
    if (i < OPENS - 1) {
      await page.locator(TAB(0)).click()
      await drawn(page, homeTab)
    }
  }
  ;[out.shopFirst, out.shopLater] = [shop[0], median(shop.slice(1))]

  // a category of the shop with its goods cards
  await page.locator('.tab-nav__tab', { hasText: '绿茶' }).click()
  await drawn(page, SHOP_GRID)
  ;[out.goodsFirst, out.goodsLater] = await firstAndLater(page, () => timeTap(page, '.goods-index__grid .goods-card', GOODS), SHOP_GRID)

  // add to cart: the first tap opens the picker, the one in the picker adds
  await timeTap(page, '.goods-index__grid .goods-card', GOODS)
  out.cartPicker = await timeTap(page, '[data-test="add-cart"]', PICKER)
  // a tap while the picker still slides in is dropped (it would be the second tap of a double tap)
  await drawn(page, PICKER_ON)
  out.cartAdded = await timeTap(page, '[data-test="add-cart"]', CART_ADDED)
  if (ONLY === 'cart') return out
  await back(page, SHOP_GRID)

  await page.locator(TAB(2)).click()
  await drawn(page, SPACE_TAB)
  ;[out.spaceFirst, out.spaceLater] = await firstAndLater(page, () => timeTap(page, '.store-list .space', SPACE), SPACE_TAB)
  return out
}

/**
 * The heap of the same phone page, harness and all, on a document of the app's origin where no app runs
 * (the manifest): what `heap_after_load` counts that is not the app.
 */
async function harnessHeap(browser, base, language) {
  const { context, page, cdp } = await openPhone(browser, base, language)
  try {
    await page.goto(base + '/manifest.webmanifest', { waitUntil: 'load' })
    // the same calls into the page as after a cold start, so the harness's own scripts are in
    await page.evaluate(() => window.__benchLongTasks.length)
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  } finally {
    await context.close()
  }
}

// BENCH_TRACE_FILE: a browser trace of the first cold start and first launch per language, to that path's
// -<start|launch>-<language>.json (BENCH_TRACE_CATS: its categories)
let startsTraced = 0
const TRACE_CATEGORIES = 'devtools.timeline,v8.execute,blink.user_timing,loading,disabled-by-default-devtools.timeline'

/** `run` in a browser trace when `browser` is given. */
async function traced(browser, page, language, name, run) {
  if (!browser) return run()
  const categories = (process.env.BENCH_TRACE_CATS ?? TRACE_CATEGORIES).split(',')
  await browser.startTracing(page, { path: `${process.env.BENCH_TRACE_FILE}-${name}-${language.setting}.json`, categories })
  try {
    return await run()
  } finally {
    await browser.stopTracing()
  }
}
async function oneRun(browser, base, language) {
  const { context, page, cdp } = await openPhone(browser, base, language)
  try {
    const tracing = process.env.BENCH_TRACE_FILE && startsTraced++ < LANGUAGES.length
    const start = await traced(tracing && browser, page, language, 'start', () => coldStart(page, base))
    await cdp.send('HeapProfiler.collectGarbage')
    const heapLoaded = (await cdp.send('Runtime.getHeapUsage')).usedSize
    if (ONLY === 'memory') return { ...start, heapLoaded, ...(await useRounds(page, cdp)) }
    const heapHarness = await harnessHeap(browser, base, language)
    const launch = await firstLaunch(browser, base, language, tracing)
    const first = { ...start, heapLoaded, heapHarness, heapApp: heapLoaded - heapHarness, launchAdvert: launch.advert, launchSkip: launch.skip, launchCards: launch.cards, launchAfterSkip: launch.cards - launch.skip }
    if (ONLY === 'start') return first
    const taps = await journeys(page)
    if (ONLY === 'cart') return { ...start, heapLoaded, ...taps }
    if (ONLY === 'taps') return { ...first, ...taps }
    return { ...first, ...taps, ...(await useRounds(page, cdp)) }
  } finally {
    await context.close()
  }
}

/** Page push and back timed, then the heap after cycles of them and after rounds of tabs and goods details. */
async function useRounds(page, cdp) {
  const push = []
  const backs = []
  for (let i = 0; i < 5; i++) {
    push.push(await timeDomChange(page, { kind: 'push', route: PUSH_ROUTE }))
    backs.push(await timeDomChange(page, { kind: 'back' }))
  }
  const { heap: heap10, code: code10 } = await heapAfterCycles(page, cdp, 10)
  const dom10 = await domCounts(cdp)
  const { heap: heap200, code: code200 } = await heapAfterCycles(page, cdp, 190)
  const dom200 = await domCounts(cdp)
  const tabs = await heapAfterRounds(page, cdp, () => tabRound(page))
  const goods = await heapAfterRounds(page, cdp, () => goodsRound(page), () => openShopGrid(page))
  const counts = (name, a, b) => ({ [name]: `documents ${a.documents} → ${b.documents}, elements ${a.nodes} → ${b.nodes}, listeners ${a.listeners} → ${b.listeners}` })
  return {
    push: median(push),
    back: median(backs),
    heap10,
    heap200,
    heapTabs5: tabs[0].heap,
    heapTabs50: tabs[1].heap,
    heapGoods5: goods[0].heap,
    heapGoods50: goods[1].heap,
    codeCycleGrowth: code200 - code10,
    codeTabsGrowth: tabs[1].code - tabs[0].code,
    codeGoodsGrowth: goods[1].code - goods[0].code,
    domCounts: { ...counts('cycles 10 → 200', dom10, dom200), ...counts('tab rounds 5 → 50', tabs[0], tabs[1]), ...counts('goods details 5 → 50', goods[0], goods[1]) },
  }
}

// ---- long lists: the next page of a feed and an older page of a chat, at lengths of LONG_SIZES ----
const LONG_SIZES = [20, 200, 1000]
const LONG_RUNS = Number(process.env.BENCH_LONG_RUNS ?? 3)
const FRIEND_CHAT = '/#/pages/chat/chat/index?type=1&to_uid=2&chat_id=101&title=Young%20Sprout'
// real history older than the first page, for the older page
const CHAT_SEED = 45

async function control(base, path, body) {
  const res = await fetch(base + '/api/test/' + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  if (!res.ok) throw new Error(`test control ${path}: ${res.status}`)
}

/**
 * In the page: brings the list in `box` to its end and times its next page. With `first`, it waits for the
 * first page's answer (`first` in its URL) and for the list to stay unchanged a while. With `take`, it walks
 * down by `step` px (a few screens) until it has drawn `take` distinct entries (`countOf`, each drawn once
 * on the way down, so the list window's count is of entries taken in), asking for more at the end while
 * fewer came; else it scrolls by `step` until `near` its end. Then it lets the list settle, scrolls to the
 * end and waits until the list has grown by `grownBy` px and a frame was drawn. Answers the time to that
 * frame from the answer of the page (`answer` in its URL) when one was asked, else from the scroll that
 * asked it (`from`), the long tasks from the scroll on, the entries taken in before, the time the walk
 * took, and the elements of the document after.
 */
function NEXT_PAGE({ selector, step, answer, grownBy, countOf, take = 0, first = '' }) {
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
  // the list on screen (the pager's neighbours are laid out beside it; its first list may be drawn anew)
  const onScreen = () =>
    [...document.querySelectorAll(selector)].find((el) => {
      const r = el.getBoundingClientRect()
      return r.height > 0 && r.left >= 0 && r.left < innerWidth
    })
  let box = onScreen()
  const count = () => box.querySelectorAll(countOf).length
  const seen = new WeakSet()
  let held = 0
  const note = () => {
    for (const el of box.querySelectorAll(countOf)) {
      if (seen.has(el)) continue
      seen.add(el)
      held++
    }
  }
  // until the list is unchanged over a frame (and for `quietMs` at least)
  const settle = async (quietMs = 0) => {
    let last = -1
    let since = performance.now()
    for (let i = 0; i < 400; i++) {
      await frame()
      const now = box.scrollHeight * 1000 + count()
      if (now === last && performance.now() - since >= quietMs) return
      if (now !== last) since = performance.now()
      last = now
    }
  }
  const far = () => box.scrollHeight - box.clientHeight - 400
  const walk = async () => {
    for (let top = box.scrollTop; top < far(); top += step) {
      box.scrollTop = top
      await frame()
      note()
    }
    // the cards drawn near the end are measured: the end moves, the box follows it until it stays
    for (let i = 0; i < 20; i++) {
      const at = Math.max(0, far())
      box.scrollTop = at
      await settle()
      note()
      if (Math.abs(Math.max(0, far()) - at) < 1) break
    }
  }
  const asked = (from) => performance.getEntriesByType('resource').filter((e) => e.name.includes(answer) && e.startTime >= from - 50)
  return (async () => {
    // the first page's answer (`first` in its URL) taken in and drawn
    const limit0 = performance.now() + 60000
    while (first && !performance.getEntriesByType('resource').some((e) => e.name.includes(first) && e.responseEnd > 0) && performance.now() < limit0) await frame()
    box = onScreen() ?? box
    await settle(first ? 500 : 0)
    box = onScreen() ?? box
    const walkFrom = performance.now()
    note()
    await walk()
    // fewer taken in than asked for: the end asks for more until they came or nothing more does
    while (held < take) {
      const before = box.scrollHeight
      const from = performance.now()
      box.scrollTop = box.scrollHeight
      while (box.scrollHeight === before && !asked(from).length && performance.now() < from + 20000) await frame()
      if (asked(from).length) break
      if (box.scrollHeight === before) break
      await walk()
    }
    const walkMs = performance.now() - walkFrom
    const taken = held
    const before = box.scrollHeight
    const tasksFrom = window.__benchLongTasks.length
    const start = performance.now()
    box.scrollTop = box.scrollHeight
    const limit = start + 20000
    while (box.scrollHeight < before + grownBy && performance.now() < limit) await frame()
    const drawnAt = performance.now()
    const got = asked(start)
    const answered = got.length ? got[got.length - 1].responseEnd : NaN
    const grew = box.scrollHeight >= before + grownBy
    // the long tasks that began once the scroll was made, until a second after the page was drawn
    await new Promise((r) => setTimeout(r, 1000))
    const tasks = window.__benchLongTasks.slice(tasksFrom).filter((t) => t.start >= start && t.start <= drawnAt + 1000).map((t) => t.duration)
    return {
      ms: got.length ? drawnAt - answered : grew ? drawnAt - start : NaN,
      from: got.length ? 'answer' : grew ? 'scroll' : 'none',
      taken,
      walkMs,
      tasks,
      drawn: count(),
      nodes: document.getElementsByTagName('*').length,
    }
  })()
}

// the feed's scroll after its next page: frames of a step each, one step per animation frame
const SCROLL_FRAMES = 120
const SCROLL_STEP = 40

/**
 * In the page: scrolls `box` by `step` px per animation frame for `frames` frames, down as a reader does (the
 * feed's end asks for its next pages), back up while its end is reached and nothing more came; answers the
 * long tasks that began during the scroll.
 */
function SCROLL({ selector, frames, step }) {
  // the list on screen (the pager's neighbours are laid out beside it)
  const box = [...document.querySelectorAll(selector)].find((el) => {
    const r = el.getBoundingClientRect()
    return r.height > 0 && r.left >= 0 && r.left < innerWidth
  })
  const frame = () => new Promise((r) => requestAnimationFrame(r))
  return (async () => {
    await new Promise((r) => setTimeout(r, 500))
    const start = performance.now()
    for (let i = 0; i < frames; i++) {
      const end = box.scrollHeight - box.clientHeight
      box.scrollTop = box.scrollTop + step <= end ? box.scrollTop + step : Math.max(0, box.scrollTop - step)
      await frame()
    }
    const end = performance.now()
    // a task begun in the last frame is reported once it ends
    await new Promise((r) => setTimeout(r, 500))
    const tasks = window.__benchLongTasks.filter((t) => t.start >= start && t.start <= end).map((t) => t.duration)
    return { scrollTasks: tasks, scrollMs: end - start }
  })()
}

async function longFeed(browser, base, size) {
  await control(base, 'gate/reset', {})
  await control(base, 'gate', { path: 'article/list/?cid=-2&page=1', action: 'long', field: '', count: size })
  const { context, page } = await openPhone(browser, base, LANGUAGES[0])
  try {
    await page.goto(base + '/', { waitUntil: 'commit' })
    await page.evaluate(() => window.__benchFirstScreen)
    const selector = '.home__page .lf-list-view'
    // a few screens a step: the window draws 20 cards on either side of the screen, so none is passed undrawn
    const step = 2 * (await page.evaluate((s) => document.querySelector(s)?.clientHeight || innerHeight, selector))
    const next = await page.evaluate(NEXT_PAGE, { selector, step, answer: 'page=2', grownBy: 500, countOf: '.list-app__cell', take: size, first: 'page=1' })
    return { ...next, ...(await page.evaluate(SCROLL, { selector, frames: SCROLL_FRAMES, step: SCROLL_STEP })) }
  } finally {
    await context.close()
    await control(base, 'gate/reset', {})
  }
}

async function longChat(browser, base, size) {
  await control(base, 'gate/reset', {})
  await control(base, 'chat/reset', {})
  for (let i = 0; i < CHAT_SEED; i++) await control(base, 'chat/frame', { uid: 2, data: { msn: 'Tea at four? ' + i, type: 1, to_uid: 1, chat_id: 101, chat_type: 1 } })
  await control(base, 'gate', { path: 'user/chat/message?upperId=0', action: 'long', field: 'messageList', count: size })
  const { context, page } = await openPhone(browser, base, LANGUAGES[0])
  try {
    await page.goto(base + FRIEND_CHAT, { waitUntil: 'commit' })
    await page.waitForFunction((n) => document.querySelectorAll('.chat-page__entry').length >= n, Math.min(size, 20), { timeout: 60000 })
    // the area is turned over: its scroll end is the oldest end
    return await page.evaluate(NEXT_PAGE, { selector: '.chat-page__area', step: 1e9, answer: 'upperId=', grownBy: 200, countOf: '.chat-page__entry' })
  } finally {
    await context.close()
    await control(base, 'gate/reset', {})
    await control(base, 'chat/reset', {})
  }
}

// ---- a huge answer: the home tab answered HUGE banners, from its answer to its drawn banner ----
const HUGE = 10000

/** In the page: waits until `drawn` shows; the time from the answer (`answer` in its URL) to that frame, the long tasks of then, what is drawn. */
function HUGE_ANSWER({ answer, drawn, countOf }) {
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
  return (async () => {
    const limit = performance.now() + 60000
    while (![...document.querySelectorAll(drawn)].some((el) => el.getBoundingClientRect().height > 0) && performance.now() < limit) await frame()
    const drawnAt = performance.now()
    const got = performance.getEntriesByType('resource').filter((e) => e.name.includes(answer))
    const answered = got.length ? got[got.length - 1].responseEnd : NaN
    await new Promise((r) => setTimeout(r, 1000))
    const tasks = window.__benchLongTasks.filter((t) => t.start >= answered && t.start <= drawnAt + 1000).map((t) => t.duration)
    return { ms: drawnAt - answered, tasks, drawn: document.querySelectorAll(countOf).length, nodes: document.getElementsByTagName('*').length }
  })()
}

async function hugeHomeBanner(browser, base, size) {
  await control(base, 'gate/reset', {})
  await control(base, 'gate', { path: 'article/index/diy', action: 'long', field: 'cms_index_banner', count: size })
  const { context, page } = await openPhone(browser, base, LANGUAGES[0])
  try {
    await page.goto(base + '/', { waitUntil: 'commit' })
    return await page.evaluate(HUGE_ANSWER, { answer: 'article/index/diy', drawn: '.swiper-bg img', countOf: '.swiper-bg .van-swipe-item' })
  } finally {
    await context.close()
    await control(base, 'gate/reset', {})
  }
}

// ---- every route of the route table opened with huge answers: each list of every answer holds HUGE entries ----
const SWEEP_ROUTES = [...readFileSync(resolve('src/config/routes.ts'), 'utf8').matchAll(/\{ path: '([^']+)'/g)]
  .map((m) => m[1])
  .filter((r) => !process.env.BENCH_SWEEP_ROUTES || new RegExp(process.env.BENCH_SWEEP_ROUTES).test(r))
// the ids the pages read, as the route sweep's journeys open them
const SWEEP_QUERY = 'id=1&uid=1&order_id=1&orderId=1&cartId=1&new=1&type=1'
// routes of the sweep whose longest task the bench names first: the pages the huge answers held longest
const SWEEP_NAMED = ['pages/store_index/index?id=1', 'pages/goods/goods_list/index?cid=1', 'pages/order/order_party_list/index']
// how long after the last answer the page is watched for its tasks
const SWEEP_QUIET_MS = 1500
// a route whose page has not settled by then is reported as held that long
const SWEEP_LIMIT_MS = 60000

/** The dotted fields of the lists in `data` (through records, not into lists; '' for the data itself). */
function listFields(data, at = '', depth = 0) {
  if (Array.isArray(data)) return data.length ? [at] : []
  if (!data || typeof data !== 'object' || depth > 3) return []
  return Object.entries(data).flatMap(([k, v]) => listFields(v, at ? `${at}.${k}` : k, depth + 1))
}

/** `data` with each of its lists `count` long, as the test gate lengthens one. */
function allLengthened(data, count) {
  return listFields(data).reduce((d, field) => lengthened(d, field, count), data)
}

/**
 * Opens `route` cold with every answer of the service lengthened; answers the long tasks that began from
 * the first lengthened answer until SWEEP_QUIET_MS after the last answer, and the lists lengthened.
 */
async function sweepRoute(page, base, route, load) {
  let lists = 0
  let answered = 0
  // when the first answer went back (a worker's requests are not among the page's resource entries)
  let firstAnswered = 0
  const handler = async (r) => {
    const kind = r.request().resourceType()
    if (kind !== 'fetch' && kind !== 'xhr') return r.continue()
    let res
    try {
      res = await r.fetch()
    } catch {
      return r.abort().catch(() => undefined)
    }
    const text = await res.text()
    let body
    try {
      body = JSON.parse(text)
    } catch {
      return r.fulfill({ response: res, body: text })
    }
    if (body && typeof body === 'object' && body.data !== undefined) {
      lists += listFields(body.data).length
      body = { ...body, data: allLengthened(body.data, HUGE) }
    }
    answered = Date.now()
    firstAnswered = firstAnswered || answered
    return r.fulfill({ response: res, body: JSON.stringify(body), headers: { ...res.headers(), 'content-type': 'application/json' } })
  }
  await page.route((url) => url.pathname.startsWith('/api/'), handler)
  try {
    await page.goto(`${base}/?load=${load}#/${route}`, { waitUntil: 'load', timeout: 60000 })
    // until no answer came for a while (and at most 30 s)
    const until = Date.now() + 30000
    answered = answered || Date.now()
    while (Date.now() - answered < SWEEP_QUIET_MS && Date.now() < until) await page.waitForTimeout(250)
    const tasks = await page.evaluate((fulfilledAt) => {
      const firstAnswer = performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname.startsWith('/api/'))
      const fulfilled = fulfilledAt ? fulfilledAt - performance.timeOrigin : Infinity
      const from = Math.min(firstAnswer ? firstAnswer.responseEnd : Infinity, fulfilled)
      return window.__benchLongTasks.filter((t) => t.start + t.duration > (Number.isFinite(from) ? from : 0)).map((t) => t.duration)
    }, firstAnswered)
    return { tasks, lists }
  } finally {
    await page.unroute((url) => url.pathname.startsWith('/api/'), handler).catch(() => undefined)
  }
}

/** `run` on a page of its own in `context`, the CPU slowed down; a page that holds its thread past the limit is closed. */
async function onOwnPage(context, run) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  let timer
  const limit = new Promise((_, fail) => (timer = setTimeout(() => fail(new Error(`not settled within ${SWEEP_LIMIT_MS / 1000} s`)), SWEEP_LIMIT_MS)))
  try {
    const work = run(page)
    // a run cut short ends in a failure once its page is closed
    work.catch(() => undefined)
    return await Promise.race([work, limit])
  } finally {
    clearTimeout(timer)
    await page.close({ runBeforeUnload: false }).catch(() => undefined)
  }
}

async function routeSweep(browser, base) {
  const { context, page: first } = await openPhone(browser, base, LANGUAGES[0])
  await first.close()
  const out = []
  try {
    // the named routes first, then the rest of the table
    const withQuery = (r) => (r.includes('?') ? r : `${r}?${SWEEP_QUERY}`)
    const routes = [...new Set([...SWEEP_NAMED.filter((r) => SWEEP_ROUTES.includes(r.split('?')[0])), ...SWEEP_ROUTES].map(withQuery))]
    for (const [i, route] of routes.entries()) {
      process.stderr.write(`route sweep with huge answers: ${route} (${i + 1}/${routes.length})\n`)
      try {
        out.push({ route, ...(await onOwnPage(context, (page) => sweepRoute(page, base, route, i))) })
      } catch (err) {
        const failed = String(err?.message ?? err).split('\n')[0]
        // a page that never settled held its thread at least that long
        out.push({ route, tasks: failed.startsWith('not settled') ? [SWEEP_LIMIT_MS] : [], lists: 0, failed })
      }
      process.stderr.write(`  longest task ${Math.max(0, ...out[out.length - 1].tasks).toFixed(0)} ms\n`)
    }
  } finally {
    await context.close()
  }
  return out
}

function printSweep(results) {
  if (!results.length) return
  const longest = (r) => Math.max(0, ...r.tasks)
  console.log(`route sweep with huge answers (each list of every answer ${HUGE} long; the longest task from the first answer to ${SWEEP_QUIET_MS} ms after the last, per route):`)
  for (const r of results) {
    console.log(`  sweep_longest_task ${r.route}: ${longest(r).toFixed(0)} ms (long tasks ${r.tasks.length}, lists lengthened ${r.lists})${r.failed ? ', failed: ' + r.failed : ''}`)
  }
  const over = results.filter((r) => longest(r) > 200)
  console.log(`  sweep_routes: ${results.length}, with a task over 200 ms: ${over.length}, longest ${Math.max(0, ...results.map(longest)).toFixed(0)} ms`)
}

async function longLists(browser, base) {
  const out = []
  if (ONLY !== 'chat' && ONLY !== 'feed') {
    for (const size of [LONG_SIZES[0], HUGE]) {
      const runs = []
      for (let i = 0; i < LONG_RUNS; i++) {
        process.stderr.write(`long lists: home_banner at ${size}, run ${i + 1}/${LONG_RUNS}\n`)
        runs.push(await hugeHomeBanner(browser, base, size))
      }
      out.push({ name: 'home_banner', size, runs })
    }
  }
  const lists = [
    ['feed_next_page', longFeed],
    ['chat_older_page', longChat],
  ]
  for (const [name, run] of ONLY === 'chat' ? lists.slice(1) : ONLY === 'feed' ? lists.slice(0, 1) : lists) {
    for (const size of LONG_SIZES) {
      const runs = []
      for (let i = 0; i < LONG_RUNS; i++) {
        process.stderr.write(`long lists: ${name} at ${size}, run ${i + 1}/${LONG_RUNS}\n`)
        runs.push(await run(browser, base, size))
      }
      out.push({ name, size, runs })
    }
  }
  return out
}

// how a list's next page was timed: from its answer, or (no request made) from the scroll that asked it
const timedFrom = (runs) => {
  const ways = [...new Set(runs.map((r) => r.from))]
  const says = { answer: 'from its answer', scroll: 'from the scroll (no request)', none: 'never drawn' }
  return 'timed ' + ways.map((w) => says[w]).join(' / ')
}

function printLongLists(results) {
  if (!results.length) return
  console.log(`long lists (the answer to its drawn frame: the home tab's banners, the next page of the others; long tasks from the scroll to a second after; medians of ${LONG_RUNS}):`)
  const at20 = {}
  for (const { name, size, runs } of results) {
    const ms = median(runs.map((r) => r.ms))
    const longest = median(runs.map((r) => Math.max(0, ...r.tasks)))
    const count = median(runs.map((r) => r.tasks.length))
    const total = median(runs.map((r) => r.tasks.reduce((a, b) => a + b, 0)))
    if (size === LONG_SIZES[0]) at20[name] = ms
    const ratio = at20[name] ? (ms / at20[name]).toFixed(2) : '-'
    console.log(
      `  ${name}_at_${size}: ${ms.toFixed(0)} ms (${ratio}× of ${LONG_SIZES[0]}), long tasks ${count} (longest ${longest.toFixed(0)} ms, total ${total.toFixed(0)} ms), ` +
        `drawn ${median(runs.map((r) => r.drawn))}, elements ${median(runs.map((r) => r.nodes))}` +
        (runs[0].from ? `, ${timedFrom(runs)}, taken in before ${median(runs.map((r) => r.taken))} (reached in ${(median(runs.map((r) => r.walkMs)) / 1000).toFixed(1)} s)` : ''),
    )
  }
  const scrolled = results.filter((r) => r.runs[0].scrollTasks)
  if (!scrolled.length) return
  console.log(`feed scroll (after the next page, ${SCROLL_FRAMES} frames of ${SCROLL_STEP} px, one per animation frame; long tasks during it; medians of ${LONG_RUNS}):`)
  for (const { size, runs } of scrolled) {
    const count = median(runs.map((r) => r.scrollTasks.length))
    const total = median(runs.map((r) => r.scrollTasks.reduce((a, b) => a + b, 0)))
    const longest = median(runs.map((r) => Math.max(0, ...r.scrollTasks)))
    console.log(`  feed_scroll_long_tasks_at_${size}: ${count} (longest ${longest.toFixed(0)} ms), scroll ${median(runs.map((r) => r.scrollMs)).toFixed(0)} ms`)
    console.log(`  feed_scroll_long_ms_at_${size}: ${total.toFixed(0)} ms`)
  }
}

const kb = (n) => (n / 1024).toFixed(1)

const FIGURES = [
  ['home_first_cards', 'firstScreen', 'ms'],
  // the same moment as the drawn-check sees it, in its own task after the frame
  ['home_first_cards_as_checked', 'firstChecked', 'ms'],
  // the tab bar's first painted text
  ['shell_drawn', 'shell', 'ms'],
  ['first_contentful_paint', 'paint', 'ms'],
  ['js_before_first_cards_gzip', 'js', 'KiB'],
  ['css_before_first_cards_gzip', 'css', 'KiB'],
  ['requests_before_first_cards', 'requests', ''],
  ['bytes_sent_before_first_cards', 'wire', 'KiB'],
  ['total_blocking_time_to_first_cards_plus_1s', 'tbt', 'ms'],
  // a first launch of the day: the advert drawn, skipped at once, then the home tab's first cards (from navigation)
  ['first_launch_advert_drawn', 'launchAdvert', 'ms'],
  ['first_launch_skip_pressed', 'launchSkip', 'ms'],
  ['first_launch_first_cards', 'launchCards', 'ms'],
  ['first_launch_cards_after_skip', 'launchAfterSkip', 'ms'],
  ['article_from_feed_first', 'articleFirst', 'ms'],
  ['article_from_feed_later', 'articleLater', 'ms'],
  ['goods_details_from_card_first', 'goodsFirst', 'ms'],
  ['goods_details_from_card_later', 'goodsLater', 'ms'],
  ['space_details_from_card_first', 'spaceFirst', 'ms'],
  ['space_details_from_card_later', 'spaceLater', 'ms'],
  ['shop_tab_first', 'shopFirst', 'ms'],
  ['shop_tab_later', 'shopLater', 'ms'],
  ['add_to_cart_picker_drawn', 'cartPicker', 'ms'],
  ['add_to_cart_result_drawn', 'cartAdded', 'ms'],
  ['page_push', 'push', 'ms'],
  ['page_back', 'back', 'ms'],
  ['heap_after_load', 'heapLoaded', 'KiB'],
  // of which the page and the harness without the app, and the rest: the app's own
  ['heap_of_harness_without_app', 'heapHarness', 'KiB'],
  ['heap_after_load_less_harness', 'heapApp', 'KiB'],
  ['heap_after_10_cycles', 'heap10', 'KiB'],
  ['heap_after_200_cycles', 'heap200', 'KiB'],
  ['heap_growth_10_to_200_cycles', 'heapCycleGrowth', 'KiB'],
  // of the growth, the compiled code, and the rest
  ['heap_growth_10_to_200_cycles_compiled_code', 'codeCycleGrowth', 'KiB'],
  ['heap_growth_10_to_200_cycles_less_code', 'restCycleGrowth', 'KiB'],
  // rounds of the four other tabs from the home tab, and goods details opened from the shop and left
  ['heap_after_5_tab_rounds', 'heapTabs5', 'KiB'],
  ['heap_after_50_tab_rounds', 'heapTabs50', 'KiB'],
  ['heap_growth_5_to_50_tab_rounds', 'heapTabsGrowth', 'KiB'],
  ['heap_growth_5_to_50_tab_rounds_compiled_code', 'codeTabsGrowth', 'KiB'],
  ['heap_growth_5_to_50_tab_rounds_less_code', 'restTabsGrowth', 'KiB'],
  ['heap_after_5_goods_details', 'heapGoods5', 'KiB'],
  ['heap_after_50_goods_details', 'heapGoods50', 'KiB'],
  ['heap_growth_5_to_50_goods_details', 'heapGoodsGrowth', 'KiB'],
  ['heap_growth_5_to_50_goods_details_compiled_code', 'codeGoodsGrowth', 'KiB'],
  ['heap_growth_5_to_50_goods_details_less_code', 'restGoodsGrowth', 'KiB'],
]

/** The growth of the heap between two of a run's figures. */
const GROWTH = { heapCycleGrowth: ['heap10', 'heap200'], heapTabsGrowth: ['heapTabs5', 'heapTabs50'], heapGoodsGrowth: ['heapGoods5', 'heapGoods50'] }
/** the growth less its compiled code */
const REST = { restCycleGrowth: ['heapCycleGrowth', 'codeCycleGrowth'], restTabsGrowth: ['heapTabsGrowth', 'codeTabsGrowth'], restGoodsGrowth: ['heapGoodsGrowth', 'codeGoodsGrowth'] }

function printLanguage(language, runs) {
  const figure = (r, k) => (GROWTH[k] ? r[GROWTH[k][1]] - r[GROWTH[k][0]] : REST[k] ? figure(r, REST[k][0]) - r[REST[k][1]] : r[k])
  const pick = (k) => median(runs.map((r) => figure(r, k)))
  console.log(`${language.name}:`)
  for (const [name, key, unit] of FIGURES) {
    const v = pick(key)
    if (v === undefined || Number.isNaN(v)) continue
    const shown = unit === 'KiB' ? kb(v) : unit === 'ms' ? v.toFixed(0) : String(v)
    console.log(`  ${name}: ${shown}${unit ? ' ' + unit : ''}`)
  }
  const last = runs[runs.length - 1]
  // the document's own counts of the last run, which tell pages, elements or listeners kept
  for (const [name, text] of Object.entries(last.domCounts ?? {})) console.log(`  dom_after_${name.replace(/ /g, '_')}: ${text}`)
  console.log(`  requests_before_first_cards_by_kind: ${Object.entries(last.byKind).map(([k, n]) => `${k} ${n}`).join(', ')} (and the document)`)
  console.log(`  files_before_first_cards (gzip):`)
  const rows = [...last.files].sort((a, b) => a[1].kind.localeCompare(b[1].kind) || b[1].bytes - a[1].bytes)
  for (const [path, f] of rows) console.log(`    ${f.kind.padEnd(3)} ${kb(f.bytes).padStart(6)} KiB  ${path}`)
}

async function main() {
  if (ONLY === 'store') return benchStore()
  const executablePath = chromiumOrExit()
  // the test controls sign the bench's user in and empty its cart
  const server = await startOnTempFolder({ port: 0, staticDir: DIST, testControls: true })
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--enable-precise-memory-info'] })
  const results = LANGUAGES.map(() => [])
  let long = []
  let sweep = []
  try {
    for (let i = 0; i < (ONLY === 'long' || ONLY === 'chat' || ONLY === 'feed' || ONLY === 'sweep' ? 0 : RUNS); i++) {
      for (const [j, language] of LANGUAGES.entries()) {
        process.stderr.write(`run ${i + 1}/${RUNS}, ${language.name}\n`)
        results[j].push(await oneRun(browser, server.url, language))
      }
    }
    if (ONLY !== 'start' && ONLY !== 'cart' && ONLY !== 'taps' && ONLY !== 'sweep' && ONLY !== 'memory') long = await longLists(browser, server.url)
    if (ONLY === '' || ONLY === 'long' || ONLY === 'sweep') sweep = await routeSweep(browser, server.url)
  } finally {
    await browser.close()
    await server.close()
  }
  console.log(`cpu_slowdown: ${CPU_SLOWDOWN}x, runs: ${RUNS}, screen 390 × 844, medians`)
  if (ONLY !== 'long' && ONLY !== 'chat' && ONLY !== 'feed' && ONLY !== 'sweep') for (const [j, language] of LANGUAGES.entries()) printLanguage(language, results[j])
  printLongLists(long)
  printSweep(sweep)
  if (!ONLY) await benchStore()
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
