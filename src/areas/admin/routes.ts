// Where the platform order desk's links go.
import { buildUrl, getCurrentPages, navigateBack, routeUrl, switchTab } from '@/platform/navigation'
import { ADMIN_GOODS_ORDER_DETAIL_PAGE, ADMIN_PARTY_ORDER_DETAIL_PAGE, ADMIN_SPACE_ORDER_DETAIL_PAGE, HOME_TAB, PLATFORM_SHIPPING_PAGE } from '@/config/paths'

/** The details page of an order by its product type: spaces, parties, or goods. */
export function bookingDetailUrl(productType: unknown, orderId: string, types: unknown): string {
  const t = Number(productType)
  const path = t === 6 ? ADMIN_SPACE_ORDER_DETAIL_PAGE : t === 8 ? ADMIN_PARTY_ORDER_DETAIL_PAGE : ADMIN_GOODS_ORDER_DETAIL_PAGE
  return routeUrl(path, { id: orderId, types })
}

export interface ShipTarget {
  id?: unknown
  order_id?: string
  total_num?: unknown
  product_type?: unknown
}

/** The shipping page of an order; `comeType` 1 from the list, 2 from the details. */
export function deliveryUrl(o: ShipTarget, orderStatus: unknown, comeType: 1 | 2, page: string = PLATFORM_SHIPPING_PAGE): string {
  return buildUrl(page, {
    id: o.order_id ?? '',
    listId: o.id ?? '',
    totalNum: o.total_num ?? '',
    orderStatus: orderStatus ?? '',
    comeType,
    productType: o.product_type ?? '',
  })
}

/** Back one page, or to the home tab when the page stands alone. */
export function backOrHome(): void {
  if (getCurrentPages().length > 1) navigateBack().catch(() => undefined)
  else switchTab({ url: HOME_TAB }).catch(() => undefined)
}

/** A top bar's background opacity at a scroll offset: none up to `clear` px (10), then offset / 100, at most 1. */
export function barOpacity(scrollTop: number, clear = 10): number {
  return scrollTop <= clear ? 0 : Math.min(1, scrollTop / 100)
}
