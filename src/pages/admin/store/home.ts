// The store centre's decisions: which blocks, counters, figures and data tabs a role sees, where each
// leads, the trend's date ranges and chart data, and the bounds of a write-off by count.
import type { MessageKey } from '@/locale'
import { routeUrl } from '@/platform/navigation'
import { getCurrentTodayRange, getCurrentYesterdayRange, getPastMonthDayRange, type DateRange } from '@/core/util/dates'
import type { StoreFigures, StoreOrderCounts, StorePeriod, StoreStaffInfo, StoreTrend, WriteoffOrder } from '@/areas/staff/types'
import { ADMIN_LICENSE_PAGE, STORE_ORDER_LIST_PAGE, STORE_STATISTICS_PAGE } from '@/config/paths'

/** 0 goods, 6 spaces, 8 parties. */
export type ProductType = 0 | 6 | 8

export const TYPE_TABS: ReadonlyArray<{ key: MessageKey; type: ProductType }> = [
  { key: 'category.space', type: 6 },
  { key: 'category.party', type: 8 },
  { key: 'app.goods', type: 0 },
]

export const TREND_TABS: ReadonlyArray<{ key: MessageKey; value: StorePeriod }> = [
  { key: 'page.admin.statistics-jr', value: 'today' },
  { key: 'page.admin.statistics-zr', value: 'yesterday' },
  { key: 'page.admin.store-30t', value: 'month' },
]

export const FIGURE_TABS: ReadonlyArray<{ key: MessageKey; value: StorePeriod }> = [
  { key: 'page.admin.statistics-jr', value: 'today' },
  { key: 'page.admin.statistics-zr', value: 'yesterday' },
  { key: 'page.admin.statistics-by', value: 'month' },
]

export const DATA_LIMIT = 7

/** The role as the page keeps it: 1 the manager, 0 anyone else. */
export const roleOf = (user: Partial<StoreStaffInfo> | null | undefined): 0 | 1 => (Number(user?.is_manager) === 1 ? 1 : 0)

/** The header's suffix. */
export const roleSuffix = (manager: number): string => (manager === 1 ? '店长' : '店员')

/** The trend block's fixed title. */
export const trendTitle = (type: number): string => (type === 6 ? '空间预定' : type === 8 ? '活动报名' : '商品订单')

export interface Counter {
  key: MessageKey
  field: keyof StoreOrderCounts
  url: string
}

const COUNTERS: ReadonlyArray<{ key: MessageKey; field: keyof StoreOrderCounts; tab: number; goodsOnly: boolean }> = [
  { key: 'app.order-pending-payment', field: 'unpaid_count', tab: 0, goodsOnly: false },
  { key: 'page.admin.store-dps', field: 'unshipped_count', tab: 1, goodsOnly: true },
  { key: 'app.order-pending-write-off', field: 'unwriteoff_count', tab: 5, goodsOnly: true },
  { key: 'app.order-pending-review', field: 'evaluated_count', tab: 3, goodsOnly: false },
  { key: 'page.admin.order-tk', field: 'refund_count', tab: -3, goodsOnly: false },
]

/** Whether the counter strip shows: always for the manager, for a clerk only with `order_status` 1. */
export const showsCounters = (manager: number, orderStatus: unknown): boolean => manager === 1 || Number(orderStatus) === 1

/** The counters of a product type and where each leads; the goods-only ones carry no product type. */
export function countersOf(type: ProductType): Counter[] {
  return COUNTERS.filter((c) => type === 0 || !c.goodsOnly).map((c) => ({
    key: c.key,
    field: c.field,
    url: routeUrl(STORE_ORDER_LIST_PAGE, c.goodsOnly ? { type: c.tab } : { product_type: type, type: c.tab }),
  }))
}

export interface Figure {
  key: MessageKey
  field: keyof StoreFigures
  url: string
}

const BOOKING_FIGURES: Record<6 | 8, ReadonlyArray<{ key: MessageKey; field: keyof StoreFigures }>> = {
  6: [
    { key: 'page.admin.store-kjyde', field: 'space_price' },
    { key: 'page.admin.store-kjyds', field: 'space_count' },
    { key: 'page.admin.store-kjtke', field: 'refund_price' },
  ],
  8: [
    { key: 'page.admin.store-hddde', field: 'party_price' },
    { key: 'page.admin.store-hddds', field: 'party_count' },
    { key: 'page.admin.store-hdtke', field: 'refund_price' },
  ],
}

