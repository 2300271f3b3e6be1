// Spaces and parties of a store.
import request from '@/core/request'
import { seg } from '../seg'
import { getApp } from '@/platform/app'
import type { CartCount, CartLine, CartList, CartListQuery } from '../goods/types'

type Data = Record<string, any>
type Id = string | number

export function getSpaceStoreSpace(data: Data) {
  return request.get('space/store_space', data, { noAuth: true })
}

export function getSpaceDetail(id: Id, data?: Data) {
  return request.get('space/detail/' + seg(id), data, { noAuth: true })
}

export function getSpaceCode(id: Id) {
  return request.get('space/code/' + seg(id), {})
}

export function postSpaceReplyPraise(id: Id) {
  return request.post('space/reply_praise/' + seg(id))
}

export function postSpaceUnReplyPraise(id: Id) {
  return request.post('space/un_reply_praise/' + seg(id))
}

export function getPartyStoreParty(data: Data) {
  return request.get('party/store_party', data, { noAuth: true })
}

export function getPartyDetail(id: Id, data?: Data) {
  return request.get('party/detail/' + seg(id), data, { noAuth: true })
}

export function getPartyCode(id: Id) {
  return request.get('party/code/' + seg(id), {})
}

export function postPartyReplyPraise(id: Id) {
  return request.post('party/reply_praise/' + seg(id))
}

export function postPartyUnReplyPraise(id: Id) {
  return request.post('party/un_reply_praise/' + seg(id))
}

export function getSpaceDisabledTime(id: Id) {
  return request.get('space/disabled_time/' + seg(id), {}, { noAuth: true })
}

export function getSpaceDetailRecommend(id: Id) {
  return request.get('space/detail_recommend/' + seg(id), {}, { noAuth: true })
}

export function getPartyDetailRecommend(id: Id) {
  return request.get('party/detail_recommend/' + seg(id), {}, { noAuth: true })
}

export function getSpaceReplyConfig(id: Id) {
  return request.get('space/reply/config/' + seg(id), {}, { noAuth: true })
}

export function getPartyReplyConfig(id: Id) {
  return request.get('party/reply/config/' + seg(id), {}, { noAuth: true })
}

export function getSpaceReplyList(id: Id, data: Data) {
  return request.get('space/reply/list/' + seg(id), data, { noAuth: true })
}

export function getPartyReplyList(id: Id, data: Data) {
  return request.get('party/reply/list/' + seg(id), data, { noAuth: true })
}

export function getSpaceReplyInfo(id: Id) {
  return request.get('space/reply/info/' + seg(id), {})
}

export function getPartyReplyInfo(id: Id) {
  return request.get('party/reply/info/' + seg(id), {})
}

export function getSpaceCommentList(id: Id, data: Data) {
  return request.get('space/comment/list/' + seg(id), data)
}

export function getPartyCommentList(id: Id, data: Data) {
  return request.get('party/comment/list/' + seg(id), data)
}

export function postSpaceComment(id: Id, data: Data) {
  return request.post('space/comment/' + seg(id), data)
}

export function postPartyComment(id: Id, data: Data) {
  return request.post('party/comment/' + seg(id), data)
}

export function postSpaceCommentPraise(id: Id) {
  return request.post('space/comment_praise/' + seg(id))
}

export function postSpaceUnCommentPraise(id: Id) {
  return request.post('space/un_comment_praise/' + seg(id))
}

export function postPartyCommentPraise(id: Id) {
  return request.post('party/comment_praise/' + seg(id))
}

export function postPartyUnCommentPraise(id: Id) {
  return request.post('party/un_comment_praise/' + seg(id))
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
  return request.post<Record<string, never>>('cart/del', { ids: Array.isArray(ids) ? ids.join(',') : ids, store_id })
}

export function getV2CartList(data?: CartListQuery) {
  return request.get<CartLine[]>('v2/cart_list', data)
}

export function postOrderCancel(id: Id) {
  return request.post('order/cancel', { id })
}

export function postOrderDel(uni: string) {
  return request.post('order/del', { uni })
}

export function getOrderRefundDel(id: Id) {
  return request.get('order/refund/del/' + seg(id))
}

export function getOrderDetail(id: Id) {
  return request.get('order/detail/' + seg(id))
}

export function getOrderRefundDetail(id: Id) {
  return request.get('order/refund/detail/' + seg(id))
}

export function postOrderRefundCancel(id: Id) {
  return request.post('order/refund/cancel/' + seg(id))
}

export function getOrderRefundReason() {
  return request.get('order/refund/reason')
}

export function postOrderConfirm(cartId: string, isNew: unknown, addressId: unknown, shipping_type: unknown, store_id: unknown, couponId: unknown, luckRecordId: unknown) {
  return request.post('order/confirm', { cartId, new: isNew, addressId, shipping_type, store_id, couponId, luckRecordId })
}

export function postOrderCreate(key: string, data: Data) {
  return request.post('order/create/' + seg(key), data)
}

export function getOrderOfflinePayType() {
  return request.get('order/offline/pay/type')
}

export function postOrderCheckShipping(data: { cartId: string; new: unknown }) {
  return request.post('order/check_shipping', data)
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
  return request.post('user/spread', { puid, code: data.code }).then(
    () => {
      data.spid = 0
      data.code = 0
    },
    () => undefined,
  )
}

/** Spaces by keyword, city and store, paged. */
export function getSpaceListApi(data: Data) {
  return request.get('space/list', data, { noAuth: true })
}

/** Parties by keyword, city and store, paged. */
export function getPartyListApi(data: Data) {
  return request.get('party/list', data, { noAuth: true })
}
