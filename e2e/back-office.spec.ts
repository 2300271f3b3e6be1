// The platform back office's home, to-do items, reviews and statistics, and the store statistics.
import type { Page } from '@playwright/test'
import { test, expect, gate, settled, signIn, watchErrors } from './helpers'
import en from '../src/locale/en'

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } })

const page$ = (route: string) => `.lf-page[data-route="${route}"]`
const OVERVIEW = page$('pages/admin/order/index')
const STATS = page$('pages/admin/statistics/index')
const STORE_STATS = page$('pages/admin/store/statistics/index')
const STAFF = 3
const STORE_MANAGER = 4

const open = (page: Page, path: string) => page.goto('/?e2e=1#/' + path)
const inStats = (page: Page, sel: string) => page.locator(`${STATS} ${sel}`).filter({ visible: true })

/** Local midnight of a day text, in Unix seconds, in the browser's zone. */
const midnight = (page: Page, day: string) => page.evaluate((d) => new Date(d + 'T00:00:00').getTime() / 1000, day)

test('an overview figure opens today’s statistics; month and a custom range follow', async ({ page, request }) => {
  const errors = watchErrors(page)
  await signIn(page, request, STAFF)
  await open(page, 'pages/admin/order/index')
  await page.locator(`${OVERVIEW} [data-test=figure-todayPrice]`).click()
  await expect(inStats(page, '[data-test=period-today]')).toHaveAttribute('aria-selected', 'true')
  await expect(inStats(page, '[data-test=chart] canvas').first()).toBeVisible()
  await settled(page)
  const heads = await gate.calls(request, 'admin/order/time')
  const days = (await gate.calls(request, 'admin/order/data')).filter((c) => c.query.start !== undefined)
  expect(heads).toHaveLength(1)
  expect(days).toHaveLength(1)
  expect(heads[0].query.type).toBe('1')
  expect(Number(heads[0].query.stop) - Number(heads[0].query.start)).toBe(86399)
  expect(days[0].query.limit).toBe('10')
  await expect(inStats(page, '.headline-title')).toContainText(en['page.admin.statistics-jr'])

  await inStats(page, '[data-test=period-month]').click()
  await expect.poll(async () => (await gate.calls(request, 'admin/order/time')).length).toBe(2)
  const month = (await gate.calls(request, 'admin/order/time'))[1]
  const first = await page.evaluate(() => { const n = new Date(); return new Date(n.getFullYear(), n.getMonth(), 1).getTime() / 1000 })
  expect(Number(month.query.start)).toBe(first)

  // a custom range from the calendar
  await inStats(page, '[data-test=period-date]').click()
  await expect(inStats(page, '.headline-title')).not.toContainText(en['page.admin.statistics-by'])
  const calendar = page.locator('.van-calendar').filter({ visible: true })
  const cells = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')
  await cells.nth(2).click()
  await cells.nth(4).click()
  await calendar.locator('.van-calendar__confirm').click()
  await expect.poll(async () => (await gate.calls(request, 'admin/order/time')).length).toBe(3)
  const custom = (await gate.calls(request, 'admin/order/time'))[2]
  expect(Number(custom.query.stop) - Number(custom.query.start)).toBe(3 * 86400 - 1)
  await expect(inStats(page, '[data-test=period-date]')).toHaveAttribute('aria-selected', 'true')
  expect(errors).toEqual([])
})

test('the date-range page opens the statistics with time=date and the range', async ({ page, request }) => {
  await signIn(page, request, STAFF)
  await open(page, 'pages/admin/custom_date/index?type=order')
  const calendar = page.locator('.van-calendar').filter({ visible: true })
  const cells = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')
  await cells.nth(3).click()
  await cells.nth(5).click()
  await expect(inStats(page, '[data-test=period-date]')).toHaveAttribute('aria-selected', 'true')
  const call = (await gate.calls(request, 'admin/order/time'))[0]
  expect(call.query.type).toBe('2')
  expect(Number(call.query.stop) - Number(call.query.start)).toBe(3 * 86400 - 1)
})

test('a range given later day first is sent in that order', async ({ page, request }) => {
  await signIn(page, request, STAFF)
  await open(page, 'pages/admin/statistics/index?type=price&before=2026-05-10&after=2026-05-03&time=date')
  await expect.poll(async () => (await gate.calls(request, 'admin/order/time')).length).toBe(1)
  const call = (await gate.calls(request, 'admin/order/time'))[0]
  expect(Number(call.query.start)).toBe(await midnight(page, '2026-05-10'))
  expect(Number(call.query.stop)).toBe((await midnight(page, '2026-05-04')) - 1)
  await expect(inStats(page, '.headline-title')).toHaveText(en['page.admin.statistics-turnover-yuan'])
})

