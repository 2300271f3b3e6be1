// The home tab against the demo service: tabs by tap and swipe, feeds with refresh and load-more,
// sign-in gates, praise, the routes its cards and widgets open, the version prompt, and the roads
// when the service cannot be reached.
import type { Page } from '@playwright/test'
import { test, expect, gate, settled, signIn } from './helpers'
import { readFileSync } from 'node:fs'
import en from '../src/locale/en'

test.use({ locale: 'en-US' })
// Serial mode runs these tests one after another in one worker, and a failure skips the ones after
// it. The `gate` calls go through `request` rather than the page, so what they set up is not tied
// to one page.
test.describe.configure({ mode: 'serial' })

const HOME = '/#/pages/index/index'
/**
 * Used by the 'new version' group below, where the update button is expected to open the Android
 * download.
 */
const ANDROID_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36'

// Each page's own requests are watched, and changed answers or failures are given to this page only.

/** The queries (or bodies) of the requests this page sends to an endpoint, as they go. */
function track(page: Page, path: string): Array<Record<string, string>> {
  // The array is handed back empty and filled in place by the listener, so a test keeps reading
  // the same variable as requests go out. Requests sent before `track` was called are missed,
  // which is why tests call it before `openHome`.
  const seen: Array<Record<string, string>> = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    // The whole path must match, trailing slash included: 'topic/list/' does not catch a request
    // to 'topic/list'.
    if (url.pathname !== '/api/' + path) return
    const body = req.postData()
    // With a body the query is left out, and values keep their JSON types: a praise gives the
    // number 100 as id. From a query each value is a string, so a limit of 7 reads '7'.
    seen.push(body ? JSON.parse(body) : Object.fromEntries(url.searchParams))
  })
  return seen
}

/** Answers the endpoint for this page with its data changed by `change`. */
async function changeAnswer(page: Page, path: string, change: (data: any) => any) {
  // The closing `*` lets the pattern match with a query behind the path. The request still goes to
  // the service; its status, headers and the rest of the body are kept, and just `data` is
  // swapped. It has to be set before the page asks.
  await page.route('**/api/' + path + '*', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    await route.fulfill({ response: res, json: { ...body, data: change(body.data) } })
  })
}

/** While `on()` is true the endpoint fails for this page as an unreachable service would. */
async function failWhile(page: Page, path: string, on: () => boolean) {
  // `on` is asked again at each request, so a test turns the failure on and off by setting a
  // variable, without touching the route. `fallback` hands the request to any handler registered
  // earlier, and otherwise to the network.
  await page.route('**/api/' + path + '*', (route) => (on() ? route.abort('internetdisconnected') : route.fallback()))
}

/** The tab page at a position, and its list. */
const tabPage = (page: Page, position: number) => page.locator('.home__page').nth(position)
/**
 * Positions count from 0 and the tab ids from 1, so #tab5 goes with position 4.
 */
const tabList = (page: Page, position: number) => tabPage(page, position).locator('.lf-list-view').first()

