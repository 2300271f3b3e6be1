// Records of the coupon area as the service answers them.

type Id = number | string

/** A coupon offered or held: type 0 general, 1 category, 2 goods, 3 brand. */
export interface Coupon {
  id: Id
  title?: string
  /** 1 an amount off, 2 a percentage */
  coupon_type?: number | string
  coupon_price?: number | string
  use_min_price?: number | string
  /** days it stays valid after claiming; 0 or empty: the dates count */
  coupon_time?: number | string | null
  start_time?: string | number
  /** 0: never expires */
  end_time?: string | number
  type?: number | string
  receive_type?: number | string
  remain_count?: number
  /** the user holds it */
  is_use?: boolean | number | string
  use_title?: string
  /** the goods it applies to */
  products?: Array<{ id: Id; image?: string; price?: number | string }>
}

/** A coupon the user holds. */
export interface HeldCoupon {
  id?: Id
  coupon_title?: string
  coupon_type?: number | string
  coupon_price?: number | string
  use_min_price?: number | string
  /** 0 general, 1 category, 3 brand, else product */
  applicable_type?: number | string
  /** 4: a paid-member coupon */
  receive_type?: number | string
  add_time?: string
  end_time?: string
  /** 0: cannot be used */
  _type?: number | string
  _msg?: string
  category_id?: number | string
  category_type?: number | string
  category_name?: string
  /** ids joined by ",", '' for none */
  product_id?: string
  brand_id?: number | string
}

/** GET v2/coupons: a page of one kind and the count of each kind. */
export interface CouponList {
  list: Coupon[]
  count: number[]
}

export interface CouponQuery {
  page?: number
  limit?: number
  /** the kind; -1 every kind */
  type?: number
  product_id?: Id
}

/** GET v2/get_today_coupon and v2/new_coupon: the popup offer. */
export interface CouponOffer {
  image: string
  list: Coupon[]
  /** the new-user offer applies */
  show?: boolean
}

/** POST coupon/receive: the user's own coupon. */
export interface CouponReceived {
  id: Id
}
