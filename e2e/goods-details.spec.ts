// The goods details page and the discount bundle page against the demo service.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, signIn, control, gate, setStorage, settled, topPage, watchErrors } from './helpers'

// The assertions compare English interface texts such as 'Added to cart', so the locale is fixed
// here and does not depend on the machine.
test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

/**
 * Locators start from the route's page element because both pages use the same class names inside,
 * .product-window__sheet for one. Without the route a locator could match the picker of the other
 * page.
 */
const GOODS = '.lf-page[data-route="pages/goods_details/index"]'
const BUNDLES = '.lf-page[data-route="pages/goods_details/discountsGoodsList"]'
const goods = (page: Page, test: string) => page.locator(`${GOODS} [data-test="${test}"]`)


/** Opens goods `id` (with the journey hooks when `hooks`) and waits for its name. */
async function openGoods(page: Page, id: number | string, hooks = false) {
  // The pages are routed by the hash, so `?e2e` has to stand before the `#` to count as the
  // document's own query. Tests that call `window.__leafnote` pass `hooks`.
  await page.goto((hooks ? '/?e2e' : '/') + '#/pages/goods_details/index?id=' + id)
  await expect(goods(page, 'goods-name')).toBeVisible()
}

/** The cart lines of the user of `token`, as the service holds them. */
async function cartOf(request: APIRequestContext, token: string): Promise<any[]> {
  // Asks the service directly with the user's token, so a cart check does not rest on what the
  // page happens to show.
  const res = await request.get('/api/test/goods/cart', { headers: { 'Authori-zation': 'Bearer ' + token } })
  return ((await res.json()) as { data: any[] }).data
}

/** Waits until the shop tab is drawn past its placeholder: the navigation has read the address by then. */
async function shopDrawn(page: Page) {
  // The order matters: a count of zero placeholders would also hold on a page that has drawn
  // nothing yet, so the scroll area has to be visible first.
  await expect(page.locator('.lf-page[data-route="pages/goods_index/index"] .goods-index__scroll')).toBeVisible()
  await expect(page.locator('.goods-index__placeholder')).toHaveCount(0)
}

/** Opens the shop tab with today's and the new-user coupon offers already seen. */
async function openShop(page: Page) {
  const d = new Date()
  // Built from local date parts, since toISOString would give the UTC day, which can differ around
  // midnight. getMonth counts from 0, so March gives 2, then 3, padded to '03'.
  const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  // Stored before the address is opened, so the values are in place when the shop tab is first
  // drawn.
  await setStorage(page, { tagDate: today, oldUser: 1 })
  await page.goto('/#/pages/goods_index/index')
  await shopDrawn(page)
}

/**
 * Matches the sheet whatever its state. Taps that submit from the picker wait for pickerOnScreen
 * first, because the `--on` class marks the point from which the footer adds instead of opening.
 */
const picker = (page: Page) => page.locator(GOODS + ' .product-window__sheet')
/** Waits until the picker has come fully on screen: a tap on the footer then submits from it. */
const pickerOnScreen = (page: Page) => expect(page.locator(GOODS + ' .product-window__sheet--on')).toBeVisible()

/** Chooses delivery method `label` in the open picker. */
async function chooseDelivery(page: Page, label: string) {
  await picker(page).locator('.product-window__delivery .product-window__value', { hasText: label }).click()
}

// pictures the fixtures leave out are not faults of the page
const missingPicture = (url: string) => /\/static\/images\/[\w-]+\.png$/.test(url)

