/*
 * Mounts the time-range sheet and drives it through its buttons, judging it by the events it
 * emits. A value has five places: start hour, start minute, separator, end hour and end minute. A
 * refused choice emits nothing and shows a toast, which is looked up in the whole document and not
 * in the mounted wrapper.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { $t } from '@/locale'
import timeranges from './index.vue'

const mountSheet = (props: Record<string, unknown>) => mount(timeranges, { props, global: { mocks: { $t } } })
/**
 * Hidden toasts are left out, so a message counts only while it is on display and still carries
 * its text.
 */
const toasts = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((e) => e.style.display !== 'none').map((e) => e.textContent)

describe('time-range sheet', () => {
  it('confirms a previous choice at once with two-digit times and never hides itself', async () => {
    const w = mountSheet({ isShow: true, time: [9, 5, 0, 10, 0] })
    await w.find('.confirm').trigger('click')
    expect(w.emitted('confrim')).toEqual([[{ time: '09:05 - 10:00', val: [9, 5, 0, 10, 0] }]])
    expect(w.find('.sheet').classes()).toContain('on')
    // The mask and the cancel button must emit the same event with the current text, so two
    // entries are expected.
    await w.find('.mask').trigger('click')
    await w.find('.cancel').trigger('click')
    expect(w.emitted('cancel')).toEqual([[{ time: '09:05 - 10:00' }], [{ time: '09:05 - 10:00' }]])
  })

  it('refuses an end before the start with the toast, and takes the scrolled columns', async () => {
    const w = mountSheet({ isShow: true, time: ['10', '00', 0, '09', '59'] })
    await w.find('.confirm').trigger('click')
    expect(w.emitted('confrim')).toBeUndefined()
    await vi.waitFor(() => expect(toasts()).toContain($t('components.timeranges-kssjbxxyjsj')))
    // Positions 9 and 30 turn into the labels '09' and '30', while the separator keeps its bare
    // position 0. Equal start and end times are accepted.
    w.vm.change({ selectedIndexes: [9, 30, 0, 9, 30] })
    await w.find('.confirm').trigger('click')
    expect(w.emitted('confrim')).toEqual([[{ time: '09:30 - 09:30', val: ['09', '30', 0, '09', '30'] }]])
  })

  it('opened without a time, accepts 00:00 - 00:00; a new time replaces the value', async () => {
    const w = mountSheet({ isShow: true })
    await w.find('.confirm').trigger('click')
    expect(w.emitted('confrim')![0][0]).toMatchObject({ time: '00:00 - 00:00' })
    // The wrapper keeps collecting events, so the second confirmation is read at index 1 below.
    await w.setProps({ time: [8, 0, 0, 18, 30] })
    await flushPromises()
    await w.find('.confirm').trigger('click')
    expect(w.emitted('confrim')![1][0]).toMatchObject({ time: '08:00 - 18:30' })
  })
})
