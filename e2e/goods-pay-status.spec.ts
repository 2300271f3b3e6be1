// The goods pay status and the store cashier against the demo service: a paid order with its coupons
// and the cart count, an unpaid one, an unreadable one, paying at the cashier, the routes in three languages.
import type { Page } from '@playwright/test'
import { test, expect, signIn, control, gate, settled, storageValue, appMounted, watchErrors } from './helpers'
import en from '../src/locale/en'
import fr from '../src/locale/fr'

// Walks the app through payment in a browser: a test opens a hash route, then compares what the
// page shows with the locale tables, the app's store and the calls that `gate` has recorded.
// `control` changes the demo service's data, while `gate` makes chosen endpoints fail and lists
// their calls. The orders live in the service and outlast a test, so the resets run before the pay
// status tests and after the cashier and route tests. A failure has to be set up before the step
// that sends the request.
test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

const page$ = (route: string) => `.lf-page[data-route="pages/${route}"]`
const STATUS = page$('goods/order_pay_status/index')
const CASHIER = page$('goods/order_pay/index')
// the first user's orders of the demo: completed and paid, unpaid
const PAID = 'wx180000000001'
const UNPAID = 'wx180000000003'
// the cashier rings up new goods orders: the user's orders are made anew after each of its journeys
const CASHIER_UID = 1

const realErrors = (list: string[]) => list.filter((e) => !/Failed to load resource/.test(e))

/**
 * The app routes by hash, so the path is cut out of it: `#/pages/goods/order_pay/index?store_id=1`
 * gives `pages/goods/order_pay/index`, and an empty hash gives an empty string.
 */
async function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.replace(/^#\/?/, '').split('?')[0])
}

/**
 * Reads the getter through the mounted Vue app, so the app must be mounted first. The tests
 * compare the result as a string, such as '4', because the count is also committed as a string.
 */
const cartNum = (page: Page) =>
  page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.getters.cartNum)

