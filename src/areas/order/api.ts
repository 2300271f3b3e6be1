// Orders of spaces and parties, and the pay call of other orders.
import request from '@/core/request'
import { seg } from '../seg'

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

export function postOrderSpaceConfirm(data: { space_id: Id; store_id: Id; start_time: string; end_time: string }) {
  return request.post('order/space_confirm', data)
}

export function postOrderSpaceCreate(orderKey: string, data: Data) {
  return request.post('order/space_create/' + seg(orderKey), data)
}

export function getOrderSpaceData() {
  return request.get('order/space_data')
}

export function getOrderSpaceList(data: { type: number | ''; page: number; limit: number }) {
  return request.get('order/space_list', data)
}

/** Opens the door of a booked space. */
export function postUserSpaceVerific(verify_code: string) {
  return request.post('order/user_space_verific', { verify_code })
}

export function getOrderAllData() {
  return request.get('order/all/data')
}

export function getOrderAllList(data: { type: number | ''; page: number; limit: number }) {
  return request.get('order/all/list', data)
}

export function postOrderAllCancel(id: Id) {
  return request.post('order/all/cancel', { id })
}

export function postOrderAllDel(uni: string) {
  return request.post('order/all/del', { uni })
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

/** The signed-in user's invoice titles. */
export function getInvoiceTitleList() {
  return request.get('invoice/list')
}

/** Asks for the invoice of an order with one of the user's titles. */
export function applyOrderInvoice(data: { order_id: string; invoice_id: Id }) {
  return request.post('order/invoice_apply', data)
}