/** Pulls a list down from its top by `by` px and lets go. */
async function pullDown(page: Page, position: number, by = 160) {
  // `boundingBox` gives null for an element that is not displayed, so the tab at `position` must
  // be the one on screen.
  const box = (await tabList(page, position).boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 120
  await page.mouse.move(x, y)
  await page.mouse.down()
  // The way is split into steps so that the page receives a run of moves, 20 px each for the
  // default 160, and not one jump.
  await page.mouse.move(x, y + by, { steps: 8 })
  await page.mouse.up()
}

/**
 * `from` and `to` are x positions: going from 330 to 40 leads to the next tab, and 40 to 330 back.
 * The 5 px of vertical drift stays small against the 290 px across, so the drag still counts as
 * horizontal.
 */
async function swipe(page: Page, from: number, to: number) {
  await page.mouse.move(from, 500)
  await page.mouse.down()
  await page.mouse.move(to, 505, { steps: 10 })
  await page.mouse.up()
}

/**
 * Gives the hash without its leading '#/', so '#/pages/index/index' reads 'pages/index/index'.
 * Decoding lets tests compare queries with plain words.
 */
const route = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.replace(/^#\/?/, '')))

/**
 * Both listeners are attached before the page loads, so errors during start-up are caught too, and
 * the returned array goes on filling afterwards. It waits for a card on the fourth tab, so a start
 * without a layout cannot use it.
 */
async function openHome(page: Page) {
  const errors: string[] = []
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto(HOME)
  await expect(tabPage(page, 3).locator('.card').first()).toBeVisible()
  // the loading layer goes a second after the layout
  await expect(page.locator('.home__overlay')).toHaveCount(0)
  return errors
}

test('a cold start shows the fourth tab with its cards, without errors', async ({ page }) => {
  const words = track(page, 'topic/list/')
  const errors = await openHome(page)
  await expect(page.locator('.home__tab--on')).toHaveText('推荐')
  await expect(tabPage(page, 3).locator('.card')).toHaveCount(10)
  await expect(tabPage(page, 3).locator('.swiper-bg')).toBeVisible()
  await expect(tabPage(page, 3).locator('.topic-box__cell')).toHaveCount(8)
  await expect(page.locator('.lf-notfound')).toHaveCount(0)
  // Comparing the whole list also shows that the topics were asked for once, not twice.
  expect(words).toEqual([{ type: 'index', page: '1', limit: '7' }])
  expect(errors).toEqual([])
})

test('the feeds start right under the tab strip, with no band between', async ({ page }) => {
  await openHome(page)
  await expect(tabPage(page, 3).locator('.card').first()).toBeVisible()
  const header = (await page.locator('.home__header').boundingBox())!
  const pager = (await page.locator('.home__pager').boundingBox())!
  // The bottom edge of the header is y plus height. Less than 1 px either way is allowed for
  // fractional layout: a bottom at 88 accepts a pager at 88.5 but not at 89.
  expect(Math.abs(pager.y - (header.y + header.height))).toBeLessThan(1)
})

test('the first screen holds still while the banner, the hot topics and the news card come in', async ({ page, request }) => {
  // the topics and the news come late: their boxes hold their places meanwhile
  await gate.late(request, 'topic/list/', 700, { times: 1 })
  // Both delays are set before the page opens, since the requests go out during its start. `times:
  // 1` limits each to one request.
  await gate.late(request, 'ai/news/messages', 700, { times: 1 })
  // An init script runs before the page's own scripts, so the observer is there from the first
  // layout on and its sum starts at 0.
  await page.addInitScript(() => {
    const seen = window as unknown as { shifted: number }
    seen.shifted = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) {
        // Shifts that closely follow user input are left out, as the browser marks them as
        // expected.
        if (!e.hadRecentInput) seen.shifted += e.value
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  // `openHome` is not used here: it waits for the overlay to go, and by then the late boxes could
  // be filled and the first position of the card lost.
  await page.goto(HOME)
  const card = tabPage(page, 3).locator('.card').first()
  await expect(card).toBeVisible()
  const top = (await card.boundingBox())!.y
  await expect(tabPage(page, 3).locator('.topic-box__title').first()).toBeVisible()
  await expect(tabPage(page, 3).locator('.ai-news__item').first()).toBeVisible()
  await expect(tabPage(page, 3).locator('.swiper-bg .van-swipe')).toBeVisible()
  // The card is measured again after all three boxes have their content. Exact equality holds
  // because nothing above it may change height, even by a pixel.
  expect((await card.boundingBox())!.y).toBe(top)
  expect(await page.evaluate(() => (window as unknown as { shifted: number }).shifted)).toBeLessThan(0.01)
})

test('tabs change by tap and by swipe, and the indicator follows', async ({ page }) => {
  await openHome(page)
  const indicator = page.locator('.home__indicator')
  // The distance between the centre of the tab and the centre of the indicator. A tab at x 100, 60
  // wide, and a line at x 120, 20 wide, both centre on 130 and give 0. It is polled below because
  // the line may still be moving.
  const under = async (tabid: string) => {
    const cell = (await page.locator('#' + tabid).boundingBox())!
    const line = (await indicator.boundingBox())!
    return Math.abs(line.x + line.width / 2 - (cell.x + cell.width / 2))
  }
  await page.locator('#tab5').click()
  await expect(page.locator('.home__tab--on')).toHaveText('视频')
  await expect(tabPage(page, 4).locator('.video-tile').first()).toBeVisible()
  await expect.poll(() => under('tab5')).toBeLessThan(2)

  await swipe(page, 330, 40)
  await expect(page.locator('.home__tab--on')).toHaveText('茶知识')
  await expect.poll(() => under('tab6')).toBeLessThan(2)
  await expect(tabPage(page, 5).locator('.tea__guide').first()).toBeVisible()

  await swipe(page, 40, 330)
  await expect(page.locator('.home__tab--on')).toHaveText('视频')
  // a drag of a few px turns no page
  await swipe(page, 200, 196)
  await expect(page.locator('.home__tab--on')).toHaveText('视频')
})

test('pull to refresh, load more and a category chip', async ({ page, request }) => {
  const feed = track(page, 'article/list/')
  await openHome(page)
  // the refresh is held, so its indicator is there to be seen however fast the service is
  const REFRESH = 'article/list/?cid=-2&refresh=2'
  // The held request is named with its query, so that of all the list requests this one waits. The
  // first load, sent with refresh=1, is already answered by now.
  await gate.hang(request, REFRESH, { times: 1 })
  await pullDown(page, 3)
  // the indicator hides by itself a few seconds after the release: it is looked for first
  await expect(tabPage(page, 3).locator('.pull-list__head')).toBeVisible()
  // `feed` records the list requests of all tabs; the filter on cid keeps those of the fourth one.
  // The first load sends refresh 1 and the pull sends 2.
  await expect.poll(() => feed.filter((c) => c.cid === '-2').map((c) => c.refresh)).toEqual(['1', '2'])
  await gate.clear(request, REFRESH)
  await expect(tabPage(page, 3).locator('.pull-list__head')).toHaveCount(0, { timeout: 5000 })

  // Reaching the bottom asks for the next page, whose 10 cards join the first 10.
  await tabList(page, 3).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(tabPage(page, 3).locator('.card')).toHaveCount(20)
  // First load, refresh, load more: the refresh starts again at page 1, and the next page after it
  // is 2. A page asked for twice would show up here.
  expect(feed.filter((c) => c.cid === '-2').map((c) => c.page)).toEqual(['1', '1', '2'])

  await page.locator('#tab7').click()
  await expect(tabPage(page, 6).locator('.card')).toHaveCount(10)
  await tabPage(page, 6).locator('.cate-chip').first().click()
  await expect(tabPage(page, 6).locator('.card')).toHaveCount(4)
  // Read after the 4 cards are shown, so the last request is the one the chip caused.
  const last = feed.at(-1)!
  expect(last).toMatchObject({ sid: '31', page: '1', refresh: '1' })
  // `toMatchObject` ignores extra fields, so the absence of cid needs its own check: a chip asks
  // by sid instead.
  expect(last.cid).toBeUndefined()
})

test('signed out, the following tab and the local choice lead to one login page', async ({ page }) => {
  // The fake clock goes in before the page loads so that the page's timers run on it and can be
  // moved forward later.
  await page.clock.install()
  await openHome(page)
  await page.locator('#tab3').click()
  // The login page may already cover the tab on the second tap: `force` skips the checks that
  // would wait for it to be clear, and a tap that fails is ignored.
  await page.locator('#tab3').click({ force: true }).catch(() => undefined)
  await expect.poll(() => route(page)).toBe('pages/users/login/index')
  // one back leads home: a single login page was opened, and the tab did not change
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pages/index/index')
  await expect(page.locator('.home__tab--on')).toHaveText('推荐')

  // calls to the login page within 500 ms fold into one
  await page.clock.fastForward(600)
  await page.locator('#tab2').click()
  // Unlike the third tab, the second one opens when signed out; it is the second choice inside it
  // that asks for a login.
  await tabPage(page, 1).locator('.list-app__choice').nth(1).click()
  await expect.poll(() => route(page)).toBe('pages/users/login/index')
})

test('praise signed in moves the count by one up to 10000', async ({ page, request }) => {
  // Signing in comes before the page opens, so that it starts with the session and praise does not
  // lead to the login page.
  await signIn(page, request)
  const added = track(page, 'article_relation/add')
  const removed = track(page, 'article_relation/del')
  await openHome(page)
  const first = tabPage(page, 3).locator('.card').first()
  const praise = first.locator('.card__count--praise')
  await expect(praise).toHaveText('9999')
  await praise.click()
  await expect(praise).toHaveText('10000')
  await expect(praise).toHaveClass(/card__count--on/)
  await praise.click()
  // The class is awaited before the text. The text already reads 10000 before this tap, so
  // checking it first would pass without the tap having done anything.
  await expect(praise).not.toHaveClass(/card__count--on/)
  await expect(praise).toHaveText('10000')
  // One request for each tap, to separate endpoints with the same body.
  expect(added).toEqual([{ id: 100, type: 'praise', category: 'article' }])
  expect(removed).toEqual([{ id: 100, type: 'praise', category: 'article' }])
})

test('cards, banners, hot topics, videos, tea chips and the news card open their routes', async ({ page }) => {
  await openHome(page)
  // Waits until the home route is back before the next tap, which would otherwise land on the page
  // being left.
  const back = async () => {
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/index/index')
  }
  const first = tabPage(page, 3).locator('.card').first()
  await first.locator('.card__title').click()
  await expect.poll(() => route(page)).toBe('pages/news_details/index?id=100')
  await back()

  await tabPage(page, 3).locator('.swiper-bg__slide').first().click()
  await expect.poll(() => route(page)).toBe('pages/topic_details/index?id=2')
  await back()

  await tabPage(page, 3).locator('.topic-box__cell').first().click()
  await expect.poll(() => route(page)).toBe('pages/topic_details/index?id=1')
  await back()

  await tabPage(page, 3).locator('.topic-box__all').click()
  // This link changes the tab and opens no route, so there is no `back` here; the tap on #tab4
  // returns to the cards.
  await expect(page.locator('.home__tab--on')).toHaveText('话题')
  await expect(tabPage(page, 0).locator('.topic-row')).toHaveCount(8)

  await page.locator('#tab4').click()
  await tabPage(page, 3).locator('.ai-news').click()
  await expect.poll(() => route(page)).toBe('pages/topic_details/index?title=' + en['components.ai-news-jrzx'])
  await back()

  await page.locator('#tab5').click()
  await tabPage(page, 4).locator('.video-tile').first().click()
  await expect.poll(() => route(page)).toBe('pages/short_video/appSwiper/index?id=500')
  await back()

  await page.locator('#tab6').click()
  await tabPage(page, 5).locator('.tea-chip').nth(2).click()
  await expect.poll(() => route(page)).toBe('pages/news/news_tea/index?cid=12')
  await back()
  // The chip is still marked after the way there and back.
  await expect(tabPage(page, 5).locator('.tea-chip').nth(2)).toHaveClass(/cate-chip--on/)
})

test('the news card in Markdown shows sanitised, styled text with raw HTML as text', async ({ page }) => {
  // The path is relative, so the tests have to be started from the project root.
  const fixture = JSON.parse(readFileSync('server/fixtures/article.json', 'utf8')).ai_news_markdown
  // The fetched data is ignored and replaced as a whole by the fixture.
  await changeAnswer(page, 'ai/news/messages', () => fixture)
  await openHome(page)
  const html = tabPage(page, 3).locator('.ai-news__html')
  await expect(html.locator('h1')).toHaveText('今日茶讯')
  expect(await html.locator('h1').getAttribute('style')).toContain('font-size:22px')
  await expect(html.locator('span').first()).toHaveText('明前茶')
  await expect(html.locator('img')).toHaveCount(0)
  // The tag appears as characters while no img element exists, so its onerror has nothing to run
  // on.
  await expect(html).toContainText('<img src=x onerror="alert(1)">')
  await expect(tabPage(page, 3).locator('.ai-news__item')).toHaveCount(0)
})

test.describe('new version', () => {
  test.use({ userAgent: ANDROID_AGENT })

  test('a newer version prompts after 5 s; updating opens the store', async ({ page }) => {
    // The other settings are kept. The & in the text would cut it short if it were put into a
    // query without encoding.
    await changeAnswer(page, 'site_config', (data) => ({ ...data, version: '9.0.0', update_infos: 'Faster & better' }))
    await page.clock.install()
    // the site settings are asked for once the first screen is drawn; the prompt's 5 s start with their answer
    const settings = page.waitForResponse((r) => r.url().includes('/api/site_config'))
    // the prompt's own code may come after its 5 s have passed
    let release = () => {}
    // The function given to a Promise runs at once, so `release` is already the real one when it
    // is called below.
    const held = new Promise<void>((r) => (release = r))
    await page.route(/\/assets\/versionCheck-[^/]*\.js$/, async (r) => {
      await held
      await r.continue()
    })
    await openHome(page)
    await settings
    // 5300 ms passes the 5 s while the prompt's code is still held, so the prompt has to open once
    // that code arrives late.
    await page.clock.runFor(5300)
    release()
    await expect.poll(() => route(page)).toMatch(/^pages\/popup\/index\?/)
    await expect(page.getByText('Faster & better')).toBeVisible()
    // Set on the context because the store opens in a new page, which a route on `page` would not
    // cover. The stub keeps the test off the network.
    await page.context().route('https://leafnote.app/**', (r) => r.fulfill({ body: 'store', contentType: 'text/plain' }))
    // The wait starts before the click, or a popup that opens quickly could be missed.
    const popup = page.waitForEvent('popup')
    await page.getByText(en['app.version-qsj']).click()
    expect((await popup).url()).toContain('leafnote.app/download/android')
    await expect.poll(() => route(page)).toBe('pages/index/index')
  })

  test('an older version never prompts', async ({ page }) => {
    await changeAnswer(page, 'site_config', (data) => ({ ...data, version: '1.0.0' }))
    await page.clock.install()
    // the site settings are asked for once the first screen is drawn; the prompt's 5 s start with their answer
    const settings = page.waitForResponse((r) => r.url().includes('/api/site_config'))
    await openHome(page)
    // Without this wait the fake time could run out before the 5 s had begun, and the test would
    // pass without having tried the prompt.
    await settings
    await page.clock.runFor(6000)
    await settled(page)
    expect(await route(page)).toBe('pages/index/index')
  })
})

test('the layout failing shows the stored copy with the error bar; the retry restores', async ({ page }) => {
  let failing = false
  await failWhile(page, 'article/index/diy', () => failing)
  // This first start succeeds and leaves the copy that the reload falls back on.
  await openHome(page)
  failing = true
  await page.reload()
  await expect(page.locator('.home__error')).toBeVisible()
  await expect(page.locator('.home__tab')).toHaveCount(7)
  await expect(tabPage(page, 3).locator('.swiper-bg')).toHaveCount(0)
  const top = (await page.locator('.home__pager').boundingBox())!.y
  failing = false
  await page.locator('.home__error').click()
  await expect(page.locator('.home__error')).toHaveCount(0)
  // The pager was measured with the error bar above it, so it moves up by the bar's 40 px: from
  // 140, say, to 100.
  expect((await page.locator('.home__pager').boundingBox())!.y).toBe(top - 40)
  await expect(tabPage(page, 3).locator('.swiper-bg')).toBeVisible()
})

test('a first start offline shows the network view and reloads when the network returns', async ({ page, context }) => {
  let failing = true
  // Failing from the very first request, in a fresh context, means there is no stored copy to
  // show.
  await failWhile(page, 'article/index/diy', () => failing)
  await page.goto(HOME)
  await expect(page.locator('.home__network')).toBeVisible()
  await expect(page.locator('.home__network-title')).toHaveText(en['page.index.index-wlljdk'])
  failing = false
  // Going offline and back makes the browser fire its online event. `failing` is cleared first, so
  // the reload this sets off gets a real layout, with no tap needed.
  await context.setOffline(true)
  await context.setOffline(false)
  await expect(page.locator('.home__network')).toHaveCount(0)
  await expect(tabPage(page, 3).locator('.card').first()).toBeVisible()
})
