// Records of the lottery as the service answers them.

/** 2 points, 3 balance, 4 red packet, 5 coupon, 6 goods. */
export type PrizeKind = number

/** One prize of a lottery's board. */
export interface LotteryPrize {
  id: number
  name?: string
  image?: string
  type?: PrizeKind
  product_id?: number
  /** the goods' specification key */
  unique?: string
  /** read by the winners' marquee */
  nickname?: string
}

/** A win: the user's or anyone's. */
export interface WinRecord {
  id: number
  type?: PrizeKind
  /** the goods order made for the prize; empty before */
  oid?: number | string
  prize?: LotteryPrize
  user?: { nickname?: string } | null
  add_time?: string
  receive_time?: string
  deliver_info?: { deliver_name?: string; deliver_number?: string } | null
}

/** The `data` of GET "v2/lottery/info/{type}". */
export interface LotteryInfo {
  lottery: {
    id: number
    image?: string
    prize: LotteryPrize[]
    /** the rules, HTML */
    content?: string
    is_content?: number
    is_personal_record?: number
    is_all_record?: number
  }
  lottery_num?: number
  todayCount?: number
  totalCount?: number
  /** end of the chances' validity, Unix seconds */
  cache_time?: number | string
  all_record?: WinRecord[]
  user_record?: WinRecord[]
}

/** The `data` of POST "v2/lottery". */
export interface DrawAnswer {
  /** the prize won */
  id?: number
  /** "subscribe": the user must follow the official account first */
  code?: string
  url?: string
  image?: string
  prompt?: string
  type?: PrizeKind
  product_id?: number
  unique?: string
  lottery_record_id?: number
}

/** POST "v2/lottery/receive": where a prize goes. */
export interface PrizeReceiveBody {
  id: number
  real_name: string
  phone: string
  address: string
  [k: string]: unknown
}
