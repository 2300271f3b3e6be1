// The space tab and the city choice in a real browser, against the demo service.
import type { Page, APIRequestContext, BrowserContext } from '@playwright/test'
import { test, expect, control, gate, settled } from './helpers'
import en from '../src/locale/en'

// The 390 px width underlies the sizes checked further down, such as the event picture's 364 px,
// and the English labels the tests look for depend on the locale.
test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

// a point in the west of Hangzhou (wgs84): the nearest demo store is a few hundred metres away
const HANGZHOU = { latitude: 30.2716, longitude: 120.1505 }

/**
 * Selectors start from a page's root, so a class used on several pages matches on the intended one
 * only. A count of 0 on the root itself means that page has left the DOM and is not merely hidden.
 */
const TAB = '.lf-page[data-route="pages/space_index/index"]'
const CITY = '.lf-page[data-route="pages/space/city-select/index"]'

/** The queries of an endpoint's calls ("store/list_space"), oldest first. */
async function calls(request: APIRequestContext, path: string): Promise<Record<string, string>[]> {
  return (await gate.calls(request, path)).map((c) => c.query)
}

/** The calls made with a position. */
async function placedCalls(request: APIRequestContext, path: string) {
  // Number() turns '0' into 0 and a missing latitude into NaN. Both are falsy, so a request made
  // around 0, 0 is dropped while '30.2716' is kept. Tests of the denied position therefore have to
  // use calls() instead.
  return (await calls(request, path)).filter((c) => Number(c.latitude))
}

/**
 * Run this before the page opens, so that the position is available when the tab first asks for
 * it.
 */
async function grant(context: BrowserContext) {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(HANGZHOU)
}

/** Refuses the position the way a user would, so the browser reports the permission as denied. */
async function deny(page: Page) {
  // Playwright offers CDP sessions in Chromium-based browsers only, so a test that calls this
  // can't run in Firefox or WebKit.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Browser.setPermission', { permission: { name: 'geolocation' }, setting: 'denied' })
}

/**
 * The returned array stays live: the listeners go on pushing to it after this function returns, so
 * a test compares it with [] as its last step. They are attached before goto because errors during
 * loading would otherwise be missed.
 */
