// How the member coupons write their value, threshold and scope, and when they are grey.
import { CURRENCY, percentOff } from '@/core/util/money'
import type { MessageKey } from '@/locale'
import type { MemberCoupon } from './types'
import { couponThreshold } from '../coupon/coupon'

type T = (key: MessageKey) => string

/** "￥10" for an amount; 100 minus the rate paid otherwise, "% off" only for type 2. */
export function memberCouponValue(c: MemberCoupon, t: T): string {
  const n = Number(c.coupon_type)
  if (n === 1) return CURRENCY + String(Number(c.coupon_price) || 0)
  return percentOff(c.coupon_price) + (n === 2 ? t('app.discount') : '')
}

/** The minimum spend line, or "no minimum" when it is 0 or empty. */
export function memberCouponThreshold(c: MemberCoupon): string {
  return couponThreshold(c, 'app.no-threshold-coupon')
}

export function memberCouponScope(applicable: unknown): MessageKey {
  const n = Number(applicable)
  return n === 0 ? 'app.coupon-type-general' : n === 1 ? 'app.coupon-type-category' : 'app.coupon-type-product'
}

/** A coupon that can no longer be used, or one used already. */
export function memberCouponGrey(c: MemberCoupon): boolean {
  return !!c.is_fail || c.status === '已使用'
}
