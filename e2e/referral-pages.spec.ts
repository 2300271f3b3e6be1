// The referral programme's further pages against the demo service: the invitation posters, the
// distribution levels, the referred orders and the promoter ranking, each opened from its entry.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, signIn, control, gate, topPage, qrCodeOf, watchErrors } from './helpers'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

const SPREAD = '.lf-page[data-route="pages/users/user_spread_user/index"]'
const INVITE = '.lf-page[data-route="pages/extension/invite_friend/index"]'
const CODE = '.lf-page[data-route="pages/users/user_spread_code/index"]'
const LEVELS = '.lf-page[data-route="pages/users/user_distribution_level/index"]'
const ORDERS = '.lf-page[data-route="pages/users/promoter-order/index"]'
const RANK = '.lf-page[data-route="pages/users/promoter_rank/index"]'
const on = (page: Page, scope: string, test: string) => page.locator(`${scope} [data-test="${test}"]`).filter({ visible: true })
const route = async (page: Page) => (await topPage(page)).route
/**
 * The loading toast alone. Message toasts such as "Saved" are looked up by their text instead.
 */
const indicator = (page: Page) => page.locator('.van-toast--loading')

/** Opens spread-centre tile `i` and waits for its page. */
async function fromTile(page: Page, i: number, want: string) {
  await page.goto('/#/pages/users/user_spread_user/index')
  await on(page, SPREAD, 'tile').nth(i).click()
  await expect.poll(() => route(page)).toBe(want)
}

/** Scrolls a carousel of the page to card `i`. */
async function showCard(page: Page, scope: string, i: number) {
  await page.locator(scope + ' .card-carousel').evaluate((el, i) => {
    const w = (el.querySelector('.card-carousel__slide') as HTMLElement).offsetWidth
    el.scrollTo({ left: i * w })
  }, i)
}

async function setLevel(request: APIRequestContext, token: string, level: number) {
  const res = await request.post('/api/test/referral/user', { data: { agent_level: level }, headers: { 'Authori-zation': 'Bearer ' + token } })
  // The answer's body carries a status of its own, and it is checked here so that a refused change
  // fails at once rather than as a puzzling level later.
  expect(((await res.json()) as { status: number }).status).toBe(200)
}

test.beforeEach(async ({ request }) => {
  // The tests change levels, posters and other referral data, so each one starts from a reset.
  await control.post(request, 'referral/reset')
})

test('posters: three slides from the invite page, the first saved while the others draw, its code the referral link', async ({ page, request }) => {
  await signIn(page, request)
  // Held back before the page opens, so the second poster cannot finish until the gate is cleared.
  await gate.hang(request, 'images/poster_bg_narrow.png')
  await page.goto('/#/pages/extension/invite_friend/index')
  await on(page, INVITE, 'invite-poster').click()
  await expect.poll(() => route(page)).toBe('pages/users/user_spread_code/index')
  await expect(on(page, CODE, 'poster-slide')).toHaveCount(3)
  await expect(on(page, CODE, 'poster')).toHaveCount(1)
  // One finished poster and two canvases make up the three slides. The third waits as well,
  // although its own background is not held: the posters are drawn one after another.
  await expect(on(page, CODE, 'poster-canvas')).toHaveCount(2)
  // The indicator goes with the first finished poster and does not wait for the two still pending.
  await expect(indicator(page)).toBeHidden()

  // The wait starts before the tap, otherwise a quick download could be over before anyone listens
  // for it.
  const saved = page.waitForEvent('download')
  await on(page, CODE, 'poster-save').click()
  await expect(page.locator('.van-toast', { hasText: 'Saved' })).toBeVisible()
  await saved
  const origin = new URL(page.url()).origin
  // The code is read back from the drawn poster itself, so this checks what a person scanning it
  // would get.
  expect((await qrCodeOf(on(page, CODE, 'poster').first())).text).toBe(origin + '?spid=1')

  await gate.clear(request, 'images/poster_bg_narrow.png')

  await expect(on(page, CODE, 'poster')).toHaveCount(3)
  // The page loads other images too, so only the poster backgrounds are kept. The exact list shows
  // that each was asked for once and in slide order.
  const backgrounds = (await gate.calls(request, 'images/*')).map((c) => c.path).filter((p) => /poster|goods_106/.test(p))
  expect(backgrounds).toEqual(['images/poster_bg.png', 'images/poster_bg_narrow.png', 'images/goods_106.png'])
})

