// The platform order desk as platform staff: overview, list actions, details, shipping, and the refusals.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, control, gate, settled, signIn, watchErrors } from './helpers'
import en from '../src/locale/en'

// The expected texts below are read from the English locale table, so the browser has to ask for
// en-US or the text checks would compare two languages.
test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

/**
 * Selectors are scoped by route because the same data-test names occur on several pages,
 * price-change for one on both the list and the details, and an earlier page can stay in the
 * navigation stack.
 */
const page$ = (route: string) => `.lf-page[data-route="${route}"]`
const OVERVIEW = page$('pages/admin/order/index')
const LIST = page$('pages/admin/orderList/index')
const DETAIL = page$('pages/admin/orderDetail/index')
const SPACE = page$('pages/admin/orderDetail/space')
const PARTY = page$('pages/admin/orderDetail/party')
const DELIVERY = page$('pages/admin/delivery/index')
const VIEW = page$('pages/goods/admin_order_detail/index')
/**
 * The uid handed to signIn for desk work; uid 1 is used below where a shopper without staff rights
 * is needed.
 */
const STAFF = 3

const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
/**
 * Routing lives in the hash, so this returns the route together with its query, which is why
 * callers test it with toContain.
 */
const route = (page: Page) => page.evaluate(() => location.hash)
/**
 * The path goes in without a leading slash. Two calls in a row differ in the hash alone, which the
 * browser treats as a move within the same document, not as a fresh load.
 */
const open = (page: Page, path: string) => page.goto('/?e2e=1#/' + path)
const cards = (page: Page) => page.locator(`${LIST} [data-test=admin-card]`).filter({ visible: true })
const card = (page: Page, orderId: string) => page.locator(`${LIST} [data-test=admin-card][data-order="${orderId}"]`).filter({ visible: true })
/**
 * Visibility is asked of the host page but not of the sheet itself, so a closed sheet can still be
 * found and checked for the lack of its "on" class.
 */
const sheet = (page: Page, host: string) => page.locator(`${host}`).filter({ visible: true }).locator('[data-test=price-change]')

/** An entry of a desk list, as the service answers it to staff. */
async function entries(request: APIRequestContext, token: string, path: string): Promise<any[]> {
  // The header name is spelled with a hyphen inside it; the direct calls further down use the same
  // spelling.
  const res = await request.get('/api/' + path, { headers: { 'Authori-zation': 'Bearer ' + token } })
  return (await res.json()).data
}

// The tests change orders on one shared service, so they run in order in one worker, and a failure
// skips those after it.
test.describe.configure({ mode: 'serial' })

test('the overview counts per type and opens the list and the statistics', async ({ page, request }) => {
  // Watching starts before sign-in so that errors from the first load are collected too; the list
  // is compared with an empty one as the last step.
  const errors = watchErrors(page)
  await signIn(page, request, STAFF)
  // no gift popup over the tab
  await control.post(request, 'me/gift', { gift: {} })
  await open(page, 'pages/user/index')
  await page.locator('[data-test=store-menus] .panel__cell', { hasText: en['page.users.user-menus-ddzx'] }).click()
  await expect(page.locator(`${OVERVIEW} [data-test=counters] .counter`)).toHaveCount(5)
  await expect(page.locator(`${OVERVIEW} [data-test=day]`).first()).toBeVisible()
  // Type 6 shows three counters where the initial type shows five. The choice must also travel
  // along: both addresses checked below carry product_type=6.
  await page.locator(`${OVERVIEW} [data-test=type-6]`).click()
  await expect(page.locator(`${OVERVIEW} [data-test=counters] .counter`)).toHaveCount(3)
  await page.locator(`${OVERVIEW} [data-test=counter--3]`).click()
  await expect(page.locator(LIST)).toBeVisible()
  expect(await route(page)).toContain('pages/admin/orderList/index?product_type=6&types=-3')
  // the refund list of spaces: after-sale numbers on space cards
  await expect(cards(page).first()).toContainText(en['app.order-number-aftersale'])
  // Going back must find the overview with type 6 still chosen, since the statistics address
  // opened next is expected to carry it.
  await page.goBack()
  await page.locator(`${OVERVIEW} [data-test=figure-monthCount]`).click()
  await expect.poll(() => route(page)).toContain('pages/admin/statistics/index?type=order&time=month&plat_type=0&product_type=6')
  // The gift setting is put back because the service keeps it beyond this test.
  await control.post(request, 'me/gift', { gift: null })
  expect(errors).toEqual([])
})

