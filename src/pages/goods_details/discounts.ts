// Decisions of the discount bundle page: the default specification of a bundle product, the totals and
// saving of the chosen products, and what is ordered.
import { $h } from '@/core/util/money'
import type { BundleProduct, DiscountBundle, Specification } from '@/areas/goods/types'

export type BundleEntry = Specification

/** A bundle product as far as the service sent it. */
export type SentBundleProduct = Pick<BundleProduct, 'id'> & Partial<BundleProduct>

/** A bundle as far as the service sent it. */
export type Bundle = Pick<DiscountBundle, 'id'> & Partial<Omit<DiscountBundle, 'products'>> & { products?: SentBundleProduct[] }

/**
 * The default of a bundle product: among the entries at the lowest price, the first with product stock;
 * none when every entry at that price is out of stock (a dearer one in stock is not taken).
 */
export function bundleDefault(values: Record<string, BundleEntry> | undefined): { key: string; entry: BundleEntry } | null {
  const list = Object.entries(values ?? {})
  if (!list.length) return null
  const lowest = Math.min(...list.map(([, e]) => Number(e.price)))
  const hit = list.find(([, e]) => Number(e.product_stock) > 0 && Number(e.price) === lowest)
  return hit ? { key: hit[0], entry: hit[1] } : null
}

/** The price sum and the saving (regular sum − price sum, two decimals) of the chosen products' entries. */
export function bundleTotals(selectAttr: (BundleEntry | '' | null | undefined)[], chosen: string[]): { total: number; save: string } {
  let total = 0
  let regular = 0
  for (const e of selectAttr) {
    if (!e || !chosen.includes(String(e.product_id))) continue
    total = $h.Add(total, e.price)
    regular = $h.Add(regular, e.product_price)
  }
  return { total, save: Number($h.Sub(regular, total)).toFixed(2) }
}

/** The ids to order: all of a type-0 bundle; null when a free-choice bundle has fewer than two. */
export function orderedIds(bundle: Bundle, chosen: string[]): string[] | null {
  if (Number(bundle.type) === 0) return (bundle.products ?? []).map((p) => String(p.id))
  return chosen.length < 2 ? null : chosen
}

/** The cart request of a bundle: one entry per chosen product, in bundle order. */
export function bundleOrder(bundle: Bundle, ids: string[], selectAttr: (BundleEntry | '' | null | undefined)[]) {
  const discountInfos = (bundle.products ?? [])
    .map((p, i) => ({ p, sel: selectAttr[i] }))
    .filter(({ p }) => ids.includes(String(p.id)))
    .map(({ p, sel }) => ({ id: p.id, unique: sel ? sel.unique ?? '' : '', product_id: p.product_id }))
  return { new: 1, discountId: bundle.id, discountInfos }
}