test('from a shop card: the first add tap opens the picker, the second adds and the badge bounces', async ({ page, request }) => {
  // Attached before the first navigation so that errors during loading are collected too; the list
  // is compared with an empty one at the end.
  const errors = watchErrors(page, missingPicture)
  // the worker's service keeps the carts other journeys filled
  await control.post(request, 'goods/cart_seed', { lines: [] })
  const token = await signIn(page, request)
  await openShop(page)
  await page.locator('.tab-nav__tab', { hasText: '绿茶' }).click()
  await page.locator('.goods-index__sort', { hasText: '碧螺春' }).click()
  await page.locator('.goods-index__grid .goods-card', { hasText: 'Biluochun' }).click()
  await expect(goods(page, 'goods-name')).toContainText('Dongting Biluochun gift box')
  // Query values are strings, hence '102' here and the number 102 in the cart lines.
  expect((await topPage(page)).query.id).toBe('102')
  await expect(goods(page, 'spec-value')).toHaveText('小罐')

  await goods(page, 'add-cart').click()
  await pickerOnScreen(page)
  // The cart is read between the two taps: still empty here proves that the first tap opened the
  // picker and added nothing.
  expect(await cartOf(request, token)).toEqual([])
  await goods(page, 'add-cart').click()
  await expect(page.locator('.van-toast', { hasText: 'Added to cart' })).toBeVisible()
  await expect(goods(page, 'cart-badge')).toHaveText('1')
  // The class is temporary, so it must be seen to appear before it is seen to go. The second check
  // alone would pass even if the badge had not moved.
  await expect(goods(page, 'cart-badge')).toHaveClass(/bounce/)
  await expect(goods(page, 'cart-badge')).not.toHaveClass(/bounce/)
  await expect(picker(page)).toBeHidden()
  // toMatchObject ignores extra fields of a line but still requires the same number of lines, so
  // this also rules out a second line from the opening tap.
  expect(await cartOf(request, token)).toMatchObject([{ product_id: 102, unique: 'u102a', cart_num: 1 }])

  // a typed quantity above the stock is held at the stock
  await goods(page, 'buy-now').click()
  await pickerOnScreen(page)
  // 99 is typed against a stock of 8, and the line read from the cart below has cart_num 8.
  await picker(page).locator('.product-window__num').fill('99')
  await expect(picker(page)).toContainText('Stock: 8')
  await goods(page, 'buy-now').click()
  // topPage gives one reading, so the route is polled until the navigation has happened; the query
  // is read only after that.
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/goods/order_confirm/index')
  const { query } = await topPage(page)
  expect(query).toMatchObject({ new: '1', product_id: '102', store_name: '' })
  // Buying now puts its line at the end of the cart beside the earlier one. The last line holds 8,
  // not the 1 added before plus 8.
  expect((await cartOf(request, token)).at(-1)).toMatchObject({ unique: 'u102a', cart_num: 8 })
  expect(errors).toEqual([])
})

test('a double tap on add to cart with the picker closed only opens it; a tap from the picker on screen adds', async ({ page, request }) => {
  const errors = watchErrors(page, missingPicture)
  await control.post(request, 'goods/cart_seed', { lines: [] })
  const token = await signIn(page, request)
  await openGoods(page, 102)
  // The second click of the pair arrives while the sheet is still coming up, before the state in
  // which a footer tap submits.
  await goods(page, 'add-cart').dblclick()
  await pickerOnScreen(page)
  // The next two checks look for something that did not happen, so they need a settled page: run
  // earlier, they would pass before a late request had gone out.
  await settled(page)
  // Two separate proofs: no add request reached the service, and the cart it holds is unchanged.
  expect(await gate.calls(request, 'cart/add')).toEqual([])
  expect(await cartOf(request, token)).toEqual([])
  await goods(page, 'add-cart').click()
  await expect(page.locator('.van-toast', { hasText: 'Added to cart' })).toBeVisible()
  expect(await cartOf(request, token)).toMatchObject([{ product_id: 102, unique: 'u102a', cart_num: 1 }])
  expect(errors).toEqual([])
})

