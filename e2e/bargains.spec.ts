// Bargains against the demo service: starting, inviting through the poster, a friend's help and join,
// paying at the lowest price, the record; and the presale, promotion and newcomer lists.
import type { Page } from '@playwright/test'
import { test, expect, signIn, control, gate, settled, topPage, qrCodeOf, watchErrors } from './helpers'
import en from '../src/locale/en'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

/**
 * Adds the pages/ prefix itself, so the names below go without it. The routes returned by topPage
 * carry the prefix and are compared in full.
 */
const page$ = (route: string) => `.lf-page[data-route="pages/${route}"]`
const DETAILS = page$('activity/goods_bargain_details/index')
const LIST = page$('activity/goods_bargain/index')
const RECORD = page$('activity/bargain/index')
const POSTER = page$('activity/poster-poster/index')
const PRESELL = page$('activity/presell/index')
const DISCOUNT = page$('activity/discount/index')
const NEWCOMERS = page$('store/newcomers/index')
const RULES = page$('store/ruleInfo/index')

const on = (page: Page, sel: string) => page.locator(sel).filter({ visible: true })
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

// Bargains are kept by the service and outlast a test. Without the reset, uid 1 might already have
// one running, and the start button or the expected counts would be off.
test.beforeEach(async ({ request }) => {
  await control.post(request, 'bargain/reset')
})

test('A starts a bargain and invites; B helps once and joins; A pays at the lowest price', async ({ page, request, browser, baseURL }) => {
  await signIn(page, request, 1)
  await page.goto('/#/pages/activity/goods_bargain/index')
  await on(page, LIST).locator('[data-test=bargain-card]').first().click()
  const details = on(page, DETAILS)
  await expect(details.locator('[data-test=start]')).toBeVisible()
  // Lets the page's own requests finish before the start is tapped, so that the tap acts on a
  // fully loaded detail.
  await settled(page)
  await details.locator('[data-test=start]').click()
  await expect(details.locator('[data-test=result]')).toContainText(en['app.bargained-off'] + '￥50.00')
  // A click aims at the middle of an element by default, where the popup's content may cover the
  // mask. The corner at 10, 10 hits the mask itself.
  await details.locator('.popup__mask').click({ position: { x: 10, y: 10 } })
  await expect(details.locator('[data-test=result]')).toHaveCount(0)
  expect(await gate.calls(request, 'bargain/start')).toHaveLength(1)

  // the poster: drawn at the box's size, its code the details link with A's uid whatever spid it got
  await details.locator('[data-test=invite]').click()
  const poster = on(page, POSTER).locator('[data-test=poster]')
  await expect(poster).toBeVisible()
  // Measured on the box around the poster, so the width can be compared with the picture's own;
  // the rounding is needed because a layout width may be fractional.
  const box = await on(page, POSTER).locator('.poster-page__box').boundingBox()
  const code = await qrCodeOf(poster)
  expect(code.width).toBe(Math.round(box!.width))
  expect(code.text).toBe(baseURL + '/pages/activity/goods_bargain_details/index?id=1&spid=1')
  // The wait starts before the tap and is awaited after it. Started later, it could miss a
  // download that begins at once.
  const saved = page.waitForEvent('download')
  await poster.click()
  await saved
  await expect(toast(page)).toContainText(en['app.save-success'])

  // B opens the link of the code
  const other = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } })
  // A context of its own keeps B's session apart from A's, so both stay signed in. It doesn't
  // inherit this file's settings, hence the locale and viewport given again.
  const b = await other.newPage()
  await signIn(b, request, 2)
  // The code holds a plain path, while the tests open pages behind the hash. Path and query are
  // joined again as /#/pages/activity/goods_bargain_details/index?id=1&spid=1.
  await b.goto('/#' + new URL(code.text!).pathname + new URL(code.text!).search)
  const friend = on(b, DETAILS)
  await expect(friend.locator('[data-test=starter]')).toContainText('Tea Friend')
  await friend.locator('[data-test=help]').click()
  // Helping A takes off 30.00, while starting a bargain of one's own takes off 50.00, as for A
  // above and for B's join below.
  await expect(friend.locator('[data-test=result]')).toContainText(en['app.help-cut-success'] + '￥30.00')
  await friend.locator('.popup__mask').click({ position: { x: 10, y: 10 } })
  // helped once: no help any more, joining instead
  await expect(friend.locator('[data-test=help]')).toHaveCount(0)
  await expect(friend.locator('[data-test=join]')).toBeVisible()
  await expect(friend.locator('[data-test=helpers]')).toContainText('Young Sprout')
  await friend.locator('[data-test=join]').click()
  await expect(friend.locator('[data-test=result]')).toContainText(en['app.bargained-off'] + '￥50.00')
  const started = await gate.calls(request, 'bargain/start')
  // The log covers both users: A's start and B's join make two. Helping is not a start and adds
  // none.
  expect(started).toHaveLength(2)
  await other.close()

  // A sees the progress and B among the helpers
  await page.goto('/#/pages/activity/goods_bargain_details/index?id=1')
  const mine = on(page, DETAILS)
  // Follows A's own cut of 50.00 and B's help of 30.00. The page is navigated to again, so these
  // figures come from the service and not from the earlier visit.
  await expect(mine.locator('[data-test=progress]')).toContainText('20.00')
  await expect(mine.locator('[data-test=helpers]')).toContainText('Young Sprout')
  // Brings A's bargain to its end without gathering more helpers. This happens behind the page's
  // back, so the reload is what makes the page show it.
  await control.post(request, 'bargain/finish', { bargainId: 1, uid: 1 })
  await page.reload()
  await expect(mine.locator('[data-test=pay]')).toBeVisible()
  await expect(mine.locator('[data-test=progress]')).toHaveCount(0)
  // Tapped twice on purpose: the order page must open and cart/add must have been asked only once,
  // as checked at the end.
  await mine.locator('[data-test=pay]').dblclick()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/goods/order_confirm/index')
  const { query } = await topPage(page)
  expect(query).toMatchObject({ new: '1', delivery_type: '1', store_id: '1' })
  // The cart id is generated by the service, so only its presence is checked, while the fixed
  // fields are compared by value.
  expect(query.cartId).toBeTruthy()
  expect(await gate.calls(request, 'cart/add')).toHaveLength(1)
})

