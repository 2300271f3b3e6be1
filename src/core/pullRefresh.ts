// Timing of a list's pull-to-refresh: the indicator while pulled, the spinning icon, the guard
// against refreshes close together, the safety hide after a release and the hide after an answer.

export interface PullRefreshOptions {
  /** a refresh accepted less than this many ms ago refuses the next one */
  guardMs: number
  /** a request of the list is on its way: a release then refreshes nothing */
  busy: () => boolean
  /** loads the list afresh; the list calls `stop()` when its answer is in */
  refresh: () => void
  /** after the indicator has hidden */
  onHidden?: () => void
  /** while the user pulls, with the distance */
  onPull?: (distance: number) => void
  /** a release starts by hiding the indicator again (the refresh fetches nothing) */
  hideOnRelease?: boolean
  /** the operating system is iOS: scrolling away does not cancel the pull */
  ios?: boolean
}

export const HIDE_DELAY = 1000
export const SAFETY_HIDE = 3000
const SPIN_EVERY = 20
const SPIN_STEP = 10

type Timer = ReturnType<typeof setTimeout>

/** One-shot delays that can all be stopped at once. */
export class Delays {
  private timers = new Set<Timer>()

  later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t)
      fn()
    }, ms)
    this.timers.add(t)
  }

  clear(): void {
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
  }
}

export class PullRefresh {
  /** the indicator shows */
  refreshing = false
  /** angle of the refresh icon, degrees */
  refScale = 0
  /** a refresh was accepted within the guard time */
  isRefreshing = false
  private spin: ReturnType<typeof setInterval> | null = null
  private delays = new Delays()
  private readonly options: PullRefreshOptions

  constructor(options: PullRefreshOptions) {
    this.options = options
  }

  private later(fn: () => void, ms: number): void {
    this.delays.later(fn, ms)
  }

  private stopSpin(): void {
    if (this.spin !== null) clearInterval(this.spin)
    this.spin = null
  }

  private startSpin(): void {
    this.stopSpin()
    this.spin = setInterval(() => (this.refScale += SPIN_STEP), SPIN_EVERY)
  }

  /** The list is pulled down at its top by `distance` px. */
  pulling(distance: number): void {
    this.refreshing = true
    this.refScale = distance
    this.stopSpin()
    this.options.onPull?.(distance)
  }

  /** The list reported a scroll: away from the top, a pull that became a scroll starts nothing. */
  scrolled(offset: number): void {
    if (!this.options.ios && offset > 0) this.refreshing = false
  }

  /** A finger left the list: a release counts only while the indicator shows. */
  touchEnd(): void {
    if (this.refreshing) this.release()
  }

  /** The list reported a completed pull, or a finger was lifted while the indicator showed. */
  release(): void {
    this.startSpin()
    if (this.options.hideOnRelease) this.stop()
    this.refreshData()
    this.later(() => this.stop(), SAFETY_HIDE)
  }

  private refreshData(): void {
    if (this.options.busy() || this.isRefreshing) {
      this.stop()
      return
    }
    this.isRefreshing = true
    this.later(() => (this.isRefreshing = false), this.options.guardMs)
    this.options.refresh()
  }

  /** Hides the indicator a second from now. */
  stop(): void {
    this.later(() => {
      this.refreshing = false
      this.stopSpin()
      this.options.onHidden?.()
    }, HIDE_DELAY)
  }

  /** Stops every timer (the list goes away). */
  dispose(): void {
    this.stopSpin()
    this.delays.clear()
  }
}