test('under a limited-time discount the banner, the picker and the cart name one price for the chosen specification', async ({ page, request }) => {
  const errors = watchErrors(page, missingPicture)
  await control.post(request, 'goods/cart_seed', { lines: [] })
  await signIn(page, request)
  await openGoods(page, 102)
  const banner = goods(page, 'discount-banner')
  // 85% of the tin's 268.00
  await expect(goods(page, 'discount-price')).toHaveText('￥227.80')
  // The banner carries the original price beside the discounted one, so both have to follow the
  // chosen specification.
  await expect(banner).toContainText('268.00')
  await goods(page, 'add-cart').click()
  await pickerOnScreen(page)
  await expect(picker(page).locator('.product-window__price')).toHaveText('￥227.80')
  // the gift box: 85% of 328.00
  await picker(page).locator('.product-window__value', { hasText: '礼盒' }).click()
  await expect(picker(page).locator('.product-window__price')).toHaveText('￥278.80')
  // The choice is made in the picker, yet the banner on the page behind it changes as well: 328.00
  // × 0.85 = 278.80. Both read one shared selection.
  await expect(goods(page, 'discount-price')).toHaveText('￥278.80')
  await expect(banner).toContainText('328.00')
  await goods(page, 'add-cart').click()
  await expect(page.locator('.van-toast', { hasText: 'Added to cart' })).toBeVisible()

  await goods(page, 'footer-cart').click()
  // Limited to visible matches because the count below is exact, and a hidden line in the page
  // would be counted too.
  const line = page.locator('.lf-page[data-route="pages/order_addcart/order_addcart"] .cart__line').filter({ visible: true })
  // One line is expected because the cart was emptied at the start and a single add was made.
  await expect(line).toHaveCount(1)
  await expect(line.locator('.cart__final')).toContainText('￥278.80')
  expect(errors).toEqual([])
})

test('pickup: the store line opens the store list, the store it answers fills the card and its stock reloads', async ({ page, request }) => {
  await signIn(page, request)
  await openGoods(page, 102)
  await goods(page, 'spec-row').click()
  await chooseDelivery(page, 'Store pickup')
  // the pickup store's own stock
  await expect(picker(page)).toContainText('Stock: 3')
  // More than one element closes the picker, so the first is taken. Closing keeps the delivery
  // method, which the store card then shows.
  await picker(page).locator('.product-window__close').first().click()
  await expect(goods(page, 'store-card')).toContainText('Longjing Pavilion')

  // store delivery from the nearest store, then another one from the store list
  await goods(page, 'spec-row').click()
  await chooseDelivery(page, 'Store delivery')
  // The stock figures differ by store for the same specification: 3 at the pickup store, 6 at the
  // nearest store, 1 at the store picked from the list. A stale figure therefore shows up at once.
  await expect(picker(page)).toContainText('Stock: 6')
  await picker(page).locator('.product-window__close').first().click()
  await expect(goods(page, 'store-card')).toContainText('West Lake Tea House')
  await goods(page, 'store-row').click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/store/store_list/index')
  // toEqual is exact here, so a parameter added to the store list's address has to be added to
  // this object as well.
  expect((await topPage(page)).query).toEqual({ type: '1', isCollage: '1', storeId: '1', product_id: '102' })
  const LIST = '.lf-page[data-route="pages/store/store_list/index"]'
  await page.locator(LIST + ' [data-test="store-card"]', { hasText: 'Hefang' }).click()
  // Choosing a store returns to the goods page, where the new store replaces West Lake Tea House
  // on the card and the picker shows that store's stock.
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/goods_details/index')
  await expect(goods(page, 'store-card')).toContainText('Hefang Tea Rooms')
  await goods(page, 'spec-row').click()
  await expect(picker(page)).toContainText('Stock: 1')
  await picker(page).locator('.product-window__close').first().click()

  // the gift box is sold out at the pickup store: shown, and refused by the service
  await goods(page, 'spec-row').click()
  await chooseDelivery(page, 'Store pickup')
  await picker(page).locator('.product-window__value', { hasText: '礼盒' }).click()
  await expect(picker(page)).toContainText('Stock: 0')
  await goods(page, 'buy-now').click()
  await expect(page.locator('.van-toast', { hasText: 'Sold out' })).toBeVisible()

  await goods(page, 'buy-now').click()
  await pickerOnScreen(page)
  // Back to the specification with 3 in stock at the pickup store, so that the order can go
  // through after the refusal.
  await picker(page).locator('.product-window__value', { hasText: '小罐' }).click()
  await goods(page, 'buy-now').click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/goods/order_confirm/index')
  // The raw hash is checked besides the parsed query because parsing hides the encoding: the
  // address must hold 'Longjing%20Pavilion', while topPage gives the name with its space.
  const raw = await page.evaluate(() => location.hash)
  expect(raw).toContain('store_name=' + encodeURIComponent('Longjing Pavilion'))
  expect((await topPage(page)).query).toMatchObject({ new: '1', delivery_type: '2', store_id: '2', store_name: 'Longjing Pavilion' })
  // Checks what the service received. The types count: store_id is a number here and delivery_type
  // a string, while both are strings in the page query.
  expect(await control.get(request, 'goods/last_add')).toMatchObject({ productId: 102, store_id: 2, delivery_type: '2', uniqueId: 'u102a', new: 1 })
})

