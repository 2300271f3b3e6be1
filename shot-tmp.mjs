/*
 * Opens one address at phone size in Chromium, saves a screenshot and prints the console errors,
 * warnings and uncaught page errors gathered on the way.
 */
import { chromium } from '@playwright/test'
const [,, url, out, lang = 'en-US', wait = '2500'] = process.argv
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: lang })
const page = await ctx.newPage()
const logs = []
// Listening starts before `goto`, so messages from the load itself are kept.
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') logs.push(m.type() + ': ' + m.text()) })
page.on('pageerror', (e) => logs.push('pageerror: ' + e.message))
await page.goto(url)
await page.waitForTimeout(Number(wait))
await page.screenshot({ path: out })
console.log(logs.join('\n'))
await browser.close()
