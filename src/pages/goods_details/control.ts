// Decisions of the goods details page: delivery order, the preset and chosen specification, the two-tap
// add and buy, the footer, the discount price, the request body and the links it opens.
import type { MessageKey } from '@/locale'
import { $h } from '@/core/util/money'
import { routeUrl } from '@/platform/navigation'
import { activityUrl } from '@/areas/activity/activity'
import { defaultSelect, type SpecTable, type StoreInfo } from '@/components/productWindow/choice'
import { spacePrices } from '@/components/detailPage/control'
import type { AttrGroup, ProductSelect } from '@/components/productWindow/rules'
import { GOODS_DETAILS_PAGE } from '@/config/paths'
import type { Product } from '@/areas/goods/types'
import { orderContextUrl, kindOf, idOf } from '@/areas/order/context'

const num = (v: unknown) => Number(v)

/**
 * Delivery types in the order the picker offers them: a single store's product puts platform delivery
 * last (and keeps the service's order when it has none); any other product is sorted by code.
 */
export function orderDeliveryTypes(list: unknown, type: unknown): string[] {
  const codes = Array.isArray(list) ? list.map(String) : []
  if (num(type) === 1) {
    if (!codes.includes('1')) return codes
    const sorted = [...codes].sort((a, b) => num(a) - num(b))
    return [...sorted.slice(1), sorted[0]]
  }
  return [...codes].sort((a, b) => num(a) - num(b))
}

export interface SpecChoice {
  productSelect: ProductSelect
  attrValue: string
  attrTxt: MessageKey
}

const txt = (attrValue: string): MessageKey => (attrValue ? 'app.selected-plain' : 'app.select-please')

/** The preset: the first specification in stock, else the first one (sold out). */
export function defaultSpec(attrs: AttrGroup[], values: SpecTable, info: StoreInfo): SpecChoice {
  const c = defaultSelect(attrs, values, info, { orFirst: true })
  return { ...c, attrTxt: txt(c.attrValue) }
}

/** The user's values give `key`: a known specification is shown even when sold out. */
export function chooseSpec(key: string, values: SpecTable, info: StoreInfo, current: ProductSelect): SpecChoice {
  const r = values[key]
  if (r && num(r.stock) >= 0) {
    const productSelect = { ...current, image: r.image, price: r.price, stock: r.stock, unique: r.unique, vip_price: r.vip_price, cart_num: 1 }
    return { productSelect, attrValue: key, attrTxt: 'app.selected-plain' }
  }
  const productSelect = { ...current, image: info.image, price: info.price, vip_price: info.vip_price, stock: 0, unique: '', cart_num: 0 }
  return { productSelect, attrValue: '', attrTxt: 'app.select-please' }
}

/** Store-buy mode: the service asks for it, or the user picks up or has it delivered by a store. */
export function storeBuyMode(isStoreBuy: unknown, deliveryType: unknown, fromPage: boolean): boolean {
  if (fromPage) return false
  return !!num(isStoreBuy) || ['2', '3'].includes(String(deliveryType))
}

export interface FooterButtons {
  /** the add-to-cart button is there */
  add: boolean
  buy: { key: MessageKey; acts: boolean }
}

/** The footer's add and buy buttons by stock, store-buy mode and presale state. */
export function footerButtons(p: {
  stock: unknown
  storeBuy: boolean
  cartButton: unknown
  presale: unknown
  presalePayStatus: unknown
}): FooterButtons {
  const add = !!p.cartButton
  const given = p.stock !== undefined && p.stock !== null && p.stock !== ''
  if (given && num(p.stock) <= 0) {
    return { add, buy: p.storeBuy ? { key: 'page.goods-details-mdgm', acts: true } : { key: 'app.sold-out', acts: false } }
  }
  if (p.presale) {
    if (num(p.presalePayStatus) === 1) return { add, buy: { key: 'app.not-started', acts: false } }
    if (num(p.presalePayStatus) === 3) return { add, buy: { key: 'app.yjs', acts: false } }
  }
  return { add, buy: { key: p.storeBuy ? 'page.goods-details-mdgm' : 'app.buy-now', acts: true } }
}

/**
 * The footer tap: with a chosen specification the first tap opens the picker and the next one submits;
 * answers the new `cartAttr` and whether this tap only opened it. A tap that would submit while the
 * picker is not yet fully on screen (`onScreen`) is dropped: the user has not seen what it would send.
 */
export function tapStep(attrValue: string, isOpen: boolean, cartAttr: boolean, onScreen: boolean): { cartAttr: boolean; openOnly: boolean; drop: boolean } {
  let next: boolean
  if (attrValue) next = !isOpen
  else next = isOpen ? true : !cartAttr
  const openOnly = next && !isOpen
  if (!openOnly && !onScreen) return { cartAttr, openOnly: false, drop: true }
  return { cartAttr: next, openOnly, drop: false }
}

export type Refusal = MessageKey | null

/**
 * Why a submit must stop: an unknown specification, a sold-out one outside store-buy mode, or no
 * quantity (the caller resets it to 1).
 */
export function refusal(p: { hasAttrs: boolean; values: SpecTable; attrValue: string; sel: ProductSelect; storeBuy: boolean }): Refusal {
  if (p.hasAttrs && !p.values[p.attrValue]) return 'app.insufficient-stock-tip'
  if (!p.storeBuy && p.sel.stock !== undefined && p.sel.stock !== '' && num(p.sel.stock) <= 0) return 'app.insufficient-stock-tip'
  if (!(num(p.sel.cart_num) > 0)) return 'app.select-attr-first'
  return null
}

