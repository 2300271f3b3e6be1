// The editor's timeline: strip geometry, offsets and times under the fixed playhead, trim-handle moves
// and the pinch zoom.
import { MIN_TRIM } from './editorModel'

export const HANDLE = 18
export const FRAME_W = 30
export const MIN_ZOOM = 1
export const MAX_ZOOM = 6

const r3 = (n: number) => Math.round(n * 1000) / 1000
const r1 = (n: number) => Math.round(n * 10) / 10
const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n))

export interface Strip {
  sideGap: number
  contentWidth: number
  scrollOrigin: number
  maxOffset: number
}

export function strip(W: number, zoomLevel: number): Strip {
  const contentWidth = Math.max(100, Math.round(10 * zoomLevel) * FRAME_W)
  const sideGap = (W - 2 * HANDLE) / 2
  return { sideGap, contentWidth, scrollOrigin: sideGap + HANDLE, maxOffset: Math.max(0, contentWidth + 2 * sideGap + 2 * HANDLE - W) }
}

/** The strip offset that puts `t` under the playhead; null while the duration is unknown. */
export function offsetForTime(t: number, D: number, W: number, s: Strip): number | null {
  if (!D || !s.contentWidth) return null
  return clamp(r3(s.scrollOrigin + (t / D) * s.contentWidth - W / 2), 0, s.maxOffset)
}

/** The time under the playhead at a strip offset. */
export function timeForOffset(offset: number, D: number, W: number, s: Strip): number {
  if (!D || !s.contentWidth) return 0
  return clamp(r3(((offset + W / 2 - s.scrollOrigin) / s.contentWidth) * D), 0, D)
}

/** Left edges of the two handles inside the track. */
export function handlePositions(trimStart: number, trimEnd: number, D: number, contentWidth: number): { startPx: number; endPx: number } {
  if (!D) return { startPx: 2, endPx: contentWidth + 16 }
  return { startPx: Math.round((trimStart / D) * contentWidth) + 2, endPx: Math.round((trimEnd / D) * contentWidth) + 16 }
}

export interface HandleMove {
  handle: 'start' | 'end'
  dragStartValue: number
  dx: number
  D: number
  contentWidth: number
  trimStart: number
  trimEnd: number
  maxDuration: number
}

/**
 * The new trim value for a handle dragged `dx` px: the range stays at least 1 s (or the whole clip when
 * it is shorter) and at most `maxDuration`, never before 0 nor past the end.
 */
export function moveHandle(m: HandleMove): number {
  const v = m.dragStartValue + (m.dx / m.contentWidth) * m.D
  const minLen = Math.min(MIN_TRIM, m.D)
  if (m.handle === 'start') {
    let s = Math.min(v, m.trimEnd - minLen)
    if (m.maxDuration > 0 && m.D > m.maxDuration) s = Math.max(s, m.trimEnd - m.maxDuration)
    return Math.max(0, r1(Math.max(0, s)))
  }
  let e = Math.max(Math.min(v, m.D), m.trimStart + minLen)
  if (m.maxDuration > 0) e = Math.min(e, m.trimStart + m.maxDuration)
  return Math.min(m.D, r1(e))
}

/** The zoom of a pinch step, from the zoom and finger distance at its start. */
export function pinchZoom(startZoom: number, startDist: number, dist: number): number {
  if (!startDist) return startZoom
  return clamp((startZoom * dist) / startDist, MIN_ZOOM, MAX_ZOOM)
}

/** The ruler's times: n divisions of the duration (60 s while unknown). */
export function timeTicks(D: number, zoomLevel: number): number[] {
  const total = D || 60
  const n = Math.max(5, Math.round(5 * zoomLevel))
  return Array.from({ length: n + 1 }, (_, k) => (total / n) * k)
}

/** The playhead stepped by `delta` inside the selected range. */
export function nudge(currentTime: number, delta: number, trimStart: number, trimEnd: number): number {
  return r3(clamp(currentTime + delta, trimStart, trimEnd))
}

/** Keeps only the answer of the latest request. */
export class Latest {
  private n = 0
  next(): number {
    return ++this.n
  }
  isLatest(ticket: number): boolean {
    return ticket === this.n
  }
}
