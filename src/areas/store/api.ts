// Stores.
import request from '@/core/request'
import type { PartyRecord, SpaceRecord } from '../space/types'
import { seg } from '../seg'
import type {
  NearbyStore,
  NearbyStoreQuery,
  OnlineService,
  StoreAroundQuery,
  StoreBrand,
  StoreCategory,
  StoreCategoryQuery,
  StoreCustomerInfo,
  StoreGoods,
  StoreGoodsQuery,
  StoreIdQuery,
  StoreInfoRecord,
  StoreLicenceRecord,
  StoreListQuery,
  StoreRecord,
  StoreStaff,
  StoreWithGoods,
  StoreWithSpaces,
} from './types'

export function getNearbyStore(data: NearbyStoreQuery) {
  return request.get<NearbyStore>('nearby_store', data, { noAuth: true })
}

export function getStoreProducts(data: StoreGoodsQuery) {
  return request.get<StoreGoods[]>('store/products', data, { noAuth: true })
}

export function getStoreCustomerList(id: string | number) {
  return request.get<StoreStaff[]>('store/customer/list/' + seg(id), {}, { noAuth: true })
}

export function getStoreCategoryApi(data: StoreCategoryQuery) {
  return request.get<StoreCategory[]>('store/category', data, { noAuth: true })
}

/** Stores with their spaces (`list_style` 0) or spaces (`list_style` 1) around a position, nearest first. */
export function getStoreListSpace(data: StoreAroundQuery) {
  return request.get<StoreWithSpaces[] | SpaceRecord[]>('store/list_space', data, { noAuth: true })
}

/** Parties around a position, nearest first. */
export function getStoreListParty(data: StoreAroundQuery) {
  return request.get<PartyRecord[]>('store/list_party', data, { noAuth: true })
}

/** Answers when the store's online customer service is open; fails otherwise. */
export function getStoreOnlineService(id: string | number) {
  return request.get<OnlineService>('store/online_service/' + seg(id), {}, { noAuth: true })
}

/** Stores by distance (`store_type` 1) or the stores the user uses (2), by keyword and region. */
export function getStoreListApi(data: StoreListQuery) {
  return request.get<StoreRecord[]>('store/list', data, { noAuth: true })
}

/** The stores the user uses, each with some of its goods. */
export function getStoreListGoods(data: StoreListQuery) {
  return request.get<StoreWithGoods[]>('store/list_goods', data, { noAuth: true })
}

/** The store's support contact: staff on duty, address, hours and the QR picture. */
export function getStoreCustomerInfo(id: string | number) {
  return request.get<StoreCustomerInfo>('store/customer/info/' + seg(id), {}, { noAuth: true })
}

export function getStoreDataApi(data: StoreIdQuery) {
  return request.get<StoreInfoRecord>('v2/get/store/data', data)
}

export function getStoreLicense(data: StoreIdQuery) {
  return request.get<StoreLicenceRecord>('v2/get/store/license', data)
}

/** The brands of a store's goods that the goods query leaves. */
export function getStoreBrand(data: StoreGoodsQuery) {
  return request.get<StoreBrand[]>('store/brand', data, { noAuth: true })
}
