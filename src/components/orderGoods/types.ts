// The parts of an order that the goods block reads.
import type { GoodsOrder, GoodsOrderLine } from '@/areas/order/types'

export type OrderGoodsLine = GoodsOrderLine
export type OrderGiveData = Pick<GoodsOrder, 'give_coupon' | 'give_integral'>