/** Opens the shop tab with a cart count and "news", counts "newCartNum", then pushes the pay status. */
async function openFromCart(page: Page, orderId: string, count: number) {
  await page.goto('/?e2e#/pages/user/index')
  await appMounted(page, '$store')
  // `__leafnote` supplies both the event bus and the navigation used below, so nothing may go on
  // before it exists.
  await page.waitForFunction(() => !!(window as any).__leafnote)
  // The callback runs in the browser and cannot see this module's variables, so the count and the
  // stored form of "news" go in as an argument.
  await page.evaluate(
    ({ count, news }) => {
      const w = window as any
      w.__cartEvents = []
      // The listener must be in place before the pay status opens, or its first event would be
      // missed. The list sits on `window`, so it lasts only as long as this document does.
      w.__leafnote.events.on('newCartNum', (items: unknown) => w.__cartEvents.push(items))
      ;(document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.commit('indexData/setCartNum', String(count))
      localStorage.setItem('news', news)
    },
    { count, news: storageValue(0) },
  )
  // Navigates inside the running app. Loading a new document here would drop the listener and the
  // events it has gathered.
  await page.evaluate((id) => (window as any).__leafnote.navigation.navigateTo({ url: '/pages/goods/order_pay_status/index?order_id=' + id }), orderId)
}

test.describe('goods pay status', () => {
  // the first user's orders as seeded: a journey before may have paid the unpaid one
  test.beforeEach(async ({ request }) => control.post(request, 'goods_order/reset', { uid: 1 }))
  test('a paid order from the cart: paid, its coupons folded to two, the cart count lowered once', async ({ page, request }) => {
    await signIn(page, request)
    await openFromCart(page, PAID, 5)
    const status = page.locator(STATUS)
    await expect(status.locator('.title')).toHaveText(en['page.goods.order-pay-status-ddzhcg'])
    await expect(status.locator('.mark .iconfont')).toHaveClass(/icons-duihao1/)
    await expect(status.locator('.fact').first()).toContainText(PAID)
    await expect(status.locator('[data-test=paid-label]')).toHaveText(en['app.order-payment-price'].trim())
    await expect(status.locator('.btn')).toHaveText([en['page.goods.order-pay-status-grzx'], en['page.goods.order-details-ddxq'], en['app.fhzy']])
    // the order has one item: 5 becomes 4, and "news" is gone
    await expect.poll(() => cartNum(page)).toBe('4')
    expect(await page.evaluate(() => localStorage.getItem('news'))).toBeNull()
    // The outer array holds the events and the inner one the items of an event, so this asks for
    // exactly one event carrying exactly one item.
    expect(await page.evaluate(() => (window as any).__cartEvents)).toEqual([[expect.objectContaining({ product_id: 101 })]])

    // the coupons come a second later: two cards and "Show more", then all three and "Close"
    const coupons = status.locator('[data-test="pay-coupons"]')
    await expect(coupons.locator('.coupon')).toHaveCount(2)
    await expect(coupons.locator('.coupon').nth(0).locator('.coupon__value')).toHaveText('￥12.50')
    // The fraction is an element of its own inside the value, so the full text is ￥12.50 while
    // this part alone is .50.
    await expect(coupons.locator('.coupon').nth(0).locator('.coupon__fraction')).toHaveText('.50')
    await expect(coupons.locator('.coupon').nth(1).locator('.coupon__value')).toHaveText('15' + en['app.discount'])
    await expect(coupons.locator('.coupon').nth(1)).toContainText(en['page.goods.order-pay-status-yxq'] + '06/30/2029')
    await coupons.locator('.coupons__toggle').click()
    await expect(coupons.locator('.coupon')).toHaveCount(3)
    await expect(coupons.locator('.coupons__toggle')).toContainText(en['page.goods.order-pay-status-gbzk'])

    // shown again, the order is read again, the count stays
    await status.locator('.btn', { hasText: en['page.goods.order-details-ddxq'] }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/goods/order_details/index')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/goods/order_pay_status/index')
    // A second event shows that the order was read again on return. Only then does it make sense
    // to check that the count did not drop from 4 to 3.
    await expect.poll(async () => (await page.evaluate(() => (window as any).__cartEvents)).length).toBe(2)
    await settled(page)
    // Read once, after things have settled: a poll for '4' would pass at once, before a late
    // second decrease could show.
    expect(await cartNum(page)).toBe('4')
  })

  test('the cart count of an order with more items than the count stops at 0', async ({ page, request }) => {
    await signIn(page, request)
    // The cart starts at 1 and the order holds more items than that, so a plain subtraction would
    // go below zero.
    await openFromCart(page, 'wx180000000002', 1)
    await expect(page.locator(STATUS + ' .title')).toHaveText(en['page.goods.order-pay-status-ddzhcg'])
    await expect.poll(() => cartNum(page)).toBe('0')
  })

  test('an unpaid order: the cross, "Waiting for payment" and its buttons by the caller\'s status', async ({ page, request }) => {
    await signIn(page, request)
    // The order is the same in both rounds; only the `status` in the address differs. Without one
    // the page offers the order details, with '2' it offers to pay again.
    for (const [status, buttons] of [
      ['', [en['page.goods.order-details-ddxq'], en['app.fhzy']]],
      ['2', [en['page.goods.order-pay-status-cxzf'], en['app.fhzy']]],
    ] as const) {
      await page.goto(`/#/pages/goods/order_pay_status/index?order_id=${UNPAID}&status=${status}`)
      // Only the hash changes between the rounds, so the first round's page can still be in the
      // document, hidden. Without the filter the locator could match both pages and fail as
      // ambiguous.
      const s = page.locator(STATUS).filter({ visible: true })
      await expect(s.locator('.title')).toHaveText(en['page.goods.order-pay-status-ddzf'])
      await expect(s.locator('.mark .iconfont')).toHaveClass(/icons-guanbi/)
      await expect(s.locator('.fact').nth(2)).toContainText(en['app.not-paid'])
      // what is still to pay is not called paid, and is written as money
      await expect(s.locator('.fact').nth(3)).toHaveText(new RegExp('^' + en['app.order-amount-due'].trim() + '\\s*￥\\d+\\.\\d{2}$'))
      // Given an array, the check covers the number and the order of the buttons too. The spread
      // makes a mutable copy of the readonly tuple.
      await expect(s.locator('.btn')).toHaveText([...buttons])
      // an unpaid order earns no coupons
      await settled(page)
      // A count of 0 is true from the start, so it tells something only after `settled`, when late
      // coupons would have arrived.
      await expect(s.locator('[data-test="pay-coupons"]')).toHaveCount(0)
    }
    // The pay-again button belongs to the round with status 2, so the text is enough to find it.
    // It leads to the order details, not straight to the cashier.
    await page.locator(STATUS + ' .btn', { hasText: en['page.goods.order-pay-status-cxzf'] }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/goods/order_details/index')
  })

  test('an order that cannot be read shows the failure and a retry, never "paid"', async ({ page, request }) => {
    await signIn(page, request)
    // One failure only: the first read is refused and the retry further down gets through.
    await gate.fail(request, 'order/detail/:id', { times: 1, msg: 'The service failed' })
    await page.goto('/#/pages/goods/order_pay_status/index?order_id=' + PAID)
    const s = page.locator(STATUS)
    await expect(s.locator('.load-failed')).toContainText('The service failed')
    // Checked after the failure is on screen, so a missing title cannot simply mean that the page
    // is still loading.
    await expect(s.locator('.title')).toHaveCount(0)
    await expect(s.locator('.mark')).toHaveCount(0)
    await s.locator('.load-failed__retry').click()
    await expect(s.locator('.title')).toHaveText(en['page.goods.order-pay-status-ddzhcg'])
    await expect(s.locator('.load-failed')).toHaveCount(0)
  })

  test('the texts follow a change of the language', async ({ page, request, context }) => {
    await signIn(page, request)
    await page.goto('/#/pages/goods/order_pay_status/index?order_id=' + PAID)
    await expect(page.locator(STATUS + ' .title')).toHaveText(en['page.goods.order-pay-status-ddzhcg'])
    // Browsers send the `storage` event to the other documents of the same origin, not to the one
    // that wrote. The change therefore comes from a second tab, which shares `localStorage`
    // through the context.
    const other = await context.newPage()
    // The new tab must be on the app's origin before it can write to the app's storage.
    await other.goto('/#/pages/index/index')
    await other.evaluate(() => localStorage.setItem('__runtime_language__', 'fr'))
    // The first tab is not reloaded, so the French title has to come from the running page.
    await expect(page.locator(STATUS + ' .title')).toHaveText(fr['page.goods.order-pay-status-ddzhcg'])
    await expect(page.locator(STATUS + ' .btn').last()).toHaveText(fr['app.fhzy'])
    await expect(page.locator(STATUS + ' .coupons__head')).toHaveText(fr['page.goods.order-pay-status-zsyhq'])
  })
})

test.describe('store cashier', () => {
  test.afterEach(async ({ request }) => control.post(request, 'goods_order/reset', { uid: CASHIER_UID }))
  test('pays the order waiting at the cashier; a double tap sends one pay; back, the cashier asks again', async ({ page, request }) => {
    await signIn(page, request, CASHIER_UID)
    // Sets a known balance, high enough to cover the order, which the balance line below is
    // compared with.
    await control.post(request, 'pay/balance', { uid: CASHIER_UID, now_money: '5000.00' })
    // The order number and the price come from the service's answer, so the checks below don't
    // depend on fixed values.
    const { order_id, pay_price } = await control.post(request, 'cashier/order', { uid: CASHIER_UID, store_id: 1 })
    await page.goto('/#/pages/goods/order_pay/index?store_id=1')
    const c = page.locator(CASHIER)
    await expect(c.locator('.head__number')).toContainText(order_id)
    await expect(c.locator('.head__price')).toHaveText('￥' + pay_price)
    // 1 + 2 pieces
    await expect(c.locator('.goods__count')).toHaveText(en['app.total'] + '3 items')
    // each line shows its price: the goods' own where the line has no specification
    for (const i of [0, 1]) await expect(c.locator('.line').nth(i).locator('.line__price')).toHaveText(/^￥\d+\.\d\d$/)

    await c.locator('.pay-btn').click()
    await c.locator('.payment__item[data-value="yue"]').click()
    await expect(c.locator('.payment__balance')).toContainText('5000.00')
    // no lottery on offer after this payment: the status block shows
    await gate.fail(request, 'v2/lottery/info/:type', { times: 5 })
    // Two clicks in quick succession; the check for a single POST below depends on this.
    await c.locator('.payment__btn').dblclick()
    await expect.poll(() => topRoute(page)).toBe('pages/goods/order_pay_status/index')
    // The parameters stand after the `?` inside the hash, where `location.search` does not see
    // them. `URLSearchParams` also decodes the message.
    const query = await page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1])))
    // Extra parameters are allowed here, but the named ones must match as strings, `type`
    // included.
    expect(query).toMatchObject({ order_id, type: '3', totalPrice: pay_price, msg: en['app.order-pay-successful'] })
    await expect(page.locator(STATUS + ' .title')).toHaveText(en['page.goods.order-pay-status-ddzhcg'])
    await settled(page)
    // Counted after `settled`, so that a second payment sent late would be seen as well.
    expect(await gate.calls(request, 'order/pay', 'POST')).toHaveLength(1)

    // Taken before going back, so that exactly one further request is expected, however many there
    // were up to now.
    const before = (await gate.calls(request, 'order/pay_cashier')).length
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/goods/order_pay/index')
    await expect.poll(async () => (await gate.calls(request, 'order/pay_cashier')).length).toBe(before + 1)
  })

  test('without a store id it asks for the cashier order of store 0; a failure shows a retry', async ({ page, request }) => {
    await signIn(page, request, CASHIER_UID)
    await gate.fail(request, 'order/pay_cashier', { times: 1, msg: 'The cashier failed' })
    await page.goto('/#/pages/goods/order_pay/index')
    const c = page.locator(CASHIER)
    await expect(c.locator('.load-failed')).toContainText('The cashier failed')
    await expect(c.locator('.pay-btn')).toHaveCount(0)
    await c.locator('.load-failed__retry').click()
    await expect(c.locator('.head__number')).toContainText('wx18')
    const calls = await gate.calls(request, 'order/pay_cashier')
    // The failed call is recorded too: the first '0' is the refused request and the second is the
    // retry, which must ask for the same store.
    expect(calls.map((x) => x.query.store_id)).toEqual(['0', '0'])
  })
})

