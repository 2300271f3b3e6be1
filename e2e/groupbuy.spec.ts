// Group buys and flash sales against the demo service: the lists, the details with their picker and
// poster, the group status page and the failure roads.
import type { Page } from '@playwright/test'
import { test, expect, signIn, control, gate, settled, topPage, watchErrors, qrCodeOf } from './helpers'

// The texts the tests match, such as "236 participants", "Grab now" and "Not started", are the
// English ones, so the locale is fixed for every test in the file; the goods names stay Chinese in
// both places that check them.
test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

const LIST = '.lf-page[data-route="pages/activity/goods_combination/index"]'
const DETAILS = '.lf-page[data-route="pages/activity/goods_combination_details/index"]'
const STATUS = '.lf-page[data-route="pages/activity/goods_combination_status/index"]'
const SECKILL = '.lf-page[data-route="pages/activity/goods_seckill/index"]'
const SALE = '.lf-page[data-route="pages/activity/goods_seckill_details/index"]'
/**
 * The scope keeps pages apart that use the same data-test names: "goods-name" and "buy" exist on
 * both DETAILS and SALE. Because hidden elements are filtered out, a count is of what the user can
 * see, and toHaveCount(0) holds for an element that is present but hidden.
 */
const on = (page: Page, scope: string, test: string) => page.locator(`${scope} [data-test="${test}"]`).filter({ visible: true })
/**
 * Unlike `on`, this does not filter by visibility, so toBeHidden can be asked of it directly and
 * holds whether the sheet is absent or merely not shown.
 */
const picker = (page: Page, scope: string) => page.locator(scope + ' .product-window__sheet')
/**
 * It reads the address once and does not wait. After a tap that navigates it therefore goes inside
 * expect.poll; a plain call suits a moment when nothing is moving any more.
 */
const route = async (page: Page) => (await topPage(page)).route

// pictures the fixtures leave out are not faults of the pages
const missingPicture = (url: string) => /\/static\/images\/[\w-]+\.png$/.test(url)

test.beforeEach(async ({ request }) => {
  // The tests rename a store, cancel groups and move a sale's end on a service that lives as long
  // as the worker. The automatic fixture of the helpers handles just the endpoint gates and the
  // stock, so the group-buy data needs its own call here.
  await control.post(request, 'groupbuy/reset')
})

test('the group-buy list: banners, participants and the products', async ({ page }) => {
  // The listener has to be attached before the page loads, since earlier errors are not collected.
  // The array keeps filling while the test runs, which is why it is compared at the very end.
  const errors = watchErrors(page, missingPicture)
  await page.goto('/#/pages/activity/goods_combination/index')
  await expect(on(page, LIST, 'group-buy')).toHaveCount(3)
  await expect(page.locator(LIST + ' [data-test="banner"]')).toHaveCount(3)
  // six avatars, the count and the last one again with "more"
  await expect(on(page, LIST, 'participant')).toHaveCount(6)
  await expect(on(page, LIST, 'participants')).toContainText('236 participants')
  await expect(on(page, LIST, 'participants-more')).toBeVisible()
  // the "javascript:" banner leads nowhere
  await page.locator(LIST + ' .van-swipe__indicator').nth(1).click().catch(() => undefined)
  // dispatchEvent hands the click to the second banner itself, wherever the carousel stands. The
  // indicator tap above may fail without harm for the same reason.
  await page.locator(LIST + ' [data-test="banner"]').nth(1).dispatchEvent('click')
  // A route that must not change can't be polled for, as the check would pass at once. Waiting
  // until no request is open and two frames are drawn gives a wrong navigation the time to show.
  await settled(page)
  expect(await route(page)).toBe('pages/activity/goods_combination/index')
  await expect(on(page, LIST, 'sold-out')).toHaveCount(1)
  await on(page, LIST, 'group-buy').first().click()
  await expect.poll(() => route(page)).toBe('pages/activity/goods_combination_details/index')
  // toEqual is exact: the id arrives as text and no other parameter may travel with it.
  expect((await topPage(page)).query).toEqual({ id: '1' })
  expect(errors).toEqual([])
})

