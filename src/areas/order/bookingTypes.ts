// Records of space bookings and party sign-ups as the service answers them, and the bodies their pages send.

import type { Amount, ConfirmUser, CustomFormField, Flag, Id, OrderInvoice, OrderStatus, OrderStore, PaySwitches, SystemStore } from './orderRecords'

/** A goods line of a group (shared-cart) order. */
export interface GroupGoodsLine {
  id: Id
  cart_num: Amount
  truePrice: Amount
  productInfo?: { store_name?: string; attrInfo?: { image?: string; suk?: string } }
}

/** A participant of a group order with the goods they added. */
export interface GroupParticipant {
  userInfo?: { uid?: Id; nickname?: string; avatar?: string }
  goods?: GroupGoodsLine[]
}

/** The booked space of an order. */
export interface OrderSpaceInfo {
  id?: Id
  image?: string
  recommend_image?: string
  space_name?: string
  /** per 30 minutes */
  price?: Amount
  /** 1: the door opens from the phone */
  is_autodoor?: Flag
  is_support_refund?: Flag
  ensure?: { name?: string; image?: string }[]
  custom_form?: CustomFormField[]
}

/** The party of a sign-up. */
export interface OrderPartyInfo {
  id?: Id
  image?: string
  recommend_image?: string
  party_name?: string
  /** the ticket price */
  price?: Amount
  party_start_time?: string
  party_end_time?: string
  is_support_refund?: Flag
  custom_form?: CustomFormField[]
}

/** What an order bought: the space or party, its times and count. */
export interface BookingBuyInfo {
  spaceInfo?: OrderSpaceInfo
  partyInfo?: OrderPartyInfo
  start_time?: string
  end_time?: string
  /** 30-minute slots of a space, tickets of a party */
  cart_num?: number
  /** the booked time is over */
  is_end?: Flag
  /** already reviewed */
  is_reply?: Flag
  /** the member discount */
  vip_truePrice?: Amount
  /** the ticket is for a session with its own times */
  attr_type?: Flag
  attr_name?: string
  party_start_time?: string
  party_end_time?: string
}

/** A booking entry of the space and party lists. */
export interface BookingEntry {
  id?: Id
  order_id?: string
  unique?: string
  /** the reserve code; empty until paid */
  verify_code?: string
  is_verify?: Flag
  pay_price?: Amount
  /** 6 a space booking, 8 a party sign-up */
  product_type?: number | string
  _add_time?: string
  _status?: OrderStatus
  store?: OrderStore | null
  buy_info?: BookingBuyInfo | null
}

/** One order read in full: a booking or sign-up, or in refund mode its after-sale record. */
export interface OrderRecord extends BookingEntry, PaySwitches {
  refund_order_id?: string
  store_id?: Id
  product_id?: Id
  system_store?: SystemStore | null
  paid?: Flag
  total_price?: Amount
  add_time_y?: string
  add_time_h?: string
  mark?: string
  custom_form?: CustomFormField[]
  is_support_refund?: Flag
  is_cancel?: Flag
  /** 0 none under way, 1 under way */
  refund_status?: number | string
  /** 0 none, 3 refused, 6 refunded */
  refund_type?: number | string
  refunded_price?: Amount
  refund_explain?: string
  refuse_reason?: string
  invoice?: OrderInvoice | null
  invoice_func?: Flag
  special_invoice?: Flag
  /** 0: contact through the in-app chat */
  routine_contact_type?: number
}

/** The price of a confirmation. */
export interface PriceGroup {
  /** the amount to pay */
  totalPrice?: Amount
  /** slots of a space, tickets of a party */
  cart_num?: number
  /** the total before discounts */
  sumPrice?: Amount
  /** the member discount */
  vipPrice?: Amount
  /** a party's session */
  attr_type?: Flag
  attr_name?: string
  start_time?: string
  end_time?: string
}

interface Confirmation extends PaySwitches {
  /** names the priced order to create */
  orderKey: string
  priceGroup?: PriceGroup
  userInfo?: ConfirmUser
  invoice_func?: Flag
  special_invoice?: Flag
}

/** The answer of order/space_confirm. */
export interface SpaceConfirmation extends Confirmation {
  spaceInfo?: OrderSpaceInfo
  space_date?: string
  start_time?: string
  end_time?: string
}

/** The answer of order/party_confirm. */
export interface PartyConfirmation extends Confirmation {
  partyInfo?: OrderPartyInfo
  store_func_status?: Flag
}

export interface SpaceConfirmBody {
  space_id: Id
  store_id: Id
  start_time: string
  end_time: string
}

export interface PartyConfirmBody {
  party_id: Id
  attr_id: Id
  store_id: Id
  cart_num: Id
}

/** What creates a confirmed order. */
export interface OrderCreateBody {
  custom_form: CustomFormField[]
  /** "weixin", "alipay" or "yue" */
  payType: string
  mark?: string
  store_id?: Id
  from?: string
  /** empty: no invoice */
  invoice_id?: Id
  quitUrl?: string
}

export type OrderPayStatus = 'SUCCESS' | 'ORDER_EXIST' | 'EXTEND_ORDER' | 'PAY_ERROR' | 'PAY_DEFICIENCY' | 'WECHAT_PAY' | 'ALIPAY_PAY' | 'WECHAT_H5_PAY'

/** The answer of a request that creates or pays an order. */
export interface OrderPayResult {
  status?: OrderPayStatus | string
  result?: {
    orderId?: string
    order_id?: string
    /** the order string for the platform payment; for WECHAT_H5_PAY a record with `mweb_url` */
    jsConfig?: unknown
  }
}

/** What the payment sheet sends to pay an existing order. */
export interface OrderPayBody {
  uni: string
  paytype: string
  quitUrl?: string
}

/** A refund application of a booking or sign-up. */
export interface RefundApplication {
  /** the reason picked */
  text: string
  refund_reason_wap_explain: string
  /** stored picture addresses, joined by commas */
  refund_reason_wap_img: string
}

/** The answer of a refund application. */
export interface RefundAnswer {
  refund_id?: string
}

/** The booked item of an order line, for its review. */
export interface ReviewedBooking {
  spaceInfo?: BookedItem
  partyInfo?: BookedItem
  cart_num?: number
}

/** A review of an order line. */
export interface BookingReviewBody {
  unique: string
  comment: string
  pics: string[]
  /** stars 1 to 5; empty when none was chosen */
  service_score: number | ''
  space_score?: number | ''
  party_score?: number | ''
}

export interface InvoiceApplyBody {
  order_id: string
  invoice_id: Id
}

/** The booked space or party a review is written for. */
export interface BookedItem {
  image?: string
  name?: string
  price?: number | string
}
