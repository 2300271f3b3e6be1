// Start-up, size, navigation and memory figures of the built app against the demo service.
// Run with `npm run bench` (builds first). Prints one `name: value unit` per line, medians of RUNS runs.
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

async function oneRun(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  await page.addInitScript(WATCH_FIRST_TAB, TAB_SELECTOR)
  await page.goto(new URL(START_PATH, base).href, { waitUntil: 'commit' })
  const firstTab = await page.evaluate(() => window.__benchTab)
  const resources = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: e.name, end: e.responseEnd })),
  )
  let js = 0
  let css = 0
  for (const r of resources) {
    if (Number.isFinite(firstTab) && r.end > firstTab) continue
    const path = new URL(r.name).pathname
    if (path.endsWith('.js') || path.endsWith('.mjs')) js += gzipBytes(r.name)
    else if (path.endsWith('.css')) css += gzipBytes(r.name)
  }
  // the entry document's own scripts and styles
  for (const url of await page.evaluate(() => [
    ...[...document.querySelectorAll('script[src]')].map((s) => s.src),
    ...[...document.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.href),
  ])) {
    if (resources.some((r) => r.name === url)) continue
    if (url.endsWith('.css')) css += gzipBytes(url)
    else js += gzipBytes(url)
  }
  await page.waitForTimeout(500)
  const push = []
  const back = []
  for (let i = 0; i < 5; i++) {
    push.push(await timeDomChange(page, { kind: 'push', route: PUSH_ROUTE }))
    back.push(await timeDomChange(page, { kind: 'back' }))
  }
  const cdp = await context.newCDPSession(page)
  const heap10 = await heapAfterCycles(page, cdp, 10)
  const heap200 = await heapAfterCycles(page, cdp, 190)
  await context.close()
  return { firstTab, js, css, push: median(push), back: median(back), heap10, heap200 }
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
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, server.url))
  } finally {
    await browser.close()
    await server.close()
  }
  const pick = (k) => median(runs.map((r) => r[k]))
  const kb = (n) => (n / 1024).toFixed(1)
  console.log(`startup_to_first_tab: ${pick('firstTab').toFixed(0)} ms`)
  console.log(`js_before_first_tab_gzip: ${kb(pick('js'))} KiB`)
  console.log(`css_before_first_tab_gzip: ${kb(pick('css'))} KiB`)
  console.log(`page_push: ${pick('push').toFixed(1)} ms`)
  console.log(`page_back: ${pick('back').toFixed(1)} ms`)
  console.log(`heap_after_10_cycles: ${kb(pick('heap10'))} KiB`)
  console.log(`heap_after_200_cycles: ${kb(pick('heap200'))} KiB`)
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
