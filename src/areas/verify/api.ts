// Write-off records of goods orders.
import request from '@/core/request'
import { translate } from '@/locale'
import { seg } from '../seg'
import type { WriteOffPage } from './types'

/**
 * One page of an order's write-off records: `data` = { count, list, time }.
 * The order id comes from a route query; an empty one is refused here.
 */
export function getOrderWriteRecords(oid: string | number, data: { page: number; limit: number }) {
  const id = String(oid ?? '').trim()
  if (id === '') return Promise.reject(translate('app.getdata-failed'))
  return request.get<WriteOffPage>('order/write/records/' + seg(id), data)
}
