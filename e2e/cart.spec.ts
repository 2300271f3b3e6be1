// The cart against the demo service: steppers, specification change, selection and totals, coupons,
// checkout and manage mode.
import { type Page, type APIRequestContext } from '@playwright/test'
import { test, expect, signIn, control, gate, watchErrors, setStorage } from './helpers'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })
test.describe.configure({ mode: 'serial' })

const CART = '/pages/order_addcart/order_addcart'
const cartPage = (page: Page) => page.locator('.lf-page[data-route="pages/order_addcart/order_addcart"]')

// the goods fixtures name pictures the demo does not ship
const errorsOf = (page: Page) => watchErrors(page, (url) => url.includes('/static/images/'))

/** 101 once (limit 2), 102 small tin three times, 102 with a specification gone, a gift, a delisted line. */
async function seedCart(request: APIRequestContext) {
  await control.post(request, 'coupon/reset')
  return (await control.post(request, 'goods/cart_seed', {
    lines: [
      { product_id: 101, cart_num: 1 },
      { product_id: 102, unique: 'u102a', cart_num: 3 },
      { product_id: 102, unique: 'gone', cart_num: 1 },
      { product_id: 105, cart_num: 1, is_gift: true },
      { product_id: 106, cart_num: 2, invalid: true },
    ],
  })) as number[]
}

const line = (page: Page, id: number) => cartPage(page).locator(`[data-line="${id}"]`)
const payPrice = (page: Page) => cartPage(page).locator('.cart__pay-price')

async function openCart(page: Page) {
  await page.goto('/#' + CART)
  await expect(cartPage(page).locator('.cart__line').first()).toBeVisible()
}

test('steppers, a refused change, the goods specification change and the totals', async ({ page, request }) => {
  const errors = errorsOf(page)
  const [a, b, lost] = await seedCart(request)
  await signIn(page, request)
  await openCart(page)
  const cart = cartPage(page)
  await expect(cart.locator('.cart__title')).toHaveText('Cart (6)')
  // 198 + 3 × 227.80 (the tin's sale price) − 10% of the multi-buy's 683.40 (it beats the 30 off, and they
  // do not stack) − 10% of the rest, the best coupon
  await expect(payPrice(page)).toHaveText('￥731.75')
  await expect(cart.locator('.cart__tips')).toBeVisible()
  await expect(line(page, lost).locator('.cart__reselect')).toHaveText('Reselect')
  await expect(line(page, lost).locator('.cart__box')).toBeDisabled()

  // plus up to the purchase limit of 2, then nothing more is sent
  await line(page, a).locator('.cart__plus').click()
  await expect(line(page, a).locator('.cart__num')).toHaveText('2')
  await expect(payPrice(page)).toHaveText('￥909.95')
  await expect(line(page, a).locator('.cart__plus')).toHaveClass(/off/)

  // the stock fell meanwhile: the service refuses and the line shows what the cart holds
  await control.post(request, 'goods/stock', { product_id: 102, unique: 'u102a', stock: 3 })
  try {
    await line(page, b).locator('.cart__plus').click()
    await expect(page.getByText('Not enough stock')).toBeVisible()
    await expect(line(page, b).locator('.cart__num')).toHaveText('3')
  } finally {
    await control.post(request, 'goods/stock', { product_id: 102, unique: 'u102a', stock: 8 })
  }

  // another specification keeps the line's quantity
  await line(page, b).locator('.cart__spec.tap').click()
  const sheet = page.locator('.product-window__sheet')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('.product-window__num')).toHaveValue('3')
  await sheet.getByText('礼盒').click()
  await expect(sheet.locator('.product-window__num')).toHaveValue('3')
  await sheet.locator('.product-window__btn').click()
  await expect(line(page, b).locator('.cart__spec')).toContainText('礼盒')
  await expect(line(page, b).locator('.cart__num')).toHaveText('3')
  // 2 × 198 + 3 × 278.80 − 83.64 of the multi-buy − 114.88 of the coupon
  await expect(payPrice(page)).toHaveText('￥1033.88')

  // unticking a line asks again for the discount of what is left
  await line(page, a).locator('.cart__box').uncheck()
  await expect(payPrice(page)).toHaveText('￥677.48')
  await page.screenshot({ path: 'test-results/cart.png' })
  expect(errors).toEqual([])
})

test('a reached multi-buy is deducted from the total; the title counts the cart with a store chosen', async ({ page, request }) => {
  const errors = errorsOf(page)
  await control.post(request, 'coupon/reset')
  const [, box] = (await control.post(request, 'goods/cart_seed', {
    lines: [
      { product_id: 102, unique: 'u102a', cart_num: 1 },
      { product_id: 102, unique: 'u102b', cart_num: 1 },
    ],
  })) as number[]
  // a store chosen on the space tab: its own count of these shop goods is 0
  await setStorage(page, { user_store_id: 1 })
  await signIn(page, request)
  await openCart(page)
  const cart = cartPage(page)
  await expect(cart.locator('.cart__title')).toHaveText('Cart (2)')
  const multiBuy = cart.locator('.cart__promo').filter({ hasText: '10% off 2 or more' })
  await expect(multiBuy).toContainText('Browse')
  // 227.80 + 278.80 at the sale price − 10% of the multi-buy − 10% of the rest, the best coupon; the 30 off
  // does not stack and is not shown as reached
  await expect(payPrice(page)).toHaveText('￥410.35')
  await expect(cart.locator('.cart__promo').filter({ hasText: '30 off orders over 300' })).toContainText('Add more items')

  // unticked, the multi-buy is out of reach: the old total waits for the new answer
  let answer: () => void = () => undefined
  const held = new Promise<void>((go) => (answer = go))
  await page.route('**/api/cart/compute', async (route) => {
    await held
    await route.continue()
  })
  await line(page, box).locator('.cart__box').uncheck()
  await expect(cart.locator('.cart__pay-pending')).toBeVisible()
  await expect(payPrice(page)).toHaveCount(0)
  answer()
  await expect(payPrice(page)).toHaveText('￥205.02')
  await page.unroute('**/api/cart/compute')

  // an ask that fails does not leave the total waiting: it offers to ask again
  await gate.fail(request, 'cart/compute', { times: 1 })
  await line(page, box).locator('.cart__box').check()
  await cart.locator('.cart__pay-retry').click()
  await expect(payPrice(page)).toHaveText('￥410.35')
  expect(errors).toEqual([])
})

