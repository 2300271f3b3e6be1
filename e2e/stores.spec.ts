// Store pages in a real browser against the demo service: the store home, the store list, the
// search of spaces and parties, store information and licences, and the store maps.
import type { Page, APIRequestContext, BrowserContext } from '@playwright/test'
import { test, expect, control, gate, setStorage, signIn, watchErrors } from './helpers'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

/**
 * One fixed point for the tests that use the browser's position. The others put the same or a
 * rounded position into storage.
 */
const HANGZHOU = { latitude: 30.2716, longitude: 120.1505 }
/**
 * Pages carry their route without the query in `data-route`, so a route given here must not have
 * one either.
 */
const at = (route: string) => `.lf-page[data-route="${route}"]`
const HOME = at('pages/store_index/index')
const LIST = at('pages/store/store_list/index')

/**
 * Reads the app's own page stack, oldest page first, so slice(-1)[0] is the page on top. Only
 * route and options are copied out, since evaluate can return plain data but not live page
 * objects. Options are strings, as in { id: '1' }.
 */
const stack = (page: Page) =>
  page.evaluate(() => (window as any).__leafnote.navigation.getCurrentPages().map((p: any) => ({ route: p.route, options: p.options })))
/** The queries of an endpoint's calls, oldest first. */
const calls = async (request: APIRequestContext, path: string): Promise<Record<string, string>[]> => (await gate.calls(request, path)).map((c) => c.query)

/**
 * The permission spares the page a prompt, and the fixed point makes the nearest store the same on
 * every run. Both must be set before the page asks for its position.
 */
async function grant(context: BrowserContext) {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(HANGZHOU)
}

// Some tests change a store's fields or its staff on the service, so each test starts from reset
// data.
test.beforeEach(async ({ request }) => {
  for (const c of ['public/space_reset', 'store/reset']) await control.post(request, c)
})

test('store home: from the nearest-store card, days change the axes without a request, events, staff sheet', async ({ page, context, request }) => {
  await grant(context)
  // Listening starts before the first page opens, so errors during loading are caught too.
  const errors = watchErrors(page)
  await page.goto('/?e2e=1#/pages/space_index/index')
  await page.locator(at('pages/space_index/index') + ' .nearby .info').click()
  await expect(page.locator(HOME + ' [data-test="store-name"]')).toContainText('West Lake Tea House')
  const spaces = page.locator(HOME + ' [data-test="store-space"]')
  await expect(spaces).toHaveCount(5)
  // Taken once the five spaces are drawn. After two changes of day the same number is expected,
  // which shows that the days are worked out from data already on the page.
  const asked = (await calls(request, 'space/store_space')).length
  const list = page.locator(HOME + ' [data-test="store-spaces"]')
  const firstDay = await list.getAttribute('data-day')

  // a later day on the strip
  await page.locator(HOME + ' [data-test="store-day"]').nth(2).click()
  // Waits for the strip to mark the day before `data-day` is read, because getAttribute returns
  // the present value and does not wait for a change.
  await expect(page.locator(HOME + ' [data-test="store-day"]').nth(2)).toHaveClass(/on/)
  const third = await list.getAttribute('data-day')
  expect(third).not.toBe(firstDay)
  // and one from the calendar
  await page.locator(HOME + ' [data-test="store-calendar"]').click()
  // a month not yet scrolled into view draws blank placeholder days: only real days count
  await page.locator('.van-calendar__day[role=gridcell]:not(.van-calendar__day--disabled)').nth(5).click()
  await page.locator('.van-calendar__confirm').click()
  // Indexes start at 0, so this is the sixth day in both places: the sixth real day of the
  // calendar must mark the sixth day of the strip.
  await expect(page.locator(HOME + ' [data-test="store-day"]').nth(5)).toHaveClass(/on/)
  expect(await list.getAttribute('data-day')).not.toBe(third)
  // Still the number from before the two changes of day.
  expect((await calls(request, 'space/store_space')).length).toBe(asked)

  // events
  await page.locator(HOME + ' [data-test="store-tab-party"]').click()
  await expect(page.locator(HOME + ' [data-test="store-party"]')).toHaveCount(2)
  await expect(page.locator(HOME + ' [data-test="party-price"]').first()).toContainText('￥60.00')

  // support: the staff sheet
  await page.locator(HOME + ' [data-test="store-kefu"]').click()
  await expect(page.locator(HOME + ' [data-test="kefu"]')).toContainText('Lin')
  expect(errors).toEqual([])
})

