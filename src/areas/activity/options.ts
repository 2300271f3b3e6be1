// The buyer's choice on the group-buy, group and flash-sale pages: the preset specification, the
// quantity and its cap, the two-tap buy, the footer buttons and the group's state.
import type { MessageKey } from '@/locale'
import type { ProductAttr, ProductValue, Specification } from '../goods/types'
import type { ActivityProduct } from './types'

/** Which page holds the choice: group-buy details, group status or flash-sale details. */
export type OptionsPage = 'combination' | 'status' | 'seckill'

/** What the picker shows as chosen. */
export interface ActivitySelect {
  store_name?: string
  image?: string
  price?: string | number
  stock?: number | string
  unique?: string
  quota?: number | string
  quota_show?: number | string
  product_stock?: number | string
  cart_num?: number | string
  num?: number | string
  once_num?: number | string
  [k: string]: unknown
}

export interface ActivityChoice {
  productSelect: ActivitySelect
  attrValue: string
}

type Product = Partial<ActivityProduct>

const own = (values: ProductValue, key: string) => Object.prototype.hasOwnProperty.call(values, key)
const n0 = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

function fromSku(sku: Specification & { quota_show?: unknown }): ActivitySelect {
  return {
    image: sku.image,
    price: sku.price,
    stock: sku.stock,
    unique: sku.unique,
    quota: sku.quota,
    quota_show: sku.quota_show as number | string | undefined,
    product_stock: sku.product_stock,
  }
}

function emptyFor(info: Product): ActivitySelect {
  return { image: info.image, price: info.price, stock: 0, unique: '', quota: 0, quota_show: 0, product_stock: 0 }
}

/**
 * The preset: the first specification with quota left, in the keys' own order (whole-number keys
 * first, ascending). Null when nothing changes (no attributes, and a specification under the empty key).
 * Writes each attribute's chosen value.
 */
export function activityDefault(page: OptionsPage, attrs: ProductAttr[], values: ProductValue, info: Product, current: ActivitySelect = {}): ActivityChoice | null {
  const hasAttrs = attrs.length > 0
  const first = Object.keys(values).find((k) => n0(values[k]?.quota) > 0)
  const defaults = hasAttrs && first !== undefined ? first.split(',') : []
  attrs.forEach((g, i) => (g.index = defaults[i]))
  const key = defaults.join(',')
  const sku = own(values, key) ? values[key] : undefined
  const name = info.title
  if (hasAttrs && sku) return { productSelect: { ...current, store_name: name, ...fromSku(sku), cart_num: 1 }, attrValue: key }
  if (hasAttrs) return { productSelect: { ...current, store_name: name, ...emptyFor(info), cart_num: 0 }, attrValue: '' }
  if (sku) return null
  const seckill = page === 'seckill'
  const productSelect: ActivitySelect = {
    ...current,
    store_name: name,
    image: info.image,
    price: info.price,
    stock: info.stock,
    unique: info.unique ?? '',
    cart_num: 1,
    quota: seckill ? info.quota : 0,
    product_stock: seckill ? info.product_stock : 0,
  }
  if (page === 'status') productSelect.quota_show = 0
  return { productSelect, attrValue: '' }
}

/** The choice after the picker's values give `key`; an unknown key empties it. */
export function activityAttr(key: string, values: ProductValue, info: Product, current: ActivitySelect): ActivityChoice {
  if (own(values, key)) return { productSelect: { ...current, ...fromSku(values[key]), cart_num: 1 }, attrValue: key }
  return { productSelect: { ...current, ...emptyFor(info), cart_num: 0 }, attrValue: '' }
}

/** The choice after a swipe of the full-screen preview to `sku`; writes each attribute's value. */
export function activitySwipe(sku: Specification, attrs: ProductAttr[], current: ActivitySelect): ActivityChoice {
  const parts = String(sku.suk ?? '').split(',')
  attrs.forEach((g, i) => (g.index = parts[i]))
  return { productSelect: { ...current, ...fromSku(sku), cart_num: 1 }, attrValue: String(sku.suk ?? '') }
}

