// Durations and dates, one way per language.
import { countdownParts } from '@/core/countdown'

export interface DurationPieces {
  /** the counted days around their number; `count` is empty when the language writes it in words ("يوم") */
  days: { before: string; count: string; after: string } | null
  /** hours, minutes and seconds, two digits each, read hours first as a clock */
  clock: string[]
}

export interface DurationOptions {
  /** whole days first (default); without, every hour sits in the hour place */
  days?: boolean
  seconds?: boolean
}

/** The app's language codes as the platform's formatters name them. */
const intlCode = (lang: string) => (lang === 'zh-Hans' ? 'zh-CN' : lang === 'zh-Hant' ? 'zh-TW' : lang)

const dayFormats = new Map<string, Intl.NumberFormat>()
function dayFormat(lang: string): Intl.NumberFormat {
  let f = dayFormats.get(lang)
  if (!f) dayFormats.set(lang, (f = new Intl.NumberFormat(intlCode(lang), { style: 'unit', unit: 'day', unitDisplay: 'long', numberingSystem: 'latn' })))
  return f
}

/** The pieces of a time span as a countdown draws them: counted days, then a clock. */
export function durationPieces(seconds: number, lang: string, opts: DurationOptions = {}): DurationPieces {
  const withDays = opts.days !== false
  const p = countdownParts(Math.max(0, Math.floor(Number(seconds) || 0)), 0, withDays)
  const clock = opts.seconds === false ? [p.hour, p.minute] : [p.hour, p.minute, p.second]
  const n = Number(p.day) || 0
  if (!withDays || n === 0) return { days: null, clock }
  const parts = dayFormat(lang).formatToParts(n)
  const at = parts.findIndex((x) => x.type === 'integer')
  const join = (xs: Intl.NumberFormatPart[]) => xs.map((x) => x.value).join('').trim()
  if (at < 0) return { days: { before: join(parts), count: '', after: '' }, clock }
  return { days: { before: join(parts.slice(0, at)), count: parts[at].value, after: join(parts.slice(at + 1)) }, clock }
}

/** A time span as one text: "3 days 00:55:52", "3 дня 00:55:52", "3天 00:55:52". */
export function duration(seconds: number, lang: string, opts: DurationOptions = {}): string {
  const { days, clock } = durationPieces(seconds, lang, opts)
  const day = days ? dayFormat(lang).format(Math.floor((Number(seconds) || 0) / 86400)) : ''
  return [day, clock.join(':')].filter(Boolean).join(' ')
}

/** What a date may come as: a Date, Unix seconds or milliseconds, or the service's text. */
export type DateValue = Date | number | string | null | undefined

const dateFormats = new Map<string, Intl.DateTimeFormat>()

interface Stamp {
  day: Date
  /** the text named no year: the day is drawn as month and day */
  noYear?: boolean
  /** the clock time as "HH:mm" or "HH:mm:ss", when the value carries one */
  clock: string | null
}

const two = (n: number) => String(n).padStart(2, '0')
// a date the service writes, year first, with or without its clock time; nothing may follow
const SERVICE_STAMP = /^(\d{4})([-/.])(\d{1,2})\2(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/
// the service's short form within the year: "12-30 09:00"
const MONTH_DAY = /^(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2})$/
const ZONED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/

function clockOf(d: Date, seconds: boolean): string {
  return [d.getHours(), d.getMinutes(), ...(seconds ? [d.getSeconds()] : [])].map(two).join(':')
}

/** Reads a date the app was given; null when it is no date or could be read more than one way. */
function readStamp(value: DateValue): Stamp | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : { day: value, clock: clockOf(value, false) }
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value <= 0) return null
    const d = new Date(value < 1e11 ? value * 1000 : value)
    return { day: d, clock: clockOf(d, false) }
  }
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (/^\d{9,13}$/.test(text)) return readStamp(Number(text))
  if (ZONED.test(text)) {
    const d = new Date(text)
    return Number.isNaN(d.getTime()) ? null : { day: d, clock: clockOf(d, /:\d{2}:\d{2}/.test(text)) }
  }
  const md = MONTH_DAY.exec(text)
  if (md) {
    const [mo, da, h, mi] = md.slice(1).map(Number)
    // a leap day stays a day whatever the year
    const day = new Date(2000, mo - 1, da)
    if (day.getMonth() !== mo - 1 || day.getDate() !== da || h > 23 || mi > 59) return null
    return { day, noYear: true, clock: [h, mi].map(two).join(':') }
  }
  const m = SERVICE_STAMP.exec(text)
  if (!m) return null
  const [y, mo, da] = [Number(m[1]), Number(m[3]), Number(m[4])]
  const day = new Date(y, mo - 1, da)
  // "2024-02-31" is no day: the calendar must give back the same numbers
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== da) return null
  if (m[5] === undefined) return { day, clock: null }
  const [h, mi, se] = [Number(m[5]), Number(m[6]), m[7] === undefined ? null : Number(m[7])]
  if (h > 23 || mi > 59 || (se !== null && se > 59)) return null
  return { day, clock: [h, mi, ...(se === null ? [] : [se])].map(two).join(':') }
}

function dayText(d: Date, lang: string, noYear = false): string {
  const id = (noYear ? 'md:' : '') + lang
  let f = dateFormats.get(id)
  if (!f) dateFormats.set(id, (f = new Intl.DateTimeFormat(intlCode(lang), { ...(noYear ? {} : { year: 'numeric' }), month: '2-digit', day: '2-digit', numberingSystem: 'latn' })))
  return f.format(d)
}

const asText = (value: unknown) => (value == null ? '' : String(value))

/**
 * A calendar date in the language's numeric order ("05/01/2024", "01.05.2024", "2024/05/01"). The service's
 * "2024-05-01 12:00:00" texts and Unix seconds are read on the local calendar; anything else comes back as it was.
 */
export function date(value: DateValue, lang: string): string {
  const s = readStamp(value)
  return s ? dayText(s.day, lang, s.noYear) : asText(value)
}

/**
 * A date with its clock time ("05/01/2024 12:30", "2024/05/01 12:30:05"): a text keeps the time it carries
 * (a text of a day alone stays a day), a Date or Unix seconds shows hours and minutes; anything else comes back
 * as it was.
 */
export function dateTime(value: DateValue, lang: string): string {
  const s = readStamp(value)
  if (!s) return asText(value)
  const day = dayText(s.day, lang, s.noYear)
  return s.clock ? `${day} ${s.clock}` : day
}
