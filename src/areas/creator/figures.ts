// The creator's figures: range texts, the figure tables, and which series and colours a tapped figure shows.
import { getPastMonthDayRange, getPastOneDayRange, getPastSevenDayRange } from '@/core/util/dates'
import type { MessageKey } from '@/locale'
import { SERIES_DRAWN, type ChartData, type ChartSeries } from '@/platform/charts'
import { routeUrl } from '@/platform/navigation'
import type { CreationFigures, FansFigures, RangeDays, RangeQuery, ServiceSeries } from './types'
import { USER_CREATION_PAGE, USER_FANS_PAGE, USER_FRIENDS_PAGE, USER_PRAISE_PAGE, USER_REPLY_PAGE } from '@/config/paths'

export const RANGES: readonly RangeDays[] = [1, 7, 30]

/** "YYYY/MM/DD-YYYY/MM/DD" ending today: yesterday for 1 day, today − 6 for 7, today − 30 for 30. */
export function rangeText(days: RangeDays): string {
  const r = days === 1 ? getPastOneDayRange() : days === 30 ? getPastMonthDayRange() : getPastSevenDayRange()
  return r.start + '-' + r.end
}

export function rangeQuery(days: RangeDays): RangeQuery {
  return { day: days, time: rangeText(days) }
}

/** x-axis labels of a range: 7 for seven days, 2 for thirty, the previous count for one day. */
export function labelCountFor(days: RangeDays, previous: number): number {
  return days === 7 ? 7 : days === 30 ? 2 : previous
}

/** A figure as shown: "0" for a missing, empty or zero value. */
export function figureText(v: unknown): string {
  if (v === undefined || v === null || v === '' || Number(v) === 0) return '0'
  return String(v)
}

/** The service's series as chart series, in the service's order: as many as a chart draws. */
export function chartSeries(list: unknown): ChartSeries[] {
  if (!Array.isArray(list)) return []
  return list.slice(0, SERIES_DRAWN).map((s: Partial<ServiceSeries> | null) => ({
    name: String(s?.name ?? ''),
    data: Array.isArray(s?.value) ? s.value.map((n) => Number(n) || 0) : [],
    legendShape: 'circle',
  }))
}

export const GREY = '#aaaaaa'
export const YELLOW = '#FAC858'
export const GREEN = '#24EBA6'
export const THREE_COLOURS: readonly string[] = [GREY, YELLOW, GREEN]

export interface FigureView {
  colors: string[]
  chartData: ChartData
}

/**
 * The series of a section's figure: position 0 of a group of three shows all three series in the three colours,
 * position 1 the second alone in yellow, position 2 the third alone in green.
 */
export function pickSeries(series: ChartSeries[], position: number, categories: unknown): FigureView {
  const cats = Array.isArray(categories) ? categories.map(String) : []
  if (position === 1) return { colors: [YELLOW], chartData: { categories: cats, series: series.slice(1, 2) } }
  if (position === 2) return { colors: [GREEN], chartData: { categories: cats, series: series.slice(2, 3) } }
  return { colors: [...THREE_COLOURS], chartData: { categories: cats, series } }
}

type CreationField = Exclude<keyof CreationFigures, 'visit_series' | 'like_series' | 'comment_series' | 'xAxis'>
type SeriesField = 'visit_series' | 'like_series' | 'comment_series'

export const CREATION_FIGURES: ReadonlyArray<{ field: CreationField; key: MessageKey; series: SeriesField }> = [
  { field: 'all_visit', key: 'page.user-creator.data-center-zfwl', series: 'visit_series' },
  { field: 'article_visit', key: 'page.user-creator.data-center-twyd', series: 'visit_series' },
  { field: 'video_visit', key: 'page.user-creator.data-center-spbf', series: 'visit_series' },
  { field: 'all_like', key: 'page.user-creator.data-center-zhzl', series: 'like_series' },
  { field: 'article_like', key: 'page.user-creator.data-center-twhz', series: 'like_series' },
  { field: 'video_like', key: 'page.user-creator.data-center-sphz', series: 'like_series' },
  { field: 'all_comment', key: 'page.user-creator.data-center-zpll', series: 'comment_series' },
  { field: 'article_comment', key: 'page.user-creator.data-center-twpl', series: 'comment_series' },
  { field: 'video_comment', key: 'page.user-creator.data-center-sppl', series: 'comment_series' },
]

export const FANS_FIGURES: ReadonlyArray<{ field: 'fans_new' | 'fans_add' | 'fans_cancel'; key: MessageKey }> = [
  { field: 'fans_new', key: 'page.user-creator.data-center-xzfs' },
  { field: 'fans_add', key: 'page.user-creator.data-center-jzfs' },
  { field: 'fans_cancel', key: 'page.user-creator.data-center-qgfs' },
]

/** What works figure `k` (0–8) shows of an answer; null when the answer has no series list for it (the chart stays as it is). */
export function creationView(answer: Partial<CreationFigures>, k: number): FigureView | null {
  const entry = CREATION_FIGURES[k] ?? CREATION_FIGURES[0]
  const list = answer[entry.series]
  return Array.isArray(list) ? pickSeries(chartSeries(list), k % 3, answer.xAxis) : null
}

/** What follower figure `k` (0–2) shows of an answer; null without a series list. */
export function fansView(answer: Partial<FansFigures>, k: number): FigureView | null {
  return Array.isArray(answer.series) ? pickSeries(chartSeries(answer.series), k, answer.xAxis) : null
}

/** The totals tiles of the data centre and the lists they open. */
export const TOTAL_TILES = [
  { field: 'all_creations', key: 'page.user-creator.data-center-zpzs', url: USER_CREATION_PAGE },
  { field: 'all_fanss', key: 'page.user-creator.data-center-fszs', url: USER_FANS_PAGE },
  { field: 'all_follows', key: 'page.user-creator.data-center-gzzs', url: USER_FRIENDS_PAGE },
  { field: 'all_visits', key: 'page.user-creator.data-center-zpfwl', url: USER_CREATION_PAGE },
  { field: 'all_likes', key: 'page.user-creator.data-center-hzzl', url: routeUrl(USER_PRAISE_PAGE, { type: 1 }) },
  { field: 'all_comments', key: 'page.user-creator.data-center-zppl', url: routeUrl(USER_REPLY_PAGE, { type: 1 }) },
] as const

/** Opacity of the creator centre's bar at a scroll offset: 0 up to 10 px, then y / 50 up to 1. */
export function barOpacity(y: number): number {
  if (!(y > 10)) return 0
  return Math.min(1, y / 50)
}
