// Activity lists shared by the shop sections and the promotion pages.
import request from '@/core/request'
import { seg } from '../seg'
import type {
  ActivityCode,
  ActivityListQuery,
  Bargain,
  CombinationBanner,
  CombinationDetail,
  GroupBuy,
  GroupSummary,
  PinkAnswer,
  SeckillDetail,
  SeckillGoods,
  SeckillIndex,
} from './types'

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

export function getCombinationDetail(id: string | number) {
  return request.get<CombinationDetail>('combination/detail/' + seg(id), {}, { noAuth: true })
}

export function getCombinationPinkApi(id: string | number) {
  return request.get<PinkAnswer>('combination/pink/' + seg(id))
}

export function postCombinationRemove(data: { id: string | number; cid: string | number }) {
  return request.post<unknown>('combination/remove', data)
}

export function getCombinationBannerList() {
  return request.get<CombinationBanner[]>('combination/banner_list', {}, { noAuth: true })
}

export function getCombinationCode(id: string | number) {
  return request.get<ActivityCode>('combination/code/' + seg(id))
}

export function getSeckillCode(id: string | number, data: { stop_time: number | string }) {
  return request.get<ActivityCode>('seckill/code/' + seg(id), data)
}

export function getSeckillDetailApi(id: string | number, data: { time_id: number | string }) {
  return request.get<SeckillDetail>('seckill/detail/' + seg(id), data, { noAuth: true })
}
