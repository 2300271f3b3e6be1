// The player's timed behaviour over the page's state: loading the feeds, following the scroll,
// switching and preloading playback, the progress bar and its drag, and turning the screen.
// The page hands in its reactive state and a host for players, requests and the platform.
import type { ShortVideoQuery, ShortVideoRecord } from '@/areas/video/types'
import type { VideoControl } from '@/platform/video'
import {
  FeedLoads,
  appendPage,
  asFeedVideos,
  barWidth,
  dragPosition,
  dragStep,
  feedQuery,
  formatElapsed,
  formatLength,
  indexFromOffset,
  lengthFromText,
  type FeedVideo,
} from './feedRules'

export type PlayState = 'play' | 'pause' | 'continue'

export interface FeedState {
  dataList: FeedVideo[]
  k: number
  videoID: number
  currentNav: number
  page: number
  isLoading: boolean
  loaded: boolean
  showEndmsg: boolean
  refreshing: boolean
  pullingDistance: number
  scrollable: boolean
  isDragging: boolean
  isOrientationChanging: boolean
  _keepK: number
  _ignoreScrollUntil: number
  /** the failure of the first page while there is no list to show */
  loadError: string
  currenttimes: number
  timeNumber: number
  percent: number
  progressPosition: number
  lastUpdateTime: number
  lastTimestamp: number
  newTime: number
  dotHeight: number
  isDragProgress: boolean
  allowScroll: boolean
  startX: number
  startY: number
  changeTime: string
  videoTime: string
  videoTimes: string
  showHover: boolean
  showFullControls: boolean
  showFullTitle: boolean
  showSpeed: boolean
}

export function initialState(videoID = 0): FeedState {
  return {
    dataList: [],
    k: 0,
    videoID,
    currentNav: 1,
    page: 1,
    isLoading: false,
    loaded: false,
    showEndmsg: false,
    refreshing: false,
    pullingDistance: 0,
    scrollable: true,
    isDragging: false,
    isOrientationChanging: false,
    _keepK: 0,
    _ignoreScrollUntil: 0,
    loadError: '',
    currenttimes: 0,
    timeNumber: 0,
    percent: 0,
    progressPosition: 0,
    lastUpdateTime: 0,
    lastTimestamp: 0,
    newTime: 0,
    dotHeight: 4,
    isDragProgress: false,
    allowScroll: true,
    startX: 0,
    startY: 0,
    changeTime: '',
    videoTime: '',
    videoTimes: '',
    showHover: false,
    showFullControls: true,
    showFullTitle: false,
    showSpeed: false,
  }
}

export interface FeedHost {
  windowWidth(): number
  windowHeight(): number
  landscape(): boolean
  osName: string
  player(id: number): VideoControl
  fetch(query: ShortVideoQuery): Promise<ShortVideoRecord[]>
  /** a failure's text as a toast */
  toast(err: unknown): void
  failureText(err: unknown): string
  setOrientation(mode: 'portrait' | 'landscape' | 'free'): void
  setNavigationIndicator(show: boolean): void
  setFullScreen(on: boolean): void
  jumpTo(index: number): void
  /** runs after the page has drawn the change */
  afterRender(fn: () => void): void
}

/** Timers the page cancels by name; `gone` makes every later start do nothing. */
class NamedTimers {
  private timers = new Map<string, ReturnType<typeof setTimeout>>()
  private intervals = new Map<string, ReturnType<typeof setInterval>>()
  private oneShots = new Set<ReturnType<typeof setTimeout>>()
  gone = false

  restart(name: string, fn: () => void, ms: number): void {
    this.cancel(name)
    if (this.gone) return
    this.timers.set(
      name,
      setTimeout(() => {
        this.timers.delete(name)
        fn()
      }, ms),
    )
  }

  /** A timer nothing cancels but the page's end. */
  later(fn: () => void, ms: number): void {
    if (this.gone) return
    const id = setTimeout(() => {
      this.oneShots.delete(id)
      fn()
    }, ms)
    this.oneShots.add(id)
  }

  every(name: string, fn: () => void, ms: number): void {
    this.cancel(name)
    if (!this.gone) this.intervals.set(name, setInterval(fn, ms))
  }

  has(name: string): boolean {
    return this.timers.has(name) || this.intervals.has(name)
  }

