// The editor's timeline: playback with the strip following it, the trim handles, pinch zoom, nudges, and undo of trims.
import { computed, markRaw, nextTick, ref, shallowRef, watch } from 'vue'
import { usePageTimers } from '@/core/pageTimers'
import { TrimHistory } from './editorModel'
import { handlePositions, moveHandle, nudge, offsetForTime, pinchZoom, strip as stripGeometry, timeForOffset, timeTicks } from './timeline'
import type { TrimMedia } from './trimMedia'
import type { ScreenSize } from './screenSize'

/**
 * One undo step: both ends are stored together, whichever of them moved.
 */
type Range = { trimStart: number; trimEnd: number }
/**
 * Rounds to three decimals: 1.23456 becomes 1.235.
 */
const round3 = (n: number) => Math.round(n * 1000) / 1000

/** The timeline of the video editor over its clip; call it from `setup()`. */
export function useTrimTimeline({ W }: Pick<ScreenSize, 'W'>, media: TrimMedia) {
  const { later, every } = usePageTimers()
  const { videoInfo, trimStart, trimEnd, currentTime, isPlaying, isMuted, maxDuration } = media
  const undoStack = ref<Range[]>([])
  const redoStack = ref<Range[]>([])
  // Kept raw, so Vue does not track changes inside it. The two refs above are copies for the view,
  // and syncStacks must run after each change to the history.
  const history = markRaw(new TrimHistory())
  const zoomLevel = ref(1)
  // 0 means that no pinch is under way, and the next two-finger move then sets the starting
  // distance.
  let pinchStartDist = 0
  let pinchStartZoom = 0
  const syncScrollLeft = ref(0)
  let lastScrollLeft = 0
  // False while a handle is dragged or two fingers are down. Scroll events are ignored then, so
  // they cannot change the current time.
  const allowScrollx = ref(true)
  const activeHandle = ref<'' | 'start' | 'end'>('')
  let dragStartX = 0
  let dragStartValue = 0
  let onTouchX = 0
  // Blocks time updates and both repeating timers. stopPlay sets it as well as a touch, and it
  // stays set until the touch ends or togglePlay starts playback.
  let isTouching = false
  // A request for interpolation, used up by the first accepted time update after play starts.
  let needInterpolation = false
  // Forms a pair with lastTimestamp: a media time and the clock time at which it held.
  // Interpolation counts on from the two, so they must be set together.
  let lastUpdateTime = 0
  let lastTimestamp = 0
  let lastseekTime = 0
  const timeScaleLine = 8
  // stops of the repeating timers and the pending strip reload
  let stopInterp: (() => void) | null = null
  let stopFollow: (() => void) | null = null
  const cancelThumbs = shallowRef<(() => void) | null>(null)
  // the scrolling strip, set by the timeline's view
  const strip = shallowRef<HTMLElement | null>(null)

  const geometry = computed(() => stripGeometry(W.value, zoomLevel.value))
  const handles = computed(() => handlePositions(trimStart.value, trimEnd.value, videoInfo.value.duration, geometry.value.contentWidth))
  const ticks = computed(() => timeTicks(videoInfo.value.duration, zoomLevel.value))
  const showMaxDurLabel = computed(() => videoInfo.value.duration > 0 && trimEnd.value - trimStart.value >= maxDuration.value)
  // Rounded up to whole minutes: 90 seconds shows as 2.
  const maxDurMinutes = computed(() => Math.ceil(maxDuration.value / 60))

  watch(syncScrollLeft, (v) => {
    const el = strip.value
    // Differences up to half a pixel are left alone, which avoids needless writes and the scroll
    // events they would cause.
    if (el && Math.abs(el.scrollLeft - v) > 0.5) el.scrollLeft = v
  })

  const range = (): Range => ({ trimStart: trimStart.value, trimEnd: trimEnd.value })
  // Must run before the range changes. onHandleStart calls it once per drag, so one undo takes
  // back the whole drag.
  function pushUndoSnapshot() {
    history.push(range())
    syncStacks()
  }
  function syncStacks() {
    undoStack.value = [...history.undoStack]
    redoStack.value = [...history.redoStack]
  }
  const undo = () => applyStep(history.undo(range()))
  const redo = () => applyStep(history.redo(range()))
  function applyStep(step: Range | null) {
    if (!step) return
    history.applyWith(() => {
      trimStart.value = step.trimStart
      trimEnd.value = step.trimEnd
      // Playback stops before the time is moved, otherwise a timer tick could overwrite it. The
      // seek below is forced because the throttle might drop it.
      stopPlay()
      currentTime.value = trimStart.value
      updateLastTime()
      scrollToTime(trimStart.value)
      seekVideoTime(true)
    })
    syncStacks()
  }
  function updateLastTime() {
    lastUpdateTime = currentTime.value
    lastTimestamp = Date.now()
  }
  function scrollToTime(t: number) {
    const off = offsetForTime(t, videoInfo.value.duration, W.value, geometry.value)
    if (off === null) return
    syncScrollLeft.value = off
    lastScrollLeft = off
    // Written directly too, since the watcher runs later and not at all when the ref already holds
    // this value.
    if (strip.value) strip.value.scrollLeft = off
  }
  function seekVideoTime(force = false) {
    const now = Date.now()
    // At most one unforced seek per 100 ms: of calls at 0, 40 and 120 ms, the middle one is
    // dropped. Callers that need the final position to arrive pass force.
    if (!force && now - lastseekTime < 100) return
    lastseekTime = now
    isMuted.value = true
    media.callPlayerAction('seek', currentTime.value)
  }
  function stopTimers() {
    stopInterp?.()
    stopFollow?.()
    stopInterp = stopFollow = null
  }
  function stopPlay() {
    stopTimers()
    media.callPlayerAction('pause')
    // Late time updates are ignored from here on. isPlaying is left to onVideoPause.
    isTouching = true
  }
  function togglePlay() {
    const D = videoInfo.value.duration
    if (isPlaying.value) {
      media.callPlayerAction('pause')
      isPlaying.value = false
      return
    }
    stopTimers()
    // Within 0.1 s of the end, play starts over: at 11.95 of 12 s the time goes back to 0.
    if (D && currentTime.value >= D - 0.1) {
      currentTime.value = 0
      seekVideoTime(true)
      scrollToTime(0)
      later(() => {
        media.callPlayerAction('play')
        isMuted.value = false
        isTouching = false
      }, 100)
      return
    }
    media.callPlayerAction('pause')
    later(() => {
      // Taken just before play, so the 100 ms wait is not counted as played time.
      updateLastTime()
      needInterpolation = true
      media.callPlayerAction('play')
      isPlaying.value = true
      isMuted.value = false
      isTouching = false
    }, 100)
  }
  function onVideoPlay() {
    isPlaying.value = true
    needInterpolation = true
    scrollToTime(currentTime.value)
  }
  function onVideoPause() {
    isPlaying.value = false
    stopTimers()
    updateLastTime()
  }
  function onVideoEnd() {
    later(() => {
      isPlaying.value = false
      stopTimers()
      lastTimestamp = Date.now()
      // Set to 0 so that a replay's small times pass the check in onFilteredVideoTimeUpdate, while
      // currentTime stays at the end for togglePlay to detect.
      lastUpdateTime = 0
      currentTime.value = videoInfo.value.duration
    }, 150)
  }
  function onFilteredVideoReady(e: { detail?: { duration?: number; width?: number; height?: number }; duration?: number; width?: number; height?: number }) {
    const p = e?.detail ?? e ?? {}
    const info = { ...videoInfo.value }
    // Only missing facts are filled in; a duration or size already known is kept.
    if ((p.duration ?? 0) > 0 && !info.duration) {
      info.duration = Number(p.duration)
      // The first selection is cut to the limit: 400 s under a limit of 300 ends at 300. A limit
      // of 0 leaves the full length.
      trimEnd.value = maxDuration.value ? Math.min(info.duration, maxDuration.value) : info.duration
    }
    if (!info.width && p.width) info.width = Number(p.width)
    if (!info.height && p.height) info.height = Number(p.height)
    videoInfo.value = info
    if (info.duration > 0) media.durationArrived()
  }
  function onFilteredVideoTimeUpdate(e: { detail?: { currentTime?: number }; currentTime?: number }) {
    if (isTouching || !isPlaying.value) return
    const p = e?.detail ?? e ?? {}
    const t = Number(p.currentTime) || 0
    // A report that is not later than the last one would pull the strip back, so it is skipped.
    if (t <= lastUpdateTime) return
    currentTime.value = t
    updateLastTime()
    syncPlayToScroll()
    if (needInterpolation) {
      startInterpolation()
      needInterpolation = false
    }
  }
  function startInterpolation() {
    stopInterp?.()
    stopInterp = null
    if (isTouching) return
    stopInterp = every(() => {
      if (!isPlaying.value || isTouching) return
      const D = videoInfo.value.duration
      // Fills the gaps between player reports: a report of 4.2 s made 250 ms ago gives 4.45, held
      // between 0 and the duration.
      currentTime.value = Math.min(D, Math.max(0, round3(lastUpdateTime + (Date.now() - lastTimestamp) / 1000)))
    }, 20)
  }
  function syncPlayToScroll() {
    stopFollow?.()
    stopFollow = null
    if (isTouching) return
    stopFollow = every(() => {
      if (!isPlaying.value || isTouching) return
      const off = offsetForTime(currentTime.value, videoInfo.value.duration, W.value, geometry.value)
      if (off !== null) syncScrollLeft.value = off
    }, 20)
  }
  function onScrollViewScroll(e: Event) {
    if (activeHandle.value || !allowScrollx.value) return
    const left = (e.target as HTMLElement).scrollLeft
    lastScrollLeft = Math.max(0, round3(left))
    // During playback the strip is moved by the follow timer, and reading its position back as a
    // new time would make the player seek against itself.
    if (isPlaying.value) return
    currentTime.value = timeForOffset(lastScrollLeft, videoInfo.value.duration, W.value, geometry.value)
    updateLastTime()
    seekVideoTime(false)
  }
  function onScrollTouchStart(e: TouchEvent) {
    if ((e.touches?.length ?? 0) >= 2) allowScrollx.value = false
    stopPlay()
    isMuted.value = true
    isTouching = true
  }
  function onScrollTouchMove(e: TouchEvent) {
    if ((e.touches?.length ?? 0) === 2) {
      e.preventDefault()
      handlePinch(e)
      return
    }
    // When the fingers are no longer two, the pinch is over, and the next one measures from a new
    // starting distance.
    pinchStartDist = 0
    if ((e.touches?.length ?? 0) !== 1) return
    const x = e.touches[0].clientX ?? 0
    if (x < 0 || x > W.value || x === onTouchX) return
    onTouchX = x
    if (activeHandle.value) {
      e.preventDefault()
      moveHandleTo(x)
    }
  }
  function onScrollTouchEnd() {
    updateLastTime()
    if (!allowScrollx.value) {
      // Scroll events were ignored during the lock, so the strip returns to the last position
      // recorded, which after a pinch is the one scrollToTime set.
      syncScrollLeft.value = lastScrollLeft
      allowScrollx.value = true
      if (activeHandle.value) {
        // Captured now, because the callback runs later, when currentTime may have changed.
        const t = currentTime.value
        void nextTick(() =>
          later(() => {
            scrollToTime(t)
            void media.loadCurrentCover(t)
          }, 30),
        )
      }
    }
    activeHandle.value = ''
    onTouchX = 0
    pinchStartDist = 0
    isTouching = false
  }
  function onRangeTouchStart() {
    /* the range itself is not dragged */
  }
  function onHandleStart(e: TouchEvent, which: 'start' | 'end') {
    if (!videoInfo.value.duration || (e.touches?.length ?? 0) >= 2) return
    allowScrollx.value = false
    pushUndoSnapshot()
    activeHandle.value = which
    dragStartX = e.touches?.[0]?.clientX ?? 0
    // moveHandle gets the whole distance from this starting value, so small moves do not add up
    // rounding errors.
    dragStartValue = which === 'start' ? trimStart.value : trimEnd.value
  }
  function moveHandleTo(x: number) {
    const D = videoInfo.value.duration
    if (!D || !activeHandle.value) return
    const v = moveHandle({
      handle: activeHandle.value,
      dragStartValue,
      dx: x - dragStartX,
      D,
      contentWidth: geometry.value.contentWidth,
      trimStart: trimStart.value,
      trimEnd: trimEnd.value,
      maxDuration: maxDuration.value,
    })
    // The current time goes with the handle, so the preview seeks to the frame at the cut.
    if (activeHandle.value === 'start') trimStart.value = currentTime.value = v
    else trimEnd.value = currentTime.value = v
    seekVideoTime(false)
  }
  function handlePinch(e: TouchEvent) {
    const [a, b] = [e.touches[0], e.touches[1]]
    const d = Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY)
    // The first two-finger move only records distance and zoom; zooming starts with the second.
    if (!pinchStartDist) {
      pinchStartDist = d
      pinchStartZoom = zoomLevel.value
      return
    }
    const z = pinchZoom(pinchStartZoom, pinchStartDist, d)
    if (z !== zoomLevel.value) {
      zoomLevel.value = z
      cancelThumbs.value?.()
      // The reload waits for 250 ms without a zoom change, each change cancelling the one before.
      // The count grows with the zoom: 1.5 asks for 15.
      cancelThumbs.value = later(() => void media.loadThumbnails(Math.round(10 * z)), 250)
    }
    // The same time lies at another offset once the content width changes, so the strip is moved
    // to keep it in place.
    scrollToTime(currentTime.value)
  }
  function nudgeTime(delta: number) {
    // Stopped before the time is read, so interpolation cannot shift it. At a limit the time stays
    // the same and no seek is sent.
    stopPlay()
    const t = nudge(currentTime.value, delta, trimStart.value, trimEnd.value)
    if (t === currentTime.value) return
    currentTime.value = t
    updateLastTime()
    scrollToTime(t)
    seekVideoTime(true)
  }

  return {
    undoStack,
    redoStack,
    history,
    zoomLevel,
    syncScrollLeft,
    allowScrollx,
    activeHandle,
    timeScaleLine,
    cancelThumbs,
    strip,
    geometry,
    handles,
    ticks,
    showMaxDurLabel,
    maxDurMinutes,
    pushUndoSnapshot,
    undo,
    redo,
    updateLastTime,
    scrollToTime,
    seekVideoTime,
    stopTimers,
    stopPlay,
    togglePlay,
    onVideoPlay,
    onVideoPause,
    onVideoEnd,
    onFilteredVideoReady,
    onFilteredVideoTimeUpdate,
    onScrollViewScroll,
    onScrollTouchStart,
    onScrollTouchMove,
    onScrollTouchEnd,
    onRangeTouchStart,
    onHandleStart,
    nudgeTime,
  }
}

export type TrimTimeline = ReturnType<typeof useTrimTimeline>
