// Money on the screens: the cart's figure says what it is, the top-up refuses before its sheet, and an
// order's details list each deduction so that its lines come to the amount paid.
import { type Page, type APIRequestContext } from '@playwright/test'
import { test, expect, signIn, control, gate, setStorage } from './helpers'
import en from '../src/locale/en'

test.use({ locale: 'en-US' })

const visible = (page: Page, sel: string) => page.locator(sel).filter({ visible: true })
const toast = (page: Page) => visible(page, '.van-toast')
const auth = (token: string) => ({ 'Authori-zation': 'Bearer ' + token })
/**
 * Leaving out `data` makes the call a GET; passing anything else, even null or an empty object,
 * makes it a POST. Only the `data` field of the JSON answer comes back, so callers index straight
 * into the payload.
 */
async function api(request: APIRequestContext, token: string, path: string, data?: unknown) {
  const res = data === undefined ? await request.get('/api/' + path, { headers: auth(token) }) : await request.post('/api/' + path, { headers: auth(token), data })
  return ((await res.json()) as { data: any }).data
}
/**
 * Everything but digits and the dot is dropped, the sign included, so '-￥5.00' and '￥5.00' both
 * give 500 and the caller has to read the sign itself. Rounding is needed because 19.99 * 100 is
 * 1998.9999999999998 in floating point; it gives 1999. Empty text gives 0.
 */
const cents = (text: string) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100)

test('the cart names its figure the goods total, with delivery left to checkout', async ({ page, request }) => {
  await control.post(request, 'coupon/reset')
  await control.post(request, 'goods/cart_seed', { lines: [{ product_id: 102, unique: 'u102b', cart_num: 1 }] })
  await signIn(page, request)
  await page.goto('/#/pages/order_addcart/order_addcart')
  const cart = page.locator('.lf-page[data-route="pages/order_addcart/order_addcart"]')
  await expect(cart.locator('.cart__pay')).toContainText(en['page.order_addcart.order_addcart-goods-total'])
  // Checks the shape and not the amount: '￥30.00' passes, while '￥30' or a figure with other text
  // around it does not.
  await expect(cart.locator('[data-test="cart-total"]')).toHaveText(/^￥\d+\.\d\d$/)
  await expect(cart.locator('[data-test="cart-total-note"]')).toHaveText(en['page.order_addcart.order_addcart-goods-total-note'])
})

test('a free top-up amount the rule refuses never opens the pay sheet', async ({ page, request }) => {
  const user = (await control.post(request, 'account/new_user', { record: {} })) as { token: string }
  await setStorage(page, { LOGIN_STATUS_TOKEN: user.token })
  await page.goto('/?e2e#/pages/users/user_payment/index')
  await expect(visible(page, '[data-test="pay-quota"]')).toHaveCount(3)
  for (const [typed, key] of [
    ['1e3', 'page.users.user-payment-czje-bxs'],
    ['999999999', 'page.users.user-payment-czje-max'],
    ['0', 'page.users.user-payment-czje-bnw0'],
  ] as const) {
    await visible(page, '[data-test="pay-free"]').fill(typed)
    await visible(page, '[data-test="pay-submit"]').click()
    // The toast is awaited before the sheet is counted: a count of 0 holds at once, before the tap
    // has had any effect. Each case expects its own message. '1e3' is in the list because a plain
    // `Number()` would read it as 1000.
    await expect(toast(page)).toHaveText(en[key])
    await expect(visible(page, '.payment__btn')).toHaveCount(0)
  }
  // The accepted amount shows that the sheet can open from this same page after three refusals,
  // and that 12.3 is padded to two decimals. Opening it must not yet send a recharge call.
  await visible(page, '[data-test="pay-free"]').fill('12.3')
  await visible(page, '[data-test="pay-submit"]').click()
  await expect(visible(page, '.payment__price')).toHaveText('￥12.30')
  expect(await gate.calls(request, 'recharge/recharge')).toEqual([])
})

test("an order's details show its discounted line and every deduction, adding up to what was paid", async ({ page, request }) => {
  await control.post(request, 'coupon/reset')
  await control.post(request, 'goods_order/reset', { uid: 1 })
  await control.post(request, 'account/user/1', { now_money: '5000.00', integral: 500 })
  const token = await signIn(page, request)
  const cartId = ((await control.post(request, 'goods/cart_seed', { lines: [{ product_id: 102, unique: 'u102b', cart_num: 1 }] })) as number[]).join(',')
  // Takes the first coupon offered for this cart; with none offered, reading `.id` throws and the
  // test stops here. The same id then goes to both confirm and create, and create also needs the
  // `orderKey` that confirm returns.
  const couponId = (await api(request, token, `coupons/order/0?cartId=${cartId}&new=0&shipping_type=1`))[0].id
  const c = await api(request, token, 'order/confirm', { cartId, new: 0, shipping_type: 1, couponId })
  const made = await api(request, token, 'order/create/' + c.orderKey, { couponId, payType: 'yue', shipping_type: 1, useIntegral: true })
  await page.goto('/#/pages/goods/order_details/index?order_id=' + made.result.orderId)
  const lines = page.locator('.amounts .price-line')
  await expect(lines.first()).toContainText(en['page.goods.order-confirm-spzj'])
  await expect(lines.first().locator('bdi')).toHaveText('￥' + c.cartInfo[0].truePrice)
  await expect(lines.filter({ hasText: en['page.goods.order-confirm-yhqdk'] })).toHaveCount(1)
  await expect(lines.filter({ hasText: en['page.goods.order-confirm-jfdk-colon'] })).toHaveCount(1)
  // `allTextContents` reads once without waiting, so it has to follow the retrying checks above
  // that both deduction lines are drawn.
  const amounts = await lines.locator('bdi').allTextContents()
  // The leading '-' is read here because `cents` loses it. Lines of '￥50.00', '-￥5.00' and
  // '-￥1.00' give 5000 - 500 - 100 = 4400, to match a paid line of '￥44.00'. Whole cents keep the
  // comparison exact.
  const sum = amounts.reduce((k, t) => k + (t.startsWith('-') ? -1 : 1) * cents(t), 0)
  expect(sum).toBe(cents(await page.locator('.amounts .paid-line .money').textContent() ?? ''))
})
