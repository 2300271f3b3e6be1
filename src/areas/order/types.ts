// Records of the order area as the service answers them, and the bodies the pages send.
// Flags arrive as booleans, 0/1 or texts; amounts as decimal texts or numbers.

import type { AddressRecord } from '../user/types'

type Flag = boolean | number | string
type Amount = string | number
type Id = string | number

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

/** The pay switches the service sends with a confirmation, an order and the order lists. */
export interface PaySwitches {
  pay_weixin_open?: Flag
  ali_pay_status?: Flag
  yue_pay_status?: Flag
  now_money?: Amount
}

/** The status of an order as the service words it. */
export interface OrderStatus {
  /** the status code: 0 unpaid, 9 waiting for an offline payment, 1 to use, 3 to review, 4 completed, -1 refunding, -2 refunded */
  _type?: number | string
  _icon?: string
  _title?: string
  _msg?: string
  /** the name of the payment method */
  _payType?: string
}

export type FieldKind = 'text' | 'number' | 'email' | 'data' | 'time' | 'id' | 'phone' | 'img'

/** One field of an order's custom form; every member the service sends goes back unchanged. */
/** One answered field of a goods order's form: its kind ("texts", "dateranges", "uploadPicture", ...), question and answer. */
export interface GoodsFormAnswer {
  name?: string
  titleConfig?: { value?: unknown }
  value?: unknown
}

export interface CustomFormField {
  title: string
  label: FieldKind | string
  /** truthy: the field is required */
  status?: Flag
  /** a text, or for "img" the list of stored image addresses */
  value?: string | string[] | null
  [key: string]: unknown
}

export type OrderFormKind = 'texts' | 'radios' | 'checkboxs' | 'selects' | 'citys' | 'dates' | 'times' | 'timeranges' | 'dateranges' | 'uploadPicture'

/** An option of a choice field; `show` marks it as chosen at first. */
export interface OrderFormOption {
  val: string
  show?: Flag
}

/** A date or time as the form is configured with it: a text, or a timestamp. */
export type FormMoment = string | number

/**
 * A field of a goods order's custom form as the confirmation sends it; the buyer's answer is `value`
 * (a list for "dateranges" and "uploadPicture", a text otherwise). Members not named here go back unchanged.
 */
export interface OrderFormField {
  name: OrderFormKind | string
  titleConfig?: { value?: string }
  /** `val` set: the field is required */
  titleShow?: { val?: Flag }
  tipConfig?: { value?: string }
  valConfig?: {
    /** texts: 0 text, 1 mobile, 2 identity card, 3 e-mail, 4 number; citys: the depth - 1; times and dates: 0 preset */
    tabVal?: number | string
    /** with `tabVal` 0: 0 today or now, otherwise `specifyDate` */
    tabData?: number | string
    specifyDate?: FormMoment | FormMoment[]
  }
  defaultValConfig?: { value?: string }
  wordsConfig?: { list?: OrderFormOption[] }
  /** the most pictures */
  numConfig?: { val?: number | string }
  timestamp?: number | string
  value?: string | string[]
  [key: string]: unknown
}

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

/** The store of a list entry. */
export interface OrderStore {
  id?: Id
  name?: string
  city_address?: string
}

/** The store of an order read in full. */
export interface SystemStore extends OrderStore {
  phone?: string
  latitude?: Amount
  longitude?: Amount
  address?: string
  detailed_address?: string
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

/** An invoice title of the user's, as the service lists it. */
export interface InvoiceTitle {
  id: Id
  name?: string
  /** 1 individual, 2 company */
  header_type?: number | string
  /** 1 general, 2 special */
  type?: number | string
  is_default?: Flag
  duty_number?: string
  email?: string
  /** special invoices: the company's bank, account, registered address and phone */
  bank?: string
  card_number?: string
  address?: string
  tell?: string
}

/** The invoice of an order. */
export interface OrderInvoice extends Partial<InvoiceTitle> {
  /** issued */
  is_invoice?: boolean | number
  pay_price?: Amount
  bank?: string
  card_number?: string
  address?: string
  tell?: string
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

/** A goods order as the order centre and the goods order list show it. */
export type GoodsOrderEntry = Pick<
  GoodsOrder,
  'order_id' | 'product_type' | '_status' | '_add_time' | 'pay_price' | 'store' | 'type' | 'shipping_type' | 'status' | 'refund' | 'is_all_refund' | 'total_num' | 'cartInfo'
>

/** An entry of the order centre: a booking, a sign-up or a goods order. */
export type OrderEntry = BookingEntry & Omit<GoodsOrderEntry, keyof BookingEntry>

/** The user fields a confirmation answers with. */
export interface ConfirmUser {
  is_minors?: Flag
  now_money?: Amount
  vip?: Flag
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

// ---- goods orders ----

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

/** The booked space or party a review is written for. */
export interface BookedItem {
  image?: string
  name?: string
  price?: number | string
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
// ---- tracking and after-sale ----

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
