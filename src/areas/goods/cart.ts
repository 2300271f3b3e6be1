// Decisions of the cart page: which lines can be ticked, the select-all box, the steppers and checkout.
import { readStorage } from '@/platform/storage'
import type { CartCoupon, CartLine, Id, Promotion } from './types'
import { USER_STORE_ID_KEY } from '@/config/storageKeys'

declare module '@/platform/events' {
  interface AppEvents {
    /** the cart's quantity of each product, one entry per cart line */
    newAttrNum: [nums: AttrNum[]]
  }
}

export interface AttrNum {
  id: number | string | undefined
  num: number | string
}
export type { CartLine, Promotion }

/** The store whose cart the shop counts (storage "user_store_id"), 0 when none. */
export const userStoreId = (): Id => readStorage<Id>(USER_STORE_ID_KEY, (v) => (typeof v === 'number' || typeof v === 'string' ? v || 0 : undefined), 0)

export interface CartGroup {
  valid: CartLine[]
  promotions: Promotion[]
}

export interface Selection {
  selectValue: string[]
  isAllSelect: boolean
}

export const isAvailable = (l: CartLine) => !!l.attrStatus && !l.is_gift

const lines = (groups: CartGroup[]) => groups.flatMap((g) => g.valid)
// quantities come as numbers or numeric texts
const same = (a: unknown, b: unknown) => a == b

/** A loaded cart: the stepper flags, the boxes ticked (available lines, every line in manage mode) and the selection. */
export function takeLoad(groups: CartGroup[], manage: boolean): Selection {
  const ids: string[] = []
  for (const l of lines(groups)) {
    const info = l.productInfo ?? {}
    l.numSub = same(l.cart_num, 1)
    l.numAdd = (!!info.attrInfo && same(l.cart_num, info.attrInfo.stock)) || same(l.cart_num, info.stock)
    if (isAvailable(l)) {
      l.checked = true
      ids.push(String(l.id))
    } else l.checked = manage
  }
  return { selectValue: ids, isAllSelect: ids.length > 0 }
}

/** The boxes ticked by hand: the reported ids (in normal mode only lines that can be bought). */
export function checkboxChange(groups: CartGroup[], reported: string[], manage: boolean): Selection {
  const all = lines(groups)
  let ticked = 0
  let untickedOff = 0
  for (const l of all) {
    l.checked = reported.includes(String(l.id)) && (manage || isAvailable(l))
    if (l.checked) ticked++
    else if (!manage && !isAvailable(l)) untickedOff++
  }
  return { selectValue: [...reported], isAllSelect: all.length > 0 && all.length === ticked + untickedOff }
}

/** The select-all box. */
export function setAllSelect(groups: CartGroup[], on: boolean, manage: boolean): Selection {
  const ids: string[] = []
  for (const l of lines(groups)) {
    l.checked = on && (manage || isAvailable(l))
    if (l.checked) ids.push(String(l.id))
  }
  return { selectValue: ids, isAllSelect: on }
}

/** Switching between normal and manage mode (`manage` is the new mode). */
export function switchMode(groups: CartGroup[], manage: boolean): Selection {
  const all = lines(groups)
  if (!manage) for (const l of all) if (!isAvailable(l)) l.checked = false
  const ids = all.filter((l) => l.checked).map((l) => String(l.id))
  const isAllSelect = manage ? all.length > 0 && all.every((l) => l.checked) : all.length > 0 && ids.length + all.filter((l) => !isAvailable(l)).length === all.length
  return { selectValue: ids, isAllSelect }
}

const limitOf = (l: CartLine) => Number(l.productInfo?.limit_num) || 0
const atLimit = (l: CartLine) => limitOf(l) > 0 && Number(l.cart_num) >= limitOf(l)

/** The number a line shows: its limit once the quantity has reached it. */
export function shownNum(l: CartLine): number | string {
  return atLimit(l) ? limitOf(l) : l.cart_num
}

export const plusOff = (l: CartLine) => !!l.numAdd || atLimit(l)

