// The space tab's location permission and the warning when the location service is off.
import { loadPageTexts, translate, type MessageKey } from '@/locale'
import { Tips } from '@/core/tips'
import { checkOpenGPSServiceByAndroidIOS } from '@/core/location'
import { appLocationAuthorized, permissionHelper, systemLocationEnabled } from '@/core/permissionHelper'

/** The location permission on `os`: 1 granted, 0 refused, -1 refused for good; `now` where nothing tells. */
export async function locationPermission(os: string, now: number): Promise<number> {
  if (os === 'ios') return permissionHelper.requestIOS('location')
  if (os === 'android') {
    const state = await permissionHelper.locationAndroid()
    return state === 1 ? permissionHelper.requestAndroid('android.permission.ACCESS_FINE_LOCATION') : state
  }
  if (os === 'harmonyos' && (await appLocationAuthorized()) === 'denied') return 0
  return now
}

/** The device's location service is off. */
export const locationServiceOff = (os: string): boolean => (os === 'harmonyos' ? !systemLocationEnabled() : !checkOpenGPSServiceByAndroidIOS())

/** Toasts a page text: a tab page opens before the page texts are in, and a toast reads its text only once. */
export function tellLater(key: MessageKey): void {
  void loadPageTexts()
    .catch(() => undefined)
    .then(() => Tips({ title: translate(key), endtime: 1500 }))
}
