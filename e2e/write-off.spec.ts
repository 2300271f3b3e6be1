// Write-off by code: the scan results of a code, writing an order off line by line, and the
// counter's goods, door and ticket checks; a customer is refused.
import type { Locator, Page } from '@playwright/test'
import { test, expect, control, gate, scanPicture, signIn, topPage } from './helpers'
import en from '../src/locale/en'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

/**
 * User ids handed to signIn. The customer and the courier further down are signed in by plain
 * number, 2 and 5.
 */
const STORE_STAFF = 4
const PLATFORM_STAFF = 3
/**
 * Elements can be in the document while hidden, for example on a page lying under another.
 * Narrowing to visible matches keeps them out of the counts and out of clicks that need exactly
 * one match.
 */
const shown = (l: Locator) => l.filter({ visible: true })
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })


test.describe('store staff', () => {
  test('a code of several orders: labelled cards, one written off once, then other products and the list', async ({ page, request }) => {
    const codes = await control.post(request, 'staff/codes')
    await signIn(page, request, STORE_STAFF)
    await page.goto('/#/pages/admin/store/scanning/index?code=' + codes.store.two)
    const cards = shown(page.locator('[data-test=wo-card]'))
    await expect(cards).toHaveCount(3)
    await expect(shown(page.locator('[data-test=wo-label]')).first()).toHaveText(en['app.order-unverified'])
    await cards.first().click()
    // Polled because the route changes some time after the click. Matching part of the query lets
    // other parameters be present.
    await expect.poll(async () => (await topPage(page)).query).toMatchObject({ let: '3', code: codes.store.two })

    const lines = shown(page.locator('[data-test=wo-line]'))
    await expect(lines).toHaveCount(2)
    // every line chosen at its full remaining quantity
    await expect(shown(page.locator('[data-test=wo-tick][aria-pressed=true]'))).toHaveCount(2)
    // Locators are looked up again at each use, so this one and the cards above still work after
    // the page redraws.
    const second = lines.nth(1)
    await expect(second.locator('[data-test=wo-qty]')).toHaveValue('2')
    // The quantity starts at its maximum of 2, so plus is off. One step down reaches 1, the
    // minimum, and the two buttons swap: minus is off and plus is on.
    await expect(second.locator('[data-test=wo-plus]')).toBeDisabled()
    await second.locator('[data-test=wo-minus]').click()
    await expect(second.locator('[data-test=wo-qty]')).toHaveValue('1')
    await expect(second.locator('[data-test=wo-minus]')).toBeDisabled()
    await expect(second.locator('[data-test=wo-plus]')).toBeEnabled()

    // A double click on purpose: the second click must not send a second write-off, which the
    // single recorded call below confirms.
    await shown(page.locator('[data-test=wo-redeem]')).dblclick()
    await expect(shown(page.locator('[data-test=wo-panel]'))).toBeVisible()
    const sent = await gate.calls(request, 'store/order/writeoff/:type')
    expect(sent).toHaveLength(1)
    // The first line goes out with its full quantity of 1, the second with 1 of its 2, so one unit
    // of the order is still open.
    expect((sent[0].body as { cart_ids: Array<{ cart_num: number }> }).cart_ids.map((l) => l.cart_num)).toEqual([1, 1])
    await expect(shown(page.locator('[data-test=wo-done]'))).toHaveText(en['page.admin.distribution-scanning-detail-dqddrywhxsp'])

    await shown(page.locator('[data-test=wo-again]')).click()
    // After a partial write-off nothing is ticked, unlike the first opening, where every line was.
    await expect(shown(page.locator('[data-test=wo-panel]'))).toHaveCount(0)
    await expect(shown(page.locator('[data-test=wo-tick][aria-pressed=true]'))).toHaveCount(0)
    await expect(lines.nth(1).locator('[data-test=wo-line-label]')).toContainText(en['app.order-verified'])

    // Picks up what is left, the one remaining unit of the second line. The order is then
    // complete, and the panel shows a different message from the first round.
    await shown(page.locator('[data-test=wo-all]')).click()
    await shown(page.locator('[data-test=wo-redeem]')).click()
    await expect(shown(page.locator('[data-test=wo-done]'))).toHaveText(en['page.admin.distribution-scanning-detail-dqddywchx'])
    await shown(page.locator('[data-test=wo-list]')).click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/admin/store/scanning/index')
    // The finished order has left the list: three cards became two.
    await expect(cards).toHaveCount(2)
  })

  test('a code of one order opens it at once; after the write-off, home is the store centre', async ({ page, request }) => {
    const codes = await control.post(request, 'staff/codes')
    await signIn(page, request, STORE_STAFF)
    await page.goto('/#/pages/admin/store/scanning/index?code=' + codes.store.one)
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/admin/store/scanning/detail/index')
    // Read once without polling, which is enough because the wait above has already seen the
    // detail page on top.
    expect((await topPage(page)).query.let).toBe('1')
    // With a single order behind the code there is nothing to switch to.
    await expect(shown(page.locator('[data-test=wo-switch]'))).toHaveCount(0)
    await shown(page.locator('[data-test=wo-redeem]')).click()
    await expect(shown(page.locator('[data-test=wo-ok]'))).toHaveText(en['page.admin.distribution-scanning-detail-hd'])
    await shown(page.locator('[data-test=wo-ok]')).click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/admin/store/index')
  })

  test('a refused write-off keeps the selection and the quantities', async ({ page, request }) => {
    const codes = await control.post(request, 'staff/codes')
    await signIn(page, request, STORE_STAFF)
    await page.goto('/#/pages/admin/store/scanning/index?code=' + codes.store.two)
    await shown(page.locator('[data-test=wo-card]')).first().click()
    const qty = shown(page.locator('[data-test=wo-qty]')).nth(1)
    // Zero is below the minimum, so the field puts itself back to 1. That also leaves the line at
    // a value other than its starting one, which the end of the test relies on.
    await qty.fill('0')
    await expect(qty).toHaveValue('1')
    // Has to be set before the click, so that the write-off request meets the failure. The message
    // given here is the text the toast must show.
    await gate.fail(request, 'store/order/writeoff/:type', { msg: 'The till is closed' })
    await shown(page.locator('[data-test=wo-redeem]')).click()
    await expect(toast(page)).toHaveText('The till is closed')
    await expect(shown(page.locator('[data-test=wo-panel]'))).toHaveCount(0)
    // Still the edited 1. A page that had reloaded its lines after the refusal would be back at
    // the full quantity.
    await expect(qty).toHaveValue('1')
    await expect(shown(page.locator('[data-test=wo-tick][aria-pressed=true]'))).toHaveCount(2)
  })
})

