/*
 * Drives the short video feed as a touch device would and checks both what plays on screen and
 * what the service was asked. Most tests enter through `open`, which waits until cell 0 is the one
 * audible player, and then move with `swipeTo`, which waits for the same state at its target.
 * Playback is read straight from the video elements in the page, while requests are read from the
 * calls that `gate` recorded. `gate` also holds or fails answers, so it has to be set before the
 * step that sends the request.
 */
import { test, expect, gate, signIn, control, watchErrors, topPage, settled, tapSide } from './helpers'
import type { Page } from '@playwright/test'
import en from '../src/locale/en'
import fr from '../src/locale/fr'

const FEED = 'videos/short_video'
/**
 * A route pattern: this one key gathers the like, collect and share calls for whichever id, while
 * each recorded call keeps its concrete path, such as videos/short_video/like/501.
 */
const ACTION = 'videos/short_video/:action/:id'
/**
 * The leading slash is for `goto`; the offline test cuts it off to get a value for
 * `location.hash`.
 */
const ROUTE = '/#/pages/short_video/appSwiper/index'

// `tap()` throws in a context without `hasTouch`, and the locale has to match the `en` texts the
// tests compare with.
test.use({ locale: 'en-US', hasTouch: true, isMobile: true })

// One test likes video 501 up to 10000 and a later one expects 9999 again, so each test starts
// from this reset.
test.beforeEach(async ({ request }) => {
  await control.post(request, 'article/reset')
})

/** The feed's cells that hold a video element, and how each plays. */
async function players(page: Page) {
  // Cells without a video element give an empty array and drop out, so the length of the result is
  // the number of players held. The index comes from the cell's data attribute, not from its place
  // in the DOM.
  return page.evaluate(() =>
    [...document.querySelectorAll('.sv-cell')].flatMap((cell) => {
      const v = cell.querySelector('video')
      return v ? [{ index: Number((cell as HTMLElement).dataset.index), playing: !v.paused, muted: v.muted, rate: v.playbackRate, time: v.currentTime }] : []
    }),
  )
}

/**
 * Muted players are left out, so a result of `[2]` means that cell 2 is the only one playing with
 * sound.
 */
const playing = async (page: Page) => (await players(page)).filter((p) => p.playing && !p.muted).map((p) => p.index)

/** Scrolls the feed to cell `index`, as a swipe ends there. */
async function swipeTo(page: Page, index: number) {
  await page.evaluate((i) => {
    const list = document.querySelector('.lf-paging') as HTMLElement
    // Each cell takes the window's height plus one pixel: at 844 px, index 2 scrolls to 2 × 845 =
    // 1690. The height is read on each call, so the same helper works after a turn to landscape,
    // where the step is 391 px.
    list.scrollTop = i * (window.innerHeight + 1)
  }, index)
  // Returning only once the target is the sole audible player lets the next swipe start from a
  // feed at rest.
  await expect.poll(() => playing(page)).toEqual([index])
}

type Cdp = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>

/** A touch that goes through `points`; `until` is awaited after the first move. */
async function touchPath(page: Page, points: Array<[number, number]>, until?: (cdp: Cdp) => Promise<void>) {
  // Raw protocol events keep one finger down across several moves, which `tap()` can't do. Such
  // sessions exist in Chromium only.
  const cdp = await page.context().newCDPSession(page)
  // The first point is where the finger lands. With that point alone there is no move, and `until`
  // would not run.
  const [first, ...rest] = points
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: first[0], y: first[1] }] })
  for (const [i, [x, y]] of rest.entries()) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    // The finger is still down here. The callback gets the session so that it can send moves of
    // its own before the path goes on.
    if (i === 0 && until) await until(cdp)
  }
  // The protocol wants an empty list of points for a touch end.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const cell = (page: Page, index: number) => page.locator(`.sv-cell[data-index="${index}"]`)
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

