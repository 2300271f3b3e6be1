// Decisions of the "me" tab: menu links, badges, the menu split, the newcomer gift.
import type { MessageKey } from '@/locale'
import { findRoute } from '@/config/routes'
import { routeUrl } from '@/platform/navigation'
import { CUSTOMER_CHAT_PAGE, ORDER_LIST_PAGE, SERVICE_MENU_PAGE, STAFF_CODE_PAGE, USER_RETURN_LIST_PAGE, WEB_VIEW_PAGE } from '@/config/paths'
import type { MenuEntry } from '@/areas/user/meTab'
import type { OrderStatusNum } from '@/areas/user/userRecord'

export type { MenuEntry }

const HIDDEN_URLS = ['#', SERVICE_MENU_PAGE]
const WEB_LINK = /^https?:\/\//i

export type MenuAction =
  | { kind: 'login' }
  | { kind: 'toast'; key: MessageKey }
  | { kind: 'customer' }
  | { kind: 'staff' }
  | { kind: 'push' | 'relaunch'; url: string }
  | { kind: 'ignore' }

/**
 * What a tap on an entry does. Web links open the web view (the link travels encoded); a route
 * of the route table is pushed, or relaunched with its query when it is a tab; anything else is
 * ignored.
 */
export function menuAction(link: unknown, signedIn: boolean): MenuAction {
  if (!signedIn) return { kind: 'login' }
  const url = typeof link === 'string' ? link.trim() : ''
  if (url.includes('@APPID=')) return { kind: 'toast', key: 'page.user-bzcxtzwbxcx' }
  if (url === CUSTOMER_CHAT_PAGE) return { kind: 'customer' }
  if (WEB_LINK.test(url)) return { kind: 'push', url: routeUrl(WEB_VIEW_PAGE, { url }) }
  if (url === STAFF_CODE_PAGE) return { kind: 'staff' }
  const path = url.split('?')[0]
  if (!path.startsWith('/')) return { kind: 'ignore' }
  const entry = findRoute(path.replace(/^\/+/, ''))
  if (!entry) return { kind: 'ignore' }
  return { kind: entry.meta.isTabBar ? 'relaunch' : 'push', url }
}

/** Entries drawn on the tab: every entry but the placeholder links. */
export function shownMenus<T extends MenuEntry>(list: T[]): T[] {
  return list.filter((m) => !HIDDEN_URLS.includes(String(m?.url ?? '')))
}

/** Merchant entries (type 2, as number or text) apart from the user's own. */
export function splitMenus<T extends MenuEntry>(list: T[]): { MyMenus: T[]; storeMenu: T[] } {
  const MyMenus: T[] = []
  const storeMenu: T[] = []
  for (const m of list) (String(m?.type) === '2' ? storeMenu : MyMenus).push(m)
  return { MyMenus, storeMenu }
}

/** The unread badge: nothing for 0, the number up to 99, "!" above. */
export function noticeBadge(n: unknown): string {
  const v = Number(n)
  if (!v) return ''
  return v > 99 ? '!' : String(n)
}

const set = (v: unknown) => v !== undefined && v !== null && v !== 0 && v !== '0' && v !== false && v !== ''

/** Whether a gift answer is worth the popup. */
export function hasGift(data: unknown): boolean {
  if (!data || typeof data !== 'object' || Array.isArray(data) || Object.keys(data).length === 0) return false
  const g = data as Record<string, unknown>
  return ['coupon_count', 'product_count', 'register_give_money', 'first_order_discount', 'register_give_integral'].some((k) => set(g[k]))
}

export const ORDER_MENU: ReadonlyArray<{ type: string; key: MessageKey; url: string; count: keyof OrderStatusNum }> = [
  { type: 'payment', key: 'app.order-pending-payment', url: routeUrl(ORDER_LIST_PAGE, { status: 0 }), count: 'unpaid_count' },
  { type: 'shipment', key: 'app.order-pending-shipment', url: routeUrl(ORDER_LIST_PAGE, { status: 1 }), count: 'unshipped_count' },
  { type: 'receipt', key: 'app.order-pending-receipt', url: routeUrl(ORDER_LIST_PAGE, { status: 2 }), count: 'received_count' },
  { type: 'review', key: 'app.order-pending-review', url: routeUrl(ORDER_LIST_PAGE, { status: 3 }), count: 'evaluated_count' },
  { type: 'aftersales', key: 'app.order-after-sales', url: USER_RETURN_LIST_PAGE, count: 'refunding_count' },
]
