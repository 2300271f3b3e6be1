// Party sign-ups from the confirmation to the e-ticket and a refund, in a real browser against the demo service.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, control, gate, settled, signIn, watchErrors } from './helpers'

// The assertions below match English wording such as "Payment successful" and "To attend", so the
// browser language is pinned instead of taken from the machine.
test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

/**
 * Scopes a selector to one route. Pages lower in the stack can stay in the document while hidden,
 * so a bare [data-test="submit"] could hit a covered page. Two open pages of the same route still
 * both match; those places add a visible filter.
 */
const page$ = (route: string) => `.lf-page[data-route="${route}"]`
const CONFIRM = page$('pages/order/order_party_confirm/index')
const STATUS = page$('pages/order/order_party_pay_status/index')
const DETAILS = page$('pages/order/order_party_details/index')
const LIST = page$('pages/order/order_party_list/index')
const REFUND = page$('pages/order/order_party_refund/index')

/**
 * Decoded once and reused for the uploads, so the pictures are identical in name and bytes and the
 * tests can tell them apart by count alone.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * The query belongs to the route after the "#", while e2e=1 stands before it. Values are encoded
 * because a raw "&" would split them: store_name "Tea & Co" becomes store_name=Tea%20%26%20Co and
 * arrives as one value.
 */
const confirmUrl = (q: Record<string, string | number>) =>
  '/?e2e=1#/pages/order/order_party_confirm/index?' +
  Object.entries(q)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')

/** Uploads one picture through the tile of a picture field. */
async function addPicture(page: Page, tile: ReturnType<Page['locator']>) {
  // The wait is started before the clicks and awaited after them. Awaiting it here would block for
  // ever, and starting it after the album tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await page.locator('.van-action-sheet').getByText('Choose from album').click()
  await (await chooser).setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: PNG })
  // the sheet is gone once its closing has run: the next picture's sheet is then the only one
  await expect(page.locator('.van-action-sheet')).toHaveCount(0)
}

/**
 * Expects the confirmation to be open already and leaves it filled but not submitted, so the
 * caller decides how to pay. It attaches one picture to Photo and two to Receipt, which is where
 * the three images on the details come from.
 */
async function fillForm(page: Page) {
  // A string in hasText matches any part of the text, ignoring case. A label must therefore pick
  // out a single field, or the fill fails because its locator matches several inputs.
  const field = (label: string) => page.locator(`${CONFIRM} .confirm__field`).filter({ hasText: label })
  await field('Name').locator('input').fill('Lin Cha')
  await field('Phone').locator('input').fill('13800000001')
  await field('ID number').locator('input').fill('11010519491231002x')
  await addPicture(page, field('Photo').locator('[data-test="add-pic"]'))
  // Waits for the first picture to show up in its own field before the next field is touched, so a
  // tile in the wrong place is noticed at once.
  await expect(field('Photo').locator('.picture-tiles__tile')).toHaveCount(1)
  await addPicture(page, field('Receipt').locator('[data-test="add-pic"]'))
  await addPicture(page, field('Receipt').locator('[data-test="add-pic"]'))
  // each picture field keeps its own pictures
  await expect(field('Receipt').locator('.picture-tiles__tile')).toHaveCount(2)
  await expect(field('Photo').locator('.picture-tiles__tile')).toHaveCount(1)
}

/** The invoice picker's empty-list picture lives on the service's picture host, which the demo lacks. */
const noPictureHost = (url: string) => url.includes('/statics/images/')

/** The sign-ups of user 1, newest first. */
const signUps = async (request: APIRequestContext) => (await control.get(request, 'order/bookings?uid=1')).filter((b: any) => b.kind === 'party')

/**
 * Routes from the bottom of the stack to the top, written without a leading slash, unlike the
 * addresses given to navigateTo. It is a single reading with no waiting, so callers poll it when a
 * navigation may still be running.
 */
const stack = (page: Page) => page.evaluate(() => (window as any).__leafnote.navigation.getCurrentPages().map((p: any) => p.route))

/**
 * Orders and balance live in the service and outlast a browser page, so they are put back here.
 * The 500.00 covers the balance payments in these tests, the largest asserted sum being 60.00.
 */
async function reset(request: APIRequestContext) {
  await control.post(request, 'order/reset')
  await control.post(request, 'pay/balance', { uid: 1, now_money: '500.00' })
}

