/*
 * Plays the lottery board in a browser against the demo service and checks both what the screen
 * shows and which requests were sent. The service is steered through `control` (the forced prize,
 * the chances left, an expired draw), while `gate` fails or holds requests and counts the calls.
 * Service state outlives a page, so it is reset before each test, and a test arranges it before
 * the page load or tap that reads it. Tests that install the page clock do so before opening the
 * page, then run it forward instead of waiting for the light to stop.
 */
import { test, expect, gate, signIn, control, topPage, watchErrors } from './helpers'
import type { Page } from '@playwright/test'
import en from '../src/locale/en'

const GRIDS = '/#/pages/goods/lottery/grids/index?type=1'
const REVIEW = '/#/pages/goods/goods_comment_con/lottery_comment?type=4&order_id=wx180000000001'
const RECORD = '/#/pages/goods/lottery/grids/record'
const PAY_STATUS = '/#/pages/goods/order_pay_status/index?order_id=wx180000000001&type=3&totalPrice=12.50'
/**
 * The path of the draw itself. The board is loaded from `v2/lottery/info/:type`, so counting POST
 * calls on this path counts draws, not loads.
 */
const DRAW = 'v2/lottery'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

// A forced prize, seven prizes or an expired draw set by one test would otherwise still be in
// force for the next.
test.beforeEach(async ({ request }) => {
  await control.post(request, 'lottery/reset')
})

const shown = (page: Page, css: string) => page.locator(css).filter({ visible: true })
/**
 * Cells are found by their `data-index`: a tap on 8 starts a draw, and the light stops on the
 * index of the prize.
 */
const cell = (page: Page, i: number) => shown(page, `[data-test="lottery-cell"][data-index="${i}"]`)
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

test('the board stops on the forced prize and shows its prompt; the marquee turns; the rules never run a script', async ({ page, request }) => {
  // Listening starts before the first navigation, so errors raised while the page loads are caught
  // as well.
  const errors = watchErrors(page)
  await signIn(page, request)
  await control.post(request, 'lottery/set', { forced: 2 })
  // Must come before `goto`: timers the page creates afterwards belong to this clock, and `runFor`
  // can then fire them without real waiting.
  await page.clock.install()
  await page.goto(GRIDS)
  await expect(cell(page, 8)).toBeVisible()
  await expect(shown(page, '[data-test="lottery-num"]')).toHaveText('5 draws left')
  await expect(page.locator('.lf-notfound')).toHaveCount(0)
  // The first notice is remembered before time moves; after 3.1 seconds of page time another one
  // must stand in its place.
  const first = await shown(page, '[data-test="notice-line"]').first().innerText()
  await page.clock.runFor(3100)
  await expect(shown(page, '[data-test="notice-line"]').first()).not.toHaveText(first)

  await cell(page, 8).click()
  // a second tap while the light runs starts nothing
  await cell(page, 8).click()
  // Stops part way through the run: exactly one cell is lit while the light moves. The 6 seconds
  // run next bring the total to 8, by which time the light rests on index 2, the forced prize.
  await page.clock.runFor(2000)
  await expect(shown(page, '.grids-lottery__cell--lit')).toHaveCount(1)
  await page.clock.runFor(6000)
  await expect(shown(page, '.grids-lottery__cell--lit')).toHaveAttribute('data-index', '2')
  await expect(shown(page, '[data-test="lottery-alert-msg"]')).toHaveText(/￥8 red packet/)
  // Two taps were made but one POST was sent, so the tap during the run was dropped before it
  // reached the service.
  expect(await gate.calls(request, DRAW, 'POST')).toHaveLength(1)
  expect((await gate.calls(request, DRAW, 'POST'))[0].body).toEqual({ id: 10, type: 1 })
  await shown(page, '[data-test="lottery-alert-btn"]').click()
  await expect(shown(page, '[data-test="lottery-alert"]')).toHaveCount(0)
  // One draw was used, so the 5 read at the start is now 4.
  await expect(shown(page, '[data-test="lottery-num"]')).toHaveText('4 draws left')

  await expect(shown(page, '[data-test="show-box-html"]')).toContainText('Each user may draw 3 times a day')
  // Read after the rules' text is known to be on the page; read earlier, the flag would be
  // undefined simply because nothing had been drawn yet.
  expect(await page.evaluate(() => (window as any).__lotteryRulesRan)).toBeUndefined()
  expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([])
})

