// Goods orders against the demo service: the list by state with paying, cancelling, deleting and paging,
// and the details with the pickup code, receipt, buying again, invoices, packages and refund records.
// Each user of the demo has the same set of orders, made anew when a journey signs the user in.
import type { APIRequestContext, Page, Route } from '@playwright/test'
import { test, expect, signIn, control, gate, settled, setStorage, watchErrors, qrCodeOf } from './helpers'
import en from '../src/locale/en'
import ar from '../src/locale/ar'

// Texts are compared with the English locale table, so the locale is pinned. The window is
// phone-sized, and the tests about wide windows set 600 px themselves.
test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

/**
 * Builds a selector, not a locator. Passed to on() it finds the shown page; passed to
 * page.locator() directly it also counts hidden mounted copies, which is how the relaunch tests
 * prove that a page has left the stack.
 */
const page$ = (route: string) => `.lf-page[data-route="pages/${route}"]`
const LIST = page$('goods/order_list/index')
const DETAILS = page$('goods/order_details/index')
const USER = page$('user/index')

/** The number of a demo user's nth order. */
const no = (uid: number, n: number) => 'wx18' + String((uid - 1) * 1e6 + n).padStart(10, '0')
// orders of every demo user, by their place in its set
const COMPLETED = 1
/**
 * The place forms the last digits of the number: user 11's unpaid order is no(11, 3), that is 10 ×
 * 1e6 + 3 = 10000003, padded to ten digits as wx180010000003.
 */
const UNPAID = 3
const OFFLINE = 4
const EXPRESS_ON_WAY = 6
const LOCAL_ON_WAY = 7
const SPLIT = 9
/**
 * A package of SPLIT that has an order number of its own. Taking receipt of the first package
 * sends this number, not that of SPLIT.
 */
const SPLIT_ON_WAY = 10
const COUNTED_PICKUP = 15
const STORE_12_DONE = 17
const REFUND_APPLIED = 26
const FICTITIOUS_DONE = 13

/**
 * The test is against undefined and not for truthiness, because 0 is a real tab: listUrl(0) ends
 * in ?status=0, while listUrl() has no query at all.
 */
const listUrl = (status?: number) => '/#/pages/goods/order_list/index' + (status === undefined ? '' : '?status=' + status)
/**
 * The id is encoded here, but more is appended as it stands, so it has to begin with & and be
 * encoded already, as in '&isReturen=1'.
 */
const detailsUrl = (id: string, more = '') => '/#/pages/goods/order_details/index?order_id=' + encodeURIComponent(id) + more

/** The shown page of a route: earlier pages stay mounted, hidden. */
const on = (page: Page, sel: string) => page.locator(sel).filter({ visible: true })
/**
 * Looks in the shown list only. A count of 0 therefore also holds while no list page is on screen,
 * so a test that expects an entry to go should have seen it, or its list, first.
 */
const entry = (page: Page, id: string) => on(page, LIST).locator(`.order-entry[data-order="${id}"]`)
const footerButton = (page: Page, b: string) => on(page, DETAILS).locator('.footer .b-' + b)
/**
 * Filtered to what is visible, so a toast element left hidden in the document does not match.
 */
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

/** Signs in a demo user (1 and 2 of the fixtures, or a tester of the "me" tab, 11 to 16) with its orders as made anew. */
async function signInAs(page: Page, request: APIRequestContext, uid: number): Promise<string> {
  // Comes before the sign-in so that a test never meets orders that an earlier one paid, cancelled
  // or deleted. Several tests share a uid and rely on this.
  await control.post(request, 'goods_order/reset', { uid })
  // Users below 10 go through the shared helper. The testers get their token from the "me" control
  // and have it stored by hand. Both roads return the token, which tests need for calls made
  // outside the page.
  if (uid < 10) return signIn(page, request, uid)
  const { token } = await control.post(request, 'me/sign_in', { uid })
  // The callers open their first page after this, so the app starts up already signed in.
  await setStorage(page, { LOGIN_STATUS_TOKEN: token })
  return token
}

/** The "me" tab, its newcomer gift closed when it shows. */
async function openMeTab(page: Page) {
  await page.goto('/#/pages/user/index')
  // The menu has to be there and the page at rest before the gift is looked for, since isVisible()
  // below answers at once and does not wait for a popup still to come.
  await expect(on(page, USER).locator('[data-test=order-menu]')).toBeVisible()
  await settled(page)
  const claim = page.locator('.ewcomer-pop__btn')
  if (await claim.isVisible()) await claim.click()
  // Holds both when the gift never came and when it has just been closed. A mask still on its way
  // out would catch the next click on the menu.
  await expect(page.locator('.ewcomer-pop__mask')).toHaveCount(0)
}

