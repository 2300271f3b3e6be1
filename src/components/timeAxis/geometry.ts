// Bands of the one-day axis as percentages of its width: one day is 100 %, s seconds are s / 864 %.
import { dayText, localSeconds } from '@/core/dates'

export interface AxisInput {
  /** the day shown, "YYYY-MM-DD"; empty: today, without the past marked */
  currentDay: string
  startTime: string
  endTime: string
  /** bookable horizon in days from today */
  endDay: number
  disTimeArr: unknown[]
  /** the clock, Unix seconds */
  now: number
}

export interface Band {
  left: number
  width: number
}

export interface AxisBands {
  open: Band | null
  blocked: Band[]
  past: Band | null
}

const DAY = 86400
const TIME = /^\d{1,2}:\d{2}(:\d{2})?$/

/** A time of day on a day, as Unix seconds; NaN unless the time reads as one. */
function at(day: string, time: string): number {
  return TIME.test(String(time ?? '').trim()) ? localSeconds(day + ' ' + String(time).trim()) : NaN
}

function band(from: number, to: number, origin: number): Band | null {
  if (!Number.isFinite(from) || !Number.isFinite(to) || !Number.isFinite(origin)) return null
  return { left: (from - origin) / 864, width: (to - from) / 864 }
}

export function axisBands(input: AxisInput): AxisBands {
  const today = dayText(new Date(input.now * 1000))
  const day = input.currentDay || today
  const origin = localSeconds(day + ' 00:00:00')
  const todayStart = localSeconds(today + ' 00:00:00')
  const horizon = Number(input.endDay) || 0

  let open: Band | null = null
  if (origin < todayStart + DAY * horizon) {
    open = band(at(day, input.startTime), at(day, input.endTime), origin)
  }

  const blocked: Band[] = []
  for (const pair of Array.isArray(input.disTimeArr) ? input.disTimeArr : []) {
    if (!Array.isArray(pair) || pair.length < 2) continue
    const b = band(localSeconds(String(pair[0])), localSeconds(String(pair[1])), origin)
    if (b) blocked.push(b)
  }

  const past = input.currentDay === today ? band(todayStart, Math.floor(input.now), todayStart) : null
  return { open, blocked, past }
}
