// Records of the chat area as the service answers them, and the socket frames of private and group chat.
import type { AiEndData, AiErrorData, AiReplyData } from '@/areas/ai/types'

/** 1 private chat, 2 group chat */
export type ChatType = 1 | 2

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

/** One entry of GET "user/chat/member". */
export interface ChatMember {
  uid: number
  nickname: string
  /** may be empty */
  avatar: string
  /** its first character, upper-cased, is the index letter */
  initial?: string
  is_leader?: boolean | number
  is_manager?: boolean | number
}

/**
 * Kinds of a chat record: -1 tip, 0 group notice, 1 text, 2 GIF sticker, 3 image, 4 voice.
 * The same values are the `message_type` of conversation entries.
 */
export type ImKind = -1 | 0 | 1 | 2 | 3 | 4

/** One message or notice of a private or group chat. */
export interface ImMessage {
  id?: number
  chat_id?: number
  /** the sender; for a notice, the user it names as its actor */
  uid?: number
  /** private chat: the addressee; group chat: what the sender sent (0) */
  to_uid?: number
  msn_type: number
  /** text, picture or audio URL, or notice text */
  msn?: string
  /** whole seconds of a voice message */
  voice_time?: number
  /** voice of a private chat: 0 until the addressee played it */
  read?: number
  /** Unix seconds */
  add_time?: number
  /** the service's display form of `add_time` */
  _add_time?: string
  avatar?: string
  nickname?: string
  /** the sender's conversation entry, in "user_chat" answers */
  userchat?: { first_reply?: number; [field: string]: unknown }
  /** in "user_recall": the recalled record and its sender */
  recall_id?: number
  recall_uid?: number
  // added on the device, never sent
  /** a local tip's text */
  err?: string
  /** a local tip's catalogue key: its text follows a language change */
  err_key?: string
  /** whether the time label shows */
  show?: boolean
  /** voice bubble width in px */
  voice_width?: number
}

/** A record shown in a conversation: the device's fields are set. */
export type ShownMessage = ImMessage & { show: boolean; voice_width: number }

/** Codes sent as `msn` of a type-0 "user_chat" frame (4 is not used). */
export const ImNoticeCode = {
  joined: 1,
  nameChanged: 2,
  noticeChanged: 3,
  madePublic: 5,
  approvalOn: 6,
  approvalOff: 7,
  transferred: 8,
  dissolved: 9,
  recall: 10,
} as const
export type ImNoticeCode = (typeof ImNoticeCode)[keyof typeof ImNoticeCode]

/** GET "user/chat/message" answer. */
export interface ChatHistory {
  /** oldest first */
  messageList: ImMessage[]
  chat_id?: number
  user_count?: number
  is_friend_chat?: number
  is_friend?: number
  is_first_reply?: number
}

export interface ChatHistoryQuery {
  upperId: number
  limit: number
  toUid: number
  chatId: number
  chatType: number
}

// ---- frames the client sends ----

export type UserChatData = {
  msn: string | number
  type: number
  voice_time?: number
  to_uid?: number
  chat_id: number
  chat_type: number
  message_id?: number
  invite_uid?: number
}

// plain object types, so a frame is a record the socket client takes
export type UserChatFrame = {
  type: 'user_chat'
  form_type: 4
  data: UserChatData
}

/** Enter carries `form_type` 4; leave has no `form_type` field at all. */
export type UserChangeFrame =
  | { type: 'user_change'; form_type: 4; data: { chat_id: number; to_uid: number; chat_type: number } }
  | { type: 'user_change'; data: { chat_id: 0; to_uid: 0 } }

export type ImClientFrame = UserChatFrame | UserChangeFrame

// ---- frames the service sends (their `data`) ----

export interface ErrMsgData {
  msg?: string
}

export interface UnreadChat {
  msn_type: 'chat'
  num: number
  chat_id: number
  chat: { nickname?: string; message_type?: number; message?: string }
}

