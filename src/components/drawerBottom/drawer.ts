// The bottom drawer's motion: the open/close decision from the drag, its clamps, and the snap, either
// by a transition or by 20 ms ticks.
import { everyFor } from '@/core/pageTimers'

export interface DrawerProps {
  proportionShow: number
  proportionMiniShow: number
  dragLength: number
  transitionTime: number
}

export interface DrawerHooks {
  /** the height of the grip and content, measured now */
  measure(): number
  /** the drawer reports whether it is open */
  report(open: boolean): void
  /** the host's repeating timer (its `every`); answers the stop */
  every?(fn: () => void, ms: number): () => void
}

export const TICK_MS = 20

export class Drawer {
  contentHeight = 0
  startY = 0
  dragTop = 0
  dragTopTemp = 0
  transition = ''
  /** the decision for the next release: open */
  toTop = true
  isDrawerOpen = false
  private timer: (() => void) | null = null

  constructor(
    public props: DrawerProps,
    private hooks: DrawerHooks,
  ) {}

  private measure(): void {
    this.contentHeight = Math.max(0, this.hooks.measure())
  }

  collapsedTop(): number {
    return -(1 - this.props.proportionShow) * this.contentHeight
  }

  /** Collapses at once. */
  initTop(): void {
    this.measure()
    this.transition = ''
    this.dragTop = this.collapsedTop()
    this.callExpand(this.dragTop === 0)
  }

  start(screenY: number): void {
    this.stop()
    this.transition = ''
    this.dragTopTemp = this.dragTop
    this.startY = screenY
  }

  move(screenY: number): void {
    this.measure()
    const d = screenY - this.startY
    const { dragLength, proportionMiniShow } = this.props
    if (this.isDrawerOpen) this.toTop = d > 0 ? d < dragLength : true
    else this.toTop = d < 0 ? Math.abs(d) > dragLength : false
    let o = Math.min(this.dragTopTemp - d, 0)
    o = Math.max(o, -this.contentHeight + 30)
    o = Math.max(o, -(1 - proportionMiniShow) * this.contentHeight)
    this.dragTop = o
  }

  /** Snaps to open or collapsed by the last decision. */
  end(): void {
    this.measure()
    const open = this.toTop
    const target = open ? 0 : this.collapsedTop()
    const t = this.props.transitionTime
    if (t <= 0.3) {
      this.transition = `bottom ${t}s`
      this.dragTop = target
    } else {
      this.transition = ''
      this.animationTop(this.dragTop, target)
    }
    this.callExpand(open)
  }

  /** Steps from `start` to `target` over transitionTime × 100 ms in 20 ms ticks. */
  animationTop(start: number, target: number): void {
    this.stop()
    if (start === target) {
      this.dragTop = target
      return
    }
    const steps = Math.max(1, Math.round((this.props.transitionTime * 100) / TICK_MS))
    const step = (target - start) / steps
    let count = 0
    const every = this.hooks.every ?? ((fn: () => void, ms: number) => everyFor(this, fn, ms))
    this.timer = every(() => {
      count++
      if (count >= steps) {
        this.dragTop = target
        this.stop()
      } else {
        this.dragTop += step
      }
    }, TICK_MS)
  }

  /** A state asked for from outside; snaps when it differs from the drawer's own. */
  request(open: boolean): boolean {
    if (open === this.isDrawerOpen) return false
    this.toTop = open
    return true
  }

  callExpand(open: boolean): void {
    this.isDrawerOpen = open
    this.hooks.report(open)
  }

  stop(): void {
    this.timer?.()
    this.timer = null
  }

  get animating(): boolean {
    return this.timer !== null
  }
}