async function topRoute(page: Page): Promise<string> {
  // Reads the hash and not the path: '#/pages/goods/order_list/index?status=0' gives
  // 'pages/goods/order_list/index'. It is a single reading with no wait, so callers poll it when a
  // navigation is still under way.
  return page.evaluate(() => location.hash.replace(/^#\/?/, '').split('?')[0])
}

async function topQuery(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {}
    // The query is split on & before anything is decoded, so an encoded %26 inside a value stays
    // part of that value. Without a query the ?? '' leaves one empty part, which is skipped, and
    // the result is {}.
    for (const part of (location.hash.split('?')[1] ?? '').split('&')) {
      if (!part) continue
      // Cuts at the first = alone, so a value may contain more of them: 'a=b=c' gives a → 'b=c'.
      const i = part.indexOf('=')
      out[decodeURIComponent(part.slice(0, i))] = decodeURIComponent(part.slice(i + 1))
    }
    return out
  })
}


/** An order as the service answers its buyer. */
async function orderOf(request: APIRequestContext, token: string, id: string): Promise<any> {
  // Asks the service directly with the given user's token, whatever the page shows. This lets a
  // test compare the screen with what the service holds, or read one user's order while another is
  // signed in.
  const res = await request.get('/api/order/detail/' + encodeURIComponent(id), { headers: { 'Authori-zation': 'Bearer ' + token, 'Accept-Language': 'en-US' } })
  return (await res.json()).data
}

/** Confirms the question on screen, and any that a second tap queued behind it. */
async function confirmEvery(page: Page) {
  // a dialog on its way out is not asked again
  const open = () => page.locator('.van-dialog:not([class*="leave"]) .van-dialog__confirm').filter({ visible: true })
  // This click waits for the first question, which is certain to come. The later ones may not
  // come, so they are looked for below and not waited for.
  await open().click()
  // A second tap may have queued another question that opens once the first has closed. Confirming
  // it matters to the double-tap tests: left unanswered, it would send no request and the count of
  // one would prove nothing.
  for (let i = 0; i < 2; i++) {
    await expect(page.locator('.van-dialog[class*="leave"]')).toHaveCount(0)
    await settled(page)
    // count() is a snapshot, which is why the leaving dialog must be gone and the page settled
    // before it is taken.
    if (await open().count()) await open().click()
  }
}

/**
 * Counts POST requests alone, the method that the paying, cancelling, deleting and receipt tests
 * look for.
 */
const calls = async (request: APIRequestContext, path: string) => (await gate.calls(request, path, 'POST')).length

