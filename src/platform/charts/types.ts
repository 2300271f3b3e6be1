// The options record a chart is drawn from: one complete record per chart, replaced as a whole.

export type ChartKind = 'line' | 'area'
/** the marker of a series in the legend and the tooltip */
export type LegendShape = 'circle' | 'line' | 'rect' | 'diamond' | 'triangle' | 'none'

export interface ChartSeries {
  name: string
  /** one number per category */
  data: number[]
  legendShape?: LegendShape | string
}

export interface ChartData {
  categories: string[]
  series: ChartSeries[]
}

export interface ChartXAxis {
  axisLine: boolean
  grid: boolean
  /** categories in view when the chart scrolls sideways */
  itemCount: number
  scrollBar: boolean
  /** where a scrolling chart starts */
  scrollAlign: 'left' | 'right'
  rotateAngle: number
  /** px between the axis and its labels */
  labelMargin: number
  fontSize: number
  /** x-axis labels drawn, spread evenly */
  labelCount: number
}

export interface ChartYAxis {
  gridType: 'solid' | 'dash'
  dashLength: number
  gridColor: string
  splitNumber: number
  padding: number
  axisLine: boolean
  fontSize: number
  fontColor: string
  min: number
  /** values drawn without decimals */
  integer: boolean
}

export interface ChartCurve {
  curved: boolean
  width: number
  /** a solid marker on the point under the finger */
  activeMarker: 'solid' | 'hollow' | 'none'
}

export interface ChartAreaStyle extends ChartCurve {
  opacity: number
  /** the line is drawn on top of the fill */
  addLine: boolean
  gradient: boolean
}

export interface ChartTooltipBox {
  padding: number
  arrow: boolean
  borderRadius: number
  fontColor: string
  background: string
  opacity: number
  lineHeight: number
  /** 'auto': each series' own legend shape */
  legendShape: 'auto' | LegendShape
}

export interface ChartLegend {
  show: boolean
  position: 'top' | 'bottom'
  padding: number
}

export interface ChartOptions extends ChartData {
  /** the chart's id */
  id: string
  type: ChartKind
  colors: string[]
  fontSize: number
  dataLabel: boolean
  solidPoints: boolean
  animation: boolean
  tooltip: boolean
  canvas2d: boolean
  /** redraws per second while a finger moves */
  movesPerSecond: number
  /** px, as decimal texts */
  width: string
  height: string
  pixelRatio: number
  enableScroll: boolean
  background: string
  /** top, right, bottom, left */
  padding: [number, number, number, number]
  xAxis: ChartXAxis
  yAxis: ChartYAxis
  line: ChartCurve
  area: ChartAreaStyle
  tooltipBox: ChartTooltipBox
  legend: ChartLegend
  /** a tap shows the tooltip of the category touched */
  tap: boolean
  zoom: boolean
  /** the tooltip follows a moving finger */
  moveTip: boolean
  touch: boolean
  tapLegend: boolean
  /** when the record was handed over, ms since 1970 */
  drawTime: number
}
