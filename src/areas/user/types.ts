// Records of the user area as the service answers them, and the bodies the pages send.

/** An invoice title of the user's. */
export interface PickerTitle {
  id: string | number
  name?: string
  header_type?: number | string
  type?: number | string
  is_default?: unknown
  duty_number?: string
  email?: string
}

export type { Ack } from '@/core/envelope'

/** A page of a list the pages ask for. */
export interface PageAsk {
  page: number
  limit: number
}

// ---- the user record ----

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

// ---- sign-in ----

/** Sign-in answer: the login, lapsing at `expires_time` (Unix seconds). */
export interface LoginAnswer {
  token: string
  expires_time: number | string
}

/** Provider sign-in answer: a login with the user record, or `isbind` when a phone number must be linked first. */
export type ProviderAnswer =
  | {
      isbind: true
      /** ties the phone-linking request to the identity of this answer */
      bind_ticket?: string
    }
  | (LoginAnswer & { isbind?: false; userInfo?: UserInfo })

/** Answer of the phone-linking sign-in: the login and whether the profile still wants completing. */
export interface BindPhoneAnswer extends LoginAnswer {
  store_user_avatar?: number
}

/** Values every sign-in request carries. */
export interface SignInCommon {
  language: string
  country_code: string
  idd_code: string
  spread_spid?: unknown
  login_model: string
  os_name: string
  app_version: string
}

export interface SmsLogin extends SignInCommon {
  phone: string
  captcha: string
}

export interface PasswordLogin extends SignInCommon {
  account: string
  password: string
}

export interface OneKeyLogin extends Omit<SignInCommon, 'language' | 'country_code' | 'idd_code'> {
  access_token: string
}

export interface WechatAuth extends SignInCommon {
  /** the authorisation code; empty in the phone-linking step */
  wx_code: string
  userInfo: null
  phone: string
  code: string
  bind_ticket?: string
}

export interface AppLogin extends SignInCommon {
  userType: string
  openId: string
  email: string
  identity_token: string
  phone: string
  captcha: string
  bind_ticket?: string
}

/** A number proven by a code, as the phone and binding pages send it. */
export interface PhoneProof {
  language: string
  country_code: string
  idd_code: string
  phone: string
  captcha: string
}

export interface BindPhone extends PhoneProof {
  /** the pending sign-in to finish */
  key?: unknown
}

export interface RoutinePhoneLogin extends PhoneProof {
  code: string
  spread_spid?: unknown
  spread_code?: unknown
}

export interface PasswordReset {
  language: string
  country_code: string
  idd_code: string
  account: string
  captcha: string
  password: string
}

/** The calling code the service guesses from the caller's address. */
export interface CountryGuess {
  country_code?: string
  idd_code?: string
}

/** The verify key a code request carries. */
export interface VerifyKey {
  key: string
}

/** The plugin key of the operators' one-tap sign-in. */
export interface OneKeyKey {
  key?: string
}

/** The request that has the service text a code to a number. */
export interface CodeSend {
  language: string
  country_code: string
  idd_code: string
  phone: string
  /** "login", "resetpwd", "reset" */
  type: string
  key: string
  captchaType: string
  captchaVerification: string
}

/** The code request of an entry form or a certification ("supplier" or "store"). */
export interface ApplyCodeSend {
  phone: string
  type: string
  key: string
  captchaType: string
  captchaVerification: string
}

/** One legal text by key; the deletion agreement ("cancel") also names who it is with. */
export interface Agreement {
  content: string
  avatar?: string
  name?: string
}

/** Who a scanned workbench login code is for. */
export interface ScanAsker {
  workbench?: string
  agent?: string
}

/** The launch configuration kept in the cache under "BASIC_CONFIG": what the sign-in pages read. */
export interface BasicConfig {
  logo_url?: string
  wechat_auth_switch?: unknown
}

// ---- minors mode ----

export interface MinorsSet {
  /** "open", "close" or "reset" */
  type: string
  password: string
  phone?: string
  captcha?: string
}

// ---- the "me" tab ----

/** An entry of the tab's menus; type 2 is a merchant entry. */
export interface MenuEntry {
  type?: number | string
  url?: string
  /** class of a glyph of the icon font */
  app_icons?: string
  pic?: string
  /** catalogue key of the label */
  i18n_key?: string
}

/** The tab's layout switches. */
export interface MenuDiyData {
  status?: number | string
  my_banner_status?: number | string
  menu_status?: number | string
  service_status?: number | string
  vip_type?: number | string
  newcomer_style?: number | string
  newcomer_status?: number | string
  order_class_show?: number | string
  is_kefu_show?: number | string
  is_feedback_show?: number | string
}

export interface BannerEntry {
  pic: string
  url: string
}

/** Menu record: GET "menu/user". */
export interface UserMenus {
  diy_data?: MenuDiyData
  routine_my_menus?: MenuEntry[]
  routine_my_banner?: BannerEntry[]
}

export interface GiftCoupon {
  /** 1 an amount, 2 a discount */
  coupon_type: number
  coupon_price: string | number
}

/** Newcomer gift record: GET "marketing/newcomer/gift". */
export interface NewcomerGift {
  product_count?: number
  /** percentage paid on the first order: 90 means 10 % off */
  first_order_discount?: number
  register_give_integral?: number
  register_give_money?: string | number
  coupon_count?: number
  register_give_coupon?: GiftCoupon[]
}

/** A link the service hands out (the staff card, a signed file address). */
export interface LinkAnswer {
  url: string
}

/** A preset avatar: its stored and its display address. */
export interface PresetAvatar {
  url: string
  sign_url: string
}

