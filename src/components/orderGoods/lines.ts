// What the goods block of an order shows per line and per package, and where its links lead.
import { routeUrl } from '@/platform/navigation'
import type { MessageKey } from '@/locale'
import { GOODS_DETAILS_PAGE, GOODS_LOGISTICS_PAGE, GOODS_RETURN_PAGE, VERIFY_RECORD_PAGE } from '@/config/paths'
import type { OrderGoodsLine } from './types'
import { goodsOrderDetailsUrl, goodsReviewUrl } from '@/areas/order/goodsRoutes'

export type { OrderGoodsLine }

/** A whole number however the service sent it; anything unreadable counts as 0. */
export function int(v: unknown): number {
  const n = parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

const truthy = (v: unknown) => !!v && v !== '0'

/** Sum of `cart_num` over a list of lines. */
export function itemCount(lines: readonly { cart_num?: unknown }[] | null | undefined): number {
  return (Array.isArray(lines) ? lines : []).reduce((sum, l) => sum + int(l?.cart_num), 0)
}

/** What the block is given about its order (the component's props). */
export interface OrderContext {
  productType: number
  evaluate: number
  paid: number
  statusType: number
  deliveryType: number
  sendType: string
  orderId: string
  shippingType: number
  oid: number
  jump: boolean
  jumpDetail: boolean
  pid: number
  refund_status: number
}

/** The order is redeemed at the store (pickup) or brought by the store's own courier. */
const redeemable = (o: Pick<OrderContext, 'deliveryType' | 'sendType'>) => Number(o.deliveryType) === 2 || o.sendType === 'send'

/** The "Redemption history" link of the order header, or null. */
export function recordsLink(o: Pick<OrderContext, 'statusType' | 'deliveryType' | 'sendType' | 'oid'>): string | null {
  if (![1, 2, 3, 4, 5].includes(Number(o.statusType)) || !redeemable(o)) return null
  return routeUrl(VERIFY_RECORD_PAGE, { oid: o.oid })
}

/** The redemption text of a line: its key and, for a part, the number redeemed. */
export interface WriteOffState {
  key: MessageKey
  count?: number
}

export interface LineState {
  image: string
  name: string
  suk: string | null
  /** the price to show, null on a prize line */
  price: string | number | null
  /** drawn dimmed with the reason it cannot be served */
  invalid: MessageKey | null
  writeOff: WriteOffState | null
  /** items in refund, 0 for no mark */
  refunding: number
  /** where a tap on the line leads, or null */
  open: string | null
  refund: string | null
  review: string | null
  reviewed: boolean
}

/** The picture, name and price of a line: the chosen option's own win over the goods'. */
export function lineLook(line: OrderGoodsLine): { image: string; name: string; suk: string | null; price: string | number } {
  const info = line?.productInfo ?? {}
  const attr = info.attrInfo
  return {
    image: String((attr ? attr.image : info.image) ?? ''),
    name: String(info.store_name ?? ''),
    suk: attr ? String(attr.suk ?? '') : null,
    price: (attr ? attr.price : info.price) ?? '',
  }
}

/** Everything one goods line shows and offers. */
export function lineState(line: OrderGoodsLine, o: OrderContext): LineState {
  const look = lineLook(line)
  const prize = int(line.type) === 8
  const cart = int(line.cart_num)
  const refundNum = int(line.refund_num)
  // a line the service did not mark either way can be served
  const invalid = line.is_valid !== undefined && line.is_valid !== null && !truthy(line.is_valid)
  let writeOff: WriteOffState | null = null
  if ([1, 2, 3, 5].includes(Number(o.statusType)) && redeemable(o)) {
    const left = int(line.surplus_num)
    if (truthy(line.is_writeoff)) writeOff = { key: 'app.order-verified' }
    else if (left < cart) writeOff = { key: 'app.order-verified', count: cart - left }
    else writeOff = { key: 'app.order-unverified' }
  }
  let open: string | null = null
  if (o.jump) open = routeUrl(GOODS_DETAILS_PAGE, { id: line.product_id })
  else if (o.jumpDetail) open = goodsOrderDetailsUrl(o.orderId)
  let refund: string | null = null
  let review: string | null = null
  let reviewed = false
  if (!prize) {
    if (Number(o.refund_status) === 0 && refundNum !== cart && truthy(o.paid) && truthy(line.is_support_refund)) {
      refund = routeUrl(GOODS_RETURN_PAGE, {
        orderId: o.orderId,
        id: o.oid,
        cartIds: JSON.stringify([{ cart_id: int(line.id), cart_num: cart - refundNum }]),
        productType: o.productType,
      })
    }
    if (Number(o.evaluate) === 3 && int(line.is_reply) === 0 && Number(o.pid) !== -1) {
      review = goodsReviewUrl(line.unique ?? '', o.orderId)
    } else if (Number(o.evaluate) === 3 && int(line.is_reply) === 1) reviewed = true
  }
  return {
    ...look,
    price: prize ? null : look.price,
    invalid: invalid ? (Number(o.shippingType) === 0 ? 'app.not-deliverable' : 'app.no-self-pickup') : null,
    writeOff,
    refunding: refundNum !== 0 && Number(o.statusType) !== -2 ? refundNum : 0,
    open,
    refund,
    review,
    reviewed,
  }
}

/** What the header of a split package shows on its right. */
export interface PackageHead {
  confirm: boolean
  track: string | null
  mark: MessageKey | null
}

export function packageHead(statusType: number, deliveryType: string, orderId: string): PackageHead {
  const none: PackageHead = { confirm: false, track: null, mark: null }
  switch (Number(statusType)) {
    case 2:
      return { ...none, confirm: true, track: deliveryType === 'express' ? routeUrl(GOODS_LOGISTICS_PAGE, { orderId }) : null }
    case -1:
      return { ...none, mark: 'app.order-request-processing' }
    case -2:
      return { ...none, mark: 'app.order-refunded' }
    case 4:
      return { ...none, mark: 'app.order-completed' }
    default:
      return none
  }
}

/**
 * The refund link of a whole package behind "More actions", or null when none is offered.
 * It names the package by its id too, so the refund form never applies under an empty order id.
 */
export function packageRefundLink(refundStatus: number, orderId: string, oid: number): string | null {
  if (Number(refundStatus) !== 0 || !orderId || !int(oid)) return null
  return routeUrl(GOODS_RETURN_PAGE, { orderId, id: int(oid) })
}
