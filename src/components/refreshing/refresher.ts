// Pull-to-refresh status machine: status, its four timers, the end animation and the events it sends.
import { clearOwnTimers, laterFor } from '@/core/pageTimers'

export const Refresher = {
  Default: 0,
  ReleaseToRefresh: 1,
  Loading: 2,
  Complete: 3,
} as const
export type RefresherStatus = (typeof Refresher)[keyof typeof Refresher]

export interface TouchPoint {
  touchX: number
  touchY: number
}

export interface RefresherSettings {
  /** px */
  threshold: number
  defaultDuration: number
  completeDuration: number
  completeDelay: number
  endBounceEnabled: boolean
  watchTouchmove: boolean
  /** ms between stopRefresh and the end; 0 or '' for none */
  delay: number | string
}

export const DEFAULT_SETTINGS: RefresherSettings = {
  threshold: 40,
  defaultDuration: 100,
  completeDuration: 600,
  completeDelay: 0,
  endBounceEnabled: false,
  watchTouchmove: false,
  delay: 0,
}

export type Emit = (event: string, ...args: unknown[]) => void
/** the cancel of a pending step */
type Timer = (() => void) | null

/** Converts a length to px: numbers stay; "rpx"/"upx" go through `fromLayoutUnits`; "px" is dropped. */
export function convertToPx(value: unknown, fromLayoutUnits: (n: number) => number = (n) => n / 2): number {
  if (typeof value === 'number') return value
  let text = String(value ?? '')
  let layout = false
  if (text.includes('rpx') || text.includes('upx')) {
    text = text.replace(/rpx|upx/g, '')
    layout = true
  } else if (text.includes('px')) {
    text = text.replace(/px/g, '')
  }
  const n = Number(text.trim())
  if (text.trim() === '' || !Number.isFinite(n)) return 0
  return layout ? fromLayoutUnits(n) : n
}

export function getTime(): number {
  return Date.now()
}

/** Scroll tops as the tracker gets them: on iOS only "above 5 px" (6) or not (0). */
export function coarseScrollTop(value: number, isIos: boolean): number {
  if (!isIos) return value
  return value > 5 ? 6 : 0
}

/**
 * The state of one container. `emit` reaches the page; `tick` runs a function after the next rendering.
 * Field names follow the component's: the component exposes this object's fields to its template.
 */
export class RefresherMachine {
  refresherStatus: RefresherStatus = Refresher.Default
  moveDis = 0
  isTouchmoving = false
  isTouchEnded = false
  isRefresherInComplete = false
  refresherTransition = ''
  trackerCommand = ''
  lastTouchmoveDistance = -1

  private endTimer: Timer = null
  private completeTimer: Timer = null
  private completeSubTimer: Timer = null
  private touchmovingTimer: Timer = null
  private disposed = false

  constructor(
    private readonly settings: () => RefresherSettings,
    private readonly emit: Emit,
    private readonly tick: (fn: () => void) => void = (fn) => void Promise.resolve().then(fn),
  ) {}

  private setStatus(status: RefresherStatus): void {
    if (status === this.refresherStatus) return
    this.refresherStatus = status
    // a new refresh cannot be cut short by an earlier end
    if (status === Refresher.Loading) this.clear('endTimer')
    this.emit('refresherStatusChange', status)
    this.emit('update:refresherStatus', status)
  }

  private clear(name: 'endTimer' | 'completeTimer' | 'completeSubTimer' | 'touchmovingTimer'): void {
    this[name]?.()
    this[name] = null
  }

  /** Sends `refresherTouchmove` when watched and the distance is new. */
  emitTouchmove(info: { pullingDistance: number; dy: number }): void {
    if (!this.settings().watchTouchmove) return
    if (info.pullingDistance === this.lastTouchmoveDistance) return
    this.lastTouchmoveDistance = info.pullingDistance
    const viewHeight = this.settings().threshold
    const rate = viewHeight > 0 ? info.pullingDistance / viewHeight : 0
    this.emit('refresherTouchmove', { pullingDistance: info.pullingDistance, dy: info.dy, viewHeight, rate })
  }

  /** After mounting: the first command, and the area made visible (it sits out of sight above). */
  mounted(showArea: boolean): void {
    this.trackerCommand = String(getTime())
    if (showArea) this.tick(() => (this.isTouchmoving = true))
  }

  touchstart(point: TouchPoint): void {
    if (this.isTouchEnded) this.isTouchmoving = false
    this.clear('touchmovingTimer')
    this.isTouchEnded = false
    this.refresherTransition = ''
    this.emit('refresherTouchstart', point.touchY)
    this.clear('completeTimer')
    this.clear('endTimer')
  }