// Runs ahead of the test body, so a test that needs another balance, such as the free sign-up with
// 0.00, can set it afterwards and have it hold.
test.beforeEach(async ({ request }) => reset(request))

// One order is carried through the whole test: each stage needs what the one before left behind,
// so a failure early on makes the later steps meaningless.
test('a sign-up with a session: form, balance payment, pay status, details, e-ticket, refund and its withdrawal', async ({ page, request }) => {
  // the longest road of the app in one journey
  test.slow()
  // Watching begins before the first navigation and the result is compared at the very end, so
  // errors from any page along the way fail the test.
  const errors = watchErrors(page, noPictureHost)
  await signIn(page, request)
  await page.goto(confirmUrl({ cartNum: 1, store_id: 1, party_id: 10, attr_id: 101, store_name: 'West Lake Tea House' }))
  await expect(page.locator(`${CONFIRM} [data-test="session"]`)).toContainText('Morning')
  await expect(page.locator(`${CONFIRM} [data-test="sum-price"]`)).toContainText('￥60.00')
  await fillForm(page)
  await page.locator(`${CONFIRM} [data-test="invoice-line"]`).click()
  // The invoice ticked here is sent along with the sign-up and read back later, when the details'
  // invoice window must show "Tea Friend".
  await page.locator(`${CONFIRM} .invoice-picker .title[data-id="1"] input`).check()
  await expect(page.locator(`${CONFIRM} [data-test="invoice-line"]`)).toContainText('Individual General Invoice')

  // This tap only opens the payment sheet. The order is created by the sheet's own button, after a
  // way to pay is chosen; "yue" is the balance.
  await page.locator(`${CONFIRM} [data-test="pay"]`).click()
  await page.locator('.payment__item[data-value="yue"]').click()
  await page.locator('.payment__btn').click()
  await expect(page.locator(`${STATUS} .card.paid`)).toBeVisible()
  await expect(page.locator(STATUS)).toContainText('Payment successful')
  // the pay status took the confirmation's place
  expect(await stack(page)).not.toContain('pages/order/order_party_confirm/index')

  await page.locator(`${STATUS} .btn`, { hasText: 'Order details' }).click()
  await expect(page.locator(`${DETAILS} .answers`)).toContainText('Lin Cha')
  // One Photo picture plus two Receipt pictures from the form make 3, so a picture lost or doubled
  // on the way through the service shows here.
  await expect(page.locator(`${DETAILS} .answers img`)).toHaveCount(3)
  await page.locator(`${DETAILS} .more`).click()
  await page.locator(`${DETAILS} .menu-item`, { hasText: 'View invoice' }).click()
  await expect(page.locator(`${DETAILS} .invoice-modal`)).toContainText('Tea Friend')
  await page.locator(`${DETAILS} .invoice-modal .button`).click()
  await expect(page.locator(`${DETAILS} .invoice-modal`)).toHaveCount(0)

  // the list's e-ticket draws the code of the sign-up
  const [order] = await signUps(request)
  // navigateTo puts the list above the details instead of replacing them. The void drops the
  // returned promise, since evaluate would otherwise wait for it; the assertions that follow do
  // the waiting.
  await page.evaluate((url) => void (window as any).__leafnote.navigation.navigateTo({ url }), '/pages/order/order_party_list/index')
  const card = page.locator(`${LIST} [data-order="${order.uni}"]`)
  await expect(card.locator('.label')).toHaveText('To attend')
  await card.locator('.b-code').click()
  // The expected code is read from the service, because it belongs to the order just made and
  // cannot be written into the test.
  await expect(page.locator(`${LIST} [data-test="ticket-code"]`)).toHaveText(order.verify_code)
  await expect(page.locator(`${LIST} [data-test="ticket-qr"]`)).toHaveAttribute('src', /^data:image\/png/)
  await page.locator(`${LIST} [data-test="ticket-close"]`).click()
  await card.locator('.b-details').click()

  // a refund with a picture ends on the after-sale list; back on the details the request can be withdrawn
  // the details page on screen: until the one just opened is drawn, the last in the page is the details
  // page opened from the pay status, hidden below the list, and a tap bound to it waits for ever
  const details = page.locator(DETAILS).filter({ visible: true })
  await details.locator('.b-refund').click()
  await expect(page.locator(`${REFUND} [data-test="refund-item"]`)).toContainText('x1')
  // The refund page has a single picture field, so its add tile needs no label filter as the ones
  // on the confirmation do.
  await addPicture(page, page.locator(`${REFUND} [data-test="add-pic"]`))
  await expect(page.locator(`${REFUND} .picture-tiles__tile`)).toHaveCount(1)
  await page.locator(`${REFUND} [data-test="note"]`).fill('Cannot come')
  await page.locator(`${REFUND} [data-test="submit"]`).click()
  // Submitting sends a request before the page changes, and a plain stack reading does not retry
  // as locator assertions do, hence the poll.
  await expect.poll(() => stack(page)).toContain('pages/users/user_return_list/index')
  const [refunded] = await signUps(request)
  // The note is what was typed, but no reason was picked in this test: "My plans changed" arrives
  // without any choice by the user.
  expect(refunded).toMatchObject({ refund_status: 1, refund_explain: 'Cannot come', refund_reason: 'My plans changed' })
  expect(refunded.refund_imgs).toHaveLength(1)

  // A single step back lands on the details, which holds only because the after-sale list replaced
  // the refund page instead of opening above it.
  await page.goBack()
  // The locator is resolved anew at each use, so the same constant finds whichever details page is
  // visible after the return.
  await expect(details.locator('.footer')).toHaveAttribute('data-footer', 'refund')
  await details.locator('.b-cancelRefund').click()
  await page.locator('.van-dialog__confirm').click()
  // Confirming the dialog only starts the withdrawal. The status goes from 1 back to 0 once the
  // service has handled it, so the service is asked repeatedly.
  await expect.poll(async () => (await signUps(request))[0].refund_status).toBe(0)
  expect(errors).toEqual([])
})