  cancel(name: string): void {
    const t = this.timers.get(name)
    if (t !== undefined) clearTimeout(t)
    this.timers.delete(name)
    const i = this.intervals.get(name)
    if (i !== undefined) clearInterval(i)
    this.intervals.delete(name)
  }

  end(): void {
    for (const name of [...this.timers.keys(), ...this.intervals.keys()]) this.cancel(name)
    for (const id of this.oneShots) clearTimeout(id)
    this.oneShots.clear()
    this.gone = true
  }
}

const PAGE_TIMERS = ['oldVideo', 'voice', 'timeout', 'timers', 'touchProgressTimer', '_orientationTimer', '_timerPointer'] as const

export class FeedPlayback {
  readonly timers = new NamedTimers()
  readonly loads = new FeedLoads()
  /** the window's landscape flag when a button turn began; null while none waits for the window */
  private turnFrom: boolean | null = null
  /** the last list offset reported while a turn held reports back after relocation */
  private heldOffset: number | null = null

  constructor(
    readonly s: FeedState,
    readonly host: FeedHost,
  ) {}

  private entry(i: number): FeedVideo | undefined {
    return this.s.dataList[i]
  }

  private current(): FeedVideo | undefined {
    return this.s.dataList[this.s.k]
  }

  private play(v: FeedVideo | undefined): VideoControl | null {
    return v ? this.host.player(v.id) : null
  }

  // ---- loading ----

  /** The first page of the feed shown; a load in flight absorbs the call. */
  get(): Promise<void> {
    const s = this.s
    if (s.isLoading) return Promise.resolve()
    s.isLoading = true
    const g = this.loads.restart()
    return this.host.fetch(feedQuery(s.page, s.currentNav, s.videoID, this.host.landscape())).then(
      (records) => {
        if (!this.loads.current(g) || this.timers.gone) return
        s.isLoading = false
        s.loadError = ''
        s.page++
        s.dataList = asFeedVideos(records)
        if (!s.dataList.length) return
        const first = s.dataList[0]
        first.state = 'play'
        first.isplay = false
        const list = s.dataList
        // the one video shown is already the last: no swipe will reach it, so the next page is asked now
        if (list.length === 1) void this.getData()
        this.timers.later(() => {
          if (s.dataList !== list || !list[0]) return
          const p = this.play(list[0])
          p?.seek(0)
          p?.play()
        }, 200)
        this.timers.later(() => {
          if (s.dataList === list && list[0]) list[0].playIng = true
        }, 830)
        this.timers.later(() => {
          this.timers.later(() => {
            // the second video loads held still, unless it has become the one shown meanwhile
            if (s.dataList !== list || !list[1] || this.current() === list[1]) return
            const p = this.play(list[1])
            p?.seek(0)
            p?.pause()
          }, 800)
        }, 50)
      },
      (err) => {
        if (!this.loads.current(g)) return
        s.isLoading = false
        if (s.dataList.length) this.host.toast(err)
        else s.loadError = this.host.failureText(err) || ' '
      },
    )
  }

  /** The next page, once however often it is asked while it loads; duplicates are dropped. */
  getData(): Promise<unknown> {
    const s = this.s
    return this.loads.nextPage((g) =>
      this.host.fetch(feedQuery(s.page, s.currentNav, s.videoID, this.host.landscape())).then(
        (records) => {
          if (!this.loads.current(g) || this.timers.gone) return
          s.page++
          s.dataList = appendPage(s.dataList, records)
          s.loaded = records.length < 6
        },
        (err) => {
          if (this.loads.current(g)) this.host.toast(err)
        },
      ),
    )
  }

  clearAllTimers(): void {
    for (const name of PAGE_TIMERS) this.timers.cancel(name)
    this.s.isDragProgress = false
  }

  /** The feed asked for (1 recommended, 2 followed); the page checks the login first. */
  navTap(nav: number): Promise<void> {
    this.clearAllTimers()
    const s = this.s
    s.currentNav = nav
    s.page = 1
    s.dataList = []
    s.isLoading = false
    this.setK(0)
    return this.get()
  }

  onpullingdown(distance: number): void {
    this.s.refreshing = true
    this.s.pullingDistance = distance
  }

  onrefreshed(): Promise<void> {
    this.clearAllTimers()
    const s = this.s
    this.setK(0)
    s.page = 1
    s.videoID = 0
    const done = this.get()
    this.timers.later(() => (s.refreshing = false), 1000)
    return done
  }

  /** The end of any touch on the list area. */
  onTouchEnd(): void {
    if (this.s.refreshing) void this.onrefreshed()
  }

