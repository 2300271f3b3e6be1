// The order statistics' line chart: one curved series with its values written on, four days in view.
import { buildOptions, type ChartProps } from '@/components/canvaCharts/options'
import type { ChartOptions } from '@/platform/charts'

/**
 * Puts the values into one named series over the categories; the two arrays pair up by index, so
 * they need the same order and length.
 */
export function lineChartOptions(categories: string[], values: number[], name: string, width: number): ChartOptions {
  const props: ChartProps = {
    optsType: 'line',
    cHeight: 250,
    colors: [],
    chartData: { categories, series: [{ name, data: values }] },
    splitNumber: 5,
    disableScroll: false,
    legendShow: false,
    tooltipShow: true,
    enableScroll: true,
    labelCount: 4,
    rotateAngle: 0,
    ontap: true,
    onzoom: false,
    onmovetip: false,
    tapLegend: false,
  }
  // These options are spread first below so that the later fields win; the axes and legend are
  // spread again, since replacing them whole would drop what buildOptions set there.
  const opts = buildOptions(props, width, 'canvasLineA')
  return {
    ...opts,
    dataLabel: true,
    animation: true,
    padding: [15, 15, 0, 5],
    xAxis: { ...opts.xAxis, itemCount: 4, scrollAlign: 'left', scrollBar: false, axisLine: false, grid: false },
    yAxis: { ...opts.yAxis, gridType: 'dash', splitNumber: 5, min: 0, integer: true, axisLine: false },
    legend: { ...opts.legend, show: false },
  }
}
