// The progress bar: its clock between the player's reports, pausing on a tap, and seeking by drag.
import { dragPosition, dragStep, formatElapsed, formatLength, lengthFromText } from './feedRules'
import type { PlayState } from './feedState'
import { PlaybackBase } from './playbackBase'

/**
 * Between reports the position is extrapolated from a base pair: `lastUpdateTime`, a position in
 * seconds, and `lastTimestamp`, the wall clock in milliseconds when it held. The two must be set
 * together, or the bar jumps by the time that passed between them.
 */
export abstract class PlaybackProgress extends PlaybackBase {
  initProgress(): void {
    const s = this.s
    this.stopInterpolation()
    s.currenttimes = 0
    s.lastTimestamp = Date.now()
    s.lastUpdateTime = 0
    s.percent = 0
    s.progressPosition = 0
    s.timeNumber = 0
  }

  updateLastTime(): void {
    this.s.lastTimestamp = Date.now()
    this.s.lastUpdateTime = this.s.currenttimes
  }

  startInterpolation(): void {
    const s = this.s
    this.stopInterpolation()
    // Before the first report the length comes from the current entry. Without a positive length
    // no timer starts, since the tick divides by `timeNumber`.
    if (!s.timeNumber) s.timeNumber = this.current()?.duration ?? 0
    if (!(s.timeNumber > 0)) return
    this.timers.every(
      '_timerPointer',
      () => {
        if (this.current()?.state === 'pause') return
        // With a base of 10 s taken 250 ms ago this gives 10.25. The next line keeps the result
        // between 0 and the length, so a late report cannot push the bar past its end.
        const t = Math.round((s.lastUpdateTime + (Date.now() - s.lastTimestamp) / 1000) * 1e6) / 1e6
        s.currenttimes = Math.min(Math.max(t, 0), s.timeNumber)
        s.percent = s.currenttimes / s.timeNumber
        s.progressPosition = this.bar() * s.percent
      },
      30,
    )
  }

  stopInterpolation(): void {
    this.timers.cancel('_timerPointer')
  }

  videoPlay(): void {
    this.updateLastTime()
    this.startInterpolation()
  }

  videoPause(): void {
    this.stopInterpolation()
    this.updateLastTime()
  }

  videoEnd(): void {
    // Clearing the base as well lets the small times of a replay pass the `lastUpdateTime` check
    // in `timeupdate`.
    this.s.currenttimes = 0
    this.stopInterpolation()
    this.s.lastTimestamp = Date.now()
    this.s.lastUpdateTime = 0
  }

  getTime(): void {
    const t = formatLength(this.s.timeNumber)
    this.s.videoTime = t.videoTime
    this.s.videoTimes = t.videoTimes
  }

  timeupdate(report: { currentTime: number; duration: number }, index: number): void {
    const s = this.s
    // While a finger drags, reports would pull the bar away from it; reports of any video but the
    // current one are dropped too.
    if (s.isDragProgress || index !== s.k) return
    s.timeNumber = Math.round(report.duration || 0)
    s.currenttimes = report.currentTime
    this.getTime()
    // Only a report ahead of the base moves the bar: with a base of 10, a report of 9.8 changes
    // the time text but not the bar. `updateLastTime` copies `currenttimes`, so that must already
    // hold the report.
    if (s.timeNumber > 0 && report.currentTime > s.lastUpdateTime) {
      s.percent = report.currentTime / s.timeNumber
      s.progressPosition = this.bar() * s.percent
      this.updateLastTime()
      if (!this.timers.has('_timerPointer')) this.startInterpolation()
    }
    s.changeTime = formatElapsed(report.currentTime)
  }

  /** Pause or resume the current video, 100 ms after the touch. */
  tapVideoHover(state: PlayState | undefined): void {
    const c = this.current()
    if (c) c.isShowProgressBarTime = false
    this.timers.later(() => {
      // The video is read again when the timer fires, because the list may have moved on in the
      // 100 ms; `state` is still the one from the touch.
      const v = this.current()
      if (!v) return
      const p = this.play(v)
      const s = this.s
      if (state === 'play' || state === 'continue') {
        this.stopInterpolation()
        s.dotHeight = 6
        p?.pause()
        v.state = 'pause'
        s.showHover = true
        if (this.host.landscape()) {
          // Without this cancel a pending `hideTimer` would take the controls away while the video
          // is paused.
          this.timers.cancel('hideTimer')
          s.showFullControls = true
        }
      } else {
        s.dotHeight = 4
        v.state = 'continue'
        s.showHover = false
        p?.play()
      }
    }, 100)
  }

  touchstart(x: number, y: number): void {
    const s = this.s
    const v = this.current()
    if (v && (v.state === 'play' || v.state === 'continue')) this.tapVideoHover(v.state)
    s.startX = x
    s.startY = y
    s.scrollable = false
    s.allowScroll = true
    // A finger held for 200 ms arms the drag; `touchend` cancels the timer, so a shorter touch
    // stays a tap.
    this.timers.restart(
      'touchProgressTimer',
      () => {
        s.dotHeight = 4
        s.isDragProgress = true
      },
      200,
    )
  }

  /** Answers true while the drag holds the finger (the list must not move). */
  touchmove(x: number, y: number): boolean {
    const s = this.s
    if (!s.isDragProgress) return false
    const v = this.current()
    if (v) v.isShowProgressBarTime = true
    const step = dragStep(x - s.startX, y - s.startY, s.allowScroll)
    if (step === 'wait') return true
    if (step === 'list') {
      s.scrollable = true
      s.isDragProgress = false
      if (v) v.isShowProgressBarTime = false
      return false
    }
    s.scrollable = false
    // From here on `allowScroll` being false marks a real drag, which `touchend` reads to decide
    // whether to seek.
    s.allowScroll = false
    s.dotHeight = 10
    const landscape = this.host.landscape()
    const pos = dragPosition(x, this.host.windowWidth(), landscape)
    s.progressPosition = pos
    s.percent = pos / this.bar()
    if (!s.timeNumber && s.videoTime) s.timeNumber = lengthFromText(s.videoTime)
    // On a 345 px bar, position 185 of a 60 s video gives 185 / 345 * 60, about 32.17 s.
    s.newTime = s.percent * s.timeNumber
    if (v) this.play(v)?.seek(s.newTime)
    s.changeTime = formatElapsed(s.newTime)
    return true
  }

  touchend(): void {
    const s = this.s
    this.timers.cancel('touchProgressTimer')
    // Must be read before `allowScroll` is reset below. A finger held without moving leaves
    // `newTime` from an earlier drag, so it may resume playback but must not seek.
    const wasDragging = !s.allowScroll
    s.scrollable = true
    s.allowScroll = true
    s.dotHeight = 4
    const v = this.current()
    if (!s.isDragProgress) {
      if (v?.state === 'pause') this.tapVideoHover('pause')
      return
    }
    s.isDragProgress = false
    const p = this.play(v)
    if (wasDragging) {
      s.currenttimes = s.newTime
      p?.seek(s.newTime)
    }
    if (v) {
      v.state = 'play'
      v.isShowProgressBarTime = false
    }
    p?.play()
    // Runs after `currenttimes` took `newTime`, so the clock goes on from the place sought.
    this.updateLastTime()
  }
}
