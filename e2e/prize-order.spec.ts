// The order of a won goods prize: the delivery sheet and the address window, the form's answers across
// new confirmations, the address to enter again, and placing it once through the payment sheet.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, gate, signIn, control, topPage, pngFile, watchErrors } from './helpers'
import en from '../src/locale/en'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

const RECORD = '/#/pages/goods/lottery/grids/record'
const ORDER = 'pages/goods/lottery/grids/order'
const shown = (page: Page, css: string) => page.locator(css).filter({ visible: true })
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
/**
 * Tied to the order page's own form, so rows of another page cannot match. The title is matched as
 * part of the row's text, whatever its case.
 */
const field = (page: Page, title: string) => shown(page, `.lf-page[data-route="${ORDER}"] [data-test="prize-form"] .row--form`).filter({ hasText: title })

test.beforeEach(async ({ request }) => {
  await control.post(request, 'lottery/reset')
})
// The settings are kept by the service, so a form or a payment answer left on would change the
// next test. This also runs after a failure.
test.afterEach(async ({ request }) => {
  await control.post(request, 'goods_confirm/set', { status: null, form: false, upgrade_addr: false })
})

/** Claims the unclaimed goods prize of the records page and waits for its order page. */
async function openPrizeOrder(page: Page) {
  await page.goto(RECORD)
  // The second record is the unclaimed goods prize; the reset before each test keeps it so.
  await shown(page, '[data-test="win-record"]').nth(1).click()
  await expect.poll(async () => (await topPage(page)).route).toBe(ORDER)
  // An order opens in pickup mode. Seeing its name means that the page has loaded and can be
  // filled in.
  await expect(shown(page, '[data-test="prize-kind"]')).toHaveText(en['app.delivery-store-pickup'])
}

/** Places the prize order in pickup mode; the service answers its creation with `status`. */
async function placeAnswered(page: Page, request: APIRequestContext, status: string) {
  await signIn(page, request)
  // Set before the order page opens, so the creation at the end gets this answer.
  await control.post(request, 'goods_confirm/set', { status })
  await openPrizeOrder(page)
  // Pickup has no address to take a name and phone from, so both are typed.
  await shown(page, '[data-test="prize-contact"]').fill('Li Lei')
  await shown(page, '[data-test="prize-phone"]').fill('13800000000')
  await shown(page, '[data-test="prize-submit"]').click()
}

test('the delivery sheet switches to store delivery, the address window picks an address, and the typed answers stay', async ({ page, request }) => {
  const errors = watchErrors(page)
  await signIn(page, request)
  await control.post(request, 'goods_confirm/set', { form: true })
  await openPrizeOrder(page)

  // The form is filled in before the delivery mode changes, because the answers have to outlive
  // the confirmations that follow.
  await field(page, 'Name').locator('input').fill('Jean Dupont')
  await field(page, 'Phone').locator('input').fill('13912345678')
  // The small x at the end has to come back unchanged, both in the input and in the request.
  await field(page, 'ID number').locator('input').fill('11010519491231002x')
  for (const title of ['Front photo', 'Back photo']) {
    const chooser = page.waitForEvent('filechooser')
    await field(page, title).locator('[data-test="add-pic"]').click()
    await page.locator('.van-action-sheet__item').filter({ visible: true }).first().click()
    await (await chooser).setFiles(await pngFile(page, title + '.png'))
  }
  // one list of pictures for the whole form, shown in both items
  await expect(field(page, 'Back photo').locator('.picture-tiles__tile')).toHaveCount(2)

  await shown(page, '[data-test="prize-switch"]').click()
  // Kind 3 of the sheet is store delivery. It is sent as shipping_type 1, while pickup is sent as
  // 2.
  await shown(page, '[data-test="delivery-mode"][data-kind="3"]').click()
  await shown(page, '[data-test="delivery-confirm"]').click()
  await expect(shown(page, '[data-test="prize-kind"]')).toHaveText(en['app.delivery-store'])
  await expect(shown(page, '[data-test="prize-address"]')).toContainText('张三')
  // A new mode asks for a new confirmation, so the latest one is polled until it carries the mode
  // and the address; `?.` covers the time before the first has been sent.
  await expect.poll(async () => (await gate.calls(request, 'order/confirm', 'POST')).at(-1)?.body).toMatchObject({ shipping_type: 1, addressId: 900 })

  await shown(page, '[data-test="prize-address"]').click()
  // Picked by name, and the confirmation below must then carry that entry's id, 901 in place of
  // 900.
  await shown(page, '.address-window__item').filter({ hasText: '李四' }).click()
  await expect(shown(page, '[data-test="prize-address"]')).toContainText('李四')
  await expect.poll(async () => (await gate.calls(request, 'order/confirm', 'POST')).at(-1)?.body).toMatchObject({ shipping_type: 1, addressId: 901 })

  // the answers and pictures typed before both new confirmations are still there
  await expect(field(page, 'Name').locator('input')).toHaveValue('Jean Dupont')
  await expect(field(page, 'Phone').locator('input')).toHaveValue('13912345678')
  await expect(field(page, 'ID number').locator('input')).toHaveValue('11010519491231002x')
  await expect(field(page, 'Front photo').locator('.picture-tiles__tile')).toHaveCount(2)

  await shown(page, '[data-test="prize-submit"]').click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/goods/order_pay_status/index')
  // `:key` stands for the changing part of the address, so the creation is found without knowing
  // the key.
  const [created] = await gate.calls(request, 'order/create/:key', 'POST')
  const form = (created.body as { custom_form: { title: string; value: unknown }[] }).custom_form
  // Pictures are compared by number, since their addresses come from the upload. Both items report
  // 2 because they share one list.
  expect(Object.fromEntries(form.map((f) => [f.title, Array.isArray(f.value) ? f.value.length : f.value]))).toEqual({
    Name: 'Jean Dupont', Phone: '13912345678', 'ID number': '11010519491231002x', 'Front photo': 2, 'Back photo': 2,
  })
  expect(created.body).toMatchObject({ payType: 'yue', shipping_type: 1, addressId: 901 })
  // A failed resource is logged by the browser itself and is left out here; other errors still
  // fail the test.
  expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([])
})

