// Gesture tracker of the pull-to-refresh container: moves the content with the finger and tells the
// container only at the first followed move, at threshold crossings and at release. It never waits.
import type { TouchPoint } from './refresher'

/**
 * Passed in with each call and never stored, so a changed setting takes effect at the next
 * command, move or release.
 */
export interface TrackerSettings {
  refresherThreshold: number
  isIos: boolean
  refresherEnabled: boolean
  useCustomRefresher: boolean
  usePageScroll: boolean
  scrollingTop: number
  pageScrollTop: number
  scrollTop: number
  scrollHeight: number
  refresherMaxAngle: number
  refresherNoTransform: boolean
  refresherAecc: boolean
  watchTouchDirectionChange: boolean
  oldIsTouchmoving: boolean
  refresherOutRate: number
  refresherPullRate: number
  hasTouchmove: boolean
}

/** What the tracker calls on the container, by name. */
export interface TrackerOwner {
  _handleRefresherTouchstart(point: TouchPoint): void
  _handleRefresherTouchmove(distance: number, point: TouchPoint): void
  _handleRefresherTouchend(distance: number): void
  _handleTrackerPullingDown(info: { moveDis: number; diffDis: number }): void
  _handleTouchDirectionChange(info: { direction: 'top' | 'bottom' }): void
  _handleScrollViewDisableBounce(info: { bounce: boolean }): void
}

/** Where the tracker draws: the moving view's offset and its transition. */
export interface TrackerView {
  /**
   * A positive offset moves the content down and a negative one pushes it up; an empty transition
   * means it jumps there at once.
   */
  move(offset: number, transition: string): void
}

const OVERSCROLL_RATE = 0.65
const OVERSCROLL_MIN = 10
const OVERSCROLL_MAX = 500
const NEAR_END = 60

export class RefresherTracker {
  /**
   * Null from touchstart until the first drawn move, then 0 below the threshold and 1 at or past
   * it.
   */
  refresherStatus: 0 | 1 | null = null
  moveDis = 0
  isTouchmoving = false
  isTouchEnded = false
  disabledBounce = false
  oldTouchDirection = ''
  oldEmitedTouchDirection = ''
  reachMaxAngle = true
  hitReachMaxAngleCount = 0
  fixedIsTopHitCount = 0
  /** the offset by which the content is pushed up at the end of the list */
  overscroll = 0
  /** the current move is followed as a pull */
  pulling = false
  cut = false

  private startY = 0
  private startX = 0
  private lastY = 0
  private started = false
  private lastCommand = ''
  private transition = ''

  constructor(
    private readonly owner: TrackerOwner,
    private readonly view: TrackerView,
  ) {}

  /**
   * Pull and overscroll share one offset: with moveDis 0 and overscroll 65 the view is drawn at
   * -65.
   */
  private draw(): void {
    this.view.move(this.moveDis - this.overscroll, this.transition)
  }

  /**
   * Clears the transition first, since one left from an end command would make the content lag
   * behind the finger.
   */
  private apply(distance: number): void {
    this.transition = ''
    this.moveDis = distance
    this.draw()
  }

  /** Reacts to a new command text of the container. */
  command(cmd: string, s: TrackerSettings): void {
    // A repeated text is ignored, which is why the container ends its commands with the time. A
    // text with neither "begin" nor " end" is only remembered.
    if (!cmd || cmd === this.lastCommand) return
    this.lastCommand = cmd
    if (cmd.startsWith('begin')) {
      this.apply(s.refresherThreshold)
      return
    }
    const at = cmd.indexOf(' end')
    if (at >= 0) {
      // "transform 0.1s ease-out end123" leaves "transform 0.1s ease-out", which has to be set
      // before draw so that the way back to 0 is animated.
      this.transition = cmd.slice(0, at)
      this.moveDis = 0
      this.refresherStatus = 0
      this.draw()
    }
  }

  /** Finger travel turned into a pull: damped by the pull rate, and past the threshold by the out rate. */
  pullDistance(dy: number, s: TrackerSettings): number {
    const pulled = dy * s.refresherPullRate
    if (pulled <= s.refresherThreshold) return pulled
    // With a threshold of 40, a pull rate of 1 and an out rate of 0.75, a travel of 80 gives 40 +
    // 40 * 0.25 = 50.
    return s.refresherThreshold + (pulled - s.refresherThreshold) * (1 - s.refresherOutRate)
  }

  private atTop(s: TrackerSettings): boolean {
    return (s.usePageScroll ? s.pageScrollTop : s.scrollTop) <= 0 && s.scrollingTop <= 0
  }

  private angleOk(point: TouchPoint, s: TrackerSettings): boolean {
    const dx = Math.abs(point.touchX - this.startX)
    const dy = point.touchY - this.startY
    if (dy <= 0) return true
    // Measured from the vertical: equal sideways and downward travel gives 45 degrees, and a
    // straight pull gives 0.
    const angle = (Math.atan2(dx, dy) * 180) / Math.PI
    return angle <= s.refresherMaxAngle
  }