test.describe('the goods order list', () => {
  test('"To pay" of the "me" tab opens that tab', async ({ page, request }) => {
    await signInAs(page, request, 11)
    await openMeTab(page)
    await on(page, USER).locator('[data-test=order-menu] [data-type=payment]').click()
    await expect(on(page, LIST).locator('.order-tabs .tab.on')).toHaveText(en['app.order-to-pay'])
    // allTextContents() below does not wait. Without this line an empty list would run the loop
    // zero times and pass.
    await expect(on(page, LIST).locator('.order-entry .label').first()).toBeVisible()
    for (const label of await on(page, LIST).locator('.order-entry .label-main').allTextContents()) {
      // The tab with status 0 holds more than one kind of order, since the tests below find both
      // UNPAID and OFFLINE there, so two labels are accepted.
      expect([en['app.order-to-pay'], en['page.goods.order-list-dzfxkf']]).toContain(label)
    }
  })

  test('an order paid by balance goes on to the pay status and shows under "To ship"', async ({ page, request }) => {
    await signInAs(page, request, 1)
    // Sets the balance to a known sum before the page opens, so that paying by balance (data-value
    // "yue") has money to draw on.
    await control.post(request, 'pay/balance', { uid: 1, now_money: '900.00' })
    const id = no(1, UNPAID)
    await page.goto(listUrl(0))
    await entry(page, id).locator('.b-pay').click()
    await on(page, LIST).locator('.payment__item[data-value="yue"]').click()
    await on(page, LIST).locator('.payment__btn').click()
    await expect.poll(() => topRoute(page)).toBe('pages/goods/order_pay_status/index')
    // Query values are strings, hence '3'. Further parameters may be present, as toMatchObject
    // checks just the ones named.
    expect(await topQuery(page)).toMatchObject({ order_id: id, msg: en['app.order-pay-successful'], type: '3' })
    await page.goto(listUrl(1))
    await expect(entry(page, id).locator('.label-main')).toHaveText(en['app.order-pending-shipment'])
  })

  test('cancel asks nothing, toasts the service text and drops that entry only', async ({ page, request }) => {
    await signInAs(page, request, 2)
    const id = no(2, UNPAID)
    await page.goto(listUrl(0))
    // The neighbour is seen first so that finding it again at the end shows that it was kept.
    await expect(entry(page, no(2, OFFLINE))).toHaveCount(1)
    await entry(page, id).locator('.b-cancel').click()
    await expect(toast(page)).toBeVisible()
    await expect(page.locator('.van-dialog')).toHaveCount(0)
    // the entry stays while the toast is read, then goes by its number
    await expect(entry(page, id)).toHaveCount(1)
    // The order of these two checks matters: the entry is still there when the toast shows and
    // goes afterwards. An entry dropped at once would fail the check before this one.
    await expect(entry(page, id)).toHaveCount(0)
    await expect(entry(page, no(2, OFFLINE))).toHaveCount(1)
    expect(await calls(request, 'order/cancel')).toBe(1)
  })

  test('a cancel whose toast is still up when another tab is chosen removes nothing from that tab', async ({ page, request }) => {
    await signInAs(page, request, 2)
    await page.goto(listUrl(0))
    await entry(page, no(2, UNPAID)).locator('.b-cancel').click()
    await expect(toast(page)).toBeVisible()
    // Taken while the toast is up, before the cancel's follow-up. The wait for exactly one more
    // reading further down marks the moment the follow-up has run; comparing the list before that
    // would pass without testing anything.
    const summaries = (await gate.calls(request, 'order/data')).length
    await on(page, LIST).locator('.order-tabs .tab', { hasText: en['app.order-pending-shipment'] }).click()
    const entries = on(page, LIST).locator('.order-entry')
    await expect(entries.first()).toBeVisible()
    await settled(page)
    const shown = await entries.evaluateAll((els) => els.map((el) => el.getAttribute('data-order')))
    // With several entries on the tab, one removed by mistake shows up in the comparison of the
    // ordered numbers below.
    expect(shown.length).toBeGreaterThan(1)
    // the cancel's entry goes once its toast has run: the summary is read again then
    await expect.poll(async () => (await gate.calls(request, 'order/data')).length).toBe(summaries + 1)
    await settled(page)
    expect(await entries.evaluateAll((els) => els.map((el) => el.getAttribute('data-order')))).toEqual(shown)
  })

  test('a refused cancel shows the service text and keeps the list as it is', async ({ page, request }) => {
    await signInAs(page, request, 2)
    const id = no(2, OFFLINE)
    await page.goto(listUrl(0))
    await expect(entry(page, id)).toHaveCount(1)
    await settled(page)
    // Counted after the page has settled, so a list request from the first load cannot be mistaken
    // for a reload caused by the refusal.
    const lists = (await gate.calls(request, 'order/list')).length
    // The refusal holds for one call. The & in its text also checks that the message reaches the
    // toast unescaped.
    await gate.fail(request, 'order/cancel', { msg: 'Cancelling is closed & paused', times: 1 })
    await entry(page, id).locator('.b-cancel').click()
    await expect(toast(page)).toHaveText('Cancelling is closed & paused')
    await settled(page)
    await expect(entry(page, id)).toHaveCount(1)
    // An unchanged count shows that the list was left alone, and not reloaded with the same
    // entries.
    expect((await gate.calls(request, 'order/list')).length).toBe(lists)
  })

  test('a completed order is deleted after its question', async ({ page, request }) => {
    await signInAs(page, request, 2)
    const id = no(2, COMPLETED)
    // Opened with no status, so the completed order is looked for in the unfiltered list.
    await page.goto(listUrl())
    await entry(page, id).locator('.b-delete').click()
    await expect(page.locator('.van-dialog__message')).toHaveText(en['page.goods.order-details-del-confirm'])
    await page.locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText(en['app.delete-success'])
    await expect(entry(page, id)).toHaveCount(0)
    expect(await calls(request, 'order/del')).toBe(1)
  })

  test('page 2 is asked for once however often the bottom is reached', async ({ page, request }) => {
    await signInAs(page, request, 2)
    await page.goto(listUrl())
    await expect(on(page, LIST).locator('.order-entry')).toHaveCount(20)
    // Page 2 is made to answer late, so that the repeated arrivals at the bottom below fall while
    // its request is still under way.
    await gate.late(request, 'order/list?page=2', 1000)
    // Both a set scroll position and a wheel movement are used in each round, four rounds in all,
    // to reach the bottom repeatedly.
    for (let i = 0; i < 4; i++) {
      await on(page, LIST).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await page.mouse.wheel(0, 3000)
    }
    // A page holds 20 entries, so 20 + 20 = 40 shows that page 2 has arrived. The requests are
    // counted after that.
    await expect(on(page, LIST).locator('.order-entry')).toHaveCount(40)
    const pages = (await gate.calls(request, 'order/list')).map((c) => c.query.page)
    expect(pages.filter((p) => p === '2')).toHaveLength(1)
  })
})

