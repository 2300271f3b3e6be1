/*
 * Photographs a hash route of the local app, optionally signed in and after a series of clicks,
 * and prints the errors gathered meanwhile.
 */
import { chromium } from '@playwright/test'
const [,, hash, out, lang = 'en-US', extra = ''] = process.argv
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: lang })
const page = await ctx.newPage()
const errors = []
page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()) })
page.on('pageerror', (e) => errors.push(String(e)))
if (extra === 'signin') {
  const res = await (await fetch('http://127.0.0.1:5178/api/test/core/sign_in', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"uid":1}' })).json()
  await page.addInitScript((t) => localStorage.setItem('LOGIN_STATUS_TOKEN', JSON.stringify({ type: 'string', data: t })), res.data.token)
}
await page.goto('http://127.0.0.1:5178/#' + hash)
await page.waitForTimeout(3500)
// CLICK holds selectors parted by a bar: .a|.b taps the first match of .a, waits 1.5 seconds, then
// does the same for .b, so a later selector may sit in what an earlier tap opened.
if (process.env.CLICK) { for (const sel of process.env.CLICK.split('|')) { await page.locator(sel).first().click(); await page.waitForTimeout(1500) } }
await page.screenshot({ path: out })
console.log('errors:', errors)
await browser.close()