async function openTab(page: Page) {
  const errors: string[] = []
  page.on('console', (m) => {
    // A browser logs a missing favicon as a console error, which says nothing about the app, so
    // that one address is left out by its location.
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto('/?e2e=1#/pages/space_index/index')
  await expect(page.locator(TAB + ' .cover')).toHaveCount(0, { timeout: 10_000 })
  return errors
}

/**
 * Bottom page first, so at(-1) is the page on top. Each entry is reduced to its route and options
 * because evaluate can only hand back serialisable values, not live page objects.
 */
const stack = (page: Page) =>
  page.evaluate(() => (window as any).__leafnote.navigation.getCurrentPages().map((p: any) => ({ route: p.route, options: p.options })))

// The demo service keeps what a test posts to it. The spaces layout set in one test is not undone
// there, so the tests after it rely on these resets.
test.beforeEach(async ({ request }) => {
  for (const area of ['public/space_reset', 'store/reset']) await control.post(request, area)
})

test('with a position: the nearest store heads the tab and is left out of the list; the bottom loads page 2 once', async ({ page, context, request }) => {
  await grant(context)
  const errors = await openTab(page)
  const card = page.locator(TAB + ' .nearby')
  await expect(card).toContainText('West Lake Tea House')
  await expect(card).toContainText('Distance 0.')
  const names = page.locator(TAB + ' .store-list .name')
  // The count comes first because it waits for the list; the "not" check on the next line would
  // also pass on a list that is still empty.
  await expect(names).toHaveCount(9)
  await expect(names).not.toContainText(['West Lake Tea House'])
  await expect(names.first()).toContainText('Longjing Pavilion')
  // distances are shown: the place is the user's own
  await expect(page.locator(TAB + ' .store-list .card').first()).toContainText('km')
  await expect(page.locator(TAB + ' .city-name')).toHaveText('杭州市')

  // the bottom reached again while page 2 is on its way
  const pane = page.locator(TAB + ' .pane[data-pane="0"]')
  // Holding the answer keeps page 2 pending during all three scrolls. If it arrived between two of
  // them, the later scrolls would no longer test a repeated request for the same page.
  await gate.hang(request, 'store/list_space')
  for (let i = 0; i < 3; i++) {
    await pane.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Page 1 and the held page 2 make two calls, which satisfies "more than 1". The first pass
    // waits for that request to go out; in the second and third the condition already holds, so
    // they just scroll again while it is pending.
    await expect.poll(async () => (await placedCalls(request, 'store/list_space')).length).toBeGreaterThan(1)
  }
  await gate.clear(request, 'store/list_space')
  await expect(names).toHaveCount(13)
  // The list growing from 9 to 13 would not reveal a duplicate request, so the page numbers are
  // checked too: exactly one '2', and no '3' from a counter that moved on with each scroll.
  const asked = (await placedCalls(request, 'store/list_space')).map((c) => c.page)
  expect(asked.filter((p) => p === '2')).toHaveLength(1)
  expect(asked).not.toContain('3')
  expect(errors).toEqual([])
})

test('Events lists the event cards; a store and a space open their routes', async ({ page, context }) => {
  await grant(context)
  await openTab(page)
  await page.locator(TAB + ' .menu-item', { hasText: 'Events' }).click()
  const cards = page.locator(TAB + ' .party-list .card')
  await expect(cards.first()).toBeVisible()
  // count() reads the DOM once without waiting, so the first card has to be visible before this
  // line.
  expect(await cards.count()).toBeGreaterThan(5)
  await expect(page.locator(TAB + ' .party-list')).toContainText('Ended')
  const box = await cards.first().locator('.pic').boundingBox()
  // The picture takes 364 of the 390 px, leaving 26 px beside it. Rounding is needed because a
  // bounding box can have fractions.
  expect(Math.round(box!.width)).toBe(364)

  await page.locator(TAB + ' .menu-item', { hasText: 'Spaces' }).click()
  await page.locator(TAB + ' .store-list .card').first().click()
  // The whole stack is compared here, which also proves that the tab stays below the opened store;
  // goBack() depends on that. Options arrive as strings, hence '2' and not 2.
  await expect.poll(() => stack(page)).toEqual([
    { route: 'pages/space_index/index', options: {} },
    { route: 'pages/store_index/index', options: { mapFrom: '1', id: '2' } },
  ])
  await page.goBack()
  await page.locator(TAB + ' .store-list .space').first().click()
  await expect.poll(async () => (await stack(page)).at(-1)).toEqual({ route: 'pages/space_details/index', options: { id: '30' } })
})

test('laid out on spaces: each day axis greys the blocked ranges and the past', async ({ page, context, request }) => {
  // Post the layout before opening the tab, which reads it while loading.
  await control.post(request, 'public/space_layout', { space_list_style: 1 })
  await grant(context)
  await openTab(page)
  const axes = page.locator(TAB + ' .space-list .time-axis')
  await expect(axes.first()).toBeVisible()
  expect(await axes.count()).toBe(10)
  // the card shows the store's header only; its strips belong to the store list
  await expect(page.locator(TAB + ' .nearby')).toContainText('West Lake Tea House')
  await expect(page.locator(TAB + ' .nearby .spaces')).toHaveCount(0)
  await expect(page.locator(TAB + ' .nearby .party')).toHaveCount(0)
  // the nearest store's spaces carry no store line; the others do
  const first = page.locator(TAB + ' .space-list .card').first()
  await expect(first.locator('.store')).toHaveCount(0)
  await expect(page.locator(TAB + ' .space-list .card').nth(5).locator('.store')).toBeVisible()

  // All bands are read in one evaluate, so their positions belong to the same moment. The inline
  // styles are cut to plain numbers, and the class is stripped of data-v marks so that the open
  // band can be matched as exactly 'band'.
  const bands = await first.evaluate((card) =>
    [...card.querySelectorAll<HTMLElement>('.band')].map((b) => ({ cls: b.className.replace(/data-v-\S+/g, '').trim(), left: parseFloat(b.style.left), width: parseFloat(b.style.width) })),
  )
  const now = new Date()
  // A day has 86400 seconds, so one percent of the axis is 864 of them. At noon this gives 43200 /
  // 864 = 50.
  const pastWidth = ((now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds()) / 864)
  // In hours, 37.5 % of 24 is 9:00 and a width of 50 % is 12 hours, so the open band runs from
  // 9:00 to 21:00.
  expect(bands.find((b) => b.cls === 'band')).toEqual({ cls: 'band', left: 37.5, width: 50 })
  const blocked = bands.filter((b) => b.cls.includes('blocked'))
  // A blocked range starting at 14:00 sits at 14 / 24 = 58.333… %, so the value is rounded to two
  // decimals before comparing.
  expect(blocked.map((b) => Math.round(b.left * 100) / 100)).toContain(58.33)
  const past = bands.find((b) => b.cls.includes('past'))!
  expect(past.left).toBe(0)
  // The page and the test read the clock at different moments. A tolerance of 1 % allows 864
  // seconds, a little over 14 minutes, between the two.
  expect(Math.abs(past.width - pastWidth)).toBeLessThan(1)
  // grey for the blocked range: the open band lies under it
  const colour = await first.locator('.band.blocked').first().evaluate((el) => getComputedStyle(el).backgroundColor)
  expect(colour).toBe('rgb(221, 221, 221)')
})

test('city road: search "HANG", choose Hangzhou, lists reload without distances, the city heads the visits once; relocate brings distances back', async ({ page, context, request }) => {
  await grant(context)
  const errors = await openTab(page)
  await expect(page.locator(TAB + ' .store-list .card').first()).toContainText('Distance')
  const before = (await placedCalls(request, 'store/list_space')).length

  // The same city is chosen twice on purpose: the second round would add a duplicate visit if the
  // history did not merge them, and the single entry is checked after the loop.
  for (let round = 0; round < 2; round++) {
    await page.locator(TAB + ' .city').click()
    await expect(page.locator(CITY)).toBeVisible()
    await page.locator(CITY + ' .input').fill('HANG')
    const results = page.locator(CITY + ' .result')
    await expect(results).toHaveCount(1)
    await expect(results.first()).toContainText('杭州')
    await results.first().click()
    await expect(page.locator(CITY)).toHaveCount(0)
    // The located position is labelled 杭州市 and the chosen city 杭州. toHaveText compares the full
    // text, so in the first round this can't pass on the old label.
    await expect(page.locator(TAB + ' .city-name')).toHaveText('杭州')
  }
  const after = await placedCalls(request, 'store/list_space')
  expect(after.length).toBeGreaterThan(before)
  // These are the chosen city's coordinates, not those in HANGZHOU, and the paging starts over at
  // 1.
  expect(after.at(-1)).toMatchObject({ latitude: '30.2741', longitude: '120.1551', page: '1' })
  // without the user's own place the lists show addresses and hours, not distances
  await expect(page.locator(TAB + ' .store-list .card').first()).not.toContainText('Distance')
  await expect(page.locator(TAB + ' .nearby')).not.toContainText('Distance')

  await page.locator(TAB + ' .city').click()
  await expect(page.locator(CITY + ' .visit')).toHaveText(['杭州'])
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('visit_key') || '{}').data.length)).toBe(1)
  await page.locator(CITY + ' .relocate').click()
  await expect(page.locator(CITY)).toHaveCount(0)
  await expect(page.locator(TAB + ' .store-list .card').first()).toContainText('Distance')
  // The label reads 杭州 both before and after relocating, so it can't show which position is in
  // use; the distances that came back on the line above do.
  await expect(page.locator(TAB + ' .city-name')).toHaveText('杭州')
  expect(errors).toEqual([])
})

