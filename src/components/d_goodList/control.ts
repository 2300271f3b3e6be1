// Which buy or cart control a goods item of the category list shows.
import type { Product } from '@/areas/goods/types'

export type GoodsControl = 'soldOut' | 'buy' | 'spec' | 'add' | 'stepper'

/** A goods item of the category list as far as the service sent it. */
export type GoodsItem = Partial<Product>

const PROMOTIONS = ['1', '2', '3']

export function promotionType(item: GoodsItem): string {
  const a = item.activity
  const type = a && !Array.isArray(a) ? a.type : undefined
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

/** What a shop page with a cart hands the list: its goods, the login, and its cart handlers. */
export interface ShopList {
  tempArr: GoodsItem[]
  isLogin: boolean
  goDetail: (item: GoodsItem) => void
  goCartDan: (item: GoodsItem) => void
  ChangeCartNumDan: (plus: boolean, index: number, item: GoodsItem) => void
  pick: { goCartDuo: (item: GoodsItem) => void }
}

/** The list's props and listeners from a shop page, for `v-bind`. */
export function shopListBinding(p: ShopList) {
  return { tempArr: p.tempArr, isLogin: p.isLogin, onDetail: p.goDetail, onGocartduo: p.pick.goCartDuo, onGocartdan: p.goCartDan, onChangeCartNumDan: p.ChangeCartNumDan }
}