test('collect and uncollect; a guest is sent to the login page', async ({ page, request }) => {
  await openGoods(page, 102)
  await goods(page, 'collect').click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/users/login/index')

  // Going from one hash address to another on the same document does not reload it. Leaving for a
  // blank page first makes the next open a full load, with the signed-in state.
  await page.goto('about:blank')
  await signIn(page, request)
  await openGoods(page, 102)
  // an earlier journey of this worker may have collected the product: each tap turns what the record showed
  const collected = async () => /\bon\b/.test((await goods(page, 'collect').getAttribute('class')) ?? '')
  const before = await collected()
  await goods(page, 'collect').click()
  await expect.poll(collected).toBe(!before)
  // The reload drops what the page remembers, so the mark seen afterwards comes from the record
  // the service keeps.
  await page.reload()
  await expect(goods(page, 'goods-name')).toBeVisible()
  await expect.poll(collected).toBe(!before)
  // The last tap puts the record back as it was found: if it started uncollected, it goes to
  // collected, survives the reload and ends uncollected.
  await goods(page, 'collect').click()
  await expect.poll(collected).toBe(before)
})

test('the limited-time price and its countdown tick', async ({ page }) => {
  // The clock is installed before the page loads, so that the countdown's timers are created on
  // the controlled clock and runFor can drive them.
  await page.clock.install()
  await openGoods(page, 102)
  await expect(goods(page, 'discount-price')).toHaveText('￥227.80')
  const banner = goods(page, 'discount-banner')
  await expect(banner.locator('.count-down__hour')).toHaveText(/^0[12]$/)
  const before = await banner.locator('.count-down').innerText()
  // Advances just over a minute without waiting for it. The test asks only that the text changes,
  // not for an exact remaining time.
  await page.clock.runFor(61_000)
  await expect.poll(() => banner.locator('.count-down').innerText()).not.toBe(before)
  await goods(page, 'discount-more').click()
  await expect(goods(page, 'discount-sheet')).toContainText('15% off everything')
})

test('a coupon is claimed in the popup', async ({ page, request }) => {
  await signIn(page, request)
  await openGoods(page, 102)
  // An array given to toHaveText fixes the number and the order of the chips as well as their
  // texts.
  await expect(goods(page, 'coupon-chip')).toHaveText(['￥5.00 off orders of ￥49.00 or more', '10% off orders of ￥100.00 or more'])
  await goods(page, 'coupon-row').click()
  const card = page.locator(GOODS + ' .coupon-list-window__card', { hasText: 'Longjing goods coupon' })
  await expect(card).toBeVisible()
  await card.locator('.coupon-list-window__get').click()
  await expect(page.locator('.van-toast', { hasText: 'Coupon claimed' })).toBeVisible()
  await expect(page.locator(GOODS + ' .coupon-list-window')).toBeHidden()
  // opened again, the list from the service shows it claimed
  await goods(page, 'coupon-row').click()
  // The count is exact, so the test needs a user for whom the other listed coupons are still
  // unclaimed.
  await expect(page.locator(GOODS + ' .coupon-list-window__card--used')).toHaveCount(1)
})