test('a failed layout request shows the failure cover; its retry asks again and lifts it', async ({ page, context, request }) => {
  // every ask fails until the gate is cleared
  await gate.fail(request, 'diy/space_index')
  await grant(context)
  // The wait is registered before goto, since an answer that came earlier would be missed, and it
  // is awaited only once the cover is up. openTab can't be used in this test: it waits for the
  // cover to go, which doesn't happen until the retry.
  const nearest = page.waitForResponse((r) => r.url().includes('/api/nearby_store'))
  await page.goto('/?e2e=1#/pages/space_index/index')
  const cover = page.locator(TAB + ' .cover .failure')
  await expect(cover).toContainText('Failed to load')
  await expect(cover).toContainText('Check your network settings')
  // the nearest store's answer does not lift the cover
  await nearest
  // Without this pause the next check could pass on the state from before the nearest store's
  // answer was handled.
  await settled(page)
  await expect(cover).toBeVisible()

  // Clear the gate before clicking, or the retry would fail like the first request.
  await gate.clear(request, 'diy/space_index')
  await cover.getByRole('button', { name: 'Try again' }).click()
  await expect(page.locator(TAB + ' .cover')).toHaveCount(0, { timeout: 10_000 })
  await expect(page.locator(TAB + ' .store-list .name').first()).toBeVisible()
})

