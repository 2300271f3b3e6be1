// Space bookings against the demo service: confirmation, payment, pay status, details, the booking
// list with its reservation code and door, and the order centre.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, signIn, control, gate, settled, watchErrors, decodeQr } from './helpers'

// Takes space bookings from the time picker to the order centre in a phone-sized browser, with the
// demo service answering. Bookings come by two roads: confirmFromDetails, openConfirm and payWith
// tap through the pages, while apiBooking posts straight to the service when a test just needs a
// booking to start from. A booking keeps its time taken at the service, so tests choose their own
// days and hours through day. Balances are set through control before a payment, and gate makes
// requests fail or hang and counts them.
test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

/**
 * Selector for the root of a page by its route, with 'pages/' added here. Put before a class such
 * as .title or .footer, it keeps the match from falling on another page that is still in the
 * stack.
 */
const page$ = (route: string) => `.lf-page[data-route="pages/${route}"]`
const SPACE = page$('space_details/index')
const CONFIRM = page$('order/order_space_confirm/index')
const STATUS = page$('order/order_space_pay_status/index')
const DETAILS = page$('order/order_space_details/index')
const LIST = page$('order/order_space_list/index')
const CENTRE = page$('order/order_center/index')
/**
 * The bytes of the picture to upload are kept in the source, so the test needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

// pictures the fixtures leave out, and the service's refusals, are not faults of the page
const errorsOf = (page: Page) => watchErrors(page, () => false)
/**
 * 'Failed to load resource' is how the browser logs a request that failed or got an error status.
 * Errors thrown by scripts are worded otherwise and stay in the list.
 */
const realErrors = (list: string[]) => list.filter((e) => !/Failed to load resource/.test(e))


/**
 * Takes the route out of the hash and drops the query: '#/pages/order/order_center/index?status=3'
 * gives 'pages/order/order_center/index'. It reads the address once, so callers poll it after a
 * tap.
 */
async function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.replace(/^#\/?/, '').split('?')[0])
}

/**
 * The local date `offset` days from today, as YYYY-MM-DD. setDate carries over the end of a month:
 * 30 January plus 3 is taken as 33 January and becomes 2 February. It is put together from local
 * parts because toISOString gives the UTC date, which can differ around midnight.
 */
