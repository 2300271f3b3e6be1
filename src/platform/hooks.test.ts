/*
 * Mounts small pages and fires their hooks by hand to check which handlers run, in what order and
 * for how long.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { callHook, hasHook, onPageShow, onPageUnload } from './hooks'

describe('page hooks from setup()', () => {
  it('run beside the options, for the page and for a component drawn in it until it unmounts', () => {
    const log: string[] = []
    const Part = defineComponent({
      setup() {
        onPageShow(() => log.push('part show'))
        return () => h('i')
      },
    })
    const shown = ref(true)
    const Page = defineComponent({
      onShow() {
        log.push('option show')
      },
      setup() {
        onPageShow(() => log.push('page show'))
        return () => h('div', shown.value ? [h(Part)] : [])
      },
    })
    const page = mount(Page)
    callHook(page.vm, 'onShow')
    // Option hooks come first, then those from setup() in order of registration; Page's setup runs
    // before Part is created by the first render.
    expect(log).toEqual(['option show', 'page show', 'part show'])
    shown.value = false
    return page.vm.$nextTick().then(() => {
      log.length = 0
      // Unmounting Part filtered its handler out of the list kept for the page.
      callHook(page.vm, 'onShow')
      expect(log).toEqual(['option show', 'page show'])
    })
  })

  it('count for hasHook and refuse to register outside setup()', () => {
    const Page = defineComponent({
      setup() {
        onPageUnload(() => undefined)
        return () => h('div')
      },
    })
    const page = mount(Page)
    expect(hasHook(page.vm, 'onUnload')).toBe(true)
    expect(hasHook(page.vm, 'onShow')).toBe(false)
    // No component instance is current here, so there is no page to attach the handler to.
    expect(() => onPageShow(() => undefined)).toThrow(/setup/)
  })
})
