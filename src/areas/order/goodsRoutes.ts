// Where the goods order pages go: the pay-status page, and tab routes reached by a relaunch.
import { buildUrl, navigateTo, reLaunch } from '@/platform/navigation'
import {
  CHAT_TAB,
  HOME_TAB,
  SHOP_TAB,
  SPACE_TAB,
  USER_TAB,
  GOODS_PAY_STATUS_PAGE,
} from '@/config/paths'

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