async function open(page: Page, query = '?id=503') {
  await page.goto(ROUTE + query)
  await expect(cell(page, 0)).toBeVisible()
  // A visible cell is not yet a playing one; tests that tap at once need the player to be running.
  await expect.poll(() => playing(page)).toEqual([0])
}

test('opens with the id asked for, plays only the video in view and never holds more than three players', async ({ page, request }) => {
  // The watcher is attached before the page loads, so errors from the first load count too.
  const errors = watchErrors(page)
  await open(page)
  await expect(page.locator('.lf-notfound')).toHaveCount(0)
  await expect(cell(page, 0).locator('[data-test="synopsis"]')).toBeVisible()
  const calls = await gate.calls(request, FEED, 'GET')
  // Query values are compared as strings, and `toMatchObject` leaves room for further parameters.
  expect(calls[0].query).toMatchObject({ page: '1', limit: '6', order_type: '1', id: '503' })
  // The last step goes back from 3 to 2, so the limit is checked in both directions.
  for (const i of [1, 2, 3, 2]) {
    await swipeTo(page, i)
    // Read once rather than polled: a fourth player still there when the swipe has settled fails
    // the test.
    expect((await players(page)).length).toBeLessThanOrEqual(3)
  }
  expect(errors).toEqual([])
})

test('the last loaded video asks the next page once, with id 0', async ({ page, request }) => {
  await open(page)
  // Holding the answer keeps page 2 pending while the swipes below reach cell 5 twice; the second
  // arrival must not ask again.
  await gate.hang(request, FEED + '?page=2')
  for (const i of [1, 2, 3, 4, 5, 4, 5]) await swipeTo(page, i)
  await gate.clear(request)
  // Six cells from page 1 and six from page 2.
  await expect(page.locator('.sv-cell')).toHaveCount(12)
  const pages = (await gate.calls(request, FEED, 'GET')).map((c) => [c.query.page, c.query.id])
  expect(pages).toEqual([['1', '503'], ['2', '0']])
})

test('the end notice shows on the last video and leaves the page when tapped', async ({ page, request }) => {
  // With no rows on page 2, cell 5 stays the last one.
  await gate.long(request, FEED + '?page=2', '', 0)
  await open(page)
  await swipeTo(page, 5)
  const notice = page.getByText(en['page.short-video-zhygspl'])
  // the empty page 2 tells the feed it ends; settling on the last video again brings the notice
  await expect(notice).toHaveCount(1)
  // The notice is in the DOM before it shows, and Playwright counts an element of opacity 0 as
  // visible, so the opacity itself is compared.
  await expect(notice).toHaveCSS('opacity', '0')
  // The list already stands at cell 5, so setting the same `scrollTop` would fire nothing; the
  // event is sent by hand.
  await page.evaluate(() => document.querySelector('.lf-paging')!.dispatchEvent(new Event('scroll')))
  await expect(notice).toHaveCSS('opacity', '0.9')
  await notice.click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/index/index')
})

test('a pull at the top reloads page 1 with id 0', async ({ page, request }) => {
  await open(page)
  // The finger moves 180 px straight down while the list is at its top.
  await touchPath(page, [[195, 300], [195, 320], [195, 360], [195, 420], [195, 480]])
  await expect.poll(async () => (await gate.calls(request, FEED, 'GET')).map((c) => [c.query.page, c.query.id])).toEqual([['1', '503'], ['1', '0']])
  await expect.poll(() => playing(page)).toEqual([0])
})

