// The platform back office's order desk: overview, lists, details, actions and shipping.
import request from '@/core/request'
import { seg } from '../seg'
import { orderDesk } from './desk'
import type {
  AdminBookingOrder,
  AdminErpConfig,
  AdminOrderDataQuery,
  AdminOrderDay,
  AdminOrderStatistics,
  AdminOrderTime,
  AdminOrderTimeQuery,
  AdminRegistStatistics,
  AdminActiveStatistics,
  AdminTaskCounters,
  AdminReviewList,
  AdminReviewPost,
  AdminReviewPostInfo,
  AdminReviewVideo,
  AdminReviewVideoInfo,
  AdminReviewTopic,
  AdminRefundBody,
  DeliveryCourier,
  ExpressCompany,
  ShippingBody,
} from './types'

/** The platform's order desk: lists, details, actions and shipping of every order. */
export const PLATFORM_ORDERS = orderDesk('platform')

/**
 * Answers an array of day records, not a paged wrapper.
 */
export function getAdminOrderData(data: AdminOrderDataQuery) {
  return request.get<AdminOrderDay[]>('admin/order/data', data)
}

/**
 * Takes the same body type as the party refund, so the compiler cannot catch a mix-up: the path
 * alone tells the two apart.
 */
export function postAdminOrderSpaceRefund(data: AdminRefundBody) {
  return request.post<unknown>('admin/order/space_refund', data)
}

/**
 * Counterpart of the space refund for party orders. The answer is typed `unknown`, so a caller
 * must narrow it before reading a field.
 */
export function postAdminOrderPartyRefund(data: AdminRefundBody) {
  return request.post<unknown>('admin/order/party_refund', data)
}

export function getAdminErpConfig() {
  return request.get<AdminErpConfig>('admin/erp/config')
}

export function getAdminOrderStatistics() {
  return request.get<AdminOrderStatistics>('admin/order/statistics')
}

/** A space or party booking, or its after-sale record. */
export function getAdminBookingDetail(kind: 'space' | 'party', refund: boolean, orderId: string) {
  // The two arguments pick the path independently: 'party' with `refund` true gives
  // admin/refund_order/party_detail/ and then the id, while 'space' with false gives
  // admin/order/space_detail/. Both cases share one answer type.
  return request.get<AdminBookingOrder>((refund ? 'admin/refund_order/' : 'admin/order/') + kind + '_detail/' + seg(orderId))
}

/**
 * `status` may be left out, but the object itself is required: pass {} to send no status.
 */
export function getLogistics(data: { status?: string | number }) {
  return request.get<ExpressCompany[]>('logistics', data)
}

export function getAdminDeliveryCouriers() {
  return request.get<DeliveryCourier[]>('admin/order/delivery')
}

/**
 * The id travels in the path through `seg`, and `data` is sent unchanged as the body.
 */
export function postAdminDeliveryKeep(id: string | number, data: ShippingBody) {
  return request.post<unknown>('admin/order/delivery/keep/' + seg(id), data)
}

export function getAdminOrderTime(data: AdminOrderTimeQuery) {
  return request.get<AdminOrderTime>('admin/order/time', data)
}

export function getAdminRegistStatistics() {
  return request.get<AdminRegistStatistics>('admin/user/regist_statistics')
}

/**
 * Unlike the registration statistics, this needs both strings on each call.
 */
export function getAdminActiveStatistics(data: { type: string; data: string }) {
  return request.get<AdminActiveStatistics>('admin/user/active_statistics', data)
}

export function getAdminTaskStatistic() {
  return request.get<AdminTaskCounters>('admin/tasks/statistic')
}

/**
 * The caller drives the paging: both `page` and `limit` are required. Articles, videos and topics
 * share the `AdminReviewList` wrapper, so one paging routine can serve all three.
 */
export function getAdminTaskArticles(data: { page: number; limit: number }) {
  return request.get<AdminReviewList<AdminReviewPost>>('admin/tasks/article_list', data)
}

export function getAdminTaskVideos(data: { page: number; limit: number }) {
  return request.get<AdminReviewList<AdminReviewVideo>>('admin/tasks/video_list', data)
}

export function getAdminTaskTopics(data: { page: number; limit: number }) {
  return request.get<AdminReviewList<AdminReviewTopic>>('admin/tasks/topic_list', data)
}

/**
 * A topic's verdict is only a `status`; unlike articles and videos, its body has no `fail_msg`.
 */
export function postAdminTopicReview(id: number | string, data: { status: number }) {
  return request.post<unknown>('admin/tasks/topic_review/' + seg(id), data)
}

export function getAdminArticleInfo(id: number | string) {
  return request.get<AdminReviewPostInfo>('admin/tasks/article_info/' + seg(id))
}

export function getAdminVideoInfo(id: number | string) {
  return request.get<AdminReviewVideoInfo>('admin/tasks/video_info/' + seg(id))
}

/**
 * `fail_msg` is required by the type whatever the verdict, so a caller with no reason to give
 * still has to pass a string.
 */
export function postAdminArticleReview(id: number | string, data: { status: number; fail_msg: string }) {
  return request.post<unknown>('admin/tasks/article_review/' + seg(id), data)
}

/**
 * The verdict field is `verify` here, not `status` as for articles and topics, so the review
 * bodies are not interchangeable.
 */
export function postAdminVideoReview(id: number | string, data: { verify: number; fail_msg: string }) {
  return request.post<unknown>('admin/tasks/video_review/' + seg(id), data)
}

/** A goods write-off code at the counter: `is_confirm` 0 looks it up, 1 writes the order off. */
export function postOrderOrderVerific(verify_code: string, is_confirm: 0 | 1) {
  // Both steps use the same endpoint and code, so only the flag separates a harmless look-up from
  // the write-off. Look up with 0, show the answer, then repeat the same code with 1.
  return request.post<{ image?: string; order_id?: string; order_type?: string }>('order/order_verific', { verify_code, is_confirm })
}

/** A space door code: `is_confirm` 0 looks the booking up, 1 opens the door. */
export function postOrderSpaceVerific(verify_code: string, is_confirm: 0 | 1) {
  // Works in the same two steps as the goods code, but the answer carries a `name` instead of an
  // order id and type.
  return request.post<{ name?: string; image?: string }>('order/space_verific', { verify_code, is_confirm })
}

/** A party e-ticket, checked in one step. */
export function postOrderPartyVerific(verify_code: string) {
  // `is_confirm` is fixed at 1, so there is no look-up beforehand: ask for any confirmation before
  // calling this.
  return request.post<unknown>('order/party_verific', { verify_code, is_confirm: 1 })
}