test('store home: a failed store record offers a retry; a chat store opens the chat; no support button before the online check answers', async ({ page, request }) => {
  // The stored position takes the place of a geolocation grant in this test.
  await setStorage(page, { user_latitude: 30.27, user_longitude: 120.15 })
  // One failure only: the page's first ask gets it, and the retry button's ask goes through.
  await gate.fail(request, 'nearby_store', { times: 1 })
  await page.goto('/?e2e=1#/pages/store_index/index?id=3')
  await page.locator(HOME + ' [data-test="store-failed"] button').click()
  await expect(page.locator(HOME + ' [data-test="store-failed"]')).toHaveCount(0)
  await expect(page.locator(HOME + ' [data-test="store-name"]')).toContainText('Hefang Tea Rooms')
  // The click waits until the button exists, which is not before the online check has answered.
  // For store 3 it opens a chat; store 1 in the test above shows a staff sheet.
  await page.locator(HOME + ' [data-test="store-kefu"]').click()
  // the page opened over the store home (signed out, the chat then opens the login over itself)
  await expect
    .poll(async () => {
      const pages = await stack(page)
      return pages[pages.findIndex((p: { route: string }) => p.route === 'pages/store_index/index') + 1]
    })
    .toEqual({ route: 'pages/extension/customer_list/chat', options: { mer_id: '3' } })
})

test('store home: spaces hidden, it opens on events; a failed first page offers a retry; the shop tab opens the shop', async ({ page, request }) => {
  await setStorage(page, { user_latitude: 30.27, user_longitude: 120.15 })
  // With its spaces hidden the store home has no space tab and starts on events, which is why the
  // failure set next hits the first thing it loads.
  await control.post(request, 'store/override', { id: 1, fields: { is_showspace: 0 } })
  await gate.fail(request, 'party/store_party', { times: 1 })
  await page.goto('/?e2e=1#/pages/store_index/index?id=1')
  await page.locator(HOME + ' .load-failed__retry').click()
  await expect(page.locator(HOME + ' [data-test="store-party"]')).toHaveCount(2)
  // Checked after the events have appeared, so the tab is missing from a loaded page and not
  // merely from one that is still empty.
  await expect(page.locator(HOME + ' [data-test="store-tab-space"]')).toHaveCount(0)
  await page.locator(HOME + ' [data-test="store-tab-shop"]').click()
  // The shop must open on top with exactly these options, so the store's id is handed on.
  await expect.poll(async () => (await stack(page)).slice(-1)[0]).toEqual({ route: 'pages/store_cate/store_cate', options: { mapFrom: '1', id: '1' } })
})

test('store list: a failed page is asked for again on the next bottom reach', async ({ page, request }) => {
  await setStorage(page, { user_latitude: 30.2716, user_longitude: 120.1505 })
  await page.goto('/?e2e=1#/pages/store/store_list/index')
  const cards = page.locator(LIST + ' [data-test="store-card"]')
  await expect(cards).toHaveCount(10)
  // Set after the first ten cards are in, so the failure falls on the second page.
  await gate.fail(request, 'store/list', { times: 1, msg: 'The service failed' })
  // The page element scrolls, not the window, so the scroll is made on the element itself.
  const bottom = () => page.locator(LIST).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await bottom()
  // Makes sure the failing ask has really gone out before its end is awaited.
  await expect.poll(async () => (await calls(request, 'store/list')).length).toBe(2)
  // the failed answer has come back once the footer's spinner is gone
  await expect(page.locator(LIST + ' .store-list__more .van-loading')).toHaveCount(0)
  // leave the bottom for a frame or two, so that the next reach is a scroll of its own
  await page.locator(LIST).evaluate((el) => new Promise((done) => { el.scrollTo(0, 0); requestAnimationFrame(() => requestAnimationFrame(done)) }))
  await bottom()
  // Ten cards from the first page and four from the second.
  await expect(cards).toHaveCount(14)
  // The repeated '2' shows that a failed page is asked for again and not skipped.
  expect((await calls(request, 'store/list')).map((c) => c.page)).toEqual(['1', '2', '2'])
})

