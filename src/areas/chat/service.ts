// The customer-service chat's rules: its query, the context offered as a card, what a message's bubble
// shows and opens, time labels, card kinds, which frames belong to the conversation, the rubber band.
import type { ServiceCardItem, ServiceMessage, ServiceOrderInfo } from './types'
import { ADMIN_GOODS_ORDER_DETAIL_PAGE, ADMIN_PARTY_ORDER_DETAIL_PAGE, ADMIN_SPACE_ORDER_DETAIL_PAGE, GOODS_DETAILS_PAGE, GOODS_ORDER_DETAILS_PAGE, PARTY_DETAILS_PAGE, PARTY_ORDER_DETAILS_PAGE, SPACE_DETAILS_PAGE, SPACE_ORDER_DETAILS_PAGE, STORE_GOODS_ORDER_DETAIL_PAGE, STORE_PARTY_ORDER_DETAIL_PAGE, STORE_SPACE_ORDER_DETAIL_PAGE } from '@/config/paths'

export const SERVICE_PAGE_SIZE = 20
export const TIME_GAP_S = 300
/** the list reacts to a pull only within these bounds (px) */
const PULL_MIN = 10
const PULL_MAX = 500
const PULL_FACTOR = 0.65

export type Query = Record<string, string | undefined>

export interface ServiceQuery {
  merId: number
  toUid: number
  /** 1: the user takes part as service staff */
  userType: number
  productType: number
  spaceId: number
  partyId: number
  productId: number
  orderId: string
  isReturen: 0 | 1
}

const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
const whole = (v: unknown) => (Number.isInteger(Number(v)) ? Number(v) : 0)

export function serviceQuery(q: Query): ServiceQuery {
  return {
    merId: num(q.mer_id),
    toUid: num(q.to_uid),
    userType: num(q.type) !== 0 ? 1 : 0,
    productType: num(q.product_type),
    spaceId: whole(q.spaceId),
    partyId: whole(q.partyId),
    productId: whole(q.productId),
    orderId: q.orderId ? String(q.orderId) : '',
    isReturen: num(q.isReturen) === 1 ? 1 : 0,
  }
}

export type Context = 'space' | 'party' | 'goods'

export function contextOf(q: Pick<ServiceQuery, 'productType' | 'spaceId' | 'partyId'>): Context {
  if (q.productType === 6 || q.spaceId) return 'space'
  if (q.productType === 8 || q.partyId) return 'party'
  return 'goods'
}

/** Hours and minutes of an order time: the text before its last ":". */
export function cutSeconds(time: string | undefined): string | undefined {
  if (!time) return time
  const i = time.lastIndexOf(':')
  return i > 0 ? time.slice(0, i) : time
}

/** The message kinds the card's buttons send. */
export function cardKind(what: 'product' | 'productOrder' | 'space' | 'spaceOrder' | 'party' | 'partyOrder', isReturen: number): number {
  const refund = isReturen === 1
  switch (what) {
    case 'product':
      return 5
    case 'productOrder':
      return refund ? 7 : 6
    case 'space':
      return 11
    case 'spaceOrder':
      return refund ? 13 : 12
    case 'party':
      return 15
    case 'partyOrder':
      return refund ? 17 : 16
  }
}

// ---- bubbles ----

export const PRODUCT_OFF = '/static/images/product-off.svg'

export type Bubble =
  | { kind: 'text'; html: string }
  | { kind: 'sticker' | 'picture'; src: string }
  | { kind: 'card'; image: string; name: string; price: string; off?: boolean }
  | { kind: 'order'; title: 'app.order-number' | 'app.order-number-aftersale'; orderId: string; image: string; name: string; price: string }
  | { kind: 'none' }

const s = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function firstLine(o: ServiceOrderInfo | undefined): ServiceCardItem | null {
  const line = o?.cartInfo?.[0]?.productInfo
  return line ?? null
}

