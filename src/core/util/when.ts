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

const dateFormats = new Map<string, Intl.DateTimeFormat>()

/**
 * A calendar date in the language's numeric order ("05/01/2024", "01.05.2024", "2024/05/01"). The service's
 * "2024-05-01 12:00:00" texts and Unix seconds are read on the local calendar; anything else comes back as it was.
 */
export function date(value: Date | number | string | null | undefined, lang: string): string {
  let d: Date | null = null
  if (value instanceof Date) d = value
  else if (typeof value === 'number' && Number.isFinite(value) && value > 0) d = new Date(value < 1e11 ? value * 1000 : value)
  else if (typeof value === 'string') {
    const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T]|$)/.exec(value.trim())
    if (m) d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
    else if (/^\d{9,13}$/.test(value.trim())) return date(Number(value), lang)
  }
  if (!d || Number.isNaN(d.getTime())) return value == null ? '' : String(value)
  let f = dateFormats.get(lang)
  if (!f) dateFormats.set(lang, (f = new Intl.DateTimeFormat(intlCode(lang), { year: 'numeric', month: '2-digit', day: '2-digit', numberingSystem: 'latn' })))
  return f.format(d)
}
