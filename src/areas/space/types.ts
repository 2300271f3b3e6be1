// Records of the space area as the service answers them.

/** A space (a bookable tea room) as the space and store lists give it. */
export interface SpaceRecord {
  id: number
  /** the id of the store that owns the space */
  relation_id?: number
  store_name?: string
  image: string
  space_name: string
  price: number | string
  /** the service's promises */
  ensure?: Array<{ name: string }>
  space_label?: Array<{ label_name: string }>
  /** opening hours as display texts */
  start_time?: string
  end_time?: string
  /** opening hours as "09:00:00" texts */
  space_start_time?: string
  space_end_time?: string
  /** distance from the asked position in km */
  range?: number | string
  /** [start, end] date-time texts in which the space cannot be booked */
  disabled_time?: Array<[string, string]>
  /** how many days ahead, today counted, the space can be booked */
  days?: number
  star?: number | string
  store?: { address?: string }
}

/** A party (an event of a store) as the space and store lists give it. */
export interface PartyRecord {
  id: number
  /** the id of the store that runs it */
  relation_id?: number
  store_name?: string
  party_name: string
  image: string
  /** the wide picture, preferred when present */
  recommend_image?: string
  price: number | string
  /** display texts */
  start_time?: string
  start_week?: string
  is_end?: boolean | number
  range?: number | string
  /** places left */
  stock?: number | string
  store?: { address?: string }
}

type ReviewId = number | string

/** A review of a space, a party or goods, as the review lists give it. */
export interface ReviewRecord {
  id: ReviewId
  avatar?: string
  nickname?: string
  is_money_level?: number
  star?: number
  add_time?: string
  suk?: string
  comment?: string
  pics?: string[]
  views_num?: number
  praise: number
  is_praise: boolean
  replyComment?: { sum: number; uid?: ReviewId; user?: { nickname?: string }; content?: string }
}

/** A reply under a review; the store's answer to it in `children`. */
export interface ReviewReply {
  id: ReviewId
  /** 0: the store */
  uid?: ReviewId
  user?: { nickname?: string; avatar?: string; is_money_level?: number }
  content?: string
  add_time?: string
  praise: number
  is_praise: boolean
  children?: ReviewReply | null
}

/** The reviewed space or party of a review. */
export interface ReviewedItem {
  id?: ReviewId
  image?: string
  space_name?: string
  party_name?: string
}

/** One review in full, with its item, for the review details page. */
export interface ReviewInfo {
  space?: ReviewedItem
  party?: ReviewedItem
  reply?: ReviewRecord & { comment_sum?: number }
  user?: { is_money_level?: number }
  star?: number
  is_praise?: boolean
}

/** The counts of a review list's filters. */
export interface ReviewCounts {
  sum_count?: number
  good_count?: number
  in_count?: number
  poor_count?: number
}
