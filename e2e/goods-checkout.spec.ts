// Checking out goods against the demo service: from the cart or buy now to the confirmation, delivery kinds
// and stores, coupon, points, invoice, the custom form, each way to pay, and the roads that must stop.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, signIn, control, gate, watchErrors, topPage } from './helpers'
import en from '../src/locale/en'
import fr from '../src/locale/fr'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

const CONFIRM_ROUTE = 'pages/goods/order_confirm/index'
/**
 * Takes the full route, "pages/" included.
 */
const page$ = (route: string) => `.lf-page[data-route="${route}"]`
/**
 * The locator is looked up again at each use, so one held in a variable still finds the page after
 * a way to another page and back.
 */
const confirmPage = (page: Page) => page.locator(page$(CONFIRM_ROUTE)).filter({ visible: true })
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

// the goods fixtures name pictures the demo does not ship
const errorsOf = (page: Page) => watchErrors(page, (url) => url.includes('/static/images/') || url.includes('/statics/images/'))
/**
 * Drops the browser's own lines about failed requests and keeps the rest, such as script errors.
 */
const realErrors = (list: string[]) => list.filter((e) => !/Failed to load resource/.test(e))

/** Puts lines into user 1's cart; answers their ids joined for a checkout. */
async function cart(request: APIRequestContext, lines: { product_id: number; unique?: string; cart_num?: number }[]): Promise<string> {
  // The service answers the ids of the seeded lines in an array; joined with commas they are the
  // cartId a confirmation takes.
  const ids = (await control.post(request, 'goods/cart_seed', { lines })) as number[]
  return ids.join(',')
}

/** Opens the confirmation with this query and waits for its first price. */
async function openConfirm(page: Page, query: Record<string, string | number>) {
  // Encoding the values keeps the commas of several cart ids, or a title with spaces, inside their
  // own parameter.
  const q = Object.entries(query).map(([k, v]) => k + '=' + encodeURIComponent(String(v))).join('&')
  await page.goto('/#/' + CONFIRM_ROUTE + '?' + q)
  // The total appears with the first computed price, so callers may start choosing when this
  // returns.
  await expect(confirmPage(page).locator('[data-test="total"]')).toBeVisible()
}

const total = (page: Page) => confirmPage(page).locator('[data-test="total"]')

/** Pay now, then a method in the popup and its button. */
async function payWith(page: Page, value: string) {
  // Opens the popup first. A caller whose popup is still open after a refusal uses choose() alone.
  await confirmPage(page).locator('[data-test="pay"]').click()
  await choose(page, value)
}

async function choose(page: Page, value: string) {
  const c = confirmPage(page)
  await c.locator(`.payment__item[data-value="${value}"]`).click()
  await c.locator('.payment__btn').click()
}

async function topRoute(page: Page): Promise<string> {
  // Reads the route once; callers poll it, since a payment or a tap changes it some time later.
  return (await topPage(page)).route
}

const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

test.beforeEach(async ({ request }) => {
  // Some tests below turn these switches on. Clearing them before each test also covers a test
  // that failed halfway.
  await control.post(request, 'goods_confirm/set', { status: null, form: false, upgrade_addr: false })
  // coupons claimed or used earlier in the run are forgotten
  await control.post(request, 'coupon/reset')
  // an order paid with points earlier in the run spent them
  await control.post(request, 'account/user/1', { integral: 300 })
})

