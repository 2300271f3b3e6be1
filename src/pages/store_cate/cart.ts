// Decisions of the store shop's cart: one quantity routine for the goods list, the cart sheet and the
// options popup, the options popup's limit, the valid lines and the counts merged into the goods list.
import type { SpecTable } from '@/components/productWindow/choice'
import type { CartItem, Counted } from '@/areas/goods/cate'

export { cartTotal, mergedCount, buyable, mergeAttrNum, mergeCartNum } from '@/areas/goods/cate'
export type { CartItem }

/** list: a goods item's stepper; cart: a line of the cart sheet; popup: the options popup's stepper. */
export type QuantityMode = 'list' | 'cart' | 'popup'

export interface QuantityStep {
  /** the count shown after the tap */
  count: number
  /** over the stock: the toast shows and nothing is sent */
  short?: boolean
  /** the change to send: 1 add one, 0 take one away */
  send?: 0 | 1
  /** the cart line has reached 0 and leaves the sheet */
  remove?: boolean
}

const whole = (v: unknown) => Math.floor(Number(v)) || 0

/**
 * One tap of plus or minus on a count limited by `limit` (a missing stock counts as 0). The popup never
 * goes below 1 and sends nothing (its count is sent on confirm); the list and the sheet send one unit.
 */
export function quantityStep(mode: QuantityMode, plus: boolean, count: unknown, limit: unknown): QuantityStep {
  const cap = Math.max(0, whole(limit))
  const popup = mode === 'popup'
  if (plus) {
    const n = whole(count) + 1
    if (n > cap) return { count: popup ? cap || 1 : cap, short: true }
    return popup ? { count: n } : { count: n, send: 1 }
  }
  const n = whole(count) - 1
  if (n < 0) return { count: popup ? 1 : 0 }
  if (popup) return { count: Math.max(1, n) }
  return mode === 'cart' && n === 0 ? { count: 0, send: 0, remove: true } : { count: n, send: 0 }
}

/**
 * The stock the options popup counts against: the chosen variant's; without one, the goods' own when it
 * has no option groups; otherwise null (the tap does nothing).
 */
export function popupLimit(values: SpecTable, attrValue: string, ownStock: unknown, hasGroups: boolean): number | null {
  const spec = values[attrValue]
  if (spec) return whole(spec.stock)
  return hasGroups ? null : whole(ownStock)
}

/** The ids of the lines that can be bought, joined with ",". */
export function validCartIds(list: CartItem[]): string {
  return list
    .filter((c) => !!c.attrStatus && !!c.status)
    .map((c) => c.id)
    .join(',')
}


/** Every goods item's count as the cart's valid lines hold it (0 for goods without a line). */
export function countsFromLines(items: Counted[], lines: CartItem[]): void {
  const sums = new Map<string, number>()
  for (const l of lines) if (l.attrStatus && l.status) sums.set(String(l.product_id), (sums.get(String(l.product_id)) ?? 0) + whole(l.cart_num))
  for (const item of items) item.cart_num = sums.get(String(item.id)) ?? 0
}
