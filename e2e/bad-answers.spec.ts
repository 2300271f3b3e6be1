// Pages whose record comes back null, malformed or not at all: each shows its loading, then the failure
// with a retry and a way back, and no error escapes.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, control, gate, ownDemo, settled, signIn, watchErrors } from './helpers'
import en from '../src/locale/en'

test.use({ locale: 'en-US' })

/**
 * Unlike a plain selector string, this is a locator already narrowed to the visible frame, so
 * callers chain from it directly.
 */
const page$ = (page: Page, route: string) => page.locator(`.lf-page[data-route="${route}"]`).filter({ visible: true })
/**
 * Counts the page loads of this test process. Its value only has to differ from one open to the
 * next.
 */
let loads = 0
/**
 * The changing load number makes each open a real document load. With only the hash changed, the
 * browser would stay in the same document and the app would keep its state. The first call gives
 * load=1, the second load=2.
 */
const open = (page: Page, path: string) => page.goto(`/?e2e&load=${++loads}#/${path}`)
// pictures the fixtures name that the demo does not ship are not what these journeys look at
const errorsOf = (page: Page) => watchErrors(page, (url) => /\/static(s)?\/images\//.test(url))
/**
 * The browser logs this line by itself when a request fails, which these tests provoke on purpose.
 * Dropping it leaves the errors raised by the app's own code.
 */
const realErrors = (list: string[]) => list.filter((e) => !/Failed to load resource/.test(e))

type Answer = 'null' | 'malformed'

/** The next answers of `path` come with this record: none at all, or one of the wrong shape. */
async function answerWith(page: Page, request: APIRequestContext, path: string, answer: Answer) {
  // A success status with no data at all: the request counts as answered, and the page is left
  // without a record. This case is set at the service, the malformed one in the browser.
  if (answer === 'null') return gate.fail(request, path, { status: 200, msg: 'ok' })
  // Turns the route pattern into one that matches real addresses: bargain/detail/:id matches
  // /api/bargain/detail/1 but not /api/bargain/detail/1/more. It is tested against the pathname,
  // which carries no query.
  const tail = new RegExp('/api/' + path.replace(/:[a-z]+/g, '[^/?]+') + '(\\?|$)')
  await page.route(
    (url) => tail.test(url.pathname),
    (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 200, msg: 'ok', data: { storeInfo: 'x', bargain: [1], title: 7, id: 'x' } }) }),
  )
}

/**
 * Undoes both ways of answerWith, so a caller needn't know which was used. It must run before the
 * retry is tapped, or the retry meets the same bad answer.
 */
async function clearAnswers(page: Page, request: APIRequestContext) {
  await page.unrouteAll()
  await gate.clear(request)
}

/**
 * `path` is the service route to spoil and `shown` a selector that exists only once the real
 * record is drawn. Without `uid` the page is opened signed out; without `answers` both kinds of
 * bad answer are tried.
 */
const PAGES: { name: string; route: string; path: string; uid?: number; shown: string; answers?: Answer[] }[] = [
  { name: 'points goods details', route: 'pages/points_mall/integral_goods_details?id=4', path: 'store_integral/detail/:id', shown: '[data-test=price]' },
  { name: 'bargain details', route: 'pages/activity/goods_bargain_details/index?id=1', path: 'bargain/detail/:id', uid: 1, shown: '[data-test=progress], .goods' },
  { name: 'rules details', route: 'pages/user_creator/rules-details/index?id=16043', path: 'system/rules/details/:id', shown: '.rules-d__title' },
  { name: 'back office to-do items', route: 'pages/admin/tasks/index', path: 'admin/tasks/statistic', uid: 3, shown: '.cell', answers: ['null'] },
]

