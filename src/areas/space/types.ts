// Records of the space area as the service answers them.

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
