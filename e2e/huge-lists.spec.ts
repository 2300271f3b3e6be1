// Pages whose service answers a list of ten thousand slides: each draws its first ones and keeps
// answering taps.
import type { Page } from '@playwright/test'
import { test, expect, control, gate, signIn } from './helpers'
import { DRAW_STEP, SLIDES_DRAWN } from '../src/core/listWindow'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

/**
 * The number goes into the lengthened answers and into the titles built from it. The title of the
 * special page's test spells 10000 out, so a new value here needs that title changed with it.
 */
const HUGE = 10000

// the gift the service answers goes back to the fixture's for the journeys after these
test.afterEach(({ request }) => control.post(request, 'me/gift', { gift: null }))

/**
 * The visible filter leaves out a hidden page with the same route, so a locator built on this one
 * acts on what the shopper sees.
 */
const page$ = (page: Page, route: string) => page.locator(`.lf-page[data-route="${route}"]`).filter({ visible: true })
const tabBarItem = (page: Page, i: number) => page.locator('.lf-tabbar__item').nth(i)
/**
 * The route is the hash without its leading `#/` and its query:
 * `#/pages/news/news_list/index?type=1` gives `pages/news/news_list/index`. An address with no
 * hash gives an empty string.
 */
const route$ = (page: Page) => page.evaluate(() => location.hash.replace(/^#\/?/, '').split('?')[0])

/**
 * One row of the table below. `route` and `query` make the address to open, while `path` is the
 * service's path as the gate knows it, parameters written `:id`, and `field` is the dotted place
 * of the list inside the answer.
 */
interface HugePage {
  name: string
  route: string
  query?: string
  path: string
  field: string
  /** other paths answering the same record (lengthened the same way) */
  alsoPaths?: string[]
  /** a slide of the carousel, once drawn */
  slide: string
  /** the carousel's slides (none: its counter tells how many) */
  items?: string
  /** a tap the page answers */
  tap: (page: Page) => Promise<void>
}

/** A tap on another tab shows it. */
const otherTab = (i: number, shown: string) => async (page: Page) => {
  // Items count from zero, so `otherTab(4, …)` taps the fifth. `shown` is looked up from the whole
  // page, because the tap leaves the page under test.
  await tabBarItem(page, i).click()
  await expect(page.locator(shown).filter({ visible: true }).first()).toBeVisible()
}

/** A tap on `target` of the page leaves it. */
const leaves = (route: string, target: string) => async (page: Page) => {
  await page$(page, route).locator(target).first().click()
  // The hash may change some time after the click, so it is polled. Where the tap leads is not
  // checked, only that the route is another one.
  await expect.poll(() => route$(page)).not.toBe(route)
}

/**
 * Each row becomes one test. A row with `items` has its drawn slides counted; a row without it
 * gives its counter as `slide`, and the counter's text is compared instead.
 */
const PAGES: HugePage[] = [
  { name: 'the home tab', route: 'pages/index/index', path: 'article/index/diy', field: 'cms_index_banner', slide: '.swiper-bg img', items: '.swiper-bg .van-swipe-item', tap: otherTab(4, '.user-tab') },
  { name: 'the space tab', route: 'pages/space_index/index', path: 'diy/space_index', field: 'space_index_banner', slide: '.swiper-pic img', items: '.swiper-pic .van-swipe-item', tap: otherTab(0, '.home__tabs') },
  { name: 'the "me" tab', route: 'pages/user/index', path: 'menu/user', field: 'routine_my_banner', slide: '.user-banner img', items: '.user-banner .van-swipe-item', tap: otherTab(0, '.home__tabs') },
  {
    name: 'goods details',
    route: 'pages/goods_details/index',
    query: 'id=102',
    path: 'product/detail/:id',
    // the delivery line asks the product again as its store sells it, and that answer replaces the first
    alsoPaths: ['product/store/detail/:id'],
    field: 'storeInfo.slider_image',
    slide: '[data-test=banner-counter]',
    // This tap stays on the page and opens a popup, so `leaves` would not fit. The popup is looked
    // up from the whole page, not inside the route's element.
    tap: async (page) => {
      await page$(page, 'pages/goods_details/index').locator('[data-test=spec-row]').click()
      await expect(page.locator('.product-window .van-popup').filter({ visible: true })).toBeVisible()
    },
  },
  {
    name: 'party details',
    route: 'pages/party_details/index',
    query: 'id=10',
    path: 'party/detail/:id',
    field: 'partyInfo.slider_image',
    slide: '[data-test=banner-counter]',
    tap: leaves('pages/party_details/index', '[data-test=store-line]'),
  },
  {
    name: 'space details',
    route: 'pages/space_details/index',
    query: 'id=10',
    path: 'space/detail/:id',
    field: 'spaceInfo.slider_image',
    slide: '[data-test=banner-counter]',
    tap: leaves('pages/space_details/index', '[data-test=store-line]'),
  },
  { name: 'the news list', route: 'pages/news/news_list/index', path: 'article/banner/list/', field: '', slide: '.news-list__banner img', items: '.news-list__banner .van-swipe-item', tap: leaves('pages/news/news_list/index', '.news-list__back') },
  {
    name: 'the hot and new goods',
    route: 'pages/columnGoods/HotNewGoods/index',
    query: 'type=1&name=Hot',
    path: 'groom/list/:type',
    field: 'banner',
    slide: '.hot-new__swipe img',
    items: '.hot-new__swipe .van-swipe-item',
    tap: leaves('pages/columnGoods/HotNewGoods/index', '[data-test=hot-new-back]'),
  },
]

// Tests are registered while the file loads. Playwright refuses two tests of the same title in a
// file, so each row needs a name of its own.
for (const p of PAGES) {
  test(`${p.name} answered ${HUGE} slides draws its first ones and answers a tap`, async ({ page, request }) => {
    test.setTimeout(60_000)
    await signIn(page, request)
    // no newcomer gift pops up over the tabs
    await control.post(request, 'me/gift', { gift: {} })
    // The answers are lengthened before the page opens, otherwise its first request could still
    // get the ordinary list. For goods details this runs twice, with the same field on both paths.
    for (const path of [p.path, ...(p.alsoPaths ?? [])]) await gate.long(request, path, p.field, HUGE)
    // The page's query belongs inside the hash, as in `/?e2e#/pages/goods_details/index?id=102`;
    // only `e2e` is part of the address's own search.
    await page.goto(`/?e2e#/${p.route}${p.query ? '?' + p.query : ''}`)
    const view = page$(page, p.route)
    await expect(view.locator(p.slide).first()).toBeVisible()
    // Proves that the page asked the lengthened path. Without it, a page that moved to another
    // path would draw a short list and pass the limit below for the wrong reason.
    expect((await gate.calls(request, p.path)).length).toBeGreaterThan(0)
    // `count()` reads once and does not retry, so it comes after the first slide is visible. The
    // counter is stricter: it has to give the drawn number as its total, not 10000.
    if (p.items) expect(await view.locator(p.items).count()).toBeLessThanOrEqual(SLIDES_DRAWN)
    else await expect(view.locator(p.slide)).toHaveText(`1/${SLIDES_DRAWN}`)
    // The tap comes last because most rows leave the page with it, after which `view` would match
    // nothing.
    await p.tap(page)
  })
}

for (const sheet of [
  { name: 'the item menu', route: 'pages/popup/popupSet/index', shown: '.set-sheet--on' },
  { name: 'the share sheet', route: 'pages/popup/popupShare/index', shown: '.share-sheet--on' },
]) {
  test(`${sheet.name} over a home tab answered ${HUGE} banners opens and closes on a tap`, async ({ page, request }) => {
    test.setTimeout(60_000)
    // The address opened is the sheet's, yet the list lengthened is the home tab's: that tab lies
    // under the sheet, and its banners are looked for once the sheet is gone.
    await gate.long(request, 'article/index/diy', 'cms_index_banner', HUGE)
    await page.goto(`/?e2e#/${sheet.route}?uid=2`)
    await expect(page.locator(sheet.shown)).toBeVisible()
    // Playwright clicks the middle of an element unless given a position, which it counts from the
    // element's top left corner.
    await page.locator('.sheet-veil').click({ position: { x: 100, y: 100 } })
    await expect.poll(() => route$(page)).not.toBe(sheet.route)
    await expect(page.locator('.swiper-bg img').filter({ visible: true }).first()).toBeVisible()
  })
}

// Two views of the traffic are compared here. Playwright's request event sees the definition's
// call and its headers, while the page's own resource entries must not list it.
test('a special page answered 10000 slides draws its first ones; its long answer never comes to the page, and its call carries the login and language', async ({ page, request }) => {
  test.setTimeout(60_000)
  const route = 'pages/annex/special/index'
  const token = await signIn(page, request)
  await gate.long(request, 'diy/get_diy/:id', 'value.20.swiperConfig.list', HUGE)
  const sent: Record<string, Record<string, string>> = {}
  // Listening starts before the page opens so that no call is missed. `/api/diy/get_diy/1` splits
  // into an empty part, `api`, `diy`, `get_diy` and `1`, so index 3 is the call's name; a later
  // call of the same name replaces the earlier one.
  page.on('request', (r) => {
    const at = new URL(r.url()).pathname
    if (at.startsWith('/api/diy/')) sent[at.split('/')[3]] = r.headers()
  })
  await page.goto(`/?e2e#/${route}?id=1`)
  const view = page$(page, route)
  await expect(view.locator('.swiper-bg img').first()).toBeVisible()
  // This page is held to `DRAW_STEP`, not to `SLIDES_DRAWN` as the pages of the table are.
  expect(await view.locator('.swiper-bg .van-swipe-item').count()).toBeLessThanOrEqual(DRAW_STEP)
  // the page's own fetches are its resource entries; the definition's is not among them
  const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname))
  // This entry has to be there for the next check to mean anything: an empty list of entries would
  // lack the definition too.
  expect(fetched).toContain('/api/diy/diy_version/1')
  expect(fetched).not.toContain('/api/diy/get_diy/1')
  // the same headers as a call the page makes itself
  expect(sent.get_diy).toMatchObject({ 'authori-zation': 'Bearer ' + token, 'accept-language': sent.diy_version['accept-language'], 'form-type': 'app' })
})

test('a special page whose definition gets no answer shows the failure, and its retry draws the page', async ({ page }) => {
  const route = 'pages/annex/special/index'
  // Kept in a constant because `unroute` finds the handler by the same matcher it was set with.
  // Only this one path is cut off; the page's other calls go through.
  const definition = (url: URL) => url.pathname === '/api/diy/get_diy/1'
  await page.route(definition, (r) => r.abort('connectionfailed'))
  await page.goto(`/?e2e#/${route}?id=1`)
  const view = page$(page, route)
  await expect(view.locator('.load-failed__retry')).toBeVisible()
  await expect(view.locator('.swiper-bg')).toHaveCount(0)
  // The block is lifted before the tap, or the retry would be aborted like the first call.
  await page.unroute(definition)
  await view.locator('.load-failed__retry').click()
  await expect(view.locator('.swiper-bg img').first()).toBeVisible()
  await expect(view.locator('.load-failed')).toHaveCount(0)
})
