import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { getDateParts, getNextDays, getNowDate, localSeconds, weekday } from './dates'

// a zone with daylight saving: 31 March 2024 has 23 hours, 27 October 2024 has 25
const zone = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Europe/Berlin'
})
afterAll(() => {
  process.env.TZ = zone
})
afterEach(() => {
  vi.useRealTimers()
})

describe('local calendar helpers', () => {
  it.each([
    ['spring', '2024-03-30 23:30:00', ['2024-03-30', '2024-03-31', '2024-04-01', '2024-04-02'], 23],
    ['autumn', '2024-10-26 23:30:00', ['2024-10-26', '2024-10-27', '2024-10-28', '2024-10-29'], 25],
  ])('around the %s change no day is skipped or repeated and each day is as long as the clock says', (_, now, days, hours) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(now.replace(' ', 'T')))
    expect(getNextDays(4).map((d) => d.date)).toEqual(days)
    expect(getNowDate()).toEqual({ date: days[0], time: '23:30:00' })
    const length = localSeconds(days[2] + ' 00:00:00') - localSeconds(days[1] + ' 00:00:00')
    expect(length).toBe(hours * 3600)
    // the hour after the change reads as local time
    expect(getDateParts(localSeconds(days[1] + ' 09:05:07'))).toEqual({ allDate: days[1], hour: '09:05:07' })
    expect(getDateParts((localSeconds(days[1] + ' 09:05:07') * 1000).toString(), true)).toEqual({ allDate: days[1], hour: '09:05' })
  })

  it('gives labels and refuses texts that are no date-time', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-03-07T08:00:00'))
    const [first] = getNextDays(1)
    expect(first.date).toBe('2024-03-07')
    expect(first.day).toBe('03-07')
    expect(first.week).not.toBe('')
    expect(getNextDays(0)).toEqual([])
    for (const bad of ['', '2024/03/07 09:00:00', 'soon', '2024-03-07 9h']) expect(localSeconds(bad)).toBeNaN()
    expect(localSeconds('2024-03-07')).toBe(localSeconds('2024-03-07 00:00:00'))
  })
})

describe('weekday names', () => {
  // Wednesday 6 March 2024 and Sunday 10 March 2024, at noon
  it.each([
    ['zh-Hans', '周三', '周日'],
    ['zh-Hant', '週三', '週日'],
    ['en', 'Wed', 'Sun'],
    ['fr', 'mer.', 'dim.'],
    ['ru', 'ср', 'вс'],
    ['es', 'mié', 'dom'],
    ['ar', 'الأربعاء', 'الأحد'],
    // a code Intl refuses falls back to English
    ['no_such_code!', 'Wed', 'Sun'],
  ])('%s: %s, %s', (language, wednesday, sunday) => {
    expect([weekday(new Date(2024, 2, 6, 12), language), weekday(new Date(2024, 2, 10, 12), language)]).toEqual([wednesday, sunday])
  })
})
