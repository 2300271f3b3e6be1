// Records of the promotion lists as the service answers them.

type Id = number | string

/** A bargain of the bargain list. */
export interface Bargain {
  id: Id
  title?: string
  image?: string
  price?: string
}

/** A group buy of the group-buy list. */
export interface GroupBuy {
  id: Id
  title?: string
  image?: string
  people?: number
  price?: string
}

/** GET pink: who completed a group buy. */
export interface GroupSummary {
  avatars: string[]
  pink_count: number
}

/** A flash-sale slot of the day; `stop` in Unix seconds. */
export interface SeckillSlot {
  id: Id
  stop: number
  time?: string
}

/** GET seckill/index. */
export interface SeckillIndex {
  lovely?: string
  seckillTime: SeckillSlot[]
  /** -1: no slot running */
  seckillTimeIndex: number
}

/** A goods item of a flash-sale slot; `discount_num` is the price in tenths of the list price. */
export interface SeckillGoods {
  id: Id
  title?: string
  image?: string
  price?: string
  discount_num?: number | string
}

export interface ActivityListQuery {
  page?: number
  limit?: number
  type?: number | string
}
