// How the presale, promotion and newcomer lists write their amounts, tiers and coupons.
import { money, percentOff } from '@/core/util/money'
import type { MessageKey } from '@/locale'
import { couponThreshold } from '../coupon/coupon'
import type { GiftCoupon, NewcomerCoupon, PresaleGoods, PromotionGoods } from './types'

type T = (key: MessageKey) => string

export { percentOff }

/** The header of a promotion kind; '' for a kind outside 1 to 4. */
export function promotionHeader(kind: unknown): MessageKey | '' {
  const keys: Record<number, MessageKey> = {
    1: 'page.activity.discount-xszk',
    2: 'page.activity.discount-dnjnz',
    3: 'page.activity.discount-mjmz',
    4: 'page.activity.discount-mshd',
  }
  return keys[Number(kind)] ?? ''
}

/** Spend and save: the first tier, "up to" only when it is the only one. */
export function tierText(goods: PromotionGoods, t: T): string {
  const tiers = goods.promotions?.promotions ?? []
  const first = tiers[0]
  if (!first) return ''
  const amount = Number(first.discount_type) === 1
  const lead = tiers.length === 1 ? t('app.up-to') : ''
  // the discount's text carries its own blank where the language writes one ("15% off", "15 % de réduction")
  const value = amount ? t('app.can-reduce') + money(first.discount) : percentOff(first.discount) + t('app.discount')
  return [lead, value].filter(Boolean).join(' ')
}

/** A gift coupon's tag. */
export function giftCouponTag(type: unknown): MessageKey {
  const n = Number(type)
  return n === 1 ? 'app.coupon-type-category' : n === 2 ? 'app.coupon-type-product' : 'app.coupon-type-general'
}

/** A gift coupon's amount: money for type 1, else the rate off ("% off" only for type 2). */
export function giftCouponAmount(c: GiftCoupon, t: T): string {
  const n = Number(c.coupon_type)
  if (n === 1) return money(c.coupon_price ?? '')
  return percentOff(c.coupon_price) + (n === 2 ? t('app.discount') : '')
}

/** A presale entry's coupon, when it has one (an empty list means none). */
export function presaleCoupon(goods: PresaleGoods): { use_min_price?: string | number; coupon_price?: string | number } | null {
  const c = goods.coupon
  return c && typeof c === 'object' && !Array.isArray(c) ? c : null
}

/** The end of a newcomer offer as a whole number of seconds; 0 for none. */
export function offerEnd(value: unknown): number {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return 0
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** A newcomer coupon's amount: money split at its point, a rate off, or nothing. */
export type CouponAmount = { kind: 'money'; whole: string; fraction: string } | { kind: 'rate'; off: string } | { kind: 'none' }

export function newcomerCouponAmount(c: NewcomerCoupon): CouponAmount {
  const n = Number(c.coupon_type)
  if (n === 2) return { kind: 'rate', off: percentOff(c.coupon_price) }
  if (n !== 1) return { kind: 'none' }
  const text = String(c.coupon_price ?? '')
  const dot = text.indexOf('.')
  return dot < 0 ? { kind: 'money', whole: text, fraction: '' } : { kind: 'money', whole: text.slice(0, dot), fraction: text.slice(dot) }
}

/** "Spend X or more", or "no minimum". */
export function couponCondition(c: NewcomerCoupon): string {
  return couponThreshold(c, 'app.no-threshold-coupon')
}
