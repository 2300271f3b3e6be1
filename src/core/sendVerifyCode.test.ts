/*
 * Mounts a bare component carrying the mixin and drives its countdown on fake timers, reading the
 * label, the disabled flag and the number of live timers. The labels are compared as Chinese
 * texts, so that language is loaded first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { loadLanguage } from '@/locale'
import { callHook } from '@/platform/hooks'
import { sendVerifyCodeMixin } from './sendVerifyCode'

const Page = defineComponent({ mixins: [sendVerifyCodeMixin], render: () => h('div') })

describe('send-code countdown', () => {
  beforeAll(() => loadLanguage('zh-Hans'))
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts 60 … 0, turns to "again" on the 61st tick, and refuses a second start meanwhile', async () => {
    const vm = mount(Page).vm
    expect(vm.text).toBe('获取验证码')
    vm.sendCode()
    expect([vm.disabled, vm.text]).toEqual([true, '剩余 60s'])
    vi.advanceTimersByTime(1000)
    expect(vm.text).toBe('剩余 59s')
    vm.sendCode()
    expect(vm.text).toBe('剩余 59s')
    // With the tick above this makes 60, which brings the count to 0; the button stays disabled
    // because the countdown ends only below 0, one tick later.
    vi.advanceTimersByTime(59_000)
    expect([vm.disabled, vm.text]).toEqual([true, '剩余 0s'])
    vi.advanceTimersByTime(1000)
    expect([vm.disabled, vm.text]).toEqual([false, '重新获取'])
    expect(vi.getTimerCount()).toBe(0)
    vm.sendCode()
    expect(vm.text).toBe('剩余 60s')
  })

  it('stops when its page unloads, and when it is unmounted', () => {
    const wrapper = mount(Page)
    wrapper.vm.sendCode()
    expect(vi.getTimerCount()).toBe(1)
    // The hook runs without unmounting, so this shows that onUnload alone clears the interval.
    callHook(wrapper.vm, 'onUnload')
    expect(vi.getTimerCount()).toBe(0)

    const other = mount(Page)
    other.vm.sendCode()
    other.unmount()
    expect(vi.getTimerCount()).toBe(0)
    // a code answer arriving after the page left starts nothing
    other.vm.sendCode()
    expect(vi.getTimerCount()).toBe(0)
  })
})
