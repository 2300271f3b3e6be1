// The editor's tool panels: filters on a strip under a frame, turn and mirror, speed; the tool and output popup switches.
import { computed, nextTick, ref, shallowRef, watch } from 'vue'
import { $t, type MessageKey } from '@/locale'
import { Tips } from '@/core/tips'
import { usePageTimers } from '@/core/pageTimers'
import { toDisplayPath } from '@/platform/files'
import { filterOptions, resolutionOptions, rotationAngleOptions, speedOptions } from './editorModel'
import { thumbnailFilterPresets } from './filterGraph'
import { FILTER_ITEM, filterIndexAt, frameDragOffset, sliderStop, SNAP_MS, speedToast, type SliderKind } from './panels'
import { captureFrame, filterImage } from './editorCalls'
import { firstTouch, type TrimCrop } from './trimCrop'
import type { ScreenSize } from './screenSize'
import type { TrimMedia } from './trimMedia'
import type { TrimTimeline } from './trimTimeline'

/**
 * 'video' is the resting value that closeTool goes back to, and the touch handlers read the
 * current tool to decide what a gesture does.
 */
export type Tool = 'video' | 'filter' | 'rotate' | 'crop' | 'speed'

/** The tool panels of the video editor; call it from `setup()`. */
export function useTrimPanels({ W }: Pick<ScreenSize, 'W'>, media: TrimMedia, { stopPlay }: Pick<TrimTimeline, 'stopPlay'>, crop: Pick<TrimCrop, 'cropHide' | 'resetCrop' | 'resetIconAngle'>) {
  const { later } = usePageTimers()
  const { videoInfo, videoPath, currentTime, selectedFilter, selectedSpeed, rotationAngle, hflipEnabled, vflipEnabled, isScreen, isMuted, unloaded } = media
  const activeTool = ref<Tool>('video')
  const showToolPopup = ref(false)
  const showCompressPopup = ref(false)
  const filterIndex = ref(0)
  const filterThumbnails = ref<string[]>([])
  const filterScrollLeft = ref(0)
  // Follows each scroll event, even while the strip is pinned, so that the next drag starts from
  // the strip's real position.
  let lastFilterScroll = 0
  let touchStartFilterScroll = 0
  const filterScrollAnimation = ref(false)
  // the strip moves by itself (snap, smooth scroll, re-layout): its scroll events keep the chosen filter
  let filterPinned = false
  // Holds 'filter' from filterTouchStart until toolTouchEnd, so a drag that began elsewhere on the
  // panel does not move the strip.
  let toolStartType = ''
  let toolTouchStartX = 0
  let filterRunning = false
  // the filter strip, set by the panel's view
  const filterStrip = shallowRef<HTMLElement | null>(null)

  const selectedFilterNameKey = computed((): MessageKey => filterOptions.find((f) => f.value === selectedFilter.value)?.nameKey ?? filterOptions[0].nameKey)
  const resolutionLabel = computed((): string => {
    const o = resolutionOptions.find((r) => r.value === media.compressResolution.value)
    if (!o) return '720P'
    return o.labelKey ? $t(o.labelKey) : o.label
  })
  const speedPx = computed(() => media.knob(speedOptions.findIndex((o) => o.value === selectedSpeed.value), speedOptions.length, 'speed'))
  const rotationAnglePx = computed(() => media.knob(rotationAngleOptions.findIndex((o) => o.value === rotationAngle.value), rotationAngleOptions.length, 'angle'))

  // Runs only when the ref changes. A strip scrolled by hand can differ from an unchanged ref,
  // which is why snapFilter also writes to the element itself.
  watch(filterScrollLeft, (v) => {
    if (filterStrip.value) filterStrip.value.scrollLeft = v
  })

  function openTool(t: Tool) {
    // A second tap on the open tool closes it, and returning here leaves playback as it was.
    if (activeTool.value === t && showToolPopup.value) return closeTool()
    if (t !== 'filter') stopPlay()
    activeTool.value = t
    showToolPopup.value = true
    isMuted.value = false
    if (t === 'filter') {
      void generateFilterThumbnails()
      // The strip may not be rendered until the popup shows, so its position is set after the next
      // update. Pinning comes first, or the resulting scroll event would choose a filter again.
      void nextTick(() => {
        filterPinned = true
        if (filterStrip.value) filterStrip.value.scrollLeft = FILTER_ITEM * filterIndex.value
      })
    }
  }
  function closeTool() {
    showToolPopup.value = false
    activeTool.value = 'video'
  }
  function openCompressPopup() {
    showCompressPopup.value = !showCompressPopup.value
  }
  function toggleScreen() {
    if (!isScreen.value) {
      // The order is mirrored: cropHide is set 100 ms before full screen starts and cleared 300 ms
      // after it ends, so it stays set for the whole time in between.
      crop.cropHide.value = true
      later(() => (isScreen.value = true), 100)
    } else {
      isScreen.value = false
      later(() => (crop.cropHide.value = false), 300)
    }
  }
  function onSliderTouch(e: TouchEvent, kind: SliderKind) {
    const t = firstTouch(e)
    if (t) applySliderValue(t.clientX, kind)
  }
  function applySliderValue(x: number, kind: SliderKind) {
    // sliderStop gives an index into the option list, so a touch can only choose a listed speed,
    // and the list's order is the order of the stops.
    if (kind === 'speed') setVideoSpeed(speedOptions[sliderStop(x, W.value, kind, speedOptions.length)].value)
    else {
      rotationAngle.value = rotationAngleOptions[sliderStop(x, W.value, kind, rotationAngleOptions.length)].value
      crop.resetCrop(0)
    }
  }
  function setVideoSpeed(v: number) {
    selectedSpeed.value = v
    if (speedToast(v, media.osName.value)) Tips({ title: $t('page.add.add-video-10xbsbchsx') })
  }
  function toggleFlip(which: 'hflip' | 'vflip') {
    if (which === 'hflip') hflipEnabled.value = !hflipEnabled.value
    else vflipEnabled.value = !vflipEnabled.value
  }
  function resetRotate() {
    // Subtracts a full turn, for example 0, then -360, then -720, so the angle changes on every
    // reset. A fixed value would change only the first time.
    crop.resetIconAngle.value -= 360
    rotationAngle.value = 0
    hflipEnabled.value = vflipEnabled.value = false
    crop.resetCrop(0)
  }
  function resetSpeed() {
    crop.resetIconAngle.value -= 360
    selectedSpeed.value = 1
  }
  function toolTouchStart(e: TouchEvent) {
    toolTouchStartX = firstTouch(e)?.clientX ?? 0
    // The drag is measured from this starting position and not added up move by move, so a skipped
    // move loses nothing.
    touchStartFilterScroll = lastFilterScroll
    if (activeTool.value !== 'filter' && activeTool.value !== 'speed') stopPlay()
  }
  function toolTouchMove(e: TouchEvent) {
    const x = firstTouch(e)?.clientX ?? 0
    if (activeTool.value !== 'filter' || toolStartType !== 'filter') return
    const off = frameDragOffset(touchStartFilterScroll, x - toolTouchStartX, filterOptions.length)
    if (off !== null) filterScrollLeft.value = off
  }
  function toolTouchEnd() {
    // Until the delay is over, scroll events of an unpinned strip still update filterIndex, so the
    // frame it coasts to is the one it snaps to.
    if (activeTool.value === 'filter') later(() => snapFilter(), SNAP_MS)
    toolStartType = ''
  }
  function snapFilter() {
    // The pin is not lifted here. It stays until unpinFilter or filterTouchStart runs, so late
    // scroll events from the snap cannot change the filter.
    filterPinned = true
    filterScrollLeft.value = FILTER_ITEM * filterIndex.value
    if (filterStrip.value) filterStrip.value.scrollLeft = filterScrollLeft.value
    selectedFilter.value = filterOptions[filterIndex.value].value
  }
  function scrollFilter(e: Event) {
    const a = (e.target as HTMLElement).scrollLeft
    lastFilterScroll = a
    if (filterPinned) return
    filterIndex.value = filterIndexAt(a, filterOptions.length)
    selectedFilter.value = filterOptions[filterIndex.value].value
  }
  function unpinFilter() {
    filterPinned = false
  }
  function filterTouchStart() {
    filterPinned = false
    filterScrollAnimation.value = false
    toolStartType = 'filter'
  }
  function clickFilter(i: number) {
    filterScrollAnimation.value = true
    // Pinned before the index is set, so a scroll event during the delay cannot replace the
    // clicked index. The filter itself is applied by snapFilter.
    filterPinned = true
    filterIndex.value = i
    // a click without a touch on the panel still snaps
    later(() => snapFilter(), SNAP_MS)
  }
  async function generateFilterThumbnails() {
    const v = videoInfo.value
    // One run at a time, and none before the size is known, because the frame height below divides
    // by the width.
    if (filterRunning || !v.width || !v.height) return
    filterRunning = true
    try {
      // At time 0 the frame is taken at 1 instead.
      const at = currentTime.value || 1
      // The frame is 360 wide with its height in proportion: 1920 × 1080 gives 202.5, rounded to
      // 203.
      const frame = await captureFrame(videoPath.value, at, 360, Math.round((360 * v.height) / v.width), 0)
      const list = await Promise.all(
        filterOptions.map((f) => {
          const chain = thumbnailFilterPresets[f.value]
          if (f.value === 'none' || !chain) return Promise.resolve(frame)
          // A filter that fails falls back to the plain frame, so one failure does not reject the
          // whole list, and its entries keep the order of filterOptions.
          return filterImage(frame, chain).catch(() => frame)
        }),
      )
      // The page may have been left while the images were made, and the result is then dropped.
      if (!unloaded.value) filterThumbnails.value = list.map(toDisplayPath)
    } catch {
      /* the strip keeps the cover frame */
    } finally {
      // Cleared after a failure too, so opening the panel again makes a new attempt.
      filterRunning = false
    }
  }

  return {
    filterOptions,
    speedOptions,
    rotationAngleOptions,
    activeTool,
    showToolPopup,
    showCompressPopup,
    filterIndex,
    filterThumbnails,
    filterScrollAnimation,
    filterStrip,
    selectedFilterNameKey,
    resolutionLabel,
    speedPx,
    rotationAnglePx,
    openTool,
    closeTool,
    openCompressPopup,
    toggleScreen,
    onSliderTouch,
    setVideoSpeed,
    toggleFlip,
    resetRotate,
    resetSpeed,
    toolTouchStart,
    toolTouchMove,
    toolTouchEnd,
    scrollFilter,
    unpinFilter,
    filterTouchStart,
    clickFilter,
  }
}

export type TrimPanels = ReturnType<typeof useTrimPanels>
