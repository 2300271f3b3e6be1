// The chart wrapper's decisions: the complete options record, the registry of records by chart id,
// and when a change of data calls for a new drawing.
import { SERIES_DRAWN, type ChartData, type ChartKind, type ChartOptions } from '@/platform/charts'

export const DEFAULT_PALETTE: readonly string[] = ['#FAC858', '#24EBA6', '#FC8452', '#91CB76', '#ff6f28', '#3CA272', '#73C0DE', '#ea7ccc']

/** What the parent hands the wrapper. */
export interface ChartProps {
  optsType: ChartKind
  cHeight: number
  colors: string[]
  chartData: unknown
  splitNumber: number
  disableScroll: boolean
  legendShow: boolean
  tooltipShow: boolean
  enableScroll: boolean
  labelCount: number
  rotateAngle: number
  ontap: boolean
  onzoom: boolean
  onmovetip: boolean
  tapLegend: boolean
}

/** Records by chart id: the last record built for each chart on screen. */
export const chartRegistry = new Map<string, ChartOptions>()

/** Chart width: the window less 46 px. */
export const chartWidth = (windowWidth: number) => windowWidth - 46

/** A copy of lists and records, key by key; later sources win. */
export function deepCopy<T>(...sources: T[]): T {
  const copy = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(copy)
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, copy(x)]))
    return v
  }
  if (sources.length === 1) return copy(sources[0]) as T
  const out: Record<string, unknown> = {}
  for (const s of sources) if (s && typeof s === 'object') Object.assign(out, copy(s))
  return out as T
}

/** A chart data record with a non-empty `series`. */
export function hasSeries(data: unknown): data is ChartData {
  return !!data && typeof data === 'object' && !Array.isArray(data) && Array.isArray((data as ChartData).series) && (data as ChartData).series.length > 0
}

/** Whether two values are the same as JSON texts. */
export function sameAsJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b)
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'
/** A chart id of 32 letters, for a chart given none. */
export function randomChartId(random: () => number = Math.random): string {
  let id = ''
  for (let i = 0; i < 32; i++) id += LETTERS[Math.floor(random() * LETTERS.length) % LETTERS.length]
  return id
}

/** The options record of a chart: its settings, and its data when it has series. */
export function buildOptions(p: ChartProps, cWidth: number, cid: string, pixelRatio = 1, drawTime = 0): ChartOptions {
  const data = hasSeries(p.chartData) ? p.chartData : null
  return {
    id: cid,
    type: p.optsType,
    colors: p.colors.length ? [...p.colors] : [...DEFAULT_PALETTE],
    fontSize: 11,
    dataLabel: false,
    solidPoints: true,
    animation: false,
    tooltip: p.tooltipShow,
    canvas2d: false,
    movesPerSecond: 24,
    width: String(cWidth * pixelRatio),
    height: String(p.cHeight * pixelRatio),
    pixelRatio,
    enableScroll: p.enableScroll,
    background: '#FFFFFF',
    padding: [p.legendShow ? 0 : 25, 15, 5, 0],
    xAxis: {
      axisLine: false,
      grid: false,
      itemCount: cWidth > 500 ? 20 : 10,
      scrollBar: false,
      scrollAlign: 'right',
      rotateAngle: p.rotateAngle,
      labelMargin: 10,
      fontSize: 12,
      labelCount: p.labelCount,
    },
    yAxis: { gridType: 'dash', dashLength: 4, gridColor: '#E5E5E5', splitNumber: p.splitNumber, padding: 10, axisLine: false, fontSize: 12, fontColor: '#999999', min: 0, integer: true },
    line: { curved: true, width: 1, activeMarker: 'solid' },
    area: { curved: true, width: 1, activeMarker: 'solid', opacity: 0.1, addLine: true, gradient: false },
    tooltipBox: { padding: 6, arrow: false, borderRadius: 8, fontColor: '#000000', background: '#F2F2F2', opacity: 0.9, lineHeight: 22, legendShape: 'auto' },
    legend: { show: p.legendShow, position: 'top', padding: 15 },
    categories: data ? deepCopy(data.categories ?? []) : [],
    series: data ? deepCopy(data.series.slice(0, SERIES_DRAWN)) : [],
    tap: p.ontap,
    zoom: p.onzoom && p.enableScroll,
    moveTip: p.onmovetip && !p.enableScroll,
    touch: p.enableScroll || p.onzoom || p.onmovetip,
    tapLegend: p.tapLegend,
    drawTime,
  }
}

/** The back office's palettes: the store centre's own, and the one of every other desk chart. */
export const STORE_PALETTE: readonly string[] = ['#FAC858', '#24EBA6', '#FC8452', '#91CB76']
export const DESK_PALETTE: readonly string[] = ['#FAC858', '#FC8452', '#91CB76', '#73C0DE', '#ff6f28', '#3CA272', '#24EBA6', '#ea7ccc']
export const DESK_PLACEHOLDER_ID = 'deskChartPlaceholder'

/** What a desk chart is handed: no colours, divisions, label count or angle of its own. */
export type DeskChartProps = Omit<ChartProps, 'colors' | 'splitNumber' | 'labelCount' | 'rotateAngle'>

/** Desk charts are as wide as the window less 52 px. */
export const deskChartWidth = (windowWidth: number) => windowWidth - 52

/** The options record of a back-office chart: the shared record with the desk's fixed look. */
export function buildDeskOptions(p: DeskChartProps, cWidth: number, cid: string, pixelRatio = 1, drawTime = 0): ChartOptions {
  const base = buildOptions({ ...p, colors: [...(cid === 'storeOrderLine' ? STORE_PALETTE : DESK_PALETTE)], splitNumber: 3, labelCount: 0, rotateAngle: 45 }, cWidth, cid, pixelRatio, drawTime)
  return {
    ...base,
    padding: [p.legendShow ? 0 : 25, 5, 5, 0],
    yAxis: { ...base.yAxis, dashLength: 6, gridColor: '#eeeeee', fontColor: '#aaaaaa' },
    tooltipBox: { ...base.tooltipBox, background: '#eeeeee', legendShape: 'circle' },
  }
}