test('a customer opening the scan results sees the refusal', async ({ page, request }) => {
  const codes = await control.post(request, 'staff/codes')
  await signIn(page, request, 2)
  await page.goto('/#/pages/admin/distribution/scanning/index?code=' + codes.courier.two)
  // The refusal is shown in the page itself, in place of the results, and not as a toast.
  await expect(shown(page.locator('.load-failed'))).toContainText('You are not allowed to do this')
})

test.describe('counter checks', () => {
  test('a typed goods code: the sheet, its details link, one confirmation, the shopper’s order written off', async ({ page, request }) => {
    const codes = await control.post(request, 'staff/codes')
    await signIn(page, request, PLATFORM_STAFF)
    await page.goto('/#/pages/admin/order_cancellation/index')
    const box = shown(page.locator('[data-test=check-code]'))
    // A letter makes the code malformed, which brings up the format message; the digits-only '123'
    // below gets past that check.
    await box.fill('12a')
    await shown(page.locator('[data-test=check-lookup]')).click()
    await expect(toast(page)).toHaveText(en['page.admin.order-cancellation-qsrzqdhxm'])
    await box.fill('123')
    await shown(page.locator('[data-test=check-lookup]')).click()
    // Waiting for the box to empty matters: if it were cleared after the next fill, the real code
    // would be wiped before the lookup.
    await expect(box).toHaveValue('')
    await box.fill(codes.goods)
    await shown(page.locator('[data-test=check-lookup]')).click()
    await expect(shown(page.locator('[data-test=check-sheet]'))).toBeVisible()
    await shown(page.locator('[data-test=check-details]')).click()
    await expect.poll(async () => await topPage(page)).toMatchObject({ route: 'pages/goods/admin_order_detail/index', query: { goname: 'look' } })
    // The sheet is still open on return, so the order can be confirmed without another lookup.
    await page.goBack()
    await shown(page.locator('[data-test=check-confirm]')).dblclick()
    await expect(shown(page.locator('[data-test=check-sheet]'))).toHaveCount(0)
    // Only calls with is_confirm set to 1 are counted, so lookups sent to the same address do not
    // blur the result: two clicks, one confirmation.
    expect((await gate.calls(request, 'order/order_verific')).filter((c) => (c.body as { is_confirm?: number }).is_confirm === 1)).toHaveLength(1)
    // the same code again: already redeemed
    await box.fill(codes.goods)
    await shown(page.locator('[data-test=check-lookup]')).click()
    await expect(toast(page)).toHaveText('This order has already been redeemed')
  })

  test('a points-mall order opens the points order details', async ({ page, request }) => {
    const codes = await control.post(request, 'staff/codes')
    await signIn(page, request, PLATFORM_STAFF)
    await page.goto('/#/pages/admin/order_cancellation/index')
    await shown(page.locator('[data-test=check-code]')).fill(codes.integral)
    await shown(page.locator('[data-test=check-lookup]')).click()
    await shown(page.locator('[data-test=check-details]')).click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/points_mall/integral_order_details')
  })

  test('a booking’s door opened by scan', async ({ page, request }) => {
    const codes = await control.post(request, 'staff/codes')
    await signIn(page, request, PLATFORM_STAFF)
    await page.goto('/#/pages/admin/order_spaceopen/index')
    await shown(page.locator('[data-test=check-scan]')).click()
    // Feeds the scanner a picture of the door code, in place of a camera aimed at one.
    await scanPicture(page, codes.door)
    await expect(shown(page.locator('[data-test=check-sheet]'))).toBeVisible()
    await shown(page.locator('[data-test=check-confirm]')).click()
    await expect(toast(page)).toHaveText('Door opened')
  })

  test('the ticket loop: sound, toast, the scanner again; a used ticket opens the failure sheet; letters refused', async ({ page, request }) => {
    const codes = await control.post(request, 'staff/codes')
    await signIn(page, request, PLATFORM_STAFF)
    // Must come before goto, as init scripts run ahead of the page's own code on the next load. It
    // replaces play() with a recorder, so the test does not depend on sound output or on the
    // browser's autoplay rules.
    await page.addInitScript(() => {
      const played: string[] = []
      ;(window as any).__played = played
      // A plain function, because 'this' has to be the media element being played; an arrow
      // function would not receive it. The resolved promise stands for a playback that started, so
      // callers that wait on play() carry on.
      HTMLMediaElement.prototype.play = function () {
        played.push(this.getAttribute('src') ?? '')
        return Promise.resolve()
      }
    })
    await page.goto('/#/pages/admin/order_partycheck/index')
    await shown(page.locator('[data-test=check-scan]')).click()
    await scanPicture(page, codes.ticket)
    await expect(toast(page)).toHaveText('Ticket checked')
    // The scanner is open again without a click, which is why the next picture can be fed to it
    // directly.
    await expect(page.locator('[data-scanner]')).toBeVisible()
    expect(await page.evaluate(() => (window as any).__played)).toEqual([expect.stringMatching(/\/statics\/audio\/success\.mp3$/)])
    await scanPicture(page, codes.ticket)
    await expect(shown(page.locator('[data-test=check-error-text]'))).toHaveText('This e-ticket has already been used')
    await shown(page.locator('[data-test=check-close]')).click()
    // After a failure the loop has stopped: once the sheet is closed, the scanner has to be opened
    // by hand.
    await shown(page.locator('[data-test=check-scan]')).click()
    await scanPicture(page, 'TICKET-1')
    await expect(toast(page)).toHaveText(en['page.admin.order-partycheck-ewmcscw'])
    await expect(shown(page.locator('[data-test=check-error]'))).toHaveCount(0)
    // Three scans but two requests: the code with letters was turned down before anything was
    // sent.
    expect(await gate.calls(request, 'order/party_verific')).toHaveLength(2)
  })
})