test('a failed first detail page shows a retry', async ({ page, request }) => {
  await signIn(page, request, STAFF)
  await gate.fail(request, 'admin/order/data', { times: 1, msg: 'Figures are resting' })
  await open(page, 'pages/admin/statistics/index?type=price&time=today&plat_type=0&product_type=0')
  const failed = inStats(page, '.load-failed')
  await expect(failed).toContainText('Figures are resting')
  await failed.getByRole('button').click()
  await expect(inStats(page, '.load-failed')).toHaveCount(0)
  await settled(page)
  expect(await gate.calls(request, 'admin/order/data')).toHaveLength(2)
})

test('a customer sees the refusal of the statistics', async ({ page, request }) => {
  await signIn(page, request, 1)
  await open(page, 'pages/admin/statistics/index?type=price&time=today')
  await expect(inStats(page, '.load-failed')).toContainText('Only platform staff can do this')
})

test('the home draws both user charts, "月" redraws active users, an empty series hides it; to-do zeros are faded', async ({ page, request }) => {
  const errors = watchErrors(page)
  await signIn(page, request, STAFF)
  const HOME = page$('pages/admin/index/index')
  await open(page, 'pages/admin/index/index')
  await expect(page.locator(`${HOME} [data-test=active-card] canvas`).first()).toBeVisible()
  await expect(page.locator(`${HOME} [data-test=register-card] canvas`).first()).toBeVisible()
  await page.locator(`${HOME} [data-test=active-month]`).click()
  await expect(page.locator(`${HOME} [data-test=active-month]`)).toHaveAttribute('aria-selected', 'true')
  await expect.poll(async () => (await gate.calls(request, 'admin/user/active_statistics')).map((c) => c.query.type)).toEqual(['now', 'month'])
  const month = (await gate.calls(request, 'admin/user/active_statistics'))[1]
  expect(month.query.data).toMatch(/^\d{4}\/\d{2}\/\d{2}-\d{4}\/\d{2}\/\d{2}$/)

  // an answer with no series hides the chart
  await page.route('**/api/admin/user/active_statistics*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 200, msg: 'ok', data: { xAxis: [], series: [] } }) }),
  )
  await page.locator(`${HOME} [data-test=active-year]`).click()
  await expect(page.locator(`${HOME} [data-test=active-card] .canva-charts__canvas`)).toBeHidden()
  await expect(page.locator(`${HOME} [data-test=register-card] .canva-charts__canvas`)).toBeVisible()

  await page.locator(`${HOME} [data-test=entry-tasks]`).click()
  const TASKS = page$('pages/admin/tasks/index')
  await expect(page.locator(`${TASKS} [data-test=task-unVerifyArticle]`)).not.toHaveClass(/faded/)
  await expect(page.locator(`${TASKS} [data-test=task-unFeedback]`)).toHaveClass(/faded/)
  await expect(page.locator(`${TASKS} [data-test=task-unshippedOrder]`)).toContainText('2')
  expect(errors).toEqual([])
})

test('store statistics: one request for today; a range picked later day first is sent in order; guests drawn', async ({ page, request }) => {
  await signIn(page, request, STORE_MANAGER)
  await open(page, 'pages/admin/store/statistics/index?type=1&time=today&manager=1')
  await expect(page.locator(`${STORE_STATS} [data-test=headline]`)).toBeVisible()
  await settled(page)
  const calls = await gate.calls(request, 'store/staff/data/:type')
  expect(calls).toHaveLength(1)
  expect(calls[0].query).toMatchObject({ page: '1', limit: '15', is_manager: '1' })

  await open(page, 'pages/admin/store/custom_date/index?type=2')
  const calendar = page.locator('.van-calendar').filter({ visible: true })
  const cells = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')
  await cells.nth(1).click()
  await cells.nth(3).click()
  await expect(page.locator(`${STORE_STATS} [data-test=period-date]`).filter({ visible: true })).toHaveAttribute('aria-selected', 'true')

  await open(page, 'pages/admin/store/statistics/index?type=2&before=2026-12-20&after=2026-12-10&time=date')
  await expect.poll(async () => (await gate.calls(request, 'store/staff/data/:type')).length).toBe(3)
  const ranged = (await gate.calls(request, 'store/staff/data/:type'))[2]
  expect(Number(ranged.query.start)).toBe(await midnight(page, '2026-12-10'))
  expect(Number(ranged.query.stop)).toBe((await midnight(page, '2026-12-21')) - 1)
})
