import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { RefresherMachine, DEFAULT_SETTINGS, convertToPx, coarseScrollTop, type RefresherSettings, type TouchPoint } from './refresher'
import { RefresherTracker, type TrackerSettings } from './tracker'

function setup(over: Partial<RefresherSettings> = {}) {
  const events: [string, ...unknown[]][] = []
  const settings = { ...DEFAULT_SETTINGS, ...over }
  const m = new RefresherMachine(() => settings, (name, ...args) => events.push([name, ...args]), (fn) => fn())
  const statuses = () => events.filter((e) => e[0] === 'refresherStatusChange').map((e) => e[1])
  const named = (n: string) => events.filter((e) => e[0] === n)
  return { m, events, statuses, named, settings }
}

function trackerSettings(over: Partial<TrackerSettings> = {}): TrackerSettings {
  return {
    refresherThreshold: 40,
    isIos: false,
    refresherEnabled: true,
    useCustomRefresher: true,
    usePageScroll: true,
    scrollingTop: 0,
    pageScrollTop: 0,
    scrollTop: 0,
    scrollHeight: 0,
    refresherMaxAngle: 60,
    refresherNoTransform: false,
    refresherAecc: false,
    watchTouchDirectionChange: false,
    oldIsTouchmoving: false,
    refresherOutRate: 0.6,
    refresherPullRate: 0.65,
    hasTouchmove: false,
    ...over,
  }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('status machine', () => {
  it.each([
    // distances reported while pulling, distance at release → refresh started?, status after release
    { moves: [10, 40], release: 40, refresh: true, after: 2 },
    { moves: [10, 39], release: 39, refresh: false, after: 0 },
    { moves: [10, 45, 30], release: 30, refresh: false, after: 0 },
    { moves: [50], release: 80, refresh: true, after: 2 },
  ])('pull $moves released at $release', ({ moves, release, refresh, after }) => {
    const { m, named } = setup()
    m.touchstart({ touchX: 0, touchY: 0 })
    for (const d of moves) m.touchmove(d)
    m.touchend(release)
    expect(named('onRefresh').length).toBe(refresh ? 1 : 0)
    vi.advanceTimersByTime(700)
    expect(m.refresherStatus).toBe(after)
    expect(named('refresherTouchend')).toEqual([['refresherTouchend', release]])
  })

  it('reports the crossing back below the threshold at once', () => {
    const { m, statuses } = setup()
    m.touchmove(45)
    m.touchmove(20)
    expect(statuses()).toEqual([1, 0])
  })

  it('stopRefresh waits for the delay, restores at once and returns to 0 after 600 ms', () => {
    const { m, named, statuses } = setup({ delay: 500 })
    m.touchmove(40)
    m.touchend(40)
    m.stopRefresh()
    vi.advanceTimersByTime(499)
    expect(m.moveDis).toBe(40)
    expect(named('onRestore')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(named('onRestore')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(m.moveDis).toBe(0)
    expect(m.trackerCommand).toMatch(/^transform 0\.2s ease-out end\d+$/)
    vi.advanceTimersByTime(598)
    expect(m.refresherStatus).toBe(2)
    vi.advanceTimersByTime(2)
    expect(statuses()).toEqual([1, 2, 0])
    expect(statuses()).not.toContain(3)
  })

  it('shows Complete only with a completion delay, then Default after D + 800 × S', () => {
    const { m, statuses } = setup({ completeDelay: 300 })
    m.startRefresh()
    vi.advanceTimersByTime(100)
    expect(m.refresherStatus).toBe(2)
    m.stopRefresh()
    expect(m.refresherStatus).toBe(3)
    expect(m.isRefresherInComplete).toBe(true)
    vi.advanceTimersByTime(300 + 159)
    expect(m.refresherStatus).toBe(3)
    vi.advanceTimersByTime(1)
    expect(m.refresherStatus).toBe(0)
    expect(m.isRefresherInComplete).toBe(false)
    expect(statuses()).toEqual([2, 3, 0])
  })

  it('a bounce end uses the overshooting curve over the whole duration', () => {
    const { m } = setup({ endBounceEnabled: true })
    m.stopRefresh()
    vi.advanceTimersByTime(0)
    expect(m.trackerCommand).toMatch(/^transform 0\.6s cubic-bezier\(0\.19,1\.64,0\.42,0\.72\) end\d+$/)
  })

  it('a touch within 600 ms of an end cancels the return to 0', () => {
    const { m } = setup()
    m.touchmove(45)
    m.touchend(30)
    vi.advanceTimersByTime(300)
    m.touchstart({ touchX: 0, touchY: 0 })
    vi.advanceTimersByTime(1000)
    expect(m.refresherStatus).toBe(1)
    m.touchmove(10)
    expect(m.refresherStatus).toBe(0)
  })

  it('entering Loading cancels a pending end', () => {
    const { m } = setup()
    m.touchmove(45)
    m.endRefresh()
    m.startRefresh()
    vi.advanceTimersByTime(100)
    vi.advanceTimersByTime(1000)
    expect(m.refresherStatus).toBe(2)
  })

  it('a container that goes away drops the pending start and the delayed stop', () => {
    const { m, events } = setup({ delay: 500 })
    m.touchmove(45)
    m.touchend(45)
    m.stopRefresh()
    m.startRefresh()
    const before = events.length
    m.dispose()
    vi.advanceTimersByTime(2000)
    expect(events.length).toBe(before)
    expect(vi.getTimerCount()).toBe(0)
    expect(m.refresherStatus).toBe(2)
  })

  it('refresherTouchmove goes out only when watched and only for a new distance', () => {
    const { m, named } = setup({ watchTouchmove: true })
    m.emitTouchmove({ pullingDistance: 20, dy: 3 })
    m.emitTouchmove({ pullingDistance: 20, dy: 1 })
    expect(named('refresherTouchmove')).toEqual([['refresherTouchmove', { pullingDistance: 20, dy: 3, viewHeight: 40, rate: 0.5 }]])
    const quiet = setup()
    quiet.m.emitTouchmove({ pullingDistance: 20, dy: 3 })
    expect(quiet.named('refresherTouchmove')).toHaveLength(0)
  })
})

describe('helpers', () => {
  it.each([
    [40, 40],
    ['40px', 40],
    ['80rpx', 40],
    ['abc', 0],
    ['', 0],
    ['12', 12],
  ])('convertToPx(%j) = %j', (v, px) => expect(convertToPx(v)).toBe(px))

  it('coarse scroll tops on iOS only tell whether the list is past 5 px', () => {
    expect([0, 5, 6, 300].map((v) => coarseScrollTop(v, true))).toEqual([0, 0, 6, 6])
    expect(coarseScrollTop(300, false)).toBe(300)
  })
})

describe('tracker with the machine', () => {
  function pair(s: Partial<TrackerSettings> = {}) {
    const { m, named, statuses } = setup()
    const moves: number[] = []
    const calls: string[] = []
    const owner = {
      _handleRefresherTouchstart: (p: TouchPoint) => (calls.push('start'), m.touchstart(p)),
      _handleRefresherTouchmove: (d: number) => (calls.push('move'), m.touchmove(d)),
      _handleRefresherTouchend: (d: number) => (calls.push('end'), m.touchend(d)),
      _handleTrackerPullingDown: () => undefined,
      _handleTouchDirectionChange: () => undefined,
      _handleScrollViewDisableBounce: () => undefined,
    }
    const t = new RefresherTracker(owner, { move: (o) => moves.push(o) })
    const settings = trackerSettings(s)
    const drag = (ys: number[], x = 0) => {
      t.touchstart({ touchX: 0, touchY: ys[0] }, settings)
      for (const y of ys.slice(1)) t.touchmove({ touchX: x, touchY: y }, { ...settings, oldIsTouchmoving: m.isTouchmoving })
    }
    const release = (y: number) => t.touchend({ touchX: 0, touchY: y }, settings)
    return { m, t, named, statuses, moves, calls, drag, release }
  }

  it('calls the container only at the first followed move, at crossings and at release', () => {
    const p = pair()
    // 0.65 per px of finger travel: 100 px of travel → 65 px past the threshold region
    p.drag([0, 5, 10, 20, 30, 80, 100])
    p.release(100)
    expect(p.calls).toEqual(['start', 'move', 'move', 'end'])
    expect(p.named('onRefresh')).toHaveLength(1)
    expect(p.m.refresherStatus).toBe(2)
    // released past the threshold: the content is held at the threshold
    expect(p.moves.at(-1)).toBe(40)
  })

  it('a drag that stays short starts no refresh', () => {
    const p = pair()
    p.drag([0, 5, 30, 55])
    p.release(55)
    expect(p.named('onRefresh')).toHaveLength(0)
    expect(p.statuses()).toEqual([])
  })

  it('a list scrolled away from its top is not pulled', () => {
    const p = pair({ pageScrollTop: 120, scrollingTop: 120 })
    p.drag([0, 20, 100, 200])
    p.release(200)
    expect(p.calls).toEqual(['start'])
  })

  it('a mostly sideways drag is not followed', () => {
    const p = pair()
    p.drag([0, 10, 20, 40], 200)
    expect(p.calls).toEqual(['start'])
  })

  it.each([
    { up: 100, offset: -65 },
    { up: 8, offset: 0 },
    { up: 500, offset: 0 },
  ])('dragging up $up px at the end of the list moves the content by $offset', ({ up, offset }) => {
    const p = pair({ scrollHeight: 300, scrollingTop: 300, pageScrollTop: 300 })
    p.drag([600, 600 - up])
    expect(p.moves.at(-1)).toBeCloseTo(offset)
    p.release(600 - up)
    expect(p.moves.at(-1)).toBe(0)
  })

  it('a begin command shows the content pulled by the threshold; an end command slides it back', () => {
    const p = pair()
    p.t.command('begin1', trackerSettings())
    expect(p.moves.at(-1)).toBe(40)
    p.t.command('transform 0.2s ease-out end2', trackerSettings())
    expect(p.moves.at(-1)).toBe(0)
  })
})

describe('container component', () => {
  it('a refresh at the page request pulls the content down, and stopRefresh lets it back', async () => {
    const { mount } = await import('@vue/test-utils')
    const { nextTick } = await import('vue')
    const { default: refreshing } = await import('./index.vue')
    const w = mount(refreshing, { slots: { default: '<div class="list">list</div>', refreshing: '<i class="icons-shuaxin"></i>' } })
    const view = w.find('.refreshing__view').element as HTMLElement
    expect((w.find('.refreshing__area').element as HTMLElement).style.height).toBe('40px')
    w.vm.startRefresh()
    vi.advanceTimersByTime(100)
    await nextTick()
    await nextTick()
    expect(w.emitted('onRefresh')).toHaveLength(1)
    expect(w.emitted('refresherStatusChange')).toEqual([[2]])
    expect(view.style.transform).toBe('translateY(40px)')
    w.vm.stopRefresh()
    await nextTick()
    expect(w.emitted('onRestore')).toHaveLength(1)
    vi.advanceTimersByTime(0)
    await nextTick()
    await nextTick()
    expect(view.style.transform).toBe('')
    expect(view.style.transition).toBe('transform 0.2s ease-out')
    w.unmount()
  })
})
