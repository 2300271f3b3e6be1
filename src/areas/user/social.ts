// History, visits, following, fans, blocking and the user's own works.
import type { UserPost } from './userPage'

/** A page of a list the pages ask for. */
export interface PageAsk {
  page: number
  limit: number
}

/** A search history entry; one without a keyword is not shown. */
export interface SearchHistoryEntry {
  id?: number
  keyword?: string
}

export interface SearchHistoryAsk extends PageAsk {
  type: number | string
}

export interface VisitAsk extends PageAsk {
  type: string
}

/** An article visit (content tab) or another visit (spaces, parties, goods). */
export interface VisitRecord {
  id: number
  /** the group it belongs to: identical to one of the answer's `time` keys */
  time_key?: string | number
  image?: string
  is_show?: number | boolean
  article_id?: number
  uid?: number
  avatar?: string
  nickname?: string
  introduction?: string
  article_type?: number
  title?: string
  synopsis?: string
  image_input?: string
  images?: string[]
  replys?: number
  praise?: number
  space_id?: number
  space_name?: string
  party_id?: number
  party_name?: string
  product_id?: number
  product_price?: string | number
  stock?: number
}

export interface VisitList {
  list: VisitRecord[]
  /** the time keys of the groups, in the service's order */
  time?: Array<string | number>
  count?: number
}

export interface VisitDelete {
  type: string | number
  /** ids of the things visited */
  ids: Array<number | string>
}

/** A user of the following list. */
export interface FollowUser {
  uid: number
  nickname: string
  avatar: string
  my_follow: boolean
  login_province?: string
  introduction?: string
  /** 1 male, 2 female */
  sex?: number
  age?: number
  /** 1: takes chats only from mutual followers */
  is_friend_chat?: number
}

/** An entry of the following and fans lists. */
export interface SocialUser {
  uid: number
  nickname: string
  avatar?: string
  introduction?: string
  /** works the user has published */
  creation_num?: number
  fans_num?: number
  /** the signed-in user follows this user */
  my_friends?: boolean | number
}

/** A blocked user. */
export interface BlockedUser {
  uid: number
  nickname: string
  avatar?: string
  introduction?: string
}

/** One of the signed-in user's own posts, with its review state. */
export interface CreationPost extends UserPost {
  /** 0 and -1 under review, 1 and 2 published, -2 not approved, -3 delisted */
  status?: number
  /** why it was not approved */
  fail_msg?: string
  /** 1 comments allowed, 0 closed */
  is_reply?: number
}

export interface CreationAsk extends PageAsk {
  article_type: number
}

export interface ReplySwitch {
  id: number
  is_reply: 0 | 1
}

export interface FollowsAsk extends PageAsk {
  type?: number | string
}

export interface LabelRelationDel {
  type: number
  id: number | string
}