test('the total is what the balance payment takes; a prize ordered from another tab meanwhile is refused, not ordered twice', async ({ page, request }) => {
  const token = await signIn(page, request)
  // A known balance lets the end of the test show that a total of ￥0.00 took nothing.
  await control.post(request, 'account/user/1', { now_money: '50.00' })
  const orders = async () => ((await control.get(request, 'goods_confirm/orders?uid=1')) as unknown[]).length
  // Orders may exist already, so the test compares with this number and does not expect exactly
  // one.
  const before = await orders()
  await openPrizeOrder(page)
  const other = await page.context().newPage()
  // The second tab opens the same prize before either has ordered it; afterwards it could no
  // longer be claimed there. Both tabs share the login.
  await openPrizeOrder(other)
  for (const p of [page, other]) {
    // the amount the service prices the order at, for the balance
    await expect(shown(p, '[data-test="prize-total"]')).toHaveText('￥0.00')
    await shown(p, '[data-test="prize-contact"]').fill('Li Lei')
    await shown(p, '[data-test="prize-phone"]').fill('13800000000')
  }
  const computed = await gate.calls(request, 'order/computed/:key', 'POST')
  // The price is asked for the balance and for pickup, the two values the page starts with.
  expect(computed.at(-1)?.body).toMatchObject({ payType: 'yue', shipping_type: 2 })

  await shown(page, '[data-test="prize-submit"]').click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/goods/order_pay_status/index')
  await shown(other, '[data-test="prize-submit"]').click()
  await expect(toast(other)).toHaveText('This prize has already been claimed')
  // The refused tab stays on its order and does not go on to the pay status.
  expect((await topPage(other)).route).toBe(ORDER)
  await other.close()

  const created = await gate.calls(request, 'order/create/:key', 'POST')
  // Both tabs sent their request, so the refusal came from the service; the order count below
  // grows by one.
  expect(created).toHaveLength(2)
  // no return address naming an order that does not exist yet
  expect(created[0].body).not.toHaveProperty('quitUrl')
  expect(await orders()).toBe(before + 1)
  const me = await (await request.get('/api/user', { headers: { 'Authori-zation': 'Bearer ' + token } })).json()
  expect(me.data.now_money).toBe('50.00')
})

