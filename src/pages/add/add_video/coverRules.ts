// The cover picker's strip: the handle's time from a touch, the pace of applied moves, and sizes.

export const STRIP_LEFT = 5
export const MOVE_EVERY_MS = 150

const r1 = (n: number) => Math.round(n * 10) / 10

export function timelineWidth(W: number): number {
  return W - 21 - 54 - 35
}

/** The time under a touch at screen x on the strip, to a tenth, within the clip. */
export function seekFromX(x: number, width: number, duration: number): number {
  if (!width || !duration) return 0
  return Math.min(duration, Math.max(0, r1(((x - STRIP_LEFT) / width) * duration)))
}

export interface MoveState {
  lastMove: number
  lastseekTime: number
}

/**
 * The handle's new time for a move to x, or null when the move is dropped (same rounded x, too soon
 * after the last applied one, no travel, or past the clip's end). `state` is updated for moves that count.
 */
export function applyMove(state: MoveState, x: number, now: number, dragStartX: number, dragStartValue: number, width: number, duration: number): number | null {
  if (!width || !duration) return null
  const rx = Math.round(x)
  if (rx === state.lastMove) return null
  state.lastMove = rx
  if (now - state.lastseekTime < MOVE_EVERY_MS) return null
  state.lastseekTime = now
  const dx = x - dragStartX
  const t = dragStartValue + (dx / width) * duration
  if (dx === 0 || t > duration) return null
  return r1(Math.max(0, t))
}

/** The captured frame's height: 540 for a clip shown wider than high, else 1280 (720 wide). */
export function captureHeight(videoWidth: number, videoHeight: number, rotation = 0): number {
  const quarter = Math.abs(Number(rotation) || 0) % 180 === 90
  const [w, h] = quarter ? [videoHeight, videoWidth] : [videoWidth, videoHeight]
  return w > h ? 540 : 1280
}

export function videoBoxHeight(W: number, H: number, S: number, B: number): number {
  return H > W ? H - S - 48 - 260 - B : H - S - 48 - 150
}

export function startPercent(seekTime: number, duration: number, width: number): number {
  return duration ? (seekTime / duration) * width : 0
}
