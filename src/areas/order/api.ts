// Orders of spaces and parties, the goods orders and their operations, and the pay call of other orders.
import request from '@/core/request'
import type { Ack } from '@/core/envelope'
import { seg } from '../seg'
import type {
  AfterSaleEntry,
  AfterSaleQuery,
  BookingEntry,
  DeliveryOrderDetail,
  GoodsRefundApplication,
  OrderExpressAnswer,
  RefundCartInfo,
  RefundExpressBody,
  RefundSelection,
  ReturnableLine,
  BookingReviewBody,
  CashierOrder,
  InvoiceApplyBody,
  InvoiceTitle,
  GoodsOrder,
  GoodsOrderData,
  GoodsRefundRecord,
  OfflinePayType,
  OrderConfirm,
  ShippingCheck,
  OrderAgainAnswer,
  OrderComputed,
  OrderComputedBody,
  GroupParticipant,
  OrderCreateBody,
  OrderEntry,
  OrderPayBody,
  OrderPayResult,
  OrderRecord,
  PartyConfirmBody,
  PartyConfirmation,
  PaySwitches,
  ProductCoupon,
  RefundAnswer,
  RefundApplication,
  ReviewedBooking,
  SpaceConfirmBody,
  SpaceConfirmation,
} from './types'

type Id = string | number

export type { RefundApplication as RefundRequest }

/** A page of a list by status tab. */
export interface ListQuery {
  type: number | ''
  page: number
  limit: number
}

/** `is_refund` 1 reads the after-sale record of that id. */
export interface DetailQuery {
  is_refund?: 0 | 1
}

export function postOrderSpacePay(data: OrderPayBody) {
  return request.post<OrderPayResult>('order/space_pay', data)
}

export function getOrderSpaceDetail(orderId: Id, data?: DetailQuery) {
  return request.get<OrderRecord>('order/space_detail/' + seg(orderId), data)
}

export function postOrderSpaceCancel(orderId: Id) {
  return request.post<null>('order/space_cancel', { id: orderId })
}

export function postOrderSpaceDel(orderId: string) {
  return request.post<null>('order/space_del', { uni: orderId })
}

export function postOrderPartyPay(data: OrderPayBody) {
  return request.post<OrderPayResult>('order/party_pay', data)
}

/** Pays an order that is neither a space nor a party booking. */
export function postOrderPay(data: OrderPayBody) {
  return request.post<OrderPayResult>('order/pay', data)
}

/** A page of the buyer's goods orders; `type` the tab's status code or the empty text. */
export function getOrderListApi(data: ListQuery) {
  return request.get<GoodsOrder[]>('order/list', data)
}

/** The pay switches of the goods order list, with the orders counted by status. */
export function getOrderDataApi() {
  return request.get<GoodsOrderData>('order/data')
}

/** Confirms receipt of an order or of one of its packages. */
export function postOrderTake(orderId: string) {
  return request.post<null>('order/take', { uni: orderId })
}

/** Puts an order's goods into the cart again; `cateId` names the new cart lines. */
export function postOrderAgain(orderId: string) {
  return request.post<OrderAgainAnswer>('order/again', { uni: orderId })
}

export function getOrderPartyDetail(orderId: Id, data?: DetailQuery) {
  return request.get<OrderRecord>('order/party_detail/' + seg(orderId), data)
}

export function postOrderPartyCancel(orderId: Id) {
  return request.post<null>('order/party_cancel', { id: orderId })
}

export function postOrderPartyDel(orderId: string) {
  return request.post<null>('order/party_del', { uni: orderId })
}

/** The booked space of an order item, for its review. */
export function postOrderSpace(data: { unique: string }) {
  return request.post<ReviewedBooking>('order/space', data)
}

export function postOrderParty(data: { unique: string }) {
  return request.post<ReviewedBooking>('order/party', data)
}

export function postOrderSpaceComment(data: BookingReviewBody) {
  return request.post<null>('order/space_comment', data)
}

export function postOrderPartyComment(data: BookingReviewBody) {
  return request.post<null>('order/party_comment', data)
}

export function postOrderSpaceConfirm(data: SpaceConfirmBody) {
  return request.post<SpaceConfirmation>('order/space_confirm', data)
}

export function postOrderSpaceCreate(orderKey: string, data: OrderCreateBody) {
  return request.post<OrderPayResult>('order/space_create/' + seg(orderKey), data)
}

export function getOrderSpaceData() {
  return request.get<PaySwitches>('order/space_data')
}

export function getOrderSpaceList(data: ListQuery) {
  return request.get<BookingEntry[]>('order/space_list', data)
}

