// What every chart wrapper shares: its id, the chart view over its box, the hand-over of the
// registry's record to the view, and the registry entry dropped when the wrapper goes.
import { defineComponent, markRaw, nextTick } from 'vue'
import { createChartView, type ChartOptions, type ChartView } from '@/platform/charts'
import type { WindowInfo } from '@/core/store'
import { chartRegistry, deepCopy } from './options'

export const chartViewMixin = defineComponent({
  data() {
    return {
      cid: '',
      showchart: false,
      pixelRatio: 1,
      lastDrawTime: 0,
      /** the record last handed to the view */
      published: null as ChartOptions | null,
      view: null as ChartView | null,
    }
  },
  computed: {
    windowWidth(): number {
      const info: WindowInfo = this.$store?.getters?.windowInfo ?? {}
      return Number(info.windowWidth) || (typeof window !== 'undefined' ? window.innerWidth : 375)
    },
  },
  mounted() {
    this.view = markRaw(createChartView(this.$refs.box as HTMLElement))
    if (this.published) this.draw(this.published)
  },
  beforeUnmount() {
    chartRegistry.delete(this.cid)
    this.view?.dispose()
    this.view = null
  },
  methods: {
    /** Keeps the record under the chart's id; one with series is handed over once the canvas shows. */
    register(opts: ChartOptions) {
      chartRegistry.set(this.cid, deepCopy(opts))
      if (opts.series.length) nextTick(() => this.handOver())
    },
    handOver() {
      const entry = chartRegistry.get(this.cid)
      if (!entry) return
      this.showchart = true
      this.lastDrawTime = Date.now()
      entry.drawTime = this.lastDrawTime
      this.published = deepCopy(entry)
      this.draw(this.published)
    },
    draw(opts: ChartOptions) {
      // a device without a drawing surface shows no chart rather than failing the page
      this.view?.draw(opts).catch(() => undefined)
    },
    onTouchMove(e: TouchEvent) {
      if ((this.$props as { disableScroll?: boolean }).disableScroll && e.cancelable) e.preventDefault()
    },
  },
})
