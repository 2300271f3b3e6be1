/*
 * Plays presses on one set of handlers with fake timers and hand-made pointer events, then
 * compares what the fire callback collected. The page offset of 100 makes a press at x 5 report
 * 105, which tells pageX apart from clientX.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LONG_PRESS_MS, LongPress } from './longPress'

const later = (fn: () => void, ms: number) => {
  const t = setTimeout(fn, ms)
  return () => clearTimeout(t)
}
const pointer = (x: number, y: number, button = 0) => ({ button, clientX: x, clientY: y, pageX: x + 100 }) as PointerEvent

describe('LongPress', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['held still', [] as Array<'move-near' | 'move-far' | 'up'>, [105]],
    ['moved a little', ['move-near'], [105]],
    ['moved away', ['move-far'], []],
    ['lifted early', ['up'], []],
  ] as const)('fires once %s', (_, steps, fired) => {
    const got: number[] = []
    const h = new LongPress(later).handlers((x) => got.push(x))
    h.onPointerdown(pointer(5, 5))
    for (const s of steps) {
      // From x 5, the near move lands on 9, a distance of 4 that stays within the 10 pixel limit;
      // the far one lands on 20, a distance of 15 that drops the press.
      if (s === 'up') h.onPointerup()
      else h.onPointermove(pointer(s === 'move-far' ? 20 : 9, 5))
    }
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(got).toEqual(fired)
  })

  it('ignores other buttons, and a cleared press never fires', () => {
    const got: number[] = []
    const press = new LongPress(later)
    const h = press.handlers((x) => got.push(x))
    h.onPointerdown(pointer(0, 0, 2))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    h.onPointerdown(pointer(0, 0))
    press.clear()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(got).toEqual([])
  })
})
