// Decisions of the goods order details screen: which blocks show, the price lines, the code's size.
import type { MessageKey } from '@/locale'
import { $h } from '@/core/util/money'
import type { GoodsRefundRecord } from '@/areas/order/types'

const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
const on = (v: unknown) => v === true || (!!v && v !== '0' && v !== 'false')
const packages = (o: GoodsRefundRecord) => (Array.isArray(o.split) ? o.split.length : 0)

/** Two decimals of an amount. */
export function fixed(v: unknown): string {
  return num(v).toFixed(2)
}

export interface HeaderView {
  msg: boolean
  time: boolean
}

/** The status header: the explanation before "to review", the time then too, and always for a pickup. */
export function headerView(o: GoodsRefundRecord, t: number): HeaderView {
  return { msg: t < 3, time: t < 3 || num(o.shipping_type) === 2 }
}

export function returnAddressShown(o: GoodsRefundRecord): boolean {
  const r = num(o.refund_type)
  return r === 4 || r === 5
}

export function refusalShown(o: GoodsRefundRecord, refundLayout: boolean): boolean {
  return refundLayout && num(o.refund_type) === 3
}

/** Statuses with nothing left to hand over: to review, completed, refunded. */
const HANDED_OVER = [3, 4, -2]

/** The write-off code: a paid order with a code and pieces still to hand over, never in the refund layout. */
export function verifyCodeShown(o: GoodsRefundRecord, refundLayout: boolean): boolean {
  const redeemed = HANDED_OVER.includes(num(o._status?._type)) || (num(o.write_times) > 0 && num(o.write_off) >= num(o.write_times))
  return !refundLayout && !!o.verify_code && num(o.paid) === 1 && !redeemed
}

/** Where a refund of an order paid by WeChat Pay, Alipay or the balance goes back to. */
export function refundDestination(o: GoodsRefundRecord): MessageKey | '' {
  const way = String(o.pay_type ?? '')
  if (way === 'weixin' || way === 'wxpay') return 'app.payment-method-wechatpay'
  if (way === 'alipay') return 'app.payment-method-alipay'
  if (way === 'yue') return 'app.payment-method-balance'
  return ''
}

export type DeliveryView = { kind: 'none' } | { kind: 'courier'; city: boolean; assigned: boolean } | { kind: 'address'; carrier: boolean }

/** The delivery block of a delivered physical order: a courier card, or the address with the carrier line. */
export function deliveryView(o: GoodsRefundRecord, t: number, classStatus: number): DeliveryView {
  const ship = num(o.shipping_type)
  if (!(ship === 1 || ship === 3) || num(o.product_type) !== 0 || num(o.type) === 10) return { kind: 'none' }
  if (o.delivery_type === 'city_delivery' || o.delivery_type === 'send') {
    return { kind: 'courier', city: o.delivery_type === 'city_delivery', assigned: !!o.delivery_id }
  }
  return { kind: 'address', carrier: o.delivery_type === 'express' && classStatus === 3 && t === 2 && packages(o) === 0 }
}

export function storeShown(o: GoodsRefundRecord): boolean {
  const ship = num(o.shipping_type)
  const pt = num(o.product_type)
  return (ship === 2 || ship === 4) && (pt === 0 || pt === 4)
}

export interface VirtualView {
  /** "virtual shipping" with its note */
  fictitious: boolean
  /** the card code, with its copy */
  card: boolean
}

export function virtualView(o: GoodsRefundRecord): VirtualView {
  if (num(o.status) === 0) return { fictitious: false, card: false }
  const pt = num(o.product_type)
  return { fictitious: o.delivery_type === 'fictitious' && pt !== 1, card: !!o.virtual_info && pt === 1 }
}

export interface PriceLine {
  /** a catalogue key, or the promotion's own title */
  key?: MessageKey
  title?: string
  amount: string
  minus: boolean
}

/** The price lines above the amount paid, each with two decimals. */
export function priceLines(o: GoodsRefundRecord): PriceLine[] {
  const out: PriceLine[] = [{ key: 'page.goods.order-confirm-spzj', amount: fixed($h.Add(o.total_price ?? 0, o.vip_true_price ?? 0)), minus: false }]
  if (num(o.pay_postage) > 0 && num(o.type) !== 10) out.push({ key: 'page.goods.order-details-yf', amount: fixed(o.pay_postage), minus: false })
  if (num(o.vip_true_price) > 0) out.push({ key: 'app.order-plus-member-discount', amount: fixed(o.vip_true_price), minus: true })
  if (num(o.coupon_id) !== 0) out.push({ key: 'page.goods.order-confirm-yhqdk', amount: fixed(o.coupon_price), minus: true })
  if (num(o.first_order_price) > 0) out.push({ key: 'page.goods.order-confirm-xrsdyh', amount: fixed(o.first_order_price), minus: true })
  if (num(o.use_integral) > 0) out.push({ key: 'page.goods.order-confirm-jfdk-colon', amount: fixed(o.deduction_price), minus: true })
  for (const p of Array.isArray(o.promotions_detail) ? o.promotions_detail : []) {
    if (num(p?.promotions_price) !== 0) out.push({ title: String(p.title ?? '') + '：', amount: fixed(p.promotions_price), minus: true })
  }
  return out
}

/** What the price lines come to: the added lines less the deductions, exactly, with two decimals. */
export function linesTotal(lines: PriceLine[]): string {
  const cents = lines.reduce((sum, l) => sum + (l.minus ? -1 : 1) * Math.round(num(l.amount) * 100), 0)
  return fixed(cents / 100)
}

/** The refunded amount is shown when given and not the number 0. */
export function refundedShown(o: GoodsRefundRecord): boolean {
  const v = o.refunded_price
  return v !== undefined && v !== null && v !== '' && num(v) !== 0
}

/** The map can open only with both coordinates. */
export function storePlace(store: GoodsRefundRecord['system_store']): { latitude: number; longitude: number; name: string; address: string } | null {
  if (!store?.latitude || !store?.longitude) return null
  return {
    latitude: parseFloat(String(store.latitude)),
    longitude: parseFloat(String(store.longitude)),
    name: String(store.name ?? ''),
    address: String(store.address ?? '') + String(store.detailed_address ?? ''),
  }
}

/** The return address, copied as one text. */
export function returnAddressText(o: GoodsRefundRecord): string {
  const s = o._status ?? {}
  return String(s.refund_name ?? '') + String(s.refund_phone ?? '') + String(s.refund_address ?? '')
}

export { on as flagOn }
