// Decisions about a goods order: its list label and tags, the derived status of its details, the
// progress bar, the footer and More menu, and where buying it again leads.
import type { MessageKey } from '@/locale'
import { displayStatus, hasInvoice, num, truthy } from './details'
import { goodsLabel, refundSuffix, type StatusLabel } from './list'
import type { GoodsOrder, GoodsOrderEntry, GoodsOrderLine, GoodsRefundRecord } from './types'
import { orderContextUrl, idOf } from './context'

export { refundSuffix }

/** The label of an entry of the goods order list: the order centre's rule, with its own text for offline payment. */
export function goodsListLabel(e: GoodsOrderEntry): StatusLabel | null {
  return goodsLabel(e, 'page.goods.order-list-dzfxkf')
}

/** The tag before each goods name, by the order kind. */
export const KIND_TAGS: Readonly<Record<number, MessageKey>> = {
  1: 'page.goods.order-list-tag-ms',
  2: 'page.goods.order-list-tag-kj',
  3: 'page.goods.order-list-tag-pt',
  8: 'page.goods.order-list-tag-cj',
  9: 'page.goods.order-list-tag-pd',
  10: 'page.goods.order-list-tag-zm',
}

const kindOf = (o: Pick<GoodsOrder, 'type'>) => Math.trunc(num(o.type))
const shipOf = (o: Pick<GoodsOrder, 'shipping_type'>) => Math.trunc(num(o.shipping_type))

export const isGift = (line: GoodsOrderLine) => num(line.is_gift) === 1

/** The tags before a line's name: the order kind's, then the gift's. */
export function lineTags(order: Pick<GoodsOrder, 'type'>, line: GoodsOrderLine): MessageKey[] {
  const tags: MessageKey[] = []
  const kind = KIND_TAGS[kindOf(order)]
  if (kind) tags.push(kind)
  if (isGift(line)) tags.push('app.gift-free')
  return tags
}

/** The picture and price of a line: the chosen option's when the line has one. */
export function linePicture(line: GoodsOrderLine): string {
  return line.productInfo?.attrInfo?.image || line.productInfo?.image || ''
}

export function linePrice(line: GoodsOrderLine): string | number {
  const p = line.productInfo
  return (p?.attrInfo ? p.attrInfo.price : p?.price) ?? 0
}

/** The items of a line in refund are shown unless the whole order is refunded. */
export function showsLineRefund(order: Pick<GoodsOrder, '_status'>, line: GoodsOrderLine): boolean {
  return num(line.refund_num) !== 0 && Math.trunc(num(order._status?._type)) !== -2
}

/** The goods lines and the gift lines of an order. */
export function splitGifts(order: Pick<GoodsOrder, 'cartInfo'>): { cartInfo: GoodsOrderLine[]; giveCartInfo: GoodsOrderLine[] } {
  const lines = Array.isArray(order.cartInfo) ? order.cartInfo : []
  return { cartInfo: lines.filter((l) => !isGift(l)), giveCartInfo: lines.filter(isGift) }
}

/** An order of a flash sale, bargain, group buy, discount bundle, or of any kind but the ordinary. */
export function isPromotion(order: GoodsOrder): boolean {
  return [order.seckill_id, order.bargain_id, order.combination_id, order.discount_id, order.type].some((v) => num(v) !== 0)
}

export interface DerivedStatus {
  /** the display code, 9 read as -9 */
  type: number
  /** 3 to receive; 5 may be bought again from the footer */
  class_status: 0 | 3 | 5
  /** 6 may be bought again from the More menu */
  class_again: 0 | 6
}

export function derivedStatus(order: GoodsOrder): DerivedStatus {
  const raw = order._status ? Math.trunc(num(order._status._type)) : 0
  const plain = !isPromotion(order)
  return {
    type: displayStatus(order),
    class_status: raw === 2 ? 3 : (raw === 3 || raw === 4) && plain ? 5 : 0,
    class_again: (raw === 1 || raw === 2 || raw === 5) && plain ? 6 : 0,
  }
}

export interface ProgressLabel {
  key: MessageKey
  lit: boolean
}

/** The labels over the progress bar, those shown, in order. */
export function progressLabels(order: GoodsOrder): ProgressLabel[] {
  const t = derivedStatus(order).type
  const kind = kindOf(order)
  const ship = shipOf(order)
  const delivered = ship === 1 || ship === 3
  const out: ProgressLabel[] = [{ key: 'app.order-pending-payment', lit: t === 0 || t === -9 }]
  if (ship !== 4 && kind !== 10) out.push({ key: delivered ? 'app.order-pending-shipment' : 'app.order-pending-write-off', lit: t === 1 || t === 5 })
  if (delivered && kind !== 10) out.push({ key: 'app.order-pending-receipt', lit: t === 2 })
  if (kind !== 8) out.push({ key: 'app.order-pending-review', lit: t === 3 })
  out.push({ key: 'app.order-completed', lit: t === 4 })
  return out
}

export type ProgressPiece =
  | { kind: 'dot'; n: 1 | 2 | 3 | 4 | 5; current: boolean; reached: boolean }
  | { kind: 'bar'; n: 1 | 2 | 3 | 4; filled: boolean }

