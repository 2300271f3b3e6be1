/*
 * Mounts a bare component around `useRoot` and drives it by calling the app hooks by hand, against
 * the demo server. The user agent given to `launch` picks the branches taken: Android or iOS,
 * Huawei or another brand, phone or tablet. Store, storage, events and permission tips live
 * outside the component and outlast a test. So the setup logs out and resets the tab bar and the
 * page stack, and the teardown calls `onExit` before it unmounts. What the launch does directly is
 * checked at once; what it fetches is waited for.
 */
import { describe, it, expect, beforeEach, afterEach, afterAll, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { withDemoServer } from '@/test/server'
import { requestsAnswered } from '@/test/requests'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { dropAllListeners, emit, off, on } from '@/platform/events'
import { tabBarState, resetTabBar } from '@/platform/tabbar'
import { firstScreenDrawn, getCurrentPages, resetNavigation, reLaunch } from '@/platform/navigation'
import { getScreenOrientation } from '@/platform/device'
import { callHook } from '@/platform/hooks'
import { permissionTips, reportPermissionRequest, reportPermissionComplete } from '@/platform/plugins'
import cache from '@/core/cache'
import store from '@/core/store'
import { THEMES } from '@/core/theme'
import { LAYOUT_KEYS, PERMISSIONS, useRoot } from './root'

const server = withDemoServer()
// let the launch requests still in flight finish before the service stops
afterAll(() => requestsAnswered())

/**
 * Runs the Huawei branch, which rebuilds the explanations after each answer; the other Android
 * phone below skips it.
 */
const ANDROID_PHONE = 'Mozilla/5.0 (Linux; Android 13; HUAWEI ALN-AL00) AppleWebKit/537.36 Mobile Safari/537.36'
const ANDROID_OTHER = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36'
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'

const Root = defineComponent({ setup: () => useRoot(), render: () => h('div') })
let wrapper: VueWrapper<InstanceType<typeof Root>> | null = null
/**
 * The user agent is replaced before the hooks run, because `onLaunch` asks for the system
 * information. The property is configurable so that the teardown can delete it again. `wrapper`
 * holds the latest root, which is the one the teardown exits and unmounts.
 */
function launch(query: Record<string, string> = {}, ua = ANDROID_PHONE) {
  Object.defineProperty(navigator, 'userAgent', { configurable: true, get: () => ua })
  wrapper = mount(Root)
  callHook(wrapper.vm, 'onLaunch', { path: 'pages/guide/index', query })
  callHook(wrapper.vm, 'onShow', { query })
  return wrapper.vm
}

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE'
const CAMERA = 'android.permission.CAMERA'

describe('root object', () => {
  beforeEach(() => {
    store.commit('LOGOUT')
    resetTabBar()
    resetNavigation()
    // Not awaited; a rejected relaunch is swallowed so that it does not surface as an unhandled
    // rejection.
    void reLaunch({ url: '/pages/index/index' }).catch(() => undefined)
  })
  afterEach(() => {
    if (wrapper) {
      // `onExit` comes first: it stops the heartbeat and, on Android, releases the permission
      // listener, which unmounting alone is not asked to do here.
      callHook(wrapper.vm, 'onExit')
      wrapper.unmount()
      wrapper = null
    }
    // Deleting the property `launch` put on the object uncovers the browser's own getter on the
    // prototype again.
    Reflect.deleteProperty(navigator, 'userAgent')
    vi.useRealTimers()
  })

  it('stores the theme the service chose, drops cached layouts, and the site configuration once the start has settled', async () => {
    // Old values are planted first, so that the empty reads after the launch prove a removal.
    for (const key of LAYOUT_KEYS) setStorageSync(key, { old: true })
    await fetch(server().url + '/api/test/core/theme', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 4 }),
    })
    launch()
    // Read without waiting: the launch removes the layouts synchronously.
    for (const key of LAYOUT_KEYS) expect(getStorageSync(key)).toBe('')
    // The theme comes from the service, so it arrives some time after `launch` has returned.
    await vi.waitFor(() => expect(getStorageSync('viewColor')).toBe(THEMES[4]))
    // held until the first screen is drawn
    await requestsAnswered()
    // Still empty although the pending requests are answered, which shows that the logo request
    // waits for the first screen.
    expect(getStorageSync('BASIC_CONFIG')).toBe('')
    // Releases the work the launch handed to `afterStart`.
    firstScreenDrawn()
    await vi.waitFor(() => expect(getStorageSync('BASIC_CONFIG')).toMatchObject({ logo_url: expect.any(String) }))
    expect(getStorageSync('statusColor')).toBe(4)
  })

  it('remembers a referrer from the launch query, and a launch without one keeps the old one', () => {
    const vm = launch({ spid: '42' })
    expect(vm.globalData.spid).toBe('42')
    expect(cache.get('spid')).toBe('42')
    callHook(wrapper!.vm, 'onExit')
    wrapper!.unmount()
    // A new root has a new `globalData`, so its referrer starts at 0, while the cache outlives the
    // root and still holds '42'.
    const next = launch({})
    expect(next.globalData.spid).toBe(0)
    expect(cache.get('spid')).toBe('42')
  })

  it('notes the system, locks phones to portrait and computes the window information', () => {
    const vm = launch({}, ANDROID_PHONE)
    expect(vm.globalData.osName).toBe('android')
    expect(getScreenOrientation()).toBe('portrait')
    expect(store.getters.windowInfo).toMatchObject({ navHeight: 50, deviceType: 'phone' })
  })

  it('on a tablet sets no orientation and on iOS hands out no permission explanations', () => {
    // Earlier Android launches may have left a listener and a table behind; both are cleared, so
    // that whatever is found after this launch would be its own doing.
    permissionTips.offRequestPermissionListener()
    permissionTips.setRequestPermissionTips({})
    const before = getScreenOrientation()
    const vm = launch({}, IPAD)
    expect(vm.globalData.osName).toBe('ios')
    expect(getScreenOrientation()).toBe(before)
    expect(permissionTips.getRequestPermissionTips()).toEqual({})
    expect(permissionTips.hasListener()).toBe(false)
  })

  it('lights the chat tab for an unread notice with a count, and ignores one without', async () => {
    launch()
    // A count of 0 fails the listener's `> 0` check, so neither the red dot nor the store changes.
    emit('unread_msn', { num: 0 })
    await Promise.resolve()
    expect(tabBarState.items[1].redDot).toBe(false)
    expect(store.getters.unreadMsn).toEqual({})
    emit('unread_msn', { num: 3, msn_type: 'chat' })
    await vi.waitFor(() => expect(tabBarState.items[1].redDot).toBe(true))
    expect(store.getters.unreadMsn).toEqual({ num: 3, msn_type: 'chat' })
  })

  it('keeps the cart count as text and empties it on logout', async () => {
    launch()
    // The login comes first because the later LOGOUT must turn `isLogin` from true to false; its
    // watcher runs on a change and then empties the count.
    store.commit('LOGIN', { token: 'tok' })
    await nextTick()
    // Committed as the number 3; the watcher on `cartNum` commits it again as the text '3'.
    store.commit('indexData/setCartNum', 3)
    await nextTick()
    await nextTick()
    expect(store.getters.cartNum).toBe('3')
    expect(getStorageSync('CART_NUM')).toBe('3')
    store.commit('LOGOUT')
    await nextTick()
    expect(store.getters.cartNum).toBe('')
  })

  it('gives Android fifteen explanations and offers the settings when storage is refused at once', () => {
    launch({}, ANDROID_OTHER)
    const table = permissionTips.getRequestPermissionTips()
    expect(Object.keys(table)).toEqual(PERMISSIONS.map(([p]) => p))
    expect(table[CAMERA]).toMatch(/^<h5 style="font-size:36px;">.+<\/h5><font color=#aaaaaa>.+<\/font>$/)
    expect(table[WRITE]).toContain('</h5><font color=#cccccc>')

    // Fakes `setTimeout` alone, so that the 300 ms window for a quick answer can be stepped
    // through by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    reportPermissionRequest()
    // At 301 ms the timer of the request has ended the window, so the same refusal opens no
    // question.
    vi.advanceTimersByTime(301)
    reportPermissionComplete({ [WRITE]: 'denied' })
    expect(getCurrentPages().some((p) => p.route === 'pages/popup/index')).toBe(false)

    // A new request opens the window again; at 100 ms the refusal counts as quick and the question
    // is shown.
    reportPermissionRequest()
    vi.advanceTimersByTime(100)
    reportPermissionComplete({ [WRITE]: 'denied' })
    const popup = getCurrentPages().find((p) => p.route === 'pages/popup/index')
    expect(popup?.options).toMatchObject({ confirmColor: '#3fbc13' })
    // the explanations stay whole on a brand that is not Huawei
    expect(Object.keys(permissionTips.getRequestPermissionTips())).toHaveLength(15)
  })

  it('on Huawei leaves out the explanation of a permission just denied until a later answer', () => {
    launch({}, ANDROID_PHONE)
    // One of the fifteen permissions is denied, which leaves 14; a granted one keeps its
    // explanation.
    reportPermissionComplete({ [CAMERA]: 'denied', [WRITE]: 'granted' })
    expect(permissionTips.getRequestPermissionTips()[CAMERA]).toBeUndefined()
    expect(Object.keys(permissionTips.getRequestPermissionTips())).toHaveLength(14)
    // The table is rebuilt from this answer alone. It denies nothing, so the camera's explanation
    // is back.
    reportPermissionComplete({ 'android.permission.RECORD_AUDIO': 'granted' })
    expect(permissionTips.getRequestPermissionTips()[CAMERA]).toBeDefined()
  })

  it('releases the permission listener on exit', () => {
    launch({}, ANDROID_OTHER)
    expect(permissionTips.hasListener()).toBe(true)
    callHook(wrapper!.vm, 'onExit')
    expect(permissionTips.hasListener()).toBe(false)
  })

  it('beats while shown and stops when hidden', () => {
    const vm = launch()
    // Earlier launches in these tests have already set the shared `launchShown`, so the `onShow`
    // of this launch starts the heartbeat itself.
    expect(vm.globalData.onlineTimer).not.toBeNull()
    callHook(vm, 'onHide')
    expect(vm.globalData.onlineTimer).toBeNull()
    callHook(vm, 'onShow')
    expect(vm.globalData.onlineTimer).not.toBeNull()
  })

  it('recomputes the window information 150 ms after each resize or keyboard change', () => {
    const vm = launch()
    const commits: string[] = []
    // Subscribed after the launch, so the update the launch makes directly is not counted.
    const stop = store.subscribe((m) => commits.push(m.type))
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      // Three events at the same faked moment give three separate updates: none at 149 ms, all
      // three at 150 ms. The delay does not merge them into one.
      vm.appWindowCallback?.({ size: { windowWidth: 390, windowHeight: 700 } })
      vm.appWindowCallback?.({ size: { windowWidth: 390, windowHeight: 650 } })
      vm.keyboardHeightListener?.({ height: 300 })
      vi.advanceTimersByTime(149)
      expect(commits.filter((t) => t === 'SET_WINDOW')).toHaveLength(0)
      vi.advanceTimersByTime(1)
      expect(commits.filter((t) => t === 'SET_WINDOW')).toHaveLength(3)
    } finally {
      stop()
    }
  })

  it('answers its settings question with its own handlers only', () => {
    // questions left open by the roots of earlier tests
    dropAllListeners('clickConfirm')
    dropAllListeners('clickCancel')
    const vm = launch()
    // Mocked so that the answer is counted and no settings are opened.
    const settings = vi.spyOn(permissionTips, 'openAppSettings').mockResolvedValue(undefined)
    const lasting: string[] = []
    const other = () => lasting.push('other page')
    // A listener of someone else on the same event; the question must leave it in place when it
    // removes its own handlers.
    on('clickConfirm', other)
    try {
      vm.showPopup()
      // The second question takes the place of the first, so one answer opens the settings once,
      // not twice.
      vm.showPopup()
      emit('clickConfirm', {})
      expect(settings).toHaveBeenCalledTimes(1)
      // The question has been answered and its handlers are gone, so the settings count stays at 1
      // while the other listener hears this event too.
      emit('clickConfirm', {})
      expect(settings).toHaveBeenCalledTimes(1)
      expect(lasting).toEqual(['other page', 'other page'])
    } finally {
      off('clickConfirm', other)
      settings.mockRestore()
    }
  })
})
