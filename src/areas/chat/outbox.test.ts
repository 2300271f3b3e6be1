/*
 * Runs the outbox on fake timers to check when waiting messages are settled, given back or
 * dropped. One timer covers the whole queue, so the cases turn on when it starts, restarts and
 * stops.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { Outbox, lostText, ANSWER_WAIT } from './outbox'

describe('Outbox', () => {
  afterEach(() => vi.useRealTimers())

  // With a wait of 8000 ms, 'b' goes in at 7900 without moving the timer. The answer to 'a'
  // restarts it there, so 'b' is lost at 15900, not at 8000.
  it('each answer settles the oldest message; the wait starts again for the next', () => {
    vi.useFakeTimers()
    const lost = vi.fn()
    const box = new Outbox(lost)
    box.add({ msn: 'a', type: 1 })
    vi.advanceTimersByTime(ANSWER_WAIT - 100)
    box.add({ msn: 'b', type: 1 })
    box.answered()
    vi.advanceTimersByTime(ANSWER_WAIT - 1)
    expect(lost).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(lost).toHaveBeenCalledWith([{ msn: 'b', type: 1 }])
    expect(box.size).toBe(0)
    // an answer with nothing waiting changes nothing
    box.answered()
    box.add({ msn: 'c', type: 1 })
    box.answered()
    vi.advanceTimersByTime(ANSWER_WAIT * 2)
    expect(lost).toHaveBeenCalledTimes(1)
  })

  it('gives back every message still waiting at once, and nothing after dispose', () => {
    vi.useFakeTimers()
    const lost = vi.fn()
    const box = new Outbox(lost)
    box.add({ msn: 'Long text, ', type: 1 })
    box.add({ msn: 'second piece', type: 1 })
    box.add({ msn: 'https://x/sticker.gif', type: 2 })
    vi.advanceTimersByTime(ANSWER_WAIT)
    // The sticker is given back too, but `lostText` joins only type 1.
    expect(lostText(lost.mock.calls[0][0])).toBe('Long text, second piece')
    box.add({ msn: 'x', type: 1 })
    box.dispose()
    vi.advanceTimersByTime(ANSWER_WAIT)
    expect(lost).toHaveBeenCalledTimes(1)
  })
})
