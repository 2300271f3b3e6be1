/*
 * Checks the charts at two levels: the options records built by plain functions, and the two
 * mounted components that decide when a record is drawn. The component tests change props or the
 * window width, let the queued hand-over run, then read the draw time, the published record and
 * the shared registry. That registry outlives a single test, so wrappers are unmounted after each
 * one to drop their entries. The first component draws its initial data and follows the window
 * width; the desk one does neither.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import canvaCharts from './index.vue'
import deskCharts from './desk.vue'
import { DEFAULT_PALETTE, DESK_PALETTE, STORE_PALETTE, buildDeskOptions, buildOptions, chartRegistry, chartWidth, deskChartWidth, randomChartId, type ChartProps, type DeskChartProps } from './options'

/**
 * Each call builds new chartData objects. A test can therefore change its own record freely, and
 * two calls give data that is equal as JSON but not the same object.
 */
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
  // The two rows sit on either side of the limit: 546 - 46 = 500 is not above 500 and gives 10
  // categories, while 547 - 46 = 501 gives 20.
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

  // Zooming needs both onzoom and enableScroll, and the moving tooltip needs onmovetip without
  // enableScroll. Touch is on when at least one of the three settings is, so it goes off only once
  // zoom and tip are both refused on a chart that does not scroll.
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
    // The id is random, so only its form can be checked: the anchors fix the length at 32 and the
    // class allows letters alone.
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
    // The store is reactive so that replacing windowInfo later reaches what was computed from it;
    // a plain object would change unnoticed.
    const store = reactive({ getters: { windowInfo: { windowWidth: 375 } } })
    wrapper = mount(canvaCharts, { props: { canvasId: 'testChart', chartData: props().chartData, ...over }, global: { mocks: { $store: store } } })
    // Registering a record with series puts its hand-over off to the next tick, so the published
    // record and draw time can be read only after these waits.
    await flushPromises()
    await nextTick()
    const vm = wrapper.vm as unknown as { published: { drawTime: number; series: unknown[] } | null; showchart: boolean; lastDrawTime: number }
    return { vm, store, canvas: () => wrapper!.get('#testChart') }
  }
  const drawn = (vm: { lastDrawTime: number }) => vm.lastDrawTime

  it('redraws only for data that differ as JSON, or for a new window width', async () => {
    const { vm, store } = await open()
    expect(vm.published?.series).toHaveLength(1)
    // The 375 px window less 46 px gives 329, kept as text in the record.
    expect(chartRegistry.get('testChart')?.width).toBe('329')
    const first = drawn(vm)
    // the next draw's time differs from this one's
    await vi.waitFor(() => expect(Date.now()).toBeGreaterThan(first))

    // A new object with the same content: a comparison by reference would redraw here, the
    // comparison as JSON does not.
    await wrapper!.setProps({ chartData: { categories: ['a', 'b'], series: [{ name: 'S', data: [1, 2], legendShape: 'circle' }] } })
    await flushPromises()
    expect(drawn(vm)).toBe(first)

    await wrapper!.setProps({ chartData: { categories: ['a', 'b'], series: [{ name: 'S', data: [1, 3], legendShape: 'circle' }] } })
    await flushPromises()
    const second = drawn(vm)
    expect(second).toBeGreaterThan(first)
    // Draw times are whole milliseconds, and the check below wants a strictly later one, so the
    // clock must move on before the width changes.
    await new Promise((r) => setTimeout(r, 5))

    // 547 - 46 = 501 passes the 500 limit, so the redrawn record shows 20 categories where the 329
    // px one had 10.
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
    // Cleared by hand so that afterEach does not unmount the same wrapper a second time.
    wrapper = null
    expect(chartRegistry.has('testChart')).toBe(false)
  })

  it('never shows a chart handed no series from the start', async () => {
    const { vm } = await open({ chartData: { categories: [], series: [] } })
    expect(vm.showchart).toBe(false)
    // The published record is set only by a hand-over, and registering a record with an empty
    // series schedules none.
    expect(vm.published).toBeNull()
  })
})

