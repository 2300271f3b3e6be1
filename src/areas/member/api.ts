// The level programme and the paid membership. The paths of getMemberCardInfo and
// activateMemberCard are ours.
import request from '@/core/request'
import type { ActivateField, ActivateGifts, ExpRecord, MemberCardInfo, MemberCardOrder, MemberCoupon } from './types'

/** Asks the service to recompute the user's level; the answer is not read. */
export function getUserLevelDetection() {
  return request.get<unknown>('user/level/detection')
}

export function getUserLevelExpList(data: { page: number; limit: number }) {
  return request.get<ExpRecord[]>('user/level/expList', data)
}

export function getMemberCardInfo() {
  return request.get<MemberCardInfo>('user/member/card/index')
}

export function getUserMemberOverdueTime(data: { member_type: string; vip_day: unknown }) {
  return request.get<{ data: string }>('user/member/overdue/time', data)
}

export function postUserMemberCardCreate(data: { pay_type: string; type: string; from: string; member_type: unknown; price: unknown; money: unknown }) {
  return request.post<MemberCardOrder>('user/member/card/create', data)
}

export function activateMemberCard(data: { member_card_code: string; member_card_pwd: string; from: string }) {
  return request.post<unknown>('user/member/card/activate', data)
}

export function getUserMemberCouponsList() {
  return request.get<MemberCoupon[]>('user/member/coupons/list')
}

export function getUserLevelActivateInfo() {
  return request.get<ActivateField[]>('user/level/activate_info')
}

export function postUserLevelActivate(fields: ActivateField[]) {
  return request.post<ActivateGifts>('user/level/activate', fields as unknown as Record<string, unknown>)
}