/** An uploaded picture: its stored and its display address. */
export interface UploadedPicture {
  url: string
  sign_url: string
  name?: string
}

export interface Opinion {
  opinion_id: number
  type: string
  cause: number
  content: string
}

/** A level of the membership programme. */
export interface LevelEntry {
  id?: number
  name: string
  grade?: number
  icon?: string
  image?: string
  exp?: string | number
  exp_num?: number
  next_exp_num?: number
  discount?: number | string
  /** growth value earned today */
  today_exp?: number | string
}

/** The growth tasks' rewards: experience per work, check-in, invited person and yuan spent. */
export interface MemberTask {
  creation?: number | string
  sign?: number | string
  sign_count?: number | string
  invite?: number | string
  order?: number | string
}

/** Member level: the user's level and the programme's levels. */
export interface MemberLevel {
  level_info?: LevelEntry
  level_list?: LevelEntry[]
  task?: MemberTask
  user?: Partial<UserInfo> & { couponCount?: number; bar_code?: string }
}

/** A pay code, valid until `expires_time`. */
export interface PayCode {
  code: string
  expires_time?: number
}

// ---- history, visits, following ----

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

// ---- addresses ----

/** Address record. */
export interface AddressRecord {
  id: number | string
  real_name?: string
  phone?: string
  province?: string
  city?: string
  district?: string
  street?: string
  detail?: string
  is_default?: number
  /** detail answer only: the region items from the province down */
  city_list?: RegionItem[]
  /** detail answer only: the id of the deepest region */
  city_id?: number
  /** detail answer only: gcj02 position, '' when none was taken */
  latitude?: string | number
  longitude?: string | number
}

/** A region of the region tree, as the picker and the name lookup give it. */
export interface RegionItem {
  id: number
  pid: number
  label: string
  /** 1 province, 2 city, 3 district, 4 street or town */
  level: number
  children?: unknown[]
}

/** What a save of an address sends (id 0 adds one). */
export interface AddressSave {
  id: number
  real_name: string
  phone: string
  detail: string
  is_default: 0 | 1
  latitude: string | number
  longitude: string | number
  address: { province: string; city: string; district: string; street: string; city_id: number }
}

/** The id of a saved address. */
export interface AddressSaved {
  id: number
}

// ---- certification and entry applications ----

/** Certification record. */
export interface CertificationRecord {
  id: number
  /** 0 pending review, 1 approved, 2 rejected */
  status: number
  /** 1 individual, 2 business, 3 organisation */
  account_type: number
  account_name?: string
  certificate_type?: string
  certification_name: string
  company?: string
  social_code?: string
  address?: string
  images?: string[]
  /** year-month-day; empty when valid indefinitely */
  expire_time?: string
  is_expire_time?: number | boolean
  fail_message?: string
  phone?: string
  status_time?: string
}

/** The answer of `getCertificationList`: the signed-in user and their records, newest first. */
export interface CertificationList {
  user: { avatar?: string; nickname?: string; phone?: string }
  list: CertificationRecord[]
}

export interface CertificationSave {
  certificate_type: string
  account_type: number | string
  certification_name: string
  company: string
  social_code: string
  address: string
  expire_time: string
  phone: string
  captcha: string
  images: string[]
}

/** Application: one supplier or store entry application. */
export interface Application {
  id?: number
  /** 1 store, 2 supplier */
  type?: number
  /** 0 pending review, 1 approved, 2 rejected */
  status: number
  system_name?: string
  social_code?: string
  name?: string
  phone?: string
  images?: string[]
  fail_msg?: string
  add_time?: string
  /** the back office, once approved */
  url?: string
  account?: string
  pwd?: string
}

export interface ApplicationSave {
  system_name: string
  social_code: string
  name: string
  phone: string
  captcha: string
  images: string[]
}

/** Application record: one entry of the list of the user's applications of a kind. */
export interface ApplicationRecord {
  id: number
  type: number
  system_name: string
  add_time: string
  status: number
  fail_msg: string
}

// ---- a user's home page ----

/** The `data` of GET "user/page/info/{uid}": one user's public profile as the viewer sees it. */
export interface UserPageInfo {
  uid?: number
  /** the viewer's own id; missing or 0 when the service knows no viewer */
  loginuid?: number
  nickname?: string
  sign_avatar?: string
  sign_userbg?: string
  introduction?: string
  /** 1 male, 2 female */
  sex?: number
  age?: number | string
  zodiac_sign?: string
  level?: number | string
  login_province?: string
  real_verified?: number
  friends_num?: number
  fans_num?: number
  praise_num?: number
  /** 1 individual, 2 business, 3 organisation, -1 a blue badge without details, 0 none */
  Certification_v?: number
  Certification_info?: string
  is_expire_time?: boolean | number
  expire_time?: string
  company?: string
  social_code?: string
  no_speech?: boolean | number
  /** the viewer follows this user */
  friends?: boolean | number
  /** this user follows the viewer */
  fans?: boolean | number
  /** chats only from mutual followers */
  is_friend_chat?: boolean | number
  /** the viewer has blocked this user */
  blackuser?: boolean | number
}

/** GET "user/page/article/": one page of a user's posts; `article_type` -1 asks for every kind. */
export interface UserPageArticleAsk {
  uid: number
  article_type: number
  page: number
  limit: number
}

/** One post of a user's home page. */
export interface UserPost {
  id: number
  /** 0, 1 and 9 articles; 2 an update without title; other kinds posts */
  article_type?: number
  title?: string
  synopsis?: string
  image_input?: string
  images?: string[]
  avatar?: string
  nickname?: string
  introduction?: string
  share?: number
  replys?: number
  praise?: number
  is_praise?: boolean
}