test('courier: counts, cards by 15, statistics for all stores and one, and a scanned code of two orders', async ({ page, request }) => {
  const codes = await control.post(request, 'staff/codes')
  await signIn(page, request, 5)
  await page.goto('/#/pages/admin/distribution/index')
  const cards = shown(page.locator('[data-test=delivery-card]'))
  await expect(cards).toHaveCount(15)
  // Comparing with an array requires exactly two counters, in this order.
  await expect(shown(page.locator('[data-test=courier-count]'))).toHaveText(['22', '6'])
  // Scrolls the page element itself, not the window, to its end. That loads the remaining cards:
  // 15 and then 7 more make the 22 shown by the first counter.
  await page.locator('.lf-page[data-route="pages/admin/distribution/index"]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(cards).toHaveCount(22)

  await shown(page.locator('[data-test=courier-stats]')).click()
  await expect(shown(page.locator('[data-test=courier-day]'))).toHaveCount(1)
  // The latest call, with its query values as strings; store '0' is the view over all stores. The
  // day row has been awaited first, so the request has already been made.
  expect((await gate.calls(request, 'store/delivery/statistics')).at(-1)?.query).toMatchObject({ store_id: '0', data: 'today' })
  await shown(page.locator('[data-test=courier-store]')).click()
  await page.locator('.van-picker-column__item').nth(1).click()
  await page.locator('.van-picker__confirm').click()
  // The chosen store reaches the server only after the picker is confirmed, so the latest call is
  // polled until it carries the new id.
  await expect.poll(async () => (await gate.calls(request, 'store/delivery/statistics')).at(-1)?.query.store_id).toBe('3')

  await shown(page.locator('[data-test=courier-list]')).click()
  await shown(page.locator('[data-test=courier-scan]')).click()
  await scanPicture(page, codes.courier.two)
  await expect(toast(page)).toHaveText(en['page.admin.order-cancellation-cxz'])
  await expect.poll(async () => await topPage(page)).toMatchObject({ route: 'pages/admin/distribution/scanning/index', query: { code: codes.courier.two } })
  await expect(shown(page.locator('[data-test=wo-card]'))).toHaveCount(2)
  // a line without a specification shows no empty "Spec:" label
  await shown(page.locator('[data-test=wo-card]')).first().click()
  const lines = shown(page.locator('[data-test=wo-line]'))
  // count() does not wait, so a line must be on screen before the lines are counted.
  await expect(lines.first()).toBeVisible()
  // Fewer specifications than lines means at least one line has none. Without this, the check for
  // empty labels could pass on data that never exercised the case.
  expect(await lines.count()).toBeGreaterThan(await lines.locator('.wo-line__spec').count())
  await expect(lines.locator('.wo-line__spec bdi:empty')).toHaveCount(0)
})
