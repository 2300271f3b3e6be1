// Paying at a store's counter against the demo service: the member price, the balance, WeChat's
// in-page payment, a short balance, the switch turned off and a minor.
import type { Page } from '@playwright/test'
import { test, expect, signIn, control, gate, topPage } from './helpers'
import en from '../src/locale/en'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

/**
 * Scopes lookups to the root of the payment page, so an element with the same data-test value on
 * another page of the stack cannot match.
 */
const PAY = '.lf-page[data-route="pages/annex/offline_pay/index"]'
const on = (page: Page, sel: string) => page.locator(sel).filter({ visible: true })
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
/**
 * Reads the top page afresh on each call, which is why the tests can poll it while a navigation is
 * still under way.
 */
const route = async (page: Page) => (await topPage(page)).route

// The switches are held by the service, not the page, so a test that turns one off would change
// the tests after it. This hook also runs after a failed test and puts all three back to 1. It
// leaves balances alone, so a test that depends on one sets it first.
test.afterEach(async ({ request }) => {
  await control.post(request, 'wallet/switches', { offline_pay_status: 1, yue_pay_status: 1, pay_weixin_open: 1 })
})

test('the member price follows the amount; the balance pays to a result titled by the site', async ({ page, request }) => {
  await signIn(page, request, 1)
  await control.post(request, 'wallet/money', { uid: 1, now_money: '500.00' })
  await page.goto('/#/pages/annex/offline_pay/index')
  const pay = on(page, PAY)
  await expect(page.locator('.navigation-bar__title').filter({ visible: true })).toHaveText('Leafnote')
  // Holds back one price answer by 600 ms, and must be set before the first fill. If the check for
  // 10 goes out first, its answer can arrive after the one for 100. The page must still show 95.00
  // (100 less 5 %), not the 9.50 that belongs to 10.
  await gate.late(request, 'order/offline/check/price', 600, { times: 1 })
  await pay.locator('[data-test=amount]').fill('10')
  await pay.locator('[data-test=amount]').fill('100')
  await expect(pay.locator('[data-test=member-price]')).toContainText('95.00')
  await pay.locator('[data-test=method-yue]').check()
  // Two quick presses must still make a single order; the count of create calls below proves it.
  await pay.locator('[data-test=confirm]').dblclick()
  await expect.poll(() => route(page)).toBe('pages/annex/offline_result/index')
  expect((await topPage(page)).query.site_name).toBe('Leafnote')
  await expect(page.locator('[data-test=result-text]').filter({ visible: true })).toHaveText(en['app.order-pay-successful'])
  const made = await gate.calls(request, 'order/offline/create')
  expect(made).toHaveLength(1)
  // The discounted price goes out with two decimals, while money is the text as it was typed.
  expect(made[0].body).toMatchObject({ price: '95.00', money: '100', pay_type: 'yue' })
})

test('WeChat pays in the page; a short balance stays', async ({ page, request }) => {
  await signIn(page, request, 1)
  // Far below the 47.50 that 50 costs at the member price, so paying from the balance has to fail.
  await control.post(request, 'wallet/money', { uid: 1, now_money: '1.00' })
  await page.goto('/#/pages/annex/offline_pay/index')
  const pay = on(page, PAY)
  await pay.locator('[data-test=amount]').fill('50')
  await expect(pay.locator('[data-test=member-price]')).toContainText('47.50')
  await pay.locator('[data-test=method-yue]').check()
  await pay.locator('[data-test=confirm]').click()
  await expect(toast(page)).toContainText('Insufficient balance')
  expect(await route(page)).toBe('pages/annex/offline_pay/index')

  // The refusal left the page as it was, so the amount is not typed again and only the method
  // changes.
  await pay.locator('[data-test=method-weixin]').check()
  await pay.locator('[data-test=confirm]').click()
  // The payment runs in an iframe, and a locator on the page itself does not reach into it.
  await page.frameLocator('.lf-payment-frame').locator('#pay').click()
  await expect.poll(() => route(page)).toBe('pages/annex/offline_result/index')
})

