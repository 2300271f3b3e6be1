// The player's timed behaviour over the page's state: loading the feeds, following the scroll and
// switching and preloading playback; the progress bar and turning the screen are the classes below it.
// The page hands in its reactive state and a host for players, requests and the platform.
import type { ShortVideoRecord } from '@/areas/video/types'
import { PagedList, type LoadOutcome } from '@/core/pagedList'
import { PAGE_LIMIT, appendPage, asFeedVideos, feedQuery, indexFromOffset } from './feedRules'
import { PlaybackTurning } from './playbackTurning'

export { initialState, type FeedHost, type FeedState, type PlayState } from './feedState'

const PAGE_TIMERS = ['oldVideo', 'voice', 'timeout', 'timers', 'touchProgressTimer', '_orientationTimer', '_timerPointer'] as const

export class FeedPlayback extends PlaybackTurning {
  /**
   * The feed's pages: a next page is asked once however often the last video is reached while it loads,
   * and an answer of a feed the page has left (switched or refreshed) is dropped. The feed has no end:
   * the last video always asks for the next page.
   */
  readonly feed = new PagedList<ShortVideoRecord, ShortVideoRecord[]>({
    limit: PAGE_LIMIT,
    endBelow: 0,
    fetch: (page) => this.host.fetch(feedQuery(page, this.s.currentNav, this.s.videoID, this.host.landscape())),
    pick: (records) => ({ list: Array.isArray(records) ? records : [] }),
    // a next page is added before its ask settles, so that whoever waits for it finds it; get() takes a first page
    onPage: (_records, entries) => {
      const s = this.s
      if (s.isLoading || this.timers.gone) return
      s.dataList = appendPage(s.dataList, entries)
      s.loaded = entries.length < PAGE_LIMIT
    },
    onError: (err) => {
      if (!this.s.isLoading) this.host.toast(err)
    },
  })

  /** The first page of the feed shown; a first page in flight absorbs the call. */
  get(): Promise<void> {
    const s = this.s
    if (s.isLoading) return Promise.resolve()
    s.isLoading = true
    // what is shown stays until the answer
    this.feed.reset()
    return this.feed.loadMore().then((outcome) => {
      if (outcome === 'stale') return
      if (outcome === 'failed') {
        s.isLoading = false
        if (s.dataList.length) this.host.toast(this.feed.error)
        else s.loadError = this.host.failureText(this.feed.error) || ' '
        return
      }
      if (this.timers.gone) return
      s.isLoading = false
      s.loadError = ''
      s.dataList = asFeedVideos(this.feed.items)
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
    })
  }

  /** The next page; asked again while it loads, the same page, settled once it has been added; duplicates are dropped. */
  getData(): Promise<LoadOutcome> {
    return this.feed.loadMore(true)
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
    s.videoID = 0
    const done = this.get()
    this.timers.later(() => (s.refreshing = false), 1000)
    return done
  }

  /** The end of any touch on the list area. */
  onTouchEnd(): void {
    if (this.s.refreshing) void this.onrefreshed()
  }

  protected setK(n: number): void {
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

  end(): void {
    this.clearAllTimers()
    this.timers.end()
  }
}
