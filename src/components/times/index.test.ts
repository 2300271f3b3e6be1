// The picker clears its choice on a new day and on a new list of blocked ranges, keeping the day.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import times from './index.vue'

/**
 * The summary shows "~" only while a run is chosen, which is how the test below tells a cleared
 * choice.
 */
const summary = (w: ReturnType<typeof mount>) => w.get('[data-test="times-summary"]').text()
const slot = (w: ReturnType<typeof mount>, label: string) => w.get(`[data-time="${label}"]`)

describe('times', () => {
  it('books the chosen run of the chosen day, and starts afresh on another day or new blocks', async () => {
    // 45 days are asked for, yet 30 are drawn, the cap that dayCount sets.
    const w = mount(times, { props: { showWindow: true, days: 45, startTime: '09:00:00', endTime: '21:00:00' }, global: { mocks: { $t: (k: string) => k, $date: (v: string) => v } } })
    const days = w.findAll('[data-test="times-day"]')
    expect(days).toHaveLength(30)
    // A day after today is used, so no slot is disabled for having begun, whatever the hour of the
    // test run.
    await days[2].trigger('click')
    await slot(w, '10:00').trigger('click')
    await slot(w, '11:00').trigger('click')
    expect(summary(w)).toContain('10:00 ~ 11:30')
    await w.get('[data-test="times-book"]').trigger('click')
    // The date depends on the day the test runs, so it is read from the component and not written
    // out.
    const date = (w.vm as unknown as { selectDate: string }).selectDate
    expect(w.emitted('change')?.[0]).toEqual([{ timeStart: `${date} 10:00:00`, timeEnd: `${date} 11:30:00` }])

    await w.setProps({ disableTimeSlot: [[`${date} 12:00:00`, `${date} 13:00:00`]] })
    expect(summary(w)).not.toContain('~')
    expect(w.findAll('[data-test="times-day"]')[2].classes()).toContain('on')
    expect(slot(w, '12:30').find('.box').classes()).toContain('disable')

    // A new run is chosen first; otherwise the change of day would have nothing to clear.
    await slot(w, '14:00').trigger('click')
    await days[3].trigger('click')
    expect(summary(w)).not.toContain('~')
  })
})
