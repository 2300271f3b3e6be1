// The store centre: reached from the "me" tab, its blocks by role and product type, the trend
// chart, and redemption by scanning (by count in a popup, other codes on the scan results).
import type { Locator, Page } from '@playwright/test'
import { test, expect, control, gate, scanPicture, signIn, topPage, watchErrors, FIRST_CHART } from './helpers'
import en from '../src/locale/en'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

/**
 * Customer numbers for signIn. The role and rights that come with them decide which blocks the
 * store centre shows; customer 1, used in the last test, is not on the staff.
 */
const MANAGER = 4
const CLERK_WITHOUT_ORDERS = 8
const HOME = '/#/pages/admin/store/index'
/**
 * toHaveCount counts hidden elements as well, so the counts below are only right after this
 * filter. It also keeps a click from finding a hidden copy next to the visible one.
 */
const shown = (l: Locator) => l.filter({ visible: true })
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
/**
 * '/a?product_type=6&manager=1' gives { product_type: '6', manager: '1' }. A null url or one
 * without a query gives {}, so a missing attribute shows up as a failed comparison and not as an
 * exception.
 */
const queryOf = (url: string | null) => Object.fromEntries(new URLSearchParams((url ?? '').split('?')[1] ?? ''))

async function scan(page: Page, text: string) {
  await shown(page.locator('[data-test=store-scan]')).click()
  await scanPicture(page, text)
}

test('the manager from the "me" tab: goods counters and figures, the trend with a tooltip; spaces by their own tables', async ({ page, request }) => {
  const errors = watchErrors(page)
  await signIn(page, request, MANAGER)
  // no gift popup over the tab
  await control.post(request, 'me/gift', { gift: {} })
  await page.goto('/#/pages/user/index')
  await shown(page.locator('[data-test=store-menus]')).getByText(en['page.user-store-menu-mdzx']).click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/admin/store/index')
  // Null ends the override once the "me" tab has been left, so the empty gift does not carry over
  // into later tests.
  await control.post(request, 'me/gift', { gift: null })

  await expect(shown(page.locator('[data-test=store-name]'))).toContainText('（店长）')
  await expect(shown(page.locator('[data-test=store-counter]'))).toHaveCount(5)
  await expect(shown(page.locator('[data-test=store-figure]'))).toHaveCount(9)
  const chart = shown(page.locator('[data-test=store-chart] canvas'))
  await expect(chart.first()).toBeVisible(FIRST_CHART)
  const box = (await chart.first().boundingBox())!
  // The chart is painted on a canvas, so its points are not elements a locator could find. The
  // click goes to the middle by coordinates, and the tooltip is then found by its text.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await expect(shown(page.locator('[data-test=store-chart]')).getByText(/Orders: \d/)).toBeVisible()

  // delivery data chosen on goods stays the tab for spaces
  await shown(page.locator('[data-test=store-tab-1]')).click()
  await shown(page.locator('[data-test=store-type-6]')).click()
  await expect(shown(page.locator('[data-test=store-counter]'))).toHaveCount(3)
  const figures = shown(page.locator('[data-test=store-figure]'))
  await expect(figures).toHaveCount(3)
  // Locator.all() does not wait, so the count of three above has to come first; on an empty list
  // this loop would check nothing.
  for (const f of await figures.all()) expect(queryOf(await f.getAttribute('data-url'))).toMatchObject({ product_type: '6', manager: '1' })
  // type '1' comes from the tab chosen while goods were shown and product_type '6' from the later
  // switch, so seeing both in the latest call proves that the tab was kept. "?." lets the poll go
  // on while there is no call yet.
  await expect.poll(async () => (await gate.calls(request, 'store/order/data')).at(-1)?.query).toMatchObject({ product_type: '6', type: '1' })
  await expect.poll(async () => (await gate.calls(request, 'store/staff/statistics')).at(-1)?.query).toMatchObject({ product_type: '6', data: 'today' })
  await expect(shown(page.locator('[data-test=store-figure] b')).nth(1)).not.toHaveText('')

  // a failed trend says so and is asked for again
  await gate.fail(request, 'store/order/trend_chart', { times: 1 })
  await shown(page.locator('[data-test=store-trend-yesterday]')).click()
  await shown(page.locator('[data-test=store-trend-retry] button')).click()
  await expect(shown(page.locator('[data-test=store-trend-retry]'))).toHaveCount(0)

  await shown(page.locator('[data-test=store-trend-month]')).click()
  await expect
    .poll(async () => {
      const time = String((await gate.calls(request, 'store/order/trend_chart')).at(-1)?.query?.time ?? '')
      // The two dates are separated by '-', so they can't contain one themselves. From the 1st to
      // the 31st is a difference of 30 days, and the + 1 counts both ends. Rounding absorbs an
      // hour lost or gained by a clock change. A missing time gives NaN, which keeps the poll
      // running.
      const [from, to] = time.split('-').map((d) => new Date(d).getTime())
      return Math.round((to - from) / 86400000) + 1
    })
    .toBe(31)

  await figures.first().click()
  await expect.poll(async () => (await topPage(page)).query).toMatchObject({ product_type: '6', type: '1', time: 'today', manager: '1' })
  expect(errors).toEqual([])
})

