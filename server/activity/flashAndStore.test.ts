// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { demoService } from '../testCall'

const { call, token } = demoService([1, 4])
/**
 * Reads as user 1 unless told otherwise; the store centre tests pass user 4. Every query value is
 * turned into text first.
 */
const get = (path: string, query: Record<string, unknown> = {}, uid = 1) =>
  call('GET', path + '?' + new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString(), undefined, token(uid))
const dayText = (d: Date) => `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`

describe('a goods item on flash sale in the listings', () => {
  it('opens the running sale, at its price, with what its page opens on as stock', async () => {
    // Counts the listings that hold item 104. The loop skips a listing without it, so the final
    // check for 3 keeps the test from passing on skipped listings.
    let seen = 0
    for (const [path, query] of [['products', { page: 1, limit: 50 }], ['groom/list/1', { page: 1, limit: 50 }], ['product/hot', { page: 1, limit: 50 }]] as const) {
      const res = await get(path, query)
      const list = Array.isArray(res.data) ? res.data : res.data.list
      const item = list.find((p: { id: number }) => p.id === 104)
      if (!item) continue
      seen++
      const sale = (await get('seckill/detail/' + item.activity.id)).data
      expect(sale.storeInfo.product_id, path).toBe(104)
      // Whole-number keys come out in ascending order, so "250" is read before "500" although the
      // attribute lists "500" first. For sale 11 that gives a quota of 4 at 68.00, so the listing
      // must show 4 as stock, not 10.
      const first = Object.values(sale.productValue as Record<string, { quota: number; price: string }>).find((v) => v.quota > 0)!
      expect([item.activity.type, item.price, item.stock], path).toEqual(['1', sale.storeInfo.price, first.quota])
      expect(first.price).toBe(sale.storeInfo.price)
    }
    expect(seen).toBe(3)
  })

  it('shows each option the quota it has', async () => {
    const sale = (await get('seckill/detail/11')).data
    for (const v of Object.values(sale.productValue as Record<string, { quota: number; quota_show: number }>)) expect(v.quota_show).toBe(v.quota)
    // The sale's figure is set once from its options at the start, 10 + 4 = 14. An order lowers
    // quota but not quota_show, so both checks need a sale from which nothing has been bought.
    expect(sale.storeInfo.quota_show).toBe(Object.values(sale.productValue as Record<string, { quota: number }>).reduce((n, v) => n + v.quota, 0))
  })
})

describe("the store centre's today", () => {
  it('runs the trend by hour up to now and counts an order of the early afternoon as the figures do', async () => {
    const now = new Date()
    // The earlier of 13:45 and one minute ago, so the order does not lie in the future: a run at
    // 10:20 places it at 10:19, a run at 16:00 at 13:45.
    const at = Math.min(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 13, 45).getTime(), now.getTime() - 60_000)
    expect((await call('POST', 'test/store_home/placed_at', { at })).status).toBe(200)
    const today = dayText(now)
    const trend = (await get('store/order/trend_chart', { product_type: 0, time: today + '-' + today }, 4)).data
    // Today's axis stops at the current hour: at 16:20 the last label is "16:00".
    expect(trend.xAxis.at(-1)).toBe(String(now.getHours()).padStart(2, '0') + ':00')
    const hour = trend.xAxis.indexOf(String(new Date(at).getHours()).padStart(2, '0') + ':00')
    expect(trend.series[0].data[hour]).toBe(1)
    const figures = (await get('store/staff/statistics', { product_type: 0, is_manager: 1, data: 'today' }, 4)).data
    const row = (await get('store/order/data', { product_type: 0, type: 1, is_manager: 1, page: 1, limit: 7, data: 'today' }, 4)).data[0]
    expect([figures.send_count, row.count, row.price]).toEqual([1, 1, figures.send_price])
    // The sum over all hours is also 1, so the order is not counted a second time under another
    // hour.
    expect(trend.series[0].data.reduce((n: number, c: number) => n + c, 0)).toBe(1)
    // the statistics page of the figures counts the same orders
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() / 1000
    // The period is in seconds and includes both ends: 86399 after midnight is 23:59:59.
    const period = { start: midnight, stop: midnight + 86399, is_manager: 1, page: 1, limit: 15 }
    const count = (await get('store/staff/data/2', period, 4)).data
    const amount = (await get('store/staff/data/1', period, 4)).data
    expect([count.data.now, amount.data.now, count.list.map((o: { add_time: string }) => o.add_time.slice(11, 16))]).toEqual([
      1, figures.send_price, [String(new Date(at).getHours()).padStart(2, '0') + ':' + String(new Date(at).getMinutes()).padStart(2, '0')],
    ])
  })

  it('runs another day by all its hours', async () => {
    // A day other than today is not cut at the current hour, so it has all 24 labels.
    const day = (await get('store/order/trend_chart', { product_type: 0, time: '2026/12/31-2026/12/31' }, 4)).data
    expect(day.xAxis).toHaveLength(24)
  })
})
