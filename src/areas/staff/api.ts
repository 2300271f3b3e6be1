// Store staff and couriers: write-off by code (the side is the last path segment) and the store's order details.
import request from '@/core/request'
import { seg } from '../seg'
import type {
  Ack, CourierInfo, CourierOrder, StoreDay, StoreFigures, StoreOrderCounts, StorePeriod, StoreStaffInfo, StoreTrend, DeliveryDay, DeliveryFigures, DeliveryOrderPage, DeliveryPeriod, WriteoffBody, WriteoffInfoQuery, WriteoffOrder, WriteoffRecord, WriteoffSide, StoreData, StoreDataQuery,
} from './types'

/** The orders a write-off code matches; a code the service refuses fails with its text. */
export function getStoreOrderWriteoffInfo(side: WriteoffSide, data: WriteoffInfoQuery) {
  return request.get<WriteoffOrder[]>('store/order/writeoff_info/' + seg(side), data)
}

/** The goods lines of one order of a code, with what is left to write off. */
export function getStoreOrderCartInfo(side: WriteoffSide, data: { oid: number | string }) {
  return request.get<WriteoffRecord>('store/order/cart_info/' + seg(side), data)
}

/** Writes off the given pieces of the given lines. */
export function postStoreOrderWriteoff(side: WriteoffSide, data: WriteoffBody) {
  return request.post<Ack>('store/order/writeoff/' + seg(side), data)
}

/** An order of a courier's delivery list, read in full. */
export function getStoreOrderDetail(id: number | string) {
  return request.get<CourierOrder>('store/order/detail/' + seg(id))
}

export function getStoreDeliveryInfo() {
  return request.get<CourierInfo>('store/delivery/info')
}

/** `type` "1" to deliver, "2" delivered; the answer carries both tabs' counts. */
export function getStoreDeliveryOrder(data: { type: '1' | '2'; page: number; limit: number }) {
  return request.get<DeliveryOrderPage>('store/delivery/order', data)
}

/** `store_id` 0 for all the courier's stores. */
export function getStoreDeliveryStatistics(data: { store_id: number; data: DeliveryPeriod }) {
  return request.get<DeliveryFigures>('store/delivery/statistics', data)
}

export function getStoreDeliveryData(data: { page: number; limit: number; store_id: number; data: DeliveryPeriod }) {
  return request.get<DeliveryDay[]>('store/delivery/data', data)
}

export function getStoreStaffData(type: number | string, data: StoreDataQuery) {
  return request.get<StoreData>('store/staff/data/' + seg(type), data)
}

/** The signed-in staff member, their role and their store; refused for anyone else. */
export function getStoreStaffInfo() {
  return request.get<StoreStaffInfo>('store/staff/info')
}

export function getStoreOrderStatistics(data: { product_type: number; is_manager: number }) {
  return request.get<StoreOrderCounts>('store/order/statistics', data)
}

/** `time`: "YYYY/MM/DD-YYYY/MM/DD". */
export function getStoreOrderTrendChart(data: { product_type: number; time: string }) {
  return request.get<StoreTrend>('store/order/trend_chart', data)
}

export function getStoreStaffStatistics(data: { product_type: number; is_manager: number; data: StorePeriod }) {
  return request.get<StoreFigures>('store/staff/statistics', data)
}

/** `type`: 1 delivery, 2 checkout, 3 redemption, 4 top-up. */
export function getStoreOrderData(data: { product_type: number; type: number; is_manager: number; page: number; limit: number; data: StorePeriod }) {
  return request.get<StoreDay[]>('store/order/data', data)
}
