/*
 * Checks the video editor's geometry as plain functions, with no plugin or mounted page. The
 * timeline cases convert between seconds and pixels and limit the trim handles; the crop cases fit
 * and drag a box; the last group turns finger positions into stops and filter items. Most cases
 * push a value past a limit to show where it is held. The shared screen width is 390 px.
 */
import { describe, expect, it } from 'vitest'
import { handlePositions, Latest, moveHandle, nudge, offsetForTime, pinchZoom, strip, timeForOffset, timeTicks, type HandleMove } from './timeline'
import { cropPreviewBox, dragInsets, initCropRectForRatio } from './crop'
import { filterIndexAt, frameDragOffset, knobPx, sliderStop, speedToast } from './panels'

const W = 390

describe('timeline', () => {
  it('lays the strip out around a playhead in the middle', () => {
    // The origin is half of 390, which puts the playhead in the middle of the screen.
    expect(strip(W, 1)).toEqual({ sideGap: 177, contentWidth: 300, scrollOrigin: 195, maxOffset: 300 })
    expect(strip(W, 6).contentWidth).toBe(1800)
    // 390 is 300 × 1.3, while 1.26 unrounded would give 378.
    expect(strip(W, 1.26).contentWidth).toBe(390)
    const s = strip(W, 1)
    expect(offsetForTime(5, 10, W, s)).toBe(150)
    expect(offsetForTime(20, 10, W, s)).toBe(300)
    // Without a duration no position can be computed, so the answer is null rather than 0.
    expect(offsetForTime(5, 0, W, s)).toBeNull()
    expect(timeForOffset(300, 10, W, s)).toBe(10)
    // 100.1234 / 300 × 7 is 2.33621, kept to three decimals.
    expect(timeForOffset(100.1234, 7, W, s)).toBe(2.336)
    expect(handlePositions(0, 0, 0, 300)).toEqual({ startPx: 2, endPx: 316 })
    // 2.5 s of 10 is 75 px and 5 s is 150 px; the start handle sits 2 px further on and the end
    // handle 16 px.
    expect(handlePositions(2.5, 5, 10, 300)).toEqual({ startPx: 77, endPx: 166 })
  })

  // With 10 s across 300 px, 30 px is one second, so a dx of 60 moves a handle by 2 s. In the 600
  // s cases one pixel is 2 s instead.
  const base: HandleMove = { handle: 'start', dragStartValue: 0, dx: 0, D: 10, contentWidth: 300, trimStart: 0, trimEnd: 10, maxDuration: 300 }
  it.each([
    ['the start follows the finger', { dx: 60 }, 2],
    ['the start stops 1 s before the end', { dx: 1000, trimEnd: 6 }, 5],
    ['the start never goes below 0', { dx: -100 }, 0],
    ['the end stops 1 s after the start', { handle: 'end', dragStartValue: 10, dx: -1000, trimStart: 3 }, 4],
    ['the end never passes the clip', { handle: 'end', dragStartValue: 10, dx: 50 }, 10],
    ['a long clip: the end stays within 300 s of the start', { handle: 'end', D: 600, dragStartValue: 300, dx: 100, trimStart: 0, trimEnd: 300 }, 300],
    ['a long clip: the start stays within 300 s of the end', { D: 600, dragStartValue: 200, dx: -200, trimStart: 200, trimEnd: 500 }, 200],
    ['a clip under 1 s: the start stays at 0', { D: 0.6, trimEnd: 0.6, dx: 40 }, 0],
    ['a clip under 1 s: the end stays at its end', { handle: 'end', D: 0.6, trimEnd: 0.6, dragStartValue: 0.6, dx: -40 }, 0.6],
    ['values go in steps of 0.1 s', { dx: 31 }, 1],
  ] as const)('%s', (_n, over, value) => {
    expect(moveHandle({ ...base, ...over } as HandleMove)).toBe(value)
  })

  it('zooms between 1 and 6 and divides the ruler with the zoom', () => {
    // The zoom is multiplied by the change in finger distance: 1 × 200 / 100 is 2, while 5 × 2
    // would be 10 and is held at 6.
    expect(pinchZoom(1, 100, 200)).toBe(2)
    expect(pinchZoom(5, 100, 200)).toBe(6)
    expect(pinchZoom(2, 100, 10)).toBe(1)
    expect(timeTicks(0, 1)).toHaveLength(6)
    // A clip with no duration still gets a ruler, running to 60.
    expect(timeTicks(0, 1)[5]).toBe(60)
    expect(timeTicks(30, 6)).toHaveLength(31)
    // 4.95 + 0.1 would pass the upper bound of 5, so the bound is returned.
    expect(nudge(4.95, 0.1, 0, 5)).toBe(5)
    expect(nudge(1, -0.1, 1, 5)).toBe(1)
  })

  it('keeps only the answer of the latest thumbnail request', () => {
    // Asking for a second number makes the first stale, so a slow earlier answer can be told apart
    // and dropped.
    const l = new Latest()
    const first = l.next()
    const second = l.next()
    expect(l.isLatest(first)).toBe(false)
    expect(l.isLatest(second)).toBe(true)
  })
})

