/*
 * Starts its own service on a free port, signs in, and opens the routes given as arguments all at
 * once, each in its own tab of one phone-sized context. For each it prints the hash reached, the
 * toasts seen and the visible page text; SHOT also saves pictures.
 */
import { chromium } from '@playwright/test'
import { startServer } from '../server/index.js'
const routes = process.argv.slice(2)
const server = await startServer({ port: 0, staticDir: 'dist', testControls: true })
const res = await fetch(server.url + '/api/test/core/sign_in', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ uid: Number(process.env.AUID ?? 1) }) })
const token = (await res.json()).data.token
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await b.newContext({ locale: process.env.LOC ?? 'en-US', viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
await ctx.addInitScript((t) => localStorage.setItem('LOGIN_STATUS_TOKEN', JSON.stringify({ type: 'string', data: t })), token)
await Promise.all(routes.map(async (r, i) => {
  const p = await ctx.newPage()
  const toasts = []
  await p.exposeFunction('__toast', (t) => toasts.push(t))
  // A toast may be gone before the three-second wait ends, so an observer reports it on appearing.
  // `__seen` marks the element, or each later DOM change would report it again.
  await p.addInitScript(() => new MutationObserver(() => { for (const t of document.querySelectorAll('.van-toast__text')) if (!t.__seen) { t.__seen = 1; window.__toast(t.textContent) } }).observe(document, { subtree: true, childList: true }))
  await p.goto(server.url + '/#/' + r)
  await p.waitForTimeout(3000)
  // Read after the wait, so a redirect shows as a hash other than the route.
  const top = await p.evaluate(() => location.hash)
  const text = await p.evaluate(() => [...document.querySelectorAll('.lf-page')].filter((x) => x.checkVisibility()).map((x) => x.innerText.replace(/\s+/g, ' ').slice(0, 120)).join(' | '))
  console.log(r, '=>', top, '| toasts:', JSON.stringify(toasts), '| text:', text)
  if (process.env.SHOT) await p.screenshot({ path: `/tmp/screens2-shot-${i}.png` })
}))
await b.close(); await server.close()