test('a double tap on "Place order" sends one order, handed to WeChat Pay once; paid, the pay status of kind 3', async ({ page, request }) => {
  await signIn(page, request)
  await control.post(request, 'goods_confirm/set', { status: 'WECHAT_PAY' })
  await openPrizeOrder(page)
  // The name has a middle dot, which must be accepted and reach the request unchanged.
  await shown(page, '[data-test="prize-contact"]').fill('阿沛·阿旺')
  await shown(page, '[data-test="prize-phone"]').fill('13800000000')
  // The creation is held without an answer, which gives time to look at the button while the order
  // is on its way.
  await gate.hang(request, 'order/create/:key', { method: 'POST' })
  const submit = shown(page, '[data-test="prize-submit"]')
  await submit.dblclick()
  await expect(submit).toBeDisabled()
  // A normal click would wait for the button to be enabled. The event goes out at once and tries a
  // third time during the request.
  await submit.dispatchEvent('click')
  // This lets the held request go on; the payment frame can appear only after its answer.
  await gate.clear(request)
  await expect(page.locator('.lf-payment-frame')).toHaveCount(1)
  await page.frameLocator('.lf-payment-frame').locator('#pay').click()
  await expect(toast(page)).toHaveText(en['app.order-pay-successful'])
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/goods/order_pay_status/index')
  // Query values are text, so the kind is '3' and the total is '0'.
  expect((await topPage(page)).query).toMatchObject({ type: '3', totalPrice: '0' })
  const created = await gate.calls(request, 'order/create/:key', 'POST')
  expect(created).toHaveLength(1)
  // The page asked for the balance; it was the service's answer that sent the order to WeChat Pay.
  expect(created[0].body).toMatchObject({ payType: 'yue', real_name: '阿沛·阿旺', shipping_type: 2 })
  // the payment sheet passed the order on without being opened
  await expect(shown(page, '.payment__btn')).toHaveCount(0)
})

test('an Alipay answer hands the order to the payment, and a paid order opens its pay status', async ({ page, request }) => {
  await placeAnswered(page, request, 'ALIPAY_PAY')
  await page.frameLocator('.lf-payment-frame').locator('#pay').click()
  await expect(toast(page)).toHaveText(en['app.order-pay-successful'])
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/goods/order_pay_status/index')
  const { query } = await topPage(page)
  expect(query).toMatchObject({ msg: en['app.order-pay-successful'] })
  // Here no kind is passed, unlike the '3' that follows a paid WeChat order.
  expect(query.type).toBeUndefined()
})

test('a WeChat Pay cancelled at the payment says so, then opens the pay status', async ({ page, request }) => {
  await placeAnswered(page, request, 'WECHAT_PAY')
  await page.frameLocator('.lf-payment-frame').locator('#cancel').click()
  const modal = page.locator('.van-dialog').filter({ visible: true })
  await expect(modal).toContainText(en['app.order-pay-cancelled'])
  // The pay status is expected once this message has been confirmed.
  await modal.locator('.van-dialog__confirm').click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/goods/order_pay_status/index')
  expect((await topPage(page)).query.msg).toBe(en['app.order-pay-cancelled'])
  // The order already exists when the payment is cancelled, so cancelling must not create another.
  expect(await gate.calls(request, 'order/create/:key', 'POST')).toHaveLength(1)
})

test('an address the service wants entered again covers the page with a tip that opens its edit page without the cart entry', async ({ page, request }) => {
  await signIn(page, request)
  await control.post(request, 'goods_confirm/set', { upgrade_addr: true })
  await openPrizeOrder(page)
  // Pickup uses no address, so the tip must stay away until store delivery is chosen.
  await expect(shown(page, '[data-test="update-address"]')).toHaveCount(0)
  await shown(page, '[data-test="prize-switch"]').click()
  await shown(page, '[data-test="delivery-mode"][data-kind="3"]').click()
  await shown(page, '[data-test="delivery-confirm"]').click()
  const tip = shown(page, '[data-test="update-address"]')
  await expect(tip).toContainText(en['page.goods.order-dqdzcs'])
  await tip.locator('[data-test="edit-address"]').click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/users/user_address/index')
  const { query } = await topPage(page)
  // The edit page gets the address as both id and addressId, and the sheet's kind 3 as
  // delivery_type, not the shipping_type 1 of the requests.
  expect(query).toMatchObject({ id: '900', new: '1', addressId: '900', delivery_type: '3' })
  expect(query.cartId).toBeUndefined()
})

test('a failed first load shows the failure with a retry, never an empty order to place', async ({ page, request }) => {
  await signIn(page, request)
  await gate.fail(request, 'order/check_shipping', { times: 1 })
  // `openPrizeOrder` cannot be used here: it waits for the delivery kind, which a failed load does
  // not show.
  await page.goto(RECORD)
  await shown(page, '[data-test="win-record"]').nth(1).click()
  const failed = shown(page, '[data-test="prize-failed"]')
  await expect(failed).toBeVisible()
  // With nothing loaded there must be no button that could send an order.
  await expect(shown(page, '[data-test="prize-submit"]')).toHaveCount(0)
  // Just one request was set to fail, so this retry loads the order in its usual pickup mode.
  await failed.getByRole('button').click()
  await expect(shown(page, '[data-test="prize-kind"]')).toHaveText(en['app.delivery-store-pickup'])
  await expect(shown(page, '[data-test="prize-submit"]')).toBeVisible()
})
