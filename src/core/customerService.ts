// The way to customer service: a call, a web page, or the in-app chat, as the service configures.
import { navigateTo, routeUrl } from '@/platform/navigation'
import * as system from '@/platform/system'
import { CUSTOMER_CHAT_PAGE, WEB_VIEW_PAGE } from '@/config/paths'
import { coreEndpoint } from './endpoints'
import { Tips } from './tips'
import { failureMessage } from './failure'

export const permissionSettings = {
  /** host of the work messenger's customer-contact service: such links open outside the app, without particulars */
  workCustomerHost: (import.meta.env?.VITE_WORK_CUSTOMER_HOST as string | undefined) || 'work.weixin.qq.com',
}

const quiet = (p: Promise<unknown>) => {
  p.catch(() => undefined)
}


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
  coreEndpoint('getCustomerType')()
    .then((res) => {
      const data = res?.data ?? {}
      const type = Number(data.customer_type)
      if (type === 1) {
        quiet(system.makePhoneCall({ phoneNumber: String(data.customer_phone ?? '') }))
      } else if (type === 2) {
        const url = String(data.customer_url ?? '')
        if (!WEB_LINK.test(url)) return
        const host = permissionSettings.workCustomerHost
        if (host && url.indexOf(host) > 0) quiet(system.openURL(url))
        else quiet(navigateTo({ url: routeUrl(WEB_VIEW_PAGE, { url: customerLink(url, user) }) }))
      } else {
        quiet(navigateTo({ url: chatRoute || CUSTOMER_CHAT_PAGE }))
      }
    })
    .catch((err: unknown) => Tips({ title: failureMessage(err) }))
}

/** Resolves when the store's online customer service is open; rejects otherwise. */
export function checkStoreOnlineService(storeId: string | number): Promise<void> {
  return coreEndpoint('storeOnlineService')(storeId).then(() => undefined)
}

/** Shows the online-service button: at once without a store, else when the store's own service is open. */
export function whenOnlineServiceOpen(storeId: string | number | null | undefined, show: () => void): void {
  if (!storeId) show()
  else checkStoreOnlineService(storeId).then(show, () => undefined)
}
