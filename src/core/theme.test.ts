/*
 * Follows a colour answer from applyColorAnswer into storage, onto the events and into a mounted
 * page. Storage and events are written synchronously, so those cases read them straight away,
 * while the page cases wait for nextTick before Vue has patched the element. Storage is shared
 * between the cases, so one that depends on a starting scheme stores it first.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { emit, on } from '@/platform/events'
import { THEMES, applyColorAnswer, colorMixin } from './theme'

const Page = defineComponent({
  mixins: [colorMixin],
  render() {
    return h('div', { style: this.colorStyle }, String(this.colorNum))
  },
})

describe('colour theme', () => {
  // Only a number with an entry in THEMES picks its own scheme: 7 and 0 have no entry and '3' is
  // text, so all three fall back to scheme 2.
  it.each([
    [1, THEMES[1]],
    [6, THEMES[6]],
    [7, THEMES[2]],
    [0, THEMES[2]],
    [undefined, THEMES[2]],
    ['3', THEMES[2]],
  ])('status %s stores its scheme and keeps the status as it came', (status, style) => {
    applyColorAnswer({ status, navigation: 1 })
    expect(getStorageSync('viewColor')).toBe(style)
    expect(getStorageSync('statusColor')).toBe(status === undefined ? '' : status)
  })

  it('publishes navigation, status, then style', () => {
    const seen: string[] = []
    // Fourteen characters cut the style text to its first property name, colon and space, so the
    // expected value holds no colour.
    for (const name of ['navOk', 'colorOk', 'ok'] as const) on(name, (v: unknown) => seen.push(`${name}:${String(v).slice(0, 14)}`))
    applyColorAnswer({ status: 3, navigation: 'n' })
    expect(seen).toEqual(['navOk:n', 'colorOk:3', 'ok:--view-theme: '])
  })

  it('an answer without data changes nothing', () => {
    setStorageSync('viewColor', THEMES[4])
    applyColorAnswer(undefined)
    expect(getStorageSync('viewColor')).toBe(THEMES[4])
  })

  it('a page with no scheme stored shows the default one, which the default answer leaves as it is', async () => {
    setStorageSync('viewColor', '')
    const w = mount(Page)
    expect(w.vm.colorStyle).toBe(THEMES[2])
    const style = w.element.getAttribute('style')
    applyColorAnswer({ status: 2 })
    await nextTick()
    expect(w.element.getAttribute('style')).toBe(style)
    w.unmount()
  })

  it('a page shows the stored scheme, follows a new one, and lets go of its listeners when unmounted', async () => {
    setStorageSync('viewColor', THEMES[1])
    const w = mount(Page)
    expect(w.vm.colorStyle).toBe(THEMES[1])
    // The mixin's created hook listens to "ok" and "navOk" only; without this call before the
    // answer, colorNum would not follow "colorOk".
    w.vm.colorData()
    applyColorAnswer({ status: 5 })
    await nextTick()
    expect(w.vm.colorStyle).toBe(THEMES[5])
    expect(w.vm.colorNum).toBe(5)
    w.unmount()
    emit('ok', THEMES[6])
    emit('colorOk', 6)
    expect(w.vm.colorStyle).toBe(THEMES[5])
    expect(w.vm.colorNum).toBe(5)
  })
})
