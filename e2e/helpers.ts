// Shared pieces of the journeys: a demo service per worker, sign-in, stored values, test controls,
// the security check's slider.
import { test as base, expect, type Page, type APIRequestContext, type Locator, type Request } from '@playwright/test'
import jsQR from 'jsqr'
import QRCode from 'qrcode'
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { setStorageSync } from '../src/platform/storage'
import { BLANK_TEXT_REPORT } from '../src/platform/blankText'
import type { GateCall, GateFailure, GateMethod, GateOptions } from '../src/test/gate'
import { printedAddress } from '../server/printedAddress'

const START = fileURLToPath(new URL('../server/start.js', import.meta.url))

/** A data folder of the caller's own, never the user's. */
const tempData = () => mkdtempSync(path.join(tmpdir(), 'leafnote-e2e-'))

/**
 * Starts server/start.js with its test controls on `port` (0: a free one) and the data folder `data`
 * (`fresh`: cleared first); answers its address, a stop and a kill.
 */
async function startDemo(port: number, data: string, fresh = false): Promise<{ url: string; stop: () => Promise<void>; kill: () => Promise<void> }> {
  const child = spawn(process.execPath, [START, '--port', String(port), '--data', data, ...(fresh ? ['--fresh'] : [])], {
    env: { ...process.env, DEMO_TEST_CONTROLS: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const url = await printedAddress(child)
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))
  return { url, stop: () => (child.kill(), exited), kill: () => (child.kill('SIGKILL'), exited) }
}

/**
 * A demo service of one journey's own: killed (no goodbye to its clients) and started again at the same
 * address, on the data it kept (`fresh`: from the fixture files); `remove` kills it and drops its data.
 */
export async function ownDemo(): Promise<{ url: string; kill: () => Promise<void>; start: (opts?: { fresh?: boolean }) => Promise<void>; remove: () => Promise<void> }> {
  const data = tempData()
  let demo: Awaited<ReturnType<typeof startDemo>> | null = await startDemo(0, data)
  const url = demo.url
  const kill = async () => {
    const was = demo
    demo = null
    await was?.kill()
  }
  return {
    url,
    kill,
    async start({ fresh = false } = {}) {
      if (!demo) demo = await startDemo(Number(new URL(url).port), data, fresh)
    },
    async remove() {
      await kill()
      rmSync(data, { recursive: true, force: true })
    },
  }
}

/** The requests of each page still waiting for their answer. */
const inFlight = new WeakMap<Page, Set<Request>>()

function trackRequests(page: Page): Set<Request> {
  let open = inFlight.get(page)
  if (!open) {
    const asked = new Set<Request>()
    page.on('request', (r) => asked.add(r))
    page.on('requestfinished', (r) => asked.delete(r))
    page.on('requestfailed', (r) => asked.delete(r))
    inFlight.set(page, (open = asked))
  }
  return open
}

/**
 * Scrolls `scroller` to `top` (the end when absent) and waits until it has seen the scroll: two scrolls
 * made in one frame are one scroll event, and a list that waits to see its top before it reaches its
 * end again would miss the second.
 */
export async function scrollSeen(scroller: Locator, top?: number): Promise<void> {
  await scroller.evaluate(
    (el, top) =>
      new Promise<void>((seen) => {
        const to = Math.min(top ?? el.scrollHeight, el.scrollHeight - el.clientHeight)
        if (Math.abs(el.scrollTop - to) < 1) return seen()
        el.addEventListener('scroll', () => seen(), { once: true })
        el.scrollTo({ top: to })
      }),
    top,
  )
}

/**
 * The wait for a page's first chart: the chart library (half a megabyte) loads with it, and on a busy
 * machine its loading and first draw take seconds past the default wait.
 */
export const FIRST_CHART = { timeout: 20_000 }

/** Starts the app afresh at the address (a blank page first, so nothing of the last one stays). */
export async function openAfresh(page: Page, url: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(url)
}

/**
 * How far the drawn text of each element spills past its own box (px, 0 when it fits), and whether the
 * texts of two of them touch.
 */
export function textSpills(boxes: Locator): Promise<{ over: number[]; touching: boolean }> {
  return boxes.evaluateAll((els) => {
    const lines = els.map((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      return { box: el.getBoundingClientRect(), rects: [...range.getClientRects()].filter((r) => r.width > 0) }
    })
    const over = lines.map(({ box, rects }) => Math.max(0, ...rects.map((r) => Math.max(r.right - box.right, box.left - r.left, r.bottom - box.bottom, box.top - r.top))))
    const touching = lines.some((a, i) =>
      lines.some((b, j) => j > i && a.rects.some((r) => b.rects.some((s) => Math.min(r.right, s.right) > Math.max(r.left, s.left) && Math.min(r.bottom, s.bottom) > Math.max(r.top, s.top)))),
    )
    return { over: over.map((n) => Math.round(n * 10) / 10), touching }
  })
}

/** A box's smaller side in the layout's units (1/64 px): a float a hair off a whole size is that size. */
export function tapSide(box: { width: number; height: number } | null): number {
  return box ? Math.round(Math.min(box.width, box.height) * 64) / 64 : 0
}

/**
 * Waits until the page has no request on its way and has drawn two frames since: what a tap or a load
 * sets off has then happened. (A request the endpoint gate holds keeps it waiting.)
 */
export async function settled(page: Page): Promise<void> {
  const open = trackRequests(page)
  const frames = () => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))
  await expect
    .poll(async () => {
      await frames()
      return open.size
    })
    .toBe(0)
}

