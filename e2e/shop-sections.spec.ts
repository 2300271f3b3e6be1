// The shop home's sections against the demo service: a definition with every kind of section on the shop tab
// and on a special page, the member card and its codes, coupons, the header combo, the flash sale, the
// search header's store, and the hot and new goods column.
import { type Page, type APIRequestContext } from '@playwright/test'
import { test, expect, signIn as signInAs, control, gate, setStorage, watchErrors } from './helpers'
import { formatDateDash } from '../src/core/util/dates'
import en from '../src/locale/en'

test.use({ locale: 'en-US' })
// The tests change state on a service they share, such as coupons and the flash sale, so they run
// one after another; a failure skips the rest.
test.describe.configure({ mode: 'serial' })

const SHOP = '/pages/goods_index/index'
const SPECIAL = '/pages/annex/special/index'
const COLUMN = '/pages/columnGoods/HotNewGoods/index'
/**
 * Takes a route as the app writes it and drops the leading slash, which data-route doesn't have:
 * /pages/goods_index/index finds pages/goods_index/index.
 */
const route = (page: Page, r: string) => page.locator(`.lf-page[data-route="${r.replace(/^\//, '')}"]`)
const shopPage = (page: Page) => route(page, SHOP)
const specialPage = (page: Page) => route(page, SPECIAL)

/** Signs in with today's and the new-user coupon offers already seen, so no offer covers the sections. */
async function signIn(page: Page, request: APIRequestContext, uid: number) {
  await setStorage(page, { tagDate: formatDateDash(new Date()), oldUser: 1 })
  return signInAs(page, request, uid)
}

/**
 * Undoes what a test may leave behind: a claimed coupon or a stopped flash sale. It also selects
 * the definition with every kind of section, on which most selectors below depend.
 */
async function reset(request: APIRequestContext) {
  await control.post(request, 'diy/shop', { kind: 'every' })
  await control.post(request, 'coupon/reset')
  await control.post(request, 'activity/seckill', { running: true })
}

/** Loads the app afresh on the shop tab (a new load takes the device storage set before it). */
async function openShop(page: Page) {
  // Without this stop, going from one hash address of the app to another would stay in the same
  // document, and neither new storage nor a changed definition would be read.
  await page.goto('about:blank')
  await page.goto('/#' + SHOP)
  await expect(shopPage(page).locator('.goods-index__placeholder')).toHaveCount(0)
}

// every section the two every-kind definitions draw
const AREA = ['.swiper-bg', '.swipers', '.menus', '.coupon', '.user-infor', '.seckill', '.good-list', '.bargain', '.combination', '.blank-page', '.guide', '.new-vip', '.short-video', '.active-party', '.picture-cube', '.promotion-list', '.rich-text', '.titles', '.customer-service']

