// Invoice headers, coupons and the daily check-in against the demo service.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, control, gate, setStorage, pngFile, watchErrors, nextPicture, slide } from './helpers'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

const visible = (page: Page, sel: string) => page.locator(sel).filter({ visible: true })
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

/**
 * Makes an account through the control route and puts its token into the page's storage, so no
 * login form is involved. Call it before page.goto, so the app finds the token on loading. The
 * record argument passes fields for the new account; a new user also means empty lists, which the
 * counts below rely on.
 */
async function freshUser(page: Page, request: APIRequestContext, record: Record<string, unknown> = {}) {
  const user = (await control.post(request, 'account/new_user', { record })) as { uid: number; token: string }
  await setStorage(page, { LOGIN_STATUS_TOKEN: user.token })
  return user
}

/**
 * Signs in the existing user 1 for tests that need ready-made data such as orders and coupons.
 * Other tests use the same user, so what they leave behind can still be there.
 */
async function asUser1(page: Page, request: APIRequestContext) {
  const { token } = await control.post(request, 'core/sign_in', { uid: 1 })
  await setStorage(page, { LOGIN_STATUS_TOKEN: token })
  return token as string
}

test.describe('invoice headers', () => {
  test('adds a personal, a company and a special header, a wrong tax number refused first; deletes one after the question', async ({ page, request }) => {
    // Started before the first navigation so that errors during loading are collected too; the
    // list is compared with an empty one at the end.
    const errors = watchErrors(page)
    await freshUser(page, request, { special_invoice: 1 })
    await page.goto('/?e2e#/pages/users/user_invoice_list/index?from=invoice_form')
    await expect(visible(page, '[data-test="inv-empty"]')).toBeVisible()

    // The first header keeps the kind the form opens with, and a name and an e-mail are enough to
    // save it.
    await visible(page, '[data-test="inv-add"]').click()
    await visible(page, '[data-test="inv-name"]').fill('Ann Li')
    await visible(page, '[data-test="inv-email"]').fill('ann@example.com')
    await visible(page, '[data-test="inv-save"]').click()
    await expect(visible(page, '[data-test="inv-header"]')).toHaveCount(1)

    await visible(page, '[data-test="inv-add"]').click()
    await visible(page, '[data-test="inv-kind-2"]').click()
    await visible(page, '[data-test="inv-name"]').fill('Leaf & Co.')
    // The tax number is first given in lower case and refused. The same characters in upper case
    // pass below, so the check looks at letter case and does not convert it silently.
    await visible(page, '[data-test="inv-duty"]').fill('91330100ma2b3c4d5e')
    await visible(page, '[data-test="inv-email"]').fill('bill@example.com')
    await visible(page, '[data-test="inv-save"]').click()
    await expect(toast(page)).toHaveText('Invalid company tax number format')
    // Just the refused field is filled again, so the save that follows also proves the form kept
    // the name, the kind and the e-mail.
    await visible(page, '[data-test="inv-duty"]').fill('91330100MA2B3C4D5E')
    await visible(page, '[data-test="inv-save"]').click()
    await expect(visible(page, '[data-test="inv-header"]')).toHaveCount(2)

    await visible(page, '[data-test="inv-add"]').click()
    await visible(page, '[data-test="inv-kind-2"]').click()
    await visible(page, '[data-test="inv-type"]').click()
    // The special type brings in the bank, account, address and telephone fields that are filled
    // below.
    await visible(page, '[data-test="inv-type-2"]').click()
    await visible(page, '[data-test="inv-name"]').fill('Leaf Trading')
    await visible(page, '[data-test="inv-duty"]').fill('91330100MA2B3C4D5E')
    await visible(page, '[data-test="inv-email"]').fill('bill@example.com')
    await visible(page, '[data-test="inv-bank"]').fill('Bank of Tea')
    // The space makes this account number invalid; the same digits without it are accepted a few
    // lines down.
    await visible(page, '[data-test="inv-card_number"]').fill('6222 0000')
    await visible(page, '[data-test="inv-address"]').fill('1 Tea Road')
    await visible(page, '[data-test="inv-tell"]').fill('0571-1')
    await visible(page, '[data-test="inv-save"]').click()
    await expect(toast(page)).toHaveText('Invalid bank account number format')
    await visible(page, '[data-test="inv-card_number"]').fill('62220000')
    await visible(page, '[data-test="inv-save"]').click()
    await expect(visible(page, '[data-test="inv-header"]')).toHaveCount(3)
    // The row is found by its title first, since two company headers are now in the list and just
    // this one has the special type.
    await expect(visible(page, '[data-test="inv-header"]').filter({ hasText: 'Leaf Trading' })).toContainText('Company special invoice')

    // The delete button is looked up inside Ann Li's row, as the rows share the same test id.
    // Nothing is removed until the dialog is confirmed, which takes the list from three to two.
    await visible(page, '[data-test="inv-header"]').filter({ hasText: 'Ann Li' }).locator('[data-test="inv-delete"]').click()
    await expect(page.locator('.van-dialog').filter({ visible: true })).toContainText('Delete this invoice?')
    await page.locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('Deleted')
    await expect(visible(page, '[data-test="inv-header"]')).toHaveCount(2)
    expect(errors).toEqual([])
  })

  test('a header added from a booking confirmation goes back to it with its id and title, the order fields whole', async ({ page, request }) => {
    await freshUser(page, request)
    const fields = { from: 'order_space_confirm', specialInvoice: 'true', startTime: '2027-01-02 10:00', endTime: '2027-01-02 11:00', store_id: '1', space_id: '1', store_name: 'Tea & Cake' }
    // Each value is encoded because one holds an ampersand: "Tea & Cake" becomes Tea%20%26%20Cake.
    // Left raw, the "&" would end store_name early and start a new parameter.
    const q = Object.entries(fields).map(([k, v]) => k + '=' + encodeURIComponent(v)).join('&')
    await page.goto('/?e2e#/pages/users/user_invoice_form/index?' + q)
    await visible(page, '[data-test="inv-name"]').fill('Ann Li')
    await visible(page, '[data-test="inv-email"]').fill('ann@example.com')
    await visible(page, '[data-test="inv-save"]').click()
    await expect(page).toHaveURL(/order_space_confirm\/index/)
    // The address can match before the app has put its navigation object on window, so reading it
    // at once could throw.
    await page.waitForFunction(() => !!(window as any).__leafnote?.navigation)
    // The last entry of the page stack is the page on top; its options are the query as that page
    // received it, after decoding.
    const top = await page.evaluate(() => (window as any).__leafnote.navigation.getCurrentPages().at(-1).options)
    expect(top).toMatchObject({ startTime: '2027-01-02 10:00', store_id: '1', space_id: '1', store_name: 'Tea & Cake', invoice_name: 'Individual General Invoice' })
    // A missing id would turn into NaN, which is not greater than 0, so this line also catches a
    // lost invoice_id.
    expect(Number(top.invoice_id)).toBeGreaterThan(0)
  })

  test('a header that failed to load cannot be saved over', async ({ page, request }) => {
    await asUser1(page, request)
    // The path is given as a route pattern, so the failure applies whichever id is asked for.
    await gate.fail(request, 'v2/invoice/detail/:id', { msg: 'Headers are resting', times: 1 })
    await page.goto('/?e2e#/pages/users/user_invoice_form/index?id=2')
    await expect(toast(page)).toHaveText('Headers are resting')
    // With the details not loaded the form has nothing of header 2 in it, and saving would replace
    // the stored header with that. The button therefore has to stay disabled.
    await expect(visible(page, '[data-test="inv-save"]')).toBeDisabled()
    expect(await gate.calls(request, 'v2/invoice/save')).toEqual([])
  })
})

