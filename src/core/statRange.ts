// Statistics periods in whole Unix seconds on the local clock, and how a growth figure is shown.
import type { MessageKey } from '@/locale'

export type PeriodKey = 'today' | 'yesterday' | 'seven' | 'month' | 'date'

export interface Range {
  start: number
  stop: number
}

export interface PeriodTab {
  value: PeriodKey
  /** tab text key */
  tab: MessageKey
  /** period title key; none for a custom range */
  title: MessageKey | ''
}

export const PERIOD_TABS: PeriodTab[] = [
  { value: 'today', tab: 'components.timeslot-jt', title: 'page.admin.statistics-jr' },
  { value: 'yesterday', tab: 'components.timeslot-zt', title: 'page.admin.statistics-zr' },
  { value: 'seven', tab: 'page.admin.statistics-zj7t', title: 'page.admin.statistics-qr' },
  { value: 'month', tab: 'page.admin.statistics-by', title: 'page.admin.statistics-by' },
  { value: 'date', tab: 'page.admin.statistics-zdy', title: '' },
]

const DAY = 86400

const secs = (d: Date) => Math.floor(d.getTime() / 1000)

/** The bounds of a named period; null for "date" or an unknown value. Days of 86,400 s from local midnight; the month by calendar midnights. */
export function periodRange(time: string, now: Date = new Date()): Range | null {
  const m = secs(new Date(now.getFullYear(), now.getMonth(), now.getDate()))
  switch (time) {
    case 'today':
      return { start: m, stop: m + DAY - 1 }
    case 'yesterday':
      return { start: m - DAY, stop: m - 1 }
    case 'seven':
      return { start: m + DAY - 7 * DAY, stop: m + DAY - 1 }
    case 'month':
      return {
        start: secs(new Date(now.getFullYear(), now.getMonth(), 1)),
        stop: secs(new Date(now.getFullYear(), now.getMonth() + 1, 1)) - 1,
      }
    default:
      return null
  }
}

/** Local midnight of a "YYYY-MM-DD" (or "YYYY/MM/DD") day text, or null when it is no real day. */
export function dayStartOf(day: string): Date | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(String(day ?? '').trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null
  return date
}

/**
 * A custom range: the first day at 00:00:00 to the last at 23:59:59, local time. `ordered` puts a
 * reversed pair in order; otherwise the days are taken as given. Null unless both are real days.
 */
export function customRange(before: string, after: string, ordered = false): Range | null {
  let a = dayStartOf(before)
  let b = dayStartOf(after)
  if (!a || !b) return null
  if (ordered && a.getTime() > b.getTime()) [a, b] = [b, a]
  const end = new Date(b.getFullYear(), b.getMonth(), b.getDate() + 1)
  return { start: secs(a), stop: secs(end) - 1 }
}

/** The period title key of a period, none for a custom range or an unknown one. */
export function periodTitle(time: string): MessageKey | '' {
  return PERIOD_TABS.find((t) => t.value === time)?.title ?? ''
}

export interface GrowthLook {
  up: boolean
  /** the value as shown */
  text: string
}

/** Growth shows red and rising only when the status is the number 1; `signed` puts "-" before a fall. */
export function growthLook(status: unknown, value: unknown, signed: boolean): GrowthLook {
  const up = status === 1
  const raw = value === undefined || value === null ? '' : String(value)
  return { up, text: !up && signed && raw !== '' ? '-' + raw : raw }
}