test('the trend is drawn when its answer comes before the staff record', async ({ page, request }) => {
  await signIn(page, request, MANAGER)
  // The staff record is held back by 800 ms so that the trend's answer arrives first. Set this
  // before goto, because both are requested while the page loads.
  await gate.late(request, 'store/staff/info', 800)
  await page.goto(HOME)
  await expect(shown(page.locator('[data-test=store-figure]'))).toHaveCount(9)
  await expect(shown(page.locator('[data-test=store-chart] canvas')).first()).toBeVisible(FIRST_CHART)
})

test('a clerk without the orders right sees no counters and six goods figures; daily data pages by seven', async ({ page, request }) => {
  await signIn(page, request, CLERK_WITHOUT_ORDERS)
  await page.goto(HOME)
  await expect(shown(page.locator('[data-test=store-name]'))).toContainText('（店员）')
  await expect(shown(page.locator('[data-test=store-figure]'))).toHaveCount(6)
  await expect(shown(page.locator('[data-test=store-counters]'))).toHaveCount(0)
  await expect(shown(page.locator('[data-test=store-tab-1]'))).toHaveCount(0)
  // Checked after the blocks are on screen: the counters are not merely hidden from this clerk,
  // their figures are never requested.
  expect(await gate.calls(request, 'store/order/statistics')).toHaveLength(0)

  await shown(page.locator('[data-test=store-period-month]')).click()
  const days = shown(page.locator('[data-test=store-day]'))
  // The month has one entry per day so far, so what is expected depends on the date of the run: 5
  // entries on the 5th, 7 on the 20th.
  const inMonth = new Date().getDate()
  await expect(days).toHaveCount(Math.min(7, inMonth))
  const asked = await gate.calls(request, 'store/order/data')
  expect(asked.at(-1)?.query).toMatchObject({ is_manager: '0', type: '2', limit: '7', page: '1', data: 'month' })
  // A second page exists only from the 8th on. On the 10th it brings the list to 10 entries, on
  // the 20th to 14.
  if (inMonth > 7) {
    // a failed page keeps the entries and is asked for again
    await gate.fail(request, 'store/order/data', { times: 1 })
    await page.mouse.wheel(0, 4000)
    await expect(shown(page.locator('[data-test=store-data-retry]'))).toBeVisible()
    await expect(days).toHaveCount(7)
    await shown(page.locator('[data-test=store-data-retry] button')).click()
    await expect(days).toHaveCount(Math.min(14, inMonth))
    const pages = (await gate.calls(request, 'store/order/data')).map((c) => c.query.page)
    // The failed request is recorded too, so the last two are both '2': the retry asks for the
    // same page and does not skip to 3.
    expect(pages.slice(-2)).toEqual(['2', '2'])
  }
})

