/*
 * Creates a user through the test API, then saves a screenshot of each route given after the
 * language argument. The service must already be listening at the base address.
 */
import { chromium } from '@playwright/test'
const base = 'http://127.0.0.1:4555'
const lang = process.argv[2] || 'en'
const routes = process.argv.slice(3)
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } })
const page = await ctx.newPage()
const user = await (await fetch(base + '/api/test/account/new_user', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '13912345678', record: { is_minors: 1 } , minors_password: '1234'}) })).json()
// Runs before the page's own scripts, so the app finds the token and language at start.
await page.addInitScript(([t, l]) => {
  localStorage.setItem('LOGIN_STATUS_TOKEN', JSON.stringify({ type: 'string', data: t }))
  localStorage.setItem('__runtime_language__', l)
}, [user.data.token, lang])
for (const r of routes) {
  await page.goto(base + '/#/' + r)
  await page.waitForTimeout(900)
  // `pages/user/index?id=1` in `en` gives `/tmp/h11-en-pages_user_index_id_1.png`.
  const name = '/tmp/h11-' + lang + '-' + r.replace(/[^a-z0-9]+/gi, '_') + '.png'
  await page.screenshot({ path: name })
  console.log(name)
}
await browser.close()
