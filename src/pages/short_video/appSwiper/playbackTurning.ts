// Landscape: its controls and speeds, and turning the screen while the list keeps the video in view.
import { PlaybackProgress } from './playbackProgress'

export abstract class PlaybackTurning extends PlaybackProgress {
  showControls(): void {
    const s = this.s
    s.showFullControls = !s.showFullControls
    s.showSpeed = false
    if (s.showFullControls) this.timers.restart('hideTimer', () => (s.showFullControls = false), 5000)
    else this.timers.cancel('hideTimer')
  }

  changeSpeed(rate: number): void {
    this.play(this.current())?.playbackRate(rate)
    this.s.showSpeed = false
  }

  beforeOrientationChange(now = Date.now()): void {
    const s = this.s
    if (s.isOrientationChanging) return
    s._keepK = s.k
    s.isOrientationChanging = true
    s._ignoreScrollUntil = now + 1000
    this.heldOffset = null
    s.scrollable = false
    this.timers.cancel('timers')
    this.turnFrom = this.host.landscape()
  }

  /** A window that does not turn after the call gives the page back after 1.5 s. */
  private awaitTurn(): void {
    this.timers.restart(
      'noTurn',
      () => {
        if (this.turnFrom === null || this.turnFrom !== this.host.landscape()) return
        this.turnFrom = null
        this.s.scrollable = true
        this.endTurn()
      },
      1500,
    )
  }

  setScreenLandscape(): void {
    this.beforeOrientationChange()
    this.timers.later(() => {
      const s = this.s
      this.host.setOrientation('landscape')
      this.timers.cancel('hideTimer')
      s.showFullControls = true
      this.host.setNavigationIndicator(false)
      if (this.current()?.state !== 'pause') this.timers.restart('hideTimer', () => (s.showFullControls = false), 5000)
      this.awaitTurn()
    }, 200)
  }

  setScreenPortrait(): void {
    this.beforeOrientationChange()
    this.timers.later(() => {
      this.host.setOrientation('portrait')
      this.timers.cancel('hideTimer')
      this.s.showFullControls = false
      this.host.setNavigationIndicator(true)
      this.awaitTurn()
    }, 200)
  }

  /** The window turned (its width and height swapped). */
  windowTurned(landscape: boolean, android: boolean): void {
    // a turn by hand keeps the video in view
    if (this.turnFrom === null) this.s._keepK = this.s.k
    this.turnFrom = null
    this.timers.cancel('noTurn')
    this.host.afterRender(() => {
      this.timers.restart('_orientationTimer', () => this.relocateListToCurrent(), 300)
      if (android) this.host.setFullScreen(landscape)
    })
  }

  relocateListToCurrent(): void {
    const s = this.s
    this.host.jumpTo(s._keepK)
    // reports from before the jump are the list's reflow, not a swipe
    this.heldOffset = null
    if (this.entry(s._keepK)) {
      if (s.k !== s._keepK) this.setK(s._keepK)
      s.progressPosition = this.bar() * s.percent
    }
    s.scrollable = true
    this.timers.later(() => this.endTurn(), 150)
  }

  /** The turn is over: reports count again, and a swipe made while they were held moves the video. */
  protected endTurn(): void {
    const s = this.s
    s.isOrientationChanging = false
    s._ignoreScrollUntil = 0
    const held = this.heldOffset
    this.heldOffset = null
    if (held !== null && !s.isDragging) this.scrolls(held, false)
  }
}