test('store list: region and keyword filter; opened to choose, it hands the store back by "activeFn"', async ({ page, request }) => {
  await setStorage(page, { user_latitude: 30.2716, user_longitude: 120.1505, nearby_store_one: 1 })
  const errors = watchErrors(page)
  await page.goto('/?e2e=1#/pages/goods_index/index')
  // The app's event object appears only while the app starts, and subscribing before that would
  // throw.
  await page.waitForFunction(() => !!(window as any).__leafnote?.events)
  // The listener is in place before the list opens, so the choice can't be missed. Its results are
  // kept on window, which outlasts the change of page because the document is not reloaded. `void`
  // drops the navigation's promise, so evaluate does not wait for it.
  await page.evaluate(() => {
    const w = window as any
    w.__chosen = []
    w.__leafnote.events.on('activeFn', (s: any) => w.__chosen.push({ id: s.id, name: s.name }))
    void w.__leafnote.navigation.navigateTo({ url: '/pages/store/store_list/index?type=1&isCollage=1' })
  })
  const cards = page.locator(LIST + ' [data-test="store-card"]')
  await expect(cards).toHaveCount(10)
  await page.locator(LIST + ' [data-test="store-region"]').click()
  await page.locator(LIST + ' .area-window .row', { hasText: '浙江省' }).click()
  await page.locator(LIST + ' .area-window .row', { hasText: '杭州市' }).click()
  await page.locator(LIST + ' .area-window .row', { hasText: '上城区' }).click()
  // The label shows the province and the district but leaves out the city, though the request
  // below carries all three.
  await expect(page.locator(LIST + ' [data-test="store-region"]')).toHaveText('浙江省 上城区')
  await expect(cards).toHaveCount(2)
  // fill puts in the whole word at once. The card count then falls from 2 to 1, so the newest ask
  // read below is the one with the keyword.
  await page.locator(LIST + ' [data-test="store-list-search"] input').fill('Hefang')
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('Hefang Tea Rooms')
  const last = (await calls(request, 'store/list')).slice(-1)[0]
  expect(last).toMatchObject({ keyword: 'Hefang', province: '浙江省', city: '杭州市', area: '上城区' })
  await cards.first().click()
  // Choosing a store closes the list, leaving only the page that opened it.
  await expect.poll(async () => (await stack(page)).map((p: any) => p.route)).toEqual(['pages/goods_index/index'])
  // The array must hold a single entry, so the event may be sent only once for a tap.
  expect(await page.evaluate(() => (window as any).__chosen)).toEqual([{ id: 3, name: 'Hefang Tea Rooms' }])
  expect(errors).toEqual([])
})

