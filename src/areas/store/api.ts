// Stores.
import request from '@/core/request'
import { seg } from '../seg'

type Data = Record<string, any>

export function getNearbyStore(data: Data) {
  return request.get('nearby_store', data, { noAuth: true })
}

export function getStoreProducts(data: Data) {
  return request.get('store/products', data, { noAuth: true })
}

export function getStoreCustomerList(id: string | number) {
  return request.get('store/customer/list/' + seg(id), {}, { noAuth: true })
}

export function getStoreCategoryApi(data: Data) {
  return request.get('store/category', data, { noAuth: true })
}

/** Stores with their spaces (`list_style` 0) or spaces (`list_style` 1) around a position, nearest first. */
export function getStoreListSpace(data: Data) {
  return request.get('store/list_space', data, { noAuth: true })
}

/** Parties around a position, nearest first. */
export function getStoreListParty(data: Data) {
  return request.get('store/list_party', data, { noAuth: true })
}

/** Answers when the store's online customer service is open; fails otherwise. */
export function getStoreOnlineService(id: string | number) {
  return request.get('store/online_service/' + seg(id), {}, { noAuth: true })
}

/** Stores by distance (`store_type` 1) or the stores the user uses (2), by keyword and region. */
export function getStoreListApi(data: Data) {
  return request.get('store/list', data, { noAuth: true })
}

/** The stores the user uses, each with some of its goods. */
export function getStoreListGoods(data: Data) {
  return request.get('store/list_goods', data, { noAuth: true })
}

/** The store's support contact: staff on duty, address, hours and the QR picture. */
export function getStoreCustomerInfo(id: string | number) {
  return request.get('store/customer/info/' + seg(id), {}, { noAuth: true })
}

export function getStoreDataApi(data: Data) {
  return request.get('v2/get/store/data', data)
}

export function getStoreLicense(data: Data) {
  return request.get('v2/get/store/license', data)
}

/** The brands of a store's goods that the goods query leaves. */
export function getStoreBrand(data: Data) {
  return request.get('store/brand', data, { noAuth: true })
}