test('switched off, a modal leads home', async ({ page, request }) => {
  await signIn(page, request, 1)
  // Set before the page is opened, so the page meets the switch already off; the afterEach hook
  // turns it on again.
  await control.post(request, 'wallet/switches', { offline_pay_status: 0 })
  await page.goto('/#/pages/annex/offline_pay/index')
  const modal = page.locator('.van-dialog').filter({ visible: true })
  await expect(modal).toContainText(en['page.annex.offline-pay-xxzfygbqdjqrnafhzy'])
  await modal.locator('.van-dialog__confirm').click()
  await expect.poll(() => route(page)).toBe('pages/index/index')
})

test('a minor gets the reminder and nothing is created', async ({ page, request }) => {
  await signIn(page, request, 1)
  await control.post(request, 'account/user/1', { is_minors: 1 })
  try {
    await page.goto('/#/pages/annex/offline_pay/index')
    const pay = on(page, PAY)
    await pay.locator('[data-test=amount]').fill('20')
    await pay.locator('[data-test=confirm]').click()
    await expect.poll(() => route(page)).toBe('pages/users/minors_protection/remind')
    // Counted only after the reminder is on top, when the press on confirm has had its effect.
    expect(await gate.calls(request, 'order/offline/create')).toHaveLength(0)
  } finally {
    // The afterEach hook does not touch this flag, and the other tests sign in as the same user,
    // so it is cleared here even when a step above fails.
    await control.post(request, 'account/user/1', { is_minors: 0 })
  }
})

test('an amount the rule refuses is refused on the page; with WeChat Pay off nothing ticked sends no method', async ({ page, request }) => {
  await signIn(page, request, 1)
  // Enough for the 9.50 charged later, so the refusal at the end cannot come from a short balance.
  await control.post(request, 'wallet/money', { uid: 1, now_money: '12.50' })
  await control.post(request, 'wallet/switches', { pay_weixin_open: 0 })
  await page.goto('/#/pages/annex/offline_pay/index')
  const pay = on(page, PAY)
  // Waiting for the balance method first proves that the methods are drawn; the zero count after
  // it would also hold on a page still loading.
  await expect(pay.locator('[data-test=method-yue]')).toBeVisible()
  await expect(pay.locator('[data-test=method-weixin]')).toHaveCount(0)
  // A negative amount, zero, and one with three decimals.
  for (const typed of ['-30', '0', '1.005']) {
    await pay.locator('[data-test=amount]').fill(typed)
    await expect(pay.locator('[data-test=member-price]')).toHaveCount(0)
    await pay.locator('[data-test=confirm]').click()
    await expect(toast(page)).toHaveText(en['page.annex.offline-pay-jebzq'])
    // The toast has to go before the next round, or the next check could pass on the message of
    // the previous amount.
    await expect(toast(page)).toHaveCount(0)
  }
  expect(await gate.calls(request, 'order/offline/create')).toHaveLength(0)
  expect(await gate.calls(request, 'order/offline/check/price')).toHaveLength(0)

  // nothing ticked: no method is sent, and the service refuses it
  await pay.locator('[data-test=amount]').fill('10')
  await expect(pay.locator('[data-test=member-price]')).toContainText('9.50')
  await pay.locator('[data-test=confirm]').click()
  await expect(toast(page)).toHaveText('Choose a payment method that is offered')
  const made = await gate.calls(request, 'order/offline/create')
  expect(made.map((c) => c.body?.pay_type)).toEqual([''])
  expect(await route(page)).toBe('pages/annex/offline_pay/index')
  // Sent without now_money, the call serves to read the balance back: the refused order took
  // nothing from it.
  const left = await control.post(request, 'wallet/money', { uid: 1 })
  expect(left.now_money).toBe('12.50')
})