test('group-buy details: open groups, tabs, the two-tap buy with the shown quantity and a store name whole', async ({ page, request }) => {
  const errors = watchErrors(page, missingPicture)
  const token = await signIn(page, request)
  // The cart is emptied first because the last check compares the whole cart with a list of one
  // line, and toMatchObject also compares the length of an array.
  await control.post(request, 'goods/cart_seed', { lines: [] })
  // The name holds "&" and "#", which cut a query short unless they are encoded: topPage splits at
  // "&" before it decodes, so an unencoded name would come back as "Tea " with its trailing blank.
  await control.post(request, 'groupbuy/store_name', { id: 1, name: 'Tea & Co #1' })
  await page.goto('/#/pages/activity/goods_combination_details/index?id=1')
  await expect(on(page, DETAILS, 'goods-name')).toContainText('明前西湖龙井')

  // three open groups: two shown, then all, then two again
  await expect(on(page, DETAILS, 'open-group')).toHaveCount(2)
  await on(page, DETAILS, 'groups-more').click()
  await expect(on(page, DETAILS, 'open-group')).toHaveCount(3)
  await on(page, DETAILS, 'groups-collapse').click()
  await expect(on(page, DETAILS, 'open-group')).toHaveCount(2)

  // the tabs follow the scroll
  const tabs = page.locator(DETAILS + ' [data-test="anchor-tab"]')
  await expect(tabs).toHaveText(['Products', 'Reviews', 'Details'])
  await page.locator(DETAILS + ' .scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(tabs.nth(2)).toHaveClass(/on/)
  await page.locator(DETAILS + ' .scroller').evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(tabs.nth(0)).toHaveClass(/on/)

  // the nearest store is on the store line once the picker has loaded its stores
  await expect(on(page, DETAILS, 'store-row')).toContainText('Tea & Co #1')

  // the first tap opens the picker only, the second sends one line with the shown quantity
  await on(page, DETAILS, 'buy').click()
  await expect(picker(page, DETAILS)).toBeVisible()
  await expect(on(page, DETAILS, 'spec-value')).toHaveText('250')
  await picker(page, DETAILS).locator('.product-window__plus').click()
  await expect(picker(page, DETAILS).locator('.product-window__num')).toHaveValue('2')
  // The gate's record of calls starts afresh with each journey, so zero here and one after the
  // second tap prove that the first tap sent nothing.
  expect(await gate.calls(request, 'cart/add', 'POST')).toHaveLength(0)
  await on(page, DETAILS, 'buy').click()
  await expect.poll(() => route(page)).toBe('pages/goods/order_confirm/index')
  const { query } = await topPage(page)
  // toMatchObject leaves room for further parameters; cartId is one of them and is used below to
  // find the line.
  expect(query).toMatchObject({ new: '1', store_name: 'Tea & Co #1', store_id: '1', product_id: '101' })
  expect(await gate.calls(request, 'cart/add', 'POST')).toHaveLength(1)
  expect(await control.get(request, 'groupbuy/last_cart')).toMatchObject({ combinationId: 1, cartNum: 2, uniqueId: 'c1-250', new: 1, is_new: 1 })
  // The cart is read with the user's own token and not through the page, so the check covers what
  // the service stored. The ids there are numbers while query values are texts, hence the Number()
  // around cartId.
  const lines = (await (await request.get('/api/test/goods/cart', { headers: { 'Authori-zation': 'Bearer ' + token } })).json()).data
  expect(lines).toMatchObject([{ id: Number(query.cartId), product_id: 101, cart_num: 2, combination_id: 1 }])
  expect(errors).toEqual([])
})

test('group-buy details: pickup through the store list, collect, the poster with the viewer in its code', async ({ page, request }) => {
  await signIn(page, request)
  // "?e2e" stands before the "#", so it belongs to the document's address and not to the route's
  // query, which topPage reads from the hash alone.
  await page.goto('/?e2e#/pages/activity/goods_combination_details/index?id=1')
  await expect(on(page, DETAILS, 'store-row')).toContainText('West Lake Tea House')
  await on(page, DETAILS, 'store-row').click()
  await expect.poll(() => route(page)).toBe('pages/store/store_list/index')
  expect((await topPage(page)).query).toEqual({ product_id: '1', type: '1', isCollage: '1' })
  await page.locator('.lf-page[data-route="pages/store/store_list/index"] [data-test="store-card"]', { hasText: 'Hefang' }).click()
  await expect.poll(() => route(page)).toBe('pages/activity/goods_combination_details/index')
  // the picker's stores around the chosen one put it first
  await expect(on(page, DETAILS, 'store-row')).toContainText('Hefang Tea Rooms')

  // an earlier journey of this worker may have collected the goods: the tap turns what the record showed
  const collected = async () => /\bon\b/.test((await on(page, DETAILS, 'collect').getAttribute('class')) ?? '')
  // The state is read before the tap and the expectation is its opposite: goods found collected
  // must end up not collected, and the other way round.
  const before = await collected()
  await on(page, DETAILS, 'collect').click()
  await expect.poll(collected).toBe(!before)

  await on(page, DETAILS, 'share-icon').click()
  const poster = on(page, DETAILS, 'poster-image')
  await expect(poster).toBeVisible()
  const origin = new URL(page.url()).origin
  // The code carries spid=1, the uid signIn uses by default, while the link handed to the share
  // further down has no spid.
  expect((await qrCodeOf(poster)).text).toBe(origin + '/pages/activity/goods_combination_details/index?id=1&spid=1')
  // The answer to the share is set before the tap that triggers it.
  await page.evaluate(() => (window as any).__leafnote.answerShares(true))
  await on(page, DETAILS, 'share-friends').click()
  await expect(page.locator('.van-toast', { hasText: 'Shared' })).toBeVisible()
  const shares = await page.evaluate(() => (window as any).__leafnote.shares)
  expect(shares[0].href).toBe(origin + '/pages/activity/goods_combination_details/index?id=1')
})

test('group-buy details: an unknown combination goes back, a refused cart line keeps the picker', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto('/#/pages/activity/goods_combination/index')
  // The list has to be on screen before the hash changes, as it is the page the failing details
  // page is expected to return to.
  await expect(on(page, LIST, 'group-buy')).toHaveCount(3)
  await page.evaluate(() => (location.hash = '#/pages/activity/goods_combination_details/index?id=99'))
  await expect(page.locator('.van-toast').filter({ visible: true })).toContainText('does not exist')
  await expect.poll(() => route(page)).toBe('pages/activity/goods_combination/index')

  await page.goto('/#/pages/activity/goods_combination_details/index?id=1')
  await on(page, DETAILS, 'buy').click()
  await expect(picker(page, DETAILS)).toBeVisible()
  // The gate is set between the two taps: the first opens the picker without calling cart/add, the
  // second makes the call that fails. The msg given here is the text the toast must show.
  await gate.fail(request, 'cart/add', { msg: 'Over the limit' })
  await on(page, DETAILS, 'buy').click()
  await expect(page.locator('.van-toast', { hasText: 'Over the limit' })).toBeVisible()
  // The toast shows that the refusal has been handled, so an open picker and an unchanged route
  // now mean something.
  await expect(picker(page, DETAILS)).toBeVisible()
  expect(await route(page)).toBe('pages/activity/goods_combination_details/index')
})

