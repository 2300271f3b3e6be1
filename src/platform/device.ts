// Device facts and settings of the phone runtime, served from the browser.
import { packageSettings } from '@/config/config'
import { readStorage, writeStorage } from './storage'
import { LANGUAGE_KEY } from '@/config/storageKeys'
import type { Off } from './events'
import { stopOnLeave } from './hooks'

export type DeviceType = 'phone' | 'pad' | 'pc'

export interface Insets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  osName: string
  /** system name and version, "iOS 16.4"; '' when the agent does not tell */
  system: string
  platform: string
  deviceType: DeviceType
  deviceBrand: string
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  safeArea: { left: number; right: number; top: number; bottom: number; width: number; height: number }
  safeAreaInsets: Insets
  language: string
  /** the running app's version text */
  appVersion: string
}

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent || ''
}

/** Operating system in lower case: "android", "ios", "harmonyos", "windows", "macos", "linux" or "unknown". */
export function osFromAgent(ua: string, touchPoints = 0): string {
  if (/HarmonyOS|OpenHarmony|ArkWeb/i.test(ua)) return 'harmonyos'
  if (/Android/i.test(ua)) return 'android'
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  // iPadOS presents itself as a Mac with a touch screen
  if (/Macintosh/i.test(ua) && touchPoints > 1) return 'ios'
  if (/Windows/i.test(ua)) return 'windows'
  if (/Mac OS X|Macintosh/i.test(ua)) return 'macos'
  if (/CrOS|Linux|X11/i.test(ua)) return 'linux'
  return 'unknown'
}

/** The system name and version an agent names: "iOS 16.4", "Android 14", "HarmonyOS 4.0", or ''. */
export function systemFromAgent(ua: string): string {
  const harmony = /(?:Open)?Harmony(?:OS)?[ /]?(\d+(?:\.\d+)*)/i.exec(ua)
  if (harmony) return 'HarmonyOS ' + harmony[1]
  const android = /Android (\d+(?:\.\d+)*)/i.exec(ua)
  if (android) return 'Android ' + android[1]
  const ios = /(?:iPhone|iPad|iPod).*? OS (\d+)(?:_(\d+))?/i.exec(ua)
  if (ios) return 'iOS ' + ios[1] + (ios[2] ? '.' + ios[2] : '')
  return ''
}

export function deviceTypeFromAgent(ua: string, touchPoints = 0): DeviceType {
  if (/iPad|Tablet|PlayBook|Silk/i.test(ua)) return 'pad'
  if (/Macintosh/i.test(ua) && touchPoints > 1) return 'pad'
  if (/Mobile|iPhone|iPod|Phone/i.test(ua)) return 'phone'
  // Android and HarmonyOS tablets leave "Mobile" out
  if (/Android|HarmonyOS|OpenHarmony/i.test(ua)) return 'pad'
  return 'pc'
}

const BRANDS: Array<[RegExp, string]> = [
  [/HUAWEI|HarmonyOS|\b(?:ALN|BRA|NOH|ANA|ELS|LIO|TAS|VOG|ELE|MAR)-/i, 'huawei'],
  [/HONOR/i, 'honor'],
  [/XIAOMI|\bMI\s|Redmi|POCO/i, 'xiaomi'],
  [/SAMSUNG|SM-[A-Z0-9]/i, 'samsung'],
  [/OPPO|\bCPH\d/i, 'oppo'],
  [/vivo/i, 'vivo'],
  [/OnePlus/i, 'oneplus'],
  [/Pixel/i, 'google'],
  [/iPhone|iPad|iPod|Macintosh/i, 'apple'],
]

export function brandFromAgent(ua: string): string {
  for (const [re, brand] of BRANDS) if (re.test(ua)) return brand
  return ''
}

// the safe-area insets are only known to CSS; a hidden probe reads them
let probe: HTMLElement | null = null
// reading them makes the browser work out the page's styles: they are read again only after the
// window changed size or turned
let knownInsets: Insets | null = null

