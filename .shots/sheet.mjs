/*
 * Signs in as uid 1, mounts the shop sheets through the page's window.__leafnote hook, opens one
 * of them and saves a screenshot.
 */
import { chromium } from '@playwright/test'
const [,, lang, out, which] = process.argv
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const page = await (await browser.newContext({ viewport: { width: 390, height: 844 }, locale: lang })).newPage()
const res = await (await fetch('http://127.0.0.1:5178/api/test/core/sign_in', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"uid":1}' })).json()
await page.addInitScript((t) => localStorage.setItem('LOGIN_STATUS_TOKEN', JSON.stringify({ type: 'string', data: t })), res.data.token)
await page.goto('http://127.0.0.1:5178/?e2e=1#/pages/annex/offline_result/index')
// The next step calls this hook, so it waits until the app has put it on the window.
await page.waitForFunction(() => !!window.__leafnote)
await page.evaluate(() => window.__leafnote.mountShopSheets({ productId: 102 }))
await page.waitForTimeout(1500)
// A third argument other than coupons, or none, opens the picker.
await page.locator(which === 'coupons' ? '.shop-sheets-fixture__open-coupons' : '.shop-sheets-fixture__open-picker').click()
await page.waitForTimeout(1200)
await page.screenshot({ path: out })
await browser.close()
