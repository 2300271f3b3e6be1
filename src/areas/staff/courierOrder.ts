// The courier's order details: goods apart from gifts, each line's write-off state, the payment block
// and the places a tap opens on the map.
import { $h } from '@/core/util/money'
import type { MessageKey } from '@/locale'
import { promotionLines, splitGifts, type PriceLine } from '../admin/goodsDetail'
import type { AdminGoodsLine } from '../admin/types'
import type { SystemStore } from '../order/types'
import type { CourierOrder } from './types'

const two = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n.toFixed(2) : '0.00'
}
const above0 = (v: unknown) => Number(v) > 0

/** The goods total after member prices plus the member discount, with two decimals. */
export function subtotalOf(o: Pick<CourierOrder, 'total_price' | 'vip_true_price'>): string {
  return two($h.Add(o.total_price ?? 0, o.vip_true_price ?? 0))
}

/** The pickup store, or null when the order has none (the service sends an empty list then). */
export function pickupStore(o: Pick<CourierOrder, 'store'>): SystemStore | null {
  const s = o.store
  return s && !Array.isArray(s) && typeof s === 'object' && Object.keys(s).length ? s : null
}

/** The goods lines and the gift lines, each in the order's own order. */
export function courierLines(o: Pick<CourierOrder, 'cartInfo'>): { lines: AdminGoodsLine[]; gifts: AdminGoodsLine[] } {
  const { lines, gifts } = splitGifts(o.cartInfo)
  return { lines, gifts }
}

/** A goods line's write-off state: a catalogue text, or the pieces written off so far; none unless `_type` is 2. */
export type WriteOffState = { key: MessageKey; done: boolean } | { count: number } | null

export function writeOffState(line: AdminGoodsLine, type: unknown): WriteOffState {
  if (Number(type) !== 2) return null
  if (Number(line.is_writeoff)) return { key: 'app.order-verified', done: true }
  const cart = Math.trunc(Number(line.cart_num) || 0)
  const left = Math.trunc(Number(line.surplus_num) || 0)
  if (left < cart) return { count: cart - left }
  if (left === cart) return { key: 'app.order-unverified', done: false }
  return null
}

/** The payment card, top to bottom; the amount paid closes it. */
export function courierPrices(o: CourierOrder): PriceLine[] {
  const out: PriceLine[] = [{ key: 'page.goods.order-confirm-spzj', amount: subtotalOf(o) }]
  if (above0(o.coupon_price)) out.push({ key: 'page.goods.order-confirm-yhqdk', amount: String(o.coupon_price), minus: true })
  if (above0(o.pay_postage)) out.push({ key: 'page.goods.order-details-yf', amount: String(o.pay_postage) })
  if (above0(o.deduction_price)) out.push({ key: 'page.admin.order-detail-jfdk', amount: String(o.deduction_price), minus: true })
  if (above0(o.vip_true_price)) out.push({ key: 'page.goods.order-confirm-hyspyh', amount: String(o.vip_true_price), minus: true })
  out.push(...promotionLines(o))
  out.push({ key: 'page.admin.distribution-order-detail-sfkf', amount: String(o.pay_price ?? '') })
  return out
}

export interface MapPlace {
  latitude: number
  longitude: number
  name: string
  address: string
}

/** The place to open on the map, or null when the latitude or longitude is empty or 0. */
export function mapPlace(latitude: unknown, longitude: unknown, name: unknown, address: unknown): MapPlace | null {
  const lat = parseFloat(String(latitude ?? ''))
  const lng = parseFloat(String(longitude ?? ''))
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || lat === 0 || lng === 0) return null
  return { latitude: lat, longitude: lng, name: String(name ?? ''), address: String(address ?? '') }
}
