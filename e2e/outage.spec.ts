// A service that cannot be reached, and pages whose answer leaves them without a view: each shows the
// failure with a retry or a view of its own, and a way back.
import { request as requestContext, type APIRequestContext, type Page } from '@playwright/test'
import { existsSync, statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { test, expect, control, gate, ownDemo, setStorage } from './helpers'
import en from '../src/locale/en'

test.use({ locale: 'en-US' })

/**
 * Resolved from this spec's own location, so the working directory doesn't matter. The trailing
 * slash is kept, and `shipApp` relies on it when it appends paths.
 */
const DIST = fileURLToPath(new URL('../dist/', import.meta.url))
/**
 * The closing group demands a slash or the end, so '/api/x' and '/ws' match but '/apiary' does
 * not.
 */
const SERVICE_PATH = /^\/(api|statics|ws)(\/|$)/

/** The app's own files come from its build, as a phone app carries them; only the service's paths reach the service. */
async function shipApp(page: Page): Promise<void> {
  // Has to be installed before the first `goto`: with the service killed, the document itself can
  // only come from the build. Service paths stay unrouted and so meet the dead service.
  await page.route(
    (url) => !SERVICE_PATH.test(url.pathname),
    (route) => {
      // An existing file is served as it is. A missing one with an extension gets a 404, so a lost
      // script isn't answered with HTML. Any other path gets index.html; '/' lands there because
      // it resolves to the folder, which is not a file.
      const file = DIST + decodeURIComponent(new URL(route.request().url()).pathname).replace(/^\/+/, '')
      const found = existsSync(file) && statSync(file).isFile()
      return found ? route.fulfill({ path: file }) : /\.\w+$/.test(file) ? route.fulfill({ status: 404 }) : route.fulfill({ path: DIST + 'index.html' })
    },
  )
}

/** Every picture on screen has loaded. */
async function picturesShown(page: Page): Promise<void> {
  // Polls for the `src` of each picture still not loaded, so a failure names them. A screen
  // without pictures gives an empty list and passes, which is why callers first wait for the
  // failure block to be visible.
  await expect
    .poll(() =>
      page.evaluate(() => {
        // A picture partly in view counts; one with no size or wholly outside the window does not,
        // so images left to lazy loading can't hold up the poll.
        const onScreen = (el: Element) => {
          const r = el.getBoundingClientRect()
          return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
        }
        // `complete` is also true for a picture that failed to load, so `naturalWidth` above 0 is
        // what tells a drawn one from a broken one.
        return [...document.querySelectorAll('img')]
          .filter((img) => onScreen(img) && getComputedStyle(img).visibility !== 'hidden')
          .filter((img) => !(img.complete && img.naturalWidth > 0))
          .map((img) => img.getAttribute('src'))
      }),
    )
    .toEqual([])
}

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true })
const tab = (page: Page, key: 'index.space' | 'index.shop' | 'index.my') => page.locator('.lf-tabbar').getByRole('tab', { name: en[key], exact: true }).click()

