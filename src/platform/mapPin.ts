// The size of a map marker and of the pin drawn in it. The pin carries its size inline, so no rule of the
// map library can shrink it.

/** the marker box when a marker gives no usable size */
export const DEFAULT_MARKER_SIZE = 40
// the pin's side (border included) as a share of the smaller side of its box: a 40 px box holds a 32 px pin
const PIN_SHARE = 0.8

export interface PinSize {
  /** the marker box, anchored at its bottom centre */
  width: number
  height: number
  /** the side of the pin's square, border included */
  side: number
}

const usable = (v: number | undefined) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : DEFAULT_MARKER_SIZE)

export function pinSize(width?: number, height?: number): PinSize {
  const w = usable(width)
  const h = usable(height)
  return { width: w, height: h, side: Math.max(1, Math.round(Math.min(w, h) * PIN_SHARE)) }
}

/** The pin's element, sized inline. */
export function pinHtml(size: PinSize): string {
  return `<span class="lf-map-pin" style="display:block;box-sizing:border-box;width:${size.side}px;height:${size.side}px"></span>`
}