for (const p of PAGES) {
  // Three pages take both answers and the to-do page only the null one, so the loops register 3 *
  // 2 + 1 = 7 tests. The title holds name and answer, which keeps each title unique.
  for (const answer of p.answers ?? (['null', 'malformed'] as Answer[])) {
    test(`${p.name}: a ${answer} record shows the failure with a retry and the way back; the retry shows the page`, async ({ page, request }) => {
      const errors = errorsOf(page)
      if (p.uid) await signIn(page, request, p.uid)
      await answerWith(page, request, p.path, answer)
      await open(page, p.route)
      // The data-route attribute holds the route alone, so the query is cut off:
      // pages/admin/tasks/index stays as it is, while ...details/index?id=1 loses ?id=1.
      const view = page$(page, p.route.split('?')[0])
      const retry = view.locator('.load-failed__retry')
      await expect(retry).toBeVisible()
      await expect(view.locator('.load-failed')).toContainText(en['app.getdata-failed'])
      // More than one back button may match, and an assertion on several elements would throw,
      // hence first().
      await expect(view.getByRole('button', { name: en['app.back'] }).first()).toBeVisible()
      await clearAnswers(page, request)
      await retry.click()
      // Only real content proves that the retry fetched the record again; a vanished failure block
      // alone could also mean an empty page.
      await expect(view.locator(p.shown).first()).toBeVisible()
      await expect(view.locator('.load-failed')).toHaveCount(0)
      expect(realErrors(errors)).toEqual([])
    })
  }
}

test('order confirmation: a null record shows the failure with a retry, nothing to pay, no error', async ({ page, request }) => {
  const errors = errorsOf(page)
  await signIn(page, request, 1)
  // Seeds a real cart line first and uses the ids returned, so the null confirmation is the only
  // thing wrong with this order.
  const ids = (await control.post(request, 'goods/cart_seed', { lines: [{ product_id: 103, cart_num: 1 }] })) as number[]
  await gate.fail(request, 'order/confirm', { status: 200, msg: 'ok' })
  await open(page, 'pages/goods/order_confirm/index?cartId=' + ids.join(','))
  const view = page$(page, 'pages/goods/order_confirm/index')
  await expect(view.locator('.load-failed__retry')).toBeVisible()
  // Checked after the retry is visible; earlier, a count of zero would also hold while the page
  // was still loading.
  await expect(view.locator('[data-test=pay]')).toHaveCount(0)
  await expect(view.getByRole('button', { name: en['app.back'] }).first()).toBeVisible()
  // Shows that the failure came from the answer, not from a page that gave up before asking.
  expect((await gate.calls(request, 'order/confirm')).length).toBeGreaterThan(0)
  expect(realErrors(errors)).toEqual([])
})

/**
 * Each entry names the title and the loading mark its page must show while waiting, since the two
 * pages draw their waiting state differently.
 */
const HANGING = [
  { name: 'the staff chat with a customer', route: 'pages/extension/customer_list/chat?mer_id=1&to_uid=1&type=1', path: 'v2/user/service/record', uid: 2, title: en['page.user-kfzixun'], loading: '.svc-chat__spinner' },
  { name: 'back office to-do items', route: 'pages/admin/tasks/index', path: 'admin/tasks/statistic', uid: 3, title: en['page.admin.index-dbsx'], loading: '[data-test=loading]' },
]

for (const p of HANGING) {
  test(`${p.name}: an answer that does not come shows the title and the loading, then the failure with a retry`, async ({ page, request }) => {
    const errors = errorsOf(page)
    // Installed before the page loads, so that the timers the app sets, the request's time-out
    // among them, run on the controlled clock.
    await page.clock.install()
    await signIn(page, request, p.uid)
    await gate.hang(request, p.path)
    await open(page, p.route)
    const view = page$(page, p.route.split('?')[0])
    await expect(view).toContainText(p.title)
    await expect(view.locator(p.loading)).toBeVisible()
    // The request must be out before the clock is moved. Time run earlier would not count towards
    // its time-out, and the page would go on waiting.
    await expect.poll(async () => (await gate.calls(request, p.path)).length).toBeGreaterThan(0)
    // the request gives up after its time-out
    await page.clock.runFor(600_001)
    await expect(view.locator('.load-failed__retry')).toBeVisible()
    await expect(view.getByRole('button', { name: en['app.back'] }).first()).toBeVisible()
    // Releases the request still held at the service, so that it doesn't stay behind once the test
    // is over.
    await gate.clear(request)
    expect(realErrors(errors)).toEqual([])
  })
}

