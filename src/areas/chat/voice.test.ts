/*
 * Drives VoiceRecording through presses, slides and releases against an in-memory recorder, with
 * fake timers standing in for real seconds. A press reaches the recorder's start, whose callbacks
 * come back into the VoiceRecording, which updates the overlay state and pushes an outcome or
 * calls failed. The recorder is shared by the inputs within a test, so the last case can check
 * that two inputs do not hear each other's recordings. Time must be advanced between press and
 * release, because the length sent comes from the clock and not from the recorder's result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { RecorderManager, RecordOptions, RecordingHandlers } from '@/platform/media'
import { VoiceRecording, recordingLevels, type VoiceOutcome, type VoiceState } from './voice'

/** The app's one recorder as the phone gives it: reports start at once, stops by itself at its limit. */
class FakeRecorder implements RecorderManager {
  /**
   * Non-null means a recording is under way; recording is derived from it, so there is no second
   * flag to keep in step.
   */
  handlers: RecordingHandlers | null = null
  starts: RecordOptions[] = []
  private limit: ReturnType<typeof setTimeout> | null = null

  get recording() {
    return !!this.handlers
  }

  start(opts: RecordOptions, handlers: RecordingHandlers) {
    // A start during a recording delivers the old onStop before the new handlers are stored, so
    // the two never mix.
    if (this.handlers) this.stop()
    this.starts.push(opts)
    this.handlers = handlers
    // Runs inside touchStart, so the start time, both intervals and the first wave level are set
    // by the time a press returns.
    handlers.onStart?.()
    this.limit = setTimeout(() => this.stop(), opts.duration ?? 60000)
  }

  stop() {
    const h = this.handlers
    if (!h) return
    // Cleared before onStop is called: a handler that calls stop again returns at once, and
    // recording already reads false there.
    this.handlers = null
    if (this.limit) clearTimeout(this.limit)
    h.onStop?.({ tempFilePath: 'blob:voice', fileSize: 100, type: 'audio/mp4' })
  }
}

/**
 * The recorder goes in as a function returning the one passed, which lets two inputs share it
 * while keeping their own state and outcomes.
 */
function input(recorder: FakeRecorder) {
  const state = reactive<VoiceState>({ voiceStateShow: false, voiceCancel: false, voicePressPageY: 0, voiceHint: 'input.skfs', countdown: 0, volume: 0 })
  const outcomes: VoiceOutcome[] = []
  const failed = vi.fn()
  const voice = new VoiceRecording(state, { finished: (o) => outcomes.push(o), failed }, () => recorder)
  return { state, outcomes, failed, voice }
}

let rec: FakeRecorder

