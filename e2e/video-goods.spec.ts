/*
 * Checks the goods sheet of a short video, from the list and its paging to the specification
 * picker and the cart request. Tests act through the page and then ask the gate helper which
 * requests reached the server, so both the screen and the exact request bodies and page numbers
 * are covered. The same helper makes a request fail or hang, and such a fault is set up before the
 * action that triggers it. Seeded data is reset before each test, because product ids, stocks and
 * counts are fixed numbers here.
 */
import { test, expect, gate, signIn, control, topPage, watchErrors } from './helpers'
import type { Page } from '@playwright/test'
import en from '../src/locale/en'

const ROUTE = '/#/pages/short_video/appSwiper/index'
const GOODS = 'videos/short_video/product/:id'
const CART = 'cart/add'

test.use({ locale: 'en-US', hasTouch: true, isMobile: true })

test.beforeEach(async ({ request }) => {
  // the feed and every comment thread as seeded
  await control.post(request, 'cms/reset')
})

const cell = (page: Page, index: number) => page.locator(`.sv-cell[data-index="${index}"]`)
const cards = (page: Page) => page.locator('[data-test="goods-card"]')
const picker = (page: Page) => page.locator('[data-test="sku-picker"]').filter({ visible: true })
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
/**
 * Vue 3 stores the app on its mount element as __vue_app__, which gives access to the store's
 * getter without going through the screen. The value is read once, so callers first wait for the
 * action to finish.
 */
const cartNum = (page: Page) => page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.getters.cartNum)

async function openGoods(page: Page, id = 503) {
  await page.goto(ROUTE + '?id=' + id)
  await cell(page, 0).locator('[data-test="goods"]').click()
  await expect(page.locator('[data-test="goods-sheet"]')).toBeVisible()
}

/** Scrolls the list up a little and then to its end, as a finger asking for more does. */
async function scrollEnd(page: Page) {
  const list = page.locator('[data-test="goods-list"]')
  // If the list already rests at its end, scrolling to the end changes nothing and fires no scroll
  // event. Moving up by at most 150 px first makes the second call a real scroll, which the retry
  // of a failed page needs.
  await list.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollTop - 150)))
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('signed out, the goods entry leads to the login page', async ({ page, request }) => {
  await page.goto(ROUTE + '?id=503')
  // openGoods is not used, since it waits for the sheet, and a signed-out visitor never gets to
  // see it.
  await cell(page, 0).locator('[data-test="goods"]').click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/users/login/index')
  expect(await gate.calls(request, GOODS)).toEqual([])
})

test('the goods of a video page by twenty; names of 32 characters are cut; a card opens the goods', async ({ page, request }) => {
  const errors = watchErrors(page)
  await signIn(page, request)
  await openGoods(page)
  await expect(cards(page)).toHaveCount(20)
  // The fourth name is cut to 32 characters plus three dots, while the fifth, with 31, is just
  // below the limit and stays whole.
  await expect(cards(page).nth(3).locator('[data-test="goods-name"]')).toHaveText(/^.{32}\.\.\.$/)
  await expect(cards(page).nth(4).locator('[data-test="goods-name"]')).toHaveText(/^.{31}$/)
  await expect(cards(page).nth(0).locator('[data-test="goods-label"]')).toHaveText('限时折扣')
  await expect(cards(page).nth(2).locator('[data-test="goods-label"]')).toHaveCount(0)
  // Two full pages of 20 and a last one of 5 give 40 and then 45 cards.
  for (const n of [40, 45]) {
    await scrollEnd(page)
    await expect(cards(page)).toHaveCount(n)
  }
  // The short third page marks the end, so this further scroll must not ask for a page 4; the list
  // of requested pages below shows it.
  await scrollEnd(page)
  expect((await gate.calls(request, GOODS)).map((c) => c.query.page)).toEqual(['1', '2', '3'])
  await cards(page).nth(1).locator('.gl-name').click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/goods_details/index')
  expect((await topPage(page)).query).toEqual({ id: '702' })
  expect(errors).toEqual([])
})

test('"Buy" presets the first specification in stock; plus stops at the stock; "+ Cart" counts and closes', async ({ page, request }) => {
  await signIn(page, request)
  await openGoods(page)
  // JavaScript objects list integer-like keys first in rising order and then the other strings,
  // hence "2", "10", "a". The first has no stock, so the preset falls on "10".
  await cards(page).first().locator('[data-test="goods-buy"]').click()
  await expect(picker(page)).toBeVisible()
  // in key order "2" (none left), "10" (5), "a" (3)
  await expect(picker(page).locator('.pw-value--on')).toHaveText('10')
  await expect(picker(page).locator('[data-test="sku-stock"] bdi')).toHaveText('5')
  await expect(picker(page).locator('[data-test="sku-vip"]')).toBeVisible()
  const num = picker(page).locator('[data-test="sku-num"]')
  // Starting from 1, four taps reach the stock of 5 and the other two must change nothing. The
  // button has to stay enabled at the limit, as Playwright's click waits for an enabled element.
  for (let i = 0; i < 6; i++) await picker(page).locator('[data-test="sku-plus"]').click()
  await expect(num).toHaveValue('5')
  await picker(page).locator('[data-test="sku-minus"]').click()
  await expect(num).toHaveValue('4')

  // a sold-out choice offers nothing to buy
  await picker(page).locator('[data-test="sku-value"]', { hasText: /^\s*2\s*$/ }).click()
  await expect(picker(page).locator('[data-test="sku-sold-out"]')).toBeVisible()
  await picker(page).locator('[data-test="sku-value"]', { hasText: 'a' }).click()
  // The quantity was 4 before; changing the specification sets it back to 1 instead of carrying it
  // over to another stock.
  await expect(num).toHaveValue('1')

  // A getter without a number yet counts as 0. One tap on plus makes the quantity 2, so the cart
  // count must rise by 2: it counts pieces, not entries.
  const before = Number(await cartNum(page)) || 0
  await picker(page).locator('[data-test="sku-plus"]').click()
  await picker(page).locator('[data-test="sku-cart"]').click()
  await expect(toast(page)).toHaveText(en['page.goods.goods-list-tjgwccg'])
  await expect(picker(page)).toHaveCount(0)
  expect(Number(await cartNum(page))).toBe(before + 2)
  expect((await gate.calls(request, CART, 'POST')).map((c) => c.body)).toEqual([{ productId: 701, cartNum: 2, new: 0, uniqueId: 'u701a' }])
})

