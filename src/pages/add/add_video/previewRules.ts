// Decisions of the video preview: the hand-off record, the layout, the time texts and the progress band.
import { everyFor } from '@/core/pageTimers'

export const TICK_MS = 20
/** The band's track runs from 15 px to W − 15 px. */
export const BAR_MARGIN = 15

/**
 * Every field is filled, so the page needs no checks for missing values.
 */
export interface PreviewRecord {
  image_url: string
  video_url: string
  object_fit: 'cover' | 'contain'
  synopsis: string
  declaration: string
}

/**
 * Null and undefined become the empty text instead of the words "null" and "undefined"; other
 * values are converted.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** A percent-encoded text decoded once; one that is no valid encoding is taken as it stands. */
export function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** The record as the page uses it; anything missing gives the empty preview. */
export function readPreviewRecord(raw: unknown): PreviewRecord {
  // Anything that is not an object counts as an empty record, so the field reads below cannot
  // throw on null.
  const r = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
  return {
    image_url: text(r.image_url),
    video_url: decodeOnce(text(r.video_url)),
    object_fit: r.object_fit === 'contain' ? 'contain' : 'cover',
    synopsis: text(r.synopsis),
    declaration: text(r.declaration),
  }
}

export interface PreviewAuthor {
  avatar: string
  nickname: string
  Certification_v: number
}

export function readAuthor(raw: unknown): PreviewAuthor {
  const r = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
  // The picture is read from sign_avatar, not avatar. A level that is missing or not a number
  // becomes 0, which gives no badge.
  return { avatar: text(r.sign_avatar), nickname: text(r.nickname), Certification_v: Number(r.Certification_v) || 0 }
}

/** Badge colour of a certification level; none for 0. */
export function badgeColour(level: number): string {
  if (!level) return ''
  // Levels other than 2 and 3 share the last colour; 0 has already returned.
  return level === 2 ? '#388fff' : level === 3 ? '#ff6518' : '#ffcb3b'
}

export interface PreviewLayout {
  landscape: boolean
  sysHeight: number
  deleteHeight: number
  videoWidth: number
  videoHeight: number
  imageWidth: number
  imageHeight: number
}

export function previewLayout(
  w: { windowWidth?: number; windowHeight?: number; sysHeight?: number; safeAreaBottom?: number },
  fit: 'cover' | 'contain',
): PreviewLayout {
  const W = Number(w.windowWidth) || 0
  const H = Number(w.windowHeight) || 0
  // A square window is neither portrait nor landscape: it gets no bottom bar, yet keeps the
  // window's own sysHeight.
  const portrait = H > W
  const landscape = H < W
  const deleteHeight = portrait ? 70 + (Number(w.safeAreaBottom) || 0) : 0
  const imageWidth = W < 500 ? Math.floor((W - 26 - 9) / 2) : Math.floor((W - 26 - 27) / 4)
  // Cover cards are 9:13 and contain cards 4:3. The height comes from the already floored width,
  // so both sides are whole pixels.
  const imageHeight = fit === 'cover' ? Math.floor((imageWidth / 9) * 13) : Math.floor((imageWidth / 4) * 3)
  return {
    landscape,
    sysHeight: landscape ? 10 : Number(w.sysHeight) || 0,
    deleteHeight,
    videoWidth: W,
    videoHeight: H - deleteHeight,
    imageWidth,
    imageHeight,
  }
}

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/** Seconds as MM:SS, rounded to the nearest second (halves up); minutes run past 59. */
export function formatSeconds(seconds: unknown): string {
  const v = Number(seconds)
  // Adding 0.5 and flooring rounds halves up. NaN and infinite values read as 00:00, and negative
  // ones are raised to 0 on the next line.
  const n = Number.isFinite(v) ? Math.floor(v + 0.5) : 0
  const s = Math.max(0, n)
  return pad(Math.floor(s / 60)) + ':' + pad(s % 60)
}

export type PlayState = 'play' | 'pause'

/** The band's state, kept by the page and moved by `PreviewProgress`. */
export interface ProgressState {
  state: PlayState
  /**
   * The duration in seconds; 0 while it is unknown, which keeps the fill at 0 and played() from
   * starting the timer.
   */
  timeNumber: number
  currentTime: number
  /**
   * The fill's length in px, from 0 to the bar's length.
   */
  currentPosition: number
  changeTime: string
  videoTimes: string
  isDragging: boolean
  /**
   * The touch's share of the bar, 0 to 1; dragEnd turns it into the seek target.
   */
  dragPercent: number
  dragPosition: number
  /**
   * The anchor: the video time last taken as true, paired with the clock reading below. The two
   * are set together, as tick() extrapolates from both.
   */
  lastUpdateTime: number
  lastTimestamp: number
}

export function initialProgress(): ProgressState {
  return {
    state: 'play',
    timeNumber: 0,
    currentTime: 0,
    currentPosition: 0,
    changeTime: '',
    videoTimes: '',
    isDragging: false,
    dragPercent: 0,
    dragPosition: 0,
    lastUpdateTime: 0,
    lastTimestamp: 0,
  }
}

export interface PreviewPlayer {
  play(): void
  pause(): void
  seek(seconds: number): void
}

/**
 * The progress band: time reports anchor it, a 20 ms timer moves the fill between reports while the
 * video plays, and a drag seeks to a whole second and plays.
 */
export class PreviewProgress {
  /**
   * Cancels the running timer; null means none runs, which is what `running` reports.
   */
  private stop: (() => void) | null = null

