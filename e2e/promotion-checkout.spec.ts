// Group buys and flash sales bought through the app against the demo service: what the list shows is what
// opens, what the details show is what the confirmation asks and the balance pays, once; and what an ended,
// sold-out or full promotion refuses.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, signIn, control, topPage } from './helpers'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

/**
 * Builds the selector of one page's root element by its route, so that the lookups below stay
 * inside that page.
 */
const page$ = (route: string) => `.lf-page[data-route="${route}"]`
const CONFIRM = 'pages/goods/order_confirm/index'
const GROUP = page$('pages/activity/goods_combination_details/index')
const STATUS = page$('pages/activity/goods_combination_status/index')
const SECKILL = page$('pages/activity/goods_seckill/index')
const SALE = page$('pages/activity/goods_seckill_details/index')
/**
 * Hidden matches are left out, so a count of zero from this helper means nothing visible, not
 * nothing in the document.
 */
const on = (page: Page, scope: string, test: string) => page.locator(`${scope} [data-test="${test}"]`).filter({ visible: true })
const confirmPage = (page: Page) => page.locator(page$(CONFIRM)).filter({ visible: true })
/**
 * Reads the top route once and does not wait, which is why tests poll it after a tap that
 * navigates.
 */
const route = async (page: Page) => (await topPage(page)).route
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

/**
 * The balance stays a string, so the comparisons below check its two decimals as well.
 */
const balanceOf = async (request: APIRequestContext, token: string) =>
  (await (await request.get('/api/user', { headers: { 'Authori-zation': 'Bearer ' + token } })).json()).data.now_money as string
const ordersOf = async (request: APIRequestContext) => (await control.get(request, 'goods_confirm/orders?uid=1')) as any[]

/**
 * Needs the confirmation page on show. It returns after the last tap, not after the payment, so
 * callers must wait for the new route or the toast before they read orders or the balance.
 */
async function payByBalance(page: Page) {
  const c = confirmPage(page)
  await c.locator('[data-test="pay"]').click()
  await c.locator('.payment__item[data-value="yue"]').click()
  await c.locator('.payment__btn').click()
}

test.beforeEach(async ({ request }) => {
  await control.post(request, 'groupbuy/reset')
  // Every test starts from 1000.00, the figure that the closing balances are worked out from.
  await control.post(request, 'pay/balance', { uid: 1, now_money: '1000.00' })
})

test('a group buy is confirmed and paid at its group price, once, as a group-buy order', async ({ page, request }) => {
  const token = await signIn(page, request)
  // Counted first and compared as before + 1, so the check does not depend on how many orders
  // already exist.
  const before = (await ordersOf(request)).length
  await page.goto('/#/pages/activity/goods_combination_details/index?id=1')
  await expect(on(page, GROUP, 'price')).toContainText('88')
  await on(page, GROUP, 'buy').click()
  // Whatever the two taps do between them, only one order may result: the count below must grow by
  // exactly one.
  await on(page, GROUP, 'buy').click()
  await expect.poll(() => route(page)).toBe(CONFIRM)
  // 88.00 and 8.00 postage; a group-buy order offers no coupon
  await expect(confirmPage(page).locator('[data-test="total"]')).toHaveText('￥96.00')
  // Checked once the total is on show, as a count of zero would also pass on a page that has not
  // drawn yet.
  await expect(confirmPage(page).locator('[data-test="coupon-row"]')).toHaveCount(0)
  await payByBalance(page)
  await expect.poll(() => route(page)).toBe('pages/goods/order_pay_status/index')
  const orders = await ordersOf(request)
  expect(orders).toHaveLength(before + 1)
  expect(orders.at(-1)).toMatchObject({ paid: true, pay_price: '96.00', type: 3, extra: { combination_id: 1 } })
  // 1000.00 less 96.00: the postage is charged too, and the sum is taken once.
  expect(await balanceOf(request, token)).toBe('904.00')
})

