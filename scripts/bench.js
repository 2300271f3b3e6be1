// Start-up, size, navigation and memory figures of the built app against the demo service, measured as a
// cheap phone would see them: 4× slower CPU, a 390 × 844 touch screen, English chosen.
// Run with `npm run bench` (builds first). Prints one `name: value unit` per line, medians of RUNS runs,
// then the files loaded before the first tab with their gzip size, and the same sizes in the default language.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { startServer } from '../server/index.js'
import { findChromium, INSTALL_HINT } from './chromium.js'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const DIST = resolve('dist')
// The tab host / tab bar as drawn by the page host; the first match counts as "first tab page drawn".
const TAB_SELECTOR =
  process.env.BENCH_TAB_SELECTOR ?? '.lf-tabbar'
// Where a cold start begins: the entry route (splash advert, which then switches to the home tab).
const START_PATH = process.env.BENCH_START ?? '/'
const PUSH_ROUTE = process.env.BENCH_PUSH_ROUTE ?? '/pages/annex/web_view/index?url=about%3Ablank'
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4)
// the runtime's language setting ("auto" follows the browser's language)
const LANGUAGE_KEY = '__runtime_language__'
const ENGLISH = { setting: 'en', locale: 'en-US' }
const DEFAULT_LANGUAGE = { setting: 'auto', locale: 'zh-CN' }

function median(values) {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  if (!v.length) return NaN
  const m = Math.floor(v.length / 2)
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2
}

const gzCache = new Map()
function gzipBytes(url) {
  const path = new URL(url).pathname
  if (gzCache.has(path)) return gzCache.get(path)
  const file = join(DIST, decodeURIComponent(path))
  const n = existsSync(file) ? gzipSync(readFileSync(file)).length : 0
  gzCache.set(path, n)
  return n
}

/** Resolves, in the page, with the time (ms since navigation start) at which `selector` first appears. */
const WATCH_FIRST_TAB = (selector) => {
  window.__benchTab = new Promise((done) => {
    const check = () => {
      const el = document.querySelector(selector)
      if (el && el.getClientRects().length > 0) done(performance.now())
      else if (performance.now() > 15000) done(NaN)
      else requestAnimationFrame(check)
    }
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', check)
    else check()
  })
}

/** Time from a navigation action until the DOM has changed and a frame was drawn. */
async function timeDomChange(page, action) {
  return page.evaluate(async (act) => {
    const root = document.body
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
      obs.observe(root, { childList: true, subtree: true, attributes: true })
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
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

/** A fresh phone-sized page with the CPU slowed down and the language setting in place. */
async function openPhone(browser, language) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: language.locale,
  })
  await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [LANGUAGE_KEY, language.setting])
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

/** Opens the app cold; answers when the first tab was drawn and the gzip bytes of each file loaded before it. */
async function coldStart(page, base) {
  await page.addInitScript(WATCH_FIRST_TAB, TAB_SELECTOR)
  await page.goto(new URL(START_PATH, base).href, { waitUntil: 'commit' })
  const firstTab = await page.evaluate(() => window.__benchTab)
  const resources = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: e.name, end: e.responseEnd })),
  )
  const urls = resources.filter((r) => !(Number.isFinite(firstTab) && r.end > firstTab)).map((r) => r.name)
  // the entry document's own scripts and styles
  for (const url of await page.evaluate(() => [
    ...[...document.querySelectorAll('script[src]')].map((s) => s.src),
    ...[...document.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.href),
  ])) {
    if (!resources.some((r) => r.name === url)) urls.push(url)
  }
  const files = new Map()
  for (const url of urls) {
    const path = new URL(url).pathname
    const kind = path.endsWith('.js') || path.endsWith('.mjs') ? 'js' : path.endsWith('.css') ? 'css' : null
    if (kind) files.set(path, { kind, bytes: gzipBytes(url) })
  }
  const total = (kind) => [...files.values()].filter((f) => f.kind === kind).reduce((n, f) => n + f.bytes, 0)
  return { firstTab, files, js: total('js'), css: total('css') }
}

async function oneRun(browser, base) {
  const { context, page, cdp } = await openPhone(browser, ENGLISH)
  const { firstTab, files, js, css } = await coldStart(page, base)
  await page.waitForTimeout(500)
  const push = []
  const back = []
  for (let i = 0; i < 5; i++) {
    push.push(await timeDomChange(page, { kind: 'push', route: PUSH_ROUTE }))
    back.push(await timeDomChange(page, { kind: 'back' }))
  }
  const heap10 = await heapAfterCycles(page, cdp, 10)
  const heap200 = await heapAfterCycles(page, cdp, 190)
  await context.close()
  return { firstTab, files, js, css, push: median(push), back: median(back), heap10, heap200 }
}

/** Cold start only, for the sizes in another language. */
async function sizeRun(browser, base, language) {
  const { context, page } = await openPhone(browser, language)
  const start = await coldStart(page, base)
  await context.close()
  return start
}

const kb = (n) => (n / 1024).toFixed(1)

function printFiles(files) {
  const rows = [...files].sort((a, b) => a[1].kind.localeCompare(b[1].kind) || b[1].bytes - a[1].bytes)
  for (const [path, f] of rows) console.log(`  ${f.kind.padEnd(3)} ${kb(f.bytes).padStart(6)} KiB  ${path}`)
}

async function main() {
  const executablePath = findChromium()
  if (!executablePath) {
    console.error(INSTALL_HINT)
    process.exit(1)
  }
  const server = await startServer({ port: 0, staticDir: DIST })
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--enable-precise-memory-info'] })
  const runs = []
  let other
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, server.url))
    other = await sizeRun(browser, server.url, DEFAULT_LANGUAGE)
  } finally {
    await browser.close()
    await server.close()
  }
  const pick = (k) => median(runs.map((r) => r[k]))
  console.log(`cpu_slowdown: ${CPU_SLOWDOWN}x`)
  console.log(`startup_to_first_tab: ${pick('firstTab').toFixed(0)} ms`)
  console.log(`js_before_first_tab_gzip: ${kb(pick('js'))} KiB`)
  console.log(`css_before_first_tab_gzip: ${kb(pick('css'))} KiB`)
  console.log(`page_push: ${pick('push').toFixed(1)} ms`)
  console.log(`page_back: ${pick('back').toFixed(1)} ms`)
  console.log(`heap_after_10_cycles: ${kb(pick('heap10'))} KiB`)
  console.log(`heap_after_200_cycles: ${kb(pick('heap200'))} KiB`)
  console.log(`files_before_first_tab (English, gzip):`)
  printFiles(runs[runs.length - 1].files)
  console.log(`default_language_js_before_first_tab_gzip: ${kb(other.js)} KiB`)
  console.log(`default_language_css_before_first_tab_gzip: ${kb(other.css)} KiB`)
  console.log(`files_before_first_tab (default language, system in simplified Chinese, gzip):`)
  printFiles(other.files)
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
