// Membership against the demo service: the growth centre and its records, the member grade and the
// consumption records, the paid membership with its trial, purchase and card codes, the clause and
// card activation.
import type { Page } from '@playwright/test'
import { test, expect, signIn, control, gate, topPage, settled, setStorage } from './helpers'
import en from '../src/locale/en'

// The assertions compare with the `en` table and with month/day/year dates, so the browser
// language is fixed for the whole file.
test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

/**
 * Takes the route without its `pages/` prefix, while `route()` and `topPage` give it with the
 * prefix: `page$('annex/vip_paid/index')` matches `data-route="pages/annex/vip_paid/index"`.
 */
const page$ = (route: string) => `.lf-page[data-route="pages/${route}"]`
/**
 * Hidden matches are filtered out. The locator is resolved again on each use, so one made before a
 * navigation still works once its page is showing again.
 */
const on = (page: Page, sel: string) => page.locator(sel).filter({ visible: true })
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
const route = async (page: Page) => (await topPage(page)).route

// a membership bought here would price the bookings of the journeys that run after these in the worker
test.afterEach(async ({ request }) => {
  // User 1 is the one the shared sign-ins use. The hook runs after a failed test too, so a
  // half-finished purchase does not stay behind. The account made for the lifetime test is not
  // covered and needs no reset.
  await control.post(request, 'member/reset', { uid: 1 })
})