/** The most that can be bought: the least of the limits that apply, a missing one counting as 0. */
export function quantityCap(page: OptionsPage, info: Product, record: { quota?: unknown; product_stock?: unknown }): number {
  const limits = [info.num, record.quota, record.product_stock]
  if (page === 'seckill') limits.push(info.once_num)
  return Math.min(...limits.map(n0))
}

/**
 * Plus or minus: from the quantity the page keeps (else the picker's) one step, held within 1 and
 * the cap (1 when the cap is 0). Null when there is no specification to count against.
 */
export function stepQuantity(
  plus: boolean,
  p: { page: OptionsPage; info: Product; values: ProductValue; attrValue: string; hasAttrs: boolean; sel: ActivitySelect; pageNum: unknown },
): number | null {
  const record = own(p.values, p.attrValue) ? p.values[p.attrValue] : p.hasAttrs ? null : p.sel
  if (!record) return null
  const from = p.pageNum !== '' && p.pageNum !== undefined && p.pageNum !== null ? p.pageNum : p.sel.cart_num ?? 1
  const cap = quantityCap(p.page, p.info, record)
  if (plus) {
    const n = n0(from) + 1
    return n >= cap ? cap || 1 : n
  }
  const n = n0(from) - 1
  return n < 1 ? 1 : n
}

/** The quantity a cart request sends: what the picker shows, as a whole number within 1 and the cap. */
export function sendQuantity(shown: unknown, cap: number): number {
  const n = Math.floor(Number(String(shown ?? '').trim()))
  if (!Number.isFinite(n) || n < 1) return 1
  return Math.min(n, Math.max(1, cap))
}

export type BuyStep = 'open' | 'pickSpec' | 'send'

/**
 * The buy button: the first tap with the picker closed opens it; the next sends. A product with
 * attributes and no known specification is stopped whichever way the picker was opened.
 */
export function buyTap(p: { isOpen: boolean; cartAttr: boolean; hasAttrs: boolean; skuFound: boolean }): { cartAttr: boolean; isOpen: boolean; step: BuyStep } {
  const cartAttr = p.isOpen ? true : !p.cartAttr
  if (cartAttr && !p.isOpen) return { cartAttr, isOpen: true, step: 'open' }
  if (p.hasAttrs && !p.skuFound) return { cartAttr, isOpen: p.isOpen, step: 'pickSpec' }
  return { cartAttr, isOpen: p.isOpen, step: 'send' }
}

const left = (sel: ActivitySelect) => n0(sel.quota) > 0 && n0(sel.product_stock) > 0

export interface FooterButton {
  key: MessageKey
  acts: boolean
}

/** The group-buy details' buy button. */
export function combinationBuy(loaded: boolean, sel: ActivitySelect): FooterButton {
  if (!loaded) return { key: 'page.activity.goods-combination-details-ljkt', acts: false }
  return left(sel) ? { key: 'page.activity.goods-combination-details-ljkt', acts: true } : { key: 'app.sold-out', acts: false }
}

/** The flash sale's purchase button by the sale's state; null: none. */
export function seckillBuy(status: unknown, loaded: boolean, sel: ActivitySelect): FooterButton | null {
  const s = Number(status)
  if (s === 1 && !loaded) return { key: 'app.buy-now', acts: false }
  if (s === 1 && left(sel)) return { key: 'app.buy-now', acts: true }
  if ((s === 1 || s === 3) && !left(sel)) return { key: 'app.sold-out', acts: false }
  if (s === 2) return { key: 'page.activity.goods-seckill-wks', acts: false }
  if (s === 0) return { key: 'app.yjs', acts: false }
  return null
}

/** A sale's status as shown: a running sale whose end has passed counts as ended. */
export function runningUntilEnd(status: unknown, ended: boolean): number {
  const s = Number(status)
  return s === 1 && ended ? 0 : s
}

/** A flag of the service as a number; a text gives its number, anything else 0. */
export function flagNumber(v: unknown): number {
  const n = Number(typeof v === 'string' ? v.trim() : v)
  return typeof v !== 'boolean' && v !== '' && v !== null && Number.isFinite(n) ? n : 0
}

