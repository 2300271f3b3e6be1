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

/** A SKU of points goods, under its key in `productValue`. */
export interface IntegralSku {
  suk: string
  image: string
  price: number | string
  integral: number | string
  stock: number
  unique: string
  quota: number
  quota_show: number
  product_stock: number
}

export interface IntegralAttr {
  attr_name: string
  attr_values: string[]
  attr_value: Array<{ attr: string; check?: boolean }>
  /** the value chosen now */
  index?: string
}

/** GET store_integral/detail/{id}. */
export interface IntegralDetail {
  storeInfo: {
    id: number
    title: string
    images: string[]
    image: string
    description: string
    integral: number | string
    price: number | string
    product_price: number | string
    quota: number
    quota_show: number
    unit_name?: string
    sales: number
    stock: number
    product_stock: number
    unique?: string
    product_id: number
    product_type?: number
  }
  productAttr: IntegralAttr[]
  productValue: Record<string, IntegralSku>
  routine_contact_type?: number
}

/** GET store_integral/order/detail/{order_id}: the whole points order. */
export interface IntegralOrderDetail extends IntegralOrder {
  paid: number
  pay_type: string
  total_integral: number | string
  total_price: string
  total_num: number
  /** 0 shipped goods, 1 card code, other neither */
  product_type: number
  product_id: number
  integral: number | string
  price: number | string
  attrInfo?: { suk: string }
  real_name: string
  user_phone: string
  user_address: string
  delivery_id: string
  delivery_name: string
  verify_code?: string
  fictitious_content?: string
  virtual_info?: string
  mark: string
  custom_form: unknown[]
}

/** GET store_integral/order/express/{order_id}. */
export interface IntegralOrderExpress {
  order: Pick<IntegralOrderDetail, 'image' | 'store_name' | 'total_integral' | 'total_price' | 'total_num' | 'delivery_name' | 'delivery_id'>
  express: { result?: { list?: Array<{ status: string; time: string }> } }
}
