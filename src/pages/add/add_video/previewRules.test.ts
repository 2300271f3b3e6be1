/*
 * Checks the preview's time texts, card and window layout, record reading, and the progress band
 * under a fake clock. The band tests use a recording player in place of a real one, so the order
 * of play, pause and seek calls can be compared. With the default 390 px width the bar is 360 px
 * long, which the expected positions rest on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PreviewProgress, decodeOnce, formatSeconds, initialProgress, previewLayout, readPreviewRecord } from './previewRules'

describe('preview texts and layout', () => {
  // Halves round up before the split into minutes, so 59.5 carries over to 01:00 instead of
  // reading 00:60.
  it.each([
    [59.5, '01:00'],
    [59.6, '01:00'],
    [3725, '62:05'],
    [125, '02:05'],
    [0.49, '00:00'],
    [Number.NaN, '00:00'],
  ])('%s s reads %s', (s, text) => expect(formatSeconds(s)).toBe(text))

  // Below 500 px the card is half the width left after 35 px, else a quarter of that left after 53
  // px. For 375 that is 170, and 170 / 9 * 13 = 245.5 is floored to 245.
  it.each([
    [375, 'cover', 170, 245],
    [375, 'contain', 170, 127],
    [800, 'cover', 186, 268],
    [800, 'contain', 186, 139],
  ] as const)('a %s px window gives a %s card of %s x %s', (W, fit, w, h) => {
    const l = previewLayout({ windowWidth: W, windowHeight: 1000, sysHeight: 20, safeAreaBottom: 0 }, fit)
    expect([l.imageWidth, l.imageHeight]).toEqual([w, h])
  })

  it('lays out portrait with the bottom bar and landscape without', () => {
    // The bottom bar takes 70 + 34 = 104 px, leaving 844 - 104 = 740 for the video.
    expect(previewLayout({ windowWidth: 390, windowHeight: 844, sysHeight: 20, safeAreaBottom: 34 }, 'cover')).toMatchObject({
      landscape: false,
      sysHeight: 20,
      deleteHeight: 104,
      videoHeight: 740,
    })
    expect(previewLayout({ windowWidth: 844, windowHeight: 390, sysHeight: 20, safeAreaBottom: 34 }, 'contain')).toMatchObject({
      landscape: true,
      sysHeight: 10,
      deleteHeight: 0,
      videoHeight: 390,
    })
  })

  it('decodes the video address once, and keeps a text that is no valid encoding', () => {
    expect(decodeOnce('%2Ftmp%2Fa%20b.mp4')).toBe('/tmp/a b.mp4')
    // A second decoding would turn this into a plain slash, so one pass has to leave %2F.
    expect(decodeOnce('%252F')).toBe('%2F')
    expect(decodeOnce('clip%E0%A4%A.mp4')).toBe('clip%E0%A4%A.mp4')
    expect(readPreviewRecord(undefined)).toEqual({ image_url: '', video_url: '', object_fit: 'cover', synopsis: '', declaration: '' })
    expect(readPreviewRecord({ object_fit: 'fill', video_url: 'a%' }).object_fit).toBe('cover')
  })
})

describe('the progress band', () => {
  // The fake timers also replace Date, so advancing them moves the band's clock and its ticks
  // together.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function band(W = 390) {
    const calls: string[] = []
    const player = { play: () => calls.push('play'), pause: () => calls.push('pause'), seek: (s: number) => calls.push('seek ' + s) }
    const s = initialProgress()
    const p = new PreviewProgress(s, { width: () => W, player: () => player, now: () => Date.now() })
    return { s, p, calls }
  }

  it('moves the fill every 20 ms between reports while playing, and not while paused', () => {
    const { s, p } = band()
    p.timeupdate(10, 60)
    // 360 px * 10 / 60 = 60; one more second of ticks adds 6 px.
    expect(s.currentPosition).toBe(60)
    expect([s.changeTime, s.videoTimes]).toEqual(['00:10', '01:00'])
    vi.advanceTimersByTime(1000)
    expect(s.currentTime).toBeCloseTo(11, 5)
    expect(s.currentPosition).toBeCloseTo(66, 5)
    // the texts follow reports only
    expect(s.changeTime).toBe('00:10')
    p.tap()
    const at = s.currentPosition
    vi.advanceTimersByTime(500)
    expect(s.currentPosition).toBe(at)
    expect(p.running).toBe(false)
  })

  it('a drag to the middle of a 61 s video seeks to 31 and plays, also from a pause', () => {
    const { s, p, calls } = band()
    p.timeupdate(1, 61)
    p.tap()
    // 15 px is the margin, so the touch lies at 180 of 360 px. Half of 61 s is 30.5, which rounds
    // to 31 in both the text and the seek.
    p.dragStart(15 + 180)
    expect(s.isDragging).toBe(true)
    expect(s.changeTime).toBe('00:31')
    p.dragEnd()
    // The single pause comes from the tap; a drag that starts paused does not pause again.
    expect(calls).toEqual(['pause', 'seek 31', 'play'])
    expect([s.state, s.currentTime, s.isDragging]).toEqual(['play', 31, false])
  })

  // Touches beyond either end are clamped to the track, 0 to 360 px.
  it.each([
    [0, 0, 0],
    [500, 360, 1],
  ])('a drag from x %s holds the fill at %s (share %s)', (x, pos, share) => {
    const { s, p } = band()
    p.timeupdate(1, 40)
    p.dragStart(x)
    expect([s.currentPosition, s.dragPercent]).toEqual([pos, share])
  })

  it('ignores reports while dragging, and the end stops the timer and keeps the bar', () => {
    const { s, p } = band()
    p.timeupdate(5, 20)
    p.dragStart(100)
    p.timeupdate(6, 20)
    expect(s.currentTime).toBe(5)
    p.dragEnd()
    p.played()
    p.ended()
    expect([s.state, s.currentTime, p.running]).toEqual(['pause', 0, false])
    // The drag from x 100 left the fill at 100 - 15 = 85, and ended() resets the time but not the
    // position.
    expect(s.currentPosition).toBe(85)
  })
})