test('a tap pauses and the next resumes; a drag on the caption seeks with the time overlay', async ({ page }) => {
  await open(page)
  const layer = cell(page, 0).locator('[data-test="tap-layer"]')
  await layer.tap()
  await expect(cell(page, 0).locator('[data-test="paused"]')).toBeVisible()
  // The paused mark is already on screen, so the state can be read once without polling.
  expect(await playing(page)).toEqual([])
  await layer.tap()
  await expect.poll(() => playing(page)).toEqual([0])

  const box = (await cell(page, 0).locator('[data-test="synopsis"]').boundingBox())!
  // One height for the whole path keeps the drag purely horizontal and on the caption.
  const y = box.y + box.height / 2
  const overlay = cell(page, 0).locator('[data-test="drag-time"]')
  await touchPath(page, [[30, y], [48, y], [120, y], [200, y]], async (cdp) => {
    // the drag arms 200 ms after the touch; moves inside its dead zone until it shows its time
    // (the browser passes on no move shorter than its touch slop)
    await expect
      .poll(async () => {
        // x wanders over 46, 47 and 48, which is 16 to 18 px from the start, so the finger keeps
        // moving without travelling.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 46 + (Date.now() % 3), y }] })
        return overlay.isVisible()
      })
      .toBe(true)
  })
  // at x = 200 of a 390 px screen: 185 / 360 of six seconds
  await expect(overlay).toHaveCount(0)
  // The release must not count as a tap, which would have paused the video.
  expect(await playing(page)).toEqual([0])
  // 185 / 360 of 6 s is about 3.08 s. Playback runs on after the seek, so only a lower bound is
  // given, with a little slack.
  await expect.poll(async () => (await players(page)).find((p) => p.index === 0)!.time).toBeGreaterThan(2.9)
  await expect.poll(() => playing(page)).toEqual([0])
})

test('turning to landscape shows its overlay, a speed holds for that video only, and portrait comes back to it', async ({ page }) => {
  await open(page, '?id=501')
  // The turn is then made on a cell that was left and come back to, not on a freshly opened one.
  await swipeTo(page, 1)
  await swipeTo(page, 0)
  await page.locator('[data-test="rotate"]').click()
  await page.setViewportSize({ width: 844, height: 390 })
  const overlay = cell(page, 0).locator('[data-test="landscape"]')
  await expect(overlay).toBeVisible()
  await overlay.locator('[data-test="speed"]').click()
  await cell(page, 0).locator('.sv-speed', { hasText: '2.0' }).click()
  await expect.poll(async () => (await players(page)).find((p) => p.index === 0)!.rate).toBe(2)
  await swipeTo(page, 1)
  // The neighbour's rate is read while cell 0 has just been set to 2, so a speed kept for the
  // whole feed would show here.
  expect((await players(page)).find((p) => p.index === 1)!.rate).toBe(1)
  // the controls slide away 5 s after the turn; a tap on the picture brings them back
  const bar = cell(page, 1).locator('.sv-land__top')
  // The longer timeout spans the 5 s for which the controls stay.
  await expect(bar).toHaveClass(/sv-land__top--hidden/, { timeout: 10_000 })
  await cell(page, 1).locator('[data-test="landscape"]').click()
  await expect(bar).not.toHaveClass(/sv-land__top--hidden/)
  await cell(page, 1).locator('[data-test="portrait"]').click()
  await page.setViewportSize({ width: 390, height: 844 })
  await expect(cell(page, 1).locator('[data-test="synopsis"]')).toBeVisible()
  await expect.poll(() => playing(page)).toEqual([1])
  await expect(page.locator('[data-test="tab-recommend"]')).toBeVisible()
})

test('signed out, a like opens the login page, sends nothing, and back leaves the video as it was', async ({ page, request }) => {
  await open(page, '?id=500')
  const like = cell(page, 0).locator('[data-test="like"]')
  await like.click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/users/login/index')
  // The login page is already on top, so a like sent before the sign-in check would be in this
  // list.
  expect(await gate.calls(request, ACTION)).toEqual([])
  await page.goBack()
  await expect(like).toBeVisible()
  // a count of 2 shows as the number
  await expect(like.locator('bdi')).toHaveText('2')
})