test('a balance prize and a points prize are credited once each; their records show when', async ({ page, request }) => {
  const token = await signIn(page, request)
  // Asks the service for the user directly with the sign-in token, so the balances compared are
  // the stored ones and not what a page shows.
  const me = async () => (await (await request.get('/api/user', { headers: { 'Authori-zation': 'Bearer ' + token } })).json()).data
  // Known starting amounts make the sums exact: 10.00 plus the 5 balance gives 15.00, and 300 plus
  // 10 points gives 310.
  await control.post(request, 'account/user/1', { now_money: '10.00', integral: 300 })
  await page.clock.install()
  await page.goto(GRIDS)
  /** Draws prize `forced` on the board and closes the result. */
  const draw = async (forced: number, prize: RegExp) => {
    // The prize is set before the tap because the service picks it when the draw request arrives.
    await control.post(request, 'lottery/set', { forced })
    await cell(page, 8).click()
    await page.clock.runFor(8000)
    await expect(shown(page, '[data-test="lottery-alert-msg"]')).toHaveText(prize)
    await shown(page, '[data-test="lottery-alert-btn"]').click()
    // The result has to be gone before the next draw, or the following check could read the
    // previous prize's message.
    await expect(shown(page, '[data-test="lottery-alert"]')).toHaveCount(0)
  }
  // The order matters further down: the points prize is drawn last and is expected as the first
  // record, with the balance prize second.
  await draw(1, /￥5 balance/)
  await draw(0, /10 points/)
  const u = await me()
  expect([u.now_money, Number(u.integral)]).toEqual(['15.00', 310])
  // two draws, two credits; opening the records credits nothing more
  expect(await gate.calls(request, DRAW, 'POST')).toHaveLength(2)
  await page.goto(RECORD)
  const records = shown(page, '[data-test="win-record"]')
  await expect(records.first().locator('[data-test="win-kind"]')).toHaveText(en['app.points'])
  await expect(records.first().locator('[data-test="win-time"]')).not.toHaveText('--')
  await expect(records.nth(1).locator('[data-test="win-kind"]')).toHaveText(en['app.balance'])
  await expect(records.nth(1).locator('[data-test="win-time"]')).not.toHaveText('--')
  // The user is read again after the records were shown; a second credit there would give 20.00 or
  // 320.
  const after = await me()
  expect([after.now_money, Number(after.integral)]).toEqual(['15.00', 310])
})

test('a goods prize becomes a one-off cart line and opens the prize order', async ({ page, request }) => {
  await signIn(page, request)
  await control.post(request, 'lottery/set', { forced: 4 })
  await page.clock.install()
  await page.goto(GRIDS)
  await cell(page, 8).click()
  await page.clock.runFor(6000)
  await expect(shown(page, '[data-test="lottery-alert"]')).toBeVisible()
  await shown(page, '[data-test="lottery-alert-btn"]').click()
  // Polled because the page opens only after the cart request has been answered.
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/goods/lottery/grids/order')
  const [cart] = await gate.calls(request, 'cart/add', 'POST')
  // A partial match, since the body also carries the `luckRecordId` the service made up for this
  // draw; that id is compared with the page's query below.
  expect(cart.body).toMatchObject({ cartNum: 1, new: 1, is_new: 1, productId: 101 })
  const { query } = await topPage(page)
  // A query holds strings while the request body holds a number, hence the `String` conversion.
  expect(query.luckRecordId).toBe(String((cart.body as { luckRecordId: number }).luckRecordId))
  expect(query.cartId).toMatch(/^\d+$/)
})

