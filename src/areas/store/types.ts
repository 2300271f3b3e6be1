// Records of the store area as the service answers them, and the queries the store pages send.

/** A number the service may send as a number or as its text. */
type Num = number | string

/** A store: the nearest store, the store lists and the maps answer it. */
export interface StoreRecord {
  id: number
  name: string
  /** the logo */
  image?: string
  /** the header picture */
  bg_image?: string
  city_address?: string
  address?: string
  detailed_address?: string
  latitude?: Num
  longitude?: Num
  /** distance from the asked position in km */
  range?: Num
  /** the business hours as a text */
  day_time?: string
  phone?: string
  /** 1 support by phone, 2 by online chat */
  customer_type?: Num
  /** 1 shown, 0 hidden: the spaces, parties and shop tabs of the store home */
  is_showspace?: Num
  is_showparty?: Num
  is_showproduct?: Num
  /** 1 the shop with a category sidebar, 2 the shop with a filter drawer */
  home_style?: Num
  /** 1 delivery, 2 pickup */
  default_delivery?: Num
  /** the ids of the store's regions */
  region_ids?: Num[]
}

/** A space of a store on the space tab's store list. */
export interface StoreSpaceEntry {
  id: number
  image: string
  price: Num
}

/** A store with the pictures of its spaces (GET "store/list_space" with `list_style` 0). */
export interface StoreWithSpaces extends StoreRecord {
  spaceList: StoreSpaceEntry[]
}

/** A goods item of a store on the store list. */
export interface StoreGoodsEntry {
  id: number
  image: string
  price: Num
}

/** A store the user uses, with some of its goods (GET "store/list_goods"). */
export interface StoreWithGoods extends StoreRecord {
  goodsList: StoreGoodsEntry[]
}

/** The nearest (or asked) store; `info` is an empty list when there is none. */
export interface NearbyStore {
  info: StoreRecord | []
  /** the user's cart count at the store */
  cart_num?: number
}

/** A support contact of a store. */
export interface StoreStaff {
  avatar?: string
  staff_name?: string
  customer_phone?: Num
}

/** The answer of a store whose online customer service is open. */
export interface OnlineService {
  open: boolean
}

/** The store's support contact page: the staff on duty, address, hours and the QR picture. */
export interface StoreCustomerInfo {
  avatar?: string
  staff_name?: string
  store_name?: string
  detailed_address?: string
  day_start?: string
  day_end?: string
  customer_url?: string
}

/** The store information page's record. */
export interface StoreInfoRecord {
  id?: number
  bg_image?: string
  image?: string
  name?: string
  day_time?: string
  city_address?: string
  phone?: string
  introduction?: string
  qrcode?: { routine?: string }
}

/** The store's licence pictures; each is empty when the store has no such document. */
export interface StoreLicenceRecord {
  img_yyzz?: string
  img_ybzspxkz?: string
  img_spjyxkz?: string
  img_spscxkz?: string
}

/** A category of a store's shop; a top category may come without `children`. */
export interface StoreCategory {
  id: Num
  cate_name: string
  pic?: string
  children?: StoreCategory[]
}

/** A brand of a store's goods. */
export interface StoreBrand {
  id: Num
  brand_name: string
}

/** A goods item of a store's shop (GET "store/products"). */
export interface StoreGoods {
  id: number
  cid?: Num
  store_name: string
  image: string
  price: Num
  ot_price?: Num
  vip_price?: Num
  /** "member" or "level": which price `vip_price` is */
  price_type?: string
  level_name?: string
  sales?: number
  stock?: Num
  unit_name?: string
  star?: Num
  /** the user's count of it in the cart */
  cart_num?: number
  product_type?: Num
  custom_form?: unknown[] | null
  is_presale_product?: boolean | number
  spec_type?: boolean | number
  cart_button?: boolean | number
  is_limit?: boolean | number
  limit_num?: Num
  activity?: { type?: Num; id?: Num; time?: Num } | null
  activity_frame?: { image?: string }
  promotions?: { title?: string }
  is_hot?: Num
  is_new?: Num
}

// queries

/** A position as the storage keeps it: a number, or '' when none is known. */
export type Coordinate = Num

/** GET "nearby_store": `store_id` 0 (or none) asks for the store nearest to the position. */
export interface NearbyStoreQuery {
  id?: Num
  latitude?: Coordinate
  longitude?: Coordinate
  store_id?: Num
}

/** GET "store/list": `store_type` 1 by distance, 2 the stores the user uses. */
export interface StoreListQuery {
  latitude?: Coordinate
  longitude?: Coordinate
  store_type?: Num
  keyword?: string
  page?: number
  limit?: number
  province?: Num
  city?: Num
  area?: Num
  product_id?: Num
}

/** GET "store/list_space" (`list_style` 0 stores, 1 spaces) and GET "store/list_party". */
export interface StoreAroundQuery {
  latitude?: Coordinate
  longitude?: Coordinate
  keyword?: string
  page?: number
  limit?: number
  list_style?: Num
}

/** GET "store/category". */
export interface StoreCategoryQuery {
  store_id: Num
  pid?: Num
}

/** GET "store/products" and GET "store/brand": the goods of a store by category, sort and delivery type. */
export interface StoreGoodsQuery {
  store_id: Num
  page?: number
  limit?: number
  type?: Num
  cid?: Num
  sid?: Num
  keyword?: string
  news?: Num
  /** "2" pickup, "3" delivery */
  delivery_type?: Num
  priceOrder?: string
  salesOrder?: string
  /** brand ids joined with "," */
  brand_id?: string
}

/** GET "v2/get/store/data" and GET "v2/get/store/license". */
export interface StoreIdQuery {
  store_id: Num
}