test('"Buy now" opens the order confirmation with the store of store goods; a typed quantity goes as typed', async ({ page, request }) => {
  await signIn(page, request)
  await openGoods(page)
  await cards(page).first().locator('[data-test="goods-buy"]').click()
  // A typed quantity is sent as the string '3', whereas the plus button in the test before yields
  // the number 2. The field new is 1 for buying at once and 0 for the cart.
  await picker(page).locator('[data-test="sku-num"]').fill('3')
  await picker(page).locator('[data-test="sku-buy"]').click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/goods/order_confirm/index')
  const [call] = await gate.calls(request, CART, 'POST')
  expect(call.body).toEqual({ productId: 701, cartNum: '3', new: 1, uniqueId: 'u701-10' })
  const { query } = await topPage(page)
  // Everything in a route's query is a string, even values that were sent as numbers.
  expect(query).toMatchObject({ new: '1', delivery_type: '2', store_id: '1' })
  expect(query.cartId).toMatch(/^\d+$/)
})

test('goods without specifications preset themselves; an emptied quantity asks for options without a request', async ({ page, request }) => {
  await signIn(page, request)
  await openGoods(page)
  await cards(page).nth(2).locator('[data-test="goods-buy"]').click()
  await expect(picker(page).locator('[data-test="sku-value"]')).toHaveCount(0)
  // The picker cuts the name at 15 characters, earlier than the 32 of the list.
  await expect(picker(page).locator('[data-test="sku-name"]')).toHaveText(/^.{15}\.\.\.$/)
  // "0.00" as text is a member price; the badge shows
  await expect(picker(page).locator('[data-test="sku-vip"]')).toBeVisible()
  // The empty field is caught in the page: the toast appears, the quantity returns to 1 and no
  // cart request leaves.
  await picker(page).locator('[data-test="sku-num"]').fill('')
  await picker(page).locator('[data-test="sku-cart"]').click()
  await expect(toast(page)).toHaveText(en['page.goods.goods-list-qxxzsx'])
  await expect(picker(page).locator('[data-test="sku-num"]')).toHaveValue('1')
  expect(await gate.calls(request, CART, 'POST')).toEqual([])

  await picker(page).locator('[data-test="sku-close"]').click()
  await cards(page).nth(1).locator('[data-test="goods-buy"]').click()
  await expect(picker(page).locator('[data-test="sku-sold-out"]')).toBeVisible()
})

test('a refused cart request keeps the picker; a failed goods page is asked again and keeps the goods', async ({ page, request }) => {
  await signIn(page, request)
  // Set before the sheet opens, so that its single failure hits the first page. With no goods yet
  // the sheet offers a retry button; a failure of page two only toasts and keeps the 20 cards.
  await gate.fail(request, GOODS, { times: 1, msg: 'Goods are resting' })
  await openGoods(page)
  const retry = page.locator('[data-test="goods-sheet"] .load-failed__retry')
  await expect(retry).toBeVisible()
  await retry.click()
  await expect(cards(page)).toHaveCount(20)
  await gate.fail(request, GOODS, { times: 1, msg: 'Page two is resting' })
  await scrollEnd(page)
  await expect(toast(page)).toHaveText('Page two is resting')
  await expect(cards(page)).toHaveCount(20)
  await scrollEnd(page)
  await expect(cards(page)).toHaveCount(40)
  // Each failed page is asked for again under the same number: the counter moves on only after a
  // success, so no goods are skipped.
  expect((await gate.calls(request, GOODS)).map((c) => c.query.page)).toEqual(['1', '1', '2', '2'])

  await cards(page).first().locator('[data-test="goods-buy"]').click()
  await gate.fail(request, CART, { method: 'POST', times: 1, msg: 'The cart is full' })
  await picker(page).locator('[data-test="sku-cart"]').click()
  await expect(toast(page)).toHaveText('The cart is full')
  await expect(picker(page)).toBeVisible()
  await expect(picker(page).locator('.pw-value--on')).toHaveText('10')

  // one request at a time: a second tap while it is on its way sends nothing
  await gate.hang(request, CART, { method: 'POST' })
  await picker(page).locator('[data-test="sku-cart"]').click()
  await expect(picker(page).locator('[data-test="sku-cart"]')).toBeDisabled()
  // click() would wait for the button to become enabled, so the event is dispatched directly.
  // After the hold is lifted the picker closes, and the count of 2 covers the refused request and
  // the held one.
  await picker(page).locator('[data-test="sku-cart"]').dispatchEvent('click')
  await gate.clear(request, CART)
  await expect(picker(page)).toHaveCount(0)
  expect(await gate.calls(request, CART, 'POST')).toHaveLength(2)
})
