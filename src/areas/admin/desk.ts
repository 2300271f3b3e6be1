// The order desk's requests: the platform's and a store centre's are the same calls under their own paths.
import request from '@/core/request'
import { seg } from '../seg'
import type {
  AdminDeliveryInfo,
  AdminGoodsOrder,
  AdminOfflineBody,
  AdminOrderEntry,
  AdminOrderListQuery,
  AdminPriceBody,
  AdminRefundBody,
  AdminRemarkBody,
  ExpressTemplate,
  ShippingBody,
  SplitCartLine,
} from './types'

/** The desk whose orders sit under `orders` and whose after-sale records sit under `refunds`. */
export function orderDesk(orders: string, refunds: string) {
  const under = (refund: boolean) => (refund ? refunds : orders)
  return {
    list: (data: AdminOrderListQuery, refund = false) => request.get<AdminOrderEntry[]>(under(refund) + '/list', data),
    detail: (id: string | number, refund = false) => request.get<AdminGoodsOrder>(under(refund) + '/detail/' + seg(id)),
    remark: (data: AdminRemarkBody, refund = false) => request.post<unknown>(under(refund) + '/remark', data),
    price: (data: AdminPriceBody) => request.post<unknown>(orders + '/price', data),
    offline: (data: AdminOfflineBody) => request.post<unknown>(orders + '/offline', data),
    refund: (data: AdminRefundBody) => request.post<unknown>(orders + '/refund', data),
    refundAgree: (id: string | number) => request.post<unknown>(orders + '/refund_agree/' + seg(id)),
    deliveryInfo: (orderId: string) => request.get<AdminDeliveryInfo>(orders + '/delivery_info/' + seg(orderId)),
    templates: (com: string) => request.get<{ data?: ExpressTemplate[] }>(orders + '/export_temp', { com }),
    splitLines: (listId: string | number) => request.get<SplitCartLine[]>(orders + '/split_cart_info/' + seg(listId)),
    splitDelivery: (id: string | number, data: ShippingBody) => request.put<unknown>(orders + '/split_delivery/' + seg(id), data),
  }
}

export type OrderDesk = ReturnType<typeof orderDesk>
