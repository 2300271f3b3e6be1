// Clipboard, phone calls, app settings, permissions and outside links of the phone runtime.
import { runtimeText } from './texts'
import { getSystemInfoSync } from './device'
import { showToast } from './feedback'
import { isBlank, refuseBlank } from './blankText'

function fail(api: string, reason: string): { errMsg: string } {
  return { errMsg: `${api}:fail ${reason}` }
}

const NOT_HERE = 'not available on this device'

// ---- clipboard ----

/** Copies the text; once copied the runtime says so in a toast, unless `showToast` is false. */
export function setClipboardData(opts: { data: string; showToast?: boolean }): Promise<void> {
  const clip = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
  if (!clip?.writeText) return Promise.reject(fail('setClipboardData', NOT_HERE))
  return clip.writeText(String(opts.data ?? '')).then(
    () => {
      if (opts.showToast !== false) void showToast({ title: runtimeText('runtime.clipboard.copied'), icon: 'none' })
    },
    (err: unknown) => {
      throw fail('setClipboardData', err instanceof Error ? err.message : String(err))
    },
  )
}

export function getClipboardData(): Promise<{ data: string }> {
  const clip = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
  if (!clip?.readText) return Promise.reject(fail('getClipboardData', NOT_HERE))
  return clip.readText().then(
    (data) => ({ data }),
    (err: unknown) => {
      throw fail('getClipboardData', err instanceof Error ? err.message : String(err))
    },
  )
}

// ---- links outside the app ----

