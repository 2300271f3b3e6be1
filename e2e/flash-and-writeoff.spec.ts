// A flash-sale goods card, its sale page and its sheet naming one price and one quota; an order
// scanned again after its last write-off; the store centre's today counting an early-afternoon order.
import type { Locator } from '@playwright/test'
import { test, expect, control, setStorage, signIn, topPage } from './helpers'
import { formatDateDash } from '../src/core/util/dates'
import { date } from '../src/core/util/when'
import en from '../src/locale/en'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

/**
 * The filter is applied anew whenever the locator is used, so hidden matches are dropped before
 * first() or nth() counts.
 */
const shown = (l: Locator) => l.filter({ visible: true })
const SALE = '.lf-page[data-route="pages/activity/goods_seckill_details/index"]'
const SHOP = '.lf-page[data-route="pages/goods_index/index"]'

test.describe('the shop with every section', () => {
  // the worker's service serves its later journeys: they get the fixture's shop again
  test.afterAll(async ({ request }) => {
    await control.post(request, 'diy/shop', { kind: 'fixture' })
  })

  test('a flash-sale card, its page and its sheet agree on the price and the quota', async ({ page, request }) => {
    await control.post(request, 'diy/shop', { kind: 'every' })
    await control.post(request, 'groupbuy/reset')
    await setStorage(page, { tagDate: formatDateDash(new Date()), oldUser: 1 })
    await signIn(page, request)
    // The wait starts before the navigation, because the list may answer while the page is still
    // loading. The pattern needs a "?" right after "products", so a path that goes on with an id
    // does not match.
    const listed = page.waitForResponse((r) => /\/api\/products\?/.test(r.url()))
    await page.goto('/#/pages/goods_index/index')
    // The product's stock, read from the shop's own list answer, is the quota that the sale page
    // and the sheet must repeat below.
    const item = ((await (await listed).json()).data as Array<{ id: number; price: string; stock: number }>).find((p) => p.id === 104)!
    const card = shown(page.locator(SHOP + ' .good-list__card')).filter({ hasText: 'Jin Jun Mei' }).first()
    await expect(card.locator('.good-list__price')).toHaveText('￥68.00')
    await card.click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/activity/goods_seckill_details/index')
    // The page is opened with id 11, not with the product's id 104 from the list. Query values are
    // strings.
    expect((await topPage(page)).query.id).toBe('11')
    await expect(page.locator(SALE + ' [data-test=price]')).toHaveText('￥68.00')
    // The unit follows the count: a stock of 1 reads "Limited: 1 item", a stock of 5 reads
    // "Limited: 5 items".
    await expect(page.locator(SALE + ' [data-test=sale-limit]')).toHaveText(`Limited: ${item.stock} ${item.stock === 1 ? 'item' : 'items'}`)
    await shown(page.locator(SALE + ' [data-test=buy]')).click()
    const sheet = page.locator(SALE + ' .product-window__sheet')
    await expect(sheet.locator('.product-window__price')).toContainText('￥68.00')
    await expect(sheet).toContainText(`Limited: ${item.stock}`)
  })
})

test('an order scanned again after its last write-off says so and offers no redeeming', async ({ page, request }) => {
  const codes = await control.post(request, 'staff/codes')
  await signIn(page, request, 4)
  const open = async () => {
    await page.goto('/#/pages/admin/store/scanning/index?code=' + codes.store.one)
    // The code is opened on the scanning page, which moves on to the detail page by itself, so the
    // route is polled.
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/admin/store/scanning/detail/index')
  }
  await open()
  await shown(page.locator('[data-test=wo-redeem]')).click()
  await expect(shown(page.locator('[data-test=wo-done]'))).toHaveText(en['page.admin.distribution-scanning-detail-dqddywchx'])
  // Both visits use the same document and differ after the "#" alone. Leaving for a blank page
  // makes the second open load the app anew and scan the code again.
  await page.goto('about:blank')
  await open()
  // A visible line shows that the detail has loaded, so the absence of the redeem button below is
  // not that of an empty page.
  await expect(shown(page.locator('[data-test=wo-line]')).first()).toBeVisible()
  await expect(shown(page.locator('[data-test=wo-redeemed]'))).toHaveText(en['page.admin.distribution-scanning-detail-dqddywchx'])
  await expect(page.locator('[data-test=wo-redeem]')).toHaveCount(0)
})

test("the store centre's today counts an order placed before 14:00 in its chart and its row", async ({ page, request }) => {
  const now = new Date()
  // The order is placed at 13:45 today or one minute ago, whichever is earlier, so it never lies
  // in the future. A run at 16:00 gives 13:45, a run at 10:00 gives 09:59.
  const at = Math.min(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 13, 45).getTime(), now.getTime() - 60_000)
  await control.post(request, 'store_home/placed_at', { at })
  await signIn(page, request, 4)
  const trend = page.waitForResponse((r) => r.url().includes('/api/store/order/trend_chart'))
  await page.goto('/#/pages/admin/store/index')
  const chart = (await (await trend).json()).data as { xAxis: string[]; series: Array<{ data: number[] }> }
  // Cuts a time to its hour label in the runner's time zone: 13:45 becomes "13:00", 9:59 becomes
  // "09:00".
  const hour = (ms: number) => String(new Date(ms).getHours()).padStart(2, '0') + ':00'
  // the chart's right end, the part in view, is now
  expect(chart.xAxis.at(-1)).toBe(hour(Date.now()))
  // The order's hour label finds its place in the data. A label absent from the axis gives index
  // -1 and so undefined, which fails the check.
  expect(chart.series[0].data[chart.xAxis.indexOf(hour(at))]).toBe(1)
  // the delivery figures and today's delivery row
  await expect(shown(page.locator('[data-test=store-figure] b')).nth(1)).toHaveText('1')
  await shown(page.locator('[data-test=store-tab-1]')).click()
  const today = shown(page.locator('[data-test=store-day]')).first()
  // the day's row reads its date in the language's form
  await expect(today).toContainText(date(formatDateDash(now), 'en'))
  await expect(today.locator('bdi').nth(1)).toHaveText('1')
  // The first figure is the amount without its currency sign, so the sign is put before it to
  // compare with the row.
  await expect(today.locator('bdi').nth(2)).toHaveText('￥' + (await shown(page.locator('[data-test=store-figure] b')).first().innerText()))
  // the statistics behind the figure list that one order
  await shown(page.locator('[data-test=store-figure]')).nth(1).click()
  const stats = '.lf-page[data-route="pages/admin/store/statistics/index"]'
  await expect(page.locator(stats + ' [data-test=figure]')).toHaveText('1')
  await expect(shown(page.locator(stats + ' [data-test=entry]'))).toHaveCount(1)
})
