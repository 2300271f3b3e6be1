// Records of parcel tracking and of goods after-sale requests.

import type { Amount, Flag, Id } from './orderRecords'
import type { GoodsOrder, GoodsOrderLine, GoodsOrderStatus } from './goodsTypes'

/** One tracking step of a parcel, newest first. */
export interface ExpressStep {
  status?: string
  time?: string
}

/** The answer of GET "order/express/{order_id}[/refund]": the order and its carrier's steps. */
export interface OrderExpressAnswer {
  order?: GoodsOrder
  express?: { result?: { list?: ExpressStep[] | null } | null } | null
}

/** One progress step of a city delivery. */
export interface CityDeliveryStep {
  label?: string
  time?: string
}

/** A city delivery as GET "delivery_order/detail/{id}" answers it. */
export interface DeliveryOrderDetail {
  /** the courier's phone; empty while no courier has taken the order */
  delivery_id?: string
  delivery_name?: string
  deliveryOrder?: {
    /** the code the buyer shows the courier */
    finish_code?: string
    user_name?: string
    receiver_phone?: string
    to_address?: string
  } | null
  order_log?: { city_delivery?: CityDeliveryStep[] | null } | null
}

/** The booked space or party of an after-sale entry. */
export interface AfterSaleBooked {
  cart_num?: number
  spaceInfo?: { image?: string; space_name?: string; price?: Amount }
  partyInfo?: { image?: string; party_name?: string; price?: Amount }
}

/** An entry of the after-sale list: goods lines, or one booked space or party. */
export interface AfterSaleEntry {
  /** the after-sale number */
  order_id?: string
  /** 6 space booking, 8 party ticket, below 6 goods */
  product_type?: number | string
  /** the stage 0 to 6 */
  refund_type?: number | string
  refund_num?: number
  refund_price?: Amount
  cartInfo?: GoodsOrderLine[] | AfterSaleBooked
}

/** A page of the after-sale list: `refund_type` the tab's code, `type` -3 selects after-sale orders. */
export interface AfterSaleQuery {
  type: -3
  page: number
  limit: number
  refund_type: number
}

/** A return parcel sent back to the merchant. */
export interface RefundExpressBody {
  refund_express: string
  refund_explain: string
  id: Id
  refund_express_name: string
  /** picture addresses joined by commas */
  refund_img: string
}

/** A line of an order that may be returned. */
export interface ReturnableLine {
  id?: Id
  cart_id?: Id
  /** pieces ordered */
  cart_num?: number
  /** pieces that may still be returned */
  surplus_num?: number
  is_gift?: Flag
  cart_info?: GoodsOrderLine
}

/** Lines chosen for a refund and how many pieces of each. */
export interface RefundSelection {
  cart_id: Id
  cart_num: number
}

/** The answer of POST "order/refund/cart_info": the order's status and the lines an application covers. */
export interface RefundCartInfo {
  _status?: GoodsOrderStatus
  cartInfo?: GoodsOrderLine[]
  /** what a refund of the selection gives back now: its share of what was paid */
  refund_price?: string
}

/** A refund application of goods. */
export interface GoodsRefundApplication {
  /** the reason picked */
  text: string
  refund_reason_wap_explain: string
  refund_reason_wap_img: string
  /** 1 refund only, 2 return and refund */
  refund_type: 1 | 2
  /** the order number */
  uni: string
  cart_ids: RefundSelection[]
  /** one key per form: the same application sent again answers the request it made */
  key?: string
}
