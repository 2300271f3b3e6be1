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
