// Coupons.
import request from '@/core/request'
import type { CouponList, CouponOffer, CouponQuery, CouponReceived } from './types'

export function postCouponReceive(couponId: string | number) {
  return request.post<CouponReceived>('coupon/receive', { couponId })
}

export function getCoupons(data: CouponQuery) {
  return request.get<CouponList>('v2/coupons', data, { noAuth: true })
}

export function getTodayCoupon() {
  return request.get<CouponOffer>('v2/get_today_coupon', {}, { noAuth: true })
}

export function getNewCouponApi() {
  return request.get<CouponOffer>('v2/new_coupon', {}, { noAuth: true })
}
