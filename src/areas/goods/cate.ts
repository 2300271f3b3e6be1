// Decisions of the category page: the highlighted section, the tab strip offset, the quantity rules,
// the cart total and checkout.
import { $h } from '@/core/util/money'
import type { CartLine, Category } from './types'

declare module '@/platform/events' {
  interface AppEvents {
    /** the cart items an order has just paid for */
    newCartNum: [items: Array<{ product_id?: number | string }>]
  }
}

export type { Category }

/** The tree with an "all" entry (id 0) first in every first-level category's children. */
export function withAll(tree: Category[]): Category[] {
  return (Array.isArray(tree) ? tree : []).map((c) => ({ ...c, children: [{ id: 0, cate_name: '' }, ...(Array.isArray(c.children) ? c.children : [])] }))
}

/**
 * The highlighted first-level entry for a scroll offset `s` of the right pane, from the measured tops of
 * its sections: the last section whose top has reached the pane's top; an overscroll keeps `current`.
 */
export function activeSection(s: number, tops: number[], current: number): number {
  if (!tops.length) return current
  const o = (i: number) => tops[i] - tops[0]
  const last = tops.length - 1
  if (last === 0) return s >= 0 ? 0 : current
  if (s >= 0 && s < o(1)) return 0
  for (let i = 1; i < last; i++) if (o(i) <= s && s < o(i + 1)) return i
  if (s >= o(last)) return last
  return current
}

/** Height of the end spacer: 20 until measured; none with a single section. */
export function endSpacer(tops: number[], paneHeight: number, windowWidth: number): number {
  if (!tops.length) return 20
  if (tops.length < 2) return 0
  const r = 375 / windowWidth
  return paneHeight * r - (tops[tops.length - 1] - tops[tops.length - 2]) * r
}

/** Strip offset after tapping entry `index` of `count`: the tapped tab second in view; null leaves it. */
export function tabLeft(index: number, count: number, tabWidth: number): number | null {
  return count > 3 ? (index - 1) * (tabWidth + 6) : null
}

export interface SetCartNum {
  num: number
  type: 0 | 1
}

export interface Step {
  /** the count shown after the tap */
  count: number
  /** the stock ran out: the toast shows and nothing is sent */
  short?: boolean
  /** what to send, if anything */
  send?: SetCartNum
}

const whole = (v: unknown) => Math.floor(Number(v)) || 0

/** A goods item's stepper: up to its stock, down to 0, one at a time. */
export function goodsItemStep(plus: boolean, count: unknown, stock: unknown): Step {
  const n = whole(count)
  const cap = whole(stock)
  if (plus) {
    if (n + 1 > cap) return { count: cap, short: true }
    return { count: n + 1, send: { num: 1, type: 1 } }
  }
  return { count: Math.max(0, n - 1), send: { num: 1, type: 0 } }
}

/** The picker's stepper: up to the cap (1 when the cap is 0), never below 1; nothing is sent. */
export function popupStep(plus: boolean, count: unknown, cap: unknown): Step {
  const n = whole(count)
  const c = whole(cap)
  if (plus) return n + 1 > c ? { count: c || 1, short: true } : { count: n + 1 }
  return { count: Math.max(1, n - 1) }
}

/** A cart popup item's stepper: up to its stock, and at 0 it leaves the list. */
export function cartItemStep(plus: boolean, count: unknown, stock: unknown): Step {
  const n = whole(count)
  const cap = whole(stock)
  if (plus) {
    if (n + 1 > cap) return { count: cap, short: true }
    return { count: n + 1, send: { num: 1, type: 1 } }
  }
  return { count: n - 1, send: { num: 1, type: 0 } }
}

/** A goods item's count after the picker added `added`: at most the goods specification's stock. */
export function mergedCount(count: unknown, added: unknown, stock: unknown): number {
  return Math.min(whole(count) + whole(added), whole(stock))
}

/** A line of the category page's cart popup. */
export type CartItem = CartLine

export const buyable = (c: CartItem) => !!c.attrStatus && !!c.status

/** Σ cart_num × truePrice over the items that can be bought, in exact decimals. */
export function cartTotal(list: CartItem[]): number {
  let sum = 0
  for (const c of list) if (buyable(c)) sum = $h.Add(sum, $h.Mul(c.cart_num, c.truePrice ?? 0))
  return sum
}

/** The checkout query from the cart popup's items, or null when it is empty. */
export function checkoutQuery(list: CartItem[]): { cartId: string; delivery_type: number; store_id: number | string } | null {
  if (!list.length) return null
  const first = list[0].productInfo ?? {}
  const codes = (first.delivery_type ?? []).map(Number).filter(Number.isFinite)
  return {
    cartId: list
      .filter(buyable)
      .map((c) => c.id)
      .join(','),
    delivery_type: codes.length ? Math.min(...codes) : 1,
    store_id: Number(first.type) === 1 ? (first.relation_id ?? 0) : 0,
  }
}

/** A goods item of a list that shows its count in the cart. */
export interface Counted {
  id?: number | string
  cart_num?: number | string
  [k: string]: unknown
}

/** "newAttrNum": each goods item named in the list takes the count it brings. */
export function mergeAttrNum(items: Counted[], list: Array<{ id?: unknown; num?: unknown }>): void {
  for (const e of list) for (const item of items) if (String(item.id) === String(e.id)) item.cart_num = e.num as number
}

/** "newCartNum": the goods of an order's lines have left the cart. */
export function mergeCartNum(items: Counted[], list: Array<{ product_id?: unknown }>): void {
  for (const e of list) for (const item of items) if (String(item.id) === String(e.product_id)) item.cart_num = 0
}