/**
 * Journeys change the service's state, so each worker has a service of its own; each journey starts with
 * no endpoint gate, and its page's requests are followed from the start.
 */
export const test = base.extend<{ freshGate: void }, { demoUrl: string }>({
  page: async ({ page }, use) => {
    trackRequests(page)
    // a toast, dialog or share whose text was blank fails the journey
    const blank: string[] = []
    // so does anything the app's content policy refused
    const refused: string[] = []
    page.on('console', (m) => {
      if (m.text().endsWith(BLANK_TEXT_REPORT)) blank.push(m.text())
      if (m.text().includes('Content Security Policy') && !parsedHandlerReport(m.text())) refused.push(m.text() + ' ' + page.url())
    })
    await use(page)
    expect(blank, 'calls with a blank text').toEqual([])
    expect(refused, 'what the content policy refused').toEqual([])
  },
  demoUrl: [
    async ({}, use) => {
      const data = tempData()
      const demo = await startDemo(0, data)
      try {
        await use(demo.url)
      } finally {
        await demo.stop()
        rmSync(data, { recursive: true, force: true })
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoUrl }, use) => use(demoUrl),
  freshGate: [
    async ({ request }, use) => {
      await gate.reset(request)
      // orders take stock: each journey starts from the stock the service started with
      await control.post(request, 'goods/stock_reset')
      await use()
    },
    { auto: true },
  ],
})

export { expect }

/** `value` as the app's device storage keeps it. */
export function storageValue(value: unknown): string {
  const g = globalThis as { localStorage?: unknown }
  const saved = g.localStorage
  let raw = ''
  g.localStorage = { setItem: (_key: string, text: string) => (raw = text) }
  try {
    setStorageSync('value', value)
  } finally {
    g.localStorage = saved
  }
  return raw
}

/** Puts values into the app's device storage before each load of the page. */
export async function setStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [key, storageValue(value)])
  await page.addInitScript((list) => {
    for (const [key, raw] of list) localStorage.setItem(key, raw)
  }, entries)
}

/** Calls of the service's test controls (under /api/test/); each answers the data of its envelope. */
export const control = {
  async get(request: APIRequestContext, path: string): Promise<any> {
    return data(await request.get('/api/test/' + path), path)
  },
  async post(request: APIRequestContext, path: string, body: Record<string, unknown> = {}): Promise<any> {
    return data(await request.post('/api/test/' + path, { data: body }), path)
  },
}

