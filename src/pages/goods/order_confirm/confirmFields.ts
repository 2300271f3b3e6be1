// What a confirmation answer sets on the page: the order's lines, prices, switches and the user.
import { productTypeOf, promotionIds, type PromotionIds } from '@/areas/order/goodsConfirm'
import type { GoodsConfirmUser, GoodsOrderLine, GoodsPriceGroup, OrderComputed, OrderConfirm, PaySwitches } from '@/areas/order/types'

export interface ConfirmFields {
  goodsType: number
  userInfo: GoodsConfirmUser
  integral: number | string
  is_minors: 0 | 1
  orderKey: string
  valid_count: number
  discount_id: number
  priceGroup: GoodsPriceGroup
  promotions: PromotionIds
  invoice_func: boolean
  special_invoice: boolean
  integral_ratio_status: number
  store_self_mention: number
  store_func_status: number
  giveData: { give_integral?: number | string; give_coupon?: OrderConfirm['give_coupon'] }
  giveCartInfo: GoodsOrderLine[]
  cartInfo: GoodsOrderLine[]
  product_type: 0 | 1
  switches: (PaySwitches & { offline_pay_status?: unknown }) | null
}

const on = (v: unknown) => !!Number(v ?? 0) || v === true

/** The fields of confirmation `d`; `pinkId` is the page's group-buy id. */
export function confirmFields(d: OrderConfirm, pinkId: number): ConfirmFields {
  const userInfo = d.userInfo ?? {}
  const lines = Array.isArray(d.cartInfo) ? d.cartInfo : []
  const giveCartInfo = lines.filter((l) => Number(l.is_gift) === 1)
  return {
    goodsType: Number(d.type) || 0,
    userInfo,
    integral: userInfo.integral ?? 0,
    is_minors: userInfo.is_minors && userInfo.is_minors !== '0' ? 1 : 0,
    orderKey: String(d.orderKey ?? ''),
    valid_count: Number(d.valid_count) || 0,
    discount_id: Number(d.discount_id) || 0,
    priceGroup: { ...(d.priceGroup ?? {}) },
    promotions: promotionIds(d, pinkId),
    invoice_func: on(d.invoice_func),
    special_invoice: on(d.special_invoice),
    integral_ratio_status: Number(d.integral_ratio_status) || 0,
    store_self_mention: Number(d.store_self_mention) || 0,
    store_func_status: Number(d.store_func_status) || 0,
    giveData: { give_integral: d.give_integral, give_coupon: d.give_coupon },
    giveCartInfo,
    cartInfo: lines.filter((l) => Number(l.is_gift) !== 1),
    product_type: productTypeOf(d.product_type, giveCartInfo),
    switches: { pay_weixin_open: d.pay_weixin_open, ali_pay_status: d.ali_pay_status, yue_pay_status: d.yue_pay_status, offline_pay_status: d.offline_pay_status },
  }
}

/** The page before its first confirmation. */
export const noConfirmation = (): ConfirmFields => ({ ...confirmFields({ orderKey: '' }, 0), product_type: 0, switches: null })

export interface ComputedFields {
  totalPrice: number
  integral_price: number | string
  coupon_price: number | string
  promotions_detail: { title?: string; promotions_price?: number | string }[]
  integral: number | string
  storePostage: number | string
  storePostageDiscount: number | string
}

/**
 * What a price computation `r` sets on the page: a pay price that is no number pays 0, the points left
 * are the answer's only while points are used, and a pickup has no postage.
 */
export function computedFields(
  r: NonNullable<OrderComputed['result']>,
  { useIntegral, userIntegral, pickup }: { useIntegral: boolean; userIntegral: number | string | undefined; pickup: boolean },
): ComputedFields {
  const pay = Number(r.pay_price)
  return {
    totalPrice: Number.isFinite(pay) ? pay : 0,
    integral_price: r.deduction_price ?? 0,
    coupon_price: r.coupon_price ?? 0,
    promotions_detail: Array.isArray(r.promotions_detail) ? r.promotions_detail : [],
    integral: useIntegral ? (r.SurplusIntegral ?? 0) : (userIntegral ?? 0),
    storePostage: pickup ? 0 : (r.pay_postage ?? 0),
    storePostageDiscount: r.storePostageDiscount ?? 0,
  }
}
