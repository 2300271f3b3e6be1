// Each language's own typography: punctuation between texts, arrows drawn as icons, and pages opened
// without what they need.
import type { Locator, Page } from '@playwright/test'
import { test, expect, signIn, topPage, control } from './helpers'
import en from '../src/locale/en'
import ar from '../src/locale/ar'
import ru from '../src/locale/ru'

// The file's default; the groups below for Arabic and Russian set their own locale over it.
test.use({ locale: 'en-US' })

/**
 * Leaves out matches that are in the DOM but not visible, so that first(), all() and count() speak
 * only of what the user sees.
 */
const shown = (page: Page, selector: string) => page.locator(selector).filter({ visible: true })
// arrows typed as characters, which the text's direction would turn round
const TYPED_ARROW = /[‹›<>❮❯〈〉←→]/
// Chinese punctuation on a screen of another language
const WIDE_PUNCTUATION = /[：，（）]/

/** The element shows an icon, painted through the icon set's mask, and no typed arrow. */
async function drawnArrow(l: Locator) {
  await expect(l).toBeVisible()
  expect(await l.innerText()).not.toMatch(TYPED_ARROW)
  // The icon may be the element itself or lie inside it. It counts as painted when it has a width
  // and its mask is an image: a class without a picture gives "none", which does not start with
  // "url(".
  const painted = await l.evaluate((el) => {
    const icon = el.matches('.iconfont') ? el : el.querySelector('.iconfont')
    return !!icon && icon.getBoundingClientRect().width > 0 && getComputedStyle(icon).maskImage.startsWith('url(')
  })
  expect(painted).toBe(true)
}

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA', hasTouch: true, isMobile: true })

  test('the goods rows end in a drawn arrow and the video’s back button is a drawn icon', async ({ page }) => {
    await page.goto('/#/pages/goods_details/index?id=102')
    const details = '.lf-page[data-route="pages/goods_details/index"]'
    // the rows of choices, service and store end in the icon set's arrow
    await expect(page.locator(`${details} [data-test="spec-row"]`)).toBeVisible()
    const arrows = shown(page, `${details} .row .icons-youjiantou`)
    // Without this minimum the loop below would pass on an empty list. count() and all() do not
    // wait, which is why the choices row is awaited first.
    expect(await arrows.count()).toBeGreaterThanOrEqual(2)
    for (const a of await arrows.all()) await drawnArrow(a)
    // Looks over the whole page for two of the typed arrows, beyond the rows already checked.
    expect(await page.locator(details).innerText()).not.toMatch(/[‹›]/)

    await page.goto('/#/pages/short_video/appSwiper/index?id=503')
    const back = shown(page, '.lf-page[data-route="pages/short_video/appSwiper/index"] [data-test="back"]')
    await drawnArrow(back.first())
    await expect(back.first()).toHaveAttribute('aria-label', ar['app.back'])
  })
})

test.describe('pages opened bare', () => {
  test.use({ locale: 'en-US' })

  // Each pair becomes a test of its own, named after the route. The live list has its own wording
  // for having nothing to show; the others share one message.
  for (const [route, text] of [
    ['pages/chat/chat_info/index', en['app.missing-params-cannot-view']],
    ['pages/chat/chat_info/index?type=name', en['app.missing-params-cannot-view']],
    ['pages/columnGoods/live_list/index', en['app.live-list-none']],
    ['pages/chat/member_select/index', en['app.missing-params-cannot-view']],
    ['pages/admin/cmsList/index', en['app.missing-params-cannot-view']],
    ['pages/annex/web_view/index', en['app.missing-params-cannot-view']],
    ['pages/goods/goods_comment_con/comment_con', en['app.missing-params-cannot-view']],
  ]) {
    test(`${route} says what is missing and leads back`, async ({ page, request }) => {
      await signIn(page, request)
      await page.goto('/#/' + route)
      const missing = shown(page, '[data-test="missing-page"]')
      await expect(missing).toContainText(text)
      await missing.locator('[data-test="missing-back"]').click()
      // The page was opened directly, with nothing before it in the app, so back has to lead to
      // the home page.
      await expect.poll(async () => (await topPage(page)).route).toBe('pages/index/index')
    })
  }
})

test('a work page shows its title bar, whose back button leads home', async ({ page }) => {
  await page.goto('/#/pages/work/orderList/index')
  const bar = shown(page, '.lf-page[data-route="pages/work/orderList/index"] .navigation-bar')
  await expect(bar.locator('.navigation-bar__title')).toHaveText(en['app.work-order-list'])
  // Found by its accessible name, so the button must carry the translated label as well as work.
  await bar.getByRole('button', { name: en['app.back'] }).click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/index/index')
})

test.describe('punctuation follows the language', () => {
  test.use({ locale: 'ru-RU' })

  test('a bundle’s name', async ({ page }) => {
    await page.goto('/#/pages/goods_details/discountsGoodsList?id=102')
    const head = shown(page, '[data-test="bundle-head"] .name').first()
    // Anchored at the start: the word, the number 1, a plain colon, one space and then some text.
    // A wide colon, or a missing space after the plain one, fails.
    await expect(head).toHaveText(new RegExp('^' + ru['app.combo'] + '1: \\S'))
  })

  test('the points order’s delivery', async ({ page, request }) => {
    await signIn(page, request)
    // the worker's other journeys may have left user 1 with other points orders
    await control.post(request, 'points/orders', { uid: 1, count: 5 })
    await page.goto('/#/pages/points_mall/logistics_details?order_id=jf202401001')
    const rows = shown(page, '.points-lg__row')
    // Waits for both rows, because the loop at the end takes only those present at that moment.
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toHaveText(new RegExp('^' + ru['app.delivery-method'] + ': \\S'))
    for (const r of await rows.all()) expect(await r.innerText()).not.toMatch(WIDE_PUNCTUATION)
  })

  test('the back office’s order cards', async ({ page, request }) => {
    await signIn(page, request, 3)
    await page.goto('/?e2e=1#/pages/admin/orderList/index')
    const totals = shown(page, '.lf-page[data-route="pages/admin/orderList/index"] [data-test="card-total"]')
    await expect(totals.first()).toBeVisible()
    for (const t of await totals.all()) {
      // Line breaks and runs of blanks between the parts become one space, so the pattern can
      // treat the total as a single line.
      const line = (await t.innerText()).replace(/\s+/g, ' ').trim()
      expect(line).not.toMatch(WIDE_PUNCTUATION)
      // no blank inside the brackets
      expect(line).toMatch(/, К оплате: \S+ \([^ ].*[^ ]\)$/)
    }
  })
})
