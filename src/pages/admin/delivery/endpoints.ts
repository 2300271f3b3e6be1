// The platform's shipping requests, and the page a shipment leads to.
import { buildUrl } from '@/platform/navigation'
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

export const PLATFORM_SHIPPING: ShippingEndpoints = {
  info: getAdminDeliveryInfo,
  companies: (status) => getLogistics(status === undefined ? {} : { status }),
  templates: (com) => getAdminExpTemp({ com }),
  couriers: getAdminDeliveryCouriers,
  lines: getAdminSplitCartInfo,
  keep: postAdminDeliveryKeep,
  split: putAdminSplitDelivery,
  next: (q) => (String(q.comeType) === '2' ? buildUrl('/pages/admin/orderDetail/index', { id: q.id ?? '' }) : buildUrl('/pages/admin/orderList/index', { types: 1 })),
}
