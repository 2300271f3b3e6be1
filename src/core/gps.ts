// The location service check of the utility module, without the rest of the location helpers.
import { isLocationServiceEnabled } from '@/platform/geoPermission'

/** Whether the device's location service is on and the app may use it; answers at once. */
export function checkOpenGPSServiceByAndroidIOS(): boolean {
  return isLocationServiceEnabled()
}
