// Minors mode and the "me" tab: menus, banner, newcomer gift, pictures, opinions, levels and pay codes.
import type { UserInfo } from './userRecord'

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
  /** 1: the gift was given to this account before */
  received?: number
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
