// Customer service against the demo service: the item card, live replies, pictures, a transfer, the
// offline hand-over to the leave-a-message page, the staff side, and failures.
import type { Page, APIRequestContext } from '@playwright/test'
import en from '../src/locale/en'
import { test, expect, control, gate, setStorage, signIn as signInAs, topPage, watchErrors, pngFile } from './helpers'

// The tests run in the order written, and in serial mode a failure skips the rest of the file.
// They share one demo service, where a reply, a transfer or an online flag set by one test would
// be seen by another.
test.use({ locale: 'en-US' })
test.describe.configure({ mode: 'serial' })

/**
 * Stands in the query before the hash, so that each goto is a real document load. If only the hash
 * changed, the browser would stay in the same document and the app would keep its memory. The
 * first visit has load=1 and the next load=2; the staff page below draws from the same counter.
 */
let loads = 0
const open = (page: Page, query: string) => page.goto(`/?e2e&load=${++loads}#/pages/extension/customer_list/chat?${query}`)
/**
 * The newest message comes first in the DOM, so the tests read first() as the latest one, whether
 * sent or received.
 */
const messages = (page: Page) => page.locator('[data-test="service-message"]')
const toast = (page: Page) => page.locator('.van-toast')

/** Signs in with a known keyboard height, so that the field does not take the keyboard by itself. */
async function signIn(page: Page, request: APIRequestContext, uid = 1): Promise<string> {
  await setStorage(page, { keyboardHeight: 300 })
  // The returned string is the token that firstOrderId puts into its Bearer header; tests that
  // make no API call of their own ignore it.
  return signInAs(page, request, uid)
}

/** A tap above the bar takes the keyboard away, as on a phone (the field takes it once at the start). */
async function dismiss(page: Page) {
  const layer = page.locator('.service-input__layer')
  // count() does not wait, so a layer that is absent at this moment is simply skipped. The event
  // goes straight to the layer, whatever may lie over it.
  if (await layer.count()) await layer.dispatchEvent('mousedown')
  // Waits until the layer is gone before the caller clicks anything in the bar or the card.
  await expect(layer).toHaveCount(0)
}

async function socketReady(page: Page) {
  // Reads the app's own flag through its test hook. While the app is still starting, the optional
  // chaining yields undefined, which counts as false, so the poll goes on for up to ten seconds
  // instead of throwing.
  await expect
    .poll(() => page.evaluate(() => !!(window as any).__leafnote?.getApp()?.globalData?.isWsOpen), { timeout: 10_000 })
    .toBe(true)
  // The flag alone is not enough: the page must also have taken its notice down before a test
  // sends anything.
  await expect(page.locator('[data-test="service-notice"]')).toHaveCount(0)
}

async function firstOrderId(request: APIRequestContext, token: string): Promise<string> {
  const res = await request.get('/api/order/list?type=&page=1&limit=10', { headers: { 'Authori-zation': 'Bearer ' + token } })
  // Takes the first order on the first page. With an empty list data[0] is undefined and this
  // throws, so the signed-in user needs at least one order.
  return (await res.json()).data[0].order_id
}

test.beforeEach(async ({ request }) => {
  await control.post(request, 'service/reset')
})

