// The chat tab's layout and sub-tab rules.
import type { WindowInfo } from '@/core/store'

/** Height of the runtime's tab bar under the page. */
export const TAB_BAR_HEIGHT = 50
export const NAV_HEIGHT = 50

/** The pager's height: the window less the status bar, the header, the tab bar and the safe area. */
export function swiperHeight(w: WindowInfo | null | undefined): number {
  const n = (v: unknown) => Number(v) || 0
  const nav = w?.navHeight === undefined ? NAV_HEIGHT : n(w.navHeight)
  return Math.max(0, n(w?.windowHeight) - n(w?.sysHeight) - nav - TAB_BAR_HEIGHT - n(w?.safeAreaBottom))
}

/** Sub-tabs of the pager: 0 Discover, 1 Messages, 2 Friends. */
export const DISCOVER = 0
export const MESSAGES = 1
export const FRIENDS = 2

/** Whether a list's content ends within `END_PX` of its box: one that does not fill it cannot be scrolled to load more. */
export function endInView(el: Element | null | undefined, endPx = 60): boolean {
  // a list not drawn (a hidden page) has no box to fill
  if (!el || !el.clientHeight) return false
  return el.scrollHeight - el.scrollTop - el.clientHeight <= endPx
}