export type GroupButton = 'login' | 'invite' | 'start' | 'join' | 'restart' | 'cancel' | 'order' | 'toggle'

export interface GroupView {
  mark: 'success' | 'fail' | null
  /** a counted text when `count` is given */
  tip: { key: MessageKey; count?: unknown }
  countdown: boolean
  buttons: GroupButton[]
}

/** What the group status page shows for a group and a viewer, in order. */
export function groupView(p: {
  pinkBool: number
  userBool: number
  isOk: unknown
  count: unknown
  endTime: boolean
  isLogin: boolean
  leaderUid: unknown
  viewerUid: unknown
  members: number
}): GroupView {
  const done = p.pinkBool === 1 || p.pinkBool === -1
  const running = p.pinkBool === 0
  const tip: GroupView['tip'] =
    p.pinkBool === 1
      ? { key: 'page.activity.goods-combination-status-gynptcg' }
      : p.pinkBool === -1
        ? { key: 'app.group-failed-short-count', count: p.count }
        : { key: 'app.people-to-group-count', count: p.count }
  const buttons: GroupButton[] = []
  if (!p.isLogin) buttons.push('login')
  const invite = p.userBool === 1 && n0(p.isOk) === 0 && running
  if (invite) buttons.push('invite')
  else if (p.userBool === 0 && running && n0(p.count) > 0) buttons.push(p.endTime ? 'start' : 'join')
  if (done) buttons.push('restart')
  if (running && p.userBool === 1 && String(p.leaderUid) === String(p.viewerUid)) buttons.push('cancel')
  if (p.pinkBool === 1) buttons.push('order')
  if (done && p.members > 9) buttons.push('toggle')
  return { mark: p.pinkBool === 1 ? 'success' : p.pinkBool === -1 ? 'fail' : null, tip, countdown: running, buttons }
}

/** The control under the open groups: "See more" while some are hidden, "Collapse" after showing all. */
export function groupsControl(total: number, shown: number, fallback: number): 'more' | 'collapse' | null {
  if (total > shown) return 'more'
  return shown > fallback ? 'collapse' : null
}

/** Where the slot bar starts: 100 px per slot, less 137. */
export const slotScrollLeft = (active: number) => 100 * active - 137

/** The banner of a slot: the window less 26 px, at 375 : 130. */
export function slotBanner(windowWidth: number): { width: number; height: number } {
  const width = windowWidth - 26
  return { width, height: (width / 375) * 130 }
}

/**
 * The empty state of the flash-sale list: no slot chosen, or an empty list of a slot whose first page
 * has answered; the first slot shows it already while its first page loads.
 */
export function slotEmpty(p: { selected: boolean; items: number; answered: boolean; active: number }): boolean {
  if (!p.selected) return true
  return p.items === 0 && (p.answered || p.active === 0)
}

/**
 * The action label of a flash-sale entry by the slot's state; a running entry all claimed is sold out.
 * In a running slot a sale that has ended or not started says so, as its page does.
 */
export function slotLabel(status: unknown, percent: unknown = 0, sale?: unknown): { key: MessageKey; grey: boolean } {
  const s = Number(status) === 1 && sale !== undefined && sale !== null ? Number(sale) : Number(status)
  if (s === 1 && Number(percent) >= 100) return { key: 'app.sold-out', grey: true }
  if (s === 1) return { key: 'page.activity.goods-seckill-msq', grey: false }
  if (s === 2) return { key: 'page.activity.goods-seckill-wks', grey: false }
  return { key: 'app.yjs', grey: true }
}

export { pathId } from '../seg'

/** The first `n` characters of a title, never half of one. */
export const cutTitle = (title: unknown, n: number) => Array.from(String(title ?? '')).slice(0, n).join('')

/** Delivery types sorted by their number. */
export const sortDelivery = (list: unknown): string[] => (Array.isArray(list) ? list.map(String).sort((a, b) => Number(a) - Number(b)) : [])
