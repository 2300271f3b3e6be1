// Hold-to-talk: the recording a press starts, the cancel zone above it, the countdown of the last
// ten seconds, the wave's levels, and what a finished recording becomes.
import type { RecorderManager, RecordOptions, RecordingStop } from '@/platform/media'

export const RECORD_OPTIONS: Readonly<RecordOptions> = Object.freeze({ format: 'aac', duration: 60000, sampleRate: 16000, encodeBitRate: 32000 })
/** A finger this far above where it pressed cancels. */
export const CANCEL_PX = 60
export const COUNTDOWN_FROM_S = 50
export const MAX_RECORD_S = 60
export const SHORTEST_S = 1
export const LEVEL_MS = 120
export const TICK_MS = 1000

/** Levels the wave shows while recording, one every 120 ms, round and round. */
export const recordingLevels: readonly number[] = [
  0.1, 0.55, 0.25, 0.2, 0.3, 0.4, 0.6, 0.5, 0.7, 0.85, 1, 0.8, 0.55, 0.85, 0.6, 0.45, 0.35, 0.65, 0.4, 0.5, 0.6, 0.7, 0.85, 0.2, 0.3, 0.6,
  0.4, 0.3, 0.25, 0.6, 0.35, 0.5,
]

export type HintKey = 'input.skfs' | 'input.skqx'

/** Page y of a touch, to 2 decimals. */
export function pressY(pageY: number): number {
  return Math.round((Number(pageY) || 0) * 100) / 100
}

export function inCancelZone(pressedY: number, pageY: number): boolean {
  return pressedY - pageY >= CANCEL_PX
}

/** The countdown at e seconds into a recording (0: the wave shows), and whether it is over. */
export function countdownAt(elapsedS: number): { countdown: number; over: boolean } {
  if (elapsedS > MAX_RECORD_S) return { countdown: 0, over: true }
  if (elapsedS >= COUNTDOWN_FROM_S) return { countdown: MAX_RECORD_S - Math.floor(elapsedS), over: false }
  return { countdown: 0, over: false }
}

/** Whole seconds between start and stop, rounded down. */
export function wholeSeconds(startMs: number, stopMs: number): number {
  return Math.max(0, Math.floor((stopMs - startMs) / 1000))
}

export type VoiceOutcome = { kind: 'cancelled' } | { kind: 'tooShort' } | { kind: 'send'; path: string; seconds: number }

/** The fields the overlay shows; the input holds them. */
export interface VoiceState {
  voiceStateShow: boolean
  voiceCancel: boolean
  voicePressPageY: number
  voiceHint: HintKey
  countdown: number
  volume: number
}

export interface VoiceEvents {
  /** a press began a recording */
  pressed?(): void
  finished(out: VoiceOutcome): void
  /** the recorder reported an error (a refused microphone, most often) */
  failed(): void
}

export interface VoiceClock {
  now(): number
  every(fn: () => void, ms: number): unknown
  stop(handle: unknown): void
}

const realClock: VoiceClock = {
  now: () => Date.now(),
  every: (fn, ms) => setInterval(fn, ms),
  stop: (h) => clearInterval(h as ReturnType<typeof setInterval>),
}

/**
 * One input's hold-to-talk. Each press hands the app's recorder callbacks of its own, so a
 * recording reports only to the input and the press that started it.
 */
export class VoiceRecording {
  private startedAt = 0
  private tick: unknown = null
  private level: unknown = null
  private levelIndex = 0
  /** the press whose recording is under way */
  private take = 0
  private disposed = false

  constructor(
    private readonly state: VoiceState,
    private readonly events: VoiceEvents,
    private readonly recorder: () => RecorderManager,
    private readonly clock: VoiceClock = realClock,
  ) {}

  touchStart(pageY: number): void {
    if (this.disposed || this.state.voiceStateShow) return
    this.events.pressed?.()
    this.state.voiceCancel = false
    this.state.voiceHint = 'input.skfs'
    this.state.voicePressPageY = pressY(pageY)
    this.state.voiceStateShow = true
    const take = ++this.take
    this.recorder().start(
      { ...RECORD_OPTIONS },
      {
        onStart: () => this.onStart(take),
        onStop: (res) => this.onStop(take, res),
        onError: () => this.onError(take),
      },
    )
  }

  touchMove(pageY: number): void {
    if (!this.state.voiceStateShow) return
    const cancel = inCancelZone(this.state.voicePressPageY, pageY)
    this.state.voiceCancel = cancel
    this.state.voiceHint = cancel ? 'input.skqx' : 'input.skfs'
  }

  /** Release, touch cancel or a tap on the overlay. */
  touchEnd(): void {
    if (!this.state.voiceStateShow) return
    this.closeOverlay()
    this.recorder().stop()
  }

  /** The input goes: the recording under way ends unsent. */
  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    const running = this.state.voiceStateShow || this.tick !== null
    this.stopTimers()
    this.closeOverlay()
    if (running) this.recorder().stop()
  }

  private closeOverlay(): void {
    this.state.voiceStateShow = false
    this.state.volume = 0
    this.state.countdown = 0
    this.state.voiceHint = 'input.skfs'
  }

  private onStart(take: number): void {
    if (take !== this.take || this.disposed) return
    this.startedAt = this.clock.now()
    this.stopTimers()
    this.tick = this.clock.every(() => {
      const { countdown, over } = countdownAt((this.clock.now() - this.startedAt) / 1000)
      if (over) {
        this.touchEnd()
        this.state.countdown = 0
      } else this.state.countdown = countdown
    }, TICK_MS)
    this.levelIndex = 0
    this.state.volume = recordingLevels[0]
    this.level = this.clock.every(() => {
      this.levelIndex = (this.levelIndex + 1) % recordingLevels.length
      if (this.state.voiceStateShow) this.state.volume = recordingLevels[this.levelIndex]
    }, LEVEL_MS)
  }

  private onStop(take: number, res: RecordingStop): void {
    if (take !== this.take || this.disposed) return
    const seconds = wholeSeconds(this.startedAt, this.clock.now())
    const cancelled = this.state.voiceCancel
    this.state.voiceCancel = false
    this.stopTimers()
    // a recorder that stopped by itself (its 60 s limit) ends the hold too
    this.closeOverlay()
    if (cancelled) this.events.finished({ kind: 'cancelled' })
    else if (seconds < SHORTEST_S) this.events.finished({ kind: 'tooShort' })
    else this.events.finished({ kind: 'send', path: res.tempFilePath, seconds })
  }

  private onError(take: number): void {
    if (take !== this.take || this.disposed) return
    this.stopTimers()
    this.closeOverlay()
    this.events.failed()
  }

  private stopTimers(): void {
    if (this.tick !== null) this.clock.stop(this.tick)
    if (this.level !== null) this.clock.stop(this.level)
    this.tick = null
    this.level = null
  }
}