function forgetInsets(): void {
  knownInsets = null
}

function readInsets(): Insets {
  if (knownInsets && probe?.isConnected) return { ...knownInsets }
  const zero = { top: 0, bottom: 0, left: 0, right: 0 }
  if (typeof document === 'undefined' || !document.body) return zero
  try {
    if (!probe || !probe.isConnected) {
      probe = document.createElement('div')
      probe.setAttribute('aria-hidden', 'true')
      probe.style.cssText =
        'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
        'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);' +
        'padding-left:env(safe-area-inset-left,0px);padding-right:env(safe-area-inset-right,0px)'
      document.body.appendChild(probe)
    }
    const cs = getComputedStyle(probe)
    const px = (v: string) => {
      const n = parseFloat(v)
      return Number.isFinite(n) ? Math.round(n) : 0
    }
    const insets = { top: px(cs.paddingTop), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft), right: px(cs.paddingRight) }
    if (!knownInsets) {
      window.addEventListener('resize', forgetInsets)
      window.addEventListener('orientationchange', forgetInsets)
    }
    knownInsets = insets
    return { ...insets }
  } catch {
    return zero
  }
}

/** The operating system alone, read from the agent: no layout is read for it. */
export function getOsName(): string {
  return osFromAgent(userAgent(), typeof navigator === 'undefined' ? 0 : navigator.maxTouchPoints || 0)
}

/**
 * What the runtime knows of the device. In a browser the screen the app owns is the viewport it is shown in,
 * so screen and window sizes are both the viewport's; the status bar is the top safe-area inset.
 */
export function getSystemInfoSync(): SystemInfo {
  const ua = userAgent()
  const touch = typeof navigator === 'undefined' ? 0 : navigator.maxTouchPoints || 0
  const osName = osFromAgent(ua, touch)
  const width = typeof window === 'undefined' ? 0 : window.innerWidth || document.documentElement?.clientWidth || 0
  const height = typeof window === 'undefined' ? 0 : window.innerHeight || document.documentElement?.clientHeight || 0
  const insets = readInsets()
  return {
    osName,
    system: systemFromAgent(ua),
    platform: osName,
    deviceType: deviceTypeFromAgent(ua, touch),
    deviceBrand: brandFromAgent(ua),
    statusBarHeight: insets.top,
    screenWidth: width,
    screenHeight: height,
    windowWidth: width,
    windowHeight: height,
    safeArea: {
      left: insets.left,
      right: width - insets.right,
      top: insets.top,
      bottom: height - insets.bottom,
      width: Math.max(0, width - insets.left - insets.right),
      height: Math.max(0, height - insets.top - insets.bottom),
    },
    safeAreaInsets: insets,
    language: typeof navigator === 'undefined' ? '' : navigator.language || '',
    appVersion: packageSettings.versionName,
  }
}

// ---- window size and keyboard height ----
export type ResizeListener = (res: { size: { windowWidth: number; windowHeight: number } }) => void
export type KeyboardListener = (res: { height: number }) => void
const resizeListeners = new Set<ResizeListener>()
const keyboardListeners = new Set<KeyboardListener>()
let keyboardHeight = 0

function onWindowResizeEvent(): void {
  const size = { windowWidth: window.innerWidth, windowHeight: window.innerHeight }
  for (const fn of [...resizeListeners]) fn({ size })
}

/** Height the on-screen keyboard takes from the bottom of the layout viewport. */
export function currentKeyboardHeight(): number {
  const vv = typeof window === 'undefined' ? null : window.visualViewport
  if (!vv) return 0
  // a pinch zoom also shrinks the visual viewport; that is no keyboard
  if (vv.scale && Math.abs(vv.scale - 1) > 0.01) return keyboardHeight
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
}

function onViewportEvent(): void {
  const height = currentKeyboardHeight()
  if (height === keyboardHeight) return
  keyboardHeight = height
  for (const fn of [...keyboardListeners]) fn({ height })
}