test.describe('from the cart to the order', () => {
  test('the cart checks out to a confirmation with the default address, the goods and the postage', async ({ page, request }) => {
    const errors = errorsOf(page)
    await signIn(page, request)
    await cart(request, [{ product_id: 103, cart_num: 2 }])
    await page.goto('/#/pages/order_addcart/order_addcart')
    const cartView = page.locator(page$('pages/order_addcart/order_addcart'))
    // 2 × 128.50 less the 10% coupon the cart claims on checkout
    await expect(cartView.locator('.cart__pay-price')).toHaveText('￥231.30')
    await expect(cartView.locator('.cart__checkout')).toHaveText('Claim & checkout')
    await cartView.locator('.cart__checkout').click()
    await expect.poll(() => topRoute(page)).toBe(CONFIRM_ROUTE)
    const c = confirmPage(page)
    await expect(c.locator('[data-test="address"]')).toContainText('张三')
    await expect(c.locator('.badge')).toHaveText('Platform delivery')
    // the same coupon takes the same 25.70 off here, and 8.00 postage comes on top
    await expect(c.locator('[data-test="coupon-row"]')).toContainText('General discount coupon')
    await expect(c.locator('[data-test="coupon-price"]')).toContainText('25.70')
    // 257.00 of goods less 25.70 plus 8.00 postage is 239.30, so the confirmation agrees with the
    // 231.30 of the cart.
    await expect(total(page)).toHaveText('￥239.30')
    await expect(c.locator('[data-test="postage"]')).toContainText('8.00')
    // a cart order: the pay status will lower the cart count
    expect(await page.evaluate(() => localStorage.getItem('news'))).toContain('0')
    expect(realErrors(errors)).toEqual([])
  })

  test('pay by balance: one creation, the cart lines go, the pay status opens with the total', async ({ page, request }) => {
    const token = await signIn(page, request)
    // The payment is refused on the device when the balance is below the total, so enough money is
    // set first.
    await control.post(request, 'pay/balance', { uid: 1, now_money: '1000.00' })
    const ids = await cart(request, [{ product_id: 103, cart_num: 1 }])
    await openConfirm(page, { cartId: ids })
    // 128.50 for one piece and 8.00 postage.
    await expect(total(page)).toHaveText('￥136.50')
    // no lottery on offer after this payment: the status block shows
    await gate.fail(request, 'v2/lottery/info/:type', { times: 5 })
    await payWith(page, 'yue')
    await expect.poll(() => topRoute(page)).toBe('pages/goods/order_pay_status/index')
    const { query } = await topPage(page)
    // The address carries the total as a plain number, 136.5, while the order keeps the amount as
    // text with two decimals, 136.50.
    expect(query).toMatchObject({ type: '3', totalPrice: '136.5', msg: 'Payment successful' })
    const orders = await control.get(request, 'goods_confirm/orders?uid=1')
    // The order is found by the number the pay status was opened with, which ties that page to the
    // order really paid.
    expect(orders.find((o: any) => o.uni === query.order_id)).toMatchObject({ paid: true, paytype: 'yue', pay_price: '136.50' })
    // the pay status reads the order back from the goods orders
    const status = page.locator(page$('pages/goods/order_pay_status/index')).filter({ visible: true })
    await expect(status.locator('.title')).toHaveText(en['page.goods.order-pay-status-ddzhcg'])
    // The cart is asked of the service directly, with the token from the sign-in, so the check
    // does not depend on a page refreshing its own list.
    const held = await request.get('/api/test/goods/cart', { headers: { 'Authori-zation': 'Bearer ' + token } })
    expect((await held.json()).data).toEqual([])
    // The list must hold exactly one call: a second creation for the same tap would show here.
    expect(await gate.calls(request, 'order/create/:key')).toHaveLength(1)
  })

  test('buy now sends news 1 and keeps it for the pay status', async ({ page, request }) => {
    await signIn(page, request)
    const ids = await cart(request, [{ product_id: 105, cart_num: 1 }])
    await openConfirm(page, { new: 1, cartId: ids, delivery_type: 1 })
    const sent = await gate.calls(request, 'order/confirm')
    // The last confirmation sent is the one that counts. The delivery_type of the address goes out
    // as shipping_type, and new as a number.
    expect(sent.at(-1)?.body).toMatchObject({ cartId: ids, new: 1, shipping_type: 1 })
    expect(await page.evaluate(() => localStorage.getItem('news'))).toContain('1')
  })
})

