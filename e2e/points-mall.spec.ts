// The points mall against the demo service: the home's tiles and buttons, the goods list's sorting,
// search, paging and its hot goods when nothing is found.
import type { Page } from '@playwright/test'
import en from '../src/locale/en'
import { test, expect, control, gate, signIn, watchErrors } from './helpers'

test.use({ locale: 'en-US' })

/**
 * A new number in the query makes each goto load a new document. With a change in the hash alone
 * the browser would keep the running app and its state.
 */
let loads = 0
async function open(page: Page, route: string) {
  await page.goto(`/?e2e&load=${++loads}#/${route}`)
}
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Locators match hidden elements too. Dropping those keeps the counts true and leaves a click with
 * one target.
 */
const shown = (page: Page, sel: string) => page.locator(sel).filter({ visible: true })
/**
 * The queries of the list requests in the order they were made. Their values are strings, so a
 * page is '1' and not 1.
 */
const listCalls = async (request: Parameters<typeof gate.calls>[0]) => (await gate.calls(request, 'store_integral/list')).map((c) => c.query)

test('the home and the list open without a not-found screen or a console error', async ({ page }) => {
  // Watching has to start before the first page opens, or errors from its loading would be missed.
  const errors = watchErrors(page)
  for (const route of ['pages/points_mall/index', 'pages/points_mall/integral_goods_list']) {
    await open(page, route)
    await expect(page.locator('.lf-notfound')).toHaveCount(0)
    await expect(shown(page, '.p-goods').first()).toBeVisible()
  }
  expect(errors).toEqual([])
})

test('signed out a tile asks for the login; signed in "Take a look" relaunches the shop tab', async ({ page, request }) => {
  await open(page, 'pages/points_mall/index')
  await shown(page, '[data-test=tile]').last().click()
  await expect.poll(() => hash(page)).toContain('pages/users/login/index')

  await signIn(page, request)
  await open(page, 'pages/points_mall/index')
  await shown(page, '[data-test=earn]').last().click()
  // The closing $ also demands that the tab is opened without a query.
  await expect.poll(() => hash(page)).toMatch(/pages\/goods_index\/index$/)
  // relaunched: nothing to go back to
  expect(await page.evaluate(() => (window as any).__leafnote.navigation.getCurrentPages().length)).toBe(1)
})

test('the list sorts by points three times, searches, pages, and shows hot goods for an empty search', async ({ page, request }) => {
  await open(page, 'pages/points_mall/integral_goods_list?cid=5')
  const goods = shown(page, '.p-goods')
  await expect(goods).toHaveCount(9)
  const sort = shown(page, '[data-test=sort-points]')
  // Opening the page made the first request, so tap i brings the count to i + 2: 2, 3 and then 4.
  // Waiting for it keeps one tap from overtaking the request of the one before.
  for (let i = 0; i < 3; i++) {
    await sort.click()
    await expect.poll(async () => (await listCalls(request)).length).toBe(i + 2)
  }
  // The taps go round from no order to asc, to desc and back to none. The category stays in each
  // request and the sales order stays empty.
  expect((await listCalls(request)).map((q) => [q.cid, q.priceOrder, q.salesOrder])).toEqual([
    ['5', '', ''],
    ['5', 'asc', ''],
    ['5', 'desc', ''],
    ['5', '', ''],
  ])

  // Default drops the category: a full first page, a second on scrolling, then the end
  await shown(page, '[data-test=sort-default]').click()
  await expect(goods).toHaveCount(20)
  // The key itself has to be gone; an empty cid would fail here.
  expect((await listCalls(request)).at(-1)).not.toHaveProperty('cid')
  // Wheel events go to whatever lies under the pointer, so it is moved over the page before
  // scrolling.
  await page.mouse.move(200, 500)
  await page.mouse.wheel(0, 20000)
  await expect(goods).toHaveCount(40)
  await page.mouse.wheel(0, 20000)
  // The pages add up to 20 + 20 + 5 = 45, and the short third one ends the list.
  await expect(goods).toHaveCount(45)
  await expect(shown(page, '.points-list__foot')).toContainText(en['app.loaded'])

  const field = shown(page, '.points-list__search input')
  await field.fill('普洱')
  await field.press('Enter')
  await expect(goods.first()).toContainText('普洱')
  // A search starts again at page 1, although scrolling had taken the list to its third page.
  expect((await listCalls(request)).at(-1)).toMatchObject({ store_name: '普洱', page: '1' })

  await field.fill('no such tea')
  await field.press('Enter')
  await expect(shown(page, '.empty-page')).toContainText(en['page.points-mall.integral-goods-list-zwkdhsp'])
  // The hot goods may be drawn with either of two card classes, and one visible card is enough.
  await expect(shown(page, '.recommend .goods-card, .recommend__card').first()).toBeVisible()
})

test('a failed first page shows the retry; a grid becomes a list', async ({ page, request }) => {
  // Just one request fails, so the retry below is answered. It is set before the page opens
  // because the first load is the one to fail.
  await gate.fail(request, 'store_integral/list', { times: 1 })
  await open(page, 'pages/points_mall/integral_goods_list')
  await shown(page, '.load-failed__retry').click()
  const goods = shown(page, '.p-goods')
  await expect(goods).toHaveCount(20)
  await shown(page, '[data-test=layout]').click()
  await expect(goods.first()).toHaveClass(/p-goods--line/)
  // A row is exactly 364 px wide. The sum holds for a viewport of 390 px, which this file does not
  // set itself.
  expect(await goods.first().evaluate((el) => el.getBoundingClientRect().width)).toBe(390 - 26)
})

