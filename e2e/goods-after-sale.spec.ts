// Tracking, city delivery, refund applications, return parcels and the after-sale list against the demo
// service. Every journey signs in user 1 and starts from its set of goods orders made anew.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, signIn, control, gate, watchErrors } from './helpers'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

/**
 * Takes a route without its leading "pages/", which is added here: "goods/goods_return/index"
 * selects the page whose data-route is "pages/goods/goods_return/index".
 */
const page$ = (route: string) => `.lf-page[data-route="pages/${route}"]`
const DETAILS = page$('goods/order_details/index')
const LOGISTICS = page$('goods/goods_logistics/index')
const DELIVERY = page$('goods/delivery_detail/index')
const PICK = page$('goods/goods_return_list/index')
const FORM = page$('goods/goods_return/index')
const PARCEL = page$('goods/order_refund_goods/index')
const AFTER_SALE = page$('users/user_return_list/index')

/**
 * The picture is held in memory, so the uploads need no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** The number and id of user 1's nth order. */
const no = (n: number) => 'wx18' + String(n).padStart(10, '0')
/**
 * An order has a number and a numeric id. The 6th order is number wx180000000006 with id 1006; the
 * pages and controls below differ in which of the two they take.
 */
const idOf = (n: number) => 1000 + n
// orders of the set, by their place
const GIFT_TO_SHIP = 5
const EXPRESS_ON_WAY = 6
const CITY_ON_WAY = 8
const RETURN_APPLIED = 27
const PARCEL_SENT = 30

const on = (page: Page, sel: string) => page.locator(sel).filter({ visible: true })
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
/**
 * Reads the address once and does not wait: "#/pages/a/index?id=1" gives "pages/a/index". Callers
 * first wait for something on the page they expect.
 */
const topRoute = (page: Page) => page.evaluate(() => location.hash.replace(/^#\/?/, '').split('?')[0])

/** The after-sale number of an order's request. */
async function refundOf(request: APIRequestContext, n: number): Promise<string> {
  // The number is asked of the service because it is not derived from the order's place. An order
  // that is missing or has no request makes this throw.
  const rows = await control.get(request, 'goods_order/list?uid=1')
  return rows.find((r: any) => r.order_id === no(n)).refunds[0].order_id
}

async function addPicture(page: Page, form: string) {
  // The wait is set up before the clicks and awaited after them, since the chooser opens during
  // the tap on the album entry and would otherwise be missed.
  const chooser = page.waitForEvent('filechooser')
  await on(page, form).locator('[data-test="add-pic"]').click()
  await page.locator('.van-action-sheet').getByText('Choose from album').click()
  await (await chooser).setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: PNG })
  // the sheet is gone once its closing has run: the next picture's sheet is then the only one
  await expect(page.locator('.van-action-sheet')).toHaveCount(0)
  // The upload runs on after the file is handed over; a first tile marks its end, so a form is not
  // submitted without its picture.
  await expect(on(page, form).locator('.picture-tiles__tile')).not.toHaveCount(0)
}

async function pickOption(page: Page, label: string) {
  // The text matches as a part of the option, and the first match is taken.
  await page.locator('.option-sheet__option').filter({ visible: true, hasText: label }).first().click()
  // Waiting for the sheet to go keeps the next tap from landing on it and the next pick from
  // finding two sheets.
  await expect(page.locator('.option-sheet').filter({ visible: true })).toHaveCount(0)
}

/**
 * The lines travel as JSON in the query, so they are encoded. Without cartIds the parameter is
 * left out altogether.
 */
const formUrl = (n: number, cartIds?: unknown) =>
  `/#/pages/goods/goods_return/index?orderId=${no(n)}&id=${idOf(n)}` + (cartIds ? '&cartIds=' + encodeURIComponent(JSON.stringify(cartIds)) : '')

test.beforeEach(async ({ page, request }) => {
  // The orders are made anew before each test, so requests filed by one test are not found by the
  // next one.
  await control.post(request, 'goods_order/reset', { uid: 1 })
  await signIn(page, request)
})

