// Records of the order area as the service answers them, and the bodies the pages send.
// Flags arrive as booleans, 0/1 or texts; amounts as decimal texts or numbers.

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

/** A goods order of the order centre. */
export interface GoodsOrderEntry {
  order_id?: string
  product_type?: number | string
  _status?: OrderStatus
  _add_time?: string
  pay_price?: Amount
  store?: OrderStore | null
  type?: number
  shipping_type?: number | string
  status?: number | string
  refund?: unknown[]
  is_all_refund?: Flag
  total_num?: number
  cartInfo?: {
    unique?: string
    cart_num?: number
    is_gift?: Flag
    refund_num?: number
    productInfo?: { image?: string; store_name?: string; price?: Amount; attrInfo?: { price?: Amount } }
  }[]
}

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

// ---- goods-order records answered by the wrappers kept in the space area ----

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

/** The booked space or party a review is written for. */
export interface BookedItem {
  image?: string
  name?: string
  price?: number | string
}