test.describe('routes', () => {
  test.afterEach(async ({ request }) => control.post(request, 'goods_order/reset', { uid: CASHIER_UID }))
  for (const lang of ['en', 'ar', 'zh-Hans'] as const) {
    test(`the pay status and the cashier open without a not-found screen or console error (${lang})`, async ({ page, request }) => {
      // Set up before the first navigation, so that errors during the start of the app are caught
      // too.
      const errors = watchErrors(page)
      // An init script runs before the page's own scripts in each new document, so the app finds
      // the language already stored when it starts.
      await page.addInitScript((l) => localStorage.setItem('__runtime_language__', l), lang)
      await signIn(page, request, CASHIER_UID)
      for (const [url, selector] of [
        ['/#/pages/goods/order_pay_status/index?order_id=' + PAID, STATUS + ' .title'],
        ['/#/pages/goods/order_pay_status/index?order_id=' + UNPAID, STATUS + ' .title'],
        ['/#/pages/goods/order_pay/index?store_id=2', CASHIER + ' .head__number'],
      ] as const) {
        await page.goto(url)
        // The first two addresses share one route, so a hidden page of the same route may match as
        // well; only the visible one counts.
        await expect(page.locator(selector).filter({ visible: true })).toBeVisible()
        await expect(page.locator('.lf-notfound')).toHaveCount(0)
      }
      expect(realErrors(errors)).toEqual([])
    })
  }

  test('signed out, the pay status and the cashier hand over to the login', async ({ page }) => {
    for (const url of ['/#/pages/goods/order_pay_status/index?order_id=' + PAID, '/#/pages/goods/order_pay/index?store_id=1']) {
      // a new start each time: the hand-over acts once in half a second
      await page.goto('about:blank')
      // Coming from `about:blank`, this loads a new document. From the login page only the hash
      // would change, and the app would keep running with its hand-over state.
      await page.goto(url)
      await expect.poll(() => topRoute(page)).toBe('pages/users/login/index')
    }
  })
})