test('a failed later page keeps the entries and is asked for again at the bottom', async ({ page, request }) => {
  await signInAs(page, request, 1)
  await page.goto(listUrl())
  const entries = on(page, LIST).locator('.order-entry')
  await expect(entries).toHaveCount(20)
  // Fails one request for page 2, so the second try at the bottom gets a normal answer.
  await gate.fail(request, 'order/list?page=2', { times: 1 })
  const bottom = () => on(page, LIST).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await bottom()
  await page.mouse.wheel(0, 3000)
  // Waits until the failing request has been made. The 20 entries are there before it too, so
  // checking them without this wait would say nothing about the failure.
  await expect.poll(async () => (await gate.calls(request, 'order/list')).filter((c) => c.query.page === '2').length).toBe(1)
  await settled(page)
  await expect(entries).toHaveCount(20)
  await expect(on(page, LIST).locator('.load-failed')).toHaveCount(0)
  // the bottom counts as reached again only once the page has seen itself leave it
  await on(page, LIST).evaluate((el) => el.scrollTo({ top: 0 }))
  // Gives the page time to notice that the bottom has been left. Scrolling down again at once
  // could look like never having moved.
  await settled(page)
  await bottom()
  await page.mouse.wheel(0, 3000)
  await expect(entries).toHaveCount(40)
})