  /**
   * Resets what belongs to one gesture. moveDis stays, so content still held down keeps its place
   * until a move is drawn.
   */
  touchstart(point: TouchPoint, s: TrackerSettings): void {
    this.started = true
    this.startY = point.touchY
    this.startX = point.touchX
    this.lastY = point.touchY
    this.pulling = false
    this.cut = false
    this.refresherStatus = null
    this.reachMaxAngle = false
    this.hitReachMaxAngleCount = 0
    this.fixedIsTopHitCount = 0
    this.oldTouchDirection = ''
    void s
    this.owner._handleRefresherTouchstart(point)
  }

  /** Answers true when the move is swallowed (the page must not scroll with it). */
  touchmove(point: TouchPoint, s: TrackerSettings): boolean {
    if (!this.started) return false
    const isDown = point.touchY > this.lastY
    const stepDown = point.touchY - this.lastY
    this.lastY = point.touchY

    if (s.watchTouchDirectionChange && stepDown !== 0) {
      const direction = isDown ? 'top' : 'bottom'
      // A direction is reported only after two steps in a row agree, so one jittery step does not
      // count, and not again until the other direction has been reported.
      if (direction === this.oldTouchDirection && direction !== this.oldEmitedTouchDirection) {
        this.owner._handleTouchDirectionChange({ direction })
        this.oldEmitedTouchDirection = direction
      }
      this.oldTouchDirection = direction
    }

    const distance = this.pullDistance(point.touchY - this.startY, s)
    // Taken before apply overwrites moveDis, otherwise the step passed to the container would be
    // 0.
    const diff = distance - this.moveDis

    const up = this.startY - point.touchY
    if (!isDown) {
      if (up > OVERSCROLL_MIN && up < OVERSCROLL_MAX) {
        const nearEnd =
          (s.scrollHeight > s.scrollingTop && s.scrollHeight - s.scrollingTop < NEAR_END) || s.scrollHeight === s.scrollingTop
        // Near the end of the list, a finger 100 px above its start pushes the content up by 65
        // px. Elsewhere the push is removed.
        this.overscroll = nearEnd ? OVERSCROLL_RATE * up : 0
      } else {
        this.overscroll = 0
      }
      this.draw()
    }

    // not a pull: the list scrolls as usual
    const followed =
      s.refresherEnabled &&
      s.useCustomRefresher &&
      (this.pulling || (this.atTop(s) && !this.reachMaxAngle && this.angleOk(point, s)))
    if (!followed) {
      // Without refresherAecc, one downward move that is too slanted shuts out pulls until the
      // next touchstart; with it, a later move may still qualify. A pull already followed is no
      // longer held to the angle.
      if (!this.pulling && point.touchY > this.startY && !this.angleOk(point, s)) this.reachMaxAngle = !s.refresherAecc
      this.pulling = false
      return false
    }
    // The finger has gone back above its starting point, so the content returns to 0 and the list
    // takes over the scrolling.
    if (distance < 0) {
      this.apply(0)
      this.pulling = false
      return false
    }
    // The first followed move draws nothing: it marks the pull and, on iOS, has the bounce turned
    // off before the content starts to move. Drawing begins with the next move.
    if (!this.disabledBounce) {
      if (s.isIos) this.owner._handleScrollViewDisableBounce({ bounce: false })
      this.disabledBounce = true
      this.pulling = true
      return true
    }

    this.apply(distance)
    const before = this.refresherStatus
    this.refresherStatus = distance >= s.refresherThreshold ? 1 : 0
    this.isTouchmoving = true
    this.isTouchEnded = false
    if (s.hasTouchmove) this.owner._handleTrackerPullingDown({ moveDis: distance, diffDis: diff })
    // Since the status starts as null, the first drawn move reaches the container; later ones do
    // so when the threshold is crossed or while oldIsTouchmoving is still false.
    if (before !== this.refresherStatus || s.oldIsTouchmoving !== this.isTouchmoving) {
      this.owner._handleRefresherTouchmove(distance, point)
    }
    this.pulling = true
    return isDown
  }

  touchend(point: TouchPoint, s: TrackerSettings): void {
    // Done before the checks below, so the push at the list's end is undone even for a gesture
    // that was no pull.
    this.overscroll = 0
    this.draw()
    if (!this.started) return
    this.started = false
    this.reachMaxAngle = true
    this.hitReachMaxAngleCount = 0
    this.disabledBounce = false
    this.fixedIsTopHitCount = 0
    if (!this.pulling) return
    this.pulling = false
    // Status and shown offset are read before the container is told, as its handler could send a
    // command that changes them.
    const status = this.refresherStatus
    const applied = this.moveDis
    const distance = Math.max(0, this.pullDistance(point.touchY - this.startY, s))
    if (!(distance >= s.refresherThreshold && status === 1)) this.isTouchmoving = false
    this.owner._handleRefresherTouchend(distance)
    this.isTouchEnded = true
    if (applied >= s.refresherThreshold) {
      // Content released at 50 with a threshold of 40 is drawn back to 40, where it rests during
      // the refresh, and cut records that it was shortened.
      this.cut = distance > s.refresherThreshold
      this.apply(Math.min(distance, s.refresherThreshold))
    }
  }
}