test.describe('tracking', () => {
  test('"Track order" shows the steps and copies the tracking number', async ({ page, context }) => {
    // The test reads the clipboard itself at the end, which the browser refuses without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.goto('/#/pages/goods/order_details/index?order_id=' + no(EXPRESS_ON_WAY))
    await on(page, DETAILS).locator('.footer .b-track').click()
    const steps = on(page, LOGISTICS).locator('[data-test="express-step"]')
    await expect(steps).toHaveCount(3)
    await expect(steps.first()).toHaveClass(/logistics__step--on/)
    await expect(on(page, LOGISTICS).locator('[data-test="logistics-goods"]')).toHaveCount(1)
    // The expected number is built from the order's id: 1006 padded to ten digits gives
    // SF0000001006.
    const number = 'SF' + String(idOf(EXPRESS_ON_WAY)).padStart(10, '0')
    await expect(on(page, LOGISTICS).locator('[data-test="tracking-no"]')).toHaveText(number)
    await on(page, LOGISTICS).locator('[data-test="copy-number"]').click()
    await expect(toast(page)).toContainText('Content copied')
    // Comparing the clipboard itself shows that the copy took place, which the toast alone would
    // not prove.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number)
  })

  test('a return parcel is followed under its after-sale number', async ({ page, request }) => {
    const refund = await refundOf(request, PARCEL_SENT)
    // The after-sale number takes the place of the order number, and type=refund tells the page
    // which kind it was given.
    await page.goto(`/#/pages/goods/goods_logistics/index?orderId=${refund}&type=refund`)
    await expect(on(page, LOGISTICS).locator('[data-test="express-step"]')).toHaveCount(2)
    await expect(on(page, LOGISTICS).locator('[data-test="tracking-no"]')).toHaveText('SF1400000001')
    // The whole list is compared, so a second request, or one without the refund type at its end,
    // fails the test.
    expect((await gate.calls(request, 'order/express/:id/:type')).map((c) => c.path)).toEqual([`order/express/${refund}/refund`])
  })

  test('a city delivery before and after a courier takes it', async ({ page, request }) => {
    // This page is opened with the numeric id, while the courier control further down wants the
    // order number.
    await page.goto('/#/pages/goods/delivery_detail/index?orderId=' + idOf(CITY_ON_WAY))
    await expect(on(page, DELIVERY).locator('[data-test="delivery-step"]')).toHaveCount(1)
    await expect(on(page, DELIVERY)).toContainText('Delivery starts once a courier accepts the order')
    await expect(on(page, DELIVERY).locator('[data-test="dispatching"]')).toBeVisible()
    // The "dispatching" mark was seen first, so the missing call button belongs to a loaded page.
    await expect(on(page, DELIVERY).locator('[data-test="call"]')).toHaveCount(0)

    await control.post(request, 'after_sale/courier', { uid: 1, order_id: no(CITY_ON_WAY) })
    // The courier was assigned at the service, outside the page. The reload makes the page read
    // the order again.
    await page.reload()
    await expect(on(page, DELIVERY).locator('[data-test="finish-code"]')).toHaveText(/\d{6}/)
    await expect(on(page, DELIVERY).locator('[data-test="delivery-step"]')).toHaveCount(2)
    await expect(on(page, DELIVERY).locator('[data-test="call"]')).toBeVisible()
  })
})