/** What a message shows; `html` of a text is still to be cleaned by the page. */
export function bubbleOf(m: ServiceMessage): Bubble {
  const t = Number(m.msn_type)
  if (t === 1) return { kind: 'text', html: s(m.msn) }
  if (t === 2) return { kind: 'sticker', src: s(m.msn) }
  if (t === 3) return { kind: 'picture', src: s(m.msn) }
  if (t === 5) {
    if (Array.isArray(m.productInfo)) return { kind: 'card', image: PRODUCT_OFF, name: '', price: '', off: true }
    const p = (m.productInfo ?? {}) as ServiceCardItem
    return { kind: 'card', image: s(p.cartInfo?.image ?? p.image), name: s(p.store_name), price: s(p.cartInfo?.price ?? p.price) }
  }
  if (t === 11) return { kind: 'card', image: s(m.spaceInfo?.image), name: s(m.spaceInfo?.space_name), price: s(m.spaceInfo?.price) }
  if (t === 15) return { kind: 'card', image: s(m.partyInfo?.image), name: s(m.partyInfo?.party_name), price: s(m.partyInfo?.price) }
  const title = t === 7 || t === 13 || t === 17 ? 'app.order-number-aftersale' : 'app.order-number'
  if (t === 6 || t === 7) {
    const line = firstLine(m.orderInfo)
    if (!m.orderInfo?.cartInfo || !line) return { kind: 'none' }
    return { kind: 'order', title, orderId: s(m.orderInfo.order_id), image: s(line.attrInfo?.image ?? line.image), name: s(line.store_name), price: s(line.attrInfo?.price ?? line.price) }
  }
  if (t === 12 || t === 13 || t === 16 || t === 17) {
    const item = t <= 13 ? m.orderInfo?.buy_info?.spaceInfo : m.orderInfo?.buy_info?.partyInfo
    if (!m.orderInfo?.buy_info) return { kind: 'none' }
    return { kind: 'order', title, orderId: s(m.orderInfo.order_id), image: s(item?.image), name: s(item?.space_name ?? item?.party_name), price: s(item?.price) }
  }
  return { kind: 'none' }
}

const STORE_BACK_OFFICE = {
  goods: STORE_GOODS_ORDER_DETAIL_PAGE,
  space: STORE_SPACE_ORDER_DETAIL_PAGE,
  party: STORE_PARTY_ORDER_DETAIL_PAGE,
} as const
const PLATFORM_BACK_OFFICE = {
  goods: ADMIN_GOODS_ORDER_DETAIL_PAGE,
  space: ADMIN_SPACE_ORDER_DETAIL_PAGE,
  party: ADMIN_PARTY_ORDER_DETAIL_PAGE,
} as const

export type BubbleTap = { preview: string } | { route: string; query: Record<string, string | number> } | null

/** What a tap on a bubble opens: in the customer view the app's pages, in the staff view the back office's. */
export function bubbleRoute(m: ServiceMessage, staff: boolean, merId: number): BubbleTap {
  const t = Number(m.msn_type)
  const msn = s(m.msn)
  if (t === 3) return { preview: msn }
  if (t === 5) return Array.isArray(m.productInfo) ? null : { route: GOODS_DETAILS_PAGE, query: { id: msn } }
  if (t === 11) return { route: SPACE_DETAILS_PAGE, query: { id: msn } }
  if (t === 15) return { route: PARTY_DETAILS_PAGE, query: { id: msn } }
  const refund = t === 7 || t === 13 || t === 17
  const kind = t === 6 || t === 7 ? 'goods' : t === 12 || t === 13 ? 'space' : t === 16 || t === 17 ? 'party' : null
  if (!kind) return null
  if (!staff) {
    const route = kind === 'goods' ? GOODS_ORDER_DETAILS_PAGE : kind === 'space' ? SPACE_ORDER_DETAILS_PAGE : PARTY_ORDER_DETAILS_PAGE
    return { route, query: refund ? { order_id: msn, isReturen: 1 } : { order_id: msn } }
  }
  const route = (merId > 0 ? STORE_BACK_OFFICE : PLATFORM_BACK_OFFICE)[kind]
  return { route, query: refund ? { id: msn, types: -3 } : { id: msn } }
}

/** Entry `i` of the newest-first list shows its time: the newest, or 300 s and more before the next newer. */
export function showsTime(list: ReadonlyArray<{ add_time?: number; isCustomerInfo?: boolean }>, i: number): boolean {
  if (i === 0) return true
  const newer = list[i - 1]
  return Number(newer?.add_time) - Number(list[i]?.add_time) >= TIME_GAP_S
}

/** A live message belongs to this conversation: between the user and the partner, either way. */
export function ofConversation(m: Pick<ServiceMessage, 'uid' | 'to_uid'>, myUid: number, toUid: number): boolean {
  const from = Number(m.uid)
  const to = Number(m.to_uid)
  return (from === myUid && to === toUid) || (from === toUid && to === myUid)
}

/** How far the entries move for a pull of `d` px: down at the oldest end, a gap at the newest end. */
export function rubberBand(d: number, atOldest: boolean, atNewest: boolean): { shift: number; gap: number } {
  if (d > PULL_MIN && d < PULL_MAX && atOldest) return { shift: PULL_FACTOR * d, gap: 0 }
  if (d < -PULL_MIN && d > -PULL_MAX && atNewest) return { shift: 0, gap: PULL_FACTOR * -d }
  return { shift: 0, gap: 0 }
}

/** The contact name sent with a message left for the service: the name, then "UID:" and the uid when given. */
export function feedbackName(name: string, uid: string | number | undefined): string {
  return uid !== undefined && uid !== '' && uid !== 0 && uid !== '0' ? `${name}UID:${uid}` : name
}
