// Records of the back office's platform order desk as the service answers them, and the bodies it sends.
// Flags arrive as booleans, 0/1 or texts; amounts as decimal texts or numbers.
import type { GoodsFormAnswer, GoodsOrder, GoodsOrderLine, GoodsOrderStatus, CustomFormField } from '../order/types'

type Flag = boolean | number | string
type Amount = string | number
type Id = string | number

/** The figures of one kind of order (all orders or the platform's own). */
export interface AdminOrderFigures {
  unpaid_count?: number
  unshipped_count?: number
  received_count?: number
  evaluated_count?: number
  refund_count?: number
  todayPrice?: Amount
  proPrice?: Amount
  monthPrice?: Amount
  todayCount?: number
  proCount?: number
  monthCount?: number
}

/** GET admin/order/statistics: all orders and the platform's own, per product type. */
export interface AdminOrderStatistics {
  goodsAll?: AdminOrderFigures
  goods?: AdminOrderFigures
  spaceAll?: AdminOrderFigures
  space?: AdminOrderFigures
  partyAll?: AdminOrderFigures
  party?: AdminOrderFigures
}

export interface AdminOrderDataQuery {
  page: number
  limit: number
  product_type: number | string
  plat_type: number | string
  start?: string | number
  stop?: string | number
}

/** One day of detailed data. */
export interface AdminOrderDay {
  time?: string
  count?: number
  price?: Amount
}

export interface AdminOrderListQuery {
  page: number
  limit: number
  status: number | string
  keyword: string
  product_type: number | string
}

/** A goods line of a list card. */
export interface AdminCardLine {
  cart_info?: {
    is_gift?: Flag
    cart_num?: number
    refund_num?: number
    productInfo?: {
      image?: string
      store_name?: string
      price?: Amount
      ot_price?: Amount
      attrInfo?: { image?: string; suk?: string; price?: Amount } | null
    }
  }
}

/** What a booking card shows of the booked space or party. */
export interface AdminBuyInfo {
  product_id?: Id
  spaceInfo?: { image?: string; space_name?: string; price?: Amount }
  partyInfo?: { image?: string; party_name?: string; price?: Amount }
  attr_type?: Flag
  attr_name?: string
  start_time?: string
  end_time?: string
  party_start_time?: string
  party_end_time?: string
  cart_num?: number
  vip_truePrice?: Amount
}

/** An order (or after-sale record) as the platform list answers it. */
export interface AdminOrderEntry {
  id?: number
  order_id?: string
  add_time?: string
  product_type?: number | string
  pay_price?: Amount
  pay_postage?: Amount
  total_num?: number
  pay_type?: string
  paid?: Flag
  shipping_type?: number | string
  pinkStatus?: number | string | null
  refund_status?: number | string
  refund_type?: number | string
  refund?: { id?: Id; order_id?: string; refund_type?: number | string }[]
  is_all_refund?: Flag
  /** the order's status code */
  _status?: number | string
  status_name?: { status_name?: string }
  is_verify?: Flag
  buy_info?: AdminBuyInfo
  _info?: AdminCardLine[]
  remark?: string
  total_price?: Amount
}

/** A goods order as the platform's details read it: the customer side's record and the staff fields. */
export interface AdminGoodsOrder extends Omit<GoodsOrder, 'refund' | 'pinkStatus' | 'split' | 'cartInfo'> {
  /** the buyer; 0 or none for a guest */
  uid?: Id
  /** 0 while the order is not deleted */
  is_del?: Flag
  /** null without a group buy, 2 once the group is complete */
  pinkStatus?: number | string | null
  nickname?: string
  /** the staff note */
  remark?: string
  refund?: { id?: Id; order_id?: string; refund_type?: number; refund_price?: Amount }[]
  refund_type?: number | string
  refund_reason?: string
  refund_explain?: string
  refund_goods_explain?: string
  refund_img?: string[]
  refund_goods_img?: string[]
  refuse_reason?: string
  custom_form?: GoodsFormAnswer[]
  cartInfo?: AdminGoodsLine[]
  _status?: GoodsOrderStatus
  split?: AdminPackage[]
}

/** A package the order was split into, with its own state. */
export interface AdminPackage {
  id?: Id
  order_id?: string
  pid?: Id
  cartInfo?: AdminGoodsLine[]
  _status?: GoodsOrderStatus
}

export interface AdminGoodsLine extends GoodsOrderLine {
  productInfo?: GoodsOrderLine['productInfo'] & { ot_price?: Amount; suk?: string }
}

