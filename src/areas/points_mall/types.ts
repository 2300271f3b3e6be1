// Records of the points mall as the service answers them.

type Id = number | string

/** A points order of the user's redeem record. */
export interface IntegralOrder {
  order_id: string
  add_time: string
  /** 1 awaiting shipment, 2 shipped or awaiting pickup, 3 and on completed */
  status: number
  status_name: string
  /** "express" or "store" */
  delivery_type: string
  image: string
  store_name: string
  suk: string
  total_num?: number
  total_price?: string
}

/** POST store_integral/order/create: the points order form. */
export interface IntegralOrderForm {
  custom_form?: unknown
  addressId?: Id
  mark?: string
  unique?: string
  num?: number
  from?: string
  payType?: string
  quitUrl?: string
}

/** What creating a points order answers. */
export interface IntegralOrderCreated {
  status: string
  result: { orderId: string; jsConfig?: unknown }
}

/** A points goods summary of the home and the goods list. */
export interface IntegralGoods {
  id: number
  image: string
  title: string
  /** points part of the price */
  integral: number | string
  /** cash part in yuan */
  price: number | string
  /** member price, in points */
  vip_price?: number | string
  sales: number
  activity?: { type: string | number; id: number | string; time?: number } | null
}

export interface IntegralBanner {
  img: string
  link: string
}

/** GET store_integral/index. */
export interface IntegralIndex {
  banner: IntegralBanner[]
  list: IntegralGoods[]
}

/** GET store_integral/list: every field is sent. */
export interface IntegralListQuery {
  store_name: string
  /** '' none, 'asc', 'desc' */
  priceOrder: string
  salesOrder: string
  page: number
  limit: number
  cid?: number
  sid?: number
  news?: number
}