function day(offset: number): string {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** Opens the confirmation of space `id` for a range of `day(offset)`. */
async function openConfirm(page: Page, id: number, offset: number, from: string, to: string) {
  const q = { startTime: `${day(offset)} ${from}:00`, endTime: `${day(offset)} ${to}:00`, store_id: '1', space_id: String(id), store_name: 'West Lake Tea House' }
  // The times hold a space and colons and the shop name holds spaces, so the values are encoded
  // before they are joined into the query.
  const query = Object.entries(q).map(([k, v]) => k + '=' + encodeURIComponent(v)).join('&')
  await page.goto('/#/pages/order/order_space_confirm/index?' + query)
  // Waits until the footer shows something other than ￥0, the sign that the range has been priced.
  // This fails for a range that cannot be priced, so the test of a failed pricing builds its own
  // address.
  await expect(page.locator(CONFIRM + ' .footer .money')).not.toHaveText('￥0')
}

/** Books half an hour of room B from its details page: day `dayIndex` of the picker, from `time`. */
async function confirmFromDetails(page: Page, dayIndex: number, time: string) {
  // Starting from the details page leaves it beneath the confirmation in the stack. Tests that go
  // back or cancel rely on finding it there.
  await page.goto('/#/pages/space_details/index?id=11')
  await page.locator(SPACE + ' [data-test="reserve"]').click()
  await page.locator(SPACE + ' [data-test="times-day"]').nth(dayIndex).click()
  await page.locator(`${SPACE} [data-test="times-slot"][data-time="${time}"]`).click()
  await page.locator(SPACE + ' [data-test="times-book"]').click()
  // One slot is half an hour and costs 58.00 in this room, so a full hour comes to 116.00, as the
  // pricing test below expects.
  await expect(page.locator(CONFIRM + ' .footer .money')).toHaveText('￥58.00')
}

/**
 * Needs the confirmation page open and priced. The footer button just opens the sheet; the button
 * inside it sends the booking. `value` picks the way to pay, with 'yue' drawing on the balance.
 * The outcome is not awaited, since tests expect different ones: a status page, a payment frame or
 * a refusal.
 */
async function payWith(page: Page, value: string) {
  await page.locator(CONFIRM + ' .footer .pay').click()
  await page.locator(`${CONFIRM} .payment__item[data-value="${value}"]`).click()
  await page.locator(CONFIRM + ' .payment__btn').click()
}

/** A paid or unpaid booking of room B (no custom form), made through the service. */
async function booking(page: Page, offset: number, from: string, to: string, payType = 'yue') {
  // Unlike apiBooking, this taps through the confirmation page, so the browser ends up wherever
  // the payment leads.
  await openConfirm(page, 11, offset, from, to)
  await payWith(page, payType)
}

test.describe('the booking road', () => {
  test('a range picked on the details is priced, answered, invoiced, paid and shown with its code and door', async ({ page, request }) => {
    const errors = errorsOf(page)
    await signIn(page, request)
    await control.post(request, 'pay/balance', { uid: 1, now_money: '500.00' })
    await page.goto('/#/pages/space_details/index?id=10')
    await page.locator(SPACE + ' [data-test="reserve"]').click()
    await page.locator(SPACE + ' [data-test="times-day"]').nth(2).click()
    const slot = (t: string) => page.locator(`${SPACE} [data-test="times-slot"][data-time="${t}"]`)
    await slot('13:00').click()
    await slot('13:30').click()
    await page.locator(SPACE + ' [data-test="times-book"]').click()

    // Two neighbouring half hours are joined into one range. The amount covers both, and the
    // quantity counts half hours, hence x 2.
    await expect(page.locator(CONFIRM + ' .footer .money')).toHaveText('￥76.00')
    await expect(page.locator(CONFIRM + ' .item .num')).toHaveText('x 2')
    const field = (label: string) => page.locator(`${CONFIRM} .field[data-label="${label}"]`)
    // a required answer missing is said before the pay sheet covers the form
    await page.locator(CONFIRM + ' .footer .pay').click()
    await expect(page.locator('.van-toast')).toContainText('Enter Contact name')
    await expect(page.locator(CONFIRM + ' .payment__btn')).not.toBeVisible()
    await field('text').locator('input').fill('Li Ming')
    await field('data').locator('input').fill(day(2))
    // The wait is set up before the taps that open the file chooser, because an event that fires
    // before anyone listens is lost. It is awaited only after the choice in the action sheet.
    const chooser = page.waitForEvent('filechooser')
    await field('img').locator('.add').click()
    await page.locator('.van-action-sheet__item').first().click()
    await (await chooser).setFiles([{ name: 'id.png', mimeType: 'image/png', buffer: PNG }])
    await expect(field('img').locator('.pic-box')).toHaveCount(1)

    await page.locator(CONFIRM + ' .invoice').click()
    await page.locator(CONFIRM + ' .invoice-picker .title[data-id="2"] input').check()
    await expect(page.locator(CONFIRM + ' .inv-title')).toContainText('Company General Invoice')

    await payWith(page, 'yue')
    await expect.poll(() => topRoute(page)).toBe('pages/order/order_space_pay_status/index')
    await expect(page.locator(STATUS + ' .title')).toHaveText('Payment successful')
    await page.locator(STATUS + ' .btn', { hasText: 'Order details' }).click()

    await expect(page.locator(DETAILS + ' .answers')).toContainText('Li Ming')
    await expect(page.locator(DETAILS + ' .answers img')).toHaveCount(1)
    // The invoice title chosen on the confirmation, id 2, has to come back with the order under
    // its company name.
    await expect(page.locator(DETAILS + ' .invoice-line')).toContainText('Leaf Trading Co.')
    // This number ties the remaining steps together: it finds the entry in the booking list and
    // the same booking at the service.
    const orderId = (await page.locator(DETAILS + ' .order-no').textContent())!.trim()

    await page.goto('/#/pages/order/order_space_list/index')
    const entry = page.locator(`${LIST} .order-entry[data-order="${orderId}"]`)
    await expect(entry.locator('.label')).toHaveText('To use')
    // Showing the code also sends the request for the door, so the wait for its response begins
    // before the tap.
    const door = page.waitForResponse((r) => r.url().includes('/api/order/user_space_verific'))
    await entry.locator('.b-code').click()
    await door
    await expect(page.locator(LIST + ' .reserve .qr')).toHaveAttribute('src', /^data:image\/png/)
    await expect(page.locator(LIST + ' .reserve .tip')).toContainText('Door opened')
    // The code held by the service is compared with the printed text and with what the QR picture
    // decodes to, so a picture drawn from another value would not pass.
    const code = (await control.get(request, 'order/bookings?uid=1')).find((b: any) => b.uni === orderId).verify_code
    await expect(page.locator(LIST + ' .reserve .code-text')).toHaveText(code)
    expect(await decodeQr(page, LIST + ' .reserve .qr')).toBe(code)
    await page.locator(LIST + ' .reserve .close').click()

    await page.goto('/#/pages/space_details/index?id=10')
    // the page on screen: until the new one is drawn, the last one in the stack is the first, hidden, and a
    // tap bound to it would wait for ever
    const top = page.locator(SPACE).filter({ visible: true })
    await top.locator('[data-test="reserve"]').click()
    await top.locator('[data-test="times-day"]').nth(2).click()
    // The paid booking now occupies 13:00 and 13:30 on that day, so the picker must close both
    // slots to the next one.
    await expect(top.locator('[data-test="times-slot"][data-time="13:00"] .box')).toHaveClass(/disable/)
    await expect(top.locator('[data-test="times-slot"][data-time="13:30"] .box')).toHaveClass(/disable/)
    expect(realErrors(errors)).toEqual([])
  })

  test('WeChat Pay goes through the demo confirm page to a paid status', async ({ page, request }) => {
    await signIn(page, request)
    await booking(page, 3, '10:00', '10:30', 'weixin')
    // The demo payment page is shown in an iframe, and ordinary page locators do not look inside
    // one.
    const confirm = page.frameLocator('.lf-payment-frame')
    await expect(confirm.locator('.amount')).toHaveText('￥58.00')
    await confirm.locator('#pay').click()
    await expect.poll(() => topRoute(page)).toBe('pages/order/order_space_pay_status/index')
    await expect(page.locator(STATUS + ' .title')).toHaveText('Payment successful')
  })

  test('a balance of 10.00 against 10.01 is refused on the device; a refused creation keeps page and popup', async ({ page, request }) => {
    await signIn(page, request)
    // One cent short of the 58.00 this half hour costs. A check on rounded amounts would let it
    // through.
    await control.post(request, 'pay/balance', { uid: 1, now_money: '57.99' })
    await openConfirm(page, 11, 4, '10:00', '10:30')
    // Calls are looked up by the pattern of the path, so ':key' covers whatever order key the
    // confirmation was given. The count before and after shows that the refusal was made without
    // asking the service to create anything.
    const creations = async () => (await gate.calls(request, 'order/space_create/:key')).length
    const before = await creations()
    await payWith(page, 'yue')
    await expect(page.locator('.van-toast')).toContainText('Insufficient balance')
    expect(await creations()).toBe(before)

    await gate.fail(request, 'order/space_create/:key', { times: 1, msg: 'The service failed' })
    // The sheet is still open after the refusal, so another way to pay is chosen in place. payWith
    // would first press the footer button, which belongs to a closed sheet.
    await page.locator(`${CONFIRM} .payment__item[data-value="weixin"]`).click()
    await page.locator(CONFIRM + ' .payment__btn').click()
    await expect(page.locator('.van-toast')).toContainText('failed')
    await expect(page.locator(CONFIRM + ' .payment__btn')).toBeVisible()
    expect(await topRoute(page)).toBe('pages/order/order_space_confirm/index')
  })

  test('a pricing that fails shows a failure with a retry, not an empty booking at ￥0', async ({ page, request }) => {
    await signIn(page, request)
    // One failure and no more: the first pricing meets it and the retry gets a real answer, so
    // both states are seen in one test.
    await gate.fail(request, 'order/space_confirm', { times: 1 })
    const q = `startTime=${encodeURIComponent(day(4) + ' 10:00:00')}&endTime=${encodeURIComponent(day(4) + ' 11:00:00')}&store_id=1&space_id=11`
    await page.goto('/#/pages/order/order_space_confirm/index?' + q)
    await expect(page.locator(CONFIRM + ' .load-failed')).toBeVisible()
    // Without the footer there is neither an amount nor a pay button, so nothing can be booked at
    // an unknown price.
    await expect(page.locator(CONFIRM + ' .footer')).toHaveCount(0)
    await page.locator(CONFIRM + ' .load-failed__retry').click()
    await expect(page.locator(CONFIRM + ' .footer .money')).toHaveText('￥116.00')
    await expect(page.locator(CONFIRM + ' .load-failed')).toHaveCount(0)
  })

  test('an unknown creation status says the service text and opens the pay status', async ({ page, request }) => {
    await signIn(page, request)
    // A status the page cannot know. The booking exists all the same, so the user has to be taken
    // to it and not left on the confirmation.
    await control.post(request, 'order/create_status', { status: 'SOMETHING_NEW' })
    await booking(page, 4, '12:00', '12:30', 'alipay')
    await expect.poll(() => topRoute(page)).toBe('pages/order/order_space_pay_status/index')
    // The title says that there is an order, without claiming that it was paid or that payment
    // failed.
    await expect(page.locator(STATUS + ' .title')).toHaveText('Order created')
  })

  test('an unreadable order on the pay status shows a failure with a retry, never the paid view', async ({ page, request }) => {
    await signIn(page, request)
    await gate.fail(request, 'order/space_detail/:id', { times: 1 })
    await page.goto('/#/pages/order/order_space_pay_status/index?order_id=nope')
    await expect(page.locator(STATUS + ' .load-failed, ' + STATUS + ' [class*="failed"]').first()).toBeVisible()
    // The title is where this page tells the result of a payment, so its absence shows that none
    // is claimed for an order that could not be read.
    await expect(page.locator(STATUS + ' .title')).toHaveCount(0)
  })

  test('an unpaid booking cancelled from its details lands on the page two below', async ({ page, request }) => {
    await signIn(page, request)
    // The confirmation has to see enough money: with less than 58.00 the device itself would
    // refuse, as tested above, and no booking would be made.
    await control.post(request, 'pay/balance', { uid: 1, now_money: '100.00' })
    await confirmFromDetails(page, 5, '10:00')
    // the balance is spent elsewhere meanwhile: the service keeps the booking unpaid
    await control.post(request, 'pay/balance', { uid: 1, now_money: '0.00' })
    await payWith(page, 'yue')
    await expect.poll(() => topRoute(page)).toBe('pages/order/order_space_pay_status/index')
    await expect(page.locator(STATUS + ' .btn', { hasText: 'Pay again' })).toBeVisible()
    await expect(page.locator(STATUS + ' .btn', { hasText: 'View order' })).toHaveCount(0)
    // the stack: the space details, the pay status (in place of the confirmation), the booking details
    await page.locator(STATUS + ' .btn', { hasText: 'Pay again' }).click()
    await page.locator(DETAILS + ' .b-cancel').click()
    await page.locator('.van-dialog__confirm').click()
    // One step back from the booking details would be the pay status. Cancelling has to pass over
    // it as well.
    await expect.poll(() => topRoute(page)).toBe('pages/space_details/index')
    await expect(page.locator(SPACE + ' [data-test="space-name"]')).toBeVisible()
  })

  test('a booking creation that hangs: closing the sheet and going back takes its indicator away', async ({ page, request }) => {
    await signIn(page, request)
    await control.post(request, 'pay/balance', { uid: 1, now_money: '500.00' })
    await confirmFromDetails(page, 3, '16:00')
    // Set once the confirmation is ready, so that the hang holds up the creation and not the steps
    // leading to it.
    await gate.hang(request, 'order/space_create/:key')
    await payWith(page, 'yue')
    // Other messages use the same toast class, so the indicator is picked out by its text. The
    // same locator later shows that it is gone.
    const indicator = page.locator('.van-toast').filter({ visible: true, hasText: 'Processing payment' })
    await expect(indicator).toBeVisible()
    await page.locator(CONFIRM + ' .payment__close').click()
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/space_details/index')
    await expect(indicator).toHaveCount(0)
    // the answer that comes after the page is gone moves nothing
    await gate.clear(request)
    // Gives the late answer time to act. Read straight away, the route would be right even if the
    // answer were about to move the page.
    await settled(page)
    expect(await topRoute(page)).toBe('pages/space_details/index')
    await expect(page.locator(SPACE + ' [data-test="space-name"]')).toBeVisible()
  })
})

/** A booking made through the service for the signed-in user; answers its order id. */
async function apiBooking(request: APIRequestContext, token: string, space: number, offset: number, from: string, to: string, payType = 'yue'): Promise<string> {
  // The token goes in a header spelled with a hyphen, not in the standard Authorization one.
  const headers = { 'Authori-zation': 'Bearer ' + token }
  // The same two steps as on the pages: the confirmation prices the range and hands out an order
  // key, and the creation uses that key in its path. By default the booking is paid from the
  // balance, so callers top it up first; 'weixin' leaves it unpaid.
  const confirm = await (await request.post('/api/order/space_confirm', { headers, data: { space_id: space, store_id: 1, start_time: `${day(offset)} ${from}:00`, end_time: `${day(offset)} ${to}:00` } })).json()
  // The outcome is read from `status` in the body. Passing `msg` along puts the service's reason
  // into the report when a booking is refused, for instance because the time is taken.
  expect(confirm.status, confirm.msg).toBe(200)
  const made = await (await request.post('/api/order/space_create/' + confirm.data.orderKey, { headers, data: { payType, custom_form: [] } })).json()
  expect(made.status, made.msg).toBe(200)
  return made.data.result.orderId
}

test.describe('booking details and the order centre', () => {
  test('a refund request opens its route', async ({ page, request }) => {
    const token = await signIn(page, request)
    await control.post(request, 'pay/balance', { uid: 1, now_money: '500.00' })
    const id = await apiBooking(request, token, 11, 6, '10:00', '10:30')
    await page.goto('/#/pages/order/order_space_details/index?order_id=' + id)
    await page.locator(DETAILS + ' .b-refund').click()
    // The whole hash is compared because the id matters as much as the route. Its name changes on
    // the way: the details page takes order_id, the refund page orderId.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/order/order_space_refund/index?orderId=' + id)
  })

  test('an invoice requested in order mode shows in the popup', async ({ page, request }) => {
    const token = await signIn(page, request)
    await control.post(request, 'pay/balance', { uid: 1, now_money: '500.00' })
    const id = await apiBooking(request, token, 11, 6, '11:00', '11:30')
    await page.goto('/#/pages/order/order_space_details/index?order_id=' + id)
    await page.locator(DETAILS + ' .more').click()
    await page.locator(DETAILS + ' .menu-item', { hasText: 'Request invoice' }).click()
    const picker = page.locator(DETAILS + ' .invoice-picker')
    // special titles are listed where special invoices may be asked for
    await expect(picker.locator('.title')).toHaveCount(3)
    // No title is chosen yet, so the request cannot be sent. Ticking one is what enables the
    // button pressed below.
    await expect(picker.locator('.btn', { hasText: 'Confirm & submit' })).toBeDisabled()
    await picker.locator('.title[data-id="3"] input').check()
    await picker.locator('.btn', { hasText: 'Confirm & submit' }).click()
    const modal = page.locator(DETAILS + ' .invoice-modal')
    await expect(modal).toContainText('Not invoiced')
    await expect(modal).toContainText('Leaf Trading Co.')
    await expect(modal).toContainText('Bank of Hangzhou')
    await modal.locator('.button').click()
    await expect(modal).toHaveCount(0)
    await page.locator(DETAILS + ' .more').click()
    // The array form demands exactly one menu entry, so the offer to request an invoice must have
    // given way to viewing it.
    await expect(page.locator(DETAILS + ' .menu-item')).toHaveText(['View invoice'])
  })

  test('a pay whose answer is lost reads the booking back and shows it paid', async ({ page, request }) => {
    const token = await signIn(page, request)
    await control.post(request, 'pay/balance', { uid: 1, now_money: '500.00' })
    // 'weixin' leaves the booking unpaid, which the payment sheet below needs.
    const id = await apiBooking(request, token, 11, 8, '14:00', '14:30', 'weixin')
    await page.goto('/#/pages/order/order_space_details/index?order_id=' + id)
    const facts = page.locator(DETAILS + ' .facts').filter({ visible: true }).first()
    await expect(facts).toContainText('Unpaid')
    // the service takes the money; the phone gets a broken answer
    await page.route('**/api/order/space_pay', async (route) => {
      // route.fetch passes the request on, so the money is really taken, and its answer is
      // dropped. The page gets a 500 with a body that is not JSON, and can learn of the payment
      // only by reading the booking again.
      await route.fetch()
      await route.fulfill({ status: 500, contentType: 'text/html', body: '<html>' })
    })
    await page.locator(DETAILS + ' .b-pay').click()
    await page.locator(`${DETAILS} .payment__item[data-value="yue"]`).click()
    await page.locator(DETAILS + ' .payment__btn').click()
    // read back paid: the payment's own outcome, the booking below it paid
    await expect.poll(() => topRoute(page)).toBe('pages/order/order_space_pay_status/index')
    await expect(page.locator(STATUS + ' .title')).toHaveText('Payment successful')
    // The details page now lies beneath the status page, so it is matched here without the filter
    // for visible elements. The comparison heeds case: 'Unpaid' holds 'paid' but not 'Paid', and
    // so cannot satisfy it.
    await expect(page.locator(DETAILS + ' .facts').first()).toContainText('Paid')
    await expect(page.locator(DETAILS + ' .facts').first()).not.toContainText('Unpaid')
    await expect(page.locator(DETAILS + ' .b-pay')).toHaveCount(0)
    await expect(page.locator(DETAILS + ' .b-cancel')).toHaveCount(0)
  })

  test('the footer of a paid booking leaves its amounts in sight, and the steps show their lines, in every language', async ({ page, request }) => {
    const token = await signIn(page, request)
    await control.post(request, 'pay/balance', { uid: 1, now_money: '500.00' })
    const id = await apiBooking(request, token, 11, 8, '15:00', '15:30')
    // a screen short enough that the page scrolls
    await page.setViewportSize({ width: 390, height: 600 })
    await page.goto('/#/pages/order/order_space_details/index?order_id=' + id)
    const top = page.locator(DETAILS).filter({ visible: true })
    for (const lang of ['zh-Hans', 'en', 'fr', 'ru', 'es', 'ar']) {
      // The language is written to storage and takes effect when the app starts again, hence the
      // reload in each round.
      await page.evaluate((l) => localStorage.setItem('__runtime_language__', l), lang)
      await page.reload()
      // Buttons and steps are counted by class, because their texts change with the language.
      await expect(top.locator('.footer .btn')).toHaveCount(4)
      // the progress: to pay and to use reached, the line between them drawn in the theme colour
      await expect(top.locator('.step.reached')).toHaveCount(2)
      await expect(top.locator('.step-line.on')).toHaveCount(1)
      // The position is far beyond the page's height, so the browser stops at the end. That is
      // where a footer fixed to the screen could cover the last block.
      await top.evaluate((el) => el.closest('.lf-page')!.scrollTo(0, 1e6))
      const amounts = (await top.locator('.facts').last().boundingBox())!
      const foot = (await top.locator('.footer').boundingBox())!
      // Both boxes are measured from the top of the screen. The amounts must end at or above the
      // footer's upper edge, and the footer must end within the 600 pixels set above. `lang` names
      // the language in a failure message.
      expect(amounts.y + amounts.height, lang).toBeLessThanOrEqual(foot.y)
      expect(foot.y + foot.height, lang).toBeLessThanOrEqual(600)
    }
  })

  test('the order centre labels a goods, space and party entry and deletes a completed one', async ({ page, request }) => {
    const errors = errorsOf(page)
    const token = await signIn(page, request)
    await control.post(request, 'pay/balance', { uid: 1, now_money: '500.00' })
    const id = await apiBooking(request, token, 11, 6, '12:00', '12:30')
    await page.goto('/#/pages/order/order_center/index')
    // Entries are found by order number: `id` is the booking just made, while the pt and wx
    // numbers are orders the demo service already has.
    const entry = (order: string) => page.locator(`${CENTRE} .order-entry[data-order="${order}"]`)
    await expect(entry(id).locator('.label')).toHaveText('To use')
    await expect(entry(id)).toContainText('Space')
    await expect(entry('pt180000000001').locator('.label')).toHaveText('To review')
    await expect(entry('pt180000000001')).toContainText('Tickets: Free')
    await expect(entry('wx180000000002').locator('.label')).toHaveText('To redeem')
    await expect(entry('wx180000000002').locator('.b-reviewDetails')).toHaveCount(0)
    await expect(entry('wx180000000001').locator('.label')).toHaveText('Completed')
    await entry('wx180000000001').locator('.b-delete').click()
    await page.locator('.van-dialog__confirm').click()
    await expect(entry('wx180000000001')).toHaveCount(0)
    await page.goto('/#/pages/order/order_center/index?status=3')
    // The order centre opened before may still be in the stack, hidden. The filter binds the
    // checks to the one just opened, where status=3 selects the review tab.
    const top = page.locator(CENTRE).filter({ visible: true })
    await expect(top.locator('.tab.on')).toHaveText('To review')
    await expect(top.locator('.order-entry[data-order="pt180000000001"]')).toBeVisible()
    // The new booking is paid but not yet used, so it must not show up among the orders to review.
    await expect(top.locator(`.order-entry[data-order="${id}"]`)).toHaveCount(0)
    expect(realErrors(errors)).toEqual([])
  })

  for (const lang of ['en', 'ar'] as const) {
    test(`all five routes open their page without a not-found screen or console error (${lang})`, async ({ page, request }) => {
      const errors = errorsOf(page)
      // An init script runs before the app's own scripts on each load, so the first screen is
      // already in the wanted language.
      await page.addInitScript((l) => localStorage.setItem('__runtime_language__', l), lang)
      const token = await signIn(page, request)
      await control.post(request, 'pay/balance', { uid: 1, now_money: '500.00' })
      // Both languages book the same room on the same day. Each takes a half hour of its own, so
      // that the second does not find its time gone.
      const id = await apiBooking(request, token, 11, 6, lang === 'en' ? '13:00' : '14:00', lang === 'en' ? '13:30' : '14:30')
      // Each address is paired with an element that shows its page has been drawn. The
      // confirmation asks for 16:00, clear of the times booked here.
      for (const [url, selector] of [
        ['/#/pages/order/order_space_confirm/index?startTime=' + encodeURIComponent(`${day(6)} 16:00:00`) + '&endTime=' + encodeURIComponent(`${day(6)} 16:30:00`) + '&space_id=11&store_id=1', CONFIRM + ' .footer .pay'],
        ['/#/pages/order/order_space_pay_status/index?order_id=' + id, STATUS + ' .title'],
        ['/#/pages/order/order_space_details/index?order_id=' + id, DETAILS + ' .booking'],
        ['/#/pages/order/order_space_list/index', LIST + ' .order-entry'],
        ['/#/pages/order/order_center/index', CENTRE + ' .order-entry'],
      ] as const) {
        await page.goto(url)
        await expect(page.locator(selector).first()).toBeVisible()
        await expect(page.locator('.lf-notfound')).toHaveCount(0)
        // every status tab shows its whole label
        const clipped = await page.locator('.order-tabs .tab').evaluateAll((tabs) => tabs.filter((t) => t.scrollWidth > t.clientWidth).map((t) => t.textContent))
        // A label wider than its tab has a scrollWidth above its clientWidth. Pages without such
        // tabs give an empty list and pass.
        expect(clipped).toEqual([])
      }
      expect(realErrors(errors)).toEqual([])
    })
  }
})

test.describe('one tap, one request', () => {
  const REFUND = page$('order/order_space_refund/index')
  // Asks the service itself, so that a payment can be confirmed without relying on what the page
  // shows.
  const bookings = async (request: APIRequestContext) => control.get(request, 'order/bookings?uid=1')
  // bookings stay on the service of the worker: each repeat books a day of its own
  const cases: { road: string; path: string; tap: (page: Page, request: APIRequestContext, token: string, offset: number) => Promise<void> }[] = [
    {
      road: 'the booking confirmation',
      path: 'order/space_create/:key',
      // A `tap` has to bring the page to its button, press it twice and wait for the outcome.
      // Counting the requests is left to the loop below.
      async tap(page, _request, _token, offset) {
        await openConfirm(page, 11, offset, '10:00', '10:30')
        // The steps of payWith are written out because the last click has to be double: the second
        // one lands while the first request may still be under way.
        await page.locator(CONFIRM + ' .footer .pay').click()
        await page.locator(`${CONFIRM} .payment__item[data-value="yue"]`).click()
        await page.locator(CONFIRM + ' .payment__btn').dblclick()
        await expect(page.locator(STATUS + ' .title')).toHaveText('Payment successful')
      },
    },
    {
      road: 'the payment sheet of an unpaid booking',
      path: 'order/space_pay',
      async tap(page, request, token, offset) {
        // Created for 'weixin' so that something is left to pay. The creation goes to another path
        // and does not disturb the count for order/space_pay.
        const id = await apiBooking(request, token, 11, offset, '11:00', '11:30', 'weixin')
        await page.goto('/#/pages/order/order_space_details/index?order_id=' + id)
        await page.locator(DETAILS + ' .b-pay').click()
        await page.locator(`${DETAILS} .payment__item[data-value="yue"]`).click()
        await page.locator(DETAILS + ' .payment__btn').dblclick()
        await expect.poll(async () => (await bookings(request)).find((b: any) => b.uni === id).paid).toBe(true)
      },
    },
    {
      road: 'the refund request of a booking',
      path: 'order/space_refund/:id',
      async tap(page, request, token, offset) {
        // The three cases book 10:00, 11:00 and 12:00, so they can share a day at the service
        // without meeting.
        const id = await apiBooking(request, token, 11, offset, '12:00', '12:30')
        await page.goto('/#/pages/order/order_space_refund/index?orderId=' + id)
        await page.locator(REFUND + ' [data-test="note"]').fill('Plans changed')
        await page.locator(REFUND + ' [data-test="submit"]').dblclick()
        await expect.poll(() => topRoute(page)).toBe('pages/users/user_return_list/index')
      },
    },
  ]
  for (const c of cases) {
    test(`${c.road}: a double tap sends one request`, async ({ page, request }, info) => {
      const token = await signIn(page, request)
      await control.post(request, 'pay/balance', { uid: 1, now_money: '500.00' })
      // Other tests in these suites book at most 8 days ahead, so day 10 onwards is free. A repeat
      // moves on by a day: the third, with index 2, books day 12.
      await c.tap(page, request, token, 10 + info.repeatEachIndex)
      // A second request could still be on its way when the first has succeeded, so the count is
      // taken after the page has come to rest.
      await settled(page)
      expect(await gate.calls(request, c.path, 'POST')).toHaveLength(1)
    })
  }
})