test('with a store and goods: send the card, a reply comes live, a picture, and a transfer changes the partner', async ({ page, request }) => {
  // Starts before the sign-in so that errors from the very first load count too; the list is
  // compared with an empty one at the end.
  const errors = watchErrors(page)
  await signIn(page, request)
  await open(page, 'mer_id=1&productId=101')
  await expect(page.locator('[data-test="service-title"]')).toHaveText('Leafnote Support')
  await expect(messages(page)).toHaveCount(20)
  await socketReady(page)
  await expect(page.locator('[data-test="customer-info"]')).toContainText('West Lake Longjing')
  await dismiss(page)
  await page.locator('[data-test="customer-info-send-item"]').click()
  await expect(page.locator('[data-test="customer-info"]')).toHaveCount(0)
  await expect(page.locator('[data-test="service-card"]')).toContainText('198.00')
  await expect(messages(page).first()).toHaveAttribute('data-kind', '5')

  // The reply holds a bold tag and an image whose error handler would set window.__hit. The text
  // must read "Yes, in stock" without any tag characters, and the flag must stay undefined.
  await control.post(request, 'service/reply', { uid: 1, mer_id: 1, msn: 'Yes, <b>in stock</b><img src=x onerror="window.__hit=1">' })
  await expect(messages(page).first()).toContainText('Yes, in stock')
  expect(await page.evaluate(() => (window as any).__hit)).toBeUndefined()

  await page.locator('[data-test="service-field"]').fill('Thanks 🍵')
  await page.locator('[data-test="service-send"]').click()
  await expect(messages(page).first()).toContainText('Thanks 🍵')
  // A message that went out empties the field; the test without a connection expects the opposite.
  await expect(page.locator('[data-test="service-field"]')).toHaveValue('')

  await dismiss(page)
  await page.locator('[data-test="service-plus"]').click()
  // Not awaited here: the wait has to be in place before the click that opens the chooser, or the
  // event could pass unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="service-album"]').click()
  await (await chooser).setFiles(await pngFile(page))
  await expect(page.locator('[data-test="service-picture"]')).toHaveCount(1)

  await control.post(request, 'service/transfer', { uid: 1, mer_id: 1 })
  // Collects the distinct avatar addresses on the partner's rows. One remaining entry means that
  // the older messages changed along with the new partner. It polls because the transfer reaches
  // the open page live.
  await expect.poll(() => page.locator('.svc-chat__row:not(.svc-chat__row--mine) [data-test="service-avatar"]').evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('src')))])).toEqual(['/static/images/logo.png'])
  // The user's own rows must keep their picture. A single reading will do, since the poll above
  // has already seen the change arrive.
  const own = await page.locator('.svc-chat__row--mine [data-test="service-avatar"]').evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('src')))])
  expect(own).not.toContain('/static/images/logo.png')
  expect(errors).toEqual([])
})

test('an order opened from its details shows its card; the agent sees it and opens the store back office', async ({ page, context, request }) => {
  const token = await signIn(page, request)
  const orderId = await firstOrderId(request, token)
  await open(page, `mer_id=1&orderId=${orderId}&isReturen=0`)
  await socketReady(page)
  await expect(page.locator('[data-test="customer-info"]')).toContainText(orderId)
  await dismiss(page)
  await page.locator('[data-test="customer-info-send-order"]').click()
  await expect(page.locator('[data-test="service-order"]').first()).toContainText(orderId)

  // Both pages belong to one context and share its cookies and local storage, so the customer's
  // page is not used again once user 2 signs in here.
  const staff = await context.newPage()
  await signIn(staff, request, 2)
  await staff.goto(`/?e2e&load=${++loads}#/pages/extension/customer_list/chat?mer_id=1&to_uid=1&type=1`)
  await expect(staff.locator('[data-test="service-order"]').first()).toBeVisible()
  await dismiss(staff)
  await staff.locator('[data-test="service-order"]').first().click()
  // The id must be that of the order the customer sent, which ties the agent's click to the first
  // half of the test.
  await expect.poll(async () => topPage(staff)).toEqual({ route: 'pages/admin/store/orderDetail/index', query: { id: orderId } })
  await staff.close()
})

test('offline: the question leads to the leave-a-message page, which sends with the uid', async ({ page, request }) => {
  await signIn(page, request)
  await open(page, 'mer_id=1')
  await socketReady(page)
  // Going online first makes the 0 that follows a real change to offline, whatever the state was
  // before. Both come after socketReady, as the page has to be connected to hear of it.
  await control.post(request, 'service/online', { uid: 1, online: 1 })
  await control.post(request, 'service/online', { uid: 1, online: 0 })
  await expect(page.locator('.van-dialog')).toContainText(en['page.extension.customer-chat-offline-ask'])
  await page.locator('.van-dialog__confirm').click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/extension/customer_list/feedback')
  await expect(page.locator('[data-test="feedback-notice"]')).toContainText('Support is not available right now')
  await expect(page.locator('[data-test="feedback-phone"]')).toBeVisible()

  // Submitted with nothing filled in: the page must answer with its own message. The final list
  // proves that nothing was stored.
  await page.locator('[data-test="feedback-submit"]').click()
  await expect(toast(page)).toContainText(en['page.extension.feedback-desc-required'])
  await page.locator('[data-test="feedback-name"]').fill('Mia')
  await page.locator('[data-test="feedback-content"]').fill('Please call me back.')
  // Only the next submit fails (times: 1), so the same form can be sent again without typing it
  // anew.
  await gate.fail(request, 'user/service/feedback', { method: 'POST', msg: 'Try later', times: 1 })
  await page.locator('[data-test="feedback-submit"]').click()
  await expect(toast(page)).toContainText('Try later')
  await expect(page.locator('[data-test="feedback-content"]')).toHaveValue('Please call me back.')
  await page.locator('[data-test="feedback-submit"]').click()
  // Compares the whole list, so neither the empty attempt nor the refused one may have left an
  // entry. The name arrives as "Mia" with "UID:1" joined on, and the phone, never filled in, as an
  // empty string.
  await expect.poll(() => control.get(request, 'service/feedback')).toEqual([{ uid: 1, rela_name: 'MiaUID:1', phone: '', content: 'Please call me back.' }])
})