const GOODS_FIGURES: ReadonlyArray<{ key: MessageKey; field: keyof StoreFigures; type: number; managerOnly: boolean }> = [
  { key: 'page.admin.store-psdde', field: 'send_price', type: 1, managerOnly: true },
  { key: 'page.admin.store-psdds', field: 'send_count', type: 2, managerOnly: true },
  { key: 'page.admin.store-tkdde', field: 'refund_price', type: 3, managerOnly: true },
  { key: 'page.admin.store-sydde', field: 'cashier_price', type: 4, managerOnly: false },
  { key: 'page.admin.store-hxdde', field: 'writeoff_price', type: 5, managerOnly: false },
  { key: 'page.admin.store-yecze', field: 'recharge_price', type: 7, managerOnly: false },
  { key: 'page.admin.store-hycze', field: 'svip_price', type: 6, managerOnly: false },
  { key: 'page.admin.store-jhhyk', field: 'card_count', type: 9, managerOnly: false },
  { key: 'page.admin.store-tgyhs', field: 'spread_count', type: 8, managerOnly: false },
]

/** The figures a role sees for a type, each leading to the store statistics of its period. */
export function figuresOf(type: ProductType, manager: number, period: StorePeriod): Figure[] {
  if (type === 6 || type === 8) {
    return BOOKING_FIGURES[type].map((f, i) => ({ ...f, url: routeUrl(STORE_STATISTICS_PAGE, { product_type: type, type: i + 1, time: period, manager: 1 }) }))
  }
  return GOODS_FIGURES.filter((f) => manager === 1 || !f.managerOnly).map((f) => ({
    key: f.key,
    field: f.field,
    url: routeUrl(STORE_STATISTICS_PAGE, { type: f.type, time: period, manager: f.managerOnly ? 1 : manager }),
  }))
}

/** The goods data tabs a role sees: delivery only for the manager. */
export function dataTabsOf(manager: number): Array<{ key: MessageKey; tab: number }> {
  const all: Array<{ key: MessageKey; tab: number }> = [
    { key: 'page.admin.store-ps', tab: 1 },
    { key: 'page.admin.store-sy', tab: 2 },
    { key: 'page.admin.store-hx', tab: 3 },
    { key: 'app.recharge', tab: 4 },
  ]
  return manager === 1 ? all : all.slice(1)
}

export const licenseUrl = (storeId: number): string => routeUrl(ADMIN_LICENSE_PAGE, { type: 1, permission: 'company', id: storeId })

/** The trend's range for a period, "YYYY/MM/DD-YYYY/MM/DD"; "month" is 31 days ending today. */
export function trendTime(period: StorePeriod): string {
  const r: DateRange = period === 'yesterday' ? getCurrentYesterdayRange() : period === 'month' ? getPastMonthDayRange() : getCurrentTodayRange()
  return r.start + '-' + r.end
}

export interface ChartSeries {
  name: string
  data: number[]
  legendShape: string
}
export interface TrendData {
  categories: string[]
  series: ChartSeries[]
}

export const TREND_PLACEHOLDER: TrendData = { categories: ['2020', '2021'], series: [{ name: '订单趋势', data: [0, 1], legendShape: 'line' }] }

/** The chart data of a trend answer. */
export function trendData(answer: Partial<StoreTrend> | null | undefined): TrendData {
  const series = Array.isArray(answer?.series) ? answer.series : []
  return {
    categories: Array.isArray(answer?.xAxis) ? answer.xAxis.map(String) : [],
    series: series.map((s) => ({ name: String(s?.name ?? ''), data: Array.isArray(s?.data) ? s.data.map(Number) : [], legendShape: 'circle' })),
  }
}

/** Times a count order may still be written off. */
export const timesLeft = (o: Pick<WriteoffOrder, 'write_times' | 'write_off'> | null | undefined): number =>
  Math.max(0, Math.trunc(Number(o?.write_times) || 0) - Math.trunc(Number(o?.write_off) || 0))

/** The count after "-" or "+": never below 1, never above the times left. */
export function stepCount(count: number, step: 1 | -1, left: number): number {
  const next = count + step
  if (next < 1) return count
  if (step > 0 && next > left) return count
  return next
}