// The default clock looks up Date.now and setInterval at the moment of the call, so fake timers
// installed here govern it although the module was loaded earlier.
beforeEach(() => {
  vi.useFakeTimers()
  rec = new FakeRecorder()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('hold to talk', () => {
  // Lengths round down: 900 ms gives 0 whole seconds, under the minimum of 1. The cancel bound is
  // inclusive, so 60 px cancels and 59 px does not.
  it.each([
    ['a 2 s hold is sent as 2 seconds', 0, 2000, { kind: 'send', path: 'blob:voice', seconds: 2 }],
    ['a 0.9 s hold is too short', 0, 900, { kind: 'tooShort' }],
    ['sliding up exactly 60 px cancels', 60, 3000, { kind: 'cancelled' }],
    ['sliding up 59 px still sends', 59, 3000, { kind: 'send', path: 'blob:voice', seconds: 3 }],
  ])('%s', (_n, slide, holdMs, outcome) => {
    const { state, outcomes, voice } = input(rec)
    voice.touchStart(500.456)
    // 500.456 × 100 rounds to 50046, hence 500.46; the slide below is measured from this stored
    // value.
    expect(state.voicePressPageY).toBe(500.46)
    expect(rec.starts).toEqual([{ format: 'aac', duration: 60000, sampleRate: 16000, encodeBitRate: 32000 }])
    voice.touchMove(500.46 - slide)
    expect(state.voiceHint).toBe(slide >= 60 ? 'input.skqx' : 'input.skfs')
    vi.advanceTimersByTime(holdMs)
    voice.touchEnd()
    expect(outcomes).toEqual([outcome])
    // touchEnd leaves voiceCancel standing, since onStop must read it to pick the outcome; onStop
    // then resets it.
    expect(state).toMatchObject({ voiceStateShow: false, voiceCancel: false, countdown: 0, volume: 0 })
  })

  it('sliding back down arms sending again', () => {
    const { state, outcomes, voice } = input(rec)
    voice.touchStart(500)
    voice.touchMove(400)
    expect(state.voiceCancel).toBe(true)
    // 500 − 470 is 30 px, back under 60, whereas the move to 400 was 100 px up.
    voice.touchMove(470)
    expect(state).toMatchObject({ voiceCancel: false, voiceHint: 'input.skfs' })
    vi.advanceTimersByTime(1500)
    voice.touchEnd()
    expect(outcomes).toEqual([{ kind: 'send', path: 'blob:voice', seconds: 1 }])
  })

  it('counts the last ten seconds down and ends at 60 s with 60 seconds', () => {
    const { state, outcomes, voice } = input(rec)
    voice.touchStart(500)
    vi.advanceTimersByTime(49_000)
    expect(state.countdown).toBe(0)
    const seen: number[] = []
    // The tick at 50 s gives 60 − 50 = 10 and the one at 59 s gives 1; at 49 s it was still 0.
    for (let s = 50; s <= 59; s++) {
      vi.advanceTimersByTime(1000)
      seen.push(state.countdown)
    }
    expect(seen).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1])
    expect(state.voiceStateShow).toBe(true)
    // The tick at 60 s does not end the hold, as that needs more than 60 s elapsed; the recorder's
    // own limit does, through onStop.
    vi.advanceTimersByTime(1000)
    expect(outcomes).toEqual([{ kind: 'send', path: 'blob:voice', seconds: 60 }])
    expect(state).toMatchObject({ voiceStateShow: false, countdown: 0 })
    // the timers stopped with the recording
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a new recording after a release at 55 s shows the wave from the start', () => {
    const { state, voice } = input(rec)
    voice.touchStart(500)
    vi.advanceTimersByTime(55_000)
    expect(state.countdown).toBe(5)
    voice.touchEnd()
    voice.touchStart(500)
    // Closing the overlay zeroed the 5, and the new start time makes the next tick read 1 s
    // instead of 56.
    expect(state.countdown).toBe(0)
    expect(state.volume).toBe(recordingLevels[0])
    vi.advanceTimersByTime(1000)
    expect(state.countdown).toBe(0)
  })

  it('walks the wave through the levels every 120 ms, round and round', () => {
    const { state, voice } = input(rec)
    voice.touchStart(500)
    const seen = [state.volume]
    for (let i = 0; i < recordingLevels.length; i++) {
      vi.advanceTimersByTime(120)
      seen.push(state.volume)
    }
    // One step more than the list is long: the index wraps by remainder, so the last value seen is
    // the first level again.
    expect(seen).toEqual([...recordingLevels, recordingLevels[0]])
  })

  it('reports a recorder error and stops its timers', () => {
    const { state, failed, outcomes, voice } = input(rec)
    voice.touchStart(500)
    // Calls the handler directly, so the fake keeps its handlers and its limit timer, unlike after
    // a stop.
    rec.handlers?.onError?.({ errMsg: 'operateRecorder:fail NotAllowedError' })
    expect(failed).toHaveBeenCalledOnce()
    expect(state.voiceStateShow).toBe(false)
    rec.handlers = null
    expect(vi.getTimerCount()).toBe(1) // only the fake recorder's own limit
    expect(outcomes).toEqual([])
  })

  it('a recording reports only to the input that started it, not to one created later or gone', () => {
    const first = input(rec)
    const second = input(rec)
    first.voice.touchStart(500)
    vi.advanceTimersByTime(3000)
    // the second input never pressed: a release there does not end the first one's recording
    second.voice.touchEnd()
    expect(rec.recording).toBe(true)
    first.voice.touchEnd()
    expect(first.outcomes).toEqual([{ kind: 'send', path: 'blob:voice', seconds: 3 }])
    expect(second.outcomes).toEqual([])

    // the page of the first input goes while it records: the recording ends unsent
    second.voice.touchStart(500)
    vi.advanceTimersByTime(2000)
    // Two seconds would be long enough to send; nothing is reported because dispose marks the
    // input as disposed before it stops the recorder, and onStop then returns early.
    second.voice.dispose()
    expect(rec.recording).toBe(false)
    expect(second.outcomes).toEqual([])
    expect(first.outcomes).toHaveLength(1)
  })
})