/** Minus: the quantity to send, or null when nothing is sent. Sets the line's flags. */
export function subCart(l: CartLine): number | null {
  const n = Number(l.cart_num) - 1
  if (n < 1) {
    l.cart_num = 1
    return null
  }
  if (n === 1) l.numSub = true
  else {
    l.numSub = false
    l.numAdd = false
  }
  l.cart_num = n
  return n
}

/** Plus: the quantity to send, or null when refused (spent or at the limit). Sets the line's flags. */
export function addCart(l: CartLine): number | null {
  if (plusOff(l)) return null
  let n = Number(l.cart_num) + 1
  const stock = l.productInfo?.attrInfo ? Number(l.productInfo.attrInfo.stock) : NaN
  if (Number.isFinite(stock) && n >= stock) {
    n = stock
    l.numAdd = true
  } else l.numAdd = false
  l.numSub = false
  l.cart_num = n
  return n
}

/** Delivery type and store of checkout: from the first selected line (type 1 and store 0 when it is gone). */
export function checkoutPlace(groups: CartGroup[], selection: string[]): { delivery_type: number; store_id: number | string } {
  const line = lines(groups).find((l) => String(l.id) === selection[0])
  if (!line) return { delivery_type: 1, store_id: 0 }
  const codes = (line.productInfo?.delivery_type ?? []).map(Number).filter(Number.isFinite)
  codes.sort((a, b) => a - b)
  const info = line.productInfo ?? {}
  return { delivery_type: codes.length ? codes[0] : 1, store_id: Number(info.type) === 1 ? (info.relation_id ?? 0) : 0 }
}

export type CouponRecord = CartCoupon

export type CouponBranch = { kind: 'none' } | { kind: 'held'; couponId: number | string; title: string } | { kind: 'claim'; couponId: number | string; title: string }

/** What checkout does with the discount answer's coupon: nothing, the held coupon, or claim it first. */
export function couponBranch(coupon: unknown): CouponBranch {
  if (!coupon || Array.isArray(coupon) || typeof coupon !== 'object') return { kind: 'none' }
  const c = coupon as CouponRecord
  if (c.id === undefined || c.id === null || c.id === '') return { kind: 'none' }
  const used = c.used as { id?: number | string } | undefined
  if (hasUsed(c)) return { kind: 'held', couponId: used!.id as number | string, title: c.coupon_title ?? '' }
  return { kind: 'claim', couponId: c.id, title: c.coupon_title ?? '' }
}

/**
 * A claim that failed, or whose answer never came, may still have been taken: the coupon is held when a
 * fresh discount answer shows coupon `claimed` as the user's own. Answers that held coupon, else null.
 */
export function heldAfterClaim(claimed: number | string, fresh: unknown): Extract<CouponBranch, { kind: 'held' }> | null {
  const b = couponBranch(fresh)
  return b.kind === 'held' && String((fresh as CouponRecord).id) === String(claimed) ? b : null
}

export function hasUsed(coupon: unknown): boolean {
  const used = (coupon as CouponRecord | null)?.used as { id?: unknown } | undefined
  return !!used && !Array.isArray(used) && typeof used === 'object' && used.id !== undefined && used.id !== null && used.id !== ''
}

export const isCouponRecord = (c: unknown) => !!c && typeof c === 'object' && !Array.isArray(c) && (c as CouponRecord).id !== undefined

/** Neither 0 nor empty. */
export const nonZero = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** Per cart line {id: product, num: quantity}, gifts and lost specifications included. */
export function attrNums(groups: CartGroup[]): AttrNum[] {
  return lines(groups).map((l) => ({ id: l.product_id, num: l.cart_num }))
}

/** Product ids of the selected lines, in list order (a product in two lines twice). */
export function selectedProducts(groups: CartGroup[], selection: string[]): string {
  return lines(groups)
    .filter((l) => selection.includes(String(l.id)))
    .map((l) => String(l.product_id))
    .join(',')
}

/** The selection in list order. */
export function inListOrder(groups: CartGroup[], selection: string[]): string[] {
  return lines(groups)
    .map((l) => String(l.id))
    .filter((id) => selection.includes(id))
}