test.describe('the choices of the order', () => {
  test('switching to pickup in the delivery popup picks a store and asks for pickup', async ({ page, request }) => {
    await signIn(page, request)
    const ids = await cart(request, [{ product_id: 102, unique: 'u102a', cart_num: 1 }])
    await openConfirm(page, { cartId: ids, delivery_type: 1 })
    const c = confirmPage(page)
    await c.locator('[data-test="switch-store"]').click()
    await c.locator('[data-test="delivery-mode"][data-kind="2"]').click()
    await c.locator('[data-test="delivery-store"]', { hasText: 'Longjing Pavilion' }).click()
    // The kind and the store are chosen inside the popup; this button closes it and applies them
    // to the order.
    await c.locator('[data-test="delivery-confirm"]').click()
    await expect(c.locator('.badge')).toHaveText('Store pickup')
    await expect(c.locator('[data-test="pickup-store"]')).toContainText('Longjing Pavilion')
    await expect(c.locator('[data-test="contacts"]')).toBeVisible()
    // Applying the popup asks for a new confirmation a little later, hence the poll. A pickup
    // sends the store's id and an empty addressId.
    await expect.poll(async () => (await gate.calls(request, 'order/confirm')).at(-1)?.body).toMatchObject({ shipping_type: 2, store_id: 2, addressId: '' })
    // pickup pays no postage
    await expect(c.locator('[data-test="postage"]')).toHaveCount(0)
  })

  test('a coupon takes its money off; tapping it again gives it back', async ({ page, request }) => {
    await signIn(page, request)
    const ids = await cart(request, [{ product_id: 103, cart_num: 2 }])
    await openConfirm(page, { cartId: ids })
    const c = confirmPage(page)
    // 2 × 128.50 is 257.00, and 8.00 postage makes 265.00.
    await expect(total(page)).toHaveText('￥265.00')
    await c.locator('[data-test="coupon-row"]').click()
    // the held coupons that 257.00 of goods 103 reaches: the two general ones every user has and user 1's storewide one
    const coupons = page.locator('.coupon-list-window__card').filter({ visible: true })
    await expect(coupons).toHaveCount(3)
    await expect(coupons.first().locator('.coupon-list-window__date')).toHaveText('12/01/2026-12/31/2029')
    // Coupons are looked up by the price of the goods alone, 257.00, without the postage that is
    // part of the total.
    expect((await gate.calls(request, 'coupons/order/:price')).at(-1)?.path).toBe('coupons/order/257.00')
    await coupons.filter({ hasText: '20 off 200' }).click()
    await expect(c.locator('[data-test="coupon-row"]')).toContainText('20 off 200')
    // 265.00 less 20.00.
    await expect(total(page)).toHaveText('￥245.00')
    await expect(c.locator('[data-test="coupon-price"]')).toContainText('20.00')
    await c.locator('[data-test="coupon-row"]').click()
    // The second tap on the chosen card takes the choice back: the row asks to select again and
    // the total returns to 265.00.
    await coupons.filter({ hasText: '20 off 200' }).click()
    await expect(c.locator('[data-test="coupon-row"]')).toContainText('Select')
    await expect(total(page)).toHaveText('￥265.00')
  })

  test('a coupon pays for one order: a second one priced with it is refused, and a cancelled order gives it back', async ({ page, request }) => {
    const token = await signIn(page, request)
    await control.post(request, 'pay/balance', { uid: 1, now_money: '1000.00' })
    // Two separate cart lines, so that two orders can be open at the same time and compete for one
    // coupon.
    const [ids, otherLine] = (await cart(request, [{ product_id: 103, cart_num: 1 }, { product_id: 104, cart_num: 1 }])).split(',')
    const c = confirmPage(page)
    const coupons = page.locator('.coupon-list-window__card').filter({ visible: true })
    /** Opens a confirmation of line `ids` and takes coupon `title`, which brings the total to `want`. */
    const withCoupon = async (ids: string, title: string, want: string) => {
      await openConfirm(page, { cartId: ids })
      await c.locator('[data-test="coupon-row"]').click()
      await coupons.filter({ hasText: title }).click()
      // The new total shows that the coupon has been priced in; paying earlier could send the
      // order before that.
      await expect(total(page)).toHaveText(want)
    }
    // 128.50 plus 8.00 postage less 5.00.
    await withCoupon(ids, '5 off 20', '￥131.50')
    // a second tab prices the other line with the same coupon before the first order is made
    const other = await page.context().newPage()
    // The new tab shares the browser context and with it the sign-in. The coupon comes through the
    // address, so it is priced without opening the popup. This has to happen while the coupon is
    // still unused.
    await other.goto('/#/' + CONFIRM_ROUTE + '?cartId=' + otherLine + '&couponId=31&couponTitle=' + encodeURIComponent('5 off 20'))
    await expect(confirmPage(other).locator('[data-test="total"]')).toHaveText('￥102.00')

    await payWith(page, 'yue')
    await expect.poll(() => topRoute(page)).toBe('pages/goods/order_pay_status/index')
    const orderId = (await topPage(page)).query.order_id
    expect((await control.get(request, 'goods_confirm/orders?uid=1')).find((o: any) => o.uni === orderId)).toMatchObject({ paid: true, pay_price: '131.50' })
    // Asks the service anew at each call, so the amounts before and after the refused order can be
    // compared.
    const balance = async () => (await (await request.get('/api/user', { headers: { 'Authori-zation': 'Bearer ' + token } })).json()).data.now_money
    // 1000.00 less 131.50.
    expect(await balance()).toBe('868.50')

    // the other tab's order is refused, not made without the coupon at a price it never showed
    await payWith(other, 'yue')
    await expect(other.locator('.van-toast').filter({ visible: true })).toContainText('This coupon has been used')
    // An unchanged balance shows that the refused order took no money.
    expect(await balance()).toBe('868.50')
    await other.close()

    // the used coupon is no longer offered
    const again = await cart(request, [{ product_id: 103, cart_num: 1 }])
    await openConfirm(page, { cartId: again })
    await c.locator('[data-test="coupon-row"]').click()
    // Of the three coupons, "5 off 20" is spent and "20 off 200" is out of reach at 128.50 of
    // goods, which leaves the storewide one.
    await expect(coupons).toHaveCount(1)
    await expect(coupons).toContainText('Storewide coupon')
    // The popup is closed because withCoupon taps the coupon row again, which must not lie under
    // an open popup.
    await page.locator('.coupon-list-window__close').filter({ visible: true }).click()

    // an unpaid order that took a coupon, once cancelled, gives it back
    await withCoupon(again, 'Storewide coupon', '￥126.50')
    // Paying offline creates the order and leaves it unpaid, so it can still be cancelled below.
    await payWith(page, 'offline')
    await expect.poll(() => topRoute(page)).toBe('pages/goods/order_pay_status/index')
    const unpaid = (await topPage(page)).query.order_id
    /** The coupons a new confirmation of goods 103 offers. */
    const offered = async () => {
      // A new cart line gives a new cartId and so a new address, which makes the page ask for its
      // coupons afresh.
      await openConfirm(page, { cartId: await cart(request, [{ product_id: 103, cart_num: 1 }]) })
      await c.locator('[data-test="coupon-row"]').click()
      return coupons
    }
    // while that order waits, its coupon is taken
    await expect(await offered()).toHaveCount(0)
    const cancelled = await request.post('/api/order/cancel', { data: { id: unpaid }, headers: { 'Authori-zation': 'Bearer ' + token } })
    // The service puts its own status into the JSON body; that one tells whether the cancelling
    // succeeded.
    expect((await cancelled.json()).status).toBe(200)
    const back = await offered()
    await expect(back).toHaveCount(1)
    await expect(back).toContainText('Storewide coupon')
  })

  test('points take their money off and show what is left; an invoice title goes with the order', async ({ page, request }) => {
    await signIn(page, request)
    await control.post(request, 'pay/balance', { uid: 1, now_money: '1000.00' })
    const ids = await cart(request, [{ product_id: 105, cart_num: 1 }])
    await openConfirm(page, { cartId: ids })
    const c = confirmPage(page)
    // The total without points; the deduction below is measured against it.
    await expect(total(page)).toHaveText('￥97.00')
    await expect(c.locator('[data-test="points-row"]')).toContainText(/Current points\s*300/)
    await c.locator('.points__box').check()
    // 300 points are 3.00
    await expect(total(page)).toHaveText('￥94.00')
    await expect(c.locator('[data-test="points-price"]')).toContainText('3.00')
    // All 300 points are spent on this order, so none remain.
    await expect(c.locator('[data-test="points-row"]')).toContainText(/Available points\s*0/)

    await c.locator('[data-test="invoice-row"]').click()
    await c.locator('.invoice-picker .title[data-id="2"] input').check()
    await expect(c.locator('[data-test="invoice-row"]')).toContainText('Company General Invoice')
    await payWith(page, 'yue')
    await expect.poll(() => topRoute(page)).toBe('pages/goods/order_pay_status/index')
    // The invoice id goes out as text, and couponId 0 stands for an order without a coupon.
    const sent = (await gate.calls(request, 'order/create/:key'))[0].body as Record<string, unknown>
    expect(sent).toMatchObject({ useIntegral: true, invoice_id: '2', payType: 'yue', shipping_type: 1, couponId: 0 })
  })

  test('the custom form: a phone, an identity number ending in "x", a date, a region and pictures in two fields; the order keeps them', async ({ page, request }) => {
    const token = await signIn(page, request)
    await control.post(request, 'pay/balance', { uid: 1, now_money: '1000.00' })
    // The form must be switched on before the confirmation opens, as its fields come with the
    // page's data.
    await control.post(request, 'goods_confirm/set', { form: true })
    const ids = await cart(request, [{ product_id: 105, cart_num: 1 }])
    await openConfirm(page, { cartId: ids })
    const c = confirmPage(page)
    const field = (label: string) => c.locator('[data-test="form-field"]', { hasText: label })
    // Tapping pay with the form empty is stopped at a missing field and names it, before a payment
    // method can be chosen.
    await c.locator('[data-test="pay"]').click()
    await expect(toast(page)).toContainText('Phone')
    await field('Phone').locator('input').fill('13912345678')
    // The last character of a Chinese identity number is a check character and may be X, so a rule
    // that takes digits alone would refuse it. The lower-case x must reach the order as typed.
    await field('ID number').locator('input').fill('11010519491231002x')
    await field('Visit date').locator('[data-test="form-open"]').click()
    // Confirming without turning the wheels takes the date the picker opened with, so the check
    // below tests the form of the date and not a fixed day.
    await page.locator('.van-picker__confirm').filter({ visible: true }).click()
    await expect(field('Visit date')).toContainText(/\d{4}-\d{2}-\d{2}/)
    await field('Region').locator('[data-test="form-open"]').click()
    // The region is chosen level by level, and the rows of a level depend on the one chosen
    // before, so the order of the names matters.
    for (const name of ['浙江省', '杭州市', '上城区']) await page.locator('.area-window .row', { hasText: name }).filter({ visible: true }).click()
    await expect(field('Region')).toContainText('浙江省/杭州市/上城区')
    for (const label of ['Front photo', 'Back photo']) {
      const chooser = page.waitForEvent('filechooser')
      await field(label).locator('[data-test="add-pic"]').click()
      await page.locator('.van-action-sheet__item').filter({ visible: true }).first().click()
      await (await chooser).setFiles([{ name: label + '.png', mimeType: 'image/png', buffer: PNG }])
      // Waits for the upload to end before the other field's chooser opens, so that each picture
      // lands in its own field.
      await expect(field(label).locator('.picture-tiles__tile')).toHaveCount(1)
    }
    await c.locator('[data-test="mark"]').fill('Leave it at the door')
    await payWith(page, 'yue')
    await expect.poll(() => topRoute(page)).toBe('pages/goods/order_pay_status/index')
    const created = (await gate.calls(request, 'order/create/:key'))[0].body as { addressId: number; custom_form: { titleConfig: { value: string }; value: unknown }[] }
    const form = created.custom_form
    const answer = (label: string) => form.find((f) => f.titleConfig.value === label)?.value
    expect(answer('ID number')).toBe('11010519491231002x')
    expect(answer('Region')).toBe('浙江省/杭州市/上城区')
    // each picture field keeps its own picture
    expect(answer('Front photo')).toHaveLength(1)
    expect(answer('Back photo')).toHaveLength(1)
    // Both files have the same content, yet the answers must differ: each field holds the result
    // of its own upload.
    expect(answer('Front photo')).not.toEqual(answer('Back photo'))
    // the order keeps the consignee, the note and the answers it was made with
    const address = (await (await request.get('/api/address/detail/' + created.addressId, { headers: { 'Authori-zation': 'Bearer ' + token } })).json()).data
    // The order number is read from the pay status page's query before the navigation begins,
    // since the argument is worked out first.
    await page.goto('/#/pages/goods/order_details/index?order_id=' + (await topPage(page)).query.order_id)
    const details = page.locator(page$('pages/goods/order_details/index')).filter({ visible: true })
    await expect(details.locator('.recipient')).toContainText(address.real_name)
    await expect(details.locator('.recipient')).toContainText(address.detail)
    await expect(details.locator('.mark')).toHaveText('Leave it at the door')
    await expect(details.locator('.answers')).toContainText('11010519491231002x')
    await expect(details).not.toContainText('Li Lei')
  })

  test('an address chosen in the popup is confirmed and priced without an error', async ({ page, request }) => {
    await signIn(page, request)
    const ids = await cart(request, [{ product_id: 105, cart_num: 1 }])
    await openConfirm(page, { cartId: ids })
    const c = confirmPage(page)
    await expect(c.locator('[data-test="address"]')).toContainText('张三')
    await c.locator('[data-test="address"]').click()
    await page.locator('.address-window__item', { hasText: '李四' }).filter({ visible: true }).click()
    await expect(c.locator('[data-test="address"]')).toContainText('李四')
    // Choosing another address asks for a new confirmation; 901 is the id of the address just
    // tapped.
    await expect.poll(async () => (await gate.calls(request, 'order/confirm')).at(-1)?.body).toMatchObject({ addressId: 901, shipping_type: 1 })
    // the price the new confirmation asks for stays, with no refusal of the old key shown
    await expect.poll(async () => (await gate.calls(request, 'order/computed/:key')).length).toBeGreaterThanOrEqual(3)
    await expect(total(page)).toHaveText('￥97.00')
    await expect(toast(page)).toHaveCount(0)
  })

  test('an address whose city data changed covers the page with a prompt that opens its edit page', async ({ page, request }) => {
    await signIn(page, request)
    // Set before the page opens, because the prompt depends on what the confirmation answers.
    await control.post(request, 'goods_confirm/set', { upgrade_addr: true })
    const ids = await cart(request, [{ product_id: 105, cart_num: 1 }])
    await openConfirm(page, { cartId: ids, addressId: 901 })
    const c = confirmPage(page)
    await expect(c.locator('[data-test="update-address"]')).toContainText(en['page.goods.order-dqdzcs'])
    await c.locator('[data-test="edit-address"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/users/user_address/index')
    // The edit page gets the address's id together with the checkout's own parameters, so the cart
    // lines and the choices are not lost on the way. The new and delivery_type values were not in
    // the opening address and are filled in by the page.
    expect((await topPage(page)).query).toMatchObject({ id: '901', new: '0', cartId: ids, addressId: '901', delivery_type: '1' })
  })

  test('pickup through the store list: the store tapped there comes back to this confirmation', async ({ page, request }) => {
    await signIn(page, request)
    const ids = await cart(request, [{ product_id: 106, cart_num: 1 }])
    // only pickup is allowed: the first store is taken
    await openConfirm(page, { cartId: ids, delivery_type: 1 })
    const c = confirmPage(page)
    await expect(c.locator('.badge')).toHaveText('Store pickup')
    await expect(c.locator('[data-test="pickup-store"]')).toContainText('West Lake Tea House')
    await c.locator('[data-test="pickup-list"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/goods/goods_details_store/index')
    const list = page.locator(page$('pages/goods/goods_details_store/index')).filter({ visible: true })
    await list.getByText('Hefang Tea Rooms').click()
    await expect.poll(() => topRoute(page)).toBe(CONFIRM_ROUTE)
    await expect(c.locator('[data-test="pickup-store"]')).toContainText('Hefang Tea Rooms')
    // The store tapped in the list must reach the service too, not just the screen.
    await expect.poll(async () => (await gate.calls(request, 'order/confirm')).at(-1)?.body).toMatchObject({ shipping_type: 2, store_id: 3 })
    // the pickup contact is checked before paying
    await c.locator('[data-test="contacts"]').fill('张三')
    // The number has the usual eleven digits, so a check of the length alone would let it through.
    await c.locator('[data-test="contacts-tel"]').fill('12812345678')
    await c.locator('[data-test="pay"]').click()
    await expect(toast(page)).toHaveText(en['page.goods.order-phone-tip'])
    // The popup stays shut: a bad contact is stopped before a method can be chosen.
    await expect(c.locator('.payment__btn')).toBeHidden()
  })
})

