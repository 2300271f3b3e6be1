// The drawer's settings for an options record: a plain object, so it can be checked without a canvas.
import type { ChartOptions, ChartSeries } from './types'

/** The categories a chart shows: all of them, or the window `first`…`first + itemCount` of a scrolling one. */
export function categoryWindow(opts: Pick<ChartOptions, 'categories' | 'enableScroll' | 'xAxis'>, first?: number): { start: number; end: number } {
  const n = opts.categories.length
  if (!opts.enableScroll) return { start: 0, end: n }
  const count = Math.max(1, Math.floor(opts.xAxis.itemCount) || 1)
  if (n <= count) return { start: 0, end: n }
  const fallback = opts.xAxis.scrollAlign === 'right' ? n - count : 0
  const start = Math.min(Math.max(0, Math.round(first ?? fallback)), n - count)
  return { start, end: start + count }
}

/** series a chart draws at most: those past them are left out */
export const SERIES_DRAWN = 20

/** px across a chart gives each point it draws at least (finer than a finger, or a curve's turn) */
export const POINT_PX = 4

/**
 * The places of the `total` points a chart `width` px wide draws: every one while each has POINT_PX,
 * else one per POINT_PX spread evenly, the first and the last kept.
 */
export function pointsDrawn(total: number, width: number): number[] | null {
  const n = Math.max(0, Math.floor(total) || 0)
  const m = Math.max(2, Math.floor((Number(width) || 0) / POINT_PX))
  if (n <= m) return null
  return Array.from({ length: m }, (_, j) => Math.round((j * (n - 1)) / (m - 1)))
}

/** The entries of `list` at `places` (those it has). */
function at<T>(list: readonly T[], places: number[] | null): T[] {
  if (!places) return list.slice()
  const out: T[] = []
  for (const i of places) if (i < list.length) out.push(list[i])
  return out
}

/** Whether the label of category `index` (of `total`) is one of the `labelCount` drawn, spread evenly. */
export function labelShown(index: number, total: number, labelCount: number): boolean {
  const count = Math.floor(labelCount)
  if (!(count > 0) || count >= total) return true
  if (count === 1) return index === 0
  for (let j = 0; j < count; j++) if (Math.round((j * (total - 1)) / (count - 1)) === index) return true
  return false
}

const escapeHtml = (s: unknown) =>
  String(s ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)

/** The tooltip's marker for a series: its legend shape in its colour. */
export function markerHtml(shape: string | undefined, color: string): string {
  const c = escapeHtml(color)
  const base = `display:inline-block;margin-inline-end:5px;vertical-align:middle;background:${c};`
  switch (shape) {
    case 'line':
      return `<span style="${base}width:12px;height:3px;border-radius:1px"></span>`
    case 'rect':
      return `<span style="${base}width:9px;height:9px"></span>`
    case 'none':
      return ''
    default:
      return `<span style="${base}width:9px;height:9px;border-radius:50%"></span>`
  }
}

const SYMBOLS: Record<string, string> = { circle: 'circle', line: 'roundRect', rect: 'rect', diamond: 'diamond', triangle: 'triangle', none: 'none' }

interface TipParam {
  seriesIndex?: number
  axisValueLabel?: string
  name?: string
  value?: unknown
  color?: unknown
}