test('posters: a failed answer offers a retry; a background that cannot be had ends its poster only', async ({ page, request }) => {
  await signIn(page, request)
  // Index 0 is the first slide, the one on show when the page opens and therefore the one the save
  // button acts on below.
  await control.post(request, 'referral/posters', { broken: 0 })
  // Only the first request fails, so the retry gets the real answer.
  await gate.fail(request, 'user/spread_info', { times: 1, msg: 'Posters are resting' })
  await page.goto('/#/pages/users/user_spread_code/index')
  await expect(page.locator(CODE + ' .load-failed').filter({ visible: true })).toContainText('Posters are resting')
  await page.locator(CODE + ' .load-failed__retry').click()
  // The two later posters finish although the first cannot: one lost background does not stop the
  // queue. Its canvas stays in place, and the indicator must still go away.
  await expect(on(page, CODE, 'poster')).toHaveCount(2)
  await expect(on(page, CODE, 'poster-canvas')).toHaveCount(1)
  await expect(indicator(page)).toBeHidden()
  // the first slide has no poster to save
  await on(page, CODE, 'poster-save').click()
  await expect(page.locator('.van-toast', { hasText: 'Failed to save' })).toBeVisible()

  // no backgrounds at all: a word for it and no indicator
  await control.post(request, 'referral/posters', { none: true })
  // The reload makes the page ask for its posters again, now with none to give.
  await page.reload()
  await expect(on(page, CODE, 'poster-empty')).toBeVisible()
  await expect(on(page, CODE, 'poster-save')).toBeDisabled()
  await expect(indicator(page)).toBeHidden()
})

test('levels: from the growth guide tile, open above the user level with locks; quick swipes end on the last card tasks', async ({ page, request }) => {
  const token = await signIn(page, request)
  // Set before the page opens, because the card shown first depends on the user's level.
  await setLevel(request, token, 1)
  await fromTile(page, 3, 'pages/users/user_distribution_level/index')
  await expect(on(page, LEVELS, 'level-card')).toHaveCount(3)
  // With the user at level 1 the first card is open ("0") and the two above it are locked ("1").
  expect(await on(page, LEVELS, 'level-card').evaluateAll((els) => els.map((e) => e.getAttribute('data-locked')))).toEqual(['0', '1', '1'])
  // level 2 is on show: its rate of "0.00" gives the task boost alone, and its tasks
  await expect(on(page, LEVELS, 'task-count')).toHaveText('1/2')
  // A list holding one pattern also demands exactly one figure on the card, so a line for the 0.00
  // rate would fail the test.
  await expect(on(page, LEVELS, 'level-card').nth(1).locator('[data-test="level-figure"]')).toHaveText([/10.00\s*%\s*Task commission boost/])
  await on(page, LEVELS, 'level-task-help').first().click()
  await expect(on(page, LEVELS, 'level-help-box')).toContainText('邀请 2 位好友注册')
  // A tap near the corner, because a click lands in the middle by default, where the help box
  // could be in the way.
  await on(page, LEVELS, 'level-help-mask').click({ position: { x: 10, y: 10 } })
  await expect(on(page, LEVELS, 'level-help-box')).toHaveCount(0)

  // the first level's tasks come late, after the last card is on show
  await gate.late(request, 'agent/level_task/1', 1500)
  // Listening starts before the swipe that triggers the request, so its answer cannot be missed.
  const late = page.waitForResponse((r) => r.url().includes('/api/agent/level_task/1'))
  await showCard(page, LEVELS, 0)
  // The next swipe waits until the first level's request has gone out. Without this the carousel
  // might pass the card without asking, and there would be no late answer to test.
  await expect.poll(async () => (await gate.calls(request, 'agent/level_task/1')).length).toBe(1)
  await showCard(page, LEVELS, 2)
  await expect(on(page, LEVELS, 'task-count')).toHaveText('2/3')
  // From here the late answer has reached the browser. The checks after it repeat the count of 2/3
  // to show that the first level's tasks did not replace those of the card on show.
  await late
  await expect(on(page, LEVELS, 'level-task')).toHaveCount(3)
  await expect(on(page, LEVELS, 'task-count')).toHaveText('2/3')
  // Two full bars and one at 75% agree with the 2/3 above.
  expect(await on(page, LEVELS, 'level-task-fill').evaluateAll((els) => els.map((e) => (e as HTMLElement).style.width))).toEqual(['75%', '100%', '100%'])
})

