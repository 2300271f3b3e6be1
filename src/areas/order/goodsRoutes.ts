// Where the goods order pages go: the order's details, its review form, the pay-status page, and tab
// routes reached by a relaunch.
import { navigateTo, reLaunch, routeUrl } from '@/platform/navigation'
import type { QueryValue, RouteQueries } from '@/config/routeQueries'
import {
  CHAT_TAB,
  HOME_TAB,
  SHOP_TAB,
  SPACE_TAB,
  USER_TAB,
  GOODS_ORDER_DETAILS_PAGE,
  GOODS_PAY_STATUS_PAGE,
  GOODS_REVIEW_PAGE,
} from '@/config/paths'

/** The details page of a goods order; its query names the order `order_id`. */
export function goodsOrderDetailsUrl(orderId: QueryValue): string {
  return routeUrl(GOODS_ORDER_DETAILS_PAGE, { order_id: orderId })
}

/** The review form of one line (`unique`) of a goods order; its query names the order `uni`. */
export function goodsReviewUrl(unique: QueryValue, orderId: QueryValue): string {
  return routeUrl(GOODS_REVIEW_PAGE, { unique, uni: orderId })
}

/**
 * The pay-status page of a goods order; without a total it names none. `status` 1 after a balance found
 * too low, 0 after a web payment.
 */
export function goodsPayStatusUrl(orderId: QueryValue | undefined, msg: string | undefined, totalPrice?: QueryValue, status?: 0 | 1): string {
  const q: RouteQueries[typeof GOODS_PAY_STATUS_PAGE] = { order_id: orderId ?? '', msg: msg ?? '' }
  if (totalPrice !== undefined) {
    q.type = 3
    q.totalPrice = totalPrice
  }
  if (status !== undefined) q.status = status
  return routeUrl(GOODS_PAY_STATUS_PAGE, q)
}

const TABS: readonly string[] = [HOME_TAB, CHAT_TAB, SPACE_TAB, SHOP_TAB, USER_TAB]

/** A target whose path is a tab route is reached by relaunching the app at it; any other is pushed. */
export function openTarget(url: string): Promise<unknown> {
  const path = '/' + url.split('?')[0].replace(/^\/+/, '')
  return (TABS.includes(path) ? reLaunch({ url }) : navigateTo({ url })).catch(() => undefined)
}
