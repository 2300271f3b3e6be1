// Points-mall orders of the signed-in user.
import request from '@/core/request'
import type { IntegralOrderDetail, IntegralOrderExpress, IntegralDetail, IntegralGoods, IntegralIndex, IntegralListQuery, IntegralOrder, IntegralOrderCreated, IntegralOrderForm } from './types'

/** One page of the user's points orders; `data` is the list of that page. */
export function getIntegralOrderList(data: { page: number; limit: number }) {
  // The type argument describes the list itself, so callers count on `request.get` to hand over
  // the rows of the page asked for.
  return request.get<IntegralOrder[]>('store_integral/order/list', data)
}

/**
 * The body is the one `creationBody` in order.ts builds, with its defaults already filled in.
 */
export function postStoreIntegralOrderCreate(data: IntegralOrderForm) {
  return request.post<IntegralOrderCreated>('store_integral/order/create', data)
}

export function getStoreIntegralOrderDetail(id: string | number) {
  // The id becomes a path segment, so it is turned to text and encoded: "a/b" goes out as "a%2Fb"
  // and cannot add a segment or start a query.
  return request.get<IntegralOrderDetail>('store_integral/order/detail/' + encodeURIComponent(String(id)))
}

export function getStoreIntegralIndex() {
  // The empty object holds the place of the query data, so that `noAuth` lands in the third
  // argument, the options.
  return request.get<IntegralIndex>('store_integral/index', {}, { noAuth: true })
}

export function getStoreIntegralList(data: IntegralListQuery) {
  return request.get<IntegralGoods[]>('store_integral/list', data, { noAuth: true })
}

export function getStoreIntegralDetail(id: number | string) {
  return request.get<IntegralDetail>('store_integral/detail/' + encodeURIComponent(String(id)), {}, { noAuth: true })
}

export function postStoreIntegralOrderTake(order_id: string) {
  return request.post<unknown>('store_integral/order/take', { order_id })
}

export function postStoreIntegralOrderDel(order_id: string) {
  return request.post<unknown>('store_integral/order/del', { order_id })
}

export function getStoreIntegralOrderExpress(order_id: string) {
  // Encoded for the same reason as the id of the detail request, being part of the path.
  return request.get<IntegralOrderExpress>('store_integral/order/express/' + encodeURIComponent(order_id))
}