  // ---- the current cell ----

  private setK(n: number): void {
    const o = this.s.k
    if (n === o) return
    this.s.k = n
    this.host.afterRender(() => this.switched(n, o))
  }

  scrolls(offset: number, dragging: boolean, now = Date.now()): void {
    const s = this.s
    s.isDragging = dragging
    if (dragging) return
    if (s.isOrientationChanging || now < s._ignoreScrollUntil) {
      this.heldOffset = offset
      return
    }
    const n = indexFromOffset(offset, this.host.windowHeight() + 1)
    if (n !== s.k) {
      this.timers.restart(
        'timers',
        () => {
          const left = this.current()
          if (left) left.currenttime = s.currenttimes || 0
          this.setK(n)
          const v = this.entry(n)
          if (v) v.state = 'play'
          this.initProgress()
        },
        100,
      )
    }
    if (s.loaded) {
      const at = s.k
      if (at === s.dataList.length - 1) this.timers.later(() => (s.showEndmsg = true), 800)
      else s.showEndmsg = false
    }
  }

  /** Playback follows a new current index. */
  switched(n: number, o: number): void {
    const s = this.s
    const list = s.dataList
    const old = this.entry(o)
    if (old) {
      old.playIng = false
      old.isplay = true
      this.play(old)?.play()
      this.timers.restart('oldVideo', () => this.play(old)?.pause(), 500)
    }
    const v = this.entry(n)
    if (!v) return
    if (s.isOrientationChanging) this.endTurn()
    v.state = 'play'
    const p = this.play(v)
    p?.seek(v.currenttime || 0.1)
    p?.play()
    this.timers.restart(
      'voice',
      () => {
        const c = this.current()
        if (c) c.isplay = false
      },
      100,
    )
    this.timers.later(() => {
      const c = this.current()
      if (c) c.playIng = true
    }, 380)
    if (n === list.length - 1) {
      void this.getData().then(() => {
        const next = s.dataList[n + 1]
        if (!next || this.timers.gone) return
        next.isplay = true
        this.timers.later(() => {
          this.play(next)?.play()
          this.timers.restart(
            'timeout',
            () => {
              if (!s.dataList.includes(next) || this.current() === next) return
              const p2 = this.play(next)
              p2?.seek(0)
              p2?.pause()
            },
            1500,
          )
        }, 20)
      })
    }
    if (this.host.osName !== 'ios') {
      this.timers.later(() => {
        if (s.dataList[n] !== v) return
        p?.pause()
        p?.play()
      }, 100)
    }
    s.dotHeight = 4
  }

  // ---- progress ----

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

  private bar(): number {
    return barWidth(this.host.windowWidth(), this.host.landscape())
  }

  updateLastTime(): void {
    this.s.lastTimestamp = Date.now()
    this.s.lastUpdateTime = this.s.currenttimes
  }

  startInterpolation(): void {
    const s = this.s
    this.stopInterpolation()
    if (!s.timeNumber) s.timeNumber = this.current()?.duration ?? 0
    if (!(s.timeNumber > 0)) return
    this.timers.every(
      '_timerPointer',
      () => {
        if (this.current()?.state === 'pause') return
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
    if (s.isDragProgress || index !== s.k) return
    s.timeNumber = Math.round(report.duration || 0)
    s.currenttimes = report.currentTime
    this.getTime()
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
    s.allowScroll = false
    s.dotHeight = 10
    const landscape = this.host.landscape()
    const pos = dragPosition(x, this.host.windowWidth(), landscape)
    s.progressPosition = pos
    s.percent = pos / this.bar()
    if (!s.timeNumber && s.videoTime) s.timeNumber = lengthFromText(s.videoTime)
    s.newTime = s.percent * s.timeNumber
    if (v) this.play(v)?.seek(s.newTime)
    s.changeTime = formatElapsed(s.newTime)
    return true
  }

  touchend(): void {
    const s = this.s
    this.timers.cancel('touchProgressTimer')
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
    this.updateLastTime()
  }

  // ---- landscape ----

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
  private endTurn(): void {
    const s = this.s
    s.isOrientationChanging = false
    s._ignoreScrollUntil = 0
    const held = this.heldOffset
    this.heldOffset = null
    if (held !== null && !s.isDragging) this.scrolls(held, false)
  }

  end(): void {
    this.clearAllTimers()
    this.timers.end()
  }
}