describe('crop box', () => {
  // For 219 × 390 at 16:9 the box is 123 px high. The 267 px left over is odd, so rounding gives
  // 133 above and 134 below.
  it.each([
    ['16:9 on a tall picture: a full-width band', '16:9', 219, 390, { left: 0, right: 0, top: 133, bottom: 134 }],
    ['9:16 on a wide picture: a full-height band', '9:16', 390, 219, { top: 0, bottom: 0, left: 133, right: 134 }],
    ['a ratio equal to the picture: no insets', '16:9', 384, 216, { top: 0, bottom: 0, left: 0, right: 0 }],
    ['free covers the whole picture', 'free', 390, 219, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('%s', (_n, ratio, fw, fh, insets) => {
    expect(initCropRectForRatio(ratio, fw, fh)).toEqual(insets)
  })

  it('has no box while the picture has no size', () => {
    expect(initCropRectForRatio('1:1', 0, 390)).toBeNull()
  })

  it('keeps 60 px and the picture when dragged too far', () => {
    const start = { top: 0, left: 0, right: 0, bottom: 0 }
    // The left inset stops at 300 - 60 = 240 and the top at 200 - 60 = 140, leaving a 60 px box.
    expect(dragInsets('tl', start, 500, 500, 300, 200)).toEqual({ left: 240, top: 140, right: 0, bottom: 0 })
    // Dragging outwards gives 10 - 50 = -40, held at 0 so the box stays inside the picture.
    expect(dragInsets('br', { top: 10, left: 10, right: 10, bottom: 10 }, 50, 50, 300, 200)).toEqual({ top: 10, left: 10, right: 0, bottom: 0 })
    // A side moves on one axis only, so the 30 px of sideways travel is ignored.
    expect(dragInsets('top', start, 30, 20, 300, 200)).toEqual({ top: 20, left: 0, right: 0, bottom: 0 })
  })

  it('draws each ratio tile fitted into 20 px', () => {
    // The longer side is 20 and the other follows the ratio, as in 20 × 9 / 16 = 11.25.
    expect(['1:1', '4:3', '16:9', '9:16', '3:4'].map(cropPreviewBox)).toEqual([
      { width: 20, height: 20 },
      { width: 20, height: 15 },
      { width: 20, height: 11.25 },
      { width: 11.25, height: 20 },
      { width: 15, height: 20 },
    ])
  })
})

describe('sliders and the filter strip', () => {
  it('picks the stop under the finger, clamped to the track', () => {
    expect(sliderStop(0, W, 'resolution', 4)).toBe(0)
    expect(sliderStop(W, W, 'resolution', 4)).toBe(3)
    // Six stops make five gaps, and 0.6 of the track is 0.6 × 5 = 3.
    expect(sliderStop(30 + 330 * 0.6, W, 'speed', 6)).toBe(3)
    expect(sliderStop(30 + 330 * (2 / 3), W, 'angle', 4)).toBe(2)
    expect(knobPx(2, 3, W, 'quality')).toBe(318)
    expect(knobPx(0, 4, W, 'angle')).toBe(0)
  })

  it('takes the item nearest the frame, and drags from the frame only past 10 px', () => {
    // Items are 52 px apart: 176 / 52 is about 3.4 and rounds to 3, while 186 / 52 is about 3.6
    // and rounds to 4.
    expect(filterIndexAt(52 * 3 + 20, 12)).toBe(3)
    expect(filterIndexAt(52 * 3 + 30, 12)).toBe(4)
    expect(filterIndexAt(-40, 12)).toBe(0)
    expect(filterIndexAt(9999, 12)).toBe(11)
    // 9 px still counts as no drag and gives null; 40 px to the right moves the offset back from
    // 104 to 64.
    expect(frameDragOffset(104, 9, 12)).toBeNull()
    expect(frameDragOffset(104, 40, 12)).toBe(64)
    // The offset is already at the start, so it stays at 0 instead of going negative.
    expect(frameDragOffset(0, 40, 12)).toBe(0)
  })

  it('toasts 10x off iOS only', () => {
    expect(speedToast(10, 'android')).toBe(true)
    expect(speedToast(10, 'ios')).toBe(false)
    expect(speedToast(3, 'android')).toBe(false)
  })
})
