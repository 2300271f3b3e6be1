// The editor's output: Save hands the edit back ("videoEditResult"), Export writes an edited copy to the album,
// with progress, cancel, the size and error dialogs, and the question before leaving with changes.
import { computed, markRaw, ref, shallowRef } from 'vue'
import { $t, type MessageKey } from '@/locale'
import { POPUP_PAGE } from '@/config/paths'
import { navigateBack, navigateTo, routeUrl } from '@/platform/navigation'
import { emit } from '@/platform/events'
import { setClipboardData } from '@/platform/system'
import { ffmpegVideoEditor } from '@/platform/plugins'
import { saveVideoToPhotosAlbum, toDisplayPath } from '@/platform/files'
import { Tips } from '@/core/tips'
import { usePageTimers } from '@/core/pageTimers'
import { SubmitLock } from '@/core/submitLock'
import { dropAnswer, listenAnswer, type Question } from '@/core/dialogAnswer'
import type { VideoEditResult } from '@/areas/video/edits'
import { calcRotatedHeight, compressParams, qualityPresets, type Quality } from './editorModel'
import { atempoChain, buildVideoFilterChain, coverFilterChain, exportFilterPresets, exportFilterPresetsIos, fitFromDims, rotationsOf } from './filterGraph'
import { cropFractions } from './crop'
import { diagnostic, JobGate, leaveAsks, progressText, saveDecision, tooLarge, type EditState } from './saveRules'
import { captureFrame, exportVideo, filterImage, probeVideo, trimVideo, type ExportCall } from './editorCalls'
import type { TrimMedia } from './trimMedia'
import type { TrimTimeline } from './trimTimeline'
import type { TrimCrop } from './trimCrop'
import type { TrimPanels, Tool } from './trimPanels'

/**
 * "video" and "export" open no tool panel; tapTool handles these two ids itself and passes the
 * rest to the panels.
 */
const TOOLS: { id: Tool | 'export'; key: MessageKey; icon: string }[] = [
  { id: 'video', key: 'category.video', icon: '▦' },
  { id: 'filter', key: 'page.add.add-video-lj', icon: '◐' },
  { id: 'rotate', key: 'page.add.add-video-xz', icon: '⟳' },
  { id: 'crop', key: 'page.add.add-video-cj', icon: '✂' },
  { id: 'speed', key: 'page.add.add-video-bs', icon: '»' },
  { id: 'export', key: 'page.add.add-video-dc', icon: '⇪' },
]

