// The utility module `$util`: toasts with follow-ups, link following, dates, lists, texts and money arithmetic.
import { Tips } from '../tips'
import { permissionsPopup } from '../permission'
import { checkOpenGPSServiceByAndroidIOS } from '../gps'
import type * as Customer from '../customerService'
import type * as Place from '../location'
import type * as Upload from '../upload'
import type * as Poster from '../poster'
import {
  formatDate,
  formatDateDash,
  getCurrentMonthRange,
  getCurrentTodayRange,
  getCurrentWeekRange,
  getCurrentYesterdayRange,
  getPastMonthDayRange,
  getPastOneDayRange,
  getPastSevenDayRange,
  getPastTwoDayRange,
  getPastYearDayRange,
} from './dates'
import { addressInfo } from './address'
import { JumpPath } from './links'
import { ArrayRemove, SplitArray } from './lists'
import { compareVersion, textByteLength, trim } from './text'
import { $h } from './money'

export { Tips } from '../tips'
export * from './dates'
export * from './address'
export * from './links'
export * from './lists'
export * from './text'
export * from './money'
export * from './throttle'

// Picture upload, poster drawing, the customer-service contact and the position answer through callbacks or promises, so
// their code (and the drawing and media layers under it) loads with their first use instead of before the first screen.
const upload = () => import('../upload')
/**
 * import() keeps a loaded module, so later calls get the same instance and its state. The `import
 * type` lines above vanish when compiled and load nothing; a plain import of one of these modules
 * here would bring it back into the first load.
 */
const customer = () => import('../customerService')
const place = () => import('../location')
const poster = () => import('../poster')
/**
 * `void` drops the promise, so the caller gets undefined at once and the upload starts only after
 * the module has arrived. The wrappers without `void` hand back a promise that settles with the
 * real function's result and rejects if the load fails.
 */
const uploadImageOne: typeof Upload.uploadImageOne = (...a) => void upload().then((m) => m.uploadImageOne(...a))
const uploadImageChange: typeof Upload.uploadImageChange = (...a) => upload().then((m) => m.uploadImageChange(...a))
const chooseImages: typeof Upload.chooseImages = (...a) => upload().then((m) => m.chooseImages(...a))
const compressUploadImgs: typeof Upload.compressUploadImgs = (...a) => upload().then((m) => m.compressUploadImgs(...a))
const uploadImgs: typeof Upload.uploadImgs = (...a) => upload().then((m) => m.uploadImgs(...a))
const getCustomer: typeof Customer.getCustomer = (...a) => void customer().then((m) => m.getCustomer(...a))
/**
 * Each method calls through m.$L, not through a detached function, so `this` inside the real
 * object stays that object. The `typeof Place.$L` annotation makes the compiler report a method
 * that is added there but not forwarded here.
 */
const $L: typeof Place.$L = {
  getLocation: () => void place().then((m) => m.$L.getLocation()),
  doGetLocation: () => place().then((m) => m.$L.doGetLocation()),
  getSetting: () => place().then((m) => m.$L.getSetting()),
  openSetting: () => place().then((m) => m.$L.openSetting()),
  checkPermission: () => place().then((m) => m.$L.checkPermission()),
}
/**
 * Arguments pass through unchanged, and the annotation ties the wrapper to the real signature, so
 * a changed parameter list needs no edit here.
 */
const PosterCanvas: typeof Poster.PosterCanvas = (...a) => poster().then((m) => m.PosterCanvas(...a))
const bargainPosterCanvas: typeof Poster.bargainPosterCanvas = (...a) => poster().then((m) => m.bargainPosterCanvas(...a))
const userPosterCanvas: typeof Poster.userPosterCanvas = (...a) => poster().then((m) => m.userPosterCanvas(...a))

/**
 * The object reads its members while it is being built, so the wrapper constants have to stand
 * above it. The shorthand names for upload, posters, customer service and position pick up those
 * lazy wrappers; the others are the functions imported directly.
 */
export const $util = {
  Tips,
  formatDateDash,
  formatDate,
  getCurrentMonthRange,
  getCurrentWeekRange,
  getCurrentYesterdayRange,
  getCurrentTodayRange,
  getPastOneDayRange,
  getPastTwoDayRange,
  getPastSevenDayRange,
  getPastMonthDayRange,
  getPastYearDayRange,
  addressInfo,
  JumpPath,
  ArrayRemove,
  textByteLength,
  PosterCanvas,
  bargainPosterCanvas,
  userPosterCanvas,
  checkOpenGPSServiceByAndroidIOS,
  uploadImageOne,
  uploadImageChange,
  permissionsPopup,
  chooseImages,
  compressUploadImgs,
  uploadImgs,
  compareVersion,
  getCustomer,
  SplitArray,
  trim,
  $h,
  $L,
}

/**
 * Taken from the object itself, so a member added above appears in the type without a second list.
 */
export type Util = typeof $util

export default $util
