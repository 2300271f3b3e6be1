/*
 * Compares durations and dates with exact texts in each language. The language is an argument of
 * every call, so no locale has to be set up, but the wording and digit order come from the
 * runtime's Intl data.
 */
import { describe, expect, it } from 'vitest'
import { date, dateTime, duration, durationPieces } from './when'

/**
 * Three whole days and no full hour, which shows that the hour place is still drawn as 00.
 */
const span = 3 * 86400 + 55 * 60 + 52

describe('duration', () => {
  // Russian changes the word with the count (3 дня, 11 дней), and French puts a no-break space
  // before it. Negative and NaN spans count as zero, which drops the day part.
  it.each([
    ['en', span, '3 days 00:55:52'],
    ['en', 86400 + 1, '1 day 00:00:01'],
    ['fr', span, '3\u00a0jours 00:55:52'],
    ['ru', span, '3 дня 00:55:52'],
    ['ru', 11 * 86400, '11 дней 00:00:00'],
    ['es', span, '3 días 00:55:52'],
    ['ar', span, '3 أيام 00:55:52'],
    ['ar', 20 * 86400, '20 يومًا 00:00:00'],
    ['zh-Hans', span, '3天 00:55:52'],
    ['zh-Hant', span, '3 天 00:55:52'],
    ['en', 55 * 60, '00:55:00'],
    ['en', -5, '00:00:00'],
    ['en', Number.NaN, '00:00:00'],
  ])('%s %d → %s', (lang, s, want) => {
    expect(duration(s, lang)).toBe(want)
  })

  // Without days, 3 * 24 hours go into the hour place, which may then pass 23.
  it('counts the days into the hours, or leaves the seconds out, when asked', () => {
    expect(duration(span, 'en', { days: false })).toBe('72:55:52')
    expect(duration(span, 'ru', { seconds: false })).toBe('3 дня 00:55')
  })

  // Arabic writes one day as a word alone, so no integer part is found and the whole text lands in
  // `before`.
  it('gives a day count written in words no number to box', () => {
    expect(durationPieces(86400, 'ar').days).toEqual({ before: 'يوم', count: '', after: '' })
    expect(durationPieces(2 * 86400, 'en').days).toEqual({ before: '', count: '2', after: 'days' })
  })
})

describe('date', () => {
  const may1 = new Date(2024, 4, 1)
  it.each([
    ['en', '05/01/2024'],
    ['fr', '01/05/2024'],
    ['ru', '01.05.2024'],
    ['es', '01/05/2024'],
    ['zh-Hans', '2024/05/01'],
    ['zh-Hant', '2024/05/01'],
  ])('%s writes one form for a date, a service text and Unix seconds', (lang, want) => {
    // Seconds lie below 1e11 and are multiplied by 1000; as text, their ten digits match the
    // plain-number form.
    expect(date(may1, lang)).toBe(want)
    expect(date('2024-05-01 12:30:00', lang)).toBe(want)
    expect(date(Math.floor(may1.getTime() / 1000), lang)).toBe(want)
    expect(date(String(Math.floor(may1.getTime() / 1000)), lang)).toBe(want)
  })

  // Arabic output carries right-to-left marks, which are removed before comparing.
  it('writes Arabic in western digits, and leaves what is no date as it came', () => {
    expect(date(may1, 'ar').replace(/\u200f/g, '')).toBe('01/05/2024')
    expect(date('soon', 'en')).toBe('soon')
    expect(date(null, 'en')).toBe('')
  })
})

describe('dateTime', () => {
  // A text keeps the seconds it has, while a Date drops its 59. 02-29 without a year is checked
  // against the leap year 2000.
  it.each([
    ['2024-05-01 12:30', 'en', '05/01/2024 12:30'],
    ['2024-05-01 09:05:07', 'ru', '01.05.2024 09:05:07'],
    ['2024/5/1 9:05', 'fr', '01/05/2024 09:05'],
    ['2024-05-01', 'zh-Hans', '2024/05/01'],
    [new Date(2024, 4, 1, 7, 3, 59), 'es', '01/05/2024 07:03'],
    ['12-30 09:00', 'ru', '30.12 09:00'],
    ['02-29 09:00', 'en', '02/29 09:00'],
  ])('%s in %s → %s', (value, lang, want) => {
    expect(dateTime(value, lang)).toBe(want)
  })

  it('leaves a text it cannot read one way as it came', () => {
    for (const raw of ['2024-02-31', '13-01 10:00', '12-30', '2024-13-01 10:00', '2024-05-01 25:00', '2024-05-01 whenever', '2024-05/01', '3 minutes ago', '09:00', '']) {
      expect(dateTime(raw, 'en')).toBe(raw)
      expect(date(raw, 'en')).toBe(raw)
    }
  })

  // The ISO text carries seconds and the Date form leaves them out, hence the added ':00'.
  it('reads a zoned time on the local clock', () => {
    const at = new Date(Date.UTC(2024, 4, 1, 12, 30))
    expect(dateTime(at.toISOString(), 'en')).toBe(dateTime(at, 'en') + ':00')
  })
})
