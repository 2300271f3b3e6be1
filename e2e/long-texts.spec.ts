// Long texts of other languages on narrow screens: nothing is drawn over anything else.
import type { Locator, Page } from '@playwright/test'
import { test, expect, signIn } from './helpers'

/**
 * Both measuring helpers give this shape in viewport pixels, so an element's box and a text's box
 * can be compared directly.
 */
type Box = { x: number; y: number; width: number; height: number }
/**
 * The comparisons are strict, so boxes that only touch do not meet: with `a` spanning 0 to 10 and
 * `b` starting at 10, `b.x < a.x + a.width` is 10 < 10, which is false.
 */
const meet = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
/**
 * Each edge may stick out by half a pixel, because layout gives fractional sizes: an inner right
 * edge of 100.4 passes against an outer one of 100, and 100.6 fails.
 */
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y >= outer.y - 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5
const box = async (l: Locator) => (await l.boundingBox())!

/** The box of the text inside `l` as drawn (its glyphs, which may overflow the element). */
const textBox = (l: Locator) =>
  l.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    const r = range.getBoundingClientRect()
    return { x: r.x, y: r.y, width: r.width, height: r.height, lines: range.getClientRects().length }
  })

const shown = (page: Page, selector: string) => page.locator(selector).filter({ visible: true })

for (const locale of ['ru-RU', 'fr-FR']) {
  test.describe(locale, () => {
    test.use({ locale, hasTouch: true, isMobile: true })

    test('the video player: the follow button keeps one line, clear of the like button', async ({ page }) => {
      await page.goto('/#/pages/short_video/appSwiper/index?id=503')
      const cell = page.locator('.sv-cell[data-index="0"]')
      const follow = cell.locator('[data-test="follow"]')
      await expect(follow).toBeVisible()
      const text = await textBox(follow)
      const like = await box(cell.locator('[data-test="like"]'))
      // The range's height spans all lines of the label, so a wrapped label would add a second
      // line's height and pass the limit.
      expect(text.height).toBeLessThan(24)
      expect(meet(text, like)).toBe(false)
      expect(within(text, await box(follow))).toBe(true)
    })

    test("the goods order list: a long status leaves the store's name and icon in their place", async ({ page, request }) => {
      await signIn(page, request)
      await page.goto('/#/pages/goods/order_list/index')
      const heads = shown(page, '.order-entry .entry-head')
      await expect(heads.first()).toBeVisible()
      // `all()` takes the rows present at that moment without waiting, which is why the first head
      // is awaited before it.
      for (const head of await heads.all()) {
        const store = head.locator('.store')
        // A head without a store has nothing to compare, and measuring its missing icon would wait
        // until the test times out.
        if (!(await store.count())) continue
        const label = await textBox(head.locator('.label'))
        const icon = await box(store.locator('.iconfont'))
        const name = await box(store.locator('bdi'))
        const headBox = await box(head)
        expect(meet(label, name)).toBe(false)
        expect(meet(label, icon)).toBe(false)
        expect(within(icon, headBox)).toBe(true)
      }
    })

  })
}

for (const locale of ['zh-CN', 'en-US', 'fr-FR', 'ru-RU', 'es-ES', 'ar-SA']) {
  test.describe(`the publishing editor in ${locale}`, () => {
    test.use({ locale })

    test("every kind's tab fits beside the next button", async ({ page, request }) => {
      await signIn(page, request)
      await page.goto('/#/pages/add/add_article/index?page=index&articletype=0')
      const next = shown(page, '[data-test="next"]')
      await expect(next).toBeVisible()
      const strip = shown(page, '[data-test="types"]')
      // Spanish needs a few px more than a 390 px screen has: there the strip scrolls, clear of the button
      if (locale !== 'es-ES') expect(await strip.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
      // This edge check runs for Spanish too: its strip may scroll, but its box still has to end
      // before the button.
      const s = await box(strip)
      expect(s.x + s.width).toBeLessThanOrEqual((await box(next)).x + 0.5)
      expect(within(await textBox(next), await box(next))).toBe(true)
    })
  })
}