  touchmove(distance: number): void {
    this.clear('touchmovingTimer')
    this.isTouchmoving = true
    this.isTouchEnded = false
    this.setStatus(distance >= this.settings().threshold ? Refresher.ReleaseToRefresh : Refresher.Default)
    this.moveDis = distance
  }

  touchend(distance: number): void {
    const s = this.settings()
    this.clear('touchmovingTimer')
    this.isTouchEnded = true
    if (distance >= s.threshold && this.refresherStatus === Refresher.ReleaseToRefresh) {
      const dy = this.moveDis - s.threshold
      this.delay(() => this.emitTouchmove({ pullingDistance: s.threshold, dy }), 0.1)
      this.moveDis = s.threshold
      this.setStatus(Refresher.Loading)
      this.emit('onRefresh')
      this.emit('Refresh')
    } else {
      this.end(false)
      this.touchmovingTimer = this.delay(() => {
        this.touchmovingTimer = null
        this.isTouchmoving = false
      }, s.defaultDuration)
    }
    this.emit('refresherTouchend', distance)
  }

  /** Runs `fn` after `wait` ms unless the container has gone away by then. */
  private later(fn: () => void, wait: number): void {
    if (this.disposed) return
    this.delay(() => {
      if (!this.disposed) this.tick(() => !this.disposed && fn())
    }, wait)
  }

  /** Runs `fn` once after `wait` ms (100 when not given), until the machine is disposed; answers the cancel. */
  private delay(fn: () => void, wait = 100): () => void {
    return laterFor(this, fn, wait)
  }

  /** Shows the content pulled and starts a refresh, as if the user had pulled (after 100 ms and a tick). */
  startRefresh(): void {
    this.later(() => {
      this.clear('completeTimer')
      this.trackerCommand = 'begin' + getTime()
      this.moveDis = this.settings().threshold
      this.setStatus(Refresher.Loading)
      this.isTouchmoving = true
      this.clear('touchmovingTimer')
      this.emit('onRefresh')
      this.emit('Refresh')
    }, 100)
  }

  /** Loading has finished: after the page's delay and a tick, the content slides back. */
  stopRefresh(): void {
    const wait = Number(this.settings().delay) || 0
    if (wait > 0) this.later(() => this.end(true), wait)
    else if (!this.disposed) this.tick(() => !this.disposed && this.end(true))
  }

  /** A released end: a release that starts no refresh, or the container being turned off. */
  endRefresh(): void {
    this.end(false)
  }

  private end(stopped: boolean): void {
    const s = this.settings()
    const toComplete = stopped && s.completeDelay > 0
    const target: RefresherStatus = toComplete ? Refresher.Complete : Refresher.Default
    const d = stopped ? s.completeDelay : 0

    this.clear('endTimer')
    if (this.refresherStatus !== Refresher.Default && target === Refresher.Default) {
      this.endTimer = this.delay(() => {
        this.endTimer = null
        this.setStatus(target)
      }, s.completeDuration)
    } else {
      this.setStatus(target)
    }
    if (d > 0) this.isRefresherInComplete = true

    this.clear('completeTimer')
    this.completeTimer = this.delay(() => {
      this.completeTimer = null
      let seconds: number
      let curve: string
      if (stopped && s.endBounceEnabled) {
        seconds = s.completeDuration / 1000
        curve = 'cubic-bezier(0.19,1.64,0.42,0.72)'
      } else if (stopped) {
        seconds = s.completeDuration / 3000
        curve = 'ease-out'
      } else {
        seconds = s.defaultDuration / 1000
        curve = 'ease-out'
      }
      const transition = `transform ${seconds}s ${curve}`
      this.refresherTransition = transition
      this.trackerCommand = transition + ' end' + getTime()
      this.moveDis = 0
      if (target === Refresher.Complete) {
        this.clear('completeSubTimer')
        this.completeSubTimer = this.delay(() => {
          this.completeSubTimer = null
          this.tick(() => {
            this.setStatus(Refresher.Default)
            this.isRefresherInComplete = false
          })
        }, 800 * seconds)
      }
      this.emitTouchmove({ pullingDistance: 0, dy: 0 })
    }, d)

    if (stopped) {
      this.emit('onRestore')
      this.emit('Restore')
    }
  }

  /** Stops every timer (the container is going away). */
  dispose(): void {
    this.disposed = true
    clearOwnTimers(this)
    this.endTimer = this.completeTimer = this.completeSubTimer = this.touchmovingTimer = null
  }
}