/** A space booking or party sign-up as the platform's details read it. */
export interface AdminBookingOrder {
  id?: number
  order_id?: string
  _status?: GoodsOrderStatus
  _add_time?: string
  remark?: string
  mark?: string
  nickname?: string
  paid?: Flag
  custom_form?: CustomFormField[]
  refund_type?: number | string
  refund?: { id?: Id; order_id?: string }[]
  refund_reason?: string
  refund_explain?: string
  refund_img?: string[]
  refuse_reason?: string
  total_price?: Amount
  pay_price?: Amount
  pay_postage?: Amount
  refund_status?: number | string
  buy_info?: AdminBuyInfo
}

/** The ERP switch. */
export interface AdminErpConfig {
  open_erp?: Flag
}

export interface AdminPriceBody {
  order_id: string
  price: Amount
  product_type?: number | string
}

export interface AdminRemarkBody {
  order_id: string
  remark: string
  product_type?: number | string
}

export interface AdminOfflineBody {
  order_id: string
}

/** A refund of `price` (`type` 1), or the refusal of the pending request (`type` 2). */
export interface AdminRefundBody {
  order_id: string
  product_type?: number | string
  type: 1 | 2
  price?: Amount
  refuse_reason?: string
}

/** GET admin/order/delivery_info/{id}: the order's shipping facts. */
export interface AdminDeliveryInfo {
  id?: number
  nickname?: string
  real_name?: string
  user_phone?: string
  user_address?: string
  to_name?: string
  to_tel?: string
  to_add?: string
  config_export_open?: Flag
  city_delivery_status?: Flag
  self_delivery_status?: Flag
  dada_delivery_status?: Flag
  uu_delivery_status?: Flag
}

export interface ExpressCompany {
  code?: string
  name?: string
}

export interface ExpressTemplate {
  temp_id?: Id
  title?: string
  pic?: string
}

export interface DeliveryCourier {
  wx_name?: string
  phone?: string
  uid?: Id
}

/** An order line offered for a split shipment. */
export interface SplitCartLine {
  id: number
  cart_id?: Id
  cart_num?: number
  surplus_num?: number | string
  numShow?: number | string
  checked?: boolean
  cart_info?: { truePrice?: Amount; productInfo?: { image?: string; store_name?: string; attrInfo?: { suk?: string } } }
}

/** The shipping body: which fields are sent depends on the shipping type (see the shipping form). */
export interface ShippingBody {
  type: 1 | 2 | 3
  delivery_type?: number | string
  delivery_code?: string
  delivery_name?: string
  express_record_type?: 1 | 2
  delivery_id?: string
  to_name?: string
  to_tel?: string
  to_addr?: string
  express_temp_id?: Id
  sh_delivery_name?: string
  sh_delivery_id?: string
  sh_delivery_uid?: Id
  station_type?: number
  cargo_weight?: string | number
  remark?: string
  mark?: string
  fictitious_content?: string
  cart_ids?: { cart_id: Id; cart_num: number }[]
}

/** The query of the headline and chart of the order statistics. */
export interface AdminOrderTimeQuery {
  start: number | string
  stop: number | string
  type: number | string
  product_type: number | string
  plat_type: number | string
}

export interface AdminOrderTime {
  chart?: { time?: string; num?: number }[]
  growth_rate?: number | string
  increase_time?: number | string
  increase_time_status?: number
  /** the period's figure */
  time?: number | string
}

export interface AdminRegistStatistics {
  xAxis?: string[]
  series?: number[]
}

export interface AdminActiveStatistics {
  xAxis?: string[]
  series?: { name?: string; value?: number[] }[]
}

/** The to-do counters, each a number. */
export type AdminTaskCounters = Partial<Record<string, number>>

export interface AdminReviewPost {
  id: number
  article_type?: number
  title?: string
  synopsis?: string
  image_input?: string
  images?: string[]
  status?: number
  fail_msg?: string
  add_time?: string
}

export interface AdminReviewPostInfo extends AdminReviewPost {
  content?: string
  uid?: number
  avatar?: string
  nickname?: string
  author?: string
  introduction?: string
  Certification_v?: number
  tea_introduction?: string
  tea_area?: string
  tea_type?: string
  tea_effect?: string
  tea_feature?: string
  tea_drinkseason?: string
  cms_topics?: { id?: number; title?: string }[]
  visit?: number
  sensitive_words?: string
}

export interface AdminReviewVideo {
  id: number
  image?: string
  add_time?: string
  is_verify?: number
}

export interface AdminReviewVideoInfo extends AdminReviewVideo {
  sign_video_url?: string
  synopsis?: string
  sensitive_words?: string
}

export interface AdminReviewTopic {
  id: number
  pic?: string
  title?: string
  description?: string
  status?: number
  sensitive_words?: string
  add_time?: string
}

export interface AdminReviewList<T> {
  list?: T[]
}
