// Records of the store staff and courier back office: write-off codes, their orders and goods lines.
export type { Ack } from '@/core/envelope'
import type { AdminGoodsOrder } from '../admin/types'
import type { SystemStore } from '../order/types'

/** 1: a store staff page asks; 2: a courier page asks. */
export type WriteoffSide = 1 | 2

/** An order a write-off code matches. */
export interface WriteoffOrder {
  id: number
  order_id: string
  image?: string
  add_time?: string
  pay_price?: string
  _status?: number
  status?: number
  /** 4: written off by count */
  product_type?: number
  /** the order's goods lines */
  cart_id?: number[]
  /** orders written off by count: times allowed and times done */
  write_times?: number
  write_off?: number
}

export interface WriteoffInfoQuery {
  verify_code: string
  code_type: 2
}

/** A goods line of an order being written off. */
export interface WriteoffLine {
  cart_id: number
  cart_num: number
  /** pieces not yet written off; on the page, the pieces to write off now */
  surplus_num: number
  /** 1 once fully written off */
  is_writeoff: number
  /** false when the line's specification is no longer valid */
  attrStatus?: boolean
  cart_info?: {
    productInfo?: {
      image?: string
      store_name?: string
      price?: string | number
      attrInfo?: { image?: string; suk?: string; price?: string | number }
    }
  }
}

/** GET store/order/cart_info/{side}. */
export interface WriteoffRecord {
  id: number
  order_id: string
  total_num: number
  writeoff_count: number | string
  cart_info: WriteoffLine[]
}

export interface WriteoffBody {
  oid: number
  cart_ids: Array<{ cart_id: number; cart_num: number }>
}

/** The courier and the stores they deliver for. */
export interface CourierInfo {
  avatar?: string
  nickname?: string
  store_info?: Array<{ id: number; name: string }>
}

/** A delivery order of the courier's list. */
export interface DeliveryOrder {
  id: number
  add_time?: string
  store?: { name?: string; detailed_address?: string } | null
  user_address?: string
  _info?: Array<{ cart_info: { is_gift?: number; cart_num?: number; productInfo?: { image?: string; store_name?: string; attrInfo?: { suk?: string; price?: string } } } }>
  total_num?: number
  pay_price?: string
}

export interface DeliveryOrderPage {
  data: { unsend?: number; send?: number }
  list: DeliveryOrder[]
}

export type DeliveryPeriod = 'today' | 'yesterday' | 'month'

export interface DeliveryFigures {
  unsend?: number
  send?: number
  send_price?: string
}

export interface DeliveryDay {
  time: string
  count: number
  price: string
}

/** A courier's delivery order read in full: where to pick it up, where to take it, what it holds. */
export interface CourierOrder extends Omit<AdminGoodsOrder, 'store'> {
  /** the pickup store; empty (or an empty list) when there is none */
  store?: SystemStore | [] | null
  /** the delivery address's position */
  latitude?: string | number
  longitude?: string | number
}

// The store centre's figures.
export interface StoreDataQuery {
  product_type: number | string
  start: number | string
  stop: number | string
  is_manager: number | string
  page: number
  limit: number
}

/** One record behind a store figure: an order (types 1..7), a promoted user (8) or a card (9). */
export interface StoreDataEntry {
  uid?: number
  avatar?: string
  nickname?: string
  order_id?: string
  pay_price?: string
  price?: string
  add_time?: string
  spread_time?: string
  order_count?: number
  order_price?: string
}

export interface StoreData {
  data?: { now?: number | string; growth?: number | string; differ?: number | string; increase_time_status?: number }
  list?: StoreDataEntry[]
}

// The store centre's first screen.
/** GET store/staff/info. */
export interface StoreStaffInfo {
  store_id: number
  /** 0 a clerk, 1 the manager */
  is_manager: number
  /** 1 lets a clerk see the order counters */
  order_status: number
  staff_name?: string
  avatar?: string
  bg_image?: string
  /** the store's name */
  name?: string
}

/** GET store/order/statistics: the sizes of the store list's tabs. */
export interface StoreOrderCounts {
  unpaid_count?: number
  unshipped_count?: number
  unwriteoff_count?: number
  evaluated_count?: number
  refund_count?: number
}

export type StorePeriod = 'today' | 'yesterday' | 'month'

/** GET store/staff/statistics: figures as the service writes them. */
export interface StoreFigures {
  space_price?: string
  space_count?: number
  party_price?: string
  party_count?: number
  refund_price?: string
  send_price?: string
  send_count?: number
  cashier_price?: string
  writeoff_price?: string
  recharge_price?: string
  svip_price?: string
  card_count?: number
  spread_count?: number
}

/** A day of GET store/order/data. */
export interface StoreDay {
  time: string
  count: number
  price: string
}

/** GET store/order/trend_chart. */
export interface StoreTrend {
  xAxis: string[]
  series: Array<{ name: string; data: number[] }>
}