test('details: the first SKU with quota is chosen, two taps reach the order with num 1; no quota or no stock cannot be redeemed', async ({ page, request }) => {
  await signIn(page, request)
  await open(page, 'pages/points_mall/integral_goods_details?id=4')
  // Waiting for the chosen option first means the price below is read from a page that has its
  // goods.
  await expect(shown(page, '[data-test=spec-value]')).toHaveText('中份')
  // the headline is the price of the option it opens on
  await expect(shown(page, '[data-test=price]')).toHaveText('221' + en['app.points'])
  const body = shown(page, '.points-d__desc')
  // The description is shown as HTML: its one picture remains, while script elements and onerror
  // attributes are absent. The global read below would exist if markup from it had run.
  await expect(body.locator('img')).toHaveCount(1)
  await expect(body.locator('script, [onerror]')).toHaveCount(0)
  expect(await page.evaluate(() => (window as any).__pointsAttack)).toBeUndefined()

  // One button does both steps: the first tap opens the sheet with the options, the second goes on
  // with the chosen one.
  const redeem = shown(page, '[data-test=redeem]')
  await expect(redeem).toHaveText(en['page.points-mall.integral-goods-details-ljdh'])
  await redeem.click()
  await expect(shown(page, '.product-window__sheet')).toBeVisible()
  // the footer stays above the sheet's mask
  await redeem.click()
  await expect.poll(() => hash(page)).toMatch(/pages\/points_mall\/integral_order\?unique=p4-1&num=1$/)

  // Two goods stand for the two reasons in the title; both must give the same text and a disabled
  // button.
  for (const id of [5, 6]) {
    await open(page, `pages/points_mall/integral_goods_details?id=${id}`)
    await expect(shown(page, '[data-test=redeem]')).toHaveText(en['page.points-mall.integral-goods-details-wfdh'])
    await expect(shown(page, '[data-test=redeem]')).toBeDisabled()
  }
})

test('details signed out: redeem asks for the login; an unknown goods toasts and goes back', async ({ page }) => {
  await open(page, 'pages/points_mall/integral_goods_details?id=4')
  await shown(page, '[data-test=redeem]').click()
  await expect.poll(() => hash(page)).toContain('pages/users/login/index')
  await open(page, 'pages/points_mall/integral_goods_details?id=999')
  // This text comes from the service, so it is written out here and not taken from the locale.
  await expect(page.locator('.van-toast')).toContainText('Goods not found')
  // The page was opened directly and has none beneath it, so going back ends on the home page.
  await expect.poll(() => hash(page)).toMatch(/pages\/index\/index$/)
})

test('an order: tracking, receipt after its question, then delete leads back to the record', async ({ page, request }) => {
  await signIn(page, request)
  // The order ids used here and in the next test, jf202401001 and jf202401002, come from this
  // seeding, so it has to precede opening the page.
  await control.post(request, 'points/orders', { uid: 1, count: 5 })
  await open(page, 'pages/points_mall/integral_order_details?order_id=jf202401001')
  // A status text shows that the order has arrived. Without this wait the missing delete button
  // below would prove nothing, as an empty page has none either.
  await expect(shown(page, '[data-test=status]')).not.toHaveText('')
  await expect(shown(page, '[data-test=delete]')).toHaveCount(0)
  await shown(page, '[data-test=track]').click()
  await expect(shown(page, '[data-test=step]')).toHaveCount(3)
  await expect(shown(page, '[data-test=tracking]')).toHaveText('SF100860001')
  // Tracking is a page of its own; the receipt button is back on the details.
  await page.goBack()

  await shown(page, '[data-test=take]').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast')).toContainText(en['app.operate-success'])
  // Confirming the receipt swaps the buttons: delete appears and the receipt button goes.
  await expect(shown(page, '[data-test=delete]')).toBeVisible()
  await expect(shown(page, '[data-test=take]')).toHaveCount(0)
  await shown(page, '[data-test=delete]').click()
  await expect.poll(() => hash(page)).toMatch(/pages\/points_mall\/exchange_record$/)
  expect((await gate.calls(request, 'store_integral/order/del')).length).toBe(1)
})

test('the result page reads the order it names and leads to its details', async ({ page, request }) => {
  await signIn(page, request)
  await control.post(request, 'points/orders', { uid: 1, count: 5 })
  await open(page, 'pages/points_mall/integral_order_status?order_id=jf202401002')
  await expect(shown(page, '[data-test=heading]')).toHaveText(en['page.points-mall.integral-order-status-spdhcg'])
  // The reason line belongs to a failed payment, so a redeemed order must not show it.
  await expect(shown(page, '[data-test=reason]')).toHaveCount(0)
  await shown(page, '.points-rs__btn--main').click()
  await expect.poll(() => hash(page)).toContain('pages/points_mall/integral_order_details?order_id=jf202401002')
})
