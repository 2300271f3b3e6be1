// The user record, its extra profile fields and order counts, and what a profile save sends.

/** The definition of an extra profile field the service asks for. */
export interface ExtendFieldDef {
  info: string
  /** "text", "num", "mail", "date", "id", "phone", "radio" or "address" */
  format: string
  required?: number | boolean | string
  tip?: string
  /** the choices of a "radio" field */
  singlearr?: string[]
}

/** The user's stored answer to an extra field, matched to its definition by `info`. */
export interface ExtendFieldAnswer {
  info: string
  value?: string | number
  province?: string
  city?: string
  district?: string
}

/** Order counts of the user record: badges of the order centre and the order menu. */
export interface OrderStatusNum {
  order_count?: number
  space_count?: number
  party_count?: number
  goods_count?: number
  /** after-sales badge of the order centre (spelled so) */
  refundalling_count?: number
  unpaid_count?: number
  unshipped_count?: number
  received_count?: number
  evaluated_count?: number
  /** after-sales badge of the order menu */
  refunding_count?: number
}

/** The user record: GET "user", and the sign-in answers of the third-party sign-ins. */
export interface UserInfo {
  uid: number
  nickname?: string
  /** stored address of the avatar, and the signed one that displays it */
  avatar?: string
  sign_avatar?: string
  userbg?: string
  sign_userbg?: string
  introduction?: string
  /** 1 male, 2 female, anything else not disclosed */
  sex?: number
  birthday?: string
  language?: string
  phone?: string
  idd_code?: string
  country_code?: string
  /** 1: minors mode on */
  is_minors?: number
  /** Unix second at which minors mode was turned on */
  minors_time?: number
  now_money?: string | number
  /** total topped up, total spent (yuan) */
  recharge?: string | number
  orderStatusSum?: string | number
  /** commission that may be transferred or withdrawn, and the frozen part */
  commissionCount?: string | number
  broken_commission?: string | number
  /** 1: special VAT invoices are offered */
  special_invoice?: number | boolean
  integral?: number | string
  couponCount?: number
  level?: number
  is_money_level?: number
  svip_open?: number | boolean
  member_func_status?: number | string
  /** 1 lifetime member, 2 not a member, 3 member with an expiry, -1 expired */
  vip_status?: number
  overdue_time?: string
  level_status?: number
  vip_name?: string
  is_open_member?: boolean | number
  /** certification kind 1, 2 or 3 when certified */
  Certification_v?: number
  Certification_info?: string
  is_expire_time?: number | boolean
  personalized?: number
  is_friend_chat?: number
  recommend_user?: number
  attentionCount?: number
  fansCount?: number
  praisesCount?: number
  creationCount?: number
  system_num?: number
  addressCount?: number
  invoiceCount?: number
  orderStatusNum?: OrderStatusNum
  /** the member number */
  bar_code?: string
  register_extend_info?: ExtendFieldDef[]
  extend_info?: ExtendFieldAnswer[]
  _add_time?: string
  app_version?: string
  login_os?: string
  login_model?: string
  is_staff?: number
  /** 1: the profile still wants an avatar and a nickname */
  store_user_avatar?: number
}

/** Fields of the profile `saveUserInfo` stores: whichever are given. */
export interface ProfileSave {
  avatar?: string
  userbg?: string
  nickname?: string
  introduction?: string
  sex?: number
  birthday?: string
  language?: string
  /** each definition as the service sent it, with the user's value */
  extend_info?: Array<Record<string, unknown>>
}
