// Coupon texts shared by the coupon popups and strips, and the coupon tab chosen from the counts per kind.
import { $tc, shownLanguage, translate, type MessageKey } from '@/locale'
import { date } from '@/core/util/when'
import { money } from '@/core/util/money'
import type { Coupon } from './types'

/** A coupon as the texts read it: any field may be missing. */
export type CouponRecord = Partial<Coupon>

/**
 * The tab a coupon sheet opens on: with three kinds that have coupons, kind 2; with two, kind 1 when
 * the last empty kind is 2, else kind 2; otherwise the first kind with coupons, or -1 when none has any.
 */
export function chooseCouponTab(counts: unknown): number {
  const list = Array.isArray(counts) ? counts : []
  const zero = (c: unknown) => Number(c) === 0
  const k = list.filter((c) => !zero(c)).length
  let z = -1
  list.forEach((c, i) => {
    if (zero(c)) z = i
  })
  if (k === 3) return 2
  if (k === 2) return z === 2 ? 1 : 2
  return list.findIndex((c) => !zero(c))
}

const isAmount = (c: CouponRecord) => Number(c.coupon_type) === 1

/** 100 − price as a number text ("85" gives "15"). */
function percentOff(c: CouponRecord): string {
  const n = 100 - Number(c.coupon_price)
  return Number.isFinite(n) ? String(Math.round(n * 100) / 100) : ''
}

/** The big figure of a coupon: "￥10" for an amount, "15" for a percentage. */
export function couponFigure(c: CouponRecord): string {
  return isAmount(c) ? money(c.coupon_price) : percentOff(c)
}

/** The unit after the figure: "% off" for a percentage coupon, nothing for the other kinds. */
export function couponFigureUnit(c: CouponRecord): string {
  return Number(c.coupon_type) === 2 ? translate('app.discount') : ''
}

/** A catalogue text with the least spend in its `#` and the saving in its `%`. */
const filled = (key: MessageKey, slots: { min?: string; off?: string }) =>
  translate(key)
    .replace('#', () => slots.min ?? '')
    .replace('%', () => slots.off ?? '')

const hasMin = (c: CouponRecord) => Number(c.use_min_price) > 0

/** "￥10.00 off orders of ￥100.00 or more", "15% off orders of ￥50.00 or more", or the same with no least spend. */
export function couponOfferLine(c: CouponRecord): string {
  const min = money(c.use_min_price)
  if (isAmount(c)) return filled(hasMin(c) ? 'app.coupon-offer-amount' : 'app.coupon-amount-off', { min, off: money(c.coupon_price) })
  const off = translate('app.percent-n').replace('#', () => percentOff(c))
  return filled(hasMin(c) ? 'app.coupon-offer-rate' : 'app.coupon-rate-off', { min, off })
}

/** "On orders of ￥100.00 or more", or `none` (by default "No minimum") when there is no least amount. */
export function couponThreshold(c: { use_min_price?: unknown }, none: MessageKey = 'components.couponlistwindow-wmkq'): string {
  return Number(c.use_min_price) > 0 ? filled('app.coupon-threshold', { min: money(c.use_min_price) }) : translate(none)
}

const validFor = (c: CouponRecord) => translate('app.coupon-valid-for') + ' ' + $tc('app.days-count', c.coupon_time)
const day = (v: string | number | undefined) => date(v, shownLanguage())
const has = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** Validity of an offered coupon: days after claiming, or the dates; an end of 0 never expires. */
export function offerValidity(c: CouponRecord): string {
  if (has(c.coupon_time)) return validFor(c)
  const start = has(c.start_time) ? day(c.start_time) + '-' : ''
  return start + (c.end_time === 0 ? translate('app.coupon-no-expiration') : day(c.end_time))
}

/** Validity in the coupon sheet: days after claiming in claim mode, otherwise start-end. */
export function sheetValidity(c: CouponRecord, claimMode: boolean): string {
  if (claimMode && has(c.coupon_time)) return validFor(c)
  const end = c.end_time === 0 || c.end_time === '0' ? translate('app.coupon-no-expiration') : day(c.end_time)
  return has(c.start_time) ? day(c.start_time) + '-' + end : end
}

const KIND_KEYS: MessageKey[] = [
  'components.couponlistwindow-tyq',
  'components.couponlistwindow-plq',
  'components.couponlistwindow-spq',
  'components.couponlistwindow-ppq',
]

/** Catalogue key of the tab of a coupon kind (0 general … 3 brand). */
export const couponTabKey = (kind: number) => KIND_KEYS[kind] ?? KIND_KEYS[3]

/** Catalogue key of the kind label on a coupon card. */
export function couponKindKey(type: unknown): MessageKey {
  const t = Number(type)
  if (t === 0) return 'components.couponlistwindow-tyjuan'
  return t === 1 || t === 2 ? KIND_KEYS[t] : KIND_KEYS[3]
}
