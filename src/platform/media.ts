// Pictures and sound of the phone runtime: choosing, information, compression, preview and saving of
// pictures; the voice recorder and player.
import type { ImagePreviewOptions } from 'vant'
import { runtimeText } from './texts'
import { drawWith, lazyWidget, runtimeSheet, showToast } from './feedback'
import { queryPermission } from './system'
import { addTempFile } from './files'
import { openHiddenVideo } from './videoEditor/frames'
import { getImageInfo } from './imageInfo'

// the first screen measures its banner with the small module alone
export { getImageInfo, type ImageInfo } from './imageInfo'

const previewWidget = lazyWidget(() => import('./imagePreviewWidget'))

function fail(api: string, reason: string): { errMsg: string } {
  return { errMsg: `${api}:fail ${reason}` }
}

export type SizeType = 'original' | 'compressed'
export type SourceType = 'album' | 'camera'

export interface ChooseImageOptions {
  count?: number
  sizeType?: SizeType[]
  sourceType?: SourceType[]
}

export interface ChosenFile {
  path: string
  size: number
  name: string
  type: string
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

// a dialog closed without a choice gives back the focus and no change
const CANCEL_AFTER_FOCUS_MS = 1500

/**
 * Lets the user pick pictures. With both sources allowed the runtime first asks for album or camera;
 * a closed sheet or picker fails with "chooseImage:fail cancel".
 */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  if (typeof document === 'undefined') return Promise.reject(fail('chooseImage', 'not available on this device'))
  const count = Math.max(1, Math.floor(Number(opts.count) || 9))
  const sources = Array.isArray(opts.sourceType) && opts.sourceType.length ? opts.sourceType : ['album', 'camera']
  return new Promise((resolve, reject) => {
    const cancel = () => reject(fail('chooseImage', 'cancel'))
    const open = (camera: boolean) => openImageInput(count, camera, resolve, cancel)
    if (sources.includes('album') && sources.includes('camera')) {
      runtimeSheet(
        [
          { name: runtimeText('runtime.chooseimage.album'), pick: () => open(false) },
          { name: runtimeText('runtime.chooseimage.camera'), pick: () => open(true) },
        ],
        runtimeText('runtime.chooseimage.cancel'),
        cancel,
      )
    } else open(!sources.includes('album'))
  })
}

/** Opens a picture file input at once (callers keep it inside the user's tap). */
function openImageInput(count: number, camera: boolean, resolve: (r: ChooseImageResult) => void, cancel: () => void): void {
  openFileInput('image', count, camera, cancel, (files) => {
    const tempFiles = files.map((f) => ({ path: URL.createObjectURL(f), size: f.size, name: f.name, type: f.type }))
    resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
  })
}

/** A hidden file input for pictures or videos, opened at once; a closed dialog counts as a cancel. */
function openFileInput(kind: 'image' | 'video', count: number, camera: boolean, cancel: () => void, picked: (files: File[]) => void): void {
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = kind + '/*'
  input.multiple = count > 1
  if (camera) input.setAttribute('capture', 'environment')
  input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0'
  input.setAttribute('data-picker', kind)
  let done = false
  let focusTimer: ReturnType<typeof setTimeout> | null = null
  const finish = (fn: () => void) => {
    if (done) return
    done = true
    if (focusTimer) clearTimeout(focusTimer)
    window.removeEventListener('focus', onFocus)
    input.remove()
    fn()
  }
  const onFocus = () => {
    focusTimer = setTimeout(() => finish(cancel), CANCEL_AFTER_FOCUS_MS)
  }
  input.addEventListener('change', () => {
    const files = Array.from(input.files ?? [])
      .filter((f) => !f.type || f.type.startsWith(kind + '/'))
      .slice(0, count)
    if (!files.length) return finish(cancel)
    finish(() => picked(files))
  })
  input.addEventListener('cancel', () => finish(cancel))
  document.body.appendChild(input)
  window.addEventListener('focus', onFocus)
  input.click()
}