test.describe('the service killed', () => {
  // Each test gets a demo service of its own, since killing the common one would break other
  // tests. `service` only holds its base address, so the same context goes on working after a kill
  // and a start.
  let own: Awaited<ReturnType<typeof ownDemo>>
  let service: APIRequestContext

  test.beforeEach(async () => {
    own = await ownDemo()
    service = await requestContext.newContext({ baseURL: own.url })
  })
  test.afterEach(async () => {
    await service.dispose()
    await own.remove()
  })

  test('signed in, the me, stores and shop tabs show the failure with a retry, its picture, and recover once it is back', async ({ page }) => {
    // One test goes through a kill, three failed tabs, a restart and three recoveries, hence the
    // longer limit.
    test.setTimeout(60_000)
    // The order matters: the sign-in needs a living service, and the kill comes before the first
    // `goto`, so the app starts with a token but has never had an answer.
    const { token } = await control.post(service, 'core/sign_in', { uid: 1 })
    await setStorage(page, { LOGIN_STATUS_TOKEN: token })
    await shipApp(page)
    await own.kill()

    await page.goto(own.url + '/#/pages/space_index/index')
    const stores = visible(page, '.space-index .failure')
    await expect(stores.getByRole('button')).toBeVisible()
    await expect(visible(page, '.nearby-store')).toHaveCount(0)
    await picturesShown(page)

    // Tabs are changed by tapping inside the running app, not by a new `goto`, so each tab keeps
    // its own failure until its own retry is tapped further down.
    await tab(page, 'index.shop')
    const shop = visible(page, '.goods-index__notice')
    await expect(shop.getByRole('button')).toBeVisible()
    await picturesShown(page)

    await tab(page, 'index.my')
    const failed = visible(page, '[data-test=info-failed]')
    await expect(failed.getByRole('button')).toBeVisible()
    // signed in: neither the login nor counters of a record that did not come
    await expect(visible(page, '.user-card__login')).toHaveCount(0)
    await expect(visible(page, '.user-card__num')).toHaveCount(0)
    await picturesShown(page)

    // back at the same address; the sign-in is still held by the service
    await own.start()
    // The earlier token is passed along so that the service knows the very one the browser holds.
    // This comes before the retry, which would otherwise go out with a token the restarted service
    // might not accept.
    await control.post(service, 'core/sign_in', { uid: 1, token })
    await failed.getByRole('button').click()
    await expect(visible(page, '.user-card__name')).toBeVisible()
    await expect(failed).toHaveCount(0)

    // The shop tab must still have its retry button here: recovering the me tab doesn't reload the
    // others, and the click would time out if the button were gone.
    await tab(page, 'index.shop')
    await shop.getByRole('button').click()
    await expect(visible(page, '.goods-index__placeholder')).toHaveCount(0)
    await expect(visible(page, '.goods-index__scroll')).toBeVisible()

    await tab(page, 'index.space')
    await stores.getByRole('button').click()
    await expect(visible(page, '.space-index .cover')).toHaveCount(0)
    await expect(visible(page, '.store-list .card, .space-list .item').first()).toBeVisible()
  })

  test('the store home says nothing of a store it could not load, offers a retry and shows the store once it is back', async ({ page }) => {
    await shipApp(page)
    await own.kill()
    await page.goto(own.url + '/#/pages/store_index/index?id=1')
    const home = visible(page, '.lf-page[data-route="pages/store_index/index"]')
    // The retry is awaited first because the two `not` checks after it would also hold for a
    // header not drawn yet. 'km' stands for a distance, which can't be known for a store that did
    // not load.
    await expect(home.locator('[data-test=store-failed] .load-failed__retry')).toBeVisible()
    await expect(home.locator('[data-test=store-header]')).not.toContainText(en['app.no-store'])
    await expect(home.locator('[data-test=store-header]')).not.toContainText('km')
    await picturesShown(page)

    await own.start()
    await home.locator('[data-test=store-failed] .load-failed__retry').click()
    await expect(home.locator('[data-test=store-name]')).not.toContainText(en['app.no-store'])
    await expect(home.locator('[data-test=store-distance]')).toBeVisible()
    await expect(home.locator('[data-test=store-failed]')).toHaveCount(0)
  })
})

