/*
 * Opens the address given as the first argument in a phone-sized window, prints failed responses
 * and page errors, then the value of window.__articleScript 2.5 seconds after loading.
 */
import { chromium } from '@playwright/test'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
page.on('response', (r) => { if (r.status() >= 400) console.log(r.status(), r.url()) })
page.on('pageerror', (e) => console.log('pageerror', e.message))
await page.goto(process.argv[2])
await page.waitForTimeout(2500)
console.log('script ran:', await page.evaluate(() => window.__articleScript))
await browser.close()