test('coupon claim and checkout with the coupon, clearing invalid lines, manage-mode delete', async ({ page, request }) => {
  const errors = errorsOf(page)
  const [a, b, , , invalid] = await seedCart(request)
  await signIn(page, request)
  await openCart(page)
  const cart = cartPage(page)

  // the coupon still has to be claimed: checkout claims it first and carries the held coupon's id
  await expect(cart.locator('.cart__checkout')).toHaveText('Claim & checkout')
  await cart.locator('.cart__checkout').click()
  await expect(page).toHaveURL(/order_confirm/)
  const url = new URL(page.url().replace('/#/', '/'))
  expect(Object.fromEntries(url.searchParams)).toEqual({
    cartId: `${a},${b}`,
    couponId: '5802',
    couponTitle: 'General discount coupon',
    delivery_type: '2',
    store_id: '0',
  })
  await page.goBack()
  await expect(cart.locator('.cart__checkout')).toHaveText('Checkout now')

  // the invalid block: every invalid line goes
  await cart.getByText('Unavailable items').click()
  await expect(cart.locator(`[data-invalid="${invalid}"]`)).toContainText('This item has been delisted')
  await cart.locator('.cart__clear').click()
  await expect(page.getByText('Cleared')).toBeVisible()
  await expect(cart.locator('.cart__invalid')).toHaveCount(0)

  // manage mode: select all ticks every line, delete takes them away
  await cart.locator('.cart__mode').click()
  await cart.locator('.cart__all input').check()
  await expect(cart.locator('.cart__all')).toContainText('Select all (4)')
  await cart.locator('.cart__del').click()
  await expect(cart.locator('.cart__empty')).toBeVisible()
  await expect(cart.locator('.cart__title')).toHaveText('Cart (0)')
  expect(errors).toEqual([])
})

test('a claim whose answer is lost still lets checkout go on with the held coupon', async ({ page, request }) => {
  // the lost answers are made here
  const errors = watchErrors(page, (url) => url.includes('/static/images/') || url.includes('/api/coupon/receive'))
  const [a] = (await control.post(request, 'goods/cart_seed', { lines: [{ product_id: 101, cart_num: 1 }] })) as number[]
  await signIn(page, request)
  const cart = cartPage(page)
  // the service takes the claim and the phone never gets its answer: a 500 page, a cut line, no JSON
  for (const lose of ['500', 'abort', 'text'] as const) {
    await control.post(request, 'coupon/reset')
    if (lose === '500') await openCart(page)
    else await page.goBack()
    await expect(payPrice(page)).toHaveText('￥178.20')
    await expect(cart.locator('.cart__checkout')).toHaveText('Claim & checkout')
    await page.route('**/api/coupon/receive', async (route) => {
      await route.fetch()
      if (lose === 'abort') await route.abort()
      else await route.fulfill(lose === '500' ? { status: 500, body: '<html>' } : { status: 200, contentType: 'text/html', body: '<html>' })
    })
    await cart.locator('.cart__checkout').click()
    await expect(page).toHaveURL(/order_confirm/)
    const url = new URL(page.url().replace('/#/', '/'))
    expect(Object.fromEntries(url.searchParams), lose).toMatchObject({ cartId: String(a), couponId: '5802', couponTitle: 'General discount coupon' })
    await page.unroute('**/api/coupon/receive')
  }
  // one claim per tap: the coupon was never asked for again
  expect(await gate.calls(request, 'coupon/receive')).toHaveLength(3)
  expect(errors).toEqual([])
})

test('with a store chosen, manage-mode delete takes the chosen lines of the shop', async ({ page, request }) => {
  const errors = errorsOf(page)
  const [a, b] = (await control.post(request, 'goods/cart_seed', {
    lines: [
      { product_id: 101, cart_num: 1 },
      { product_id: 104, cart_num: 1 },
    ],
  })) as number[]
  await setStorage(page, { user_store_id: 1 })
  await signIn(page, request)
  await openCart(page)
  const cart = cartPage(page)
  await cart.locator('.cart__mode').click()
  await line(page, b).locator('.cart__box').uncheck()
  await cart.locator('.cart__del').click()
  await expect(cart.locator('.cart__title')).toHaveText('Cart (1)')
  await expect(line(page, b)).toBeVisible()
  await expect(line(page, a)).toHaveCount(0)
  expect(errors).toEqual([])
})