test('a failed draw toasts and frees the board for the next tap; used chances refuse without a request', async ({ page, request }) => {
  await signIn(page, request)
  await control.post(request, 'lottery/set', { forced: 2 })
  await page.goto(GRIDS)
  // Fails a single POST, so the second tap reaches the service and gets the forced prize.
  await gate.fail(request, DRAW, { method: 'POST', times: 1, msg: 'The draw is resting' })
  await cell(page, 8).click()
  await expect(toast(page)).toHaveText('The draw is resting')
  await cell(page, 8).click()
  // No page clock is installed in this test, so the light runs in real time and needs a longer
  // timeout than usual.
  await expect(shown(page, '[data-test="lottery-alert-msg"]')).toHaveText(/￥8 red packet/, { timeout: 15_000 })
  expect(await gate.calls(request, DRAW, 'POST')).toHaveLength(2)

  // Two separate limits are tried in turn: here nothing is left today though 5 remain in total,
  // and further down 2 are left today but 0 in total. Each has its own message.
  await control.post(request, 'lottery/chances', { uid: 1, kind: 1, today: 0, total: 5 })
  // The board took its chances when it loaded, so the page is loaded again to pick up the new
  // ones.
  await page.reload()
  await cell(page, 3).click()
  await expect(toast(page)).toHaveText(en['page.goods.lottery-today-used'])
  await control.post(request, 'lottery/chances', { uid: 1, kind: 1, today: 2, total: 0 })
  await page.reload()
  await cell(page, 8).click()
  await expect(toast(page)).toHaveText(en['page.goods.lottery-count-used'])
  // Still the two draws from before the limits were set: both refused taps were answered on the
  // page.
  expect(await gate.calls(request, DRAW, 'POST')).toHaveLength(2)
})

test('a lottery kind that is none, seven prizes or a failed load never show a board', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto('/#/pages/goods/lottery/grids/index?type=x')
  await expect(shown(page, '[data-test="lottery-none"]')).toBeVisible()
  // The kind `x` is turned down before anything is asked, so no info request appears.
  expect(await gate.calls(request, 'v2/lottery/info/:type')).toEqual([])
  await control.post(request, 'lottery/set', { sevenPrizes: true })
  await page.goto(GRIDS)
  await expect(shown(page, '[data-test="lottery-none"]')).toBeVisible()
  // The full set of prizes is restored before the failure is arranged, so the retry finds a board
  // it can show.
  await control.post(request, 'lottery/set', { sevenPrizes: false })
  await gate.fail(request, 'v2/lottery/info/:type', { times: 1, msg: 'Draws are resting' })
  await page.reload()
  const retry = shown(page, '.load-failed__retry')
  await expect(retry).toBeVisible()
  await retry.click()
  await expect(cell(page, 8)).toBeVisible()
})

test('review lottery: past its validity a tap toasts, then home; a failed load opens the order details', async ({ page, request }) => {
  await signIn(page, request)
  await control.post(request, 'lottery/set', { expired: true })
  await page.goto(REVIEW)
  await expect(cell(page, 8)).toBeVisible()
  await cell(page, 8).click()
  await expect(toast(page)).toHaveText(en['page.goods.lottery-time-expired'])
  // The toast is checked first because the page leaves for home by itself shortly after it.
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/index/index')
  expect(await gate.calls(request, DRAW, 'POST')).toEqual([])

  await gate.fail(request, 'v2/lottery/info/:type', { times: 1 })
  await page.goto(REVIEW)
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/goods/order_details/index')
  // An exact match: the order id is handed on, and the review page's `type=4` is not.
  expect((await topPage(page)).query).toEqual({ order_id: 'wx180000000001' })
})

test('the panel draws kind 3 on the pay-status page', async ({ page, request }) => {
  await signIn(page, request)
  await control.post(request, 'lottery/set', { forced: 0 })
  await page.clock.install()
  await page.goto(PAY_STATUS)
  // Cells are looked up inside the panel, since the board is only one part of this page.
  const panel = shown(page, '[data-test="pay-lottery"]')
  await expect(panel.locator('[data-test="lottery-cell"][data-index="8"]')).toBeVisible()
  await expect(panel).toContainText('12.50')
  await panel.locator('[data-test="lottery-cell"][data-index="8"]').click()
  await page.clock.runFor(4000)
  await expect(shown(page, '[data-test="lottery-alert"]')).toBeVisible()
  // The pattern with `:type` selects the calls, while `path` holds the real path, which shows that
  // kind 3 was asked for.
  expect((await gate.calls(request, 'v2/lottery/info/:type')).map((c) => c.path)).toContain('v2/lottery/info/3')
  // The panel sends the lottery's id alone, unlike the board page above, whose body also has a
  // `type`.
  expect((await gate.calls(request, DRAW, 'POST'))[0].body).toEqual({ id: 30 })
})

