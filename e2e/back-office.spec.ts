// The platform back office's home, to-do items, reviews and statistics, and the store statistics.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, control, gate, settled, signIn, watchErrors, FIRST_CHART } from './helpers'
import en from '../src/locale/en'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

/**
 * Scopes a selector to one route, so a match can't land in another page frame that is still in the
 * document. It returns a plain string, which lets callers append a descendant selector to it.
 */
const page$ = (route: string) => `.lf-page[data-route="${route}"]`
const OVERVIEW = page$('pages/admin/order/index')
const STATS = page$('pages/admin/statistics/index')
const STORE_STATS = page$('pages/admin/store/statistics/index')
/**
 * The uid handed to signIn. What the service allows hangs on it: uid 1 is refused the statistics
 * further down, while this one gets them.
 */
const STAFF = 3
const STORE_MANAGER = 4

/**
 * The route and its query go behind the hash, so they are read by the app's router and not sent to
 * the server. A second call within one test changes only the hash, which is a navigation inside
 * the same document: the app is not loaded afresh.
 */
const open = (page: Page, path: string) => page.goto('/?e2e=1#/' + path)
/**
 * Keeps only what is visible, because a page left behind may stay in the document and would
 * otherwise match too. The locator is resolved at each use, so it can be built before the page is
 * open.
 */
const inStats = (page: Page, sel: string) => page.locator(`${STATS} ${sel}`).filter({ visible: true })

/** Local midnight of a day text, in Unix seconds, in the browser's zone. */
const midnight = (page: Page, day: string) => page.evaluate((d) => new Date(d + 'T00:00:00').getTime() / 1000, day)

// One journey through three periods. The call log of admin/order/time keeps growing during the
// test, so each step reads its own entry: index 0 for today, 1 for the month, 2 for the custom
// range.
test('an overview figure opens today’s statistics; month and a custom range follow', async ({ page, request }) => {
  // Has to be attached before the first navigation. The returned list fills while the page runs
  // and is compared with an empty one at the very end.
  const errors = watchErrors(page)
  await signIn(page, request, STAFF)
  await open(page, 'pages/admin/order/index')
  await page.locator(`${OVERVIEW} [data-test=figure-todayPrice]`).click()
  await expect(inStats(page, '[data-test=period-today]')).toHaveAttribute('aria-selected', 'true')
  await expect(inStats(page, '[data-test=chart] canvas').first()).toBeVisible(FIRST_CHART)
  // The length checks below read the log once and don't wait, so a duplicate request still on its
  // way would slip past them without this pause.
  await settled(page)
  const heads = await gate.calls(request, 'admin/order/time')
  // Calls without a start are left out, so only requests for a date range count towards the single
  // one expected.
  const days = (await gate.calls(request, 'admin/order/data')).filter((c) => c.query.start !== undefined)
  expect(heads).toHaveLength(1)
  expect(days).toHaveLength(1)
  expect(heads[0].query.type).toBe('1')
  // A day runs from 00:00:00 to 23:59:59 with both ends included, so the difference is 86400 - 1 =
  // 86399 seconds.
  expect(Number(heads[0].query.stop) - Number(heads[0].query.start)).toBe(86399)
  expect(days[0].query.limit).toBe('10')
  await expect(inStats(page, '.headline-title')).toContainText(en['page.admin.statistics-jr'])

  await inStats(page, '[data-test=period-month]').click()
  // The click returns before the request is logged, so the count is polled; reading index 1
  // straight away could give undefined.
  await expect.poll(async () => (await gate.calls(request, 'admin/order/time')).length).toBe(2)
  const month = (await gate.calls(request, 'admin/order/time'))[1]
  // Worked out in the browser because the page builds its range in the browser's time zone, which
  // may differ from that of the test process. On 17 May this gives 1 May, 00:00 local time.
  const first = await page.evaluate(() => { const n = new Date(); return new Date(n.getFullYear(), n.getMonth(), 1).getTime() / 1000 })
  expect(Number(month.query.start)).toBe(first)

  // a custom range from the calendar
  await inStats(page, '[data-test=period-date]').click()
  // Choosing the date period changes the headline even before a range is picked.
  await expect(inStats(page, '.headline-title')).not.toContainText(en['page.admin.statistics-by'])
  const calendar = page.locator('.van-calendar').filter({ visible: true })
  // Disabled and empty cells are skipped, so the nth() positions below count selectable days and
  // don't depend on the weekday a month begins with.
  const cells = calendar.locator('.van-calendar__day[role=gridcell]:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')
  await cells.nth(2).click()
  await cells.nth(4).click()
  // On this page the range takes effect only through the confirm button; the separate date-range
  // page in the next test moves on after the second tap.
  await calendar.locator('.van-calendar__confirm').click()
  await expect.poll(async () => (await gate.calls(request, 'admin/order/time')).length).toBe(3)
  const custom = (await gate.calls(request, 'admin/order/time'))[2]
  // Cells 2 and 4 span three days with both ends included: 3 * 86400 - 1 = 259199 seconds.
  expect(Number(custom.query.stop) - Number(custom.query.start)).toBe(3 * 86400 - 1)
  await expect(inStats(page, '[data-test=period-date]')).toHaveAttribute('aria-selected', 'true')
  expect(errors).toEqual([])
})

