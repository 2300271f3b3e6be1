// The editor's clip and its edit values: what the probe found, the player's commands, the cover and strip frames.
import { computed, markRaw, ref } from 'vue'
import { $t } from '@/locale'
import { navigateBack } from '@/platform/navigation'
import type { VideoInfo } from '@/platform/plugins'
import { toDisplayPath } from '@/platform/files'
import { usePageTimers } from '@/core/pageTimers'
import { Tips } from '@/core/tips'
import { calcRotatedHeight, defaultResolution, initialTrimEnd, MAX_DURATION, MAX_SIZE, previewFilterParams, timeLabel, type Quality } from './editorModel'
import { Latest } from './timeline'
import { cropPreviewBox } from './crop'
import { knobPx, sliderMargin, type SliderKind } from './panels'
import { mib } from './saveRules'
import { captureFrame, probeVideo, thumbnailsOf } from './editorCalls'
import type { ScreenSize } from './screenSize'

/**
 * Builds a new object on each call, so that no two clips share one. Duration 0 means "not known
 * yet" to waitForDuration.
 */
export const emptyInfo = (): VideoInfo => ({ duration: 0, width: 0, height: 0, bitrate: 0, rotation: 0, fileSize: 0, codec: '', fps: 0, hasAudio: false })

/** The clip of the video editor; call it from `setup()`. */
export function useTrimMedia({ W, H, S, B }: Pick<ScreenSize, 'W' | 'H' | 'S' | 'B'>) {
  const { later } = usePageTimers()
  const osName = ref('')
  const videoPath = ref('')
  const videoInfo = ref<VideoInfo>(emptyInfo())
  const trimStart = ref(0)
  const trimEnd = ref(0)
  const maxDuration = ref(MAX_DURATION)
  const maxSize = ref(MAX_SIZE)
  // the edit
  const compressResolution = ref('720p')
  const compressQuality = ref<Quality | string>('standard')
  const selectedFilter = ref('none')
  const selectedSpeed = ref(1)
  const rotationAngle = ref(0)
  const hflipEnabled = ref(false)
  const vflipEnabled = ref(false)
  // frames
  const thumbnails = ref<string[]>([])
  const imagePath = ref('')
  const coverPath = ref('')
  let lastLoadCoverTime = 0
  // markRaw keeps Vue from wrapping the counter in a reactive proxy; nothing renders from it.
  const thumbsTicket = markRaw(new Latest())
  // the player
  const playerAction = ref('')
  const playerActionData = ref(0)
  // Goes up with every command, so that sending the same action twice in a row still shows as a
  // change.
  const playerActionId = ref(0)
  const currentTime = ref(0)
  const isPlaying = ref(false)
  const isMuted = ref(false)
  const isScreen = ref(false)
  const videoError = ref(false)
  const unloaded = ref(false)
  // Resolvers of callers waiting for the duration. They are exposed so that code outside can
  // settle them with false when the page closes.
  const durationWaiters: ((ok: boolean) => void)[] = []

  // The preview area is a square as wide as the window.
  const videoHeight = computed(() => W.value)
  // What the fixed bars and the preview leave for the tools, at least 0. With H 800, W 360, S 24
  // and B 0 it is 800 - 48 - 42 - 360 - 70 - 24 = 256.
  const editHeight = computed(() => Math.max(0, H.value - 48 - 42 - videoHeight.value - 70 - S.value - B.value))
  const fullScreenHeight = computed(() => H.value - 42 - S.value - B.value - 10)
  const currentFilterParams = computed(() => previewFilterParams(selectedFilter.value))
  const editedTime = computed(() => videoInfo.value.duration)

  const label = (t: number): string => timeLabel(t)
  const knob = (index: number, n: number, kind: SliderKind): number => knobPx(index, n, W.value, kind)
  // The track keeps the same margin on both sides: a margin of 20 in a window of 360 gives a width
  // of 320.
  function trackStyle(kind: SliderKind) {
    const m = sliderMargin(kind)
    return { left: m + 'px', width: W.value - 2 * m + 'px' }
  }
  const previewBox = (r: string) => cropPreviewBox(r)
  const sizeMib = (bytes: number): number => mib(bytes)

  // The delay leaves the toast readable for 1.5 s before the page goes back.
  function invalidPath() {
    Tips({ title: $t('page.add.add-video-spljwx') })
    later(() => void navigateBack().catch(() => undefined), 1500)
  }
  // Fills the clip from the probe, then loads strip frames and cover one after the other. After
  // each failure or wait the page may already be closed, so unloaded is checked before anything is
  // shown or stored.
  async function initVideo() {
    let info: VideoInfo
    try {
      info = await probeVideo(videoPath.value)
    } catch {
      if (unloaded.value) return
      // the duration then comes from the player; Save waits for it
      Tips({ title: $t('page.add.add-video-spxxhqsb') })
      return
    }
    if (unloaded.value) return
    // Spreading over the empty record gives fields missing from the probe their defaults.
    videoInfo.value = { ...emptyInfo(), ...info }
    compressResolution.value = defaultResolution(info)
    trimStart.value = 0
    trimEnd.value = initialTrimEnd(info.duration, maxDuration.value)
    // Must come after the duration and trim range are set, because a waiting Save goes on to read
    // both.
    durationArrived()
    await loadThumbnails(10)
    await loadCurrentCover(1)
  }
  function durationArrived() {
    // splice(0) empties the list while handing it over, so each waiter is resolved once and a
    // second call finds nothing to do.
    durationWaiters.splice(0).forEach((w) => w(true))
  }
  /** Resolves once the duration is known (false when the page closes first). */
  function waitForDuration(): Promise<boolean> {
    if (videoInfo.value.duration > 0) return Promise.resolve(true)
    return new Promise((resolve) => durationWaiters.push(resolve))
  }
  // Calls less than 200 ms after the last accepted one are dropped, not queued. Of calls at 0, 150
  // and 250 ms, the first and third capture a frame. Nothing happens while the clip's dimensions
  // are unknown.
  async function loadCurrentCover(time: number) {
    const v = videoInfo.value
    if (!v.width || !v.height) return
    const now = Date.now()
    if (now - lastLoadCoverTime < 200) return
    lastLoadCoverTime = now
    try {
      // The still is 720 wide, with a height that follows the clip's proportions and the turn
      // chosen in the editor.
      const file = await captureFrame(videoPath.value, time, 720, calcRotatedHeight(720, v, rotationAngle.value), v.rotation || 0)
      if (unloaded.value) return
      imagePath.value = coverPath.value = toDisplayPath(file)
    } catch {
      /* the previous cover stays */
    }
  }
  // Commands reach the player as state: action and data are written first and the id last, so
  // whoever reacts to the id finds both in place.
  function callPlayerAction(action: string, data?: number) {
    playerAction.value = action
    playerActionData.value = data ?? 0
    playerActionId.value += 1
  }
  function onVideoError(e: { message?: string; detail?: { message?: string } }) {
    const text = e?.message || e?.detail?.message || $t('page.add.add-video-spjzsb')
    videoError.value = true
    Tips({ title: text })
  }
  async function loadThumbnails(count: number) {
    // If request 2 is made before request 1 answers, ticket 1 no longer equals the counter and its
    // frames are ignored, even when request 2 fails.
    const ticket = thumbsTicket.next()
    try {
      const list = await thumbnailsOf(videoPath.value, count, 90, 150)
      // an answer overtaken by a later request is dropped
      if (!unloaded.value && thumbsTicket.isLatest(ticket)) thumbnails.value = list
    } catch {
      /* the old frames stay */
    }
  }

  return {
    osName,
    videoPath,
    videoInfo,
    trimStart,
    trimEnd,
    maxDuration,
    maxSize,
    compressResolution,
    compressQuality,
    selectedFilter,
    selectedSpeed,
    rotationAngle,
    hflipEnabled,
    vflipEnabled,
    thumbnails,
    imagePath,
    coverPath,
    playerAction,
    playerActionData,
    playerActionId,
    currentTime,
    isPlaying,
    isMuted,
    isScreen,
    videoError,
    unloaded,
    durationWaiters,
    videoHeight,
    editHeight,
    fullScreenHeight,
    currentFilterParams,
    editedTime,
    label,
    knob,
    trackStyle,
    previewBox,
    sizeMib,
    invalidPath,
    initVideo,
    durationArrived,
    waitForDuration,
    loadCurrentCover,
    callPlayerAction,
    onVideoError,
    loadThumbnails,
  }
}

export type TrimMedia = ReturnType<typeof useTrimMedia>