/** Today's local date moved by `offset` days, as the English page writes it. */
function day(offset: number) {
  // `setDate` carries days past the end of a month over by itself: 28 January with offset 7
  // becomes 35 January, which is 4 February and reads `02/04/` and the year. `getMonth` counts
  // from 0, hence the 1 added.
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`
}

test('the growth centre opens on the user\'s card; tasks open their routes; the EXP records page on', async ({ page, request }) => {
  await signIn(page, request, 1)
  await page.goto('/#/pages/users/user_vip/index')
  const vip = on(page, page$('users/user_vip/index'))
  const cards = vip.locator('[data-test=vip-card]')
  await expect(cards).toHaveCount(3)
  // level 2: the second card is the user's, the third locked
  await expect(vip.locator('.card-carousel__slide--on [data-test=own]')).toBeVisible()
  await expect(vip.locator('.card-carousel__slide--on [data-test=figures]')).toHaveText('720.5/1000')
  await expect(cards.nth(2).locator('[data-test=locked]')).toBeVisible()
  // The first card is a level already passed, so it draws no progress bar.
  await expect(cards.nth(0).locator('[data-test=bar]')).toHaveCount(0)

  // Indexes start at 0, so this is the second task, which leads to the sign-in page; the fourth
  // one below leads to the goods tab.
  await vip.locator('[data-test=task]').nth(1).locator('button').click()
  await expect.poll(() => route(page)).toBe('pages/users/user_sgin/index')
  await page.goBack()
  await vip.locator('[data-test=task]').nth(3).locator('button').click()
  await expect.poll(() => route(page)).toBe('pages/goods_index/index')

  // The task before left the app on the goods page, so the growth centre is opened afresh before
  // its journey link is tried.
  await page.goto('/#/pages/users/user_vip/index')
  await on(page, page$('users/user_vip/index')).locator('.card-carousel__slide--on .vip-card__journey').click()
  const records = on(page, page$('users/user_vip_areer/index'))
  // Records come 20 at a time. Scrolling to the end appends the second page, so 20 + 20 = 40 rows,
  // and a list that replaced its rows would stay at 20.
  await expect(records.locator('[data-test=exp]')).toHaveCount(20)
  await page.mouse.wheel(0, 4000)
  await expect(records.locator('[data-test=exp]')).toHaveCount(40)
})

test('the grade shows the balance split; records for today, then all', async ({ page, request }) => {
  await signIn(page, request, 1)
  // Gives the user one bill dated today, so that the filter for today has exactly one row to find
  // among the three. Both control calls come before the page opens, because the page has to load
  // with these values.
  await control.post(request, 'member/bill_today', { uid: 1 })
  await control.post(request, 'wallet/money', { uid: 1, now_money: '12.05' })
  await page.goto('/#/pages/annex/vip_grade/index')
  const grade = on(page, page$('annex/vip_grade/index'))
  // The cents sit in their own `small` element inside the balance. The outer text joins both parts
  // to 12.05 and the inner one holds .05, so the two checks together prove the split.
  await expect(grade.locator('[data-test=balance]')).toHaveText('12.05')
  await expect(grade.locator('[data-test=balance] small')).toHaveText('.05')
  await expect(grade.locator('[data-test=discount]')).toHaveText('9.5')
  await expect(grade.locator('[data-test=consume]')).toHaveCount(3)

  await grade.locator('[data-test=more-records]').click()
  const list = on(page, page$('annex/record_list/index'))
  await expect(list.locator('[data-test=consume]')).toHaveCount(3)
  await list.locator('.chip', { hasText: en['components.timeslot-jt'] }).click()
  await expect(list.locator('[data-test=consume]')).toHaveCount(1)
  await list.locator('.chip', { hasText: en['app.all'] }).click()
  await expect(list.locator('[data-test=consume]')).toHaveCount(3)
  // Going back to all records must clear the day range, sent as start 0 and stop 0, and begin
  // again at page 1. The row count alone would not show which range was asked for. `toMatchObject`
  // lets the request carry further parameters.
  const asked = await gate.calls(request, 'user/records/9')
  expect(asked.at(-1)?.query).toMatchObject({ page: '1', start: '0', stop: '0' })
})

test('membership: the trial, a second type\'s end date, one Alipay purchase, card codes', async ({ page, request }) => {
  const token = await signIn(page, request, 1)
  // what the user's member bookings of earlier journeys saved, which the trial's card shows
  const card = await (await request.get('/api/user/member/card/index', { headers: { 'Authori-zation': 'Bearer ' + token } })).json()
  // Read before the trial is taken and compared later as text, because earlier tests in the same
  // worker may have changed the amount and a fixed number would not hold.
  const saved = String(card.data.is_get_free.user_info.economize_money)
  await page.goto('/#/pages/annex/vip_paid/index')
  const vip = on(page, page$('annex/vip_paid/index'))
  const types = vip.locator('[data-test=member-type]')
  await expect(types).toHaveCount(3)
  // The free type is selected when the page opens, and it runs 7 days from today.
  await expect(vip.locator('[data-test=end-date]')).toContainText(day(7))
  // this month's member coupons, in the page's language
  await expect(vip.locator('.coupon__title')).toHaveText(['Member money-off coupon', 'Member percentage coupon'])

  // the trial: no payment sheet, the free type goes; the card shows the end offered and what was saved
  await vip.locator('[data-test=pay-now]').click()
  await expect(toast(page)).toContainText(en['page.annex.vip-paid-cgkq0ysy'])
  await expect(types).toHaveCount(2)
  await expect(vip.locator('[data-test=member-state]')).toContainText(day(7))
  await expect(vip.locator('.card__bottom')).toContainText(en['app.saved-for-you'] + ' ￥' + saved)

  // a month runs on from the trial's end
  await types.nth(1).click()
  await expect(vip.locator('[data-test=end-date]')).toContainText(day(37))

  // Alipay on the demo confirm page: a double tap makes one purchase
  await vip.locator('[data-test=pay-now]').click()
  await vip.locator('.payment__item[data-value="alipay"]').click()
  await vip.locator('.payment__btn').dblclick()
  // The demo confirm page is drawn inside a frame, so its button cannot be reached through
  // `page.locator`.
  const frame = page.frameLocator('.lf-payment-frame')
  await frame.locator('#pay').click()
  await expect(toast(page)).toContainText(en['app.order-pay-successful'])
  // The calls counted are the trial and the one Alipay purchase. Had both taps of the double click
  // gone through, there would be three.
  expect(await gate.calls(request, 'user/member/card/create')).toHaveLength(2)
  // after its toast the page goes back, here to the home tab (it was the first page)
  await expect.poll(async () => (await topPage(page)).route, { timeout: 5000 }).toBe('pages/index/index')

  // card codes: an empty one is refused, a wrong one keeps the popup, a good one redeems
  await page.goto('/#/pages/annex/vip_paid/index')
  const again = on(page, page$('annex/vip_paid/index'))
  await again.locator('[data-test=redeem]').click()
  const popup = again.locator('[data-test=redeem-popup]')
  // The number is filled in and the code left empty, so the refusal that follows can come from the
  // code alone.
  await popup.locator('[data-test=card-number]').fill('LEAF2026')
  await popup.locator('[data-test=redeem-submit]').click()
  await expect(toast(page)).toContainText(en['page.annex.vip-active-qsrkm'])
  // The empty code is caught in the page itself, before a request goes out.
  expect(await gate.calls(request, 'user/member/card/activate')).toHaveLength(0)
  await popup.locator('[data-test=card-code]').fill('000000')
  await popup.locator('[data-test=redeem-submit]').click()
  await expect(toast(page)).toContainText('Wrong card number or code')
  await expect(popup).toBeVisible()
  // The number survives the refusal, and the next attempt depends on that: it types a new code and
  // leaves the number as it is.
  await expect(popup.locator('[data-test=card-number]')).toHaveValue('LEAF2026')
  await popup.locator('[data-test=card-code]').fill('888888')
  await popup.locator('[data-test=redeem-submit]').click()
  await expect(toast(page)).toContainText('Membership activated')
  await expect(popup).toHaveCount(0)
})

test('lifetime bought from two tabs at once is charged once; the lifetime member is offered no shorter card', async ({ page, request }) => {
  // A lifetime membership changes what the page sells from then on, so it is bought by a new
  // account and user 1 keeps the three types the other tests expect.
  const user = (await control.post(request, 'account/new_user', { record: {} })) as { uid: number; token: string }
  await setStorage(page, { LOGIN_STATUS_TOKEN: user.token })
  // Made in the same browser context, so both tabs share the stored sign-in and act as one user.
  const other = await page.context().newPage()
  const open = async (p: Page) => {
    await p.goto('/#/pages/annex/vip_paid/index')
    const vip = on(p, page$('annex/vip_paid/index'))
    // Waits for the full list before picking by position. With the trial still offered, index 1 is
    // the lifetime type; in the test above the same index meant the month, because the trial had
    // gone.
    await expect(vip.locator('[data-test=member-type]')).toHaveCount(3)
    // the lifetime type
    await vip.locator('[data-test=member-type]').nth(1).click()
    await vip.locator('[data-test=pay-now]').click()
    await vip.locator('.payment__item[data-value="alipay"]').click()
    await vip.locator('.payment__btn').click()
    return vip
  }
  await open(page)
  const frame = page.frameLocator('.lf-payment-frame')
  // The pay button shows that the first purchase exists and is waiting. Without this wait the two
  // tabs would race, and either of them could be the one refused.
  await expect(frame.locator('#pay')).toBeVisible()
  // the second tab's purchase, while the first waits for its payment, is refused
  await open(other)
  await expect(toast(other)).toContainText('A membership purchase is already waiting for its payment')
  // The refused tab must not reach the confirm page either, or the user could still pay a second
  // time there.
  await expect(other.frameLocator('.lf-payment-frame').locator('#pay')).toHaveCount(0)
  await other.close()

  await frame.locator('#pay').click()
  await expect(toast(page)).toContainText(en['app.order-pay-successful'])

  // after its toast the page goes back, here to the home tab
  await expect.poll(() => route(page), { timeout: 5000 }).toBe('pages/index/index')
  // the page shows the lifetime membership and sells nothing shorter
  await page.goto('/#/pages/annex/vip_paid/index')
  const vip = on(page, page$('annex/vip_paid/index'))
  await expect(vip.locator('[data-test=member-state]')).toHaveText(en['page.annex.vip-paid-yjplushy'])
  await expect(vip.locator('[data-test=member-type]')).toHaveCount(0)
  await expect(vip.locator('[data-test=pay-now]')).toHaveCount(0)
  // Asks the service directly for a month, which the page no longer offers, to show that the rule
  // holds on the server as well. The answer is `ORDER_EXIST` in the data's status.
  const month = await request.post('/api/user/member/card/create', { data: { pay_type: 'alipay', member_type: 3 }, headers: { 'Authori-zation': 'Bearer ' + user.token } })
  expect((await month.json()).data.status).toBe('ORDER_EXIST')
  // A reload drops the page's state, so the lifetime text has to come back from what was stored
  // for the user.
  await page.reload()
  await expect(on(page, page$('annex/vip_paid/index')).locator('[data-test=member-state]')).toHaveText(en['page.annex.vip-paid-yjplushy'])
})

test('the clause runs no script; card activation opens the membership', async ({ page, request }) => {
  await signIn(page, request, 1)
  await page.goto('/#/pages/annex/vip_clause/index')
  const clause = on(page, page$('annex/vip_clause/index'))
  await expect(clause).toContainText('开通即表示同意本协议')
  // The text above shows that the clause has been drawn, and this wait gives a script inside it
  // time to run. Checking the flag at once could pass merely for being early.
  await settled(page)
  expect(await page.evaluate(() => (window as { __clauseScript?: number }).__clauseScript)).toBeUndefined()

  await page.goto('/#/pages/annex/vip_active/index')
  const active = on(page, page$('annex/vip_active/index'))
  // Pressed with both fields empty first: the tip shows and the page stays, so the same form can
  // then be filled in.
  await active.locator('[data-test=activate]').click()
  await expect(toast(page)).toContainText(en['page.annex.vip-active-qsrkh'])
  await active.locator('[data-test=card-number]').fill('LEAF2027')
  await active.locator('[data-test=card-code]').fill('666666')
  await active.locator('[data-test=activate]').click()
  await expect.poll(() => route(page)).toBe('pages/annex/vip_paid/index')
})

test('the membership routes open without a not-found screen', async ({ page, request }) => {
  await signIn(page, request, 1)
  for (const r of ['users/user_vip/index', 'users/user_vip_areer/index', 'annex/vip_grade/index', 'annex/record_list/index', 'annex/vip_paid/index', 'annex/vip_grade_active/index', 'annex/vip_coupon/index', 'annex/vip_clause/index', 'annex/vip_active/index']) {
    await page.goto('/#/pages/' + r)
    // The page must be visible before the next check, because a count of 0 also holds while
    // nothing has been drawn yet.
    await expect(page.locator(page$(r))).toBeVisible()
    await expect(page.locator('.lf-notfound')).toHaveCount(0)
  }
})

test('activation: an optional wrong e-mail stops with its tip; a valid form shows the gifts, then the grade', async ({ page, request }) => {
  await signIn(page, request, 1)
  await page.goto('/#/pages/annex/vip_grade_active/index')
  const form = on(page, page$('annex/vip_grade_active/index'))
  // Fields are found by their format, not by position or label, so their order in the form does
  // not matter here.
  const field = (format: string) => form.locator(`[data-test=field][data-format=${format}]`)
  await expect(form.locator('[data-test=field]')).toHaveCount(8)
  await field('text').locator('input').fill('Lin')
  await field('phone').locator('input').fill('13800000000')
  // The e-mail may be left out, but once something is typed it has to be valid: `lin@` has no
  // domain and stops the form before any request.
  await field('mail').locator('input').fill('lin@')
  await form.locator('[data-test=activate]').click()
  await expect(toast(page)).toContainText('请输入正确的邮箱')
  expect(await gate.calls(request, 'user/level/activate')).toHaveLength(0)

  await field('mail').locator('input').fill('lin@leafnote.test')
  await form.locator('[data-test=activate]').click()
  const gift = page.locator('.ewcomer-pop__btn').filter({ visible: true })
  await expect(gift).toBeVisible()
  await gift.click()
  await expect.poll(() => route(page)).toBe('pages/annex/vip_grade/index')
  // The refused attempt sent nothing, so the first recorded call is the valid form. Its body is a
  // list of fields, which is why the type is cast.
  const sent = (await gate.calls(request, 'user/level/activate'))[0].body as unknown as { format: string; value: string }[]
  // The test never touches the radio field, yet it has to be sent with the text '0'. A field
  // missing from the list would give undefined and fail here.
  expect(sent.find((f) => f.format === 'radio')?.value).toBe('0')
})
