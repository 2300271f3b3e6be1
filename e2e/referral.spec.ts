// The referral programme against the demo service: the spread centre and its task popup, cash-out and
// the commission and withdrawal records.
import type { Page } from '@playwright/test'
import type { APIRequestContext } from '@playwright/test'
import { test, expect, signIn, control, gate, topPage, pngFile } from './helpers'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

const SPREAD = '.lf-page[data-route="pages/users/user_spread_user/index"]'
const CASH = '.lf-page[data-route="pages/users/user_cash/index"]'
const INVITE = '.lf-page[data-route="pages/extension/invite_friend/index"]'
const RECORDS = '.lf-page[data-route="pages/users/user_spread_money/index"]'
/**
 * Only visible matches count, so a popup kept in the document but hidden is the same as one that
 * is closed.
 */
const on = (page: Page, scope: string, test: string) => page.locator(`${scope} [data-test="${test}"]`).filter({ visible: true })
const route = async (page: Page) => (await topPage(page)).route

/** The signed-in user's withdrawable commission, as the service holds it. */
async function setCommission(request: APIRequestContext, token: string, amount: string) {
  // Sets the amount straight on the service for the token's user. The status inside the answer is
  // checked, so a refused change stops the test here.
  const res = await request.post('/api/test/referral/user', { data: { commissionCount: amount }, headers: { 'Authori-zation': 'Bearer ' + token } })
  expect(((await res.json()) as { status: number }).status).toBe(200)
}

test.beforeEach(async ({ request }) => {
  // Cash-outs and changed commissions would otherwise carry over into the next test's records.
  await control.post(request, 'referral/reset')
})

test('spread centre: the next level, its tasks with bars and help, where the buttons and tiles lead', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto('/#/pages/users/user_spread_user/index')
  // level 2 holds a second-tier rate of "0.00": the boost alone
  await expect(on(page, SPREAD, 'rate-line')).toHaveText(/Task commission boost\s*10.00%/)
  // The centre asks for one level's tasks only, those of level 3, the one after the level 2 shown
  // in the rate line.
  expect((await gate.calls(request, 'agent/level_task/:id')).map((c) => c.path)).toEqual(['agent/level_task/3'])
  await on(page, SPREAD, 'do-tasks').click()
  const fills = on(page, SPREAD, 'task-fill')
  await expect(fills).toHaveCount(3)
  // The widths are read as set on the elements, so a bar's moving animation does not affect them.
  expect(await fills.evaluateAll((els) => els.map((e) => (e as HTMLElement).style.width))).toEqual(['75%', '100%', '100%'])
  await on(page, SPREAD, 'task-help').first().click()
  await expect(on(page, SPREAD, 'task-help-box')).toContainText('邀请 4 位好友')
  // The help takes the popup's place rather than lying over it. Closing the help does not bring
  // the popup back, so the tasks are opened again below.
  await expect(on(page, SPREAD, 'task-popup')).toHaveCount(0)
  await on(page, SPREAD, 'task-help-mask').click({ position: { x: 10, y: 10 } })
  await expect(on(page, SPREAD, 'task-help-box')).toHaveCount(0)

  await on(page, SPREAD, 'do-tasks').click()
  await on(page, SPREAD, 'task-go').first().click()
  await expect.poll(() => route(page)).toBe('pages/extension/invite_friend/index')
  await page.goBack()
  // Waits until the centre is on top again before the next task is tapped.
  await expect.poll(() => route(page)).toBe('pages/users/user_spread_user/index')
  // the popup is still open on return; a shop task leads to the shop tab
  await on(page, SPREAD, 'task-go').nth(1).click()
  await expect.poll(() => route(page)).toBe('pages/goods_index/index')

  // The shop task left the centre, so it is opened afresh before its other links are tried.
  await page.goto('/#/pages/users/user_spread_user/index')
  await on(page, SPREAD, 'commission').click()
  // Route and query are compared together, since the records page serves several lists and the
  // type picks the commission one. Query values are strings.
  await expect.poll(() => topPage(page)).toEqual({ route: 'pages/users/user_spread_money/index', query: { type: '1' } })
  await page.goBack()
  await on(page, SPREAD, 'tile').nth(4).click()
  await expect.poll(() => route(page)).toBe('pages/users/commission_rank/index')
})