test('group status: seats, countdown and joining through the picker', async ({ page, request }) => {
  await signIn(page, request)
  // this group's flags come as texts
  await page.goto('/#/pages/activity/goods_combination_status/index?id=2')
  await expect(on(page, STATUS, 'seat')).toHaveCount(1)
  await expect(on(page, STATUS, 'empty-seat')).toHaveCount(1)
  await expect(on(page, STATUS, 'group-countdown')).toContainText(/\b\d\d:\d\d:\d\d\b/)
  // This comes after the seats have been waited for. On a page not yet drawn a count of zero would
  // hold for any button.
  await expect(on(page, STATUS, 'group-cancel')).toHaveCount(0)
  await on(page, STATUS, 'group-join').click()
  await picker(page, STATUS).locator('.product-window__btn').click()
  await expect.poll(() => route(page)).toBe('pages/goods/order_confirm/index')
  // pinkId hands the id of the joined group on to the order page; without it the buy would not be
  // tied to group 2.
  expect((await topPage(page)).query).toMatchObject({ new: '1', pinkId: '2', product_id: '101' })
  expect(await gate.calls(request, 'cart/add', 'POST')).toHaveLength(1)
})

test('group status: the leader cancels; an outsider of a full group is sent to the list', async ({ page, request }) => {
  await signIn(page, request)
  // The details page is opened first so that cancelling has a page to go back to, which the poll
  // below checks.
  await page.goto('/#/pages/activity/goods_combination_details/index?id=1')
  await expect(on(page, DETAILS, 'goods-name')).toBeVisible()
  await page.evaluate(() => (location.hash = '#/pages/activity/goods_combination_status/index?id=1'))
  await expect(on(page, STATUS, 'group-invite')).toBeVisible()
  await on(page, STATUS, 'group-cancel').click()
  await expect(page.locator('.van-toast', { hasText: 'Group cancelled' })).toBeVisible()
  await expect.poll(() => route(page)).toBe('pages/activity/goods_combination_details/index')
  expect(await gate.calls(request, 'combination/remove', 'POST')).toHaveLength(1)

  await page.goto('/#/pages/activity/goods_combination_status/index?id=3')
  await expect(page.locator('.van-toast', { hasText: 'You are not a member of this group' })).toBeVisible()
  await expect.poll(() => route(page)).toBe('pages/activity/goods_combination/index')
})

