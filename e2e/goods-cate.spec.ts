// The category page against the demo service in its three styles.
import { type Page, type APIRequestContext } from '@playwright/test'
import { test, expect, signIn, control, watchErrors } from './helpers'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })
test.describe.configure({ mode: 'serial' })

const catePage = (page: Page) => page.locator('.lf-page[data-route="pages/goods_cate/goods_cate"]')

// the goods fixtures name pictures the demo does not ship
const errorsOf = (page: Page) => watchErrors(page, (url) => url.includes('/static/images/'))

async function openStyle(page: Page, request: APIRequestContext, status: number) {
  await control.post(request, 'public/category_style', { status })
  await page.goto('/#/pages/goods_cate/goods_cate')
}

test.afterEach(async ({ request }) => {
  await control.post(request, 'public/category_style', {})
})

test('style 2: add, raise, the picker, the cart sheet and checkout', async ({ page, request }) => {
  const errors = errorsOf(page)
  await control.post(request, 'goods/cart_seed', { lines: [] })
  await signIn(page, request)
  await openStyle(page, request, 2)
  const view = catePage(page).locator('.cate-shop.style2')
  await expect(view).toBeVisible()
  const tea = view.locator('.item', { hasText: 'West Lake' })
  await tea.locator('.plus.round').click()
  await expect(tea.locator('.num')).toHaveText('1')
  await tea.locator('.stepper .plus').click()
  await expect(tea.locator('.num')).toHaveText('2')
  await expect(view.locator('.cate-shop__badge')).toHaveText('2')

  // a product with specifications goes through the picker
  await view.locator('.item', { hasText: 'Biluochun' }).locator('.spec').click()
  const sheet = page.locator('.product-window__sheet')
  await expect(sheet.locator('.product-window__num')).toHaveValue('1')
  await sheet.locator('.product-window__btn').click()
  await expect(page.getByText('Added to cart')).toBeVisible()
  await expect(view.locator('.cate-shop__badge')).toHaveText('3')
  // 2 × 198 and the tin at its limited-time price, 227.80
  await expect(view.locator('.cate-shop__total')).toHaveText('￥623.80')

  // the cart sheet lists both; checkout carries the lines that can be bought
  await view.locator('.cate-shop__cart').click()
  await expect(view.locator('.cart-list__item')).toHaveCount(2)
  const ids = await view.locator('.cart-list__item').evaluateAll((els) => els.map((e) => e.getAttribute('data-cart')))
  await view.locator('.cate-shop__checkout').click()
  await expect(page).toHaveURL(/order_confirm/)
  const url = new URL(page.url().replace('/#/', '/'))
  expect(Object.fromEntries(url.searchParams)).toEqual({ cartId: ids.join(','), delivery_type: '2', store_id: '0' })
  expect(errors).toEqual([])
})

test('style 2: a refused raise puts the count back with its text', async ({ page, request }) => {
  await control.post(request, 'goods/cart_seed', { lines: [{ product_id: 105, cart_num: 1 }] })
  await signIn(page, request)
  await openStyle(page, request, 3)
  const view = catePage(page).locator('.cate-shop.style3')
  // the ware category: its bowl may only be added from a list when it has a cart button, so use the tea
  await view.locator('.cate-shop__nav-item').first().click()
  const tea = view.locator('.item', { hasText: 'West Lake' })
  await tea.locator('.plus.round').click()
  await expect(tea.locator('.num')).toHaveText('1')
  await control.post(request, 'goods/stock', { product_id: 101, stock: 1 })
  try {
    await tea.locator('.stepper .plus').click()
    await expect(page.getByText('Not enough stock')).toBeVisible()
    await expect(tea.locator('.num')).toHaveText('1')
  } finally {
    await control.post(request, 'goods/stock', { product_id: 101, stock: 50 })
  }
})

test('style 1: the highlight follows the scroll; a tap highlights its entry', async ({ page, request }) => {
  const errors = errorsOf(page)
  await openStyle(page, request, 1)
  const view = catePage(page).locator('.cate1')
  await expect(view.locator('.cate1__nav')).toHaveCount(4)
  await expect(view.locator('.cate1__nav.on')).toHaveText('绿茶')
  await view.locator('.cate1__nav').nth(2).click()
  await expect(view.locator('.cate1__nav.on')).toHaveText('茶具')
  // scrolling back by hand moves the highlight again, once the pane has come to rest
  let last = NaN
  await expect
    .poll(async () => {
      const top = await view.locator('.cate1__right').evaluate((el) => el.scrollTop)
      const still = top === last
      last = top
      return still
    })
    .toBe(true)
  await view.locator('.cate1__right').evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(view.locator('.cate1__nav.on')).toHaveText('绿茶')
  // a sub-category opens the goods list with its name encoded
  await view.locator('.cate1__sub', { hasText: '龙井' }).click()
  await expect(page).toHaveURL(/goods_list/)
  await expect(page.locator('.goods-list__tab.title')).toHaveText('龙井')
  expect(errors).toEqual([])
})
