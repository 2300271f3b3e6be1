/*
 * Fixes what the store page offers by role, product type and period, and how far a redemption
 * count may move. Links are checked by parsing their query back into an object, so most cases
 * don't depend on parameter order. roleOf turns the staff record into 0 or 1, which the other role
 * functions take. The trend cases replace the system date and put it back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { countersOf, dataTabsOf, figuresOf, roleOf, roleSuffix, showsCounters, stepCount, timesLeft, trendData, trendTime, type ProductType } from './home'

/**
 * Parsed values are text, hence '1' and not 1 in the expectations; a url without a query gives an
 * empty object.
 */
const query = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? ''))

describe('what a role sees', () => {
  it.each([
    // is_manager, order_status, counters shown, suffix
    [1, 0, true, '店长'],
    [1, 1, true, '店长'],
    [0, 1, true, '店员'],
    [0, 0, false, '店员'],
    ['1', undefined, true, '店长'],
    [undefined, undefined, false, '店员'],
  ])('is_manager %s with order_status %s: counters %s, suffix %s', (isManager, orderStatus, shown, suffix) => {
    // The cast lets the table pass '1' and undefined as a service might; roleOf compares after
    // Number(), so '1' still means manager.
    const manager = roleOf({ is_manager: isManager as number })
    expect(showsCounters(manager, orderStatus)).toBe(shown)
    expect(roleSuffix(manager)).toBe(suffix)
  })

  it.each<[ProductType, 0 | 1, number, string[]]>([
    [0, 1, 9, ['1', '1', '1', '1', '1', '1', '1', '1', '1']],
    [0, 0, 6, ['0', '0', '0', '0', '0', '0']],
    [6, 0, 3, ['1', '1', '1']],
    [8, 1, 3, ['1', '1', '1']],
  ])('type %i for manager %i: %i figures, their links carrying manager %j', (type, manager, count, managers) => {
    const figures = figuresOf(type, manager, 'month')
    expect(figures).toHaveLength(count)
    // Booking links carry manager 1 even for a clerk, whereas the goods links a clerk sees carry
    // 0.
    expect(figures.map((f) => query(f.url).manager)).toEqual(managers)
    for (const f of figures) expect(query(f.url).time).toBe('month')
  })

  it('links goods figures without a product type, booking figures with theirs, in the order of the statistics query', () => {
    // The codes follow the display order of the goods table, not their numeric order; 1 to 3 are
    // missing because they are for the manager only.
    expect(figuresOf(0, 0, 'today').map((f) => query(f.url).type)).toEqual(['4', '5', '7', '6', '9', '8'])
    const space = figuresOf(6, 0, 'yesterday')
    expect(space.map((f) => f.field)).toEqual(['space_price', 'space_count', 'refund_price'])
    expect(space[0].url).toBe('/pages/admin/store/statistics/index?product_type=6&type=1&time=yesterday&manager=1')
    expect(figuresOf(8, 1, 'today').map((f) => f.field)).toEqual(['party_price', 'party_count', 'refund_price'])
    expect('product_type' in query(figuresOf(0, 1, 'today')[0].url)).toBe(false)
  })

  it('offers delivery data to the manager only', () => {
    expect(dataTabsOf(1).map((t) => t.tab)).toEqual([1, 2, 3, 4])
    expect(dataTabsOf(0).map((t) => t.tab)).toEqual([2, 3, 4])
  })
})

describe('order counters', () => {
  it('shows five for goods, the delivery and redemption ones without a product type', () => {
    expect(countersOf(0).map((c) => query(c.url))).toEqual([
      { product_type: '0', type: '0' },
      { type: '1' },
      { type: '5' },
      { product_type: '0', type: '3' },
      { product_type: '0', type: '-3' },
    ])
  })
  it.each([6, 8] as const)('shows three for type %i: to pay, to review, refund', (type) => {
    // The two goods-only counters, tabs 1 and 5, drop out, and the rest keep their order.
    expect(countersOf(type).map((c) => [c.field, query(c.url)])).toEqual([
      ['unpaid_count', { product_type: String(type), type: '0' }],
      ['evaluated_count', { product_type: String(type), type: '3' }],
      ['refund_count', { product_type: String(type), type: '-3' }],
    ])
  })
})

describe('redemption by count', () => {
  it('counts from 1 up to the times left and no further', () => {
    const left = timesLeft({ write_times: 5, write_off: 2 })
    expect(left).toBe(3)
    const seen = [1]
    let n = 1
    // Each result feeds the next step: 1 to 2, 2 to 3, then 4 exceeds the 3 left and the count
    // comes back unchanged.
    for (let i = 0; i < 5; i++) seen.push((n = stepCount(n, 1, left)))
    expect(seen).toEqual([1, 2, 3, 3, 3, 3])
    expect(stepCount(3, -1, left)).toBe(2)
    expect(stepCount(1, -1, left)).toBe(1)
  })
  it.each([
    [{ write_times: '5', write_off: '2' }, 3],
    [{ write_times: 3, write_off: 3 }, 0],
    [{ write_times: 2, write_off: 4 }, 0],
    [{}, 0],
  ])('times left of %j: %i', (order, left) => {
    // Text is converted and missing fields count as 0; 2 - 4 = -2 is raised to 0.
    expect(timesLeft(order as never)).toBe(left)
  })
  it('never raises the count of an order with no times left', () => {
    // The step is refused, not clamped to 0, so a count of 1 doesn't prove that any redemption is
    // left.
    expect(stepCount(1, 1, 0)).toBe(1)
  })
})

describe('trend', () => {
  // Runs even when an expectation fails, so a faked date can't leak into later cases.
  afterEach(() => vi.useRealTimers())

  it.each([
    ['today', '2026/03/01-2026/03/01'],
    ['yesterday', '2026/02/28-2026/02/28'],
    ['month', '2026/01/30-2026/03/01'],
  ] as const)('asks %s as %s', (period, range) => {
    // Only Date is faked; real timers keep running. 1 March makes both ranges cross a month end:
    // yesterday is 28 February, and 30 January to 1 March is 2 + 28 + 1 = 31 days.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 2, 1, 9, 30))
    expect(trendTime(period)).toBe(range)
  })

  it('gives "30 days" 31 calendar days ending today', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59))
    const [from, to] = trendTime('month').split('-').map((d) => new Date(d))
    // Rounding absorbs an hour gained or lost to daylight saving between two local midnights; the
    // + 1 counts both ends, so 1 to 31 December is 30 + 1.
    expect(Math.round((to.getTime() - from.getTime()) / 86400000) + 1).toBe(31)
    expect(trendTime('month').endsWith('2026/12/31')).toBe(true)
  })

  it('turns an answer into chart data with circle legends, and a broken one into no series', () => {
    expect(trendData({ xAxis: ['00:00', '01:00'], series: [{ name: '订单数', data: [1, 2] }] })).toEqual({
      categories: ['00:00', '01:00'],
      series: [{ name: '订单数', data: [1, 2], legendShape: 'circle' }],
    })
    expect(trendData(null)).toEqual({ categories: [], series: [] })
  })
})
