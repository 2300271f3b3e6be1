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
