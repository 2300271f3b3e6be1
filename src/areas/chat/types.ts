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