async function data(res: Awaited<ReturnType<APIRequestContext['get']>>, path: string) {
  expect(res.ok(), `test control ${path}`).toBe(true)
  const envelope = (await res.json()) as { status: number; msg: string; data: any }
  expect(envelope.status, `test control ${path}: ${envelope.msg}`).toBe(200)
  return envelope.data
}

/**
 * The service's endpoint gate: the next calls of a path fail, hang until cleared, or answer late; and the
 * calls made to a path. A path names its segments as the route does ("order/party_create/:key"), where
 * `:name` and `*` stand for any one segment; a query ("city?pid=11") names values the call's query holds.
 */
export const gate = {
  /** The next calls answer a failure envelope. */
  fail: (request: APIRequestContext, path: string, opts: GateFailure = {}) =>
    control.post(request, 'gate', { path, action: 'fail', ...opts }),
  /** The next calls get no answer until the gate is cleared; then they go on. */
  hang: (request: APIRequestContext, path: string, opts: GateOptions = {}) => control.post(request, 'gate', { path, action: 'hang', ...opts }),
  /** The next calls are answered `ms` late. */
  late: (request: APIRequestContext, path: string, ms: number, opts: GateOptions = {}) =>
    control.post(request, 'gate', { path, action: 'late', ms, ...opts }),
  /** The next answers hold `count` entries in the list at the dotted `field` of their data ('' for the data itself). */
  long: (request: APIRequestContext, path: string, field: string, count: number, opts: GateOptions = {}) =>
    control.post(request, 'gate', { path, action: 'long', field, count, ...opts }),
  /** Removes the gate on `path` (every gate without one); the calls it holds go on. */
  clear: (request: APIRequestContext, path?: string, method?: GateMethod) => control.post(request, 'gate/clear', { path, method }),
  /** The calls of `path` since the journey began, oldest first. */
  calls: (request: APIRequestContext, path: string, method?: GateMethod): Promise<GateCall[]> =>
    control.get(request, 'gate/calls?' + new URLSearchParams({ path, ...(method ? { method } : {}) }).toString()),
  reset: (request: APIRequestContext) => control.post(request, 'gate/reset'),
}

/** Signs in fixture user `uid`: its token is on the device from the page's next load on. */
export async function signIn(page: Page, request: APIRequestContext, uid = 1): Promise<string> {
  const { token } = await control.post(request, 'core/sign_in', { uid })
  await setStorage(page, { LOGIN_STATUS_TOKEN: token })
  return token
}

/** Waits until the app is mounted and answers nothing; its global properties are then reachable. */
export async function appMounted(page: Page, property = '$util'): Promise<void> {
  await page.waitForFunction((p) => !!(document.querySelector('#app') as any)?.__vue_app__?.config.globalProperties[p], property)
}

/**
 * The browser's report of an event handler attribute in HTML the sanitiser parses (and then removes):
 * the content policy would refuse to run it, and nothing of it stays.
 */
export const parsedHandlerReport = (text: string) => text.startsWith('Executing inline event handler violates')

/**
 * Console errors and page errors from now on, with the address of each; the browser's own site icon ask,
 * the report of a handler the sanitiser parsed, and `ignore` aside.
 */