test('list: a price change, a note from the refund tab, an offline payment and ERP mode', async ({ page, request }) => {
  const token = await signIn(page, request, STAFF)
  await open(page, 'pages/admin/orderList/index')
  // Offline orders are skipped here: one is needed, still unpaid, for the payment confirmation
  // further down.
  const unpaid = (await entries(request, token, 'admin/order/list?status=0&product_type=0&page=1&limit=10')).find((e) => e.pay_type !== 'offline')
  await card(page, unpaid.order_id).locator('[data-test=card-price]').click()
  // A locator is looked up anew at each use, so this one constant serves for every opening of the
  // sheet on the list page.
  const s = sheet(page, LIST)
  // Three decimals are refused with a toast and the sheet stays open, so the next value can be
  // typed straight in. 66.5 passes and the card then shows it with two decimals, 66.50.
  await s.locator('[data-test=price-input]').fill('12.345')
  await s.locator('[data-test=price-save]').click()
  await expect(toast(page)).toContainText(en['page.admin.order-list-qsrzqdeje'])
  await expect(s).toHaveClass(/on/)
  await s.locator('[data-test=price-input]').fill('66.5')
  await s.locator('[data-test=price-save]').click()
  await expect(toast(page)).toContainText(en['page.admin.order-list-gjcg'])
  await expect(card(page, unpaid.order_id)).toContainText('￥66.50')

  // an unpaid offline order is confirmed once however often it is tapped
  const offline = (await entries(request, token, 'admin/order/list?status=0&product_type=0&page=1&limit=10')).find((e) => e.pay_type === 'offline')
  // Holding the answer back leaves the first request pending when the second tap of the double
  // click arrives. With an instant answer the card could be gone by then and the guard against a
  // second call would go untested.
  await gate.late(request, 'admin/order/offline', 400)
  const confirm = card(page, offline.order_id).locator('[data-test=card-offline]')
  await confirm.dblclick()
  await expect(toast(page)).toContainText('Payment confirmed')
  expect(await gate.calls(request, 'admin/order/offline')).toHaveLength(1)
  // Once paid, the order no longer belongs in the unpaid tab, so its card has to leave the list.
  await expect(card(page, offline.order_id)).toHaveCount(0)

  // the refund tab's note goes to the after-sale note
  await page.locator(`${LIST} [data-test=tab--3]`).click()
  await cards(page).first().locator('[data-test=card-note]').click()
  await sheet(page, LIST).locator('[data-test=remark-input]').fill('Checked by the desk')
  await sheet(page, LIST).locator('[data-test=price-save]').click()
  await expect(toast(page)).toContainText('Note saved')
  // Comparing the whole list of bodies proves both the text and that exactly one note was sent;
  // the count of zero below proves that the ordinary order note was left alone.
  const notes = await gate.calls(request, 'admin/refund_order/remark')
  expect(notes.map((c) => c.body?.remark)).toEqual(['Checked by the desk'])
  expect(await gate.calls(request, 'admin/order/remark')).toHaveLength(0)

  // ERP on: only the note opens the sheet
  await control.post(request, 'admin/erp', { open: true })
  // The reload makes the page start afresh with the ERP setting switched on one step earlier.
  await page.reload()
  await page.locator(`${LIST} [data-test=tab-0]`).click()
  // With force, Playwright skips its checks on whether the button can take a click. The tap is
  // thus delivered to the greyed-out button, and the sheet staying shut is what proves that it
  // does nothing.
  await cards(page).first().locator('[data-test=card-price]').click({ force: true })
  await expect(sheet(page, LIST)).not.toHaveClass(/on/)
  await expect(cards(page).first().locator('[data-test=card-price]')).toHaveClass(/off/)
  await cards(page).first().locator('[data-test=card-note]').click()
  await expect(sheet(page, LIST)).toHaveClass(/on/)
  // Left on, ERP mode would block the price and refund actions that later tests tap.
  await control.post(request, 'admin/erp', { open: false })
})