/** The product id the cart is asked for: the newcomer record's product, the store's record, or the query id. */
export function cartProductIds(p: {
  fromPage: boolean
  queryId: string
  info: StoreInfo & { id?: unknown; product_id?: unknown }
  storeBuy: boolean
}): Record<string, unknown> {
  if (p.fromPage) return { productId: p.info.product_id, newcomerId: p.queryId }
  if (p.storeBuy) return { productId: p.info.id }
  return { productId: p.queryId }
}

/** The order confirmation link of an immediate purchase; every value is encoded. */
export function buyNowUrl(p: { cartId: unknown; deliveryType: unknown; addressId: unknown; storeId: unknown; storeName: unknown; productId: unknown }): string {
  return orderContextUrl('confirm', {
    news: 1,
    cartId: String(p.cartId ?? ''),
    deliveryType: kindOf(p.deliveryType),
    addressId: idOf(p.addressId),
    storeId: idOf(p.storeId),
    storeName: String(p.storeName ?? ''),
    productId: idOf(p.productId),
  })
}

/** The window title: the first 13 characters, with "..." only when the name was cut. */
export function goodsTitle(name: unknown): string {
  const chars = Array.from(String(name ?? ''))
  return chars.length > 13 ? chars.slice(0, 13).join('') + '...' : chars.join('')
}

const isNumber = (v: unknown) => v !== null && v !== '' && typeof v !== 'boolean' && Number.isFinite(Number(v))

/** Price minus member price, exact; '' unless both are numbers. */
export function priceDiff(price: unknown, vipPrice: unknown): string {
  return isNumber(price) && isNumber(vipPrice) ? $h.Sub(price, vipPrice) : ''
}

export { fitVideos } from '@/components/detailPage/control'

/** The title-bar tabs: goods, reviews when there are any and they are shown, details. */
export function goodsTabs(replyCount: unknown, isReply: unknown): MessageKey[] {
  return num(replyCount) && isReply ? ['app.goods', 'app.order-review', 'app.details'] : ['app.goods', 'app.details']
}

/** The section each tab measures; without a reviews tab the second one is the description. */
export function anchorIds(tabs: number): string[] {
  return tabs === 3 ? ['past0', 'past1', 'past2'] : ['past0', 'past2'].slice(0, tabs)
}

/**
 * The limited-time price: the saving (1 − D/100)·P rounded down to the cent, taken off P, all exact;
 * 99.99 at 85 gives "85.00".
 */
export function discountPrice(price: unknown, discount: unknown): { discount_price: string; discount: number } {
  const d = $h.Div(discount, 100)
  const r = $h.Mul($h.Sub(1, d), price)
  const saving = $h.Div(Math.floor($h.Mul(100, r)), 100)
  return { discount_price: withDecimals($h.Sub(price, saving), decimalsOf(price)), discount: d }
}

const decimalsOf = (v: unknown) => {
  const m = /\.(\d+)$/.exec(String(v ?? '').trim())
  return m ? m[1].length : 0
}

/** A number text padded to at least `n` decimals ("227.8" to "227.80" for a price given as "268.00"). */
function withDecimals(text: string, n: number): string {
  const have = decimalsOf(text)
  if (have >= n || !/^-?\d+(\.\d+)?$/.test(text)) return text
  return (have ? text : text + '.') + '0'.repeat(n - have)
}

export interface CouponLike {
  use_min_price?: unknown
  coupon_type?: unknown
  coupon_price?: unknown
}

const ACTIVITY_KEYS: Record<string, MessageKey> = { '1': 'app.seckill', '2': 'app.bargain', '3': 'app.group-buy' }

/** The badge of an activity type ("1", "2", "3"), or null. */
export const activityKey = (type: unknown): MessageKey | null => ACTIVITY_KEYS[String(type)] ?? null

export interface ActivityEntry {
  type?: unknown
  id?: number | string
  time?: number | string
}

/** Where an activity badge leads: its flash sale or bargain, any other type the group buy. */
export function activityBadgeUrl(a: ActivityEntry, uid: unknown): string {
  const type = String(a.type)
  return activityUrl({ activity: { ...a, type: type === '1' || type === '2' ? type : '3' } }, uid)
}

/** Where a recommended product leads (the page is replaced), or null for an unknown activity; types compare as numbers. */
export function recommendUrl(item: { id?: unknown; activity?: unknown }, uid: unknown): string | null {
  const a = item.activity
  if (Array.isArray(a)) return a.length ? null : routeUrl(GOODS_DETAILS_PAGE, { id: item.id })
  if (!a || typeof a !== 'object') return routeUrl(GOODS_DETAILS_PAGE, { id: item.id })
  const r = a as ActivityEntry
  return activityUrl({ activity: { ...r, type: String(num(r.type)) } }, uid) || null
}

/** Whether the member and level prices show beside the price; a level price of 0 shows none. */
export function memberPrices(info: Partial<Product>, priceType: unknown): { vip: boolean; level: boolean } {
  const p = spacePrices(info, priceType)
  return { vip: p.vip, level: p.level && num(info.level_price) !== 0 && !!info.level_price }
}