/** Opens the door of a booked space. */
export function postUserSpaceVerific(verify_code: string) {
  return request.post<null>('order/user_space_verific', { verify_code })
}

export function getOrderAllData() {
  return request.get<PaySwitches>('order/all/data')
}

export function getOrderAllList(data: ListQuery) {
  return request.get<OrderEntry[]>('order/all/list', data)
}

export function postOrderAllCancel(orderId: Id) {
  return request.post<null>('order/all/cancel', { id: orderId })
}

export function postOrderAllDel(orderId: string) {
  return request.post<null>('order/all/del', { uni: orderId })
}

export function postOrderPartyConfirm(data: PartyConfirmBody) {
  return request.post<PartyConfirmation>('order/party_confirm', data)
}

export function postOrderPartyCreate(orderKey: string, data: OrderCreateBody) {
  return request.post<OrderPayResult>('order/party_create/' + seg(orderKey), data)
}

/** Counts of the user's sign-ups and the pay switches. */
export function getOrderPartyData() {
  return request.get<PaySwitches>('order/party_data')
}

export function getOrderPartyList(data: ListQuery) {
  return request.get<BookingEntry[]>('order/party_list', data)
}

export function postOrderPartyRefund(id: Id, data: RefundApplication) {
  return request.post<RefundAnswer>('order/party_refund/' + seg(id), data)
}

export function postOrderSpaceRefund(id: Id, data: RefundApplication) {
  return request.post<RefundAnswer>('order/space_refund/' + seg(id), data)
}

/** The signed-in user's invoice titles. */
export function getInvoiceTitleList(page?: { page: number; limit: number }) {
  return request.get<InvoiceTitle[]>('invoice/list', page ?? {})
}

/** Asks for the invoice of an order with one of the user's titles. */
export function applyOrderInvoice(data: InvoiceApplyBody) {
  return request.post<null>('order/invoice_apply', data)
}

/** The coupons a paid goods order has earned. */
export function postOrderProductCoupon(orderId: Id) {
  return request.post<ProductCoupon[]>('v2/order/product_coupon/' + seg(orderId))
}

/** The goods order waiting at a store's cashier. */
export function getOrderPayCashier(storeId: Id) {
  return request.get<CashierOrder>('order/pay_cashier?store_id=' + encodeURIComponent(String(storeId)))
}

/** Prices the confirmation named by its key with the buyer's choices. */
export function postOrderComputed(orderKey: string, data: OrderComputedBody) {
  return request.post<OrderComputed>('order/computed/' + seg(orderKey), data)
}

/** The participants of a group (shared-cart) order with their goods. */
export function getUserCollagePartake(collage_id: Id) {
  return request.get<GroupParticipant[]>('v2/user/collage/partake', { collage_id })
}

/** The order and its parcel's tracking steps; `type` "refund" asks for the return parcel. */
export function getOrderExpress(orderId: Id, type = '') {
  return request.get<OrderExpressAnswer>('order/express/' + seg(orderId) + (type ? '/' + seg(type) : ''))
}

/** A city delivery: its courier, recipient and progress. */
export function getDeliveryOrderDetail(orderId: Id) {
  return request.get<DeliveryOrderDetail>('delivery_order/detail/' + seg(orderId))
}

/** A page of the user's after-sale orders of every kind. */
export function getOrderRefundList(data: AfterSaleQuery) {
  return request.get<AfterSaleEntry[]>('order/refund/list', data)
}

/** Sends the return parcel of an after-sale order. */
export function postOrderRefundExpress(data: RefundExpressBody) {
  return request.post<null>('order/refund/express', data)
}

/** The lines of an order that may be returned. */
export function getOrderRefundCartInfo(id: Id) {
  return request.get<ReturnableLine[]>('order/refund/cart_info/' + seg(id))
}

/** The order's status and the lines a selection covers. */
export function postOrderRefundCartInfo(data: { id: Id; cart_ids: RefundSelection[] }) {
  return request.post<RefundCartInfo>('order/refund/cart_info', data)
}

/** Applies for a refund of the selection of order `id`. */
export function postOrderRefundApply(id: Id, data: GoodsRefundApplication) {
  return request.post<null>('order/refund/apply/' + seg(id), data)
}

export function postOrderCancel(orderId: Id) {
  return request.post<Ack>('order/cancel', { id: orderId })
}

export function postOrderDel(orderId: string) {
  return request.post<Ack>('order/del', { uni: orderId })
}

export function getOrderRefundDel(id: Id) {
  return request.get<Ack>('order/refund/del/' + seg(id))
}

export function getOrderDetail(orderId: Id) {
  return request.get<GoodsOrder>('order/detail/' + seg(orderId))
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