test.describe('refund application', () => {
  test('a bulk refund: two lines ticked, their pieces, a reason, a note and a picture; then the after-sale list', async ({ page, request }) => {
    await page.goto(`/#/pages/goods/goods_return_list/index?id=${idOf(GIFT_TO_SHIP)}&orderId=${no(GIFT_TO_SHIP)}`)
    const lines = on(page, PICK).locator('[data-test="split-line"]')
    // the gift line is left out
    await expect(lines).toHaveCount(2)
    // Asking with nothing ticked is refused with a text and leaves the page open, so the same
    // lines can be ticked next.
    await on(page, PICK).locator('[data-test="request-refund"]').click()
    await expect(toast(page)).toContainText('Please select the items to return first')
    await lines.nth(0).locator('[data-test="split-check"]').click()
    await lines.nth(1).locator('[data-test="split-check"]').click()
    // Lowers the first line to 1 piece, the cart_num its entry has in the application sent below.
    await lines.nth(0).locator('.van-stepper__minus').click()
    await on(page, PICK).locator('[data-test="request-refund"]').click()

    const form = on(page, FORM)
    await expect(form.locator('[data-test="refund-line"]')).toHaveCount(2)
    // The pieces of both ticked lines are added up: 1 + 1.
    await expect(form.locator('[data-test="pieces-value"]')).toHaveText('2')
    // still to ship: refund only, no chooser
    await expect(form.locator('[data-test="refund-kind"]')).toHaveCount(0)
    await form.locator('[data-test="reason"]').click()
    await pickOption(page, 'Ordered by mistake')
    await form.locator('[data-test="note"]').fill('Bought twice')
    await addPicture(page, FORM)
    await form.locator('[data-test="submit"]').click()

    // Waiting for the entry comes first because the route below is read just once.
    await expect(on(page, AFTER_SALE).locator('[data-test="after-sale-entry"]').first()).toContainText('Total 2 items')
    expect(await topRoute(page)).toBe('pages/users/user_return_list/index')
    const [apply] = await gate.calls(request, 'order/refund/apply/:id')
    // The cart ids are the order's id times ten plus the line's index: order id 1005 gives 10050
    // and 10051. Fields not named here may be present.
    expect(apply.body).toMatchObject({
      text: 'Ordered by mistake',
      refund_reason_wap_explain: 'Bought twice',
      refund_type: 1,
      uni: no(GIFT_TO_SHIP),
      cart_ids: [
        { cart_id: idOf(GIFT_TO_SHIP) * 10, cart_num: 1 },
        { cart_id: idOf(GIFT_TO_SHIP) * 10 + 1, cart_num: 1 },
      ],
    })
    // The stored picture's address is not known beforehand, so it is checked for not being empty.
    expect((apply.body as { refund_reason_wap_img: string }).refund_reason_wap_img).not.toBe('')
  })

  test('one line of 3 offers 1 to 3 pieces and a refund kind; an empty note re-enables the button', async ({ page, request }) => {
    // The line is raised to 3 pieces before the form opens, so the order at the service and the
    // cartIds in the address agree.
    await control.post(request, 'after_sale/pieces', { uid: 1, order_id: no(EXPRESS_ON_WAY), index: 0, cart_num: 3 })
    await page.goto(formUrl(EXPRESS_ON_WAY, [{ cart_id: idOf(EXPRESS_ON_WAY) * 10, cart_num: 3 }]))
    const form = on(page, FORM)
    await expect(form.locator('[data-test="pieces-value"]')).toHaveText('1')
    await form.locator('[data-test="pieces"]').click()
    // Given a list, the check covers the number of options and their order as well as their texts.
    await expect(page.locator('.option-sheet__option').filter({ visible: true })).toHaveText(['1', '2', '3'])
    await pickOption(page, '3')
    await form.locator('[data-test="refund-kind"]').click()
    // This choice is sent as refund_type 2; the order still to ship in the test before sends 1.
    await pickOption(page, 'Return & refund')

    await form.locator('[data-test="submit"]').click()
    await expect(toast(page)).toContainText('Enter a note')
    // A button left disabled after the refusal would make it impossible to send the form once the
    // note is filled in.
    await expect(form.locator('[data-test="submit"]')).toBeEnabled()
    // The empty note is caught on the page: no application has reached the service, so the first
    // call read further down is the corrected one.
    expect(await gate.calls(request, 'order/refund/apply/:id')).toEqual([])

    await form.locator('[data-test="note"]').fill('Too many')
    await form.locator('[data-test="submit"]').click()
    await expect(on(page, AFTER_SALE)).toBeVisible()
    const [apply] = await gate.calls(request, 'order/refund/apply/:id')
    expect(apply.body).toMatchObject({ refund_type: 2, cart_ids: [{ cart_id: idOf(EXPRESS_ON_WAY) * 10, cart_num: 3 }] })
  })

  test('a double tap on submit sends one application', async ({ page, request }) => {
    await page.goto(formUrl(EXPRESS_ON_WAY))
    const form = on(page, FORM)
    await expect(form.locator('[data-test="refund-line"]')).toHaveCount(1)
    await form.locator('[data-test="note"]').fill('Damaged')
    // The answer is held back for 800 ms, so the second tap falls while the first application is
    // still on its way. It must be set before the tap.
    await gate.late(request, 'order/refund/apply/:id', 800)
    await form.locator('[data-test="submit"]').dblclick()
    await expect(on(page, AFTER_SALE)).toBeVisible()
    // The count is taken after the list has opened, when the delayed answer has been handled.
    expect(await gate.calls(request, 'order/refund/apply/:id')).toHaveLength(1)
  })

  test('an application whose answer is lost is sent again and finds the request it filed', async ({ page, request }) => {
    await page.goto(formUrl(EXPRESS_ON_WAY))
    const form = on(page, FORM)
    await expect(form.locator('[data-test="refund-line"]')).toHaveCount(1)
    await form.locator('[data-test="note"]').fill('Damaged')
    // the service files the request; the phone's answer is cut off
    let lose = true
    await page.route('**/api/order/refund/apply/**', async (route) => {
      // The request is really sent to the service here, so the application is filed whatever the
      // page is then told.
      const res = await route.fetch()
      if (!lose) return route.fulfill({ response: res })
      // The flag is cleared before the abort, so the next attempt gets its true answer.
      lose = false
      await route.abort('connectionreset')
    })
    await form.locator('[data-test="submit"]').click()
    await expect(toast(page)).toBeVisible()
    // The second tap has to wait until the failure has been handled and the button works again.
    await expect(form.locator('[data-test="submit"]')).toBeEnabled()
    await form.locator('[data-test="submit"]').click()
    await expect(on(page, AFTER_SALE)).toBeVisible()
    const applied = await gate.calls(request, 'order/refund/apply/:id')
    expect(applied).toHaveLength(2)
    // The form keeps its key after a failure. The same key lets the service find the request it
    // already filed, so the order ends with one request and not two.
    expect(applied[1].body?.key).toBe(applied[0].body?.key)
    const rows = await control.get(request, 'goods_order/list?uid=1')
    expect(rows.find((r: any) => r.order_id === no(EXPRESS_ON_WAY)).refunds).toHaveLength(1)
    await expect(on(page, AFTER_SALE).locator(`[data-order="${await refundOf(request, EXPRESS_ON_WAY)}"]`)).toBeVisible()
  })

  test('a refund agreed by the store: the return address, the parcel form, then "refunding"', async ({ page, request }) => {
    const refund = await refundOf(request, RETURN_APPLIED)
    // Puts the request into the state in which the store has agreed and waits for the parcel; the
    // return address and the parcel form depend on it.
    await control.post(request, 'goods_order/refund', { uid: 1, order_id: refund, refund_type: 4 })
    await page.goto('/#/pages/goods/order_details/index?isReturen=1&order_id=' + refund)
    await expect(on(page, DETAILS)).toContainText('West Lake Tea House')
    await on(page, DETAILS).locator('.footer .b-returnForm').click()

    const form = on(page, PARCEL)
    await expect(form.locator('[data-test="return-line"]')).toHaveCount(1)
    await form.locator('[data-test="courier"]').click()
    await pickOption(page, 'YTO Express')
    // The courier alone is not enough: without a tracking number the form is refused and stays
    // open.
    await form.locator('[data-test="submit"]').click()
    await expect(toast(page)).toContainText('Enter the tracking number')
    await form.locator('[data-test="tracking-input"]').fill('YT9988')
    await form.locator('[data-test="submit"]').click()

    const entry = on(page, AFTER_SALE).locator(`[data-order="${refund}"]`)
    // The entry is found by the after-sale number, so the stamp is read from this request and not
    // from another one of the list.
    await expect(entry.locator('.stamp')).toHaveText('Refund processing')
    const [sent] = await gate.calls(request, 'order/refund/express')
    expect(sent.body).toMatchObject({ refund_express: 'YT9988', refund_express_name: 'YTO Express' })
  })
})