export interface ChooseVideoResult {
  /** an app file id keeping the file's extension ("_doc/tmp/…mp4") */
  tempFilePath: string
  size: number
  /** seconds; 0 when this browser cannot read the video */
  duration: number
  width: number
  height: number
  name: string
}

/** Lets the user pick one video from the album; a closed picker fails with "chooseVideo:fail cancel". */
export function chooseVideo(opts: { sourceType?: SourceType[]; compressed?: boolean; maxDuration?: number } = {}): Promise<ChooseVideoResult> {
  if (typeof document === 'undefined') return Promise.reject(fail('chooseVideo', 'not available on this device'))
  const camera = Array.isArray(opts.sourceType) && opts.sourceType.length > 0 && !opts.sourceType.includes('album')
  return new Promise((resolve, reject) => {
    openFileInput('video', 1, camera, () => reject(fail('chooseVideo', 'cancel')), (files) => {
      const file = files[0]
      const tempFilePath = addTempFile(file, file.name || 'video.mp4')
      const base = { tempFilePath, size: file.size, name: file.name }
      openHiddenVideo(tempFilePath).then(
        ({ video, close }) => {
          const duration = Number.isFinite(video.duration) ? Math.round(video.duration * 1000) / 1000 : 0
          resolve({ ...base, duration, width: video.videoWidth, height: video.videoHeight })
          close()
        },
        () => resolve({ ...base, duration: 0, width: 0, height: 0 }),
      )
    })
  })
}

/** Re-encodes a picture as JPG at `quality` (0 to 100), scaled to the given size. */
export async function compressImage(opts: {
  src: string
  quality?: number
  width?: number
  height?: number
}): Promise<{ tempFilePath: string }> {
  const info = await getImageInfo({ src: opts.src }).catch(() => {
    throw fail('compressImage', 'picture not readable')
  })
  const img = await new Promise<HTMLImageElement>((resolve, reject) => {
    const el = new Image()
    el.onload = () => resolve(el)
    el.onerror = () => reject(fail('compressImage', 'picture not readable'))
    el.src = opts.src
  })
  const width = Math.max(1, Math.round(opts.width ?? info.width))
  const height = Math.max(1, Math.round(opts.height ?? info.height))
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw fail('compressImage', 'drawing is not available')
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, width, height)
  ctx.drawImage(img, 0, 0, width, height)
  const quality = Math.min(100, Math.max(0, Number(opts.quality ?? 80))) / 100
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
  if (!blob) throw fail('compressImage', 'export failed')
  return { tempFilePath: URL.createObjectURL(blob) }
}

/** Full-screen preview of pictures, starting at `current` (an address of the list or an index); a long press offers to save. Resolves once it is on screen. */
export function previewImage(opts: { urls: string[]; current?: string | number; longPressMenu?: boolean }): Promise<void> {
  const urls = Array.isArray(opts.urls) ? opts.urls.map(String).filter(Boolean) : []
  if (!urls.length) return Promise.reject(fail('previewImage', 'no picture'))
  let start = 0
  if (typeof opts.current === 'number') start = opts.current
  else if (opts.current) start = Math.max(0, urls.indexOf(opts.current))
  const options = {
    images: urls,
    startPosition: Math.min(Math.max(0, start), urls.length - 1),
    closeable: true,
    // an empty long-press menu when the caller asks for none
    onLongPress: ({ index }: { index: number }) => (opts.longPressMenu === false ? undefined : offerSave(urls[index])),
  }
  return drawWith(previewWidget, 'previewImage', (w) => {
    w.showImagePreview(options as ImagePreviewOptions)
  })
}

function offerSave(url: string | undefined): void {
  if (!url) return
  const save = () =>
    new Promise<void>((resolve) => resolve(saveImageToPhotosAlbum({ filePath: url }))).then(
      () => showToast({ title: runtimeText('runtime.previewimage.saved'), icon: 'none' }),
      () => showToast({ title: runtimeText('runtime.previewimage.save-failed'), icon: 'none' }),
    )
  runtimeSheet([{ name: runtimeText('runtime.previewimage.save'), pick: () => void save() }], runtimeText('runtime.previewimage.cancel'), () => undefined)
}

