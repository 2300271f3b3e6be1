// The platform's shipping requests, and the page a shipment leads to.
import { routeUrl } from '@/platform/navigation'
import {
  getAdminDeliveryCouriers,
  getAdminDeliveryInfo,
  getAdminExpTemp,
  getAdminSplitCartInfo,
  getLogistics,
  postAdminDeliveryKeep,
  putAdminSplitDelivery,
} from '@/areas/admin/api'
import type { ShippingEndpoints } from '@/areas/admin/shipping'
import { ADMIN_GOODS_ORDER_DETAIL_PAGE, ADMIN_ORDER_LIST_PAGE } from '@/config/paths'

export const PLATFORM_SHIPPING: ShippingEndpoints = {
  info: getAdminDeliveryInfo,
  companies: (status) => getLogistics(status === undefined ? {} : { status }),
  templates: (com) => getAdminExpTemp({ com }),
  couriers: getAdminDeliveryCouriers,
  lines: getAdminSplitCartInfo,
  keep: postAdminDeliveryKeep,
  split: putAdminSplitDelivery,
  next: (q) => (String(q.comeType) === '2' ? routeUrl(ADMIN_GOODS_ORDER_DETAIL_PAGE, { id: q.id ?? '' }) : routeUrl(ADMIN_ORDER_LIST_PAGE, { types: 1 })),
}
