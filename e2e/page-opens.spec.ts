// Opening a details page from a card: the record its tap asks for is drawn with the page's first frame
// when it comes quickly, and it is asked for once per open.
import type { Page } from '@playwright/test'
import { test, expect } from './helpers'

test.use({ locale: 'en-US' })

const TAB_BAR = '.lf-tabbar__item'

/**
 * Watches the frames until a layer of `route` is on screen; answers whether `text` had its text in that
 * first frame and whether a skeleton was drawn over it.
 */
async function watchFirstFrame(page: Page, route: string, text: string): Promise<() => Promise<{ text: boolean; skeleton: boolean }>> {
  await page.evaluate(
    ({ route, text }) => {
      const w = window as unknown as { __firstFrame: Promise<{ text: boolean; skeleton: boolean }> }
      const known = new Set(document.querySelectorAll(`.lf-page[data-route="${route}"]`))
      w.__firstFrame = new Promise((done) => {
        const look = () => {
          const layer = [...document.querySelectorAll<HTMLElement>(`.lf-page[data-route="${route}"]`)].find((el) => !known.has(el) && el.style.display !== 'none')
          if (!layer) return void requestAnimationFrame(look)
          const shown = [...layer.querySelectorAll<HTMLElement>(text)].some((el) => (el.textContent ?? '').trim() !== '')
          done({ text: shown, skeleton: !!layer.querySelector('.skeleton-box') })
        }
        requestAnimationFrame(look)
      })
    },
    { route, text },
  )
  return () => page.evaluate(() => (window as unknown as { __firstFrame: Promise<{ text: boolean; skeleton: boolean }> }).__firstFrame)
}

/** Counts this page's requests matching `path`; the answers come a little late, as over a phone's network. */
async function slowRecord(page: Page, path: RegExp): Promise<{ count: () => number }> {
  let n = 0
  await page.route(path, async (route) => {
    n++
    const res = await route.fetch()
    await new Promise((r) => setTimeout(r, 20))
    await route.fulfill({ response: res })
  })
  return { count: () => n }
}

const OPENS = [
  {
    name: 'an article from a home feed card',
    start: async (page: Page) => {
      await page.goto('/#/pages/index/index')
    },
    card: '.home__page .card .card__title',
    route: 'pages/news_details/index',
    record: /\/api\/article\/details\/\d+$/,
    text: '.news__title, .news__tea-title',
    back: '.home__page .card .card__title',
  },
  {
    name: 'goods details from a shop card',
    start: async (page: Page) => {
      await page.goto('/#/pages/index/index')
      await page.locator(TAB_BAR + '[data-index="3"]').click()
      await page.locator('.tab-nav__tab', { hasText: '绿茶' }).filter({ visible: true }).click()
    },
    card: '.goods-index__grid .goods-card',
    route: 'pages/goods_details/index',
    record: /\/api\/product\/detail\/\d+(\?|$)/,
    text: '[data-test="goods-name"]',
    back: '.goods-index__grid .goods-card',
  },
]

for (const open of OPENS) {
  test(`${open.name} draws its record in its first frame, asked for once per open`, async ({ page }) => {
    const record = await slowRecord(page, open.record)
    await open.start(page)
    const card = page.locator(open.card).filter({ visible: true }).first()
    await expect(card).toBeVisible()
    for (let i = 1; i <= 3; i++) {
      const firstFrame = await watchFirstFrame(page, open.route, open.text)
      await card.click()
      expect(await firstFrame()).toEqual({ text: true, skeleton: false })
      await expect(page.locator(`.lf-page[data-route="${open.route}"] ${open.text}`).filter({ visible: true }).first()).toBeVisible()
      expect(record.count()).toBe(i)
      await page.goBack()
      await expect(page.locator(open.back).filter({ visible: true }).first()).toBeVisible()
    }
  })
}
