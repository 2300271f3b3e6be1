/*
 * Checks the frame around the pages in a real browser: tab bar, hash routes, history and the entry
 * page. The label test is generated once per locale, while the navigation tests run in English.
 * Pages are found by their data-route attribute, and the tests tell a page that is merely covered
 * (hidden) from one that has been closed (no longer in the DOM). Addresses are opened either with
 * goto or by setting location.hash inside the running app, which keeps the pages already open
 * underneath.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './helpers'
import en from '../src/locale/en'
import es from '../src/locale/es'

/**
 * In the order of the bar: the label test compares the whole list by position, so a moved tab
 * needs the same move here.
 */
const TAB_KEYS = ['index.home', 'index.chat', 'index.space', 'index.shop', 'index.my']

const tabBar = (page: Page) => page.locator('.lf-tabbar')
const tab = (page: Page, i: number) => page.locator(`.lf-tabbar__item[data-index="${i}"]`)

for (const [locale, table] of [['en-US', en], ['es-ES', es]] as const) {
  test.describe(`shell in ${locale}`, () => {
    test.use({ locale })

    test('tab bar labels follow the browser language', async ({ page }) => {
      await page.goto('/#/pages/index/index')
      await expect(tabBar(page)).toBeVisible()
      await expect(page.locator('.lf-tabbar__label')).toHaveText(TAB_KEYS.map((k) => table[k]))
      await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true')
    })
  })
}

test.describe('navigation', () => {
  test.use({ locale: 'en-US' })

  test('the entry page opens first, without the tab bar', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/#\/pages\/guide\/index$/)
    await expect(page.locator('.lf-page[data-route="pages/guide/index"]')).toBeVisible()
    await expect(tabBar(page)).toBeHidden()
  })

  test('a cold start finds the site icon', async ({ page }) => {
    const missing: string[] = []
    // Attached before the page is opened, so that requests made during the first load are seen as
    // well.
    page.on('response', (r) => {
      if (r.status() === 404) missing.push(r.url())
    })
    const icon = await page.request.get('/favicon.ico')
    expect(icon.status()).toBe(200)
    expect(icon.headers()['content-type']).toBe('image/x-icon')
    await page.goto('/')
    await expect(page.locator('.lf-page[data-route="pages/guide/index"]')).toBeVisible()
    expect(missing).toEqual([])
  })

  test('the advert skip label takes a 44 px tall tap and is drawn as before', async ({ page }) => {
    // the demo service's own advert: a fresh browser has never seen it
    await page.goto('/')
    const skip = page.locator('.guide__skip')
    const box = (await skip.boundingBox())!
    expect(box.height).toBeLessThan(30)
    const cx = box.x + box.width / 2
    const cy = box.y + box.height / 2
    // Both points lie 21 px from the centre, 1 px inside a 44 px tall area. For a label 20 px tall
    // centred at y = 30, drawn from 20 to 40, they are 9 and 51, well outside what is drawn.
    for (const dy of [-21, 21]) {
      expect(await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.guide__skip'), [cx, cy + dy])).toBe(true)
    }
    await page.mouse.click(cx, cy + 21)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('tabs switch, back and reload keep the route', async ({ page }) => {
    await page.goto('/#/pages/index/index')
    await tab(page, 2).click()
    await expect(page).toHaveURL(/#\/pages\/space_index\/index$/)
    await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('.lf-page[data-route="pages/space_index/index"]')).toBeVisible()
    await expect(page.locator('.lf-page[data-route="pages/index/index"]')).toBeHidden()

    // back on a root page asks for a second press and stays
    await page.goBack()
    await expect(page.locator('.lf-host__notice')).toHaveText('Press again to exit the app')
    await expect(page).toHaveURL(/#\/pages\/space_index\/index$/)

    // an address with a query opens that page over the tab; back returns to the tab
    await page.evaluate(() => {
      // The back value has its own ? and &, so it is encoded to remain one parameter; the check
      // after the reload expects it still encoded.
      location.hash = '#/pages/users/login/index?back=' + encodeURIComponent('/pages/a?x=1&y=2')
    })
    const login = page.locator('.lf-page[data-route="pages/users/login/index"]')
    await expect(login).toBeVisible()
    await expect(tabBar(page)).toBeHidden()

    await page.reload()
    await expect(login).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/users\/login\/index\?back=%2Fpages%2Fa%3Fx%3D1%26y%3D2$/)

    // The reload dropped the space tab that lay underneath, so back now lands on the home tab.
    await page.goBack()
    await expect(login).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(tabBar(page)).toBeVisible()
    await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true')
  })
  test('a second back press on a root page leaves the app', async ({ page }) => {
    // Gives the history an entry from before the app, which the second back press can leave to.
    await page.goto('/manifest.webmanifest')
    await page.goto('/#/pages/index/index')
    await expect(tabBar(page)).toBeVisible()
    await page.evaluate(() => history.back())
    // Waiting for the notice makes sure that the first press was handled before the second is
    // sent.
    await expect(page.locator('.lf-host__notice')).toBeVisible()
    await page.evaluate(() => history.back())
    await expect(page).toHaveURL(/manifest\.webmanifest$/)
  })

  test('forward after back opens the page again', async ({ page }) => {
    await page.goto('/#/pages/index/index')
    await page.evaluate(() => {
      location.hash = '#/pages/news/news_list/index?id=5'
    })
    const list = page.locator('.lf-page[data-route="pages/news/news_list/index"]')
    await expect(list).toBeVisible()
    await page.goBack()
    await expect(list).toHaveCount(0)
    await page.goForward()
    await expect(list).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/news\/news_list\/index\?id=5$/)

    // An unknown route opens a not-found page on top of the list instead of replacing it, so one
    // step back shows the list again.
    await page.evaluate(() => {
      location.hash = '#/pages/nowhere/index'
    })
    await expect(page.locator('.lf-page[data-route="pages/nowhere/index"] .lf-notfound')).toBeVisible()
    await page.goBack()
    await expect(list).toBeVisible()
  })
})
