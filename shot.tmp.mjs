/*
 * Screenshots several hash routes of one app in a single browser page, so storage and sign-in
 * state carry over from one route to the next. Each argument after the base address and language
 * reads `route|out|action`, and the optional action clicks or fills something before the shot.
 */
import { chromium } from '@playwright/test'
const [,, base, lang, ...routes] = process.argv
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, locale: lang })
const p = await ctx.newPage()
p.on('console', (m) => { if (m.type() === 'error') console.log('console', m.text(), m.location().url) })
p.on('pageerror', (e) => console.log('pageerror', e.message))
for (const r of routes) {
  const [route, out, action] = r.split('|')
  await p.goto(base + '/#/' + route)
  await p.waitForTimeout(900)
  if (action === 'picker') { await p.locator('.phone-line__code').first().click(); await p.waitForTimeout(600) }
  // A failed click on the checkbox is ignored, so the code is still requested.
  if (action === 'verify') { await p.locator('.phone-line__phone').fill('13812345678'); await p.locator('.login__check').click().catch(()=>{}); await p.locator('.phone-line__send').click(); await p.waitForTimeout(900) }
  if (action === 'confirm') { await p.locator('.cancellation__open').click(); await p.waitForTimeout(300) }
  await p.screenshot({ path: out })
}
await b.close()