function follow(href: string, target?: string): void {
  const a = document.createElement('a')
  a.href = href
  if (target) {
    a.target = target
    a.rel = 'noopener noreferrer'
  }
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** Hands the number to the phone dialer through a tel: link. */
export function makePhoneCall(opts: { phoneNumber: string | number }): Promise<void> {
  const number = String(opts.phoneNumber ?? '').replace(/[^0-9+*#,;]/g, '')
  if (!number) return Promise.reject(fail('makePhoneCall', 'invalid phone number'))
  if (typeof document === 'undefined') return Promise.reject(fail('makePhoneCall', NOT_HERE))
  follow('tel:' + number)
  return Promise.resolve()
}

/** `value` when it is an https address, else '': nothing of another scheme ever leaves the app. */
export function httpsAddress(value: unknown): string {
  if (typeof value !== 'string') return ''
  try {
    return new URL(value).protocol === 'https:' ? value : ''
  } catch {
    return ''
  }
}

/** Leaves the app for an outside https address in this window; anything else is not followed. */
export function leaveFor(value: unknown): boolean {
  const url = httpsAddress(value)
  if (!url || typeof window === 'undefined') return false
  window.location.href = url
  return true
}

/** Opens a web address outside the app (a new browser tab). */
export function openURL(url: string): Promise<void> {
  if (!/^https?:\/\//i.test(String(url ?? ''))) return Promise.reject(fail('openURL', 'not a web address'))
  if (typeof document === 'undefined') return Promise.reject(fail('openURL', NOT_HERE))
  follow(url, '_blank')
  return Promise.resolve()
}

/** The app's page in the system settings; a browser has none. */
export function openAppSettings(): Promise<void> {
  return Promise.reject(fail('openAppSettings', NOT_HERE))
}

// ---- permissions ----

export type PermissionAnswer = 'granted' | 'denied' | 'prompt' | 'unsupported'

/** The browser's state of one permission ("geolocation", "camera", "microphone", ...). */
export async function queryPermission(name: string): Promise<PermissionAnswer> {
  try {
    const perms = typeof navigator !== 'undefined' ? navigator.permissions : undefined
    if (!perms?.query) return 'unsupported'
    const status = await perms.query({ name: name as PermissionName })
    watch(name, status)
    return status.state
  } catch {
    return 'unsupported'
  }
}

// the last known state per permission, for answers that must come at once
const known = new Map<string, PermissionAnswer>()
const watched = new Set<string>()

function watch(name: string, status: PermissionStatus): void {
  known.set(name, status.state)
  if (watched.has(name)) return
  watched.add(name)
  status.addEventListener?.('change', () => known.set(name, status.state))
}

/** The camera authorization of the app, as far as known now: "authorized", "denied" or "not determined". */
export function cameraAuthorized(): 'authorized' | 'denied' | 'not determined' {
  if (!known.has('camera')) void queryPermission('camera')
  const state = known.get('camera')
  return state === 'granted' ? 'authorized' : state === 'denied' ? 'denied' : 'not determined'
}

/** The scopes the app holds: "scope.userLocation" true when granted, false when refused, absent when not asked. */
export async function getSetting(): Promise<{ authSetting: Record<string, boolean> }> {
  const authSetting: Record<string, boolean> = {}
  const geo = await queryPermission('geolocation')
  if (geo === 'granted') authSetting['scope.userLocation'] = true
  else if (geo === 'denied') authSetting['scope.userLocation'] = false
  const cam = await queryPermission('camera')
  if (cam === 'granted') authSetting['scope.camera'] = true
  else if (cam === 'denied') authSetting['scope.camera'] = false
  return { authSetting }
}

/** The runtime's own permission settings view; a browser has none. */
export function openSetting(): Promise<{ authSetting: Record<string, boolean> }> {
  return Promise.reject(fail('openSetting', NOT_HERE))
}

/**
 * Answer of a permission request: 1 granted, 0 refused, 2 the system service is off,
 * or `{ code, message }` when the request itself failed.
 */
export type PermissionRequestAnswer = 0 | 1 | 2 | { code: number; message: string }

export function isIOS(): boolean {
  return getSystemInfoSync().osName === 'ios'
}

const LOCATION_NAMES = new Set(['location', 'android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'])

function requestLocation(): Promise<PermissionRequestAnswer> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo) return Promise.resolve({ code: -1, message: 'location ' + NOT_HERE })
  return queryPermission('geolocation').then((state) => {
    if (state === 'granted') return 1
    if (state === 'denied') return 0
    // asking for a position is the browser's way of asking the user
    return new Promise<PermissionRequestAnswer>((resolve) => {
      geo.getCurrentPosition(
        () => resolve(1),
        (err) => resolve(err.code === 1 ? 0 : err.code === 2 ? 2 : 1),
        { timeout: 15000, maximumAge: 60000 },
      )
    })
  })
}

function request(name: string): Promise<PermissionRequestAnswer> {
  if (LOCATION_NAMES.has(name)) return requestLocation()
  return Promise.resolve({ code: -1, message: `${name} ${NOT_HERE}` })
}

/** Requests an iOS permission by its name ("location"). */
export function requestIOS(name: string): Promise<PermissionRequestAnswer> {
  return request(name)
}

/** Requests an Android permission by its system name. */
export function requestAndroid(name: string): Promise<PermissionRequestAnswer> {
  return request(name)
}

// ---- share ----

export interface ShareOptions {
  /** "weixin" for WeChat; any other provider goes to the system share sheet */
  provider?: string
  /** "WXSceneSession" a chat, "WXSceneTimeline" the moments */
  scene?: string
  /** 0 a web page, 1 plain text */
  type?: number
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
}

/**
 * Stand-in for the phone's WeChat; journey builds set it to walk the road of a share that
 * succeeds. Unset, sharing to WeChat fails clearly.
 */
export const shareStandIn: { answer: ((opts: ShareOptions) => Promise<void>) | null } = { answer: null }

/** Shares a link: WeChat through the stand-in (a browser has none), anything else through the system sheet. */
export async function share(opts: ShareOptions): Promise<void> {
  if (isBlank(opts?.title) && isBlank(opts?.summary)) throw refuseBlank('share')
  if (!opts?.provider || opts.provider === 'weixin') {
    if (shareStandIn.answer) return shareStandIn.answer({ ...opts })
    throw fail('share', 'WeChat is ' + NOT_HERE)
  }
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { share?: (d: ShareData) => Promise<void> }) : undefined
  if (typeof nav?.share !== 'function') throw fail('share', NOT_HERE)
  const data: ShareData = { text: String(opts.summary ?? '') }
  if (opts.title) data.title = String(opts.title)
  if (opts.href) data.url = String(opts.href)
  try {
    await nav.share(data)
  } catch (e) {
    throw fail('share', e instanceof Error ? e.message : 'cancelled')
  }
}