test('refunds of goods, spaces and parties reach the shopper; returns agreed and refused', async ({ page, request }) => {
  const token = await signIn(page, request, STAFF)
  // The refund tab is chosen through the query here, not by tapping it; the API call below asks
  // for the same status and type, so its entries match the cards on screen.
  await open(page, 'pages/admin/orderList/index?types=-3&product_type=0')
  const refunds = await entries(request, token, 'admin/refund_order/list?status=-3&product_type=0&page=1&limit=10')
  // a refund above what was paid keeps the sheet
  const asked = refunds.find((e) => e.refund_type === 1)
  await card(page, asked.order_id).locator('[data-test=card-refund]').click()
  const s = sheet(page, LIST)
  // 99999 stands above the amount paid and is refused on the page. The full pay_price typed next
  // is the upper limit and must be accepted.
  await s.locator('[data-test=refund-input]').fill('99999')
  await s.locator('[data-test=price-save]').click()
  await expect(toast(page)).toContainText(en['page.admin.order-list-qsrzqdtkje'])
  await s.locator('[data-test=refund-input]').fill(String(asked.pay_price))
  await gate.late(request, 'admin/order/refund', 400)
  // A double tap on a delayed answer must refund once; a second request would pay the shopper
  // twice.
  await s.locator('[data-test=price-save]').dblclick()
  await expect(toast(page)).toContainText('Refunded')
  expect(await gate.calls(request, 'admin/order/refund')).toHaveLength(1)

  // a return agreed, another refused with its reason
  const returning = refunds.filter((e) => e.refund_type === 2)
  // Two entries with refund_type 2 are needed, since the first is used up by the agreement and the
  // second by the refusal.
  await card(page, returning[0].order_id).locator('[data-test=card-agree]').click()
  await s.locator('[data-test=price-save]').click()
  await expect(toast(page)).toContainText('Return agreed')
  await card(page, returning[1].order_id).locator('[data-test=card-agree]').click()
  // This button does not send the refusal: it brings up the reason field, and the ordinary save
  // button then submits.
  await s.locator('[data-test=price-refuse]').click()
  await s.locator('[data-test=reason-input]').fill('Seal broken')
  await s.locator('[data-test=price-save]').click()
  await expect(toast(page)).toContainText('Refund refused')
  // The money refund above went to the same endpoint, so the refusal is picked as the latest call.
  const refusal = (await gate.calls(request, 'admin/order/refund')).at(-1)!
  expect(refusal.body).toMatchObject({ order_id: returning[1].order_id, type: 2, refuse_reason: 'Seal broken' })

  // spaces and parties from their own refund tabs
  for (const [type, host, path] of [[6, SPACE, 'admin/order/space_refund'], [8, PARTY, 'admin/order/party_refund']] as const) {
    await open(page, `pages/admin/orderList/index?types=-3&product_type=${type}`)
    // The entry must have refund_status 1 to offer the refund. Types 6 and 8 each have an endpoint
    // of their own, so the single-call check counts per type.
    const entry = (await entries(request, token, `admin/refund_order/list?status=-3&product_type=${type}&page=1&limit=10`)).find((e) => e.refund_status === 1)
    await card(page, entry.order_id).locator('[data-test=card-refund]').click()
    await sheet(page, LIST).locator('[data-test=price-save]').dblclick()
    await expect(toast(page)).toContainText('Refunded')
    expect(await gate.calls(request, path)).toHaveLength(1)
    void host
  }

  // the shopper sees the goods refund
  await signIn(page, request, 1)
  // A detour over a blank page forces a full load at the next open. Without it only the hash would
  // change, and the running app would carry on with what it had loaded for the staff user.
  await page.goto('about:blank')
  // The token is still that of the staff user, although the browser is now signed in as the
  // shopper. The entry is found again by its number, its refund_type having gone from 1 to 6.
  const orderOf = (await entries(request, token, 'admin/refund_order/list?status=-3&product_type=0&page=1&limit=10')).find((e) => e.order_id === asked.order_id)
  expect(orderOf.refund_type).toBe(6)
  // The shopper's record has to be fetched with a token of uid 1, so one is requested on the spot.
  const shopper = await request.get('/api/order/refund/detail/' + asked.order_id, { headers: { 'Authori-zation': 'Bearer ' + (await control.post(request, 'core/sign_in', { uid: 1 })).token } })
  expect((await shopper.json()).data.refund_type).toBe(6)
  // The space booking refunded in the loop above is recognised by kind and refund_type 6; its uni
  // serves as the order id of the shopper's page.
  await open(page, 'pages/order/order_space_details/index?order_id=' + (await control.get(request, 'order/bookings?uid=1')).find((b: any) => b.kind === 'space' && b.refund_type === 6).uni)
  await expect(page.locator(page$('pages/order/order_space_details/index'))).toContainText(/Refunded/)
})

