// Activity lists shared by the shop sections and the promotion pages.
import request from '@/core/request'
import { seg } from '../seg'
import type {
  ActivityCode,
  ActivityListQuery,
  Bargain,
  BargainCounters,
  BargainCutResult,
  BargainDetail,
  BargainHelpCount,
  BargainHelper,
  BargainStarter,
  BargainUserKey,
  CombinationBanner,
  CombinationDetail,
  GroupBuy,
  GroupSummary,
  NewcomerGoods,
  NewcomerInfo,
  PinkAnswer,
  PosterInfo,
  PresaleGoods,
  PromotionGifts,
  PromotionGoods,
  SeckillDetail,
  SeckillGoods,
  SeckillIndex,
  UserBargain,
} from './types'

/**
 * The type argument only describes the answer; its shape isn't checked here, and a failed request
 * is left to the caller.
 */
export function getCombinationListApi(data: ActivityListQuery) {
  return request.get<GroupBuy[]>('combination/list', data, { noAuth: true })
}

export function getBargainListApi(data: ActivityListQuery) {
  return request.get<Bargain[]>('bargain/list', data, { noAuth: true })
}

/**
 * The empty object holds the place of the request data, because the options are the third
 * argument.
 */
export function getSeckillIndex() {
  return request.get<SeckillIndex>('seckill/index', {}, { noAuth: true })
}

/**
 * The id belongs to the path and goes through seg, while the list query travels as request data.
 */
export function getSeckillListApi(id: string | number, data: ActivityListQuery) {
  return request.get<SeckillGoods[]>('seckill/list/' + seg(id), data, { noAuth: true })
}

/**
 * Callers may leave the query out; the default keeps an object in the data position.
 */
export function getPinkApi(data: ActivityListQuery = {}) {
  return request.get<GroupSummary>('pink', data, { noAuth: true })
}

export function getCombinationDetail(id: string | number) {
  return request.get<CombinationDetail>('combination/detail/' + seg(id), {}, { noAuth: true })
}

/**
 * Unlike the group buy's detail, this is sent without noAuth, so the request layer handles it as
 * an ordinary call.
 */
export function getCombinationPinkApi(id: string | number) {
  return request.get<PinkAnswer>('combination/pink/' + seg(id))
}

/**
 * Needs both ids, and they travel in the body rather than in the path.
 */
export function postCombinationRemove(data: { id: string | number; cid: string | number }) {
  return request.post<unknown>('combination/remove', data)
}

export function getCombinationBannerList() {
  return request.get<CombinationBanner[]>('combination/banner_list', {}, { noAuth: true })
}

export function getCombinationCode(id: string | number) {
  return request.get<ActivityCode>('combination/code/' + seg(id))
}

/**
 * The sale is named by two values: its id in the path and its stop_time in the data. The group
 * buy's code needs the id alone.
 */
export function getSeckillCode(id: string | number, data: { stop_time: number | string }) {
  return request.get<ActivityCode>('seckill/code/' + seg(id), data)
}

/**
 * The same sale id can be asked for under different time slots, so time_id is required beside it.
 */
export function getSeckillDetailApi(id: string | number, data: { time_id: number | string }) {
  return request.get<SeckillDetail>('seckill/detail/' + seg(id), data, { noAuth: true })
}

export function getBargainDetail(id: number) {
  return request.get<BargainDetail>('bargain/detail/' + seg(id), {}, { noAuth: true })
}

/**
 * Takes the whole user key, not just the bargain id, because the count is of one user's bargain.
 */
export function postBargainHelpCount(data: BargainUserKey) {
  return request.post<BargainHelpCount>('bargain/help/count', data)
}

/**
 * Extends the same key with offset and limit, both required, so the caller keeps track of how far
 * it has read.
 */
export function postBargainHelpList(data: BargainUserKey & { offset: number; limit: number }) {
  return request.post<BargainHelper[]>('bargain/help/list', data)
}

export function postBargainStartUser(data: BargainUserKey) {
  return request.post<BargainStarter>('bargain/start/user', data)
}

export function postBargainShare(data: { bargainId: number }) {
  return request.post<BargainCounters>('bargain/share', data)
}

/**
 * Only the bargain id is sent, so whose bargain starts isn't stated in the body.
 */
export function postBargainStart(data: { bargainId: number }) {
  return request.post<BargainCutResult>('bargain/start', data)
}

/**
 * Answers with the same type as postBargainStart, so one handler can show both results; here the
 * user key says whose bargain is cut.
 */
export function postBargainHelp(data: BargainUserKey) {
  return request.post<BargainCutResult>('bargain/help', data)
}

export function getBargainUserListApi(data: ActivityListQuery) {
  return request.get<UserBargain[]>('bargain/user/list', data)
}

export function postBargainUserCancel(data: { bargainId: number | string }) {
  return request.post<unknown>('bargain/user/cancel', data)
}

/**
 * Takes a number only, so an id read from a page address must be converted before the call.
 */
export function getBargainPosterInfo(id: number) {
  return request.get<PosterInfo>('bargain/poster_info/' + seg(id))
}

export function getCombinationPosterInfo(id: number) {
  return request.get<PosterInfo>('combination/poster_info/' + seg(id))
}

/** A picture of the service's own origin as a data URL the canvas can draw. */
export function getImageBase64Api(data: { image: string }) {
  return request.post<{ image: string }>('image_base64', data)
}

/**
 * The goods come wrapped in an object with a list, not as a bare array as in the other activity
 * lists; count may be absent, so paging can't depend on it.
 */
export function getPresaleList(data: ActivityListQuery & { time_type: number }) {
  return request.get<{ list: PresaleGoods[]; count?: number }>('presale/list', data)
}

/**
 * The promotion type is part of the path, not of the query, and the answer is wrapped like the
 * presale one.
 */
export function getPromotionsProductList(type: number, data: ActivityListQuery) {
  return request.get<{ list: PromotionGoods[]; count?: number }>('v2/promotions/productList/' + seg(type), data)
}

export function getPromotionsGiveInfo(id: number) {
  return request.get<PromotionGifts>('v2/promotions/give_info/' + seg(id))
}

export function getNewcomerInfo() {
  return request.get<NewcomerInfo>('marketing/newcomer/info', {}, { noAuth: true })
}

/**
 * Answers with a bare array, unlike the presale and promotion lists, so the result can't be read
 * through a list field.
 */
export function getNewcomerProductList(data: ActivityListQuery) {
  return request.get<NewcomerGoods[]>('marketing/newcomer/product_list', data, { noAuth: true })
}
