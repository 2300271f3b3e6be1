// The space tab's pulls: the banner stretched by a pull down, the list nudged at its ends, a refresh
// once the finger lifts, the bar's look by the scroll, and the swipe between the two panes.
import { nextTick, ref } from 'vue'
import { usePageTimers } from '@/core/pageTimers'
import { setNavigationBarColor } from '@/platform/navbar'
import { barLook, pullMove, swipedTo } from './control'

/** What the pulls read of the page and ask of it. */
export interface PullHost {
  /** the banner heads the page */
  bannerOn: () => boolean
  windowHeight: () => number
  /** the pane on screen */
  active: () => 0 | 1
  /** a released pull reloads the pane it was made on */
  refresh: (pane: 0 | 1) => void
  /** a swipe chose a pane */
  setActive: (pane: 0 | 1) => void
}

/** Returned from the page's `setup()`; the page feeds `scrollTop` and `scrollHeight` from its panes. */
export function usePull(host: PullHost) {
  const { later } = usePageTimers()
  const scrollTop = ref(0)
  const scrollHeight = ref(0)
  const pullDownDistance = ref(0)
  const topPull = ref(0)
  const bottomPull = ref(0)
  const isTouchEnd = ref(true)
  const isRefreshing = ref(false)
  const navshow = ref(0)
  const nav_opacity = ref(0)
  const opacity = ref(0)
  let initialY = 0
  let initialScrollTop = 0
  let swipeFrom: { x: number; y: number } | null = null

  function updateBar() {
    const look = barLook(scrollTop.value, pullDownDistance.value !== 0, host.bannerOn())
    opacity.value = look.background
    if (look.navshow === 1) {
      navshow.value = 1
      nav_opacity.value = 1
      if (look.colors) void setNavigationBarColor(look.colors)
    } else {
      void nextTick(() => {
        navshow.value = 0
        if (look.colors) void setNavigationBarColor(look.colors)
      })
    }
  }
  function touchStart(ev: TouchEvent) {
    isTouchEnd.value = false
    initialY = ev.touches[0]?.clientY ?? 0
    initialScrollTop = scrollTop.value
  }
  function touchMove(ev: TouchEvent) {
    const out = pullMove({
      y: ev.touches[0]?.clientY ?? initialY,
      initialY,
      initialScrollTop,
      scrollTop: scrollTop.value,
      scrollHeight: scrollHeight.value,
      windowHeight: host.windowHeight(),
      bannerOn: host.bannerOn(),
    })
    pullDownDistance.value = out.pullDownDistance
    if (out.navOpacity !== undefined) nav_opacity.value = out.navOpacity
    topPull.value = out.topPull
    bottomPull.value = out.bottomPull
  }
  function touchEnd() {
    topPull.value = 0
    bottomPull.value = 0
    pullDownDistance.value = 0
    isTouchEnd.value = true
    nav_opacity.value = 1
    if (isRefreshing.value) return
    isRefreshing.value = true
    later(() => (isRefreshing.value = false), 5000)
    const pane = host.active()
    later(() => host.refresh(pane), 300)
  }
  function swipeStart(ev: TouchEvent) {
    const t = ev.touches[0]
    swipeFrom = t ? { x: t.clientX, y: t.clientY } : null
  }
  function swipeEnd(ev: TouchEvent) {
    const from = swipeFrom
    const t = ev.changedTouches[0]
    if (!from || !t) return
    const to = swipedTo(from, { x: t.clientX, y: t.clientY })
    if (to !== null) host.setActive(to)
  }

  return {
    scrollTop,
    scrollHeight,
    pullDownDistance,
    topPull,
    bottomPull,
    isTouchEnd,
    isRefreshing,
    navshow,
    nav_opacity,
    opacity,
    updateBar,
    touchStart,
    touchMove,
    touchEnd,
    swipeStart,
    swipeEnd,
  }
}
