// The store staff centre's requests.
import request from '@/core/request'
import { seg } from '../seg'
import type { StoreData, StoreDataQuery } from './types'

export function getStoreStaffData(type: number | string, data: StoreDataQuery) {
  return request.get<StoreData>('store/staff/data/' + seg(type), data)
}