export function watchErrors(page: Page, ignore: (url: string) => boolean = () => false): string[] {
  const errors: string[] = []
  page.on('console', (m) => {
    const url = m.location()?.url ?? ''
    if (m.type() === 'error' && !url.endsWith('/favicon.ico') && !parsedHandlerReport(m.text()) && !ignore(url)) errors.push(m.text() + ' ' + url)
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}

/** Width of the security check's picture on the service, in its own pixels. */
const PICTURE_WIDTH = 310

/** The next security-check picture the page loads. */
export const nextPicture = (page: Page) => page.waitForResponse((r) => r.url().includes('/api/ajcaptcha'))

/** Drags the check's slider `offset` service pixels past the right answer (0: the right answer). */
export async function slide(page: Page, request: APIRequestContext, picture: ReturnType<typeof nextPicture>, offset = 0): Promise<void> {
  const pic = (await (await picture).json()) as { data: { token: string } }
  const { answer } = await control.get(request, 'login/captcha?token=' + pic.data.token)
  const handle = page.locator('.verify__handle')
  await expect(page.locator('.verify__piece')).toBeVisible()
  const width = await page.locator('.verify__picture').evaluate((el) => el.getBoundingClientRect().width)
  const box = (await handle.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + ((answer.x + offset) * width) / PICTURE_WIDTH, y, { steps: 12 })
  await page.mouse.up()
}

/** The route and query of the top page, as its address carries them. */
export async function topPage(page: Page): Promise<{ route: string; query: Record<string, string> }> {
  return page.evaluate(() => {
    const text = location.hash.replace(/^#\/?/, '')
    const at = text.indexOf('?')
    const query: Record<string, string> = {}
    for (const part of (at < 0 ? '' : text.slice(at + 1)).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      query[decodeURIComponent(part.slice(0, eq))] = decodeURIComponent(part.slice(eq + 1))
    }
    return { route: at < 0 ? text : text.slice(0, at), query }
  })
}

/** The QR code an <img> shows: its text (null when none is read) and the width it was drawn at. */
export async function qrCodeOf(img: Locator): Promise<{ text: string | null; width: number }> {
  const drawn = await img.evaluate(async (el: HTMLImageElement) => {
    if (!el.complete) await new Promise((r) => (el.onload = r))
    const c = document.createElement('canvas')
    c.width = el.naturalWidth
    c.height = el.naturalHeight
    const ctx = c.getContext('2d')!
    ctx.drawImage(el, 0, 0)
    // the pixels as one base64 text: a list of numbers for a large poster takes long to hand over
    const bytes = ctx.getImageData(0, 0, c.width, c.height).data
    let binary = ''
    for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    return { w: c.width, h: c.height, data: btoa(binary) }
  })
  const pixels = new Uint8ClampedArray(Buffer.from(drawn.data, 'base64'))
  return { text: jsQR(pixels, drawn.w, drawn.h)?.data ?? null, width: drawn.w }
}

/** The text of the QR code the <img> at `selector` shows. */
export async function decodeQr(page: Page, selector: string): Promise<string | null> {
  return (await qrCodeOf(page.locator(selector))).text
}

/** A small black PNG drawn in the page, as a file for a file chooser. */
export async function pngFile(page: Page, name = 'tea.png'): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const data = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 40
    c.height = 30
    c.getContext('2d')!.fillRect(0, 0, 40, 30)
    return c.toDataURL('image/png').split(',')[1]
  })
  return { name, mimeType: 'image/png', buffer: Buffer.from(data, 'base64') }
}

/** A PNG of the given size drawn in the browser, with enough detail to be well over 50 KB. */
export async function detailedPng(page: Page, width: number, height: number): Promise<Buffer> {
  const b64 = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas')
      c.width = w
      c.height = h
      const ctx = c.getContext('2d')!
      let seed = 7
      for (let y = 0; y < h; y += 8) {
        for (let x = 0; x < w; x += 8) {
          seed = (seed * 1103515245 + 12345) & 0x7fffffff
          ctx.fillStyle = '#' + (seed & 0xffffff).toString(16).padStart(6, '0')
          ctx.fillRect(x, y, 8, 8)
        }
      }
      return c.toDataURL('image/png').split(',')[1]
    },
    [width, height],
  )
  return Buffer.from(b64, 'base64')
}

/** Gives the open code scanner a chosen picture of a QR code of `text`. */
export async function scanPicture(page: Page, text: string): Promise<void> {
  await expect(page.locator('[data-scanner]')).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-scanner] [data-scan="album"]').click()
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: await QRCode.toBuffer(text, { margin: 2, width: 320 }) })
  await expect(page.locator('[data-scanner]')).toHaveCount(0)
}
