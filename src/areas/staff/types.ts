// Records of the store staff and courier back office: write-off codes, their orders and goods lines.
export type { Ack } from '@/core/envelope'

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