test.describe('invoice picker on a placed order', () => {
  test('a header picked, then the sheet closed and reopened: submit requests the header shown as chosen', async ({ page, request }) => {
    // The test ends by requesting an invoice for an order of this user. Without the reset, a
    // repeated run would find that order with its invoice already requested.
    await control.post(request, 'goods_order/reset', { uid: 1 })
    await asUser1(page, request)
    // the sixth order of user 1 is on its way, without an invoice
    const order = 'wx18' + String(6).padStart(10, '0')
    const details = '.lf-page[data-route="pages/goods/order_details/index"]'
    // The id pads 6 to ten digits and comes out as wx180000000006. The invoice_id in the query is
    // what makes the sheet open by itself with header 1 ticked.
    await page.goto('/?e2e#/pages/goods/order_details/index?order_id=' + order + '&invoice_id=1')
    const picker = visible(page, details).locator('.invoice-picker')
    await expect(picker.locator('.sheet.on')).toBeVisible()
    await expect(picker.locator('.title[data-id="1"] input')).toBeChecked()

    // Header 2 is ticked but not submitted; closing the sheet right after leaves open which header
    // it should show next time.
    await picker.locator('.title[data-id="2"] input').check()
    await picker.locator('.head .close').click()
    await expect(picker.locator('.sheet.on')).toHaveCount(0)

    await visible(page, details + ' .footer .b-more').click()
    await visible(page, details + ' .menu .m-requestInvoice').click()
    await expect(picker.locator('.sheet.on')).toBeVisible()
    const shown = picker.locator('.title input:checked')
    await expect(shown).toHaveCount(1)
    // The test does not prescribe whether header 1 or 2 is shown after reopening. It reads the id
    // from the ticked row and later demands that the same id was sent, so display and request
    // cannot drift apart.
    const shownId = await shown.evaluate((el) => el.closest('.title')!.getAttribute('data-id'))
    await picker.locator('.btn:not(.plain)').click()
    await expect(toast(page)).toHaveText('Request successful')

    const calls = await gate.calls(request, 'order/invoice_apply', 'POST')
    // Both sides are compared as strings because an attribute is text while the body may carry a
    // number. The one-element array also rules out a second request.
    expect(calls.map((c) => String(c.body?.invoice_id))).toEqual([shownId])
  })
})

