// Points-mall orders of the signed-in user.
import request from '@/core/request'
import type { IntegralOrder, IntegralOrderCreated, IntegralOrderForm } from './types'

/** One page of the user's points orders; `data` is the list of that page. */
export function getIntegralOrderList(data: { page: number; limit: number }) {
  return request.get<IntegralOrder[]>('store_integral/order/list', data)
}

export function postStoreIntegralOrderCreate(data: IntegralOrderForm) {
  return request.post<IntegralOrderCreated>('store_integral/order/create', data)
}

export function getStoreIntegralOrderDetail(id: string | number) {
  return request.get<IntegralOrder>('store_integral/order/detail/' + encodeURIComponent(String(id)))
}
