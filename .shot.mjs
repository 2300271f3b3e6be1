/*
 * Photographs one hash route of the local app at a chosen language and width, signed in as uid 1
 * unless the fourth argument is something other than 1, and prints the errors collected on the way
 * as JSON.
 */
import { chromium } from '@playwright/test'
const base = 'http://127.0.0.1:5391'
const [,, route, out, lang = 'en-US', signed = '1', w = '390'] = process.argv
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const ctx = await browser.newContext({ viewport: { width: Number(w), height: 844 }, locale: lang })
const page = await ctx.newPage()
const errors = []
page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text() + ' ' + (m.location()?.url ?? '')) })
page.on('pageerror', (e) => errors.push(String(e)))
if (signed === '1') {
  const r = await (await fetch(base + '/api/test/core/sign_in', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"uid":1}' })).json()
  const raw = await page.evaluate(() => 1).catch(() => null)
  // Init scripts run before the page's own, so the token is already stored when the app starts.
  await page.addInitScript((t) => localStorage.setItem('LOGIN_STATUS_TOKEN', JSON.stringify({ type: 'string', data: t })), r.data.token)
}
await page.goto(base + '/#/' + route)
await page.waitForTimeout(2500)
await page.screenshot({ path: out })
console.log(JSON.stringify(errors))
await browser.close()
