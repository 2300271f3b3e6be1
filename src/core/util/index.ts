// The utility module `$util`: toasts with follow-ups, link following, dates, lists, texts and money arithmetic.
import { Tips } from '../tips'
import { permissionsPopup } from '../permission'
import { $L, checkOpenGPSServiceByAndroidIOS } from '../location'
import { getCustomer } from '../customerService'
import { chooseImages, compressUploadImgs, uploadImageChange, uploadImageOne, uploadImgs } from '../upload'
import { PosterCanvas, bargainPosterCanvas, userPosterCanvas } from '../poster'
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

export type Util = typeof $util

export default $util