// No signIn here: the redirect to the login is the thing under test, and the login is done by hand
// through its form.
test('signed out, the details open the login and come back after it', async ({ page }) => {
  await page.goto('/#/pages/activity/goods_bargain_details/index?id=2')
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index/)
  const login = on(page, '.login')
  await login.locator('.login__mode').click()
  await login.locator('.phone-line__phone').fill('13800000001')
  await login.locator('.phone-line__password').fill('leaf123456')
  await login.locator('.login__check').click()
  await login.locator('.login__submit').click()
  // The query has to survive the detour as well; coming back without id=2 would open no particular
  // bargain.
  await expect(page).toHaveURL(/#\/pages\/activity\/goods_bargain_details\/index\?id=2/)
  await expect(on(page, DETAILS).locator('[data-test=start]')).toBeVisible()
})

test('a failed detail toasts, then the bargain list opens', async ({ page, request }) => {
  await signIn(page, request, 1)
  await gate.fail(request, 'bargain/detail/:id', { msg: 'Bargain is gone' })
  await page.goto('/#/pages/activity/goods_bargain_details/index?id=1')
  await expect(toast(page)).toContainText('Bargain is gone')
  // Read once, straight after the toast: the details must still be open while the message is
  // shown. The poll on the next line then waits for the list to take over.
  expect((await topPage(page)).route).toBe('pages/activity/goods_bargain_details/index')
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/activity/goods_bargain/index')
})