test('a free sign-up is paid at once without the pay sheet', async ({ page, request }) => {
  // Price and balance are set before the page opens, since the confirmation shows the price it
  // loaded. With the balance at 0.00 too, the sign-up cannot succeed by quietly charging the
  // account.
  await control.post(request, 'order/party_price', { party_id: 30, price: '0.00' })
  await control.post(request, 'pay/balance', { uid: 1, now_money: '0.00' })
  await signIn(page, request)
  await page.goto(confirmUrl({ cartNum: 2, store_id: 3, party_id: 30, store_name: 'Tea & Co' }))
  await expect(page.locator(`${CONFIRM} .confirm__store`)).toHaveText('Tea & Co')
  await fillForm(page)
  // Waiting for this label proves that the zero price has reached the page. A tap before that
  // could take the road of a paid sign-up.
  await expect(page.locator(`${CONFIRM} [data-test="pay"]`)).toHaveText('Free registration')
  await page.locator(`${CONFIRM} [data-test="pay"]`).click()
  await expect(page.locator(`${STATUS} .card.paid`)).toBeVisible()
  // Checked after the paid view is up, when a payment sheet would already have had its chance to
  // open.
  await expect(page.locator('.payment--on')).toHaveCount(0)
  const [order] = await signUps(request)
  // Two places at 0.00 still give pay_cents 0, and the order is recorded as paid with a type of
  // its own instead of as a balance payment.
  expect(order).toMatchObject({ paid: true, paytype: 'free', pay_cents: 0 })
})

test('a cancelled WeChat Pay leads through the notice to the unpaid status, and "Pay again" to the details', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto(confirmUrl({ cartNum: 1, store_id: 3, party_id: 30 }))
  await fillForm(page)
  await page.locator(`${CONFIRM} [data-test="pay"]`).click()
  await page.locator('.payment__item[data-value="weixin"]').click()
  await page.locator('.payment__btn').click()
  // The payment page sits in an iframe, which page.locator does not look into, so the cancel
  // button is reached through frameLocator.
  await page.frameLocator('iframe.lf-payment-frame').locator('#cancel').click()
  await expect(page.locator('.van-dialog')).toContainText('Payment cancelled')
  await page.locator('.van-dialog__confirm').click()
  // Cancelling the payment does not remove the order. It already exists unpaid, which is why the
  // status can offer both to view it and to pay again.
  await expect(page.locator(`${STATUS} .card.unpaid`)).toBeVisible()
  await expect(page.locator(`${STATUS} .btn`, { hasText: 'View order' })).toBeVisible()
  await page.locator(`${STATUS} .btn`, { hasText: 'Pay again' }).click()
  await expect(page.locator(`${DETAILS} .b-pay`)).toBeVisible()
  await expect(page.locator(`${DETAILS} .b-cancel`)).toBeVisible()
})

