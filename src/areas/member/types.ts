// Records of the level programme and the paid membership as the service answers them.

type Id = number | string

/** One experience gain (`pm` truthy) or deduction. */
export interface ExpRecord {
  title?: string
  add_time?: string
  pm?: number | boolean
  number?: number | string
}

/** A member type on sale: "free" a trial, "ever" lifetime, else `vip_day` days. */
export interface MemberType {
  id: Id
  type: string
  title?: string
  pre_price: string | number
  price?: string | number
  vip_day?: number | string
  /** the end a purchase of this type gives */
  overdue_time?: string
}

export interface MemberRight {
  id?: Id
  pic?: string
  title?: string
  explain?: string
}

export interface MemberCoupon {
  id?: Id
  /** 1 an amount off, 2 a percentage paid */
  coupon_type: number | string
  coupon_price: string | number
  coupon_title?: string
  use_min_price?: string | number
  /** 0 all goods, 1 a category, else particular goods */
  applicable_type?: number
  add_time?: string
  end_time?: string
  is_fail?: boolean | number
  status?: string
}

export interface MemberUser {
  avatar?: string
  nickname?: string
  is_ever_level?: boolean | number
  is_money_level?: boolean | number
  overdue_time?: string
  register_days?: number
  economize_money?: string | number
  is_minors?: boolean | number
}

/** The paid membership: types, rights, coupons, the clause and the user's state. */
export interface MemberCardInfo {
  member_type: MemberType[]
  is_get_free: { is_record?: boolean | number; user_info?: MemberUser }
  member_rights: MemberRight[]
  member_coupons: MemberCoupon[]
  member_explain?: { title?: string; content?: string } | null
}

/** A goods item with a member price. */
export interface MemberGoods {
  id: Id
  image?: string
  store_name?: string
  vip_price?: string | number
  price?: string | number
}

/** What a member card purchase answers. */
export interface MemberCardOrder {
  status?: string
  result?: { orderId?: Id; jsConfig?: Record<string, unknown> & { mweb_url?: string } }
}

/** A field of the level activation form. */
export interface ActivateField {
  info?: string
  format: 'text' | 'num' | 'mail' | 'date' | 'id' | 'phone' | 'radio' | 'address' | string
  required?: number
  tip?: string
  singlearr?: string[]
  value?: string | number
}

/** What the activation gives. */
export interface ActivateGifts {
  level_give_integral?: number | string
  level_give_money?: number | string
  level_give_coupon?: unknown[]
}