test('signed in: like, collect and follow change the video once the service agrees', async ({ page, request }) => {
  await signIn(page, request)
  await open(page, '?id=501')
  const c = cell(page, 0)
  // 9999 likes grow to 10000; from 10000 on a count stays as sent
  await c.locator('[data-test="like"]').click()
  await expect(c.locator('[data-test="like"] bdi')).toHaveText('10000')
  await expect(c.locator('[data-test="like"]')).toHaveClass(/sv-action--on/)
  await c.locator('[data-test="collect"]').click()
  await expect(c.locator('[data-test="collect"]')).toHaveClass(/sv-action--on/)
  // 2 shows the label, one more the number
  await expect(c.locator('[data-test="collect"] bdi')).toHaveText('3')
  const follow = c.locator('[data-test="follow"]')
  await follow.click()
  await expect(follow).toHaveText(en['app.following'])
  await expect(follow).toBeDisabled()
  // Exactly two calls in the order of the clicks: the follow does not go through this route.
  const sent = (await gate.calls(request, ACTION)).map((x) => x.path)
  expect(sent).toEqual(['videos/short_video/like/501', 'videos/short_video/collect/501'])
})

test('the more sheet copies the link, reports with a title holding "&" whole, and blocks', async ({ page, request, context }) => {
  // The test reads the clipboard back from inside the page, which needs its own permission besides
  // writing.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page, request)
  await open(page, '?id=504')
  await page.locator('[data-test="more"]').click()
  const sheet = page.locator('.sv-sheet')
  await sheet.locator('[data-test="sheet-copy"]').click()
  await expect(toast(page)).toHaveText(en['page.short-video-yfzsplj'])
  const origin = new URL(page.url()).origin
  // The link is built on the page's own origin and has neither the hash nor the `appSwiper` route
  // that the test opened.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(origin + '/pages/short_video/nvueSwiper/index?id=504')
  // Polled, because the toast may show before the share call has been recorded.
  await expect.poll(async () => (await gate.calls(request, ACTION)).map((x) => x.path)).toEqual(['videos/short_video/share/504'])

  // Copying leaves the sheet open, so no new tap on "more" is needed here; blocking closes it, and
  // the report below has to open it again.
  await sheet.locator('[data-test="sheet-block"]').click()
  await expect(sheet).toBeHidden()
  await expect(toast(page)).toBeVisible()
  expect((await gate.calls(request, 'friends/addblack/:uid', 'POST')).length).toBe(1)

  await page.locator('[data-test="more"]').click()
  await sheet.locator('[data-test="sheet-report"]').click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/users/opinion/index')
  // Left unencoded, the "&" would end the title at "Leaf " and turn the rest into another
  // parameter.
  expect((await topPage(page)).query).toMatchObject({ oid: '504', type: 'video', title: 'Leaf & Co 茶舍 ' + en['page.short-video-fbdsp'] })
})

test('a copy the clipboard refuses says so and counts no share', async ({ page, request }) => {
  // An init script runs before the page's own scripts, so it must be registered before `open`.
  await page.addInitScript(() => {
    navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'))
  })
  await signIn(page, request)
  await open(page, '?id=504')
  await page.locator('[data-test="more"]').click()
  await page.locator('.sv-sheet [data-test="sheet-copy"]').click()
  await expect(toast(page)).toHaveText(en['app.copy-fail'])
  // An empty list proves something only after the page has had time to send a late share call.
  await settled(page)
  expect(await gate.calls(request, ACTION)).toEqual([])
})

test("a store's avatar opens the store's home", async ({ page }) => {
  await open(page, '?id=504')
  await cell(page, 0).locator('[data-test="avatar"]').click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/store_index/index')
  expect((await topPage(page)).query).toMatchObject({ id: '1', mapFrom: '1', map: '3' })
})

