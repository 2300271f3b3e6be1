// Decisions of the goods order confirmation: its query, the first delivery kind, when the pay button
// works, the checks before paying, the coupon choice, the creation payload and the links it opens.
import { $h } from '@/core/util/money'
import type { MessageKey } from '@/locale'
import { goodsOrderDetailsUrl } from './goodsRoutes'
import { formMessage } from './orderForm'
import type { GoodsCreateBody, GoodsOrderLine, OrderConfirm, OrderFormField } from './types'
import { isRealName } from './realName'
import { decodeOrderContext, kindOf, type DeliveryKind, type OrderContext } from './context'

export type { DeliveryKind }

const int = (v: unknown): number => {
  const n = parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export interface ConfirmQuery extends OrderContext {
  /** the invoice row's label key when the query gives no invoice name */
  invoiceKey: MessageKey | null
  collageId: number
}

/** The page's fields from its route query: the address only for kinds that deliver, the store id only for store kinds. */
export function confirmQuery(q: Record<string, string | undefined>): ConfirmQuery {
  const c = decodeOrderContext(q)
  const delivers = c.deliveryType === 1 || c.deliveryType === 3
  const invoiceType = text(q.invoice_type)
  return {
    ...c,
    addressId: delivers ? c.addressId : 0,
    storeName: delivers ? c.storeName : '',
    storeId: c.deliveryType === 1 ? 0 : c.storeId,
    invoiceKey: invoiceType === '1' ? 'app.invoice-electronic-general-vat-invoice' : invoiceType === '2' ? 'app.invoice-electronic-special-vat-invoice' : null,
    collageId: int(q.collage_id),
  }
}

/** The allowed kinds as texts in ascending order. */
export function allowedKinds(type: unknown): string[] {
  const list = Array.isArray(type) ? type : type === undefined || type === null || type === '' ? [] : [type]
  return [...new Set(list.map((t) => String(int(t))).filter((t) => t === '1' || t === '2' || t === '3'))].sort()
}

export interface FirstKind {
  kind: DeliveryKind
  /** pickup: the stores of kind 2 load before the confirmation */
  pickup: boolean
  /** the address is loaded and the popup reloads its list */
  loadAddress: boolean
}

/**
 * The kind the page starts with after the delivery check. A request the allowed kinds cannot serve falls
 * back to the first allowed kind instead of staying without a confirmation.
 */
export function firstKind(allowed: readonly string[], requested: DeliveryKind, storeId: number, storeName: string): FirstKind {
  const has = (k: string) => allowed.includes(k)
  const redirect = allowed.length > 0 && ((allowed.length === 1 && allowed[0] === '2') || requested === 2 || (requested === 3 && storeId > 0 && !storeName))
  if (!redirect) return { kind: requested, pickup: false, loadAddress: true }
  if ((requested === 2 || (requested === 3 && !has('3'))) && has('2')) return { kind: 2, pickup: true, loadAddress: false }
  if ((requested === 3 || (requested === 2 && !has('2'))) && has('3')) return { kind: 3, pickup: false, loadAddress: true }
  const first = kindOf(allowed[0])
  return { kind: first, pickup: first === 2, loadAddress: first !== 2 }
}

/** 0 when the order needs delivery: its kind or any gift's kind is 0 or 4. */
export function productTypeOf(confirmType: unknown, gifts: readonly GoodsOrderLine[]): 0 | 1 {
  const needs = (v: unknown) => v !== undefined && v !== null && v !== '' && (int(v) === 0 || int(v) === 4)
  return needs(confirmType) || gifts.some((g) => needs((g as { product_type?: unknown }).product_type)) ? 0 : 1
}

export interface PayButtonState {
  validCount: number
  discountId: number
  lines: number
  deliveryType: DeliveryKind
  shippingType: 0 | 1
  productType: 0 | 1
}

/** Whether "Pay now" works. */
export function payActive(s: PayButtonState): boolean {
  return (
    (s.validCount > 0 && !s.discountId) ||
    (s.validCount === s.lines && !!s.discountId) ||
    (s.deliveryType === 2 && s.shippingType === 0) ||
    (s.deliveryType === 3 && s.shippingType === 1) ||
    s.productType !== 0
  )
}

export interface PromotionIds {
  pinkId: number
  BargainId: number
  combinationId: number
  seckillId: number
  discountId: number
}

export const isPromotion = (p: PromotionIds): boolean => !!(p.pinkId || p.BargainId || p.combinationId || p.seckillId || p.discountId)

/** The promotion ids of a confirmation. */
export function promotionIds(c: OrderConfirm, pinkId: number): PromotionIds {
  return { pinkId, BargainId: int(c.bargain_id), combinationId: int(c.combination_id), seckillId: int(c.seckill_id), discountId: int(c.discount_id) }
}

/** The coupon that counts: none while the confirmation gives no coupon money. */
export function countedCoupon(couponPrice: unknown, couponId: number): number {
  return Number(couponPrice) ? couponId : 0
}

export const PHONE_PATTERN = /^1(3|4|5|7|8|9|6)\d{9}$/

export interface VerifyState {
  addressId: number
  shippingType: 0 | 1
  productType: 0 | 1
  contacts: string
  contactsTel: string
  stores: number
  form: readonly OrderFormField[]
}

/** The first check that stops paying: a catalogue key, or the form's own message; null when all pass. */
export function verifyProblem(s: VerifyState, t: (key: MessageKey) => string): string | null {
  if (!s.addressId && s.shippingType === 0 && s.productType === 0) return t('page.goods.order-qzshdz')
  if (s.shippingType === 1) {
    if (!s.contacts || !s.contactsTel) return t('page.goods.order-contact-tel')
    if (!PHONE_PATTERN.test(s.contactsTel)) return t('page.goods.order-phone-tip')
    if (!isRealName(s.contacts)) return t('page.goods.order-real-name')
    if (!s.stores) return t('page.goods.order-no-store-tip')
  }
  return formMessage(s.form, t) || null
}

/** The catalogue keys of a coupon sheet's choice. */
export interface CouponEntry {
  id?: number | string
  coupon_title?: string
  is_use?: number | boolean | string
  use_title?: string
}

/** The coupon list marked for a sheet that opens with `couponId` chosen. */
export function markCoupons<T extends CouponEntry>(list: readonly T[], couponId: number): T[] {
  return list.map((c) => ({ ...c, is_use: couponId && int(c.id) === couponId ? 1 : 0 }))
}

/** A tap on coupon `index`: the list after it and the coupon now chosen (0 and no title: none). */
export function chooseCoupon<T extends CouponEntry>(list: readonly T[], index: number, noCouponLabel: string): { list: T[]; couponId: number; title: string } {
  const tapped = list[index]
  const wasOn = !!tapped && int(tapped.is_use) === 1
  const next = list.map((c, i) => (i === index && tapped && !wasOn ? { ...c, is_use: 1, use_title: noCouponLabel } : { ...c, is_use: 0, use_title: '' }))
  if (!tapped || wasOn) return { list: next, couponId: 0, title: '' }
  return { list: next, couponId: int(tapped.id), title: text(tapped.coupon_title) }
}

export interface PayloadState {
  collageId: number
  form: OrderFormField[]
  contacts: string
  contactsTel: string
  addressId: number
  couponPrice: unknown
  couponId: number
  payType: string
  useIntegral: boolean
  promotions: PromotionIds
  mark: string
  deliveryType: DeliveryKind
  storeId: number
  shippingType: 0 | 1
  news: 0 | 1
  invoiceId: string
}

/** The body that creates the order. */
export function createPayload(s: PayloadState): GoodsCreateBody {
  return {
    collate_code_id: s.collageId,
    custom_form: s.form,
    real_name: s.contacts,
    phone: s.contactsTel,
    addressId: s.addressId || 0,
    formId: '',
    couponId: countedCoupon(s.couponPrice, s.couponId),
    payType: s.payType,
    useIntegral: s.useIntegral,
    bargainId: s.promotions.BargainId,
    combinationId: s.promotions.combinationId,
    discountId: s.promotions.discountId,
    pinkId: s.promotions.pinkId,
    seckill_id: s.promotions.seckillId,
    mark: s.mark,
    store_id: s.deliveryType === 1 ? 0 : s.storeId || 0,
    from: '',
    shipping_type: s.shippingType + 1,
    new: s.news,
    invoice_id: s.invoiceId,
    // no order exists yet: the details route with an empty id
    quitUrl: goodsOrderDetailsUrl(''),
  }
}

/** The provisional total before the first computation: the price group's total plus postage. */
export function provisionalTotal(total: unknown, postage: unknown): number {
  const n = Number($h.Add(Number(total) || 0, Number(postage) || 0))
  return Number.isFinite(n) ? n : 0
}

/** A decimal text of an amount with two decimals; 0.00 when unreadable. */
export const fixed2 = (v: unknown): string => {
  const n = Number(v)
  return Number.isFinite(n) ? n.toFixed(2) : '0.00'
}