  constructor(
    readonly s: ProgressState,
    // `every`: the page's repeating timer (usePageTimers); by default one owned by the band
    private readonly host: { width: () => number; player: () => PreviewPlayer; now?: () => number; every?: (fn: () => void, ms: number) => () => void },
  ) {}

  /**
   * Anchors and ticks must read the same clock, because tick() subtracts one reading from the
   * other.
   */
  private now(): number {
    return this.host.now ? this.host.now() : Date.now()
  }

  /** Usable length of the bar. */
  get length(): number {
    // A window narrower than both margins gives 0, not a negative length.
    return Math.max(0, this.host.width() - 2 * BAR_MARGIN)
  }

  get running(): boolean {
    return this.stop !== null
  }

  private anchor(at: number): void {
    this.s.lastTimestamp = this.now()
    this.s.lastUpdateTime = at
  }

  startTimer(): void {
    // Stopping first keeps a single timer, however often a start is asked for.
    this.stopTimer()
    const every = this.host.every ?? ((fn: () => void, ms: number) => everyFor(this, fn, ms))
    this.stop = every(() => this.tick(), TICK_MS)
  }

  stopTimer(): void {
    this.stop?.()
    this.stop = null
  }

  /**
   * Takes a report of the player, in seconds. Missing or invalid values count as 0.
   */
  timeupdate(position: number | undefined, duration: number | undefined): void {
    const s = this.s
    // During a drag the finger owns the fill and the time text, so a report must not overwrite
    // them.
    if (s.isDragging) return
    s.timeNumber = Number(duration) || 0
    s.currentTime = Number(position) || 0
    // A report at or behind the anchor leaves the fill and timer alone and updates the time and
    // texts. Jumps backwards therefore have to move the anchor themselves, as dragEnd() and
    // ended() do.
    if (s.timeNumber > 0 && s.currentTime > s.lastUpdateTime) {
      s.currentPosition = Math.round((this.length * s.currentTime) / s.timeNumber)
      this.anchor(s.currentTime)
      if (!this.running) this.startTimer()
    }
    s.changeTime = formatSeconds(s.currentTime)
    s.videoTimes = formatSeconds(s.timeNumber)
  }

  tick(): void {
    const s = this.s
    // The timer can still be running here, since dragStart() changes the state without stopping it
    // and a report starts it whatever the state. This check is what holds the fill still.
    if (s.state === 'pause') return
    // Anchor plus elapsed time: anchored at 10 s with 1000 ms gone gives 11. Rounding to a
    // millionth drops floating-point noise.
    const at = Math.round((s.lastUpdateTime + (this.now() - s.lastTimestamp) / 1000) * 1e6) / 1e6
    // The clamp stops the fill at the bar's end when the next report is late.
    s.currentTime = Math.min(Math.max(at, 0), s.timeNumber)
    s.currentPosition = s.timeNumber > 0 ? (this.length * s.currentTime) / s.timeNumber : 0
  }

  played(): void {
    this.s.state = 'play'
    // Re-anchoring leaves the time spent paused out of the next tick; otherwise the fill would
    // jump ahead by it.
    this.anchor(this.s.currentTime)
    if (this.s.timeNumber > 0) this.startTimer()
  }

  paused(): void {
    this.s.state = 'pause'
    this.stopTimer()
    this.anchor(this.s.currentTime)
  }

  /**
   * currentPosition stays as it is, so the bar does not fall back. Anchoring at 0 lets the first
   * report of a replay count as progress.
   */
  ended(): void {
    this.s.state = 'pause'
    this.s.currentTime = 0
    this.stopTimer()
    this.anchor(0)
  }

  tap(): void {
    if (this.s.state === 'play') {
      this.stopTimer()
      this.s.state = 'pause'
      this.host.player().pause()
    } else {
      // No timer starts here; played() or the next advancing report does that.
      this.s.state = 'play'
      this.host.player().play()
    }
  }

  /**
   * The state is set to pause so that ticks leave the fill to the finger. A drag begun while
   * paused sends the player nothing.
   */
  dragStart(pageX: number | undefined): void {
    this.s.isDragging = true
    if (this.s.state === 'play') {
      this.host.player().pause()
      this.s.state = 'pause'
    }
    this.applyTouch(pageX)
  }

  dragMove(pageX: number | undefined): void {
    if (this.s.isDragging) this.applyTouch(pageX)
  }

  private applyTouch(pageX: number | undefined): void {
    // Without a coordinate the last touch stays in force.
    if (pageX === undefined) return
    const L = this.length
    const x = Math.min(Math.max(pageX - BAR_MARGIN, 0), L)
    this.s.dragPosition = x
    // A bar without length gives a share of 0 instead of a division by zero.
    this.s.dragPercent = L > 0 ? x / L : 0
    // The text previews the target: half of 61 s is 30.5 and reads 00:31, the second dragEnd()
    // seeks to.
    this.s.changeTime = formatSeconds(this.s.timeNumber * this.s.dragPercent)
    this.s.currentPosition = x
  }

  dragEnd(): void {
    const s = this.s
    // An end without a start must not seek, as dragPercent may be left over from an earlier drag.
    if (!s.isDragging) return
    const target = Math.round(s.dragPercent * s.timeNumber)
    s.currentTime = target
    this.host.player().seek(target)
    this.host.player().play()
    s.state = 'play'
    s.isDragging = false
    // Moving the anchor to the target lets reports after a backward drag pass the check in
    // timeupdate().
    this.anchor(target)
  }
}
