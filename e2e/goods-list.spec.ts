// Goods search and the goods list against the demo service: history, encoded keywords, sorting, brands,
// layouts, hot goods when nothing matches, and promotions mode from the cart.
import { type Page } from '@playwright/test'
import { test, expect, signIn, control, watchErrors, setStorage } from './helpers'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })
test.describe.configure({ mode: 'serial' })

const routeOf = (page: Page, route: string) => page.locator(`.lf-page[data-route="${route}"]`)
const searchPage = (page: Page) => routeOf(page, 'pages/goods/goods_search/index')
const listPage = (page: Page) => routeOf(page, 'pages/goods/goods_list/index')

// the goods fixtures name pictures the demo does not ship
const errorsOf = (page: Page) => watchErrors(page, (url) => url.includes('/static/images/'))

const names = (page: Page) => listPage(page).locator('.goods-list__card .goods-list__name').allTextContents()

test('search: history and suggestions, a keyword reaches the list whole, clearing the history', async ({ page, request }) => {
  const errors = errorsOf(page)
  await signIn(page, request)
  await setStorage(page, { hotList: [{ val: 'Oolong' }, { other: 1 }] })
  await page.goto('/#/pages/goods/goods_search/index?id=12')
  const search = searchPage(page)
  await expect(search.locator('.history .goods-search__tag')).toHaveText(['Longjing', 'White tea'])
  await expect(search.locator('.hot .goods-search__tag')).toHaveText(['Oolong'])
  await expect(search.locator('input')).toHaveAttribute('placeholder', 'Search in-store products')

  // an empty search stays with its toast
  await search.getByRole('button', { name: 'Search' }).click()
  await expect(page.getByText('Enter a keyword')).toBeVisible()

  await search.locator('input').fill('100% & tea')
  await search.getByRole('button', { name: 'Search' }).click()
  await expect(listPage(page)).toBeVisible()
  await expect(listPage(page).locator('.goods-list__field input')).toHaveValue('100% & tea')
  await expect(listPage(page).locator('.goods-list__empty')).toBeVisible()
  await page.goBack()

  await search.locator('.goods-search__title .icon-shanchu').click()
  await expect(search.locator('.history')).toHaveCount(0)

  // the shop's search box hands its word over
  await page.goto('/#/pages/goods/goods_search/index?searchVal=' + encodeURIComponent('白茶 50%'))
  await expect(search.last().locator('input')).toHaveValue('白茶 50%')
  expect(errors).toEqual([])
})

test('goods list: sorting, layout, brands, and hot goods when nothing matches', async ({ page }) => {
  const errors = errorsOf(page)
  await page.goto('/#/pages/goods/goods_list/index?cid=1&title=Green')
  const list = listPage(page)
  await expect(list.locator('.goods-list__tab.title')).toHaveText('Green')
  // the waterfall first, then the list layout
  await expect(list.locator('.waterfalls-flow, [class*="waterfall"]').first()).toBeVisible()
  await list.locator('.goods-list__switch').click()
  await expect(list.locator('.goods-list__card')).toHaveCount(3)
  const [voucher, longjing, biluochun] = ['Longjing tea ceremony voucher', 'West Lake Longjing, pre-Qingming, 100 g', 'Dongting Biluochun gift box']
  await list.locator('[data-sort="price"]').click()
  await expect.poll(() => names(page)).toEqual([voucher, longjing, biluochun])
  await list.locator('[data-sort="price"]').click()
  await expect.poll(() => names(page)).toEqual([biluochun, longjing, voucher])

  // brands narrow the list; reset brings every brand back
  await list.getByText('Brand').click()
  await list.locator('.goods-list__brand', { hasText: '武夷山房' }).click()
  await list.locator('.goods-list__brand-actions .ok').click()
  await expect.poll(() => names(page)).toEqual(['Dongting Biluochun gift box'])
  await list.getByText('Brand').click()
  await list.locator('.goods-list__brand-actions button').first().click()
  await expect(list.locator('.goods-list__card')).toHaveCount(3)

  // a keyword nothing matches: the empty picture and the hot goods
  await list.locator('.goods-list__field input').fill('nothing like this')
  await list.locator('.goods-list__field input').press('Enter')
  await expect(list.locator('.goods-list__empty')).toContainText('No products yet')
  await expect(list.locator('.goods-list__empty .recommend, .goods-list__empty [class*="recommend"]').first()).toBeVisible()
  expect(errors).toEqual([])
})

test('a promotion bar of the cart opens the goods list in promotions mode', async ({ page, request }) => {
  const errors = errorsOf(page)
  await control.post(request, 'goods/cart_seed', { lines: [{ product_id: 101, cart_num: 1 }] })
  await signIn(page, request)
  await page.goto('/#/pages/order_addcart/order_addcart')
  const cart = routeOf(page, 'pages/order_addcart/order_addcart')
  await cart.locator('.cart__promo-link').first().click()
  const list = listPage(page)
  await expect(list.locator('.goods-list__card')).toHaveCount(2)
  await expect(list.locator('.goods-list__switch')).toHaveCount(0)
  await expect(list.locator('.goods-list__badge')).toHaveText('1')
  // the whole cart less the best coupon, 10% off
  await expect(list.locator('.goods-list__total')).toContainText('￥178.2')
  // the single-specification tea goes into the cart from the list
  await list.locator('.goods-list__card', { hasText: 'West Lake' }).locator('.goods-list__cart').click()
  await page.locator('.product-window__sheet .product-window__btn').click()
  await expect(page.getByText('Added to cart')).toBeVisible()
  await expect(list.locator('.goods-list__badge')).toHaveText('2')
  // 2 × 198 less the coupon: 10% of what the 30 off leaves
  await expect(list.locator('.goods-list__total')).toContainText('￥359.4')
  expect(errors).toEqual([])
})
