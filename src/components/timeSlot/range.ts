// Date ranges of the time-slot strip, in Unix seconds on the local calendar.
export type TimeKey = 'all' | 'today' | 'yesterday' | 'seven' | 'date'

export interface Where {
  start: number
  stop: number
}

const seconds = (d: Date) => Math.floor(d.getTime() / 1000)

/** Local midnight of the day `offset` days after the day of `now`. */
function midnight(now: Date, offset = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
}

/** The range of a chip; days are counted on the calendar, so a 23- or 25-hour day is whole. */
export function chipRange(key: Exclude<TimeKey, 'date'>, now: Date = new Date()): Where {
  const endOfToday = seconds(midnight(now, 1)) - 1
  switch (key) {
    case 'today':
      return { start: seconds(midnight(now)), stop: endOfToday }
    case 'yesterday':
      return { start: seconds(midnight(now, -1)), stop: seconds(midnight(now)) - 1 }
    case 'seven':
      return { start: seconds(midnight(now, -6)), stop: endOfToday }
    default:
      return { start: 0, stop: 0 }
  }
}

/** A calendar day as a local date: a Date, or a text "year-month-day". */
function toDay(day: Date | string): Date | null {
  if (day instanceof Date) return isNaN(day.getTime()) ? null : new Date(day.getFullYear(), day.getMonth(), day.getDate())
  const m = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(String(day ?? ''))
  if (!m) return null
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
}

/** The earlier day from 00:00:00 to the later day at 23:59:59; null unless both ends are days. */
export function dayRange(a: Date | string | null | undefined, b: Date | string | null | undefined): Where | null {
  if (a == null || b == null) return null
  const x = toDay(a)
  const y = toDay(b)
  if (!x || !y) return null
  const [first, last] = x.getTime() <= y.getTime() ? [x, y] : [y, x]
  const end = new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23, 59, 59)
  return { start: seconds(first), stop: seconds(end) }
}
