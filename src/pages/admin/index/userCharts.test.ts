/*
 * Pins down how the home page's chart mappers reshape service answers, how activeTime writes a
 * period, and how the bar's opacity follows the scroll offset. The inputs are literals and the
 * clock is passed in, so results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { barOpacity } from '@/areas/admin/routes'
import { activeLine, activeTime, registerLine } from './userCharts'

describe('user charts', () => {
  it('maps active users one series per answer series, and none for an empty list', () => {
    expect(activeLine({ xAxis: ['01', '02'], series: [{ name: 'a', value: [1, 2] }, { name: 'b', value: [3, 4] }] })).toEqual({
      categories: ['01', '02'],
      series: [
        { name: 'a', legendShape: 'circle', data: [1, 2] },
        { name: 'b', legendShape: 'circle', data: [3, 4] },
      ],
    })
    expect(activeLine({ xAxis: ['01'], series: [] }).series).toEqual([])
  })

  it('keeps the registered series name whatever the answer says', () => {
    expect(registerLine({ xAxis: ['x'], series: [5] }).series).toEqual([{ name: '注册用户', legendShape: 'line', data: [5] }])
  })

  it.each([
    [0, '2026/03/15-2026/03/15'],
    [2, '2026/03/13-2026/03/15'],
    [30, '2026/02/13-2026/03/15'],
    [365, '2025/03/15-2026/03/15'],
  ])('a period %i days back reads %s', (back, text) => {
    // Day numbers below 1 roll into the month before: 15 - 30 = -15 in March is 13 February, as
    // day 0 is the 28th in 2026.
    expect(activeTime(back, new Date(2026, 2, 15, 9))).toBe(text)
  })

  it.each([
    [0, 0],
    [10, 0],
    [11, 0.11],
    [100, 1],
    [400, 1],
  ])('bar opacity at %i px is %d', (top, want) => {
    expect(barOpacity(top)).toBe(want)
  })
})