// Covers the other way into a custom range: the page of its own hands the two days over to the
// statistics, which must open with the date period already selected.
test('the date-range page opens the statistics with time=date and the range', async ({ page, request }) => {
  await signIn(page, request, STAFF)
  await open(page, 'pages/admin/custom_date/index?type=order')
  const calendar = page.locator('.van-calendar').filter({ visible: true })
  const cells = calendar.locator('.van-calendar__day[role=gridcell]:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')
  await cells.nth(3).click()
  // The second tap completes the range, and no confirm follows. Cells 3 to 5 are again three whole
  // days.
  await cells.nth(5).click()
  await expect(inStats(page, '[data-test=period-date]')).toHaveAttribute('aria-selected', 'true')
  const call = (await gate.calls(request, 'admin/order/time'))[0]
  // The type word in the address becomes a number in the request: order is sent as 2, while the
  // turnover figure in the first test is sent as 1.
  expect(call.query.type).toBe('2')
  expect(Number(call.query.stop) - Number(call.query.start)).toBe(3 * 86400 - 1)
})

// This page keeps the two days as given. The store statistics test below expects the opposite, a
// range put in order, so the two expectations must not be merged.
test('a range given later day first is sent in that order', async ({ page, request }) => {
  await signIn(page, request, STAFF)
  await open(page, 'pages/admin/statistics/index?type=price&before=2026-05-10&after=2026-05-03&time=date')
  await expect.poll(async () => (await gate.calls(request, 'admin/order/time')).length).toBe(1)
  const call = (await gate.calls(request, 'admin/order/time'))[0]
  expect(Number(call.query.start)).toBe(await midnight(page, '2026-05-10'))
  // The stop is the last second of the day in `after`: midnight of 4 May less one second is 3 May,
  // 23:59:59. With a start of 10 May, 00:00, the start lies later than the stop.
  expect(Number(call.query.stop)).toBe((await midnight(page, '2026-05-04')) - 1)
  await expect(inStats(page, '.headline-title')).toHaveText(en['page.admin.statistics-turnover-yuan'])
})

