// Records of the store staff centre.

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
