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

export type DeskSide = 'platform' | 'store'

/**
 * The requests of the platform's desk (orders under admin/order, after-sale records under
 * admin/refund_order) or of a store centre's (store/order, store/refund). The paths are written out
 * whole, so that a reader of the source sees every path the app calls.
 */
export function orderDesk(side: DeskSide) {
  const s = side === 'store'
  return {
    list: (data: AdminOrderListQuery, refund = false) =>
      request.get<AdminOrderEntry[]>((s ? (refund ? 'store/refund' : 'store/order') : refund ? 'admin/refund_order' : 'admin/order') + '/list', data),
    detail: (id: string | number, refund = false) =>
      request.get<AdminGoodsOrder>((s ? (refund ? 'store/refund' : 'store/order') : refund ? 'admin/refund_order' : 'admin/order') + '/detail/' + seg(id)),
    remark: (data: AdminRemarkBody, refund = false) =>
      request.post<unknown>((s ? (refund ? 'store/refund' : 'store/order') : refund ? 'admin/refund_order' : 'admin/order') + '/remark', data),
    price: (data: AdminPriceBody) => request.post<unknown>((s ? 'store/order' : 'admin/order') + '/price', data),
    offline: (data: AdminOfflineBody) => request.post<unknown>((s ? 'store/order' : 'admin/order') + '/offline', data),
    refund: (data: AdminRefundBody) => request.post<unknown>((s ? 'store/order' : 'admin/order') + '/refund', data),
    refundAgree: (id: string | number) => request.post<unknown>((s ? 'store/order' : 'admin/order') + '/refund_agree/' + seg(id)),
    deliveryInfo: (orderId: string) => request.get<AdminDeliveryInfo>((s ? 'store/order' : 'admin/order') + '/delivery_info/' + seg(orderId)),
    templates: (com: string) => request.get<{ data?: ExpressTemplate[] }>((s ? 'store/order' : 'admin/order') + '/export_temp', { com }),
    splitLines: (listId: string | number) => request.get<SplitCartLine[]>((s ? 'store/order' : 'admin/order') + '/split_cart_info/' + seg(listId)),
    splitDelivery: (id: string | number, data: ShippingBody) => request.put<unknown>((s ? 'store/order' : 'admin/order') + '/split_delivery/' + seg(id), data),
  }
}

export type OrderDesk = ReturnType<typeof orderDesk>
