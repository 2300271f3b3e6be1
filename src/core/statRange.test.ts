/*
 * Checks period bounds as local wall-clock text, and the sign and direction of growth figures.
 * periodRange and customRange build dates from local parts, so the zone is pinned to the +08:00
 * that the cases carry.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { customRange, growthLook, periodRange } from './statRange'

const zone = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})

// local wall-clock text of Unix seconds in the pinned zone
const local = (s: number) => new Date(s * 1000).toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' })

describe('periodRange', () => {
  // Yesterday, asked one second into 1 March, steps back 86,400 s over the month's edge. Seven
  // counts today, so 15 March goes back six days to the 9th. In December the month's end asks for
  // month index 12, which Date rolls into January.
  const cases: [string, string, string, string][] = [
    ['today', '2026-03-15T10:20:00+08:00', '2026-03-15 00:00:00', '2026-03-15 23:59:59'],
    ['yesterday', '2026-03-01T00:00:01+08:00', '2026-02-28 00:00:00', '2026-02-28 23:59:59'],
    ['seven', '2026-03-15T23:59:00+08:00', '2026-03-09 00:00:00', '2026-03-15 23:59:59'],
    ['month', '2026-12-31T23:00:00+08:00', '2026-12-01 00:00:00', '2026-12-31 23:59:59'],
    ['month', '2028-02-10T08:00:00+08:00', '2028-02-01 00:00:00', '2028-02-29 23:59:59'],
    ['month', '2027-02-10T08:00:00+08:00', '2027-02-01 00:00:00', '2027-02-28 23:59:59'],
  ]
  it.each(cases)('%s at %s', (time, now, start, stop) => {
    const r = periodRange(time, new Date(now))!
    expect([local(r.start), local(r.stop)]).toEqual([start, stop])
  })

  it('loads nothing for a custom or unknown period', () => {
    expect(periodRange('date')).toBeNull()
    expect(periodRange('week')).toBeNull()
  })
})

describe('customRange', () => {
  it('keeps the order given unless asked to sort it', () => {
    // Left unsorted, a reversed pair gives a start later than its stop.
    const given = customRange('2026-05-10', '2026-05-03')!
    expect([local(given.start), local(given.stop)]).toEqual(['2026-05-10 00:00:00', '2026-05-03 23:59:59'])
    const sorted = customRange('2026-05-10', '2026-05-03', true)!
    expect([local(sorted.start), local(sorted.stop)]).toEqual(['2026-05-03 00:00:00', '2026-05-10 23:59:59'])
  })

  // Date would roll 30 February over to 2 March; dayStartOf sees the changed month and answers
  // null. The other two fail its pattern.
  it.each([
    ['', '2026-05-03'],
    ['2026-02-30', '2026-03-01'],
    ['yesterday', '2026-03-01'],
  ])('refuses %j .. %j', (a, b) => {
    expect(customRange(a, b)).toBeNull()
  })
})

describe('growthLook', () => {
  // The text '1' is not the number 1, so it counts as a fall and gains a minus; a missing value
  // stays blank.
  it.each([
    [1, '12.5', true, { up: true, text: '12.5' }],
    [0, '12.5', true, { up: false, text: '-12.5' }],
    ['1', '3', true, { up: false, text: '-3' }],
    [0, '3', false, { up: false, text: '3' }],
    [undefined, undefined, true, { up: false, text: '' }],
  ])('status %j value %j signed %j', (status, value, signed, want) => {
    expect(growthLook(status, value, signed)).toEqual(want)
  })
})
