// The store shop against the demo service: the sidebar view with its cart, and the filter view.
import { type Page, type APIRequestContext } from '@playwright/test'
import { test, expect, signIn, control, gate, watchErrors, scrollSeen } from './helpers'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })
// The tests share one service whose cart, stock and store settings they change, so they must not
// overlap.
test.describe.configure({ mode: 'serial' })

/**
 * Store 1, given in the hash route. The goods asks repeat it as `store_id` '1'.
 */
const SHOP = '/?e2e#/pages/store_cate/store_cate?mapFrom=1&id=1'
const shopPage = (page: Page) => page.locator('.lf-page[data-route="pages/store_cate/store_cate"]')
/**
 * `.cate1` is the sidebar view. The filter view is `.cate2`, which the page shows once the store's
 * `home_style` is set to 2.
 */
const view1 = (page: Page) => shopPage(page).locator('.cate1')
/**
 * Matches on text contained in the item, so a name must not be part of another item's text.
 */
const goods = (page: Page, name: string) => view1(page).locator('.item', { hasText: name })
// the goods fixtures name pictures the demo does not ship
const errorsOf = (page: Page) => watchErrors(page, (url) => url.includes('/static/images/'))

/** The queries of the shop's goods asks, oldest first. */
const productCalls = async (request: APIRequestContext) => (await gate.calls(request, 'store/products')).map((c) => c.query)

/**
 * Waits until exactly n goods asks have been made in the test, then returns them all, so the
 * newest is at index n - 1. An unexpected extra ask makes the poll miss n and time out, which is
 * how the tests notice needless requests.
 */
async function untilCalls(request: APIRequestContext, n: number) {
  await expect.poll(async () => (await productCalls(request)).length).toBe(n)
  return productCalls(request)
}

// Undoes store overrides and empties the cart before each test. Stock is put back by the test that
// changes it.
test.beforeEach(async ({ request }) => {
  await control.post(request, 'store/reset')
  await control.post(request, 'goods/cart_seed', { lines: [] })
})

test('the shop tab of a store home opens the sidebar view of that store; back returns to the store home', async ({ page, request }) => {
  const errors = errorsOf(page)
  await page.goto('/?e2e#/pages/store_index/index?id=1')
  await page.locator('.lf-page[data-route="pages/store_index/index"] [data-test="store-tab-shop"]').click()
  await expect(view1(page).locator('.cate1__nav-item.on')).toHaveText('绿茶')
  await expect(view1(page).locator('[data-test="store-name"]')).toContainText('West Lake Tea House')
  await expect(goods(page, 'Silver Needle')).toBeVisible()
  // One ask in total, already with the store and the category marked in the sidebar.
  expect((await untilCalls(request, 1))[0]).toMatchObject({ store_id: '1', cid: '1' })
  await view1(page).locator('.icons-fanhui').click()
  await expect(page.locator('.lf-page[data-route="pages/store_index/index"]')).toBeVisible()
  expect(errors).toEqual([])
})

test('the sidebar view: a sub-category, price twice and pickup each ask again with their query', async ({ page, request }) => {
  const errors = errorsOf(page)
  await page.goto(SHOP)
  await expect(view1(page).locator('.cate1__nav-item.on')).toHaveText('绿茶')
  await expect(goods(page, 'Silver Needle')).toBeVisible()
  // The state before any choice: sid '0' and delivery_type '3'. Query values are strings, so the
  // page size is '10' and not 10.
  expect((await untilCalls(request, 1))[0]).toMatchObject({ store_id: '1', cid: '1', sid: '0', delivery_type: '3', page: '1', limit: '10' })

  await view1(page).locator('.cate1__strip .cate1__tab', { hasText: '白茶' }).click()
  await expect(view1(page).locator('.item')).toHaveCount(2)
  // The second ask is at index 1. Choosing a sub-category changes `sid` to 13, keeps the category
  // and leaves both sort orders empty.
  expect((await untilCalls(request, 2))[1]).toMatchObject({ cid: '1', sid: '13', priceOrder: '', salesOrder: '' })

  // The same button goes from no order to 'asc' and then to 'desc'. The first name in the list is
  // checked too, because the query alone would not show that the new answer was drawn.
  const price = view1(page).locator('[data-sort="price"]')
  await price.click()
  expect((await untilCalls(request, 3))[2]).toMatchObject({ sid: '13', priceOrder: 'asc' })
  await expect(view1(page).locator('.item .name').first()).toHaveText(/Silver Needle/)
  await price.click()
  expect((await untilCalls(request, 4))[3]).toMatchObject({ priceOrder: 'desc' })
  await expect(view1(page).locator('.item .name').first()).toHaveText(/White Peony/)

  await view1(page).locator('[data-key="2"]').click()
  await expect(view1(page).locator('[data-key="2"]')).toHaveClass(/on/)
  // The pickup choice adds to the earlier ones: the sub-category and the price order must still be
  // in the query.
  expect((await untilCalls(request, 5))[4]).toMatchObject({ sid: '13', priceOrder: 'desc', delivery_type: '2' })
  expect(errors).toEqual([])
})