test.describe('after-sale list', () => {
  test('shows a space and a party entry beside the goods', async ({ page, request }) => {
    // The goods orders made anew before the test hold neither kind of booking, so these entries
    // are added before the list opens.
    await control.post(request, 'after_sale/bookings', { uid: 1 })
    await page.goto('/#/pages/users/user_return_list/index')
    const list = on(page, AFTER_SALE)
    await expect(list.locator('[data-test="after-sale-party"]').first()).toContainText('Ticket price: ￥')
    await expect(list.locator('[data-test="after-sale-space"]').first()).toContainText('/30 min')
    await expect(list.locator('[data-test="after-sale-goods"]').first()).toBeVisible()
    await list.locator('.order-tabs .tab').filter({ hasText: 'Refunded' }).click()
    await expect(list.locator('[data-test="after-sale-entry"] .stamp').first()).toHaveText('Refunded')
  })

  test('a failed page is asked anew: the first with a retry, a later one keeping the entries', async ({ page, request }) => {
    // One failure is enough for the first load; the retry then gets the normal answer.
    await gate.fail(request, 'order/refund/list', { times: 1 })
    await page.goto('/#/pages/users/user_return_list/index')
    const list = on(page, AFTER_SALE)
    await list.locator('.load-failed__retry').click()
    await expect(list.locator('[data-test="after-sale-entry"]').first()).toBeVisible()

    // A first page of 20 entries makes the list long enough to scroll, and its end asks for page
    // 2. It is set before the tab is tapped, which loads the list again.
    await gate.long(request, 'order/refund/list?page=1', '', 20)
    await list.locator('.order-tabs .tab').filter({ hasText: 'All' }).click()
    await expect(list.locator('[data-test="after-sale-entry"]')).toHaveCount(20)
    await gate.fail(request, 'order/refund/list?page=2', { times: 1 })
    // The wheel acts on what lies under the pointer, so the pointer is first moved over the list,
    // to the middle of the 390 px width.
    await page.mouse.move(195, 500)
    // The distance is far more than the list's height, so the scroll ends at the bottom.
    await page.mouse.wheel(0, 20000)
    await expect(toast(page)).toBeVisible()
    await expect(list.locator('[data-test="after-sale-entry"]')).toHaveCount(20)
    // The pane already rests at its end, where a further turn down would not scroll. Going up 200
    // px first makes reaching the end a new event.
    await page.mouse.wheel(0, -200)
    await page.mouse.wheel(0, 20000)
    // The failed request and the one after it: page 2 is asked for again and not skipped.
    await expect.poll(async () => (await gate.calls(request, 'order/refund/list?page=2')).length).toBe(2)
  })
})

