// The tab strip of a details page that follows the scrolled section and scrolls to a section on tap.
import { getCurrentInstance, ref, shallowRef } from 'vue'

/** The tab whose section holds scroll position y; the last tab once past every section. */
export function activeTab(y: number, topArr: number[], heightArr: number[], header: number): number {
  for (let s = 0; s < topArr.length; s++) {
    if (y < topArr[s] - header / 2 + (heightArr[s] ?? 0)) return s
  }
  return Math.max(0, topArr.length - 1)
}

/** Where a tap on tab k scrolls to; a target above the current one is nudged so the view moves again. */
export function tabTarget(k: number, topArr: number[], header: number, scrollY: number, random = Math.random()): number {
  const top = topArr[k] ?? 0
  let target = k === 0 ? top : top - header / 2
  if (target < scrollY) target += 0.1 * Math.floor(5 * random)
  return target
}

/** Tops (within the scroll area's content) and heights of the sections `ids`; a missing one is left out. */
export function measureSections(scroller: HTMLElement, ids: string[]): { tops: number[]; heights: number[] } {
  const base = scroller.getBoundingClientRect().top - scroller.scrollTop
  const tops: number[] = []
  const heights: number[] = []
  for (const id of ids) {
    const el = scroller.querySelector('#' + id)
    if (!el) continue
    const r = el.getBoundingClientRect()
    tops.push(r.top - base)
    heights.push(r.height)
  }
  return { tops, heights }
}

export interface ScrollState {
  y: number
  active: number
  /** a tap's own scroll is on its way */
  locked: boolean
  tops: number[]
  heights: number[]
  header: number
  /** before the sections are measured the tab stays; otherwise the first */
  keepUnmeasured: boolean
}

/** The tab after a scroll: a tap's own scroll keeps the tapped tab (and frees the lock). */
export function tabAfterScroll(s: ScrollState): { active: number; locked: boolean } {
  if (s.locked) return { active: s.active, locked: false }
  if (!s.tops.length && s.keepUnmeasured) return { active: s.active, locked: false }
  return { active: activeTab(s.y, s.tops, s.heights, s.header), locked: false }
}

export interface AnchorTabsOptions {
  /** the header's height; by default the component's `headerHeight` */
  header?: () => number
  /** the scroll area; by default the component's `scroller` ref */
  scroller?: () => HTMLElement | undefined
  /** a tap scrolls smoothly */
  smooth?: boolean
  /** the random part of a tap's nudge upwards (0: none) */
  nudge?: () => number
  /** before the sections are measured a scroll leaves the tab as it is */
  keepUnmeasured?: boolean
}

/**
 * Anchor tabs for the calling component: `navActive`, the header's `opacity` and `scrollTop`
 * follow `scrollAnchors`; `tapAnchor` scrolls to a section; `measureAnchors` reads the sections.
 */
export function useAnchorTabs(options: AnchorTabsOptions = {}) {
  const inst = getCurrentInstance()
  const own = () => inst?.proxy as unknown as { headerHeight?: number; $refs: Record<string, unknown> } | undefined
  const header = options.header ?? (() => Number(own()?.headerHeight) || 0)
  const scroller = options.scroller ?? (() => own()?.$refs.scroller as HTMLElement | undefined)
  const nudge = options.nudge ?? (() => 0)
  const navActive = ref(0)
  const opacity = ref(0)
  const scrollTop = ref(0)
  // measured anew each time, never changed in place: no reactive copies
  const topArr = shallowRef<number[]>([])
  const heightArr = shallowRef<number[]>([])
  let locked = false

  return {
    navActive,
    opacity,
    scrollTop,
    topArr,
    heightArr,
    /** Reads the sections `ids` (the tabs' order) within the scroll area. */
    measureAnchors(ids: string[]): void {
      const el = scroller()
      if (!el) return
      const { tops, heights } = measureSections(el, ids)
      topArr.value = tops
      heightArr.value = heights
      // a scroll before the sections were measured left the tab as it was: it follows the scroll now
      if (tops.length && !locked) navActive.value = activeTab(el.scrollTop, tops, heights, header())
    },
    tapAnchor(i: number): void {
      navActive.value = i
      locked = true
      const top = tabTarget(i, topArr.value, header(), scrollTop.value, nudge())
      scroller()?.scrollTo?.(options.smooth ? { top, behavior: 'smooth' } : { top })
    },
    /** Follows a scroll of the scroll area; answers its position. */
    scrollAnchors(e: Event): number {
      const y = (e.target as HTMLElement).scrollTop
      scrollTop.value = y
      opacity.value = Math.min(y / 200, 1)
      const next = tabAfterScroll({ y, active: navActive.value, locked, tops: topArr.value, heights: heightArr.value, header: header(), keepUnmeasured: options.keepUnmeasured ?? true })
      navActive.value = next.active
      locked = next.locked
      return y
    },
  }
}

export type AnchorTabs = ReturnType<typeof useAnchorTabs>
type AnchorSteps = Pick<AnchorTabs, 'measureAnchors' | 'tapAnchor' | 'scrollAnchors'>

/** The anchor tabs of the page a mixin is mixed into; the page returns `useAnchorTabs()` from `setup()`. */
export function anchorsOf(vm: object): AnchorSteps {
  const steps = vm as Partial<AnchorSteps>
  if (!steps.measureAnchors || !steps.tapAnchor || !steps.scrollAnchors) throw new Error('the page returns useAnchorTabs() from setup()')
  return steps as AnchorSteps
}