test.describe('coupons', () => {
  test('a held coupon opens the goods it applies to', async ({ page, request }) => {
    await asUser1(page, request)
    await page.goto('/?e2e#/pages/users/user_coupon/index')
    // user 1's five coupons come last, after any coupon another journey claimed as user 1
    const held = visible(page, '[data-test="held-coupon"]')
    await expect(held.last()).toBeVisible()
    // A lower bound is used because user 1 may hold more coupons than the five it starts with.
    await expect.poll(() => held.count()).toBeGreaterThanOrEqual(5)
    // Counting from the end stays right whatever was claimed before: -4 is the second of the last
    // five, index 1 of 5 or index 3 of 7.
    await expect(held.nth(-4)).toContainText('15% off')
    await visible(page, '[data-test="held-coupon"]').filter({ hasText: 'Single product coupon' }).click()
    // The $ makes sure nothing follows the id. A coupon for one product leads to its details page,
    // while one for several leads to the list with the ids joined by an encoded comma.
    await expect(page).toHaveURL(/goods_details\/index\?id=101$/)
    await page.goBack()
    await visible(page, '[data-test="held-coupon"]').filter({ hasText: 'Several products coupon' }).click()
    await expect(page).toHaveURL(/goods_list\/index\?productId=101%2C102/)
  })

  test('counts [0, 3, 0, 0] open the centre on category without tabs; a claim turns the card, a refused one keeps it', async ({ page, request }) => {
    await freshUser(page, request)
    // Builds offers that share type 1, so of the four counts in the test's title just the second
    // is above zero.
    const cat = (id: number) => ({ id, title: 'Cat ' + id, coupon_type: 1, coupon_price: '5', use_min_price: '20', type: 1, receive_type: 1, coupon_time: 7, start_time: '', end_time: '2027.01.31' })
    await control.post(request, 'wallet/offers', { coupons: [cat(1), cat(2), cat(3)] })
    // The offers are set on the service, not in the page, and would outlast this test. The finally
    // block puts them back even when an assertion fails.
    try {
      await page.goto('/?e2e#/pages/users/user_get_coupon/index')
      await expect(visible(page, '[data-test="centre-coupon"]')).toHaveCount(3)
      await expect(visible(page, '[data-test="centre-tabs"]')).toHaveCount(0)
      const calls = await gate.calls(request, 'v2/coupons')
      // The page first asks for type 0, gets nothing, and moves to type 1 because that is where
      // the coupons are. Two calls in this order mean it does not walk through the remaining
      // types.
      expect(calls.map((c) => c.query.type)).toEqual(['0', '1'])

      await gate.fail(request, 'coupon/receive', { msg: 'Claims are closed', times: 1 })
      const first = visible(page, '[data-test="centre-coupon"][data-id="1"]')
      await first.locator('[data-test="centre-claim"]').click()
      await expect(toast(page)).toHaveText('Claims are closed')
      // After a refusal the button must work again, or the second claim could not be made without
      // reloading.
      await expect(first.locator('[data-test="centre-claim"]')).toBeEnabled()
      await first.locator('[data-test="centre-claim"]').click()
      await expect(toast(page)).toHaveText('Coupon claimed')
      await expect(first.locator('.coupon__btn')).toHaveText('Claimed')
    } finally {
      await control.post(request, 'wallet/offers', { coupons: null })
    }
  })
})

