// Records of the topic area as the service answers them, and the queries its pages send.

export type { Ack } from '@/core/envelope'

/** One element of GET "topic/list/"; the whole record is the payload of "chooseTopic". */
export interface TopicRecord {
  id: number
  title: string
  pic?: string
  /** the creator's picture, used when `pic` is empty */
  avatar?: string
  /** "hot1", "hot2", "hot3", "new" or another value */
  icon?: string
  /** shown as received */
  hotness?: string | number
  follow_count?: number
  topic_info?: string
}

/** GET "topic/list/": the home lists ("index", "hot", "new"), the picker's types, or a keyword. */
export interface TopicListQuery {
  type?: 'index' | 'hot' | 'new' | 'my' | 'users' | 'recommend'
  cid?: number
  keyword?: string
  page: number
  limit: number
}

/** The `data` of GET "topic/details/{id}". */
export interface TopicDetails extends TopicRecord {
  description?: string
  /** the creating user; above 0 for a topic started by a user */
  uid?: number
  nickname?: string
  action_count?: number
  talk_count?: number
  visit_count?: number
  /** the viewer follows the topic */
  isFollow?: boolean
  /** absent counts as false */
  is_open_app_ai?: boolean | number
}

/** One element of GET "topic/cate". */
export interface TopicCategory {
  id: number
  catename: string
}

/** GET "topic/cms_list/": a topic's feed, 0 for you, 1 latest first. */
export interface TopicFeedQuery {
  topic_id: number | string
  topic_title: string
  type: number
  page: number
  limit: number
}

/** A topic of GET "topic/user_list/". */
export interface TopicUserRecord {
  id: number
  title: string
  /** may be empty */
  topic_info?: string
  /** review state: 0 and -1 under review, 1 and 2 published, -2 not approved, -3 delisted */
  status?: number
  pic?: string
  avatar?: string
  description?: string
  follow_count?: number
}

/** POST "topic/user_save": every field always sent. */
export interface TopicSave {
  id: number
  title: string
  /** may be empty */
  description: string
  /** the stored picture URL, or empty */
  pic: string
}