test('goods details: gifts, a package, pictures, copy and a note in place', async ({ page, request, context }) => {
  // Reading the clipboard back further down needs these permissions, and they must be granted
  // before the copy button is tapped.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const token = await signIn(page, request, STAFF)
  const paid = await entries(request, token, 'admin/order/list?status=1&product_type=0&page=1&limit=10')
  // An order qualifies when at least one of its cart lines has is_gift set to 1.
  const withGift = paid.find((e) => e._info.some((l: any) => l.cart_info.is_gift === 1))
  await open(page, 'pages/admin/orderDetail/index?id=' + withGift.order_id)
  const d = page.locator(DETAIL).filter({ visible: true })
  await expect(d.locator('[data-test=gift]')).toHaveCount(3)
  await expect(d.locator('[data-test=goods-line]')).toHaveCount(2)
  await expect(d.locator('.custom-form .thumb')).toHaveCount(2)
  await expect(d.locator('.custom-form')).toContainText('2030-01-05/2030-01-08')
  // The index counts from zero, so this taps the second of two pictures and the preview must open
  // at "2 / 2", not at the first.
  await d.locator('.custom-form .thumb').nth(1).click()
  const preview = page.getByRole('dialog').filter({ hasText: '2 / 2' })
  await expect(preview).toBeVisible()
  // The click event is sent straight to the icon, without the checks on position and overlap that
  // a normal click makes.
  await preview.locator('.van-image-preview__close-icon').dispatchEvent('click')
  await expect(preview).toBeHidden()
  await d.locator('[data-test=copy-number]').click()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(withGift.order_id)
  await d.locator('[data-test=remark-bar]').click()
  await sheet(page, DETAIL).locator('[data-test=remark-input]').fill('Wrap as a gift')
  await sheet(page, DETAIL).locator('[data-test=price-save]').click()
  await expect(d.locator('[data-test=remark-text]')).toHaveText('Wrap as a gift')
  // One detail request in total means that the saved note was put into the page without loading
  // the order again. The check stands before the loop below, which fetches details itself.
  expect(await gate.calls(request, 'admin/order/detail/:id')).toHaveLength(1)

  // an order sent in two packages lists them
  const shipped = await entries(request, token, 'admin/order/list?status=2&product_type=0&page=1&limit=10')
  for (const e of shipped) {
    // The packages are read from the detail record, so each shipped order is fetched until one has
    // a non-empty split; that order is opened and the loop ends.
    const rec = (await (await request.get('/api/admin/order/detail/' + e.order_id, { headers: { 'Authori-zation': 'Bearer ' + token } })).json()).data
    if (rec.split.length) {
      await open(page, 'pages/admin/orderDetail/index?id=' + e.order_id)
      await expect(d.locator('[data-test=package]')).toHaveCount(2)
      await expect(d.locator('[data-test=totals]')).toHaveCount(0)
      break
    }
  }
})

