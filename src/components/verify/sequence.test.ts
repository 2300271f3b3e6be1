/*
 * Mounts a bare page that joins the real countdown mixin to useCodeRequest and settles its request
 * by hand. The tests can so look at the button's state before the answer, after it and after a
 * failure.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, getCurrentInstance, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { sendVerifyCodeMixin } from '@/core/sendVerifyCode'
import { SILENT, countdownOf, useCodeRequest } from './sequence'

const Page = defineComponent({
  mixins: [sendVerifyCodeMixin],
  // The proxy is only captured here; its countdown members are read later, when codeBusy or a
  // request needs them.
  setup: () => useCodeRequest(countdownOf(getCurrentInstance()?.proxy)),
  render: () => h('div'),
})

const pending = () => {
  let answer!: (msg: string) => void
  let fail!: (err: unknown) => void
  const p = new Promise<string>((res, rej) => ((answer = res), (fail = rej)))
  return { p, answer, fail }
}

describe('code request over the countdown', () => {
  it('asks once while a request runs, starts the countdown on the answer and stays busy through it', async () => {
    const wrapper = mount(Page)
    const vm = wrapper.vm
    const first = pending()
    let asked = 0
    vm.sendCodeBy(() => (asked++, first.p))
    // The lock is still held by the first call, so this callback never runs and `asked` stays 1.
    vm.sendCodeBy(() => (asked++, first.p))
    expect([asked, vm.codeBusy, vm.disabled]).toEqual([1, true, false])
    first.answer('sent')
    await flushPromises()
    // The lock is free by now; `disabled` alone keeps codeBusy true.
    expect([vm.codeBusy, vm.disabled]).toEqual([true, true])
    wrapper.unmount()
  })

  it.each([
    ['a failure', new Error('down')],
    ['a silent failure', SILENT],
  ])('after %s the button is free again and no countdown runs', async (_name, err) => {
    const vm = mount(Page).vm
    const req = pending()
    vm.sendCodeBy(() => req.p)
    req.fail(err)
    await flushPromises()
    expect([vm.codeBusy, vm.disabled]).toEqual([false, false])
  })
})