test('a group buy that fails shows the money back', async ({ page, request }) => {
  // Orders and balance are shared by all journeys of the worker, so both are set to a known state
  // before any sum is compared.
  await control.post(request, 'goods_order/reset', { uid: 1 })
  await control.post(request, 'account/user/1', { now_money: '1000.00' })
  const token = await signIn(page, request)
  // Sends a request as the signed-in user and strips the envelope, answering its data. The body is
  // left out altogether when no data is given, as for the reads.
  const api = async (method: 'get' | 'post', path: string, data?: Record<string, unknown>) => {
    const res = await request[method]('/api/' + path, { headers: { 'Authori-zation': 'Bearer ' + token }, ...(data ? { data } : {}) })
    return ((await res.json()) as { data: any }).data
  }
  // the user leads a new group, paid from the balance
  const added = await api('post', 'cart/add', { productId: 101, combinationId: 1, secKillId: 0, bargainId: 0, uniqueId: 'c1-250', cartNum: 1, new: 1 })
  // Each step feeds the next: cartId gives the orderKey, that gives the order's id, and the
  // order's detail holds pink_id, the group the status page opens.
  const confirmed = await api('post', 'order/confirm', { cartId: added.cartId, new: 1, shipping_type: 1 })
  const made = await api('post', 'order/create/' + confirmed.orderKey, { payType: 'yue', shipping_type: 1, useIntegral: false })
  const uni = String(made.result.orderId)
  const order = await api('get', 'order/detail/' + uni)
  // The subtraction is done in floating point, so the sums are compared to two decimals and not
  // for equality.
  expect(Number((await api('get', 'user')).now_money)).toBeCloseTo(1000 - Number(order.pay_price), 2)

  await page.goto('/#/pages/activity/goods_combination_status/index?id=' + order.pink_id)
  await on(page, STATUS, 'group-cancel').click()
  await expect(page.locator('.van-toast', { hasText: 'Group cancelled' })).toBeVisible()

  await page.goto('/#/pages/goods/order_details/index?order_id=' + uni)
  const facts = page.locator('.lf-page[data-route="pages/goods/order_details/index"]')
  await expect(facts.getByText('Refund amount:')).toBeVisible()
  // The amount may stand in several places on the page, and a locator matching more than one
  // element would fail the check without first().
  await expect(facts.getByText('￥' + order.pay_price).first()).toBeVisible()
  await expect(facts.locator('[data-test="refund-to"]').filter({ visible: true })).toContainText('Balance')
  expect((await api('get', 'user')).now_money).toBe('1000.00')
})