test.describe('lists and pages on their way', () => {
  test('the topic picker says a search found nothing', async ({ page }) => {
    await page.goto('/#/pages/topic/topic_cate/index')
    // Cards have to be there before the search is typed, so that the empty view and the count of 0
    // come from the search and not from a list still loading.
    await expect(visible(page, '.topic-cate__card').first()).toBeVisible()
    await visible(page, '.topic-cate__field input').fill('no such topic at all')
    await expect(visible(page, '.topic-cate .empty-page')).toContainText(en['page.index.list-zwnr'])
    await expect(visible(page, '.topic-cate__card')).toHaveCount(0)
  })

  test('the special page shows loading while its definition is on its way', async ({ page, request }) => {
    // The answer is held before the page opens, which keeps the loading state on screen for as
    // long as the check needs. Once the gate is cleared the loading text must go without a failure
    // view taking its place.
    await gate.hang(request, 'diy/get_diy/:id')
    await page.goto('/#/pages/annex/special/index?id=2')
    const special = visible(page, '.lf-page[data-route="pages/annex/special/index"]')
    await expect(special.locator('[data-test=special-loading]')).toHaveText(en['app.loading'])
    await gate.clear(request)
    await expect(special.locator('[data-test=special-loading]')).toHaveCount(0)
    await expect(special.locator('.load-failed')).toHaveCount(0)
  })
})

test.describe('ways back', () => {
  test('the login opened from the me tab comes back to the me tab', async ({ page }) => {
    await page.goto('/#/pages/user/index')
    await visible(page, '.user-card__login').click()
    await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/)
    // The mode is changed before the phone and password are filled in, and the box is ticked
    // before submitting. Both address checks end in '$', so a leftover query on either page would
    // fail them.
    await visible(page, '.login__mode').click()
    await visible(page, '.login .phone-line__phone').fill('13800000001')
    await visible(page, '.login .phone-line__password').fill('leaf123456')
    await visible(page, '.login__check').click()
    await visible(page, '.login__submit').click()
    await expect(page).toHaveURL(/#\/pages\/user\/index$/)
    await expect(visible(page, '.user-card__name')).toBeVisible()
  })

  test('the goods categories: a failed style answer offers a retry and the way back; an unknown style shows the default one', async ({ page, request }) => {
    await page.goto('/#/pages/index/index')
    // Set after the home page was opened and limited to one failure: the opening of the categories
    // meets it, and the retry gets a real answer.
    await gate.fail(request, 'v2/diy/color_change/category', { times: 1 })
    // Setting the hash from within the app leaves the home page as the entry before this one in
    // the history, which the back button is later expected to reach.
    await page.evaluate(() => (location.hash = '#/pages/goods_cate/goods_cate'))
    const cate = page.locator('.lf-page[data-route="pages/goods_cate/goods_cate"]').filter({ visible: true })
    const retry = cate.locator('.load-failed__retry')
    await expect(retry).toBeVisible()
    await retry.click()
    await expect(cate.locator('.load-failed')).toHaveCount(0)
    await expect(cate.locator('.cate1, .cate-shop').filter({ visible: true }).first()).toBeVisible()

    await control.post(request, 'public/category_style', { status: 4 })
    try {
      // The page already holds the earlier style, so a reload is needed to make it ask again. The
      // history outlives the reload, so back still leads to the home page.
      await page.reload()
      await expect(cate.locator('.cate1').filter({ visible: true })).toBeVisible()
      await cate.getByRole('button', { name: en['app.back'] }).filter({ visible: true }).first().click()
      await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    } finally {
      // These tests use the common service, where the changed style would outlast this test;
      // `finally` puts it back even when a check above fails.
      await control.post(request, 'public/category_style', {})
    }
  })

  test('a store shop of a style the app does not know shows the default one, with its way back', async ({ page, request }) => {
    // Set before the shop is opened, so its first answer already carries the unknown style 3. The
    // expected `.cate1` is the same default view the goods categories fall back to.
    await control.post(request, 'store/override', { id: 1, fields: { home_style: 3 } })
    try {
      await page.goto('/#/pages/index/index')
      await page.evaluate(() => (location.hash = '#/pages/store_cate/store_cate?mapFrom=1&id=1'))
      const shop = page.locator('.lf-page[data-route="pages/store_cate/store_cate"]').filter({ visible: true })
      await expect(shop.locator('.cate1')).toBeVisible()
      await shop.getByRole('button', { name: en['app.back'] }).click()
      await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    } finally {
      // Runs on failure too, or store 1 would keep style 3 for the tests that follow.
      await control.post(request, 'store/reset')
    }
  })
})
