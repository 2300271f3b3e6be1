// Redeeming points goods against the demo service: from the details to the result, the address popup and
// picker, the order's form, paying a cash part, and the roads where the creation is refused or its answer lost.
import type { APIRequestContext, Page } from '@playwright/test'
import en from '../src/locale/en'
import fr from '../src/locale/fr'
import { test, expect, control, gate, signIn, watchErrors, pngFile } from './helpers'

test.use({ locale: 'en-US' })

const ORDER = 'pages/points_mall/integral_order'
/**
 * Some tests open the same order page twice. The counter makes the second visit a full load with a
 * new confirmation.
 */
let loads = 0
const open = (page: Page, route: string) => page.goto(`/?e2e&load=${++loads}#/${route}`)
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const shown = (page: Page, sel: string) => page.locator(sel).filter({ visible: true })
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
/**
 * These are the orders the service holds, while `creations` below lists the requests it was sent.
 * The two differ when a request is refused or repeated, so tests often check both.
 */
const orders = (request: APIRequestContext) => control.get(request, 'points/orders?uid=1') as Promise<any[]>
const creations = (request: APIRequestContext): Promise<Array<{ body: any }>> => gate.calls(request, 'store_integral/order/create')

/**
 * Gives the account a known start: signed in, an adult, without orders. The default 300 points and
 * 100.00 cover either goods used most here: p4-1 costs 221 points, p2-1 costs 147 points and 7.50.
 */
async function fresh(page: Page, request: APIRequestContext, integral = 300, now_money = '100.00') {
  await signIn(page, request)
  await control.post(request, 'points/reset')
  await control.post(request, 'account/user/1', { integral, now_money, is_minors: 0 })
  await control.post(request, 'points/orders', { uid: 1, count: 0 })
}

/**
 * The total is missing until the confirmation has come in, so waiting for it keeps a test from
 * tapping a page that has no order yet.
 */
async function openOrder(page: Page, unique: string) {
  await open(page, `${ORDER}?unique=${unique}&num=1`)
  await expect(shown(page, '[data-test=total]')).toBeVisible()
}

const redeem = (page: Page) => shown(page, '[data-test=redeem]')

/**
 * Meant for goods with a cash part, where redeeming opens the payment popup. Goods for points
 * alone, such as p4-1, are ordered by the first tap.
 */
async function payWith(page: Page, method: 'yue' | 'weixin' | 'alipay') {
  await redeem(page).click()
  await shown(page, `.payment__item[data-value="${method}"]`).click()
  await shown(page, '.payment__btn').click()
}

// This covers the tests that do not call `fresh` at their start, such as the signed-out picker.
test.beforeEach(async ({ request }) => {
  await control.post(request, 'points/reset')
})

test('"Redeem now" on the details ends on the result page; the points go once', async ({ page, request }) => {
  const errors = watchErrors(page)
  await fresh(page, request)
  await open(page, 'pages/points_mall/integral_goods_details?id=4')
  await redeem(page).click()
  await redeem(page).click()
  await expect.poll(() => hash(page)).toContain(ORDER + '?unique=p4-1&num=1')
  await expect(page.locator('.lf-notfound')).toHaveCount(0)
  // No address was chosen, so this is the one the order page starts with; its id, 900, is checked
  // in the request below.
  await expect(shown(page, '[data-test=address-line]')).toContainText('文三路 1 号')
  await expect(shown(page, '[data-test=goods-price]')).toHaveText('221' + en['app.points'])
  await expect(shown(page, '[data-test=points-available]')).toHaveText('300')
  await redeem(page).click()
  // The address ends with the order id: a success carries no msg, unlike the cancelled payment
  // further down.
  await expect.poll(() => hash(page)).toMatch(/integral_order_status\?order_id=jf\d+$/)
  await expect(shown(page, '[data-test=heading]')).toHaveText(en['page.points-mall.integral-order-status-spdhcg'])
  // The order list was emptied at the start, so its first entry is the one just made.
  const [made] = await orders(request)
  expect(made.detail).toMatchObject({ paid: 1, pay_type: 'integral', total_integral: 221, real_name: '张三' })
  // Goods without a form give an empty list, not a missing field.
  expect(made.detail.custom_form).toEqual([])
  const body = (await creations(request))[0].body
  // Compares the names and their order too, so adding, dropping or moving a field of the request
  // fails here.
  expect(Object.keys(body)).toEqual(['custom_form', 'addressId', 'mark', 'unique', 'num', 'from', 'payType', 'quitUrl', 'key'])
  // The request says weixin even though no cash is due; the service records the order as paid by
  // 'integral', as checked above.
  expect(body).toMatchObject({ addressId: 900, unique: 'p4-1', num: 1, from: '', payType: 'weixin', quitUrl: '/pages/points_mall/integral_order_details' })
  // the order page left the stack
  expect(await page.evaluate(() => (window as any).__leafnote.navigation.getCurrentPages().map((p: any) => p.route))).not.toContain(ORDER)
  expect(errors).toEqual([])
})

