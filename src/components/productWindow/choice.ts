// The goods specification a page presets in the picker and how it follows the user's choice and quantity.
import type { Product, ProductValue, Specification } from '@/areas/goods/types'
import { clampQuantity, type AttrGroup, type ProductSelect } from './rules'

export type SpecRecord = Specification
export type SpecTable = ProductValue

/** What the picker reads of the product record. */
export type StoreInfo = Partial<Pick<Product, 'store_name' | 'image' | 'price' | 'vip_price' | 'stock' | 'unique' | 'is_vip'>>

export interface Choice {
  productSelect: ProductSelect
  attrValue: string
}

const inStock = (r: SpecRecord | undefined) => !!r && Number(r.stock) > 0

/** The first key in the service's order whose specification has stock, or ''. */
export function firstInStock(values: SpecTable): string {
  return Object.keys(values).find((k) => inStock(values[k])) ?? ''
}

/** Quantity for a specification of `stock`: the line's own when one is kept, else 1. */
function presetQuantity(stock: unknown, keep: unknown): number {
  if (keep === undefined || keep === null || keep === '') return 1
  return clampQuantity(keep, [stock])
}

/**
 * The preset choice. `current` is the goods specification key of the cart line being changed (kept while
 * it has stock); otherwise the first specification with stock. `keepQuantity` is the line's quantity,
 * clamped to the chosen specification's stock.
 */
export function defaultSelect(
  attrs: AttrGroup[],
  values: SpecTable,
  info: StoreInfo,
  opts: { current?: string; keepQuantity?: unknown; storeName?: string; orFirst?: boolean } = {},
): Choice {
  const name = opts.storeName ?? info.store_name
  // `orFirst`: with none in stock the first specification is shown, sold out
  const first = firstInStock(values) || (opts.orFirst && attrs.length ? Object.keys(values)[0] ?? '' : '')
  const keepCurrent = opts.current !== undefined && inStock(values[opts.current])
  const key = keepCurrent ? (opts.current as string) : first
  const parts = key ? key.split(',') : []
  attrs.forEach((g, i) => {
    g.index = parts[i]
  })
  const record = key ? values[key] : undefined
  if (record && attrs.length) {
    return {
      productSelect: {
        store_name: name,
        image: record.image,
        price: record.price,
        stock: record.stock,
        unique: record.unique,
        vip_price: record.vip_price,
        cart_num: presetQuantity(record.stock, opts.keepQuantity),
      },
      attrValue: key,
    }
  }
  if (attrs.length) {
    return {
      productSelect: { store_name: name, image: info.image, price: info.price, vip_price: info.vip_price, stock: 0, unique: '', cart_num: 0 },
      attrValue: '',
    }
  }
  return {
    productSelect: {
      store_name: name,
      image: info.image,
      price: info.price,
      stock: info.stock,
      vip_price: info.vip_price,
      unique: info.unique || '',
      cart_num: presetQuantity(info.stock, opts.keepQuantity),
    },
    attrValue: '',
  }
}

/**
 * The choice after the user picked values giving `key`. A sold-out specification shows the product's
 * picture and price on the cart (`soldOutShows` 'product') and its own on the goods list ('spec').
 * With `keepQuantity` (a cart line changing its specification) the quantity stays, clamped to the stock.
 */
export function changeAttr(
  key: string,
  values: SpecTable,
  info: StoreInfo,
  current: ProductSelect,
  soldOutShows: 'product' | 'spec',
  keepQuantity = false,
): Choice {
  const record = values[key]
  if (inStock(record)) {
    return {
      productSelect: {
        ...current,
        image: record!.image,
        price: record!.price,
        stock: record!.stock,
        unique: record!.unique,
        vip_price: record!.vip_price,
        cart_num: keepQuantity ? presetQuantity(record!.stock, current.cart_num) : 1,
      },
      attrValue: key,
    }
  }
  const shown = record && soldOutShows === 'spec' ? record : info
  return {
    productSelect: { ...current, image: shown.image, price: shown.price, vip_price: shown.vip_price, stock: 0, unique: '', cart_num: 0 },
    attrValue: '',
  }
}

/**
 * Plus or minus in the picker: up to the stock (1 when the stock is 0), never below 1. Null when there
 * is no specification to count against.
 */
export function stepQuantity(plus: boolean, sel: ProductSelect, values: SpecTable, attrValue: string, hasAttrs: boolean): number | null {
  const record: { stock?: unknown } | undefined = values[attrValue] ?? (hasAttrs ? undefined : sel)
  if (!record) return null
  const stock = Number(record.stock) || 0
  const n = Number(sel.cart_num) || 0
  if (plus) return n + 1 > stock ? stock || 1 : n + 1
  return n - 1 < 1 ? 1 : n - 1
}

/** A typed quantity, clamped to the chosen specification's stock. */
export function typedQuantity(typed: unknown, sel: ProductSelect): number {
  return clampQuantity(typed, [sel.stock])
}

/** Whether confirming must stop: the product has attributes and no specification is chosen. */
export function noSpecChosen(hasAttrs: boolean, values: SpecTable, attrValue: string): boolean {
  return hasAttrs && !values[attrValue]
}