describe('desk chart', () => {
  const deskProps = (over: Partial<DeskChartProps> = {}): DeskChartProps => ({
    optsType: 'area',
    cHeight: 200,
    chartData: props().chartData,
    disableScroll: false,
    legendShow: true,
    tooltipShow: true,
    enableScroll: true,
    ontap: true,
    onzoom: true,
    onmovetip: false,
    tapLegend: true,
    ...over,
  })

  // Only the id storeOrderLine selects the store palette; other ids get the desk one. The 390 px
  // window gives 390 - 52 = 338 px, hence 10 categories. The zero minimum, whole numbers and
  // border radius come from the shared record and must survive the desk's overrides.
  it.each([
    ['storeOrderLine', STORE_PALETTE],
    ['adminActiveLine', DESK_PALETTE],
  ])('gives %s its palette, the fixed divisions, angle, dashes and padding', (id, palette) => {
    const o = buildDeskOptions(deskProps(), deskChartWidth(390), id)
    expect(o.colors).toEqual(palette)
    expect(o).toMatchObject({ width: '338', height: '200', padding: [0, 5, 5, 0] })
    expect(o.yAxis).toMatchObject({ splitNumber: 3, dashLength: 6, gridColor: '#eeeeee', fontColor: '#aaaaaa', min: 0, integer: true })
    expect(o.xAxis).toMatchObject({ rotateAngle: 45, scrollAlign: 'right', itemCount: 10 })
    expect(o.tooltipBox).toMatchObject({ legendShape: 'circle', background: '#eeeeee', borderRadius: 8 })
    expect(buildDeskOptions(deskProps({ legendShow: false }), 338, id).padding).toEqual([25, 5, 5, 0])
  })

  // Desk charts take off 52 px, which moves the same limit of 500 to a window of 552 px: 552 gives
  // 500 and 10 categories, 553 gives 501 and 20.
  it.each([
    [552, 10],
    [553, 20],
  ])('a %i px window shows %i categories at once', (win, count) => {
    expect(buildDeskOptions(deskProps(), deskChartWidth(win), 'c').xAxis.itemCount).toBe(count)
  })

  // In the first row scrolling wins over the moving tooltip. In the second, onzoom without
  // scrolling leaves zoom off yet still turns touch on. The last row shows that tap depends on
  // ontap alone.
  it.each([
    // enableScroll, onzoom, onmovetip, ontap -> zoom, moveTip, touch, tap
    [true, true, true, true, true, false, true, true],
    [false, true, false, true, false, false, true, true],
    [false, false, true, false, false, true, true, false],
    [false, false, false, true, false, false, false, true],
  ])('scroll %s zoom %s movetip %s tap %s', (enableScroll, onzoom, onmovetip, ontap, zoom, moveTip, touch, tap) => {
    expect(buildDeskOptions(deskProps({ enableScroll, onzoom, onmovetip, ontap }), 338, 'c')).toMatchObject({ zoom, moveTip, touch, tap })
  })

  let wrapper: VueWrapper | null = null
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
  })
  type DeskVm = { published: { series: unknown[] } | null; showchart: boolean; lastDrawTime: number; cid: string }
  const mountDesk = async (over: Record<string, unknown> = {}) => {
    const store = reactive({ getters: { windowInfo: { windowWidth: 390 } } })
    wrapper = mount(deskCharts, { props: { canvasId: 'storeOrderLine', chartData: props().chartData, ...over }, global: { mocks: { $store: store } } })
    await flushPromises()
    return { vm: wrapper.vm as unknown as DeskVm, store }
  }
  // Waits for the watcher set off by a prop change and for the hand-over it queues; checking
  // earlier could mistake a pending draw for none.
  const settle = async () => {
    await flushPromises()
    await nextTick()
  }

  it('draws nothing at creation, then only for data that differ as JSON, and not for a new window', async () => {
    const { vm, store } = await mountDesk()
    expect(vm.showchart).toBe(false)
    expect(vm.published).toBeNull()
    expect(chartRegistry.has('storeOrderLine')).toBe(false)

    // the data it was created with, again, is no change
    await wrapper!.setProps({ chartData: props().chartData })
    await settle()
    expect(vm.published).toBeNull()
    await wrapper!.setProps({ chartData: { categories: ['a', 'b'], series: [{ name: 'S', data: [1, 3], legendShape: 'circle' }] } })
    await settle()
    expect(vm.lastDrawTime).toBeGreaterThan(0)
    expect(chartRegistry.get('storeOrderLine')?.colors).toEqual(STORE_PALETTE)
    // a marker no draw leaves in place
    const first = -1
    // A draw overwrites this with the current time, so finding -1 afterwards proves none happened,
    // with no need to wait for the clock.
    vm.lastDrawTime = first
    await wrapper!.setProps({ chartData: { categories: ['a', 'b'], series: [{ name: 'S', data: [1, 3], legendShape: 'circle' }] } })
    await settle()
    expect(vm.lastDrawTime).toBe(first)

    store.getters.windowInfo = { windowWidth: 800 }
    await settle()
    expect(vm.lastDrawTime).toBe(first)

    // Equal as JSON to the data last drawn, so handing it over draws nothing.
    const inner = reactive({ categories: ['a', 'b'], series: [{ name: 'S', data: [1, 3], legendShape: 'circle' }] })
    await wrapper!.setProps({ chartData: inner })
    await settle()
    expect(vm.lastDrawTime).toBe(first)
    // The parent's record is changed in place, from [1, 3] to [1, 3, 3]. Old and new value are
    // then the same object, so this passes only if the earlier state was kept apart from it, as a
    // copy or as text.
    inner.series[0].data.push(3)
    await settle()
    expect(vm.lastDrawTime).toBeGreaterThan(first)
  })

  it('hides on empty series and on a non-record, shows again with series; drops its registry entry when gone', async () => {
    const { vm } = await mountDesk({ canvasId: 'adminActiveLine' })
    await wrapper!.setProps({ chartData: { categories: ['x'], series: [{ name: 'S', data: [4] }] } })
    await settle()
    expect(vm.showchart).toBe(true)
    await wrapper!.setProps({ chartData: { categories: ['x'], series: [] } })
    await settle()
    expect(vm.showchart).toBe(false)
    await wrapper!.setProps({ chartData: { categories: ['x'], series: [{ name: 'S', data: [5] }] } })
    await settle()
    expect(vm.showchart).toBe(true)
    await wrapper!.setProps({ chartData: 7 })
    await settle()
    expect(vm.showchart).toBe(false)
    // Hiding a chart leaves its registry entry in place; only unmounting removes it.
    expect(chartRegistry.has('adminActiveLine')).toBe(true)
    wrapper!.unmount()
    wrapper = null
    expect(chartRegistry.has('adminActiveLine')).toBe(false)
  })

  it('draws a random id for the placeholder or an empty one', async () => {
    const { vm } = await mountDesk({ canvasId: '' })
    expect(vm.cid).toMatch(/^[A-Za-z]{32}$/)
  })
})