test('cash-out: a small amount is refused, a bank payout arrives less the fee and waits for review', async ({ page, request }) => {
  const token = await signIn(page, request)
  // Set before the page opens. 50.00 covers the 33.33 asked for below, so only the minimum can
  // refuse an amount here.
  await setCommission(request, token, '50.00')
  await page.goto('/#/pages/users/user_cash/index')
  await expect(on(page, CASH, 'cash-method')).toHaveCount(3)
  await on(page, CASH, 'cash-name').fill('Li Ming')
  await on(page, CASH, 'cash-card').fill('6222020202020202')
  await on(page, CASH, 'cash-bank').click()
  // The picked bank counts only once the picker is confirmed; the third entry is the one expected
  // in the field.
  await page.locator('.van-picker-column__item').filter({ visible: true }).nth(2).click()
  await page.locator('.van-picker__confirm').filter({ visible: true }).click()
  await expect(on(page, CASH, 'cash-bank')).toContainText('中国建设银行')

  await on(page, CASH, 'cash-money').fill('9.5')
  await on(page, CASH, 'cash-submit').click()
  // The message names the minimum of 10, which 9.5 falls short of.
  await expect(page.locator('.van-toast', { hasText: '10' })).toBeVisible()
  // The page refuses the amount itself, before anything is sent.
  expect(await gate.calls(request, 'extract/cash', 'POST')).toHaveLength(0)

  await on(page, CASH, 'cash-money').fill('33.339')
  // The third decimal is cut off, not rounded: 33.339 becomes 33.33 and not 33.34.
  await expect(on(page, CASH, 'cash-money')).toHaveValue('33.33')
  // 33.33 less a fee of 0.20.
  await expect(on(page, CASH, 'cash-arriving')).toContainText('￥33.13')
  await on(page, CASH, 'cash-submit').click()
  await expect.poll(() => route(page)).toBe('pages/users/user_spread_user/index')
  const calls = await gate.calls(request, 'extract/cash', 'POST')
  // The full 33.33 is sent, not the 33.13 that arrives. The comparison is exact, so an extra field
  // such as the fee would fail it, and the one entry shows that the earlier refusal sent nothing.
  expect(calls.map((c) => c.body)).toEqual([{ extract_type: 'bank', name: 'Li Ming', cardnum: '6222020202020202', bankname: '中国建设银行', money: '33.33' }])

  await page.goto('/#/pages/users/user_spread_money/index?type=4')
  // The new request stands first in the list and shows the amount asked for, before the fee.
  await expect(on(page, RECORDS, 'record').first()).toContainText('33.33')
  await expect(on(page, RECORDS, 'record').first()).toContainText('Pending review')
})

test('cash-out: WeChat with a payment code added and deleted; a refusal blocks a second tap for 1.5 s', async ({ page, request }) => {
  await signIn(page, request)
  // Installed before the page loads, so that the block after a refusal runs on a clock the test
  // can move forward.
  await page.clock.install()
  await page.goto('/#/pages/users/user_cash/index')
  await on(page, CASH, 'cash-method').nth(1).click()
  await on(page, CASH, 'cash-name').fill('wx_li')
  // The wait begins before the taps, because the file chooser opens only after "album" is picked
  // on the sheet and must not be missed.
  const chooser = page.waitForEvent('filechooser')
  await on(page, CASH, 'cash-upload').click()
  await page.locator('.van-action-sheet__item').filter({ hasText: 'album' }).click()
  await (await chooser).setFiles(await pngFile(page))
  await expect(on(page, CASH, 'cash-code')).toBeVisible()
  await on(page, CASH, 'cash-code-delete').click()
  await expect(on(page, CASH, 'cash-code')).toHaveCount(0)
  // Deleting the code is more than hiding the picture: the service is told as well, exactly once.
  expect(await gate.calls(request, 'user/save_attachment_del', 'POST')).toHaveLength(1)

  // Back to the bank method, whose fields are filled in from the start.
  await on(page, CASH, 'cash-method').nth(0).click()
  await on(page, CASH, 'cash-name').fill('Li Ming')
  await on(page, CASH, 'cash-card').fill('6222')
  await on(page, CASH, 'cash-bank').click()
  await page.locator('.van-picker-column__item').filter({ visible: true }).nth(1).click()
  await page.locator('.van-picker__confirm').filter({ visible: true }).click()
  await on(page, CASH, 'cash-money').fill('20')
  // With no limit on the number of times, the refusal lasts until the gate is cleared below.
  await gate.fail(request, 'extract/cash', { msg: 'Review closed today' })
  await on(page, CASH, 'cash-submit').click()
  await expect(page.locator('.van-toast', { hasText: 'Review closed today' })).toBeVisible()
  // Forced, so that Playwright taps at once instead of waiting for the button to become free,
  // which would let the block run out.
  await on(page, CASH, 'cash-submit').click({ force: true })
  expect(await gate.calls(request, 'extract/cash', 'POST')).toHaveLength(1)
  // 1600 ms is just past the 1.5 s block.
  await page.clock.runFor(1600)
  // Cleared before the third tap, so that this request is no longer refused by the gate.
  await gate.clear(request, 'extract/cash')
  await on(page, CASH, 'cash-submit').click()
  // The refused request and this one make two; the blocked tap in between added none.
  await expect.poll(async () => (await gate.calls(request, 'extract/cash', 'POST')).length).toBe(2)
})

