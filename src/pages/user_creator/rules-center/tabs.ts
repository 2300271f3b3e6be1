// The rules centre's tab strip: which tab a category id highlights, and the offset that centres a tab.
import type { RulesCategory } from '@/areas/creator/types'

/** Index of the category whose id equals `cid` by value (the last of several), else 0. */
export function activeIndex(list: ReadonlyArray<Pick<RulesCategory, 'id'>>, cid: unknown): number {
  let at = 0
  list.forEach((c, i) => {
    if (String(c.id) === String(cid)) at = i
  })
  return at
}

/** The strip offset that brings a tab to its middle (never before the start). */
export function centredOffset(tab: { left?: number; width?: number }, halfStrip: number): number {
  return Math.max(0, (tab.left ?? 0) - halfStrip + (tab.width ?? 0) / 2)
}

/** Where each tab starts along the strip (from its start edge, in either direction) and how wide it is. */
export function measureTabs(strip: HTMLElement, tabs: ArrayLike<HTMLElement>): Array<{ left: number; width: number }> {
  const box = strip.getBoundingClientRect()
  const rtl = getComputedStyle(strip).direction === 'rtl'
  const scrolled = Math.abs(strip.scrollLeft)
  return Array.from(tabs, (el) => {
    const r = el.getBoundingClientRect()
    return { left: (rtl ? box.right - r.right : r.left - box.left) + scrolled, width: r.width }
  })
}