test('a double tap on "Redeem now" creates one order', async ({ page, request }) => {
  await fresh(page, request)
  await openOrder(page, 'p4-1')
  // Holding the answer back for 800 ms leaves the first creation under way when the second tap
  // lands.
  await gate.late(request, 'store_integral/order/create', 800)
  await redeem(page).dblclick()
  await expect.poll(() => hash(page)).toContain('integral_order_status')
  // One request shows that the page dropped the second tap itself; the service did not have to
  // sort out a duplicate.
  expect(await creations(request)).toHaveLength(1)
  expect(await orders(request)).toHaveLength(1)
})

test('a creation whose answer is lost is sent again with its key and pays once', async ({ page, request }) => {
  await fresh(page, request)
  await openOrder(page, 'p2-1')
  // True until the first answer has been thrown away; later answers pass through.
  let lost = true
  await page.route('**/api/store_integral/order/create', async (route) => {
    // The request really reaches the service, so the order is made and paid. The page then gets a
    // 500 with a body that is not JSON and cannot know that.
    const res = await route.fetch()
    if (!lost) return route.fulfill({ response: res })
    lost = false
    await route.fulfill({ status: 500, body: '<html>' })
  })
  await payWith(page, 'yue')
  // the popup stays for a second try
  await expect(shown(page, '.payment__btn')).toBeEnabled()
  await shown(page, '.payment__btn').click()
  await expect.poll(() => hash(page)).toContain('integral_order_status')
  const calls = await creations(request)
  expect(calls).toHaveLength(2)
  // The same key on both requests ties the retry to the first try. With a new key it would look
  // like a second order.
  expect(calls[0].body.key).toBe(calls[1].body.key)
  expect(await orders(request)).toHaveLength(1)
  // An empty change serves to read the account back.
  const me = await control.post(request, 'account/user/1', {})
  // One payment was taken for two requests: 100.00 - 7.50 = 92.50 and 300 - 147 = 153 points.
  expect([me.now_money, me.integral]).toEqual(['92.50', 300 - 147])
})

test('too few points: the page refuses first, then the service says why and page and popup stay', async ({ page, request }) => {
  // 100 points are fewer than the 147 needed, so the page stops at the first tap and sends
  // nothing.
  await fresh(page, request, 100)
  await openOrder(page, 'p2-1')
  await redeem(page).click()
  await expect(toast(page)).toHaveText(en['page.points-mall.integral-order-jfbz'])
  expect(await creations(request)).toHaveLength(0)

  // the points went elsewhere after the confirmation came in
  await control.post(request, 'account/user/1', { integral: 300 })
  // Opening again fetches a confirmation that knows of the 300 points.
  await openOrder(page, 'p2-1')
  // Lowered after that confirmation, so the page still counts 300 and lets the order through, and
  // the refusal has to come from the service. Moved above openOrder, this line would test the
  // page's own check again.
  await control.post(request, 'account/user/1', { integral: 10 })
  await payWith(page, 'yue')
  await expect(toast(page)).toHaveText('Not enough points')
  // The popup and the order page both stay, so the user can try again from there.
  await expect(shown(page, '.payment__btn')).toBeVisible()
  expect(await hash(page)).toContain(ORDER)
  expect(await orders(request)).toHaveLength(0)
})

