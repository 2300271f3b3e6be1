/*
 * Drives the bottom drawer through touch start, move and end, and checks its offset, open state
 * and snap. A fixed height of 600 makes the offsets predictable, and fake timers let the snap be
 * stepped tick by tick. The helper initialises the drawer, so each test begins with it collapsed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Drawer, TICK_MS } from './drawer'

const HEIGHT = 600

function drawer(transitionTime = 0.8) {
  const reports: boolean[] = []
  const d = new Drawer({ proportionShow: 0.52, proportionMiniShow: 0.5, dragLength: 50, transitionTime }, { measure: () => HEIGHT, report: (o) => reports.push(o) })
  d.initTop()
  return { d, reports }
}

/** A whole drag from y 400 by `by` px (positive: down), released. */
function drag(d: Drawer, by: number) {
  d.start(400)
  d.move(400 + by)
  d.end()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('bottom drawer', () => {
  // 52 % shown leaves 48 % hidden, so the collapsed offset is -288 of 600; fully open is 0.
  const collapsed = -0.48 * HEIGHT

  it('collapses at mount to 52 % shown and reports closed', () => {
    const { d, reports } = drawer()
    expect(d.dragTop).toBeCloseTo(collapsed)
    expect(reports).toEqual([false])
  })

  // The threshold differs by direction: a closed drawer opens only beyond 50 px upwards, while an
  // open one already closes at exactly 50 px downwards.
  it.each([
    // open first?, drag by, open after
    [false, -50, false],
    [false, -51, true],
    [false, 80, false],
    [true, 50, false],
    [true, 49, true],
    [true, -30, true],
  ])('open %s, dragged by %i px: open %s', (openFirst, by, open) => {
    const { d } = drawer(0.3)
    if (openFirst) drag(d, -100)
    expect(d.isDrawerOpen).toBe(openFirst)
    drag(d, by)
    expect(d.isDrawerOpen).toBe(open)
    // No timer is advanced here: with 0.3 s the offset is at its target as soon as the drag ends.
    expect(d.dragTop).toBeCloseTo(open ? 0 : collapsed)
  })

  it('a drag is clamped between fully open and half shown, and snaps back to 52 %', () => {
    const { d } = drawer(0.3)
    d.start(400)
    d.move(900)
    // The drag may go lower than the resting place, to -300 rather than -288; release brings it
    // back up to -288.
    expect(d.dragTop).toBeCloseTo(-0.5 * HEIGHT)
    d.move(-900)
    expect(d.dragTop).toBe(0)
    d.move(900)
    d.end()
    expect(d.dragTop).toBeCloseTo(collapsed)
    expect(d.transition).toBe('bottom 0.3s')
  })

  it('the first tap on a fresh drawer opens it', () => {
    const { d } = drawer(0.3)
    d.start(400)
    d.end()
    expect(d.isDrawerOpen).toBe(true)
  })

  it('0.8 s snaps in four 20 ms ticks (80 ms), landing exactly on the target', () => {
    const { d } = drawer(0.8)
    d.start(400)
    d.move(300)
    const from = d.dragTop
    d.end()
    // No CSS transition at 0.8 s: the movement comes from the timer ticks instead.
    expect(d.transition).toBe('')
    const seen: number[] = []
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(TICK_MS)
      seen.push(d.dragTop)
    }
    // Equal steps from the release point: starting at -200 they would be -150, -100 and -50, with
    // the fourth tick reaching 0.
    expect(seen).toEqual([from + (0 - from) / 4, from + (2 * (0 - from)) / 4, from + (3 * (0 - from)) / 4].map((v) => expect.closeTo(v)))
    expect(d.animating).toBe(true)
    vi.advanceTimersByTime(TICK_MS)
    expect(d.dragTop).toBe(0)
    expect(d.animating).toBe(false)
  })

  it('a new touch stops a running snap', () => {
    const { d } = drawer(0.8)
    drag(d, -100)
    vi.advanceTimersByTime(TICK_MS)
    const at = d.dragTop
    d.start(300)
    // Five ticks outlast the three the snap had left, so a timer still running would have moved
    // the drawer.
    vi.advanceTimersByTime(5 * TICK_MS)
    expect(d.dragTop).toBe(at)
  })
})
