// The editor's output: Save hands the edit back ("videoEditResult"), Export writes an edited copy to the album,
// with progress, cancel, the size and error dialogs, and the question before leaving with changes.
import { defineComponent, markRaw } from 'vue'
import type { MessageKey } from '@/locale'
import { POPUP_PAGE } from '@/config/paths'
import { buildUrl, navigateBack, navigateTo } from '@/platform/navigation'
import { emit } from '@/platform/events'
import { setClipboardData } from '@/platform/system'
import { ffmpegVideoEditor } from '@/platform/plugins'
import { saveVideoToPhotosAlbum, toDisplayPath } from '@/platform/files'
import { Tips } from '@/core/tips'
import { timersOf } from '@/core/pageTimers'
import { SubmitLock } from '@/core/submitLock'
import { dropAnswer, listenAnswer, type Question } from '@/core/dialogAnswer'
import type { VideoEditResult } from '@/areas/video/edits'
import { calcRotatedHeight, compressParams, qualityPresets, type Quality } from './editorModel'
import { atempoChain, buildVideoFilterChain, coverFilterChain, exportFilterPresets, exportFilterPresetsIos, fitFromDims, rotationsOf } from './filterGraph'
import { cropFractions } from './crop'
import { diagnostic, JobGate, leaveAsks, progressText, saveDecision, tooLarge, type EditState } from './saveRules'
import { captureFrame, exportVideo, filterImage, probeVideo, trimVideo, type ExportCall } from './editorCalls'
import { trimPanels, type Tool } from './trimPanels'

const TOOLS: { id: Tool | 'export'; key: MessageKey; icon: string }[] = [
  { id: 'video', key: 'category.video', icon: '▦' },
  { id: 'filter', key: 'page.add.add-video-lj', icon: '◐' },
  { id: 'rotate', key: 'page.add.add-video-xz', icon: '⟳' },
  { id: 'crop', key: 'page.add.add-video-cj', icon: '✂' },
  { id: 'speed', key: 'page.add.add-video-bs', icon: '»' },
  { id: 'export', key: 'page.add.add-video-dc', icon: '⇪' },
]