test('the record counts a running bargain down; a cancel reloads from page 1', async ({ page, request }) => {
  await signIn(page, request, 1)
  // The clock is installed before the pages with the countdown open, so their timers follow it and
  // the three seconds below are exact.
  await page.clock.install()
  // a running bargain, started before the record opens
  await page.goto('/#/pages/activity/goods_bargain_details/index?id=1')
  await on(page, DETAILS).locator('[data-test=start]').click()
  await expect(on(page, DETAILS).locator('[data-test=result]')).toBeVisible()

  await page.goto('/#/pages/activity/bargain/index')
  const record = on(page, RECORD)
  // Only a running bargain has a cancel button, so this picks it out of the records without
  // relying on its position.
  const running = record.locator('[data-test=record]').filter({ has: page.locator('[data-test=cancel]') })
  await expect(running).toHaveCount(1)
  const second = running.locator('.count-down__second')
  const before = Number(await second.textContent())
  await page.clock.runFor(3000)
  // Works across the minute as well. From 10 to 7: (7 - 10 + 60) % 60 = 57; from 1 to 58: (58 - 1
  // + 60) % 60 = 57. Three seconds down thus always gives 57.
  await expect.poll(async () => (Number(await second.textContent()) - before + 60) % 60).toBe(57)

  await running.locator('[data-test=cancel]').click()
  await expect(toast(page)).toContainText('Bargain cancelled')
  await expect(record.locator('[data-test=cancel]')).toHaveCount(0)
  // Three records are left and none of them can be cancelled, so the list was reloaded and not
  // emptied.
  await expect(record.locator('[data-test=record]')).toHaveCount(3)
  const calls = await gate.calls(request, 'bargain/user/list')
  expect(calls.map((c) => c.query.page)).toEqual(['1', '1'])
})

test('presale tabs: each shows its own entries; an answer for a tab left is dropped', async ({ page, request }) => {
  await signIn(page, request, 1)
  await page.goto('/#/pages/activity/presell/index')
  const presell = on(page, PRESELL)
  await expect(presell.locator('[data-test=presale]')).toHaveCount(8)
  await expect(presell.locator('[data-test=presale]').first()).toContainText(en['app.ljyd'])
  await presell.locator('.presell__tab').nth(2).click()
  await expect(presell.locator('[data-test=presale]')).toHaveCount(1)

  // Delays one answer by 800 ms, so it arrives after the tab it belongs to has been left. The two
  // taps below must follow each other without any wait in between.
  await gate.late(request, 'presale/list?time_type=2', 800, { times: 1 })
  await presell.locator('.presell__tab').nth(1).click()
  await presell.locator('.presell__tab').nth(0).click()
  await expect(presell.locator('[data-test=presale]')).toHaveCount(2)
  await expect(presell.locator('[data-test=presale]').first()).toContainText(en['page.activity.presell-zwks'])
  await page.waitForTimeout(0)
  // The checks before this point may pass while the delayed answer is still on its way. They are
  // made again after it, when that answer could have overwritten the list.
  await settled(page)
  await expect(presell.locator('[data-test=presale]')).toHaveCount(2)
  await expect(presell.locator('[data-test=presale]').first()).not.toContainText(en['app.reserved'])
})

test('promotions: the spend-and-save tier text; the gift sheet opens loading and closes when its request fails', async ({ page, request }) => {
  await signIn(page, request, 1)
  await page.goto('/#/pages/activity/discount/index?promotions_type=3')
  const list = on(page, DISCOUNT)
  const tiers = list.locator('[data-test=tier]')
  await expect(tiers).toHaveCount(3)
  await expect(tiers.nth(0)).toHaveText(en['app.up-to'] + ' ' + en['app.can-reduce'] + '￥20.00')
  // A single tier states its discount directly, while the next one is introduced by the text for a
  // ladder of amounts.
  await expect(tiers.nth(1)).toHaveText('15% off')
  await expect(tiers.nth(2)).toHaveText(en['app.up-to'] + ' 14.9% off')

  await page.goto('/#/pages/activity/discount/index?promotions_type=4')
  const gifts = on(page, DISCOUNT)
  // Set before the tap, so the sheet is seen in its loading state; with a quick answer the spinner
  // might never be caught.
  await gate.hang(request, 'v2/promotions/give_info/:id')
  await gifts.locator('[data-test=gift-line]').first().click()
  const sheet = page.locator('[data-test=gift-popup]')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('.load-more__spinner')).toBeVisible()
  // Lets the held request through. The sheet is still open and fills in place, without a second
  // tap.
  await gate.clear(request)
  await expect(sheet.locator('[data-test=gift-coupon]')).toHaveCount(3)
  // Three kinds of amount in one list: money with its sign, a discount with its unit, and a bare
  // number.
  await expect(sheet.locator('[data-test=gift-coupon-amount]')).toHaveText(['￥15.00', '14.9' + en['app.discount'], '10'])
  // A tap on the gift line must open only the sheet, so the promotion page has to remain on top.
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/activity/discount/index')
  await sheet.locator('.gift__close').click()
  await expect(sheet).toHaveCount(0)

  await gate.fail(request, 'v2/promotions/give_info/:id', { msg: 'No gifts now' })
  await gifts.locator('[data-test=gift-line]').nth(1).click()
  await expect(toast(page)).toContainText('No gifts now')
  await expect(sheet).toHaveCount(0)
})