test('the popup and the picker change the address; the picker choice reaches the order', async ({ page, request }) => {
  await fresh(page, request)
  await openOrder(page, 'p4-1')
  await shown(page, '[data-test=address]').click()
  // Positions count from 0, so this is the second address of the popup.
  await shown(page, '.address-window__item').nth(1).click()
  await expect(shown(page, '[data-test=address-line]')).toContainText('文三路 2 号')

  await shown(page, '[data-test=address]').click()
  await shown(page, '.address-window__foot').click()
  // The picker is given the goods key and the number, because the order page is opened anew from
  // them after the choice.
  await expect.poll(() => hash(page)).toContain('pages/points_mall/user_address?unique=p4-1&num=1')
  await expect(shown(page, '[data-test=address-entry]').first()).toBeVisible()
  await expect(page.locator('.lf-notfound')).toHaveCount(0)
  // Picked by id and not by position, since the same id is expected in the address and in the
  // request.
  await shown(page, '[data-test=address-entry][data-id="901"] [data-test=address-choose]').click()
  await expect.poll(() => hash(page)).toContain(ORDER + '?is_address=1&new=0&addressId=901&num=1&unique=p4-1')
  await expect(shown(page, '[data-test=address-line]')).toContainText('文三路 2 号')
  await redeem(page).click()
  await expect.poll(() => hash(page)).toContain('integral_order_status')
  // The id passed through the page address as text, yet the request must carry the number 901; the
  // string would fail.
  expect((await creations(request))[0].body.addressId).toBe(901)
})

test('the form: checks in order, ticked boxes sent, each picture field keeps its own', async ({ page, request }) => {
  // With 1000 points the refusal for too few points cannot get in the way of the form's own
  // messages.
  await fresh(page, request, 1000)
  await openOrder(page, 'p10-1')
  const fields = shown(page, '[data-test=form-field]')
  await expect(fields.first()).toHaveAttribute('data-kind', 'radios')
  await expect(fields).toHaveCount(15)
  // Each tap reports the first field that fails, so the test mends one and taps again: Name empty,
  // Mobile malformed, Cups at 0, then Photos missing.
  await redeem(page).click()
  await expect(toast(page)).toHaveText(en['app.enter-please'] + 'Name')
  const inputs = shown(page, '[data-test=form-input]')
  await inputs.nth(0).fill('Tea Friend')
  // The positions count the text inputs alone, not all 15 fields, so number 4 is Cups.
  await inputs.nth(1).fill('12345')
  await redeem(page).click()
  await expect(toast(page)).toHaveText(en['app.enter-valid'] + 'Mobile')
  await inputs.nth(1).fill('13800000001')
  await inputs.nth(4).fill('0')
  await redeem(page).click()
  await expect(toast(page)).toHaveText(en['app.enter-greater-than-zero'] + 'Cups')
  await inputs.nth(4).fill('2')
  await redeem(page).click()
  await expect(toast(page)).toHaveText(en['app.upload-please'] + 'Photos')
  // None of the four refused taps may have sent a request.
  expect(await creations(request)).toHaveLength(0)

  const photos = fields.filter({ hasText: 'Photos' })
  for (let i = 0; i < 2; i++) {
    // Waiting starts before the taps and is awaited after them. Awaited here it would block, since
    // no chooser opens until the sheet's entry is tapped.
    const chooser = page.waitForEvent('filechooser')
    await photos.locator('[data-test=add-pic]').click()
    await page.locator('.van-action-sheet__item').filter({ visible: true }).first().click()
    await (await chooser).setFiles(await pngFile(page, `tea${i}.png`))
    // The second picture is not started until the first has its tile.
    await expect(photos.locator('[data-test=del-pic]')).toHaveCount(i + 1)
  }
  // Receipt is a picture field too; two uploads to Photos must leave it empty.
  await expect(fields.filter({ hasText: 'Receipt' }).locator('[data-test=del-pic]')).toHaveCount(0)
  await redeem(page).click()
  await expect.poll(() => hash(page)).toContain('integral_order_status')
  const form: any[] = (await creations(request))[0].body.custom_form
  const answer = (title: string) => form.find((f) => f.titleConfig.value === title).value
  // Ticked boxes are sent as one string joined by commas, a radio choice as its bare text.
  expect(answer('Extras')).toBe('Card,Bag')
  expect(answer('Wrapping')).toBe('Paper')
  expect(answer('Photos')).toHaveLength(2)
  expect(answer('Receipt')).toEqual([])
  // The test never touched this field, so these are the two values it starts with, sent as a pair.
  expect(answer('Stay')).toEqual(['2026-02-01', '0000-00-00'])
  // The right side is 1 to 15: the answers leave in the form's order, with the untouched ones
  // included.
  expect(form.map((f) => f.timestamp)).toEqual([...Array(15).keys()].map((i) => i + 1))
})