test('the platform service whose history fails hands over to the leave-a-message page; a store one keeps its notice', async ({ page, request }) => {
  await signIn(page, request)
  await gate.fail(request, 'v2/user/service/record', { msg: 'Service closed', times: 1 })
  // the user's record comes after the history's failure: the hand-over still names the user
  await gate.hang(request, 'user', { times: 1 })
  await open(page, '')
  await expect(toast(page)).toContainText('Service closed')
  // Lets the held user request go on. The toast has been seen by now, so the failure was handled
  // while the uid was still unknown.
  await gate.clear(request, 'user')
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/extension/customer_list/feedback')
  expect((await topPage(page)).query).toEqual({ uid: '1' })

  // The first failure was used up by the first visit, so it is set again for the store's
  // conversation.
  await gate.fail(request, 'v2/user/service/record', { msg: 'Service closed', times: 1 })
  await open(page, 'mer_id=2')
  await expect(page.locator('[data-test="service-notice"]')).toContainText('Service closed')
  await page.locator('[data-test="service-field"]').fill('Hello?')
  await page.locator('[data-test="service-send"]').click()
  await expect(toast(page)).toContainText('Service closed')
})

test('a message written before the service accepted the connection stays in the field with the notice', async ({ page, request }) => {
  // the connection never opens
  await page.routeWebSocket(/\/ws/, (ws) => ws.close())
  // The socket route above comes before any page load because only sockets created after it are
  // caught.
  await signIn(page, request)
  await open(page, 'mer_id=1')
  await expect(page.locator('[data-test="service-notice"]')).toContainText(en['page.extension.customer-chat-connecting'])
  await page.locator('[data-test="service-field"]').fill('Still there?')
  await page.locator('[data-test="service-send"]').click()
  await expect(page.locator('[data-test="service-notice"]')).toContainText(en['page.extension.customer-chat-connecting-retry'])
  await expect(page.locator('[data-test="service-field"]')).toHaveValue('Still there?')
})

test('a customer cannot read the staff side of a conversation', async ({ page, request }) => {
  await signIn(page, request, 2)
  await open(page, 'mer_id=1&to_uid=2&type=1')
  // Several elements can match this selector, and first() keeps the strict locator from failing on
  // that.
  await expect(page.locator('.load-failed, [class*="load-failed"]').first()).toBeVisible()
})

test('a history answered a thousand long draws its newest page and serves the older ones without asking again', async ({ page, request }) => {
  await signIn(page, request)
  await gate.long(request, 'v2/user/service/record', 'serviceList', 1000)
  await open(page, 'mer_id=1')
  await expect(messages(page)).toHaveCount(20)
  // Counted after the first page is drawn and before any scrolling, as the base for the comparison
  // at the end.
  const asked = (await gate.calls(request, 'v2/user/service/record')).length
  // turned over: the oldest end is the far end of the scroll
  const list = page.locator('[data-test="service-list"]')
  await expect
    .poll(async () => {
      // Scrolls again on each poll, because the list's height grows as older messages are drawn.
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
      return messages(page).count()
    })
    .toBeGreaterThan(20)
  // More rows with an unchanged number of requests means they came from the answer already
  // received.
  expect((await gate.calls(request, 'v2/user/service/record')).length).toBe(asked)
})
