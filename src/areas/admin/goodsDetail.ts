// The platform goods details' derived parts: gift lines apart, write-off marks, the price block.
import { $h } from '@/core/util/money'
import type { MessageKey } from '@/locale'
import type { AdminGoodsLine, AdminGoodsOrder } from './types'

export interface GiftSplit {
  lines: AdminGoodsLine[]
  gifts: AdminGoodsLine[]
  /** items of every line, gifts included */
  total: number
}

export function splitGifts(cartInfo: unknown): GiftSplit {
  const all = Array.isArray(cartInfo) ? (cartInfo as AdminGoodsLine[]) : []
  const gift = (l: AdminGoodsLine) => Number(l.is_gift) === 1
  return {
    lines: all.filter((l) => !gift(l)),
    gifts: all.filter(gift),
    total: all.reduce((k, l) => k + (Number(l.cart_num) || 0), 0),
  }
}

/** A line's refund count text, and its write-off mark (a key of the catalogue or a fixed text). */
export interface LineMarks {
  refund: string
  writeOff: { key?: MessageKey; text?: string } | null
}

/**
 * The right end of a goods line: its refund count and its write-off, on the platform for an order a
 * courier delivers ("send", status 2), in a store for a pickup order (1 or 5) with the catalogue's words.
 */
export function lineMarks(line: AdminGoodsLine, order: Pick<AdminGoodsOrder, 'refund_type' | '_status' | 'delivery_type' | 'shipping_type'>, side: 'platform' | 'store' = 'platform'): LineMarks {
  const refundNum = Number(line.refund_num) || 0
  const refund = refundNum && Number(order.refund_type) !== 6 ? `${refundNum}件退款中` : ''
  const type = Number(order._status?._type)
  const marked = side === 'platform' ? type === 2 && order.delivery_type === 'send' : (type === 1 || type === 5) && Number(order.shipping_type) === 2
  if (!marked) return { refund, writeOff: null }
  const cart = Math.trunc(Number(line.cart_num) || 0)
  const left = Math.trunc(Number(line.surplus_num) || 0)
  const store = side === 'store'
  const writeOff = Number(line.is_writeoff)
    ? store ? { key: 'app.order-verified' as MessageKey } : { text: '已核销' }
    : left < cart
      ? { text: `已核销${cart - left}件` }
      : left === cart
        ? store ? { key: 'app.order-unverified' as MessageKey } : { text: '未核销' }
        : null
  return { refund, writeOff }
}

/** A line of the price block: its label key (or the service's title), its amount with the sign before it. */
export interface PriceLine {
  key?: MessageKey
  title?: string
  amount: string
  minus?: boolean
}

const two = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n.toFixed(2) : String(v ?? '')
}
const above0 = (v: unknown) => Number(v) > 0

/** The price block, top to bottom; the subtotal adds the member discount back, except on an after-sale record. */
export function priceLines(o: AdminGoodsOrder, refundView: boolean, firstOrder = false): PriceLine[] {
  const out: PriceLine[] = [
    { key: 'page.goods.order-confirm-spzj', amount: refundView ? String(o.total_price ?? '') : two($h.Add(o.total_price ?? 0, o.vip_true_price ?? 0)) },
  ]
  if (above0(o.pay_postage)) out.push({ key: 'page.goods.order-details-yf', amount: String(o.pay_postage) })
  if (above0(o.vip_true_price)) out.push({ key: 'app.order-plus-member-discount', amount: two(o.vip_true_price), minus: true })
  if (Number(o.coupon_id)) out.push({ key: 'page.goods.order-confirm-yhqdk', amount: String(o.coupon_price ?? ''), minus: true })
  if (above0(o.use_integral)) out.push({ key: 'page.admin.order-detail-jfdk', amount: two(o.deduction_price), minus: true })
  if (firstOrder && above0(o.first_order_price)) out.push({ key: 'page.goods.order-confirm-xrsdyh', amount: two(o.first_order_price), minus: true })
  for (const p of Array.isArray(o.promotions_detail) ? o.promotions_detail : []) {
    const n = Number(p?.promotions_price)
    if (Number.isFinite(n) && n !== 0) out.push({ title: String(p.title ?? ''), amount: two(p.promotions_price), minus: true })
  }
  out.push({ key: 'page.admin.distribution-order-detail-sfkf', amount: String(o.pay_price ?? '') })
  return out
}
