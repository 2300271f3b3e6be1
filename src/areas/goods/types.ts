// Records of the goods area as the service answers them, and the bodies the pages send.
import type { Coupon } from '../coupon/types'

export type Id = number | string

/** The activity a goods item runs: type "1" flash sale, "2" bargain, "3" group buy. */
export interface GoodsActivityRef {
  type?: number | string
  id?: Id
  time?: number | string
}

/** A guarantee or a parameter of a product. */
export interface ProductNote {
  name: string
  desc?: string
  value?: string
  image?: string
}

/** A product: an entry of the goods lists and the `storeInfo` record of its details. */
export interface Product {
  id: Id
  store_name: string
  image: string
  price: string
  cid?: Id
  ot_price?: string
  sales?: number
  stock?: number | string
  product_type?: number
  /** the fields of the order form the product asks for */
  custom_form?: unknown[]
  is_presale_product?: boolean | number
  presale_start_time?: string
  presale_end_time?: string
  presale_day?: number | string
  presale_pay_status?: number | string
  /** set: the product has several specifications */
  spec_type?: boolean | number
  cart_button?: boolean | number
  is_limit?: boolean | number
  limit_num?: number
  /** a list (empty) or null when the product runs none */
  activity?: GoodsActivityRef | unknown[] | null
  activity_frame?: { image?: string }
  is_hot?: number
  is_new?: number
  /** the user's quantity of it in the cart */
  cart_num?: number | string
  recommend_image?: string
  checkCoupon?: unknown
  /** the promotion a goods list shows on the card */
  promotions?: { title?: string } | null
  /** the review score */
  star?: number | string
  video_link?: string
  // details
  slider_image?: string[]
  small_image?: string
  store_info?: string
  unit_name?: string
  fsales?: number | string
  vip_price?: string | number
  is_vip?: number
  /** "member" or "level" */
  price_type?: string
  level_price?: string | number
  level_name?: string
  /** "1" platform delivery, "2" store pickup, "3" store delivery */
  delivery_type?: string[]
  /** 1: the product belongs to the store `relation_id` */
  type?: number | string
  relation_id?: Id
  /** the platform product a store's record copies */
  pid?: Id
  /** the newcomer record's real product */
  product_id?: Id
  /** the variant id of a product without attributes */
  unique?: string
  brand_name?: string
  ensure?: ProductNote[]
  specs?: ProductNote[]
  /** HTML */
  description?: string
  userCollect?: boolean
  integral?: number | string
  newcomer_price?: string
}

/** One attribute of a product: its title and value texts, and the value chosen now. */
export interface ProductAttr {
  attr_name?: string
  attr_value?: Array<{ attr: string; check?: boolean }>
  attr_values?: string[]
  /** the value text chosen now */
  index?: string
}

/** One specification of a product, under its key in `productValue`. */
export interface Specification {
  image?: string
  price?: string | number
  stock?: number | string
  /** the variant id the cart is sent */
  unique?: string
  vip_price?: string | number
  /** its own key text */
  suk?: string
  // a bundle's entries
  title?: string
  product_price?: string | number
  product_stock?: number | string
  product_id?: Id
  integral?: number | string
  quota?: number | string
  /** activity quantity shown */
  quota_show?: number | string
}

/** Specifications by key: the chosen value of each attribute in attribute order, joined by ",". */
export type ProductValue = Record<string, Specification>

/** A review of a product. */
export interface ProductReply {
  id: Id
  nickname?: string
  avatar?: string
  is_money_level?: number
  star?: number
  add_time?: string
  suk?: string
  comment?: string
  pics?: string[]
  views_num?: number
  praise: number
  is_praise: boolean
  replyComment?: { sum: number; uid?: Id; user?: { nickname?: string }; content?: string }
}

/** GET product/detail/{id} and marketing/newcomer/product_detail/{id}. */
export interface ProductDetail {
  storeInfo: Product
  productAttr?: ProductAttr[]
  productValue?: ProductValue
  promotions_type?: number | string | null
  reply?: ProductReply[]
  replyCount?: number
  replyChance?: number | string
  priceName?: string
  store_self_mention?: number | boolean
  is_store_buy?: number
  routine_contact_type?: number
  site_name?: string
  product_poster_title?: string
}

/** GET product/store/detail/{id}: a store's record of the product. */
export interface ProductStoreDetail {
  storeInfo: Product
  productValue: ProductValue
}

/** GET v2/get_attr/{id}/{type}. */
export interface ProductAttrAnswer {
  storeInfo: Product
  productAttr: ProductAttr[]
  productValue: ProductValue
  type?: Id
}

