// Coupons.
import request from '@/core/request'

type Data = Record<string, any>

export function postCouponReceive(couponId: string | number) {
  return request.post('coupon/receive', { couponId })
}

export function getCoupons(data: Data) {
  return request.get('v2/coupons', data, { noAuth: true })
}

export function getTodayCoupon() {
  return request.get('v2/get_today_coupon', {}, { noAuth: true })
}

export function getNewCouponApi() {
  return request.get('v2/new_coupon', {}, { noAuth: true })
}