test.describe('a user page', () => {
  const USER_PAGE = 'pages/user_page/index'

  test('of a user the service does not know says so, with no counters and no actions, a retry and the way back', async ({ page, request }) => {
    const errors = errorsOf(page)
    await signIn(page, request, 1)
    await open(page, USER_PAGE + '?uid=424242')
    const view = page$(page, USER_PAGE)
    await expect(view.locator('.load-failed')).toContainText('User not found')
    // The zero counts below mean something only because the failure text was awaited first; on a
    // page still loading they would hold as well.
    await expect(view.locator('[data-test=counts]')).toHaveCount(0)
    await expect(view.locator('.up-foot')).toHaveCount(0)
    await expect(view.getByRole('button', { name: en['app.more'] })).toHaveCount(0)
    // Without first() this also demands that exactly one back button is there.
    await expect(view.getByRole('button', { name: en['app.back'] })).toBeVisible()
    expect(realErrors(errors)).toEqual([])
  })

  // The counterpart of the unknown user: the same page must show the counters and the follow
  // button that are absent there.
  test('of a chat partner among the demo accounts shows the profile and its actions', async ({ page, request }) => {
    await signIn(page, request, 1)
    await open(page, USER_PAGE + '?uid=2')
    const view = page$(page, USER_PAGE)
    await expect(view.locator('.up-profile__name')).toContainText('Young Sprout')
    await expect(view.locator('[data-test=counts]')).toBeVisible()
    await expect(view.locator('.up-foot__follow')).toBeEnabled()
    await expect(view.locator('.load-failed')).toHaveCount(0)
  })
})

test('with the service gone after the start, the failure picture and the tab icons still show', async ({ page }) => {
  test.setTimeout(60_000)
  // A demo service of its own, because this test kills it; the one shared with the other tests has
  // to stay up.
  const own = await ownDemo()
  const fetched: string[] = []
  // Attached before the first navigation so that no file is missed. The event fires when a
  // download is complete, not when it is requested, so a listed file can be used without the
  // service.
  page.on('requestfinished', (r) => fetched.push(r.url()))
  try {
    await page.goto(own.url + '/#/pages/index/index')
    await expect(page.locator('.lf-tabbar')).toBeVisible()
    await settled(page)
    // the space tab's own file comes ahead of the tap; the service it comes from goes only after it
    await expect.poll(() => fetched.some((u) => /\/assets\/space_index-[\w-]+\.js$/.test(u))).toBe(true)
    // and so do the pictures the app carries for its own screens, fetched after the start
    await expect.poll(() => fetched.some((u) => /\/assets\/shippedPictures-[\w-]+\.js$/.test(u))).toBe(true)
    // Must not come before both files above have arrived: the space tab could not open without its
    // own file, and the failure picture would be missing.
    await own.kill()
    await page.locator('.lf-tabbar__label', { hasText: en['index.space'] }).click()
    const failure = page.locator('.space-index .failure').filter({ visible: true })
    await expect(failure.getByRole('button')).toBeVisible()
    // every picture on screen has drawn: none of them needed the service
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll('img')]
            .filter((img) => img.getBoundingClientRect().width > 0 && getComputedStyle(img).visibility !== 'hidden')
            .filter((img) => !(img.complete && img.naturalWidth > 0))
            .map((img) => img.getAttribute('src')),
        ),
      )
      .toEqual([])
    // Keeps the check above from passing for the wrong reason: with no icons in the document,
    // there would be no undrawn picture to report either.
    await expect(page.locator('.lf-tabbar img')).toHaveCount(5)
  } finally {
    // In finally, so that the private service is cleared away even when an expectation fails
    // halfway.
    await own.remove()
  }
})

test('a video without a cover draws the placeholder, never a picture of the page itself', async ({ page }) => {
  await open(page, 'pages/index/index')
  await page.locator('#tab5').click()
  // nth() counts from zero, so 4 is the fifth home page, the one that belongs to the tab tapped
  // above.
  const tiles = page.locator('.home__page').nth(4).locator('.video-tile')
  await expect(tiles.first()).toBeVisible()
  await expect(tiles.locator('[data-test=cover-none]').first()).toBeVisible()
  // Reads the src property, which the browser resolves to a full address, and not the attribute as
  // written; new URL() below needs the full form.
  const covers = await tiles.locator('img.video-tile__img').evaluateAll((list) => list.map((img) => (img as HTMLImageElement).src))
  // Without at least one real cover the filter below would have nothing to examine and would pass.
  expect(covers.length).toBeGreaterThan(0)
  // The app itself is served at the path /, so a cover with that pathname would be the page loaded
  // as a picture.
  expect(covers.filter((src) => new URL(src).pathname === '/')).toEqual([])
})
