/*
 * Lists the loading spinners still in the goods page three seconds after opening it, with their
 * parent's class, box and opacity.
 */
import { chromium } from '@playwright/test'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage()
page.on('response', (r) => { if (r.status() >= 400) console.log('404', r.url()) })
await page.goto('http://127.0.0.1:5178/#/pages/goods_index/index')
await page.waitForTimeout(3000)
// The opacity comes from the enclosing refresh area when there is one, otherwise from the spinner
// itself.
console.log(await page.evaluate(() => [...document.querySelectorAll('.van-loading')].map((e) => e.parentElement.className + ' ' + JSON.stringify(e.getBoundingClientRect()) + ' op=' + getComputedStyle(e.closest('.refreshing__area') || e).opacity)))
await browser.close()
