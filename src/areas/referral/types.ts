// Records of the referral programme: levels, level tasks, the cash-out settings and request.
type Id = number | string

/** A distribution level; the rates are the increases in percent it adds (numbers or decimal texts). */
export interface AgentLevel {
  id: Id
  name?: string
  image?: string
  one_brokerage?: number | string
  two_brokerage?: number | string
}

/** The user block of the level answer. */
export interface AgentUser {
  uid?: Id
  avatar?: string
  nickname?: string
  agent_level?: Id
  commissionCount?: number | string
  brokerage_price?: number | string
  extract_price?: number | string
  broken_commission?: number | string
  spread_count?: number
  spread_order_count?: number
  position_count?: number | string
  rank_count?: number | string
}

/** What the level block answers. */
export interface AgentLevelInfo {
  level_info: AgentLevel | Record<string, never>
  level_list: AgentLevel[]
  task: LevelTask[]
  user: AgentUser
}

/** A task of a level; type 1 is done by inviting friends, any other in the shop. */
export interface LevelTask {
  id: Id
  image?: string
  name?: string
  desc?: string
  finish?: boolean
  new_number?: number
  number?: number
  type?: number
}

/** The tasks of a level and the overall progress towards it, in percent. */
export interface LevelTasks {
  list: LevelTask[]
  speedAll: number
}

/** GET extract/bank. */
export interface ExtractSettings {
  extractBank: string[]
  minPrice: number | string
  /** the fee in percent */
  withdraw_fee: number | string
  /** 0: WeChat asks for the account and a payment code, else the amount alone */
  extract_wechat_type: number
}

/** POST extract/cash; values as typed or chosen. */
export interface ExtractCash {
  extract_type: 'bank' | 'weixin' | 'alipay'
  money: string
  name?: string
  cardnum?: string
  bankname?: string
  weixin?: string
  alipay_code?: string
  qrcode_url?: string
}

/** A friend the user invited. */
export interface InvitedFriend {
  uid?: Id
  avatar?: string
  nickname?: string
  /** when the invitation was taken, as the service writes it */
  spread_time?: string
}

/** A page of invited friends and how many there are in all. */
export interface InvitedPage {
  count: number
  list: InvitedFriend[]
}

/** What the user earned by inviting, and the event's rules (HTML). */
export interface AgentInfo {
  price?: number | string
  agreement?: string
}

/** A user the promoter brought in. */
export interface SpreadPerson {
  uid?: Id
  avatar?: string
  nickname?: string
  /** joining time, as the service writes it */
  time?: string
  childCount?: number
  orderCount?: number
  /** amount spent, in yuan */
  numberCount?: number | string
}

/** A page of referred users with the tier counts and the summary. */
export interface SpreadPeoplePage {
  list: SpreadPerson[]
  total: number
  totalLevel: number
  count: number
  price: number | string
  /** how many commission tiers the programme has */
  brokerage_level: number
}

/** What a page of referred users is asked with; `grade` 0 is the first tier. */
export interface SpreadPeopleAsk {
  start: number
  stop: number
  page: number
  limit: number
  keyword: string
  grade: 0 | 1
  sort: string
}

/** An entry of the commission ranking. */
export interface BrokerageRankEntry {
  uid?: Id
  avatar?: string
  nickname?: string
  brokerage_price?: number | string
}

/** GET brokerage_rank: a page of the ranking and the user's own place (0 when unranked). */
export interface BrokerageRank {
  rank: BrokerageRankEntry[]
  position: number
}