test.describe('check-in', () => {
  test('checks in at 15:00 with a photo, the cycle moves; a second one toasts; a switch without phone is refused', async ({ page, request }) => {
    // The clock is replaced before the page loads, so its scripts see this time from the start. A
    // date string with a time but no zone is read as local time of the test process.
    await page.clock.install({ time: new Date('2026-12-31T15:00:00') })
    await freshUser(page, request)
    await page.goto('/?e2e#/pages/users/user_sgin/index')
    await expect(visible(page, '[data-test="sign-cover"]')).toHaveAttribute('data-opacity', '0.3')
    await expect(visible(page, '[data-test="sign-days"]')).toContainText('0')
    await visible(page, '[data-test="sign-go"]').click()
    const chooser = page.waitForEvent('filechooser')
    await visible(page, '[data-test="sign-photo"]').click()
    await (await chooser).setFiles([await pngFile(page, 'spot.png')])
    await expect(visible(page, '[data-test="sign-photo"] img')).toBeVisible()
    await visible(page, '[data-test="sign-now"]').click()
    await expect(visible(page, '[data-test="sign-tip"]')).toBeVisible()
    await expect(visible(page, '[data-test="sign-days"]')).toContainText('1')
    // Moves the page's clock on by 1.3 seconds and fires the timers due in that span, so the tip
    // goes away without a real wait.
    await page.clock.runFor(1300)
    await expect(visible(page, '[data-test="sign-tip"]')).toHaveCount(0)
    await expect(visible(page, '[data-test="sign-done"]')).toBeVisible()
    await visible(page, '[data-test="sign-done"]').click()
    await expect(page).toHaveURL(/user_sgin_list/)
    await expect(visible(page, '[data-test="sign-record"]')).toHaveCount(1)
    await page.goBack()

    const box = visible(page, '[data-test="sign-remind"] input')
    // A plain click is used because check() would itself fail when the box does not end up ticked,
    // and here it must spring back.
    await box.click()
    await expect(toast(page)).toHaveText('Please set a reminder phone number')
    await expect(box).not.toBeChecked()
    // The missing phone number is noticed in the page, so no switch request may reach the service.
    expect(await gate.calls(request, 'sign/remind/:on')).toEqual([])
  })

  test('two taps on "check in now" while the first is on its way check in once', async ({ page, request }) => {
    await freshUser(page, request)
    await page.goto('/?e2e#/pages/users/user_sgin/index')
    await visible(page, '[data-test="sign-go"]').click()
    const chooser = page.waitForEvent('filechooser')
    await visible(page, '[data-test="sign-photo"]').click()
    await (await chooser).setFiles([await pngFile(page, 'spot.png')])
    await expect(visible(page, '[data-test="sign-photo"] img')).toBeVisible()
    // Holding the answer keeps the first check-in unfinished while the second tap lands. With a
    // quick answer the two taps might not overlap and the test would prove little.
    await gate.hang(request, 'sign/integral')
    await visible(page, '[data-test="sign-now"]').dblclick()
    await expect.poll(async () => (await gate.calls(request, 'sign/integral', 'POST')).length).toBe(1)
    // Lets the held request finish. The calls are counted again after the day count has moved, so
    // a second request sent late would show up as well.
    await gate.clear(request)
    await expect(visible(page, '[data-test="sign-days"]')).toContainText('1')
    expect(await gate.calls(request, 'sign/integral', 'POST')).toHaveLength(1)
  })

  test('binds a reminder phone with the security check and the SMS code, then turns reminders on; a refused switch goes back', async ({ page, request }) => {
    // The last eight digits of the clock follow 135, and padding keeps the length at 11: a
    // remainder of 4567 gives 13500004567. The account's own number below uses the time plus 7, so
    // its last eight digits differ and the two cannot be equal.
    const phone = '135' + String(Date.now() % 1e8).padStart(8, '0')
    const user = (await control.post(request, 'account/new_user', { phone: '13' + String((Date.now() + 7) % 1e9).padStart(9, '0') })) as { token: string }
    await setStorage(page, { LOGIN_STATUS_TOKEN: user.token })
    await page.goto('/?e2e#/pages/users/user_sgin/index')
    await visible(page, '[data-test="sign-phone"]').click()
    await expect(page).toHaveURL(/user_sgin_phone\/index\?type=0/)
    await visible(page, '.phone-line__phone').fill(phone)
    await control.post(request, 'login/sms_reset')
    // Taken before the click that brings up the security picture, so its arrival is not missed;
    // slide() then receives it to solve the check.
    const picture = nextPicture(page)
    await visible(page, '.phone-line__send').click()
    await slide(page, request, picture)
    await expect(visible(page, '.phone-line__send')).toBeDisabled()
    // The code is read back from the demo service instead of a real message. It has to be asked
    // for after sending, with the number that was just typed.
    const { code } = await control.get(request, `login/sms_code?phone=${phone}&idd_code=86&type=reset`)
    await visible(page, '.phone-line__captcha').fill(code)
    await visible(page, '[data-test="remind-submit"]').click()
    await expect(toast(page)).toHaveText('Phone linked')
    await expect(page).toHaveURL(/user_sgin\/index/)
    await expect(visible(page, '[data-test="sign-phone"]')).toContainText(phone)

    const box = visible(page, '[data-test="sign-remind"] input')
    await box.click()
    await expect(toast(page)).toHaveText('Reminders on')
    await expect(box).toBeChecked()
    // Reminders are on now, so the next click tries to turn them off. The service refuses once,
    // and the box has to return to ticked to match what is stored.
    await gate.fail(request, 'sign/remind/:on', { msg: 'Reminders are resting', times: 1 })
    await box.click()
    await expect(toast(page)).toHaveText('Reminders are resting')
    await expect(box).toBeChecked()
  })
})
