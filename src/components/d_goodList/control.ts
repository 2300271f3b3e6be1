// Which buy or cart control a goods item of the category list shows.
export type GoodsControl = 'soldOut' | 'buy' | 'spec' | 'add' | 'stepper'

export interface GoodsItem {
  id?: number | string
  image?: string
  store_name?: string
  price?: string | number
  stock?: number | string
  activity?: { type?: string | number } | null
  product_type?: number | string
  custom_form?: unknown[] | null
  is_presale_product?: boolean | number
  spec_type?: boolean | number
  cart_num?: number | string
  cart_button?: boolean | number
  is_limit?: boolean | number
  limit_num?: number | string
  [field: string]: unknown
}

const PROMOTIONS = ['1', '2', '3']

export function promotionType(item: GoodsItem): string {
  const type = item.activity && item.activity.type
  return type === undefined || type === null ? '' : String(type)
}

/** First match wins: sold out, goods bought outright, then the cart controls. */
export function goodsControl(item: GoodsItem): GoodsControl {
  if (isSoldOut(item)) return 'soldOut'
  const form = item.custom_form
  if (
    PROMOTIONS.includes(promotionType(item)) ||
    Number(item.product_type || 0) !== 0 ||
    (Array.isArray(form) && form.length > 0) ||
    !!item.is_presale_product
  )
    return 'buy'
  if (item.spec_type) return 'spec'
  if (Number(item.cart_num || 0) > 0) return 'stepper'
  return item.cart_button ? 'add' : 'buy'
}

/** True when the purchase limit stops one more. */
export function atLimit(item: GoodsItem): boolean {
  return !!item.is_limit && Number(item.cart_num || 0) >= Number(item.limit_num || 0)
}

export function isSoldOut(item: GoodsItem): boolean {
  return Number(item.stock) <= 0
}
