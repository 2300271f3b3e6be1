// The platform's shipping requests, and the page a shipment leads to.
import { routeUrl } from '@/platform/navigation'
import { getAdminDeliveryCouriers, getLogistics, PLATFORM_ORDERS, postAdminDeliveryKeep } from '@/areas/admin/api'
import type { ShippingEndpoints } from '@/areas/admin/shipping'
import { ADMIN_GOODS_ORDER_DETAIL_PAGE, ADMIN_ORDER_LIST_PAGE } from '@/config/paths'

export const PLATFORM_SHIPPING: ShippingEndpoints = {
  info: PLATFORM_ORDERS.deliveryInfo,
  // An undefined status is left out of the request object altogether, rather than sent as a key
  // without a value.
  companies: (status) => getLogistics(status === undefined ? {} : { status }),
  templates: PLATFORM_ORDERS.templates,
  couriers: getAdminDeliveryCouriers,
  lines: PLATFORM_ORDERS.splitLines,
  keep: postAdminDeliveryKeep,
  split: PLATFORM_ORDERS.splitDelivery,
  // String() lets comeType be the number 2 or the text '2'; a missing id becomes an empty one, and
  // other origins lead to the order list.
  next: (q) => (String(q.comeType) === '2' ? routeUrl(ADMIN_GOODS_ORDER_DETAIL_PAGE, { id: q.id ?? '' }) : routeUrl(ADMIN_ORDER_LIST_PAGE, { types: 1 })),
}
