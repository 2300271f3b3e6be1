// The platform back office's order desk: overview, lists, details, actions and shipping.
import request from '@/core/request'
import { seg } from '../seg'
import type {
  AdminBookingOrder,
  AdminDeliveryInfo,
  AdminErpConfig,
  AdminGoodsOrder,
  AdminOfflineBody,
  AdminOrderDataQuery,
  AdminOrderDay,
  AdminOrderEntry,
  AdminOrderListQuery,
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
  AdminPriceBody,
  AdminRefundBody,
  AdminRemarkBody,
  DeliveryCourier,
  ExpressCompany,
  ExpressTemplate,
  ShippingBody,
  SplitCartLine,
} from './types'

export function getAdminOrderData(data: AdminOrderDataQuery) {
  return request.get<AdminOrderDay[]>('admin/order/data', data)
}

export function getAdminOrderDetail(orderId: string) {
  return request.get<AdminGoodsOrder>('admin/order/detail/' + seg(orderId))
}

export function postAdminOrderPrice(data: AdminPriceBody) {
  return request.post<unknown>('admin/order/price', data)
}

export function postAdminOrderRemark(data: AdminRemarkBody) {
  return request.post<unknown>('admin/order/remark', data)
}

export function postAdminRefundOrderRemark(data: AdminRemarkBody) {
  return request.post<unknown>('admin/refund_order/remark', data)
}

export function postAdminOrderOffline(data: AdminOfflineBody) {
  return request.post<unknown>('admin/order/offline', data)
}

export function postAdminOrderRefund(data: AdminRefundBody) {
  return request.post<unknown>('admin/order/refund', data)
}

export function postAdminOrderSpaceRefund(data: AdminRefundBody) {
  return request.post<unknown>('admin/order/space_refund', data)
}

export function postAdminOrderPartyRefund(data: AdminRefundBody) {
  return request.post<unknown>('admin/order/party_refund', data)
}

export function postAdminOrderRefundAgree(id: string | number) {
  return request.post<unknown>('admin/order/refund_agree/' + seg(id))
}

export function getAdminErpConfig() {
  return request.get<AdminErpConfig>('admin/erp/config')
}

export function getAdminOrderStatistics() {
  return request.get<AdminOrderStatistics>('admin/order/statistics')
}

export function getAdminOrderList(data: AdminOrderListQuery) {
  return request.get<AdminOrderEntry[]>('admin/order/list', data)
}

export function getAdminRefundOrderList(data: AdminOrderListQuery) {
  return request.get<AdminOrderEntry[]>('admin/refund_order/list', data)
}

export function getAdminRefundOrderDetail(orderId: string) {
  return request.get<AdminGoodsOrder>('admin/refund_order/detail/' + seg(orderId))
}

/** A space or party booking, or its after-sale record. */
export function getAdminBookingDetail(kind: 'space' | 'party', refund: boolean, orderId: string) {
  return request.get<AdminBookingOrder>((refund ? 'admin/refund_order/' : 'admin/order/') + kind + '_detail/' + seg(orderId))
}

export function getAdminDeliveryInfo(orderId: string) {
  return request.get<AdminDeliveryInfo>('admin/order/delivery_info/' + seg(orderId))
}

export function getLogistics(data: { status?: string | number }) {
  return request.get<ExpressCompany[]>('logistics', data)
}

export function getAdminExpTemp(data: { com: string }) {
  return request.get<{ data?: ExpressTemplate[] }>('admin/order/export_temp', data)
}

export function getAdminDeliveryCouriers() {
  return request.get<DeliveryCourier[]>('admin/order/delivery')
}

export function getAdminSplitCartInfo(listId: string | number) {
  return request.get<SplitCartLine[]>('admin/order/split_cart_info/' + seg(listId))
}

export function postAdminDeliveryKeep(id: string | number, data: ShippingBody) {
  return request.post<unknown>('admin/order/delivery/keep/' + seg(id), data)
}

export function putAdminSplitDelivery(id: string | number, data: ShippingBody) {
  return request.put<unknown>('admin/order/split_delivery/' + seg(id), data)
}

export function getAdminOrderTime(data: AdminOrderTimeQuery) {
  return request.get<AdminOrderTime>('admin/order/time', data)
}

export function getAdminRegistStatistics() {
  return request.get<AdminRegistStatistics>('admin/user/regist_statistics')
}

export function getAdminActiveStatistics(data: { type: string; data: string }) {
  return request.get<AdminActiveStatistics>('admin/user/active_statistics', data)
}

export function getAdminTaskStatistic() {
  return request.get<AdminTaskCounters>('admin/tasks/statistic')
}

export function getAdminTaskArticles(data: { page: number; limit: number }) {
  return request.get<AdminReviewList<AdminReviewPost>>('admin/tasks/article_list', data)
}

export function getAdminTaskVideos(data: { page: number; limit: number }) {
  return request.get<AdminReviewList<AdminReviewVideo>>('admin/tasks/video_list', data)
}

export function getAdminTaskTopics(data: { page: number; limit: number }) {
  return request.get<AdminReviewList<AdminReviewTopic>>('admin/tasks/topic_list', data)
}

export function postAdminTopicReview(id: number | string, data: { status: number }) {
  return request.post<unknown>('admin/tasks/topic_review/' + seg(id), data)
}

export function getAdminArticleInfo(id: number | string) {
  return request.get<AdminReviewPostInfo>('admin/tasks/article_info/' + seg(id))
}

export function getAdminVideoInfo(id: number | string) {
  return request.get<AdminReviewVideoInfo>('admin/tasks/video_info/' + seg(id))
}

export function postAdminArticleReview(id: number | string, data: { status: number; fail_msg: string }) {
  return request.post<unknown>('admin/tasks/article_review/' + seg(id), data)
}

export function postAdminVideoReview(id: number | string, data: { verify: number; fail_msg: string }) {
  return request.post<unknown>('admin/tasks/video_review/' + seg(id), data)
}

/** A goods write-off code at the counter: `is_confirm` 0 looks it up, 1 writes the order off. */
export function postOrderOrderVerific(verify_code: string, is_confirm: 0 | 1) {
  return request.post<{ image?: string; order_id?: string; order_type?: string }>('order/order_verific', { verify_code, is_confirm })
}

/** A space door code: `is_confirm` 0 looks the booking up, 1 opens the door. */
export function postOrderSpaceVerific(verify_code: string, is_confirm: 0 | 1) {
  return request.post<{ name?: string; image?: string }>('order/space_verific', { verify_code, is_confirm })
}

/** A party e-ticket, checked in one step. */
export function postOrderPartyVerific(verify_code: string) {
  return request.post<unknown>('order/party_verific', { verify_code, is_confirm: 1 })
}