test.describe('the goods order details', () => {
  test('a pickup code is drawn at 300 px on a phone and 200 on a wide window, and a line of 3 reads 2 redeemed', async ({ page, request }) => {
    await signInAs(page, request, 1)
    const id = no(1, COUNTED_PICKUP)
    await page.goto(detailsUrl(id))
    // The code follows from the order's place: 300000000000 + 1000 + 15 gives '300000001015'. It
    // is compared as a string, as the picture decodes to text.
    const code = String(300000000000 + 1000 + COUNTED_PICKUP)
    await expect(on(page, DETAILS).locator('.verify-code')).toBeVisible()
    expect(await qrCodeOf(on(page, DETAILS + ' .qr'))).toEqual({ text: code, width: 300 })
    // The number may stand in an element of its own, so any run of white space around it is
    // accepted.
    await expect(on(page, DETAILS).locator('.goods')).toContainText(/Redeemed\s+2\s+items/)
    // the buyer's form answers, read from the goods form's fields
    await expect(on(page, DETAILS).locator('.answers .line')).toHaveText('Contact name: Li Lei')
    await page.setViewportSize({ width: 600, height: 844 })
    await expect(on(page, DETAILS).locator('.qr')).toHaveAttribute('data-size', '200')
    // data-size can change before the picture is redrawn, so the width is polled. The text is then
    // read again to show that the redraw kept the same code.
    await expect.poll(async () => (await qrCodeOf(on(page, DETAILS + ' .qr'))).width).toBe(200)
    expect((await qrCodeOf(on(page, DETAILS + ' .qr'))).text).toBe(code)
  })

  test('a wide window draws the code at 200 from the first showing', async ({ page, request }) => {
    // Set before the page is opened, unlike in the test above, so this checks the first drawing
    // and not the response to a resize.
    await page.setViewportSize({ width: 600, height: 844 })
    await signInAs(page, request, 1)
    await page.goto(detailsUrl(no(1, COUNTED_PICKUP)))
    await expect(on(page, DETAILS).locator('.qr')).toHaveAttribute('data-size', '200')
    expect((await qrCodeOf(on(page, DETAILS + ' .qr'))).width).toBe(200)
  })

  test('confirming receipt moves an express order to "To review"', async ({ page, request }) => {
    await signInAs(page, request, 12)
    const id = no(12, EXPRESS_ON_WAY)
    await page.goto(detailsUrl(id))
    await footerButton(page, 'take').click()
    await expect(page.locator('.van-dialog__message')).toHaveText(en['page.goods.order-details-receipt-tip'])
    await page.locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText(en['page.goods.order-details-czcg'])
    await expect(footerButton(page, 'take')).toHaveCount(0)
    // The details have changed by now; the list under status 3 is opened to show that the order
    // has moved there too.
    await page.goto(listUrl(3))
    await expect(entry(page, id).locator('.label-main')).toHaveText(en['app.order-pending-review'])
  })

  test('buying again a pickup order of store 12 opens its confirmation with the store whole', async ({ page, request }) => {
    const token = await signInAs(page, request, 1)
    const id = no(1, STORE_12_DONE)
    const name = (await orderOf(request, token, id)).system_store.name as string
    // Guards the fixture: the & in the store's name is what makes this test worth running. Put
    // into the address unencoded, it would end store_name early and the comparison below would
    // fail.
    expect(name).toContain('&')
    await page.goto(detailsUrl(id))
    await footerButton(page, 'again').click()
    await expect.poll(() => topRoute(page)).toBe('pages/goods/order_confirm/index')
    const q = await topQuery(page)
    expect(q).toMatchObject({ new: '1', delivery_type: '2', store_id: '12', store_name: name })
    // One cart id or several joined by commas, such as '7' or '7,8'. The ids are made when buying
    // again, so their form is checked and not their value.
    expect(q.cartId).toMatch(/^\d+(,\d+)*$/)
  })

  test('a requested invoice shows in the popup', async ({ page, request }) => {
    await signInAs(page, request, 1)
    await page.goto(detailsUrl(no(1, EXPRESS_ON_WAY)))
    await footerButton(page, 'more').click()
    await on(page, DETAILS).locator('.menu .m-requestInvoice').click()
    const title = on(page, DETAILS).locator('.invoice-picker .title').first()
    // Read before the invoice is requested, so the popup can be compared with the title that was
    // really picked.
    const name = (await title.locator('.name > span').first().textContent())!.trim()
    await title.locator('input').check()
    await on(page, DETAILS).locator('.invoice-picker .btn:not(.plain)').click()
    await expect(toast(page)).toHaveText(en['page.goods.order-details-sqcg'])
    await expect(page.locator('.invoice-modal').filter({ visible: true })).toContainText(name)
  })

  test('opened with the title just saved, an order without an invoice opens the picker on it', async ({ page, request }) => {
    await signInAs(page, request, 1)
    // Appended to the finished address, which works because detailsUrl already contains a ?. The
    // title with id 1 must then be ticked without a tap.
    await page.goto(detailsUrl(no(1, EXPRESS_ON_WAY)) + '&invoice_id=1')
    await expect(on(page, DETAILS).locator('.invoice-picker .sheet.on')).toBeVisible()
    await expect(on(page, DETAILS).locator('.invoice-picker .title[data-id="1"] input')).toBeChecked()
  })

  test('a line reviewed from the details reads "Reviewed" when the details show again', async ({ page, request }) => {
    const token = await signInAs(page, request, 14)
    const res = await request.get('/api/order/list?type=3&page=1&limit=20', { headers: { 'Authori-zation': 'Bearer ' + token } })
    // The order is taken from the service's own list of type 3, so the test does not depend on a
    // fixed place in the set.
    const id = String((await res.json()).data[0].order_id)
    await page.goto(detailsUrl(id))
    const review = on(page, DETAILS).locator('.order-goods__review').first()
    await review.click()
    const form = '.lf-page[data-route="pages/goods/goods_comment_con/index"]'
    // Earlier pages stay mounted, so the form's fields are narrowed to the visible ones.
    await page.locator(form + ' [data-test="review-text"]').filter({ visible: true }).fill('Clean and bright.')
    await page.locator(form + ' [data-test="review-submit"]').filter({ visible: true }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/goods/order_details/index')
    await expect(on(page, DETAILS).locator('.order-goods__btn--done').first()).toHaveText(en['app.order-reviewed'])
  })

  test('an order in packages confirms the receipt of one package', async ({ page, request }) => {
    await signInAs(page, request, 12)
    await page.goto(detailsUrl(no(12, SPLIT)))
    await expect(on(page, DETAILS).locator('.package')).toHaveCount(2)
    // An order in packages has no button for the whole; receipt is confirmed package by package.
    await expect(footerButton(page, 'take')).toHaveCount(0)
    await on(page, DETAILS).locator('.package').first().getByRole('button', { name: en['app.order-confirm-delivery'] }).click()
    await page.locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText(en['page.goods.order-details-czcg'])
    const takes = await gate.calls(request, 'order/take', 'POST')
    // Compares the whole list of requests, so it checks two things: exactly one was sent, and it
    // named the package, no(12, 10) = wx180011000010, and not the order that was opened.
    expect(takes.map((c) => c.body?.uni)).toEqual([no(12, SPLIT_ON_WAY)])
  })

  test('withdrawing a refund request relaunches the after-sale list', async ({ page, request }) => {
    const token = await signInAs(page, request, 12)
    // A refund record has its own number, and the details are opened with that one together with
    // isReturen=1, not with the number of the order it belongs to.
    const refund = (await orderOf(request, token, no(12, REFUND_APPLIED))).refund[0].order_id as string
    await page.goto(detailsUrl(refund, '&isReturen=1'))
    await expect(on(page, DETAILS).locator('.info')).toContainText(en['app.order-number-aftersale'])
    await footerButton(page, 'cancelRefund').click()
    await expect(page.locator('.van-dialog__message')).toHaveText(en['page.goods.order-details-giveup-confirm'])
    await page.locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText(en['page.goods.order-details-czcg'])
    await expect.poll(() => topRoute(page)).toBe('pages/users/user_return_list/index')
    // Without the visible filter on purpose: a relaunch must remove the details, and not merely
    // hide them under the new page.
    await expect(page.locator(DETAILS)).toHaveCount(0)
  })

  test('cancelling an order opened from the list of the "me" tab relaunches the "me" tab', async ({ page, request }) => {
    await signInAs(page, request, 11)
    const id = no(11, UNPAID)
    // The way here goes by taps, not by address, so that the "me" tab, the list and the details
    // lie on the stack when the cancel relaunches.
    await openMeTab(page)
    await on(page, USER).locator('[data-test=order-menu] [data-type=payment]').click()
    await entry(page, id).locator('.b-details').click()
    await footerButton(page, 'cancel').click()
    // In the details a cancel asks first, whereas in the list it goes straight to the service.
    await expect(page.locator('.van-dialog__message')).toHaveText(en['page.goods.order-details-cancel-confirm'])
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe('pages/user/index')
    await expect(page.locator(LIST)).toHaveCount(0)
    await expect(page.locator(DETAILS)).toHaveCount(0)
  })

  test('the list and the details redraw their texts on a language change', async ({ page, context, request }) => {
    await signInAs(page, request, 1)
    await page.goto(listUrl(0))
    await expect(on(page, LIST).locator('.order-tabs .tab.on')).toHaveText(en['app.order-to-pay'])
    await entry(page, no(1, UNPAID)).locator('.b-details').click()
    await expect(footerButton(page, 'pay')).toHaveText(en['page.goods.order-details-ljfk'])
    // the setting changed from another window of the app, as the language page writes it
    const other = await context.newPage()
    await other.goto('/#/pages/index/index')
    // Windows of one context share localStorage, and the browser reports a change to the other
    // windows but not to the one that wrote it. Hence the write comes from a second window.
    await other.evaluate(() => localStorage.setItem('__runtime_language__', 'ar'))
    await expect(footerButton(page, 'pay')).toHaveText(ar['page.goods.order-details-ljfk'])
    await expect(on(page, DETAILS).locator('.info')).toContainText(ar['app.order-number'])
    // The list was hidden while the language changed, so going back checks that a page out of
    // sight was redrawn as well.
    await page.goBack()
    await expect(on(page, LIST).locator('.order-tabs .tab.on')).toHaveText(ar['app.order-to-pay'])
    await expect(entry(page, no(1, UNPAID)).locator('.b-cancel')).toHaveText(ar['app.order-cancel'])
  })

  test('both pages open with no not-found screen and no console error', async ({ page, request }) => {
    // Watching begins before the first page opens, so errors during start-up are caught too.
    const errors = watchErrors(page)
    await signInAs(page, request, 1)
    await page.goto(listUrl())
    await expect(on(page, LIST).locator('.order-entry').first()).toBeVisible()
    await on(page, LIST).locator('.order-entry').first().locator('.b-details').click()
    await expect(on(page, DETAILS).locator('.head-title')).toBeVisible()
    await expect(page.locator('.lf-notfound')).toHaveCount(0)
    // The browser logs this line itself when a request fails; other console errors still fail the
    // test.
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([])
  })
})

test.describe('failure roads', () => {
  test('an unknown order toasts, then leaves for the list', async ({ page, request }) => {
    await signInAs(page, request, 1)
    await page.goto(detailsUrl('wx18-none'))
    await expect(toast(page)).toBeVisible()
    // A single reading, taken while the toast is up: the page must not have left yet. The poll
    // below then waits for it to go.
    expect(await topRoute(page)).toBe('pages/goods/order_details/index')
    await expect.poll(() => topRoute(page)).toBe('pages/goods/order_list/index')
  })

  test("another user's order (403) leaves for the list at once, with no toast first", async ({ page, request }) => {
    // user 2's orders are made before user 1 asks for one of them
    const { token } = await control.post(request, 'core/sign_in', { uid: 2 })
    // Read with user 2's own token, so the later refusal is about whose order it is and not about
    // an order that does not exist.
    await orderOf(request, token, no(2, COMPLETED))
    await signInAs(page, request, 1)
    // Runs before the app's own scripts whenever a document loads, so a toast that came and went
    // before any check could look is still recorded.
    await page.addInitScript(() => {
      const seen: string[] = ((window as any).__toasts = [])
      new MutationObserver(() => {
        // The observer fires on every change in the document, so a text already noted is not added
        // again.
        for (const t of document.querySelectorAll('.van-toast__text')) if (t.textContent && !seen.includes(t.textContent)) seen.push(t.textContent)
      }).observe(document, { subtree: true, childList: true, characterData: true })
    })
    await page.goto(detailsUrl(no(2, COMPLETED)))
    await expect.poll(() => topRoute(page)).toBe('pages/goods/order_list/index')
    // The loading indicator uses the same toast element and is expected, so its text is left out.
    // Anything else would be a message shown before leaving.
    expect((await page.evaluate(() => (window as any).__toasts as string[])).filter((t) => t !== en['app.loading'])).toEqual([])
  })

  test('a refused cancel in the details shows its text', async ({ page, request }) => {
    await signInAs(page, request, 13)
    await page.goto(detailsUrl(no(13, OFFLINE)))
    await gate.fail(request, 'order/cancel', { msg: 'Already on its way', times: 1 })
    await footerButton(page, 'cancel').click()
    await page.locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('Already on its way')
    // The refusal must release the button again, or the buyer could not retry without reopening
    // the page.
    await expect(footerButton(page, 'cancel')).toBeEnabled()
  })

  /** The payment-status fact and the pay button of the shown details. */
  const paidFact = (page: Page) => on(page, DETAILS).locator('.facts.info .fact').filter({ hasText: en['app.order-payment-status'] })
  // Returns right after the last tap and waits for no outcome, because the outcomes differ: the
  // status page, a refusal, or a lost answer.
  const payByBalance = async (page: Page) => {
    await footerButton(page, 'pay').click()
    await on(page, DETAILS).locator('.payment__item[data-value="yue"]').click()
    await on(page, DETAILS).locator('.payment__btn').click()
  }

  // the service takes the money; the answer the phone gets is broken, cut off or never comes
  const lostAnswers: { answer: string; lose: (route: Route) => Promise<void>; close?: boolean }[] = [
    { answer: 'an HTML error page', lose: (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' }) },
    { answer: 'not JSON', lose: (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'ok' }) },
    { answer: 'aborted', lose: (route) => route.abort('connectionreset') },
    { answer: 'hanging, the sheet closed', lose: () => new Promise<void>(() => undefined), close: true },
  ]
  // Makes a separate test for each kind of lost answer. All use user 15, whose orders and balance
  // are set anew at the start of each.
  for (const t of lostAnswers) {
    test(`a pay whose answer is ${t.answer} reads the order back and shows it paid, charged once`, async ({ page, request }) => {
      const token = await signInAs(page, request, 15)
      await control.post(request, 'pay/balance', { uid: 15, now_money: '900.00' })
      const id = no(15, UNPAID)
      await page.route('**/api/order/pay', async (route) => {
        // Sends the real request, so the service does charge the order; its answer is then thrown
        // away. Without this line the order would stay unpaid and reading it back would prove
        // nothing.
        await route.fetch()
        // In the hanging case this promise never resolves, so the page's request stays open until
        // the test ends.
        await t.lose(route)
      })
      await page.goto(detailsUrl(id))
      await expect(paidFact(page)).toContainText(en['app.order-unpaid'])
      // nothing paid yet: the amount is the one due
      const amountLabel = on(page, DETAILS).locator('[data-test=paid-label]')
      await expect(amountLabel).toHaveText(en['app.order-amount-due'].trim())
      await payByBalance(page)
      if (t.close) {
        // The sheet may be closed only once the service has received the payment. Closed earlier,
        // the test could be looking at an order that was never paid.
        await expect.poll(() => calls(request, 'order/pay')).toBe(1)
        await on(page, DETAILS).locator('.payment__close').click()
        await expect(paidFact(page)).toContainText(en['app.order-paid'])
      } else {
        // the order read back is paid: the payment's own outcome, with no error said first
        await expect.poll(() => topRoute(page)).toBe('pages/goods/order_pay_status/index')
        // The details are no longer the shown page, so no payment fact is visible. An app still
        // standing on them would fail here.
        await expect(paidFact(page)).toHaveCount(0)
      }
      await expect(footerButton(page, 'pay')).toHaveCount(0)
      // A lost answer must lead to reading the order again, not to sending the payment a second
      // time.
      expect(await calls(request, 'order/pay')).toBe(1)
      const order = await orderOf(request, token, id)
      expect(order.paid).toBe(1)
      const user = await request.get('/api/user', { headers: { 'Authori-zation': 'Bearer ' + token } })
      // Checks the money itself: with a pay_price of 198 the balance has to be 702, and a double
      // charge would leave 504. Both amounts are turned into numbers and compared to within half a
      // cent.
      expect(Number((await user.json()).data.now_money)).toBeCloseTo(900 - Number(order.pay_price), 2)
    })
  }

  test('a second tab of an order paid in the first shows it paid once its pay is refused', async ({ page, request, context }) => {
    await signInAs(page, request, 15)
    await control.post(request, 'pay/balance', { uid: 15, now_money: '900.00' })
    const id = no(15, UNPAID)
    await page.goto(detailsUrl(id))
    const second = await context.newPage()
    await second.goto(detailsUrl(id))
    // The second tab must have drawn the order as unpaid before the first one pays, otherwise it
    // would offer no pay button to press.
    await expect(footerButton(second, 'pay')).toBeVisible()
    await payByBalance(page)
    await expect.poll(() => topRoute(page)).toBe('pages/goods/order_pay_status/index')
    await payByBalance(second)
    await expect(toast(second)).toHaveText('This order has already been paid')
    await expect(paidFact(second)).toContainText(en['app.order-paid'])
    await expect(footerButton(second, 'pay')).toHaveCount(0)
    // Both tabs did send a request: the first was accepted and the second refused, which is what
    // made the second tab read the order again.
    expect(await calls(request, 'order/pay')).toBe(2)
  })

  const taps: { road: string; path: string; tap: (page: Page, request: APIRequestContext) => Promise<void> }[] = [
    {
      road: 'pay in the list',
      path: 'order/pay',
      async tap(page, request) {
        await control.post(request, 'pay/balance', { uid: 14, now_money: '900.00' })
        await page.goto(listUrl(0))
        await entry(page, no(14, UNPAID)).locator('.b-pay').click()
        await on(page, LIST).locator('.payment__item[data-value="yue"]').click()
        // The double tap is on the button that sends the payment, not on the one that opens the
        // sheet.
        await on(page, LIST).locator('.payment__btn').dblclick()
        await expect.poll(() => topRoute(page)).toBe('pages/goods/order_pay_status/index')
      },
    },
    {
      road: 'pay in the details',
      path: 'order/pay',
      async tap(page, request) {
        await control.post(request, 'pay/balance', { uid: 14, now_money: '900.00' })
        await page.goto(detailsUrl(no(14, UNPAID)))
        await footerButton(page, 'pay').click()
        await on(page, DETAILS).locator('.payment__item[data-value="yue"]').click()
        await on(page, DETAILS).locator('.payment__btn').dblclick()
        await expect.poll(() => topRoute(page)).toBe('pages/goods/order_pay_status/index')
      },
    },
    {
      road: 'cancel in the list',
      path: 'order/cancel',
      async tap(page) {
        await page.goto(listUrl(0))
        // The list asks no question before cancelling, so both taps land on the button itself and
        // there is nothing to confirm.
        await entry(page, no(14, OFFLINE)).locator('.b-cancel').dblclick()
        await expect(entry(page, no(14, OFFLINE))).toHaveCount(0)
      },
    },
    {
      road: 'delete in the list',
      path: 'order/del',
      async tap(page) {
        await page.goto(listUrl())
        await entry(page, no(14, FICTITIOUS_DONE)).locator('.b-delete').dblclick()
        // A double tap can raise the question twice. Every one is confirmed, so that a second
        // request would really be sent if the page allowed it.
        await confirmEvery(page)
        await expect(entry(page, no(14, FICTITIOUS_DONE))).toHaveCount(0)
      },
    },
    {
      road: 'receipt in the details',
      path: 'order/take',
      async tap(page) {
        await page.goto(detailsUrl(no(14, LOCAL_ON_WAY)))
        await footerButton(page, 'take').dblclick()
        await confirmEvery(page)
        await expect(toast(page)).toHaveText(en['page.goods.order-details-czcg'])
      },
    },
  ]
  for (const t of taps) {
    test(`a double tap on ${t.road} sends one request`, async ({ page, request }) => {
      // The rows share user 14, and the reset inside this call gives each of them the same
      // untouched orders.
      await signInAs(page, request, 14)
      await t.tap(page, request)
      // The tap functions return at the first sign of success. Waiting for the page to settle lets
      // a late second request be counted as well.
      await settled(page)
      expect(await calls(request, t.path)).toBe(1)
    })
  }
})
