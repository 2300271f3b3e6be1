// Records of goods orders as the service answers them, and the bodies the goods order pages send.

import type { AddressRecord } from '../user/types'
import type { Amount, ConfirmUser, Flag, GoodsFormAnswer, Id, OrderFormField, OrderInvoice, OrderStatus, OrderStore, PaySwitches } from './orderRecords'
import type { BookingEntry } from './bookingTypes'

/** A goods order as the order centre and the goods order list show it. */
export type GoodsOrderEntry = Pick<
  GoodsOrder,
  'order_id' | 'product_type' | '_status' | '_add_time' | 'pay_price' | 'store' | 'type' | 'shipping_type' | 'status' | 'refund' | 'is_all_refund' | 'total_num' | 'cartInfo'
>

/** An entry of the order centre: a booking, a sign-up or a goods order. */
export type OrderEntry = BookingEntry & Omit<GoodsOrderEntry, keyof BookingEntry>

/** The display status of a goods order: 9 offline payment awaited, 0 unpaid, 1 to fulfil, 2 to receive, 3 to review, 4 completed, 5 write-off under way, -1 refunding, -2 refunded. */
export interface GoodsOrderStatus extends OrderStatus {
  /** where returned goods are to be sent */
  refund_name?: string
  refund_phone?: string
  refund_address?: string
}

/** The goods of an order line; `attrInfo`, when present, wins over the goods' own image and price. */
export interface GoodsOrderProduct {
  id?: Id
  image?: string
  /** the goods name */
  store_name?: string
  price?: Amount
  attrInfo?: {
    image?: string
    /** the chosen option's text */
    suk?: string
    price?: Amount
    unique?: string
  }
}

/** One goods line of an order (`cartInfo` entry), gift lines included. */
export interface GoodsOrderLine {
  id?: Id
  oid?: Id
  product_id?: Id
  /** the line's key for reviewing */
  unique?: string
  cart_num?: number
  /** 1: a gift line */
  is_gift?: Flag
  /** 8: a lottery prize line */
  type?: number
  /** items in refund */
  refund_num?: number
  /** items not yet redeemed */
  surplus_num?: number
  /** all items redeemed */
  is_writeoff?: Flag
  /** can be served with the chosen delivery */
  is_valid?: Flag
  is_support_refund?: Flag
  /** 0 not reviewed, 1 reviewed */
  is_reply?: Flag
  truePrice?: Amount
  productInfo?: GoodsOrderProduct
}

/** A package an order was split into for delivery. */
export interface GoodsOrderPackage {
  id?: Id
  order_id?: string
  cartInfo?: GoodsOrderLine[]
  pid?: Id
  refund_status?: number | string
  delivery_type?: DeliveryType
  _status?: Pick<GoodsOrderStatus, '_type'>
}

/** The store serving an order read in full. */
export interface GoodsOrderStore {
  id?: Id
  name?: string
  address?: string
  detailed_address?: string
  phone?: string
  /** opening hours text */
  day_time?: string
  latitude?: Amount
  longitude?: Amount
}

/** "express" a carrier parcel, "send" the store's courier, "city_delivery" a city courier service, "fictitious" no logistics. */
export type DeliveryType = 'express' | 'send' | 'city_delivery' | 'fictitious' | ''

/** An after-sale record of an order, as the order's `refund` list holds it. */
export interface GoodsOrderRefundEntry {
  id?: Id
  order_id?: string
  refund_type?: number | string
  refund_price?: Amount
}

/** A goods order as GET "order/detail/{order_id}" answers it; list entries carry a subset. */
export interface GoodsOrder extends PaySwitches {
  id?: number
  /** the order number; the after-sale number in a refund record */
  order_id?: string
  add_time_y?: string
  add_time_h?: string
  _add_time?: string
  /** parent order of a package; -1: its lines are not reviewed from the main goods block */
  pid?: number
  split?: GoodsOrderPackage[]
  /** 0 for the platform */
  store_id?: Id
  system_store?: GoodsOrderStore | null
  /** list entries only */
  store?: OrderStore | null

  _status?: GoodsOrderStatus
  /** 0 not yet shipped or redeemed, 2 written off, 5 partly redeemed */
  status?: number | string
  paid?: Flag
  /** "offline", "weixin", "alipay" or "yue" */
  pay_type?: string

  /** 1 and 3 delivered, 2 picked up at the store, 4 ordered at a table */
  shipping_type?: number | string
  delivery_type?: DeliveryType
  /** the carrier, or the courier's name */
  delivery_name?: string
  /** the tracking number, or the courier's phone; empty while no courier is assigned */
  delivery_id?: string
  real_name?: string
  user_phone?: string
  user_address?: string
  /** the write-off code of the QR code */
  verify_code?: string
  /** the same code as printed */
  _verify_code?: string
  /** redemptions done and allowed */
  write_off?: number
  write_times?: number
  write_day?: string
  fictitious_content?: string
  /** the card code of card-code goods */
  virtual_info?: string
  mark?: string
  /** the buyer's answers to the goods form, as the service sends them */
  custom_form?: GoodsFormAnswer[]

  cartInfo?: GoodsOrderLine[]
  total_num?: number
  give_coupon?: { id?: Id; coupon_title?: string }[]
  give_integral?: number | string
  /** 0 physical, 1 card code, 4 counted redemptions, 6 space, 8 party */
  product_type?: number | string

  total_price?: Amount
  vip_true_price?: Amount
  pay_postage?: Amount
  coupon_id?: Id
  coupon_price?: Amount
  first_order_price?: Amount
  use_integral?: Amount
  deduction_price?: Amount
  promotions_detail?: { title?: string; promotions_price?: Amount }[]
  pay_price?: Amount

