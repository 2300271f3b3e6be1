// Records of the wallet: balance movements, points, top-up quotas and the flagged user record.
export type { Ack } from '@/core/envelope'
import type { UserInfo } from '../user/types'

/** Kinds of the record list: 0 all balance movements, 1 spending, 2 top-ups, 3 commission, 4 withdrawals, 9 member consumption. */
export type RecordKind = 0 | 1 | 2 | 3 | 4 | 9

/** What a page of the record list is asked with. */
export interface BillAsk {
  page: number
  limit: number
  keyword?: string
  /** a time range in Unix seconds; 0 and 0 mean all times */
  start?: number
  stop?: number
}

/** One movement of kinds 0–4 (the other kinds carry the fields their own pages read). */
export interface BillEntry {
  id?: number
  title?: string
  add_time?: string
  number?: string | number
  /** true or 1: money in */
  pm?: boolean | number
  /** kinds 0–2: the date key of the group the entry belongs to */
  time_key?: string
  /** withdrawals: 0 waiting for review, 1 done, 2 refused */
  status?: number
  mark?: string
  /** member consumption: 1 goods, 7 membership, else another payment */
  type?: number
  type_name?: string
  day?: string
  price?: string | number
}

/** A page of the record list. */
export interface BillAnswer {
  list: BillEntry[]
  /** kinds 0–2: the date keys of this page's entries, in display order */
  time?: string[]
  income?: string | number
  expend?: string | number
}

/** Sections asked of the flagged user record. */
export interface UserFlags {
  sign?: 0 | 1
  integral?: 0 | 1
  all?: 0 | 1
}

/** The user record with its points and check-in sections. */
export interface FlaggedUser extends UserInfo {
  sum_integral?: number | string
  deduction_integral?: number | string
  today_integral?: number | string
  clear_integral?: number | string
  /** Unix seconds; 0 when nothing is due */
  clear_time?: number
  today?: string
  week?: string
  is_day_sgin?: boolean
  sgin_today?: { image?: string } | null
  sign_num?: number
  sum_sgin_day?: number
  sign_remind?: number
  sign_remind_time?: number
  family_phone?: string
}

/** One change of the points balance. */
export interface IntegralEntry {
  id?: number
  mark?: string
  add_time?: string
  number?: string | number
  pm?: boolean | number
}

/** A top-up quota: pay `price`, get `give_money` on top. */
export interface RechargeQuota {
  id: number
  price?: string | number
  give_money?: string | number
}

export interface RechargeIndex {
  recharge_quota?: RechargeQuota[]
  recharge_attention?: string[]
}

export interface RechargeAsk {
  price: number
  type: 0
  /** the quota's id, 0 for a free amount */
  rechar_id: number
  from: 'alipay' | 'routine'
}

/** The payment order information handed to the payment request. */
export interface RechargeAnswer {
  data: unknown
}

export interface RoutineAsk {
  price: number
  type: 1
}

// ---- invoices ----

export type { InvoiceTitle } from '../order/types'

/** What a save of an invoice header sends; `id` '' adds one. */
export interface InvoiceSave {
  id: string | number
  header_type: string
  type: string
  name: string
  duty_number: string
  email: string
  bank: string
  card_number: string
  address: string
  tell: string
  is_default: 0 | 1
}

/** An order's goods line as the invoice pages show it. */
export interface InvoiceCartLine {
  productInfo?: { image?: string; store_name?: string; attrInfo?: { suk?: string; image?: string; price?: string | number } }
  [field: string]: unknown
}

/** What an order buys, for space and party orders. */
export interface InvoiceBuyInfo {
  spaceInfo?: { image?: string; space_name?: string; price?: string | number }
  partyInfo?: { image?: string; party_name?: string; price?: string | number }
  start_time?: string
  end_time?: string
  cart_num?: number
  attr_type?: number | boolean
  attr_name?: string
  party_start_time?: string
  party_end_time?: string
}

/** One invoice request of the user's orders. */
export interface InvoiceRecord {
  id: number
  header_type?: number | string
  type?: number | string
  is_invoice?: boolean | number
  add_time?: string
  order?: { order_id?: string; product_type?: number; pay_price?: string | number; buy_info?: InvoiceBuyInfo; cartInfo?: InvoiceCartLine[] }
}

/** An order with the invoice asked for it. */
export interface InvoiceOrder {
  invoice?: (InvoiceSaveLike & { is_invoice?: boolean | number; add_time?: string; invoice_number?: string; remark?: string }) | null | unknown[]
  product_type?: number
  product_id?: number | string
  buy_info?: InvoiceBuyInfo
  cartInfo?: InvoiceCartLine[]
  _status?: { _type?: number | string; _payType?: string }
  order_id?: string
  add_time_y?: string
  add_time_h?: string
  paid?: boolean | number
  mark?: string
  fictitious_content?: string
  refund_status?: number
  real_name?: string
  user_phone?: string
  user_address?: string
  status?: number
  delivery_type?: string
  delivery_name?: string
  delivery_id?: string
  pay_price?: string | number
  coupon_id?: number
  coupon_price?: string | number
  use_integral?: number | string
  deduction_price?: string | number
  pay_postage?: string | number
}

export type InvoiceSaveLike = Partial<Omit<InvoiceSave, 'id' | 'is_default'>> & { id?: number | string; is_default?: number | boolean }

// ---- check-in ----

export interface SignConfig {
  /** 0: check-in closed */
  signStatus?: number
  /** non-zero: reminders offered */
  signRemind?: number
  /** one entry a day of the cycle */
  signConfig?: unknown[]
}

export interface SignAnswer {
  image?: string
  address?: string
}

export interface SignMonth {
  month: string
  list: Array<{ add_time?: string; number?: number | string; address?: string; image?: string }>
}

export interface RemindPhoneAsk {
  language: string
  country_code: string
  idd_code: string
  /** 1 bind, 0 delete */
  type: 0 | 1
  phone: string
  captcha: string
}