test('the poster is drawn as a PNG; a failed share says so', async ({ page, request }) => {
  await signIn(page, request)
  // The hooks are switched on at load because answerShares is called on `window.__leafnote`
  // further down.
  await openGoods(page, 102, true)
  await goods(page, 'share-icon').first().click()
  await goods(page, 'share-poster').click()
  const poster = goods(page, 'poster-image')
  await expect(poster).toBeVisible()
  // decode waits until the picture is readable, so that the natural size is not 0. The type comes
  // from fetching the image's own source, because the element does not tell its format.
  const picture = await poster.evaluate(async (img: HTMLImageElement) => {
    await img.decode()
    const blob = await (await fetch(img.src)).blob()
    return { w: img.naturalWidth, h: img.naturalHeight, type: blob.type }
  })
  expect(picture).toEqual({ w: 750, h: 1300, type: 'image/png' })
  // The same control has two roles: the first tap draws the poster, and once it is drawn the label
  // changes to saving it.
  await expect(goods(page, 'share-poster')).toHaveText('Save poster')

  // Set before the tap on share, so that the share started by it is answered as failed. The sheet
  // is expected to be gone after a failure too.
  await page.evaluate(() => (window as any).__leafnote.answerShares(false))
  await goods(page, 'share-friends').click()
  await expect(page.locator('.van-toast', { hasText: 'Share failed' })).toBeVisible()
  await expect(goods(page, 'share-sheet')).toHaveCount(0)
})