test('failure roads: a refused creation keeps the page, an unreadable order offers a retry, an empty note sends nothing', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto(confirmUrl({ cartNum: 1, store_id: 3, party_id: 30 }))
  await fillForm(page)
  // Taken before the refused attempt, so the later comparison shows that the failure left no
  // half-made order behind.
  const before = (await signUps(request)).length
  // The pattern uses :key because the order key is not known to the test. With times: 1 the
  // refusal is used up by the first attempt, and the second tap on the same sheet gets through.
  await gate.fail(request, 'order/party_create/:key', { times: 1, msg: 'The service failed' })
  await page.locator(`${CONFIRM} [data-test="pay"]`).click()
  await page.locator('.payment__item[data-value="yue"]').click()
  await page.locator('.payment__btn').click()
  await expect(page.locator('.van-toast')).toContainText('The service failed')
  // The button must come back to life after the failure; a page that stayed locked would leave the
  // user no way to try again.
  await expect(page.locator(`${CONFIRM} [data-test="pay"]`)).toBeEnabled()
  expect(await signUps(request)).toHaveLength(before)
  // the sheet stays open; the same key creates the order once the service answers again
  await page.locator('.payment__btn').click()
  await expect(page.locator(`${STATUS} .card.paid`)).toBeVisible()
  const [order] = await signUps(request)

  // the pay status of an order that cannot be read shows no paid view, but a retry
  await gate.fail(request, 'order/party_detail/:id', { times: 1 })
  await page.evaluate((url) => void (window as any).__leafnote.navigation.redirectTo({ url }), `/pages/order/order_party_pay_status/index?order_id=${order.uni}`)
  // A second status page has been opened by now, so the filter keeps the checks on the one on
  // screen.
  const status = page.locator(STATUS).filter({ visible: true })
  await expect(status.locator('.load-failed')).toBeVisible()
  // Matches both the paid and the unpaid card, so neither outcome may be claimed while the order
  // is unknown.
  await expect(status.locator('.card')).toHaveCount(0)
  await status.locator('.load-failed__retry').click()
  await expect(status.locator('.card.paid')).toBeVisible()

  // a refund without a note is not sent
  await page.evaluate((url) => void (window as any).__leafnote.navigation.navigateTo({ url }), `/pages/order/order_party_refund/index?orderId=${order.uni}`)
  // The order must be loaded before submitting. Otherwise the absence of a request could come from
  // an unfinished page and not from the empty note.
  await expect(page.locator(`${REFUND} [data-test="refund-item"]`)).toBeVisible()
  await page.locator(`${REFUND} [data-test="submit"]`).click()
  await expect(page.locator('.van-toast')).toContainText('Note cannot be empty')
  expect(await gate.calls(request, 'order/party_refund/:id')).toEqual([])
})

/** A sign-up of party 30 made through the service, paid by balance (unpaid with 'weixin'); its order number. */
async function apiSignUp(request: APIRequestContext, token: string, payType = 'yue'): Promise<string> {
  const headers = { 'Authori-zation': 'Bearer ' + token }
  // Creation depends on this call: its answer supplies the order key that goes into the next path
  // and the form fields that have to be filled.
  const confirm = await (await request.post('/api/order/party_confirm', { headers, data: { party_id: 30, attr_id: 0, store_id: 3, cart_num: 1 } })).json()
  // The service reports its own status inside the JSON body, so that is what is checked; the
  // message is passed along to appear in the failure output.
  expect(confirm.status, confirm.msg).toBe(200)
  // Keeps each field's definition and adds a value of the fitting shape: a one-element list for
  // "img", digits for "phone", and "x" for the rest.
  const form = confirm.data.partyInfo.custom_form.map((f: any) => ({ ...f, value: f.label === 'img' ? ['/static/images/avatar.png'] : f.label === 'phone' ? '13800000001' : 'x' }))
  const made = await (await request.post('/api/order/party_create/' + confirm.data.orderKey, { headers, data: { payType, custom_form: form } })).json()
  expect(made.status, made.msg).toBe(200)
  return made.data.result.orderId
}

