import { chromium } from '@playwright/test'
const [,, url, out, lang = 'en-US'] = process.argv
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const p = await b.newPage({ viewport: { width: 390, height: 844 }, locale: lang })
p.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console', m.type(), m.text()) })
p.on('pageerror', (e) => console.log('pageerror', e.message))
await p.goto(url)
await p.waitForTimeout(1500)
await p.screenshot({ path: out })
await b.close()