test('shipping: express by hand and by e-waybill, local delivery, a split, and the next page', async ({ page, request }) => {
  const token = await signIn(page, request, STAFF)
  // Orders qualify with shipping_type 1 and a pinkStatus of null or 2. The test uses up six of
  // them, five from toShip and one for the split, hence the larger limit.
  const open1 = (await entries(request, token, 'admin/order/list?status=1&product_type=0&page=1&limit=40')).filter((e) => e.shipping_type === 1 && (e.pinkStatus === null || e.pinkStatus === 2))
  // an order with a line of two for the split, the others shipped whole
  const many = open1.find((e) => e._info.some((l: any) => l.cart_info.cart_num > 1 && !l.cart_info.is_gift))!
  // Comparing by reference works because "many" was taken from this very array.
  const toShip = open1.filter((e) => e !== many)
  // The page gets its order data through the query. comeType decides where it goes after shipping:
  // 2, used here, leads to the details, while 1, used for product type 3 below, leads back to the
  // list.
  const ship = (e: any, extra = '') =>
    open(page, `pages/admin/delivery/index?id=${e.order_id}&listId=${e.id}&totalNum=${e.total_num}&orderStatus=1&comeType=2&productType=${e.product_type}${extra}`)
  const f = page.locator(DELIVERY).filter({ visible: true })
  const submit = f.locator('[data-test=ship-submit]')

  // by hand, and the details 2 s later
  await ship(toShip[0])
  await expect(submit).toBeEnabled()
  // The first attempt has no tracking number and must end in a toast.
  await submit.click()
  await expect(toast(page)).toContainText(en['page.admin.delivery-qtxkddh'])
  await f.locator('[data-test=tracking]').fill('SF1234567890:3941')
  await submit.click()
  await expect(toast(page)).toContainText('Shipped')
  // The button stays locked between success and the change of page, so the same order can't be
  // shipped twice in that gap.
  await expect(submit).toBeDisabled()
  const shippedAt = Date.now()
  await expect(page.locator(DETAIL)).toBeVisible({ timeout: 5000 })
  // The clock starts when the toast has been seen, a little after the page's own timer began, so
  // the lower bound is 1500 ms and not the full 2000.
  expect(Date.now() - shippedAt).toBeGreaterThan(1500)
  // The whole list is compared, so this also proves that the attempt without a number sent
  // nothing.
  expect((await gate.calls(request, 'admin/order/delivery/keep/:id')).map((c) => c.body)).toEqual([
    { type: 1, delivery_type: '1', delivery_code: 'SF', delivery_name: 'SF Express', express_record_type: 1, delivery_id: 'SF1234567890:3941' },
  ])

  // e-waybill: a phone starting 12 is refused; a refused shipment keeps the form
  await ship(toShip[1])
  await f.locator('[data-test=express-2]').click()
  await f.locator('[data-test=to-tel]').fill('12800000000')
  await submit.click()
  await expect(toast(page)).toContainText(en['page.admin.delivery-qtxjjrsjhm'])
  await f.locator('[data-test=to-tel]').fill('13900000008')
  // The failure applies to one call. The second tap, with the form untouched, therefore reaches
  // the service and succeeds.
  await gate.fail(request, 'admin/order/delivery/keep/:id', { msg: 'Carrier offline', times: 1 })
  await submit.click()
  await expect(toast(page)).toContainText('Carrier offline')
  await expect(f.locator('[data-test=to-tel]')).toHaveValue('13900000008')
  await submit.click()
  await expect(toast(page)).toContainText('Shipped')
  expect((await gate.calls(request, 'admin/order/delivery/keep/:id')).at(-1)!.body).toMatchObject({ type: 1, express_record_type: 2, express_temp_id: 'SF-180', to_tel: '13900000008' })

  // local delivery by the platform's courier
  await ship(toShip[2])
  await f.locator('[data-test=ship-type-2]').click()
  await f.locator('[data-test=local-1]').click()
  await submit.click()
  await expect(toast(page)).toContainText('Shipped')
  // An exact match, so fields of the express form such as delivery_code must not leak into a local
  // delivery.
  expect((await gate.calls(request, 'admin/order/delivery/keep/:id')).at(-1)!.body).toEqual({ type: 2, delivery_type: 1, sh_delivery_name: 'Courier Wang', sh_delivery_id: '13800000017', sh_delivery_uid: 17 })

  // only UU on offer: it is the chosen platform
  await control.post(request, 'admin/switches', { self_delivery_status: 0, dada_delivery_status: 0 })
  // The order is opened after the switches were changed, so that the form is built from the new
  // settings.
  await ship(toShip[3])
  await f.locator('[data-test=ship-type-2]').click()
  await expect(f.locator('[data-test=station-2]')).toHaveClass(/on/)
  await expect(f.locator('[data-test=station-1]')).toHaveCount(0)
  // a parcel of no weight is refused before anything is sent
  const sent = (await gate.calls(request, 'admin/order/delivery/keep/:id')).length
  await f.locator('[data-test=weight]').fill('0')
  await submit.click()
  await expect(toast(page)).toContainText(en['page.admin.delivery-qsryxdzl'])
  // The count taken before the attempt must be unchanged; an absolute number would break whenever
  // a shipment is added above.
  expect(await gate.calls(request, 'admin/order/delivery/keep/:id')).toHaveLength(sent)
  // and the service refuses it too
  const direct = await request.post('/api/admin/order/delivery/keep/' + toShip[3].id, {
    headers: { 'Authori-zation': 'Bearer ' + token },
    data: { type: 2, delivery_type: 2, station_type: 2, cargo_weight: '0' },
  })
  // The outcome is read from the status inside the JSON body, not from the HTTP status.
  expect((await direct.json()).status).not.toBe(200)
  await f.locator('[data-test=weight]').fill('0.5')
  await submit.click()
  await expect(toast(page)).toContainText('Shipped')
  expect((await gate.calls(request, 'admin/order/delivery/keep/:id')).at(-1)!.body).toMatchObject({ type: 2, delivery_type: 2, station_type: 2, cargo_weight: '0.5' })
  // Both platforms are switched on again, as the setting outlives this test.
  await control.post(request, 'admin/switches', { self_delivery_status: 1, dada_delivery_status: 1 })

  // product type 3: no shipping only
  await open(page, `pages/admin/delivery/index?id=${toShip[4].order_id}&listId=${toShip[4].id}&totalNum=1&orderStatus=1&comeType=1&productType=3`)
  // The prefix match counts every shipping option whatever its number, so one hit means the other
  // types are gone.
  await expect(f.locator('[data-test^=ship-type-]')).toHaveCount(1)
  await expect(f.locator('[data-test=ship-type-3]')).toHaveClass(/on/)
  await f.locator('[data-test=note-box]').fill('Sent by mail')
  await submit.click()
  await expect(toast(page)).toContainText('Shipped')
  expect((await gate.calls(request, 'admin/order/delivery/keep/:id')).at(-1)!.body).toEqual({ type: 3, fictitious_content: 'Sent by mail' })
  await expect(page.locator(LIST)).toBeVisible({ timeout: 5000 })

  // a split at a lowered quantity
  await ship(many)
  await f.locator('[data-test=split-1]').click()
  await expect(f.locator('[data-test=split-line]').first()).toBeVisible()
  await f.locator('[data-test=tracking]').fill('YT0080890606060')
  // The split is refused while no line is ticked, even with a tracking number filled in.
  await submit.click()
  await expect(toast(page)).toContainText(en['page.admin.delivery-qxzfhsp'])
  // A minus button that is not disabled marks a line whose quantity can still go down, that is,
  // one with more than one piece.
  const two = f.locator('[data-test=split-line]').filter({ has: page.locator('.van-stepper__minus:not(.van-stepper__minus--disabled)') }).first()
  await two.locator('[data-test=split-check]').click()
  // One step down must arrive as cart_num 1 for the single ticked line, through the split endpoint
  // and not the one for whole orders.
  await two.locator('.van-stepper__minus').click()
  await submit.click()
  await expect(toast(page)).toContainText('Shipped')
  const split = (await gate.calls(request, 'admin/order/split_delivery/:id')).at(-1)!.body as { cart_ids: { cart_num: number }[] }
  expect(split.cart_ids).toHaveLength(1)
  expect(split.cart_ids[0].cart_num).toBe(1)
})