/** A booking of space 11 a week ahead (a day the booking journeys leave free), paid by balance; its order number. */
async function apiBooking(request: APIRequestContext, token: string, from: string, to: string): Promise<string> {
  const d = new Date()
  // setDate rolls over the end of a month: the 28th of a 30-day month plus 7 is 35, which becomes
  // the 5th of the next.
  d.setDate(d.getDate() + 7)
  // Built from the local date parts, because toISOString would give the UTC day, which can differ
  // from the local one near midnight. The padding turns month 3 into "03".
  const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  const headers = { 'Authori-zation': 'Bearer ' + token }
  // Callers pass hours and minutes, so "15:00" is sent as the day followed by "15:00:00".
  const confirm = await (await request.post('/api/order/space_confirm', { headers, data: { space_id: 11, store_id: 1, start_time: `${day} ${from}:00`, end_time: `${day} ${to}:00` } })).json()
  expect(confirm.status, confirm.msg).toBe(200)
  const made = await (await request.post('/api/order/space_create/' + confirm.data.orderKey, { headers, data: { payType: 'yue', custom_form: [] } })).json()
  expect(made.status, made.msg).toBe(200)
  return made.data.result.orderId
}

test('the order centre opens a sign-up\'s details', async ({ page, request }) => {
  // The token belongs to the user signed in on the page, so an order made with it through the
  // service appears among that user's orders.
  const token = await signIn(page, request)
  const id = await apiSignUp(request, token)
  await page.goto('/?e2e=1#/pages/order/order_center/index')
  const entry = page.locator(`.lf-page[data-route="pages/order/order_center/index"] [data-order="${id}"]`)
  await expect(entry).toContainText('To attend')
  await entry.locator('.entry-body').click()
  await expect(page.locator(`${DETAILS} .order-no`)).toContainText(id)
})

test('a booking\'s refund request ends on the after-sale list', async ({ page, request }) => {
  const token = await signIn(page, request)
  const id = await apiBooking(request, token, '15:00', '15:30')
  await page.goto('/?e2e=1#/pages/order/order_space_refund/index?orderId=' + id)
  const refund = page.locator('.lf-page[data-route="pages/order/order_space_refund/index"]')
  await expect(refund.locator('[data-test="refund-item"]')).toContainText('/30')
  await refund.locator('[data-test="note"]').fill('Plans changed')
  await refund.locator('[data-test="submit"]').click()
  // The whole stack is compared, so a refund page left below the list would fail the test as well.
  await expect.poll(() => stack(page)).toEqual(['pages/index/index', 'pages/users/user_return_list/index'])
  // The answer holds orders of different kinds, so the booking is picked by its own number and not
  // by position.
  const [booking] = (await control.get(request, 'order/bookings?uid=1')).filter((b: any) => b.uni === id)
  expect(booking).toMatchObject({ refund_status: 1, refund_explain: 'Plans changed', refund_imgs: [] })
})

for (const lang of ['en', 'ar'] as const) {
  test(`the six routes open their page without a not-found screen or console error (${lang})`, async ({ page, request }) => {
    const errors = watchErrors(page, noPictureHost)
    // An init script runs before the page's own scripts on each load, so the language is already
    // stored when the app starts. It is serialised into the browser and cannot see lang, which is
    // why the value is passed as an argument.
    await page.addInitScript((l) => localStorage.setItem('__runtime_language__', l), lang)
    const token = await signIn(page, request)
    const id = await apiSignUp(request, token)
    // Both language runs book the same space on the same day. Their half hours touch but do not
    // overlap, and they stay clear of the 15:00 booking made by the refund test.
    const space = await apiBooking(request, token, lang === 'en' ? '16:00' : '16:30', lang === 'en' ? '16:30' : '17:00')
    for (const [url, selector] of [
      [confirmUrl({ cartNum: 1, store_id: 3, party_id: 30 }), CONFIRM + ' [data-test="pay"]'],
      ['/?e2e=1#/pages/order/order_party_pay_status/index?order_id=' + id, STATUS + ' .card.paid'],
      ['/?e2e=1#/pages/order/order_party_details/index?order_id=' + id, DETAILS + ' .footer'],
      ['/?e2e=1#/pages/order/order_party_list/index', LIST + ` [data-order="${id}"]`],
      ['/?e2e=1#/pages/order/order_party_refund/index?orderId=' + id, REFUND + ' [data-test="refund-item"]'],
      ['/?e2e=1#/pages/order/order_space_refund/index?orderId=' + space, '.lf-page[data-route="pages/order/order_space_refund/index"] [data-test="refund-item"]'],
    ]) {
      // These addresses differ only after the "#", so going from one to the next changes the route
      // within the same document instead of loading the app again.
      await page.goto(url)
      await expect(page.locator(selector).first()).toBeVisible()
      await expect(page.locator('.lf-notfound')).toHaveCount(0)
    }
    expect(errors).toEqual([])
  })
}

