// The pickup store list in a real browser against the demo service: paging, the choice handed back
// by "handClick", failures with their retries.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, control, gate, setStorage, watchErrors } from './helpers'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

const ROUTE = 'pages/goods/goods_details_store/index'
const LIST = `.lf-page[data-route="${ROUTE}"]`
const HANGZHOU = { latitude: 30.2716, longitude: 120.1505 }
/**
 * A locator is looked up at each use, so the same call sees 20 cards first and 23 after the next
 * page has arrived.
 */
const cards = (page: Page) => page.locator(LIST + ' [data-test="pickup-store"]')
/**
 * Page numbers in the order they were asked for, as strings and with repeats kept, so a retry
 * shows up as the same number twice.
 */
const pages = async (request: APIRequestContext) => (await gate.calls(request, 'store_list')).map((c) => c.query.page)
const stack = (page: Page) => page.evaluate(() => (window as any).__leafnote.navigation.getCurrentPages().map((p: any) => p.route))

async function bottom(page: Page) {
  const list = page.locator(LIST)
  // away from the bottom for a frame or two, so that the next reach is a scroll of its own
  await list.evaluate((el) => new Promise((done) => { el.scrollTo(0, 0); requestAnimationFrame(() => requestAnimationFrame(done)) }))
  // The height is read in the browser at this moment, so cards added by an earlier page count.
  // Scrolling to a position already held would fire no scroll event.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** Opens the list above the shop tab, with a listener that records what "handClick" hands back. */
async function openFromShop(page: Page, query: string) {
  await page.goto('/?e2e=1#/pages/goods_index/index')
  // The listener below needs the app's event hub, which exists only once the app has started;
  // without this wait the script could fail on an undefined object.
  await page.waitForFunction(() => !!(window as any).__leafnote?.events)
  await page.evaluate((url) => {
    const w = window as any
    w.__chosen = []
    // Only id and name of the address are copied, next to the other fields as they came. The
    // record lives on window and survives because navigateTo stays in the same document.
    w.__leafnote.events.on('handClick', (c: any) => w.__chosen.push({ ...c, address: { id: c.address.id, name: c.address.name } }))
    void w.__leafnote.navigation.navigateTo({ url })
  }, `/${ROUTE}?${query}`)
}

// the fixture's own stores before and after: other journeys of the worker share its service
test.beforeEach(async ({ request }) => {
  // Without a count the service goes back to its own stores, and the look-only test relies on
  // there being exactly three.
  await control.post(request, 'goods/store_count', {})
})
test.afterEach(async ({ request }) => {
  await control.post(request, 'goods/store_count', {})
})

test('the stores page on 20 at a time once the position is known; a tap hands the store back and returns', async ({ page, context, request }) => {
  // Permission and position are given before the page opens, so that its first question about the
  // location is already answered.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(HANGZHOU)
  // With 20 to a page, 23 stores give a full first page and a second with 3, enough to reach the
  // end marker.
  await control.post(request, 'goods/store_count', { count: 23 })
  const errors = watchErrors(page)
  // The encoded cartId=12%2C13 must come back decoded as "12,13" in what is handed over; new,
  // pinkId and couponId travel the same way.
  await openFromShop(page, 'productId=102&type=1&cartId=12%2C13&new=1&pinkId=0&couponId=5')
  await expect(cards(page)).toHaveCount(20)
  await expect(page.locator('.lf-notfound')).toHaveCount(0)
  // the first page waited for the position: asked once, with it
  const first = (await gate.calls(request, 'store_list'))[0].query
  expect(first).toMatchObject({ page: '1', limit: '20', product_id: '102' })
  // Three digits allow a difference below 0.0005 degrees, so the check does not depend on how the
  // number is written in the query.
  expect(Number(first.latitude)).toBeCloseTo(HANGZHOU.latitude, 3)
  await expect(cards(page).first().locator('[data-test="pickup-range"]')).toContainText('Distance from you: ')
  expect(await page.evaluate(() => [localStorage.getItem('user_latitude'), localStorage.getItem('user_longitude')])).not.toEqual([null, null])
  expect(await pages(request)).toEqual(['1'])

  await bottom(page)
  await expect(cards(page)).toHaveCount(23)
  await expect(page.locator(LIST + ' [data-test="pickup-end"]')).toBeVisible()
  // Reaching the bottom once more after the end marker must not ask for a page 3.
  await bottom(page)
  expect(await pages(request)).toEqual(['1', '2'])

  // the call and map buttons do not choose
  await cards(page).nth(21).locator('[data-test="pickup-call"]').click()
  expect(await stack(page)).toEqual(['pages/goods_index/index', ROUTE])
  // Index 21 is the 22nd card, so the choice is made from the second page. The name is read before
  // the tap, because the list closes with it.
  const name = (await cards(page).nth(21).locator('.pickup__name').textContent())?.trim()
  await cards(page).nth(21).click()
  await expect.poll(() => stack(page)).toEqual(['pages/goods_index/index'])
  const chosen = await page.evaluate(() => (window as any).__chosen)
  // Exactly one entry also shows that the earlier tap on the call button handed nothing back.
  expect(chosen).toHaveLength(1)
  expect(chosen[0]).toMatchObject({ cartId: '12,13', new: '1', pinkId: '0', couponId: '5' })
  expect(chosen[0].address.name).toBe(name)
  expect(errors).toEqual([])
})

test('opened to look, a tap chooses nothing; without a position the stores show "View map"', async ({ page, request }) => {
  const errors = watchErrors(page)
  await page.goto('/?e2e=1#/' + ROUTE + '?productId=102')
  await expect(cards(page)).toHaveCount(3)
  await expect(page.locator('.lf-notfound')).toHaveCount(0)
  await expect(cards(page).first().locator('[data-test="pickup-range"]')).toHaveText('View map')
  expect(await pages(request)).toEqual(['1'])
  // No location permission is granted here, and the list is still asked for, with both coordinates
  // sent as empty strings.
  expect((await gate.calls(request, 'store_list'))[0].query).toMatchObject({ latitude: '', longitude: '' })
  await expect(page.locator(LIST + ' [data-test="pickup-end"]')).toBeVisible()
  const before = await stack(page)
  expect(before.at(-1)).toBe(ROUTE)
  await cards(page).first().click()
  // There is no event to wait for when nothing should happen, so two frames are given for a wrong
  // navigation to begin before the stack is compared.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  expect(await stack(page)).toEqual(before)
  expect(errors).toEqual([])
})

test('a failed first page shows the failure with a retry; a failed later page keeps the stores and asks again', async ({ page, request }) => {
  // A stored position takes the place of the browser's location, so this test needs no permission.
  await setStorage(page, { user_latitude: HANGZHOU.latitude, user_longitude: HANGZHOU.longitude })
  await control.post(request, 'goods/store_count', { count: 25 })
  await gate.fail(request, 'store_list', { times: 1, msg: 'The stores are not reachable' })
  await page.goto('/?e2e=1#/' + ROUTE)
  const failed = page.locator(LIST + ' .load-failed')
  await expect(failed).toContainText('The stores are not reachable')
  await failed.locator('button').click()
  await expect(cards(page)).toHaveCount(20)

  // Set only after the first 20 stores are on screen, so the single failure falls on page 2.
  await gate.fail(request, 'store_list', { times: 1, msg: 'The next stores are not reachable' })
  await bottom(page)
  const more = page.locator(LIST + ' [data-test="pickup-more-failed"]')
  await expect(more).toContainText('The next stores are not reachable')
  await expect(page.locator('.van-toast', { hasText: 'The next stores are not reachable' })).toBeVisible()
  await expect(cards(page)).toHaveCount(20)
  await more.locator('button').click()
  await expect(cards(page)).toHaveCount(25)
  // Each failed page is asked for again under its own number. A counter moved on by the failure
  // would give "3" and lose the last 5 of the 25 stores.
  expect(await pages(request)).toEqual(['1', '1', '2', '2'])
})
