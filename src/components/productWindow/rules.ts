// Decisions of the goods specification picker: the goods specification key, the quantity buttons, delivery and stores.
import type { MessageKey } from '@/locale'
import type { ProductAttr, StoreRecord } from '@/areas/goods/types'

export type AttrGroup = ProductAttr

export interface ProductSelect {
  image?: string
  store_name?: string
  price?: string | number
  integral?: string | number
  vip_price?: string | number
  stock?: number | string
  product_stock?: number | string
  quota?: number | string
  num?: number | string
  once_num?: number | string
  cart_num?: number | string
  unique?: string
  [k: string]: unknown
}

export type { StoreRecord }

import type { AddressRecord } from '@/areas/user/types'

export type { AddressRecord }

export type PickerMode = '' | 'setMeal' | 'points' | 'seckill'

/** The chosen value of each group in group order, joined by ","; a group with no chosen value adds nothing. */
export function specKey(groups: AttrGroup[] | null | undefined): string {
  const parts: string[] = []
  for (const g of groups ?? []) {
    const hit = (g.attr_values ?? []).find((v) => v === g.index)
    if (hit !== undefined) parts.push(hit)
  }
  return parts.join(',')
}

const limited = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The plus button is drawn as off when the quantity has reached a limit; an absent limit is none. */
export function plusOff(sel: ProductSelect, opts: { iSplus?: unknown; type?: PickerMode | string }): boolean {
  const n = Number(sel.cart_num)
  const reached = (limit: unknown) => limited(limit) && n >= Number(limit)
  if (opts.iSplus) return reached(sel.stock)
  return reached(sel.quota) || reached(sel.product_stock) || reached(sel.num) || (opts.type === 'seckill' && reached(sel.once_num))
}

export const minusOff = (sel: ProductSelect) => !(Number(sel.cart_num) > 1)

/**
 * A typed quantity as the page keeps it: a whole number from 1 up to the stock and every limit that
 * is set (non-numbers, 0 and negatives give 1).
 */
export function clampQuantity(typed: unknown, limits: Array<unknown>): number {
  const n = Math.floor(Number(String(typed ?? '').trim()))
  let max = Infinity
  for (const l of limits) {
    if (!limited(l)) continue
    const v = Math.floor(Number(l))
    if (Number.isFinite(v)) max = Math.min(max, v)
  }
  if (!Number.isFinite(n) || n < 1) return 1
  return Math.max(1, Math.min(n, max))
}

export type BottomButton = 'join' | 'confirm' | 'soldOut' | null

export function bottomButton(sel: ProductSelect, opts: { iSbnt?: unknown; iScart?: unknown }): BottomButton {
  if (opts.iSbnt) return Number(sel.product_stock) > 0 && Number(sel.quota) > 0 ? 'join' : 'soldOut'
  if (opts.iScart) return Number(sel.stock) !== 0 && limited(sel.stock) ? 'confirm' : 'soldOut'
  return null
}

const has = (list: unknown, code: string) => Array.isArray(list) && list.map(String).includes(code)

/** After a first store load: whether the delivery block shows. */
export function offersDelivery(deliveryType: unknown, selfMention: unknown): boolean {
  return (has(deliveryType, '2') && !!selfMention) || has(deliveryType, '3')
}

export interface DeliveryMethod {
  code: 1 | 2 | 3
  key: MessageKey
  on: boolean
  off: boolean
}

/** The delivery methods offered, in their order. */
export function deliveryMethods(p: {
  deliveryType: unknown
  selfMention: unknown
  selfStores: number
  stores: number
  flag: number
  isStoreBuy: unknown
}): DeliveryMethod[] {
  const out: DeliveryMethod[] = []
  if (has(p.deliveryType, '1')) out.push({ code: 1, key: 'app.delivery-platform', on: p.flag === 1, off: !!p.isStoreBuy && p.flag !== 1 })
  if (has(p.deliveryType, '2') && p.selfMention && p.selfStores > 0) out.push({ code: 2, key: 'app.delivery-store-pickup', on: p.flag === 2, off: false })
  if (has(p.deliveryType, '3') && p.stores > 0) out.push({ code: 3, key: 'app.delivery-store', on: p.flag === 3, off: false })
  return out
}

export const pickupStores = (list: StoreRecord[]) => list.filter((s) => Number(s.is_store) === 1)

const NBSP = '\u00a0'

/** "province-  city district street detail" as the address line shows it. */
export function addressLine(a: AddressRecord): string {
  return (a.province ?? '') + '-' + NBSP + (a.city ?? '') + NBSP + (a.district ?? '') + NBSP + (a.street ?? '') + NBSP + (a.detail ?? '')
}

export const storeAddress = (s: StoreRecord) => (s.detailed_address ?? '') + NBSP
