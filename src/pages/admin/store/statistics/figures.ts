// The store figures: headline text by figure type and product type, and the unit after the figure.
const HEADLINES: Record<number, [string, string, string]> = {
  1: ['商品配送订单金额', '空间订单金额', '活动订单金额'],
  2: ['商品配送订单数', '空间订单数', '活动订单数'],
  3: ['商品退款订单金额', '空间退款订单金额', '活动退款订单金额'],
  4: ['商品收银订单金额', '', ''],
  5: ['商品核销订单金额', '', ''],
  6: ['PLUS会员充值金额', '', ''],
  7: ['余额充值金额', '', ''],
  8: ['推广用户量', '', ''],
  9: ['激活会员卡', '', ''],
}

const UNITS: Record<number, string> = { 1: '元', 2: '单', 8: '人', 9: '张' }

/** The headline text; product types other than 6 and 8 count as goods. */
export function headline(type: number, productType: unknown): string {
  const col = Number(productType) === 6 ? 1 : Number(productType) === 8 ? 2 : 0
  return HEADLINES[type]?.[col] ?? ''
}

export const unitOf = (type: number): string => UNITS[type] ?? ''

/** What an entry shows: order (1..7), promoted user (8) or membership card (9). */
export const entryKind = (type: number): 'order' | 'user' | 'card' => (type === 8 ? 'user' : type === 9 ? 'card' : 'order')