/** Saving to the album is, on a browser, a download of the picture. */
export function saveImageToPhotosAlbum(opts: { filePath: string }): Promise<void> {
  const path = String(opts?.filePath ?? '')
  if (!path) return Promise.reject(fail('saveImageToPhotosAlbum', 'no picture'))
  if (typeof document === 'undefined') return Promise.reject(fail('saveImageToPhotosAlbum', 'not available on this device'))
  const a = document.createElement('a')
  a.href = path
  a.download = path.split(/[?#]/)[0].split('/').pop() || 'picture'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  return Promise.resolve()
}

/** A data URL (media type and Base64 content) of a local picture such as a chosen file's path. */
export async function imageToDataUrl(path: string): Promise<string> {
  let blob: Blob
  try {
    const res = await fetch(path)
    if (!res.ok) throw new Error(String(res.status))
    blob = await res.blob()
  } catch {
    throw fail('imageToDataUrl', 'the picture cannot be read')
  }
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(fail('imageToDataUrl', 'the picture cannot be read')))
    reader.onerror = () => reject(fail('imageToDataUrl', 'the picture cannot be read'))
    reader.readAsDataURL(blob)
  })
}

// ---- voice: one recorder and one player for the whole app ----

export interface RecordOptions {
  /** "aac" where the browser can write it, else the browser's own audio format */
  format?: 'aac'
  /** the recording stops by itself after this many ms */
  duration?: number
  sampleRate?: number
  encodeBitRate?: number
}

export interface RecordingStop {
  tempFilePath: string
  fileSize: number
  /** media type of the file */
  type: string
}

/** Callbacks of one recording: they belong to the caller that started it, and end with it. */
export interface RecordingHandlers {
  onStart?: () => void
  onStop?: (res: RecordingStop) => void
  onError?: (err: { errMsg: string }) => void
}

export interface RecorderManager {
  start(opts: RecordOptions, handlers: RecordingHandlers): void
  /** Ends the recording under way; its own `onStop` reports the file. */
  stop(): void
  readonly recording: boolean
}

const AAC_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/aac', 'audio/mp4']

/** The first AAC container the browser can record, else "" (its default format). */
export function recordingType(supported: (type: string) => boolean): string {
  return AAC_TYPES.find((t) => supported(t)) ?? ''
}

interface Take {
  handlers: RecordingHandlers
  recorder: MediaRecorder | null
  stream: MediaStream | null
  limit: ReturnType<typeof setTimeout> | null
  stopAsked: boolean
  over: boolean
}

class BrowserRecorder implements RecorderManager {
  private take: Take | null = null

  get recording(): boolean {
    return !!this.take && !this.take.over
  }

  start(opts: RecordOptions, handlers: RecordingHandlers): void {
    // a second start ends the first, which still reports to its own caller
    if (this.take && !this.take.over) this.stop()
    const take: Take = { handlers, recorder: null, stream: null, limit: null, stopAsked: false, over: false }
    this.take = take
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
    if (!media?.getUserMedia || typeof MediaRecorder === 'undefined') {
      this.fail(take, fail('operateRecorder', 'not available on this device'))
      return
    }
    media.getUserMedia({ audio: true }).then(
      (stream) => this.begin(take, stream, opts),
      (err: unknown) => this.fail(take, fail('operateRecorder', String((err as Error)?.name || 'start refused'))),
    )
  }