export interface UnreadServe {
  msn_type: 'serve'
  num: number
  uid: number
  recored: { message_type?: number; message?: string }
}

export type UnreadMsn = UnreadChat | UnreadServe

/**
 * Every frame kind the service sends that the app listens for, with its `data`. The socket client
 * publishes each under its `type`, so a listener takes the typed `data` and casts nothing.
 */
export type ServiceFrame =
  | { type: 'success'; data?: unknown }
  | { type: 'timeout'; data?: unknown }
  | { type: 'socket_error'; data?: unknown }
  | { type: 'unread_msn'; data: { num?: number | string; [other: string]: unknown } | null | undefined }
  | { type: 'user_chat' | 'user_reply' | 'user_recall'; data: ImMessage }
  | { type: 'err_msg' | 'err_tip'; data?: ErrMsgData | null }
  | { type: 'chat' | 'reply'; data: ServiceMessage }
  | { type: 'to_transfer'; data?: { toUid?: number; avatar?: string } | null }
  | { type: 'online'; data?: { online?: number | string } | null }
  | { type: 'ai_reply'; data?: AiReplyData }
  | { type: 'ai_end'; data?: AiEndData }
  | { type: 'ai_error'; data?: AiErrorData }

export type ServiceFrameType = ServiceFrame['type']

type FrameEvents = { [F in ServiceFrame as F['type']]: undefined extends F['data'] ? [data?: F['data']] : [data: F['data']] }

declare module '@/platform/events' {
  // the frame kinds are the app events the socket publishes
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppEvents extends FrameEvents {}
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

/** The `data` of POST "user/chat/create_room": the new group chat. */
export interface CreatedRoom {
  id: number
  chat_name: string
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

/** A picture, a price and a name of a card of the customer-service chat. */
export interface ServiceCardItem {
  id?: number | string
  image?: string
  price?: number | string
  store_name?: string
  space_name?: string
  party_name?: string
  cartInfo?: { image?: string; price?: number | string }
  attrInfo?: { image?: string; price?: number | string }
}

/** The order a customer-service message or card carries: goods lines, or a booking's item. */
export interface ServiceOrderInfo {
  id?: number | string
  order_id?: string
  add_time_y?: string
  add_time_h?: string
  cartInfo?: Array<{ productInfo?: ServiceCardItem }>
  buy_info?: { spaceInfo?: ServiceCardItem; partyInfo?: ServiceCardItem }
}

/** One message of a customer-service conversation, as the history lists it and the frames carry it. */
export interface ServiceMessage {
  id: number
  uid: number
  avatar?: string
  msn: string | number
  /** 1 text, 2 sticker, 3 picture, 5 goods, 6 goods order, 7 goods after-sale, 11 space, 12/13 space order/after-sale, 15 party, 16/17 party order/after-sale */
  msn_type: number
  /** 0 unread by the receiver, 1 read */
  type?: number
  to_uid?: number
  add_time: number
  _add_time?: string
  productInfo?: ServiceCardItem | unknown[]
  orderInfo?: ServiceOrderInfo
  spaceInfo?: ServiceCardItem
  partyInfo?: ServiceCardItem
}

/** The `data` of GET "v2/user/service/record". */
export interface ServiceRecordPage {
  nickname?: string
  uid?: number
  serviceList?: ServiceMessage[]
}

/** The `data` of GET "user/service/feedback". */
export interface ServiceFeedbackInfo {
  feedback?: string
  phone?: string
}

/** A request to join a group, as the reviewer sees it. */
export interface JoinApplication {
  id: number
  uid: number
  nickname: string
  avatar: string
  chat_id: number
  chat_type: number
  chat_name: string
  notes: string
  /** the member who invited the applicant; 0 when the applicant asked alone */
  invite_uid: number
  /** 0 pending, 1 approved, else expired */
  status: number
}