test('records: commission searched and filtered, withdrawal badges, an unknown type refused', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto('/#/pages/users/user_spread_money/index?type=1')
  await expect(on(page, RECORDS, 'record')).toHaveCount(4)
  // The totals belong to the commission list, which also has the search field that the withdrawals
  // below lack.
  await expect(on(page, RECORDS, 'records-totals')).toBeVisible()
  await on(page, RECORDS, 'records-search').fill('nothing like it')
  await on(page, RECORDS, 'records-search').press('Enter')
  await expect(on(page, RECORDS, 'record')).toHaveCount(0)
  await expect(page.locator(RECORDS + ' .empty-page').filter({ visible: true })).toBeVisible()
  const last = (await gate.calls(request, 'user/records/:kind')).at(-1)!
  // The last request is the search: it starts from page 1 with the typed word. The numbers are
  // strings because they are read from the query.
  expect(last.query).toMatchObject({ keyword: 'nothing like it', limit: '20', page: '1' })

  await page.goto('/#/pages/users/user_spread_money/index?type=4')
  // the fixture's two requests come last: one waiting, one refused
  await expect(on(page, RECORDS, 'record-badge').last()).toHaveText('Not approved')
  // Counted from the end, so requests that stand before these two do not disturb the check.
  await expect(on(page, RECORDS, 'record-badge').nth(-2)).toHaveText('Pending review')
  await expect(on(page, RECORDS, 'records-search')).toHaveCount(0)

  // The centre is opened first so that the refused page has somewhere to return to.
  await page.goto('/#/pages/users/user_spread_user/index')
  await expect(on(page, SPREAD, 'commission')).toBeVisible()
  // Changing the hash moves within the running app, much as a link would, and keeps the centre in
  // the history.
  await page.evaluate(() => (location.hash = '#/pages/users/user_spread_money/index?type=9'))
  await expect(page.locator('.van-toast').filter({ visible: true })).toBeVisible()
  // The refusal is a message and a way back, not an empty list left on screen.
  await expect.poll(() => route(page)).toBe('pages/users/user_spread_user/index')
})

