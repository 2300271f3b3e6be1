// The back-office home's user charts: the service's answers as chart data, and the active-user periods.
import type { ChartData } from '@/platform/charts'
import type { MessageKey } from '@/locale'
import type { AdminActiveStatistics, AdminRegistStatistics } from '@/areas/admin/types'

export type ActiveType = 'now' | 'day' | 'month' | 'year'

export const ACTIVE_TABS: { type: ActiveType; text: MessageKey; daysBack: number }[] = [
  { type: 'now', text: 'page.admin.index-ss', daysBack: 0 },
  { type: 'day', text: 'page.admin.index-tian', daysBack: 2 },
  { type: 'month', text: 'page.admin.index-yue', daysBack: 30 },
  { type: 'year', text: 'page.admin.index-nian', daysBack: 365 },
]

const two = (n: number) => String(n).padStart(2, '0')
const slashDay = (d: Date) => `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`

/** "first-last" with each day as year/month/day, from `daysBack` days ago to today. */
export function activeTime(daysBack: number, now: Date = new Date()): string {
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack, 12)
  return slashDay(first) + '-' + slashDay(now)
}

export const REGISTER_NAME = '注册用户'

/** The registered users' one series keeps its name and shape; categories and numbers from the answer. */
export function registerLine(answer: AdminRegistStatistics | undefined): ChartData {
  return {
    categories: Array.isArray(answer?.xAxis) ? answer.xAxis.map(String) : [],
    series: [{ name: REGISTER_NAME, legendShape: 'line', data: Array.isArray(answer?.series) ? answer.series.map(Number) : [] }],
  }
}

/** One series per answer series, in order; an empty list leaves no series (the chart hides). */
export function activeLine(answer: AdminActiveStatistics | undefined): ChartData {
  const series = Array.isArray(answer?.series) ? answer.series : []
  return {
    categories: Array.isArray(answer?.xAxis) ? answer.xAxis.map(String) : [],
    series: series.map((s) => ({ name: String(s?.name ?? ''), legendShape: 'circle', data: Array.isArray(s?.value) ? s.value.map(Number) : [] })),
  }
}

