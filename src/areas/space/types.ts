// Records of the space area as the service answers them, and the bodies its pages send.

/** An id as a caller hands it on: records carry numbers, queries texts. */
export type Id = number | string

/** A blocked range of a space: start and end as date-time texts ("2024-03-07 14:00:00"). */
export type BlockedRange = [start: string, end: string]

/** A service a space or party promises. */
export interface Ensure {
  image?: string
  name: string
}

/** A specification line of a space or party. */
export interface Spec {
  name: string
  value: string
}

export interface SpaceLabel {
  label_name: string
}

/** The store a space or party belongs to, as its details give it (`storeInfo`). */
export interface StoreInfo {
  id: number
  name?: string
  address?: string
  detailed_address?: string
  latitude?: number | string
  longitude?: number | string
  /** 1 staff contacts, 2 online chat */
  customer_type?: number | string
}

/** A space as the details answer it (`spaceInfo`). */
export interface SpaceInfo {
  id: number
  space_name: string
  /** the share summary */
  space_info?: string
  image?: string
  small_image?: string
  slider_image?: string[]
  video_link?: string
  /** per 30 minutes */
  price?: number | string
  ot_price?: number | string
  vip_price?: number | string
  is_vip?: number
  level_name?: string
  level_price?: number | string
  ensure?: Ensure[]
  specs?: Spec[]
  description?: string
  /** bookable days, today included */
  days?: number
  space_start_time?: string
  space_end_time?: string
  /** 1: the space belongs to the store `relation_id` */
  type?: number
  relation_id?: number
  userCollect?: boolean
  storeInfo?: StoreInfo
}

/** A session of a party. */
export interface PartyAttr {
  id: number
  attr_name?: string
  /** tickets left in this session */
  stock: number | string
  start_time?: string
  end_time?: string
  start_week?: string
}

/** A party as the details answer it (`partyInfo`). */
export interface PartyInfo {
  id: number
  party_name: string
  party_info?: string
  image?: string
  small_image?: string
  slider_image?: string[]
  video_link?: string
  storeInfo?: StoreInfo
  party_start_time?: string
  party_end_time?: string
  specs?: Spec[]
  ensure?: Ensure[]
  description?: string
  price?: number | string
  ot_price?: number | string
  vip_price?: number | string
  /** "member" shows the member price */
  price_type?: string
  is_vip?: number
  stock?: number | string
  is_limit?: number | boolean
  limit_num?: number | string
  attr_type?: number | boolean
  attr?: PartyAttr[]
  is_end?: boolean | number
  userCollect?: boolean
  type?: number
  relation_id?: number
}

/** What the details of a space or party answer besides the record itself. */
export interface DetailExtras {
  product_poster_title?: string
  reply?: ReviewRecord[]
  replyCount?: number
  /** share of good reviews, in per cent */
  replyChance?: number
  /** the reward of the share card */
  priceName?: number | string
  site_name?: string
}

export interface SpaceDetail extends DetailExtras {
  spaceInfo: SpaceInfo
}

export interface PartyDetail extends DetailExtras {
  partyInfo: PartyInfo
}

/** A space in a list: the tab, a store's spaces, the search. */
export interface SpaceRecord {
  id: number
  /** the store that owns the space */
  relation_id?: number
  store_name?: string
  image: string
  space_name: string
  price: number | string
  ensure?: Ensure[]
  space_label?: SpaceLabel[]
  /** opening hours as display texts */
  start_time?: string
  end_time?: string
  /** distance in km */
  range?: number | string
  space_start_time?: string
  space_end_time?: string
  disabled_time?: BlockedRange[]
  days?: number
  /** the search's rating */
  star?: number | string
  /** the search's store address */
  store?: { address?: string }
}

/** A party in a list: the tab, a store's parties, the search. */
export interface PartyRecord {
  id: number
  relation_id?: number
  store_name?: string
  party_name: string
  image: string
  /** the wide picture, preferred when present */
  recommend_image?: string
  price: number | string
  start_time?: string
  start_week?: string
  is_end?: boolean | number
  range?: number | string
  /** places left */
  stock?: number | string
  store?: { address?: string }
}

/** A recommended space, and the space of a review. */
export interface SpaceRecommend {
  id: number
  image?: string
  space_name: string
}

/** A recommended party, and the party of a review. */
export interface PartyRecommend {
  id: number
  image?: string
  party_name: string
}

/** The service's code picture of a space or party. */
export interface ItemCode {
  code: string
}

// ---- reviews ----

/** The reply shown under a review. */
export interface ReplyComment {
  /** number of replies */
  sum: number
  /** the replier; 0 or empty: the merchant */
  uid?: Id
  user?: { nickname?: string }
  content?: string
}

/** A review of a space or party. */
export interface ReviewRecord {
  id: number
  avatar?: string
  nickname?: string
  is_money_level?: number
  /** 1 to 5 */
  star?: number
  add_time?: string
  comment?: string
  pics?: string[]
  views_num?: number
  praise: number
  is_praise: boolean
  replyComment?: ReplyComment
}

/** The counts of the review filters. */
export interface ReplyConfig {
  sum_count: number
  good_count: number
  in_count: number
  poor_count: number
}

/** One review with what its details page shows. */
export interface ReplyInfo {
  space?: SpaceRecommend
  party?: PartyRecommend
  reply: ReviewRecord & { comment_sum?: number }
  user?: { is_money_level?: number }
  star?: number
  is_praise?: boolean
}

/** The writer of a reply. */
export interface CommentUser {
  avatar?: string
  nickname?: string
  is_money_level?: number
}

/** A reply to a review; `children` is the merchant's answer to it. */
export interface CommentRecord {
  id: number
  /** 0: the merchant */
  uid?: Id
  user?: CommentUser
  add_time?: string
  content: string
  praise: number
  is_praise: boolean
  children?: CommentRecord
}

// ---- bodies and queries ----

/** A page of a list. */
export interface PageQuery {
  page: number
  limit: number
}

/** The spaces or parties of one store. */
export interface StoreItemsQuery extends PageQuery {
  type?: number
  cid?: number
  sid?: number
  store_id: unknown
}

/** The search of spaces or parties. */
export interface ItemSearchQuery extends PageQuery {
  keyword: string
  city?: string
  store_id?: unknown
}

/** A page of reviews of one filter: 0 all, 1 good, 2 neutral, 3 poor. */
export interface ReplyListQuery extends PageQuery {
  type: number
}

export interface CommentBody {
  content: string
}
