// The editor's tool panels: filters on a strip under a frame, turn and mirror, speed; the tool and output popup switches.
import { defineComponent } from 'vue'
import type { MessageKey } from '@/locale'
import { Tips } from '@/core/tips'
import { timersOf } from '@/core/pageTimers'
import { toDisplayPath } from '@/platform/files'
import { filterOptions, resolutionOptions, rotationAngleOptions, speedOptions } from './editorModel'
import { thumbnailFilterPresets } from './filterGraph'
import { FILTER_ITEM, filterIndexAt, frameDragOffset, sliderStop, SNAP_MS, speedToast, type SliderKind } from './panels'
import { captureFrame, filterImage } from './editorCalls'
import { firstTouch, trimCrop } from './trimCrop'

export type Tool = 'video' | 'filter' | 'rotate' | 'crop' | 'speed'

export const trimPanels = defineComponent({
  mixins: [trimCrop],
  data() {
    return {
      activeTool: 'video' as Tool,
      showToolPopup: false,
      showCompressPopup: false,
      filterOptions,
      speedOptions,
      rotationAngleOptions,
      filterIndex: 0,
      filterThumbnails: [] as string[],
      filterScrollLeft: 0,
      lastFilterScroll: 0,
      touchStartFilterScroll: 0,
      filterScrollAnimation: false,
      // the strip moves by itself (snap, smooth scroll, re-layout): its scroll events keep the chosen filter
      filterPinned: false,
      toolStartType: '',
      toolTouchStartX: 0,
      filterRunning: false,
    }
  },
  computed: {
    selectedFilterNameKey(): MessageKey {
      return filterOptions.find((f) => f.value === this.selectedFilter)?.nameKey ?? filterOptions[0].nameKey
    },
    resolutionLabel(): string {
      const o = resolutionOptions.find((r) => r.value === this.compressResolution)
      if (!o) return '720P'
      return o.labelKey ? this.$t(o.labelKey) : o.label
    },
    speedPx(): number {
      return this.knob(speedOptions.findIndex((o) => o.value === this.selectedSpeed), speedOptions.length, 'speed')
    },
    rotationAnglePx(): number {
      return this.knob(rotationAngleOptions.findIndex((o) => o.value === this.rotationAngle), rotationAngleOptions.length, 'angle')
    },
  },
  watch: {
    filterScrollLeft(v: number) {
      const el = this.$refs.filterStrip as HTMLElement | undefined
      if (el) el.scrollLeft = v
    },
  },
  methods: {
    openTool(t: Tool) {
      if (this.activeTool === t && this.showToolPopup) return this.closeTool()
      if (t !== 'filter') this.stopPlay()
      this.activeTool = t
      this.showToolPopup = true
      this.isMuted = false
      if (t === 'filter') {
        void this.generateFilterThumbnails()
        this.$nextTick(() => {
          const el = this.$refs.filterStrip as HTMLElement | undefined
          this.filterPinned = true
          if (el) el.scrollLeft = FILTER_ITEM * this.filterIndex
        })
      }
    },
    closeTool() {
      this.showToolPopup = false
      this.activeTool = 'video'
    },
    openCompressPopup() {
      this.showCompressPopup = !this.showCompressPopup
    },
    toggleScreen() {
      if (!this.isScreen) {
        this.cropHide = true
        timersOf(this).later(() => (this.isScreen = true), 100)
      } else {
        this.isScreen = false
        timersOf(this).later(() => (this.cropHide = false), 300)
      }
    },
    onSliderTouch(e: TouchEvent, kind: SliderKind) {
      const t = firstTouch(e)
      if (t) this.applySliderValue(t.clientX, kind)
    },
    applySliderValue(x: number, kind: SliderKind) {
      if (kind === 'speed') this.setVideoSpeed(speedOptions[sliderStop(x, this.W, kind, speedOptions.length)].value)
      else {
        this.rotationAngle = rotationAngleOptions[sliderStop(x, this.W, kind, rotationAngleOptions.length)].value
        this.resetCrop(0)
      }
    },
    setVideoSpeed(v: number) {
      this.selectedSpeed = v
      if (speedToast(v, this.osName)) Tips({ title: this.$t('page.add.add-video-10xbsbchsx') })
    },
    toggleFlip(which: 'hflip' | 'vflip') {
      if (which === 'hflip') this.hflipEnabled = !this.hflipEnabled
      else this.vflipEnabled = !this.vflipEnabled
    },
    resetRotate() {
      this.resetIconAngle -= 360
      this.rotationAngle = 0
      this.hflipEnabled = this.vflipEnabled = false
      this.resetCrop(0)
    },
    resetSpeed() {
      this.resetIconAngle -= 360
      this.selectedSpeed = 1
    },
    toolTouchStart(e: TouchEvent) {
      this.toolTouchStartX = firstTouch(e)?.clientX ?? 0
      this.touchStartFilterScroll = this.lastFilterScroll
      if (this.activeTool !== 'filter' && this.activeTool !== 'speed') this.stopPlay()
    },
    toolTouchMove(e: TouchEvent) {
      const x = firstTouch(e)?.clientX ?? 0
      if (this.activeTool !== 'filter' || this.toolStartType !== 'filter') return
      const off = frameDragOffset(this.touchStartFilterScroll, x - this.toolTouchStartX, filterOptions.length)
      if (off !== null) this.filterScrollLeft = off
    },
    toolTouchEnd() {
      if (this.activeTool === 'filter') timersOf(this).later(() => this.snapFilter(), SNAP_MS)
      this.toolStartType = ''
    },
    snapFilter() {
      this.filterPinned = true
      this.filterScrollLeft = FILTER_ITEM * this.filterIndex
      const el = this.$refs.filterStrip as HTMLElement | undefined
      if (el) el.scrollLeft = this.filterScrollLeft
      this.selectedFilter = filterOptions[this.filterIndex].value
    },
    scrollFilter(e: Event) {
      const a = (e.target as HTMLElement).scrollLeft
      this.lastFilterScroll = a
      if (this.filterPinned) return
      this.filterIndex = filterIndexAt(a, filterOptions.length)
      this.selectedFilter = filterOptions[this.filterIndex].value
    },
    unpinFilter() {
      this.filterPinned = false
    },
    filterTouchStart() {
      this.filterPinned = false
      this.filterScrollAnimation = false
      this.toolStartType = 'filter'
    },
    clickFilter(i: number) {
      this.filterScrollAnimation = true
      this.filterPinned = true
      this.filterIndex = i
      // a click without a touch on the panel still snaps
      timersOf(this).later(() => this.snapFilter(), SNAP_MS)
    },
    async generateFilterThumbnails() {
      if (this.filterRunning || !this.videoInfo.width || !this.videoInfo.height) return
      this.filterRunning = true
      try {
        const at = this.currentTime || 1
        const frame = await captureFrame(this.videoPath, at, 360, Math.round((360 * this.videoInfo.height) / this.videoInfo.width), 0)
        const list = await Promise.all(
          filterOptions.map((f) => {
            const chain = thumbnailFilterPresets[f.value]
            if (f.value === 'none' || !chain) return Promise.resolve(frame)
            return filterImage(frame, chain).catch(() => frame)
          }),
        )
        if (!this.unloaded) this.filterThumbnails = list.map(toDisplayPath)
      } catch {
        /* the strip keeps the cover frame */
      } finally {
        this.filterRunning = false
      }
    },
  },
})
