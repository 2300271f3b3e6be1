// The editor's sliders and filter strip: stops from a touch, knob places, the strip's item under the frame.

export const FILTER_ITEM = 52
export const SNAP_MS = 180
export const FRAME_DRAG_MIN = 10

export type SliderKind = 'resolution' | 'quality' | 'speed' | 'angle'

export function sliderMargin(kind: SliderKind): number {
  return kind === 'resolution' || kind === 'quality' ? 36 : 30
}

/** The stop a touch at screen x selects on a slider of n stops across the screen width W. */
export function sliderStop(x: number, W: number, kind: SliderKind, n: number): number {
  const m = sliderMargin(kind)
  const f = Math.min(1, Math.max(0, (x - m) / (W - 2 * m)))
  return Math.round(f * (n - 1))
}

/** The knob's distance from the track's start for the stop at `index`. */
export function knobPx(index: number, n: number, W: number, kind: SliderKind): number {
  const p = n > 1 && index >= 0 ? (index / (n - 1)) * 100 : 0
  return Math.round((p / 100) * (W - 2 * sliderMargin(kind)))
}

/** The filter item nearest the frame at a strip offset. */
export function filterIndexAt(offset: number, n: number): number {
  const span = FILTER_ITEM * (n - 1)
  if (span <= 0) return 0
  return Math.round(Math.min(1, Math.max(0, offset / span)) * (n - 1))
}

/** The strip offset while a drag that began on the frame moves by dx (null below the threshold). */
export function frameDragOffset(startScroll: number, dx: number, n: number): number | null {
  if (Math.abs(dx) < FRAME_DRAG_MIN) return null
  return Math.min(FILTER_ITEM * (n - 1), Math.max(0, startScroll - dx))
}

/** Whether a speed touch shows the "after saving" toast. */
export function speedToast(value: number, osName: string): boolean {
  return value === 10 && osName !== 'ios'
}