/** Takes the focus from a text field, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return
  const el = document.activeElement as HTMLElement | null
  if (el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable)) el.blur()
}

/** Listens to the window's size; the answer removes this listener. */
export function onWindowResize(fn: ResizeListener): Off {
  if (!resizeListeners.size && typeof window !== 'undefined') window.addEventListener('resize', onWindowResizeEvent)
  resizeListeners.add(fn)
  return () => offWindowResize(fn)
}

/** Listens while the calling component is mounted; call it from `setup()`. */
export function useWindowResize(fn: ResizeListener): void {
  stopOnLeave(onWindowResize(fn))
}

function offWindowResize(fn: ResizeListener): void {
  resizeListeners.delete(fn)
  if (!resizeListeners.size && typeof window !== 'undefined') window.removeEventListener('resize', onWindowResizeEvent)
}

/** Listens to the on-screen keyboard's height; the answer removes this listener. */
export function onKeyboardHeightChange(fn: KeyboardListener): Off {
  const vv = typeof window === 'undefined' ? null : window.visualViewport
  if (!keyboardListeners.size && vv) {
    keyboardHeight = currentKeyboardHeight()
    vv.addEventListener('resize', onViewportEvent)
    vv.addEventListener('scroll', onViewportEvent)
  }
  keyboardListeners.add(fn)
  return () => offKeyboardHeightChange(fn)
}

/** Listens while the calling component is mounted; call it from `setup()`. */
export function useKeyboardHeightChange(fn: KeyboardListener): void {
  stopOnLeave(onKeyboardHeightChange(fn))
}

function offKeyboardHeightChange(fn: KeyboardListener): void {
  keyboardListeners.delete(fn)
  const vv = typeof window === 'undefined' ? null : window.visualViewport
  if (!keyboardListeners.size && vv) {
    vv.removeEventListener('resize', onViewportEvent)
    vv.removeEventListener('scroll', onViewportEvent)
  }
}

// ---- network ----
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'
type NetworkListener = (res: { isConnected: boolean; networkType: NetworkType }) => void
const networkListeners = new Set<NetworkListener>()

interface ConnectionInfo extends EventTarget {
  type?: string
  effectiveType?: string
}

function connection(): ConnectionInfo | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as unknown as { connection?: ConnectionInfo }).connection
}

/** The network type as the runtime names it; "none" when offline. */
export function currentNetworkType(): NetworkType {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none'
  const c = connection()
  if (!c) return 'unknown'
  if (c.type === 'none') return 'none'
  if (c.type === 'wifi') return 'wifi'
  if (c.type === 'ethernet') return 'ethernet'
  switch (c.effectiveType) {
    case 'slow-2g':
    case '2g':
      return '2g'
    case '3g':
      return '3g'
    case '4g':
      return '4g'
    default:
      return 'unknown'
  }
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve({ networkType: currentNetworkType() })
}

// the connection's "change" also fires for new speed estimates; listeners hear of a new type only
let lastNetworkType: NetworkType | null = null

function onNetworkEvent(): void {
  const networkType = currentNetworkType()
  if (networkType === lastNetworkType) return
  lastNetworkType = networkType
  const res = { isConnected: networkType !== 'none', networkType }
  for (const fn of [...networkListeners]) fn(res)
}

/** Listens to changes of the network type; the answer removes this listener. */
export function onNetworkStatusChange(fn: NetworkListener): Off {
  if (!networkListeners.size && typeof window !== 'undefined') {
    lastNetworkType = currentNetworkType()
    window.addEventListener('online', onNetworkEvent)
    window.addEventListener('offline', onNetworkEvent)
    connection()?.addEventListener?.('change', onNetworkEvent)
  }
  networkListeners.add(fn)
  return () => offNetworkStatusChange(fn)
}

/** Listens while the calling component is mounted; call it from `setup()`. */
export function useNetworkStatusChange(fn: NetworkListener): void {
  stopOnLeave(onNetworkStatusChange(fn))
}

