// The space tab's pulls: the banner stretched by a pull down, the list nudged at its ends, a refresh
// once the finger lifts, the bar's look by the scroll, and the swipe between the two panes.
import { defineComponent } from 'vue'
import { timersOf } from '@/core/pageTimers'
import { setNavigationBarColor } from '@/platform/navbar'
import { barLook, pullMove, swipedTo } from './control'

/** What the pulls read of the page and ask of it. */
interface PullHost {
  space_banner_show: number
  windowHeight: number
  active: 0 | 1
  restartPageZero(withStore: boolean): void
  restartPageOne(): void
  setActive(page: 0 | 1): void
}

export const pullMixin = defineComponent({
  data() {
    return {
      scrollTop: 0,
      scrollHeight: 0,
      initialY: 0,
      initialScrollTop: 0,
      pullDownDistance: 0,
      topPull: 0,
      bottomPull: 0,
      isTouchEnd: true,
      isRefreshing: false,
      navshow: 0,
      nav_opacity: 0,
      opacity: 0,
      swipeFrom: null as { x: number; y: number } | null,
    }
  },
  methods: {
    updateBar() {
      const host = this as unknown as PullHost
      const look = barLook(this.scrollTop, this.pullDownDistance !== 0, !!host.space_banner_show)
      this.opacity = look.background
      if (look.navshow === 1) {
        this.navshow = 1
        this.nav_opacity = 1
        if (look.colors) void setNavigationBarColor(look.colors)
      } else {
        this.$nextTick(() => {
          this.navshow = 0
          if (look.colors) void setNavigationBarColor(look.colors)
        })
      }
    },
    touchStart(ev: TouchEvent) {
      this.isTouchEnd = false
      this.initialY = ev.touches[0]?.clientY ?? 0
      this.initialScrollTop = this.scrollTop
    },
    touchMove(ev: TouchEvent) {
      const host = this as unknown as PullHost
      const y = ev.touches[0]?.clientY ?? this.initialY
      const out = pullMove({
        y,
        initialY: this.initialY,
        initialScrollTop: this.initialScrollTop,
        scrollTop: this.scrollTop,
        scrollHeight: this.scrollHeight,
        windowHeight: host.windowHeight,
        bannerOn: !!host.space_banner_show,
      })
      this.pullDownDistance = out.pullDownDistance
      if (out.navOpacity !== undefined) this.nav_opacity = out.navOpacity
      this.topPull = out.topPull
      this.bottomPull = out.bottomPull
    },
    touchEnd() {
      const host = this as unknown as PullHost
      const { later } = timersOf(this)
      this.topPull = 0
      this.bottomPull = 0
      this.pullDownDistance = 0
      this.isTouchEnd = true
      this.nav_opacity = 1
      if (this.isRefreshing) return
      this.isRefreshing = true
      later(() => (this.isRefreshing = false), 5000)
      const pane = host.active
      later(() => {
        if (pane === 0) host.restartPageZero(true)
        else host.restartPageOne()
      }, 300)
    },
    swipeStart(ev: TouchEvent) {
      const t = ev.touches[0]
      this.swipeFrom = t ? { x: t.clientX, y: t.clientY } : null
    },
    swipeEnd(ev: TouchEvent) {
      const host = this as unknown as PullHost
      const from = this.swipeFrom
      const t = ev.changedTouches[0]
      if (!from || !t) return
      const to = swipedTo(from, { x: t.clientX, y: t.clientY })
      if (to !== null) host.setActive(to)
    },
  },
})
