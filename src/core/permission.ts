// Permission prompts, the location helpers and the way to customer service.
import { translate } from '@/locale'
import { buildUrl, navigateTo } from '@/platform/navigation'
import { dropAnswer, listenAnswer, type Question } from '@/core/dialogAnswer'
import { showModal, showToast } from '@/platform/feedback'
import { getLocation as platformLocation, isLocationServiceEnabled } from '@/platform/location'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import * as system from '@/platform/system'
import { getCustomerType } from '@/api/public'
import { Tips } from './tips'
import { failureMessage } from './request'

export const POPUP_PAGE = '/pages/popup/index'
export const WEB_VIEW_PAGE = '/pages/annex/web_view/index'
export const CUSTOMER_CHAT_PAGE = '/pages/extension/customer_list/chat'
export const LONGITUDE_KEY = 'CACHE_LONGITUDE'
export const LATITUDE_KEY = 'CACHE_LATITUDE'

export const permissionSettings = {
  /** host of the work messenger's customer-contact service: such links open outside the app, without particulars */
  workCustomerHost: (import.meta.env?.VITE_WORK_CUSTOMER_HOST as string | undefined) || 'work.weixin.qq.com',
}

const quiet = (p: Promise<unknown>) => {
  p.catch(() => undefined)
}

let lastPrompt: Question | null = null

/** Explains a refused permission in the app's dialog page and offers the way to the settings. */
export function permissionsPopup(title?: string, text?: string): void {
  const query = {
    header: title || translate('app.utils.util-xtqxts'),
    content: text || translate('app.utils.util-xtqxts-info'),
    cancelText: translate('app.not-now'),
    confirmText: translate('app.tosettings'),
    confirmColor: '#3fbc13',
  }
  quiet(navigateTo({ url: buildUrl(POPUP_PAGE, query) }))
  // only this prompt's own earlier handlers are replaced
  dropAnswer(lastPrompt)
  lastPrompt = listenAnswer(() => quiet(system.openAppSettings()))
}

/** Whether the device's location service is on and the app may use it; answers at once. */
export function checkOpenGPSServiceByAndroidIOS(): boolean {
  return isLocationServiceEnabled()
}

// ---- location helpers ----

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
      void showToast({ title: msg.includes('auth deny') ? translate('app.utils.util-fwwzbjj') : msg, icon: 'none' })
    },
  )
}

/** 0 when the location scope was never asked, 1 granted, 2 refused. */
function getSetting(): Promise<0 | 1 | 2> {
  return system.getSetting().then(
    (res) => {
      const v = res.authSetting['scope.userLocation']
      return v === undefined ? 0 : v ? 1 : 2
    },
    () => 0 as const,
  )
}

function openSetting(): Promise<void> {
  return system.openSetting().then(
    (res) => {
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
  if (answer === 1 || answer === undefined || answer === null) return 1
  if (answer === 2) {
    void showModal({ content: translate('app.utils.util-xtdwygb'), confirmText: translate('app.confirm'), showCancel: false })
    return 2
  }
  if (typeof answer === 'object' && 'code' in answer) {
    void showModal({ content: String(answer.message ?? '') })
    return answer
  }
  void showModal({ content: translate('app.utils.util-mywzqx'), confirmText: translate('app.setting') }).then(
    (res) => {
      if (res.confirm) quiet(system.openAppSettings())
    },
    () => undefined,
  )
  return answer
}

function getLocation(): void {
  void checkPermission().then((answer) => {
    if (answer === 1) return doGetLocation()
  })
}

export const $L = { getLocation, doGetLocation, getSetting, openSetting, checkPermission }

// ---- customer service ----

export interface CustomerUser {
  uid?: unknown
  nickname?: unknown
  phone?: unknown
  sex?: unknown
  avatar?: unknown
  openid?: unknown
  [other: string]: unknown
}

function param(v: unknown): string {
  return encodeURIComponent(v === undefined || v === null ? '' : String(v))
}

/** The customer-service web link with the user's particulars, each value encoded. */
export function customerLink(customerUrl: string, user: CustomerUser | null | undefined): string {
  const u = user ?? {}
  return (
    customerUrl +
    (customerUrl.includes('?') ? '&uid=' : '?uid=') +
    param(u.uid) +
    '&nickName=' +
    param(u.nickname) +
    '&phone=' +
    param(u.phone) +
    '&sex=' +
    param(u.sex) +
    '&avatar=' +
    param(u.avatar) +
    '&openid=' +
    param(u.openid)
  )
}

const WEB_LINK = /^https?:\/\//i

/** Opens the customer-service channel the service configures: a call, a web page, or the in-app chat. */
export function getCustomer(user?: CustomerUser | null, chatRoute?: string, ..._unused: unknown[]): void {
  getCustomerType()
    .then((res: any) => {
      const data = res?.data ?? {}
      const type = Number(data.customer_type)
      if (type === 1) {
        quiet(system.makePhoneCall({ phoneNumber: String(data.customer_phone ?? '') }))
      } else if (type === 2) {
        const url = String(data.customer_url ?? '')
        if (!WEB_LINK.test(url)) return
        const host = permissionSettings.workCustomerHost
        if (host && url.indexOf(host) > 0) quiet(system.openURL(url))
        else quiet(navigateTo({ url: buildUrl(WEB_VIEW_PAGE, { url: customerLink(url, user) }) }))
      } else {
        quiet(navigateTo({ url: chatRoute || CUSTOMER_CHAT_PAGE }))
      }
    })
    .catch((err: unknown) => Tips({ title: failureMessage(err) }))
}