test('referred orders: loading, 8 by day, a later page failing keeps them, a search asks 20, then empty', async ({ page, request }) => {
  await signIn(page, request)
  // The held answer keeps the page in its loading state long enough to look at it.
  await gate.hang(request, 'spread/order')
  await fromTile(page, 1, 'pages/users/promoter-order/index')
  await expect(page.locator(ORDERS + ' .list-footer__tip').filter({ visible: true })).toBeVisible()
  // While the answer is pending, the page must not claim that there are no orders.
  await expect(page.locator(ORDERS + ' .empty-page').filter({ visible: true })).toHaveCount(0)
  await gate.clear(request, 'spread/order')
  await expect(on(page, ORDERS, 'order')).toHaveCount(8)
  // The total is 22 while only 8 rows are loaded, so it cannot be a count of the rows on show.
  await expect(on(page, ORDERS, 'orders-summary')).toHaveText(/Total\s*22.*￥90.75/)

  // Set only after page 1 has arrived, so the failure falls on page 2.
  await gate.fail(request, 'spread/order', { times: 1, msg: 'Orders are resting' })
  await page.mouse.wheel(0, 6000)
  await expect(on(page, ORDERS, 'list-retry')).toBeVisible()
  await expect(on(page, ORDERS, 'order')).toHaveCount(8)
  // a tap without scrolling: reaching the bottom would ask again by itself
  await on(page, ORDERS, 'list-retry').dispatchEvent('click')
  await expect(on(page, ORDERS, 'order')).toHaveCount(16)
  // the second day's entries of page 2 stand with those of page 1
  const days = await on(page, ORDERS, 'order').evaluateAll((els) => els.map((e) => e.getAttribute('data-group')))
  // Page 1 holds the six orders of the first day and two of the second. Page 2 adds five of the
  // second and three of the third, which gives 6 + 7 + 3 = 16 with no day split in two.
  expect(days).toEqual([...Array(6).fill('2026-12-30'), ...Array(7).fill('2026-12-29'), ...Array(3).fill('2026-12-20')])

  await on(page, ORDERS, 'orders-search').fill('龙井')
  await on(page, ORDERS, 'orders-search').press('Enter')
  // All 11 matches arrive in one request, since a search asks for 20 at a time and not 8.
  await expect(on(page, ORDERS, 'order')).toHaveCount(11)
  await on(page, ORDERS, 'orders-search').fill('nothing like it')
  await on(page, ORDERS, 'orders-search').press('Enter')
  await expect(page.locator(ORDERS + ' .empty-page').filter({ visible: true })).toContainText('No referred orders yet')
  // Page 2 appears twice, once for the failure and once for the retry, so a failed page is not
  // skipped. Each search begins again at page 1.
  expect((await gate.calls(request, 'spread/order')).map((c) => [c.query.page, c.query.limit, c.query.keyword])).toEqual([
    ['1', '8', ''],
    ['2', '8', ''],
    ['2', '8', ''],
    ['1', '20', '龙井'],
    ['1', '20', 'nothing like it'],
  ])
})

test('promoter ranking: the first page failing offers a retry; week, then month across two pages; an empty period', async ({ page, request }) => {
  await signIn(page, request)
  await gate.fail(request, 'rank', { times: 1, msg: 'Ranking is resting' })
  await fromTile(page, 5, 'pages/users/promoter_rank/index')
  await expect(page.locator(RANK + ' .load-failed').filter({ visible: true })).toContainText('Ranking is resting')
  await page.locator(RANK + ' .load-failed__retry').click()
  await expect(on(page, RANK, 'rank-entry')).toHaveCount(6)
  await expect(on(page, RANK, 'rank-place')).toHaveText('4')
  await expect(on(page, RANK, 'rank-period')).toContainText('12/28/2026 ~ 12/31/2026')

  await on(page, RANK, 'rank-tab').nth(1).click()
  await expect(on(page, RANK, 'rank-entry')).toHaveCount(20)
  await page.mouse.wheel(0, 6000)
  await expect(on(page, RANK, 'rank-entry')).toHaveCount(25)
  // the tab on show asks nothing again
  await on(page, RANK, 'rank-tab').nth(1).click()
  // The first week request failed and the second is its retry. The month took two pages, 20
  // entries and then 5.
  expect((await gate.calls(request, 'rank')).map((c) => [c.query.type, c.query.page])).toEqual([
    ['week', '1'],
    ['week', '1'],
    ['month', '1'],
    ['month', '2'],
  ])
  // Cuts the ranking's list to nothing from here on. Going back to the week must ask again: the
  // six entries seen earlier would otherwise still be there.
  await gate.long(request, 'rank', 'list', 0)
  await on(page, RANK, 'rank-tab').nth(0).click()
  await expect(page.locator(RANK + ' .empty-page').filter({ visible: true })).toContainText('No data')
})

test('the programme pages open, each with its own screen and no console error', async ({ page, request }) => {
  await signIn(page, request)
  // Watching starts before the first of the pages opens, so errors while loading are caught as
  // well.
  const errors = watchErrors(page)
  const routes = [
    'pages/users/user_spread_user/index',
    'pages/users/user_spread_code/index',
    'pages/users/user_spread_money/index?type=1',
    'pages/users/user_cash/index',
    'pages/users/user_distribution_level/index',
    'pages/users/promoter-list/index',
    'pages/users/promoter-order/index',
    'pages/users/promoter_rank/index',
    'pages/users/commission_rank/index',
    'pages/extension/invite_friend/index',
  ]
  for (const r of routes) {
    await page.goto('/#/' + r)
    // The page's route attribute holds no query, so "?type=1" is cut off before the lookup.
    const scope = `.lf-page[data-route="${r.split('?')[0]}"]`
    await expect(page.locator(scope + ' .navigation-bar__row').filter({ visible: true })).toBeVisible()
    await expect(page.locator('.lf-notfound').filter({ visible: true })).toHaveCount(0)
  }
  // Relies on the invite page being last in the list above, as it is the one still open. Waiting
  // for its friends also lets its data arrive before the errors are counted.
  await expect(on(page, '.lf-page[data-route="pages/extension/invite_friend/index"]', 'friend')).toHaveCount(5)
  expect(errors).toEqual([])
})
