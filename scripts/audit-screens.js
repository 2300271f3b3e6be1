// Opens every route of the built app, bare, in the seven languages on a 390 × 844 phone, signed in as demo
// user 1, and lists what a reader could not read: texts drawn over other texts, texts cut with an ellipsis,
// toasts and dialogs whose text has its background's colour, and pages that draw no text of their own.
// Run with `npm run audit:screens` (builds first); AUDIT_PAGES sets the pages open at once (default 8),
// AUDIT_LANGUAGES a comma list of locales, AUDIT_ROUTES a pattern the routes must match.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { startOnTempFolder } from '../server/index.js'
import { chromiumOrExit } from './chromium.js'

const DIST = resolve('dist')
const PAGES = Number(process.env.AUDIT_PAGES ?? 8)
const LANGUAGES = (process.env.AUDIT_LANGUAGES ?? 'zh-CN,zh-TW,en-US,fr-FR,ru-RU,es-ES,ar-SA').split(',')
const ONLY = process.env.AUDIT_ROUTES ? new RegExp(process.env.AUDIT_ROUTES) : null
// how long a page may keep asking the service before it is looked at as it stands
const SETTLE_LIMIT = 6000
const QUIET = 400

const ROUTES = [...readFileSync(resolve('src/config/routes.ts'), 'utf8').matchAll(/\{ path: '([^']+)'/g)]
  .map((m) => m[1])
  .filter((r) => !ONLY || ONLY.test(r))

/** A number or text as the app's device storage keeps it. */
const storageValue = (v) => JSON.stringify({ type: typeof v, data: typeof v === 'number' ? String(v) : v })

function today() {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

async function signIn(base) {
  const res = await fetch(base + '/api/test/core/sign_in', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uid: 1 }),
  })
  return (await res.json()).data.token
}

/** Runs in the page: what of the page in view cannot be read. */
function LOOK() {
  const shown = (el) =>
    el.checkVisibility?.({ checkOpacity: true, checkVisibilityCSS: true }) !== false && el.getClientRects().length > 0
  const inView = (r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
  const name = (el) => {
    const parts = []
    for (let e = el; e && e !== document.body && parts.length < 3; e = e.parentElement) {
      const cls = [...e.classList].filter((c) => !/^(data-v|van-hairline)/.test(c)).slice(0, 2)
      const test = e.getAttribute('data-test')
      parts.unshift(e.tagName.toLowerCase() + (test ? `[data-test="${test}"]` : '') + cls.map((c) => '.' + c).join(''))
      if (e.classList.contains('lf-page')) break
    }
    return parts.join(' > ')
  }
  const clip = (t) => {
    t = t.replace(/\s+/g, ' ').trim()
    return t.length > 60 ? t.slice(0, 59) + '…' : t
  }
  const opaque = (el) => {
    const s = getComputedStyle(el)
    const m = /rgba?\(([^)]+)\)/.exec(s.backgroundColor)
    const alpha = m ? Number(m[1].split(',')[3] ?? 1) : 0
    // a toast's or a sheet's own half-dark backdrop hides what is under it as well
    return alpha >= 0.5 || (s.backgroundImage !== 'none' && !s.backgroundImage.startsWith('linear-gradient(rgba(0, 0, 0, 0)'))
  }

  // the text pieces in view, one per line box
  const pieces = []
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (!n.data.trim()) continue
    const el = n.parentElement
    if (!el || el.closest('script, style, svg, noscript') || !shown(el)) continue
    const range = document.createRange()
    range.selectNodeContents(n)
    for (const r of range.getClientRects()) if (inView(r) && r.width > 1) pieces.push({ node: n, el, r })
  }

  const over = []
  const seen = new Set()
  for (let i = 0; i < pieces.length; i++) {
    for (let j = i + 1; j < pieces.length; j++) {
      const a = pieces[i]
      const b = pieces[j]
      if (a.node === b.node || a.el.contains(b.el) || b.el.contains(a.el)) continue
      const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left)
      const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top)
      // a touch counts however small it is; the height rule leaves out neighbouring lines whose font boxes
      // overlap in their line gaps
      if (w <= 0 || h < 3) continue
      // drawn over means both can be seen there: nothing opaque between the upper one and the lower one
      const stack = document.elementsFromPoint(Math.max(a.r.left, b.r.left) + w / 2, Math.max(a.r.top, b.r.top) + h / 2)
      const ia = stack.findIndex((e) => e === a.el || a.el.contains(e))
      const ib = stack.findIndex((e) => e === b.el || b.el.contains(e))
      if (ia < 0 || ib < 0) continue
      const [top, low] = ia < ib ? [ia, ib] : [ib, ia]
      const lowEl = stack[low]
      if (stack.slice(top + 1, low).some((e) => !e.contains(lowEl) && opaque(e))) continue
      const key = name(a.el) + '|' + name(b.el)
      if (seen.has(key)) continue
      seen.add(key)
      over.push({ selector: `${name(a.el)}  ×  ${name(b.el)}`, text: `${clip(a.node.data)}  ×  ${clip(b.node.data)}` })
    }
  }

  const cut = []
  for (const el of document.querySelectorAll('body *')) {
    const s = getComputedStyle(el)
    const ellipsis = s.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1
    // a clamped box counts its glyphs' overflow (tall CJK fonts) in scrollHeight: only a hidden line is a cut
    const line = parseFloat(s.lineHeight) || parseFloat(s.fontSize) * 1.2
    const clamped = s.webkitLineClamp && s.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + line / 2
    if (!ellipsis && !clamped) continue
    if (!shown(el) || !inView(el.getBoundingClientRect()) || !(el.textContent ?? '').trim()) continue
    cut.push({ selector: name(el), text: clip(el.textContent) })
  }

  // toasts and dialogs: the text's colour against the first background behind it
  const colour = (c) => (/rgba?\(([^)]+)\)/.exec(c)?.[1] ?? '').split(',').map(Number)
  // null: a picture or a gradient, whose colour is not known here
  const background = (el) => {
    for (let e = el; e; e = e.parentElement) {
      const s = getComputedStyle(e)
      if (s.backgroundImage !== 'none') return null
      const [r, g, b, a = 1] = colour(s.backgroundColor)
      if (a > 0.5) return [r, g, b]
    }
    return [255, 255, 255]
  }
  const unreadable = []
  for (const box of document.querySelectorAll('.van-toast, .van-dialog, .van-notify, .van-action-sheet, [role="dialog"], [role="alert"]')) {
    if (!shown(box)) continue
    for (const el of [box, ...box.querySelectorAll('*')]) {
      if (![...el.childNodes].some((c) => c.nodeType === 3 && c.data.trim()) || !shown(el)) continue
      const [r, g, b] = colour(getComputedStyle(el).color)
      const behind = background(el)
      if (!behind) continue
      const [br, bg, bb] = behind
      if (Math.abs(r - br) + Math.abs(g - bg) + Math.abs(b - bb) < 60) unreadable.push({ selector: name(el), text: clip(el.textContent) })
    }
  }

  // a page of its own texts: those of the page in view, its navigation bar aside
  const layer = [...document.querySelectorAll('.lf-page')].filter((p) => shown(p) && inView(p.getBoundingClientRect())).pop()
  const own = layer
    ? pieces.filter((p) => layer.contains(p.el) && !p.el.closest('.navigation-bar, .lf-navbar, .van-nav-bar, [class*="navbar"], [class*="nav-bar"]')).length
    : 0
  return { over, cut, unreadable, blank: own === 0 }
}

