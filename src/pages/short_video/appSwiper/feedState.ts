// The feed page's state and what the player logic asks of the page.
import type { ShortVideoQuery, ShortVideoRecord } from '@/areas/video/types'
import type { VideoControl } from '@/platform/video'
import type { FeedVideo } from './feedRules'

export type PlayState = 'play' | 'pause' | 'continue'

export interface FeedState {
  dataList: FeedVideo[]
  /**
   * Index into `dataList` of the video shown. Playback changes it through `setK`, which also runs
   * `switched` once the page has drawn; writing it directly would leave the old video playing and
   * the new one unstarted.
   */
  k: number
  /**
   * Sent with each feed request; a pull-down refresh sets it back to 0.
   */
  videoID: number
  currentNav: number
  isLoading: boolean
  /**
   * Set when an appended next page held fewer entries than the page limit. It enables the end
   * notice but does not stop further requests.
   */
  loaded: boolean
  showEndmsg: boolean
  refreshing: boolean
  pullingDistance: number
  scrollable: boolean
  isDragging: boolean
  isOrientationChanging: boolean
  _keepK: number
  /**
   * Clock time in milliseconds; `scrolls` only remembers offsets reported before it and switches
   * nothing.
   */
  _ignoreScrollUntil: number
  /** the failure of the first page while there is no list to show */
  loadError: string
  /**
   * Position in the video shown, copied into its entry when a swipe leaves it, so that coming back
   * resumes there.
   */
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

/**
 * Builds a new object with its own list per call. `isLoading` has to start false, because `get()`
 * returns at once while it is true.
 */
export function initialState(videoID = 0): FeedState {
  return {
    dataList: [],
    k: 0,
    videoID,
    currentNav: 1,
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
  /**
   * Looked up by the video's id, not by its index in the list.
   */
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
