/*
 * Runs the figure helpers on small fixtures in which each series has its own name and its own pair
 * of numbers, so a wrong pick shows up by name or by data. The view tests hand one partial answer
 * to creationView or fansView and compare names, colours and data. The others compare plain inputs
 * and outputs. The range test fixes the date, and the hook after each test restores the real
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { barOpacity, creationView, fansView, figureText, labelCountFor, rangeText } from './figures'
import type { CreationFigures, FansFigures } from './types'

const three = (tag: string) => [
  { name: tag + ' all', value: [1, 2] },
  { name: tag + ' posts', value: [3, 4] },
  { name: tag + ' videos', value: [5, 6] },
]
const works: Partial<CreationFigures> = { visit_series: three('visit'), like_series: three('like'), comment_series: three('comment'), xAxis: ['12-30', '12-31'] }
const fans: Partial<FansFigures> = { series: three('fans'), xAxis: ['12-30', '12-31'] }

// Runs even when an expectation throws, so a frozen date can't leak into a later test.
afterEach(() => vi.useRealTimers())

describe('creator figures', () => {
  // A figure number holds a group and a place: entry 7 of the table names comment_series, and 7 %
  // 3 = 1 picks the second series, in yellow.
  it.each([
    [0, ['visit all', 'visit posts', 'visit videos'], ['#aaaaaa', '#FAC858', '#24EBA6']],
    [1, ['visit posts'], ['#FAC858']],
    [2, ['visit videos'], ['#24EBA6']],
    [3, ['like all', 'like posts', 'like videos'], ['#aaaaaa', '#FAC858', '#24EBA6']],
    [4, ['like posts'], ['#FAC858']],
    [5, ['like videos'], ['#24EBA6']],
    [7, ['comment posts'], ['#FAC858']],
    [8, ['comment videos'], ['#24EBA6']],
  ])('works figure %i shows its series in their colours', (k, names, colours) => {
    const v = creationView(works, k)!
    expect(v.chartData.series.map((s) => s.name)).toEqual(names)
    expect(v.colors).toEqual(colours)
    expect(v.chartData.categories).toEqual(['12-30', '12-31'])
    expect(v.chartData.series.every((s) => s.legendShape === 'circle')).toBe(true)
  })

  it('follower figures: all three, the net new alone, the unfollows alone', () => {
    expect(fansView(fans, 0)?.chartData.series).toHaveLength(3)
    expect(fansView(fans, 1)).toMatchObject({ colors: ['#FAC858'], chartData: { series: [{ name: 'fans posts', data: [3, 4] }] } })
    expect(fansView(fans, 2)).toMatchObject({ colors: ['#24EBA6'], chartData: { series: [{ name: 'fans videos', data: [5, 6] }] } })
    // an answer without a series list leaves the chart to the one shown before
    expect(fansView({}, 1)).toBeNull()
    expect(fansView({ series: null } as never, 0)).toBeNull()
    // An empty list is still a list, so this gives a view and not null; the absent xAxis becomes
    // empty categories.
    expect(fansView({ series: [] }, 0)?.chartData).toEqual({ categories: [], series: [] })
  })

  // 10 fails the test y > 10, while 11 jumps straight to 11 / 50 = 0.22; 400 / 50 = 8 is capped at
  // 1.
  it.each([
    [0, 0],
    [10, 0],
    [11, 0.22],
    [25, 0.5],
    [50, 1],
    [400, 1],
  ])('the bar at %i px has opacity %f', (y, o) => {
    expect(barOpacity(y)).toBeCloseTo(o)
  })

  it('writes ranges on the local calendar across month and year ends', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 1 March. February 2027 has 28 days: six days back is 23
    // February, thirty back is 30 January.
    vi.setSystemTime(new Date(2027, 2, 1, 9))
    expect(rangeText(7)).toBe('2027/02/23-2027/03/01')
    expect(rangeText(30)).toBe('2027/01/30-2027/03/01')
    vi.setSystemTime(new Date(2027, 0, 1, 9))
    expect(rangeText(1)).toBe('2026/12/31-2027/01/01')
  })

  it('shows "0" for a missing, empty or zero figure, and keeps the label count for one day', () => {
    expect([undefined, null, '', 0, '0', 12, '7'].map(figureText)).toEqual(['0', '0', '0', '0', '0', '12', '7'])
    expect([labelCountFor(7, 2), labelCountFor(30, 7), labelCountFor(1, 2), labelCountFor(1, 7)]).toEqual([7, 2, 2, 7])
  })
})
