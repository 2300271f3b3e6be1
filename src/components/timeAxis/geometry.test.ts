/*
 * Checks the axis bands against figures worked out by hand. The clock is passed in as `now`, fixed
 * at 10:48, so the real date plays no part.
 */
import { describe, expect, it } from 'vitest'
import { localSeconds } from '@/core/dates'
import { axisBands } from './geometry'

const TODAY = '2024-03-07'
const now = localSeconds(TODAY + ' 10:48:00')
/**
 * 09:00 is 32400 s, and 32400 / 864 = 37.5 %; the twelve open hours are 43200 / 864 = 50 %.
 */
const base = { currentDay: TODAY, startTime: '09:00:00', endTime: '21:00:00', endDay: 7, disTimeArr: [] as unknown[], now }

const round = (n: number) => Math.round(n * 1000) / 1000

describe('day axis bands', () => {
  it('places the open, blocked and past bands of the worked example', () => {
    const b = axisBands({ ...base, disTimeArr: [[TODAY + ' 14:00:00', TODAY + ' 16:30:00']] })
    expect(b.open).toEqual({ left: 37.5, width: 50 })
    // 14:00 is 50400 / 864 = 58.333, and two and a half hours are 9000 / 864 = 10.417.
    expect(b.blocked.map((x) => [round(x.left), round(x.width)])).toEqual([[58.333, 10.417]])
    expect(b.past).toEqual({ left: 0, width: 45 })
  })

  // Seven days from 7 March end at the start of 14 March. The comparison is strict, so the 13th
  // opens and the 14th does not.
  it.each([
    ['endDay 0 opens nothing, not even today', { endDay: 0 }, null],
    ['the last day inside the horizon opens', { currentDay: '2024-03-13' }, { left: 37.5, width: 50 }],
    ['the day at the horizon stays grey', { currentDay: '2024-03-14' }, null],
    ['a whole day of hours fills all but the last second', { startTime: '00:00:00', endTime: '23:59:59' }, { left: 0, width: 86399 / 864 }],
    ['a missing opening time draws no band', { startTime: '' }, null],
  ])('%s', (_, change, open) => {
    expect(axisBands({ ...base, ...change }).open).toEqual(open)
  })

  it('cuts a range across midnight at the day start and draws no past band without a chosen day', () => {
    // An empty day still measures from today's midnight. The range starts four hours earlier, so
    // its left edge is negative while its right edge stays at 10:00, 41.667 %. The two malformed
    // entries are dropped.
    const b = axisBands({ ...base, currentDay: '', disTimeArr: [['2024-03-06 20:00:00', TODAY + ' 10:00:00'], ['bad'], ['x', 'y']] })
    expect(b.blocked).toHaveLength(1)
    const [r] = b.blocked
    expect(round(r.left + r.width)).toBe(41.667)
    expect(r.left).toBeLessThan(0)
    expect(b.past).toBeNull()
    expect(b.open).toEqual({ left: 37.5, width: 50 })
    // another day than today: no past band either
    expect(axisBands({ ...base, currentDay: '2024-03-08' }).past).toBeNull()
  })
})
