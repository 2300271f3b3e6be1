/*
 * Runs the roller on fake timers and checks the step count, the exact millisecond of the last
 * step, and that nothing follows it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LotteryRoller } from './LotteryRoller'

describe('the lottery roller', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // For cell 0: 5 steps end the first round and 8 make the next, at 100 ms each; 8 more take 130
  // to 340 ms and the last 400, so 1300 + 1880 + 400 = 3580.
  it.each([
    [0, 22, 3580],
    [7, 29, 6800],
    [3, 25, 4780],
  ])('a prize at %s is reached after %s steps, %s ms', (winingIndex, steps, ms) => {
    const seen: Array<[number, number]> = []
    const board = Array.from({ length: 9 }, () => ({}))
    new LotteryRoller({ domData: board, startIndex: 3, totalCount: 3, speed: 100, winingIndex }, (i, laps) => seen.push([i, laps]))
    vi.advanceTimersByTime(ms - 1)
    expect(seen).toHaveLength(steps - 1)
    vi.advanceTimersByTime(1)
    expect(seen).toHaveLength(steps)
    expect(seen.at(-1)).toEqual([winingIndex, 3])
    // the first light is the start cell, and the draw cell is never lit
    expect(seen[0]).toEqual([3, 0])
    expect(seen.some(([i]) => i === 8)).toBe(false)
    vi.advanceTimersByTime(10_000)
    expect(seen).toHaveLength(steps)
  })
})
