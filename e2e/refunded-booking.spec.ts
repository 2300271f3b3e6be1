// A space booking refunded by its store no longer opens the door: the buyer's code is refused at the
// counter and the booking reads refunded, with the money back in the balance.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, control, openAfresh, scanPicture, signIn } from './helpers'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

const MANAGER = 4
const page$ = (route: string) => `.lf-page[data-route="pages/${route}"]`
const LIST = page$('order/order_space_list/index')
const STORE_DETAIL = page$('admin/store/orderDetail/space')
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
// each sign-in takes effect on a fresh load
const open = (page: Page, path: string) => openAfresh(page, '/?e2e=1#/' + path)

/** An hour of space 10 (store 1) two weeks on, paid from the buyer's balance through the service. */
async function paidBooking(request: APIRequestContext, token: string) {
  const d = new Date()
  d.setDate(d.getDate() + 14)
  const date = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  const as = async (path: string, data: unknown) => (await (await request.post('/api/' + path, { data, headers: { 'Authori-zation': 'Bearer ' + token } })).json()).data
  const { orderKey } = await as('order/space_confirm', { space_id: 10, store_id: 1, start_time: `${date} 10:00:00`, end_time: `${date} 11:00:00` })
  const made = await as('order/space_create/' + orderKey, { payType: 'yue', custom_form: [] })
  expect(made.status).toBe('SUCCESS')
  return (await control.get(request, 'order/bookings?uid=1')).find((b: any) => b.uni === made.result.orderId)
}

test('a refunded booking refused at the door', async ({ page, request }) => {
  await control.post(request, 'account/user/1', { now_money: '500.00' })
  const buyer = await signIn(page, request, 1)
  const booking = await paidBooking(request, buyer)
  await open(page, 'pages/order/order_space_list/index')
  const entry = page.locator(`${LIST} .order-entry[data-order="${booking.uni}"]`)
  await expect(entry.locator('.label')).toHaveText('To use')

  // the store refunds the whole booking from its details
  await signIn(page, request, MANAGER)
  await open(page, 'pages/admin/store/orderDetail/space?id=' + booking.id)
  const d = page.locator(STORE_DETAIL).filter({ visible: true })
  await d.locator('[data-test=footer-refund]').click()
  await d.locator('[data-test=price-save]').click()
  await expect(toast(page)).toContainText('Refunded')
  await expect(d.locator('[data-test=footer-refund]')).toHaveCount(0)

  // at the door the code is refused, and nothing offers to open it
  await open(page, 'pages/admin/order_spaceopen/index')
  await page.locator('[data-test=check-scan]').filter({ visible: true }).click()
  await scanPicture(page, booking.verify_code)
  await expect(toast(page)).toHaveText('Invalid reservation code')
  await expect(page.locator('[data-test=check-sheet]').filter({ visible: true })).toHaveCount(0)

  // the buyer's booking reads refunded, without its code, and the balance has the money back
  await signIn(page, request, 1)
  await open(page, 'pages/order/order_space_list/index')
  await expect(entry.locator('.label')).toHaveText('Refunded')
  await expect(entry.locator('.b-code')).toHaveCount(0)
  const me = await (await request.get('/api/user', { headers: { 'Authori-zation': 'Bearer ' + (await control.post(request, 'core/sign_in', { uid: 1 })).token } })).json()
  expect(me.data.now_money).toBe('500.00')
})