  /** the order kind: 0 ordinary, 1 flash sale, 2 bargain, 3 group buy, 7 no coupons, 8 lottery, 9 group order, 10 table code */
  type?: number | string
  seckill_id?: Id
  bargain_id?: Id
  combination_id?: Id
  discount_id?: Id
  pink_id?: Id
  /** 2: the group buy is complete */
  pinkStatus?: number | string
  /** the group of a group order */
  activity_id?: Id

  /** 0 no refund under way */
  refund_status?: number | string
  refund?: GoodsOrderRefundEntry[]
  is_all_refund?: Flag
  is_apply_refund?: Flag
  refunded_price?: Amount

  invoice_func?: Flag
  special_invoice?: Flag
  /** the invoice issued for the order; empty or absent when none */
  invoice?: OrderInvoice | null | []
  /** 0 offers the in-app customer-service chat */
  routine_contact_type?: number | string
}

/** A parcel of a return, as the after-sale record lists its carriers. */
export interface RefundExpress {
  id?: Id
  name?: string
  code?: string
}

/** An after-sale request: the order's fields and the request's own. */
export interface GoodsRefundRecord extends GoodsOrder {
  /** the after-sale state 0 to 6 */
  refund_type?: number | string
  refuse_reason?: string
  refund_explain?: string
  refund_goods_explain?: string
  refund_img?: string[]
  refund_goods_img?: string[]
  /** true: the request can no longer be withdrawn */
  is_cancel?: Flag
  /** courier companies offered for the return parcel */
  express_list?: RefundExpress[]
  /** the goods lines of the request */
  cart_info?: GoodsOrderLine[]
  /** items in the request */
  refund_num?: number
  refund_price?: Amount
}

/** The answer of GET "order/data": the pay switches and the buyer's goods orders counted by status. */
export interface GoodsOrderData extends PaySwitches {
  order_count?: number
  unpaid_count?: number
  unshipped_count?: number
  received_count?: number
  evaluated_count?: number
  complete_count?: number
  refunding_count?: number
}

/** The answer of buying an order again: the ids of the new cart lines. */
export interface OrderAgainAnswer {
  cateId: string | number
}

/** The buyer fields of a goods confirmation. */
export interface GoodsConfirmUser extends ConfirmUser {
  integral?: Amount
  real_name?: string
  record_phone?: string
}

/** The price of a goods confirmation. */
export interface GoodsPriceGroup {
  sumPrice?: Amount
  totalPrice?: Amount
  storePostage?: Amount
  storePostageDiscount?: Amount
  vipPrice?: Amount
  couponPrice?: Amount
  firstOrderPrice?: Amount
}

/** The shipping address a goods confirmation names. */
export type ConfirmAddress = Partial<Omit<AddressRecord, 'is_default'>> & { is_default?: Flag }

/** The answer of order/confirm. */
export interface OrderConfirm extends PaySwitches {
  orderKey: string
  priceGroup?: GoodsPriceGroup
  cartInfo?: GoodsOrderLine[]
  addressInfo?: ConfirmAddress
  userInfo?: GoodsConfirmUser
  /** the fields of the custom form, as a record or a list */
  custom_form?: Record<string, OrderFormField> | OrderFormField[]
  /** 1: the address's city data changed and it must be entered again */
  upgrade_addr?: Flag
  /** the order kind */
  type?: number | string
  product_type?: number | string
  valid_count?: number | string
  seckill_id?: Id
  bargain_id?: Id
  combination_id?: Id
  discount_id?: Id
  give_integral?: Amount
  give_coupon?: GoodsOrder['give_coupon']
  invoice_func?: Flag
  special_invoice?: Flag
  integral_ratio_status?: Flag
  store_self_mention?: Flag
  store_func_status?: Flag
  offline_pay_status?: Flag
}

/** The body of order/confirm; a key without a value is left out. */
export interface OrderConfirmBody {
  cartId: string
  new: number | string
  addressId?: Id
  shipping_type: number
  store_id?: Id
  couponId?: Id
  luckRecordId?: Id
}

/** The body of order/computed/{orderKey}. */
export interface OrderComputedBody {
  addressId: Id
  useIntegral: 0 | 1
  couponId: Id
  shipping_type: number
  payType: string
}

/** The price a computation answers. */
export interface OrderComputed {
  result?: {
    pay_price?: Amount
    deduction_price?: Amount
    coupon_price?: Amount
    promotions_detail?: { title?: string; promotions_price?: Amount }[]
    SurplusIntegral?: Amount
    pay_postage?: Amount
    storePostageDiscount?: Amount
  }
}

/** The body of order/create/{orderKey} for a goods order. */
export interface GoodsCreateBody {
  collate_code_id: Id
  custom_form: OrderFormField[]
  real_name: string
  phone: string
  addressId: Id
  formId: string
  couponId: Id
  payType: string
  useIntegral: boolean
  bargainId: number
  combinationId: number
  discountId: number
  pinkId: number
  seckill_id: number
  mark: string
  store_id: Id
  from: string
  shipping_type: number
  new: number
  invoice_id: string
  quitUrl: string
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

/** A coupon handed out for a paid goods order. */
export interface ProductCoupon {
  id?: Id
  /** 1 an amount off, 2 a percentage of the price to pay */
  coupon_type?: number | string
  coupon_price?: Amount
  coupon_title?: string
  use_min_price?: Amount
  /** the first day of use; may be empty */
  add_time?: string
  end_time?: string
}

/** The goods order a store has waiting for the user at its cashier. */
export interface CashierOrder extends PaySwitches {
  order_id?: string
  pay_price?: Amount
  cartInfo?: GoodsOrderLine[]
}
