/*
 * Plays through a screen turn on fake timers, with `turn` switching the fake window and
 * `windowTurned` telling the player about it. A button turn passes through a 200 ms delay, the
 * window's own turn, a relocation 300 ms later and the end of the turn 150 ms after that. The
 * cases check that the video in view survives this, that swipes during it are not lost, and that a
 * window which never turns releases the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PITCH, W, setup } from './playbackFixture'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('turning the screen', () => {
  // Starts on index 4, whose commands carry the number 5. Setting `percent` to one half gives the
  // bar a known place to be restored to.
  async function onFifth() {
    const t = setup()
    void t.fp.get()
    await t.answer()
    t.fp.scrolls(4 * PITCH, false)
    await vi.advanceTimersByTimeAsync(1000)
    t.s.percent = 0.5
    return t
  }

  it('a button turn keeps the video, calls the plugin after 200 ms and relocates 300 ms after the window turned', async () => {
    const { s, fp, host, turn } = await onFifth()
    fp.setScreenLandscape()
    expect(s.isOrientationChanging).toBe(true)
    expect(s.scrollable).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(host.setOrientation).toHaveBeenCalledWith('landscape')
    expect(host.setNavigationIndicator).toHaveBeenCalledWith(false)
    // the list reports its own reflow while the window turns: ignored
    turn(true)
    fp.scrolls(0, false)
    fp.windowTurned(true, false)
    await vi.advanceTimersByTimeAsync(300)
    expect(host.jumpTo).toHaveBeenCalledWith(4)
    expect(s.k).toBe(4)
    // The bar is measured again for the wide window: half of 812 - 180 is 316.
    expect(s.progressPosition).toBe((812 - 180) * 0.5)
    expect(s.scrollable).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.isOrientationChanging).toBe(false)
    expect(s.k).toBe(4)
  })

  it.each([
    ['after the overlay is back', 600],
    ['between the relocation and the overlay coming back', 400],
  ])('a swipe %s moves the playing video', async (_, at) => {
    const { s, fp, commands, turn } = await onFifth()
    fp.setScreenLandscape()
    // the window turns at once, as a phone turned by the user's hand
    turn(true)
    fp.windowTurned(true, false)
    await vi.advanceTimersByTimeAsync(at)
    // relocated at 300 ms, the overlay back at 450
    expect(s.scrollable).toBe(true)
    expect(s.isOrientationChanging).toBe(at < 450)
    commands.length = 0
    fp.scrolls(5 * (W + 1), false)
    // At 400 ms the swipe is held until `endTurn` replays it at 450, so the wait is 50 + 100 ms;
    // at 600 ms it counts directly and 100 ms is enough.
    await vi.advanceTimersByTimeAsync(Math.max(450 - at, 0) + 100)
    expect(s.k).toBe(5)
    expect(commands).toContain('6 play')
    expect(commands.at(-1)).not.toBe('6 pause')
  })

  it('a turn by hand comes back to the video in view', async () => {
    const { s, fp, host, turn } = await onFifth()
    turn(true)
    fp.windowTurned(true, false)
    await vi.advanceTimersByTimeAsync(300)
    expect(host.jumpTo).toHaveBeenCalledWith(4)
    expect(s.k).toBe(4)
  })

  it('a window that does not turn gives the page back after 1.5 s', async () => {
    const { s, fp } = await onFifth()
    fp.setScreenLandscape()
    // The 1.5 s count starts only after the 200 ms delay, so at 1699 ms the page is still held and
    // one more millisecond frees it.
    await vi.advanceTimersByTimeAsync(200 + 1499)
    expect(s.isOrientationChanging).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(s.isOrientationChanging).toBe(false)
    expect(s.scrollable).toBe(true)
  })

  it('a speed belongs to the current player', async () => {
    const { fp, commands } = await onFifth()
    commands.length = 0
    fp.changeSpeed(2)
    expect(commands).toEqual(['5 rate 2'])
  })
})