test.describe('paying', () => {
  test('WeChat Pay cancelled at the demo confirm page: the modal says so, then the unpaid pay status', async ({ page, request }) => {
    await signIn(page, request)
    const ids = await cart(request, [{ product_id: 105, cart_num: 1 }])
    await openConfirm(page, { cartId: ids })
    await payWith(page, 'weixin')
    // The confirm page runs in a frame of its own, so its elements are reached through the frame
    // and not through the page.
    const frame = page.frameLocator('.lf-payment-frame')
    await expect(frame.locator('.amount')).toHaveText('￥97.00')
    await frame.locator('#cancel').click()
    const modal = page.locator('.van-dialog').filter({ visible: true })
    await expect(modal).toContainText(en['app.order-pay-cancelled'])
    // The way to the pay status goes on after the modal has been confirmed.
    await modal.locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe('pages/goods/order_pay_status/index')
    const { query } = await topPage(page)
    expect(query.msg).toBe(en['app.order-pay-cancelled'])
    const status = page.locator(page$('pages/goods/order_pay_status/index')).filter({ visible: true })
    await expect(status.locator('.title')).toHaveText(en['page.goods.order-pay-status-ddzf'])
    const order = (await control.get(request, 'goods_confirm/orders?uid=1')).find((o: any) => o.uni === query.order_id)
    // The order was created before the payment page opened, so cancelling leaves it in place,
    // unpaid.
    expect(order).toMatchObject({ paid: false })
  })

  test('a balance one cent short is refused on the device; a refused creation keeps page and popup', async ({ page, request }) => {
    await signIn(page, request)
    // One cent below the total of 97.00, to test the edge of the comparison.
    await control.post(request, 'pay/balance', { uid: 1, now_money: '96.99' })
    const ids = await cart(request, [{ product_id: 105, cart_num: 1 }])
    await openConfirm(page, { cartId: ids })
    await expect(total(page)).toHaveText('￥97.00')
    await payWith(page, 'yue')
    await expect(toast(page)).toContainText('Insufficient balance')
    // The refusal comes before anything is sent, so no unpaid order is left behind.
    expect(await gate.calls(request, 'order/create/:key')).toHaveLength(0)

    // The text given here is what the page must show, which proves that the service's own message
    // reaches the user.
    await gate.fail(request, 'order/create/:key', { times: 1, msg: 'The service failed' })
    // The popup is still open after the refusal above, so a method is chosen in it without tapping
    // pay again.
    await choose(page, 'alipay')
    await expect(toast(page)).toContainText('The service failed')
    await expect(confirmPage(page).locator('.payment__btn')).toBeVisible()
    expect(await topRoute(page)).toBe(CONFIRM_ROUTE)
  })

  test('a minor reaches the reminder page and nothing is created', async ({ page, request }) => {
    await signIn(page, request)
    // The flag is set on the user that other tests share. The finally block puts it back even when
    // a check fails; otherwise later payments would end at the reminder.
    await control.post(request, 'account/user/1', { is_minors: 1 })
    try {
      const ids = await cart(request, [{ product_id: 105, cart_num: 1 }])
      await openConfirm(page, { cartId: ids })
      await payWith(page, 'yue')
      await expect.poll(() => topRoute(page)).toBe('pages/users/minors_protection/remind')
      expect((await topPage(page)).query.type).toBe('2')
      expect(await gate.calls(request, 'order/create/:key')).toHaveLength(0)
    } finally {
      await control.post(request, 'account/user/1', { is_minors: 0 })
    }
  })

  test('a double tap on the popup button sends one creation', async ({ page, request }) => {
    await signIn(page, request)
    await control.post(request, 'pay/balance', { uid: 1, now_money: '1000.00' })
    const ids = await cart(request, [{ product_id: 105, cart_num: 1 }])
    await openConfirm(page, { cartId: ids })
    // With the answer 800 ms late, the second tap comes while the first creation is still open.
    await gate.late(request, 'order/create/:key', 800)
    await confirmPage(page).locator('[data-test="pay"]').click()
    await confirmPage(page).locator('.payment__item[data-value="yue"]').click()
    await confirmPage(page).locator('.payment__btn').dblclick()
    await expect.poll(() => topRoute(page)).toBe('pages/goods/order_pay_status/index')
    expect(await gate.calls(request, 'order/create/:key')).toHaveLength(1)
  })

  // the service makes (and with the balance, pays) the order; the phone gets a broken answer, then sends again
  const lost: { pay: string; paid: boolean; lose: 'html' | 'abort' }[] = [
    { pay: 'yue', paid: true, lose: 'html' },
    { pay: 'yue', paid: true, lose: 'abort' },
    { pay: 'weixin', paid: false, lose: 'html' },
  ]
  // Makes one test per entry, with the method and the kind of loss in its name so that the titles
  // differ.
  for (const t of lost) {
    test(`a ${t.pay} creation whose answer is lost (${t.lose}) goes on with the order its key made, charged once`, async ({ page, request }) => {
      const token = await signIn(page, request)
      await control.post(request, 'pay/balance', { uid: 1, now_money: '1000.00' })
      // Runs in the page before the app's own scripts, so it must be added before the first
      // navigation.
      await page.addInitScript(() => {
        const seen: string[] = ((window as any).__toasts = [])
        // Toasts vanish after a short time, so an observer notes each different text once. It also
        // watches changed text, as a toast may be reused with new words.
        new MutationObserver(() => {
          for (const el of document.querySelectorAll('.van-toast__text')) if (el.textContent && !seen.includes(el.textContent)) seen.push(el.textContent)
        }).observe(document, { subtree: true, childList: true, characterData: true })
      })
      const ids = await cart(request, [{ product_id: 105, cart_num: 1 }])
      await openConfirm(page, { cartId: ids })
      // no lottery on offer after this payment: the status block shows
      await gate.fail(request, 'v2/lottery/info/:type', { times: 5 })
      let lose = true
      await page.route('**/api/order/create/**', async (route) => {
        // The creation does reach the service and is carried out; what follows changes the answer
        // the page gets.
        const res = await route.fetch()
        if (!lose) return route.fulfill({ response: res })
        lose = false
        // Two ways to lose an answer: a broken connection, and an error page whose body is not the
        // JSON the app expects.
        if (t.lose === 'abort') await route.abort('connectionreset')
        else await route.fulfill({ status: 500, contentType: 'text/html', body: '<html>' })
      })
      await payWith(page, t.pay)
      await expect(confirmPage(page).locator('.payment__btn')).toBeVisible()
      // A second try is possible only if the popup is still open and its button works again.
      await expect(confirmPage(page).locator('.payment__btn')).toBeEnabled()
      // choosing again asks a price of the spent key, then the same key is sent again
      await choose(page, t.pay)
      await expect.poll(() => topRoute(page)).toBe('pages/goods/order_pay_status/index')
      const keys = (await gate.calls(request, 'order/create/:key')).map((c) => c.path)
      expect(keys).toHaveLength(2)
      // The key is part of the path, so equal paths mean that the second creation carries the key
      // of the first and can be matched to the order already made.
      expect(keys[0]).toBe(keys[1])
      const key = keys[0].split('/').pop()
      const made = (await control.get(request, 'goods_confirm/orders?uid=1')).filter((o: any) => o.key === key)
      // One order for two creations.
      expect(made).toHaveLength(1)
      expect(made[0].paid).toBe(t.paid)
      const { query } = await topPage(page)
      expect(query.order_id).toBe(made[0].uni)
      const status = page.locator(page$('pages/goods/order_pay_status/index')).filter({ visible: true })
      await expect(status.locator('.title')).toHaveText(en[t.paid ? 'page.goods.order-pay-status-ddzhcg' : 'page.goods.order-pay-status-ddzf'])
      // Loading texts come and go with the requests and say nothing about the outcome, so they are
      // left out.
      const toasts = (await page.evaluate(() => (window as any).__toasts as string[])).filter((x) => !x.startsWith(en['app.loading']))
      // The service's refusal of the used key is handled inside the app; the user must not see it
      // after an order that was made.
      expect(toasts.filter((x) => /expired|already exists/.test(x))).toEqual([])
      expect(toasts.includes(en['app.order-pay-successful'])).toBe(t.paid)
      if (!t.paid) expect(toasts).toContain(en['page.goods.order-ddcjcg'])
      const user = await request.get('/api/user', { headers: { 'Authori-zation': 'Bearer ' + token } })
      // A single charge leaves 1000.00 − 97.00 = 903.00; a second one would leave 806.00. The
      // unpaid order leaves the balance whole.
      expect((await user.json()).data.now_money).toBe(t.paid ? '903.00' : '1000.00')
    })
  }
})

