// The store centre's order requests: lists, details, staff actions and shipping of the staff's store.
import request from '@/core/request'
import { seg } from '../seg'
import { orderDesk } from '../admin/desk'
import type { DeliveryCourier, ExpressCompany, ShippingBody } from '../admin/types'

/** The store's order desk: the same requests as the platform's, for the orders of the staff's store. */
export const STORE_ORDERS = orderDesk('store')

export function deleteStoreOrderDel(id: string | number) {
  return request.delete<unknown>('store/order/del/' + seg(id))
}

export function postStoreOrderCancel(id: string | number) {
  return request.post<unknown>('store/order/cancel/' + seg(id))
}

export function getStoreExportAll(data: { status?: string | number }) {
  return request.get<ExpressCompany[]>('store/order/export_all', data)
}

export function getStoreDeliveryList() {
  return request.get<DeliveryCourier[]>('store/delivery/list')
}

export function postStoreOrderDelivery(id: string | number, data: ShippingBody) {
  return request.post<unknown>('store/order/delivery/' + seg(id), data)
}

