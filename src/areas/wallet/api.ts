// The wallet's service calls: record lists, the flagged user record, points, top-up and transfer.
// The paths of getBillRecords and getUserInfoWithFlags are ours.
import request from '@/core/request'
import { seg } from '../seg'
import type {
  Ack, BillAnswer, BillAsk, FlaggedUser, IntegralEntry, InvoiceOrder, InvoiceRecord, InvoiceSave, InvoiceTitle, RechargeAnswer, RechargeAsk, RechargeIndex,
  RecordKind, RemindPhoneAsk, RoutineAsk, SignAnswer, SignConfig, SignMonth, UserFlags,
} from './types'

/** A page of the user's records of one kind. */
export function getBillRecords(params: BillAsk, kind: RecordKind) {
  return request.get<BillAnswer>('user/records/' + seg(kind), params)
}

/** The user record with the sections the flags ask for. */
export function getUserInfoWithFlags(flags: UserFlags) {
  return request.get<FlaggedUser>('user/flagged', flags)
}

export function getIntegralListApi(data: { page: number; limit: number }) {
  return request.get<IntegralEntry[]>('integral/list', data)
}

export function getRechargeIndex() {
  return request.get<RechargeIndex>('recharge/index')
}

export function postRechargeRecharge(data: RechargeAsk) {
  return request.post<RechargeAnswer>('recharge/recharge', data)
}

/** Moves commission into the balance. */
export function postRechargeRoutine(data: RoutineAsk) {
  return request.post<Ack>('recharge/routine', data)
}

/** The member price the service grants for an amount paid at a store's counter. */
export function postOrderOfflineCheckPrice(data: { pay_price: number }) {
  return request.post<{ pay_price: string | number }>('order/offline/check/price', data)
}

/** A counter payment order, settled from the balance or handed to WeChat Pay. */
export function postOrderOfflineCreate(data: { type: number; pay_type: string; from: string; price: unknown; money: unknown }) {
  return request.post<{ status?: string; result?: { orderId?: string; jsConfig?: Record<string, unknown> & { mweb_url?: string } } }>('order/offline/create', data)
}

// ---- invoices ----

export function getOrderInvoiceList(data: { page: number; limit: number }) {
  return request.get<InvoiceRecord[]>('v2/order/invoice_list', data)
}

export function getInvoiceDel(id: string | number) {
  return request.get<Ack>('v2/invoice/del/' + seg(id))
}

export function getInvoiceDetailApi(id: string | number) {
  return request.get<InvoiceTitle>('v2/invoice/detail/' + seg(id))
}

/** Adds (id '') or changes a header; `data.id` is the saved header's id. A write needs the login. */
export function postInvoiceSave(data: InvoiceSave) {
  return request.post<{ id: number }>('v2/invoice/save', data)
}

export function getOrderInvoiceDetail(orderId: string) {
  return request.get<InvoiceOrder>('v2/order/invoice_detail/' + seg(orderId))
}

// ---- check-in ----

export function getSignConfig() {
  return request.get<SignConfig>('sign/config')
}

export function postSignIntegral(data: { image: string }) {
  return request.post<SignAnswer>('sign/integral', data)
}

/** Turns the check-in reminder on (1) or off (0). */
export function getSignRemind(on: 0 | 1) {
  return request.get<Ack>('sign/remind/' + seg(on))
}

export function getSignMonth(data: { page: number; limit: number }) {
  return request.get<SignMonth[]>('sign/month', data)
}

export function postSignRemindPhone(data: RemindPhoneAsk) {
  return request.post<Ack>('sign/remind_phone', data)
}
