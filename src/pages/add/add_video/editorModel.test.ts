/*
 * Pins the figures the video editor derives from a source's size, turn and duration, and the
 * behaviour of its trim history. Table cases feed plain dimension objects to pure functions and
 * compare whole results, so a changed preset or box shows up here. The history tests carry the
 * current range by hand, as a caller has to: the class stacks the ranges it is given and hands one
 * back, but does not hold the current one.
 */
import { describe, expect, it } from 'vitest'
import { calcRotatedHeight, compressParams, defaultResolution, initialTrimEnd, isQuarterTurn, timeLabel, TrimHistory, videoDisplaySize } from './editorModel'

describe('output cap', () => {
  // A null cap leaves the source alone, and a maxW and maxH of 0 set no size limit. The box takes
  // the stored orientation and is then cut to the source, so 640x360 at 540p gets min(960, 640) by
  // min(540, 360).
  it.each([
    ['1920x1080, its default 1080p', { width: 1920, height: 1080 }, '1080p', 'standard', { crf: 21, bitrate: 5000, maxW: 1920, maxH: 1080, fps: 0 }],
    ['720x1280 portrait box', { width: 720, height: 1280 }, '1080p', 'standard', { crf: 21, bitrate: 5000, maxW: 720, maxH: 1280, fps: 0 }],
    ['640x360 original standard', { width: 640, height: 360 }, 'original', 'standard', null],
    ['640x360 original high', { width: 640, height: 360 }, 'original', 'high', { crf: 18, bitrate: 8000, maxW: 0, maxH: 0, fps: 0 }],
    ['640x360 at 540p keeps its size', { width: 640, height: 360 }, '540p', 'standard', { crf: 21, bitrate: 5000, maxW: 640, maxH: 360, fps: 0 }],
    ['an unknown quality counts as standard, an unknown size as 720p', { width: 1920, height: 1080 }, '4k', 'best', { crf: 21, bitrate: 5000, maxW: 1280, maxH: 720, fps: 0 }],
    ['low quality', { width: 1920, height: 1080 }, '720p', 'low', { crf: 24, bitrate: 3000, maxW: 1280, maxH: 720, fps: 0 }],
    ['the stored size decides the box, not the turn', { width: 1920, height: 1080, rotation: 90 }, '720p', 'standard', { crf: 21, bitrate: 5000, maxW: 1280, maxH: 720, fps: 0 }],
    ['no size, no cap', { width: 0, height: 0 }, '720p', 'high', null],
  ])('%s', (_name, v, res, q, cap) => {
    expect(compressParams(v, res, q)).toEqual(cap)
  })

  it('starts at 1080p from a long side of 1080 px, else at the original', () => {
    expect(defaultResolution({ width: 720, height: 1280 })).toBe('1080p')
    expect(defaultResolution({ width: 1080, height: 1080 })).toBe('1080p')
    expect(defaultResolution({ width: 640, height: 360 })).toBe('original')
  })

  it('selects at most 300 s', () => {
    expect(initialTrimEnd(600)).toBe(300)
    expect(initialTrimEnd(200)).toBe(200)
  })
})

describe('shown size', () => {
  // Both turns are summed first: 90 and -90 cancel out, 90 and 90 make a half turn, and neither
  // swaps the sides.
  it.each([
    [90, 90, false],
    [90, -90, false],
    [90, 0, true],
    [0, -90, true],
    [undefined, 180, false],
  ])('stored %s with the user turn %s: quarter turn %s', (stored, user, turned) => {
    expect(isQuarterTurn(stored, user)).toBe(turned)
  })

  it('fits the shown picture into the square box', () => {
    expect(videoDisplaySize({ width: 640, height: 360 }, 0, 390, 390)).toEqual({ width: 390, height: 390 / (640 / 360) })
    // Turned, the picture is 360x640, narrower than the square box, so the height fills it and the
    // width follows.
    expect(videoDisplaySize({ width: 640, height: 360 }, 90, 390, 390)).toEqual({ width: 390 * (360 / 640), height: 390 })
    expect(videoDisplaySize({ width: 640, height: 360, rotation: 90 }, 0, 390, 390).height).toBe(390)
    expect(videoDisplaySize({ width: 0, height: 360 }, 0, 390, 390)).toEqual({ width: 0, height: 0 })
    expect(calcRotatedHeight(720, { width: 640, height: 360 }, 90)).toBe(1280)
    expect(calcRotatedHeight(720, { width: 0, height: 0 }, 0)).toBe(720)
  })

  it('labels times briefly', () => {
    // Tenths are cut, not rounded: 1.25 reads 1.2.
    expect([0, 1.25, 65.3, 600].map(timeLabel)).toEqual(['0:00.0', '0:01.2', '1:05.3', '10:00.0'])
  })
})

describe('trim history', () => {
  it('undoes and redoes handle drags; a new drag after an undo drops the redo stack', () => {
    const h = new TrimHistory()
    let r = { trimStart: 0, trimEnd: 10 }
    // A push takes the range as it was before the drag, so it comes ahead of the new value.
    h.push(r)
    r = { trimStart: 2, trimEnd: 10 }
    h.push(r)
    r = { trimStart: 4, trimEnd: 10 }
    r = h.undo(r)!
    expect(r).toEqual({ trimStart: 2, trimEnd: 10 })
    r = h.redo(r)!
    expect(r).toEqual({ trimStart: 4, trimEnd: 10 })
    r = h.undo(r)!
    // The undo above put 4 to 10 on the redo stack; this push clears it.
    h.push(r)
    expect(h.redoStack).toEqual([])
    expect(h.redo(r)).toBeNull()
  })

  it('refuses pushes while a step is applied, and starts empty', () => {
    const h = new TrimHistory()
    expect(h.empty).toBe(true)
    expect(h.undo({ trimStart: 0, trimEnd: 1 })).toBeNull()
    // Without the refusal, applying an undo would record itself as a new drag and wipe the redo
    // stack.
    h.applyWith(() => h.push({ trimStart: 0, trimEnd: 1 }))
    expect(h.empty).toBe(true)
  })
})