test('the read-only view and the refusals', async ({ page, request }) => {
  const token = await signIn(page, request, STAFF)
  const order = (await entries(request, token, 'admin/order/list?status=2&product_type=0&page=1&limit=10'))[0]
  // The overview is opened first so that it lies at the bottom of the page stack checked below.
  await open(page, 'pages/admin/order/index')
  await expect(page.locator(OVERVIEW)).toBeVisible()
  // Navigating through the app's own object stacks the view on top of the overview, where a new
  // address would not. The id is passed as an argument because the function runs in the browser
  // and can't see the test's variables.
  await page.evaluate((id) => (window as any).__leafnote.navigation.navigateTo({ url: '/pages/goods/admin_order_detail/index?goname=look&id=' + id }), order.order_id)
  await expect(page.locator(`${VIEW} [data-test=view-line]`).first()).toBeVisible()
  await expect(page.locator(`${VIEW} [data-test=view-delivery]`)).toBeVisible()
  await expect(page.locator(`${VIEW} [data-test=view-amounts]`)).toContainText(en['app.order-payment-price'])
  // an unknown number: the service's text, then back
  await page.evaluate(() => (window as any).__leafnote.navigation.navigateTo({ url: '/pages/goods/admin_order_detail/index?id=nope' }))
  await expect(toast(page)).toContainText('Order not found')
  // The last two routes are enough: had the failed view stayed open, they would be the view twice
  // instead of overview and view.
  const top = () => page.evaluate(() => (window as any).__leafnote.navigation.getCurrentPages().map((p: any) => p.route).slice(-2))
  await expect.poll(top).toEqual(['pages/admin/order/index', 'pages/goods/admin_order_detail/index'])
  await expect(page.locator(`${VIEW} [data-test=view-line]`).filter({ visible: true }).first()).toBeVisible()

  // a refused refund closes the sheet with its text
  await open(page, 'pages/admin/orderList/index?types=-3&product_type=0')
  // The failure has to be set before the tap. Unlike an amount refused on the page, which keeps
  // the sheet open, a refusal by the service closes it.
  await gate.fail(request, 'admin/order/refund', { msg: 'Refund channel closed', times: 1 })
  await cards(page).locator('[data-test=card-refund]').first().click()
  await sheet(page, LIST).locator('[data-test=price-save]').click()
  await expect(toast(page)).toContainText('Refund channel closed')
  await expect(sheet(page, LIST)).not.toHaveClass(/on/)

  // a customer on a back-office page sees the refusal, with a retry
  await signIn(page, request, 1)
  // As above, the blank page makes the next open a full load under the new user.
  await page.goto('about:blank')
  await open(page, 'pages/admin/orderList/index')
  await expect(page.locator(`${LIST} .load-failed`)).toContainText('Only platform staff can do this')
  await open(page, 'pages/admin/order/index')
  await expect(page.locator(`${OVERVIEW} .load-failed`).first()).toContainText('Only platform staff can do this')
  // The retry runs into the same refusal, so after things have settled the failure block must be
  // there again.
  await page.locator(`${OVERVIEW} .load-failed__retry`).first().click()
  await settled(page)
  await expect(page.locator(`${OVERVIEW} .load-failed`).first()).toBeVisible()
})