/** The dots and bars of the progress bar, those shown, in order. Code 5 reaches no further than dot 3. */
export function progressPieces(order: GoodsOrder): ProgressPiece[] {
  const t = derivedStatus(order).type
  const kind = kindOf(order)
  const ship = shipOf(order)
  const delivered = ship === 1 || ship === 3
  const stepped = ship !== 4 && kind !== 10
  const out: ProgressPiece[] = []
  if (kind !== 10) out.push({ kind: 'dot', n: 1, current: t === 0 || t === -9, reached: t >= 0 })
  if (stepped) {
    out.push({ kind: 'bar', n: 1, filled: t > 0 })
    out.push({ kind: 'dot', n: 2, current: t === 1 || t === 5, reached: t >= 1 })
  }
  if (delivered && kind !== 10) out.push({ kind: 'bar', n: 2, filled: t > 1 && t !== 5 })
  if (delivered || (ship === 4 && kind === 10)) out.push({ kind: 'dot', n: 3, current: t === 2, reached: t >= 2 })
  out.push({ kind: 'bar', n: 3, filled: t > 2 && t !== 5 })
  if (kind !== 8) {
    out.push({ kind: 'dot', n: 4, current: t === 3, reached: t >= 3 && t !== 5 })
    out.push({ kind: 'bar', n: 4, filled: t > 3 && t !== 5 })
  }
  out.push({ kind: 'dot', n: 5, current: t === 4, reached: t >= 4 && t !== 5 })
  return out
}

/** An invoice was issued: the service sends an empty list or record for none. */
export function hasGoodsInvoice(order: Pick<GoodsOrder, 'invoice'>): boolean {
  const v = order.invoice
  if (Array.isArray(v)) return v.length > 0
  if (v && typeof v === 'object') return Object.keys(v).length > 0
  return hasInvoice(order)
}

export type GoodsFooterButton =
  | 'more'
  | 'cancel'
  | 'pay'
  | 'bulkRefund'
  | 'track'
  | 'viewGroupBuy'
  | 'take'
  | 'delete'
  | 'again'
  | 'cancelRefund'
  | 'returnForm'
  | 'returnTracking'

export type GoodsMenuEntry = 'requestInvoice' | 'viewInvoice' | 'again'

const hasPackages = (o: GoodsOrder) => Array.isArray(o.split) && o.split.length > 0

/** Whether the footer shows: always outside the refund layout; in it only for a request under way or one that may be made. */
export function showsFooter(order: GoodsRefundRecord, refundLayout: boolean): boolean {
  return !refundLayout || num(order.refund_type) !== 0 || truthy(order.is_apply_refund)
}

/**
 * The footer's buttons, in the order they stand. "Group order details" is never offered: the page it
 * leads to is not among the app's routes.
 */
export function footerButtons(order: GoodsRefundRecord): GoodsFooterButton[] {
  const { type: t, class_status, class_again } = derivedStatus(order)
  const kind = kindOf(order)
  const paid = truthy(order.paid)
  const noRefund = num(order.refund_status) === 0
  const refundType = Math.trunc(num(order.refund_type))
  const split = hasPackages(order)
  const lottery = kind === 8
  const out: GoodsFooterButton[] = []
  if ((truthy(order.invoice_func) || hasGoodsInvoice(order) || class_again === 6) && paid && noRefund && !lottery) out.push('more')
  if (!lottery && (t === 0 || t === -9)) out.push('cancel')
  if (!lottery && t === 0) out.push('pay')
  if (!lottery && t !== 0 && num(order.paid) === 1 && truthy(order.is_apply_refund) && noRefund && splitGifts(order).cartInfo.length > 1) out.push('bulkRefund')
  if (order.delivery_type === 'express' && t === 2 && !split) out.push('track')
  if (kind === 3 && paid && noRefund) out.push('viewGroupBuy')
  if (class_status === 3 && !split) out.push('take')
  if (!lottery && ((t === 4 && !split) || t === -2)) out.push('delete')
  if (!lottery && class_status === 5) out.push('again')
  if (!lottery && [1, 2, 4].includes(refundType) && !truthy(order.is_cancel)) out.push('cancelRefund')
  if (!lottery && refundType === 4) out.push('returnForm')
  if (!lottery && refundType === 5) out.push('returnTracking')
  return out
}

/** The entries of the More menu, in order. */
export function moreMenu(order: GoodsOrder): GoodsMenuEntry[] {
  const out: GoodsMenuEntry[] = []
  const invoiced = hasGoodsInvoice(order)
  if (truthy(order.invoice_func) && !invoiced) out.push('requestInvoice')
  if (invoiced) out.push('viewInvoice')
  if (derivedStatus(order).class_again === 6) out.push('again')
  return out
}

/** The delivery kind a repeat order starts with: 1 platform delivery, 2 store pickup, 3 store delivery. */
export function buyAgainKind(order: Pick<GoodsOrder, 'shipping_type' | 'store_id'>): 1 | 2 | 3 {
  const ship = shipOf(order)
  const store = num(order.store_id)
  if ((ship === 2 || ship === 4) && store > 0) return 2
  if (ship === 1 && store > 0) return 3
  return 1
}

/** The order confirmation for the cart lines that buying an order again made. */
export function buyAgainUrl(order: GoodsOrder, cateId: string | number): string {
  return orderContextUrl('confirm', {
    news: 1,
    cartId: String(cateId),
    deliveryType: buyAgainKind(order),
    storeId: idOf(order.store_id),
    storeName: String(order.system_store?.name ?? ''),
  })
}
