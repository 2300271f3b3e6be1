/*
 * Runs the mounted wave on fake timers and checks the envelope function directly. The bars move
 * only when a test advances the clock. Where exact figures matter, a fixed random source replaces
 * the component's own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SoundWave from './index.vue'
import { initEnvelope } from './wave'

/** A fixed run of uniform numbers, so every draw is known. */
const seq = (...values: number[]) => {
  // The index wraps round, so `seq(0.5)` answers 0.5 on every draw.
  let i = 0
  return () => values[i++ % values.length]
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('sound wave', () => {
  it('is 202 by 30 px with the defaults, bars 2 px apart', () => {
    const w = mount(SoundWave)
    expect(w.attributes('style')).toContain('width: 202px')
    expect(w.attributes('style')).toContain('height: 30px')
    const bars = w.findAll('.sound-wave__bar')
    // 51 bars of 2 px and 50 gaps of 2 px make the 202 px.
    expect(bars).toHaveLength(51)
    expect(bars.every((b) => b.attributes('style')?.includes('scaleY(0.2)'))).toBe(true)
    expect(bars[0].attributes('style')).toContain('margin-left: 0px')
    expect(bars[1].attributes('style')).toContain('margin-left: 2px')
    w.unmount()
  })

  it('moves with the level on its own random source', async () => {
    const w = mount(SoundWave, { props: { volume: 1 } })
    await vi.advanceTimersByTimeAsync(400)
    const scales = (w.vm as unknown as { scales: number[] }).scales
    // These bounds hold for any random numbers, since each step clamps to them.
    expect(scales.every((s) => s >= 0.2 && s <= 1)).toBe(true)
    expect(Math.max(...scales)).toBeGreaterThan(0.3)
    w.unmount()
  })

  it.each([
    [1, [1.05]],
    [3, [0.5, 1.05, 0.5]],
  ])('gives %i bars the envelope %j', (n, env) => {
    // Each speed is 0.2 + 0.25 × 0.5 = 0.325. With three bars the outer two lie at distance 1,
    // where the cosine is 0, leaving 0.5; the middle one gets 0.5 + 0.55.
    const bars = initEnvelope(n, 0.2, seq(0.5))
    expect(bars.env.map((e) => Math.round(e * 1000) / 1000)).toEqual(env)
    expect(bars.speeds).toEqual(env.map(() => 0.325))
    expect(bars.scales).toEqual(env.map(() => 0.2))
  })

  it('rises with the level while active, and sinks to rest, dimmed, when not', async () => {
    // every draw renews the target (0.1 < 0.35) at its highest (0.35 + 0.65 × 0.1)
    const w = mount(SoundWave, { props: { barCount: 1, volume: 1, random: seq(0.1) } })
    await vi.advanceTimersByTimeAsync(400)
    const risen = (w.vm as unknown as { scales: number[] }).scales[0]
    // At full level the target is 1.05 × 0.415, about 0.436, so the bar eases past 0.3.
    expect(risen).toBeGreaterThan(0.3)
    await w.setProps({ active: false })
    await vi.advanceTimersByTimeAsync(4000)
    // Exact equality works because the falling target drops below the minimum and the clamp then
    // pins the bar at 0.2.
    expect((w.vm as unknown as { scales: number[] }).scales[0]).toBe(0.2)
    expect(w.find('.sound-wave__bar').attributes('style')).toContain('opacity: 0.35')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
