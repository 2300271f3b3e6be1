/*
 * Drives the pull-to-refresh machine through pulls, releases and answers on fake timers, and
 * checks when it refreshes and when its indicator hides. A helper builds each machine with a log
 * stamped by the fake clock and a busy flag that a refresh raises and an answer lowers. Time moves
 * only when a test advances it, so a hide can be pinned to one millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PullRefresh } from './pullRefresh'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function machine(guardMs: number, opts: { hideOnRelease?: boolean; ios?: boolean } = {}) {
  const log: string[] = []
  let busy = false
  const pull = new PullRefresh({
    guardMs,
    ...opts,
    busy: () => busy,
    refresh: () => {
      log.push('refresh@' + Date.now())
      busy = true
    },
    onHidden: () => log.push('hidden@' + Date.now()),
  })
  // The busy flag drops before stop(), so a refusal after an answer can come only from the guard
  // time.
  return { pull, log, answer: () => ((busy = false), pull.stop()) }
}

describe('pull-to-refresh timing', () => {
  it('turns the icon by the pull, then spins it while refreshing', () => {
    const { pull } = machine(3000)
    pull.pulling(37)
    expect(pull.refreshing).toBe(true)
    expect(pull.refScale).toBe(37)
    pull.release()
    vi.advanceTimersByTime(100)
    // The spin adds 10 degrees every 20 ms: five ticks in 100 ms, on top of the 37 the pull left.
    expect(pull.refScale).toBe(37 + 50)
  })

  it('one release that triggers twice asks once and hides a second after the release', () => {
    vi.setSystemTime(0)
    const m = machine(3000)
    m.pull.pulling(60)
    m.pull.release()
    m.pull.touchEnd()
    vi.advanceTimersByTime(400)
    m.answer()
    vi.advanceTimersByTime(599)
    expect(m.pull.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(m.pull.refreshing).toBe(false)
    vi.advanceTimersByTime(5000)
    // The second release finds the list busy and stops at 0, which hides at 1000. The answer at
    // 400 hides at 1400, and the safety stops of both releases, at 3000, hide at 4000.
    expect(m.log).toEqual(['refresh@0', 'hidden@1000', 'hidden@1400', 'hidden@4000', 'hidden@4000'])
  })

  it('hides a second after the answer when nothing else ends it sooner', () => {
    const m = machine(3000)
    m.pull.pulling(60)
    m.pull.release()
    vi.advanceTimersByTime(500)
    m.answer()
    vi.advanceTimersByTime(999)
    expect(m.pull.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(m.pull.refreshing).toBe(false)
  })

  it.each([
    ['feed list', 3000],
    ['topics and video tabs', 5000],
  ])('the %s refuse a second refresh within %i ms', (_, guard) => {
    const m = machine(guard)
    m.pull.pulling(60)
    m.pull.release()
    m.answer()
    vi.advanceTimersByTime(guard - 10)
    m.pull.pulling(60)
    m.pull.release()
    expect(m.log.filter((l) => l.startsWith('refresh'))).toHaveLength(1)
    vi.advanceTimersByTime(20)
    m.pull.pulling(60)
    m.pull.release()
    expect(m.log.filter((l) => l.startsWith('refresh'))).toHaveLength(2)
  })

  it('hides at the latest 4 s after a release whose answer never comes', () => {
    const m = machine(3000)
    m.pull.pulling(60)
    m.pull.release()
    vi.advanceTimersByTime(3999)
    expect(m.pull.refreshing).toBe(true)
    // The safety stop at 3000 only starts the one-second hide, hence 3000 + 1000.
    vi.advanceTimersByTime(1)
    expect(m.pull.refreshing).toBe(false)
  })

  it('the tea tab hides a second after the release and asks nothing', () => {
    const m = machine(5000, { hideOnRelease: true })
    m.pull.pulling(60)
    m.pull.release()
    vi.advanceTimersByTime(1000)
    expect(m.pull.refreshing).toBe(false)
  })

  it('a pull that turns into a scroll is dropped, except on iOS', () => {
    const m = machine(3000)
    m.pull.pulling(10)
    m.pull.scrolled(5)
    m.pull.touchEnd()
    expect(m.log).toEqual([])
    const ios = machine(3000, { ios: true })
    ios.pull.pulling(10)
    ios.pull.scrolled(5)
    ios.pull.touchEnd()
    // No time has passed, so the log holds the refresh and no hide yet.
    expect(ios.log).toHaveLength(1)
  })

  it('stops its timers when the list goes away', () => {
    const m = machine(3000)
    m.pull.pulling(60)
    m.pull.release()
    m.pull.dispose()
    expect(vi.getTimerCount()).toBe(0)
  })
})