test('a denied position loads the lists around 0, 0 without a card, and says location is off', async ({ page, request }) => {
  await deny(page)
  const errors = await openTab(page)
  await expect(page.locator(TAB + ' .store-list .card').first()).toBeVisible()
  await expect(page.locator(TAB + ' .nearby')).toHaveCount(0)
  await expect(page.locator('.van-toast')).toContainText('Location is off on your device', { timeout: 6000 })
  // Without a position the nearest store is not asked for at all, whereas both lists are still
  // requested, with '0' for each coordinate.
  expect((await calls(request, 'nearby_store')).length).toBe(0)
  expect((await calls(request, 'store/list_space'))[0]).toMatchObject({ latitude: '0', longitude: '0' })
  expect((await calls(request, 'store/list_party'))[0]).toMatchObject({ latitude: '0', longitude: '0' })
  await expect(page.locator(TAB + ' .city-name')).toHaveText('City')
  // no position, no distance
  await expect(page.locator(TAB + ' .store-list .card').first()).not.toContainText('km')
  // The locale text is trimmed so that spaces around the word in the table play no part in this
  // negative check.
  await expect(page.locator(TAB + ' .store-list')).not.toContainText(en['app.distance'].trim())
  expect(errors).toEqual([])
})

test('the city page alone on the stack lists the table by letter and goes back to the space tab', async ({ page }) => {
  // The listeners are set up here because openTab would go to the space tab instead of this page.
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto('/?e2e=1#/pages/space/city-select/index')
  await expect(page.locator(CITY + ' .letter').first()).toHaveText('A')
  // After the relaunch the city page has nothing below it, so its back button can't simply pop a
  // page. "void" makes the callback return undefined, which keeps evaluate from waiting for the
  // navigation's result or trying to serialise it.
  await page.evaluate(() => void (window as any).__leafnote.navigation.reLaunch({ url: '/pages/space/city-select/index' }))
  await expect(page.locator(CITY + ' .letter').first()).toHaveText('A')
  // Three special entries come before 22 letters; I, O, U and V are absent from the index.
  await expect(page.locator(CITY + ' .letters .index')).toHaveText(['↑', 'Recent', 'Popular', ...'ABCDEFGHJKLMNPQRSTWXYZ'.split('')])
  await expect(page.locator(CITY + ' .hot')).toHaveCount(8)
  await expect(page.locator('.lf-notfound')).toHaveCount(0)
  await page.locator(CITY + ' .back').click()
  await expect(page.locator(TAB)).toBeVisible()
  await expect(page.locator('.lf-notfound')).toHaveCount(0)
  expect(errors).toEqual([])
})

