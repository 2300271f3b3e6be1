// Records of the public endpoints as the service answers them: layouts, settings, places, the captcha.

type Num = number | string
/** A switch the service sends as 1/0, "1"/"0" or true/false. */
type Flag = number | string | boolean

/** One section of a layout page: its name and its settings, which differ from section to section. */
export interface DiySection {
  name: string
  timestamp?: number
  [setting: string]: unknown
}

/** A layout page (the shop home or a special page) as the service defines it. */
export interface DiyPage {
  is_bg_color?: Flag
  color_picker?: string
  is_bg_pic?: Flag
  bg_pic?: string
  /** 1 repeats the background picture down the page, 2 stretches it */
  bg_tab_val?: Num
  is_show?: Flag
  title?: string
  /** the sections by their place */
  value?: Record<string, DiySection>
}

/** The answer of GET "diy/get_diy/{id}": a page, or an empty list when there is no page under the id. */
export type DiyPageAnswer = DiyPage | []

/** The version of a layout page; a cached page of another version is fetched again. */
export interface DiyVersion {
  version: Num
}

/** The colour theme setting ("color_change"). */
export interface ColorTheme {
  /** the scheme, 1 to 6 */
  status: number
  navigation?: unknown
}

/** The style of the goods category page ("category"). */
export interface CategoryStyle {
  status: number
  navigation?: unknown
}

/** The customer-service setting: 1 phone, 2 web link, any other value the in-app chat. */
export interface CustomerSetting {
  customer_type: Num
  customer_phone?: string
  customer_url?: string
}

/** The site configuration. */
export interface SiteConfig {
  brokerage_func_status?: Flag
  member_card_status?: Flag
  bargain_status?: Flag
  lottery_status?: Flag
  open_store_entry?: Flag
  open_supplier_entry?: Flag
  video_func_status?: Flag
  /** 1: the update cannot be declined */
  force_update?: Flag
  /** the latest version for Android and HarmonyOS, and for iOS */
  version?: string
  version_ios?: string
  update_infos?: string
  record_culture?: string
  record_ga?: string
  record_business?: string
  record_app?: string
  record_algorithm?: string
  copyright?: string
}

/** The site's logo and basic configuration, kept as "BASIC_CONFIG". */
export interface SiteLogo {
  logo_url?: string
  wechat_auth_switch?: Flag
  site_name?: string
}

/** A region of the whole region tree (GET "city_list"): name, value and the regions under it. */
export interface CityListEntry {
  n: string
  v: number
  c?: CityListEntry[]
}

/** A banner of the space tab. */
export interface SpaceBanner {
  id: number
  name: string
  pic: string
  url: string
}

/** The space tab's layout record. */
export interface SpaceIndexLayout {
  space_banner_show?: Num
  city_location_show?: Num
  space_menu_show?: Num
  /** 0 stores, 1 spaces (2 counts as 0) */
  space_list_style?: Num
  party_list_style?: Num
  nearby_store_one?: Num
  space_banner_title?: Num
  /** 2 the open cities, otherwise the popular ones */
  citys_type?: Num
  space_index_banner?: SpaceBanner[]
}

/** A city of the city lists. */
export interface CityRecord {
  s_name: string
  /** the name in Latin letters; its first letter files the city */
  initial: string
  /** the region it belongs to */
  pname: string
  lng: number
  lat: number
  code: Num
}

// core reads these two answers for the app's location services
export type { ReverseGeocode, IpLocation } from '@/core/endpoints'

/** A switch list of a details page's layout: each shows its section when set. */
interface DetailSwitches {
  is_share?: Flag
  is_name?: Flag
  is_store?: Flag
  is_ensure?: Flag
  is_specs?: Flag
  is_description?: Flag
  is_reply?: Flag
  is_recommend?: Flag
  is_footer?: Flag
  /** containing "1" shows the member price, "2" the level price */
  price_type?: string[]
}

/** The space details page's layout record. */
export type SpaceDetailLayout = DetailSwitches

/** The party details page's layout record. */
export interface PartyDetailLayout extends DetailSwitches {
  is_date?: Flag
}

/** The member record of the member card. */
export interface MemberCard {
  avatar?: string
  nickname?: string
  phone?: string
  /** the member grade; above 0 when a grade is held */
  level?: number
  vip_name?: string
  /** experience as a decimal text */
  exp?: Num
  next_exp?: Num
  integral?: number
  /** the balance in yuan */
  now_money?: Num
  coupon_num?: number
  bar_code?: string
}

/** A goods item at its new-user price. */
export interface NewcomerGoods {
  id: number
  image: string
  price: Num
  ot_price?: Num
}

/** A live room of the live list; the live section keeps the list and reads none of its fields. */
export interface LiveRoom {
  id?: Num
}

/** The picture of a security check: a slider puzzle or a click-the-words picture. */
export interface Captcha {
  captchaType: 'blockPuzzle' | 'clickWord'
  token: string
  /** the key the answer is encrypted with */
  secretKey: string
  originalImageBase64: string
  jigsawImageBase64?: string
  wordList?: string[]
}

/** The answer of a passed security check. */
export interface CaptchaCheck {
  result: boolean
}

/** What an endpoint answers when it answers nothing. */
export type Nothing = Record<string, never>

// queries

export interface CaptchaQuery {
  captchaType: string
}

export interface CaptchaAnswer {
  captchaType: string
  /** the answer, encrypted with the picture's key */
  pointJson: string
  token: string
}

export interface NewcomerQuery {
  page: number
  limit: number
  priceOrder?: string
  salesOrder?: string
}

/** A region of one level of the region picker (GET "city"); a `children` field says it has sub-regions. */
export interface RegionRecord {
  id: number
  /** the parent's id; 0 at the top level */
  pid: number
  label: string
  value?: string
  level: number
  children?: unknown[]
}

export interface RulesListQuery {
  cid: number
  keyword?: string
  page: number
  limit: number
}

/** A rules article of GET "system/rules/list/". */
export interface RulesArticle {
  id: number
  title: string
  /** a text */
  add_time: string
  /** may be empty */
  image_input: string
  images: string[]
}
