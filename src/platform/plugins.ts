// Native plugins as the app expects them: the permission-tips facility and the video editor.
// On a browser the tips facility records its table and relays results; the video editor's engine
// (FFmpeg in a worker) is loaded at its first call.
import { setScreenOrientation } from '@/platform/device'
import type { ExportJob, JobResult, Progress, VideoEditorEngine, VideoInfo } from '@/platform/videoEditor/types'

export type { ExportJob, FilterParams, JobResult, VideoInfo } from '@/platform/videoEditor/types'

export type PermissionResult = Record<string, string>

export interface PermissionListener {
  request?: () => void
  confirm?: () => void
  complete?: (result: PermissionResult) => void
}

let tips: Record<string, string> = {}
let listener: PermissionListener | null = null

export const permissionTips = {
  /** Explanation markup per Android permission, shown while the system asks for it. */
  setRequestPermissionTips(table: Record<string, string>): void {
    tips = { ...table }
  },
  getRequestPermissionTips(): Record<string, string> {
    return { ...tips }
  },
  onRequestPermissionListener(l: PermissionListener): void {
    listener = l
  },
  offRequestPermissionListener(): void {
    listener = null
  },
  hasListener(): boolean {
    return listener !== null
  },
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void> {
    return Promise.reject({ errMsg: 'openAppSettings:fail not available on this device' })
  },
}

/** Reports to the registered listener that the system asks for permissions. */
export function reportPermissionRequest(): void {
  listener?.request?.()
}

/** Reports the user's confirmation of a system permission dialog. */
export function reportPermissionConfirm(): void {
  listener?.confirm?.()
}

/** Reports the results of a permission request (permission name -> result text). */
export function reportPermissionComplete(result: PermissionResult): void {
  listener?.complete?.(result)
}

export type Orientation = 'portrait' | 'landscape' | 'free'

export interface PluginFailure {
  ret: -1
  err: string
}

let engine: Promise<VideoEditorEngine> | null = null
let tried: VideoEditorEngine | null = null

/** Puts a stand-in engine in place (tests); null goes back to the browser's. */
export function useVideoEditorEngine(e: VideoEditorEngine | null): void {
  tried = e
  engine = e ? Promise.resolve(e) : null
}

function editor(): Promise<VideoEditorEngine> {
  engine ??= import('@/platform/videoEditor/browser').then(
    (m) => (tried = m.createBrowserEngine()),
    (err: unknown) => {
      engine = null
      throw err
    },
  )
  return engine
}

function errText(err: unknown): string {
  if (err && typeof err === 'object' && 'errMsg' in err) return String((err as { errMsg: unknown }).errMsg)
  return err instanceof Error ? err.message : String(err ?? 'failed')
}

// paths reach the engine as given: it reads app files in every path form
/** Runs `work` on the engine and answers `callback` exactly once, with the value or a failure record. */
function answerOnce<T>(work: (e: VideoEditorEngine) => Promise<T>, callback: ((r: T | PluginFailure) => void) | undefined): void {
  let answered = false
  const answer = (r: T | PluginFailure) => {
    if (answered) return
    answered = true
    callback?.(r)
  }
  editor()
    .then(work)
    .then(answer, (err: unknown) => answer({ ret: -1, err: errText(err) }))
}

const progressOf = (cb?: (f: number) => void): Progress => (f) => {
  if (cb && Number.isFinite(f)) cb(Math.max(0, Math.min(1, f)))
}

const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

export const ffmpegVideoEditor = {
  /** Probes a video: duration (s), stored size, rotation, size in bytes, codec, fps, sound, bitrate. */
  getVideoInfoByJs(srcPath: string, callback: (r: VideoInfo | PluginFailure) => void): void {
    answerOnce((e) => e.probe(String(srcPath ?? '')), callback)
  },
  /** `count` pictures spread evenly over the video. */
  getThumbnailsByJs(srcPath: string, count: number, width: number, height: number, callback: (r: { thumbnails: string[] } | PluginFailure) => void): void {
    answerOnce(async (e) => ({ thumbnails: await e.thumbnails(String(srcPath ?? ''), num(count), num(width), num(height)) }), callback)
  },
  /** The frame at a time, as a picture; `rotation` is the stored turn to apply. */
  captureFrameAtTimeByJs(srcPath: string, timeSec: number, width: number, height: number, rotation: number, callback: (r: { filePath: string } | PluginFailure) => void): void {
    answerOnce(async (e) => ({ filePath: await e.frame(String(srcPath ?? ''), num(timeSec), num(width), num(height), num(rotation)) }), callback)
  },
  trimVideoByJs(
    srcPath: string,
    startTime: number,
    endTime: number,
    bitrate: number,
    _outputPath: string,
    callback: (r: JobResult | PluginFailure) => void,
    progressCallback?: (fraction: number) => void,
  ): void {
    answerOnce((e) => e.trim(String(srcPath ?? ''), num(startTime), num(endTime), num(bitrate), progressOf(progressCallback)), callback)
  },
  exportVideoByJs(
    srcPath: string,
    startTime: number,
    endTime: number,
    vfChain: string,
    afChain: string,
    maxWidth: number,
    maxHeight: number,
    bitrate: number,
    crf: number,
    fps: number,
    _outputPath: string,
    codec: string,
    cropL: number,
    cropR: number,
    cropT: number,
    cropB: number,
    callback: (r: JobResult | PluginFailure) => void,
    progressCallback?: (fraction: number) => void,
  ): void {
    const job: ExportJob = {
      srcPath: String(srcPath ?? ''),
      startTime: num(startTime),
      endTime: num(endTime),
      vfChain: String(vfChain ?? ''),
      afChain: String(afChain ?? ''),
      maxWidth: num(maxWidth),
      maxHeight: num(maxHeight),
      bitrate: num(bitrate),
      crf: num(crf),
      fps: num(fps),
      codec: String(codec ?? ''),
      cropL: num(cropL),
      cropR: num(cropR),
      cropT: num(cropT),
      cropB: num(cropB),
    }
    answerOnce((e) => e.exportVideo(job, progressOf(progressCallback)), callback)
  },
  applyFilterToImageByJs(imagePath: string, vfChain: string, _outputPath: string, callback: (r: { ret: 0; outputPath: string; err: '' } | PluginFailure) => void): void {
    answerOnce(async (e) => ({ ret: 0 as const, outputPath: await e.filterImage(String(imagePath ?? ''), String(vfChain ?? '')), err: '' as const }), callback)
  },
  /** Ends the running trim or export; its call then fails. Answers nothing. */
  cancelTaskByJs(): void {
    tried?.cancel()
  },
  /** Deletes the temporary files. Answers nothing; the engine is not loaded for it. */
  cleanupTempFilesByJs(): void {
    if (tried) tried.cleanup()
    else void import('@/platform/files').then((f) => f.cleanupTempFiles())
  },
  /** Turns the screen; answers nothing and reports no failure. */
  setScreenOrientationByJs(orientation: Orientation): void {
    try {
      const r: unknown = setScreenOrientation(orientation)
      if (r && typeof (r as Promise<void>).catch === 'function') (r as Promise<void>).catch(() => undefined)
    } catch {
      /* not supported here */
    }
  },
}