test('the records page opens a prize\'s order, claims a goods prize and copies a tracking number', async ({ page, request, context }) => {
  // Reading the clipboard back from the page needs this permission, or `readText` would be
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page, request)
  await page.goto(RECORD)
  const records = shown(page, '[data-test="win-record"]')
  await expect(records).toHaveCount(3)
  await expect(records.nth(1).locator('[data-test="win-time"]')).toHaveText('--')
  await expect(records.nth(0).locator('[data-test="win-kind"]')).toHaveText(en['app.goods'])
  await records.nth(0).locator('[data-test="win-copy"]').click()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1234567890')
  // The copy button lies inside a record that opens on a tap; still being on the records page
  // shows that copying did not open it.
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/goods/lottery/grids/record')
  await records.nth(0).click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/goods/order_details/index')
  expect((await topPage(page)).query).toEqual({ order_id: '9001' })
  await page.goBack()
  // Holding the request keeps the first claim unfinished while the second tap lands. After the
  // release the prize order opens, and one call in the count shows the second tap was ignored.
  await gate.hang(request, 'cart/add', { method: 'POST' })
  await records.nth(1).click()
  await records.nth(1).click()
  await gate.clear(request)
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/goods/lottery/grids/order')
  expect(await gate.calls(request, 'cart/add', 'POST')).toHaveLength(1)
})

test('a goods prize is placed as an order: pickup at the first store, one tap one order, then the pay status of kind 3', async ({ page, request }) => {
  const errors = watchErrors(page)
  await signIn(page, request)
  await page.goto(RECORD)
  await shown(page, '[data-test="win-record"]').nth(1).click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/goods/lottery/grids/order')
  await expect(page.locator('.lf-notfound')).toHaveCount(0)
  await expect(shown(page, '[data-test="prize-kind"]')).toHaveText(en['app.delivery-store-pickup'])
  await expect(shown(page, '[data-test="prize-store"]')).not.toHaveText(en['page.goods.order-zwmdxx'])
  await expect(shown(page, '.bar__total')).toHaveText('￥0.00')
  // The latest confirmation is taken, as the page may ask for more than one while it settles on a
  // way of delivery.
  const confirm = (await gate.calls(request, 'order/confirm', 'POST')).at(-1)!
  expect(confirm.body).toMatchObject({ shipping_type: 2, luckRecordId: expect.anything() })

  // the name rule takes letters of any script
  await shown(page, '[data-test="prize-contact"]').fill('José')
  // Seven digits are too few for the phone rule, so the submit ends in a toast; the full
  // eleven-digit number follows.
  await shown(page, '[data-test="prize-phone"]').fill('1380000')
  await shown(page, '[data-test="prize-submit"]').click()
  await expect(page.locator('.van-toast').filter({ visible: true })).toHaveText(en['page.goods.order-phone-tip'])
  await shown(page, '[data-test="prize-phone"]').fill('13800000000')
  await gate.hang(request, 'order/create/:key', { method: 'POST' })
  await shown(page, '[data-test="prize-submit"]').click()
  // The event is dispatched straight to the button because an ordinary click would first wait for
  // it to be enabled and uncovered, and the held order may prevent that.
  await shown(page, '[data-test="prize-submit"]').dispatchEvent('click')
  await gate.clear(request)
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/goods/order_pay_status/index')
  // A prize costs nothing, so the pay status gets a total of `0`, and type 3 is the kind of draw
  // that page offers.
  expect((await topPage(page)).query).toMatchObject({ type: '3', totalPrice: '0' })
  const created = await gate.calls(request, 'order/create/:key', 'POST')
  expect(created).toHaveLength(1)
  expect(created[0].body).toMatchObject({ payType: 'yue', real_name: 'José', phone: '13800000000', shipping_type: 2 })
  expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([])
})
