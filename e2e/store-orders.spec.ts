// The store centre's orders as store staff: the list's actions, a shipment, and the refusal of others.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, gate, signIn } from './helpers'
import en from '../src/locale/en'

// The tests compare English texts, from the `en` table or written out, so they depend on this
// locale.
test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

const LIST = '.lf-page[data-route="pages/admin/store/order/index"]'
const SHIP = '.lf-page[data-route="pages/admin/store/deliverGoods/index"]'
const DETAIL = '.lf-page[data-route="pages/admin/store/orderDetail/index"]'
const MANAGER = 4

/**
 * Only a toast on screen counts, so one that was hidden but left in the DOM can't satisfy a later
 * check.
 */
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
const list = (page: Page) => page.locator(LIST).filter({ visible: true })
const card = (page: Page, orderId: string) => list(page).locator(`[data-test=admin-card][data-order="${orderId}"]`)
/**
 * The path goes after the hash, so its query belongs to the app's route and not to the document.
 * When the page is already at /?e2e=1, a second call changes only the hash and the document is not
 * loaded again.
 */
const open = (page: Page, path: string) => page.goto('/?e2e=1#/' + path)

/**
 * Asks the service directly with the staff token, past the page, so a test can pick an order by
 * its fields instead of by its place on the screen. The path carries its own query.
 */
async function entries(request: APIRequestContext, token: string, path: string): Promise<any[]> {
  const res = await request.get('/api/' + path, { headers: { 'Authori-zation': 'Bearer ' + token } })
  return (await res.json()).data
}

// The tests change orders on the service, so they run one after another. In serial mode a failed
// test also skips the ones after it.
test.describe.configure({ mode: 'serial' })

test('an unpaid order: its price changed and its offline payment confirmed, once each', async ({ page, request }) => {
  const token = await signIn(page, request, MANAGER)
  await open(page, 'pages/admin/store/order/index?type=0')
  const offline = (await entries(request, token, 'store/order/list?status=0&product_type=0&page=1&limit=15')).find((e) => e.pay_type === 'offline')
  await expect(card(page, offline.order_id).locator('[data-test=card-offline]')).toHaveText(en['page.admin.order-detail-qrfk'])
  await card(page, offline.order_id).locator('[data-test=card-price]').click()
  const sheet = list(page).locator('[data-test=price-change]')
  await sheet.locator('[data-test=price-input]').fill('20')
  // The answer is held back before the double click, so the second click comes while the first
  // save is still under way. With a quick answer the test would say little about repeated taps.
  await gate.late(request, 'store/order/price', 400)
  await sheet.locator('[data-test=price-save]').dblclick()
  await expect(toast(page)).toContainText(en['page.admin.order-list-gjcg'])
  // Comparing the whole array checks the number of saves as well as the body: two requests would
  // give two entries. The price travels as the typed string, '20', not as a number.
  expect((await gate.calls(request, 'store/order/price')).map((c) => c.body)).toEqual([{ order_id: offline.order_id, product_type: 0, price: '20' }])
  await card(page, offline.order_id).locator('[data-test=card-offline]').click()
  await expect(toast(page)).toContainText('Payment confirmed')
  // With its payment confirmed the order no longer belongs under type=0, so its card has to leave
  // the list.
  await expect(card(page, offline.order_id)).toHaveCount(0)
})

test('a note from the refund tab keeps the list; a shipment returns to the list to deliver', async ({ page, request }) => {
  const token = await signIn(page, request, MANAGER)
  await open(page, 'pages/admin/store/order/index?type=-3&product_type=0')
  await list(page).locator('[data-test=admin-card]').first().locator('[data-test=card-note]').click()
  await list(page).locator('[data-test=remark-input]').fill('Called the buyer')
  // The note is saved by the same data-test button as a price change.
  await list(page).locator('[data-test=price-save]').click()
  await expect(toast(page)).toContainText('Note saved')
  // A note written from this tab goes to the refund endpoint, not to one of the order's. The
  // single list call checked next shows that saving did not load the list again.
  expect(await gate.calls(request, 'store/refund/remark')).toHaveLength(1)
  expect(await gate.calls(request, 'store/refund/list')).toHaveLength(1)

  // The order is chosen from the status=1 list, the one behind the tab opened next, and
  // `shipping_type` 1 picks one whose card offers the shipment.
  const toShip = (await entries(request, token, 'store/order/list?status=1&product_type=0&page=1&limit=15')).find((e) => e.shipping_type === 1)
  await list(page).locator('[data-test="tab-1"]').click()
  await card(page, toShip.order_id).locator('[data-test=card-ship]').click()
  const f = page.locator(SHIP).filter({ visible: true })
  await expect(f).toContainText(en['page.admin.store-delivergoods-lrsf'])
  // The number starts with zeros on purpose: it must reach the service as text, since a number
  // would lose them.
  await f.locator('[data-test=tracking]').fill('0080890606060')
  await f.locator('[data-test=ship-submit]').click()
  await expect(toast(page)).toContainText('Shipped')
  // The page returns by itself after the toast, so the hash is polled for up to five seconds
  // instead of being read once.
  await expect.poll(() => page.evaluate(() => location.hash), { timeout: 5000 }).toContain('pages/admin/store/order/index?type=1')
  // Only the newest delivery call matters, and toMatchObject lets the body hold further fields.
  expect((await gate.calls(request, 'store/order/delivery/:id')).at(-1)!.body).toMatchObject({ type: 1, delivery_id: '0080890606060' })
  await expect(card(page, toShip.order_id)).toHaveCount(0)
})

