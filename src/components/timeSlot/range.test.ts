// A zone with daylight saving: 2026-03-29 has 23 hours there, 2026-10-25 has 25.
const previousTZ = process.env.TZ
// Imports are hoisted, so `./range` is loaded before this assignment; the zone applies to the
// dates worked out afterwards, inside the tests.
process.env.TZ = 'Europe/Berlin'

import { describe, it, expect, afterAll } from 'vitest'
import { chipRange, dayRange } from './range'

afterAll(() => {
  process.env.TZ = previousTZ
})

/**
 * Each text carries its own offset, so the expected seconds do not depend on the zone set above.
 */
const at = (iso: string) => Date.parse(iso) / 1000

describe('time-slot ranges on the local calendar', () => {
  // Start and stop carry different offsets on the days the clock changes. On 29 March the range
  // spans 82799 seconds, so adding a fixed 86399 to the start would run an hour into the next day.
  // The seven days include today: 24 to 30 March.
  it.each([
    ['today, spring-forward day', 'today', '2026-03-29T12:00:00+02:00', '2026-03-29T00:00:00+01:00', '2026-03-29T23:59:59+02:00'],
    ['yesterday, day after spring-forward', 'yesterday', '2026-03-30T09:00:00+02:00', '2026-03-29T00:00:00+01:00', '2026-03-29T23:59:59+02:00'],
    ['seven days across spring-forward', 'seven', '2026-03-30T09:00:00+02:00', '2026-03-24T00:00:00+01:00', '2026-03-30T23:59:59+02:00'],
    ['today, fall-back day', 'today', '2026-10-25T01:30:00+02:00', '2026-10-25T00:00:00+02:00', '2026-10-25T23:59:59+01:00'],
    ['yesterday, day after fall-back', 'yesterday', '2026-10-26T00:10:00+01:00', '2026-10-25T00:00:00+02:00', '2026-10-25T23:59:59+01:00'],
    ['today, ordinary day', 'today', '2026-06-10T23:59:59+02:00', '2026-06-10T00:00:00+02:00', '2026-06-10T23:59:59+02:00'],
  ] as const)('%s', (_name, key, now, start, stop) => {
    expect(chipRange(key, new Date(now))).toEqual({ start: at(start), stop: at(stop) })
  })

  it('"all" is no limit', () => {
    expect(chipRange('all', new Date('2026-03-29T12:00:00+02:00'))).toEqual({ start: 0, stop: 0 })
  })

  it('a custom range runs from the earlier day at 00:00:00 to the later at 23:59:59, in either order', () => {
    // Day texts must be read as local days; midnight UTC would be 01:00 here.
    const forward = dayRange('2026-03-03', '2026-03-10')
    expect(forward).toEqual({ start: at('2026-03-03T00:00:00+01:00'), stop: at('2026-03-10T23:59:59+01:00') })
    expect(dayRange('2026-03-10', '2026-03-03')).toEqual(forward)
    // The hours 15 and 8 are dropped, leaving whole days.
    expect(dayRange(new Date(2026, 2, 10, 15), new Date(2026, 2, 3, 8))).toEqual(forward)
    expect(dayRange('2026-03-29', '2026-03-29')).toEqual({ start: at('2026-03-29T00:00:00+01:00'), stop: at('2026-03-29T23:59:59+02:00') })
  })

  it('a confirmation without two ends gives no range', () => {
    // A missing or unreadable end gives null instead of a range with one side open.
    expect(dayRange('2026-03-03', null)).toBeNull()
    expect(dayRange(undefined, '2026-03-03')).toBeNull()
    expect(dayRange('not a day', '2026-03-03')).toBeNull()
  })
})
