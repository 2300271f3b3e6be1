// The store centre's order requests: lists, details, staff actions and shipping of the staff's store.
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
  DeliveryCourier,
  ExpressCompany,
  ExpressTemplate,
  ShippingBody,
  SplitCartLine,
} from '../admin/types'

export function getStoreOrderList(data: AdminOrderListQuery) {
  return request.get<AdminOrderEntry[]>('store/order/list', data)
}

export function getStoreRefundList(data: AdminOrderListQuery) {
  return request.get<AdminOrderEntry[]>('store/refund/list', data)
}

export function getStoreOrderDetail(id: string | number) {
  return request.get<AdminGoodsOrder>('store/order/detail/' + seg(id))
}

export function getStoreRefundDetail(id: string | number) {
  return request.get<AdminGoodsOrder>('store/refund/detail/' + seg(id))
}

export function postStoreOrderPrice(data: AdminPriceBody) {
  return request.post<unknown>('store/order/price', data)
}

export function postStoreOrderRemark(data: AdminRemarkBody) {
  return request.post<unknown>('store/order/remark', data)
}

export function postStoreRefundRemark(data: AdminRemarkBody) {
  return request.post<unknown>('store/refund/remark', data)
}

export function postStoreOrderOffline(data: AdminOfflineBody) {
  return request.post<unknown>('store/order/offline', data)
}

export function postStoreOrderRefund(data: AdminRefundBody) {
  return request.post<unknown>('store/order/refund', data)
}

export function postStoreOrderRefundAgree(id: string | number) {
  return request.post<unknown>('store/order/refund_agree/' + seg(id))
}

export function deleteStoreOrderDel(id: string | number) {
  return request.delete<unknown>('store/order/del/' + seg(id))
}

export function postStoreOrderCancel(id: string | number) {
  return request.post<unknown>('store/order/cancel/' + seg(id))
}

export function getStoreDeliveryInfo(orderId: string) {
  return request.get<AdminDeliveryInfo>('store/order/delivery_info/' + seg(orderId))
}

export function getStoreExportAll(data: { status?: string | number }) {
  return request.get<ExpressCompany[]>('store/order/export_all', data)
}

export function getStoreExpTemp(data: { com: string }) {
  return request.get<{ data?: ExpressTemplate[] }>('store/order/export_temp', data)
}

export function getStoreDeliveryList() {
  return request.get<DeliveryCourier[]>('store/delivery/list')
}

export function getStoreSplitCartInfo(listId: string | number) {
  return request.get<SplitCartLine[]>('store/order/split_cart_info/' + seg(listId))
}

export function postStoreOrderDelivery(id: string | number, data: ShippingBody) {
  return request.post<unknown>('store/order/delivery/' + seg(id), data)
}

export function putStoreSplitDelivery(id: string | number, data: ShippingBody) {
  return request.put<unknown>('store/order/split_delivery/' + seg(id), data)
}