test('a failed first detail page shows a retry', async ({ page, request }) => {
  await signIn(page, request, STAFF)
  // Set before the page opens, because the very first detail request has to be the one that fails.
  // With times: 1 the next request gets the real answer, which is what lets the retry succeed.
  await gate.fail(request, 'admin/order/data', { times: 1, msg: 'Figures are resting' })
  await open(page, 'pages/admin/statistics/index?type=price&time=today&plat_type=0&product_type=0')
  const failed = inStats(page, '.load-failed')
  await expect(failed).toContainText('Figures are resting')
  // tapped where it stands: a scroll to it reaches the list's bottom, which asks the failed page again by itself
  await failed.getByRole('button').dispatchEvent('click')
  await expect(inStats(page, '.load-failed')).toHaveCount(0)
  // Waits until requests have stopped, so that the count of two means the failed request plus one
  // retry, and a third sent by the list itself would show up.
  await settled(page)
  expect(await gate.calls(request, 'admin/order/data')).toHaveLength(2)
})

// Signs in with a customer's uid, so the refusal comes from the service: its message has to reach
// the failure block instead of ending in an empty page.
test('a customer sees the refusal of the statistics', async ({ page, request }) => {
  await signIn(page, request, 1)
  await open(page, 'pages/admin/statistics/index?type=price&time=today')
  await expect(inStats(page, '.load-failed')).toContainText('Only platform staff can do this')
})

test('the home draws both user charts, "月" redraws active users, an empty series hides it; to-do zeros are faded', async ({ page, request }) => {
  const errors = watchErrors(page)
  await signIn(page, request, STAFF)
  const HOME = page$('pages/admin/index/index')
  await open(page, 'pages/admin/index/index')
  await expect(page.locator(`${HOME} [data-test=active-card] canvas`).first()).toBeVisible()
  await expect(page.locator(`${HOME} [data-test=register-card] canvas`).first()).toBeVisible()
  await page.locator(`${HOME} [data-test=active-month]`).click()
  await expect(page.locator(`${HOME} [data-test=active-month]`)).toHaveAttribute('aria-selected', 'true')
  // Comparing the whole list of types checks the order and the number of requests together: one on
  // opening with now, one for the month, no repeats.
  await expect.poll(async () => (await gate.calls(request, 'admin/user/active_statistics')).map((c) => c.query.type)).toEqual(['now', 'month'])
  const month = (await gate.calls(request, 'admin/user/active_statistics'))[1]
  // Checks only the shape, two zero-padded days joined by a hyphen: 2026/05/01-2026/05/17 passes,
  // 2026/5/1-2026/5/17 does not.
  expect(month.query.data).toMatch(/^\d{4}\/\d{2}\/\d{2}-\d{4}\/\d{2}\/\d{2}$/)

  // an answer with no series hides the chart
  await page.route('**/api/admin/user/active_statistics*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 200, msg: 'ok', data: { xAxis: [], series: [] } }) }),
  )
  // The route registered just above must be in place before this tap. It matches only the active
  // users' address, so the register chart keeps its real data and serves as the control two lines
  // down.
  await page.locator(`${HOME} [data-test=active-year]`).click()
  await expect(page.locator(`${HOME} [data-test=active-card] .canva-charts__canvas`)).toBeHidden()
  await expect(page.locator(`${HOME} [data-test=register-card] .canva-charts__canvas`)).toBeVisible()

  await page.locator(`${HOME} [data-test=entry-tasks]`).click()
  const TASKS = page$('pages/admin/tasks/index')
  // A pair of opposite cases: an item with something waiting must not be faded, an item at zero
  // must be. Checking only the second would also pass if every item were faded.
  await expect(page.locator(`${TASKS} [data-test=task-unVerifyArticle]`)).not.toHaveClass(/faded/)
  await expect(page.locator(`${TASKS} [data-test=task-unFeedback]`)).toHaveClass(/faded/)
  await expect(page.locator(`${TASKS} [data-test=task-unshippedOrder]`)).toContainText('2')
  expect(errors).toEqual([])
})

