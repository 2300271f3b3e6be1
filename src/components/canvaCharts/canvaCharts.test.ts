import { afterEach, describe, expect, it } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import canvaCharts from './index.vue'
import { DEFAULT_PALETTE, buildOptions, chartRegistry, chartWidth, randomChartId, type ChartProps } from './options'

const props = (over: Partial<ChartProps> = {}): ChartProps => ({
  optsType: 'area',
  cHeight: 150,
  colors: [],
  chartData: { categories: ['a', 'b'], series: [{ name: 'S', data: [1, 2], legendShape: 'circle' }] },
  splitNumber: 2,
  disableScroll: false,
  legendShow: false,
  tooltipShow: true,
  enableScroll: false,
  labelCount: 7,
  rotateAngle: 0,
  ontap: true,
  onzoom: true,
  onmovetip: true,
  tapLegend: true,
  ...over,
})

describe('chart options record', () => {
  it.each([
    [546, '500', 10],
    [547, '501', 20],
  ])('a window %i px wide gives a chart %s px wide with %i categories in view', (win, width, inView) => {
    const o = buildOptions(props(), chartWidth(win), 'c')
    expect(o.width).toBe(width)
    expect(o.height).toBe('150')
    expect(o.xAxis.itemCount).toBe(inView)
  })

  it('pads the top unless a legend is drawn, and falls back to the palette without colours', () => {
    expect(buildOptions(props(), 329, 'c').padding).toEqual([25, 15, 5, 0])
    expect(buildOptions(props({ legendShow: true }), 329, 'c').padding).toEqual([0, 15, 5, 0])
    expect(buildOptions(props(), 329, 'c').colors).toEqual(DEFAULT_PALETTE)
    expect(buildOptions(props({ colors: ['#FAC858'] }), 329, 'c').colors).toEqual(['#FAC858'])
  })

  it('follows the finger only on a chart that does not scroll, zooms only one that does', () => {
    expect(buildOptions(props(), 329, 'c')).toMatchObject({ moveTip: true, zoom: false, touch: true, animation: false, movesPerSecond: 24 })
    expect(buildOptions(props({ enableScroll: true }), 329, 'c')).toMatchObject({ moveTip: false, zoom: true, touch: true })
    expect(buildOptions(props({ onzoom: false, onmovetip: false }), 329, 'c').touch).toBe(false)
  })

  it('copies the data, so a later change of the parent record leaves the built one alone', () => {
    const p = props()
    const o = buildOptions(p, 329, 'c')
    ;(p.chartData as { series: Array<{ data: number[] }> }).series[0].data.push(9)
    expect(o.series[0].data).toEqual([1, 2])
  })

  it('makes a 32-letter id for a chart given none', () => {
    expect(randomChartId()).toMatch(/^[A-Za-z]{32}$/)
  })
})

describe('chart wrapper', () => {
  let wrapper: VueWrapper | null = null
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
  })

  const open = async (over: Record<string, unknown> = {}) => {
    const store = reactive({ getters: { windowInfo: { windowWidth: 375 } } })
    wrapper = mount(canvaCharts, { props: { canvasId: 'testChart', chartData: props().chartData, ...over }, global: { mocks: { $store: store } } })
    await flushPromises()
    await nextTick()
    const vm = wrapper.vm as unknown as { published: { drawTime: number; series: unknown[] } | null; showchart: boolean; lastDrawTime: number }
    return { vm, store, canvas: () => wrapper!.get('#testChart') }
  }
  const drawn = (vm: { lastDrawTime: number }) => vm.lastDrawTime

  it('redraws only for data that differ as JSON, or for a new window width', async () => {
    const { vm, store } = await open()
    expect(vm.published?.series).toHaveLength(1)
    expect(chartRegistry.get('testChart')?.width).toBe('329')
    const first = drawn(vm)
    await new Promise((r) => setTimeout(r, 5))

    await wrapper!.setProps({ chartData: { categories: ['a', 'b'], series: [{ name: 'S', data: [1, 2], legendShape: 'circle' }] } })
    await flushPromises()
    expect(drawn(vm)).toBe(first)

    await wrapper!.setProps({ chartData: { categories: ['a', 'b'], series: [{ name: 'S', data: [1, 3], legendShape: 'circle' }] } })
    await flushPromises()
    const second = drawn(vm)
    expect(second).toBeGreaterThan(first)
    await new Promise((r) => setTimeout(r, 5))

    store.getters.windowInfo = { windowWidth: 547 }
    await flushPromises()
    expect(drawn(vm)).toBeGreaterThan(second)
    expect(chartRegistry.get('testChart')?.xAxis.itemCount).toBe(20)
  })

  it('hides the canvas without series and shows it again with them; leaves the registry when gone', async () => {
    const { vm, canvas } = await open()
    expect(canvas().isVisible()).toBe(true)
    expect(canvas().attributes('style')).toContain('height: 160px')
    await wrapper!.setProps({ chartData: { categories: ['a'], series: [] } })
    await flushPromises()
    expect(vm.showchart).toBe(false)
    await wrapper!.setProps({ chartData: 'not a record' })
    await flushPromises()
    expect(vm.showchart).toBe(false)
    await wrapper!.setProps({ chartData: props().chartData })
    await flushPromises()
    expect(vm.showchart).toBe(true)
    wrapper!.unmount()
    wrapper = null
    expect(chartRegistry.has('testChart')).toBe(false)
  })

  it('never shows a chart handed no series from the start', async () => {
    const { vm } = await open({ chartData: { categories: [], series: [] } })
    expect(vm.showchart).toBe(false)
    expect(vm.published).toBeNull()
  })
})