test('invited friends: "See more" twice for twelve, then gone; the rules without their script', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto('/#/pages/extension/invite_friend/index')
  await expect(on(page, INVITE, 'invite-price')).toContainText('36.50')
  // Friends come five a page, so twelve need three pages: 5, 10, then 12.
  await expect(on(page, INVITE, 'friend')).toHaveCount(5)
  await on(page, INVITE, 'see-more').click()
  await expect(on(page, INVITE, 'friend')).toHaveCount(10)
  // a failed page is asked for again
  await gate.fail(request, 'v2/agent/agent_user_list/:type', { times: 1, msg: 'Busy' })
  await on(page, INVITE, 'see-more').click()
  // The ten friends already loaded stay on show when the third page fails.
  await expect(on(page, INVITE, 'friend')).toHaveCount(10)
  // Either control may offer the new attempt, so the first visible one is tapped.
  await page.locator(INVITE + ' .load-failed__retry, ' + INVITE + ' [data-test="see-more"]').filter({ visible: true }).first().click()
  await expect(on(page, INVITE, 'friend')).toHaveCount(12)
  // With all twelve loaded there is nothing further to ask for.
  await expect(on(page, INVITE, 'see-more')).toHaveCount(0)
  const pages = (await gate.calls(request, 'v2/agent/agent_user_list/:type')).map((c) => c.query.page)
  // Page 3 is asked for twice: the failure did not move the page number on, so no friends are
  // skipped.
  expect(pages).toEqual(['1', '2', '3', '3'])

  await on(page, INVITE, 'invite-tab').nth(1).click()
  await expect(on(page, INVITE, 'friend')).toHaveCount(4)
  // The markup is read, not the text, because a script tag or handler would not show in the
  // visible words.
  const rules = await on(page, INVITE, 'invite-rules').innerHTML()
  expect(rules).toContain('邀请好友注册')
  expect(rules).not.toMatch(/<script|onerror/i)
  // A script among the rules that ran and set this flag would leave it on the window, so the
  // markup check above is backed by one on what was executed.
  expect(await page.evaluate(() => (window as { __rulesRan?: number }).__rulesRan)).toBeUndefined()
})

test('referred users: two tiers, a search and a range each start the list again', async ({ page, request }) => {
  const PEOPLE = '.lf-page[data-route="pages/users/promoter-list/index"]'
  await signIn(page, request)
  await page.goto('/#/pages/users/promoter-list/index')
  await expect(on(page, PEOPLE, 'person')).toHaveCount(8)
  // Both labels carry their totals from the start, before the second tier has been opened.
  await expect(on(page, PEOPLE, 'people-tier')).toHaveText(['Level 1 (8)', 'Level 2 (3)'])
  await on(page, PEOPLE, 'people-tier').nth(1).click()
  await expect(on(page, PEOPLE, 'person')).toHaveCount(3)
  // Typed while the second tier is on show; the search must stay within it.
  await on(page, PEOPLE, 'people-search').fill('二级茶友2')
  await on(page, PEOPLE, 'people-search').press('Enter')
  await expect(on(page, PEOPLE, 'person')).toHaveCount(1)
  const asked = (await gate.calls(request, 'spread/people')).map((c) => [c.query.grade, c.query.keyword, c.query.page])
  // Tiers count from 0 in the request. Changing the tier or searching goes back to page 1, and the
  // search keeps the grade of the tier on show.
  expect(asked).toEqual([
    ['0', '', '1'],
    ['1', '', '1'],
    ['1', '二级茶友2', '1'],
  ])
})

test('commission ranking: the user third this week, not ranked this month, twenty a page', async ({ page, request }) => {
  const RANK = '.lf-page[data-route="pages/users/commission_rank/index"]'
  await signIn(page, request)
  await page.goto('/#/pages/users/commission_rank/index')
  // The week is the period shown first; no tab has been tapped yet.
  await expect(on(page, RANK, 'rank-position')).toHaveText('Your rank #3')
  await expect(on(page, RANK, 'rank-entry')).toHaveCount(6)
  await on(page, RANK, 'rank-tab').nth(1).click()
  // A user outside the ranking gets a sentence, not a place number.
  await expect(on(page, RANK, 'rank-position')).toHaveText('You are not ranked yet')
  await expect(on(page, RANK, 'rank-entry')).toHaveCount(20)
  // The page is taken to its end first, and the wheel then gives the further scroll that asks for
  // more.
  await page.locator(RANK + ' .rank').evaluate(() => window.scrollTo(0, document.body.scrollHeight))
  await page.mouse.wheel(0, 4000)
  await expect(on(page, RANK, 'rank-entry')).toHaveCount(25)
  // The week's six entries need one page. The month's second page is asked for once, although the
  // test scrolls twice.
  expect((await gate.calls(request, 'brokerage_rank')).map((c) => [c.query.type, c.query.page])).toEqual([
    ['week', '1'],
    ['month', '1'],
    ['month', '2'],
  ])
})