test.describe('on a touch screen', () => {
  // These options apply to this group only; the other tests run without touch.
  test.use({ hasTouch: true, isMobile: true })

  test('a pull of 300 px stretches the banner by 200 px and springs back; a lift reloads the list once per 5 s', async ({ page, context, request }) => {
    await grant(context)
    await openTab(page)
    // the position has come: both first loads are done
    await expect(page.locator(TAB + ' .nearby')).toBeVisible()
    await expect(page.locator(TAB + ' .store-list .card').first()).toBeVisible()
    // the finger's events as the page receives them on the list
    const touch = (type: 'touchstart' | 'touchmove' | 'touchend', x: number, y: number) =>
      page.locator(TAB + ' .pane[data-pane="0"]').evaluate(
        (el, [type, x, y]) => {
          const t = new Touch({ identifier: 1, target: el, clientX: x as number, clientY: y as number })
          // On touchend the finger is no longer on the screen, so touches is empty and only
          // changedTouches still carries its last position. A handler reading touches[0] at that
          // point would get undefined.
          const touches = type === 'touchend' ? [] : [t]
          el.dispatchEvent(new TouchEvent(type as string, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [t] }))
        },
        [type, x, y] as const,
      )
    const banner = page.locator(TAB + ' .swiper-pic')
    const rest = (await banner.boundingBox())!.height
    // A reload asks for page 1 again, so the number of these calls tells how many reloads have
    // happened.
    const firstPages = async () => (await placedCalls(request, 'store/list_space')).filter((c) => c.page === '1').length
    const before = await firstPages()

    await touch('touchstart', 200, 300)
    // Eleven moves in steps of 30 px, the first of them at the starting point, add up to a pull of
    // 300 px. The banner is expected to grow by 200 px, not by the full distance.
    for (let y = 300; y <= 600; y += 30) await touch('touchmove', 200, y)
    await expect.poll(async () => Math.round((await banner.boundingBox())!.height - rest)).toBe(200)
    await expect(page.locator(TAB + ' .bar')).toHaveCSS('opacity', '0')
    await touch('touchend', 200, 600)
    await expect.poll(async () => Math.round((await banner.boundingBox())!.height)).toBe(Math.round(rest))
    await expect.poll(firstPages).toBe(before + 1)

    // a second lift within 5 s asks nothing
    await touch('touchstart', 200, 300)
    await touch('touchmove', 200, 350)
    await touch('touchend', 200, 350)
    // That nothing was requested can't be polled for, since the count is right from the start. The
    // page is given time to settle first, so a late request would still be counted.
    await settled(page)
    expect(await firstPages()).toBe(before + 1)
  })
})

test('a tab-bar record without the shop hides the shop tab', async ({ page, request, context }) => {
  const links = ['/pages/index/index', '/pages/message/index', '/pages/space_index/index', '/pages/user/index']
  // Each entry's name is its link, so the labels checked below can only come from the app's own
  // locale texts. The record has to be posted before the page opens.
  await control.post(request, 'article/navigation', { status: { status: 1 }, menuList: links.map((link) => ({ name: link, link })) })
  // The beforeEach resets don't include the article area, so this test puts it back itself, also
  // when a check fails.
  try {
    await grant(context)
    await page.goto('/#/pages/space_index/index')
    await expect(page.locator('.lf-tabbar__item')).toHaveCount(4)
    await expect(page.locator('.lf-tabbar__label')).toHaveText([en['index.home'], en['index.chat'], en['index.space'], en['index.my']])
  } finally {
    await control.post(request, 'article/reset')
  }
})
