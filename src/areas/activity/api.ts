// Activity lists shared by the shop sections and the promotion pages.
import request from '@/core/request'
import { seg } from '../seg'
import type { ActivityListQuery, Bargain, GroupBuy, GroupSummary, SeckillGoods, SeckillIndex } from './types'

export function getCombinationListApi(data: ActivityListQuery) {
  return request.get<GroupBuy[]>('combination/list', data, { noAuth: true })
}

export function getBargainListApi(data: ActivityListQuery) {
  return request.get<Bargain[]>('bargain/list', data, { noAuth: true })
}

export function getSeckillIndex() {
  return request.get<SeckillIndex>('seckill/index', {}, { noAuth: true })
}

export function getSeckillListApi(id: string | number, data: ActivityListQuery) {
  return request.get<SeckillGoods[]>('seckill/list/' + seg(id), data, { noAuth: true })
}

export function getPinkApi(data: ActivityListQuery = {}) {
  return request.get<GroupSummary>('pink', data, { noAuth: true })
}
