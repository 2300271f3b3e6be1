/*
 * Clicks the chips, confirms calendar days by calling `confirm`, and follows the range the strip
 * emits.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { $t } from '@/locale'
import timeSlot from './index.vue'
import { chipRange, type Where } from './range'

describe('time-slot strip', () => {
  it('emits one range object, updated in place; the custom chip lights up and waits for the calendar', async () => {
    const w = mount(timeSlot, { global: { mocks: { $t } } })
    const chips = w.findAll('.chip')
    await chips[1].trigger('click')
    // Kept by reference: the identity check below needs this very object, and its fields change
    // with later choices.
    const [[first]] = w.emitted('changeTime') as Where[][]
    expect(first).toEqual(chipRange('today'))
    await chips[0].trigger('click')
    expect((w.emitted('changeTime') as Where[][])[1][0]).toBe(first)
    expect(first).toEqual({ start: 0, stop: 0 })

    await chips[4].trigger('click')
    expect(chips[4].classes()).toContain('on')
    expect(w.emitted('changeTime')).toHaveLength(2)
    // The later day comes first on purpose; the start must still be 3 March, as months count from
    // 0.
    w.vm.confirm([new Date(2026, 2, 10), new Date(2026, 2, 3)])
    expect(w.emitted('changeTime')).toHaveLength(3)
    expect(first.start).toBe(new Date(2026, 2, 3).getTime() / 1000)
    // One day is no range, so nothing more is emitted.
    w.vm.confirm([new Date(2026, 2, 10)])
    expect(w.emitted('changeTime')).toHaveLength(3)
  })
})
