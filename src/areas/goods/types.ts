// Records of the goods area as the service answers them.
import type { CartGroup, CartLine } from './cart'

export type { CartItem } from './cate'
export type { CartGroup, CartLine } from './cart'

/** The cart badge's count. */
export interface CartCount {
  count: number
}

/** The signed-in user's cart: lines by promotion, invalid lines, and the discount of the buyable ones. */
export interface CartList {
  valid: CartGroup[]
  invalid: CartLine[]
  deduction?: { coupon_price?: number | string; pay_price?: number | string }
}
