// Where the goods order pages go: the order's details, its review form, the pay-status page, and tab
// routes reached by a relaunch.
import { buildUrl, navigateTo, reLaunch } from '@/platform/navigation'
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
export function goodsOrderDetailsUrl(orderId: unknown): string {
  return buildUrl(GOODS_ORDER_DETAILS_PAGE, { order_id: orderId })
}

/** The review form of one line (`unique`) of a goods order; its query names the order `uni`. */
export function goodsReviewUrl(unique: unknown, orderId: unknown): string {
  return buildUrl(GOODS_REVIEW_PAGE, { unique, uni: orderId })
}

/** The pay-status page after paying an existing order. */
export function goodsPayStatusUrl(orderId: unknown, msg: string, totalPrice: unknown): string {
  return buildUrl(GOODS_PAY_STATUS_PAGE, { order_id: orderId ?? '', msg, type: 3, totalPrice: totalPrice ?? '0' })
}

const TABS: readonly string[] = [HOME_TAB, CHAT_TAB, SPACE_TAB, SHOP_TAB, USER_TAB]

/** A target whose path is a tab route is reached by relaunching the app at it; any other is pushed. */
export function openTarget(url: string): Promise<unknown> {
  const path = '/' + url.split('?')[0].replace(/^\/+/, '')
  return (TABS.includes(path) ? reLaunch({ url }) : navigateTo({ url })).catch(() => undefined)
}