/** The display switches of the goods details page. */
export interface DiyProduct {
  price_type: string[]
  is_name?: number
  is_brand?: number
  is_ot_price?: number
  is_stock?: number
  is_sales?: number
  is_sku?: number
  sku_style?: number
  is_specs?: number
  is_ensure?: number
  is_store?: number
  is_reply?: number
  is_description?: number
  is_share?: number
  is_coupon?: number
  is_activity?: number
  is_promotions?: number
  is_discounts?: number
  is_recommend?: number
}

/** GET v2/diy/product_detail. */
export interface DiyProductDetail {
  product_video_status?: boolean | number
  share_status?: number
  reply_status?: number
  product_detail: DiyProduct
}

/** A promotion running on a product's details. */
export interface DetailPromotion {
  id: Id
  promotions_type: number | string
  title?: string
  desc?: string
  /** percent of the price paid (85: 15 % off) */
  discount?: number | string
  /** Unix seconds */
  stop_time?: number
}

/** GET product/detail/activity/{id}. */
export interface ProductActivity {
  activity_background?: { image?: string }
  activity?: GoodsActivityRef[]
  coupons?: Coupon[]
  discounts_products?: Array<{ id: Id; title?: string; image?: string }>
  promotions?: DetailPromotion[]
}

/** An entry of GET product/detail/recommend/{id}. */
export interface RecommendProduct {
  id: Id
  image?: string
  store_name?: string
  price?: string
  activity?: GoodsActivityRef | unknown[] | null
}

/** A product of a discount bundle with its bundle prices per specification. */
export interface BundleProduct {
  id: Id
  product_id: Id
  title?: string
  image?: string
  productAttr: ProductAttr[]
  productValue: ProductValue
}

/** A discount bundle: type 0 all products together, otherwise the first with any others. */
export interface DiscountBundle {
  id: Id
  title?: string
  type: number
  min_price?: string
  products: BundleProduct[]
}

/** POST cart/add: a product, or a bundle (`discountId` with its products). */
export interface CartAddBody {
  productId?: Id
  cartNum?: number | string
  /** 1: an immediate purchase */
  new?: number
  uniqueId?: string
  store_id?: Id
  addressId?: Id
  delivery_type?: number | string
  newcomerId?: Id
  discountId?: Id
  discountInfos?: Array<{ id: Id; product_id?: Id; unique: string }>
  is_new?: number
  [field: string]: unknown
}

/** What POST cart/add answers: one line id, or the ids of a bundle's lines. */
export interface CartAddResult {
  cartId: string | string[]
  cartNum?: number
}

/** GET cart/count. */
export interface CartCount {
  count: number
}

/** A cart line, as the cart list, the store cart and the category cart answer it. */
export interface CartLine {
  id: Id
  product_id?: Id
  product_attr_unique?: string
  /** a number or a numeric text */
  cart_num: number | string
  /** unit price after the line's own discounts */
  truePrice?: string | number
  /** the unit price shown first */
  sum_price?: string | number
  trueStock?: number | string
  /** the variant is still on sale */
  attrStatus?: boolean
  status?: boolean
  is_gift?: boolean | number
  productInfo?: {
    store_name?: string
    image?: string
    stock?: number | string
    spec_type?: boolean | number
    /** purchase limit per line, 0 none */
    limit_num?: number | string
    delivery_type?: Array<string | number>
    type?: number | string
    relation_id?: Id
    attrInfo?: { suk?: string; image?: string; stock?: number | string; unique?: string } | null
  }
  /** why an invalid line is invalid */
  invalid_desc?: string
  // kept by the cart page on valid lines
  checked?: boolean
  numSub?: boolean
  numAdd?: boolean
}

/** A promotion that applies to a group of cart lines. */
export interface Promotion {
  id: Id
  title?: string
  desc?: string
  /** what is still missing to reach it */
  differ_threshold?: number | string
  /** 1: the threshold is an amount; otherwise a number of items */
  threshold_type?: number | string
  /** 1: reached */
  is_valid?: number | string
  promotions_type?: number | string
}

/** A group of GET cart/list: the lines that the same promotions apply to. */
export interface PromotionGroup {
  cart: CartLine[]
  promotions: Promotion[]
}

/** What the chosen lines cost. */
export interface Deduction {
  pay_price?: string | number
  coupon_price?: string | number
  first_order_price?: string | number
  promotions_price?: string | number
  sum_price?: string | number
  vip_price?: string | number
}

/** GET cart/list: valid lines by promotion group, and the invalid lines. */
export interface CartList {
  valid: PromotionGroup[]
  invalid: CartLine[]
  deduction?: Deduction
}

