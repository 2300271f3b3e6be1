// The crop box over the preview: its starting box per ratio, the drags of its corners and sides, and the
// fractions the export takes.

export const MIN_BOX = 60

export interface Insets {
  top: number
  left: number
  right: number
  bottom: number
}

export const NO_INSETS: Insets = { top: 0, left: 0, right: 0, bottom: 0 }

/** The largest centred box of a ratio inside the frame; null while the frame has no size. */
export function initCropRectForRatio(ratio: string, frameW: number, frameH: number): Insets | null {
  const fw = Math.round(frameW)
  const fh = Math.round(frameH)
  if (!fw || !fh) return null
  if (ratio === 'free') return { ...NO_INSETS }
  const [a, b] = ratio.split(':').map(Number)
  const r = a / b
  let w: number
  let h: number
  if (fw / fh > r) {
    h = fh
    w = fh * r
  } else {
    w = fw
    h = fw / r
  }
  const left = Math.round((fw - w) / 2)
  const top = Math.round((fh - h) / 2)
  return { left, top, right: Math.max(0, fw - left - Math.round(w)), bottom: Math.max(0, fh - top - Math.round(h)) }
}

export type Edge = 'tl' | 'tr' | 'bl' | 'br' | 'left' | 'right' | 'top' | 'bottom'

const clampLow = (v: number, hi: number) => Math.max(0, Math.min(v, hi))

/** The insets after a drag of `edge` by dx, dy from the insets at its start; the box keeps 60 px. */
export function dragInsets(edge: Edge, start: Insets, dx: number, dy: number, frameW: number, frameH: number): Insets {
  const n = { ...start }
  if (edge === 'tl' || edge === 'bl' || edge === 'left') n.left = start.left + dx
  if (edge === 'tr' || edge === 'br' || edge === 'right') n.right = start.right - dx
  if (edge === 'tl' || edge === 'tr' || edge === 'top') n.top = start.top + dy
  if (edge === 'bl' || edge === 'br' || edge === 'bottom') n.bottom = start.bottom - dy
  return {
    left: clampLow(n.left, frameW - start.right - MIN_BOX),
    right: clampLow(n.right, frameW - start.left - MIN_BOX),
    top: clampLow(n.top, frameH - start.bottom - MIN_BOX),
    bottom: clampLow(n.bottom, frameH - start.top - MIN_BOX),
  }
}

/** The insets as fractions of the frame, 0 where the frame has no size. */
export function cropFractions(i: Insets, frameW: number, frameH: number): { cropLeft: number; cropRight: number; cropTop: number; cropBottom: number } {
  return {
    cropLeft: frameW ? i.left / frameW : 0,
    cropRight: frameW ? i.right / frameW : 0,
    cropTop: frameH ? i.top / frameH : 0,
    cropBottom: frameH ? i.bottom / frameH : 0,
  }
}

/** The small ratio box of a tile, fitted into 20 × 20. */
export function cropPreviewBox(ratio: string): { width: number; height: number } {
  const [a, b] = ratio.split(':').map(Number)
  const r = a / b
  if (!(r > 0)) return { width: 20, height: 20 }
  return r < 1 ? { width: 20 * r, height: 20 } : { width: 20, height: 20 / r }
}

export function hasInsets(i: Insets): boolean {
  return i.top > 0 || i.left > 0 || i.right > 0 || i.bottom > 0
}