test('WeChat Pay on the demo confirm page: one tap, one order, paid; a cancelled payment shows its reason', async ({ page, request }) => {
  await fresh(page, request)
  await openOrder(page, 'p2-1')
  await redeem(page).click()
  await shown(page, '.payment__item[data-value="weixin"]').click()
  // `payWith` taps the button once; here the double tap is the point, so its steps are written
  // out.
  await shown(page, '.payment__btn').dblclick()
  // The confirm page sits in an iframe, which locators on the page itself do not reach.
  await page.frameLocator('.lf-payment-frame').locator('#pay').click()
  await expect.poll(() => hash(page), { timeout: 10_000 }).toContain('integral_order_status')
  await expect(shown(page, '[data-test=heading]')).toHaveText(en['page.points-mall.integral-order-status-spdhcg'])
  expect(await creations(request)).toHaveLength(1)
  expect((await orders(request))[0].detail).toMatchObject({ paid: 1, pay_type: 'weixin' })

  // The account is not set up again: the first order left 300 - 147 = 153 points, just enough for
  // another 147.
  await openOrder(page, 'p2-1')
  await payWith(page, 'weixin')
  await page.frameLocator('.lf-payment-frame').locator('#cancel').click()
  // the user's cancel is called so, not a failure
  await expect(page.locator('.van-dialog')).toContainText(en['app.order-pay-cancelled'])
  await page.locator('.van-dialog__confirm').click()
  // `hash` decodes the address, so the message can be compared as plain text.
  await expect.poll(() => hash(page)).toContain('&msg=' + en['app.order-pay-cancelled'])
  await expect(shown(page, '[data-test=heading]')).toHaveText(en['app.order-pay-failed'])
  await expect(shown(page, '[data-test=reason]')).toContainText(en['app.order-pay-cancelled'])
})

test('a minor paying a cash part goes to the reminder and nothing is created', async ({ page, request }) => {
  await fresh(page, request)
  // This has to follow `fresh`, which sets the flag to 0.
  await control.post(request, 'account/user/1', { is_minors: 1 })
  // The flag is stored in the service and not in the page, so it is taken back even when a check
  // in between fails.
  try {
    await openOrder(page, 'p2-1')
    // The order page itself opens for a minor; the detour comes when the cash part is to be paid.
    await payWith(page, 'yue')
    await expect.poll(() => hash(page)).toContain('pages/users/minors_protection/remind?type=2')
    expect(await creations(request)).toHaveLength(0)
  } finally {
    await control.post(request, 'account/user/1', { is_minors: 0 })
  }
})

test('opened without a goods key it goes back; a failed confirmation shows a retry', async ({ page, request }) => {
  await fresh(page, request)
  await open(page, ORDER)
  await expect(toast(page)).toHaveText(en['app.select-goods-to-buy'])
  await expect.poll(() => hash(page)).toMatch(/pages\/index\/index$/)
  // Without a goods key there is nothing to confirm, so the service is not asked.
  expect(await gate.calls(request, 'store_integral/order/confirm')).toHaveLength(0)

  // Set before opening, because the confirmation is requested as the page loads. It fails once,
  // which lets the retry succeed.
  await gate.fail(request, 'store_integral/order/confirm', { times: 1, msg: 'Service down' })
  await open(page, `${ORDER}?unique=p4-1&num=1`)
  await expect(shown(page, '.load-failed')).toBeVisible()
  // No total may stand beside the failure, as no price is known.
  await expect(shown(page, '[data-test=total]')).toHaveCount(0)
  await shown(page, '.load-failed__retry').click()
  await expect(shown(page, '[data-test=total]')).toHaveText('221' + en['app.points'])
})

