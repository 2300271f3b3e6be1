// Decisions of the player's goods sheet and its picker: the preset specification, a change of it,
// the quantity, the cart count, member-price marks and the order confirmation it leads to.
import type { Product, ProductAttr, ProductValue } from '@/areas/goods/types'
import { defaultSelect, stepQuantity } from '@/components/productWindow/choice'
import type { ProductSelect } from '@/components/productWindow/rules'
import { orderContextUrl, kindOf } from '@/areas/order/context'

export const GOODS_LIMIT = 20
export const CARD_NAME_MAX = 32
export const PICKER_NAME_MAX = 15

export interface GoodsAttr {
  productAttr: ProductAttr[]
  productSelect: ProductSelect
}

/** A name of `max` characters or more shows its first `max` and "..."; a shorter one whole. */
export function cutGoodsName(name: unknown, max: number): string {
  const s = String(name ?? '')
  return s.length >= max ? s.slice(0, max) + '...' : s
}

/** The preset: the first specification with stock in the service's key order, else the first one (sold out). */
export function presetChoice(attrs: ProductAttr[], values: ProductValue, info: Partial<Product>): { productSelect: ProductSelect; attrValue: string } {
  return defaultSelect(attrs, values, info, { orFirst: true })
}

/** The selection after the picker reported `key`: any specification with a stock of 0 or more, else none. */
export function changeChoice(key: string, values: ProductValue, info: Partial<Product>, current: ProductSelect): { productSelect: ProductSelect; attrValue: string } {
  const r = Object.hasOwn(values, key) ? values[key] : undefined
  if (r && Number(r.stock) >= 0) {
    return { productSelect: { ...current, image: r.image, price: r.price, stock: r.stock, unique: r.unique, vip_price: r.vip_price, cart_num: 1 }, attrValue: key }
  }
  return { productSelect: { ...current, image: info.image, price: info.price, vip_price: info.vip_price, stock: 0, unique: '', cart_num: 0 }, attrValue: '' }
}

/** Plus or minus: the new quantity, or null when nothing is selected to count against. */
export function stepChoice(plus: boolean, attr: GoodsAttr, values: ProductValue, attrValue: string): number | null {
  return stepQuantity(plus, attr.productSelect, values, attrValue, attr.productAttr.length > 0)
}

/** A quantity as a whole number; an empty text or anything else that is none counts as 0. */
export function wholeCount(v: unknown): number {
  const n = Math.trunc(Number(String(v ?? '').trim() || 0))
  return Number.isFinite(n) ? n : 0
}

/** Why a cart request must not go, or '' when it may. */
export function refusal(attr: GoodsAttr, values: ProductValue, attrValue: string): '' | 'spec' | 'quantity' {
  if (attr.productAttr.length && !Object.hasOwn(values, attrValue)) return 'spec'
  if (wholeCount(attr.productSelect.cart_num) <= 0) return 'quantity'
  return ''
}

/** The store's cart count after adding `added`, as the text the store keeps. */
export function cartCountAfter(held: unknown, added: unknown): string {
  return String(Math.max(0, wholeCount(held)) + Math.max(0, wholeCount(added)))
}

/** The delivery kind the order confirmation opens with: the lowest the goods offer, 1 when none. */
export function deliveryOf(types: unknown): number {
  const list = Array.isArray(types) ? types.map(Number).filter((n) => Number.isFinite(n)) : []
  list.sort((a, b) => a - b)
  return list[0] || 1
}

/** The store the order confirmation is given: the goods' own store for a store's goods, else 0. */
export function storeOf(info: Partial<Product>): number {
  return Number(info.type) === 1 ? Number(info.relation_id) || 0 : 0
}

/** The order confirmation of a buy-now cart line. */
export function buyNowUrl(cartId: unknown, info: Partial<Product>): string {
  return orderContextUrl('confirm', { news: 1, cartId: String(cartId ?? ''), deliveryType: kindOf(deliveryOf(info.delivery_type)), storeId: storeOf(info) })
}

/** Which member-price mark the picker shows: none, the member price, or the member level. */
export function memberMark(isVip: unknown, vipPrice: unknown, priceType: unknown): '' | 'member' | 'level' {
  if (!(Number(isVip) > 0)) return ''
  if (vipPrice === undefined || vipPrice === null || vipPrice === '' || vipPrice === 0) return ''
  return priceType === 'member' ? 'member' : priceType === 'level' ? 'level' : ''
}
