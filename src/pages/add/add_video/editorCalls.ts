// The video editor plugin as promises: each call gives one answer or one failure.
import { ffmpegVideoEditor, type JobResult, type PluginFailure, type VideoInfo } from '@/platform/plugins'
import { toDisplayPath } from '@/platform/files'

/**
 * Only an object whose ret is exactly -1 counts as a failure here; other codes pass through as
 * results.
 */
const failed = (r: unknown): r is PluginFailure => !!r && typeof r === 'object' && (r as PluginFailure).ret === -1

/**
 * Turns one callback-style plugin call into a promise. The first answer settles it and later ones
 * are ignored. A failure rejects with the plugin's err value itself, so callers should not expect
 * an Error object.
 */
function promised<T>(start: (cb: (r: T | PluginFailure) => void) => void): Promise<T> {
  return new Promise((resolve, reject) => {
    let done = false
    start((r) => {
      if (done) return
      done = true
      if (failed(r)) reject(r.err)
      else resolve(r as T)
    })
  })
}

/** Probes a video; a record without a duration is a failure. */
export async function probeVideo(path: string): Promise<VideoInfo> {
  const info = await promised<VideoInfo>((cb) => ffmpegVideoEditor.getVideoInfoByJs(path, cb))
  // Written as a negated comparison so that NaN, from a missing or unreadable duration, is refused
  // along with 0 and negative values.
  if (!info || !(Number(info.duration) > 0)) throw 'no duration'
  return info
}

/** Display paths of `count` thumbnails; an empty list is a failure. */
export async function thumbnailsOf(path: string, count: number, width: number, height: number): Promise<string[]> {
  const r = await promised<{ thumbnails: string[] }>((cb) => ffmpegVideoEditor.getThumbnailsByJs(path, count, width, height, cb))
  // An answer without ret -1 may still lack the list, so its shape is checked before mapping.
  if (!Array.isArray(r?.thumbnails) || !r.thumbnails.length) throw 'no thumbnails'
  return r.thumbnails.map(toDisplayPath)
}

/** The app path of a captured frame. */
export async function captureFrame(path: string, t: number, width: number, height: number, rotation: number): Promise<string> {
  const r = await promised<{ filePath: string }>((cb) => ffmpegVideoEditor.captureFrameAtTimeByJs(path, t, width, height, rotation, cb))
  if (!r?.filePath) throw 'no frame'
  return r.filePath
}

/**
 * Resolves to the path the plugin reports for the new picture; an answer without one rejects.
 */
export async function filterImage(imagePath: string, vfChain: string): Promise<string> {
  const r = await promised<{ outputPath: string }>((cb) => ffmpegVideoEditor.applyFilterToImageByJs(imagePath, vfChain, '', cb))
  if (!r?.outputPath) throw 'no picture'
  return r.outputPath
}

/**
 * Second check for trims and exports, because promised rejects only on -1: a result with ret 1, or
 * with ret 0 but no path, is thrown here. Without an error text the thrown value is ''.
 */
function job(r: JobResult): JobResult {
  if (r.ret !== 0 || !r.outputPath) throw r.err || ''
  return r
}

/**
 * Progress goes straight to the plugin, outside the one-answer rule, so it may be called
 * repeatedly before the promise settles.
 */
export function trimVideo(path: string, start: number, end: number, bitrate: number, progress: (f: number) => void): Promise<JobResult> {
  return promised<JobResult>((cb) => ffmpegVideoEditor.trimVideoByJs(path, start, end, bitrate, '', cb, progress)).then(job)
}

export interface ExportCall {
  srcPath: string
  startTime: number
  endTime: number
  vfChain: string
  afChain: string
  maxW: number
  maxH: number
  bitrate: number
  crf: number
  fps: number
  codec: string
  cropLeft: number
  cropRight: number
  cropTop: number
  cropBottom: number
}

/**
 * The plugin takes these by position. Neighbouring numbers such as the four crop values could be
 * swapped without a type error, so keep the order when editing.
 */
export function exportVideo(c: ExportCall, progress: (f: number) => void): Promise<JobResult> {
  return promised<JobResult>((cb) =>
    ffmpegVideoEditor.exportVideoByJs(c.srcPath, c.startTime, c.endTime, c.vfChain, c.afChain, c.maxW, c.maxH, c.bitrate, c.crf, c.fps, '', c.codec, c.cropLeft, c.cropRight, c.cropTop, c.cropBottom, cb, progress),
  ).then(job)
}