test.describe('the page itself', () => {
  test('loading until the first answer, a failed first load with a retry, and no not-found screen', async ({ page, request }) => {
    const errors = errorsOf(page)
    await signIn(page, request)
    const ids = await cart(request, [{ product_id: 105, cart_num: 1 }])
    // The request stays unanswered until it is cleared below, which holds the page in its loading
    // state for as long as the checks need. It has to be set before the page opens.
    await gate.hang(request, 'order/check_shipping')
    await page.goto('/#/' + CONFIRM_ROUTE + '?cartId=' + ids)
    const c = confirmPage(page)
    await expect(c.locator('[data-test="first-load"]')).toBeVisible()
    await expect(c.locator('[data-test="total"]')).toHaveCount(0)
    await gate.clear(request, 'order/check_shipping')
    await expect(total(page)).toHaveText('￥97.00')
    await expect(page.locator('.lf-notfound')).toHaveCount(0)

    // The reload meets the single failure; the retry after it gets the true answer.
    await gate.fail(request, 'order/confirm', { times: 1, msg: 'Service down' })
    await page.reload()
    await expect(c.locator('.load-failed')).toBeVisible()
    await expect(c.locator('[data-test="total"]')).toHaveCount(0)
    await c.locator('.load-failed__retry').click()
    await expect(total(page)).toHaveText('￥97.00')
    // The forced failure may itself leave a resource line in the console, which realErrors takes
    // out.
    expect(realErrors(errors)).toEqual([])
  })

  test('texts follow a language change; amounts sit in <bdi>; tap targets are at least 44 px', async ({ page, request, context }) => {
    await signIn(page, request)
    const ids = await cart(request, [{ product_id: 102, unique: 'u102a', cart_num: 1 }])
    await openConfirm(page, { cartId: ids })
    const c = confirmPage(page)
    const pay = c.locator('[data-test="pay"]')
    await expect(pay).toHaveText(en['page.goods.order-confirm-ljzf'])
    // the setting changes from another window of the app, as the language page writes it
    const other = await context.newPage()
    // Pages of one context share their local storage, and the browser reports a change to the
    // other windows but not to the one that made it. So the write has to come from a second page,
    // opened on the app's own origin.
    await other.goto('/#/pages/index/index')
    await other.evaluate(() => localStorage.setItem('__runtime_language__', 'fr'))
    await expect(pay).toHaveText(fr['page.goods.order-confirm-ljzf'])
    await expect(c.locator('.badge')).toHaveText(fr['app.delivery-platform'])
    expect(await total(page).evaluate((el) => el.tagName)).toBe('BDI')
    for (const sel of ['[data-test="pay"]', '[data-test="switch-store"]', '[data-test="address"]', '[data-test="coupon-row"]', '[data-test="invoice-row"]']) {
      const box = await c.locator(sel).boundingBox()
      // An element that is not shown has no box; its height is then undefined and the check fails,
      // with the selector as its message.
      expect(box?.height, sel).toBeGreaterThanOrEqual(44)
    }
  })

  test('a late price of an earlier choice does not overwrite the price of the last one', async ({ page, request }) => {
    await signIn(page, request)
    const ids = await cart(request, [{ product_id: 105, cart_num: 1 }])
    // the first computation answers late, after the one the points change asks for
    await gate.late(request, 'order/computed/:key', 1500, { times: 1 })
    let answered = 0
    // Counting starts before the page opens, so the delayed first computation is included.
    page.on('response', (r) => {
      if (r.url().includes('/api/order/computed/')) answered += 1
    })
    await page.goto('/#/' + CONFIRM_ROUTE + '?cartId=' + ids)
    const c = confirmPage(page)
    // The points are ticked without waiting for the first price. openConfirm would wait for it,
    // and the two answers could no longer cross.
    await c.locator('.points__box').check()
    await expect(total(page)).toHaveText('￥94.00')
    // both answers are in: the late one was dropped
    await expect.poll(() => answered).toBe(2)
    // Checked again after the late answer, which was priced without points: a page that took it
    // would now show 97.00.
    await expect(total(page)).toHaveText('￥94.00')
    await expect(c.locator('[data-test="points-price"]')).toContainText('3.00')
  })

  test('leaving without an order removes "news"', async ({ page, request }) => {
    await signIn(page, request)
    const ids = await cart(request, [{ product_id: 105, cart_num: 1 }])
    // Opens another page of the app first, so that going back has somewhere to return to.
    await page.goto('/#/pages/index/index')
    // Changing the hash inside the page keeps the document and adds a history entry, so going back
    // leaves the confirmation within the running app.
    await page.evaluate((q) => { location.hash = '#/pages/goods/order_confirm/index?cartId=' + q }, ids)
    await expect(total(page)).toHaveText('￥97.00')
    expect(await page.evaluate(() => localStorage.getItem('news'))).not.toBeNull()
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    // The removal follows the leaving of the page, so the storage is polled.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('news'))).toBeNull()
  })
})
