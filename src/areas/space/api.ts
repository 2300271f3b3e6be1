// Spaces and parties of a store.
import request from '@/core/request'
import type { Ack } from '@/core/envelope'
import { seg } from '../seg'
import { getApp } from '@/platform/app'
import type { CartCount, CartLine, CartList, CartListQuery } from '../goods/types'
import type { GoodsOrder, GoodsRefundRecord, OfflinePayType, OrderConfirm, OrderPayResult, ShippingCheck } from '../order/types'
import type {
  BlockedRange,
  CommentBody,
  CommentRecord,
  Id,
  ItemCode,
  ItemSearchQuery,
  PageQuery,
  PartyDetail,
  PartyRecommend,
  PartyRecord,
  ReplyConfig,
  ReplyInfo,
  ReplyListQuery,
  ReviewRecord,
  SpaceDetail,
  SpaceRecommend,
  SpaceRecord,
  StoreItemsQuery,
} from './types'


export function getSpaceStoreSpace(data: StoreItemsQuery) {
  return request.get<SpaceRecord[]>('space/store_space', data, { noAuth: true })
}

export function getSpaceDetail(id: Id, data?: Record<string, never>) {
  return request.get<SpaceDetail>('space/detail/' + seg(id), data, { noAuth: true })
}

export function getSpaceCode(id: Id) {
  return request.get<ItemCode>('space/code/' + seg(id), {})
}

export function postSpaceReplyPraise(id: Id) {
  return request.post<Ack>('space/reply_praise/' + seg(id))
}

export function postSpaceUnReplyPraise(id: Id) {
  return request.post<Ack>('space/un_reply_praise/' + seg(id))
}

export function getPartyStoreParty(data: StoreItemsQuery) {
  return request.get<PartyRecord[]>('party/store_party', data, { noAuth: true })
}

export function getPartyDetail(id: Id, data?: Record<string, never>) {
  return request.get<PartyDetail>('party/detail/' + seg(id), data, { noAuth: true })
}

export function getPartyCode(id: Id) {
  return request.get<ItemCode>('party/code/' + seg(id), {})
}

export function postPartyReplyPraise(id: Id) {
  return request.post<Ack>('party/reply_praise/' + seg(id))
}

export function postPartyUnReplyPraise(id: Id) {
  return request.post<Ack>('party/un_reply_praise/' + seg(id))
}

export function getSpaceDisabledTime(id: Id) {
  return request.get<BlockedRange[]>('space/disabled_time/' + seg(id), {}, { noAuth: true })
}

export function getSpaceDetailRecommend(id: Id) {
  return request.get<SpaceRecommend[]>('space/detail_recommend/' + seg(id), {}, { noAuth: true })
}

export function getPartyDetailRecommend(id: Id) {
  return request.get<PartyRecommend[]>('party/detail_recommend/' + seg(id), {}, { noAuth: true })
}

export function getSpaceReplyConfig(id: Id) {
  return request.get<ReplyConfig>('space/reply/config/' + seg(id), {}, { noAuth: true })
}

export function getPartyReplyConfig(id: Id) {
  return request.get<ReplyConfig>('party/reply/config/' + seg(id), {}, { noAuth: true })
}

export function getSpaceReplyList(id: Id, data: ReplyListQuery) {
  return request.get<ReviewRecord[]>('space/reply/list/' + seg(id), data, { noAuth: true })
}

export function getPartyReplyList(id: Id, data: ReplyListQuery) {
  return request.get<ReviewRecord[]>('party/reply/list/' + seg(id), data, { noAuth: true })
}

export function getSpaceReplyInfo(id: Id) {
  return request.get<ReplyInfo>('space/reply/info/' + seg(id), {})
}

export function getPartyReplyInfo(id: Id) {
  return request.get<ReplyInfo>('party/reply/info/' + seg(id), {})
}

export function getSpaceCommentList(id: Id, data: PageQuery) {
  return request.get<CommentRecord[]>('space/comment/list/' + seg(id), data)
}

export function getPartyCommentList(id: Id, data: PageQuery) {
  return request.get<CommentRecord[]>('party/comment/list/' + seg(id), data)
}