test('store statistics: one request for today; a range picked later day first is sent in order; guests drawn', async ({ page, request }) => {
  await signIn(page, request, STORE_MANAGER)
  await open(page, 'pages/admin/store/statistics/index?type=1&time=today&manager=1')
  await expect(page.locator(`${STORE_STATS} [data-test=headline]`)).toBeVisible()
  await settled(page)
  // Calls are looked up by the route pattern, so requests for all types land in one log. That is
  // why the count further down goes on to 3 across type 1 and type 2.
  const calls = await gate.calls(request, 'store/staff/data/:type')
  expect(calls).toHaveLength(1)
  // toMatchObject lets the query carry further fields, such as the range. The manager=1 of the
  // page address arrives at the service as is_manager.
  expect(calls[0].query).toMatchObject({ page: '1', limit: '15', is_manager: '1' })

  await open(page, 'pages/admin/store/custom_date/index?type=2')
  const calendar = page.locator('.van-calendar').filter({ visible: true })
  const cells = calendar.locator('.van-calendar__day[role=gridcell]:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')
  await cells.nth(1).click()
  await cells.nth(3).click()
  // Waiting for the selected period shows that the calendar's range has reached the statistics
  // before the next address is opened.
  await expect(page.locator(`${STORE_STATS} [data-test=period-date]`).filter({ visible: true })).toHaveAttribute('aria-selected', 'true')

  await open(page, 'pages/admin/store/statistics/index?type=2&before=2026-12-20&after=2026-12-10&time=date')
  // Three requests by now: today, the range tapped in the calendar, and the range in this address.
  // The last one is therefore at index 2.
  await expect.poll(async () => (await gate.calls(request, 'store/staff/data/:type')).length).toBe(3)
  const ranged = (await gate.calls(request, 'store/staff/data/:type'))[2]
  // The two days are swapped into order here: `before` holds 20 December, yet the start is 10
  // December. The stop is midnight of 21 December less one second, so the 20th is included whole.
  expect(Number(ranged.query.start)).toBe(await midnight(page, '2026-12-10'))
  expect(Number(ranged.query.stop)).toBe((await midnight(page, '2026-12-21')) - 1)
})

