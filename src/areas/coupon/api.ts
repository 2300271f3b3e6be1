// Coupons.
import request from '@/core/request'
import { seg } from '../seg'
import type { CouponRecord } from './coupon'
import type { CouponList, CouponOffer, CouponQuery, CouponReceived, HeldCoupon } from './types'

export function postCouponReceive(couponId: string | number) {
  return request.post<CouponReceived>('coupon/receive', { couponId })
}

/** A page of the coupons the user holds: tab 1 usable, 2 unavailable. */
export function getCouponsUser(tab: 1 | 2, data: { page: number; limit: number }) {
  return request.get<HeldCoupon[]>('coupons/user/' + seg(tab), data)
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

/** What the coupons of an order are asked with. */
export interface OrderCouponQuery {
  cartId: string
  new: number | string
  shipping_type: number
  store_id?: string | number
}

/** The coupons usable for an order of that total. */
export function getCouponsOrder(price: string | number, data: OrderCouponQuery) {
  return request.get<CouponRecord[]>('coupons/order/' + seg(price), data)
}
