// The address book and editor, and the wallet against the demo service: addresses by picker, pasted text
// and map; default, delete and edit; the order and store roads; bills, points, top-up and transfer.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, control, gate, setStorage, watchErrors } from './helpers'

// Dates and messages are compared as exact text, so both the language and the time zone are
// pinned. The viewport matters to toBottom(), whose pointer position lies inside it.
test.use({ locale: 'en-US', viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Shanghai' })

const LIST = '/?e2e#/pages/users/user_address_list/index'
const EDIT = '/?e2e#/pages/users/user_address/index'
const visible = (page: Page, sel: string) => page.locator(sel).filter({ visible: true })
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

/** Scrolls the page to its bottom, where the next page is asked for. */
async function toBottom(page: Page) {
  // Wheel events go to whatever is under the pointer, so it is first moved over the page: 195 is
  // half of the 390 px width. The 6000 px that follow are meant to overshoot, as scrolling stops
  // at the end.
  await page.mouse.move(195, 600)
  await page.mouse.wheel(0, 6000)
}

/** A fresh signed-in user; answers its token and uid. */
async function freshUser(page: Page, request: APIRequestContext, record: Record<string, unknown> = {}) {
  // The account is made through the control route, and its token is stored in the page for the app
  // to find. Tests that also call api() use the same token, so page and direct requests act as one
  // user.
  const user = (await control.post(request, 'account/new_user', { record })) as { uid: number; token: string }
  await setStorage(page, { LOGIN_STATUS_TOKEN: user.token })
  return user
}

/**
 * The header name carries a hyphen, Authori-zation, unlike the standard one, and has to keep this
 * spelling wherever the token is sent.
 */
const auth = (token: string) => ({ 'Authori-zation': 'Bearer ' + token })

/**
 * Talks to the service directly, past the page, to prepare data or check what was really stored.
 * It returns the JSON envelope without judging its status, so callers that care must look at it
 * themselves. The data argument is used for POST alone.
 */
async function api(request: APIRequestContext, token: string, method: 'GET' | 'POST', path: string, data?: unknown) {
  const res = method === 'GET' ? await request.get('/api/' + path, { headers: auth(token) }) : await request.post('/api/' + path, { headers: auth(token), data })
  return ((await res.json()) as { status: number; msg: string; data: any })
}

/**
 * The same region the picker test clicks together, with its city id, so addresses made through the
 * API show the same region text as those made by hand.
 */
const WEST_LAKE = { province: '浙江省', city: '杭州市', district: '西湖区', street: '北山街道', city_id: 1111 }

async function addAddress(request: APIRequestContext, token: string, over: Record<string, unknown> = {}): Promise<number> {
  // An id of 0 asks for a new address. The overrides are spread last and win, but a given address
  // object replaces the whole region instead of being merged into it.
  const body = { id: 0, real_name: 'Ann', phone: '13912345678', detail: '8 Lake Road', is_default: 0, latitude: '30.27', longitude: '120.15', address: WEST_LAKE, ...over }
  const res = await api(request, token, 'POST', 'address/edit', body)
  // This is the status inside the JSON body, not the HTTP one. The service's message is passed
  // along so that a refusal explains itself in the test report.
  expect(res.status, res.msg).toBe(200)
  return res.data.id
}

/**
 * Fills the three free-text fields and leaves region and position alone. It overwrites the detail
 * line, so it must not be used after a step that has filled that line and whose result is to be
 * kept.
 */
async function fillPerson(page: Page, name = 'Ann', phone = '13912345678', detail = '8 Lake Road') {
  await visible(page, '[data-test="address-name"]').fill(name)
  await visible(page, '[data-test="address-phone"]').fill(phone)
  await visible(page, '[data-test="address-detail"]').fill(detail)
}

test.describe('address book', () => {
  test('adds by the region picker, by a pasted text and from the map chooser', async ({ page, request, context }) => {
    const errors = watchErrors(page)
    const { token } = await freshUser(page, request)
    await page.goto(LIST)
    await expect(visible(page, '[data-test="address-empty"]')).toBeVisible()
    await expect(page.locator('.lf-notfound')).toHaveCount(0)

    // by the picker, down to the street
    await visible(page, '[data-test="address-add"]').click()
    await expect(page).toHaveURL(/user_address\/index/)
    await fillPerson(page)
    await visible(page, '[data-test="address-region"]').click()
    // The rows are picked from province down to street, and each choice has to bring up the next
    // level before its row can be found. The click waits for that row to appear.
    for (const name of ['浙江省', '杭州市', '西湖区', '北山街道']) await page.locator('.area-window .row').filter({ visible: true, hasText: name }).click()
    await expect(visible(page, '[data-test="address-region-text"]')).toHaveText('浙江省/杭州市/西湖区/北山街道')
    // An address chosen by region has no map position, so the hint to locate it is shown. In the
    // map case below the same hint has to be gone.
    await expect(visible(page, '[data-test="address-hint-locate"]')).toBeVisible()
    await visible(page, '[data-test="address-save"]').click()
    await expect(toast(page)).toHaveText('Added')
    // The $ requires the plain list address, so the editor has gone back without adding a query.
    await expect(page).toHaveURL(/user_address_list\/index$/)
    await expect(visible(page, '[data-test="address-entry"]')).toHaveCount(1)

    // by a pasted text
    await visible(page, '[data-test="address-add"]').click()
    await visible(page, '[data-test="address-paste"]').fill('张三 13800000000 浙江省杭州市西湖区文三路 1 号')
    // Clicking another field takes the focus away from the pasted text, and the text is then split
    // into its parts.
    await visible(page, '[data-test="address-detail"]').click()
    // The text names no street from the region list, so the region stops at three levels, and what
    // follows the district, "文三路 1 号", lands in the detail line.
    await expect(visible(page, '[data-test="address-region-text"]')).toHaveText('浙江省/杭州市/西湖区')
    await expect(visible(page, '[data-test="address-name"]')).toHaveValue('张三')
    await expect(visible(page, '[data-test="address-phone"]')).toHaveValue('13800000000')
    await expect(visible(page, '[data-test="address-detail"]')).toHaveValue('文三路 1 号')
    await visible(page, '[data-test="address-save"]').click()
    await expect(visible(page, '[data-test="address-entry"]')).toHaveCount(2)

    // from the map chooser, at the device's position; a cancel first shows nothing
    await context.grantPermissions(['geolocation'])
    // The map chooser starts from this position. It lies in the same district and street as the
    // picker case, which is why the same four-level region text is expected.
    await context.setGeolocation({ latitude: 30.257, longitude: 120.125 })
    await visible(page, '[data-test="address-add"]').click()
    await visible(page, '[data-test="address-locate"]').click()
    await page.locator('[data-test="place-cancel"]').click()
    await expect(page.locator('.lf-place')).toHaveCount(0)
    // Closing the chooser is a decision of the user and not a failure, so no message may appear
    // and the locate button must work a second time.
    await expect(toast(page)).toHaveCount(0)
    await visible(page, '[data-test="address-locate"]').click()
    await page.locator('[data-test="place-address"]').fill('白堤 2 号')
    await page.locator('[data-test="place-confirm"]').click()
    await expect(visible(page, '[data-test="address-region-text"]')).toHaveText('浙江省/杭州市/西湖区/北山街道')
    await expect(visible(page, '[data-test="address-detail"]')).toHaveValue('白堤 2 号')
    await expect(visible(page, '[data-test="address-hint-locate"]')).toHaveCount(0)
    // The name and phone are filled one by one because fillPerson() would also replace the detail
    // line that came from the map.
    await visible(page, '[data-test="address-name"]').fill('Cy')
    await visible(page, '[data-test="address-phone"]').fill('13700000000')
    await visible(page, '[data-test="address-save"]').click()
    await expect(visible(page, '[data-test="address-entry"]')).toHaveCount(3)

    const list = (await api(request, token, 'GET', 'address/list?page=1&limit=20')).data
    // The mapped address was added last, so it is the third in the list; the name checked below
    // confirms that the right one was read.
    const mapped = (await api(request, token, 'GET', 'address/detail/' + list[2].id)).data
    expect(mapped).toMatchObject({ real_name: 'Cy', street: '北山街道', detail: '白堤 2 号' })
    // a gcj02 position near the one the device gave (wgs84)
    expect(Math.abs(Number(mapped.latitude) - 30.257)).toBeLessThan(0.01)
    // The longitude must be strictly larger than the device's own. A position saved without
    // conversion would be exactly 120.125 and fail here.
    expect(Number(mapped.longitude)).toBeGreaterThan(120.125)
    expect(errors).toEqual([])
  })

  test('sets a default, deletes one, and edits one keeping its region and position', async ({ page, request }) => {
    const { token } = await freshUser(page, request)
    const a = await addAddress(request, token, { real_name: 'Ann' })
    const b = await addAddress(request, token, { real_name: 'Bo', latitude: '30.2601', longitude: '120.1402' })
    await page.goto(LIST)
    const entry = (id: number) => visible(page, `[data-test="address-entry"][data-id="${id}"]`)
    // Both addresses were sent with is_default 0, yet the first one of a new user becomes the
    // default.
    await expect(entry(a).locator('.entry__default')).toHaveClass(/on/)
    await entry(b).locator('[data-test="address-default"]').click()
    await expect(toast(page)).toHaveText('Success')
    await expect(entry(b).locator('.entry__default')).toHaveClass(/on/)
    // Setting a new default has to take the mark off the old one, so that one address at most
    // carries it.
    await expect(entry(a).locator('.entry__default')).not.toHaveClass(/on/)

    await entry(a).locator('[data-test="address-delete"]').click()
    await expect(toast(page)).toHaveText('Deleted')
    await expect(entry(a)).toHaveCount(0)
    await expect(visible(page, '[data-test="address-entry"]')).toHaveCount(1)

    await entry(b).locator('[data-test="address-edit"]').click()
    await expect(visible(page, '.navigation-bar__title')).toHaveText('Edit address')
    await expect(visible(page, '[data-test="address-name"]')).toHaveValue('Bo')
    await expect(visible(page, '[data-test="address-region-text"]')).toHaveText('浙江省/杭州市/西湖区/北山街道')
    await visible(page, '[data-test="address-name"]').fill('Bo Li')
    await visible(page, '[data-test="address-save"]').click()
    await expect(toast(page)).toHaveText('Success')
    const saved = (await api(request, token, 'GET', 'address/detail/' + b)).data
    // Just the name was changed in the form. The region, the city id and the position must come
    // back as they were, and is_default is 1 because the mark was set on this address earlier in
    // the test.
    expect(saved).toMatchObject({ real_name: 'Bo Li', latitude: '30.2601', longitude: '120.1402', city_id: 1111, street: '北山街道', is_default: 1 })
  })

  test('with an order in hand a tap goes to the confirmation with a store name holding "&" whole', async ({ page, request }) => {
    const { token } = await freshUser(page, request)
    const a = await addAddress(request, token)
    // The order travels through the address book in the query. The comma in cartId and the "&" in
    // the store name are encoded, otherwise the name would be cut off after "Tea ".
    await page.goto(LIST + '?cartId=12%2C13&news=1&pinkId=0&couponId=5&delivery_type=1&store_id=2&store_name=' + encodeURIComponent('Tea & Cake') + '&product_id=102')
    await visible(page, '[data-test="address-choose"]').first().click()
    await expect(page).toHaveURL(/order_confirm\/index/)
    await page.waitForFunction(() => !!(window as any).__leafnote?.navigation)
    const query = await page.evaluate(() => (window as any).__leafnote.navigation.getCurrentPages().at(-1).options)
    // The values arrive decoded and as strings. The list receives news and hands it on as new, and
    // it adds the id of the tapped address.
    expect(query).toMatchObject({ is_address: '1', new: '1', cartId: '12,13', addressId: String(a), couponId: '5', store_name: 'Tea & Cake', product_id: '102' })
    const routes = await page.evaluate(() => (window as any).__leafnote.navigation.getCurrentPages().map((p: any) => p.route))
    // The address list must have been replaced on the page stack, so that going back from the
    // confirmation does not land on it again.
    expect(routes).not.toContain('pages/users/user_address_list/index')
  })

  test('opened for a store it checks the delivery, then goes back to the store with the address', async ({ page, request }) => {
    const { token } = await freshUser(page, request)
    const near = await addAddress(request, token, { real_name: 'Near' })
    // This address is in a different part of the country from the first one, well outside what the
    // store delivers to.
    const far = await addAddress(request, token, { real_name: 'Far', latitude: '39.9', longitude: '116.4' })
    await page.goto('/?e2e#/pages/store_cate/store_cate?id=1')
    await page.waitForFunction(() => !!(window as any).__leafnote?.events)
    // The listener is added and the list opened inside the running app. This keeps the store page
    // beneath the list on the stack, and a fresh page load would wipe both the listener and the
    // heard array.
    await page.evaluate(() => {
      const w = window as any
      w.heard = []
      w.__leafnote.events.on('addressChange', (a: any) => w.heard.push(a.id))
      w.__leafnote.navigation.navigateTo({ url: '/pages/users/user_address_list/index?isCollage=1&store_id=1' })
    })
    await expect(page).toHaveURL(/user_address_list/)
    await visible(page, `[data-test="address-entry"][data-id="${far}"] [data-test="address-choose"]`).click()
    await expect(toast(page)).toHaveText('This address is outside the store’s delivery area')
    await expect(page).toHaveURL(/user_address_list/)
    await visible(page, `[data-test="address-entry"][data-id="${near}"] [data-test="address-choose"]`).click()
    await expect(page).toHaveURL(/store_cate/)
    // One entry shows two things: the refused address sent no event, and the accepted one sent it
    // once. The id has to be a number, as strict equality would reject "5" for 5.
    expect(await page.evaluate(() => (window as any).heard)).toEqual([near])
  })

  test('a refused save keeps the form', async ({ page, request }) => {
    await freshUser(page, request)
    await gate.fail(request, 'address/edit', { msg: 'Saving is closed today', times: 1 })
    await page.goto(EDIT)
    // This text holds a region and nothing else, so the name, phone and detail come from
    // fillPerson() afterwards.
    await visible(page, '[data-test="address-paste"]').fill('浙江省杭州市上城区')
    await visible(page, '[data-test="address-detail"]').click()
    await expect(visible(page, '[data-test="address-region-text"]')).toHaveText('浙江省/杭州市/上城区')
    await fillPerson(page, 'Dee', '13600000000', '3 Hill Road')
    await visible(page, '[data-test="address-save"]').click()
    await expect(toast(page)).toHaveText('Saving is closed today')
    await expect(page).toHaveURL(/user_address\/index/)
    await expect(visible(page, '[data-test="address-name"]')).toHaveValue('Dee')
    await expect(visible(page, '[data-test="address-detail"]')).toHaveValue('3 Hill Road')
    // The refusal must release the button again, so the user can save the kept form without typing
    // it anew.
    await expect(visible(page, '[data-test="address-save"]')).toBeEnabled()
  })
})

test.describe('wallet', () => {
  test('bills by tab, a date running on to page 2, and a failed page tried again', async ({ page, request }) => {
    const token = (await control.post(request, 'core/sign_in', { uid: 1 })).token
    await setStorage(page, { LOGIN_STATUS_TOKEN: token })
    // the worker's other journeys may have credited or charged user 1 today
    await control.post(request, 'wallet/records/reset', { uid: 1 })
    // The failure is armed before the page opens and lasts for one call, so the first load fails
    // and the retry succeeds.
    await gate.fail(request, 'user/records/:kind', { msg: 'Records are resting', times: 1 })
    await page.goto('/?e2e#/pages/users/user_bill/index')
    await expect(visible(page, '.load-failed')).toBeVisible()
    // A failed load must not look like an account without bills, so the empty notice stays away
    // while the failure is shown.
    await expect(visible(page, '.bill > .empty-page')).toHaveCount(0)
    await visible(page, '.load-failed button').click()
    await expect(visible(page, '[data-test="bill-entry"]')).toHaveCount(15)
    // Given an array, the assertion wants exactly these elements in this order, so it checks the
    // number of date headings as well.
    await expect(visible(page, '[data-test="bill-date"]')).toHaveText(['12/30/2026', '12/28/2026'])
    await toBottom(page)
    // Fifteen entries make up the first page; waiting for a different count means the second page
    // has been added.
    await expect(visible(page, '[data-test="bill-entry"]')).not.toHaveCount(15)
    // 12/28/2026 ends the first page and goes on in the second, yet it may appear as one heading.
    // The new entries have to join the group that is already there.
    await expect(visible(page, '[data-test="bill-date"]')).toHaveText(['12/30/2026', '12/28/2026', '12/22/2026', '12/21/2026', '12/20/2026'])
    await expect(visible(page, '[data-test="bill-group"]').nth(1).locator('[data-test="bill-entry"]')).toHaveCount(9)

    await visible(page, '[data-test="bill-tab-2"]').click()
    await expect(visible(page, '[data-test="bill-tab-2"]')).toHaveClass(/on/)
    // The check below counts once without retrying, so the filtered list must have arrived first,
    // or the count would describe the earlier tab or an empty list.
    await expect(visible(page, '.bill__number.in').first()).toBeVisible()
    expect(await visible(page, '.bill__number:not(.in)').count()).toBe(0)
  })

  test('points with the expiry notice and the history', async ({ page, request }) => {
    const token = (await control.post(request, 'core/sign_in', { uid: 1 })).token
    await setStorage(page, { LOGIN_STATUS_TOKEN: token })
    await control.post(request, 'wallet/records/reset', { uid: 1 })
    await page.goto('/?e2e#/pages/users/user_integral/index')
    await expect(visible(page, '[data-test="points-notice"]')).toHaveText('Note: you have 50 points, expiring on 01/31/2027. Please use them soon')
    await expect(visible(page, '[data-test="points-entry"]')).toHaveCount(10)
    await toBottom(page)
    // The first page holds ten entries and the second adds the remaining two.
    await expect(visible(page, '[data-test="points-entry"]')).toHaveCount(12)
  })

  test('tops up by a quota on the demo confirm page; a cancel there keeps the popup; a free "0" is refused', async ({ page, request }) => {
    const errors = watchErrors(page)
    const { token } = await freshUser(page, request)
    await page.goto('/?e2e#/pages/users/user_payment/index')
    await expect(visible(page, '[data-test="pay-quota"]')).toHaveCount(3)

    await visible(page, '[data-test="pay-free"]').fill('0')
    await visible(page, '[data-test="pay-submit"]').click()
    await expect(toast(page)).toHaveText('The top-up amount cannot be 0')
    // The zero is refused in the page: the payment popup does not open and no top-up request is
    // sent.
    await expect(visible(page, '.payment__btn')).toHaveCount(0)
    expect(await gate.calls(request, 'recharge/recharge')).toEqual([])

    await visible(page, '[data-test="pay-quota"][data-id="2"]').click()
    // Choosing a quota clears the typed amount, so the two ways of giving a sum cannot both be in
    // force.
    await expect(visible(page, '[data-test="pay-free"]')).toHaveValue('')
    await visible(page, '[data-test="pay-submit"]').click()
    await visible(page, '.payment__btn').click()
    // The demo confirm page lives in an iframe, whose elements a normal page locator does not
    // reach.
    await page.frameLocator('iframe.lf-payment-frame').locator('#cancel').click()
    await expect(toast(page)).toHaveText('Cancel payment')
    // After a cancel the popup stays open, so payment can be tried again without choosing the
    // amount anew.
    await expect(visible(page, '.payment__btn')).toBeVisible()
    expect((await api(request, token, 'GET', 'user')).data.now_money).toBe('0.00')

    await visible(page, '.payment__btn').click()
    await page.frameLocator('iframe.lf-payment-frame').locator('#pay').click()
    await expect(toast(page)).toHaveText('Payment successful')
    await expect(page).toHaveURL(/user_money\/index/)
    await expect(visible(page, '[data-test="money-balance"] bdi')).toHaveText('￥115.00')
    // The cancelled attempt and the paid one each made their own request, hence two, although
    // money was credited once.
    expect(await gate.calls(request, 'recharge/recharge')).toHaveLength(2)
    expect(errors).toEqual([])
  })

  test('a free top-up of an absurd or malformed amount is refused before anything is sent; a sound one is sent as typed', async ({ page, request }) => {
    const errors = watchErrors(page)
    const { token } = await freshUser(page, request)
    await page.goto('/?e2e#/pages/users/user_payment/index')
    await expect(visible(page, '[data-test="pay-quota"]')).toHaveCount(3)
    // 100000.01 is the smallest two-decimal step above the limit. JavaScript's Number() would
    // accept 0x10 as 16 and 1e3 as 1000, so the check has to look at the typed text; 0.001 is a
    // plain number but has three decimals.
    for (const [typed, text] of [
      ['99999999999999999', 'A top-up can be at most ￥100000'],
      ['100000.01', 'A top-up can be at most ￥100000'],
      ['0x10', 'The top-up amount must be a number'],
      ['1e3', 'The top-up amount must be a number'],
      ['0.001', 'The top-up amount takes at most two decimals'],
    ]) {
      await visible(page, '[data-test="pay-free"]').fill(typed)
      await visible(page, '[data-test="pay-submit"]').click()
      await expect(toast(page)).toHaveText(text)
      await expect(visible(page, '.payment__btn')).toHaveCount(0)
    }
    // Read after the loop, so one empty list covers all five refused amounts.
    expect(await gate.calls(request, 'recharge/recharge')).toEqual([])

    await visible(page, '[data-test="pay-free"]').fill('12.30')
    await visible(page, '[data-test="pay-submit"]').click()
    await visible(page, '.payment__btn').click()
    await page.frameLocator('iframe.lf-payment-frame').locator('#pay').click()
    await expect(toast(page)).toHaveText('Payment successful')
    await expect(page).toHaveURL(/user_money\/index/)
    await expect(visible(page, '[data-test="money-balance"] bdi')).toHaveText('￥12.30')
    const sent = await gate.calls(request, 'recharge/recharge')
    // The body carries a number, so 12.30 is sent as 12.3; the service gives the balance back with
    // two decimals. The single element also proves that the refused amounts added no request.
    expect(sent.map((c: any) => c.body.price)).toEqual([12.3])
    expect((await api(request, token, 'GET', 'user')).data.now_money).toBe('12.30')
    expect(errors).toEqual([])
  })

  test('transfers commission after the question', async ({ page, request }) => {
    const { token, uid } = await freshUser(page, request)
    // Known starting sums make the result exact: moving 5 leaves 10.00 - 5 = 5.00 in commission
    // and brings the balance to 1.00 + 5 = 6.00.
    await control.post(request, 'wallet/money', { uid, commissionCount: '10.00', now_money: '1.00' })
    await page.goto('/?e2e#/pages/users/user_payment/index')
    await visible(page, '[data-test="pay-tab-1"]').click()
    // Typing key by key runs the input's handler after each character, as for a real user. The
    // third decimal is dropped as it arrives, so 1234.567 ends as 1234.56.
    await visible(page, '[data-test="pay-number"]').pressSequentially('1234.567')
    await expect(visible(page, '[data-test="pay-number"]')).toHaveValue('1234.56')
    await visible(page, '[data-test="pay-number"]').fill('')
    await visible(page, '[data-test="pay-number"]').pressSequentially('5')
    await visible(page, '[data-test="pay-submit"]').click()
    await expect(page.locator('.van-dialog').filter({ visible: true })).toContainText('Transfer to balance')
    await page.locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('Transfer successful')
    await expect(page).toHaveURL(/user_money\/index/)
    await expect(visible(page, '[data-test="money-balance"] bdi')).toHaveText('￥6.00')
    expect((await api(request, token, 'GET', 'user')).data.commissionCount).toBe('5.00')
    expect(await gate.calls(request, 'recharge/routine')).toHaveLength(1)
  })
})
