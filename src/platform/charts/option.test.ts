/*
 * Checks the functions that turn an options record into chart settings, comparing plain values and
 * never drawing a chart. Most cases start from `record()`, a complete small area chart, and
 * override only the fields they are about. The helpers for labels, windows, point thinning, move
 * pacing and pinch zoom are tested alone with worked numbers. `echartsOption` is then tested for
 * how it combines them, so a changed default in `record()` can move expectations in several tests.
 */
import { describe, expect, it } from 'vitest'
import { POINT_PX, SERIES_DRAWN, categoryWindow, echartsOption, hexWithOpacity, labelShown, markerHtml, moveGate, pointsDrawn, zoomedCount } from './option'
import type { ChartOptions } from './types'

/**
 * The overrides are merged at the top level only: passing `xAxis` replaces the whole axis record,
 * which is why one test below spreads the old one into it.
 */
const record = (over: Partial<ChartOptions> = {}): ChartOptions => ({
  id: 'c',
  type: 'area',
  colors: ['#aaaaaa', '#FAC858'],
  fontSize: 11,
  dataLabel: false,
  solidPoints: true,
  animation: false,
  tooltip: true,
  canvas2d: false,
  movesPerSecond: 24,
  width: '329',
  height: '150',
  pixelRatio: 1,
  enableScroll: false,
  background: '#FFFFFF',
  padding: [25, 15, 5, 0],
  xAxis: { axisLine: false, grid: false, itemCount: 10, scrollBar: false, scrollAlign: 'right', rotateAngle: 0, labelMargin: 10, fontSize: 12, labelCount: 7 },
  yAxis: { gridType: 'dash', dashLength: 4, gridColor: '#e5e5e5', splitNumber: 2, padding: 10, axisLine: false, fontSize: 12, fontColor: '#999999', min: 0, integer: true },
  line: { curved: true, width: 1, activeMarker: 'solid' },
  area: { curved: true, width: 1, activeMarker: 'solid', opacity: 0.1, addLine: true, gradient: false },
  tooltipBox: { padding: 6, arrow: false, borderRadius: 8, fontColor: '#000000', background: '#f2f2f2', opacity: 0.9, lineHeight: 22, legendShape: 'auto' },
  legend: { show: false, position: 'top', padding: 15 },
  categories: ['a', 'b', 'c'],
  series: [{ name: 'S<b>', data: [1, 2, 3], legendShape: 'circle' }],
  tap: true,
  zoom: false,
  moveTip: true,
  touch: true,
  tapLegend: true,
  drawTime: 0,
  ...over,
})

describe('chart option', () => {
  it('spreads the x labels evenly over the categories', () => {
    const shown = (total: number, count: number) => Array.from({ length: total }, (_, i) => i).filter((i) => labelShown(i, total, count))
    expect(shown(7, 7)).toEqual([0, 1, 2, 3, 4, 5, 6])
    expect(shown(31, 2)).toEqual([0, 30])
    // Label j sits at round(j * 30 / 6), so every fifth category is labelled and both ends are
    // kept.
    expect(shown(31, 7)).toEqual([0, 5, 10, 15, 20, 25, 30])
    expect(shown(3, 5)).toEqual([0, 1, 2])
    // A count of 0 means no thinning, not no labels.
    expect(shown(5, 0)).toEqual([0, 1, 2, 3, 4])
  })

  it('shows every category unless the chart scrolls, then a window aligned as asked', () => {
    const categories = Array.from({ length: 30 }, (_, i) => String(i))
    expect(categoryWindow(record({ categories }))).toEqual({ start: 0, end: 30 })
    const scrolling = record({ categories, enableScroll: true })
    // 30 categories with 10 in view, aligned right: the window starts at 30 - 10 = 20.
    expect(categoryWindow(scrolling)).toEqual({ start: 20, end: 30 })
    expect(categoryWindow({ ...scrolling, xAxis: { ...scrolling.xAxis, scrollAlign: 'left' } })).toEqual({ start: 0, end: 10 })
    // A start outside the range is clamped to 0 or to 20, so the window stays full.
    expect(categoryWindow(scrolling, -5)).toEqual({ start: 0, end: 10 })
    expect(categoryWindow(scrolling, 99)).toEqual({ start: 20, end: 30 })
    const o = echartsOption(scrolling, 3) as { xAxis: { data: string[] }; series: Array<{ data: number[] }> }
    expect(o.xAxis.data).toEqual(categories.slice(3, 13))
  })

  it('draws curved areas with a thin line, a dashed whole-number y axis and no animation', () => {
    const o = echartsOption(record()) as any
    expect(o.animation).toBe(false)
    expect(o.series[0]).toMatchObject({ type: 'line', smooth: true, lineStyle: { width: 1, color: '#aaaaaa' }, areaStyle: { opacity: 0.1 } })
    // `dashLength` 4 serves as both dash and gap, hence `[4, 4]`.
    expect(o.yAxis).toMatchObject({ min: 0, minInterval: 1, splitNumber: 2, splitLine: { lineStyle: { type: [4, 4] } } })
    expect(o.yAxis.axisLabel.formatter(2.6)).toBe('3')
    // With the legend hidden the grid margins equal `padding`; a shown legend would add 2 * 15 +
    // 11 = 41 px on its side.
    expect(o.grid).toMatchObject({ top: 25, right: 15, bottom: 5, left: 0 })
    // Also pins that exactly one series comes out, since the array must match in length.
    expect(echartsOption(record({ type: 'line' })).series).toEqual([expect.not.objectContaining({ areaStyle: expect.anything() })])
  })

  it('writes the tooltip from service texts without letting them become markup', () => {
    const o = echartsOption(record()) as any
    // The formatter returns an HTML string, so labels, series names and values must be escaped for
    // their text to show as written.
    const html: string = o.tooltip.formatter([{ seriesIndex: 0, axisValueLabel: '<img src=x onerror=alert(1)>', value: 2, color: '#aaaaaa' }])
    expect(html).not.toContain('<img')
    expect(html).toContain('&lt;img')
    expect(html).toContain('S&lt;b&gt;: 2')
    expect(markerHtml('line', '#fff')).toContain('height:3px')
    expect(markerHtml('none', '#fff')).toBe('')
  })

  it('lets at most the given number of moves a second through', () => {
    const gate = moveGate(24)
    // The gap is 1000 / 24, about 41.7 ms, counted from the last move let through: 41 is too
    // early, 42 passes, 80 is only 38 later, 84 passes.
    const passed = [0, 10, 41, 42, 80, 84, 1000].filter((t) => gate(t))
    expect(passed).toEqual([0, 42, 84, 1000])
  })

  it('turns hex colours into rgba with an opacity', () => {
    expect(hexWithOpacity('#f2f2f2', 0.9)).toBe('rgba(242,242,242,0.9)')
    expect(hexWithOpacity('#fff', 0.5)).toBe('rgba(255,255,255,0.5)')
    // Only hex colours are converted; a named colour comes back unchanged and the opacity is
    // dropped.
    expect(hexWithOpacity('white', 0.5)).toBe('white')
  })
})

