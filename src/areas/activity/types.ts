// Records of the promotion lists as the service answers them.

type Id = number | string

/** A bargain of the bargain list. */
export interface Bargain {
  id: Id
  title?: string
  image?: string
  price?: string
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
  unit_name?: string
  /** share sold, 0-100 */
  percent?: number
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