test('a flash-sale card opens its own sale, which is paid at the sale price', async ({ page, request }) => {
  const token = await signIn(page, request)
  await page.goto('/#/pages/activity/goods_seckill/index')
  const card = on(page, SECKILL, 'seckill-goods').first()
  await expect(card).toContainText('金骏眉 限时秒杀')
  await expect(card).toContainText('68.00')
  await card.click()
  await expect.poll(() => route(page)).toBe('pages/activity/goods_seckill_details/index')
  await expect(on(page, SALE, 'goods-name')).toContainText('金骏眉 限时秒杀')
  await expect(on(page, SALE, 'price')).toContainText('68')
  await on(page, SALE, 'buy').click()
  await on(page, SALE, 'buy').click()
  await expect.poll(() => route(page)).toBe(CONFIRM)
  // The sale price of 68.00 with 8.00 on top.
  await expect(confirmPage(page).locator('[data-test="total"]')).toHaveText('￥76.00')
  await payByBalance(page)
  await expect.poll(() => route(page)).toBe('pages/goods/order_pay_status/index')
  // The test never names the sale when it opens the card, so seckill_id 11 here shows which sale
  // the card led to. Type 1 sets the order apart from the group buy's type 3.
  expect((await ordersOf(request)).at(-1)).toMatchObject({ paid: true, pay_price: '76.00', type: 1, extra: { seckill_id: 11 } })
  expect(await balanceOf(request, token)).toBe('924.00')
})

test('an ended, a sold-out and a full promotion sell nothing and charge nothing', async ({ page, request }) => {
  const token = await signIn(page, request)
  // Taken before the three refusals and compared after the last, so an order slipping through in
  // any of them would show.
  const orders = (await ordersOf(request)).length

  // the sale ends on screen: its button turns to the ended state
  const now = Date.now()
  // Installed before the page loads, so that the countdown's timers run on this clock.
  await page.clock.install({ time: now })
  // The end time is in whole seconds: rounding down puts it between 4 and 5 s after `now`, and the
  // 6 s run below passes it.
  await control.post(request, 'groupbuy/seckill', { id: 11, last_time: Math.floor(now / 1000) + 5 })
  await page.goto('/#/pages/activity/goods_seckill_details/index?id=11')
  // The button must first offer the sale, or the change to the ended state would prove nothing.
  await expect(on(page, SALE, 'buy')).toHaveText('Buy now')
  await page.clock.runFor(6000)
  await expect(on(page, SALE, 'buy')).toHaveText('Ended')
  await expect(on(page, SALE, 'buy')).toHaveClass(/grey/)
  await expect(on(page, SALE, 'sale-countdown')).toHaveCount(0)

  // all claimed: the card says so and offers nothing to grab
  await control.post(request, 'groupbuy/reset')
  await control.post(request, 'groupbuy/seckill', { id: 11, quota: 0 })
  await page.goto('/#/pages/activity/goods_seckill/index')
  const card = on(page, SECKILL, 'seckill-goods').first()
  // A quota of zero has to read as fully claimed, not as 0%.
  await expect(card).toContainText('Claimed 100%')
  await expect(card.locator('[data-test="seckill-action"]')).toHaveText('Sold out')

  // a group filled while this buyer confirmed: the order is refused with the service's text
  await page.goto('/#/pages/activity/goods_combination_status/index?id=2')
  await expect(on(page, STATUS, 'group-joined')).toHaveText('1 person joined')
  // one seat left: the group is not said to be complete
  await expect(on(page, STATUS, 'group-tip')).toHaveText('1 more person to form the group')
  await expect(on(page, STATUS, 'seat')).toHaveCount(1)
  await expect(on(page, STATUS, 'empty-seat')).toHaveCount(1)
  await on(page, STATUS, 'group-join').click()
  await page.locator(STATUS + ' .product-window__sheet .product-window__btn').click()
  await expect.poll(() => route(page)).toBe(CONFIRM)
  await expect(confirmPage(page).locator('[data-test="total"]')).toHaveText('￥96.00')
  // The order of steps matters: the group fills after the confirmation page has opened and before
  // the payment, so the refusal meets a buyer who was let in.
  await control.post(request, 'groupbuy/group', { id: 2, state: 'complete' })
  await payByBalance(page)
  await expect(toast(page)).toContainText('This group is already full')
  // A single read is enough here, because the toast shows that the refusal has already arrived.
  expect(await route(page)).toBe(CONFIRM)
  expect(await ordersOf(request)).toHaveLength(orders)
  expect(await balanceOf(request, token)).toBe('1000.00')
})
