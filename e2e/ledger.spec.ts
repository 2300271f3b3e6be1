// The money an order moves, as the shopper sees it: a payment of an order cancelled meanwhile takes
// nothing, and a refund puts the balance back with its bill.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, signIn, control } from './helpers'
import en from '../src/locale/en'

/**
 * Takes the route without its `pages/` prefix and answers a selector, whereas `topRoute` answers
 * the route with the prefix; comparisons with `topRoute` therefore spell it out.
 */
const page$ = (route: string) => `.lf-page[data-route="pages/${route}"]`
const LIST = page$('goods/order_list/index')
const DETAILS = page$('goods/order_details/index')
// the first user's seeded order waiting for its payment
const UNPAID = 'wx180000000003'

const on = (page: Page, sel: string) => page.locator(sel).filter({ visible: true })
const footerButton = (page: Page, b: string) => on(page, DETAILS).locator('.footer .b-' + b)
const topRoute = (page: Page) => page.evaluate(() => location.hash.replace(/^#\/?/, '').split('?')[0])
/**
 * Asks the service itself instead of reading the screen, so a page showing an old balance cannot
 * hide a wrong one. The amount is text with two decimals, such as `500.00`.
 */
const balance = async (request: APIRequestContext, token: string) =>
  (await (await request.get('/api/user', { headers: { 'Authori-zation': 'Bearer ' + token } })).json()).data.now_money as string

/** Pays the unpaid order by balance from its details; answers its price, taken from the 500.00. */
async function payByBalance(page: Page, request: APIRequestContext, token: string) {
  // Expects the order to be unpaid and the balance to be exactly 500.00, as `beforeEach` leaves
  // them.
  await page.goto('/#/pages/goods/order_details/index?order_id=' + UNPAID)
  await footerButton(page, 'pay').click()
  await on(page, DETAILS).locator('.payment__item[data-value="yue"]').click()
  await on(page, DETAILS).locator('.payment__btn').click()
  // Arriving at the status page marks the payment as answered; the balance is read only after
  // that.
  await expect.poll(() => topRoute(page)).toBe('pages/goods/order_pay_status/index')
  const price = (await control.get(request, 'pay/order/' + UNPAID)).pay_price as string
  // A price of `68.00` has to leave `432.00`. `toFixed(2)` turns the difference back into the form
  // the service uses, since the two are compared as text.
  expect(await balance(request, token)).toBe((500 - Number(price)).toFixed(2))
  return price
}

// The tests below all pay or cancel the same order, so the order, the bills and the balance are
// set anew before each. The balance has to be 500.00 because the expected amounts are written out
// from it.
test.beforeEach(async ({ request }) => {
  await control.post(request, 'goods_order/reset', { uid: 1 })
  await control.post(request, 'wallet/records/reset', { uid: 1 })
  await control.post(request, 'pay/balance', { uid: 1, now_money: '500.00' })
})

test('an order cancelled on another tab while its WeChat payment is open: confirming it takes nothing', async ({ page, context, request }) => {
  const token = await signIn(page, request)
  await page.goto('/#/pages/goods/order_details/index?order_id=' + UNPAID)
  await footerButton(page, 'pay').click()
  await on(page, DETAILS).locator('.payment__item[data-value="weixin"]').click()
  await on(page, DETAILS).locator('.payment__btn').click()
  // The payment opens in a frame of the page. Its button is awaited but not pressed yet: the
  // cancellation has to fall between opening the payment and confirming it.
  const frame = page.frameLocator('.lf-payment-frame')
  await expect(frame.locator('#pay')).toBeVisible()

  // the same shopper cancels the order from the list on a second tab
  const other = await context.newPage()
  // A second page of the same browser context shares its storage, and so the login; no second
  // sign-in is needed.
  await other.goto('/#/pages/goods/order_list/index?status=0')
  const entry = on(other, LIST).locator(`.order-entry[data-order="${UNPAID}"]`)
  await entry.locator('.b-cancel').click()
  // The entry leaving the list shows that the cancellation went through. Closing the tab before
  // that could cut the request off.
  await expect(entry).toHaveCount(0)
  await other.close()

  await frame.locator('#pay').click()
  const modal = page.locator('.van-dialog').filter({ visible: true })
  // The outcome is checked in three places: the message to the shopper, the order's record and the
  // balance. The message is awaited first, so the two single reads after it come once the
  // confirmation has been answered.
  await expect(modal).toContainText('Payment failed')
  expect(await control.get(request, 'pay/order/' + UNPAID)).toMatchObject({ paid: false, cancelled: true })
  expect(await balance(request, token)).toBe('500.00')
  // the details stay as they were: nothing was paid
  await modal.locator('.van-dialog__confirm').click()
  // Only when the dialog is gone are the route and the button read, so they describe the page the
  // shopper is left on.
  await expect(modal).toBeHidden()
  expect(await topRoute(page)).toBe('pages/goods/order_details/index')
  await expect(footerButton(page, 'pay')).toBeVisible()
})

test('a balance payment refunded by the desk: the balance is back and the bill says so', async ({ page, request }) => {
  const token = await signIn(page, request)
  const price = await payByBalance(page, request, token)

  // The desk signs in through the control route and only its token is used. The browser stays
  // signed in as the buyer.
  const desk = (await control.post(request, 'core/sign_in', { uid: 3 })).token
  // The refund names the order itself and its full price. In the next test it names the number of
  // the buyer's refund request instead.
  const refunded = await request.post('/api/admin/order/refund', { headers: { 'Authori-zation': 'Bearer ' + desk }, data: { order_id: UNPAID, type: 1, price } })
  // This is the status inside the JSON body, which is separate from the HTTP one.
  expect((await refunded.json()).status).toBe(200)

  await page.goto('/#/pages/users/user_money/index')
  await expect(on(page, '[data-test="money-balance"]')).toContainText('500.00')
  await page.goto('/#/pages/users/user_bill/index')
  // The refund is the latest movement, and the bills are expected to list the latest first.
  const first = on(page, '[data-test="bill-entry"]').first()
  await expect(first).toContainText('Order refund')
  await expect(first.locator('.bill__number.in')).toContainText(price)
  await page.goto('/#/pages/goods/order_details/index?order_id=' + UNPAID)
  await expect(on(page, DETAILS)).toContainText(en['app.order-refunded'])
})

test('a refund shown in the bills and the balance: the buyer asks, the desk agrees; the payment stays in "Total spent"', async ({ page, request }) => {
  const token = await signIn(page, request)
  await page.goto('/#/pages/users/user_money/index')
  await expect(on(page, '[data-test="money-balance"]')).toContainText('500.00')
  // Read once, without retrying, so it follows the wait for the balance on the same page. The
  // starting sum is kept because the check at the end is on the difference, not on a fixed total.
  const spentBefore = Number(await on(page, '[data-test="money-spent"]').innerText())

  const price = await payByBalance(page, request, token)

  // the buyer asks for the whole order back from its details
  await page.goto('/#/pages/goods/order_details/index?order_id=' + UNPAID)
  await on(page, DETAILS).getByRole('button', { name: en['app.order-request-refund'] }).click()
  const form = on(page, page$('goods/goods_return/index'))
  const option = page.locator('.option-sheet__option').filter({ visible: true })
  // every piece of the line
  await form.locator('[data-test="pieces"]').click()
  await option.last().click()
  // The sheet has to be gone before the next one opens: `option` matches the options of whichever
  // sheet is visible, so `first()` below could otherwise pick a number of pieces as the reason.
  await expect(option).toHaveCount(0)
  await form.locator('[data-test="reason"]').click()
  await option.first().click()
  await expect(option).toHaveCount(0)
  await form.locator('[data-test="note"]').fill('Bought by mistake')
  await form.locator('[data-test="submit"]').click()
  // Arriving at the list of returns shows that the request was accepted, so its record can be
  // looked up next.
  await expect.poll(() => topRoute(page)).toBe('pages/users/user_return_list/index')

  // the desk agrees to the request
  const rows = await control.get(request, 'goods_order/list?uid=1')
  // The request has a number of its own, kept under the order's `refunds`. The orders were reset
  // before the test, so the first one is the request just made.
  const refund = rows.find((r: { order_id: string }) => r.order_id === UNPAID).refunds[0].order_id as string
  const desk = (await control.post(request, 'core/sign_in', { uid: 3 })).token
  const agreed = await request.post('/api/admin/order/refund', { headers: { 'Authori-zation': 'Bearer ' + desk }, data: { order_id: refund, type: 1, price } })
  expect((await agreed.json()).status).toBe(200)

  await page.goto('/#/pages/users/user_money/index')
  await expect(on(page, '[data-test="money-balance"]')).toContainText('500.00')
  // With 120.00 spent before and a price of 68.00, the page has to show 188.00 even though the
  // balance is back at 500.00: a refund does not lower this sum.
  await expect(on(page, '[data-test="money-spent"]')).toHaveText((spentBefore + Number(price)).toFixed(2))
  await page.goto('/#/pages/users/user_bill/index')
  const entries = on(page, '[data-test="bill-entry"]')
  // Latest first, the refund stands above the payment. Both carry the same price with opposite
  // signs, which is why the balance comes out unchanged.
  await expect(entries.nth(0)).toContainText('Order refund')
  await expect(entries.nth(0).locator('.bill__number.in')).toHaveText('+' + price)
  await expect(entries.nth(1)).toContainText('Bought goods')
  await expect(entries.nth(1).locator('.bill__number')).toHaveText('-' + price)
})
