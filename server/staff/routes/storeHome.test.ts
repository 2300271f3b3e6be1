// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { demoService } from '../../testCall'
import { periodOf, trendRange } from './store_home.js'

/**
 * The calls below give each account its part: 1 is a customer, 4 a manager, 7 a clerk with order
 * rights, 8 a clerk without them.
 */
const { call, token } = demoService([1, 4, 7, 8])
/**
 * Values go through `String`, so the routes read text as from a real URL; `URLSearchParams` also
 * escapes the slashes of a trend range.
 */
const get = (path: string, query: Record<string, unknown>, uid: number) =>
  call('GET', path + '?' + new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString(), undefined, token(uid))

describe('the store centre answers by the role of the token', () => {
  it.each([
    ['store/staff/info', {}],
    ['store/order/statistics', { product_type: 0, is_manager: 1 }],
    ['store/staff/statistics', { product_type: 0, is_manager: 1, data: 'today' }],
    ['store/order/data', { product_type: 0, type: 2, is_manager: 1, page: 1, limit: 7, data: 'today' }],
    ['store/order/trend_chart', { product_type: 0, time: '2026/12/31-2026/12/31' }],
  ])('refuses a customer on %s', async (path, query) => {
    // The queries are otherwise valid, so a refusal can only come from the role, not from a bad
    // `type` or range.
    const res = await get(path, query, 1)
    expect([res.status, res.msg]).toEqual([403, 'Only store staff can see this'])
  })

  it('never widens a clerk by the query: no manager figures, no delivery data, counters only with the right', async () => {
    const clerk = await get('store/staff/statistics', { product_type: 0, is_manager: 1, data: 'month' }, 8)
    // `is_manager: 1` in the query adds nothing: `send_price`, `send_count` and `refund_price`
    // join these six only when the staff record says manager.
    expect(Object.keys(clerk.data).sort()).toEqual(['card_count', 'cashier_price', 'recharge_price', 'spread_count', 'svip_price', 'writeoff_price'])
    // For goods, `type: 1` is the delivery tab, which needs the manager right even from a clerk
    // who may see the counters.
    expect((await get('store/order/data', { product_type: 0, type: 1, is_manager: 1, page: 1, limit: 7, data: 'today' }, 7)).status).toBe(403)
    expect((await get('store/order/statistics', { product_type: 0, is_manager: 1 }, 8)).status).toBe(403)
    expect((await get('store/order/statistics', { product_type: 0, is_manager: 0 }, 7)).status).toBe(200)
    // The reverse also holds: `is_manager: 0` takes nothing from a manager, who gets the six clerk
    // figures plus three.
    const manager = await get('store/staff/statistics', { product_type: 0, is_manager: 0, data: 'month' }, 4)
    expect(Object.keys(manager.data)).toHaveLength(9)
  })

  it('counts the tabs of the store list', async () => {
    const counts = (await get('store/order/statistics', { product_type: 0, is_manager: 1 }, 4)).data
    const list = await get('store/order/list', { product_type: 0, status: 1, page: 1, limit: 100 }, 4)
    // The counter covers the whole tab and the list a single page, so they agree only while the
    // tab fits into the limit of 100.
    expect(counts.unshipped_count).toBe(list.data.length)
  })

  it('pages the daily data by 7 through the month, newest first', async () => {
    const first = await get('store/order/data', { product_type: 6, type: 2, is_manager: 1, page: 1, limit: 7, data: 'month' }, 4)
    // The month runs from the 1st to today, so on the 3rd there are three rows and from the 7th on
    // a full page of seven.
    const days = new Date().getDate()
    expect(first.data).toHaveLength(Math.min(7, days))
    // `toISOString` gives the UTC date while the route writes the local one; taking off the offset
    // first keeps them equal around midnight.
    expect(first.data[0].time).toBe(new Date(Date.now() - new Date().getTimezoneOffset() * 60000).toISOString().slice(0, 10))
  })

  it('answers a one-day trend by hour and refuses a range that is not one', async () => {
    const day = await get('store/order/trend_chart', { product_type: 0, time: '2026/12/31-2026/12/31' }, 4)
    // A past or future day has all 24 hours; for the current day the axis ends with the hour now
    // running.
    expect(day.data.xAxis).toHaveLength(24)
    expect(day.data.series.map((s: { data: number[] }) => s.data.length)).toEqual([24, 24])
    expect((await get('store/order/trend_chart', { product_type: 0, time: '2026-12-31' }, 4)).status).toBe(400)
  })
})

describe('periods and ranges', () => {
  const at = new Date(2026, 2, 15, 12).getTime()
  it.each([
    ['today', new Date(2026, 2, 15), new Date(2026, 2, 16)],
    ['yesterday', new Date(2026, 2, 14), new Date(2026, 2, 15)],
    ['month', new Date(2026, 2, 1), new Date(2026, 2, 16)],
  ])('%s', (word, from, to) => {
    // The end is exclusive, and a month stops at the coming midnight: on 15 March it ends at 16
    // March 00:00, not at 1 April.
    expect(periodOf(word, at)).toEqual([from.getTime(), to.getTime()])
  })
  // The last day counts in full, so 1 to 31 March is 31 days. A reversed range, a single date and
  // a span over 92 days give null.
  it.each([
    ['2026/03/01-2026/03/31', 31],
    ['2026/03/31-2026/03/01', null],
    ['2026/03/01', null],
    ['2026/01/01-2026/12/31', null],
  ])('%s', (text, days) => {
    const r = trendRange(text)
    // Rounding absorbs a clock change inside the range, which makes the span an hour short or long
    // of whole days.
    expect(r ? Math.round((r[1] - r[0]) / 86400000) : null).toBe(days)
  })
})

describe('licences', () => {
  // Submissions change the stored records, so each case starts from a reset.
  beforeEach(() => call('POST', 'test/license/reset', {}))

  it('shows a keeper their records and nobody else', async () => {
    expect((await get('license/info/2', { type: 1, permission: 'company' }, 4)).data.status).toBe(1)
    expect((await get('license/info/2', { type: 1, permission: 'company' }, 1)).status).toBe(403)
    // Only the id in the path differs from the first call, so being a keeper of one does not open
    // another.
    expect((await get('license/info/3', { type: 1, permission: 'company' }, 4)).status).toBe(403)
  })

  it('refuses a submission without the code sent to its phone, and one while the last waits for review', async () => {
    const body = { license_id: 0, type: 1, permission_type: 'company', yyzz: 'y', ybzspxkz: '', spjyxkz: '', spscxkz: '', add: '', valid_from: '2025-01-01', valid_to: '2030-01-01', sfza: 'a', sfzb: 'b', name: 'Li', phone: '13812345678', captcha: '000000' }
    expect((await call('POST', 'license/admin/save/1', body, token(4))).msg).toBe('The verification code is not correct')
    // The code is still wrong here, yet the missing detail is what gets reported: completeness is
    // checked before the code.
    expect((await call('POST', 'license/admin/save/1', { ...body, sfzb: '' }, token(4))).msg).toBe('Please fill in all certificate details')
    expect((await call('POST', 'license/admin/save/1', { ...body, type: 2 }, token(4))).msg).toBe('Your certificates are under review')
    expect((await call('POST', 'license/admin/save/1', body, token(1))).status).toBe(403)
  })
})
