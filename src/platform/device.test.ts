import { describe, it, expect, afterEach, vi } from 'vitest'
import {
  osFromAgent,
  deviceTypeFromAgent,
  brandFromAgent,
  systemFromAgent,
  getSystemInfoSync,
  onWindowResize,
  onKeyboardHeightChange,
  getNetworkType,
  onNetworkStatusChange,
  setScreenOrientation,
  getScreenOrientation,
  type Orientation,
} from './device'

const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 13; HUAWEI NOH-AN00) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
/**
 * Without the word "Mobile" the phone check fails and the later Android check answers 'pad'.
 */
const ANDROID_TABLET = 'Mozilla/5.0 (Linux; Android 12; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36'
/**
 * This agent also says "like Mac OS X", so the iPhone check has to come before the macOS one. The
 * minor version "0" is a non-empty string and therefore kept: 17_0 gives "iOS 17.0".
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
/**
 * Used in two rows: with 5 touch points it counts as an iPad, with 0 as a Mac. The system text is
 * '' both times, since systemFromAgent has no pattern for a Mac.
 */
const IPADOS = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15'
/**
 * The brand comes from "HuaweiBrowser" at the end: the brand pattern looks for "HarmonyOS", which
 * "OpenHarmony 4.2" does not contain.
 */
const HARMONY = 'Mozilla/5.0 (Phone; OpenHarmony 4.2) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0 Safari/537.36 ArkWeb/4.1 Mobile HuaweiBrowser'
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36'

describe('device facts from the user agent', () => {
  it.each([
    [ANDROID_PHONE, 0, 'android', 'phone', 'huawei', 'Android 13'],
    [ANDROID_TABLET, 5, 'android', 'pad', 'samsung', 'Android 12'],
    [IPHONE, 5, 'ios', 'phone', 'apple', 'iOS 17.0'],
    [IPADOS, 5, 'ios', 'pad', 'apple', ''],
    [IPADOS, 0, 'macos', 'pc', 'apple', ''],
    [HARMONY, 5, 'harmonyos', 'phone', 'huawei', 'HarmonyOS 4.2'],
    [DESKTOP, 0, 'linux', 'pc', '', ''],
  ])('%s (touch %i) → %s %s %s', (ua, touch, os, type, brand, system) => {
    expect(osFromAgent(ua, touch)).toBe(os)
    expect(deviceTypeFromAgent(ua, touch)).toBe(type)
    expect(brandFromAgent(ua)).toBe(brand)
    expect(systemFromAgent(ua)).toBe(system)
  })
})

describe('getSystemInfoSync', () => {
  it('reports the viewport as screen and window, with a consistent safe area', () => {
    const info = getSystemInfoSync()
    expect(info.windowWidth).toBe(window.innerWidth)
    expect(info.screenHeight).toBe(window.innerHeight)
    // A padding that does not parse as a number counts as 0, and a failed read gives zeros too.
    expect(info.safeAreaInsets).toEqual({ top: 0, bottom: 0, left: 0, right: 0 })
    expect(info.statusBarHeight).toBe(info.safeAreaInsets.top)
    expect(info.safeArea).toEqual({
      left: 0,
      top: 0,
      right: info.windowWidth,
      bottom: info.windowHeight,
      width: info.windowWidth,
      height: info.windowHeight,
    })
    // The agent of the test environment is not fixed here, so only membership is checked.
    expect(['phone', 'pad', 'pc']).toContain(info.deviceType)
    expect(info.language).toBe(navigator.language)
  })
})

describe('window and keyboard events', () => {
  afterEach(() => {
    Reflect.deleteProperty(window, 'visualViewport')
  })

  it('tells resize listeners the new size until they are removed', () => {
    const seen: unknown[] = []
    const fn = (res: unknown) => seen.push(res)
    const stop = onWindowResize(fn)
    window.dispatchEvent(new Event('resize'))
    stop()
    window.dispatchEvent(new Event('resize'))
    expect(seen).toEqual([{ size: { windowWidth: window.innerWidth, windowHeight: window.innerHeight } }])
  })

  it('derives the keyboard height from the visual viewport and reports changes only', () => {
    const vv = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0, scale: 1 })
    // Configurable, so that afterEach can delete it again.
    Object.defineProperty(window, 'visualViewport', { configurable: true, writable: true, value: vv })
    const heights: number[] = []
    const fn = ({ height }: { height: number }) => heights.push(height)
    const stop = onKeyboardHeightChange(fn)
    vv.height = window.innerHeight - 300
    vv.dispatchEvent(new Event('resize'))
    vv.dispatchEvent(new Event('scroll')) // same height: nothing new
    // At scale 2 the last height, 300, is answered again, so the shrink to 100 is not reported.
    vv.scale = 2 // zooming is no keyboard
    vv.height = 100
    vv.dispatchEvent(new Event('resize'))
    vv.scale = 1
    vv.height = window.innerHeight
    vv.dispatchEvent(new Event('resize'))
    stop()
    expect(heights).toEqual([300, 0])
  })
})

describe('network', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('reports "none" offline and tells listeners of each change', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get')
    const seen: unknown[] = []
    const fn = (res: unknown) => seen.push(res)
    const stop = onNetworkStatusChange(fn)
    // The handler reads onLine and not the event's name, so the value has to change before the
    // event is dispatched.
    online.mockReturnValue(false)
    // Asking directly leaves the listeners' last known type alone, so the offline event below
    // still counts as a change.
    expect(await getNetworkType()).toEqual({ networkType: 'none' })
    window.dispatchEvent(new Event('offline'))
    online.mockReturnValue(true)
    window.dispatchEvent(new Event('online'))
    stop()
    window.dispatchEvent(new Event('offline'))
    expect(seen).toEqual([
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: 'unknown' },
    ])
  })

  it('stays quiet when the connection only changes its speed estimate', () => {
    // With no type set, effectiveType decides and the starting type is '4g'. Once type is 'wifi'
    // it takes precedence, which is the single change reported.
    const conn = Object.assign(new EventTarget(), { type: undefined as string | undefined, effectiveType: '4g', downlink: 10 })
    Object.defineProperty(navigator, 'connection', { configurable: true, get: () => conn })
    const seen: unknown[] = []
    const fn = (res: unknown) => seen.push(res)
    const stop = onNetworkStatusChange(fn)
    try {
      conn.downlink = 2
      conn.dispatchEvent(new Event('change'))
      conn.type = 'wifi'
      conn.dispatchEvent(new Event('change'))
      conn.downlink = 30
      conn.dispatchEvent(new Event('change'))
    } finally {
      // Stopping looks the connection up on navigator again, so it must come before the property
      // is deleted.
      stop()
      Reflect.deleteProperty(navigator, 'connection')
    }
    expect(seen).toEqual([{ isConnected: true, networkType: 'wifi' }])
  })
})

describe('screen orientation', () => {
  it('remembers the wish where the browser cannot lock, and ignores unknown modes', () => {
    // Holds only while nothing has set an orientation earlier in this module instance; the test
    // ends by setting 'free' again.
    expect(getScreenOrientation()).toBe('free')
    setScreenOrientation('portrait')
    expect(getScreenOrientation()).toBe('portrait')
    // The cast passes the type check, so the runtime guard has to return before the wish is
    // overwritten.
    setScreenOrientation('sideways' as Orientation)
    expect(getScreenOrientation()).toBe('portrait')
    setScreenOrientation('free')
    expect(getScreenOrientation()).toBe('free')
  })
})
