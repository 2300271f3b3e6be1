// What every chart wrapper shares: its id, the chart view over its box, the hand-over of the
// registry's record to the view, and the registry entry dropped when the wrapper goes.
import { computed, markRaw, nextTick, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { createChartView, type ChartOptions, type ChartView } from '@/platform/charts'
import { useBars } from '@/core/windowInfo'
import { chartRegistry, deepCopy } from './options'

/**
 * The chart view of the calling wrapper (`ref="box"` on its canvas box), under the id `cid`;
 * call it from `setup()`. `disableScroll` keeps a touch on the chart from scrolling the page.
 */
export function useChartView(cidOf: () => string, disableScroll: () => boolean) {
  const { windowInfo } = useBars()
  const cid = ref(cidOf())
  const showchart = ref(false)
  const pixelRatio = ref(1)
  const lastDrawTime = ref(0)
  /** the record last handed to the view */
  const published = ref<ChartOptions | null>(null)
  const view = shallowRef<ChartView | null>(null)
  const box = ref<HTMLElement | null>(null)

  const windowWidth = computed(() => Number(windowInfo.value?.windowWidth) || (typeof window !== 'undefined' ? window.innerWidth : 375))
  const draw = (opts: ChartOptions) => {
    // a device without a drawing surface shows no chart rather than failing the page
    view.value?.draw(opts).catch(() => undefined)
  }
  const handOver = () => {
    const entry = chartRegistry.get(cid.value)
    if (!entry) return
    showchart.value = true
    lastDrawTime.value = Date.now()
    entry.drawTime = lastDrawTime.value
    published.value = deepCopy(entry)
    draw(published.value)
  }
  onMounted(() => {
    view.value = markRaw(createChartView(box.value as HTMLElement))
    if (published.value) draw(published.value)
  })
  onBeforeUnmount(() => {
    chartRegistry.delete(cid.value)
    view.value?.dispose()
    view.value = null
  })

  return {
    cid, showchart, pixelRatio, lastDrawTime, published, view, box, windowWidth, handOver, draw,
    /** Keeps the record under the chart's id; one with series is handed over once the canvas shows. */
    register(opts: ChartOptions) {
      chartRegistry.set(cid.value, deepCopy(opts))
      if (opts.series.length) void nextTick(handOver)
    },
    onTouchMove(e: TouchEvent) {
      if (disableScroll() && e.cancelable) e.preventDefault()
    },
  }
}