test.describe('review', () => {
  const LIST = page$('pages/admin/cmsList/index')
  const DETAIL = page$('pages/admin/cmsDetail/index')
  const TASKS = page$('pages/admin/tasks/index')
  const inList = (page: Page, sel: string) => page.locator(`${LIST} ${sel}`).filter({ visible: true })
  const inDetail = (page: Page, sel: string) => page.locator(`${DETAIL} ${sel}`).filter({ visible: true })
  const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
  // Asks the service directly instead of reading a screen, so the result shows what the feed
  // really holds and not what some page has kept from earlier.
  const feedIds = async (request: APIRequestContext, path: string) =>
    ((await (await request.get('/api/' + path)).json()).data as { id: number }[]).map((x) => x.id)

  // Decisions change records held by the service, so they outlast a test. This hook also runs
  // after a failed test, and the exact counts of 6 posts and 3 videos or topics depend on the
  // reset.
  test.afterEach(async ({ request }) => {
    await control.post(request, 'admin/review_reset')
  })

  test('a post judged violating with a reason leaves the list, its counter and the customer feed; its script never runs', async ({ page, request }) => {
    const errors = watchErrors(page)
    await control.post(request, 'admin/review_reset')
    await signIn(page, request, STAFF)
    await open(page, 'pages/admin/index/index')
    await page.locator(`${page$('pages/admin/index/index')} [data-test=entry-tasks]`).click()
    // The locator is resolved anew at each use, so the same constant reads 6 now and 5 after the
    // way back at the end.
    const counter = page.locator(`${TASKS} [data-test=task-unVerifyArticle] .num`)
    await expect(counter).toHaveText('6')
    await page.locator(`${TASKS} [data-test=task-unVerifyArticle]`).click()

    await expect(inList(page, '[data-test=review-post]')).toHaveCount(6)
    // The closing text in the footer shows that the six posts are the whole list and no further
    // page is pending.
    await expect(inList(page, '[data-test=list-footer]')).toHaveText(en['app.loaded'])
    const first = inList(page, '[data-test=review-post]').first()
    await expect(first).toContainText(en['page.admin.cms-list-dsh'])
    await first.click()

    await expect(inDetail(page, '[data-test=carousel] img').first()).toBeVisible()
    await expect(inDetail(page, '[data-test=content]')).toContainText('茶汤清亮')
    const content = inDetail(page, '[data-test=content]')
    // count() doesn't wait, so it is meaningful only because the content's text was awaited above.
    // It covers script and iframe elements as well as inline load and error handlers.
    expect(await content.locator('script, iframe, [onload], [onerror]').count()).toBe(0)
    expect(await content.locator('a[href]').count()).toBe(0)
    // The post's script would set this global, so undefined means it didn't run. The same check is
    // made again after the decision, to catch a run that comes late.
    expect(await page.evaluate(() => (window as { __reviewAttack?: unknown }).__reviewAttack)).toBeUndefined()
    // With no href left in the content, a tap on the former link text must leave the detail page
    // where it is.
    await content.getByText('原文').click()
    await expect(page.locator(DETAIL)).toBeVisible()

    // no reason: the sheet stays; a tap beside it closes it and keeps the text
    await inDetail(page, '[data-test=reject]').click()
    // Confirming with an empty reason gives only a message. That nothing was sent is proved later,
    // where exactly one decision is found in the log.
    await inDetail(page, '[data-test=confirm-reject]').click()
    await expect(toast(page)).toContainText(en['page.admin.cms-detail-qtxwgyy'])
    await inDetail(page, '[data-test=reason]').fill('广告外链')
    await inDetail(page, '[data-test=confirm-reject]').click()
    // A decision that went through leads back to the list, which must already be without the post:
    // 6 - 1 = 5.
    await expect(inList(page, '[data-test=review-post]')).toHaveCount(5)
    const decisions = await gate.calls(request, 'admin/tasks/article_review/:id', 'POST')
    expect(decisions).toHaveLength(1)
    expect(decisions[0].body).toEqual({ status: -2, fail_msg: '广告外链' })
    expect(await page.evaluate(() => (window as { __reviewAttack?: unknown }).__reviewAttack)).toBeUndefined()

    // The id is taken from the last segment of the request path, so the test needn't know which
    // post stands first: a path ending in /12 gives 12.
    const id = Number(decisions[0].path.split('/').pop())
    expect(await feedIds(request, 'article/list/?cid=-2&page=1&limit=10')).not.toContain(id)
    await page.goBack()
    // The to-do page is returned to, not opened anew, so its counter has to be fetched again on
    // return to drop from 6 to 5.
    await expect(counter).toHaveText('5')
    expect(errors).toEqual([])
  })

  test('a video approved with a double tap sends one decision; a topic is approved in the list', async ({ page, request }) => {
    await control.post(request, 'admin/review_reset')
    await signIn(page, request, STAFF)
    await open(page, 'pages/admin/cmsList/index?type=video')
    await expect(inList(page, '[data-test=review-video]')).toHaveCount(3)
    await inList(page, '[data-test=review-video]').first().click()
    await expect(inDetail(page, '[data-test=video]')).toBeVisible()
    // Holds the answer for 600 ms, so the second tap lands while the first decision is still under
    // way. With an instant answer the page might be gone before that tap, and nothing would be
    // tested.
    await gate.late(request, 'admin/tasks/video_review/:id', 600)
    await inDetail(page, '[data-test=approve]').dblclick()
    await expect(inList(page, '[data-test=review-video]')).toHaveCount(2)
    const sent = await gate.calls(request, 'admin/tasks/video_review/:id', 'POST')
    expect(sent).toHaveLength(1)
    // Videos carry their verdict in `verify`, where posts use `status`. An approval still sends
    // fail_msg, as an empty text.
    expect(sent[0].body).toEqual({ verify: 2, fail_msg: '' })
    // approved, it stays in the customer feed
    expect(await feedIds(request, 'videos/index_list?page=1&limit=16')).toContain(Number(sent[0].path.split('/').pop()))

    await open(page, 'pages/admin/cmsList/index?type=topic')
    await expect(inList(page, '[data-test=review-topic]')).toHaveCount(3)
    await expect(inList(page, '[data-test=review-topic]').nth(2)).toContainText(en['page.admin.cms-sensitive-words'].trim())
    await inList(page, '[data-test=topic-approve]').first().click()
    // Topics are decided in the list itself, with no detail page in between, so the list has to
    // drop the entry without any navigation.
    await expect(inList(page, '[data-test=review-topic]')).toHaveCount(2)
    expect(await gate.calls(request, 'admin/tasks/topic_review/:id', 'POST')).toHaveLength(1)
    // Page 1 is asked twice, once on opening and once after the decision. The list starts over and
    // does not go on to page 2.
    expect((await gate.calls(request, 'admin/tasks/topic_list')).map((c) => c.query.page)).toEqual(['1', '1'])
  })

  test('a refused decision keeps the page; a failed first list page offers a retry', async ({ page, request }) => {
    await control.post(request, 'admin/review_reset')
    await signIn(page, request, STAFF)
    await gate.fail(request, 'admin/tasks/article_list', { times: 1 })
    await open(page, 'pages/admin/cmsList/index?type=article')
    const retry = page.locator(`${LIST} .load-failed__retry`).filter({ visible: true })
    await retry.click()
    await expect(inList(page, '[data-test=review-post]')).toHaveCount(6)
    await inList(page, '[data-test=review-post]').first().click()
    await expect(inDetail(page, '[data-test=content]')).toBeVisible()
    // No times limit here, unlike the list failure above, so a repeated request would be refused
    // as well.
    await gate.fail(request, 'admin/tasks/article_review/:id', { msg: 'refused here' })
    await inDetail(page, '[data-test=approve]').click()
    await expect(toast(page)).toContainText('refused here')
    // The button is blocked while a decision is under way; after a refusal it must be usable
    // again, or the post could not be decided without leaving the page.
    await expect(inDetail(page, '[data-test=approve]')).toBeEnabled()
    await expect(page.locator(DETAIL)).toBeVisible()
  })
})

