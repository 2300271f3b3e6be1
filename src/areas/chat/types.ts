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

// ---- support centre ----

/** One system notice of the support centre. */
export interface SystemNotice {
  id: number
  /** 1 a notice of the platform; any other value a notice about the user */
  type: number
  title: string
  /** HTML */
  content: string
  /** shown as sent */
  add_time: string
  /** read */
  look: number | boolean
}

/** The `data` of the system notice list. */
export interface SystemNoticePage {
  list: SystemNotice[]
  /** unread notices */
  service_num: number
}

/** The `data` of "scan_code/add/{code}". */
export interface ScanCodeUser {
  uid: number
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

export interface UnreadServe {
  msn_type: 'serve'
  num: number
  uid: number
  recored: { message_type?: number; message?: string }
}