test('search: results page on at the bottom, the word joins the history, which clears', async ({ page, request }) => {
  const SEARCH = at('pages/store/search_stores/index')
  await signIn(page, request)
  const errors = watchErrors(page)
  // In this test type 6 stands for spaces, which the placeholder has to reflect.
  await page.goto('/?e2e=1#/pages/store/search_stores/index?type=6')
  await expect(page.locator(SEARCH + ' [data-test="search-input"] input')).toBeFocused()
  await expect(page.locator(SEARCH + ' [data-test="search-input"] input')).toHaveAttribute('placeholder', 'Search spaces')
  // Searching with an empty field brings a message to enter a keyword.
  await page.locator(SEARCH + ' [data-test="search-button"]').click()
  await expect(page.locator('.van-toast', { hasText: 'Enter a keyword' })).toBeVisible()
  await page.locator(SEARCH + ' [data-test="search-input"] input').fill('Room')
  await page.locator(SEARCH + ' [data-test="search-button"]').click()
  const cards = page.locator(SEARCH + ' [data-test="search-space"]')
  await expect(cards).toHaveCount(10)
  await page.locator(SEARCH).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Ten results to a page: reaching the bottom adds the second ten.
  await expect(cards).toHaveCount(20)
  // a details page and back: the history is asked again and holds the word
  await cards.first().click()
  // Going back must wait until the details page is on top, or it could close the search page
  // instead.
  await expect.poll(async () => (await stack(page)).slice(-1)[0].route).toBe('pages/space_details/index')
  await page.evaluate(() => void (window as any).__leafnote.navigation.navigateBack())
  // Given an array, toHaveText checks the number of tags too, so the word appears once.
  await expect(page.locator(SEARCH + ' [data-test="search-tag"]')).toHaveText(['Room'])
  await page.locator(SEARCH + ' [data-test="search-clear"]').click()
  await expect(page.locator('.van-toast', { hasText: 'Search history cleared' })).toBeVisible()
  // With no words left the whole history section goes, not just its tags.
  await expect(page.locator(SEARCH + ' [data-test="search-history"]')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('store information saves the QR code, a failed download says so; licences fold as an accordion', async ({ page, request }) => {
  const INFO = at('pages/store/info/index')
  const LICENSE = at('pages/store/license/index')
  await signIn(page, request)
  // The picture is made to fail with a 404 further down, which the browser logs as an error, so
  // its address is left out of the watch.
  const errors = watchErrors(page, (url) => url.includes('qrcode.png'))
  // a failed record says so with a retry
  await gate.fail(request, 'v2/get/store/data', { times: 1 })
  await page.goto('/?e2e=1#/pages/store/info/index?store_id=1')
  await page.locator(INFO + ' [data-test="info-failed"] button').click()
  await expect(page.locator(INFO + ' [data-test="info-name"]')).toHaveText('West Lake Tea House')
  await expect(page.locator(INFO + ' [data-test="info-failed"]')).toHaveCount(0)
  await page.locator(INFO + ' [data-test="info-qrcode"]').click()
  // The wait begins before the click and is awaited after it. Started later, it could miss a
  // download that had already begun.
  const download = page.waitForEvent('download')
  await page.locator(INFO + ' [data-test="info-card"]').click()
  await download
  await expect(page.locator('.van-toast', { hasText: 'QR code saved' })).toBeVisible()
  // Here the file itself answers with 404. It is set after the first save so that only the second
  // one fails.
  await gate.fail(request, 'store/pics/qrcode.png', { times: 1, http: 404 })
  await page.locator(INFO + ' [data-test="info-card"]').click()
  await expect(page.locator('.van-toast', { hasText: 'Failed to save the QR code' })).toBeVisible()
  await page.locator(INFO + ' [data-test="info-close"]').click()
  await expect(page.locator(INFO + ' [data-test="info-dialog"]')).toHaveCount(0)

  await gate.fail(request, 'v2/get/store/license', { times: 1 })
  await page.locator(INFO + ' [data-test="info-license"]').click()
  await page.locator(LICENSE + ' [data-test="license-failed"] button').click()
  const sections = page.locator(LICENSE + ' [data-test="license-section"]')
  await expect(sections).toHaveCount(4)
  await expect(page.locator(LICENSE + ' [data-test="license-failed"]')).toHaveCount(0)
  // Pictures exist only for the open section, so one picture means one open section, as on
  // arrival.
  const pictures = page.locator(LICENSE + ' [data-test="license-picture"]')
  await expect(pictures).toHaveCount(1)
  await sections.nth(2).locator('.store-license__title').click()
  // One picture also fits the state before the click. The next check, that it now lies in the
  // third section, is what shows that another one opened and the first closed.
  await expect(pictures).toHaveCount(1)
  await expect(sections.nth(2).locator('[data-test="license-picture"]')).toBeVisible()
  await sections.nth(2).locator('.store-license__title').click()
  // A second tap on the open section closes it, so the accordion may have none open.
  await expect(pictures).toHaveCount(0)
  expect(errors).toEqual([])
})

test('store support page: reloaded on every show; the QR picture opens the preview', async ({ page, request }) => {
  const SERVICE = at('pages/store/service/index')
  // The endpoint is named by its pattern, with :id, and not by the address of store 1.
  await gate.fail(request, 'store/customer/info/:id', { times: 1 })
  await page.goto('/?e2e=1#/pages/store/service/index?id=1')
  await page.locator(SERVICE + ' [data-test="service-failed"] button').click()
  await expect(page.locator(SERVICE + ' [data-test="service-staff"]')).toHaveText('Lin')
  // The name changes on the service while the page is already loaded, so 'Chen' can only appear if
  // the page asks again when it is shown.
  await control.post(request, 'store/staff', { id: 1, name: 'Chen' })
  await page.evaluate(() => void (window as any).__leafnote.navigation.navigateTo({ url: '/pages/store/store_list/index' }))
  // The list has to be in view first; going back too early would not be a return to a page that
  // had been left.
  await expect(page.locator(LIST)).toBeVisible()
  await page.evaluate(() => void (window as any).__leafnote.navigation.navigateBack())
  await expect(page.locator(SERVICE + ' [data-test="service-staff"]')).toHaveText('Chen')
  await page.locator(SERVICE + ' [data-test="service-qr"]').click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
})

test('maps: distance opens the store map with the store marked; the drawer drags; a card relaunches the store home, whose back opens the all-stores map, where a marker tap changes the card', async ({ page, request }) => {
  const MAP = at('pages/store/map/index')
  const ALL = at('pages/store/mapall/index')
  await setStorage(page, { user_latitude: 30.2716, user_longitude: 120.1505 })
  const errors = watchErrors(page)
  await page.goto('/?e2e=1#/pages/store_index/index?id=2')
  await page.locator(HOME + ' [data-test="store-distance"]').click()
  await expect(page.locator(MAP + ' [data-test="map-store"]')).toHaveCount(10)
  // The store whose distance was tapped, number 2, is the marked card as well as the marker with
  // that id.
  await expect(page.locator(MAP + ' .map-store.on')).toContainText('Longjing Pavilion')
  await expect(page.locator(MAP + ' .leaflet-marker-icon[data-marker-id="2"]')).toContainText('Longjing Pavilion')

  // the drawer: dragged up by 100 px it opens, down by 100 px it closes
  const drawer = page.locator(MAP + ' [data-test="drawer"]')
  // Reads the inline style as a number, so '-120px' becomes -120. Zero is the open drawer; below
  // zero part of it lies under the edge.
  const bottom = () => drawer.evaluate((el) => parseFloat((el as HTMLElement).style.bottom))
  expect(await bottom()).toBeLessThan(0)
  const grip = (await page.locator(MAP + ' [data-test="drawer-grip"]').boundingBox())!
  // Presses 5 px below the grip's top edge and moves in five steps, so the drawer sees a run of
  // moves and not one jump. A negative dy drags up. `grip` is read at the time of the call, so its
  // y must be up to date.
  const dragBy = async (dy: number) => {
    await page.mouse.move(grip.x + grip.width / 2, grip.y + 5)
    await page.mouse.down()
    await page.mouse.move(grip.x + grip.width / 2, grip.y + 5 + dy, { steps: 5 })
    await page.mouse.up()
  }
  await dragBy(-100)
  await expect.poll(bottom).toBe(0)
  const open = (await page.locator(MAP + ' [data-test="drawer-grip"]').boundingBox())!
  // The grip went up with the drawer. Without the new y the second drag would start where the grip
  // used to be.
  grip.y = open.y
  await dragBy(100)
  // Following the pointer alone would end at -100. A lower value shows that the drawer ran on to
  // its closed place after the release.
  await expect.poll(bottom).toBeLessThan(-100)

  // a failed list keeps the cards; the keyword narrows them
  await gate.fail(request, 'store/list', { times: 1, msg: 'The service failed' })
  await page.locator(MAP + ' [data-test="map-tab-used"]').click()
  // Waits for the ask of the other tab to go out. Without this, the ten cards could be counted
  // before the failure had any chance to clear them.
  await expect.poll(async () => (await calls(request, 'store/list')).length).toBeGreaterThan(1)
  await expect(page.locator(MAP + ' [data-test="map-store"]')).toHaveCount(10)
  await page.locator(MAP + ' [data-test="map-tab-near"]').click()
  await page.locator(MAP + ' [data-test="map-search-open"]').click()
  // Types key by key, unlike fill, because every letter is expected to send its own ask: 'H',
  // 'He', 'Hef'.
  await page.locator(MAP + ' [data-test="map-search"]').pressSequentially('Hef')
  await expect(page.locator(MAP + ' [data-test="map-store"]')).toHaveCount(1)
  expect((await calls(request, 'store/list')).slice(-3).map((c) => c.keyword)).toEqual(['H', 'He', 'Hef'])

  await page.locator(MAP + ' [data-test="map-store"]').click()
  // A single entry in the stack shows that the pages beneath were dropped. The store home is
  // opened afresh with the card's id.
  await expect.poll(() => stack(page)).toEqual([{ route: 'pages/store_index/index', options: { map: '1', mapFrom: '1', id: '3' } }])
  await expect(page.locator(HOME + ' [data-test="store-name"]')).toContainText('Hefang Tea Rooms')
  // Nothing lies beneath this page now, so its back button opens the map of all stores instead.
  await page.locator(HOME + ' [data-test="store-back"]').click()
  await expect(page.locator(ALL + ' [data-test="mapall-card"]')).toBeVisible()
  await expect(page.locator(ALL + ' .leaflet-marker-icon')).toHaveCount(10)
  // Kept from before the tap: the check that it is not the Gongshu store proves that the tap
  // changed the card.
  const firstName = await page.locator(ALL + ' [data-test="mapall-card"] .map-store__name').textContent()
  // The event goes straight to the marker. A real click could land on something drawn over it or
  // miss one outside the visible part of the map.
  await page.locator(ALL + ' .leaflet-marker-icon[data-marker-id="9"]').dispatchEvent('click')
  await expect(page.locator(ALL + ' [data-test="mapall-card"]')).toContainText('Gongshu Canal Tea')
  expect(firstName).not.toContain('Gongshu')
  // a failed list there keeps the card and says so
  await gate.fail(request, 'store/list', { times: 1, msg: 'The service failed' })
  // Locating asks for the list again, which is the ask made to fail here.
  await page.locator(ALL + ' [data-test="mapall-locate"]').click()
  await expect(page.locator('.van-toast', { hasText: 'The service failed' })).toBeVisible()
  await expect(page.locator(ALL + ' [data-test="mapall-card"]')).toContainText('Gongshu Canal Tea')
  expect(errors).toEqual([])
})

test('every store route opens its page without a not-found screen or a console error', async ({ page, request }) => {
  await signIn(page, request)
  await setStorage(page, { user_latitude: 30.2716, user_longitude: 120.1505 })
  const errors = watchErrors(page)
  // One watch runs over all the routes, so an error on any of them shows up in the check at the
  // end. The routes differ only after the hash, so the document stays loaded between them.
  for (const route of [
    'pages/store_index/index?id=1',
    'pages/store/map/index?storeId=1&storeFrom=1&type=1&pageType=1',
    'pages/store/mapall/index?pageType=1&latitude=30.27&longitude=120.15',
    'pages/store/store_list/index',
    'pages/store/search_stores/index?type=8&id=1',
    'pages/store/service/index?id=1',
    'pages/store/info/index?store_id=1',
    'pages/store/license/index?store_id=2',
  ]) {
    await page.goto('/#/' + route)
    // The query is cut off because `data-route` holds the bare route:
    // 'pages/store_index/index?id=1' is looked up as 'pages/store_index/index'.
    await expect(page.locator(at(route.split('?')[0]))).toBeVisible()
    await expect(page.locator('.lf-notfound')).toHaveCount(0)
  }
  expect(errors).toEqual([])
})
