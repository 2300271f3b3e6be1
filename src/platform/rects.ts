// Measuring elements on screen, scoped to the page that holds the asking component: pages kept
// open beneath the top one carry the same classes and ids.

export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

/** The page layer holding `from`, or the document when it is in none. */
function pageScope(from: Node | null | undefined): ParentNode {
  const el = from instanceof Element ? from : from?.parentElement
  return el?.closest('.lf-page') ?? document
}

function box(el: Element, sx: number, sy: number): Rect {
  const r = el.getBoundingClientRect()
  return { left: r.left + sx, top: r.top + sy, width: r.width, height: r.height }
}

/** Boxes of the elements with the class or id in the page of `from`, in page order, relative to the page. */
export function queryRects(from: Node | null | undefined, match: { className: string } | { id: string }): Rect[] {
  if (typeof document === 'undefined') return []
  const scope = pageScope(from)
  const sx = window.scrollX || 0
  const sy = window.scrollY || 0
  const nodes =
    'id' in match
      ? [...scope.querySelectorAll('[id]')].filter((el) => el.id === match.id)
      : [...scope.querySelectorAll('[class]')].filter((el) => el.classList.contains(match.className))
  return nodes.map((el) => box(el, sx, sy))
}

/** The box of the nearest element around `target` that matches the selector, or null. */
export function closestRect(target: EventTarget | null | undefined, selector: string): Rect | null {
  const el = target instanceof Element ? target.closest(selector) : null
  return el ? box(el, window.scrollX || 0, window.scrollY || 0) : null
}

/** The strip offset that brings an entry to its middle, less `shift` (never before the start). */
export function centredOffset(tab: { left?: number; width?: number }, halfStrip: number, shift = 0): number {
  return Math.max(0, (tab.left ?? 0) - halfStrip + (tab.width ?? 0) / 2 - shift)
}

/**
 * Where each entry of a sideways strip starts and how wide it is. The start is counted from the strip's
 * start edge, or from the window's with `fromWindow`, in either direction, as if the strip were not scrolled.
 */
export function measureTabs(strip: HTMLElement, tabs: ArrayLike<HTMLElement>, fromWindow = false): Array<{ left: number; width: number }> {
  const box = fromWindow ? { left: 0, right: window.innerWidth } : strip.getBoundingClientRect()
  const rtl = getComputedStyle(strip).direction === 'rtl'
  const scrolled = Math.abs(strip.scrollLeft)
  return Array.from(tabs, (el) => {
    const r = el.getBoundingClientRect()
    return { left: (rtl ? box.right - r.right : r.left - box.left) + scrolled, width: r.width }
  })
}
