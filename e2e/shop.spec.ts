// The shop tab against the demo service: its page definition and cache, category goods, coupon offers,
// and the goods specification picker and coupon sheet on a journey host.
import { type Page, type APIRequestContext } from '@playwright/test'
import { test, expect, signIn, control, gate, settled } from './helpers'
import en from '../src/locale/en'

test.use({ locale: 'en-US' })
// Several tests compare exact numbers of requests or claim coupons on the shared service, so two
// of them running at once would upset each other.
test.describe.configure({ mode: 'serial' })

const SHOP = '/pages/goods_index/index'
const shopPage = (page: Page) => page.locator('.lf-page[data-route="pages/goods_index/index"]')

/** How often the service was asked for the layout version and the layout. */
async function layoutAsks(request: APIRequestContext): Promise<{ version: number; page: number }> {
  // Read from the service's log of calls, so requests answered from the app's own cache don't show
  // up here.
  const version = (await gate.calls(request, 'diy/diy_version/:id')).length
  return { version, page: (await gate.calls(request, 'diy/get_diy/:id')).length }
}

/**
 * Puts the layout back, which one test bumps to a new version and title, and the coupons, which
 * another test claims.
 */
async function resetShop(request: APIRequestContext) {
  await control.post(request, 'diy/reset')
  await control.post(request, 'coupon/reset')
}

/** Console errors and page errors, with the address of each failed resource. */
function watchErrors(page: Page): string[] {
  // The array is returned empty and filled by the listeners as the page runs, so a test calls this
  // before opening the page and compares the array afterwards.
  const errors: string[] = []
  page.on('console', (m) => {
    // the browser's own ask for a site icon is not the app's
    const url = m.location()?.url ?? ''
    if (m.type() === 'error' && !url.endsWith('/favicon.ico')) errors.push(m.text() + ' ' + url)
  })
  // Uncaught exceptions come as their own event, separate from messages written to the console.
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}

async function openShop(page: Page) {
  await page.goto('/#' + SHOP)
  await expect(shopPage(page).locator('.goods-index__placeholder')).toHaveCount(0)
}

const titles = (page: Page) => shopPage(page).locator('.titles__box')

