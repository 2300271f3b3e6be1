// Decisions of the store shop's two views: categories with their "All" entry, the delivery switch, the
// sort bar of the sidebar view, the arrows of the filter view, the waterfall's columns and the price text.
export { tabLeft as stripOffset } from '@/areas/goods/cate'
export { setOrder as stepArrows, orderText, type Order } from '@/areas/goods/goodsList'

import type { StoreCategory } from '@/areas/store/types'

/** A category as the views show it: the filter drawer marks its panels disabled or open. */
export interface ShopCategory extends StoreCategory {
  children?: ShopCategory[]
  disabled?: boolean
  current?: number
}

/**
 * The categories with an "All" entry (id 0, named by the view) first among the children of each one that
 * has children; one without a `children` list counts as having none.
 */
export function withAllEntry(list: readonly StoreCategory[] | null | undefined, always = false): ShopCategory[] {
  return (Array.isArray(list) ? list : []).map((c) => {
    const children = Array.isArray(c.children) ? c.children : []
    return { ...c, children: children.length || always ? [{ id: 0, cate_name: '' }, ...children] : [] }
  })
}

/** The view a store's `home_style` names: 2 the filter view; any other value the sidebar view, style 1. */
export function shopView(homeStyle: unknown): 1 | 2 {
  return Number(homeStyle) === 2 ? 2 : 1
}

/** 1 delivery ("3" sent), 2 pickup ("2" sent); any other key changes nothing (null). */
export function deliveryChoice(key: unknown): { switchNum: 1 | 2; delivery_type: '3' | '2' } | null {
  const k = Number(key)
  if (k === 1) return { switchNum: 1, delivery_type: '3' }
  if (k === 2) return { switchNum: 2, delivery_type: '2' }
  return null
}

export interface SortState {
  /** 0 none, 1 composite, 2 sales, 3 price */
  sortActive: 0 | 1 | 2 | 3
  priceOrder: '' | 'asc' | 'desc'
  salesOrder: '' | 'desc'
}

/** The sidebar view's sort bar: composite; sales on and off; price ascending first, then flipping. */
export function sortTap(s: SortState, button: 'composite' | 'sales' | 'price'): SortState {
  if (button === 'composite') return { sortActive: 1, priceOrder: '', salesOrder: '' }
  if (button === 'sales') return s.salesOrder === 'desc' ? { sortActive: 0, priceOrder: '', salesOrder: '' } : { sortActive: 2, priceOrder: '', salesOrder: 'desc' }
  return { sortActive: 3, salesOrder: '', priceOrder: s.priceOrder === 'asc' ? 'desc' : 'asc' }
}

/** The filter view's tab after a tap: 1 composite, 2 price, 3 sales. */
export const arrowsTab = (tab: 'all' | 'price' | 'sales'): 1 | 2 | 3 => (tab === 'price' ? 2 : tab === 'sales' ? 3 : 1)

/** Columns and tile width of the waterfall for a window `width` px wide: four above 500 px, else two. */
export function tiles(width: number): { cols: number; imageW: number } {
  return width > 500 ? { cols: 4, imageW: (width - 20 - 21) / 4 } : { cols: 2, imageW: (width - 20 - 7) / 2 }
}
