// The parts of an order's goods line and gifts that the goods block reads.
type Flag = boolean | number | string
type Amount = string | number

export interface OrderGoodsLine {
  id?: number | string
  product_id?: number | string
  unique?: string
  cart_num?: number | string
  type?: number | string
  refund_num?: number | string
  surplus_num?: number | string
  is_writeoff?: Flag
  is_valid?: Flag
  is_support_refund?: Flag
  is_reply?: number | string
  productInfo?: {
    image?: string
    store_name?: string
    price?: Amount
    attrInfo?: { image?: string; suk?: string; price?: Amount }
  }
}

export interface OrderGiveData {
  give_coupon?: { id?: number | string; coupon_title?: string }[]
  give_integral?: number | string
}
