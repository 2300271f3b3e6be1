// Records of the promotion lists as the service answers them.

type Id = number | string

/** A bargain of the bargain list. */
export interface Bargain {
  id: Id
  title?: string
  image?: string
  price?: string
  people?: number
  min_price?: string
}

/** A group buy of the group-buy list. */
export interface GroupBuy {
  id: Id
  title?: string
  image?: string
  people?: number
  price?: string
  /** the normal price, crossed out */
  product_price?: string
  stock?: number
  quota?: number
}

/** GET pink: who completed a group buy. */
export interface GroupSummary {
  avatars: string[]
  pink_count: number
}

/** A flash-sale slot of the day; `stop` in Unix seconds. */
export interface SeckillSlot {
  id: Id
  stop: number
  time?: string
  /** the slot's state text */
  state?: string
  /** 1 running, 2 not started, others ended */
  status?: number
  /** banner picture */
  slide?: string
}

/** GET seckill/index. */
export interface SeckillIndex {
  lovely?: string
  seckillTime: SeckillSlot[]
  /** -1: no slot running */
  seckillTimeIndex: number
}

/** A goods item of a flash-sale slot; `discount_num` is the price in tenths of the list price. */
export interface SeckillGoods {
  id: Id
  title?: string
  image?: string
  price?: string
  discount_num?: number | string
  activity_image?: string
  ot_price?: string
  quota_show?: number
  /** what is left of the option the sale's page opens on */
  quota?: number
  unit_name?: string
  /** share sold, 0-100 */
  percent?: number
  /** the sale's own state: 0 ended, 1 running, 2 not started */
  status?: number
}

export interface ActivityListQuery {
  page?: number
  limit?: number
  type?: number | string
}

import type { ProductAttr, ProductReply, ProductValue } from '../goods/types'

/** The product of a group buy or a flash sale, as its details answer it. */
export interface ActivityProduct {
  id: Id
  product_id: Id
  title: string
  image: string
  small_image?: string
  info?: string
  images?: string[]
  description?: string
  price: string
  /** group buys: the normal price */
  product_price?: string
  /** flash sales: the former price */
  ot_price?: string
  stock?: number
  unique?: string
  quota?: number
  quota_show?: number
  product_stock?: number
  num?: number
  once_num?: number
  people?: number
  total?: number
  unit_name?: string
  brand_name?: string
  product_type?: number
  type?: number
  relation_id?: Id
  delivery_type?: Array<string | number>
  userCollect?: boolean
  /** flash sales: 0 ended, 1 running, 2 not started, 3 sold out */
  status?: number
  /** flash sales: end in Unix seconds */
  last_time?: number | string
}

/** An open group of a group buy. */
export interface OpenGroup {
  id: Id
  avatar: string
  nickname: string
  /** people still needed */
  count: number
  /** end in Unix seconds */
  stop_time: number
}

/** What the details pages of group buys and flash sales share. */
export interface ActivityDetailBase {
  storeInfo: ActivityProduct
  store_self_mention?: number
  product_poster_title?: string
  productAttr: ProductAttr[]
  productValue: ProductValue
  reply?: ProductReply[]
  replyCount?: number
  replyChance?: number | string
  routine_contact_type?: number | string
  site_name?: string
}

/** GET combination/detail/{id}. */
export interface CombinationDetail extends ActivityDetailBase {
  pink: OpenGroup[]
  pink_ok_list: string[]
  pink_ok_sum: number
}

/** GET seckill/detail/{id}. */
export type SeckillDetail = ActivityDetailBase

/** A member of a group. */
export interface PinkMember {
  uid: Id
  avatar: string
  nickname?: string
  /** leader: end in Unix seconds, may come as text */
  stop_time?: number | string
}

/** A recommended group buy of the group status page. */
export interface CombinationHost {
  id: Id
  image: string
  title: string
  people: number
  price: string
}

/** GET combination/pink/{id}; the flags may come as numbers or texts. */
export interface PinkAnswer {
  pinkT: PinkMember
  pinkAll: PinkMember[]
  count: number | string
  pinkBool: number | string
  userBool: number | string
  is_ok: number | string
  current_pink_order: string
  userInfo: { uid: Id; nickname?: string }
  store_combination: ActivityProduct & { productAttr: ProductAttr[]; productValue: ProductValue }
  store_combination_host: CombinationHost[]
  store_self_mention?: number
}

/** A banner of the group-buy list. */
export interface CombinationBanner {
  img: string
  link: string
}

/** The service's code picture of an activity. */
export interface ActivityCode {
  code: string
}