/** The ECharts option of an options record (`first`: the first category in view of a scrolling chart). */
export function echartsOption(opts: ChartOptions, first?: number): Record<string, unknown> {
  const { start, end } = categoryWindow(opts, first)
  const drawnSeries = opts.series.slice(0, SERIES_DRAWN)
  const seriesData = drawnSeries.map((s) => (Array.isArray(s.data) ? s.data : []).slice(start, end))
  // a chart draws no more points than it has room for across
  const places = pointsDrawn(Math.max(end - start, ...seriesData.map((d) => d.length)), Number(opts.width) / (opts.pixelRatio || 1))
  const categories = at(opts.categories.slice(start, end), places)
  const [top, right, bottom, left] = opts.padding
  const legendOn = opts.legend.show
  const legendSpace = legendOn ? opts.legend.padding * 2 + opts.fontSize : 0
  const area = opts.type === 'area'
  const curve = area ? opts.area : opts.line
  const shapeOf = (s: ChartSeries | undefined) => (opts.tooltipBox.legendShape === 'auto' ? s?.legendShape : opts.tooltipBox.legendShape)
  return {
    animation: opts.animation,
    backgroundColor: opts.background,
    color: opts.colors,
    textStyle: { fontSize: opts.fontSize },
    grid: {
      top: top + (opts.legend.position === 'top' ? legendSpace : 0),
      right,
      bottom: bottom + (opts.legend.position === 'bottom' ? legendSpace : 0),
      left,
      containLabel: true,
    },
    legend: {
      show: legendOn,
      [opts.legend.position]: 0,
      padding: opts.legend.padding,
      selectedMode: opts.tapLegend,
      itemWidth: 10,
      itemHeight: 10,
      textStyle: { fontSize: opts.fontSize },
      data: drawnSeries.map((s) => ({ name: s.name, icon: SYMBOLS[String(s.legendShape)] ?? 'circle' })),
    },
    tooltip: {
      show: opts.tooltip,
      trigger: 'axis',
      // taps and moves are handed over by the view, at its own pace
      triggerOn: 'none',
      confine: true,
      transitionDuration: 0,
      padding: opts.tooltipBox.padding,
      borderWidth: 0,
      borderRadius: opts.tooltipBox.borderRadius,
      backgroundColor: hexWithOpacity(opts.tooltipBox.background, opts.tooltipBox.opacity),
      textStyle: { color: opts.tooltipBox.fontColor, fontSize: opts.fontSize + 1, lineHeight: opts.tooltipBox.lineHeight },
      extraCssText: 'box-shadow:none;',
      axisPointer: { type: 'line', lineStyle: { color: '#cccccc', width: 1 } },
      formatter: (params: TipParam | TipParam[]) => {
        const list = Array.isArray(params) ? params : [params]
        const head = escapeHtml(list[0]?.axisValueLabel ?? list[0]?.name ?? '')
        const rows = list.map((p) => {
          const s = drawnSeries[p.seriesIndex ?? 0]
          return `<div>${markerHtml(shapeOf(s), String(p.color ?? ''))}${escapeHtml(s?.name)}: ${escapeHtml(p.value)}</div>`
        })
        return `<div>${head}</div>${rows.join('')}`
      },
    },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: categories,
      axisLine: { show: opts.xAxis.axisLine },
      axisTick: { show: false },
      splitLine: { show: opts.xAxis.grid },
      axisLabel: {
        rotate: opts.xAxis.rotateAngle,
        margin: opts.xAxis.labelMargin,
        fontSize: opts.xAxis.fontSize,
        color: '#666666',
        interval: (index: number) => labelShown(index, categories.length, opts.xAxis.labelCount),
      },
    },
    yAxis: {
      type: 'value',
      min: opts.yAxis.min,
      minInterval: opts.yAxis.integer ? 1 : 0,
      splitNumber: opts.yAxis.splitNumber,
      axisLine: { show: opts.yAxis.axisLine },
      axisTick: { show: false },
      axisLabel: {
        fontSize: opts.yAxis.fontSize,
        color: opts.yAxis.fontColor,
        margin: opts.yAxis.padding,
        formatter: (v: number) => (opts.yAxis.integer ? String(Math.round(v)) : String(v)),
      },
      splitLine: {
        show: true,
        lineStyle: { color: opts.yAxis.gridColor, type: opts.yAxis.gridType === 'dash' ? [opts.yAxis.dashLength, opts.yAxis.dashLength] : 'solid' },
      },
    },
    series: drawnSeries.map((s, i) => {
      const color = opts.colors.length ? opts.colors[i % opts.colors.length] : undefined
      return {
        type: 'line',
        name: s.name,
        data: at(seriesData[i], places),
        smooth: curve.curved,
        symbol: curve.activeMarker === 'none' ? 'none' : opts.solidPoints ? 'circle' : 'emptyCircle',
        symbolSize: 6,
        showSymbol: false,
        label: { show: opts.dataLabel },
        lineStyle: { width: area && !opts.area.addLine ? 0 : curve.width, color },
        itemStyle: { color },
        ...(area ? { areaStyle: { opacity: opts.area.opacity, color } } : {}),
        emphasis: { disabled: true },
      }
    }),
  }
}

/** "#rrggbb" (or "#rgb") with an opacity, as rgba(). Other colour texts are kept. */
export function hexWithOpacity(color: string, opacity: number): string {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())
  if (!m) return color
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1]
  const n = parseInt(hex, 16)
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`
}

/** Lets a redraw through at most `perSecond` times a second (the first always). */
export function moveGate(perSecond: number): (now: number) => boolean {
  const gap = perSecond > 0 ? 1000 / perSecond : 0
  let last = -Infinity
  return (now) => {
    if (now - last < gap) return false
    last = now
    return true
  }
}

/** Categories in view after a pinch from `startDist` to `dist` px that began with `startCount` in view: 2 to all. */
export function zoomedCount(startCount: number, startDist: number, dist: number, total: number): number {
  if (!(startDist > 0) || !(dist > 0)) return Math.min(Math.max(2, startCount), Math.max(2, total))
  return Math.min(Math.max(2, Math.round((startCount * startDist) / dist)), Math.max(2, total))
}
