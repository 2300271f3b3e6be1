// Orders of spaces and parties, and the pay call of other orders.
import request from '@/core/request'
import { seg } from './seg'

type Data = Record<string, any>
type Id = string | number

export function postOrderSpacePay(data: Data) {
  return request.post('order/space_pay', data)
}

export function getOrderSpaceDetail(id: Id, data?: Data) {
  return request.get('order/space_detail/' + seg(id), data)
}

export function postOrderSpaceCancel(id: Id) {
  return request.post('order/space_cancel', { id })
}

export function postOrderSpaceDel(uni: string) {
  return request.post('order/space_del', { uni })
}

export function postOrderPartyPay(data: Data) {
  return request.post('order/party_pay', data)
}

/** Pays an order that is neither a space nor a party booking. */
export function postOrderPay(data: Data) {
  return request.post('order/pay', data)
}

export function getOrderPartyDetail(id: Id, data?: Data) {
  return request.get('order/party_detail/' + seg(id), data)
}

export function postOrderPartyCancel(id: Id) {
  return request.post('order/party_cancel', { id })
}

export function postOrderPartyDel(uni: string) {
  return request.post('order/party_del', { uni })
}

/** The booked space of an order item, for its review. */
export function postOrderSpace(data: { unique: string }) {
  return request.post('order/space', data)
}

export function postOrderParty(data: { unique: string }) {
  return request.post('order/party', data)
}

export function postOrderSpaceComment(data: Data) {
  return request.post('order/space_comment', data)
}

export function postOrderPartyComment(data: Data) {
  return request.post('order/party_comment', data)
}

export function postOrderPartyConfirm(data: { party_id: Id; attr_id: Id; store_id: Id; cart_num: Id }) {
  return request.post('order/party_confirm', data)
}

export function postOrderPartyCreate(orderKey: string, data: Data) {
  return request.post('order/party_create/' + seg(orderKey), data)
}

/** Counts of the user's sign-ups and the pay switches. */
export function getOrderPartyData() {
  return request.get('order/party_data')
}

export function getOrderPartyList(data: { type: Id; page: number; limit: number }) {
  return request.get('order/party_list', data)
}

export interface RefundRequest {
  text: string
  refund_reason_wap_explain: string
  refund_reason_wap_img: string
}

export function postOrderPartyRefund(id: Id, data: RefundRequest) {
  return request.post('order/party_refund/' + seg(id), data)
}

export function postOrderSpaceRefund(id: Id, data: RefundRequest) {
  return request.post('order/space_refund/' + seg(id), data)
}

/** The reasons a refund may be asked for, as texts. */
export function getOrderRefundReason() {
  return request.get('order/refund/reason')
}

export function postOrderRefundCancel(refundId: Id) {
  return request.post('order/refund/cancel/' + seg(refundId))
}

export function getOrderRefundDel(refundId: Id) {
  return request.get('order/refund/del/' + seg(refundId))
}

/** The signed-in user's invoice titles. */
export function getInvoiceTitleList() {
  return request.get('invoice/list')
}

/** Asks for the invoice of an order with one of the user's titles. */
export function applyOrderInvoice(data: { order_id: string; invoice_id: Id }) {
  return request.post('order/invoice_apply', data)
}