test('details: More cancels an unpaid order once; a shipment from the details lands on them by the record id', async ({ page, request }) => {
  const token = await signIn(page, request, MANAGER)
  const unpaid = (await entries(request, token, 'store/order/list?status=0&product_type=0&page=1&limit=15')).find((e) => e._status === 0)
  // The details page is opened with the record's `id`, while the cards of the list are found by
  // `order_id`.
  await open(page, 'pages/admin/store/orderDetail/index?id=' + unpaid.id)
  const d = page.locator(DETAIL).filter({ visible: true })
  await expect(d.locator('[data-test=footer-price]')).toBeVisible()
  await d.locator('[data-test=footer-more]').click()
  // As with the price, the late answer keeps the first cancel open while the second click arrives;
  // one call must come of it.
  await gate.late(request, 'store/order/cancel/:id', 400)
  await d.locator('[data-test=more-cancel]').dblclick()
  await expect(toast(page)).toContainText('Order cancelled')
  expect(await gate.calls(request, 'store/order/cancel/:id')).toHaveLength(1)

  const toShip = (await entries(request, token, 'store/order/list?status=1&product_type=0&page=1&limit=15')).find((e) => e.shipping_type === 1)
  await open(page, 'pages/admin/store/orderDetail/index?id=' + toShip.id)
  // `d` is a locator and is looked up afresh at each use, so it now finds the details of the
  // second order.
  await d.locator('[data-test=footer-ship]').click()
  const f = page.locator(SHIP).filter({ visible: true })
  await f.locator('[data-test=tracking]').fill('0080890606061')
  await f.locator('[data-test=ship-submit]').click()
  await expect(toast(page)).toContainText('Shipped')
  // The way back must carry the record id, because that is what the details page is opened with.
  await expect.poll(() => page.evaluate(() => location.hash), { timeout: 5000 }).toContain('pages/admin/store/orderDetail/index?id=' + toShip.id)
  // This tracking number differs in its last digit from the one in the earlier test, so the text
  // can only come from this shipment.
  await expect(d.locator('[data-test=delivery]')).toContainText('0080890606061')
})

test('a customer on the store list sees the refusal with a retry', async ({ page, request }) => {
  // User 1 stands for the customer here, against user 4 in the other tests.
  await signIn(page, request, 1)
  await open(page, 'pages/admin/store/order/index?type=0')
  await expect(list(page).locator('.load-failed')).toContainText('Only store staff can do this')
  await expect(list(page).locator('.load-failed__retry')).toBeVisible()
})

test('store space details: the refund goes to the store refund request, once', async ({ page, request }) => {
  const token = await signIn(page, request, MANAGER)
  // The condition holds both for a booking without a `refund` field and for one whose refund list
  // is empty.
  const booking = (await entries(request, token, 'store/order/list?status=1&product_type=6&page=1&limit=15')).find((e) => !e.refund?.length)
  await open(page, 'pages/admin/store/orderDetail/space?id=' + booking.id)
  const d = page.locator('.lf-page[data-route="pages/admin/store/orderDetail/space"]').filter({ visible: true })
  await expect(d.locator('[data-test=booking]')).toBeVisible()
  await d.locator('[data-test=footer-refund]').click()
  await gate.late(request, 'store/order/refund', 400)
  // Nothing is typed before saving, so the amount sent is the one the sheet offers. The body below
  // expects it to equal `pay_price`, turned into a string.
  await d.locator('[data-test=price-save]').dblclick()
  await expect(toast(page)).toContainText('Refunded')
  expect((await gate.calls(request, 'store/order/refund')).map((c) => c.body)).toEqual([{ order_id: booking.order_id, product_type: 6, price: String(booking.pay_price), type: 1 }])
})
