// The editor's clip and its edit values: what the probe found, the player's commands, the cover and strip frames.
import { defineComponent, markRaw } from 'vue'
import { navigateBack } from '@/platform/navigation'
import type { VideoInfo } from '@/platform/plugins'
import { toDisplayPath } from '@/platform/files'
import { timersOf } from '@/core/pageTimers'
import { Tips } from '@/core/tips'
import { calcRotatedHeight, defaultResolution, initialTrimEnd, MAX_DURATION, MAX_SIZE, previewFilterParams, timeLabel, type Quality } from './editorModel'
import { Latest } from './timeline'
import { cropPreviewBox } from './crop'
import { knobPx, sliderMargin, type SliderKind } from './panels'
import { mib } from './saveRules'
import { captureFrame, probeVideo, thumbnailsOf } from './editorCalls'
import { screenSize } from './screenSize'

export const emptyInfo = (): VideoInfo => ({ duration: 0, width: 0, height: 0, bitrate: 0, rotation: 0, fileSize: 0, codec: '', fps: 0, hasAudio: false })

export const trimMedia = defineComponent({
  mixins: [screenSize],
  data() {
    return {
      osName: '',
      videoPath: '',
      videoInfo: emptyInfo(),
      trimStart: 0,
      trimEnd: 0,
      maxDuration: MAX_DURATION,
      maxSize: MAX_SIZE,
      // the edit
      compressResolution: '720p',
      compressQuality: 'standard' as Quality | string,
      selectedFilter: 'none',
      selectedSpeed: 1,
      rotationAngle: 0,
      hflipEnabled: false,
      vflipEnabled: false,
      // frames
      thumbnails: [] as string[],
      imagePath: '',
      coverPath: '',
      lastLoadCoverTime: 0,
      thumbsTicket: markRaw(new Latest()),
      // the player
      playerAction: '',
      playerActionData: 0,
      playerActionId: 0,
      currentTime: 0,
      isPlaying: false,
      isMuted: false,
      isScreen: false,
      videoError: false,
      unloaded: false,
      durationWaiters: [] as ((ok: boolean) => void)[],
    }
  },
  computed: {
    videoHeight(): number {
      return this.W
    },
    editHeight(): number {
      return Math.max(0, this.H - 48 - 42 - this.videoHeight - 70 - this.S - this.B)
    },
    fullScreenHeight(): number {
      return this.H - 42 - this.S - this.B - 10
    },
    currentFilterParams() {
      return previewFilterParams(this.selectedFilter)
    },
    editedTime(): number {
      return this.videoInfo.duration
    },
  },
  methods: {
    label(t: number): string {
      return timeLabel(t)
    },
    knob(index: number, n: number, kind: SliderKind): number {
      return knobPx(index, n, this.W, kind)
    },
    trackStyle(kind: SliderKind) {
      const m = sliderMargin(kind)
      return { left: m + 'px', width: this.W - 2 * m + 'px' }
    },
    previewBox(r: string) {
      return cropPreviewBox(r)
    },
    sizeMib(bytes: number): number {
      return mib(bytes)
    },
    invalidPath() {
      Tips({ title: this.$t('page.add.add-video-spljwx') })
      timersOf(this).later(() => void navigateBack().catch(() => undefined), 1500)
    },
    async initVideo() {
      let info: VideoInfo
      try {
        info = await probeVideo(this.videoPath)
      } catch {
        if (this.unloaded) return
        // the duration then comes from the player; Save waits for it
        Tips({ title: this.$t('page.add.add-video-spxxhqsb') })
        return
      }
      if (this.unloaded) return
      this.videoInfo = { ...emptyInfo(), ...info }
      this.compressResolution = defaultResolution(info)
      this.trimStart = 0
      this.trimEnd = initialTrimEnd(info.duration, this.maxDuration)
      this.durationArrived()
      await this.loadThumbnails(10)
      await this.loadCurrentCover(1)
    },
    durationArrived() {
      this.durationWaiters.splice(0).forEach((w) => w(true))
    },
    /** Resolves once the duration is known (false when the page closes first). */
    waitForDuration(): Promise<boolean> {
      if (this.videoInfo.duration > 0) return Promise.resolve(true)
      return new Promise((resolve) => this.durationWaiters.push(resolve))
    },
    async loadCurrentCover(time: number) {
      if (!this.videoInfo.width || !this.videoInfo.height) return
      const now = Date.now()
      if (now - this.lastLoadCoverTime < 200) return
      this.lastLoadCoverTime = now
      try {
        const file = await captureFrame(this.videoPath, time, 720, calcRotatedHeight(720, this.videoInfo, this.rotationAngle), this.videoInfo.rotation || 0)
        if (this.unloaded) return
        this.imagePath = this.coverPath = toDisplayPath(file)
      } catch {
        /* the previous cover stays */
      }
    },
    callPlayerAction(action: string, data?: number) {
      this.playerAction = action
      this.playerActionData = data ?? 0
      this.playerActionId += 1
    },
    onVideoError(e: { message?: string; detail?: { message?: string } }) {
      const text = e?.message || e?.detail?.message || this.$t('page.add.add-video-spjzsb')
      this.videoError = true
      Tips({ title: text })
    },
    async loadThumbnails(count: number) {
      const ticket = this.thumbsTicket.next()
      try {
        const list = await thumbnailsOf(this.videoPath, count, 90, 150)
        // an answer overtaken by a later request is dropped
        if (!this.unloaded && this.thumbsTicket.isLatest(ticket)) this.thumbnails = list
      } catch {
        /* the old frames stay */
      }
    },
  },
})
