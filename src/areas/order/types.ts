// Records of the order area as the service answers them.

/** A way to pay offered by the payment sheet. */
export interface PayMethodEntry {
  name: string
  icon: string
  value: string
  title?: string
  number?: number | string
  payStatus: unknown
  index?: number
}

// ---- goods-order records answered by the wrappers kept in the space area ----

/** The pay switches of an answer that precedes a payment. */
export interface PaySwitches {
  pay_weixin_open?: boolean | number
  ali_pay_status?: boolean | number
  yue_pay_status?: number
  now_money?: number | string
}

/** The answer of an order's creation: its status and the payment hand-off. */
export interface OrderPayResult {
  status: string
  result?: { orderId?: string; jsConfig?: unknown }
}

/** A goods order as the pay status, the details and the chat read it. */
export interface OrderDetail {
  order_id?: string
  paid?: number
  cartInfo?: unknown[]
  _status?: { _type?: number | string }
  give_coupon?: unknown[]
  give_integral?: number | string
  pid?: number | string
  split?: unknown[]
  system_store?: unknown
  add_time_h?: string
}

/** A refund of a goods order. */
export interface RefundDetail {
  id: number | string
  express_list?: unknown[]
}

/** The confirmation of a goods order. */
export interface OrderConfirm extends PaySwitches {
  orderKey: string
  priceGroup?: unknown
  cartInfo?: unknown[]
  addressInfo?: unknown
  userInfo?: unknown
  custom_form?: unknown[]
  upgrade_addr?: unknown
  type?: number | string
}

/** The pay methods of an offline payment, top-up or membership. */
export interface OfflinePayType extends PaySwitches {
  offline_pay_status?: number | boolean
  site_name?: string
}

/** The delivery kinds a cart's goods allow. */
export interface ShippingCheck {
  type: Array<number | string> | number | string
}

/** The booked space or party a review is written for, with the count booked. */
export interface ReviewedBooking {
  spaceInfo?: BookedItem
  partyInfo?: BookedItem
  cart_num?: number | string
}

export interface BookedItem {
  image?: string
  name?: string
  price?: number | string
}