test('texts follow a language change; values sit in <bdi>; tap targets are at least 44 px', async ({ page, request, context }) => {
  await fresh(page, request)
  await openOrder(page, 'p2-1')
  await expect(redeem(page)).toHaveText(en['page.points-mall.integral-goods-details-ljdh'])
  // Tabs of one context share their localStorage, and a browser fires the storage event in the
  // other tabs, not in the one that writes. The change therefore has to come from a second tab.
  const other = await context.newPage()
  await other.goto('/#/pages/index/index')
  await other.evaluate(() => localStorage.setItem('__runtime_language__', 'fr'))
  await expect(redeem(page)).toHaveText(fr['page.points-mall.integral-goods-details-ljdh'])
  // A price of both kinds is written as points, a plus sign and the cash: 147 points and ￥7.50.
  await expect(shown(page, '[data-test=total]')).toHaveText('147' + fr['app.points'] + ' + ￥7.50')
  for (const sel of ['[data-test=total]', '[data-test=points-available]', '[data-test=points-used]']) {
    // The second argument of expect names the selector in a failure, which the loop would
    // otherwise hide.
    expect(await shown(page, sel).evaluate((el) => el.tagName), sel).toBe('BDI')
  }
  for (const sel of ['[data-test=redeem]', '[data-test=address]']) {
    // An element without a box gives undefined here, which fails the comparison and does not slip
    // through.
    expect((await shown(page, sel).boundingBox())?.height, sel).toBeGreaterThanOrEqual(44)
  }
  // A page loaded after the change has to start in French from the stored language.
  await open(page, 'pages/points_mall/user_address?unique=p2-1&num=1')
  await expect(shown(page, '[data-test=address-add]')).toHaveText(fr['app.add-new-address'])
  await expect(shown(page, '[data-test=address-default]').first()).toContainText(fr['app.set-default'])
  for (const sel of ['[data-test=address-default]', '[data-test=address-edit]', '[data-test=address-delete]', '[data-test=address-add]']) {
    expect((await shown(page, sel).first().boundingBox())?.height, sel).toBeGreaterThanOrEqual(44)
  }
  await other.evaluate(() => localStorage.setItem('__runtime_language__', 'en'))
})

test('the picker: signed out it asks for the login; delete asks nothing and leaves the entry after its toast', async ({ page, request }) => {
  await open(page, 'pages/points_mall/user_address?unique=p4-1&num=1')
  await expect.poll(() => hash(page)).toContain('pages/users/login/index')
  // The login comes first: no list is requested for a signed-out user.
  expect(await gate.calls(request, 'address/list')).toHaveLength(0)

  const token = await signIn(page, request)
  // an address of this journey's own, so the others keep theirs
  const made = await request.post('/api/address/edit', {
    headers: { 'Authori-zation': 'Bearer ' + token },
    data: { real_name: 'Leaving', phone: '13800000009', detail: 'Gate 9', address: { province: '浙江省', city: '杭州市', district: '西湖区' } },
  })
  expect((await made.json()).status).toBe(200)
  // Requests are counted from here, so the check below means exactly one list request for this
  // opening.
  const before = (await gate.calls(request, 'address/list')).length
  await open(page, 'pages/points_mall/user_address?unique=p4-1&num=1')
  const entries = shown(page, '[data-test=address-entry]')
  await expect(entries.first()).toBeVisible()
  expect((await gate.calls(request, 'address/list')).length).toBe(before + 1)
  const count = await entries.count()
  const last = entries.last()
  // The id is read before the deletion. A locator is looked up anew at each use, so `last` would
  // afterwards stand for another entry.
  const id = await last.getAttribute('data-id')
  // The answer takes 600 ms, so the second tap falls while the first deletion is still under way.
  await gate.late(request, 'address/del', 600)
  await last.locator('[data-test=address-delete]').dblclick()
  await expect(page.locator('.van-dialog')).toHaveCount(0)
  await expect(toast(page)).toHaveText(en['app.delete-success'])
  await expect(entries).toHaveCount(count - 1)
  await expect(shown(page, `[data-test=address-entry][data-id="${id}"]`)).toHaveCount(0)
  expect(await gate.calls(request, 'address/del')).toHaveLength(1)
})
