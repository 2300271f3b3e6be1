// Where the user is: the location permission, the position and its storage.
import { translate } from '@/locale'
import { showModal } from '@/platform/feedback'
import { getLocation as platformLocation } from '@/platform/location'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import * as system from '@/platform/system'
import { Tips } from '@/core/tips'
import { LATITUDE_KEY, LONGITUDE_KEY } from '@/config/storageKeys'


/**
 * Attaches a handler so a rejected promise does not surface as unhandled; it returns nothing, so
 * the call cannot be awaited.
 */
const quiet = (p: Promise<unknown>) => {
  p.catch(() => undefined)
}

export { checkOpenGPSServiceByAndroidIOS } from './gps'

/**
 * A failed read ends in a tip and the promise still fulfils, so callers cannot tell from it
 * whether a position was stored. The old coordinates are removed only once new ones are in hand.
 */
function doGetLocation(): Promise<void> {
  return platformLocation().then(
    (res) => {
      removeStorageSync(LONGITUDE_KEY)
      removeStorageSync(LATITUDE_KEY)
      setStorageSync(LONGITUDE_KEY, res.longitude)
      setStorageSync(LATITUDE_KEY, res.latitude)
    },
    (err: { errMsg?: string }) => {
      const msg = String(err?.errMsg ?? '')
      // a failure, so no success tick
      Tips({ title: msg.includes('auth deny') ? translate('app.utils.util-fwwzbjj') : msg, endtime: 1500 })
    },
  )
}

/** 0 when the location scope was never asked, 1 granted, 2 refused. */
function getSetting(): Promise<0 | 1 | 2> {
  return system.getSetting().then(
    (res) => {
      const v = res.authSetting['scope.userLocation']
      // The stored answer has three states: undefined gives 0, true 1, false 2. Settings that
      // cannot be read also give 0, the same as never asked.
      return v === undefined ? 0 : v ? 1 : 2
    },
    () => 0 as const,
  )
}

function openSetting(): Promise<void> {
  return system.openSetting().then(
    (res) => {
      // The position is read only if the scope is on when the settings answer; otherwise nothing
      // happens.
      if (res.authSetting['scope.userLocation']) return doGetLocation()
    },
    () => undefined,
  )
}

type PermissionAnswer = system.PermissionRequestAnswer | null | undefined

/** Requests the location permission; answers 1 when granted, the raw answer otherwise (not waiting for dialogs). */
async function checkPermission(): Promise<PermissionAnswer> {
  const answer: PermissionAnswer = system.isIOS()
    ? await system.requestIOS('location')
    : await system.requestAndroid('android.permission.ACCESS_FINE_LOCATION')
  // No answer at all counts as granted, so getLocation goes on to read the position.
  if (answer === 1 || answer === undefined || answer === null) return 1
  if (answer === 2) {
    void showModal({ content: translate('app.utils.util-xtdwygb'), confirmText: translate('app.confirm'), showCancel: false })
    return 2
  }
  if (typeof answer === 'object' && 'code' in answer) {
    void showModal({ content: String(answer.message ?? '') })
    return answer
  }
  // Any other answer, such as 0, offers the app's settings. The answer is returned before the user
  // chooses, so a grant made there does not start a read from here.
  void showModal({ content: translate('app.utils.util-mywzqx'), confirmText: translate('app.setting') }).then(
    (res) => {
      if (res.confirm) quiet(system.openAppSettings())
    },
    () => undefined,
  )
  return answer
}

/**
 * Only 1 leads to a read; for other answers checkPermission has already raised its dialog.
 */
function getLocation(): void {
  void checkPermission().then((answer) => {
    if (answer === 1) return doGetLocation()
  })
}

export const $L = { getLocation, doGetLocation, getSetting, openSetting, checkPermission }