test('the description is drawn without its script and event attributes', async ({ page }) => {
  await openGoods(page, 102)
  const description = goods(page, 'description')
  await expect(description).toContainText('Dongting Biluochun, fine and curled leaves.')
  const html = await description.innerHTML()
  // The pattern wants the width limit as the image's first attribute, directly after the tag name;
  // reordering attributes would fail it.
  expect(html).toMatch(/<img style="max-width:100%/)
  expect(html).not.toMatch(/<script|onerror|javascript:/i)
  // The markup alone cannot tell whether something ran while it was being drawn, so the global is
  // read too: undefined means that nothing has set it.
  expect(await page.evaluate(() => (window as { __goodsAttack?: number }).__goodsAttack)).toBeUndefined()
})

test('an unknown product toasts and goes back', async ({ page }) => {
  // The shop tab is opened first to give the goods page something to go back to.
  await page.goto('/#/pages/goods_index/index')
  await shopDrawn(page)
  // Setting the hash adds a history entry within the running page, as a tap on a link would, so
  // the shop stays behind it.
  await page.evaluate(() => (location.hash = '#/pages/goods_details/index?id=999'))
  await expect(page.locator('.van-toast', { hasText: 'Goods not found' })).toBeVisible()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/goods_index/index')
})

test('a sold-out specification is refused without asking the service', async ({ page, request }) => {
  const token = await signIn(page, request)
  // The stock is set before the page opens, so that the product is loaded with u102b, the gift
  // box, already at 0.
  await control.post(request, 'goods/stock', { product_id: 102, unique: 'u102b', stock: 0 })
  // The cart is not emptied in this test, so the check compares lengths before and after instead
  // of expecting an empty list.
  const before = (await cartOf(request, token)).length
  await openGoods(page, 102)
  await goods(page, 'add-cart').click()
  await pickerOnScreen(page)
  await picker(page).locator('.product-window__value', { hasText: '礼盒' }).click()
  await expect(goods(page, 'buy-now')).toHaveText('Sold out')
  await goods(page, 'add-cart').click()
  await expect(page.locator('.van-toast', { hasText: 'Insufficient stock' })).toBeVisible()
  expect(await cartOf(request, token)).toHaveLength(before)
  // The service outlives a single test, and the bundle journey below orders u102b, so the stock is
  // put back.
  await control.post(request, 'goods/stock', { product_id: 102, unique: 'u102b', stock: 4 })
})

test.describe('bundle page', () => {
  const bundles = (page: Page, test: string) => page.locator(`${BUNDLES} [data-test="${test}"]`)

  test('from the strip: a bundle expands, takes another specification, refuses one product and orders the rest', async ({ page, request }) => {
    const errors = watchErrors(page, missingPicture)
    const token = await signIn(page, request)
    await openGoods(page, 102)
    await goods(page, 'bundles-strip').click()
    await expect(bundles(page, 'bundle')).toHaveCount(2)
    // bundle 1 starts expanded with every product at its cheapest specification in stock
    await expect(bundles(page, 'bundle-product')).toHaveCount(3)
    await expect(bundles(page, 'bundle-price').first()).toHaveText('￥458.00')
    // Unlike the price, the saving is read without `first()`. A second match would fail the check,
    // so this also shows that only the expanded bundle displays one.
    await expect(bundles(page, 'bundle-save')).toHaveText('97.00')

    await bundles(page, 'bundle-edit').first().click()
    const sheet = page.locator(BUNDLES + ' .product-window__sheet')
    await sheet.locator('.product-window__value', { hasText: '礼盒' }).click()
    await expect(sheet.locator('.product-window__btn')).toHaveText('OK')
    // On this page the picker has its own button to confirm; the new specification reaches the
    // bundle after that tap.
    await sheet.locator('.product-window__btn').click()
    await expect(bundles(page, 'bundle-spec').first()).toHaveText('礼盒')
    // The gift box costs 60.00 more than the tin (328.00 against 268.00), and the bundle price
    // moves by the same amount, from 458.00 to 518.00.
    await expect(bundles(page, 'bundle-price').first()).toHaveText('￥518.00')

    // down to the fixed first product: refused
    await bundles(page, 'bundle-check').nth(1).uncheck()
    await bundles(page, 'bundle-check').nth(2).uncheck()
    await expect(bundles(page, 'bundle-check').first()).toBeChecked()
    // The first product is checked and cannot be unchecked, so a selection is never empty. The
    // page must refuse the order on the number of products, not on an empty list.
    await expect(bundles(page, 'bundle-check').first()).toBeDisabled()
    await bundles(page, 'bundle-order').click()
    await expect(page.locator('.van-toast', { hasText: 'Please select a bundle first' })).toBeVisible()

    await bundles(page, 'bundle-check').nth(2).check()
    await expect(bundles(page, 'bundle-save')).toHaveText('49.00')
    // Earlier lines may be in the cart. With 2 of them, slice(2) leaves just the lines this order
    // adds, which relies on the service appending new lines.
    const before = (await cartOf(request, token)).length
    await bundles(page, 'bundle-order').click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/goods/order_confirm/index')
    const lines = (await cartOf(request, token)).slice(before)
    expect(lines.map((l) => [l.product_id, l.unique])).toEqual([[102, 'u102b'], [105, '']])
    // The ids are joined in the order of the cart lines, so the confirm page gets exactly the two
    // ordered products, and the query may hold nothing else.
    expect((await topPage(page)).query).toEqual({ new: '1', noCoupon: '1', cartId: lines.map((l) => l.id).join(',') })
    expect(errors).toEqual([])
  })

  test('a tapped title collapses its bundle to the starting price', async ({ page }) => {
    await page.goto('/#/pages/goods_details/discountsGoodsList?id=102')
    await expect(bundles(page, 'bundle-product')).toHaveCount(3)
    await bundles(page, 'bundle-head').first().click()
    // Collapsing removes the product rows from the page rather than hiding them, and the price
    // turns from the chosen total into a starting price.
    await expect(bundles(page, 'bundle-product')).toHaveCount(0)
    await expect(bundles(page, 'bundle-price').first()).toHaveText('￥258.00 and up')
  })
})

test('both pages open without a not-found screen or a console error', async ({ page }) => {
  const errors = watchErrors(page, missingPicture)
  for (const route of ['pages/goods_details/index?id=101', 'pages/goods_details/discountsGoodsList?id=102']) {
    await page.goto('/#/' + route)
    // The page element carries the route without its query, so the part from the question mark on
    // is cut off: 'pages/goods_details/index?id=101' is looked up as 'pages/goods_details/index'.
    await expect(page.locator('.lf-page[data-route="' + route.split('?')[0] + '"]')).toBeVisible()
    await expect(page.locator('.lf-notfound')).toHaveCount(0)
  }
  expect(errors).toEqual([])
})

test('a review of the product is praised and unpraised, one answer at a time', async ({ page, request }) => {
  const token = await signIn(page, request)
  await openGoods(page, 102, true)
  // The list is mounted through the hook into its own fixture element, so the locator below starts
  // there and not from the goods page.
  await page.evaluate(() => (window as any).__leafnote.mountGoodsReviews(102))
  const praise = page.locator('.goods-reviews-fixture [data-test="review-praise"]')
  await expect(praise).toHaveText('3')
  await praise.click()
  await expect(praise).toHaveClass(/on/)
  await expect(praise).toHaveText('4')
  await expect(page.locator('.van-toast', { hasText: 'Liked' })).toBeVisible()
  // Reads the product again on each call, with the token so that is_praise is answered for this
  // user, and takes the first review.
  const detail = async () =>
    ((await (await request.get('/api/product/detail/102', { headers: { 'Authori-zation': 'Bearer ' + token } })).json()) as any).data.reply[0]
  // Page and service are compared separately: the count on screen could go from 3 to 4 without
  // having been stored.
  expect(await detail()).toMatchObject({ is_praise: true, praise: 4 })
  // The second tap takes the praise back, which also leaves the review at 3, the count this test
  // starts from.
  await praise.click()
  await expect(praise).not.toHaveClass(/on/)
  await expect(praise).toHaveText('3')
  expect(await detail()).toMatchObject({ is_praise: false, praise: 3 })
})

test('title tabs: without reviews the second tab is the description; a tap scrolls there, scrolling back moves the highlight', async ({ page }) => {
  await openGoods(page, 101)
  const tabs = goods(page, 'anchor-tab')
  await expect(tabs).toHaveText(['Products', 'Details'])
  const scroller = page.locator(GOODS + ' .scroller')
  // Measured before the tap, while the list is unscrolled. A section near the end cannot reach the
  // top, so the distance is capped at the greatest possible scroll: 900 down in content of 1400
  // with a 700 high view gives 700.
  const target = await scroller.evaluate((el) => {
    const d = el.querySelector('#past2') as HTMLElement
    return Math.min(d.getBoundingClientRect().top - el.getBoundingClientRect().top, el.scrollHeight - el.clientHeight)
  })
  await tabs.nth(1).click()
  // Allows the scroll to stop up to 60 pixels short of the target. It is polled because the
  // position may still be changing after the tap.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(target - 60)
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await expect(tabs.nth(0)).toHaveClass(/on/)

  // Product 101 and 102 differ only in the hash, so the blank page in between forces a fresh load.
  // With reviews the description moves from the second tab to the third.
  await page.goto('about:blank')
  await openGoods(page, 102)
  await expect(goods(page, 'anchor-tab')).toHaveText(['Products', 'Reviews', 'Details'])
})