test.describe('one tap, one request', () => {
  // Each case prepares its own order, double-taps the button that sends the request and waits for
  // a visible or stored success. The path names the one request to count; requests made while
  // preparing go to other paths.
  const cases: { road: string; path: string; tap: (page: Page, request: APIRequestContext, token: string) => Promise<void> }[] = [
    {
      road: 'the sign-up confirmation',
      path: 'order/party_create/:key',
      async tap(page) {
        await page.goto(confirmUrl({ cartNum: 1, store_id: 3, party_id: 30 }))
        await fillForm(page)
        await page.locator(`${CONFIRM} [data-test="pay"]`).click()
        await page.locator('.payment__item[data-value="yue"]').click()
        await page.locator('.payment__btn').dblclick()
        await expect(page.locator(`${STATUS} .card.paid`)).toBeVisible()
      },
    },
    {
      road: 'the free sign-up confirmation',
      path: 'order/party_create/:key',
      async tap(page, request) {
        await control.post(request, 'order/party_price', { party_id: 30, price: '0.00' })
        await page.goto(confirmUrl({ cartNum: 1, store_id: 3, party_id: 30 }))
        await fillForm(page)
        await expect(page.locator(`${CONFIRM} [data-test="pay"]`)).toHaveText('Free registration')
        // A free sign-up has no sheet, so the page's own button sends the creation and is the one
        // that has to withstand the double tap.
        await page.locator(`${CONFIRM} [data-test="pay"]`).dblclick()
        await expect(page.locator(`${STATUS} .card.paid`)).toBeVisible()
      },
    },
    {
      road: 'the payment sheet of an unpaid sign-up',
      path: 'order/party_pay',
      async tap(page, request, token) {
        // Made with "weixin" so that it stays unpaid; a sign-up paid by balance would have no
        // payment left to make on the details.
        const id = await apiSignUp(request, token, 'weixin')
        await page.goto('/?e2e=1#/pages/order/order_party_details/index?order_id=' + id)
        await page.locator(`${DETAILS} .b-pay`).click()
        await page.locator(`${DETAILS} .payment__item[data-value="yue"]`).click()
        await page.locator(`${DETAILS} .payment__btn`).dblclick()
        // Success is read from the service, looking the order up by its number, since the returned
        // order number is what the records call uni.
        await expect.poll(async () => (await signUps(request)).find((o: any) => o.uni === id).paid).toBe(true)
      },
    },
    {
      road: 'the refund request of a sign-up',
      path: 'order/party_refund/:id',
      async tap(page, request, token) {
        const id = await apiSignUp(request, token)
        await page.goto('/?e2e=1#/pages/order/order_party_refund/index?orderId=' + id)
        // The note is required: without one the page sends nothing, and the count would be 0
        // instead of 1.
        await page.locator(`${REFUND} [data-test="note"]`).fill('Cannot come')
        await page.locator(`${REFUND} [data-test="submit"]`).dblclick()
        await expect.poll(() => stack(page)).toContain('pages/users/user_return_list/index')
      },
    },
  ]
  for (const c of cases) {
    test(`${c.road}: a double tap sends one request`, async ({ page, request }) => {
      // The arguments are evaluated first, so signing in is complete before the case starts to
      // run.
      await c.tap(page, request, await signIn(page, request))
      // Success on screen proves only the first request. A second one could still be under way, so
      // the page is left to settle before counting.
      await settled(page)
      // Limited to POST so that other methods on the same path do not count. A length of exactly 1
      // also fails if the tap sent nothing.
      expect(await gate.calls(request, c.path, 'POST')).toHaveLength(1)
    })
  }
})
