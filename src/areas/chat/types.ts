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

/** A friend (a mutual follower) as the friends source answers it. */
export interface ChatFriend {
  uid: number
  nickname: string
  /** picture URL; may be empty */
  avatar: string
  /** its first character, upper-cased, is the friend's index letter */
  initial: string
  introduction: string
}

/** The `data` of the friends source: every friend in one answer. */
export interface ChatFriendList {
  list: ChatFriend[]
  count: number
}

/** An entry of GET "user/chat_list": a private or group conversation. */
export interface ChatListEntry {
  chat_id: number
  /** 1 private chat, 2 group chat */
  chat_type: number
  to_uid: number
  to_nickname?: string
  to_avatar?: string
  chat_name?: string
  /** the members' pictures of a group's collage */
  chat_avatar?: string[]
}

/** An entry of GET "user/chat_group": a group the user is in. */
export interface ChatGroupEntry {
  chat_id: number
  chat_name: string
  chat_avatar?: string[]
  to_uid?: number
  chat_type?: number
}

/** The `data` of POST "user/chat/create_room": the new group chat. */
export interface CreatedRoom {
  id: number
  chat_name: string
}