test.describe('shop sections', () => {
  test.beforeEach(async ({ request }) => reset(request))
  // The reset before each test leaves the every-kind definition in place, so the fixture one is
  // put back once the group is done.
  test.afterAll(async ({ request }) => {
    await control.post(request, 'diy/shop', { kind: 'fixture' })
  })

  test('the every-kind definition draws each section, and nothing of the rich text runs', async ({ page }) => {
    const errors = watchErrors(page, (url) => url.includes('/static/images/goods-') || url.includes('/static/images/frame-'))
    await openShop(page)
    const shop = shopPage(page)
    await expect(shop.locator('.home-comb')).toBeVisible()
    // Attached asks only that the element is in the DOM, so sections below the fold or without
    // content of their own pass too. The selector is handed over as the message, which names the
    // missing section when this fails.
    for (const sel of AREA) await expect(shop.locator(sel).first(), sel).toBeAttached()
    await expect(shop.locator('.good-list__card').first()).toBeVisible()
    await expect(shop.locator('.short-video__row').first()).toBeVisible()
    // the rich text keeps its words and loses its script and handler
    await expect(shop.locator('.rich-text')).toContainText('明前茶嫩')
    await expect(shop.locator('.rich-text script')).toHaveCount(0)
    await expect(shop.locator('.rich-text img[onerror]')).toHaveCount(0)
    // The check on the DOM would miss a script that ran and was then removed; this global would
    // still show it.
    expect(await page.evaluate(() => (window as any).__richTextRan)).toBeUndefined()
    expect(errors).toEqual([])
  })

  test('each section whose own list fails shows the failure with a retry in its place; a retry draws the section', async ({ page }) => {
    let failing = true
    // The end of the pattern accepts a query or the end of the address, so /api/products?page=1 is
    // caught while a longer name that merely starts with products is let through.
    const lists = /\/api\/(products|bargain\/list|combination\/list|seckill\/index|diy\/video_list)(\?|$)/
    // The handler reads the flag at every request, so setting it to false is enough to let the
    // lists through without registering the route again.
    await page.route(lists, (route) => (failing ? route.abort('internetdisconnected') : route.fallback()))
    await openShop(page)
    const shop = shopPage(page)
    for (const sel of ['.good-list', '.bargain', '.combination', '.seckill', '.short-video']) await expect(shop.locator(sel), sel).toHaveCount(0)
    const retries = shop.locator('[data-test="section-retry"]')
    // Polled, because the lists fail one by one as their sections load. The absence checks above
    // would also pass on a page that has drawn nothing yet; this count shows that the failures
    // really arrived.
    await expect.poll(() => retries.count()).toBeGreaterThanOrEqual(6)
    await expect(retries.first()).toContainText(en['app.getdata-failed'])
    failing = false
    const before = await retries.count()
    // The locator is evaluated afresh for every click, so the number of rounds is fixed
    // beforehand. With 6 failed sections the first click handles one, and once its retry has gone,
    // first() is the next of the remaining 5.
    for (let i = 0; i < before; i++) await retries.first().getByRole('button').click()
    await expect(retries).toHaveCount(0)
    for (const sel of ['.good-list__card', '.bargain__item', '.short-video__row']) await expect(shop.locator(sel).first(), sel).toBeVisible()
    await expect(shop.locator('.promotion-list__item').first()).toBeVisible()
  })

  test('signed out the member card asks for login; signed in it shows the grade and the figures', async ({ page, request }) => {
    await openShop(page)
    const card = shopPage(page).locator('.user-infor')
    await expect(card).toContainText(en['page.goods-index.userinfor-djdl'])
    await expect(card.locator('[data-entry]')).toHaveCount(2)
    await card.locator('.user-infor__card').click()
    // The login page opens over the shop, so the sign-in below is followed by a fresh load of the
    // shop rather than a step back.
    await expect(route(page, '/pages/users/login/index')).toBeVisible()

    await signIn(page, request, 1)
    await openShop(page)
    const signed = shopPage(page).locator('.user-infor')
    await expect(signed.locator('.user-infor__grade')).toHaveText('V银卡会员')
    await expect(signed.locator('.user-infor__exp-text')).toHaveText('150/1000')
    // The bar has to agree with the text above it: 150 of 1000 is 15%.
    await expect(signed.locator('[data-test="exp-fill"]')).toHaveAttribute('style', /width: 15%/)
    // A list of texts checks the number of elements and their order as well, so there are exactly
    // three figures.
    await expect(signed.locator('.user-infor__num')).toHaveText(['320', '58.60', '3'])
    // The code entry is missing for user 1, which is why the popup test below signs in as user 2.
    await expect(signed.locator('[data-entry="code"]')).toHaveCount(0)
  })

  test('the code popup draws the member code and asks for a new payment code at each choice', async ({ page, request }) => {
    await signIn(page, request, 2)
    await openShop(page)
    const card = shopPage(page).locator('.user-infor')
    await expect(card.locator('.user-infor__phone')).toBeVisible()
    await card.locator('[data-entry="code"]').click()
    const popup = page.locator('.user-infor__popup')
    await expect(popup.locator('[data-test="member-code-text"]')).toHaveText('8800000000024')
    await expect(popup.locator('[data-test="member-barcode"] rect').first()).toBeAttached()
    await expect(popup.locator('[data-test="member-qrcode"]')).toHaveAttribute('src', /^data:image\/png/)
    const codes: string[] = []
    for (let i = 0; i < 2; i++) {
      // The wait is set up before the click, since a quick answer could otherwise arrive unseen.
      const asked = page.waitForResponse((r) => r.url().includes('/api/user/member/pay_code'))
      await popup.getByRole('button', { name: en['app.payment-code'] }).click()
      await asked
      // Payment codes begin with 66 and the member code with 88, so the pattern can't be met by
      // the member code shown before the first choice.
      await expect(popup.locator('[data-test="member-code-text"]')).toHaveText(/^66\d+$/)
      codes.push((await popup.locator('[data-test="member-code-text"]').textContent()) ?? '')
    }
    // Choosing the payment code again while it is already shown must fetch another one, not show
    // the first again.
    expect(codes[0]).not.toBe(codes[1])
    // Keeps the picture of the payment code to show, after going back, that the QR code was
    // redrawn along with the number.
    const qr = await popup.locator('[data-test="member-qrcode"]').getAttribute('src')
    await popup.getByRole('button', { name: en['app.member-code'] }).click()
    await expect(popup.locator('[data-test="member-code-text"]')).toHaveText('8800000000024')
    await expect(popup.locator('[data-test="member-qrcode"]')).not.toHaveAttribute('src', qr ?? '')
    // only the close mark closes it
    await page.locator('.user-infor__mask').click({ position: { x: 5, y: 5 } })
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: en['app.close'] }).click()
    await expect(popup).toHaveCount(0)
  })

  test('a failed member record shows its text and keeps the card, its figures unread rather than 0', async ({ page, request }) => {
    // Set before the shop is loaded, so that the card's request meets the failure; times: 1 lets
    // any later request through.
    await gate.fail(request, 'diy/user_info', { times: 1 })
    await signIn(page, request, 1)
    await openShop(page)
    await expect(page.locator('.van-toast').filter({ hasText: 'Service unavailable' })).toBeVisible()
    await expect(shopPage(page).locator('.user-infor__card')).toBeVisible()
    const figures = shopPage(page).locator('.user-infor__num')
    await expect(figures.first()).toBeVisible()
    // allInnerTexts reads at once without waiting, hence the visibility check before it. A 0 would
    // tell the user that the balance is empty when it simply could not be read.
    for (const text of await figures.allInnerTexts()) expect(text).not.toBe('0')
  })

  test('a coupon of the strip is claimed once', async ({ page, request }) => {
    await signIn(page, request, 1)
    await openShop(page)
    const strip = shopPage(page).locator('.coupon')
    const first = strip.locator('.coupon__card').first()
    await expect(first.getByRole('button', { name: en['page.goods-index.coupon-ljlq'] })).toBeVisible()
    await first.getByRole('button').click()
    await expect(page.locator('.van-toast').filter({ hasText: en['app.coupon-claimed-successfully'] })).toBeVisible()
    // The button is found by role alone here, because its label changes with the claim and a
    // locator with the old name would no longer match.
    await expect(first.getByRole('button')).toHaveText(en['page.goods-index.coupon-ylq'])
    await expect(first.getByRole('button')).toBeDisabled()
  })

  test("the header combo's category tab switches the body; its hot word opens the goods search", async ({ page }) => {
    await openShop(page)
    const shop = shopPage(page)
    await shop.locator('.home-comb__tab', { hasText: '绿茶' }).click()
    await expect(shop.locator('.goods-index__category')).toBeVisible()
    // The banners are taken out of the DOM while a category is shown, and the first tab has to
    // build them again.
    await expect(shop.locator('.swipers')).toHaveCount(0)
    await expect(shop.locator('.coupon')).toBeHidden()
    await shop.locator('.home-comb__tab').first().click()
    await expect(shop.locator('.swipers')).toBeVisible()
    // the search line turns its words by itself; a tap searches with the word shown
    await expect(shop.locator('.home-comb__word').first()).toBeAttached()
    // A negative vertical offset on the track means that the words have turned at least once by
    // themselves.
    await page.waitForFunction(() => !!document.querySelector('.home-comb__words .van-swipe__track[style*="translateY(-"]'))
    await shop.locator('.home-comb__box').click()
    await expect(route(page, '/pages/goods/goods_search/index')).toBeVisible()
    // Any of the three words is accepted, since which one is showing depends on the moment of the
    // tap. The address is decoded first because the browser writes these characters
    // percent-encoded.
    expect(decodeURIComponent(page.url())).toMatch(/searchVal=(白茶|普洱|龙井)/)
  })

  test('the flash sale counts down; without a running slot it takes no room', async ({ page, request }) => {
    // Installed before the page loads, so that the countdown's timers are created on the
    // controlled clock and runFor can drive them.
    await page.clock.install({ time: new Date() })
    await openShop(page)
    const seckill = shopPage(page).locator('.seckill')
    await expect(seckill.locator('.seckill__item')).toHaveCount(3)
    await expect(seckill.locator('.seckill__badge').first()).toHaveText(/^\s*20/)
    const second = seckill.locator('.count-down__second')
    const before = await second.textContent()
    await page.clock.runFor(3000)
    // A reading of 45 would be about 42 after three seconds. The test asks only for a change,
    // since the installed clock also moves on by itself and an exact value could be off by one.
    await expect(second).not.toHaveText(before ?? '')

    await control.post(request, 'activity/seckill', { running: false })
    await openShop(page)
    // Waits until another section is drawn; on a page still loading, the absence of the flash sale
    // would prove nothing.
    await expect(shopPage(page).locator('.good-list')).toBeVisible()
    await expect(shopPage(page).locator('.seckill')).toHaveCount(0)
  })

  test('a banner opens a special page whose back button returns; an empty special page says so and goes back', async ({ page }) => {
    const errors = watchErrors(page, (url) => url.includes('/static/images/goods-') || url.includes('/static/images/frame-'))
    await openShop(page)
    await shopPage(page).locator('.swipers .van-swipe-item').first().click()
    const special = specialPage(page)
    await expect(special.locator('.header-serch')).toBeVisible()
    for (const sel of AREA) await expect(special.locator(sel).first(), sel).toBeAttached()
    await expect(special.locator('[data-test="special-back"]')).toHaveCSS('color', 'rgb(0, 0, 0)')
    await special.locator('[data-test="special-back"]').click()
    await expect(shopPage(page)).toBeVisible()
    // The page has to be closed, not just covered by the shop.
    await expect(special).toHaveCount(0)

    // Setting the hash keeps the document, so the shop page is still underneath when the empty
    // special page, id 2, goes back by itself.
    await page.evaluate(() => (location.hash = '#/pages/annex/special/index?id=2'))
    await expect(page.locator('.van-toast').filter({ hasText: en['app.page-no-data'] })).toBeVisible()
    await expect(specialPage(page)).toHaveCount(0)
    await expect(shopPage(page)).toBeVisible()
    expect(errors).toEqual([])
  })

  test('the hot and new column pages its goods eight at a time and ends with "No more"', async ({ page, request }) => {
    const errors = watchErrors(page, (url) => url.includes('/static/images/goods-') || url.includes('/static/images/frame-'))
    await page.goto('/#' + COLUMN + '?type=1&name=' + encodeURIComponent('热卖榜单'))
    const col = route(page, COLUMN)
    await expect(col.locator('.hot-new__title')).toHaveText('热卖榜单')
    await expect(col.locator('.good-cards .card')).toHaveCount(8)
    await expect(col.locator('.hot-new__end')).toHaveCount(0)
    await expect(col.locator('.hot-new__swipe .van-swipe-item')).toHaveCount(2)
    // The wheel scrolls whatever lies under the pointer, so the pointer is first placed over the
    // column.
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 20000)
    // The next turn of the wheel has to wait for these cards: until they are drawn, the list ends
    // where the first page did and can't scroll further.
    await expect(col.locator('.good-cards .card')).toHaveCount(16)
    await page.mouse.wheel(0, 20000)
    await expect(col.locator('.hot-new__end')).toHaveText(en['app.loaded'])
    const cards = await col.locator('.good-cards .card').count()
    // Two full pages make 16 cards and the third adds 1 to 8, so the total lies between 17 and 24.
    expect(cards).toBeGreaterThan(16)
    expect(cards).toBeLessThan(25)
    // The exact list shows that no page was asked for twice and that nothing more was requested
    // after the last one.
    expect((await gate.calls(request, 'groom/list/:type')).map((c) => c.query.page)).toEqual(['1', '2', '3'])
    await col.locator('[data-test="hot-new-back"]').click()
    await expect(col).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('a column whose first page fails says so and loads on retry', async ({ page, request }) => {
    // A single failure, so the first page fails and the retry succeeds.
    await gate.fail(request, 'groom/list/:type', { times: 1 })
    await page.goto('/#' + COLUMN + '?type=2&name=New')
    const col = route(page, COLUMN)
    await expect(col.locator('.load-failed')).toBeVisible()
    await col.locator('.load-failed__retry').click()
    await expect(col.locator('.good-cards .card')).toHaveCount(8)
    await expect(col.locator('.load-failed')).toHaveCount(0)
  })

  test('a store picked on the store list shows in the search header', async ({ page }) => {
    await page.goto('/#' + SPECIAL + '?id=1')
    const special = specialPage(page)
    const place = special.locator('[data-test="header-place"]')
    await expect(place).toHaveText(en['app.store-plain'])
    await place.click()
    const list = route(page, '/pages/store/store_list/index')
    const card = list.locator('[data-test="store-card"]').nth(1)
    await expect(card).toBeVisible()
    // Read before the click, because choosing a store closes the list and the card with it.
    const name = ((await card.locator('.store-list__name').textContent()) ?? '').trim()
    await card.click()
    await expect(list).toHaveCount(0)
    // The header has room for four characters: Hefang Tea Rooms becomes Hefa. Spreading the name
    // splits it by code points, so a character stored as two units isn't cut in half.
    await expect(place).toHaveText([...name].slice(0, 4).join(''))
  })
})
