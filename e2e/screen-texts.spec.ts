// Every route of the route table opened in each of the seven languages on a phone, signed in, and its drawn
// texts read the way a native reader would (src/test/screenText.ts): counts and their nouns, Chinese left on
// another language's screen, colons, brackets and blanks, and the one money format.
import { readFileSync, readdirSync } from 'node:fs'
import type { Browser, Page } from '@playwright/test'
import { test, expect, control, storageValue } from './helpers'
import { routes } from '../src/config/routes'
import { CURRENCY } from '../src/core/util/money'
import { contentRuns, countNouns, directionFaults, screenFaults, type Rules, type TextBox } from '../src/test/screenText'
import zhHans from '../src/locale/zh-Hans'
import zhHant from '../src/locale/zh-Hant'
import en from '../src/locale/en'
import fr from '../src/locale/fr'
import ru from '../src/locale/ru'
import es from '../src/locale/es'
import ar from '../src/locale/ar'

test.describe.configure({ mode: 'parallel' })

const LANGUAGES = [
  ['zh-CN', 'zh-Hans', zhHans],
  ['zh-TW', 'zh-Hant', zhHant],
  ['en-US', 'en', en],
  ['fr-FR', 'fr', fr],
  ['ru-RU', 'ru', ru],
  ['es-ES', 'es', es],
  ['ar-SA', 'ar', ar],
] as const

/** pages open at once in a language's run */
const PAGES = 6
/** how long a page may keep asking the service before it is read as it stands */
const SETTLE_LIMIT = 3_000
const QUIET = 150

/**
 * What each route still shows wrong, by language, route and kind: each is to be mended and taken off. A
 * fault not listed fails the run.
 */
const KNOWN: string[] = []

/**
 * The Han texts of the demo's own records (goods, people, stores, posts, places), of the service's seeds and
 * fixtures, and the names a reader picks by (languages, cities, the company): content, not the app's words.
 * The service's own texts per language (server/texts) are not content.
 */
function demoContent(): Set<string> {
  const root = new URL('../', import.meta.url)
  const files: string[] = []
  const walk = (dir: string) => {
    for (const e of readdirSync(new URL(dir, root), { withFileTypes: true })) {
      const rel = dir + e.name
      if (e.isDirectory()) {
        if (rel !== 'server/texts') walk(rel + '/')
      } else if (/\.(js|json)$/.test(e.name)) files.push(rel)
    }
  }
  walk('server/')
  files.push('src/pages/space/city-select/cities.ts', 'src/pages/users/app_language/control.ts', 'src/pages/users/app_info/control.ts')
  return contentRuns(files.map((f) => readFileSync(new URL(f, root), 'utf8')))
}

const CONTENT = demoContent()
const paths = routes.map((r) => r.path.replace(/^\//, ''))

/** Lets the page settle: no request on its way for a moment, or the limit reached. */
async function settle(page: Page, open: Set<unknown>) {
  const start = Date.now()
  let quietSince = Date.now()
  while (Date.now() - start < SETTLE_LIMIT) {
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))
    if (open.size) quietSince = Date.now()
    else if (Date.now() - quietSince >= QUIET) return
  }
}

async function readRoutes(browser: Browser, base: string, locale: string, token: string, rules: Rules): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale, serviceWorkers: 'block' })
  const stored = { LOGIN_STATUS_TOKEN: token, guideDate: Date.now(), intervalTime: 24 * 3600 * 1000, oldUser: 1 }
  const entries = Object.entries(stored).map(([k, v]) => [k, storageValue(v)])
  await context.addInitScript((list) => {
    for (const [key, raw] of list) localStorage.setItem(key, raw)
  }, entries)
  const found: string[] = []
  const queue = [...paths]
  const worker = async () => {
    const page = await context.newPage()
    const open = new Set<unknown>()
    page.on('request', (r) => open.add(r))
    page.on('requestfinished', (r) => open.delete(r))
    page.on('requestfailed', (r) => open.delete(r))
    for (let route = queue.shift(); route; route = queue.shift()) {
      await page.goto('about:blank')
      open.clear()
      await page.goto(`${base}/#/${route}`)
      await page.locator('.lf-page').first().waitFor({ state: 'attached' })
      await settle(page, open)
      const text = await page.evaluate(() => {
        // boxes drawn for no reader (a font warm-up) are not read; the page is left after this
        for (const el of document.querySelectorAll<HTMLElement>('[aria-hidden="true"]')) if (getComputedStyle(el).opacity === '0') el.style.display = 'none'
        return document.body.innerText
      })
      // right-to-left screens: every box with text of its own, its direction and whether a dir or its own
      // unicode-bidi isolates it
      const boxes: TextBox[] = rules.lang !== 'ar' ? [] : await page.evaluate(() => {
        const out: { text: string; direction: string; dirSet: boolean }[] = []
        for (const el of document.querySelectorAll<HTMLElement>('.lf-page *')) {
          const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())
          if (!own || !el.offsetParent) continue
          const set = el.closest('[dir]')
          // a box whose text takes its own direction (unicode-bidi: plaintext) is isolated as a dir would
          const style = getComputedStyle(el)
          const plain = style.unicodeBidi === 'plaintext'
          out.push({ text: el.innerText.trim(), direction: style.direction, dirSet: plain || (!!set && set.closest('.lf-page') !== null) })
        }
        return out
      })
      const seen = new Set<string>()
      for (const f of [...screenFaults(text, rules), ...directionFaults(boxes)]) {
        const key = `${locale} ${route} ${f.kind}`
        if (seen.has(key) || KNOWN.includes(key)) continue
        seen.add(key)
        found.push(`${key}: ${JSON.stringify(f.text.slice(0, 120))}`)
      }
    }
    await page.close()
  }
  await Promise.all(Array.from({ length: PAGES }, worker))
  await context.close()
  return found
}

for (const [locale, lang, table] of LANGUAGES) {
  test(`${locale}: every route's drawn texts read as the language writes them`, async ({ browser, baseURL, request }) => {
    test.setTimeout(240_000)
    const { token } = await control.post(request, 'core/sign_in', { uid: 1 })
    const rules: Rules = { lang, nouns: countNouns(table, lang), content: CONTENT, money: CURRENCY + '#' }
    const found = await readRoutes(browser, baseURL!, locale, token, rules)
    expect(found).toEqual([])
  })
}