test('the after-sale routes open without a not-found screen or a console error', async ({ page, request }) => {
  // Watching starts before the first page opens, so errors of all the routes gather in one list,
  // compared at the end.
  const errors = watchErrors(page)
  const refund = await refundOf(request, RETURN_APPLIED)
  for (const url of [
    '/#/pages/users/user_return_list/index',
    `/#/pages/goods/goods_logistics/index?orderId=${no(EXPRESS_ON_WAY)}`,
    `/#/pages/goods/delivery_detail/index?orderId=${idOf(CITY_ON_WAY)}`,
    `/#/pages/goods/goods_return_list/index?id=${idOf(GIFT_TO_SHIP)}&orderId=${no(GIFT_TO_SHIP)}`,
    formUrl(EXPRESS_ON_WAY),
    `/#/pages/goods/order_refund_goods/index?orderId=${refund}`,
  ]) {
    await page.goto(url)
    // Between these addresses the part after "#" alone changes, which keeps the document. The
    // reload also opens the route from a cold start.
    await page.reload()
    // A page has to be on screen before the not-found screen is counted, or the count of 0 would
    // hold while nothing is drawn yet.
    await expect(page.locator('.lf-page').filter({ visible: true }).first()).toBeVisible()
    await expect(page.locator('.lf-notfound')).toHaveCount(0)
  }
  expect(errors).toEqual([])
})
