// An order line as the line picker takes it and hands it back.
export interface SplitLine {
  id: number | string
  /** ticked */
  checked?: boolean
  /** the number on the line */
  cart_num: number | string
  /** the number chosen, between 1 and `numShow` */
  surplus_num: number
  /** the most that may be chosen */
  numShow: number | string
  cart_info?: {
    productInfo?: { image?: string; store_name?: string; attrInfo?: { suk?: string } }
    truePrice?: number | string
  }
}
