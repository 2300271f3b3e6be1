// The wallet's service calls: record lists, the flagged user record, points, top-up and transfer.
// The paths of getBillRecords and getUserInfoWithFlags are ours.
import request from '@/core/request'
import { seg } from '../seg'
import type { Ack, BillAnswer, BillAsk, FlaggedUser, IntegralEntry, RechargeAnswer, RechargeAsk, RechargeIndex, RecordKind, RoutineAsk, UserFlags } from './types'

export { getUserApi } from '../user/api'
export { getOrderOfflinePayType } from '../space/api'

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
