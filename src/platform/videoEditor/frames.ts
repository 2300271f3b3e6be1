// Still pictures of a video: a hidden video element seeks, a canvas draws the frame, undistorted,
// into the size asked for, and the picture becomes a temporary app file.
import { addTempFile, toDisplayPath } from '../files'

export type Fit = 'contain' | 'cover'

export interface Placement {
  /** the turn, in degrees clockwise, still to apply to the decoded frame */
  turn: number
  /** size of the decoded frame drawn, before the turn */
  drawW: number
  drawH: number
}

/**
 * How a decoded frame of `vw` × `vh` lands in a `w` × `h` picture, turned by `turn` degrees: scaled
 * alike in both directions, whole inside ("contain") or filling it ("cover").
 */
export function placeFrame(vw: number, vh: number, w: number, h: number, turn: number, fit: Fit): Placement {
  const quarter = Math.abs(turn) % 180 === 90
  const rw = quarter ? vh : vw
  const rh = quarter ? vw : vh
  const s = fit === 'contain' ? Math.min(w / rw, h / rh) : Math.max(w / rw, h / rh)
  return { turn, drawW: vw * s, drawH: vh * s }
}

/**
 * The turn the browser already gave a decoded frame of a file stored `storedW` × `storedH` with
 * `storedRotation`: it did when it reports the size swapped.
 */
export function appliedRotation(storedRotation: number, storedW: number, storedH: number, videoW: number, videoH: number): number {
  const r = ((Math.round(storedRotation) % 360) + 360) % 360
  if (!r || !storedW || !storedH) return 0
  const swapped = videoW === storedH && videoH === storedW && storedW !== storedH
  const kept = videoW === storedW && videoH === storedH
  if (r % 180 === 90) return swapped ? r : 0
  // a half turn keeps the size: the browser is taken to apply it as it applies quarter turns
  return kept ? r : 0
}

const SEEK_LIMIT_MS = 15_000

function waitFor(video: HTMLVideoElement, event: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => done(() => reject({ errMsg: 'frame:fail the video did not answer' })), SEEK_LIMIT_MS)
    const ok = () => done(resolve)
    const bad = () => done(() => reject({ errMsg: 'frame:fail the video cannot be decoded here' }))
    const done = (fn: () => void) => {
      clearTimeout(timer)
      video.removeEventListener(event, ok)
      video.removeEventListener('error', bad)
      fn()
    }
    video.addEventListener(event, ok)
    video.addEventListener('error', bad)
  })
}

/** A hidden, muted video of an app file, its metadata loaded. */
export async function openHiddenVideo(path: string): Promise<{ video: HTMLVideoElement; close: () => void }> {
  if (typeof document === 'undefined') throw { errMsg: 'frame:fail not available on this device' }
  const video = document.createElement('video')
  video.muted = true
  video.playsInline = true
  video.preload = 'auto'
  video.style.cssText = 'position:fixed;left:-10000px;top:0;width:2px;height:2px;opacity:0;pointer-events:none'
  document.body.appendChild(video)
  const close = () => {
    video.removeAttribute('src')
    video.load()
    video.remove()
  }
  try {
    const ready = waitFor(video, 'loadeddata')
    video.src = toDisplayPath(path)
    await ready
  } catch (err) {
    close()
    throw err
  }
  return { video, close }
}

async function seek(video: HTMLVideoElement, t: number): Promise<void> {
  const d = Number.isFinite(video.duration) ? video.duration : 0
  const target = Math.max(0, Math.min(t, d > 0.05 ? d - 0.05 : 0))
  if (Math.abs(video.currentTime - target) < 0.001 && video.readyState >= 2) return
  const done = waitFor(video, 'seeked')
  video.currentTime = target
  await done
}

function toJpeg(canvas: HTMLCanvasElement, quality = 0.85): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject({ errMsg: 'frame:fail the picture could not be made' })), 'image/jpeg', quality),
  )
}

/** Draws the video's current frame into a new `w` × `h` picture and keeps it as an app file. */
async function still(video: HTMLVideoElement, w: number, h: number, turn: number, fit: Fit): Promise<string> {
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(w))
  canvas.height = Math.max(1, Math.round(h))
  const ctx = canvas.getContext('2d')
  if (!ctx) throw { errMsg: 'frame:fail drawing is not available' }
  ctx.fillStyle = '#000'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  const p = placeFrame(video.videoWidth, video.videoHeight, canvas.width, canvas.height, turn, fit)
  ctx.translate(canvas.width / 2, canvas.height / 2)
  ctx.rotate((p.turn * Math.PI) / 180)
  ctx.drawImage(video, -p.drawW / 2, -p.drawH / 2, p.drawW, p.drawH)
  return addTempFile(await toJpeg(canvas), 'frame.jpg')
}

export interface Stored {
  width: number
  height: number
  rotation: number
}

/** `count` pictures spread evenly over the video, each filling `w` × `h`. */
export async function thumbnailsOf(path: string, count: number, w: number, h: number, stored: Stored): Promise<string[]> {
  const { video, close } = await openHiddenVideo(path)
  try {
    const d = video.duration
    if (!Number.isFinite(d) || d <= 0) throw { errMsg: 'thumbnails:fail no duration' }
    const applied = appliedRotation(stored.rotation, stored.width, stored.height, video.videoWidth, video.videoHeight)
    const n = Math.max(1, Math.floor(count))
    const out: string[] = []
    for (let i = 0; i < n; i++) {
      await seek(video, ((i + 0.5) * d) / n)
      out.push(await still(video, w, h, stored.rotation - applied, 'cover'))
    }
    return out
  } finally {
    close()
  }
}

/** The frame at `t` seconds, turned by `rotation` from the stored picture, whole inside `w` × `h`. */
export async function frameAt(path: string, t: number, w: number, h: number, rotation: number, stored: Stored): Promise<string> {
  const { video, close } = await openHiddenVideo(path)
  try {
    await seek(video, t)
    const applied = appliedRotation(stored.rotation, stored.width, stored.height, video.videoWidth, video.videoHeight)
    return await still(video, w, h, rotation - applied, 'contain')
  } finally {
    close()
  }
}
