// Qualification licences of a store or supplier.
import request from '@/core/request'
import { seg } from '../seg'
import type { Ack } from '@/core/envelope'
import type { LicenseInfo, LicenseQuery, LicenseSave } from './types'

export function getLicenseInfo(id: number, data: LicenseQuery) {
  return request.get<LicenseInfo | null>('license/info/' + seg(id), data)
}

export function postLicenseSave(id: number, data: LicenseSave) {
  return request.post<Ack>('license/admin/save/' + seg(id), data)
}