test('a failed first page offers a retry; a failed like changes nothing', async ({ page, request }) => {
  await signIn(page, request)
  // Only the first request fails, so the retry gets a real answer.
  await gate.fail(request, FEED, { times: 1 })
  await page.goto(ROUTE + '?id=502')
  const retry = page.locator('.load-failed__retry')
  await expect(retry).toBeVisible()
  await expect(page.locator('.sv-cell')).toHaveCount(0)
  await retry.click()
  await expect.poll(() => playing(page)).toEqual([0])

  await gate.fail(request, ACTION, { times: 1, msg: 'Likes are resting' })
  const like = cell(page, 0).locator('[data-test="like"]')
  await like.click()
  await expect(toast(page)).toHaveText('Likes are resting')
  // The class carries this check: a count already at 10000 reads the same with or without the
  // like.
  await expect(like).not.toHaveClass(/sv-action--on/)
  await expect(like.locator('bdi')).toHaveText('10000')
})

test('offline toasts "Network disconnected" while shown, and nothing after leaving', async ({ page, context }) => {
  // this Chromium turns navigator.onLine off without telling the page, so the journey tells it
  const goOffline = async () => {
    await context.setOffline(true)
    await page.evaluate(() => window.dispatchEvent(new Event('offline')))
  }
  // Starting on the home page gives the back button below a page to return to.
  await page.goto('/#/pages/index/index')
  // Changing only the hash moves inside the running app without a reload; `slice(1)` turns
  // "/#/pages…" into "#/pages…".
  await page.evaluate((r) => (location.hash = r.slice(1) + '?id=502'), ROUTE)
  await expect.poll(() => playing(page)).toEqual([0])
  await goOffline()
  await expect(toast(page)).toHaveText(en['app.internet-wlydk'])
  await context.setOffline(false)
  // The first toast has to be gone before leaving, or the final count of 0 could meet a leftover.
  await expect(toast(page)).toBeHidden()
  await page.locator('[data-test="back"]').click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/index/index')
  await goOffline()
  await settled(page)
  await expect(page.getByText(en['app.internet-wlydk'])).toHaveCount(0)
  await context.setOffline(false)
})

test('loading shows until the first answer; texts follow a language change; counts in <bdi>; tap targets of 44 px', async ({ page, request, context }) => {
  await gate.hang(request, FEED)
  await page.goto(ROUTE + '?id=501')
  await expect(page.locator('.sv-loading')).toBeVisible()
  await gate.clear(request)
  await expect(page.locator('.sv-loading')).toHaveCount(0)
  await expect.poll(() => playing(page)).toEqual([0])
  const c = cell(page, 0)
  await expect(c.locator('[data-test="like"] bdi')).toHaveText('9999')

  const targets = ['[data-test="back"]', '[data-test="tab-follow"]', '[data-test="tab-recommend"]', '[data-test="more"]', '[data-test="rotate"]']
  const inCell = ['like', 'comment', 'share', 'collect', 'avatar', 'follow', 'declaration', 'goods'].map((t) => `[data-test="${t}"]`)
  for (const sel of [...targets.map((s) => page.locator(s)), ...inCell.map((s) => c.locator(s))]) {
    // Not each video has all of these controls; those this one lacks are skipped.
    if (!(await sel.count())) continue
    expect(tapSide(await sel.first().boundingBox()), await sel.first().evaluate((e) => e.outerHTML.slice(0, 60))).toBeGreaterThanOrEqual(44)
  }

  // A `storage` event reaches only the other documents of the same origin, so the language has to
  // be written from a second tab that shares this context's storage.
  const other = await context.newPage()
  await other.goto('/#/pages/index/index')
  await other.evaluate(() => localStorage.setItem('__runtime_language__', 'fr'))
  await expect(page.locator('[data-test="tab-recommend"]')).toHaveText(fr['category.article-tuijian'])
  await expect(c.locator('[data-test="follow"]')).toHaveText(fr['app.follow-add'])
  await other.evaluate(() => localStorage.setItem('__runtime_language__', 'auto'))
})