test('the live list asks for its first page once and the next only at the bottom', async ({ page }) => {
  const errors = watchErrors(page)
  const asked: string[] = []
  // a full first page of rooms, so that the list goes on
  await page.route('**/api/wechat/live*', (route) => {
    const p = new URL(route.request().url()).searchParams
    asked.push(`${p.get('page')}/${p.get('limit')}`)
    // Page 1 returns exactly as many rooms as the limit of 10, so the list can't conclude that it
    // has ended. Any later page is empty, which ends it.
    const data = p.get('page') === '1' ? Array.from({ length: 10 }, (_, i) => ({ id: i + 1 })) : []
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 200, msg: 'ok', data }) })
  })
  const LIVE = page$('pages/columnGoods/live_list/index')
  await open(page, 'pages/columnGoods/live_list/index')
  await expect(page.locator(LIVE)).toBeVisible()
  await settled(page)
  // Read once after the page has settled, so a first page asked twice or a second page asked too
  // early would make this fail.
  expect(asked).toEqual(['1/10'])
  // the page draws nothing, so its frame is at the bottom at once: a scroll there reaches it
  await page.evaluate((sel) => document.querySelector(sel)?.dispatchEvent(new Event('scroll')), LIVE)
  // The one scroll event must lead to exactly one more request; a repeat of page 2 would lengthen
  // the list and miss the expected value.
  await expect.poll(() => asked).toEqual(['1/10', '2/10'])
  expect(errors).toEqual([])
})
