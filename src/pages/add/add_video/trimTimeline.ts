// The editor's timeline: playback with the strip following it, the trim handles, pinch zoom, nudges, and undo of trims.
import { defineComponent, markRaw } from 'vue'
import { timersOf } from '@/core/pageTimers'
import { TrimHistory } from './editorModel'
import { handlePositions, moveHandle, nudge, offsetForTime, pinchZoom, strip, timeForOffset, timeTicks } from './timeline'
import { trimMedia } from './trimMedia'

type Range = { trimStart: number; trimEnd: number }
const round3 = (n: number) => Math.round(n * 1000) / 1000

export const trimTimeline = defineComponent({
  mixins: [trimMedia],
  data() {
    return {
      undoStack: [] as Range[],
      redoStack: [] as Range[],
      history: markRaw(new TrimHistory()),
      zoomLevel: 1,
      pinchStartDist: 0,
      pinchStartZoom: 0,
      syncScrollLeft: 0,
      lastScrollLeft: 0,
      allowScrollx: true,
      activeHandle: '' as '' | 'start' | 'end',
      dragStartX: 0,
      dragStartValue: 0,
      onTouchX: 0,
      isTouching: false,
      needInterpolation: false,
      lastUpdateTime: 0,
      lastTimestamp: 0,
      lastseekTime: 0,
      timeScaleLine: 8,
      // stops of the repeating timers and the pending strip reload
      stopInterp: null as (() => void) | null,
      stopFollow: null as (() => void) | null,
      cancelThumbs: null as (() => void) | null,
    }
  },
  computed: {
    geometry() {
      return strip(this.W, this.zoomLevel)
    },
    handles() {
      return handlePositions(this.trimStart, this.trimEnd, this.videoInfo.duration, this.geometry.contentWidth)
    },
    ticks(): number[] {
      return timeTicks(this.videoInfo.duration, this.zoomLevel)
    },
    showMaxDurLabel(): boolean {
      return this.videoInfo.duration > 0 && this.trimEnd - this.trimStart >= this.maxDuration
    },
    maxDurMinutes(): number {
      return Math.ceil(this.maxDuration / 60)
    },
  },
  watch: {
    syncScrollLeft(v: number) {
      const el = this.$refs.strip as HTMLElement | undefined
      if (el && Math.abs(el.scrollLeft - v) > 0.5) el.scrollLeft = v
    },
  },
  methods: {
    pushUndoSnapshot() {
      this.history.push({ trimStart: this.trimStart, trimEnd: this.trimEnd })
      this.syncStacks()
    },
    syncStacks() {
      this.undoStack = [...this.history.undoStack]
      this.redoStack = [...this.history.redoStack]
    },
    undo() {
      this.applyStep(this.history.undo({ trimStart: this.trimStart, trimEnd: this.trimEnd }))
    },
    redo() {
      this.applyStep(this.history.redo({ trimStart: this.trimStart, trimEnd: this.trimEnd }))
    },
    applyStep(range: Range | null) {
      if (!range) return
      this.history.applyWith(() => {
        this.trimStart = range.trimStart
        this.trimEnd = range.trimEnd
        this.stopPlay()
        this.currentTime = this.trimStart
        this.updateLastTime()
        this.scrollToTime(this.trimStart)
        this.seekVideoTime(true)
      })
      this.syncStacks()
    },
    updateLastTime() {
      this.lastUpdateTime = this.currentTime
      this.lastTimestamp = Date.now()
    },
    scrollToTime(t: number) {
      const off = offsetForTime(t, this.videoInfo.duration, this.W, this.geometry)
      if (off === null) return
      this.syncScrollLeft = off
      this.lastScrollLeft = off
      const el = this.$refs.strip as HTMLElement | undefined
      if (el) el.scrollLeft = off
    },
    seekVideoTime(force = false) {
      const now = Date.now()
      if (!force && now - this.lastseekTime < 100) return
      this.lastseekTime = now
      this.isMuted = true
      this.callPlayerAction('seek', this.currentTime)
    },
    stopTimers() {
      this.stopInterp?.()
      this.stopFollow?.()
      this.stopInterp = this.stopFollow = null
    },
    stopPlay() {
      this.stopTimers()
      this.callPlayerAction('pause')
      this.isTouching = true
    },
    togglePlay() {
      const D = this.videoInfo.duration
      if (this.isPlaying) {
        this.callPlayerAction('pause')
        this.isPlaying = false
        return
      }
      this.stopTimers()
      if (D && this.currentTime >= D - 0.1) {
        this.currentTime = 0
        this.seekVideoTime(true)
        this.scrollToTime(0)
        timersOf(this).later(() => {
          this.callPlayerAction('play')
          this.isMuted = false
          this.isTouching = false
        }, 100)
        return
      }
      this.callPlayerAction('pause')
      timersOf(this).later(() => {
        this.updateLastTime()
        this.needInterpolation = true
        this.callPlayerAction('play')
        this.isPlaying = true
        this.isMuted = false
        this.isTouching = false
      }, 100)
    },
    onVideoPlay() {
      this.isPlaying = true
      this.needInterpolation = true
      this.scrollToTime(this.currentTime)
    },
    onVideoPause() {
      this.isPlaying = false
      this.stopTimers()
      this.updateLastTime()
    },
    onVideoEnd() {
      timersOf(this).later(() => {
        this.isPlaying = false
        this.stopTimers()
        this.lastTimestamp = Date.now()
        this.lastUpdateTime = 0
        this.currentTime = this.videoInfo.duration
      }, 150)
    },
    onFilteredVideoReady(e: { detail?: { duration?: number; width?: number; height?: number }; duration?: number; width?: number; height?: number }) {
      const p = e?.detail ?? e ?? {}
      const info = { ...this.videoInfo }
      if ((p.duration ?? 0) > 0 && !info.duration) {
        info.duration = Number(p.duration)
        this.trimEnd = this.maxDuration ? Math.min(info.duration, this.maxDuration) : info.duration
      }
      if (!info.width && p.width) info.width = Number(p.width)
      if (!info.height && p.height) info.height = Number(p.height)
      this.videoInfo = info
      if (info.duration > 0) this.durationArrived()
    },
    onFilteredVideoTimeUpdate(e: { detail?: { currentTime?: number }; currentTime?: number }) {
      if (this.isTouching || !this.isPlaying) return
      const p = e?.detail ?? e ?? {}
      const t = Number(p.currentTime) || 0
      if (t <= this.lastUpdateTime) return
      this.currentTime = t
      this.updateLastTime()
      this.syncPlayToScroll()
      if (this.needInterpolation) {
        this.startInterpolation()
        this.needInterpolation = false
      }
    },
    startInterpolation() {
      this.stopInterp?.()
      this.stopInterp = null
      if (this.isTouching) return
      this.stopInterp = timersOf(this).every(() => {
        if (!this.isPlaying || this.isTouching) return
        const D = this.videoInfo.duration
        this.currentTime = Math.min(D, Math.max(0, round3(this.lastUpdateTime + (Date.now() - this.lastTimestamp) / 1000)))
      }, 20)
    },
    syncPlayToScroll() {
      this.stopFollow?.()
      this.stopFollow = null
      if (this.isTouching) return
      this.stopFollow = timersOf(this).every(() => {
        if (!this.isPlaying || this.isTouching) return
        const off = offsetForTime(this.currentTime, this.videoInfo.duration, this.W, this.geometry)
        if (off !== null) this.syncScrollLeft = off
      }, 20)
    },
    onScrollViewScroll(e: Event) {
      if (this.activeHandle || !this.allowScrollx) return
      const left = (e.target as HTMLElement).scrollLeft
      this.lastScrollLeft = Math.max(0, round3(left))
      if (this.isPlaying) return
      this.currentTime = timeForOffset(this.lastScrollLeft, this.videoInfo.duration, this.W, this.geometry)
      this.updateLastTime()
      this.seekVideoTime(false)
    },
    onScrollTouchStart(e: TouchEvent) {
      if ((e.touches?.length ?? 0) >= 2) this.allowScrollx = false
      this.stopPlay()
      this.isMuted = true
      this.isTouching = true
    },
    onScrollTouchMove(e: TouchEvent) {
      if ((e.touches?.length ?? 0) === 2) {
        e.preventDefault()
        this.handlePinch(e)
        return
      }
      this.pinchStartDist = 0
      if ((e.touches?.length ?? 0) !== 1) return
      const x = e.touches[0].clientX ?? 0
      if (x < 0 || x > this.W || x === this.onTouchX) return
      this.onTouchX = x
      if (this.activeHandle) {
        e.preventDefault()
        this.moveHandleTo(x)
      }
    },
    onScrollTouchEnd() {
      this.updateLastTime()
      if (!this.allowScrollx) {
        this.syncScrollLeft = this.lastScrollLeft
        this.allowScrollx = true
        if (this.activeHandle) {
          const t = this.currentTime
          this.$nextTick(() =>
            timersOf(this).later(() => {
              this.scrollToTime(t)
              void this.loadCurrentCover(t)
            }, 30),
          )
        }
      }
      this.activeHandle = ''
      this.onTouchX = 0
      this.pinchStartDist = 0
      this.isTouching = false
    },
    onRangeTouchStart() {
      /* the range itself is not dragged */
    },
    onHandleStart(e: TouchEvent, which: 'start' | 'end') {
      if (!this.videoInfo.duration || (e.touches?.length ?? 0) >= 2) return
      this.allowScrollx = false
      this.pushUndoSnapshot()
      this.activeHandle = which
      this.dragStartX = e.touches?.[0]?.clientX ?? 0
      this.dragStartValue = which === 'start' ? this.trimStart : this.trimEnd
    },
    moveHandleTo(x: number) {
      const D = this.videoInfo.duration
      if (!D || !this.activeHandle) return
      const v = moveHandle({
        handle: this.activeHandle,
        dragStartValue: this.dragStartValue,
        dx: x - this.dragStartX,
        D,
        contentWidth: this.geometry.contentWidth,
        trimStart: this.trimStart,
        trimEnd: this.trimEnd,
        maxDuration: this.maxDuration,
      })
      if (this.activeHandle === 'start') this.trimStart = this.currentTime = v
      else this.trimEnd = this.currentTime = v
      this.seekVideoTime(false)
    },
    handlePinch(e: TouchEvent) {
      const [a, b] = [e.touches[0], e.touches[1]]
      const d = Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY)
      if (!this.pinchStartDist) {
        this.pinchStartDist = d
        this.pinchStartZoom = this.zoomLevel
        return
      }
      const z = pinchZoom(this.pinchStartZoom, this.pinchStartDist, d)
      if (z !== this.zoomLevel) {
        this.zoomLevel = z
        this.cancelThumbs?.()
        this.cancelThumbs = timersOf(this).later(() => void this.loadThumbnails(Math.round(10 * z)), 250)
      }
      this.scrollToTime(this.currentTime)
    },
    nudgeTime(delta: number) {
      this.stopPlay()
      const t = nudge(this.currentTime, delta, this.trimStart, this.trimEnd)
      if (t === this.currentTime) return
      this.currentTime = t
      this.updateLastTime()
      this.scrollToTime(t)
      this.seekVideoTime(true)
    },
  },
})
