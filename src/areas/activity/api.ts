// Activity lists shared by the shop sections and the promotion pages.
import request from '@/core/request'
import { seg } from '../seg'

type Data = Record<string, any>

export function getCombinationListApi(data: Data) {
  return request.get('combination/list', data, { noAuth: true })
}

export function getBargainListApi(data: Data) {
  return request.get('bargain/list', data, { noAuth: true })
}

export function getSeckillIndex() {
  return request.get('seckill/index', {}, { noAuth: true })
}

export function getSeckillListApi(id: string | number, data: Data) {
  return request.get('seckill/list/' + seg(id), data, { noAuth: true })
}

export function getPinkApi(data: Data = {}) {
  return request.get('pink', data, { noAuth: true })
}