export const trimOutput = defineComponent({
  mixins: [trimPanels],
  data() {
    return {
      toolEntries: TOOLS,
      trimmedSize: 0,
      processing: false,
      // the Save button's lock
      lock: new SubmitLock(),
      exportMode: '' as '' | 'save' | 'album',
      exportStatusText: '',
      exportCancelled: false,
      showExportDialog: false,
      showDialog: false,
      showErrorDialog: false,
      errorMessage: '',
      errorContent: '',
      gate: markRaw(new JobGate()),
      question: null as Question | null,
    }
  },
  computed: {
    filterPresets() {
      return this.osName === 'ios' ? exportFilterPresetsIos : exportFilterPresets
    },
  },
  methods: {
    tapTool(id: Tool | 'export') {
      if (id === 'video') this.closeTool()
      else if (id === 'export') this.openExportDialog()
      else this.openTool(id)
    },
    openExportDialog() {
      if (this.processing || this.lock.busy) return
      this.stopPlay()
      this.showExportDialog = true
    },
    copyErrorInfo() {
      const msg = this.errorMessage
      if (!msg) return
      setClipboardData({ data: msg }).then(
        () => Tips({ title: this.$t('page.add.add-video-cwxxyfz') }),
        () => undefined,
      )
    },
    closeErrorDialog() {
      this.showErrorDialog = false
      this.errorMessage = ''
      this.errorContent = ''
    },
    editState(): EditState {
      return {
        videoPath: this.videoPath,
        duration: this.videoInfo.duration,
        width: this.videoInfo.width,
        height: this.videoInfo.height,
        trimStart: this.trimStart,
        trimEnd: this.trimEnd,
        selectedFilter: this.selectedFilter,
        cropActive: this.cropActive,
        insets: { top: this.cropRectTop, left: this.cropRectLeft, right: this.cropRectRight, bottom: this.cropRectBottom },
        selectedSpeed: this.selectedSpeed,
        rotationAngle: this.rotationAngle,
        hflipEnabled: this.hflipEnabled,
        vflipEnabled: this.vflipEnabled,
        compressResolution: this.compressResolution,
        compressQuality: this.compressQuality,
      }
    },
    exportCall(needTrim: boolean): ExportCall {
      const cp = compressParams(this.videoInfo, this.compressResolution, this.compressQuality)
      const q = qualityPresets[this.compressQuality as Quality] ?? qualityPresets.standard
      const fr = cropFractions({ top: this.cropRectTop, left: this.cropRectLeft, right: this.cropRectRight, bottom: this.cropRectBottom }, this.cropFrameW, this.cropFrameH)
      const vfChain = buildVideoFilterChain(
        { cropRatio: this.selectedCropRatio, ...fr, rotations: rotationsOf(this.rotationAngle, this.hflipEnabled, this.vflipEnabled), filter: this.selectedFilter, speed: this.selectedSpeed, maxW: cp?.maxW ?? 0, maxH: cp?.maxH ?? 0 },
        this.filterPresets,
      )
      return {
        srcPath: this.videoPath,
        startTime: needTrim ? this.trimStart : 0,
        endTime: needTrim ? this.trimEnd : this.videoInfo.duration,
        vfChain,
        afChain: atempoChain(this.selectedSpeed),
        maxW: cp?.maxW ?? 0,
        maxH: cp?.maxH ?? 0,
        bitrate: cp?.bitrate ?? q.bitrate,
        crf: cp?.crf ?? q.crf,
        fps: cp?.fps ?? 0,
        codec: this.videoInfo.codec || '',
        ...fr,
      }
    },
    async generateExportCover() {
      const v = this.videoInfo
      if (!v.width || !v.height) return
      try {
        const chain = coverFilterChain(this.rotationAngle, this.hflipEnabled, this.vflipEnabled, this.selectedFilter, this.filterPresets)
        // the still is taken upright as stored; the chain then turns it as the export does
        const frame = await captureFrame(this.videoPath, this.trimStart, 720, calcRotatedHeight(720, v, 0), v.rotation || 0)
        const out = chain ? await filterImage(frame, chain) : frame
        if (!this.unloaded) this.imagePath = this.coverPath = toDisplayPath(out)
      } catch {
        /* the previous cover stays */
      }
    },
    onExportProgress(fraction: number) {
      const word = this.exportMode === 'save' ? this.$t('page.add.add-video-bc-bcz') : this.$t('page.add.add-video-dc-dcz')
      this.exportStatusText = progressText(word, fraction)
    },
    async handleDone() {
      if (this.processing) return
      await this.lock.run(async () => {
        this.stopPlay()
        this.exportMode = 'save'
        this.exportStatusText = this.$t('page.add.add-video-bc-bcz')
        if (!(await this.waitForDuration())) return
        await this.generateExportCover()
        if (this.unloaded) return
        const state = this.editState()
        const d = saveDecision(state)
        const fit = fitFromDims(this.videoInfo.width, this.videoInfo.height, this.videoInfo.rotation)
        if (d.plan === 'pass') {
          const size = this.videoInfo.fileSize || 0
          if (tooLarge(size, this.maxSize)) {
            this.trimmedSize = size
            this.showDialog = true
            return
          }
          this.backWithResult({ wasTrimmed: false, videoPath: this.videoPath, coverPath: this.coverPath, duration: this.videoInfo.duration, object_fit: fit })
          return
        }
        const progress = (f: number) => this.processing && this.onExportProgress(f)
        const run =
          d.plan === 'trim'
            ? () => trimVideo(this.videoPath, this.trimStart, this.trimEnd, (qualityPresets[this.compressQuality as Quality] ?? qualityPresets.standard).bitrate, progress)
            : () => exportVideo(this.exportCall(d.needTrim), progress)
        this.exportCancelled = false
        this.processing = true
        this.exportStatusText = this.$t('page.add.add-video-bc-bcz') + ' 0%'
        const { token, outcome } = await this.gate.start(() => run())
        let res
        try {
          res = await outcome
        } catch (err) {
          if (!this.gate.isCurrent(token) || this.exportCancelled || this.unloaded) return
          this.processing = false
          this.errorMessage = diagnostic(state, d, this.maxSize)
          this.errorContent = ''
          this.showErrorDialog = true
          void err
          return
        }
        if (!this.gate.isCurrent(token) || this.unloaded) return
        if (tooLarge(res.fileSize, this.maxSize)) {
          this.processing = false
          this.trimmedSize = res.fileSize
          this.showDialog = true
          return
        }
        const outFit = await this.readOutputObjectFit(res.outputPath)
        if (!this.gate.isCurrent(token) || this.unloaded) return
        this.backWithResult({
          cancelled: false,
          wasTrimmed: true,
          videoPath: res.outputPath,
          originalPath: this.videoPath,
          serverTrimStart: 0,
          serverTrimEnd: 0,
          coverPath: this.coverPath,
          duration: res.duration || this.videoInfo.duration,
          object_fit: outFit,
        })
      })
    },
    async readOutputObjectFit(path: string) {
      try {
        const info = await probeVideo(path)
        return fitFromDims(info.width, info.height, info.rotation)
      } catch {
        return ''
      }
    },
    exportAlbum() {
      this.showExportDialog = false
      this.exportMode = 'album'
      this.exportStatusText = ''
      void this.exportFfmpegAlbum()
    },
    async exportFfmpegAlbum() {
      if (this.processing || this.lock.busy) return
      if (!(await this.waitForDuration())) return
      const d = saveDecision(this.editState())
      this.exportCancelled = false
      this.exportStatusText = this.$t('page.add.add-video-dc-dcz')
      this.processing = true
      const call = this.exportCall(d.needTrim)
      const { token, outcome } = await this.gate.start(() => exportVideo(call, (f) => this.processing && this.onExportProgress(f)))
      let out = ''
      try {
        out = (await outcome).outputPath
      } catch (err) {
        if (!this.gate.isCurrent(token) || this.exportCancelled || this.unloaded) return
        this.exportStatusText = ''
        this.processing = false
        const reason = typeof err === 'string' ? err : ''
        this.showError(reason ? `${this.$t('page.add.add-video-dc-dcsb')}: ${reason}` : this.$t('page.add.add-video-dc-dcsb') + this.$t('page.add.add-video-dc-qcs'))
        return
      }
      if (!this.gate.isCurrent(token) || this.unloaded) return
      this.exportStatusText = ''
      this.processing = false
      if (!out) return this.showError(this.$t('page.add.add-video-dc-dcsb'))
      try {
        await saveVideoToPhotosAlbum({ filePath: out })
        Tips({ title: this.$t('page.user-ybcdxc'), icon: 'success' })
      } catch (err) {
        const msg = err && typeof err === 'object' && 'errMsg' in err ? String((err as { errMsg: string }).errMsg) : ''
        this.showError(this.$t('page.add.add-video-dc-bcdxcsb') + (msg || this.$t('page.add.add-video-dc-qjcsfkqxcqx')))
      }
    },
    showError(text: string) {
      this.errorMessage = ''
      this.errorContent = text
      this.showErrorDialog = true
    },
    cancelExport() {
      if (!this.processing) return
      this.exportCancelled = true
      this.gate.drop()
      ffmpegVideoEditor.cancelTaskByJs()
      this.processing = false
      // the next save may start; it waits for the dropped job to end
      this.lock.release()
      this.exportStatusText = ''
      Tips({ title: this.$t('app.order-cancelled') })
    },
    handleCancel() {
      if (this.processing) return this.cancelExport()
      if (this.showCompressPopup) {
        this.showCompressPopup = false
        return
      }
      this.stopPlay()
      if (!leaveAsks(saveDecision(this.editState()), !this.history.empty)) return this.backWithResult({ cancelled: true })
      if (this.isScreen) {
        this.isScreen = false
        timersOf(this).later(() => (this.cropHide = false), 300)
      }
      void navigateTo({
        url: buildUrl(POPUP_PAGE, {
          header: this.$t('page.add.add-video-tcjj'),
          content: this.$t('page.add.add-video-tcjjhdqjjxgjds'),
          cancelText: this.$t('page.users.user-collection-dcl'),
          confirmText: this.$t('page.chat.chat-set-tc'),
          confirmColor: '#000000',
        }),
      }).catch(() => undefined)
      dropAnswer(this.question)
      this.question = markRaw(
        listenAnswer(() => {
          this.question = null
          this.backWithResult({ cancelled: true })
        }, () => (this.question = null)),
      )
    },
    backWithResult(payload: VideoEditResult) {
      emit('videoEditResult', payload)
      void navigateBack().catch(() => undefined)
    },
  },
})
