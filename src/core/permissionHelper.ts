// Permission answers in the phone runtime's codes: 1 granted, 0 or −1 not granted (−1 refused by the
// user), 2 the system's location service is off. On a browser location stands on the geolocation
// permission; a phone call needs none (a tel: link).
import { getApp } from '@/platform/app'
import { getSystemInfoSync } from '@/platform/device'
import * as system from '@/platform/system'

export type PermissionCode = -1 | 0 | 1 | 2

const LOCATION = new Set(['location', 'android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'])
const NEEDS_NOTHING = new Set(['android.permission.CALL_PHONE'])

let osOverride: string | null = null

/** Makes every caller see this OS name (tests run the iOS, Android and HarmonyOS branches); null undoes it. */
export function setOsName(name: string | null): void {
  osOverride = name
}

/** "ios", "android", "harmonyos" or another OS name in lower case: the app's noted one, else the device's. */
export function osName(): string {
  if (osOverride !== null) return osOverride
  const noted = getApp()?.globalData?.osName
  return String(noted || getSystemInfoSync().osName || '').toLowerCase()
}

function hasGeolocation(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.geolocation
}

async function location(): Promise<PermissionCode> {
  if (!hasGeolocation()) return 2
  // a refusal the user already gave is told apart from a request that failed
  if ((await system.queryPermission('geolocation')) === 'denied') return -1
  const answer = await system.requestIOS('location')
  if (answer === 1 || answer === 2) return answer
  if (answer === 0) return -1
  return 0
}

async function request(name: string): Promise<PermissionCode> {
  if (LOCATION.has(name)) return location()
  if (NEEDS_NOTHING.has(name)) return 1
  return 0
}

export const permissionHelper = {
  requestIOS(name: string): Promise<PermissionCode> {
    return request(name)
  },
  /** 2 when the device's location service is off; 1 lets the caller go on. */
  locationAndroid(): Promise<PermissionCode> {
    return Promise.resolve(hasGeolocation() ? 1 : 2)
  },
  requestAndroid(permission: string): Promise<PermissionCode> {
    return request(permission)
  },
  /** Opens the app's page of the system settings, where there is one. */
  gotoAppSetting(): Promise<void> {
    return system.openAppSettings().catch(() => undefined)
  },
}

/** HarmonyOS-style queries: the system's location switch and the app's location authorisation. */
export function systemLocationEnabled(): boolean {
  return hasGeolocation()
}

export async function appLocationAuthorized(): Promise<'authorized' | 'denied' | 'not determined'> {
  const state = await system.queryPermission('geolocation')
  return state === 'granted' ? 'authorized' : state === 'denied' ? 'denied' : 'not determined'
}

/** The platform's page of the app's permission settings. */
export function openAppAuthorizeSetting(): Promise<void> {
  return system.openAppSettings().catch(() => undefined)
}