  private begin(take: Take, stream: MediaStream, opts: RecordOptions): void {
    take.stream = stream
    if (take.over) return this.release(take)
    const type = opts.format === 'aac' ? recordingType((t) => MediaRecorder.isTypeSupported(t)) : ''
    let rec: MediaRecorder
    try {
      rec = new MediaRecorder(stream, { ...(type ? { mimeType: type } : {}), audioBitsPerSecond: opts.encodeBitRate })
    } catch {
      return this.fail(take, fail('operateRecorder', 'the recording could not start'))
    }
    take.recorder = rec
    const parts: Blob[] = []
    rec.ondataavailable = (e) => {
      if (e.data && e.data.size) parts.push(e.data)
    }
    rec.onerror = () => this.fail(take, fail('operateRecorder', 'recording failed'))
    rec.onstop = () => {
      this.release(take)
      if (take.over) return
      take.over = true
      const blob = new Blob(parts, { type: (rec.mimeType || type || 'audio/webm').split(';')[0] })
      take.handlers.onStop?.({ tempFilePath: URL.createObjectURL(blob), fileSize: blob.size, type: blob.type })
    }
    rec.start()
    take.handlers.onStart?.()
    if (opts.duration && opts.duration > 0) take.limit = setTimeout(() => this.stopTake(take), opts.duration)
    if (take.stopAsked) this.stopTake(take)
  }

  stop(): void {
    if (this.take) this.stopTake(this.take)
  }

  private stopTake(take: Take): void {
    if (take.over) return
    take.stopAsked = true
    if (take.limit) clearTimeout(take.limit)
    take.limit = null
    // not started yet: it stops as soon as it starts
    if (take.recorder && take.recorder.state !== 'inactive') take.recorder.stop()
  }

  private fail(take: Take, err: { errMsg: string }): void {
    this.release(take)
    if (take.over) return
    take.over = true
    take.handlers.onError?.(err)
  }

  private release(take: Take): void {
    if (take.limit) clearTimeout(take.limit)
    take.limit = null
    for (const track of take.stream?.getTracks() ?? []) track.stop()
    take.stream = null
  }
}

let recorderManager: RecorderManager | null = null

/** The app's one recorder. */
export function getRecorderManager(): RecorderManager {
  recorderManager ??= new BrowserRecorder()
  return recorderManager
}

/** Puts a recorder in the app's place (tests); null brings the browser's back. */
export function setRecorderManager(r: RecorderManager | null): void {
  recorderManager = r
}

export interface AudioPlayer {
  src: string
  play(): void
  stop(): void
  onEnded(fn: () => void): void
  offEnded(fn: () => void): void
}

class BrowserPlayer implements AudioPlayer {
  private el: HTMLAudioElement | null = null
  private readonly ended = new Set<() => void>()

  private audio(): HTMLAudioElement | null {
    if (this.el || typeof Audio === 'undefined') return this.el
    this.el = new Audio()
    this.el.preload = 'auto'
    // a source that cannot play ends as a finished one does
    const done = () => {
      for (const fn of [...this.ended]) fn()
    }
    this.el.addEventListener('ended', done)
    this.el.addEventListener('error', () => {
      if (this.el?.getAttribute('src')) done()
    })
    return this.el
  }

  get src(): string {
    return this.el?.getAttribute('src') ?? ''
  }

  set src(url: string) {
    const el = this.audio()
    if (!el) return
    if (url) el.src = url
    else {
      el.pause()
      el.removeAttribute('src')
      el.load()
    }
  }

  play(): void {
    const el = this.audio()
    if (el?.getAttribute('src')) void el.play().catch(() => undefined)
  }

  stop(): void {
    const el = this.el
    if (!el) return
    el.pause()
    if (el.getAttribute('src')) el.currentTime = 0
  }

  onEnded(fn: () => void): void {
    this.ended.add(fn)
  }

  offEnded(fn: () => void): void {
    this.ended.delete(fn)
  }
}

let player: AudioPlayer | null = null

/** The app's one audio player: one voice message plays at a time. */
export function getAudioPlayer(): AudioPlayer {
  player ??= new BrowserPlayer()
  return player
}

/** The app's microphone authorization: "authorized", "denied" or "not determined". */
export async function microphoneAuthorized(): Promise<'authorized' | 'denied' | 'not determined'> {
  const state = await queryPermission('microphone')
  return state === 'granted' ? 'authorized' : state === 'denied' ? 'denied' : 'not determined'
}

/** A long vibration where the device can vibrate. */
export function vibrateLong(): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(400)
}