test('a guest who adds goods goes to login', async ({ page }) => {
  await page.goto(SHOP)
  // No signIn comes before this, so the tap has to lead to the login page.
  await goods(page, 'Silver Needle').locator('.plus.round').click()
  await expect(page).toHaveURL(/pages\/users\/login\/index/)
})

test('signed in: plain goods and goods with options into the cart, the sheet, checkout and a paid order', async ({ page, request }) => {
  const errors = errorsOf(page)
  await signIn(page, request)
  await page.goto(SHOP)
  const bags = goods(page, 'Silver Needle')
  // The round plus shows while the count is zero. After the first unit a stepper with a number
  // takes its place, hence the other selector for the second tap.
  await bags.locator('.plus.round').click()
  await expect(bags.locator('.num')).toHaveText('1')
  await bags.locator('.stepper .plus').click()
  await expect(bags.locator('.num')).toHaveText('2')
  await expect(view1(page).locator('[data-test="cart-badge"]')).toHaveText('2')
  // Two units at 19.90 make 39.80.
  await expect(view1(page).locator('[data-test="cart-total"]')).toHaveText('￥39.80')

  // the first variant in stock is chosen; plus beyond its stock of 3 is refused
  await goods(page, 'White Peony').locator('.spec').click()
  const sheet = page.locator('.product-window__sheet')
  await expect(sheet.locator('.product-window__value--on')).toHaveText('200g')
  await expect(sheet.locator('.product-window__num')).toHaveValue('1')
  // The number starts at 1, so the first two taps lead to 2 and 3 and the third asks for a fourth
  // unit. That one brings the message and leaves 3 in the field.
  for (let i = 0; i < 3; i++) await sheet.locator('.product-window__plus').click()
  await expect(page.getByText('Insufficient stock', { exact: true })).toBeVisible()
  await expect(sheet.locator('.product-window__num')).toHaveValue('3')
  await sheet.locator('.product-window__btn').click()
  await expect(page.getByText('Added to cart')).toBeVisible()
  // Two units of Silver Needle and three of White Peony make 5: the badge counts units, not lines.
  await expect(view1(page).locator('[data-test="cart-badge"]')).toHaveText('5')
  await expect(goods(page, 'White Peony').locator('.count')).toHaveText('3')
  // The new line adds 3 x 158.00 = 474.00 to the 39.80 already there, which gives 513.80.
  await expect(view1(page).locator('[data-test="cart-total"]')).toHaveText('￥513.80')

  // the sheet: the last unit of a line takes the line away
  await view1(page).locator('[data-test="cart-icon"]').click()
  const lines = view1(page).locator('.cart-list__item')
  // evaluateAll does not wait for elements, so both lines must be there before the ids are read.
  await expect(lines).toHaveCount(2)
  // The ids are kept in the order of the sheet, since checkout is expected to list them in that
  // same order.
  const ids = await lines.evaluateAll((els) => els.map((e) => e.getAttribute('data-cart')))
  // The first button of the stepper is the minus. It takes this line from 2 to 1, and the count in
  // the goods list behind the sheet has to follow.
  await lines.first().locator('.cart-list__stepper button').first().click()
  await expect(lines.first().locator('.cart-list__num')).toHaveText('1')
  await expect(bags.locator('.num')).toHaveText('1')

  // checkout carries the lines, the delivery type and the store
  await view1(page).locator('.cate1__checkout').click()
  await expect(page).toHaveURL(/order_confirm/)
  // The query is part of the hash, where the URL's own searchParams would not find it, so it is
  // cut out by hand.
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
  // toEqual on the whole object also rules out further parameters.
  expect(Object.fromEntries(query)).toEqual({ cartId: ids.join(','), delivery_type: '3', store_id: '1' })

  // back on the shop, a paid order's lines zero their goods' counts
  await page.goBack()
  await expect(bags.locator('.num')).toHaveText('1')
  // No payment is made here. The test sends the event itself, naming both goods in the cart, to
  // see the counts drop to zero.
  await page.evaluate(() => (window as any).__leafnote.events.emit('newCartNum', [{ product_id: 601 }, { product_id: 602 }]))
  // At zero the stepper gives way to the round plus again, and goods with options lose their count
  // altogether.
  await expect(bags.locator('.plus.round')).toBeVisible()
  await expect(goods(page, 'White Peony').locator('.count')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('the sheet: taking the last line closes it and asks for the goods again', async ({ page, request }) => {
  // Runs after beforeEach has emptied the cart and before the page loads, so the page starts with
  // one unit in one line.
  await control.post(request, 'goods/cart_seed', { lines: [{ product_id: 601, cart_num: 1, store_id: 1 }] })
  await signIn(page, request)
  await page.goto(SHOP)
  await expect(goods(page, 'Silver Needle').locator('.num')).toHaveText('1')
  // Settles the number of asks at one first, so that the second ask below can only come from
  // taking away the last line.
  await untilCalls(request, 1)
  await view1(page).locator('[data-test="cart-icon"]').click()
  const line = view1(page).locator('.cart-list__item')
  await expect(line).toHaveCount(1)
  // the minus takes a tap beside its drawn circle
  await line.locator('.cart-list__stepper button').first().click({ position: { x: -8, y: 12 } })
  await expect(line).toHaveCount(0)
  // The closed sheet stays in the DOM and only loses its `on` class, so its absence can't be
  // tested by count.
  await expect(view1(page).locator('.cart-list__sheet')).not.toHaveClass(/on/)
  await untilCalls(request, 2)
  await expect(goods(page, 'Silver Needle').locator('.plus.round')).toBeVisible()
  // An empty cart has no badge at all, not one reading 0.
  await expect(view1(page).locator('[data-test="cart-badge"]')).toHaveCount(0)
})

test('a refused change leaves counts that match the cart; a failed goods page is asked again', async ({ page, request }) => {
  await control.post(request, 'goods/cart_seed', { lines: [{ product_id: 601, cart_num: 9, store_id: 1 }] })
  await signIn(page, request)
  await page.goto(SHOP)
  const bags = goods(page, 'Silver Needle')
  await expect(bags.locator('.num')).toHaveText('9')
  // the service holds only 9 now: the list's stock of 10 lets the tap through, the service refuses it
  await control.post(request, 'goods/stock', { product_id: 601, stock: 9 })
  // beforeEach does not restore stock, so finally puts the 10 back even when a check fails.
  // Otherwise later tests would find only 9.
  try {
    await bags.locator('.stepper .plus').click()
    await expect(page.getByText('Not enough stock')).toBeVisible()
    // The tap would have made it 10. After the refusal both the item and the badge must show the 9
    // that the cart really holds.
    await expect(bags.locator('.num')).toHaveText('9')
    await expect(view1(page).locator('[data-test="cart-badge"]')).toHaveText('9')
  } finally {
    await control.post(request, 'goods/stock', { product_id: 601, stock: 10 })
  }

  // the snack category has two pages; the second fails once, then comes
  await view1(page).locator('.cate1__nav-item', { hasText: '茶点' }).click()
  // The first page is full at 10 items; the two left for the second page make the 12 expected
  // further down.
  await expect(view1(page).locator('.item')).toHaveCount(10)
  // Set only once the first page is in, or that page would use up the single failure.
  await gate.fail(request, 'store/products', { times: 1 })
  const list = view1(page).locator('.cate1__list')
  // Counts from here on, so the checks below don't depend on how many asks the steps above took.
  const before = (await productCalls(request)).length
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // "Load more" reads the same before the ask and after its failure: wait for the failed ask itself, and
  // for its answer, or the next scroll lands while it is still on its way (and is rightly not sent)
  await untilCalls(request, before + 1)
  await expect(view1(page).locator('.cate1__loading .van-loading')).toHaveCount(0)
  await expect(view1(page).locator('.cate1__loading')).toHaveText('Load more')
  // the list must see itself off the end before the next scroll reaches it again
  await scrollSeen(list, (await list.evaluate((el) => el.scrollTop)) - 100)
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(view1(page).locator('.item')).toHaveCount(12)
  const calls = (await productCalls(request)).slice(before)
  // The failed page must not move the page number on: the repeat asks for page 2 again, not for
  // page 3.
  expect(calls.map((c) => c.page)).toEqual(['2', '2'])
})

test('the filter view: arrows through their states, brands and a category confirmed and reset', async ({ page, request }) => {
  const errors = errorsOf(page)
  // The override has to be in place before the page loads. beforeEach removes it for the next
  // test.
  await control.post(request, 'store/override', { id: 1, fields: { home_style: 2 } })
  await page.goto(SHOP)
  const view = shopPage(page).locator('.cate2')
  // One page of this view holds five cards, as the limit of '5' in a later ask shows.
  await expect(view.locator('.card')).toHaveCount(5)
  await untilCalls(request, 1)
  const price = view.locator('[data-tab="price"]')
  const orders: string[] = []
  for (let i = 1; i <= 3; i++) {
    await price.click()
    // The opening ask is number one, so click i brings the total to 1 + i and its query lies at
    // index i: the first click gives two calls and is read from calls[1].
    const calls = await untilCalls(request, 1 + i)
    orders.push(calls[i].priceOrder)
  }
  // The third click returns to no order, so neither price arrow may stay lit.
  expect(orders).toEqual(['asc', 'desc', ''])
  await expect(price.locator('.lit')).toHaveCount(0)
  await view.locator('[data-tab="sales"]').click()
  expect((await untilCalls(request, 5))[4]).toMatchObject({ salesOrder: 'asc', priceOrder: '' })
  await expect(view.locator('[data-tab="sales"] .icon-xiangshang')).toHaveClass(/lit/)

  await view.locator('[data-tab="filter"]').click()
  const drawer = page.locator('[data-test="filter-popup"]')
  const brands = drawer.locator('[data-test="brand"]')
  // The drawer first shows ten brands. A tap on the title brings out all twelve, and the one
  // chosen next is looked up among them.
  await expect(brands).toHaveCount(10)
  await drawer.locator('[data-test="brand-title"]').click()
  await expect(brands).toHaveCount(12)
  await brands.filter({ hasText: '武夷山房' }).click()
  await drawer.locator('[data-test="category"]', { hasText: '绿茶' }).locator('.van-collapse-item__title').click()
  await drawer.locator('[data-test="sub-category"]', { hasText: '白茶' }).click()
  await drawer.getByText('Confirm').click()
  // Exactly six asks in all means that picking a brand and a sub-category sent nothing by itself;
  // Confirm sends the choices together, from page 1.
  expect((await untilCalls(request, 6))[5]).toMatchObject({ brand_id: '5', cid: '1', sid: '13', page: '1', limit: '5' })
  await expect(view.locator('.card')).toHaveCount(1)
  await expect(view.locator('.card')).toContainText('White Peony')

  await view.locator('[data-tab="filter"]').click()
  await drawer.getByText('Reset').click()
  // Reset asks at once, without Confirm, and sends the three filters as empty strings.
  expect((await untilCalls(request, 7))[6]).toMatchObject({ brand_id: '', cid: '', sid: '' })
  await expect(view.locator('.card')).toHaveCount(5)
  expect(errors).toEqual([])
})

test('opened without a query the page shows the nearest store without a console error', async ({ page }) => {
  const errors = errorsOf(page)
  // An empty list grants nothing, geolocation included, and the route names no store, so the page
  // has to settle on a store without either.
  await page.context().grantPermissions([])
  await page.goto('/#/pages/store_cate/store_cate')
  // The check is loose on purpose: it asks for a tea house's name and not for a particular one.
  await expect(view1(page).locator('[data-test="store-name"]')).toContainText('Tea')
  await expect(page.locator('.lf-notfound')).toHaveCount(0)
  expect(errors).toEqual([])
})
