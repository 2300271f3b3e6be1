/*
 * Mounts a bare page with the orientation mixin under a chosen user agent, turns it to landscape,
 * calls the unload hook and reads back the screen orientation. The user agent has to be set before
 * the unload, because the mixin works out the device type at that moment.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { createApp, defineComponent, h, type ComponentPublicInstance } from 'vue'
import { getScreenOrientation } from '@/platform/device'
import { installHookMerging, callHook } from '@/platform/hooks'
import { orientationMixin } from './orientation'

const AGENTS = {
  phone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  tablet: 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  androidTablet: 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
}
const original = navigator.userAgent

// The property stays configurable so that the next case can define it again.
afterEach(() => Object.defineProperty(navigator, 'userAgent', { value: original, configurable: true }))

/** A page with the mixin and an unload hook of its own, mounted as the page host would. */
function mountVideoPage(): { vm: ComponentPublicInstance & { setOrientation(m: string): void }; ownUnload: () => number } {
  let own = 0
  const Page = defineComponent({ mixins: [orientationMixin], onUnload: () => void own++, render: () => h('div') })
  const app = createApp(Page)
  installHookMerging(app)
  const vm = app.mount(document.createElement('div')) as never
  return { vm, ownUnload: () => own }
}

describe('video page orientation', () => {
  it.each([
    ['phone', AGENTS.phone, 'portrait'],
    ['tablet', AGENTS.tablet, 'free'],
    ['Android tablet', AGENTS.androidTablet, 'free'],
  ])('closing on a %s leaves the screen %s', (_name, agent, expected) => {
    Object.defineProperty(navigator, 'userAgent', { value: agent, configurable: true })
    const { vm, ownUnload } = mountVideoPage()
    // Landscape is neither of the expected results, so the value read after the unload must come
    // from the mixin's hook. The page's own count of 1 shows that its hook ran beside the mixin's,
    // once.
    vm.setOrientation('landscape')
    expect(getScreenOrientation()).toBe('landscape')
    callHook(vm, 'onUnload')
    expect(getScreenOrientation()).toBe(expected)
    expect(ownUnload()).toBe(1)
  })
})