/** The best coupon of a cart computation; `used` is the user's own when it is held. */
export interface CartCoupon {
  id: Id
  coupon_title?: string
  coupon_price?: string | number
  used?: { id?: Id } | unknown[] | '' | null
}

/** POST cart/compute: a list when no coupon applies. */
export interface CartCompute {
  coupon: CartCoupon | unknown[]
  deduction: Deduction
}

/** The query of GET cart/list (status 0: the invalid lines) and v2/cart_list. */
export interface CartListQuery {
  page?: number
  limit?: number
  status?: number
  store_id?: Id
  latitude?: number | string
  longitude?: number | string
}

/** POST v2/set_cart_num: type 1 adds `num`, type 0 takes it away. */
export interface SetCartNumBody {
  product_id: Id
  num?: number | string
  type: number
  unique: string
  store_id?: Id
}

/** A goods category; first-level entries hold their children. */
export interface Category {
  id: Id
  cate_name: string
  pid?: Id
  pic?: string
  children?: Category[]
}

/** GET category_version. */
export interface CategoryVersion {
  version: number | string
}

export interface Brand {
  id: Id
  brand_name: string
}

/** The query of GET products and GET brand. */
export interface ProductsQuery {
  page?: number
  limit?: number | string
  sid?: Id
  cid?: Id
  keyword?: string
  priceOrder?: string
  salesOrder?: string
  news?: number
  brand_id?: string
  store_id?: Id
  promotions_id?: Id
  productId?: string
  /** the goods chosen by id, joined by "," */
  ids?: string
  selectId?: unknown
  store_label_id?: string
  type?: number
}

/** A banner of a goods column. */
export interface Banner {
  img: string
  link?: string
}

/** GET groom/list/{type}. */
export interface GroomList {
  banner: Banner[]
  list: Product[]
}

/** A store offering the product, from GET store_list. */
export interface StoreRecord {
  id: Id
  name?: string
  image?: string
  phone?: string
  address?: string
  detailed_address?: string
  city_address?: string
  latitude?: string
  longitude?: string
  /** distance in km, may be empty */
  range?: string | number
  day_time?: string
  /** 1: the store offers pickup */
  is_store?: number | string
}

/** GET store_list. */
export interface ProductStoreList {
  /** the page of stores, or a record holding it */
  list: StoreRecord[] | { list?: StoreRecord[] }
  tengxun_map_key?: string
}

export interface ProductStoreQuery {
  latitude?: number | string
  longitude?: number | string
  page?: number
  limit?: number
  product_id?: Id
  is_store?: number | string
  type?: number
  store_id?: Id
}

/** Kinds of favourites. */
export type CollectCategory = 'article' | 'video' | 'space' | 'party' | 'product'

/** A favourite of GET collect/user (and of the post favourites); `id` is the favourite's and, within its category, the collected thing's id. */
export interface CollectRecord {
  id: number
  category: CollectCategory
  add_time?: string
  image?: string
  /** the thing is no longer available */
  is_fail?: number | boolean
  /** 0: the thing cannot be opened */
  is_show?: number
  title?: string
  synopsis?: string
  space_name?: string
  party_name?: string
  store_name?: string
  product_id?: number
  price?: string
  promotions?: { title?: string } | null
  video_id?: number
  like_num?: number
}

/** GET collect/user: one page and the category's total. */
export interface CollectPage {
  list: CollectRecord[]
  count: number
}

export interface CollectQuery {
  page?: number
  limit?: number
  category?: string
}

// ---- reviews ----

export type { ReplyConfig, ReplyListQuery, PageQuery, CommentBody } from '../space/types'

/** GET reply/info/{id}: one review with its goods. */
export interface GoodsReplyInfo {
  product?: { id: Id; image?: string; store_name?: string }
  reply?: ProductReply & { comment_sum?: number }
  user?: { is_money_level?: number }
  star?: number
  is_praise?: boolean
}

/** A reply to a goods review (GET reply/comment/{id}); `uid` 0 or absent: the merchant; `children`: its answer. */
export type GoodsReplyComment = import('../space/types').CommentRecord

/** POST order/product: the order line to review. */
export interface ReviewedLine {
  productInfo: {
    image?: string
    price?: number | string
    store_name?: string
    attrInfo?: { image?: string; price?: number | string; suk?: string }
  }
  cart_num: number | string
}

/** The body of POST order/comment; a score is 1 to 5, or "" when not given. */
export interface GoodsReviewBody {
  comment: string
  product_score: number | ''
  service_score: number | ''
  pics: string[]
  unique: string
}

/** The answer of POST order/comment. */
export interface GoodsReviewResult {
  /** a lottery draw is granted */
  to_lottery?: boolean
}