async function settle(page, open) {
  const start = Date.now()
  let quietSince = Date.now()
  while (Date.now() - start < SETTLE_LIMIT) {
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))
    if (open.size) quietSince = Date.now()
    else if (Date.now() - quietSince >= QUIET) return
    await new Promise((r) => setTimeout(r, 50))
  }
}

async function auditLanguage(browser, base, locale, token) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale })
  const stored = { LOGIN_STATUS_TOKEN: token, guideDate: Date.now(), intervalTime: 24 * 3600 * 1000, tagDate: today(), oldUser: 1 }
  const entries = [['__runtime_language__', 'auto'], ...Object.entries(stored).map(([k, v]) => [k, storageValue(v)])]
  await context.addInitScript((list) => {
    for (const [key, raw] of list) localStorage.setItem(key, raw)
  }, entries)
  const found = { over: [], cut: [], unreadable: [], blank: [], failed: [] }
  const queue = [...ROUTES]
  const worker = async () => {
    const page = await context.newPage()
    const open = new Set()
    page.on('request', (r) => open.add(r))
    page.on('requestfinished', (r) => open.delete(r))
    page.on('requestfailed', (r) => open.delete(r))
    for (let route = queue.shift(); route; route = queue.shift()) {
      try {
        await page.goto('about:blank')
        open.clear()
        await page.goto(`${base}/#/${route}`, { waitUntil: 'load' })
        await page.waitForFunction(() => document.querySelector('.lf-page'), null, { timeout: 10000 })
        await settle(page, open)
        await page.evaluate(() => document.fonts.ready)
        const r = await page.evaluate(LOOK)
        for (const kind of ['over', 'cut', 'unreadable']) for (const x of r[kind]) found[kind].push({ route, ...x })
        if (r.blank) found.blank.push({ route, selector: '', text: '' })
      } catch (err) {
        found.failed.push({ route, selector: '', text: String(err.message ?? err).split('\n')[0] })
      }
    }
    await page.close()
  }
  await Promise.all(Array.from({ length: Math.min(PAGES, ROUTES.length) }, worker))
  await context.close()
  return found
}

const KINDS = [
  ['over', 'texts drawn over other texts'],
  ['cut', 'texts cut'],
  ['unreadable', 'toast or dialog texts of their background colour'],
  ['blank', 'pages with no text of their own'],
  ['failed', 'routes that did not open'],
]

async function main() {
  const executablePath = chromiumOrExit()
  const server = await startOnTempFolder({ port: 0, staticDir: DIST, testControls: true })
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
  const started = Date.now()
  const results = []
  try {
    const token = await signIn(server.url)
    for (const locale of LANGUAGES) {
      process.stderr.write(`${locale}: ${ROUTES.length} routes\n`)
      results.push([locale, await auditLanguage(browser, server.url, locale, token)])
    }
  } finally {
    await browser.close()
    await server.close()
  }
  console.log(`routes: ${ROUTES.length}, languages: ${LANGUAGES.length}, ${((Date.now() - started) / 1000).toFixed(0)} s`)
  console.log(['language', ...KINDS.map(([k]) => k)].join('\t'))
  for (const [locale, found] of results) console.log([locale, ...KINDS.map(([k]) => found[k].length)].join('\t'))
  for (const [locale, found] of results) {
    for (const [kind, title] of KINDS) {
      if (!found[kind].length) continue
      console.log(`\n${locale}, ${title}:`)
      for (const x of found[kind]) console.log(`  ${x.route}  ${x.selector}  ${x.text ? JSON.stringify(x.text) : ''}`)
    }
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