/** Pulls the refresh area down by dragging with the mouse. */
async function pull(page: Page) {
  // boundingBox gives null for an element that isn't visible, so the shop page has to be showing
  // before a pull.
  const box = (await shopPage(page).locator('.refreshing__surface').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 150
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Ten steps of 20 px move the pointer down by 200 px in all, from 150 to 350 px below the top of
  // the area. A drag is followed through its move events, so a single jump would look different
  // from a finger.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 20)
  await page.mouse.up()
}

test.describe('shop tab', () => {
  test.beforeEach(async ({ request }) => resetShop(request))

  test('a cold start draws the sections in order with the tab bar on top; a second start asks only the version; a bumped one fetches again', async ({ page, request }) => {
    const errors = watchErrors(page)
    await openShop(page)
    await expect(titles(page)).toHaveText(['第一 · 茶礼推荐', '第二 · 限时优惠', '第三 · 本周上新'])
    const scroll = shopPage(page).locator('.goods-index__scroll')
    // the tab bar comes first although it is listed late, and nothing else is drawn above it
    await expect(scroll.locator('> *').first()).toHaveClass('tab-nav-section')
    await expect(shopPage(page).locator('.tab-nav__tab').first()).toHaveText(en['app.recommend'])
    await expect(shopPage(page)).not.toContainText('never drawn')
    await expect(page.locator('.lf-notfound')).toHaveCount(0)
    expect(await page.title()).toBe('好物')
    // Nothing is cached on a cold start, so the version and the layout are both asked for once.
    expect(await layoutAsks(request)).toEqual({ version: 1, page: 1 })
    expect(errors).toEqual([])

    await page.reload()
    await expect(titles(page)).toHaveCount(3)
    // The counts add up over the whole test. The reload raises the version count from 1 to 2,
    // while the layout stays at 1 because the cached copy still matches.
    expect(await layoutAsks(request)).toEqual({ version: 2, page: 1 })

    // Changes the version on the service together with the title, so that the new title shows that
    // the fetched layout was used and not the cached one.
    await control.post(request, 'diy/bump', { title: 'New shop' })
    await page.reload()
    await expect(titles(page)).toHaveCount(3)
    await expect(page).toHaveTitle('New shop')
    // The third load asks for the version a third time and, finding it changed, for the layout a
    // second time.
    expect(await layoutAsks(request)).toEqual({ version: 3, page: 2 })
  })

  test('started on the home tab, the first switch to the shop draws the definition asked while the home tab was idle', async ({ page, request }) => {
    await page.goto('/#/pages/index/index')
    await expect(page.locator('.lf-page[data-route="pages/index/index"] .card').first()).toBeVisible()
    // Both requests must have gone out before the hangs are set below; otherwise the hangs would
    // catch the early load itself and the tab would have nothing to draw.
    await expect.poll(() => layoutAsks(request)).toEqual({ version: 1, page: 1 })
    // the service answers nothing more for the shop's definition: the tap draws what is in
    await gate.hang(request, 'diy/diy_version/:id')
    await gate.hang(request, 'diy/get_diy/:id')
    await page.locator('.lf-tabbar__item[data-index="3"]').click()
    await expect(titles(page)).toHaveText(['第一 · 茶礼推荐', '第二 · 限时优惠', '第三 · 本周上新'])
    await expect(shopPage(page).locator('.goods-index__placeholder')).toHaveCount(0)
    // The counts are the same as before the tap, so drawing the tab needed no further request.
    expect(await layoutAsks(request)).toEqual({ version: 1, page: 1 })
    await gate.clear(request)
  })

  test('a failed definition shows the notice; the retry loads it', async ({ page, request }) => {
    // Only the layout request fails, and only once: the first load shows the notice, and the retry
    // meets a working service.
    await gate.fail(request, 'diy/get_diy/:id', { times: 1 })
    await page.goto('/#' + SHOP)
    const notice = shopPage(page).locator('.goods-index__notice')
    await expect(notice).toContainText(en['app.getdata-failed'])
    await expect(notice).toContainText(en['page.goods-index-qjcwlszhcscq'])
    await notice.locator('.goods-index__retry').click()
    await expect(titles(page)).toHaveCount(3)
    await expect(shopPage(page).locator('.goods-index__placeholder')).toHaveCount(0)
  })

  test('goods sections whose goods fail show the failure with a retry, not an empty gap; the retry draws the goods', async ({ page }) => {
    let failing = true
    // The trailing star also covers the query string. The flag is read at each request, so the
    // same route serves the failing phase and the retry.
    await page.route('**/api/products*', (route) => (failing ? route.abort('internetdisconnected') : route.fallback()))
    await page.goto('/#' + SHOP)
    const retries = shopPage(page).locator('[data-test="section-retry"]')
    await expect(retries).toHaveCount(3)
    await expect(retries.first()).toContainText(en['app.getdata-failed'])
    // The failed sections must not leave an empty goods list behind next to their retry.
    await expect(shopPage(page).locator('.good-list')).toHaveCount(0)
    failing = false
    await retries.first().getByRole('button').click()
    await expect(shopPage(page).locator('.good-list')).toHaveCount(1)
    await expect(shopPage(page).locator('.good-list__card').first()).toBeVisible()
    // Each section recovers on its own: of the three retries one was pressed, so two remain and
    // one list is drawn.
    await expect(retries).toHaveCount(2)
  })

  test('a category shows its sub-categories and goods, pages at the end, reloads on a pull; an empty one shows hot goods; the recommend tab brings the sections back', async ({ page }) => {
    // Has to come before the page loads, so that the time guard on reloading runs on the clock
    // that runFor moves further down.
    await page.clock.install()
    await openShop(page)
    await shopPage(page).locator('.tab-nav__tab', { hasText: '茶点' }).click()
    const sorts = shopPage(page).locator('.goods-index__sort')
    await expect(sorts).toHaveText(['糕点', '果脯'])
    const cards = shopPage(page).locator('.goods-index__grid .goods-card')
    await expect(cards).toHaveCount(10)
    // The sections are hidden while a category is shown.
    await expect(titles(page).first()).toBeHidden()

    // Jumping to the end brings in the next page. It holds two goods, so 10 cards become 12.
    await shopPage(page).locator('.goods-index__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(cards).toHaveCount(12)

    await shopPage(page).locator('.goods-index__scroll').evaluate((el) => el.scrollTo(0, 0))
    // a pull after the 3 s guard of the first load starts a fresh first page
    await page.clock.runFor(3100)
    await pull(page)
    await expect(shopPage(page).locator('.goods-index__pull-text')).toHaveText(en['page.goods-index-fxhw'])
    // Falling from 12 cards to 10 shows that the reload replaced the list with its first page;
    // adding to it would have made it longer.
    await expect(cards).toHaveCount(10)

    // The second sub-category has no goods, which brings up the empty text and the recommendations
    // below it.
    await sorts.nth(1).click()
    await expect(shopPage(page).locator('.goods-index__empty-text')).toHaveText(en['app.no-goods'])
    await expect(shopPage(page).locator('.recommend .goods-card').first()).toBeVisible()

    await shopPage(page).locator('.tab-nav__tab').first().click()
    await expect(titles(page).first()).toBeVisible()
    // The category body is removed altogether when the recommend tab is chosen, not just hidden.
    await expect(shopPage(page).locator('.goods-index__category')).toHaveCount(0)
  })

  test('a goods card with an activity opens its activity page', async ({ page }) => {
    await openShop(page)
    await shopPage(page).locator('.tab-nav__tab', { hasText: '茶点' }).click()
    const first = shopPage(page).locator('.goods-index__grid .goods-card').first()
    await expect(first.locator('.goods-card__badge')).toHaveText(en['app.group-buy'])
    await first.click()
    // The pattern is anchored at the end, so the address must finish with id=9 and carry nothing
    // after it.
    await expect(page).toHaveURL(/#\/pages\/activity\/goods_combination_details\/index\?id=9$/)
  })

  test("signed in: today's coupons once a day, then the new-user offer after closing", async ({ page, request }) => {
    // Signs in without marking any offer as seen, so both coupon windows are due on this first
    // visit.
    await signIn(page, request)
    await openShop(page)
    // This locator matches whichever window is open at the moment, so the same variable stands for
    // today's coupons first and for the new-user offer after the first close.
    const popup = page.locator('.coupon-window__box--on')
    await expect(popup.locator('.coupon-window__ticket')).toHaveCount(2)
    await expect(popup.locator('.coupon-window__figure').nth(1)).toHaveText('15' + en['app.discount'])
    await expect(popup.locator('.coupon-window__date').first()).toHaveText('01/01/2026-' + en['app.coupon-no-expiration'])
    await popup.locator('.coupon-window__close').click()
    await expect(popup.locator('.coupon-window__ticket')).toHaveCount(1)
    await expect(popup.locator('.coupon-window__num')).toHaveText('￥20.00')
    await popup.locator('.coupon-window__close').click()
    // After the second close neither a window nor the mask may remain, since a mask left behind
    // would cover the shop.
    await expect(page.locator('.coupon-window__box--on')).toHaveCount(0)
    await expect(page.locator('.coupon-window__mask')).toHaveCount(0)

    await page.reload()
    await expect(titles(page)).toHaveCount(3)
    // The absence of a window proves something only once the page has come to rest; checked
    // earlier, it would pass before an offer had time to open.
    await settled(page)
    await expect(page.locator('.coupon-window__box--on')).toHaveCount(0)
  })
})

test.describe('picker and coupon sheet', () => {
  // Opens a plain page with the e2e flag and mounts the sheets there through the hook on window,
  // without going through a product page. The flag stands before the # because it belongs to the
  // address of the document, not to the route. Waiting for the key 小罐 in the state text makes sure
  // that product 102 is loaded and its first specification chosen before a test touches the sheet.
  async function host(page: Page, request: APIRequestContext) {
    await control.post(request, 'coupon/reset')
    await signIn(page, request)
    await page.goto('/?e2e=1#/pages/annex/offline_result/index')
    await page.waitForFunction(() => !!(window as any).__leafnote)
    await page.evaluate(() => (window as any).__leafnote.mountShopSheets({ productId: 102 }))
    await expect(page.locator('.shop-sheets-fixture__state')).toContainText('"key":"小罐"')
  }
  // Reads the state text once without retrying, so the tests first wait for a change on the screen
  // and then compare the state.
  const state = async (page: Page) => JSON.parse((await page.locator('.shop-sheets-fixture__state').textContent()) ?? '{}')

  test('the picker chooses specification, delivery, store and address', async ({ page, request }) => {
    await host(page, request)
    await page.locator('.shop-sheets-fixture__open-picker').click()
    const sheet = page.locator('.product-window__sheet')
    await sheet.locator('.product-window__value', { hasText: '礼盒' }).click()
    await expect(sheet.locator('.product-window__price')).toHaveText('￥328.00')
    await expect(sheet.locator('.product-window__stock')).toHaveText(en['app.stock'] + ': 4')

    // a typed quantity is held to the stock
    await sheet.locator('.product-window__num').fill('99')
    // 99 is cut to 4, the stock of the chosen specification, and the plus button is off because
    // the limit is reached.
    await expect(sheet.locator('.product-window__num')).toHaveValue('4')
    await expect(sheet.locator('.product-window__plus')).toHaveClass(/off/)

    // The labels are looked up in the locale table; the cast is needed because key is a plain
    // string and not one of the table's keys.
    const method = (key: string) => sheet.locator('.product-window__delivery .product-window__value', { hasText: en[key as keyof typeof en] })
    await expect(method('app.delivery-platform')).toHaveClass(/--on/)
    await expect(sheet.locator('.product-window__address')).toContainText('浙江省-')
    await method('app.delivery-store-pickup').click()
    await expect(sheet.locator('.product-window__line')).toContainText('Longjing Pavilion')
    await method('app.delivery-store').click()
    // The same line has two uses: with store delivery it opens the list of stores, and with
    // platform delivery, further down, the address chooser.
    await sheet.locator('.product-window__line').click()
    await page.locator('.product-window__store', { hasText: 'Hefang Tea Rooms' }).click()
    await expect(sheet.locator('.product-window__line')).toContainText('Hefang Tea Rooms')
    // The fixture holds delivery as a string code, 3 here and 1 after the switch back to platform.
    // The address is still 900, since choosing a store leaves it alone.
    expect(await state(page)).toMatchObject({ delivery: '3', store: 'Hefang Tea Rooms', address: 900 })

    await method('app.delivery-platform').click()
    await sheet.locator('.product-window__line').click()
    const chooser = page.locator('.address-window')
    await expect(chooser.locator('.address-window__item')).toHaveCount(5)
    await chooser.locator('.address-window__item').nth(1).click()
    await expect(chooser).toBeHidden()
    await expect(sheet.locator('.product-window__address')).toContainText('文三路 2 号')
    await sheet.locator('.product-window__btn').click()
    // Shows that the choices survive the changes of delivery method: the specification is still
    // 礼盒, the quantity is the 4 it was cut to above, and the address has moved from 900 to 901.
    expect(await state(page)).toMatchObject({ key: '礼盒', delivery: '1', address: 901, confirmed: 'u102b x4' })
  })

  test('the coupon sheet opens on the tab the counts choose, claims a coupon and shows a refusal', async ({ page, request }) => {
    await host(page, request)
    await page.locator('.shop-sheets-fixture__open-coupons').click()
    const sheet = page.locator('.coupon-list-window')
    await expect(sheet.locator('.coupon-list-window__tab')).toHaveText([
      en['components.couponlistwindow-tyq'],
      en['components.couponlistwindow-plq'],
      en['components.couponlistwindow-spq'],
    ])
    // The sheet opens on the third tab rather than the first, so the starting tab doesn't simply
    // follow the order of the list above.
    await expect(sheet.locator('.coupon-list-window__tab--on')).toHaveText(en['components.couponlistwindow-spq'])
    const cards = sheet.locator('.coupon-list-window__card')
    await expect(cards).toHaveCount(2)
    await cards.nth(1).click()
    await expect(page.locator('.van-toast__text')).toHaveText(en['app.coupon-claimed-successfully'])
    // A successful claim closes the sheet, whereas the refusal at the end of the test leaves it
    // open so that another coupon can be chosen.
    await expect(sheet).toBeHidden()
    // The whole list is compared, so one tap must have reported exactly one claim.
    expect((await state(page)).claimed).toEqual([805])

    await page.locator('.shop-sheets-fixture__open-coupons').click()
    // The sheet has been closed and opened again, so the mark shows that the claim was kept and
    // not just drawn for the moment.
    await expect(cards.nth(1).locator('.coupon-list-window__used')).toHaveText(en['app.coupon-claimed'])
    await cards.nth(0).click()
    await expect(page.locator('.van-toast__text')).toHaveText('This coupon has run out')
    await expect(sheet).toBeVisible()
  })
})