function offNetworkStatusChange(fn: NetworkListener): void {
  networkListeners.delete(fn)
  if (!networkListeners.size && typeof window !== 'undefined') {
    window.removeEventListener('online', onNetworkEvent)
    window.removeEventListener('offline', onNetworkEvent)
    connection()?.removeEventListener?.('change', onNetworkEvent)
  }
}

// ---- screen orientation ----
export type Orientation = 'portrait' | 'landscape' | 'free'
let orientationWish: Orientation = 'free'

interface LockableOrientation {
  lock?: (o: string) => Promise<void>
  unlock?: () => void
}

/** Locks the screen where the browser allows it (mostly full screen on phones); the wish is kept either way. */
export function setScreenOrientation(o: Orientation): void {
  if (o !== 'portrait' && o !== 'landscape' && o !== 'free') return
  orientationWish = o
  const so = (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined
  try {
    if (o === 'free') so?.unlock?.()
    else so?.lock?.(o)?.catch?.(() => undefined)
  } catch {
    /* not allowed here: the wish stays remembered */
  }
}

/** The orientation last asked for ("free" until one is). */
export function getScreenOrientation(): Orientation {
  return orientationWish
}


// ---- language setting: "auto" or one of the app's language codes ----
type LocaleListener = (res: { locale: string }) => void
const localeListeners = new Set<LocaleListener>()
let unsavedSetting: string | null = null

function tellLocale(code: string): void {
  for (const fn of [...localeListeners]) fn({ locale: code })
}

/** The runtime's language setting: "auto" (follow the system) or a code such as "en". */
export function getLanguageSetting(): string {
  if (unsavedSetting !== null) return unsavedSetting
  return readStorage(LANGUAGE_KEY, (v) => (v ? String(v) : undefined), 'auto')
}

/** Changes the runtime's language setting and tells every listener. */
export function setLocale(code: string): void {
  // storage full or blocked: the setting lasts for this run only
  unsavedSetting = writeStorage(LANGUAGE_KEY, code) ? null : code
  tellLocale(code)
}

/** The current language: the setting, or "auto". Same as getLanguageSetting. */
export function getLocale(): string {
  return getLanguageSetting()
}

/** Listens to the language setting; the answer removes this listener. */
export function onLocaleChange(fn: LocaleListener): Off {
  localeListeners.add(fn)
  return () => void localeListeners.delete(fn)
}

if (typeof window !== 'undefined') {
  // the setting changed by another window of the app, or the system language changed while following it
  window.addEventListener('storage', (e) => {
    if (e.key === LANGUAGE_KEY || e.key === null) tellLocale(getLanguageSetting())
  })
  window.addEventListener('languagechange', () => {
    if (getLanguageSetting() === 'auto') tellLocale('auto')
  })
}

/** The browser's own language list, most preferred first. */
/** Marks the document with the language its texts are in (layout direction stays as it is). */
export function setDocumentLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code
}

export function systemLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return []
  return navigator.languages?.length ? navigator.languages : [navigator.language].filter(Boolean)
}

// ---- window full screen and the system navigation indicator ----
let fullScreen = false
let navigationIndicator = true

/** Full screen of the app window (status bar hidden): the Fullscreen API where the browser allows it; the wish is kept either way. */
export function setFullScreen(on: boolean): void {
  fullScreen = on
  if (typeof document === 'undefined') return
  try {
    if (on && !document.fullscreenElement) document.documentElement.requestFullscreen?.()?.catch?.(() => undefined)
    else if (!on && document.fullscreenElement) document.exitFullscreen?.()?.catch?.(() => undefined)
  } catch {
    /* refused without a user gesture: only recorded */
  }
}

export function getFullScreen(): boolean {
  return fullScreen
}

/** Shows (true) or hides (false) the system's navigation indicator; a browser has none, so it is recorded. */
export function setSystemNavigationIndicator(show: boolean): void {
  navigationIndicator = show
}

export function getSystemNavigationIndicator(): boolean {
  return navigationIndicator
}