test.describe('redemption by scanning', () => {
  test('a count code: 1 to 3 of 5/2, one write-off; letters send nothing', async ({ page, request }) => {
    // The order starts with 2 of its 5 uses written off, which leaves 3 to redeem.
    const { code } = await control.post(request, 'store_home/count_order')
    await signIn(page, request, MANAGER)
    await page.goto(HOME)
    await expect(shown(page.locator('[data-test=store-figure]'))).toHaveCount(9)

    await scan(page, '12A4')
    await expect(toast(page)).toHaveText(en['page.admin.order-cancellation-qsrzqdhxm'])
    // The toast alone would not show where the code was turned down; the empty list of calls
    // proves that it never reached the service.
    expect(await gate.calls(request, 'store/order/writeoff_info/:type')).toHaveLength(0)

    await scan(page, code)
    await expect(toast(page)).toHaveText(en['page.admin.order-cancellation-cxz'])
    const popup = shown(page.locator('[data-test=count-popup]'))
    await expect(popup).toBeVisible()
    await expect(popup.locator('[data-test=count-done]')).toHaveText('2/5')
    await expect(popup.locator('[data-test=count-num]')).toHaveText('1')
    await expect(popup.locator('[data-test=count-less]')).toBeDisabled()
    // Two clicks take the number from 1 to 3 and the third must change nothing. The button is
    // disabled by then, and without force Playwright would wait for it to be enabled until the
    // test times out.
    for (let i = 0; i < 3; i++) await popup.locator('[data-test=count-more]').click({ force: true })
    await expect(popup.locator('[data-test=count-num]')).toHaveText('3')
    await expect(popup.locator('[data-test=count-more]')).toBeDisabled()

    // a refused write-off keeps the popup
    await gate.fail(request, 'store/order/writeoff/:type', { times: 1, msg: 'Try later' })
    await popup.locator('[data-test=count-confirm]').click()
    await expect(toast(page)).toHaveText('Try later')
    await expect(popup).toBeVisible()

    // The double click checks that a second press while the first is being handled sends no second
    // write-off.
    await popup.locator('[data-test=count-confirm]').dblclick()
    await expect(popup).toHaveCount(0)
    await expect(toast(page)).toHaveText('Redeemed')
    const sent = await gate.calls(request, 'store/order/writeoff/:type')
    // One call is the refused attempt and the other the successful one, so the double click added
    // exactly one. The total is right only if the recorded calls start empty for this test.
    expect(sent).toHaveLength(2)
    expect(sent[1].body).toMatchObject({ cart_ids: [{ cart_num: 3 }] })
    // The service's own record confirms it: 2 earlier uses plus the 3 sent make 5 of 5.
    expect(await control.get(request, 'store_home/count_order')).toEqual({ write_off: 5, write_times: 5 })
  })

  test('a goods code runs through the scan results and its write-off', async ({ page, request }) => {
    const codes = await control.post(request, 'staff/codes')
    await signIn(page, request, MANAGER)
    await page.goto(HOME)
    await expect(shown(page.locator('[data-test=store-figure]'))).toHaveCount(9)
    await scan(page, codes.store.one)
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/admin/store/scanning/detail/index')
    await shown(page.locator('[data-test=wo-redeem]')).click()
    await expect(shown(page.locator('[data-test=wo-panel]'))).toBeVisible()
    // The panel is awaited first, so the write-off has been answered by the time its calls are
    // counted.
    expect(await gate.calls(request, 'store/order/writeoff/:type')).toHaveLength(1)
  })
})

test('a customer on the store home sees the refusal, with a retry', async ({ page, request }) => {
  await signIn(page, request, 1)
  await page.goto(HOME)
  const failed = shown(page.locator('[data-test=store-failed]'))
  await expect(failed).toContainText('Only store staff can see this')
  await expect(shown(page.locator('[data-test=store-scan]'))).toHaveCount(0)
  await expect(shown(page.locator('[data-test=store-figure]'))).toHaveCount(0)
  await failed.getByRole('button').click()
  // The first load and the retry make two requests. Polling is needed because the click returns
  // before the second one is recorded.
  await expect.poll(async () => (await gate.calls(request, 'store/staff/info')).length).toBe(2)
})
