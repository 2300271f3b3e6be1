/*
 * Checks the cover strip's arithmetic with a 390 px screen and a 10 s clip, including the state
 * that carries over from one move to the next.
 */
import { describe, expect, it } from 'vitest'
import { applyMove, captureHeight, seekFromX, timelineWidth } from './coverRules'

describe('cover strip', () => {
  const width = timelineWidth(390)

  it('maps a touch to the time under it, within the clip', () => {
    expect(width).toBe(280)
    expect(seekFromX(5, width, 10)).toBe(0)
    expect(seekFromX(5 + 140, width, 10)).toBe(5)
    expect(seekFromX(390, width, 10)).toBe(10)
    expect(seekFromX(0, width, 10)).toBe(0)
    expect(seekFromX(100, 0, 10)).toBe(0)
  })

  it('applies moves at most every 150 ms and at a new rounded x only', () => {
    const s = { lastMove: 0, lastseekTime: 0 }
    // 50 px of 280 is about 1.79 s of 10, added to the 2 s start and rounded to 3.8.
    expect(applyMove(s, 100, 1000, 50, 2, width, 10)).toBe(3.8)
    expect(applyMove(s, 120, 1100, 50, 2, width, 10)).toBeNull()
    // The move dropped at 1100 still recorded x 120, and 120.2 rounds to the same value.
    expect(applyMove(s, 120.2, 1300, 50, 2, width, 10)).toBeNull()
    expect(applyMove(s, 130, 1300, 50, 2, width, 10)).toBe(4.9)
    // past the end the move is dropped and the handle stays
    expect(applyMove(s, 400, 2000, 50, 2, width, 10)).toBeNull()
  })

  it('captures frames shown landscape 540 high, others 1280', () => {
    expect(captureHeight(1920, 1080)).toBe(540)
    // a phone clip stored landscape and shown portrait
    expect(captureHeight(1920, 1080, 90)).toBe(1280)
    expect(captureHeight(1080, 1920)).toBe(1280)
    expect(captureHeight(500, 500)).toBe(1280)
  })
})
