// The courier's order details: opened from the courier home's list, read-only, with map, phone and copy
// shortcuts; anyone else is refused.
import type { Locator, Page } from '@playwright/test'
import { test, expect, gate, signIn, topPage, watchErrors } from './helpers'
import en from '../src/locale/en'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

const COURIER = 5
const DETAIL = 'pages/admin/distribution/orderDetail/index'
const shown = (l: Locator) => l.filter({ visible: true })
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

/** Records the links the app follows (phone calls) instead of leaving the page. */
async function recordLinks(page: Page) {
  // An init script runs in each new document before the page's own scripts, so recordLinks has to
  // be called before the first goto. The list starts empty again with each full load.
  await page.addInitScript(() => {
    const w = window as unknown as { followed: string[] }
    w.followed = []
    // Replaces the click() that scripts call on an anchor. Such a link is noted and not followed,
    // so a tel: link opens nothing and the test stays on the page. A mouse click does not pass
    // through this method.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      w.followed.push(this.href)
    }
  })
}
const followed = (page: Page) => page.evaluate(() => (window as unknown as { followed: string[] }).followed)

test('courier: a card opens its details; route, goods, gifts, write-off states, totals; copy, call and map shortcuts; nothing is written', async ({ page, request, context }) => {
  // Starts before the first navigation so that errors during loading are collected too.
  const errors = watchErrors(page)
  // Reading the clipboard back further down needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await recordLinks(page)
  await signIn(page, request, COURIER)
  await page.goto('/#/pages/admin/distribution/index')
  await shown(page.locator('[data-test=delivery-card][data-id="5000"]')).click()
  // Compares only the named fields, so the page object may carry others.
  await expect.poll(async () => await topPage(page)).toMatchObject({ route: DETAIL, query: { id: '5000' } })

  await expect(shown(page.locator('[data-test=courier-detail-title]'))).toHaveText('Out for delivery')
  await expect(shown(page.locator('[data-test=mark-pickup]'))).toHaveText(en['page.admin.distribution-order-detail-qu'])
  await expect(shown(page.locator('[data-test=mark-deliver]'))).toHaveText(en['page.admin.distribution-order-detail-song'])
  // two goods lines, no gift among them; both not yet written off
  await expect(shown(page.locator('[data-test=courier-line]'))).toHaveCount(2)
  // An array checks number and order as well: exactly two lines, each with this text.
  await expect(shown(page.locator('[data-test=courier-wo]'))).toHaveText([en['app.order-unverified'], en['app.order-unverified']])
  await expect(shown(page.locator('[data-test=courier-gift]'))).toHaveCount(0)
  // The first gift is a product whose name may vary, so a pattern is enough; the points are
  // compared word for word.
  await expect(shown(page.locator('[data-test=courier-given]'))).toHaveText([/\[Free gift\] .+/, '[Free gift] 20 Points'])
  // the subtotal after "Amount due:" (goods 38 + 3 × 20, member discount added back), the amount paid last
  await expect(shown(page.locator('[data-test=courier-closing]'))).toHaveText('Total: 4 items, Amount due: ￥98.00')
  // The price rows are read by position: the subtotal comes first and the amount paid last. They
  // differ by 12.00 (98.00 against 86.00), so swapped rows would show.
  const prices = shown(page.locator('[data-test=courier-price]'))
  await expect(prices.first()).toHaveText('Subtotal: ￥98.00')
  await expect(prices.last()).toHaveText('Amount paid: ￥86.00')

  await shown(page.locator('[data-test=courier-copy]')).click()
  // Polled because the copy may finish after the click returns. The pattern fixes the form, cr and
  // digits, not the number itself.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^cr\d+$/)
  await shown(page.locator('[data-test=user-call]')).click()
  await shown(page.locator('[data-test=store-call]')).click()
  // The list keeps the order of the presses: the customer's number, then the store's.
  await expect.poll(() => followed(page)).toEqual(['tel:13800005000', 'tel:057188880003'])

  // nothing on the page writes: the only calls were reads
  const detailCalls = await gate.calls(request, 'store/order/detail/:id')
  // One entry proves two things: the details were loaded once, and by a read.
  expect(detailCalls.map((c) => c.method)).toEqual(['GET'])
  expect(await gate.calls(request, 'store/order/writeoff/:type', 'POST')).toHaveLength(0)
  await expect(page.locator('.lf-notfound')).toHaveCount(0)
  // Messages about resources that failed to load are left out; any other collected error fails the
  // test.
  expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([])
})

test('courier: a position missing gives the map toast; an order without a store has only the delivery stop', async ({ page, request }) => {
  await signIn(page, request, COURIER)
  // Opened by its address instead of through the list; order 5001 is the one whose delivery
  // position is missing.
  await page.goto('/#/pages/admin/distribution/orderDetail/index?id=5001')
  await shown(page.locator('[data-test=user-place]')).click()
  await expect(toast(page)).toHaveText(en['page.goods.order-details-missing-geo'])

  await page.goto('/#/pages/admin/distribution/orderDetail/index?id=5006')
  // The delivery mark shows that the order has loaded; without this wait the two zero counts could
  // pass on an empty page.
  await expect(shown(page.locator('[data-test=mark-deliver]'))).toBeVisible()
  await expect(shown(page.locator('[data-test=mark-pickup]'))).toHaveCount(0)
  await expect(shown(page.locator('[data-test=store-place]'))).toHaveCount(0)
})

test('a partly written-off line reads its count; a failed load shows the failure and retries', async ({ page, request }) => {
  await signIn(page, request, COURIER)
  // Set before the page opens and good for one call: the first load fails and the retry gets a
  // real answer.
  await gate.fail(request, 'store/order/detail/:id', { times: 1 })
  await page.goto('/#/pages/admin/distribution/orderDetail/index?id=5004')
  const failed = shown(page.locator('[data-test=courier-detail-failed]'))
  await expect(failed).toBeVisible()
  await failed.getByRole('button').click()
  // 3 bought, 1 left; and the gift line apart from the goods
  await expect(shown(page.locator('[data-test=courier-wo]'))).toHaveText([en['app.order-unverified'], 'Redeemed 2 items'])
  await expect(shown(page.locator('[data-test=courier-gift]'))).toHaveCount(1)
})

// One test is made per row. Both users ask for the same order 5000 but are refused with different
// texts, so the row carries the expected text, and `who` keeps the test titles apart.
for (const [who, uid, text] of [
  ['a customer', 1, 'Only store staff can do this'],
  ['store staff', 4, 'Order not found'],
] as const) {
  test(`${who} opening a courier's order is refused`, async ({ page, request }) => {
    await signIn(page, request, uid)
    await page.goto('/#/pages/admin/distribution/orderDetail/index?id=5000')
    await expect(shown(page.locator('[data-test=courier-detail-failed]'))).toContainText(text)
    // Checked after the refusal is on screen, so the route is absent from the settled page and not
    // merely late.
    await expect(shown(page.locator('[data-test=courier-route]'))).toHaveCount(0)
  })
}