test('the newcomer zone counts down, its rules show without running their script, a tile opens the goods in newcomer mode', async ({ page }) => {
  // Comes before the page opens, so that the countdown is driven by the controlled clock from its
  // first tick.
  await page.clock.install()
  await page.goto('/#/pages/store/newcomers/index')
  const zone = on(page, NEWCOMERS)
  const minute = zone.locator('[data-test=countdown] .count-down__minute')
  await expect(minute).toBeVisible()
  const before = await minute.textContent()
  // 61 seconds is more than a whole minute, so the minute figure changes wherever the countdown
  // stood: from 15:59 left to 14:58, from 15:00 to 13:59.
  await page.clock.runFor(61_000)
  await expect(minute).not.toHaveText(before!)
  // no seconds on this countdown
  await expect(zone.locator('[data-test=countdown] .count-down__second')).toHaveCount(0)
  await expect(zone.locator('[data-test=coupon-amount]').first()).toHaveText('￥10.50')
  await expect(zone.locator('[data-test=tile]')).toHaveCount(9)

  await zone.locator('[data-test=rules]').click()
  const rules = on(page, RULES)
  await expect(rules).toContainText(en['app.activity-rules'])
  await expect(rules).toContainText('新人专享规则')
  // Read after the rules' text has been awaited, so the content is already in the page. The global
  // would be set if the script inside the rules had run.
  expect(await page.evaluate(() => (window as { __newcomerScript?: number }).__newcomerScript)).toBeUndefined()
  await page.goBack()

  await zone.locator('[data-test=tile]').first().click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/goods_details/index')
  // An exact comparison, so no further field may be added. The single quotes are part of the
  // fromPage value.
  expect((await topPage(page)).query).toEqual({ id: '101', fromPage: "'newVip'" })
})

test('the eight pages open without a not-found screen or a console error', async ({ page, request }) => {
  await signIn(page, request, 1)
  // Watching starts after the sign-in, so only the errors of the eight pages are gathered, all in
  // one list checked after the loop.
  const errors = watchErrors(page)
  for (const route of [
    'activity/goods_bargain_details/index?id=1',
    'activity/goods_bargain/index',
    'activity/bargain/index',
    'activity/poster-poster/index?type=1&id=1&spid=1',
    'activity/presell/index',
    'activity/discount/index?promotions_type=1',
    'store/newcomers/index',
    'store/ruleInfo/index',
  ]) {
    await page.goto('/#/pages/' + route)
    await expect(page.locator(page$(route.split('?')[0]))).toBeVisible()
    // Gives each page time to finish its requests, so that an error raised by a late answer is
    // counted before the next route opens.
    await settled(page)
    await expect(page.locator('.lf-notfound')).toHaveCount(0)
  }
  expect(errors).toEqual([])
})

test("a bargain poster's code names its maker as referrer, not the referrer the poster was opened with", async ({ page, request, baseURL }) => {
  await signIn(page, request, 1)
  await page.goto('/#/pages/activity/poster-poster/index?type=1&id=1&spid=2')
  const poster = on(page, POSTER).locator('[data-test=poster]')
  await expect(poster).toBeVisible()
  // Opened with spid=2 but signed in as uid 1: the code must carry spid=1, so people who scan it
  // are led back to the poster's maker.
  expect((await qrCodeOf(poster)).text).toBe(baseURL + '/pages/activity/goods_bargain_details/index?id=1&spid=1')
})