/** Save, export and leaving of the video editor; call it from `setup()`. */
export function useTrimOutput(media: TrimMedia, timeline: Pick<TrimTimeline, 'stopPlay' | 'history'>, crop: TrimCrop, panels: Pick<TrimPanels, 'openTool' | 'closeTool' | 'showCompressPopup'>) {
  const { later } = usePageTimers()
  const { videoInfo, videoPath, trimStart, trimEnd, unloaded, maxSize } = media
  const { stopPlay } = timeline
  const trimmedSize = ref(0)
  const processing = ref(false)
  // the Save button's lock
  const lock = new SubmitLock()
  // Tells onExportProgress which word to show, so it has to be set before a job can report.
  let exportMode: '' | 'save' | 'album' = ''
  const exportStatusText = ref('')
  let exportCancelled = false
  const showExportDialog = ref(false)
  const showDialog = ref(false)
  const showErrorDialog = ref(false)
  const errorMessage = ref('')
  const errorContent = ref('')
  // Shared by Save and album export, so a job of one kind also waits for a cancelled job of the
  // other. markRaw keeps the instance out of Vue's proxies.
  const gate = markRaw(new JobGate())
  const question = shallowRef<Question | null>(null)

  const filterPresets = computed(() => (media.osName.value === 'ios' ? exportFilterPresetsIos : exportFilterPresets))

  function tapTool(id: Tool | 'export') {
    if (id === 'video') panels.closeTool()
    else if (id === 'export') openExportDialog()
    else panels.openTool(id)
  }
  // Refused while a job runs or Save holds its lock, which covers the time Save spends waiting for
  // the duration and the cover.
  function openExportDialog() {
    if (processing.value || lock.busy) return
    stopPlay()
    showExportDialog.value = true
  }
  // Copies the diagnostic text of a failed save. Errors shown through showError leave errorMessage
  // empty, so there is nothing to copy for them.
  function copyErrorInfo() {
    const msg = errorMessage.value
    if (!msg) return
    setClipboardData({ data: msg }).then(
      () => Tips({ title: $t('page.add.add-video-cwxxyfz') }),
      () => undefined,
    )
  }
  function closeErrorDialog() {
    showErrorDialog.value = false
    errorMessage.value = ''
    errorContent.value = ''
  }
  // Reads the refs into plain values, so the decision and the diagnostic of a later failure
  // describe the same moment, even if the edit has changed since.
  function editState(): EditState {
    return {
      videoPath: videoPath.value,
      duration: videoInfo.value.duration,
      width: videoInfo.value.width,
      height: videoInfo.value.height,
      trimStart: trimStart.value,
      trimEnd: trimEnd.value,
      selectedFilter: media.selectedFilter.value,
      cropActive: crop.cropActive.value,
      insets: crop.insets(),
      selectedSpeed: media.selectedSpeed.value,
      rotationAngle: media.rotationAngle.value,
      hflipEnabled: media.hflipEnabled.value,
      vflipEnabled: media.vflipEnabled.value,
      compressResolution: media.compressResolution.value,
      compressQuality: media.compressQuality.value,
    }
  }
  // A quality name without a preset falls back to the standard one.
  const bitrateOf = (quality: string) => (qualityPresets[quality as Quality] ?? qualityPresets.standard).bitrate
  // Turns the edit into the engine's arguments. Without a needed trim the full range is sent: for
  // a 10 s clip with trimStart 0.05 and trimEnd 10, the 0.05 is within the 0.1 s tolerance and the
  // call asks for 0 to 10. When cp is null, the size limits and fps are 0, and bitrate and crf
  // come from the quality preset.
  function exportCall(needTrim: boolean): ExportCall {
    const v = videoInfo.value
    const speed = media.selectedSpeed.value
    const cp = compressParams(v, media.compressResolution.value, media.compressQuality.value)
    const q = qualityPresets[media.compressQuality.value as Quality] ?? qualityPresets.standard
    // The insets are px of the preview frame; as fractions they apply to the video whatever size
    // it is shown at.
    const fr = cropFractions(crop.insets(), crop.cropFrameW.value, crop.cropFrameH.value)
    // The same speed goes into this chain and into the audio chain below; changing one alone would
    // pull picture and sound apart.
    const vfChain = buildVideoFilterChain(
      {
        cropRatio: crop.selectedCropRatio.value,
        ...fr,
        rotations: rotationsOf(media.rotationAngle.value, media.hflipEnabled.value, media.vflipEnabled.value),
        filter: media.selectedFilter.value,
        speed,
        maxW: cp?.maxW ?? 0,
        maxH: cp?.maxH ?? 0,
      },
      filterPresets.value,
    )
    return {
      srcPath: videoPath.value,
      startTime: needTrim ? trimStart.value : 0,
      endTime: needTrim ? trimEnd.value : v.duration,
      vfChain,
      afChain: atempoChain(speed),
      maxW: cp?.maxW ?? 0,
      maxH: cp?.maxH ?? 0,
      bitrate: cp?.bitrate ?? q.bitrate,
      crf: cp?.crf ?? q.crf,
      fps: cp?.fps ?? 0,
      codec: v.codec || '',
      ...fr,
    }
  }
  // Renders the cover from the first frame of the trim range with the chosen turn and filter. A
  // failure is swallowed, so a missing cover does not stop a save.
  async function generateExportCover() {
    const v = videoInfo.value
    if (!v.width || !v.height) return
    try {
      const chain = coverFilterChain(media.rotationAngle.value, media.hflipEnabled.value, media.vflipEnabled.value, media.selectedFilter.value, filterPresets.value)
      // the still is taken upright as stored; the chain then turns it as the export does
      const frame = await captureFrame(videoPath.value, trimStart.value, 720, calcRotatedHeight(720, v, 0), v.rotation || 0)
      // An empty chain means there is nothing to apply, and the captured frame is used directly.
      const out = chain ? await filterImage(frame, chain) : frame
      if (!unloaded.value) media.imagePath.value = media.coverPath.value = toDisplayPath(out)
    } catch {
      /* the previous cover stays */
    }
  }
  function onExportProgress(fraction: number) {
    const word = exportMode === 'save' ? $t('page.add.add-video-bc-bcz') : $t('page.add.add-video-dc-dcz')
    exportStatusText.value = progressText(word, fraction)
  }
  // Waits for the duration, renders the cover, then reads the edit and follows the plan: hand back
  // the source, trim it or export it. After each wait it checks whether the page has closed or the
  // job was given up, and then stops without a result.
  async function handleDone() {
    if (processing.value) return
    await lock.run(async () => {
      stopPlay()
      exportMode = 'save'
      exportStatusText.value = $t('page.add.add-video-bc-bcz')
      if (!(await media.waitForDuration())) return
      await generateExportCover()
      if (unloaded.value) return
      // Read only after the waits above, because an earlier copy could still hold a duration and
      // trimEnd of 0.
      const state = editState()
      const d = saveDecision(state)
      const v = videoInfo.value
      const fit = fitFromDims(v.width, v.height, v.rotation)
      if (d.plan === 'pass') {
        // An unknown file size counts as 0 and so passes the size limit.
        const size = v.fileSize || 0
        if (tooLarge(size, maxSize.value)) {
          trimmedSize.value = size
          showDialog.value = true
          return
        }
        backWithResult({ wasTrimmed: false, videoPath: videoPath.value, coverPath: media.coverPath.value, duration: v.duration, object_fit: fit })
        return
      }
      // Progress is ignored while processing is false, so a cancelled job's late report does not
      // bring the pill's text back.
      const progress = (f: number) => processing.value && onExportProgress(f)
      // Kept as a function, because the engine must not start until the gate has seen the previous
      // job's answer.
      const run =
        d.plan === 'trim'
          ? () => trimVideo(videoPath.value, trimStart.value, trimEnd.value, bitrateOf(media.compressQuality.value), progress)
          : () => exportVideo(exportCall(d.needTrim), progress)
      exportCancelled = false
      processing.value = true
      exportStatusText.value = $t('page.add.add-video-bc-bcz') + ' 0%'
      // The outcome comes back inside an object, so this await ends when the job starts and the
      // token is known while it runs. If Save holds token 1 and the user cancels, the gate moves
      // to 2; the late answer no longer matches, and the next job gets 3.
      const { token, outcome } = await gate.start(() => run())
      let res
      try {
        res = await outcome
      } catch (err) {
        // A given-up job leaves processing alone: cancelExport has already cleared it, and by now
        // it may belong to a newer job.
        if (!gate.isCurrent(token) || exportCancelled || unloaded.value) return
        processing.value = false
        errorMessage.value = diagnostic(state, d, maxSize.value)
        errorContent.value = ''
        showErrorDialog.value = true
        void err
        return
      }
      if (!gate.isCurrent(token) || unloaded.value) return
      // The limit is checked on the written file, since a large source may end up small enough
      // after the edit.
      if (tooLarge(res.fileSize, maxSize.value)) {
        processing.value = false
        trimmedSize.value = res.fileSize
        showDialog.value = true
        return
      }
      const outFit = await readOutputObjectFit(res.outputPath)
      // Checked again because the user may have cancelled while the output was being probed.
      if (!gate.isCurrent(token) || unloaded.value) return
      // The trim is already part of the output file, so the trim values handed on are 0. A job
      // that reports no duration falls back to the source's.
      backWithResult({
        cancelled: false,
        wasTrimmed: true,
        videoPath: res.outputPath,
        originalPath: videoPath.value,
        serverTrimStart: 0,
        serverTrimEnd: 0,
        coverPath: media.coverPath.value,
        duration: res.duration || videoInfo.value.duration,
        object_fit: outFit,
      })
    })
  }
  // A failed probe of the output answers an empty fit, so that the finished save still goes
  // through.
  async function readOutputObjectFit(path: string) {
    try {
      const info = await probeVideo(path)
      return fitFromDims(info.width, info.height, info.rotation)
    } catch {
      return ''
    }
  }
  function exportAlbum() {
    showExportDialog.value = false
    exportMode = 'album'
    exportStatusText.value = ''
    void exportFfmpegAlbum()
  }
  // The plan is not consulted: even an untouched MP4 gets a full export, and only needTrim is
  // taken from the decision.
  async function exportFfmpegAlbum() {
    if (processing.value || lock.busy) return
    if (!(await media.waitForDuration())) return
    const d = saveDecision(editState())
    exportCancelled = false
    exportStatusText.value = $t('page.add.add-video-dc-dcz')
    processing.value = true
    // Built before the gate's wait, so the call keeps the values from the moment the export was
    // requested.
    const call = exportCall(d.needTrim)
    const { token, outcome } = await gate.start(() => exportVideo(call, (f) => processing.value && onExportProgress(f)))
    let out: string
    try {
      out = (await outcome).outputPath
    } catch (err) {
      if (!gate.isCurrent(token) || exportCancelled || unloaded.value) return
      exportStatusText.value = ''
      processing.value = false
      // Only a plain string is shown as the reason; any other error gets the general text.
      const reason = typeof err === 'string' ? err : ''
      showError(reason ? `${$t('page.add.add-video-dc-dcsb')}: ${reason}` : $t('page.add.add-video-dc-dcsb') + $t('page.add.add-video-dc-qcs'))
      return
    }
    if (!gate.isCurrent(token) || unloaded.value) return
    exportStatusText.value = ''
    processing.value = false
    // A job can succeed without naming an output path, and then there is nothing to put in the
    // album.
    if (!out) return showError($t('page.add.add-video-dc-dcsb'))
    try {
      await saveVideoToPhotosAlbum({ filePath: out })
      Tips({ title: $t('page.user-ybcdxc'), icon: 'success' })
    } catch (err) {
      const msg = err && typeof err === 'object' && 'errMsg' in err ? String((err as { errMsg: string }).errMsg) : ''
      showError($t('page.add.add-video-dc-bcdxcsb') + (msg || $t('page.add.add-video-dc-qjcsfkqxcqx')))
    }
  }
  // Clears the diagnostic of an earlier failed save, so the dialog does not offer it for copying
  // alongside this text.
  function showError(text: string) {
    errorMessage.value = ''
    errorContent.value = text
    showErrorDialog.value = true
  }
  function cancelExport() {
    if (!processing.value) return
    exportCancelled = true
    // The token is dropped before the engine is told to stop, so a failure raised by the cancel
    // already counts as stale and opens no error dialog.
    gate.drop()
    ffmpegVideoEditor.cancelTaskByJs()
    processing.value = false
    // the next save may start; it waits for the dropped job to end
    lock.release()
    exportStatusText.value = ''
    Tips({ title: $t('app.order-cancelled') })
  }
  // Closes one layer per call: a running job first, then the compression popup, then the editor
  // itself.
  function handleCancel() {
    if (processing.value) return cancelExport()
    if (panels.showCompressPopup.value) {
      panels.showCompressPopup.value = false
      return
    }
    stopPlay()
    // Trim counts as a change through the history, not through needTrim, and a different
    // compression setting alone does not make the editor ask.
    if (!leaveAsks(saveDecision(editState()), !timeline.history.empty)) return backWithResult({ cancelled: true })
    if (media.isScreen.value) {
      media.isScreen.value = false
      // The crop box stays hidden for 300 ms after full screen ends, then may be drawn again.
      later(() => (crop.cropHide.value = false), 300)
    }
    void navigateTo({
      url: routeUrl(POPUP_PAGE, {
        header: $t('page.add.add-video-tcjj'),
        content: $t('page.add.add-video-tcjjhdqjjxgjds'),
        cancelText: $t('page.users.user-collection-dcl'),
        confirmText: $t('page.chat.chat-set-tc'),
        confirmColor: '#000000',
      }),
    }).catch(() => undefined)
    // Gives up the listener of an earlier question, so that one answer cannot trigger two
    // handlers.
    dropAnswer(question.value)
    // The first handler leaves the editor with a cancelled result; the second just forgets the
    // question and the edit goes on.
    question.value = markRaw(
      listenAnswer(
        () => {
          question.value = null
          backWithResult({ cancelled: true })
        },
        () => (question.value = null),
      ),
    )
  }
  // The single way out with a result. The event is emitted before navigating back, so listeners
  // have the payload first, and a failed navigation does not lose it.
  function backWithResult(payload: VideoEditResult) {
    emit('videoEditResult', payload)
    void navigateBack().catch(() => undefined)
  }

  return {
    toolEntries: TOOLS,
    trimmedSize,
    processing,
    lock,
    exportStatusText,
    showExportDialog,
    showDialog,
    showErrorDialog,
    errorMessage,
    errorContent,
    gate,
    question,
    tapTool,
    copyErrorInfo,
    closeErrorDialog,
    handleDone,
    exportAlbum,
    cancelExport,
    handleCancel,
  }
}

export type TrimOutput = ReturnType<typeof useTrimOutput>
