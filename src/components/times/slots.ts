// Half-hour slots of one day: which can be booked, and how taps grow, move or clear the chosen run.

export interface Boundary {
  /** "HH:MM:SS" */
  time: string
  /** "HH:MM" */
  timeName: string
  /** the slot starting here cannot be booked */
  disable: boolean
  /** the slot lies inside the chosen run */
  isInclude: boolean
}

export interface Choice {
  /** index of the run's first slot; -1 while nothing is chosen */
  begin: number
  /** boundary after the run's last slot */
  end: number
}

export const NO_CHOICE: Choice = Object.freeze({ begin: -1, end: 0 })

export const MAX_DAYS = 30

const two = (n: number) => String(n).padStart(2, '0')

/** Seconds since midnight of an "HH:MM[:SS]" text, or NaN when it is not one. */
export function secondsOf(time: string): number {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(String(time ?? '').trim())
  if (!m) return NaN
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)]
  if (h > 24 || min > 59 || s > 59) return NaN
  return h * 3600 + min * 60 + s
}

const valueTime = (sec: number) => two(Math.floor(sec / 3600)) + ':' + two(Math.floor(sec / 60) % 60) + ':' + two(sec % 60)

/** Seconds since the start of `date` of a "YYYY-MM-DD HH:MM:SS" text (other days count whole days away). */
function secondsOnDay(dateTime: string, date: string): number {
  const [d, t] = String(dateTime ?? '').trim().split(/\s+/)
  const sec = secondsOf(t ?? '')
  const day = Date.parse(d + 'T00:00:00Z')
  const base = Date.parse(date + 'T00:00:00Z')
  if (!Number.isFinite(sec) || !Number.isFinite(day) || !Number.isFinite(base)) return NaN
  return (day - base) / 1000 + sec
}

export interface DayInput {
  /** the day shown, "YYYY-MM-DD" */
  date: string
  /** today, "YYYY-MM-DD" */
  today: string
  /** now, "HH:MM:SS" */
  now: string
  startTime: string
  endTime: string
  /** blocked ranges, each [start, end] date-time texts */
  blocked: unknown
  /** slot length in hours */
  interval?: number
}

/**
 * The boundaries from opening to closing. A slot is disabled when it overlaps a blocked range
 * (start < slot end and slot start < end), or, today, when it has begun.
 */
export function buildBoundaries(input: DayInput): Boundary[] {
  const step = Math.round((input.interval ?? 0.5) * 3600)
  const open = secondsOf(input.startTime)
  const close = secondsOf(input.endTime)
  if (!(step > 0) || !Number.isFinite(open) || !Number.isFinite(close) || close <= open) return []
  const ranges = (Array.isArray(input.blocked) ? input.blocked : [])
    .filter((r): r is [string, string] => Array.isArray(r) && r.length >= 2)
    .map(([s, e]) => [secondsOnDay(s, input.date), secondsOnDay(e, input.date)])
    .filter(([s, e]) => Number.isFinite(s) && Number.isFinite(e) && s < e)
  const now = input.date === input.today ? secondsOf(input.now) : -Infinity
  const out: Boundary[] = []
  for (let t = open; t <= close; t += step) {
    const last = t + step > close
    const begun = t < now
    const overlaps = ranges.some(([s, e]) => s < t + step && t < e)
    const time = valueTime(t)
    out.push({ time, timeName: time.slice(0, 5), disable: !last && (begun || overlaps), isInclude: false })
    if (last) break
  }
  return out
}

/** The slots on offer: every boundary but the last. */
export function offeredSlots(b: Boundary[]): Boundary[] {
  return b.slice(0, -1)
}

function anyDisabled(b: Boundary[], from: number, to: number): boolean {
  for (let i = from; i <= to; i++) if (b[i]?.disable) return true
  return false
}

/** The choice after a tap on slot k. */
export function tapSlot(b: Boundary[], choice: Choice, k: number): Choice {
  const slots = offeredSlots(b)
  if (k < 0 || k >= slots.length || slots[k].disable) return choice
  const { begin, end } = choice
  if (begin < 0) return { begin: k, end: k + 1 }
  if (k === begin || (k > begin && k < end)) return NO_CHOICE
  if (k > begin) return anyDisabled(slots, begin, k) ? { begin: k, end: k + 1 } : { begin, end: k + 1 }
  return anyDisabled(slots, k, end - 1) ? { begin: k, end: k + 1 } : { begin: k, end }
}

/** The boundaries with the run marked. */
export function marked(b: Boundary[], choice: Choice): Boundary[] {
  return b.map((x, i) => ({ ...x, isInclude: choice.begin >= 0 && i >= choice.begin && i < choice.end }))
}

/** The chosen run as two date-time texts of the day, or null. */
export function chosenRange(b: Boundary[], choice: Choice, date: string): { timeStart: string; timeEnd: string } | null {
  if (choice.begin < 0 || !b[choice.begin] || !b[choice.end]) return null
  return { timeStart: date + ' ' + b[choice.begin].time, timeEnd: date + ' ' + b[choice.end].time }
}

/** The number of days offered: at most 30. */
export function dayCount(days: unknown): number {
  const n = Math.floor(Number(days))
  return Number.isFinite(n) ? Math.max(0, Math.min(MAX_DAYS, n)) : 7
}
