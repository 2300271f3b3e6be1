// States of a coupon card of the shop's coupon strip.
import type { MessageKey } from '@/locale'

export type CouponUse = boolean | number | string | null | undefined

/** The state label: claimed, claim now, expired, or none for any other value (numbers 0 and 1 too). */
export function couponLabel(isUse: CouponUse): MessageKey | '' {
  if (isUse === true) return 'page.goods-index.coupon-ylq'
  if (isUse === false) return 'page.goods-index.coupon-ljlq'
  if (isUse === 2) return 'page.goods-index.coupon-ygq'
  return ''
}

/** Only a claimable card can be claimed from the strip. */
export const canClaim = (isUse: CouponUse) => isUse === false

/** A card that can still be claimed (or says nothing) takes the theme colour; the others are grey. */
export const isLive = (isUse: CouponUse) => isUse === false || isUse === null || isUse === undefined || isUse === ''
