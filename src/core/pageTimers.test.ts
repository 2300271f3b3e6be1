/*
 * Mounts bare components whose setup returns their timers, moves fake time forward and checks
 * which callbacks ran. An owner is closed in two ways, by unmounting it or by calling its unload
 * hook, and both lead to the same clean-up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { usePageTimers } from './pageTimers'
import { callHook } from '@/platform/hooks'
import { Tips } from './tips'

afterEach(() => {
  vi.useRealTimers()
})

describe('page timers', () => {
  const Page = defineComponent({ setup: () => usePageTimers(), render: () => h('div') })

  it('run a delayed step while the owner is open and drop it when it closes, leaving others alone', () => {
    vi.useFakeTimers()
    const a = mount(Page)
    const b = mount(Page)
    const ran: string[] = []
    a.vm.later(() => ran.push('a1'), 100)
    a.vm.later(() => ran.push('a2'), 500)
    b.vm.later(() => ran.push('b'), 500)
    // At 200 ms a1 has run, while a2 and b wait for 500. Unmounting the first page clears a2 from
    // its own set and leaves b to fire.
    vi.advanceTimersByTime(200)
    a.unmount()
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['a1', 'b'])
  })

  it('run an after-draw step once a frame has passed, not when the owner closed before it', () => {
    vi.useFakeTimers()
    const a = mount(Page)
    const b = mount(Page)
    const ran: string[] = []
    a.vm.afterDraw(() => ran.push('a'))
    b.vm.afterDraw(() => ran.push('b'))
    expect(ran).toEqual([])
    // Closing does not cancel a frame already requested; when its callback comes, laterFor finds
    // the owner closed and starts no timer.
    b.unmount()
    vi.advanceTimersByTime(50)
    expect(ran).toEqual(['a'])
    // a closed owner starts none
    b.vm.afterDraw(() => ran.push('b again'))
    vi.advanceTimersByTime(50)
    expect(ran).toEqual(['a'])
  })

  it("carry a toast's follow-up, which a page closed within the delay never runs", () => {
    vi.useFakeTimers()
    const page = mount(Page)
    const then = vi.fn()
    Tips({ title: '' }, then, page.vm.later)
    // The component stays mounted here, so it is the unload hook, not the unmount, that cancels
    // the follow-up.
    callHook(page.vm, 'onUnload')
    vi.advanceTimersByTime(5000)
    expect(then).not.toHaveBeenCalled()
    // an answer that comes after the page closed starts no follow-up either
    Tips({ title: '' }, then, page.vm.later)
    vi.advanceTimersByTime(5000)
    expect(then).not.toHaveBeenCalled()
  })
})

describe('repeating page timers', () => {
  it('run until stopped or until the owner closes, and a closed owner starts none', () => {
    vi.useFakeTimers()
    const Page = defineComponent({ setup: () => usePageTimers(), render: () => h('div') })
    const page = mount(Page)
    const ticks: string[] = []
    const stop = page.vm.every(() => ticks.push('a'), 100)
    page.vm.every(() => ticks.push('b'), 100)
    vi.advanceTimersByTime(200)
    stop()
    vi.advanceTimersByTime(100)
    // Two rounds by 200 ms give a, b, a, b; the third, after the stop, adds b alone.
    expect(ticks).toEqual(['a', 'b', 'a', 'b', 'b'])
    callHook(page.vm, 'onUnload')
    vi.advanceTimersByTime(500)
    page.vm.every(() => ticks.push('c'), 100)
    vi.advanceTimersByTime(500)
    expect(ticks).toEqual(['a', 'b', 'a', 'b', 'b'])
  })
})