test('flash sales: the running slot, another relabels, a goods opens with its slot', async ({ page }) => {
  await page.goto('/#/pages/activity/goods_seckill/index')
  const slots = on(page, SECKILL, 'slot')
  // evaluateAll below takes the elements as they are and does not wait, so the slots must be there
  // beforehand.
  await expect(slots.first()).toBeVisible()
  const running = await slots.evaluateAll((els) => els.findIndex((e) => e.textContent?.includes('On now')))
  // findIndex answers -1 when no slot reads "On now"; this stops the test before that index is
  // used.
  expect(running).toBeGreaterThanOrEqual(0)
  await expect(slots.nth(running)).toHaveClass(/on/)
  await expect(on(page, SECKILL, 'seckill-action').first()).toHaveText('Grab now')
  // Picks a slot that is not running, whatever the hour. With the first one running it is index 1,
  // labelled "Not started"; with index 2 running it is index 0, labelled "Ended".
  const other = running === 0 ? 1 : 0
  await slots.nth(other).click()
  await expect(slots.nth(other)).toHaveClass(/on/)
  await expect(on(page, SECKILL, 'seckill-action').first()).toHaveText(other < running ? 'Ended' : 'Not started')
  await on(page, SECKILL, 'seckill-goods').first().click()
  await expect.poll(() => route(page)).toBe('pages/activity/goods_seckill_details/index')
  // time_id counts from one while the index counts from zero: slot index 0 must arrive as "1".
  expect((await topPage(page)).query).toMatchObject({ id: '11', time_id: String(other + 1) })
  await expect(on(page, SALE, 'goods-name')).toContainText('金骏眉')
})

test('flash-sale details: hours without days, "+" stops at the per-order limit, a sale not started sells nothing', async ({ page, request }) => {
  await signIn(page, request)
  // Months count from zero in Date.UTC, so 4 is May. The value is in milliseconds, while last_time
  // below is in seconds, hence the division by 1000.
  const now = Date.UTC(2026, 4, 1, 8, 0, 0)
  // The page's clock stands still from here on, so the countdown shows one exact value however
  // long the page takes to load.
  await page.clock.setFixedTime(now)
  // 49 × 3600 + 5 × 60 is 176,700 seconds ahead. Split into days this would read two days and one
  // hour; the page has to show 49:05:00.
  await control.post(request, 'groupbuy/seckill', { id: 11, last_time: now / 1000 + 49 * 3600 + 5 * 60 })
  await page.goto('/#/pages/activity/goods_seckill_details/index?id=11&time_id=3')
  await expect(on(page, SALE, 'sale-countdown')).toContainText('49:05:00')
  await on(page, SALE, 'buy').click()
  await expect(picker(page, SALE)).toBeVisible()
  // Starting from 1, four taps would give 5. The field must stay at 3, which differs from the
  // "Limited: 4" shown beside it.
  for (let i = 0; i < 4; i++) await picker(page, SALE).locator('.product-window__plus').click()
  await expect(picker(page, SALE).locator('.product-window__num')).toHaveValue('3')
  await expect(picker(page, SALE)).toContainText('Limited: 4')

  await page.goto('/#/pages/activity/goods_seckill_details/index?id=12')
  await expect(on(page, SALE, 'buy')).toHaveText('Not started')
  await expect(on(page, SALE, 'buy')).toHaveClass(/grey/)
  // The button can still be tapped while grey; the tap must leave the picker closed.
  await on(page, SALE, 'buy').click()
  await expect(picker(page, SALE)).toBeHidden()
  await expect(on(page, SALE, 'sale-countdown')).toHaveCount(0)
})