describe('a long answer drawn', () => {
  // 344 px has room for 344 / 4 = 86 points, so 86 is the largest total drawn whole. 12 px has
  // room for 3 of 5 points, and even 2 px keeps the first and the last.
  it.each([
    // points, px across, places drawn (null: all)
    [7, 344, null],
    [86, 344, null],
    [5, 3 * POINT_PX, [0, 2, 4]],
    [10000, 2, [0, 9999]],
    [0, 344, null],
  ])('%i points at %i px: %j', (total, width, places) => {
    expect(pointsDrawn(total, width)).toEqual(places)
  })

  it('draws a point per few pixels of a long series, its first and last kept, and only the first series', () => {
    const n = 10000
    const categories = Array.from({ length: n }, (_, i) => 'd' + i)
    const series = Array.from({ length: SERIES_DRAWN + 5 }, (_, k) => ({ name: 's' + k, data: categories.map((_, i) => i) }))
    // The width is divided by `pixelRatio` before points are counted: 1032 / 3 = 344 px, so 86
    // places.
    const o = echartsOption(record({ categories, series, width: String(344 * 3), pixelRatio: 3 })) as any
    expect(o.xAxis.data).toHaveLength(344 / POINT_PX)
    expect([o.xAxis.data[0], o.xAxis.data.at(-1)]).toEqual(['d0', 'd9999'])
    expect(o.series).toHaveLength(SERIES_DRAWN)
    expect(o.legend.data).toHaveLength(SERIES_DRAWN)
    // Each value equals its category's number, so this fails if labels and data are thinned at
    // different places.
    expect(o.series[0].data).toEqual(o.xAxis.data.map((c: string) => Number(c.slice(1))))
    // a scrolling chart draws its window as it is
    const scrolling = echartsOption(record({ categories, series, enableScroll: true })) as any
    // The last 10 categories are fewer than the places available, so nothing is thinned.
    expect(scrolling.xAxis.data).toEqual(categories.slice(n - 10))
    expect(scrolling.series[1].data).toEqual(series[1].data.slice(n - 10))
  })
})

describe('pinch zoom', () => {
  // The count is start count * start spread / spread now, held between 2 and the total: 10 * 100 /
  // 200 = 5, while 10 * 200 / 20 = 100 stops at 31. A start spread of 0 keeps the count, and with
  // a single category the lower limit of 2 wins.
  it.each([
    // in view at the start, start spread, spread now, categories, in view after
    [10, 100, 200, 31, 5],
    [10, 200, 100, 31, 20],
    [10, 200, 20, 31, 31],
    [10, 100, 1000, 31, 2],
    [10, 0, 50, 31, 10],
    [10, 100, 50, 1, 2],
  ])('%i in view, fingers %i → %i px apart, %i categories: %i in view', (count, from, to, total, after) => {
    expect(zoomedCount(count, from, to, total)).toBe(after)
  })
})
