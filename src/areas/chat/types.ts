// Records of the chat area as the service answers them.

/** The `data` of GET "user/chat/info". */
export interface ChatRecord {
  id?: number
  /** 1 private chat, 2 group chat */
  chat_type?: number
  chat_name?: string
  notice?: string
  to_uid?: number
  user_count?: number
  is_open?: number
  open_type?: number
  is_top?: number
  is_leader?: boolean | number
  is_manager?: boolean | number
  /** pictures of the group's mosaic avatar; may be empty */
  chat_avatar?: string[]
  /** the text the group's QR code encodes */
  qrcode?: string
  /** the QR code's expiry, shown as sent */
  fail_time?: string
}

// ---- list entries ----

/** One private or group chat of GET "user/chat_list". */
export interface ChatConversation {
  chat_id: number
  chat_type: number
  to_uid: number
  to_avatar: string
  to_nickname: string
  chat_name: string
  chat_avatar: string[]
  _update_time: string
  unread_num: number
  chat_nickname: string
  message_type: number
  /** last message, HTML */
  message: string
  is_top: number
}

/** One conversation with a store's customer service. */
export interface ServiceConversation {
  to_uid: number
  mer_id: number
  is_service: boolean | number
  avatar: string
  nickname: string
  _update_time: string
  /** unread messages (so named by the service) */
  mssage_num: number
  message_type: number
  /** last message, HTML */
  message: string
  is_top: number
}

/** A group of GET "user/chat_group". */
export interface ChatGroupEntry {
  chat_id: number
  chat_name: string
  chat_avatar: string[]
  user_count: number
  to_uid: number
  chat_type: number
}

/** A page of a paged list. */
export interface Page {
  page: number
  limit: number
}

/** Answers that are read only for success. */
export type Ack = Record<string, unknown> | null | unknown[]

/** Summary of the newest comment received. */
export interface CommentSummary {
  avatar?: string
  content?: string
  comment?: string
  source?: string
  _add_time?: number
}

/** Summary of the newest like received. */
export interface LikeSummary {
  source?: string
  user?: { avatar?: string; nickname?: string; _add_time?: number }
  info?: string
}

export interface CmsUserQuery extends Page {
  type: number
}

/** The newest join request of the user's groups; without `id` when there is none to show. */
export interface ChatApplySummary {
  id?: number
  notes?: string
  chat_name?: string
}

/** The payload of an "unread_msn" frame. */
export interface UnreadMessageNotice {
  num?: number | string
  msn_type?: string
  chat_id?: number | string
  chat?: { nickname?: string; message_type?: number; message?: string }
  uid?: number | string
  recored?: { message_type?: number; message?: string }
}

/** A user of the friend, follow, follower and discover lists. */
export interface ChatUserEntry {
  uid: number
  avatar: string
  nickname: string
  /** 1 male, 2 female */
  sex?: number
  age?: number
  login_province?: string
  introduction?: string
  /** 1: takes chats only from mutual followers */
  is_friend_chat?: number
  online?: boolean | number
  one_city?: boolean | number
}

/** A suggested room (GET "user/discover/chat_room"). */
export interface DiscoverRoom {
  id: number
  chat_name: string
  chat_avatar: string[]
  user_count: number
  /** 1: joining needs the group's approval */
  open_type: number
}

/** The answer of POST "user/chat/add_user" to a join. */
export interface ChatJoinAnswer {
  id: number
  chat_name: string
  open_type: number
  is_member: boolean
}