/** A bargain of GET bargain/detail/{id}: the activity. */
export interface BargainInfo {
  id?: Id
  product_id: Id
  title: string
  image?: string
  small_image?: string
  brand_name?: string
  /** price before any cut; the page puts the current price here */
  price: string | number
  min_price?: string | number
  /** bargains allowed per person */
  num: number
  unit_name?: string
  description?: string
  rule?: string
  stop_time: number
  delivery_type?: (number | string)[]
  attr?: { product_stock?: number; quota?: number }
  is_bargain?: boolean | number
  type?: number
  relation_id?: Id
}

/** GET bargain/detail/{id}. */
export interface BargainDetail {
  bargain: BargainInfo
  userInfo: { uid?: Id; nickname?: string; avatar?: string }
  /** the viewer's bargains on this activity */
  userBargainStatus: number
  bargainSumCount: number
}

/** POST bargain/help/count. */
export interface BargainHelpCount {
  alreadyPrice: string | number
  /** amount still to cut */
  price: string | number
  pricePercent: number
  count: number
  /** the viewer may still help */
  userBargainStatus: boolean | number
  /** 3: bought */
  status: number
}

/** One friend's cut of POST bargain/help/list. */
export interface BargainHelper {
  uid?: Id
  avatar?: string
  nickname?: string
  add_time?: string
  price: string | number
}

/** POST bargain/start/user: the starter's card. */
export interface BargainStarter {
  avatar?: string
  nickname?: string
}

/** POST bargain/share. */
export interface BargainCounters {
  lookCount?: number
  shareCount?: number
  userCount?: number
}

/** POST bargain/start and bargain/help: the amount cut, or `code` "subscribe". */
export interface BargainCutResult {
  code?: string
  url?: string
  price?: string | number
  bargainUserInfo?: { id?: Id }
}

/** The bargain key the help endpoints take. */
export interface BargainUserKey {
  bargainId: Id
  bargainUserUid: Id
}

/** One of the user's bargains of GET bargain/user/list. */
export interface UserBargain {
  id?: Id
  bargain_id: Id
  image?: string
  title?: string
  /** 1 running, 3 completed, other ended */
  status: number
  datatime: number
  residue_price?: string | number
}

/** GET bargain/poster_info/{id} and combination/poster_info/{id}: the texts and pictures of a poster. */
export interface PosterInfo {
  image: string
  /** a code picture of the service, or '' */
  url?: string
  title?: string
  label?: string
  msg?: string
  price?: string | number
}

/** A presale goods item of GET presale/list. */
export interface PresaleGoods {
  id: Id
  image?: string
  store_name?: string
  sales?: number
  unit_name?: string
  price?: string | number
  presale_start_time?: string
  /** an empty list when there is none */
  coupon?: { use_min_price?: string | number; coupon_price?: string | number } | unknown[]
}

/** A tier of a spend-and-save promotion: 1 an amount off, else a rate paid. */
export interface PromotionTier {
  discount_type: number | string
  discount: string | number
}

/** A goods item of GET v2/promotions/productList/{type}. */
export interface PromotionGoods {
  id: Id
  image?: string
  store_name?: string
  price?: string | number
  ot_price?: string | number
  promotions?: {
    id?: Id
    title?: string
    desc?: string
    stop_time?: number
    promotions?: PromotionTier[]
  }
}

export interface GiftProduct {
  image?: string
  store_name?: string
  suk?: string
  threshold_title?: string
  price?: string | number
  limit_num?: number
}

export interface GiftCoupon {
  coupon_type: number | string
  coupon_title?: string
  threshold_title?: string
  coupon_price?: string | number
  limit_num?: number
}

export interface GiftPoints {
  threshold_title?: string
  give_integral?: number | string
}

/** GET v2/promotions/give_info/{id}. */
export interface PromotionGifts {
  giveProducts: GiftProduct[]
  giveCoupon: GiftCoupon[]
  giveIntegral: GiftPoints[]
}

/** A coupon given to a new user. */
export interface NewcomerCoupon {
  id?: Id
  /** 1 cash, 2 a rate paid */
  coupon_type: number | string
  coupon_price: string | number
  use_min_price?: string | number
  /** 0: shown grey and inert */
  _type?: number
  _msg?: string
}

/** GET marketing/newcomer/info. */
export interface NewcomerInfo {
  last_time?: number | string | null
  register_give_integral?: number | string
  register_give_money?: number | string
  coupon_count?: number | string
  first_order_discount?: number | string
  product_count?: number | string
  register_give_coupon?: NewcomerCoupon[]
  newcomer_agreement?: string
}

/** A goods item of GET marketing/newcomer/product_list. */
export interface NewcomerGoods {
  id: Id
  image?: string
  store_name?: string
  price?: string | number
  ot_price?: string | number
}