export function postSpaceComment(id: Id, data: CommentBody) {
  return request.post<Ack>('space/comment/' + seg(id), data)
}

export function postPartyComment(id: Id, data: CommentBody) {
  return request.post<Ack>('party/comment/' + seg(id), data)
}

export function postSpaceCommentPraise(id: Id) {
  return request.post<Ack>('space/comment_praise/' + seg(id))
}

export function postSpaceUnCommentPraise(id: Id) {
  return request.post<Ack>('space/un_comment_praise/' + seg(id))
}

export function postPartyCommentPraise(id: Id) {
  return request.post<Ack>('party/comment_praise/' + seg(id))
}

export function postPartyUnCommentPraise(id: Id) {
  return request.post<Ack>('party/un_comment_praise/' + seg(id))
}

// Cart and goods-order wrappers, used by the store shop, the order pages and the payment popup.
export { postOrderPay } from '../order/api'

export function getCartCountApi(numType?: number, store_id?: Id) {
  return request.get<CartCount>('cart/count', { numType: numType === undefined ? 0 : numType, store_id })
}

export function getCartListApi(data?: CartListQuery) {
  return request.get<CartList>('cart/list', data)
}

export function postCartDel(ids: Id[] | string, store_id?: Id) {
  return request.post<Ack>('cart/del', { ids: Array.isArray(ids) ? ids.join(',') : ids, store_id })
}

export function getV2CartList(data?: CartListQuery) {
  return request.get<CartLine[]>('v2/cart_list', data)
}

export function postOrderCancel(id: Id) {
  return request.post<Ack>('order/cancel', { id })
}

export function postOrderDel(uni: string) {
  return request.post<Ack>('order/del', { uni })
}

export function getOrderRefundDel(id: Id) {
  return request.get<Ack>('order/refund/del/' + seg(id))
}

export function getOrderDetail(id: Id) {
  return request.get<GoodsOrder>('order/detail/' + seg(id))
}

export function getOrderRefundDetail(id: Id) {
  return request.get<GoodsRefundRecord>('order/refund/detail/' + seg(id))
}

export function postOrderRefundCancel(id: Id) {
  return request.post<Ack>('order/refund/cancel/' + seg(id))
}

export function getOrderRefundReason() {
  return request.get<string[]>('order/refund/reason')
}

export function postOrderConfirm(cartId: string, isNew: unknown, addressId: unknown, shipping_type: unknown, store_id: unknown, couponId: unknown, luckRecordId: unknown) {
  return request.post<OrderConfirm>('order/confirm', { cartId, new: isNew, addressId, shipping_type, store_id, couponId, luckRecordId })
}

export function postOrderCreate(key: string, data: Record<string, unknown>) {
  return request.post<OrderPayResult>('order/create/' + seg(key), data)
}

export function getOrderOfflinePayType() {
  return request.get<OfflinePayType>('order/offline/pay/type')
}

export function postOrderCheckShipping(data: { cartId: string; new: unknown }) {
  return request.post<ShippingCheck>('order/check_shipping', data)
}

/** The referrer id held by the app, as a whole number from its leading digits (0 without). */
export function spreadId(spid: unknown): number {
  const m = /^\s*(\d+)/.exec(String(spid ?? ''))
  return m ? Number(m[1]) : 0
}

/** Binds the signed-in user to the referrer of the link the app was opened with, once. */
export function postUserSpread(): Promise<void> {
  const data = getApp()?.globalData
  if (!data) return Promise.resolve()
  const puid = spreadId(data.spid)
  if (!puid) return Promise.resolve()
  return request.post<Ack>('user/spread', { puid, code: data.code }).then(
    () => {
      data.spid = 0
      data.code = 0
    },
    () => undefined,
  )
}

/** Spaces by keyword, city and store, paged. */
export function getSpaceListApi(data: ItemSearchQuery) {
  return request.get<SpaceRecord[]>('space/list', data, { noAuth: true })
}

/** Parties by keyword, city and store, paged. */
export function getPartyListApi(data: ItemSearchQuery) {
  return request.get<PartyRecord[]>('party/list', data, { noAuth: true })
}
