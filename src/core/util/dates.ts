// Date texts and ranges of days, on the local calendar.
export interface DateRange {
  start: string
  end: string
}

function asDate(date: Date | number | string): Date {
  // Numbers and texts go through the Date constructor; what it cannot read gives an invalid date,
  // which joined() prints as "NaN/NaN/NaN".
  return date instanceof Date ? date : new Date(date)
}

const two = (n: number) => String(n).padStart(2, '0')

function joined(date: Date | number | string, sep: string): string {
  const d = asDate(date)
  // getMonth() counts from 0, hence the + 1: 5 March 2024 gives "2024/03/05".
  return d.getFullYear() + sep + two(d.getMonth() + 1) + sep + two(d.getDate())
}

export function formatDateDash(date: Date | number | string): string {
  return joined(date, '-')
}

export function formatDate(date: Date | number | string): string {
  return joined(date, '/')
}

function today(): Date {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate())
}

function addDays(d: Date, n: number): Date {
  // The constructor carries days outside the month over, so 1 March 2024 with n = -1 asks for day
  // 0 and gives 29 February. Counting calendar days, not 24-hour spans, keeps the result right
  // when the clocks change.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n)
}

function range(start: Date, end: Date): DateRange {
  return { start: formatDate(start), end: formatDate(end) }
}

function pastDays(n: number): DateRange {
  const t = today()
  // Both ends are included, so n days back covers n + 1 days.
  return range(addDays(t, -n), t)
}

export function getCurrentMonthRange(): DateRange {
  const t = today()
  // Day 0 of the next month is the last day of this one; in December, month 12 rolls into January
  // and day 0 returns to 31 December.
  return range(new Date(t.getFullYear(), t.getMonth(), 1), new Date(t.getFullYear(), t.getMonth() + 1, 0))
}

/** Monday to Sunday; a Sunday belongs to the week that began six days before. */
export function getCurrentWeekRange(): DateRange {
  const t = today()
  const day = t.getDay()
  // getDay() is 0 on Sunday: Wednesday (3) moves back 2 days, Sunday 6.
  const monday = addDays(t, day === 0 ? -6 : 1 - day)
  return range(monday, addDays(monday, 6))
}

export function getCurrentYesterdayRange(): DateRange {
  const y = addDays(today(), -1)
  return range(y, y)
}

export function getCurrentTodayRange(): DateRange {
  const t = today()
  return range(t, t)
}

export const getPastOneDayRange = (): DateRange => pastDays(1)
export const getPastTwoDayRange = (): DateRange => pastDays(2)
/**
 * 6 days back plus today makes seven.
 */
export const getPastSevenDayRange = (): DateRange => pastDays(6)
export const getPastMonthDayRange = (): DateRange => pastDays(30)
export const getPastYearDayRange = (): DateRange => pastDays(365)
