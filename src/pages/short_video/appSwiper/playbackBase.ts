// What every part of the player shares: the page's state, its host and the named timers.
import type { VideoControl } from '@/platform/video'
import { barWidth, type FeedVideo } from './feedRules'
import type { FeedHost, FeedState } from './feedState'
import { NamedTimers } from './namedTimers'

export abstract class PlaybackBase {
  readonly timers = new NamedTimers()
  /** the window's landscape flag when a button turn began; null while none waits for the window */
  protected turnFrom: boolean | null = null
  /** the last list offset reported while a turn held reports back after relocation */
  protected heldOffset: number | null = null

  constructor(
    readonly s: FeedState,
    readonly host: FeedHost,
  ) {}

  protected entry(i: number): FeedVideo | undefined {
    return this.s.dataList[i]
  }

  protected current(): FeedVideo | undefined {
    return this.s.dataList[this.s.k]
  }

  protected play(v: FeedVideo | undefined): VideoControl | null {
    return v ? this.host.player(v.id) : null
  }

  protected bar(): number {
    return barWidth(this.host.windowWidth(), this.host.landscape())
  }

  /** Makes `n` the current index; playback follows once the page has drawn it. */
  protected abstract setK(n: number): void
  /** A list offset reported by the scroll view. */
  abstract scrolls(offset: number, dragging: boolean, now?: number): void
}
