// Calendar helpers on the local clock: the coming days, today and the time of day, a moment's day and hour.
import { currentLanguage } from '@/locale'

export interface DayEntry {
  /** year-month-day, four-digit year, two-digit month and day */
  date: string
  /** short weekday name in the current language */
  week: string
  /** month and day, "MM-DD" */
  day: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** The local calendar day of a date as "YYYY-MM-DD". */
export function dayText(d: Date): string {
  return d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate())
}

/** The local time of day of a date as "HH:MM:SS" (24-hour). */
export function timeText(d: Date): string {
  return two(d.getHours()) + ':' + two(d.getMinutes()) + ':' + two(d.getSeconds())
}

/** The short weekday name of a date in a language (the current one by default); English for a code Intl does not know. */
export function weekday(d: Date, language: string = currentLanguage()): string {
  try {
    return new Intl.DateTimeFormat(language, { weekday: 'short' }).format(d)
  } catch {
    return new Intl.DateTimeFormat('en', { weekday: 'short' }).format(d)
  }
}

/** Today and the n − 1 days after it, by calendar day (a daylight-saving change never skips or repeats one). */
export function getNextDays(n: number): DayEntry[] {
  const now = new Date()
  const out: DayEntry[] = []
  for (let i = 0; i < Math.max(0, Math.floor(n)); i++) {
    // noon keeps the day clear of any clock change
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i, 12)
    out.push({ date: dayText(d), week: weekday(d), day: two(d.getMonth() + 1) + '-' + two(d.getDate()) })
  }
  return out
}

/** Today's date and the current time of day. */
export function getNowDate(): { date: string; time: string } {
  const now = new Date()
  return { date: dayText(now), time: timeText(now) }
}

/**
 * The calendar day and time of day of a moment given in Unix seconds (or milliseconds, for values
 * from 10^12 on); `short` gives the hour as "HH:MM".
 */
export function getDateParts(timestamp: number | string, short = false): { allDate: string; hour: string } {
  const n = Number(timestamp)
  const d = new Date(Math.abs(n) >= 1e12 ? n : n * 1000)
  const hour = short ? two(d.getHours()) + ':' + two(d.getMinutes()) : timeText(d)
  return { allDate: dayText(d), hour }
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * A local date-time text ("YYYY-MM-DD HH:MM:SS"; a date alone is its midnight) as whole Unix seconds;
 * NaN when it is not such a text.
 */
export function localSeconds(text: string): number {
  const m = DATE_TIME.exec(String(text ?? '').trim())
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  return Math.floor(date.getTime() / 1000)
}
